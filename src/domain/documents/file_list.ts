/*
 * Turns a JSON answer into a document record and back, and sorts file extensions into those shown
 * as pictures and those saved to the photo album. Both tests take the raw extension text, and a
 * missing one belongs to neither group.
 */
import { asMap, readString, type JsonMap } from '@/utils/json_reader';

/** One downloadable document. */
export class FileList {
  id?: string;
  shopQualificationId?: string;
  fileUri?: string;
  /** The file's extension ("png", "docx", "pdf"). */
  fileType?: string;
  fileName?: string;

  constructor(init: Partial<FileList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FileList {
    const m = asMap(json, 'FileList');
    return new FileList({
      id: readString(m, 'id'),
      shopQualificationId: readString(m, 'shopQualificationId'),
      fileUri: readString(m, 'fileUri'),
      fileType: readString(m, 'fileType'),
      fileName: readString(m, 'fileName'),
    });
  }

  /**
   * Absent fields are written as null so that their keys survive JSON.stringify, which drops
   * undefined values.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      shopQualificationId: this.shopQualificationId ?? null,
      fileUri: this.fileUri ?? null,
      fileType: this.fileType ?? null,
      fileName: this.fileName ?? null,
    };
  }
}

/**
 * Both cases are listed because includes compares text exactly; a mixed form such as "Png" does
 * not match.
 */
const IMAGE_TYPES = ['jpeg', 'png', 'jpg', 'JPEG', 'PNG', 'JPG'];
const ALBUM_TYPES = ['jpeg', 'png', 'jpg'];

/** Shown and previewed as a picture. */
export function isImageType(type: string | undefined): boolean {
  return IMAGE_TYPES.includes(type ?? '');
}

/** Saved to the photo album rather than as a document. */
export function savesToAlbum(type: string | undefined): boolean {
  return ALBUM_TYPES.includes(type ?? '');
}
