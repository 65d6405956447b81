import { QGetxController, showToast } from '@/components/toast/q_toast';
import { APIRV } from '@/services/api_rv';
import { makeController } from '@/platform';

/** The confirming step of `APIRV.scanLogin` (step 1 is the scanner's report of the scan). */
const CONFIRM_STEP = 2;
const PLATFORM_UNKNOWN = 'XXX';

function textOf(map: unknown, key: string): string | undefined {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
  const v = (map as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

/** The confirmation of a scan-to-login on the computer site. */
export class ScanLoginSureController extends QGetxController {
  /** The platform to sign in to, as the QR code names it. */
  platform = PLATFORM_UNKNOWN;
  /** The login ticket of the QR code. */
  uuid = '';

  constructor() {
    super();
    // Both texts are set from the argument while the page builds, so they are plain fields.
    makeController(this, { platform: false, uuid: false });
  }

  initInfo(map: unknown): void {
    this.platform = textOf(map, 'name') ?? PLATFORM_UNKNOWN;
    this.uuid = textOf(map, 'value') ?? '';
  }

  /** "确认登录"; `close` takes the sheet down once the site is signed in. */
  requestLogin(close: () => void): void {
    // No busy flag: the catalogue operation reports a transport failure to nobody, and a
    // flag that nothing releases would leave the button dead.
    void APIRV.scanLogin(
      CONFIRM_STEP,
      this.uuid,
      (model) => {
        if (model.success !== true) return;
        showToast('扫码登录成功');
        close();
      },
      (_code, message) => {
        showToast(message || '接口请求失败');
      },
    );
  }
}
