/**
 * The controller registry.
 *
 * Rules the route table relies on:
 * - `lazyPut`: made and started at the first lookup, then that one answers every lookup;
 * - `create` (factory): a new controller for each route that looks it up (cached per route, so
 *   the page and its sections share one), none kept in the registry;
 * - a tag is part of the key; registering a key that is already registered changes nothing;
 * - a lazy or put registration belongs to the route that registered it (made or not, and
 *   whoever is on top when it is made): when that route is removed the registration leaves and
 *   its controller's `onClose` runs. A factory registration stays; each controller it made
 *   belongs to the route that looked it up. A registration made outside any route gives its
 *   controller to the route that first looks it up.
 */

export interface Lifecycle {
  /** Receives the arguments of the route the controller belongs to. */
  onInit?(args: unknown): void;
  onReady?(): void;
  onClose?(): void;
}

// Controllers take their values from the route arguments, never from constructor parameters;
// `never[]` still admits a class whose constructor declares some.
export type ControllerClass<T> = abstract new (...args: never[]) => T;

type Kind = 'lazy' | 'factory' | 'instance';

interface Registration {
  kind: Kind;
  factory: () => unknown;
  instance?: unknown;
  /** Route that registered it (and owns its controller); -1 when none was current. */
  owner: number;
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
/** Supplies a route's arguments by its key; set by the navigator. */
let routeArgs: (route: number) => unknown = () => undefined;

/**
 * Routes that code is running on behalf of (a binding, a controller being made), innermost last.
 * While one is set it is the current route, whatever lies on top of the stack by then.
 */
const routeScopes: number[] = [];

function currentRoute(): number {
  return routeScopes.length > 0 ? routeScopes[routeScopes.length - 1] : currentRouteKey();
}

function inRoute<R>(route: number, fn: () => R): R {
  routeScopes.push(route);
  try {
    return fn();
  } finally {
    routeScopes.pop();
  }
}

const registrations = new Map<string, Registration>();
const owned = new Map<number, OwnedController[]>();

/**
 * Routes on their way out (animating off the screen): their controllers still serve their own
 * page until they close, but answer nobody else's lookup.
 */
const leavingRoutes = new Set<number>();

/**
 * A lazy or put registration whose controller belongs to a route that is leaving, looked up for
 * a route opened after it (route keys only grow): the page beneath still finds the old one.
 */
function ownedByLeaving(reg: Registration, route: number): boolean {
  return reg.kind !== 'factory' && leavingRoutes.has(reg.owner) && route > reg.owner;
}

/** Controllers whose `onClose` has run: a late `onReady` must not wake them up again. */
const closedControllers = new WeakSet<object>();

/**
 * One controller's close. A close step that throws is reported and the others still run: the
 * navigator calls this while it takes a route off the stack and must finish doing so.
 */
function close(controller: unknown): void {
  if (typeof controller === 'object' && controller !== null) closedControllers.add(controller);
  try {
    (controller as Lifecycle).onClose?.();
  } catch (e) {
    console.error(`${className((controller as object).constructor ?? {})}.onClose failed`, e);
  }
}

function start(controller: unknown, route: number): void {
  const c = controller as Lifecycle;
  c.onInit?.(routeArgs(route));
  if (c.onReady) {
    // onReady follows the first frame of the page that made the controller, unless the page has
    // gone by then (a timer or request started there would never be cancelled).
    const ready = () => {
      if (!closedControllers.has(c)) c.onReady?.();
    };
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
    // The one of a page that is leaving is not taken over by the page opened now.
    const route = currentRoute();
    if (existing && !ownedByLeaving(existing, route)) return Controllers.find(cls, opts.tag);
    registrations.set(key, { kind: 'instance', factory: () => instance, instance, owner: route });
    own(route, { key, controller: instance });
    inRoute(route, () => start(instance, route));
    return instance;
  },

  lazyPut<T>(cls: ControllerClass<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const key = classKey(cls, opts.tag);
    const existing = registrations.get(key);
    const route = currentRoute();
    if (existing && !ownedByLeaving(existing, route)) return;
    registrations.set(key, { kind: 'lazy', factory, owner: route });
    // Not made yet, it still leaves with its route: a shell rebuilt under a new tag each time
    // must not pile up registrations nobody looks up.
    if (route >= 0) own(route, { key, controller: undefined });
  },

  create<T>(cls: ControllerClass<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const key = classKey(cls, opts.tag);
    if (registrations.has(key)) return;
    registrations.set(key, { kind: 'factory', factory, owner: -1 });
  },

  isRegistered<T>(cls: ControllerClass<T>, tag?: string): boolean {
    return registrations.has(classKey(cls, tag));
  },

  /** The registered controller; throws for a type that is not registered. */
  find<T>(cls: ControllerClass<T>, tag?: string, route: number = currentRoute()): T {
    const key = classKey(cls, tag);
    const reg = registrations.get(key);
    if (!reg) throw new Error(`${className(cls)}${tag ? `(${tag})` : ''} is not registered`);
    if (reg.kind === 'factory') {
      const cached = owned.get(route)?.find((o) => o.factoryKey === key);
      if (cached) return cached.controller as T;
      // Made and started as part of `route`: what it reads and makes belongs to that route.
      return inRoute(route, () => {
        const made = reg.factory() as T;
        own(route, { key, controller: made, factoryKey: key });
        start(made, route);
        return made;
      });
    }
    // A page opened while an earlier copy of it slides out gets its own, as the page's own
    // lookups (made for that leaving route) still get the old one.
    if (reg.instance === undefined || ownedByLeaving(reg, route)) {
      if (reg.kind === 'instance') return reg.instance as T;
      // The route that registered it owns it, whatever lies on top now (a sheet over the page
      // must not take the page's controller away when it closes). A registration made outside
      // any route, or one taken over from a leaving copy, goes to the route looking it up.
      const owner =
        reg.instance === undefined && reg.owner >= 0 && !ownedByLeaving(reg, route)
          ? reg.owner
          : route;
      inRoute(owner, () => {
        const hasSlot = reg.owner === owner;
        reg.instance = reg.factory();
        reg.owner = owner;
        const slot = hasSlot
          ? owned.get(owner)?.find((o) => o.key === key && o.controller === undefined)
          : undefined;
        if (slot) slot.controller = reg.instance;
        else own(owner, { key, controller: reg.instance });
        start(reg.instance, owner);
      });
    }
    return reg.instance as T;
  },

  /** Closes and forgets a registration now, whatever route owns it. */
  delete<T>(cls: ControllerClass<T>, tag?: string): boolean {
    const key = classKey(cls, tag);
    const reg = registrations.get(key);
    if (!reg) return false;
    registrations.delete(key);
    for (const [route, list] of owned) {
      const i = list.findIndex((o) => o.key === key && o.controller === reg.instance);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) owned.delete(route);
    }
    if (reg.instance !== undefined) close(reg.instance);
    return true;
  },

