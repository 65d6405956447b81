/*
 * Holds what one marketing pop-up says and where it leads, and works out how large its picture is
 * drawn. Records become models through `fromJson`; the controller then passes `imageUri` to
 * `popupPictureSize`. An address that gives no usable size falls back to the default box, so a
 * picture is still shown.
 */
import { asMap, readInt, readString, type JsonMap } from '@/utils/json_reader';

/** One marketing pop-up of the start-up chain. */
export class HomeMarketingDialogModel {
  id?: string;
  imageUri?: string;
  linkType?: number;
  linkIdValue?: string;
  linkStrValue?: string;
  title?: string;
  subjectTitle?: string;
  backgroundUrl?: string;
  backgroundColor?: string;

  /**
   * Both callers wrap this in a try: the dialog controller then closes for want of a picture, and
   * `showHomeMarkingDialog` shows no pop-up at all, even if only one record was bad.
   */
  static fromJson(json: unknown): HomeMarketingDialogModel {
    const m = asMap(json, 'HomeMarketingDialogModel');
    const model = new HomeMarketingDialogModel();
    model.id = readString(m, 'id');
    model.imageUri = readString(m, 'imageUri');
    model.linkType = readInt(m, 'linkType');
    model.linkIdValue = readString(m, 'linkIdValue');
    model.linkStrValue = readString(m, 'linkStrValue');
    model.title = readString(m, 'title');
    model.subjectTitle = readString(m, 'subjectTitle');
    model.backgroundUrl = readString(m, 'backgroundUrl');
    model.backgroundColor = readString(m, 'backgroundColor');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      imageUri: this.imageUri,
      linkType: this.linkType,
      linkIdValue: this.linkIdValue,
      linkStrValue: this.linkStrValue,
      title: this.title,
      subjectTitle: this.subjectTitle,
      backgroundUrl: this.backgroundUrl,
      backgroundColor: this.backgroundColor,
    };
  }
}

/**
 * Handed out as a fresh copy each time, so a caller that changes its size cannot change the
 * default.
 */
export const DEFAULT_POPUP_SIZE = { width: 305, height: 371 } as const;

/**
 * The picture's box in logical units from the `width`/`height` pixels in its address: never wider
 * than the screen less 70 units, never taller than `maxHeight`.
 */
export function popupPictureSize(
  imageUri: string,
  screen: { physicalWidth: number; ratio: number; maxHeight: number },
): { width: number; height: number } {
  let params: URLSearchParams;
  try {
    // `URL` throws on anything but an absolute address.
    params = new URL(imageUri).searchParams;
  } catch {
    return { ...DEFAULT_POPUP_SIZE };
  }
  const wText = params.get('width');
  const hText = params.get('height');
  if (!wText || !hText) return { ...DEFAULT_POPUP_SIZE };
  let w = Number(wText);
  const h = Number(hText);
  if (!Number.isFinite(w) || !Number.isFinite(h)) return { ...DEFAULT_POPUP_SIZE };
  const r = screen.ratio;
  // The 70 units are turned into pixels to match `w`: at 1080 pixels and ratio 3 the limit is 1080
  // - 210 = 870.
  const widest = screen.physicalWidth - 70 * r;
  if (w > widest) w = widest;
  // Tested after the cap, which itself gives 0 on a screen 70 units wide.
  if (w === 0 || h === 0) return { ...DEFAULT_POPUP_SIZE };
  // Each side is limited on its own: 1200 x 1500 pixels at ratio 3 give 290 x 500, the height
  // untouched by the cut in width.
  return { width: w / r, height: Math.min(h / r, screen.maxHeight) };
}
