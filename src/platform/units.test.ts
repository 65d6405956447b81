/*
 * Counts reads of `innerWidth` through a getter to show that `ScreenUtil` keeps the window's size
 * between two resize events.
 */
import { ScreenUtil } from './units';

describe('ScreenUtil', () => {
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    window.dispatchEvent(new Event('resize'));
  });

  it('reads the window once per resize, and the new size after one', () => {
    let reads = 0;
    let width = 375;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
    // Drops any size held from before, so the getter is asked on the next read; the three values
    // below then share one read.
    window.dispatchEvent(new Event('resize'));
    expect([ScreenUtil.screenWidth, ScreenUtil.w(10), ScreenUtil.scaleWidth]).toEqual([375, 10, 1]);
    expect(reads).toBe(1);
    width = 750;
    window.dispatchEvent(new Event('resize'));
    expect(ScreenUtil.screenWidth).toBe(750);
    expect(ScreenUtil.w(10)).toBe(20);
    expect(reads).toBe(2);
  });
});
