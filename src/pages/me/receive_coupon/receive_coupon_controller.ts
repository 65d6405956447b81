import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import { JumpToAddOnPage, JumpToStoreDetailPage } from '@/navigation';
import { hasMoreByNextPage, makeController, Nav, PagedList } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { tryParse } from '@/utils/json_reader';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { pageOf } from '../me_paging';
import { verifyCoupon } from '@/domain/cart/coupons/coupon_request_relation';
import {
  couponClaimOf,
  ReceiveCouponModel,
  type ReceiveCouponListModel,
} from './receive_coupon_model';

/** The coupons the platform offers, page by page; a claimed one can be spent at once. */
export class ReceiveCouponController extends QGetxController {
  /** Plain: the paged list is observable itself and never replaced. */
  readonly list: PagedList<ReceiveCouponListModel>;
  /** A claim or a check is out: until its answer shows on the row a tap sends nothing. */
  isRequesting = false;

  constructor() {
    super();
    this.list = new PagedList<ReceiveCouponListModel>({
      pageSize: 10,
      fetch: async ({ current }) => {
        const model = await APIRV.receiveCouponCenterList(
          current,
          (_code, message) => showToast(message ?? ''),
          null,
        );
        return pageOf(model, (data) => {
          const page = ReceiveCouponModel.fromJson(data);
          return { items: page.data ?? [], hasMore: hasMoreByNextPage(page.nextPage) };
        });
      },
    });
    makeController(this, { list: false });
  }

  override onReady(): void {
    void this.list.refresh();
  }

  receiveAndUseButtonClick(item: ReceiveCouponListModel): void {
    if (this.isRequesting || preventDoubleTap({ interval: 600 })) return;
    if (!item.couponCustomerId) {
      this.receiveCouponRequest(item);
      return;
    }
    const held = item.couponCustomerId;
    this.isRequesting = true;
    ShowAnimationLoading();
    void verifyCoupon(held, (usable) => {
      EasyLoading.dismiss();
      if (!usable) return;
      if (item.isShopCoupon) {
        JumpToStoreDetailPage(item.shopId ?? '0');
        return;
      }
      const shopId = Number.parseInt(item.shopId ?? '0', 10);
      // Closes this page first, then opens the add-on page for the coupon.
      void JumpToAddOnPage(item.id ?? '', 4, Number.isFinite(shopId) ? shopId : 0, 1, {
        customerCouponId: held || item.id || '',
      });
    }).finally(() => this._setRequesting(false));
  }

  receiveCouponRequest(item: ReceiveCouponListModel): void {
    if (!item.id) return;
    this.isRequesting = true;
    ShowAnimationLoading();
    void APIRV.couponReceive(
      item.id,
      (model) => {
        EasyLoading.dismiss();
        const claim = tryParse(couponClaimOf, model.data);
        if (!claim) return;
        this.list.update((row) => {
          if (row !== item) return;
          row.couponCustomerId = claim.couponCustomerId;
          row.effectiveMsg = claim.effectiveMsg;
        });
      },
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      // Down only once the claimed row (or the refusal) is shown, whichever way the answer went.
    ).finally(() => this._setRequesting(false));
  }

  _setRequesting(v: boolean): void {
    this.isRequesting = v;
  }

  clickMyCouponButton(): void {
    if (Nav.previous === AppRoutes.MyCouponPage) Nav.back();
    else void Nav.push(AppRoutes.MyCouponPage);
  }
}
