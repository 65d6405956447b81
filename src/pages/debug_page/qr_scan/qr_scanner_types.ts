/** What the scanner page needs of a camera and a recogniser (ML Kit on a device, jsqr in a browser). */
import type { PickedFile } from '@/utils/media';

/** Where the scanner draws and looks. */
export interface ScanView {
  /** The preview element of a browser camera. */
  video: HTMLVideoElement;
  /** The scan window on the screen; only codes inside it count. */
  windowRect(): DOMRect;
}

export interface QrScannerPort {
  /** True when the preview lies behind the web view, which must then be see-through. */
  readonly previewBehindPage: boolean;
  /** Starts the back camera; each report's texts go to `onTexts`. */
  start(view: ScanView, onTexts: (texts: string[]) => void): Promise<void>;
  /** Stops the camera; resolves once it has stopped. Safe to call when not started. */
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** The text of a QR code in a picture, or null when it holds none. */
  decodePicture(file: PickedFile): Promise<string | null>;
}
