/*
 * Runs the text helpers, the date normaliser and the double-tap guard through tables of inputs and
 * expected results. The price text and the own-company test read a sign-in source shared by the
 * whole module, which tests install and the cleanup sets back to signed out. The guard also
 * carries state from call to call, so its block resets it before each test and moves time with
 * fake timers.
 */
import { setSignInStateSource } from '@/utils/sign_in_state';
import {
  PhoneUtils,
  StringUtils,
  acquireColorFromHexColor,
  currentShopIsSelf,
  maskCardNumber,
  replaceNullOrEmptyStr,
  showHidePriceStr,
} from '@/utils/string_utils';
import { formatOrcData } from '@/utils/format_utils';
import {
  holdTapGuard,
  LONGEST_HOLD_MS,
  preventDoubleTap,
  resetDoubleTapForTests,
} from '@/utils/prevent_double_tap';

afterEach(() => setSignInStateSource(undefined));

describe('showHidePriceStr', () => {
  it('is "价格登录可见" before any source is set', () =>
    expect(showHidePriceStr()).toBe('价格登录可见'));

  // Login is tested first, so a certified but signed-out user still gets the login text. Freezing
  // takes a certified user back to the text of an uncertified one.
  it.each([
    [false, true, false, '价格登录可见'],
    [true, true, false, '价格不可见'],
    [true, true, true, '价格认证可见'],
    [true, false, false, '价格认证可见'],
  ])('login %s, certified %s, frozen %s: %s', (isLogin, isAuthentication, isFrozen, text) => {
    setSignInStateSource({ isLogin, isAuthentication, isFrozen });
    expect(showHidePriceStr()).toBe(text);
  });
});

describe('masks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('replacePhoneNumStar(%s) = %s', (text, out) =>
    expect(StringUtils.replacePhoneNumStar(text)).toBe(out),
  );

  // The mask has 8 asterisks whatever the length of the number. Ten characters fall short of the
  // minimum of 11 and come back whole.
  it.each([
    ['6222021234567890', '6222********7890'],
    ['6222021234', '6222021234'],
  ])('maskCardNumber(%s) = %s', (text, out) => expect(maskCardNumber(text)).toBe(out));

  // Nothing is trimmed, so a single blank is kept as text.
  it.each([
    [null, '--'],
    ['', '--'],
    [' ', ' '],
    ['a', 'a'],
  ])('replaceNullOrEmptyStr(%j) = %j', (text, out) =>
    expect(replaceNullOrEmptyStr(text)).toBe(out),
  );
});

describe('formatOrcData', () => {
  // 30 February gives an empty text instead of rolling over to 1 March, and so does a text that
  // holds no date.
  it.each([
    ['2024年3月5日', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['长期', ''],
    ['2024年2月30日', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, out) => expect(formatOrcData(text)).toBe(out));
});

describe('PhoneUtils.isPhoneNum', () => {
  // The failing rows break one condition each: a second digit of 0 or 2, ten digits, twelve
  // digits, a letter at the end.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s: %s', (text, ok) => expect(PhoneUtils.isPhoneNum(text)).toBe(ok));
});

describe('acquireColorFromHexColor', () => {
  // Eight digits carry the alpha first: 0x80 is 128, and 128 / 255 rounds to 0.502. Six digits get
  // FF in front and come out opaque.
  it.each([
    ['#E1251B', '#e1251b'],
    ['#80E1251B', 'rgba(225, 37, 27, 0.502)'],
    ['#GG0000', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, css) => expect(acquireColorFromHexColor(text)).toBe(css));
});

describe('currentShopIsSelf', () => {
  // Two absent ids are equal, but an id against an absent company is not.
  it.each([
    ['42', '42', true],
    ['42', '7', false],
    [undefined, undefined, true],
    ['42', undefined, false],
  ])('id %j against org %j: %s', (id, orgId, same) => {
    setSignInStateSource({ isLogin: true, isAuthentication: true, isFrozen: false, orgId });
    expect(currentShopIsSelf(id)).toBe(same);
  });
});

describe('preventDoubleTap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetDoubleTapForTests();
  });
  afterEach(() => vi.useRealTimers());

  // The default interval is 600 ms, and a gap of exactly that length already passes.
  it.each([
    [599, true],
    [600, false],
  ])('a second tap %i ms later is ignored: %s', (gap, ignored) => {
    expect(preventDoubleTap()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(preventDoubleTap()).toBe(ignored);
  });

  it('keeps ignoring a burst of fast taps, since each renews the kept time', () => {
    preventDoubleTap();
    for (let i = 0; i < 3; i++) {
      // The taps come 400, 800 and 1200 ms after the first. The last two would pass if the time
      // still ran from the first tap.
      vi.advanceTimersByTime(400);
      expect(preventDoubleTap()).toBe(true);
    }
    vi.advanceTimersByTime(1000);
    expect(preventDoubleTap({ interval: 1000 })).toBe(false);
  });

  it('a hold ignores every guarded tap until it is released, however long', () => {
    const release = holdTapGuard();
    vi.advanceTimersByTime(5000);
    // An interval of 0 lets a tap pass on time alone, so only the hold can be the reason it is
    // ignored.
    expect(preventDoubleTap({ interval: 0 })).toBe(true);
    vi.advanceTimersByTime(5000);
    release();
    // The ordinary interval runs from the moment of rest.
    expect(preventDoubleTap()).toBe(true);
    vi.advanceTimersByTime(600);
    expect(preventDoubleTap({ interval: 0 })).toBe(false);
    // A second release of the same hold changes nothing.
    const other = holdTapGuard();
    // The first hold's release is called while the second hold is open. It must not end that one,
    // so the next tap is still ignored.
    release();
    expect(preventDoubleTap({ interval: 0 })).toBe(true);
    other();
  });

  it('a finger down when the hold ends taps nothing; the next finger does', () => {
    const release = holdTapGuard();
    window.dispatchEvent(new Event('pointerdown'));
    release();
    // This finger went down under the hold, so its tap stays ignored even though it lifts after
    // the release. Only a press that starts afterwards counts.
    window.dispatchEvent(new Event('pointerup'));
    expect(preventDoubleTap({ interval: 0 })).toBe(true);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerup'));
    expect(preventDoubleTap({ interval: 0 })).toBe(false);
  });

  it('a hold nobody releases ends after the longest hold', () => {
    // The release function is dropped, which leaves the time limit as the only way out: the tap is
    // ignored one millisecond before the limit and passes on it.
    holdTapGuard();
    vi.advanceTimersByTime(LONGEST_HOLD_MS - 1);
    expect(preventDoubleTap({ interval: 0 })).toBe(true);
    vi.advanceTimersByTime(1);
    expect(preventDoubleTap({ interval: 0 })).toBe(false);
  });
});
