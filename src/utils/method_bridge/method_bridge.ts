/**
 * The one way between the app and the native Android shell (channel "com.tavrisen.b2b").
 *
 * App to shell: an operation that awaits fails when the shell reports an error or answers with
 * another type than the one it promises; nothing here catches those, the caller decides. An
 * operation that only sends does not wait for the shell.
 * Shell to app: `initChanelListener` installs the handler; every call is answered once.
 */
import { registerPlugin } from '@capacitor/core';
import { showToast } from '@/components/toast/q_toast';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { WeChatPayResultClass } from '@/utils/event_bus/events';
import { qlog } from '@/utils/log/qlog';
import type { NetModel } from '@/utils/net/net_model';
import { SHELL_NOT_AVAILABLE, type HostCall, type TavrisenB2bPlugin } from './definitions';

export { CHANNEL_NAME } from './definitions';
export type { HostCall, TavrisenB2bPlugin } from './definitions';

/**
 * Capacitor builds the web implementation once per call that arrives before the first build has
 * finished, and start-up makes several such calls at once (the host-call listener, the stored
 * proxy): without one shared build each would talk to a shell of its own.
 */
let webShell: Promise<TavrisenB2bPlugin> | undefined;

const TavrisenB2b = registerPlugin<TavrisenB2bPlugin>('TavrisenB2b', {
  web: () => (webShell ??= import('./method_bridge_web').then((m) => new m.MethodBridgeWeb())),
});

export const NO_WECHAT_TOAST = '请先安装微信';
export const FROM_ANDROID_ANSWER = '给原生一个回调数据';

/** The shell answered with a value of the wrong type. */
export class MethodBridgeAnswerError extends Error {
  constructor(method: string, expected: string, value: unknown) {
    super(
      `${method}: the shell answered ${value === null ? 'null' : typeof value}, not ${expected}`,
    );
    this.name = 'MethodBridgeAnswerError';
  }
}

async function invoke(method: string, args?: unknown): Promise<unknown> {
  const answer = await TavrisenB2b.invoke(args === undefined ? { method } : { method, args });
  return answer?.value ?? null;
}

async function invokeText(method: string, args?: unknown): Promise<string> {
  const value = await invoke(method, args);
  if (typeof value !== 'string') throw new MethodBridgeAnswerError(method, 'text', value);
  return value;
}

async function invokeInt(method: string, args?: unknown): Promise<number> {
  const value = await invoke(method, args);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MethodBridgeAnswerError(method, 'an integer', value);
  }
  return value;
}

/** Sends without waiting; a failure is only logged, as nobody waits for it. */
function send(method: string, args?: unknown): void {
  invoke(method, args).catch((e: unknown) => qlog.e(`${method} failed`, e));
}

/** Thrown back to the shell: the call fails and nothing else happens. */
class HostCallError extends Error {}

let listening: Promise<void> | undefined;

/** Where the device certificate comes from; the start-up hands over the catalogue's request. */
export type DevicePemSource = () => Promise<NetModel>;

let devicePemSource: DevicePemSource | undefined;

export class MethodBridge {
  /** Installs the request of the device certificate the shell asks for (start-up). */
  static installDevicePemSource(source: DevicePemSource | undefined): void {
    devicePemSource = source;
  }

  static getAppChannel(): Promise<string> {
    return invokeText('getAPPChannel');
  }

  static getDeviceInfo(): Promise<string> {
    return invokeText('getDeviceInfo');
  }

  static getAppVersion(): Promise<string> {
    return invokeText('getAppVersion');
  }

  static getAppVersionCode(): Promise<number> {
    return invokeInt('getAppVersionCode');
  }

  static getPhoneBrand(): Promise<number> {
    return invokeInt('getPhoneBrand');
  }

  /** Opens the app market of the phone's brand. */
  static async jumpToBrandMarket(code: number): Promise<void> {
    await invoke('jumpToBrandMarket', { channelVersion: code });
  }

  /**
   * Hands a downloaded update package to the shell. The shell installs only a package with the
   * app's own name and signing certificate and a higher version code; resolves with its answer.
   */
  static installApk(path: string): Promise<string> {
    return invokeText('installApk', { path });
  }

