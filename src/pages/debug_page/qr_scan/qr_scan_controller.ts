import { judgePermission, PermissionType } from '@/components/permission';
import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav, type TimerHandle } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { qlog } from '@/utils/log/qlog';
import { acquireImageOrVideoFromPhotoAlbum, SelectMediaType } from '@/utils/media';
import { scanLoginValue } from './qr_scan_text';
import { qrScannerPort, type ScanView } from './qr_scanner_port';

export const CameraPermission = { unanswered: 0, refused: 1, granted: 2 } as const;

/** A scan whose answer never came (a dropped connection calls no callback) stops blocking then. */
const SCAN_ANSWER_LIMIT_MS = 31_000;

/** The scanner of the computer's login codes: camera or album picture, then the gateway. */
export class QrScanController extends GetxController {
  permissionState: number = CameraPermission.unanswered;
  /** A scan is with the gateway: other reports wait. */
  private _sending = false;
  /** The page is closing with a result: nothing more is sent. */
  private _done = false;
  private _answerLimit: TimerHandle | undefined;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(): void {
    void this._acquirePermissionStatus();
  }

  override onClose(): void {
    void qrScannerPort().then((port) => port.stop());
    super.onClose();
  }

  async _acquirePermissionStatus(): Promise<void> {
    const granted = await judgePermission(PermissionType.Camera);
    this.setPermissionState(granted ? CameraPermission.granted : CameraPermission.refused);
  }

  setPermissionState(state: number): void {
    this.permissionState = state;
  }

  async startScanner(view: ScanView): Promise<void> {
    const port = await qrScannerPort();
    if (this.scope.closed) return;
    try {
      await port.start(view, (texts) => {
        for (const text of texts) this.judgeScanSuccess(text);
      });
    } catch (e) {
      qlog.w('the camera did not start', e);
    }
  }

  async stopScanner(): Promise<void> {
    await (await qrScannerPort()).stop();
  }

  async toggleTorch(): Promise<void> {
    await (await qrScannerPort()).toggleTorch();
  }

  /** "相册": a picture goes through the same check as a camera code. */
  async pickFromAlbum(): Promise<void> {
    const [file] = await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.singleImage);
    if (!file) return;
    let text: string | null = null;
    try {
      text = await (await qrScannerPort()).decodePicture(file);
    } catch (e) {
      qlog.w('the picture could not be read', e);
    }
    if (text !== null) this.judgeScanSuccess(text);
  }

  /** Sends a login code's scan once; the page closes with the code's whole text when accepted. */
  judgeScanSuccess(text: string): void {
    if (this._done || this._sending) return;
    const value = scanLoginValue(text ?? '');
    if (value === undefined) return;
    this._sending = true;
    this._answerLimit = this.scope.setTimeout(() => this._release(), SCAN_ANSWER_LIMIT_MS);
    void APIRV.scanLogin(
      1,
      value,
      () => void this._accepted(text),
      (_code, message) => {
        this._release();
        showToast(message);
      },
    );
  }

  _release(): void {
    if (this._answerLimit !== undefined) this.scope.clearTimer(this._answerLimit);
    this._answerLimit = undefined;
    this._sending = false;
  }

  async _accepted(text: string): Promise<void> {
    if (this._done) return;
    this._done = true;
    this._release();
    await this.stopScanner();
    if (!this.scope.closed) Nav.back(text);
  }
}
