import { asMap, readString, readStringLenient, type JsonMap, orNull } from '@/utils/json_reader';

/** One downloadable document (a store's material, an invoice, a certification template). */
export class FileList {
  id?: string;
  shopQualificationId?: string;
  fileUri?: string;
  /** The extension without the dot; decides preview, thumbnail and download. */
  fileType?: string;
  fileName?: string;

  constructor(init: Partial<FileList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FileList {
    const m = asMap(json, 'FileList');
    return new FileList({
      id: readStringLenient(m, 'id'),
      shopQualificationId: readStringLenient(m, 'shopQualificationId'),
      fileUri: readString(m, 'fileUri'),
      fileType: readString(m, 'fileType'),
      fileName: readString(m, 'fileName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      shopQualificationId: orNull(this.shopQualificationId),
      fileUri: orNull(this.fileUri),
      fileType: orNull(this.fileType),
      fileName: orNull(this.fileName),
    };
  }
}

const PREVIEW_IMAGE_TYPES = new Set(['jpeg', 'png', 'jpg', 'JPEG', 'PNG', 'JPG']);
const ALBUM_IMAGE_TYPES = new Set(['jpeg', 'png', 'jpg']);

/** Shown and previewed as a picture: the six exact spellings, no mixed case. */
export function isPreviewImage(type: string | undefined): boolean {
  return PREVIEW_IMAGE_TYPES.has(type ?? '');
}

/** What the download icon does: lower-case pictures go to the album, the rest to the documents folder. */
export function downloadKind(type: string | undefined): 'album' | 'document' | 'none' {
  const t = type ?? '';
  if (t === '') return 'none';
  return ALBUM_IMAGE_TYPES.has(t) ? 'album' : 'document';
}

export const DEFAULT_SHEET_TITLE = '药品经营许可证';
