/** QR recognition in pixels, with jsqr; loaded only by the scanner. */
import jsQR from 'jsqr';

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in the pixels, or null when there is none. */
export function decodeQrPixels({ data, width, height }: Pixels): string | null {
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}
