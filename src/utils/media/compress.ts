/**
 * Stepwise JPEG recompression of a picture until it fits a byte limit: qualities 95, 90, … 10,
 * always from the original picture, the first output that fits wins; a picture that already
 * fits is returned as it is, without re-encoding.
 */
import { qlog } from '@/utils/log/qlog';

/** Encodes the decoded picture as JPEG at a quality of 1 to 100; null when that fails. */
export type JpegEncoder = (quality: number) => Promise<Blob | null>;

const FIRST_QUALITY = 95;
const QUALITY_STEP = 5;
const LAST_QUALITY_ABOVE = 5;

/** The compressor's bounding box: the long side at most 1920, the short side at most 1080. */
export const MAX_LONG_SIDE = 1920;
export const MAX_SHORT_SIDE = 1080;

/**
 * The loop itself. `strict`: a failed encoding ends in null; otherwise it ends the loop and the
 * last good result stands.
 */
export async function stepwiseCompress(
  input: Blob,
  maxBytes: number,
  encode: JpegEncoder,
  { strict }: { strict: boolean },
): Promise<Blob | null> {
  let result: Blob = input;
  let size = input.size;
  let quality = FIRST_QUALITY;
  while (size > maxBytes && quality > LAST_QUALITY_ABOVE) {
    qlog.d(`压缩前大小 ${size}`);
    const out = await encode(quality);
    if (!out) {
      if (strict) return null;
      break;
    }
    result = out;
    size = out.size;
    quality -= QUALITY_STEP;
  }
  qlog.d(`压缩后大小 ${size}`);
  return result;
}

/** Width and height within the compressor's bounding box, keeping the aspect. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(
    1,
    MAX_LONG_SIDE / Math.max(width, height),
    MAX_SHORT_SIDE / Math.min(width, height),
  );
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function decode(image: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(image);
  const url = URL.createObjectURL(image);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function sourceSize(source: ImageBitmap | HTMLImageElement): { width: number; height: number } {
  return source instanceof HTMLImageElement
    ? { width: source.naturalWidth, height: source.naturalHeight }
    : { width: source.width, height: source.height };
}

/** Draws the picture once and hands out an encoder of that drawing; null when it can't be drawn. */
async function canvasEncoder(image: Blob): Promise<JpegEncoder | null> {
  try {
    const source = await decode(image);
    const { width, height } = fittedSize(sourceSize(source).width, sourceSize(source).height);
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(source, 0, 0, width, height);
      return async (q) => {
        try {
          return await canvas.convertToBlob({ type: 'image/jpeg', quality: q / 100 });
        } catch {
          return null;
        }
      };
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(source, 0, 0, width, height);
    return (q) =>
      new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q / 100));
  } catch (e) {
    qlog.w('picture could not be decoded', e);
    return null;
  }
}

/**
 * The picture brought under `maxBytes` by the stepwise loop; null when it cannot be decoded or
 * encoded. Matches the upload compressor that `APIRV.setUploadImageCompressor` takes.
 */
export async function compressImageWith(image: Blob, maxBytes: number): Promise<Blob | null> {
  if (image.size <= maxBytes) return image;
  const encode = await canvasEncoder(image);
  if (!encode) return null;
  return stepwiseCompress(image, maxBytes, encode, { strict: true });
}

/** The same loop on bytes; never fails: what could not be compressed comes back as it was. */
export async function compressImageOfInt8List(
  bytes: Uint8Array,
  maxBytes: number,
): Promise<Uint8Array> {
  if (bytes.length <= maxBytes) return bytes;
  const input = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const encode = await canvasEncoder(input);
  if (!encode) return bytes;
  const out = await stepwiseCompress(input, maxBytes, encode, { strict: false });
  return out === input || !out ? bytes : new Uint8Array(await out.arrayBuffer());
}
