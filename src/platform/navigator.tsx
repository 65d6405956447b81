/**
 * Named-route navigation.
 *
 * Arguments and results are plain JavaScript values kept on the stack entry; nothing of them goes
 * into the URL, the history state or storage. Browser history only carries one guard entry, so the
 * browser's back button, the Android back button and the app bar's back arrow all arrive at
 * `Nav.handleBack`, where a page's `onWillPop` can veto them.
 */
import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Controllers } from './controllers';

export type TransitionKind = 'default' | 'none' | 'fade';

export interface Binding {
  dependencies(): void;
}

export interface RouteDef {
  name: string;
  /** Loads the page component; a dynamic import keeps every page in its own chunk. */
  page: () => Promise<ComponentType>;
  /** Loads and makes the binding that registers the page's controllers. */
  binding?: () => Promise<Binding> | Binding;
  transition?: TransitionKind;
  /** Milliseconds; 300 when not given. */
  duration?: number;
  /** False keeps the pages beneath drawn; the page paints its own background. */
  opaque?: boolean;
  /** Only in builds with the developer pages; elsewhere the name opens the not-found page. */
  devOnly?: boolean;
}

type EntryKind = 'page' | 'sheet' | 'dialog';
type Phase = 'loading' | 'entering' | 'shown' | 'leaving';

export interface RouteEntry {
  readonly key: number;
  /** The name as resolved ("/notfound" for an unknown name); '' for sheets and dialogs. */
  readonly name: string;
  readonly args: unknown;
  readonly kind: EntryKind;
  readonly transition: TransitionKind;
  readonly duration: number;
  readonly opaque: boolean;
  phase: Phase;
  Page?: ComponentType;
  render?: (close: (result?: unknown) => void) => ReactNode;
  dismissible?: boolean;
  loadError?: unknown;
  /** Resolves the `push` promise; called once. */
  settle: (result: unknown) => void;
  /** Called once: when the page is fully on screen, or when it goes without having been shown. */
  shown: () => void;
  popGuards: Set<() => boolean | Promise<boolean>>;
}

export interface NavObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

export interface PushOptions {
  /** Overrides the route table's transition for this push. */
  transition?: TransitionKind;
  duration?: number;
  /**
   * Called once when the page is fully on screen (after its load and its entering transition),
   * or when it leaves the stack without ever being shown: what waits on it never waits forever.
   */
  onShown?: () => void;
}

const DEFAULT_DURATION = 300;

let routeTable = new Map<string, RouteDef>();
let unknownRoute: RouteDef | undefined;
/** What a page that failed to draw shows instead: the not-found page, loaded when first needed. */
let StandInPage: ComponentType = () => <LoadFailedPage />;
let devPagesEnabled = false;
let stack: RouteEntry[] = [];
let nextKey = 1;
let version = 0;
const subscribers = new Set<() => void>();
const observers = new Set<NavObserver>();
let rootBackHandler: (() => boolean | Promise<boolean>) | undefined;
let exitHandler: () => void = () => {};
/** The running ends of slide and fade transitions, so an emptied stack can call them off. */
const transitionTimers = new Set<ReturnType<typeof setTimeout>>();

function afterTransition(entry: RouteEntry, then: () => void): void {
  const timer = setTimeout(() => {
    transitionTimers.delete(timer);
    then();
  }, entry.duration);
  transitionTimers.add(timer);
}

function emit(): void {
  version++;
  for (const s of [...subscribers]) s();
}

function topOf(list = stack): RouteEntry | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].phase !== 'leaving') return list[i];
  return undefined;
}

function liveEntries(): RouteEntry[] {
  return stack.filter((e) => e.phase !== 'leaving');
}

Controllers.setCurrentRouteSource(
  () => topOf()?.key ?? -1,
  (key) => stack.find((e) => e.key === key)?.args,
);

