/*
 * Exercises controller ownership, scope clean-up and observable annotation against the real
 * navigator and registry, without mocking either. Each test starts from an emptied stack and
 * registry and a freshly rendered `Navigator`. The route tests push pages whose bindings register
 * controllers, then go back and check what was closed or unregistered along with the route. The
 * later groups build controllers and scopes directly, so no route, `onInit` or `onReady` is
 * involved there.
 */
import { act, render } from '@testing-library/react';
import { autorun, isObservableProp, runInAction } from 'mobx';
import { createTagRegistry } from '@/platform';
import {
  factoryBinding,
  GetxController,
  lazyBinding,
  makeController,
  Scope,
  taggedBinding,
} from './controller_base';
import { Controllers } from './controllers';
import { Nav, Navigator, type RouteDef } from './navigator';
import { inAct } from '@/test/helpers';

/**
 * A push returns before its page and binding have resolved. The zero timer runs after those
 * promise callbacks, and `act` lets React draw the result before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const page = (text: string) => async () => () => <div>{text}</div>;
const notFound: RouteDef = { name: '/notfound', page: page('notfound') };

class Helper extends GetxController {
  closed = false;
  constructor() {
    super();
    // Has to follow `super()`: the class's own fields exist only from then on, and
    // `makeController` annotates just the keys it finds on the instance.
    makeController(this);
  }
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

/** A page controller that makes a helper of its own while it starts. */
class PageCtrl extends GetxController<{ label: string }> {
  label = '';
  readied = false;
  closed = false;
  constructor() {
    super();
    makeController(this);
  }
  override onInit(args: { label: string }): void {
    this.label = args.label;
    // Runs inside the registry's `inRoute` for the owning page, so the helper is filed under that
    // page even if a sheet is on top at the time.
    Controllers.put(Helper, new Helper());
  }
  override onReady(): void {
    this.readied = true;
  }
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

class TabCtrl extends GetxController {
  static made = 0;
  constructor() {
    super();
    // Counts constructions, so a test can tell a registration from a controller that was really
    // made.
    TabCtrl.made++;
    makeController(this);
  }
}

const tabs = createTagRegistry(
  () => TabCtrl,
  () => new TabCtrl(),
);
let nextTag = 0;

const routes: RouteDef[] = [
  { name: '/home', page: page('home'), transition: 'none' },
  { name: '/p', page: page('page p'), transition: 'none', binding: () => lazyBinding(PageCtrl) },
  { name: '/shell', page: page('shell'), transition: 'none', binding: () => tabs.binding },
  {
    name: '/tagged',
    page: page('tagged'),
    transition: 'none',
    // The tag function is called each time the binding runs, so the first opening registers `t1`
    // and the second `t2`.
    binding: () => taggedBinding(TabCtrl, () => `t${++nextTag}`),
  },
  { name: '/f', page: page('f'), transition: 'none', binding: () => factoryBinding(PageCtrl) },
];

beforeEach(() => {
  // Goes before the registry reset: it closes the controllers of routes still on the stack through
  // their ownership lists, which `Controllers.resetForTests` drops without closing anything.
  Nav.resetForTests();
  Controllers.resetForTests();
  tabs.resetForTests();
  TabCtrl.made = 0;
  nextTag = 0;
  Nav.configure(routes, notFound, { devPages: false });
  render(<Navigator />);
});

describe('route ownership', () => {
  it('a controller first looked up while a sheet is up stays with the page that registered it', async () => {
    // A page has to lie beneath, because `Nav.back` does nothing when only one live route is left.
    inAct(() => void Nav.pushNamed('/home'));
    await flush();
    inAct(() => void Nav.pushNamed('/p', { label: 'P' }));
    await flush();
    inAct(() => void Nav.showSheet(() => <div>sheet</div>));
    await flush();

    // Made while the sheet is on top: still the page's, with the page's arguments.
    const made = Controllers.find(PageCtrl);
    expect(made.label).toBe('P');
    // `onReady` waits for an animation frame and then a zero timer, so a plain `flush` could come
    // too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(made.readied).toBe(true);

    inAct(() => Nav.back());
    await flush();
    expect(made.closed).toBe(false);
    expect(Controllers.find(PageCtrl)).toBe(made);
    // What it registered while starting belongs to the page as well.
    expect(Controllers.find(Helper).closed).toBe(false);

    // The sheet's 250 ms fade may still be running, but `topOf` skips leaving entries, so this
    // press reaches the page. With transition `none` the page is disposed of at once.
    inAct(() => Nav.back());
    await flush();
    expect(made.closed).toBe(true);
    expect(Controllers.isRegistered(PageCtrl)).toBe(false);
    expect(Controllers.isRegistered(Helper)).toBe(false);
  });

  it('a lazy registration nobody looked up leaves with its route', async () => {
    inAct(() => void Nav.pushNamed('/home'));
    await flush();
    inAct(() => void Nav.pushNamed('/p', { label: 'P' }));
    await flush();
    // Registered but not made: the route holds an ownership slot with an undefined controller,
    // which is enough for its removal to delete the registration.
    expect(Controllers.isRegistered(PageCtrl)).toBe(true);
    inAct(() => Nav.back());
    await flush();
    expect(Controllers.isRegistered(PageCtrl)).toBe(false);
  });

  it('50 rebuilds of the tab shell leave one registration of a tab controller never looked up', async () => {
    const tags: string[] = [];
    for (let i = 0; i < 50; i++) {
      inAct(() => void Nav.named.offAll('/shell'));
      await flush();
      tags.push(tabs.currentTag!);
    }
    expect(new Set(tags).size).toBe(50);
    // `offAll` removes the old shell without animation before the new binding runs, so of the 50
    // tags only the last is still registered.
    expect(tags.filter((t) => Controllers.isRegistered(TabCtrl, t))).toEqual([tags[49]]);
    expect(TabCtrl.made).toBe(0);
  });

  it('tagged bindings: each opening its own tag, each leaving with its route', async () => {
    inAct(() => void Nav.pushNamed('/home'));
    await flush();
    inAct(() => void Nav.pushNamed('/tagged'));
    await flush();
    inAct(() => void Nav.pushNamed('/tagged'));
    await flush();
    expect([
      Controllers.isRegistered(TabCtrl, 't1'),
      Controllers.isRegistered(TabCtrl, 't2'),
    ]).toEqual([true, true]);
    inAct(() => Nav.back());
    await flush();
    expect([
      Controllers.isRegistered(TabCtrl, 't1'),
      Controllers.isRegistered(TabCtrl, 't2'),
    ]).toEqual([true, false]);
  });

  it('a factory binding gives each open copy its own controller with its own arguments', async () => {
    inAct(() => void Nav.pushNamed('/f', { label: 'one' }));
    await flush();
    const first = Controllers.find(PageCtrl);
    // Factory controllers are cached per route. The same page under a new route key finds no
    // cached one, so the next lookup makes a second controller with the arguments `two`.
    inAct(() => void Nav.pushNamed('/f', { label: 'two' }));
    await flush();
    const second = Controllers.find(PageCtrl);
    expect([first.label, second.label]).toEqual(['one', 'two']);
    inAct(() => Nav.back());
    await flush();
    expect([first.closed, second.closed]).toEqual([false, true]);
  });
});

describe('scope', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends timers, reactions, listeners and cancel tokens, and anything added after its end at once', () => {
    class Ctrl extends GetxController {
      n = 0;
      fired: string[] = [];
      constructor() {
        super();
        makeController(this);
      }
    }
    const c = new Ctrl();
    const seen: number[] = [];
    c.scope.setTimeout(() => c.fired.push('timeout'), 100);
    c.scope.setInterval(() => c.fired.push('tick'), 40);
    c.scope.reaction(
      () => c.n,
      (n) => seen.push(n),
    );
    const token = c.scope.cancelToken();
    const removed = vi.fn();
    c.scope.add(removed);

    // At 50 ms the interval has fired once, at 40, and the timeout due at 100 is still waiting.
    // Closing now must stop both, so the 500 ms that follow add nothing.
    vi.advanceTimersByTime(50);
    // A reaction skips its effect for the starting value, so `seen` holds 1 but not 0.
    runInAction(() => (c.n = 1));
    c.onClose();
    runInAction(() => (c.n = 2));
    vi.advanceTimersByTime(500);

    expect(c.fired).toEqual(['tick']);
    expect(seen).toEqual([1]);
    expect(token.isCancelled).toBe(true);
    expect(removed).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    c.scope.add(late);
    expect(late).toHaveBeenCalledTimes(1);
    // On an ended scope the timer is cleared as soon as it is created, though a handle is still
    // returned.
    c.scope.setTimeout(() => c.fired.push('late'), 1);
    vi.advanceTimersByTime(10);
    expect(c.fired).toEqual(['tick']);
  });

  it('a disposer that throws does not keep the others from running', () => {
    const scope = new Scope();
    const after = vi.fn();
    // Added first on purpose: disposers run in reverse order, so the throwing one goes first and
    // this one shows that the loop carried on.
    scope.add(after);
    scope.add(() => {
      throw new Error('boom');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    scope.dispose();
    expect(after).toHaveBeenCalled();
  });

  it('clearTimer stops one timer; a disposer run early is not run again', () => {
    const scope = new Scope();
    const fired = vi.fn();
    const t = scope.setTimeout(fired, 10);
    scope.clearTimer(t);
    const d = vi.fn();
    const early = scope.add(d);
    // Running it early also takes it out of the scope's set, so `dispose` finds nothing left to
    // call.
    early();
    scope.dispose();
    vi.advanceTimersByTime(20);
    expect(fired).not.toHaveBeenCalled();
    expect(d).toHaveBeenCalledTimes(1);
  });
});