  /**
   * Sends the app's traffic through the developer's HTTP proxy ("PROXY host:port", certificates
   * checked as on a direct connection); resolves true only when the shell answers that it did.
   */
  static async setProxy(host: string, port: string): Promise<boolean> {
    return (await invoke('setProxy', { host, port })) === true;
  }

  /** The shell's place search, unchanged. */
  static getPoiLocationResult(city: string, keyWorld: string): Promise<unknown> {
    return invoke('getPoiLocationResult', { city, keyWorld });
  }

  static async sendHellow(): Promise<void> {
    qlog.d(await invokeText('hello', ''));
  }

  /** Type 0 shares a text, type 1 the path of an image file. */
  static async shareWechatMessage(message: string, messageType: number): Promise<void> {
    if (!(await MethodBridge.canOpenWeChat())) {
      showToast(NO_WECHAT_TOAST);
      return;
    }
    send('shareWechatMessage', { messageType, message });
  }

  static async openWeChatCustomerService(): Promise<void> {
    if (!(await MethodBridge.canOpenWeChat())) {
      showToast(NO_WECHAT_TOAST);
      return;
    }
    send('openWeChatCustomerService');
  }

  /** The WeChat mini-program payment. */
  static async sendOpenWeChat(params: Record<string, unknown>): Promise<void> {
    qlog.d(await invokeText('openWeChat', params));
  }

  static async sendOpenWeChatPay(params: Record<string, unknown>): Promise<void> {
    qlog.d(await invokeText('openWeChatPay', params));
  }

  /** Hands the payment to Alipay; false when the shell cannot (a browser has no Alipay). */
  static async sendOpenZFB(params: Record<string, unknown>): Promise<boolean> {
    const answer = await invokeText('openZFB', params);
    qlog.d(answer);
    return answer !== SHELL_NOT_AVAILABLE;
  }

  /** Starts the shell's native services; only after the privacy agreement was given. */
  static async initNativeSdk(): Promise<void> {
    await invoke('initNativeSdk');
  }

  /** Whether WeChat is installed (the "weixin" scheme opens). */
  static async canOpenWeChat(): Promise<boolean> {
    try {
      const { value } = await TavrisenB2b.canOpenUrl({ url: 'weixin://' });
      return value === true;
    } catch (e) {
      qlog.w('canOpenUrl failed', e);
      return false;
    }
  }

  /** Installs the handler of the shell's calls; later calls change nothing. */
  static initChanelListener(): Promise<void> {
    listening ??= TavrisenB2b.addListener('hostCall', (call) => void answer(call)).then(
      () => undefined,
    );
    return listening;
  }

  /** What the app does for one call of the shell; resolves with the answer, rejects to fail it. */
  static async handleHostCall(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'app':
        qlog.d(`${String(args)} 原生掉用了 App 方法`);
        return null;
      case 'fromAndroid':
        qlog.d(`${String(args)} fromAndroid 已收到原生调用`);
        return FROM_ANDROID_ANSWER;
      case 'seeStr':
        if (args !== null && args !== undefined && typeof args !== 'string') {
          throw new HostCallError('seeStr takes a text');
        }
        showToast(args ?? null);
        return null;
      case 'wechatPayResult':
        if (typeof args !== 'string') throw new HostCallError('wechatPayResult takes a text');
        QEventBus.fire(new WeChatPayResultClass());
        qlog.d(args);
        return null;
      case 'getOaidFromServer': {
        qlog.d(args);
        if (!devicePemSource) {
          qlog.w('device pem requested before start-up installed its source');
          return null;
        }
        try {
          const model = await devicePemSource();
          return model.success === true && model.data != null ? model.data : null;
        } catch (e) {
          qlog.e('device pem request failed', e);
          return null;
        }
      }
      default:
        return null;
    }
  }
}

async function answer(call: HostCall): Promise<void> {
  const { method, args, callId } = call;
  let reply: { callId: string; value?: unknown; error?: string };
  try {
    reply = { callId, value: (await MethodBridge.handleHostCall(method, args ?? null)) ?? null };
  } catch (e) {
    reply = { callId, error: e instanceof Error ? e.message : String(e) };
  }
  try {
    await TavrisenB2b.answerHostCall(reply);
  } catch (e) {
    qlog.e(`answer to ${method} failed`, e);
  }
}
