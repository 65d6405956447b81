import { observableRef } from 'mobx';
import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { AppUpdateModel } from '@/utils/update/app_update_model';
import {
  DOWNLOAD_FAILED_TEXT,
  NO_PACKAGE_TEXT,
  PAGE_CLOSE,
  PAGE_JUMP,
  bytesToMegabytes,
  packageUrlOf,
  progressView,
} from '@/utils/update/app_update_rules';
import { updatePackagePort } from '@/utils/update/update_package';
import type { AppUpdateArgs } from './app_update_args';

/** The update dialog: the brand's market, or the download with its progress and the installer. */
export class AppUpdateController extends GetxController<AppUpdateArgs> {
  model: AppUpdateModel = new AppUpdateModel();
  /** The download panel shows. */
  downloading = false;
  progressText = '';
  percentText = '';
  progress = 0;
  /** A download is under way; it outlives the page. */
  private _running = false;

  constructor() {
    super();
    makeController(this, { model: observableRef });
  }

  override onInit(args: AppUpdateArgs): void {
    if (args instanceof AppUpdateModel) {
      this.model = args;
      return;
    }
    // Opened by name without a record: nothing to offer.
    this.scope.setTimeout(() => Nav.back(), 0);
  }

  /** "以后再说" shows only for a record that says the update may wait. */
  get canPutOff(): boolean {
    return this.model.isMandatory === false;
  }

  get updatedContent(): string {
    return this.model.updatedContent ?? '';
  }

  bytesToMegabytes(bytes: number): string {
    return bytesToMegabytes(bytes);
  }

  /** "立即更新". */
  async startUpdate(): Promise<void> {
    if (await this.currentChannel(this.model.marketplace)) return;
    await this._networkInstallApk();
  }

  /** True when the phone's brand has its own market for the app, which is then opened. */
  async currentChannel(marketplace: number[] | undefined): Promise<boolean> {
    if (!marketplace || marketplace.length === 0) return false;
    let brand: number;
    try {
      brand = await MethodBridge.getPhoneBrand();
    } catch (e) {
      qlog.w('APP_UPDATE---- phone brand unavailable', e);
      return false;
    }
    if (!marketplace.includes(brand)) return false;
    MethodBridge.jumpToBrandMarket(brand).catch((e: unknown) =>
      qlog.w('APP_UPDATE---- brand market failed', e),
    );
    return true;
  }

  async _networkInstallApk(): Promise<void> {
    const url = packageUrlOf(this.model.bakUrl);
    if (!url) {
      showToast(NO_PACKAGE_TEXT);
      Nav.back(PAGE_CLOSE);
      return;
    }
    this.setDownloading(true);
    if (this._running) return;
    this._running = true;
    const port = updatePackagePort();
    try {
      await port.remove();
      await port.download(url, (received, total) => this.onProgress(received, total));
    } catch (e) {
      qlog.w('APP_UPDATE---- download failed', e);
      this._running = false;
      this.resetProgress();
      showToast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    this._running = false;
    this.resetProgress();
    try {
      qlog.d(`APP_UPDATE---- installer: ${await port.install()}`);
    } catch (e) {
      qlog.w('APP_UPDATE---- install failed', e);
    }
  }

  onProgress(received: number, total: number): void {
    const view = progressView(received, total);
    this.progress = view.fraction;
    this.progressText = view.progressText;
    this.percentText = view.percentText;
  }

  /** The panel hides and a later "立即更新" starts afresh. */
  resetProgress(): void {
    this.downloading = false;
    this.progress = 0;
    this.progressText = '';
    this.percentText = '';
  }

  setDownloading(value: boolean): void {
    this.downloading = value;
  }

  /** "后台更新": a mandatory update shows its card again; another closes, the download goes on. */
  backDownload(): void {
    if (this.model.isMandatory === true) {
      this.downloading = false;
      return;
    }
    Nav.back(PAGE_JUMP);
  }

  /** "以后再说". */
  later(): void {
    Nav.back(PAGE_CLOSE);
  }
}
