/*
 * Checks which coupon CouponChoiceState ticks at the start and after taps, and what it would hand
 * back. The records are built from JSON with an id and a best flag. The state ticks them in place,
 * so the assertions read the same objects that were passed in.
 */
import { CouponDetailModel } from '../records/coupon_models';
import { CouponChoiceState } from './cart_change_coupon_state';

function coupon(id: string, isBest = false): CouponDetailModel {
  return CouponDetailModel.fromJson({ id, isBest });
}

const ticked = (list: CouponDetailModel[]) => list.filter((c) => c.isSelect).map((c) => c.id);

describe('what the coupon choice presets', () => {
  it.each([
    ['"-1": no coupon', '-1', ['a', 'b'], [], true, ''],
    ['the coupon in force', 'b', ['a', 'b'], ['b'], false, 'b'],
    ['a coupon no longer usable: nothing, an empty record', 'x', ['a'], [], false, ''],
    ['no coupon in force: the best', undefined, ['a', 'b*'], ['b'], false, 'b'],
    ['two best coupons: only the later one is ticked', '', ['a*', 'b', 'c*'], ['c'], false, 'c'],
    ['no best coupon: nothing', undefined, ['a', 'b'], [], false, ''],
  ])('%s', (_case, selected, ids, tick, none, handedBack) => {
    // A trailing "*" marks a best coupon: "b*" becomes the record with id "b" and isBest true.
    const usable = ids.map((i) => coupon(i.replace('*', ''), i.endsWith('*')));
    const s = new CouponChoiceState(usable, [], selected);
    expect(ticked(usable)).toEqual(tick);
    expect(s.noCouponChosen).toBe(none);
    // A record without an id reads as "" and a missing record as undefined, so the two outcomes
    // stay distinct.
    expect(s.selectedCoupon?.id ?? (s.selectedCoupon ? '' : undefined)).toBe(handedBack);
  });

  it('keeps both best coupons framed while ticking one', () => {
    const usable = [coupon('a', true), coupon('b', true)];
    new CouponChoiceState(usable, []);
    expect(usable.map((c) => [c.isBest, c.isSelect])).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});

describe('taps on the coupon choice', () => {
  it('"不使用商家优惠券" ticks once and stays ticked; a coupon tap moves the tick', () => {
    const usable = [coupon('a'), coupon('b', true)];
    const s = new CouponChoiceState(usable, []);
    s.chooseNone();
    // The second call finds noCouponChosen already true and returns; the row does not toggle off.
    s.chooseNone();
    expect([s.noCouponChosen, s.selectedCoupon, ticked(usable)]).toEqual([true, undefined, []]);
    s.choose(usable[0]);
    s.choose(usable[0]);
    expect([s.noCouponChosen, s.selectedCoupon?.id, ticked(usable)]).toEqual([false, 'a', ['a']]);
  });

  it('the unusable tab disables "确定"; no usable coupons never enable it', () => {
    const unusable = [coupon('z')];
    const s = new CouponChoiceState([coupon('a')], unusable);
    expect(unusable[0].isUnUsable).toBe(true);
    s.selectTab(1);
    expect(s.canConfirm).toBe(false);
    s.selectTab(0);
    expect(s.canConfirm).toBe(true);
    // selectTab is not called here, so this checks the value set by the constructor.
    expect(new CouponChoiceState([], unusable).canConfirm).toBe(false);
  });
});
