/**
 * A readable captcha picture without a canvas (Node has none): the code drawn with a 3 x 5 pixel
 * font into a grey-scale PNG, answered as a data URI like the gateway's.
 */
import { fromUint8Array } from 'js-base64';

/**
 * Five rows of three cells per digit, "1" being ink. Any other character is drawn as 0.
 */
const FONT: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

const SCALE = 7;
const GAP = 8;
/**
 * Has to stay at least 1, since the jitter moves a digit up or down by one pixel.
 */
const MARGIN_Y = 6;
const PAPER = 0xf0;
const INK = 0x33;

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` needs one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Most significant byte first, as PNG and the zlib checksum want it.
 */
function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

/**
 * The length counts the data alone, while the checksum covers the type letters as well.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...Array.from(type, (ch) => ch.charCodeAt(0)), ...data]);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** zlib stream of stored (uncompressed) blocks: tiny images need no real deflate. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  let i = 0;
  // Runs at least once, so empty input still gets its final block. A block's length field has 16
  // bits, hence at most 0xffff bytes each.
  do {
    const block = raw.subarray(i, i + 0xffff);
    i += block.length;
    const len = block.length;
    // The last-block flag, then the length and its complement, both low byte first, unlike the
    // checksum below.
    out.push(i >= raw.length ? 1 : 0, len & 0xff, len >>> 8, ~len & 0xff, (~len >>> 8) & 0xff);
    out.push(...block);
  } while (i < raw.length);
  // Adler-32 over the uncompressed bytes.
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  out.push(...u32(((b << 16) | a) >>> 0));
  return new Uint8Array(out);
}

export function captchaPng(code: string): Uint8Array {
  const digits = [...code].map((ch) => FONT[ch] ?? FONT['0']);
  // Four digits give 4 * 21 + 5 * 8 = 124 pixels across, and the height is 35 + 12 = 47.
  const width = digits.length * 3 * SCALE + (digits.length + 1) * GAP;
  const height = 5 * SCALE + 2 * MARGIN_Y;
  const pixels = new Uint8Array(width * height).fill(PAPER);
  digits.forEach((glyph, d) => {
    const x0 = GAP + d * (3 * SCALE + GAP);
    // A small vertical jitter per digit, so it looks like a captcha.
    const y0 = MARGIN_Y + ((d * 5) % 3) - 1;
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let y = 0; y < SCALE; y++) {
          for (let x = 0; x < SCALE; x++) {
            pixels[(y0 + gy * SCALE + y) * width + x0 + gx * SCALE + x] = INK;
          }
        }
      });
    });
  });
  // Each PNG scan line starts with a filter byte, here 0 for none, so a line takes width + 1
  // bytes.
  const raw = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // After the size: 8 bits per sample, grey-scale, then the standard compression and filter
  // methods and no interlacing.
  const header = new Uint8Array([...u32(width), ...u32(height), 8, 0, 0, 0, 0]);
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return new Uint8Array([
    ...signature,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ]);
}

export function captchaDataUri(code: string): string {
  return `data:image/png;base64,${fromUint8Array(captchaPng(code))}`;
}
