/*
 * Holds the actions behind the demo page's buttons, which hand sample values to the shared dialog,
 * toast, media and navigation helpers. pickOne and takePhoto also store the path they obtain, and
 * the view shows the picture at photoPath.
 */
import { showConfirmDialog } from '@/components/dialog';
import { showProtocolDialog } from '@/components/protocol_dialog';
import {
  QGetxController,
  dismissShowingOverlay,
  showErrorToast,
  showToast,
} from '@/components/toast';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { qlog } from '@/utils/log/qlog';
import {
  acquireImageOrVideoFromPhotoAlbum,
  callPhone,
  compressImageWith,
  SelectMediaType,
  takePhoto,
} from '@/utils/media';

/** A sample service number; any number does. */
export const SAMPLE_SERVICE_PHONE = '400-000-0000';

/** "toast": the shared building blocks on sample values. */
export class ToastPageController extends QGetxController {
  imagePath = '';
  photoPath = '';
  addressLabel = '获取地址';

  constructor() {
    super();
    makeController(this);
  }

  showError(): void {
    showErrorToast('失败提示');
  }

  dismissOverlay(): void {
    dismissShowingOverlay();
  }

  showContentDialog(): void {
    showConfirmDialog('确定', { content: '我是内容', cancel: '取消' });
  }

  showProtocolDialog(): void {
    // The bare name means the imported function, not this method, so the call does not recurse;
    // the same holds for takePhoto below.
    showProtocolDialog(() => {});
  }

  callService(): void {
    void callPhone(SAMPLE_SERVICE_PHONE);
  }

  showTitleDialog(): void {
    showConfirmDialog('确定', { title: '我是标题', confirmFunc: () => qlog.d('<<< 点击确定 >>>') });
  }

  showDefaultDialog(): void {
    showConfirmDialog('确定', { title: '我是标题', content: '我是内容', cancel: '取消' });
  }

  async pickOne(): Promise<void> {
    const [file] = await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.singleImage);
    // An empty selection leaves file undefined, and the earlier imagePath is kept.
    if (!file) return;
    this.setImagePath(file.path);
    await compressImageWith(await file.blob(), 1048576);
  }

  async pickTwo(): Promise<void> {
    const files = await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.multipleImage, {
      maxCount: 2,
    });
    for (const f of files) qlog.d(`图片路径${f.path}\n`);
  }

  async takePhoto(): Promise<void> {
    const photo = await takePhoto();
    if (photo) this.setPhotoPath(photo.path);
  }

  async scan(): Promise<void> {
    // Waits until the scan page closes. Any result that is not a string, such as undefined, shows
    // no toast.
    const text = await Nav.push(R.QrScan);
    if (typeof text === 'string') showToast(text);
  }

  openAddOn(): void {
    void Nav.pushNamed(R.AddOnPage);
  }

  openCertificationResult(): void {
    void Nav.push(R.CertificationResult);
  }

  /**
   * MobX does not count code after an await as part of the action that began it, so the async
   * methods write their paths through setters.
   */
  setImagePath(path: string): void {
    this.imagePath = path;
  }

  setPhotoPath(path: string): void {
    this.photoPath = path;
  }
}