function resolveDef(name: string): { def: RouteDef; name: string } {
  const def = routeTable.get(name);
  if (def && (!def.devOnly || devPagesEnabled)) return { def, name };
  if (!unknownRoute) throw new Error('Nav.configure was not called');
  return { def: unknownRoute, name: unknownRoute.name };
}

function makeEntry(name: string, args: unknown, opts: PushOptions = {}): RouteEntry {
  const resolved = resolveDef(name);
  const { def } = resolved;
  let settle: (v: unknown) => void = () => {};
  const done = new Promise<unknown>((res) => (settle = res));
  const entry: RouteEntry = {
    key: nextKey++,
    name: resolved.name,
    args,
    kind: 'page',
    transition: opts.transition ?? def.transition ?? 'default',
    duration: opts.duration ?? def.duration ?? DEFAULT_DURATION,
    opaque: def.opaque !== false,
    phase: 'loading',
    settle: (v) => {
      settle(v);
      entry.settle = () => {};
    },
    popGuards: new Set(),
    shown: () => {
      entry.shown = () => {};
      opts.onShown?.();
    },
  };
  (entry as RouteEntry & { done: Promise<unknown> }).done = done;
  return entry;
}

/** Still waiting to be shown: neither taken off the stack nor on its way out. */
function pending(entry: RouteEntry): boolean {
  return entry.phase !== 'leaving' && stack.includes(entry);
}

async function load(entry: RouteEntry, def: RouteDef): Promise<void> {
  let Page: ComponentType | undefined;
  try {
    const [loaded, binding] = await Promise.all([def.page(), def.binding?.()]);
    if (!pending(entry)) return;
    // The binding runs for this route even when another has been pushed over it meanwhile, so
    // what it makes belongs to this one.
    if (binding) Controllers.runInRoute(entry.key, () => binding.dependencies());
    Page = loaded;
  } catch (e) {
    entry.loadError = e;
    console.error(`route ${entry.name} failed to load`, e);
    if (!pending(entry)) return;
    // A page that cannot be had must not leave an empty screen: the not-found page stands in.
    Page = def === unknownRoute ? undefined : await loadStandIn();
    if (!pending(entry)) return;
  }
  if (!Page) {
    if (liveEntries().length > 1) {
      // Nothing can be shown for it; the page beneath stays.
      leave(entry, false);
      entry.settle(undefined);
      notify((o) => o.didRemove?.(entry, topOf()));
      return;
    }
    Page = LoadFailedPage;
  }
  entry.Page = Page;
  enter(entry);
}

async function loadStandIn(): Promise<ComponentType | undefined> {
  if (!unknownRoute) return undefined;
  try {
    return await unknownRoute.page();
  } catch (e) {
    console.error('the not-found page failed to load', e);
    return undefined;
  }
}

/** The last resort when not even the not-found page loads and nothing lies beneath. */
function LoadFailedPage() {
  return (
    <div className="nav-load-failed" role="alert">
      <p>页面加载失败</p>
      <button type="button" onClick={() => window.location.reload()}>
        重新加载
      </button>
    </div>
  );
}

function enter(entry: RouteEntry): void {
  entry.phase = entry.transition === 'none' || entry.duration <= 0 ? 'shown' : 'entering';
  emit();
  if (entry.phase === 'shown') entry.shown();
  else {
    afterTransition(entry, () => {
      if (entry.phase === 'entering') {
        entry.phase = 'shown';
        emit();
        entry.shown();
      }
    });
  }
}

function dispose(entry: RouteEntry): void {
  stack = stack.filter((e) => e !== entry);
  Controllers.routeRemoved(entry.key);
}

/** Takes an entry off the stack, animating it out where it has a transition. */
function leave(entry: RouteEntry, animate: boolean): void {
  if (entry.phase === 'leaving') return;
  entry.shown();
  const wasShowing = entry.phase !== 'loading';
  entry.phase = 'leaving';
  if (animate && wasShowing && entry.transition !== 'none' && entry.duration > 0) {
    // While it slides out, the same page opened anew must not pick up its controllers.
    Controllers.routeLeaving(entry.key);
    emit();
    afterTransition(entry, () => {
      dispose(entry);
      emit();
    });
  } else {
    dispose(entry);
    emit();
  }
}