describe('makeController', () => {
  class Base extends GetxController {
    count = 1;
    _seen = 0;
    /**
     * No `makeController` here: it would run before `label` exists, and the call in `Derived`
     * would then return early because the object is already observable.
     */
    constructor() {
      super();
    }
    get doubled(): number {
      return this.count * 2;
    }
    _bump(): void {
      this.count++;
    }
  }
  class Derived extends Base {
    label = 'x';
    constructor() {
      super();
      makeController(this, { label: false });
    }
    inc(): void {
      this.count++;
    }
  }

  it('fields observable, getters computed, methods bound actions; `_` fields, `scope` and overrides plain', () => {
    const c = new Derived();
    expect(isObservableProp(c, 'count')).toBe(true);
    expect(isObservableProp(c, 'doubled')).toBe(true);
    expect(isObservableProp(c, '_seen')).toBe(false);
    expect(isObservableProp(c, 'scope')).toBe(false);
    expect(isObservableProp(c, 'label')).toBe(false);

    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.doubled));
    // Taken off the object to show the binding: without it `this` would be undefined in both
    // calls.
    const { inc, _bump } = c;
    inc();
    _bump();
    stop();
    // `autorun` runs once at the start with count 1, giving 2; the two calls raise count to 2 and
    // 3, giving 4 and 6.
    expect(seen).toEqual([2, 4, 6]);
  });
});
