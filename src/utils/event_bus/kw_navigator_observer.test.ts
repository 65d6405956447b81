/*
 * Drives the navigator and the event bus together to check what the observer records and posts.
 * Each case starts with a new observer and /tabpage pushed, changes the stack, flushes, then
 * compares the history's names with the names received from the bus.
 */
import { Nav, type RouteDef } from '@/platform';
import { QEventBus } from './q_event_bus';
import { RouteNameClass } from './events';
import { KWNavigatorObserver } from './kw_navigator_observer';

/**
 * A timer callback is a separate task, so microtasks queued before it, the bus deliveries among
 * them, have run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const route = (name: string): RouteDef => ({
  name,
  page: async () => () => null,
  transition: 'none',
});

let observer: KWNavigatorObserver;
let posted: string[];

beforeEach(async () => {
  Nav.resetForTests();
  QEventBus.resetForTests();
  Nav.configure([route('/tabpage'), route('/A'), route('/B'), route('/C')], route('/notfound'), {
    devPages: true,
  });
  observer = new KWNavigatorObserver();
  observer.attach();
  posted = [];
  QEventBus.onType(RouteNameClass, (e) => posted.push(e.name));
  void Nav.pushNamed('/tabpage');
  await flush();
});

const names = () => observer.routeHistory.map((r) => r.name);

describe('KWNavigatorObserver', () => {
  it('keeps the pushed routes in order and posts nothing on push', async () => {
    void Nav.pushNamed('/A');
    void Nav.pushNamed('/B');
    await flush();
    expect(names()).toEqual(['/tabpage', '/A', '/B']);
    expect(posted).toEqual([]);
  });

  it('posts the revealed route on pop and drops the popped one', async () => {
    void Nav.pushNamed('/A');
    void Nav.pushNamed('/B');
    await flush();
    Nav.back();
    await flush();
    expect(posted).toEqual(['/A']);
    expect(names()).toEqual(['/tabpage', '/A']);
    expect(observer.hasRoute('/B')).toBe(false);
  });

  it('posts the empty text when the revealed route has no name', async () => {
    // The dialog enters the history with the empty text as its name, so popping /A still posts an
    // event, carrying ''.
    void Nav.showDialog(() => null);
    void Nav.pushNamed('/A');
    await flush();
    Nav.back();
    await flush();
    expect(posted).toEqual(['']);
    expect(names()).toEqual(['/tabpage', '']);
  });

  it('posts the new route on replace and swaps it into the history', async () => {
    void Nav.pushNamed('/A');
    void Nav.pushNamed('/B');
    await flush();
    // didReplace takes out /B and appends /C at the end, which is /B's old place because /B was
    // the last entry.
    void Nav.named.replace('/C');
    await flush();
    expect(posted).toEqual(['/C']);
    expect(names()).toEqual(['/tabpage', '/A', '/C']);
  });

  it('drops removed routes without posting', async () => {
    void Nav.pushNamed('/A');
    void Nav.pushNamed('/B');
    await flush();
    // The history must shrink through didRemove here: didPop or didReplace would put a name into
    // posted.
    void Nav.named.offAll('/C');
    await flush();
    expect(names()).toEqual(['/C']);
    expect(posted).toEqual([]);
  });
});
