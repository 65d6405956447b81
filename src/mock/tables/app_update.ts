/** The update package the stand-in serves, and how a test holds or breaks its download. */
import { defineState } from '../store';

/** Served by the stand-in itself, over https as the app demands. */
export const STAND_IN_PACKAGE_URL = 'https://download.stand-in.invalid/yaobolian_update.apk';
export const STAND_IN_PACKAGE_BYTES = 4 * 1024 * 1024;

export interface AppUpdatePackageSettings {
  /** The download stops after this many bytes until `releasePackage`; null: it runs through. */
  holdAtBytes: number | null;
  /** The connection drops after this many bytes; null: it does not. */
  failAtBytes: number | null;
  /** Downloads waiting at the hold. */
  waiting: (() => void)[];
}

export const appUpdatePackage = defineState<AppUpdatePackageSettings>('appUpdatePackage', () => ({
  holdAtBytes: null,
  failAtBytes: null,
  waiting: [],
}));
