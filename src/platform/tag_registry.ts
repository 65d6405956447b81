import { Controllers, type ControllerClass } from './controllers';
import type { Binding } from './navigator';

/**
 * Registration of a tab controller under the tag of the tab shell that was built last.
 *
 * Each build of the shell stores a new tag and registers a fresh controller under it; lookups go
 * to the newest tag, and fall back to the untagged controller of the start-up binding until the
 * shell has been built once.
 */
export interface TagRegistry<T> {
  /** The tag of the shell built last; undefined until the first build. */
  readonly currentTag: string | undefined;
  /**
   * Stores a new tag and registers a fresh controller under it, made at its first lookup. The
   * registration belongs to the route being bound (the shell) and leaves with it, made or not.
   */
  putController(): void;
  /** The shell's binding step: `putController`. */
  readonly binding: Binding;
  /**
   * The controller of the current tag. `route` is the stack entry that owns a controller made by
   * this lookup (the calling page's route; the top route when not given).
   */
  findController(route?: number): T;
  /** The current controller when one is registered, without making a registration. */
  maybeFind(route?: number): T | undefined;
  /** Test hook: forget the tag. */
  resetForTests(): void;
}

let lastTag = 0;

/** Milliseconds since the epoch, strictly increasing so that two builds never share a tag. */
function nextTag(): string {
  lastTag = Math.max(Date.now(), lastTag + 1);
  return String(lastTag);
}

/**
 * `type` is read at each call, not at creation, so a registry may be made in a module that the
 * controller's own module imports.
 */
export function createTagRegistry<T>(
  type: () => ControllerClass<T>,
  make: () => T,
): TagRegistry<T> {
  let currentTag: string | undefined;

  const maybeFind = (route?: number): T | undefined => {
    const cls = type();
    if (currentTag !== undefined && Controllers.isRegistered(cls, currentTag)) {
      return Controllers.find(cls, currentTag, route);
    }
    if (Controllers.isRegistered(cls)) return Controllers.find(cls, undefined, route);
    return undefined;
  };

  const putController = (): void => {
    currentTag = nextTag();
    Controllers.lazyPut(type(), make, { tag: currentTag });
  };

  return {
    get currentTag() {
      return currentTag;
    },
    putController,
    binding: { dependencies: putController },
    findController(route?: number): T {
      const found = maybeFind(route);
      if (found !== undefined) return found;
      // Between the removal of one shell and the binding of the next nothing is registered;
      // callers still get a working controller instead of an error. It belongs to the route
      // that looks it up.
      const owner = route ?? Controllers.currentRoute();
      return Controllers.runInRoute(owner, () => {
        Controllers.lazyPut(type(), make);
        return Controllers.find(type(), undefined, owner);
      });
    },
    maybeFind,
    resetForTests() {
      currentTag = undefined;
    },
  };
}

/**
 * A tag registry for a tab whose code loads with the tab: the shell's binding runs before the
 * controller's module has arrived, so the registration is made as soon as the module provides its
 * class (`provide`, called once by that module).
 */
export interface DeferredTagRegistry<T> extends TagRegistry<T> {
  provide(cls: new () => T): void;
}

export function createDeferredTagRegistry<T>(what: string): DeferredTagRegistry<T> {
  let registry: TagRegistry<T> | undefined;
  /** The shell was built before the controller's code arrived: the registration waits for it. */
  let putWaiting = false;

  const putController = (): void => {
    if (registry) registry.putController();
    else putWaiting = true;
  };

  return {
    get currentTag() {
      return registry?.currentTag;
    },
    putController,
    binding: { dependencies: putController },
    findController(route?: number): T {
      if (!registry) throw new Error(`the ${what} controller is not loaded`);
      return registry.findController(route);
    },
    maybeFind(route?: number): T | undefined {
      return registry?.maybeFind(route);
    },
    provide(cls: new () => T): void {
      if (registry) return;
      registry = createTagRegistry(
        () => cls,
        () => new cls(),
      );
      if (putWaiting) {
        putWaiting = false;
        registry.putController();
      }
    },
    resetForTests() {
      registry?.resetForTests();
    },
  };
}
