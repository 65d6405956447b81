/*
 * Checks the font scale on both sides of the 375 width limit, its caching, and the conversion of
 * colours to CSS. The sizes are remembered in module state, so each case resets them before its
 * first read.
 */
import { QFontSize, QFontWeight, argb, resetFontSizesForTests } from '@/common/style';

describe('QFontSize', () => {
  const setWidth = (w: number) => {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => {
    setWidth(1024);
    resetFontSizesForTests();
  });

  it.each([
    [360, 13, 19],
    [375, 14, 20],
  ])('on a window %i wide fs14 is %i and fs20 is %i', (width, fs14, fs20) => {
    // Without the reset, sizes read for an earlier width would be returned again.
    resetFontSizesForTests();
    setWidth(width);
    expect(QFontSize.fs14).toBe(fs14);
    expect(QFontSize.fs20).toBe(fs20);
  });

  it('keeps a size once read when the window later crosses 375', () => {
    resetFontSizesForTests();
    // At 360 the first read stores 16 - 1 = 15, and the read at 400 returns that stored value.
    setWidth(360);
    expect(QFontSize.fs16).toBe(15);
    setWidth(400);
    expect(QFontSize.fs16).toBe(15);
  });

  it('w500 is semi-bold', () => expect(QFontWeight.w500).toBe(600));
});

// 0x99 is 153, and 153 / 255 gives the alpha 0.6; a full 0xff takes the hex form.
describe('argb', () => {
  it.each([
    [0xffe1251b, '#e1251b'],
    [0x99000000, 'rgba(0, 0, 0, 0.6)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%i is %s', (v, css) => expect(argb(v)).toBe(css));
});