function notify(fn: (o: NavObserver) => void): void {
  for (const o of [...observers]) fn(o);
}

function doneOf<T>(entry: RouteEntry): Promise<T | undefined> {
  return (entry as RouteEntry & { done: Promise<unknown> }).done as Promise<T | undefined>;
}

function pushEntry(entry: RouteEntry, def: RouteDef | undefined): Promise<unknown> {
  const previous = topOf();
  stack = [...stack, entry];
  emit();
  notify((o) => o.didPush?.(entry, previous));
  if (def) void load(entry, def);
  else enter(entry);
  return (entry as RouteEntry & { done: Promise<unknown> }).done;
}

function popEntry(entry: RouteEntry, result: unknown): void {
  leave(entry, true);
  entry.settle(result);
  notify((o) => o.didPop?.(entry, topOf()));
}

/**
 * Route names with their argument and result types. Empty here: the route manifest adds its
 * routes by declaration merging, so the platform knows no page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type RouteName = keyof RouteRegistry & string;
export type ArgsOf<N extends RouteName> = RouteRegistry[N] extends { args: infer A } ? A : never;
export type ResultOf<N extends RouteName> = RouteRegistry[N] extends { result: infer R }
  ? R
  : never;
/** Routes that take no arguments are opened without any. */
export type PushRest<N extends RouteName> = [ArgsOf<N>] extends [void]
  ? [args?: undefined, opts?: PushOptions]
  : [args: ArgsOf<N>, opts?: PushOptions];
/** The routes opened without arguments. */
export type RouteWithoutArgs = {
  [N in RouteName]: [ArgsOf<N>] extends [void] ? N : never;
}[RouteName];
type Pushed<N extends RouteName> = Promise<ResultOf<N> | undefined>;

function openNamed(name: string, args?: unknown, opts?: PushOptions): Promise<unknown> {
  const { def } = resolveDef(name);
  return pushEntry(makeEntry(name, args, opts), def);
}

function replaceNamed(name: string, args?: unknown, opts?: PushOptions): Promise<unknown> {
  const { def } = resolveDef(name);
  const old = topOf();
  const entry = makeEntry(name, args, opts);
  stack = [...stack, entry];
  if (old) {
    leave(old, false);
    old.settle(undefined);
  }
  notify((o) => o.didReplace?.(entry, old));
  void load(entry, def);
  return doneOf<unknown>(entry);
}

function pushAndRemoveUntilNamed(
  name: string,
  args: unknown,
  keep: (route: RouteEntry) => boolean,
  opts?: PushOptions,
): Promise<unknown> {
  const { def } = resolveDef(name);
  const entry = makeEntry(name, args, opts);
  const live = liveEntries();
  const removed: RouteEntry[] = [];
  for (let i = live.length - 1; i >= 0 && !keep(live[i]); i--) removed.push(live[i]);
  stack = [...stack, entry];
  for (const r of removed) {
    leave(r, false);
    r.settle(undefined);
  }
  const below = topOf(stack.filter((e) => e !== entry));
  for (const r of removed) notify((o) => o.didRemove?.(r, below));
  notify((o) => o.didPush?.(entry, below));
  void load(entry, def);
  return doneOf<unknown>(entry);
}

/**
 * The same operations by a name only known at run time (a server's link, a pop-up's target, a
 * test's stand-in route): unknown names open the not-found page.
 */
const named = {
  push: openNamed,
  replace: replaceNamed,
  offAll: (name: string, args?: unknown, opts?: PushOptions): Promise<unknown> =>
    pushAndRemoveUntilNamed(name, args, () => false, opts),
  pushAndRemoveUntil: pushAndRemoveUntilNamed,
  pushAndRemoveAbove: (name: string, args: unknown, untilName: string): Promise<unknown> =>
    pushAndRemoveUntilNamed(name, args, (r) => r.name === untilName),
};

