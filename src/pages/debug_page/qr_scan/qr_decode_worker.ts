/** Decodes QR pictures off the main thread. */
import { decodeQrPixels, type Pixels } from './qr_decode';

interface WorkerScope {
  onmessage: ((e: MessageEvent<Pixels & { id: number }>) => void) | null;
  postMessage(message: { id: number; text: string | null }): void;
}

const scope = self as unknown as WorkerScope;
// The id goes back with the answer so the sender can match it to its picture. A decoder error
// answers null, just like a picture without a code.
scope.onmessage = (e) => {
  const { id, ...pixels } = e.data;
  let text: string | null = null;
  try {
    text = decodeQrPixels(pixels);
  } catch {
    text = null;
  }
  scope.postMessage({ id, text });
};
