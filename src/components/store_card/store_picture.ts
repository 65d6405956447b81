import { isWebUrl } from '@/utils/media/url_kind';

/** The picture of stores whose own picture is no web address (a deployment setting). */
export const STORE_PLACEHOLDER_PICTURE =
  (import.meta.env.VITE_STORE_PLACEHOLDER_PICTURE as string | undefined) ||
  'assets/images/placeholder.png';

/**
 * A store's own picture when it is a web address of any picture type (the seed's store covers
 * are SVG), else the placeholder.
 */
export function storePicture(coverImage: string | null | undefined): string {
  return coverImage && isWebUrl(coverImage) ? coverImage : STORE_PLACEHOLDER_PICTURE;
}