export const Nav = {
  /** Sets the route table. `devPages` false hides the routes marked devOnly. */
  configure(routes: RouteDef[], notFound: RouteDef, opts: { devPages: boolean }): void {
    routeTable = new Map(routes.map((r) => [r.name, r]));
    unknownRoute = notFound;
    StandInPage = lazy(async () => ({ default: (await loadStandIn()) ?? LoadFailedPage }));
    devPagesEnabled = opts.devPages;
  },

  hasRoute(name: string): boolean {
    const def = routeTable.get(name);
    return !!def && (!def.devOnly || devPagesEnabled);
  },

  /**
   * Loads a route's page and binding ahead of its opening (the binding's controllers are not
   * made), so that opening it later waits for nothing. A failure is left for the opening to
   * report.
   */
  prefetch(name: string): Promise<void> {
    if (!Nav.hasRoute(name)) return Promise.resolve();
    const def = routeTable.get(name)!;
    return Promise.all([def.page(), def.binding?.()]).then(
      () => undefined,
      () => undefined,
    );
  },

  /** Opens a route; the promise completes with the result the page closes with. */
  push<N extends RouteName>(name: N, ...rest: PushRest<N>): Pushed<N> {
    return openNamed(name, rest[0], rest[1]) as Pushed<N>;
  },

  /** Opens a route by a name known only at run time (links, pop-ups). */
  pushNamed(name: string, args?: unknown, opts?: PushOptions): Promise<unknown> {
    // Through `push`, so that whoever watches pushes sees these as well.
    const push = Nav.push as (name: string, args?: unknown, opts?: PushOptions) => Promise<unknown>;
    return push(name, args, opts);
  },

  /** Untyped forms of the stack operations, for names known only at run time. */
  named,

  /** Closes the top route with a result. */
  back(result?: unknown): void {
    const top = topOf();
    if (!top || liveEntries().length <= 1) return;
    popEntry(top, result);
  },

  /** Replaces the top route by a named one. */
  replace<N extends RouteName>(name: N, ...rest: PushRest<N>): Pushed<N> {
    return replaceNamed(name, rest[0], rest[1]) as Pushed<N>;
  },

  /** Removes every route, then opens the named one. */
  offAll<N extends RouteName>(name: N, ...rest: PushRest<N>): Pushed<N> {
    return named.offAll(name, rest[0], rest[1]) as Pushed<N>;
  },

  /** Removes routes from the top until `keep` says stop, then opens the named one. */
  pushAndRemoveUntil<N extends RouteName>(
    name: N,
    args: ArgsOf<N>,
    keep: (route: RouteEntry) => boolean,
    opts?: PushOptions,
  ): Pushed<N> {
    return pushAndRemoveUntilNamed(name, args, keep, opts) as Pushed<N>;
  },

  /** Removes every route above the first one named `untilName` (from the top) and opens a new one. */
  pushAndRemoveAbove<N extends RouteName>(
    name: N,
    args: ArgsOf<N>,
    untilName: RouteName,
  ): Pushed<N> {
    return named.pushAndRemoveAbove(name, args, untilName) as Pushed<N>;
  },

  /** Closes routes until one named `name` is on top (or only one route is left). */
  popUntil(name: string): void {
    let live = liveEntries();
    while (live.length > 1 && live[live.length - 1].name !== name) {
      popEntry(live[live.length - 1], undefined);
      live = liveEntries();
    }
  },

  /** Removes one route wherever it is on the stack. */
  removeRoute(entry: RouteEntry): void {
    // One on its way out has been reported already.
    if (entry.phase === 'leaving' || !stack.includes(entry)) return;
    const isTop = topOf() === entry;
    leave(entry, isTop);
    entry.settle(undefined);
    notify((o) => o.didRemove?.(entry, topOf()));
  },

  get current(): string {
    return topOf()?.name ?? '';
  },

  get previous(): string | undefined {
    const live = liveEntries();
    return live.length > 1 ? live[live.length - 2].name : undefined;
  },

  get stack(): readonly RouteEntry[] {
    return liveEntries();
  },

  isInStack(name: string): boolean {
    return liveEntries().some((e) => e.name === name);
  },

  /** A bottom sheet as a stack entry: system back closes it; `close(result)` resolves the promise. */
  showSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    opts: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return Nav._overlay<T>('sheet', render, opts.dismissible ?? true, 250);
  },

  /** A centred dialog as a stack entry; `barrierDismissible` lets a tap on the mask close it. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    opts: { barrierDismissible?: boolean; duration?: number } = {},
  ): Promise<T | undefined> {
    return Nav._overlay<T>(
      'dialog',
      render,
      opts.barrierDismissible ?? false,
      opts.duration ?? 200,
    );
  },

  _overlay<T>(
    kind: 'sheet' | 'dialog',
    render: (close: (result?: T) => void) => ReactNode,
    dismissible: boolean,
    duration: number,
  ): Promise<T | undefined> {
    let settle: (v: unknown) => void = () => {};
    const done = new Promise<unknown>((res) => (settle = res));
    const entry: RouteEntry = {
      key: nextKey++,
      name: '',
      args: undefined,
      kind,
      transition: 'fade',
      duration,
      opaque: false,
      phase: 'loading',
      render: render as (close: (result?: unknown) => void) => ReactNode,
      dismissible,
      settle: (v) => {
        settle(v);
        entry.settle = () => {};
      },
      popGuards: new Set(),
      shown: () => {
        entry.shown = () => {};
      },
    };
    (entry as RouteEntry & { done: Promise<unknown> }).done = done;
    return pushEntry(entry, undefined) as Promise<T | undefined>;
  },

  /** Closes a given entry (a sheet or dialog closing itself) with a result. */
  close(entry: RouteEntry, result?: unknown): void {
    if (entry.phase === 'leaving' || !stack.includes(entry)) return;
    if (topOf() === entry) popEntry(entry, result);
    else {
      leave(entry, false);
      entry.settle(result);
      notify((o) => o.didRemove?.(entry, topOf()));
    }
  },

  /** System back: the page's guards may veto; at the root the root handler decides, else exit. */
  async handleBack(): Promise<void> {
    const top = topOf();
    if (!top) return;
    for (const guard of [...top.popGuards]) if (!(await guard())) return;
    // While a guard was asked the stack may have moved on (the page closed itself, or a second
    // press already took it): this press has nothing left to close.
    if (topOf() !== top) return;
    if (liveEntries().length > 1) {
      if (top.kind !== 'page' && top.dismissible === false) return;
      popEntry(top, undefined);
      return;
    }
    if (rootBackHandler && !(await rootBackHandler())) return;
    if (topOf() !== top) return;
    exitHandler();
  },

  /** What a back press at the last route does when no guard vetoes it (the tab shell's double-press). */
  setRootBackHandler(handler: (() => boolean | Promise<boolean>) | undefined): void {
    rootBackHandler = handler;
  },

  setExitHandler(handler: () => void): void {
    exitHandler = handler;
  },

  observe(observer: NavObserver): () => void {
    observers.add(observer);
    return () => observers.delete(observer);
  },

  subscribe(listener: () => void): () => void {
    subscribers.add(listener);
    return () => subscribers.delete(listener);
  },

  get version(): number {
    return version;
  },

  /** Test helper: empty the stack and forget the table. */
  resetForTests(): void {
    for (const e of stack) Controllers.routeRemoved(e.key);
    // A transition of the last test must not redraw the next one's stack.
    for (const timer of transitionTimers) clearTimeout(timer);
    transitionTimers.clear();
    stack = [];
    observers.clear();
    rootBackHandler = undefined;
    exitHandler = () => {};
    emit();
  },
};

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry the calling component is drawn in. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** A veto of system back for this route: return false to keep the page. */
export function usePopScope(onWillPop: () => boolean | Promise<boolean>): void {
  const route = useContext(RouteContext);
  const ref = useRef(onWillPop);
  ref.current = onWillPop;
  useEffect(() => {
    if (!route) return;
    const guard = () => ref.current();
    route.popGuards.add(guard);
    return () => {
      route.popGuards.delete(guard);
    };
  }, [route]);
}

