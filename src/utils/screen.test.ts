/*
 * Checks the screen classes and the bottom inset by faking what they are read from: the window's
 * inner size and an element's computed padding. Each size or inset is set before the helper is
 * called, and the cleanup drops the mocks and goes back to a 375 by 812 window, so that no test
 * inherits another's screen.
 */
import {
  fitFoldAndMini_W,
  fitSystemBottomHeight,
  fitSystemBottomHeightPx,
  getDeviceBottomHeight,
  isFoldScreen,
  isMiniScreen,
  isSmallScreen,
} from './screen';

function setWindow(width: number, height: number): void {
  // Without `configurable` a second call with another size would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function setBottomInset(px: string): void {
  // Bound before the spy goes in; looked up inside the mock, the name would lead back to the mock
  // itself.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
    const style = real(el);
    return { ...style, paddingTop: '0px', paddingBottom: px } as CSSStyleDeclaration;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  setWindow(375, 812);
});

describe('screen classes', () => {
  // Each threshold is met from both sides: width 374 is small and 375 is not, 701 is a fold and
  // 700 is not, height 650 is mini and 651 is not.
  it.each([
    [374, 812, { small: true, fold: false, mini: false }],
    [375, 812, { small: false, fold: false, mini: false }],
    [700, 651, { small: false, fold: false, mini: false }],
    [701, 650, { small: false, fold: true, mini: true }],
  ])('%i x %i', (width, height, expected) => {
    setWindow(width, height);
    expect({ small: isSmallScreen(), fold: isFoldScreen(), mini: isMiniScreen() }).toEqual(
      expected,
    );
  });

  it('keeps plain pixels on a fold screen and design units elsewhere', () => {
    setWindow(800, 1200);
    expect(fitFoldAndMini_W(20)).toBe('20px');
    setWindow(375, 812);
    expect(fitFoldAndMini_W(20)).toBe('calc(20 * var(--uw))');
  });
});

describe('fitSystemBottomHeight', () => {
  it('is 0 without a bottom inset, not 10 height units', () => {
    setBottomInset('0px');
    expect(fitSystemBottomHeight()).toBe('0px');
    expect(fitSystemBottomHeightPx()).toBe(0);
  });

  it('is the inset plus 10 height units with one', () => {
    setBottomInset('34px');
    expect(getDeviceBottomHeight()).toBe(34);
    expect(fitSystemBottomHeight()).toBe('calc(var(--safe-bottom) + calc(10 * var(--uh)))');
    // Ten height units come to 10 pixels here, so 34 + 10 = 44.
    expect(fitSystemBottomHeightPx()).toBe(44);
  });
});
