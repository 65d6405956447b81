/** The coupon choice sheet's state: which coupon is ticked, and what "确定" hands back. */
import { makeAutoObservable } from 'mobx';
import { CouponDetailModel } from '../records/coupon_models';

export class CouponChoiceState {
  /** 0 usable tab, 1 unusable tab. */
  tabIndex = 0;
  canConfirm = true;
  noCouponChosen = false;
  /** What "确定" hands back; none after "不使用商家优惠券". */
  selectedCoupon: CouponDetailModel | undefined = new CouponDetailModel();
  /** Bumped when the coupons' ticks change in place. */
  revision = 0;

  constructor(
    readonly usable: readonly CouponDetailModel[],
    readonly unUsable: readonly CouponDetailModel[],
    selectedCouponId?: string,
  ) {
    for (const c of unUsable) c.isUnUsable = true;
    this._preset(selectedCouponId);
    this.canConfirm = usable.length > 0;
    makeAutoObservable<this, 'usable' | 'unUsable'>(this, { usable: false, unUsable: false });
  }

  _preset(selectedCouponId: string | undefined): void {
    const untickAll = () => {
      for (const c of this.usable) c.isSelect = false;
    };
    untickAll();
    if (selectedCouponId === '-1') {
      this.noCouponChosen = true;
      return;
    }
    if (selectedCouponId) {
      const match = this.usable.find((c) => c.id === selectedCouponId);
      if (match) {
        match.isSelect = true;
        this.selectedCoupon = match;
      }
      return;
    }
    // Only the coupon "确定" hands back is ticked: the later of two best coupons.
    const best = this.usable.filter((c) => c.isBest);
    const last = best[best.length - 1];
    if (last) {
      last.isSelect = true;
      this.selectedCoupon = last;
    }
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.canConfirm = index === 0 && this.usable.length > 0;
  }

  chooseNone(): void {
    if (this.noCouponChosen) return;
    this.noCouponChosen = true;
    for (const c of this.usable) c.isSelect = false;
    this.selectedCoupon = undefined;
    this.revision++;
  }

  choose(coupon: CouponDetailModel): void {
    for (const c of this.usable) c.isSelect = false;
    coupon.isSelect = true;
    this.selectedCoupon = coupon;
    this.noCouponChosen = false;
    this.revision++;
  }
}
