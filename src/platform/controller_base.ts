/**
 * The base of page controllers: a scope whose timers, reactions, listeners and cancel tokens end
 * with the controller's route, and the one observable convention (`makeController`).
 */
import {
  autorun,
  isObservableObject,
  makeObservable,
  reaction,
  type AnnotationMapEntry,
  type AnnotationsMap,
  type IReactionOptions,
} from 'mobx';
import { CancelToken } from '@/utils/net/cancel_token';
import { Controllers } from './controllers';
import type { Binding } from './navigator';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** What a controller starts and must stop when its route goes. */
export class Scope {
  private readonly _disposers = new Set<() => void>();
  private readonly _timers = new Set<TimerHandle>();
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  /** A one-shot timer; it never fires once the scope has ended. */
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle: TimerHandle = setTimeout(() => {
      this._timers.delete(handle);
      if (!this._closed) fn();
    }, ms);
    if (this._closed) clearTimeout(handle);
    else this._timers.add(handle);
    return handle;
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const handle = setInterval(() => {
      if (!this._closed) fn();
    }, ms) as unknown as TimerHandle;
    if (this._closed) clearInterval(handle);
    else this._timers.add(handle);
    return handle;
  }

  /** Stops a timer of either kind; a handle that already fired or was cleared is harmless. */
  clearTimer(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    clearInterval(handle);
    this._timers.delete(handle);
  }

  reaction<T>(
    expression: () => T,
    effect: (value: T, previous: T | undefined) => void,
    opts?: IReactionOptions<T, boolean>,
  ): () => void {
    return this.add(reaction(expression, effect, opts));
  }

  autorun(fn: () => void): () => void {
    return this.add(autorun(fn));
  }

  /** A token cancelled when the scope ends (a request still running then is dropped). */
  cancelToken(): CancelToken {
    const token = new CancelToken();
    this.add(() => {
      if (!token.isCancelled) token.cancel('closed');
    });
    return token;
  }

  /**
   * Runs `disposer` when the scope ends (at once when it has ended already). The returned
   * function runs it early and forgets it.
   */
  add(disposer: () => void): () => void {
    if (this._closed) {
      disposer();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this._disposers.delete(once);
      disposer();
    };
    this._disposers.add(once);
    return once;
  }

  /** Ends everything; a disposer that throws is reported and the others still run. */
  dispose(): void {
    if (this._closed) return;
    this._closed = true;
    for (const t of this._timers) {
      clearTimeout(t);
      clearInterval(t);
    }
    this._timers.clear();
    for (const d of [...this._disposers].reverse()) {
      try {
        d();
      } catch (e) {
        console.error('a controller scope disposer failed', e);
      }
    }
    this._disposers.clear();
  }
}

/**
 * A page controller. `A` is the type of its route's arguments, handed to `onInit`. Subclasses
 * call `makeController(this)` at the end of their constructor.
 */
export abstract class GetxController<A = void> {
  readonly scope = new Scope();

  onInit(args: A): void {
    void args;
  }

  /** After the page's first frame; never for a controller closed by then. */
  onReady(): void {}

  /** Overrides call `super.onClose()`: it ends the scope. */
  onClose(): void {
    this.scope.dispose();
  }
}

const LIFECYCLE = new Set<PropertyKey>(['constructor', 'onInit', 'onReady', 'onClose', 'scope']);

/**
 * `makeAutoObservable` for a subclass (MobX refuses those): fields observable, getters
 * computed, methods bound actions. Fields starting with `_`, `scope` and the lifecycle steps
 * stay plain; `overrides` chooses otherwise for single members (e.g. `observableRef`, or
 * `false` for a field holding a widget controller).
 */
export function makeController<T extends object, Private extends PropertyKey = never>(
  target: T,
  overrides?: AnnotationsMap<T, NoInfer<Private>>,
): T {
  if (isObservableObject(target)) return target;
  const annotations: Record<string, AnnotationMapEntry> = {};
  const annotate = (key: PropertyKey, plainWhenPrivate: boolean) => {
    if (typeof key !== 'string' || key in annotations || LIFECYCLE.has(key)) return;
    annotations[key] = !(plainWhenPrivate && key.startsWith('_'));
  };
  // Own fields: `_…` ones are bookkeeping and stay plain.
  for (const key of Reflect.ownKeys(target)) annotate(key, true);
  // Methods and getters of the subclasses (not of the base): `_…` methods are bound actions too.
  for (
    let proto = Object.getPrototypeOf(target) as object | null;
    proto && proto !== Object.prototype && proto !== GetxController.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const key of Reflect.ownKeys(proto)) annotate(key, false);
  }
  for (const [key, given] of Object.entries(overrides ?? {})) {
    if (given !== undefined && key in annotations) annotations[key] = given as AnnotationMapEntry;
  }
  return makeObservable(target, annotations as never, { autoBind: true });
}

/** A controller class made without arguments (controllers take theirs in `onInit`). */
export type MakeableController<T> = new () => T;

/** One shared controller for the route, made at its first lookup. */
export function lazyBinding<T>(cls: MakeableController<T>): Binding {
  return { dependencies: () => Controllers.lazyPut(cls, () => new cls()) };
}

/** A controller of its own for each open copy of the route (a page that can be opened twice). */
export function factoryBinding<T>(cls: MakeableController<T>): Binding {
  return { dependencies: () => Controllers.create(cls, () => new cls()) };
}

/** One registration under `tag()` (read at each opening): a shell's tabs, each build its own. */
export function taggedBinding<T>(cls: MakeableController<T>, tag: () => string): Binding {
  return { dependencies: () => Controllers.lazyPut(cls, () => new cls(), { tag: tag() }) };
}

/** Several bindings as one. */
export function bindings(...list: Binding[]): Binding {
  return { dependencies: () => list.forEach((b) => b.dependencies()) };
}
