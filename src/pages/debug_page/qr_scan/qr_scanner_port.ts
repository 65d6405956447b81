/**
 * The camera and the recognition behind the scanner page. On a device the ML Kit barcode plugin
 * scans (its preview lies behind the web view); in a browser getUserMedia frames and album
 * pictures are decoded with jsqr off the main thread.
 */
import { Capacitor } from '@capacitor/core';
import type { QrScannerPort, ScanView } from './qr_scanner_types';

export type { QrScannerPort, ScanView };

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
