/**
 * The pictures users uploaded, kept as sent: an upload is answered with an address of its own,
 * which the stand-in serves from this table, so the page shows the user's picture (after a
 * reload too, as the table is kept with the world).
 */
import { defineSequence, defineTable } from '../store';

/** Where the stand-in serves the uploaded pictures; no gateway path. */
export const UPLOAD_ORIGIN = 'https://uploads.stand-in.invalid';

export interface MockUpload {
  uploadId: string;
  /** The picture's media type as sent ("image/jpeg"). */
  type: string;
  /** Its bytes in base64: plain text, so the world keeps it as it keeps any row. */
  base64: string;
}

export const uploads = defineTable<MockUpload>('uploads', () => []);

const uploadSeq = defineSequence('uploadSeq');

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: a spread of a whole picture overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Keeps the picture and gives the address it is served at. */
export async function storeUpload(file: Blob): Promise<string> {
  const uploadId = `U${uploadSeq.next()}`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  uploads.insert({ uploadId, type: file.type || 'image/jpeg', base64: toBase64(bytes) });
  return `${UPLOAD_ORIGIN}/${uploadId}.jpeg`;
}

/** The kept picture of an address's last part ("U3.jpeg"), as bytes with its type. */
export function uploadedPicture(name: string): { type: string; bytes: Uint8Array } | undefined {
  const row = uploads.find((u) => `${u.uploadId}.jpeg` === name);
  if (!row) return undefined;
  const text = atob(row.base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return { type: row.type, bytes };
}
