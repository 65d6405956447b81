import { UserModel } from '@/utils/net/user_credentials';
import { qlog } from '@/utils/log/qlog';
import { warmUpAnswerCache } from '@/utils/net/answer_cache';
import { Request } from '@/utils/net/request';
import { Pref, SpUtil } from '@/utils/pref';
import { secureStore } from '@/utils/secure_store';

export const PROFILE_KEY = 'user_profile';
export const AUTHENTICATION_STATUS_KEY = 'authentication_status';
export const CUSTOMER_ID_KEY = 'customer_id';

/**
 * The start-up steps that belong to other layers, run by `Global.init` in this order. Each is
 * optional; a step that fails is logged and start-up goes on.
 */
export interface GlobalInitHooks {
  /** Restricts the screen to portrait-up (awaited). */
  lockPortrait?: () => Promise<void> | void;
  /** White navigation bar, transparent status bar with dark icons (awaited). */
  setSystemBars?: () => Promise<void> | void;
  /** Pages draw behind the system bars (started, not awaited). */
  enableEdgeToEdge?: () => Promise<void> | void;
  /** Creates the native bridge and installs its host-call handler. */
  initMethodBridge?: () => Promise<void> | void;
  /** Creates the app-lifecycle observer. */
  initLifecycle?: () => Promise<void> | void;
}

async function runStep(
  name: string,
  step: (() => Promise<void> | void) | undefined,
): Promise<void> {
  if (!step) return;
  try {
    await step();
  } catch (e) {
    qlog.e(`Global.init: ${name} failed`, e);
  }
}

/** Process-wide state: the login record and its stored companions. */
export class Global {
  private constructor() {}

  /** The login record; an empty record (signed out) until start-up reads the stored one, null after a sign-out. */
  static profile: UserModel | null = new UserModel();

  /** The steps of other layers that `init` runs; set them before calling `init`. */
  static initHooks: GlobalInitHooks = {};

  /** Signed in: a record with an access token. */
  static get isLogin(): boolean {
    return Global.profile?.accessToken != null;
  }

  /** The record is current at once; the store write follows. */
  static saveProfile(profile: UserModel): Promise<boolean> {
    Global.profile = profile;
    return secureStore().set(PROFILE_KEY, JSON.stringify(profile.toJson()));
  }

  static saveCustomerId(value: string): Promise<boolean> {
    return Pref.setString(CUSTOMER_ID_KEY, value);
  }

  static async getCustomerID(): Promise<string> {
    return (await Pref.getString(CUSTOMER_ID_KEY)) ?? '';
  }

  static saveAuthenticationStatus(value: string): Promise<boolean> {
    return Pref.setString(AUTHENTICATION_STATUS_KEY, value);
  }

  static async getAuthenticationStatus(): Promise<string> {
    return (await Pref.getString(AUTHENTICATION_STATUS_KEY)) ?? '0';
  }

  /** Prepares the process-wide services; nothing is drawn before it completes. */
  static async init(hooks: GlobalInitHooks = Global.initHooks): Promise<void> {
    const ready = await SpUtil.getInstance();
    if (import.meta.env.DEV) qlog.d(`SpUtil--init-${ready}`);
    await runStep('lockPortrait', hooks.lockPortrait);
    await runStep('setSystemBars', hooks.setSystemBars);
    void runStep('enableEdgeToEdge', hooks.enableEdgeToEdge);
    void Request.instance;
    await runStep('initMethodBridge', hooks.initMethodBridge);
    await runStep('initLifecycle', hooks.initLifecycle);
    await Global.loadProfile();
    warmUpAnswerCache();
  }

  /**
   * Reads the stored login record. A record that cannot be read is dropped and the app starts
   * signed out, rather than not starting at all.
   */
  static async loadProfile(): Promise<void> {
    const store = secureStore();
    const text = await store.get(PROFILE_KEY);
    if (text === null) return;
    try {
      Global.profile = UserModel.fromJson(JSON.parse(text));
    } catch (e) {
      qlog.w('stored login record unreadable, starting signed out', String(e));
      Global.profile = new UserModel();
      await store.remove(PROFILE_KEY);
    }
  }
}
