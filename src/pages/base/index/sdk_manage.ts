import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { Pref } from '@/utils/pref';

export const AGREEMENT_PROTOCOL_KEY = 'agreement_protocol';

/** The privacy agreement and the native services that may start only after it. */
export class SDKManage {
  private constructor() {}

  /** Agreed: the stored answer, false when the agreement was never answered. */
  static async hasProtocolAgree(): Promise<boolean> {
    if (!(await Pref.hasKey(AGREEMENT_PROTOCOL_KEY))) return false;
    return (await Pref.getBool(AGREEMENT_PROTOCOL_KEY)) === true;
  }

  /** Starts the shell's native services without waiting for its answer. */
  static initSDKs(): void {
    MethodBridge.initNativeSdk().catch((e: unknown) => qlog.e('initNativeSdk failed', e));
  }
}
