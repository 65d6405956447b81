/**
 * The browser's stand-in for the Android shell. It answers what the app asks with harmless values
 * and, through `window.__nativeShell` (developer builds only), lets a browser test play the shell: call the app as the
 * shell would, read what the app asked of the shell, and change the shell's answers.
 */
import { WebPlugin } from '@capacitor/core';
import {
  SHELL_NOT_AVAILABLE,
  type HostCall,
  type HostCallAnswer,
  type TavrisenB2bPlugin,
} from './definitions';

export const WEB_APP_VERSION = '1.0.0';
export const WEB_APP_VERSION_CODE = 1;
export const WEB_APP_CHANNEL = 'web';
/** Brand code of a device without a known app market. */
export const WEB_PHONE_BRAND = 0;
export const NOT_AVAILABLE = SHELL_NOT_AVAILABLE;

export interface ShellCallRecord {
  method: string;
  args: unknown;
}

export interface NativeShellHook {
  /** Calls the app as the shell would; resolves with the app's answer, rejects when it failed the call. */
  call(method: string, args?: unknown): Promise<unknown>;
  /** Every app-to-shell call, oldest first. */
  readonly calls: ShellCallRecord[];
  /** Whether the app started the native services. */
  readonly initNativeSdkCalled: boolean;
  /** Whether the "weixin" scheme opens (false: the browser has no WeChat). */
  weChatInstalled: boolean;
  /** Makes the shell answer `method` with `value` from now on. */
  setAnswer(method: string, value: unknown): void;
  /** Makes the shell fail `method` with `message` from now on. */
  setError(method: string, message: string): void;
  /** Back to the default answers; forgets the recorded calls. */
  reset(): void;
}

declare global {
  interface Window {
    __nativeShell?: NativeShellHook;
  }
}

type Answer = { value: unknown } | { error: string };

/** What the shell stand-in records and answers, kept apart so that the test hook can reach it. */
interface ShellState {
  readonly calls: ShellCallRecord[];
  readonly answers: Map<string, Answer>;
  initNativeSdkCalled: boolean;
  weChatInstalled: boolean;
}

/**
 * The browser tests' handle on the shell. Only builds with the developer pages install it: the
 * condition is decided at build time, so a production bundle holds none of it.
 */
function shellTestHook(
  state: ShellState,
  callApp: (method: string, args: unknown) => Promise<unknown>,
): NativeShellHook {
  return {
    call: (method, args = null) => callApp(method, args),
    get calls() {
      return state.calls;
    },
    get initNativeSdkCalled() {
      return state.initNativeSdkCalled;
    },
    get weChatInstalled() {
      return state.weChatInstalled;
    },
    set weChatInstalled(v: boolean) {
      state.weChatInstalled = v;
    },
    setAnswer: (method, value) => state.answers.set(method, { value }),
    setError: (method, message) => state.answers.set(method, { error: message }),
    reset: () => {
      state.answers.clear();
      state.calls.length = 0;
      state.initNativeSdkCalled = false;
      state.weChatInstalled = false;
    },
  };
}

function deviceInfo(): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return JSON.stringify({
    platform: 'web',
    brand: 'browser',
    model: 'web',
    language: nav?.language ?? 'zh-CN',
    screenWidth: typeof window === 'undefined' ? 0 : (window.screen?.width ?? 0),
    screenHeight: typeof window === 'undefined' ? 0 : (window.screen?.height ?? 0),
    appVersion: WEB_APP_VERSION,
    versionCode: WEB_APP_VERSION_CODE,
    channel: WEB_APP_CHANNEL,
  });
}

export class MethodBridgeWeb extends WebPlugin implements TavrisenB2bPlugin {
  private readonly _state: ShellState = {
    calls: [],
    answers: new Map(),
    initNativeSdkCalled: false,
    weChatInstalled: false,
  };
  private readonly _pending = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  private _nextCallId = 1;

  constructor() {
    super();
    if (import.meta.env.VITE_DEV_PAGES === 'true' && typeof window !== 'undefined') {
      window.__nativeShell = shellTestHook(this._state, (method, args) =>
        this._callApp(method, args),
      );
    }
  }

  async invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }> {
    const { method, args } = options;
    this._state.calls.push({ method, args: args ?? null });
    const set = this._state.answers.get(method);
    if (set) {
      if ('error' in set) throw new Error(set.error);
      return { value: set.value };
    }
    switch (method) {
      case 'getAPPChannel':
        return { value: WEB_APP_CHANNEL };
      case 'getDeviceInfo':
        return { value: deviceInfo() };
      case 'getAppVersion':
        return { value: WEB_APP_VERSION };
      case 'getAppVersionCode':
        return { value: WEB_APP_VERSION_CODE };
      case 'getPhoneBrand':
        return { value: WEB_PHONE_BRAND };
      case 'getPoiLocationResult':
        return { value: [] };
      case 'hello':
        return { value: 'hello from the browser shell' };
      case 'initNativeSdk':
        this._state.initNativeSdkCalled = true;
        return { value: null };
      case 'jumpToBrandMarket':
      case 'shareWechatMessage':
      case 'openWeChatCustomerService':
        return { value: null };
      case 'installApk':
      case 'setProxy':
      case 'openWeChat':
      case 'openWeChatPay':
      case 'openZFB':
        return { value: NOT_AVAILABLE };
      default:
        throw this.unimplemented(`${method} is not a method of the shell`);
    }
  }

  async answerHostCall(answer: HostCallAnswer): Promise<void> {
    const pending = this._pending.get(answer.callId);
    if (!pending) return;
    this._pending.delete(answer.callId);
    if (answer.error !== undefined) pending.reject(new Error(answer.error));
    else pending.resolve(answer.value ?? null);
  }

  async canOpenUrl(options: { url: string }): Promise<{ value: boolean }> {
    return { value: this._state.weChatInstalled && options.url.startsWith('weixin:') };
  }

  private _callApp(method: string, args: unknown): Promise<unknown> {
    if (!this.hasListeners('hostCall')) {
      return Promise.reject(new Error('the app has not installed its shell-call handler'));
    }
    const callId = String(this._nextCallId++);
    return new Promise((resolve, reject) => {
      this._pending.set(callId, { resolve, reject });
      const call: HostCall = { method, args, callId };
      this.notifyListeners('hostCall', call);
    });
  }
}
