/** Names of the documents the app stores: always one safe file inside the app's own folder. */

/** The folder of downloaded documents, in the app's documents directory. */
export const DOCUMENT_FOLDER = 'tavrisen';
export const DEFAULT_FILE_NAME = 'tavrisen';

const MAX_BASE_LENGTH = 100;

/** The kinds of document the app downloads; anything else is not written. */
export const ALLOWED_EXTENSIONS: ReadonlySet<string> = new Set([
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'csv',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'zip',
]);

// Control characters, the bidi overrides that can disguise an extension, and characters that
// some file systems refuse.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069<>:"|?*]/g;

/**
 * The base name of a server's file name: its last path segment up to the first ".", without
 * unsafe characters; "tavrisen" when that leaves nothing.
 */
export function getFileName(name: string | null | undefined): string {
  if (name == null) return DEFAULT_FILE_NAME;
  const segment = name.split(/[\\/]/).pop() ?? '';
  const dot = segment.indexOf('.');
  const base = (dot >= 0 ? segment.slice(0, dot) : segment).replace(UNSAFE_CHARS, '').trim();
  const clipped = Array.from(base).slice(0, MAX_BASE_LENGTH).join('');
  return clipped === '' ? DEFAULT_FILE_NAME : clipped;
}

/** The extension in lower case when it is one of the allowed kinds. */
export function safeExtension(extension: string | null | undefined): string | undefined {
  if (!extension) return undefined;
  const ext = extension.trim().replace(/^\.+/, '').toLowerCase();
  return ALLOWED_EXTENSIONS.has(ext) ? ext : undefined;
}

/** "tavrisen/<base>.<ext>", or undefined when the extension is not allowed. */
export function documentPath(
  fileName: string | null | undefined,
  extension: string,
): string | undefined {
  const ext = safeExtension(extension);
  return ext ? `${DOCUMENT_FOLDER}/${getFileName(fileName)}.${ext}` : undefined;
}
