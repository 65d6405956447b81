/**
 * The update package on the device: downloaded into the temporary directory, handed to the shell's
 * installer, deleted afterwards. Tests put their own port in place.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { Request } from '@/utils/net/request';
import { PACKAGE_FILE_NAME } from './app_update_rules';

export type ProgressReport = (received: number, total: number) => void;

export interface UpdatePackagePort {
  /** Downloads the package over the given address; rejects when it did not arrive whole. */
  download(url: string, onProgress: ProgressReport): Promise<void>;
  /** Hands the package to the installer; resolves with the installer's answer. */
  install(): Promise<string>;
  /** Deletes the package when it is there; never fails. */
  remove(): Promise<void>;
}

const devicePort: UpdatePackagePort = {
  async download(url, onProgress) {
    const model = await Request.download(url, PACKAGE_FILE_NAME, onProgress, Directory.Cache);
    if (model.success !== true) throw new Error(`package download answered ${model.code}`);
  },
  async install() {
    const { uri } = await Filesystem.getUri({
      path: PACKAGE_FILE_NAME,
      directory: Directory.Cache,
    });
    return MethodBridge.installApk(uri);
  },
  async remove() {
    try {
      await Filesystem.stat({ path: PACKAGE_FILE_NAME, directory: Directory.Cache });
    } catch {
      return;
    }
    try {
      await Filesystem.deleteFile({ path: PACKAGE_FILE_NAME, directory: Directory.Cache });
    } catch (e) {
      qlog.w('APP_UPDATE---- the old package could not be deleted', e);
    }
  },
};

let port: UpdatePackagePort = devicePort;

export function updatePackagePort(): UpdatePackagePort {
  return port;
}

/** Replaces the port (tests); undefined restores the device's. */
export function setUpdatePackagePort(next: UpdatePackagePort | undefined): void {
  port = next ?? devicePort;
}
