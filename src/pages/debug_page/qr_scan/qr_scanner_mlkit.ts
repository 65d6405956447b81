/*
 * Adapts the ML Kit plugin to the port the scanner page works with. The closure keeps a running
 * flag, which turns a repeated start or a stop without a start into a no-op, and the listener
 * handle that stop needs to unsubscribe.
 */
import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { qlog } from '@/utils/log/qlog';
import type { QrScannerPort } from './qr_scanner_types';

/** The scanner of a device: ML Kit, its preview behind the (then see-through) web view. */
export function mlkitScanner(): QrScannerPort {
  let listener: PluginListenerHandle | undefined;
  let running = false;
  return {
    previewBehindPage: true,
    async start(_view, onTexts) {
      if (running) return;
      // Set before the first await, so a second start during the set-up returns at once, and stop
      // still cleans up after a start that failed halfway.
      running = true;
      // Subscribed before scanning begins, so that no early report is lost. A barcode without text
      // is passed on as ''.
      listener = await BarcodeScanner.addListener('barcodesScanned', (e) =>
        onTexts(e.barcodes.map((b) => b.rawValue ?? '')),
      );
      await BarcodeScanner.startScan({
        formats: [BarcodeFormat.QrCode],
        lensFacing: LensFacing.Back,
      });
    },
    async stop() {
      if (!running) return;
      running = false;
      await listener?.remove();
      listener = undefined;
      // A failing stopScan is only logged; the flag and the listener are already reset, so a new
      // start is possible.
      try {
        await BarcodeScanner.stopScan();
      } catch (e) {
        qlog.w('stopping the scanner failed', e);
      }
    },
    async toggleTorch() {
      await BarcodeScanner.toggleTorch();
    },
    async decodePicture(file) {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
        path: file.path,
        formats: [BarcodeFormat.QrCode],
      });
      // The first code found wins; a picture without one gives null.
      return barcodes[0]?.rawValue ?? null;
    },
  };
}
