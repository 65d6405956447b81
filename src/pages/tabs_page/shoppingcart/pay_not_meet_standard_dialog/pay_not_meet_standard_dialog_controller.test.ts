import { preventDoubleTap, resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import {
  PAY_ANYWAY_HOLD_MS,
  PayNotMeetStandardDialogController,
} from './pay_not_meet_standard_dialog_controller';

describe('"仍去结算"', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetDoubleTapForTests();
  });
  afterEach(() => vi.useRealTimers());

  function opened(callback: () => void) {
    const c = new PayNotMeetStandardDialogController();
    c.onInit({ isMultiple: false, submitCallback: callback });
    return c;
  }

  // The confirmation that replaces the dialog puts "提交订单" under the finger; its tap goes
  // through the same guard.
  it.each([
    [400, true],
    [700, true],
    [PAY_ANYWAY_HOLD_MS, false],
  ])('a guarded tap %i ms after it is ignored: %s', (gap, ignored) => {
    const callback = vi.fn();
    opened(callback).tapPayButton();
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(gap);
    expect(preventDoubleTap()).toBe(ignored);
  });

  it('a tap right after the guarded "去结算" that opened the dialog goes through', () => {
    const callback = vi.fn();
    preventDoubleTap();
    vi.advanceTimersByTime(200);
    opened(callback).tapPayButton();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a double tap on the dialog asks for one confirmation', () => {
    const callback = vi.fn();
    const c = opened(callback);
    c.tapPayButton();
    vi.advanceTimersByTime(500);
    c.tapPayButton();
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PAY_ANYWAY_HOLD_MS);
    c.tapPayButton();
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
