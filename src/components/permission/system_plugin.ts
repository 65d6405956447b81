/**
 * The shell's plugin for the system services that no installed Capacitor plugin covers:
 * runtime permissions beyond the camera's, the app's settings page, the phone's ability to open a
 * URL scheme and saving a picture into the photo album.
 *
 * Every caller checks `hasSystemPlugin()` first and falls back to the installed plugins or to
 * the browser's own means, so the app runs (with less) on a shell that lacks it.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Platform permissions by the names the shell's plugin takes. */
export type PlatformPermission =
  'camera' | 'microphone' | 'location' | 'manageExternalStorage' | 'photos' | 'storage';

/** The states the platform reports for a permission. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface SaveToAlbumOptions {
  /** The picture's bytes, Base64. */
  data: string;
  /** File name without extension; the shell adds the one of the picture's type. */
  fileName: string;
  /** Relative album folder, e.g. "Pictures/tavrisen". */
  album: string;
  /** JPEG quality of the stored picture, 0 to 100. */
  quality: number;
}

export interface TavrisenSystemPlugin {
  getSdkInt(): Promise<{ value: number }>;
  checkPermission(options: {
    permission: PlatformPermission;
  }): Promise<{ state: PermissionStatus }>;
  requestPermission(options: {
    permission: PlatformPermission;
  }): Promise<{ state: PermissionStatus }>;
  openAppSettings(): Promise<void>;
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  saveImageToAlbum(options: SaveToAlbumOptions): Promise<{ success: boolean }>;
}

export const SYSTEM_PLUGIN_NAME = 'TavrisenSystem';

export const TavrisenSystem = registerPlugin<TavrisenSystemPlugin>(SYSTEM_PLUGIN_NAME);

/** True on a device whose shell implements the plugin. */
export function hasSystemPlugin(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(SYSTEM_PLUGIN_NAME);
}
