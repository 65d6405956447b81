/** The share poster as a file: rendered from the page, shrunk when large, written to the cache. */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { compressImageOfInt8List } from '@/utils/media';

export const POSTER_FOLDER = 'tavrisen';
export const POSTER_FILE = 'goodsShare.png';
/** Posters above this many bytes are re-encoded at falling quality. */
export const POSTER_MAX_BYTES = 0xa00000;

/** The element as PNG bytes at the screen's pixel ratio; null when nothing could be drawn. */
export async function renderPoster(element: HTMLElement): Promise<Uint8Array | null> {
  const { toPng } = await import('html-to-image');
  const url = await toPng(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: true });
  const comma = url.indexOf(',');
  if (comma < 0) return null;
  const binary = atob(url.slice(comma + 1));
  if (binary.length === 0) return null;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function shrinkPoster(bytes: Uint8Array): Promise<Uint8Array> {
  return compressImageOfInt8List(bytes, POSTER_MAX_BYTES);
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

/** Writes the poster over the previous one; the file's address for the shell. */
export async function writeImageToSandBox(bytes: Uint8Array): Promise<string> {
  const path = `${POSTER_FOLDER}/${POSTER_FILE}`;
  await Filesystem.writeFile({
    path,
    data: base64Of(bytes),
    directory: Directory.Cache,
    recursive: true,
  });
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  return uri;
}
