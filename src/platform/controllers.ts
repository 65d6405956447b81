/**
 * The controller registry.
 *
 * Rules the route table relies on:
 * - `lazyPut`: made and started at the first lookup, then that one answers every lookup;
 * - `create` (factory): a new controller for each route that looks it up (cached per route, so
 *   the page and its sections share one), none kept in the registry;
 * - a tag is part of the key; registering a key that is already registered changes nothing;
 * - a controller belongs to the route that was current when it was made: when that route is
 *   removed its `onClose` runs, and a lazy registration leaves with it (a factory one stays).
 */

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// Controllers take their values from the route arguments, never from constructor parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T;

type Kind = 'lazy' | 'factory' | 'instance';

interface Registration {
  kind: Kind;
  factory: () => unknown;
  instance?: unknown;
  /** Route that owns the lazily made instance; -1 when none is current. */
  owner?: number;
}

interface OwnedController {
  key: string;
  controller: unknown;
  /** Factory-made controllers are cached per route so that one page shares one controller. */
  factoryKey?: string;
}

let classIds = new WeakMap<object, number>();
let nextClassId = 1;

function classKey(cls: object, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag === undefined || tag === '' ? `${id}` : `${id}#${tag}`;
}

function className(cls: object): string {
  return (cls as { name?: string }).name ?? 'controller';
}

/** Supplies the key of the route that is current; set by the navigator. */
let currentRouteKey: () => number = () => -1;

const registrations = new Map<string, Registration>();
const owned = new Map<number, OwnedController[]>();

function start(controller: unknown): void {
  const c = controller as Lifecycle;
  c.onInit?.();
  if (c.onReady) {
    // onReady follows the first frame of the page that made the controller.
    const ready = () => c.onReady?.();
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(ready, 0));
    else setTimeout(ready, 0);
  }
}

function own(route: number, entry: OwnedController): void {
  const list = owned.get(route) ?? [];
  list.push(entry);
  owned.set(route, list);
}

export const Controllers = {
  /** Registers a made instance (started at once) unless the key is taken; returns the registered one. */
  put<T>(cls: ControllerClass<T>, instance: T, opts: { tag?: string } = {}): T {
    const key = classKey(cls, opts.tag);
    const existing = registrations.get(key);
    if (existing) return Controllers.find(cls, opts.tag);
    const route = currentRouteKey();
    registrations.set(key, { kind: 'instance', factory: () => instance, instance, owner: route });
    own(route, { key, controller: instance });
    start(instance);
    return instance;
  },

  lazyPut<T>(cls: ControllerClass<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const key = classKey(cls, opts.tag);
    if (registrations.has(key)) return;
    registrations.set(key, { kind: 'lazy', factory });
  },

  create<T>(cls: ControllerClass<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const key = classKey(cls, opts.tag);
    if (registrations.has(key)) return;
    registrations.set(key, { kind: 'factory', factory });
  },

  isRegistered<T>(cls: ControllerClass<T>, tag?: string): boolean {
    return registrations.has(classKey(cls, tag));
  },

  /** The registered controller; throws for a type that is not registered. */
  find<T>(cls: ControllerClass<T>, tag?: string, route: number = currentRouteKey()): T {
    const key = classKey(cls, tag);
    const reg = registrations.get(key);
    if (!reg) throw new Error(`${className(cls)}${tag ? `(${tag})` : ''} is not registered`);
    if (reg.kind === 'factory') {
      const cached = owned.get(route)?.find((o) => o.factoryKey === key);
      if (cached) return cached.controller as T;
      const made = reg.factory() as T;
      own(route, { key, controller: made, factoryKey: key });
      start(made);
      return made;
    }
    if (reg.instance === undefined) {
      reg.instance = reg.factory();
      reg.owner = route;
      own(route, { key, controller: reg.instance });
      start(reg.instance);
    }
    return reg.instance as T;
  },

  /** Closes and forgets a registration now, whatever route owns it. */
  delete<T>(cls: ControllerClass<T>, tag?: string): boolean {
    const key = classKey(cls, tag);
    const reg = registrations.get(key);
    if (!reg) return false;
    registrations.delete(key);
    if (reg.instance !== undefined) {
      for (const [route, list] of owned) {
        const i = list.findIndex((o) => o.controller === reg.instance);
        if (i >= 0) list.splice(i, 1);
        if (list.length === 0) owned.delete(route);
      }
      (reg.instance as Lifecycle).onClose?.();
    }
    return true;
  },

  /** Called by the navigator when a route leaves the stack. */
  routeRemoved(route: number): void {
    const list = owned.get(route);
    if (!list) return;
    owned.delete(route);
    for (const o of list.reverse()) {
      const reg = registrations.get(o.key);
      if (reg && reg.kind !== 'factory' && reg.instance === o.controller)
        registrations.delete(o.key);
      (o.controller as Lifecycle).onClose?.();
    }
  },

  /** The navigator tells the registry which route is current. */
  setCurrentRouteSource(source: () => number): void {
    currentRouteKey = source;
  },

  /** Test helper: forget every registration without closing anything. */
  resetForTests(): void {
    registrations.clear();
    owned.clear();
    classIds = new WeakMap();
    nextClassId = 1;
  },
};
