/*
 * Checks how "仍去结算" works with the shared tap guard, on fake timers. Each case builds a controller
 * through `opened`, taps, and looks at the guard or at the callback's call count; the callback
 * decides when `atRest` runs.
 */
import { preventDoubleTap, resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { PayNotMeetStandardDialogController } from './pay_not_meet_standard_dialog_controller';

describe('"仍去结算"', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The guard outlives a controller: a case that never calls `atRest` would leave its hold to
    // the next one.
    resetDoubleTapForTests();
  });
  afterEach(() => vi.useRealTimers());

  function opened(callback: (atRest: () => void) => void) {
    const c = new PayNotMeetStandardDialogController();
    c.onInit({ isMultiple: false, submitCallback: callback });
    return c;
  }

  // The confirmation that replaces the dialog puts "提交订单" under the finger; its tap goes
  // through the same guard, held until the confirmation is at rest, however late that is.
  it.each([400, 1300, 5000])(
    'a guarded tap %i ms later is ignored until the confirmation is at rest',
    (gap) => {
      let atRest: () => void = () => undefined;
      opened((r) => (atRest = r)).tapPayButton();
      vi.advanceTimersByTime(gap);
      expect(preventDoubleTap()).toBe(true);
      atRest();
      vi.advanceTimersByTime(600);
      expect(preventDoubleTap()).toBe(false);
    },
  );

  it('a tap right after the guarded "去结算" that opened the dialog goes through', () => {
    const callback = vi.fn();
    preventDoubleTap();
    vi.advanceTimersByTime(200);
    // Passes because `tapPayButton` asks the guard with interval 0, where only a hold counts.
    opened(callback).tapPayButton();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a double tap on the dialog asks for one confirmation', () => {
    const callback = vi.fn();
    const c = opened(callback);
    c.tapPayButton();
    vi.advanceTimersByTime(1300);
    c.tapPayButton();
    expect(callback).toHaveBeenCalledTimes(1);
    // Calls the release given to the first call; the next tap then passes with no time advanced.
    (callback.mock.calls[0][0] as () => void)();
    c.tapPayButton();
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