/** Re-renders when the stack changes. */
export function useNavVersion(): number {
  return useSyncExternalStore(Nav.subscribe, () => version);
}

function layerClass(entry: RouteEntry, covered: boolean): string {
  const c = ['nav-layer'];
  if (entry.kind === 'page' && entry.opaque) c.push('opaque');
  if (covered) c.push('covered');
  const animated = entry.transition !== 'none' && entry.duration > 0;
  if (animated && (entry.phase === 'entering' || entry.phase === 'leaving')) {
    const out = entry.phase === 'leaving';
    if (entry.kind === 'sheet') c.push(out ? 'sheet-out' : 'sheet-in');
    else if (entry.transition === 'fade' || entry.kind === 'dialog')
      c.push(out ? 'fade-out' : 'fade-in');
    else c.push(out ? 'slide-out' : 'slide-in');
  }
  return c.join(' ');
}

interface BoundaryProps {
  fallback: ReactNode;
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

/** Keeps a failure inside one layer: without it React would empty the whole app. */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function layerFailed(entry: RouteEntry, error: unknown): void {
  console.error(`route ${entry.name || entry.kind} failed to draw`, error);
  // A sheet or dialog that cannot draw closes; its caller gets no result.
  if (entry.kind !== 'page') queueMicrotask(() => Nav.close(entry));
}

function Layer({ entry, covered, z }: { entry: RouteEntry; covered: boolean; z: number }) {
  const close = (result?: unknown) => Nav.close(entry, result);
  let body: ReactNode = null;
  if (entry.kind === 'page') {
    const Page = entry.Page;
    body = Page ? <Page /> : null;
  } else {
    const mask = (
      <div
        className="nav-mask"
        data-testid="nav-mask"
        onClick={() => entry.dismissible && close(undefined)}
      />
    );
    body =
      entry.kind === 'sheet' ? (
        <>
          {mask}
          <div className="nav-sheet">{entry.render?.(close)}</div>
        </>
      ) : (
        <>
          {mask}
          <div
            className="nav-dialog"
            onClick={(e) => e.target === e.currentTarget && entry.dismissible && close()}
          >
            {entry.render?.(close)}
          </div>
        </>
      );
  }
  return (
    <div
      className={layerClass(entry, covered)}
      style={{ zIndex: z, animationDuration: `${entry.duration}ms` }}
      data-route={entry.name || entry.kind}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={entry}>
        <Suspense fallback={null}>
          <Boundary
            onError={(e) => layerFailed(entry, e)}
            fallback={
              entry.kind === 'page' ? (
                <Boundary fallback={<LoadFailedPage />}>
                  <StandInPage />
                </Boundary>
              ) : null
            }
          >
            {body}
          </Boundary>
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: covered opaque pages stay mounted (state kept) but are not painted. */
export function Navigator() {
  useNavVersion();
  const drawn = stack.filter((e) => e.phase !== 'loading');
  // The lowest drawn index: everything under the top-most fully shown opaque page is covered.
  let firstVisible = 0;
  for (let i = drawn.length - 1; i >= 0; i--) {
    const e = drawn[i];
    if (e.kind === 'page' && e.opaque && e.phase === 'shown') {
      firstVisible = i;
      break;
    }
  }
  return (
    <div className="nav-stack">
      {drawn.map((e, i) => (
        <Layer key={e.key} entry={e} covered={i < firstVisible} z={i + 1} />
      ))}
    </div>
  );
}
