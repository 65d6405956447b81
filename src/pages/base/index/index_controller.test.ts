import { Nav, type RouteEntry } from '@/platform';
import { Pref, SpUtil } from '@/utils/pref';
import { IndexController, PROTOCOL_DIALOG_DELAY_MS } from './index_controller';

type Action = (close: () => void) => void | Promise<void>;

const h = vi.hoisted(() => ({
  exitApp: vi.fn(),
  initNativeSdk: vi.fn(() => Promise.resolve()),
  dialog: {
    shown: 0,
    agree: undefined as Action | undefined,
    disagree: undefined as Action | undefined,
    close: () => {},
  },
}));

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  exitApp: h.exitApp,
}));
vi.mock('@/utils/method_bridge/method_bridge', () => ({
  MethodBridge: { initNativeSdk: h.initNativeSdk },
}));
vi.mock('@/components/protocol_dialog', () => ({
  showFirstProtocolDialog: (agree: Action, disagree: Action) => {
    h.dialog.shown++;
    h.dialog.agree = agree;
    h.dialog.disagree = disagree;
    return new Promise<void>((resolve) => (h.dialog.close = resolve));
  },
}));

let controller: IndexController;
let ready: Promise<void>;

async function start(stored: boolean | undefined): Promise<void> {
  if (stored !== undefined) await Pref.setBool('agreement_protocol', stored);
  await SpUtil.prefs?.setBool('app_has_launched', true);
  controller = new IndexController();
  ready = controller.onReady();
}

/** Lets the store's promises settle without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'prefetch').mockResolvedValue(undefined);
  h.dialog.shown = 0;
  h.exitApp.mockClear();
  h.initNativeSdk.mockClear();
});
afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first launch', () => {
  it.each([
    ['never answered', undefined],
    ['refused last time', false],
  ])('(%s) asks 100 ms after the page is ready', async (_case, stored) => {
    await start(stored);
    await vi.advanceTimersByTimeAsync(PROTOCOL_DIALOG_DELAY_MS - 1);
    expect(h.dialog.shown).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dialog.shown).toBe(1);
  });

  it('agreeing stores it, starts the native services once, then counts down to the tab shell', async () => {
    await start(undefined);
    await vi.advanceTimersByTimeAsync(PROTOCOL_DIALOG_DELAY_MS);
    await vi.advanceTimersByTimeAsync(5000);
    // Nothing counts down while the question is open.
    expect(controller.countdown).toBe(2);
    expect(h.initNativeSdk).not.toHaveBeenCalled();

    await h.dialog.agree?.(() => h.dialog.close());
    await ready;
    expect(await Pref.getBool('agreement_protocol')).toBe(true);
    expect(h.initNativeSdk).toHaveBeenCalledTimes(1);
    expect(SpUtil.prefs?.getBool('app_has_launched')).toBe(false);

    // The tab shell and the home tab load while the countdown runs.
    expect(vi.mocked(Nav.prefetch).mock.calls).toEqual([['/tabpage'], ['/home']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown).toBe(1);
    expect(Nav.offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(Nav.offAll).toHaveBeenCalledWith('/tabpage');
    await vi.advanceTimersByTimeAsync(3000);
    expect(Nav.offAll).toHaveBeenCalledTimes(1);
    expect(h.initNativeSdk).toHaveBeenCalledTimes(1);
    expect(h.exitApp).not.toHaveBeenCalled();
  });

  it('refusing stores false and ends the app without starting anything', async () => {
    await start(undefined);
    await vi.advanceTimersByTimeAsync(PROTOCOL_DIALOG_DELAY_MS);
    await h.dialog.disagree?.(() => h.dialog.close());
    expect(await Pref.getBool('agreement_protocol')).toBe(false);
    expect(h.exitApp).toHaveBeenCalledWith(0);
    expect(h.initNativeSdk).not.toHaveBeenCalled();
  });

  it('a dialog closed without an answer ends the app', async () => {
    await start(undefined);
    await vi.advanceTimersByTimeAsync(PROTOCOL_DIALOG_DELAY_MS);
    h.dialog.close();
    await ready;
    expect(h.exitApp).toHaveBeenCalledWith(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(Nav.offAll).not.toHaveBeenCalled();
  });
});

describe('later launch', () => {
  it('skips the question, starts the native services and opens the tab shell after two seconds', async () => {
    await start(true);
    await ready;
    expect(h.dialog.shown).toBe(0);
    expect(h.initNativeSdk).toHaveBeenCalledTimes(1);
    expect(SpUtil.prefs?.getBool('app_has_launched')).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(Nav.offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.offAll).toHaveBeenCalledWith('/tabpage');
  });

  it('skip goes at once, and the countdown does not fire afterwards', async () => {
    await start(true);
    controller.skip();
    expect(Nav.offAll).not.toHaveBeenCalled();
    await ready;
    await flush();
    controller.skip();
    expect(Nav.offAll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(Nav.offAll).toHaveBeenCalledTimes(1);
  });
});

describe('a splash page closed early', () => {
  it('starts no countdown once the question is answered', async () => {
    await start(undefined);
    await vi.advanceTimersByTimeAsync(PROTOCOL_DIALOG_DELAY_MS);
    controller.onClose();
    await h.dialog.agree?.(() => h.dialog.close());
    await ready;
    await vi.advanceTimersByTimeAsync(5000);
    expect(Nav.offAll).not.toHaveBeenCalled();
    expect(controller.timer).toBeUndefined();
  });
});

describe('a page opened over the splash page', () => {
  it('stays open when the countdown ends; the tab shell follows once it closes', async () => {
    let stack = [{ name: '/index' }, { name: '/GoodsDetailPage' }] as RouteEntry[];
    vi.spyOn(Nav, 'stack', 'get').mockImplementation(() => stack);
    const listeners: (() => void)[] = [];
    vi.spyOn(Nav, 'subscribe').mockImplementation((l) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    });
    await start(true);
    await ready;
    await vi.advanceTimersByTimeAsync(5000);
    expect(Nav.offAll).not.toHaveBeenCalled();

    stack = [stack[0]];
    for (const l of [...listeners]) l();
    expect(Nav.offAll).toHaveBeenCalledWith('/tabpage');
    expect(listeners).toHaveLength(0);
  });
});
