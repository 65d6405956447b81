/*
 * Checks the quality loop alone with fake encoders, then the functions that decode and draw on a
 * stubbed canvas. Blobs are zero-filled because the loop looks at sizes only. The canvas stubs
 * take effect only where `OffscreenCanvas` is absent, since `canvasEncoder` prefers it.
 */
import { compressImageOfInt8List, compressImageWith, stepwiseCompress } from './compress';

const blobOf = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

/** An encoder whose output size depends on the quality only. */
function encoderOf(sizeAt: (q: number) => number | null) {
  return vi.fn(async (q: number) => {
    const size = sizeAt(q);
    return size === null ? null : blobOf(size);
  });
}

describe('stepwiseCompress', () => {
  it('returns a picture that fits unchanged, without encoding', async () => {
    const input = blobOf(3 * 1024 * 1024);
    const encode = encoderOf(() => 1);
    expect(await stepwiseCompress(input, 4 * 1024 * 1024, encode, { strict: true })).toBe(input);
    expect(encode).not.toHaveBeenCalled();
  });

  it('steps down by 5 from 95 and keeps the first output that fits', async () => {
    // Sizes run 950, 900, 850, 800; the limit is inclusive, so 800 bytes against 800 ends the
    // loop.
    const encode = encoderOf((q) => q * 10);
    const out = await stepwiseCompress(blobOf(5000), 800, encode, { strict: true });
    expect(encode.mock.calls.map(([q]) => q)).toEqual([95, 90, 85, 80]);
    expect(out?.size).toBe(800);
  });

  it('gives the quality-10 output when nothing fits', async () => {
    const encode = encoderOf((q) => 1000 + q);
    const out = await stepwiseCompress(blobOf(5000), 10, encode, { strict: true });
    // From 95 down to 10 in steps of 5 makes (95 - 10) / 5 + 1 = 18 encodings.
    expect(encode).toHaveBeenCalledTimes(18);
    expect(encode.mock.calls.at(-1)?.[0]).toBe(10);
    expect(out?.size).toBe(1010);
  });

  it('a failed encoding is null when strict, else the last result', async () => {
    const input = blobOf(5000);
    // Quality 95 gives 4000 bytes, still over 100, so the loop meets the failure at 90 with one
    // good result to keep.
    const encode = encoderOf((q) => (q === 90 ? null : 4000));
    expect(await stepwiseCompress(input, 100, encode, { strict: true })).toBeNull();
    expect((await stepwiseCompress(input, 100, encode, { strict: false }))?.size).toBe(4000);
  });
});

describe('on a canvas', () => {
  const sizes: number[] = [];
  beforeEach(() => {
    sizes.length = 0;
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 4000, height: 3000, close() {} })),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    // A `function`, not an arrow, so that `this` is the canvas whose size is recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      cb: BlobCallback,
      _type?: string,
      quality?: number,
    ) {
      sizes.push(this.width, this.height);
      cb(blobOf(Math.round((quality ?? 1) * 1000)));
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws within 1920 x 1080 and encodes until it fits', async () => {
    const out = await compressImageWith(blobOf(5000), 900);
    expect(out?.size).toBe(900);
    // The scale is min(1, 1920 / 4000, 1080 / 3000) = 0.36, so the short side decides.
    expect(sizes.slice(0, 2)).toEqual([1440, 1080]);
  });

  it('is null when the canvas gives no output', async () => {
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((cb: BlobCallback) =>
      cb(null),
    );
    expect(await compressImageWith(blobOf(5000), 900)).toBeNull();
    const bytes = new Uint8Array(5000);
    // Encoding fails at 95, so the loop returns its input blob and the caller gets the same array
    // back, hence `toBe`.
    expect(await compressImageOfInt8List(bytes, 900)).toBe(bytes);
  });
});
