/**
 * The camera and the recognition behind the scanner page. On a device the ML Kit barcode plugin
 * scans (its preview lies behind the web view); in a browser getUserMedia frames and album
 * pictures are decoded with jsqr off the main thread.
 */
import { Capacitor } from '@capacitor/core';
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

let port: QrScannerPort | undefined;

export async function qrScannerPort(): Promise<QrScannerPort> {
  if (!port) {
    port = Capacitor.isNativePlatform()
      ? (await import('./qr_scanner_mlkit')).mlkitScanner()
      : (await import('./qr_scanner_web')).webScanner();
  }
  return port;
}

/** Replaces the port (tests); undefined restores the platform's. */
export function setQrScannerPort(next: QrScannerPort | undefined): void {
  port = next;
}
