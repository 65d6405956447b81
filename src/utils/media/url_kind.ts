/**
 * What a text from the server points at, decided by parsing it, never by looking for "http"
 * inside it: a web address is an absolute http: or https: URL with a host; an app picture is
 * only ever a name of the app's own bundle.
 */
import { Capacitor } from '@capacitor/core';
import { resolveAssetImage } from '@/assets/assets';

/** The normalised address when the text is an absolute http(s) URL with a host. */
export function webUrlOf(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname) return url.href;
  return undefined;
}

export function isWebUrl(text: string | null | undefined): boolean {
  return webUrlOf(text) !== undefined;
}

export type PictureSource =
  | { kind: 'web'; url: string }
  /** A picture the app holds itself: a picked file or an inline raster image. */
  | { kind: 'local'; url: string }
  | { kind: 'file'; url: string }
  | { kind: 'asset'; url: string }
  | { kind: 'none' };

const INLINE_RASTER = /^data:image\/(png|jpe?g|gif|webp);base64,/i;
const ASSET_PREFIX = 'assets/';

/** Where a picture path comes from, and the URL an `<img>` may load it from. */
export function pictureSourceOf(path: string | null | undefined): PictureSource {
  if (!path) return { kind: 'none' };
  const web = webUrlOf(path);
  if (web) return { kind: 'web', url: web };
  // Object URLs can only be made by this page itself: they are the pickers' files.
  if (path.startsWith('blob:') || INLINE_RASTER.test(path)) return { kind: 'local', url: path };
  if (path.startsWith(ASSET_PREFIX)) {
    const url = resolveAssetImage(path);
    return url ? { kind: 'asset', url } : { kind: 'none' };
  }
  if (Capacitor.isNativePlatform() && (path.startsWith('/') || path.startsWith('file:'))) {
    return { kind: 'file', url: Capacitor.convertFileSrc(path) };
  }
  return { kind: 'none' };
}

export type LinkTarget =
  { kind: 'web'; url: string } | { kind: 'tel'; number: string } | { kind: 'none' };

/** What a tapped link of server HTML may do: open a web page, offer a call, or nothing. */
export function linkTargetOf(href: string | null | undefined): LinkTarget {
  const web = webUrlOf(href);
  if (web) return { kind: 'web', url: web };
  if (href && /^tel:/i.test(href.trim())) {
    try {
      return { kind: 'tel', number: decodeURIComponent(href.trim().slice(4)) };
    } catch {
      // A malformed escape in server HTML: the tap does nothing rather than throw.
      return { kind: 'none' };
    }
  }
  return { kind: 'none' };
}