  /** Called by the navigator when a route starts its way out; `routeRemoved` follows. */
  routeLeaving(route: number): void {
    if (owned.has(route)) leavingRoutes.add(route);
  },

  /** Called by the navigator when a route leaves the stack. */
  routeRemoved(route: number): void {
    leavingRoutes.delete(route);
    const list = owned.get(route);
    if (!list) return;
    owned.delete(route);
    for (const o of list.reverse()) {
      const reg = registrations.get(o.key);
      if (reg && reg.kind !== 'factory' && reg.owner === route && reg.instance === o.controller)
        registrations.delete(o.key);
      if (o.controller !== undefined) close(o.controller);
    }
  },

  /**
   * Runs `fn` as part of `route`: controllers it registers or makes belong to that route, and
   * `currentRoute` answers it, even when another route has been pushed on top meanwhile.
   */
  runInRoute<R>(route: number, fn: () => R): R {
    return inRoute(route, fn);
  },

  /** The route that owns what is made now: the one being run for, else the top of the stack. */
  currentRoute(): number {
    return currentRoute();
  },

  /** The navigator tells the registry which route is current and what each route's arguments are. */
  setCurrentRouteSource(source: () => number, args: (route: number) => unknown): void {
    currentRouteKey = source;
    routeArgs = args;
  },

  /** Test helper: forget every registration without closing anything. */
  resetForTests(): void {
    registrations.clear();
    owned.clear();
    leavingRoutes.clear();
    classIds = new WeakMap();
    nextClassId = 1;
  },
};
