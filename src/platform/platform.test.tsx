/*
 * Exercises the route stack and the controller registry together, mostly through a rendered
 * Navigator and the text it draws. A typical test pushes routes inside `act`, flushes so that
 * async page functions can resolve and React can draw, then compares `Nav.stack`, the screen and
 * the registry. Both `Nav` and `Controllers` are shared module state, so they are reset and the
 * route table configured again before each test. Later tests swap in their own tables, with page
 * imports they settle by hand, to fix the order in which loading, closing and drawing overlap.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Controllers } from './controllers';
import { Nav, Navigator, usePopScope, useRouteArgs, type RouteDef } from './navigator';
import { useController } from './hooks';
import { inAct } from '@/test/helpers';

/**
 * A controller that numbers its instances, so the text on screen tells which one a page was given.
 * `closed` records whether its route's release reached it.
 */
class Counter {
  static made = 0;
  closed = false;
  /**
   * The counter is raised before it is read: with `made` at 0, the first instance gets id 1 and
   * the second id 2.
   */
  id = ++Counter.made;
  onClose() {
    this.closed = true;
  }
}
class Other {
  onClose() {}
}

/**
 * Three functions deep: the text gives a route's `page` function, which resolves to a component,
 * which draws the text. Even these plain pages therefore arrive asynchronously and need a flush
 * before they can be looked up.
 */
const page = (text: string) => async () => () => <div>{text}</div>;
const notFound: RouteDef = { name: '/notfound', page: page('notfound') };

/**
 * Draws whatever arguments its own route was pushed with. The optional chaining covers a push
 * without arguments.
 */
function ArgsPage() {
  const args = useRouteArgs<{ label: string; onPick: () => void }>();
  return <button onClick={args?.onPick}>{args?.label}</button>;
}
/**
 * Shows two kinds of state side by side: the id belongs to the controller, while the clicks live
 * in React state and would fall back to 0 if the page were unmounted.
 */
function CounterPage() {
  const c = useController(Counter);
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      counter {c.id} clicks {n}
    </button>
  );
}
/**
 * Its guard refuses every system back. `Nav.back()` still closes the page, as the system back test
 * relies on.
 */
function GuardedPage() {
  usePopScope(() => false);
  return <div>guarded</div>;
}

const routes: RouteDef[] = [
  { name: '/a', page: page('page a'), transition: 'none' },
  { name: '/b', page: page('page b'), transition: 'none' },
  { name: '/args', page: async () => ArgsPage, transition: 'none' },
  {
    name: '/counter',
    page: async () => CounterPage,
    transition: 'none',
    // `create` registers a factory, so two `/counter` pages on the stack end up with separate
    // Counter instances.
    binding: () => ({ dependencies: () => Controllers.create(Counter, () => new Counter()) }),
  },
  {
    name: '/lazy',
    page: page('lazy'),
    transition: 'none',
    // `lazyPut` hands over a function, and the instance is not made until something looks it up.
    binding: () => ({ dependencies: () => Controllers.lazyPut(Other, () => new Other()) }),
  },
  { name: '/guarded', page: async () => GuardedPage, transition: 'none' },
  { name: '/dev', page: page('dev page'), transition: 'none', devOnly: true },
];

