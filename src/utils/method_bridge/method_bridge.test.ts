/*
 * Plays both sides of the bridge against the browser shell, reached through
 * `window.__nativeShell`. A shell call goes through the listener to `handleHostCall`, and the
 * answer settles the promise that `shell().call` returned. In the other direction the shell
 * records each `invoke` and replies with its default or with an answer a test has set. The shell,
 * the toast mock and the event bus are shared, so they are reset before each test, while the
 * listener is installed once.
 */
import { showToast } from '@/components/toast/q_toast';
import { API } from '@/services/api';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { WeChatPayResultClass } from '@/utils/event_bus/events';
import { NetModel } from '@/utils/net/net_model';
import { Request } from '@/utils/net/request';
import {
  FROM_ANDROID_ANSWER,
  MethodBridge,
  MethodBridgeAnswerError,
  NO_WECHAT_TOAST,
} from './method_bridge';

// Vitest hoists this above the imports, so the bridge and the assertions below share the same
// mocked `showToast`.
vi.mock('@/components/toast/q_toast', () => ({ showToast: vi.fn() }));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Read at each use, because the hook appears only once the first plugin call has built the web
 * shell.
 */
const shell = () => window.__nativeShell!;

// Must run before any `shell()` use: it builds the shell, and without a listener every `call`
// would reject.
beforeAll(async () => {
  await MethodBridge.initChanelListener();
});

beforeEach(() => {
  // Clears set answers, recorded calls and both flags but leaves the listener in place, so one
  // installation is enough.
  shell().reset();
  vi.mocked(showToast).mockClear();
  QEventBus.resetForTests();
});

afterEach(() => vi.restoreAllMocks());

describe('shell to app', () => {
  // An unknown method is answered with null rather than rejected, so the shell's promise still
  // settles.
  it.each([
    ['fromAndroid', 'x', FROM_ANDROID_ANSWER],
    ['app', 'x', null],
    ['noSuchMethod', { a: 1 }, null],
  ])('%s is answered with %s', async (method, args, answer) => {
    await expect(shell().call(method, args)).resolves.toEqual(answer);
  });

  it('seeStr shows exactly that text as a toast', async () => {
    await expect(shell().call('seeStr', '订单已支付')).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledWith('订单已支付');
  });

  it('wechatPayResult fires WeChatPayResultClass; a non-text argument fails the call instead', async () => {
    const events: unknown[] = [];
    QEventBus.onType(WeChatPayResultClass, (e) => events.push(e));
    await expect(shell().call('wechatPayResult', '{"errCode":0}')).resolves.toBeNull();
    // The number is refused before the event is fired, so only the first call counts; the wait
    // below gives a late second event time to show up.
    await expect(shell().call('wechatPayResult', 0)).rejects.toThrow();
    await flush();
    expect(events).toHaveLength(1);
  });

  it('getOaidFromServer answers the pem data, or null when the request fails', async () => {
    // The source is module state that `reset` does not touch, so it is removed here to reach the
    // branch without one.
    MethodBridge.installDevicePemSource(undefined);
    await expect(shell().call('getOaidFromServer', null)).resolves.toBeNull();
    MethodBridge.installDevicePemSource(() => API.devicePem());
    // The second reply fails through `success: false`, not by throwing; both end as null for the
    // shell.
    const get = vi
      .spyOn(Request, 'get')
      .mockResolvedValueOnce(new NetModel({ success: true, code: '00000', data: 'PEM' }))
      .mockResolvedValueOnce(new NetModel({ success: false, code: '-1' }));
    await expect(shell().call('getOaidFromServer', null)).resolves.toBe('PEM');
    await expect(shell().call('getOaidFromServer', null)).resolves.toBeNull();
    expect(get).toHaveBeenCalledWith('/metadata/service/api/device/pem');
  });
});

describe('app to shell', () => {
  it('answers the browser shell values with the promised types', async () => {
    await expect(MethodBridge.getAppVersion()).resolves.toBe('1.0.0');
    await expect(MethodBridge.getAppChannel()).resolves.toBe('web');
    await expect(MethodBridge.getAppVersionCode()).resolves.toBe(1);
    expect(JSON.parse(await MethodBridge.getDeviceInfo())).toMatchObject({ platform: 'web' });
    // Names as they go over the channel, in call order; `getAppChannel` is sent as
    // `getAPPChannel`.
    expect(shell().calls.map((c) => c.method)).toEqual([
      'getAppVersion',
      'getAPPChannel',
      'getAppVersionCode',
      'getDeviceInfo',
    ]);
  });

  it('fails an answer of the wrong type and passes shell errors on', async () => {
    // 7 arrives as a normal answer and fails the bridge's own type check, while the shell's error
    // passes through with its message unchanged.
    shell().setAnswer('getAppVersion', 7);
    shell().setError('getAppVersionCode', 'shell broke');
    await expect(MethodBridge.getAppVersion()).rejects.toBeInstanceOf(MethodBridgeAnswerError);
    await expect(MethodBridge.getAppVersionCode()).rejects.toThrow('shell broke');
  });

  it('shares nothing without WeChat, only the toast', async () => {
    await MethodBridge.shareWechatMessage('看看这个商品', 0);
    await MethodBridge.openWeChatCustomerService();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith(NO_WECHAT_TOAST);
    // The WeChat check goes through `canOpenUrl`, which is not recorded, so an empty list proves
    // that nothing was sent.
    expect(shell().calls).toEqual([]);
  });

  it('sends the share with WeChat installed', async () => {
    shell().weChatInstalled = true;
    await MethodBridge.shareWechatMessage('/tmp/poster.png', 1);
    // The share is sent without being awaited, so pending work gets a turn before the record is
    // read.
    await flush();
    expect(shell().calls).toEqual([
      { method: 'shareWechatMessage', args: { messageType: 1, message: '/tmp/poster.png' } },
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Only the value true counts as applied: the browser shell's default is a text, and 'ok' is
  // refused although it is truthy. The call is recorded before the answer is chosen, so the record
  // is the same in all three cases.
  it.each([
    ['the browser shell', undefined, false],
    ['a shell that took it', true, true],
    ['a shell that answers a text', 'ok', false],
  ])('setProxy with %s resolves %s', async (_case, answer, applied) => {
    if (answer !== undefined) shell().setAnswer('setProxy', answer);
    await expect(MethodBridge.setProxy('10.0.0.9', '8888')).resolves.toBe(applied);
    expect(shell().calls).toEqual([
      { method: 'setProxy', args: { host: '10.0.0.9', port: '8888' } },
    ]);
  });

  it('records that the native services were started', async () => {
    expect(shell().initNativeSdkCalled).toBe(false);
    await MethodBridge.initNativeSdk();
    expect(shell().initNativeSdkCalled).toBe(true);
  });
});
