/*
 * Base64 of UTF-8 text with the browser's own btoa/atob and TextEncoder/TextDecoder, as lenient on
 * input as the library it replaces: URL-safe letters are read as the standard ones, other foreign
 * characters and missing padding are ignored, and bytes that are not UTF-8 decode to U+FFFD.
 */

/** Base64 (standard alphabet, with padding) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that very large downloads do not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x1000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x1000));
  }
  return btoa(binary);
}

/** The bytes a Base64 text (standard or URL-safe, padded or not) encodes. */
export function base64ToBytes(base64: string): Uint8Array {
  const tidy = base64
    .replace(/[-_]/g, (c) => (c === '-' ? '+' : '/'))
    .replace(/[^A-Za-z0-9+/]/g, '');
  const binary = atob(tidy);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const Base64Utils = {
  /** Standard Base64 (with padding) of the text's UTF-8 bytes. */
  makeBase64Encode(text: string): string {
    return bytesToBase64(new TextEncoder().encode(text));
  },

  /** The text whose UTF-8 bytes the standard Base64 input encodes. */
  makeBase64Decode(base64: string): string {
    return new TextDecoder().decode(base64ToBytes(base64));
  },
};