/**
 * A zero timer fires after the promise callbacks already queued, so resolved page imports get
 * through, and `act` applies the React updates they cause. It does not wait out a slide with a
 * duration; those tests use longer timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  Nav.resetForTests();
  Controllers.resetForTests();
  // Tests look for "counter 1" by its number, so numbering must restart for each of them.
  Counter.made = 0;
  Nav.configure(routes, notFound, { devPages: false });
});

describe('controller registry', () => {
  it('lazy: made at first lookup, one instance, released with its route', async () => {
    render(<Navigator />);
    // `void` drops the push promise: it settles when the page closes, so waiting for it here would
    // hang the test.
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/lazy'));
    await flush();
    // This first lookup makes the instance while `/lazy` is on top, which ties its life to that
    // route.
    const first = Controllers.find(Other);
    expect(Controllers.find(Other)).toBe(first);
    inAct(() => Nav.back());
    await flush();
    expect(Controllers.isRegistered(Other)).toBe(false);
  });

  it('registering a taken key keeps the first registration', () => {
    Controllers.lazyPut(Other, () => new Other());
    const a = Controllers.find(Other);
    // The lookup above has already made an instance. Had this second registration replaced the
    // first, the next `find` would run the new factory and return another object.
    Controllers.lazyPut(Other, () => new Other());
    expect(Controllers.find(Other)).toBe(a);
  });

  it('tags are part of the key, and an unknown type is an error', () => {
    Controllers.lazyPut(Other, () => new Other(), { tag: '1' });
    Controllers.lazyPut(Other, () => new Other(), { tag: '2' });
    expect(Controllers.find(Other, '1')).not.toBe(Controllers.find(Other, '2'));
    // Two tagged registrations exist at this point, yet neither answers a lookup without a tag.
    expect(() => Controllers.find(Other)).toThrow(/not registered/);
  });

  it('factory: two pages of one route get their own controllers; closing the upper keeps the lower', async () => {
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/counter'));
    await flush();
    // Raises the lower page's click count to 1, a mark that lets the last screen check tell a page
    // kept mounted from one drawn afresh.
    await act(async () => screen.getByText(/counter 1/).click());
    inAct(() => void Nav.pushNamed('/counter'));
    await flush();
    expect(screen.getByText('counter 2 clicks 0')).toBeInTheDocument();
    // The route key picks the lower page's own controller; the upper page has registered one for
    // the same class.
    const lower = Controllers.find(Counter, undefined, Nav.stack[0].key);
    inAct(() => Nav.back());
    await flush();
    expect(lower.closed).toBe(false);
    expect(screen.getByText('counter 1 clicks 1')).toBeInTheDocument();
    // Closing the upper page releases its registration alone, so the class still counts as
    // registered through the lower page.
    expect(Controllers.isRegistered(Counter)).toBe(true);
  });
});

describe('navigator', () => {
  it('passes any argument value and resolves push with the result', async () => {
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    const picked = vi.fn();
    // The arguments include a function, which must reach the page as the same callable value. The
    // promise is kept, not awaited, because it stays open until `back` supplies the result below.
    const result = inAct(() => Nav.pushNamed('/args', { label: 'pick', onPick: picked }));
    await flush();
    await act(async () => screen.getByText('pick').click());
    expect(picked).toHaveBeenCalled();
    inAct(() => Nav.back('done'));
    await expect(result).resolves.toBe('done');
    expect(Nav.current).toBe('/a');
  });

  it('unknown names (case counts) and hidden developer routes open the not-found page', async () => {
    render(<Navigator />);
    // The table has `/a` but not `/A`. The stack entry then carries the not-found route's name,
    // not the name asked for.
    inAct(() => void Nav.pushNamed('/A'));
    await flush();
    expect(Nav.current).toBe('/notfound');
    inAct(() => void Nav.pushNamed('/dev'));
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/notfound', '/notfound']);
  });

  it('offAll, popUntil, replace and stack queries', async () => {
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/b'));
    inAct(() => void Nav.pushNamed('/b'));
    await flush();
    expect(Nav.isInStack('/a')).toBe(true);
    // The stack goes from /a, /b, /b to /a alone. `replace` then makes it /b, the push makes it
    // /b, /a, and `offAll` leaves a single new /b with nothing before it.
    inAct(() => Nav.popUntil('/a'));
    expect(Nav.current).toBe('/a');
    inAct(() => void Nav.named.replace('/b'));
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/b']);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.named.offAll('/b'));
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/b']);
    expect(Nav.previous).toBeUndefined();
  });

  it('covered pages stay mounted with their state', async () => {
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/counter'));
    await flush();
    await act(async () => screen.getByText(/counter 1/).click());
    inAct(() => void Nav.pushNamed('/a'));
    await flush();
    // `/a` now covers the counter page, but its text is still in the document with the click
    // counted.
    expect(screen.getByText('counter 1 clicks 1')).toBeInTheDocument();
  });

  it('system back: a page guard vetoes; a sheet closes; at the root the handler decides', async () => {
    render(<Navigator />);
    const exit = vi.fn();
    Nav.setExitHandler(exit);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/guarded'));
    await flush();
    // System back asks the page's guard, which answers false, so `/guarded` stays on top.
    await act(() => Nav.handleBack());
    expect(Nav.current).toBe('/guarded');
    // A back from code does not ask the guard, so this leaves `/a` as the page beneath the sheet.
    inAct(() => Nav.back());
    const sheet = inAct(() =>
      Nav.showSheet<number>((close) => <button onClick={() => close(3)}>three</button>),
    );
    await flush();
    // Back closes the sheet without its `close(3)` being called, so the sheet's promise resolves
    // to undefined instead of a number.
    await act(async () => Nav.handleBack());
    await expect(sheet).resolves.toBeUndefined();
    let allow = false;
    // The handler reads `allow` at the time of the call, so changing the variable later changes
    // the answer without registering again. With one page left, false keeps the app open and true
    // lets the exit handler run.
    Nav.setRootBackHandler(() => allow);
    await act(() => Nav.handleBack());
    expect(exit).not.toHaveBeenCalled();
    allow = true;
    await act(() => Nav.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('reports pushes, pops, replacements and removals to observers', async () => {
    const seen: string[] = [];
    Nav.observe({
      didPush: (r) => seen.push(`push ${r.name}`),
      didPop: (r, prev) => seen.push(`pop ${r.name} -> ${prev?.name}`),
      didReplace: (n, o) => seen.push(`replace ${o?.name} -> ${n.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
    });
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/b'));
    inAct(() => Nav.back());
    inAct(() => void Nav.named.replace('/b'));
    inAct(() => void Nav.named.offAll('/a'));
    await flush();
    // `replace` is reported as a single event, not as a pop and a push. `offAll` reports the
    // removal of the old route before the push of the new one.
    expect(seen).toEqual([
      'push /a',
      'push /b',
      'pop /b -> /a',
      'replace /a -> /b',
      'remove /b',
      'push /a',
    ]);
  });
});

/** A page import the test finishes by hand. */
function deferredPage(text: string) {
  // Placeholders that satisfy the compiler. The Promise executor runs at once, so both hold the
  // real functions before this helper returns.
  let resolve: (c: () => JSX.Element) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const loaded = new Promise<() => JSX.Element>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // `page` returns the same promise on each call, so a test that resolves it settles every load of
  // that page.
  return {
    page: () => loaded,
    resolve: () => resolve(() => <div>{text}</div>),
    reject: (e: unknown) => reject(e),
  };
}

