import { imageSourceOf } from '@/components/q_image';

/** The picture of stores whose own picture is no network address (a deployment setting). */
export const STORE_PLACEHOLDER_PICTURE =
  (import.meta.env.VITE_STORE_PLACEHOLDER_PICTURE as string | undefined) ||
  'assets/images/placeholder.png';

/** A store's picture by the UI kit's address rule, else the placeholder. */
export function storePicture(coverImage: string | null | undefined): string {
  return coverImage && imageSourceOf(coverImage).kind === 'network'
    ? coverImage
    : STORE_PLACEHOLDER_PICTURE;
}
