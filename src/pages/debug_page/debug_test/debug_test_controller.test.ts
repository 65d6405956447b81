/*
 * Checks that the overlay switch flips the stored flag and its tile label together, from an
 * absent, false or true start. Each test gets a fresh preference store.
 */
import { SpUtil, SyncPrefs } from '@/utils/pref';
import { DebugTestController, OPEN_STATUS_KEY } from './debug_test_controller';

beforeEach(() => {
  SpUtil.prefs = new SyncPrefs();
});
afterEach(() => {
  SpUtil.prefs = null;
});

describe('the page-information switch', () => {
  it.each([
    // stored before, then after each of two taps: [stored, label]
    [null, [true, '关'], [false, '开']],
    [false, [true, '关'], [false, '开']],
    [true, [false, '开'], [true, '关']],
  ])('stored %s', (before, first, second) => {
    // The null row writes nothing, so the key stays absent and the first tap stores true.
    if (before !== null) void SpUtil.prefs?.setBool(OPEN_STATUS_KEY, before);
    const c = new DebugTestController();
    // The label ignores the stored flag until the first tap.
    expect(c.overlayLabel).toBe('展示页面信息-->开');
    for (const [stored, label] of [first, second]) {
      c.toggleOverlay();
      expect(SpUtil.prefs?.getBool(OPEN_STATUS_KEY)).toBe(stored);
      expect(c.overlayLabel).toBe(`展示页面信息-->${label}`);
    }
  });

  it('without the preference store only the label changes', () => {
    // Without a store the flag reads as null, so the switch becomes true.
    SpUtil.prefs = null;
    const c = new DebugTestController();
    c.toggleOverlay();
    expect(c.switchValue).toBe(true);
  });
});
