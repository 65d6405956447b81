import { Base64 } from 'js-base64';

export const Base64Utils = {
  /** Standard Base64 (with padding) of the text's UTF-8 bytes. */
  makeBase64Encode(text: string): string {
    return Base64.encode(text);
  },

  /** The text whose UTF-8 bytes the standard Base64 input encodes. */
  makeBase64Decode(base64: string): string {
    return Base64.decode(base64);
  },
};