/**
 * Records the lifecycle steps it goes through. `made` keeps the instances in creation order, so a
 * test can inspect one after the registry has let it go.
 */
class Owned {
  static made: Owned[] = [];
  args: unknown;
  closed = false;
  readied = false;
  constructor() {
    Owned.made.push(this);
  }
  onInit(args: unknown) {
    this.args = args;
  }
  onReady() {
    this.readied = true;
  }
  onClose() {
    this.closed = true;
  }
}

describe('races and failures', () => {
  beforeEach(() => {
    Owned.made = [];
  });
  // Undoes the spies on `console.error` and `requestAnimationFrame`, which would otherwise carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('a page pushed while another loads takes nothing of the loading page', async () => {
    const slow = deferredPage('slow page');
    function OwnedPage() {
      const c = useController(Owned);
      return <div>owned {String(c.args)}</div>;
    }
    Nav.configure(
      [
        ...routes,
        {
          name: '/slow',
          page: slow.page,
          transition: 'none',
          // `put` takes a finished instance, so the controller exists as soon as the binding runs,
          // before any page looks it up.
          binding: () => ({ dependencies: () => Controllers.put(Other, new Other()) }),
        },
        {
          name: '/owned',
          page: async () => OwnedPage,
          transition: 'none',
          binding: () => ({ dependencies: () => Controllers.lazyPut(Owned, () => new Owned()) }),
        },
      ],
      notFound,
      { devPages: false },
    );
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    await flush();
    inAct(() => void Nav.pushNamed('/slow', 'slow args'));
    // `/b` is pushed while the import of `/slow` is still open, so by the time the binding of
    // `/slow` runs, the top of the stack is a different route.
    inAct(() => void Nav.pushNamed('/b', 'b args'));
    await flush();
    slow.resolve();
    await flush();
    // The binding's controller belongs to /slow: closing /b above it must not close it.
    const other = Controllers.find(Other);
    // The spy sits on this one instance, so a close of some other controller cannot be mistaken
    // for it.
    const closeOther = vi.spyOn(other, 'onClose');
    inAct(() => Nav.back());
    await flush();
    expect(closeOther).not.toHaveBeenCalled();
    expect(Controllers.isRegistered(Other)).toBe(true);

    // A controller made for a page covered by the time it draws reads that page's arguments.
    inAct(() => void Nav.pushNamed('/owned', 'owned args'));
    // The dialog opens before the import of `/owned` has resolved, so the page draws for the first
    // time with the dialog above it. Taking arguments from the top entry would give the controller
    // the wrong ones.
    inAct(() => void Nav.showDialog(() => <div>dialog</div>));
    await flush();
    // The first "owned" is the page's own label; "owned args" is what the controller received in
    // `onInit`.
    expect(screen.getByText('owned owned args')).toBeInTheDocument();
  });

  it('onShown waits for the lazy page and its entering slide; a page dropped unshown still reports', async () => {
    const slow = deferredPage('slow page');
    Nav.configure([...routes, { name: '/slide', page: slow.page, duration: 40 }], notFound, {
      devPages: false,
    });
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    const shown = vi.fn();
    inAct(() => void Nav.named.push('/slide', undefined, { onShown: shown }));
    await flush();
    // The flush has passed but the import is still open, so there is no page to report yet.
    expect(shown).not.toHaveBeenCalled();
    slow.resolve();
    await flush();
    // Drawn, but still sliding in over the page beneath.
    expect(screen.getByText('slow page')).toBeInTheDocument();
    expect(shown).not.toHaveBeenCalled();
    // 60 ms outlasts the 40 ms slide, after which the callback must have run exactly once.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(shown).toHaveBeenCalledTimes(1);

    const never = deferredPage('never page');
    Nav.configure([...routes, { name: '/never', page: never.page }], notFound, {
      devPages: false,
    });
    const dropped = vi.fn();
    inAct(() => void Nav.named.push('/never', undefined, { onShown: dropped }));
    // `/never` leaves the stack with its import still open. Its `onShown` must fire all the same,
    // or a caller waiting on it would be stuck.
    inAct(() => void Nav.named.offAll('/b'));
    await flush();
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('offAll while a page loads: the loading page never appears nor binds', async () => {
    const slow = deferredPage('slow page');
    const bound = vi.fn();
    Nav.configure(
      [
        ...routes,
        {
          name: '/slow',
          page: slow.page,
          transition: 'none',
          binding: () => ({ dependencies: bound }),
        },
      ],
      notFound,
      { devPages: false },
    );
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    const slowResult = inAct(() => Nav.pushNamed('/slow'));
    inAct(() => void Nav.named.offAll('/b'));
    await flush();
    // The import finishes only after `offAll` has removed the entry, so a late answer must find
    // nothing left to bind or draw.
    slow.resolve();
    await flush();
    await expect(slowResult).resolves.toBeUndefined();
    expect(bound).not.toHaveBeenCalled();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/b']);
    expect(screen.queryByText('slow page')).toBeNull();
    expect(screen.getByText('page b')).toBeInTheDocument();
  });

  it('a page opened again while its last copy slides out gets a live controller of its own', async () => {
    function OwnedPage() {
      const c = useController(Owned);
      // Draws the instance's place in creation order: 0 for the first controller made, 1 for the
      // second.
      return <div>owned {Owned.made.indexOf(c)}</div>;
    }
    Nav.configure(
      [
        ...routes,
        {
          name: '/owned',
          page: async () => OwnedPage,
          duration: 20,
          binding: () => ({ dependencies: () => Controllers.lazyPut(Owned, () => new Owned()) }),
        },
      ],
      notFound,
      { devPages: false },
    );
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/owned'));
    // 40 ms lets the 20 ms entering slide finish, so the coming `back` starts from a settled page.
    await act(async () => new Promise((r) => setTimeout(r, 40)));
    const first = Controllers.find(Owned);
    inAct(() => Nav.back());
    // Pushed with no wait after `back`, while the old copy is still within its 20 ms leaving slide
    // and its controller may still be registered. Reusing that one would leave the new page with a
    // controller about to be closed.
    inAct(() => void Nav.pushNamed('/owned'));
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(first.closed).toBe(true);
    const second = Controllers.find(Owned);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
    // The registry lookup above shows a second instance exists; this shows the page itself draws
    // with it.
    expect(screen.getByText('owned 1')).toBeInTheDocument();
  });

  it('a page whose import fails shows the not-found page, never an empty screen', async () => {
    const broken = deferredPage('never');
    Nav.configure(
      [...routes, { name: '/broken', page: broken.page, transition: 'none' }],
      notFound,
      { devPages: false },
    );
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/broken'));
    broken.reject(new Error('chunk missing'));
    // Installed in time although the import was rejected one line earlier: promise handlers run
    // later, during the flush.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await flush();
    // The entry keeps the name that was asked for; only what is drawn in it changes. An unknown
    // name differs, as its entry is named after the not-found route.
    expect(Nav.current).toBe('/broken');
    expect(screen.getByText('notfound')).toBeInTheDocument();
  });

  // The first value of each row fills the `%s` in the title, the second says whether `/a` is put
  // beneath the failing page.
  it.each([
    ['something beneath: the entry goes and the page beneath stays', true],
    ['nothing beneath: a reload prompt', false],
  ])('neither page nor stand-in loads, %s', async (_case, withBase) => {
    const fail = async (): Promise<never> => {
      throw new Error('offline');
    };
    Nav.configure(
      [...routes, { name: '/broken', page: fail, transition: 'none' }],
      { name: '/notfound', page: fail },
      { devPages: false },
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator />);
    if (withBase) {
      inAct(() => void Nav.pushNamed('/a'));
      await flush();
    }
    const result = inAct(() => Nav.pushNamed('/broken'));
    await flush();
    if (withBase) {
      // Dropping the entry must also settle its push, or the caller would wait on a page that is
      // gone.
      await expect(result).resolves.toBeUndefined();
      expect(Nav.stack.map((e) => e.name)).toEqual(['/a']);
      expect(screen.getByText('page a')).toBeInTheDocument();
    } else {
      // Dropping the sole entry would leave a blank screen, so an alert saying that the page
      // failed to load is shown instead.
      expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    }
  });

  it('a page that throws while drawing is replaced by the not-found page; a dialog closes', async () => {
    function Crash(): JSX.Element {
      throw new Error('boom');
    }
    Nav.configure(
      [...routes, { name: '/crash', page: async () => Crash, transition: 'none' }],
      notFound,
      { devPages: false },
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // jsdom reports errors caught by a boundary as uncaught ones too.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    // Registered with the test runner so that the listener goes even when an expectation below
    // fails.
    onTestFinished(() => window.removeEventListener('error', quiet));
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/crash'));
    await flush();
    // The crash happens while drawing, after the import has resolved. A second turn gives the
    // not-found page, which is loaded asynchronously too, time to take its place.
    await flush();
    expect(screen.getByText('notfound')).toBeInTheDocument();
    expect(Nav.current).toBe('/crash');
    inAct(() => Nav.back());
    await flush();
    const dialog = inAct(() => Nav.showDialog(() => <Crash />));
    await flush();
    await expect(dialog).resolves.toBeUndefined();
    expect(Nav.current).toBe('/a');
    expect(screen.getByText('page a')).toBeInTheDocument();
  });

  it('a controller whose route went before its first frame is never made ready', async () => {
    Nav.configure(
      [
        ...routes,
        {
          name: '/owned',
          page: async () =>
            function OwnedPage() {
              useController(Owned);
              return <div>owned</div>;
            },
          transition: 'none',
          binding: () => ({ dependencies: () => Controllers.lazyPut(Owned, () => new Owned()) }),
        },
      ],
      notFound,
      { devPages: false },
    );
    // Holds back the animation frames so the route can be closed before the first one runs.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which doubles as the numeric handle that
    // `requestAnimationFrame` has to return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/owned'));
    await flush();
    const [c] = Owned.made;
    inAct(() => Nav.back());
    await flush();
    expect(c.closed).toBe(true);
    // Runs the held callbacks after the close, so even one that was not cancelled must leave the
    // closed controller alone.
    for (const f of frames) f(0);
    await flush();
    expect(c.readied).toBe(false);
  });

  it('a close step that throws leaves the other controllers closed and the navigation done', async () => {
    // Its close step fails on purpose, standing beside an Owned in the same route so that the
    // failure has a neighbour to disturb.
    class Faulty {
      onClose() {
        throw new Error('close failed');
      }
    }
    Nav.configure(
      [
        ...routes,
        {
          name: '/two',
          page: page('two'),
          transition: 'none',
          binding: () => ({
            dependencies: () => {
              Controllers.put(Owned, new Owned());
              Controllers.put(Faulty, new Faulty());
            },
          }),
        },
      ],
      notFound,
      { devPages: false },
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/two'));
    await flush();
    // Removes `/two`, which closes both of its controllers. The error from one must stop neither
    // the other's close nor the drawing of `/a`.
    inAct(() => void Nav.named.offAll('/a'));
    await flush();
    expect(Owned.made[0].closed).toBe(true);
    expect(screen.getByText('page a')).toBeInTheDocument();
  });

  it('a second back press while a guard is asked closes one page, reported once', async () => {
    const pops: string[] = [];
    Nav.observe({ didPop: (r) => pops.push(r.name), didRemove: (r) => pops.push(`rm ${r.name}`) });
    let answer: (v: boolean) => void = () => {};
    // The guard hands out this one promise each time it is asked, so a single `answer` settles
    // every question still open.
    const asked = new Promise<boolean>((res) => (answer = res));
    function SlowGuard() {
      usePopScope(() => asked);
      return <div>slow guard</div>;
    }
    Nav.configure(
      [...routes, { name: '/slowguard', page: async () => SlowGuard, transition: 'none' }],
      notFound,
      { devPages: false },
    );
    render(<Navigator />);
    inAct(() => void Nav.pushNamed('/a'));
    inAct(() => void Nav.pushNamed('/b'));
    inAct(() => void Nav.pushNamed('/slowguard'));
    await flush();
    const first = inAct(() => Nav.handleBack());
    // The second press comes while the first still waits for the guard. If both closed a page,
    // `/b` would go as well and the stack would end at `/a`.
    const second = inAct(() => Nav.handleBack());
    await flush();
    answer(true);
    await act(async () => {
      await first;
      await second;
    });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/a', '/b']);
    expect(pops).toEqual(['/slowguard']);
    // A route already on its way out is not reported removed a second time.
    const b = Nav.stack[1];
    inAct(() => Nav.back());
    // `b` was taken from the stack before the pop, so this names an entry that is already leaving.
    // A second report would add "rm /b" to the list.
    inAct(() => Nav.removeRoute(b));
    expect(pops).toEqual(['/slowguard', '/b']);
  });
});

describe('prefetch', () => {
  it('loads the page and binding without making controllers; a failure stays quiet', async () => {
    const loads: string[] = [];
    Nav.configure(
      [
        {
          name: '/ahead',
          // The comma expression notes the load, then yields the component, so `loads` shows which
          // functions ran and in what order.
          page: async () => (loads.push('page'), () => <div>ahead</div>),
          // The binding is loaded in the same way, but its `dependencies` must not be called: that
          // would register an Other, which the test rules out below.
          binding: async () => (
            loads.push('binding'),
            { dependencies: () => Controllers.put(Other, new Other()) }
          ),
        },
        { name: '/broken', page: () => Promise.reject(new Error('offline')) },
        { name: '/dev', page: async () => (loads.push('dev'), () => null), devOnly: true },
      ],
      notFound,
      { devPages: false },
    );
    await Nav.prefetch('/ahead');
    // The import rejects, yet the caller sees a plain undefined, so prefetching needs no error
    // handling of its own.
    await expect(Nav.prefetch('/broken')).resolves.toBeUndefined();
    // With `devPages` false the route is hidden, so its page function must not run and "dev" stays
    // out of `loads`.
    await Nav.prefetch('/dev');
    await Nav.prefetch('/nowhere');
    expect(loads).toEqual(['page', 'binding']);
    expect(Controllers.isRegistered(Other)).toBe(false);
    // Prefetching the four names opened nothing, not even a not-found page for the unknown one.
    expect(Nav.stack).toHaveLength(0);
  });
});
