/**
 * One goods detail page: loads the goods (normal, seckill or package), derives the page's
 * activity style and flags, keeps the cart badge and the favourite, opens the coupon sheet,
 * the store, the share page and the carts, and drives the section tabs from the scroll.
 */
import { priceUnitChange } from '@/utils/money';
import { action, observable, observableRef, type IObservableValue } from 'mobx';
import {
  CartValidateItem,
  checkBeforeAddToCart,
} from '@/components/near_expiry_validate/near_expiry_validate';
import { EasyLoading, QGetxController, showErrorToast, showToast } from '@/components/toast';
import { CarouselController } from '@/pages/home/sections/carousel_controller';
import { commodityAbnormalTypeOf, type CommodityAbnormalType } from '@/domain/goods/goods_model';
import type { StoreActivityModel } from '@/domain/goods/store_model';
import type { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { makeController, Nav, ScreenUtil } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import {
  requestGoodsDetail,
  requestPackageDetail,
  requestSeckillGoodsDetail,
} from '@/domain/goods/goods_requests';
import { isRefusalOrTransport, type Answer } from '@/utils/net/answer';
import { APITQ } from '@/services/api_tq';
import type { OrderBranchStoreItemModel } from '@/domain/cart/records/order_branch_stores_model';
import { JsonFormatError } from '@/utils/json_reader';
import {
  JumpToGoodDetail,
  JumpToTabPage,
  jumpToGoodsDetailShareAlertPage,
  jumpToSeckillCart,
} from '@/navigation';
import { qlog } from '@/utils/log/qlog';
import { getDeviceBottomHeight } from '@/utils/screen';
import { callPhone } from '@/utils/media/phone';
import type { NetModel } from '@/utils/net/net_model';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { hasRouteInStack } from '@/utils/string_utils';
import { requestActivityList } from './coupon_activity_request_relation/activity_request_relation';
import { requestCouponList } from '@/domain/cart/coupons/coupon_request_relation';
import { showGoodsDetailCouponActivityAlert } from './goods_detail_alert/goods_detail_coupon_activity';
import type { GoodsDetailArgs } from './goods_detail_args';
import { GoodsActivityType, GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import {
  acquirePurchaseLimitInfo,
  activityFlagsOf,
  activityTypeOf,
  ensurePurchaseRule,
} from './goods_detail_rules';
import {
  preloadAddCartSheet,
  showAddCartSheet,
  type OpenedAddCartSheet,
} from './add_cart_sheet/add_cart_sheet';
import {
  endOfAdd,
  requestChainStorePicker,
  sendNormalAdd,
  sendSeckillAdd,
  type ChainStoreLimits,
} from '@/domain/cart/adds/cart_adds';
import { showOrderSelectBranchStoresAlert } from '@/pages/orders/order_select_branch_stores/order_select_branch_stores_alert';
import { QuantityRule, type PackUnit } from '@/domain/goods/quantity_rule';
import {
  bottomBandOf,
  bottomBarStateOf,
  unpurchasableBandOf,
  stockNumber,
  type BottomBand,
  type GoodsBottomBarState,
  type ShowCartAlertOptions,
} from './goods_details_widget/bottom_bar_state';
import { session } from '@/session';
import { judgeNeedLoginOrAuth } from '@/navigation/purchase_gate';

/** Where the top bar turns solid and the detail tab takes over (design units of height). */
export const TOP_BAR_HEIGHT = 88;
/**
 * scrollToWidget parks the detail 88 units below the scroller's top, so 90 counts it as reached
 * with 2 units to spare for rounding. A value below 88 would leave the detail tab unmarked after
 * its own scroll.
 */
const DETAIL_TAB_DISTANCE = 90;
/**
 * Milliseconds in which a further tap on the coupon row is ignored.
 */
const COUPON_TAP_GUARD_MS = 1000;
/** Refusals of a seckill add after which the goods is sold as a normal goods again. */
const SECKILL_OVER_CODES = new Set(['Biz0553', 'Biz0554', 'Biz0812']);
/**
 * Goes to order confirmation as orderSource when a group buy has produced its draft.
 */
const ORDER_SOURCE_APP = 1;

/**
 * onInit starts one of three loads. A usable answer passes through dealGoodDetailData, which fills
 * the fields common to all kinds, and then updateActivityStatus, which derives the activity type
 * and flags from them. Answers are taken in inside a MobX action, so the page sees one finished
 * change rather than half-filled states.
 */
export class GoodsDetailController extends QGetxController<GoodsDetailArgs> {
  /**
   * Kept as text, because an id such as 9007199254740993 exceeds what a JavaScript number holds
   * exactly. For a package it carries the package id.
   */
  spuId = '';
  actType = 0;
  activityId = '';
  activityProductId = '';
  tomorrow = 0;
  itemId = '';

  /**
   * Observed by reference: putting in another model redraws the page, while changing a field
   * inside the present one does not notify by itself.
   */
  detailModel: GoodsDetailModel = new GoodsDetailModel();
  /**
   * Stays true after a failed first load; loadError then tells the failure from a load still
   * running.
   */
  isLoading = true;
  /** A failed first load: the body shows this message and "重新加载". */
  loadError: string | null = null;
  abnormalType: CommodityAbnormalType = 'normal';
  goodsActivityType: GoodsActivityType = GoodsActivityType.normal;
  isSeckillIng = false;
  isSeckillPreview = false;
  isSeckillSoldOut = false;
  isSeckillBuy = false;
  hasActivity = false;
  isSpecialPrice = false;
  isGroupBuy = false;
  isCombination = false;
  isCombinationHidePrice = false;
  canBuyCombination = false;
  separatelyUnableSale = false;
  isOverPeriodLimit = false;
  showActivityExceptionHint = false;
  showCouponRow = true;
  isFavorite = false;
  bannerImageUrls: string[] = [];
  isBannerLoop = false;
  /**
   * Counts from 1, unlike the index the carousel reports.
   */
  bannerIndex = 1;
  hasVideo = false;
  mediaTabIndex = 0;
  tabIndex = 0;
  isScrollTop = true;
  isShowPop = false;
  activityList: StoreActivityModel[] = [];
  couponList: CouponDetailModel[] = [];
  /**
   * Held while requestAddGoodToCart validates a submit. The group, seckill and normal requests are
   * sent without being awaited, so it can be false again before their answers arrive.
   */
  isAddingToCart = false;
  chainStoreList: OrderBranchStoreItemModel[] = [];
  /** Bottom safe-area padding handed to the purchase sheet (0: the sheet's own margin). */
  paddingBottom = 0;

  readonly bannerCarouselController = new CarouselController();
  /**
   * Mirrors mediaTabIndex for the media view: 0 is the video, 1 the pictures. onVideoChange copies
   * the value, so it has to run after each change of mediaTabIndex.
   */
  readonly videoTabNotifier: IObservableValue<number> = observable.box(0);
  /**
   * Turns true once when the page closes and is not set back by this class.
   */
  readonly pageCloseNotifier: IObservableValue<boolean> = observable.box(false);

  _favoriteBusy = false;
  /** A detail answer has been taken in; later failures keep what it showed. */
  _answered = false;
  _scroller: HTMLElement | null = null;
  _detailSection: HTMLElement | null = null;
  /**
   * A tap on "详情" whose scroll the page was still too short to finish (the detail is drawn in
   * slices and its pictures come later): the scroll goes on as the page grows, until the detail
   * is under the bar or the user scrolls by hand.
   */
  _followDetail = false;
  /** Sees the page's column and the detail change size, which moves the detail without a scroll. */
  _layoutWatch: ResizeObserver | null = null;
  /** The last load asked for, sent again by "重新加载". */
  _lastLoad: () => void = () => this.refreshNormalCart();
  /**
   * The purchase sheet now open, kept so that the add methods can close it; null once that sheet
   * has closed.
   */
  _sheet: OpenedAddCartSheet | null = null;
  /**
   * Does nothing until onReady stores the real stop function, so onClose can call it even if the
   * page closes earlier.
   */
  _stopSheetPreload: () => void = () => {};

  constructor() {
    super();
    // The lists are observed by reference too, so they must be replaced by new arrays; a push into
    // one would go unnoticed. The carousel controller and the two boxes are left out because they
    // are shared as objects of their own.
    makeController(this, {
      detailModel: observableRef,
      bannerImageUrls: observableRef,
      activityList: observableRef,
      couponList: observableRef,
      chainStoreList: observableRef,
      bannerCarouselController: false,
      videoTabNotifier: false,
      pageCloseNotifier: false,
    });
  }

  // ---- lifecycle ----

  override onInit(args: GoodsDetailArgs): void {
    // null is tested separately because its typeof is also 'object'.
    if (args == null || typeof args !== 'object') {
      showToast('没有传递商品id');
    } else {
      this.spuId = args.spuId ?? '';
      this.actType = args.actType ?? 0;
      this.activityId = args.activityId ?? '';
      this.activityProductId = args.activityProductId ?? '';
      this.tomorrow = args.tomorrow ?? 0;
      this.itemId = args.itemId ?? '';
      // From here on the favourite, coupon and activity requests use the package id as the goods
      // id: spuId 40001 with itemId 90001 becomes 90001.
      if (this.itemId !== '') this.spuId = this.itemId;
    }
    qlog.w(
      `goodsId--->${this.spuId}, actType--->${this.actType}, activityId--->${this.activityId}, ` +
        `activityProductId--->${this.activityProductId}, tomorrow--->${this.tomorrow}, itemId--->${this.itemId}`,
    );
    this.paddingBottom = getDeviceBottomHeight();
    // A seckill id wins over a package id when both are given. The seckill route refreshes the
    // seckill count, the normal route the cart badge, and the package route neither.
    if (this.activityProductId !== '') {
      this.requestGoodDetailSeckill();
      session.cart.refreshSeckillCount();
    } else if (this.itemId !== '') {
      this.requestGoodDetail_combination();
    } else {
      this.refreshNormalCart();
    }
  }

  override onReady(): void {
    this.bannerCarouselController.startAutoplay();
    this._stopSheetPreload = preloadAddCartSheet();
  }

  override onClose(): void {
    // Every way out (back arrow, system back, a pop from elsewhere) tells the detail view.
    this.onPageClose();
    this.bannerCarouselController.stopAutoplay();
    this._stopSheetPreload();
    // With the scroller gone, a late layout callback returns at once instead of scrolling a closed
    // page. The observer itself is disconnected through the scope, as registered in watchLayout.
    this._scroller = null;
    this._detailSection = null;
    this._layoutWatch = null;
    super.onClose();
  }

  // ---- loading ----

  refreshNormalCart(): void {
    // The badge and the detail load independently; without a login the badge request is skipped
    // and the detail still loads.
    this.requestCartGoodClassifyNum();
    this.requestGoodDetail();
  }

  /** "重新加载" after a failed first load: the same request again. */
  retryLoad(): void {
    // isLoading is still true at this point, so clearing the message brings the placeholders back
    // while the request runs again.
    this.loadError = null;
    this._lastLoad();
  }

  /**
   * Once goods are on screen, a failed reload just toasts and leaves them there. An empty or
   * missing message becomes "加载失败" in the body, so loadError is never an empty text here.
   */
  _failFirstLoad(message: string | undefined): void {
    showErrorToast(message ?? '');
    // Placeholders would stay for good; the body offers a retry instead.
    if (this.isLoading) this.loadError = message || '加载失败';
  }

  requestGoodDetail(): void {
    // Set before sending, so after a seckill page has fallen back to the normal detail, a retry
    // repeats the normal request and not the seckill one.
    this._lastLoad = this.requestGoodDetail;
    // The seckill flags go before the answer arrives, so a reload after an ended seckill stops
    // selling at seckill terms even if the request fails.
    this.resetSeckillParam();
    void requestGoodsDetail(this.spuId, {
      activityId: this.activityId,
      activityType: this.actType,
    }).then(
      action((answer) => {
        // An answer that came but could not be read passes this test and is handled in
        // dealGoodDetailData.
        if (!answer.ok && isRefusalOrTransport(answer)) return this._failFirstLoad(answer.message);
        if (!this.dealGoodDetailData(answer)) return;
        this.updateActivityStatus();
        const m = this.detailModel;
        // All four conditions must hold: type 3 with id "A1" and state 2 on a normal goods shows
        // the hint, while state 1, type 0 or an empty id hides it. The seckill and package loads
        // do not set it.
        this.showActivityExceptionHint =
          m.activityState !== 1 &&
          (m.activityType ?? 0) !== 0 &&
          (m.activityId ?? '') !== '' &&
          this.abnormalType === 'normal';
        qlog.w(
          `商详是否展示活动提示横幅showActivityExceptionHint: ${this.showActivityExceptionHint}`,
        );
      }),
    );
  }

  requestGoodDetailSeckill(): void {
    this._lastLoad = this.requestGoodDetailSeckill;
    void requestSeckillGoodsDetail(this.activityProductId, this.spuId, this.tomorrow).then(
      action((answer) => {
        // A refused seckill does not end the page: the same spuId is loaded as a normal goods, and
        // the placeholders stay until that answer comes.
        if (!answer.ok && isRefusalOrTransport(answer)) {
          showErrorToast(answer.message);
          this.refreshNormalCart();
          return;
        }
        // Marks the answer as a seckill one; the normal and package loads derive their style
        // without that mark.
        if (this.dealGoodDetailData(answer)) this.matchActUIStyle();
      }),
    );
  }

  requestGoodDetail_combination(): void {
    this._lastLoad = this.requestGoodDetail_combination;
    void requestPackageDetail(this.itemId).then(
      action((answer) => {
        // A package has no normal detail to fall back to, so the page closes. An unreadable answer
        // stays on the page with a retry instead.
        if (!answer.ok && isRefusalOrTransport(answer)) {
          showErrorToast(answer.message);
          Nav.back();
          return;
        }
        if (!this.dealGoodDetailData(answer)) return;
        // The model is changed in place below. That works because the action which put it in has
        // not ended yet, so observers first see it with its final price and rule.
        const m = this.detailModel;
        // Must precede updateActivityStatus, which reads this flag to choose the activity type.
        this.isCombination = true;
        this.isCombinationHidePrice = m.hidePrice;
        this.canBuyCombination = this.abnormalType === 'normal' && !this.isCombinationHidePrice;
        // The cover is added after the package's own pictures, in a new array so that observers
        // notice. Looping is switched off even when there are several pictures.
        if (m.cover) {
          this.bannerImageUrls = [...this.bannerImageUrls, m.cover];
          this.isBannerLoop = false;
        }
        // The package price arrives in fen; every other price of the page is in yuan.
        m.supplyPrice = priceUnitChange(m.discountPrice ?? '0');
        ensurePurchaseRule(m);
        this.updateActivityStatus();
      }),
    );
  }

  /** Takes a detail answer in; false when it held no goods. */
  dealGoodDetailData(answer: Answer<GoodsDetailModel>): boolean {
    // Ends the loading state first; the unreadable branch below turns it on again when there is
    // nothing to show.
    this.isLoading = false;
    this.loadError = null;
    if (!answer.ok) {
      if (answer.reason !== 'unreadable') return false;
      qlog.w('goods detail unreadable', answer.message);
      // Without an earlier answer the page has no goods to draw, so it returns to the failed-load
      // state that offers a retry. After a good answer the old goods stay, and the failure is just
      // logged.
      if (!this._answered) {
        this.isLoading = true;
        this.loadError = '商品信息有误';
      }
      return false;
    }
    const model = answer.record;
    this._answered = true;
    this.detailModel = model;
    this.abnormalType = commodityAbnormalTypeOf(model.productStatus);
    this.isSpecialPrice = (model.specialEndTime ?? '') !== '';
    this.isFavorite = model.isFavorite;
    this.isOverPeriodLimit = model.purchaseRuleConfig?.overPeriodLimit ?? false;
    // Without pictures the previous bannerImageUrls are kept and just the looping stops. Otherwise
    // the list is copied, so the model's array and the page's stay separate.
    if (model.imageUrls.length === 0) {
      this.isBannerLoop = false;
    } else {
      this.bannerImageUrls = [...model.imageUrls];
      this.isBannerLoop = model.imageUrls.length > 1;
    }
    this.hasVideo = (model.videoUrl ?? '') !== '';
    // Opens on the video when there is one, else on the pictures. onVideoChange below has to
    // follow this line, or the media view would keep the former tab.
    this.mediaTabIndex = this.hasVideo ? 0 : 1;
    this.isGroupBuy = (model.groupBuySn ?? '') !== '';
    this.separatelyUnableSale = model.separatelyUnableSale ?? false;
    this.onVideoChange();
    return true;
  }

  resetSeckillParam(): void {
    this.isSeckillIng = false;
    this.isSeckillPreview = false;
    this.isSeckillBuy = false;
    this.isSeckillSoldOut = false;
    this.hasActivity = false;
  }

  /**
   * The type is derived first because the flags are computed from it. Call it after
   * dealGoodDetailData, and after isCombination is set for a package.
   */
  updateActivityStatus({ isSeckillRequest = false }: { isSeckillRequest?: boolean } = {}): void {
    this.goodsActivityType = activityTypeOf(this.detailModel, {
      isSeckillRequest,
      isCombination: this.isCombination,
    });
    this._syncLegacyBoolFlags();
  }

  matchActUIStyle(): void {
    this.updateActivityStatus({ isSeckillRequest: true });
  }

  _syncLegacyBoolFlags(): void {
    // Overwrites the flags that activityFlagsOf returns; a field missing from its result keeps its
    // value. A key added there must therefore match a field name of this class.
    Object.assign(this, activityFlagsOf(this.goodsActivityType, this.detailModel));
  }

  onVideoChange(): void {
    this.videoTabNotifier.set(this.mediaTabIndex);
  }

  /**
   * The pictures do not page by themselves behind the video. Choosing the pictures starts paging
   * again, even after a swipe had stopped it.
   */
  setMediaTab(index: number): void {
    this.mediaTabIndex = index;
    if (index === 0) this.bannerCarouselController.stopAutoplay();
    else this.bannerCarouselController.startAutoplay();
    this.onVideoChange();
  }

  /** `swiped`: the user paged it, after which it no longer pages by itself. */
  onBannerChanged(index: number, swiped = false): void {
    this.bannerIndex = index + 1;
    if (swiped) this.bannerCarouselController.stopAutoplay();
  }

  requestCartGoodClassifyNum(): void {
    if (!session.login.isLogin) return;
    void APIRV.cartClassifyNum(
      session.company.isHeadOffice,
      (_code, message) => showToast(message ?? ''),
      (model) => {
        // The count is expected as text: "12" gives 12. Any other type, or text without a leading
        // number, gives NaN and leaves the badge unchanged.
        const n = typeof model.data === 'string' ? Number.parseInt(model.data, 10) : NaN;
        if (Number.isInteger(n)) session.cart.setCartKindsCount(n);
      },
    );
  }

  // ---- taps ----

  async requestActivityAndCoupon(): Promise<void> {
    // Checked before anything is sent, so a quick second tap neither repeats the two requests nor
    // opens a second sheet.
    if (preventDoubleTap({ interval: COUPON_TAP_GUARD_MS })) return;
    const shopId = this.detailModel.shop.id;
    // Tells both requests that spuId holds a package id; for other goods null leaves the type out
    // of the query.
    const spuType = this.itemId !== '' ? 2 : null;
    try {
      // The coupons are requested after the activities have arrived. If either answer is
      // unreadable, the catch below returns and no sheet opens.
      this.activityList = await requestActivityList(shopId, { spuId: this.spuId, spuType });
      this.couponList = await requestCouponList(shopId, { spuId: this.spuId, spuType });
    } catch (e) {
      // Just unreadable answers are absorbed here; any other error goes on to the caller.
      if (!(e instanceof JsonFormatError)) throw e;
      qlog.w('coupons or activities unreadable', e.message);
      return;
    }
    if (this.activityList.length === 0 && this.couponList.length === 0) {
      showToast('该商品下无任何优惠活动');
      return;
    }
    // The id "30003" becomes 30003; text that does not begin with a number is passed to the sheet
    // as 0.
    const shop = Number.parseInt(shopId, 10);
    await showGoodsDetailCouponActivityAlert({
      coupons: this.couponList,
      activities: this.activityList,
      shopId: Number.isInteger(shop) ? shop : 0,
      isCoupon: this.activityList.length === 0,
      isFromGoodsDetail: true,
    });
  }

  requestFavoriteOrRemoveFavorite(): void {
    // A second tap while the first is under way would send the same change twice.
    if (this._favoriteBusy) return;
    this._favoriteBusy = true;
    // The direction is fixed before the request, so the answer sets the star to what this tap
    // asked for. An answer without data leaves the star alone, and the busy mark is released after
    // success and failure alike.
    const adding = !this.isFavorite;
    const done = () => {
      this._favoriteBusy = false;
    };
    void APIRV.goodAddOrRemoveFavorite(
      [this.spuId],
      (_code, message) => showToast(message ?? ''),
      (model) => {
        if (model.data == null) return;
        this.setFavorite(adding);
        showToast(adding ? '收藏成功' : '取消收藏成功');
      },
      adding ? 1 : 2,
      { spuId: this.spuId, isDetailPage: true },
    ).finally(done);
  }

  setFavorite(value: boolean): void {
    this.isFavorite = value;
  }

  shareClick(): void {
    const m = this.detailModel;
    jumpToGoodsDetailShareAlertPage(
      m.basicUnit,
      false,
      m.imageUrls[m.mainImageIndex] ?? '',
      m.name,
      m.spuId,
      { defaultPrice: m.defaultPrice, sharePrice: m.sharePrice, activityGroupFormationSn: '' },
    );
  }

  callStorePhone(): void {
    void callPhone(this.detailModel.shop.servicePhone ?? '');
  }

  toStoreDetailPage(): void {
    // When the login or authorisation gate reports true, the store page is not opened.
    if (judgeNeedLoginOrAuth()) return;
    void Nav.push(AppRoutes.StoreDetail, this.detailModel.shop.id);
  }

  toCartPage(): void {
    // Seckill goods have a cart of their own. If hasRouteInStack reports true, the pages above it
    // are popped instead of opening it anew; other goods lead to the cart tab.
    if (this.isSeckillBuy) {
      if (hasRouteInStack()) Nav.popUntil(AppRoutes.ShopCarInstantPage);
      else jumpToSeckillCart(this.detailModel.seckillId ?? '');
      return;
    }
    JumpToTabPage({ index: 'tab_cart' });
  }

  /** The live sheet's cart button: always the customer's own cart tab. */
  toCartTab(): void {
    JumpToTabPage({ index: 'tab_cart' });
  }

  changePopStatus(): void {
    this.isShowPop = !this.isShowPop;
  }

  /** The pop-up menu's "首页": back to the tab shell's home tab. */
  popToHome(): void {
    // This toggles, so it closes the menu on the assumption that it is open; called with a closed
    // menu it would open it.
    this.changePopStatus();
    JumpToTabPage({ index: 'tab_home' });
  }

  /** The pop-up menu's "搜索": the goods search, over this page. */
  popToSearch(): void {
    this.changePopStatus();
    void Nav.push(AppRoutes.HomeSearch);
  }

  /** The pop-up menu's "我的": the page goes with the pop, so the menu needs no closing. */
  popToMine(): void {
    JumpToTabPage({ index: 'tab_mine' });
  }

  onPageClose(): void {
    // May run more than once: setting the box to true again does not notify its observers.
    this.pageCloseNotifier.set(true);
  }

  // ---- section tabs and scrolling ----

  attachScroller(el: HTMLElement | null): void {
    this._scroller = el;
  }

  attachDetailSection(el: HTMLElement | null): void {
    this._detailSection = el;
    this.watchLayout(el);
  }

  /** Ref of a box whose size moves the detail: the page's column, the detail itself. */
  watchLayout(el: HTMLElement | null): void {
    // React passes null to a ref when the element goes away, which needs no watching. Where
    // ResizeObserver does not exist, the page still works but does not react to growth.
    if (!el || typeof ResizeObserver !== 'function') return;
    // One observer serves all watched boxes, so its disconnect is registered a single time.
    if (!this._layoutWatch) {
      const watch = new ResizeObserver(() => this._onLayout());
      this._layoutWatch = watch;
      this.scope.add(() => watch.disconnect());
    }
    this._layoutWatch.observe(el);
  }

  /** The user's own scroll (a finger, the wheel) ends the scroll that a tap on "详情" began. */
  onUserScroll(): void {
    this._followDetail = false;
  }

  /** The bar marks what the screen shows now, after parts drawn without any scroll. */
  _onLayout(): void {
    const scroller = this._scroller;
    if (!scroller) return;
    // Scrolls towards the detail's new position first, then updates the bar; that second step also
    // ends the following once the detail has arrived.
    if (this._followDetail) this.scrollToWidget();
    this._scrollListener(scroller.scrollTop);
  }

  onTabClick(index: number): void {
    // Marks the tapped tab at once; while the scroll runs, _scrollListener sets it again from the
    // real position.
    this.tabIndex = index;
    this._followDetail = index !== 0;
    if (index === 0) this._scroller?.scrollTo({ top: 0, behavior: 'smooth' });
    else this.scrollToWidget();
  }

  /** Brings the picture-and-text detail up to just below the solid top bar. */
  scrollToWidget(): void {
    const scroller = this._scroller;
    const section = this._detailSection;
    // If the detail is not drawn yet nothing scrolls, but _followDetail stays set, so a later
    // layout change brings it up.
    if (!scroller || !section) return;
    // Converts a screen position into a scroll offset. With the detail at 700 px, the scroller at
    // 0, 300 px already scrolled and a bar of 44 px, the target is 700 - 0 + 300 - 44 = 956.
    const top =
      section.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop -
      ScreenUtil.h(TOP_BAR_HEIGHT);
    scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
  }

  /** The detail's top below the top of the screen; a detail not drawn yet is not near it. */
  getWidgetScrollDistance(): number {
    return this._detailSection?.getBoundingClientRect().top ?? Number.POSITIVE_INFINITY;
  }

  _scrollListener(offset: number): void {
    // At the very top, or at a negative offset from an elastic overscroll, just the top mark
    // changes; the tab is left as it is.
    if (offset <= 0) {
      this.isScrollTop = true;
      return;
    }
    // Between 0 and the bar's height isScrollTop keeps its former value, so the bar does not
    // flicker around the limit.
    if (offset >= ScreenUtil.h(TOP_BAR_HEIGHT)) this.isScrollTop = false;
    // A detail 90 units below the screen top marks tab 1 and one at 91 marks tab 0. A detail
    // scrolled past the top has a negative distance and still counts as near.
    const near = this.getWidgetScrollDistance() <= ScreenUtil.h(DETAIL_TAB_DISTANCE);
    // Under the bar: the scroll a tap on "详情" began has arrived.
    if (near) this._followDetail = false;
    const next = near ? 1 : 0;
    if (this.tabIndex !== next) this.tabIndex = next;
  }

  // ---- buying ----

  get bottomBarState(): GoodsBottomBarState {
    // The state is derived from this controller's fields, and the two callbacks are how a tap on
    // the bar gets back here. Opening a package passes the present goods id along with the package
    // id.
    return bottomBarStateOf(this, {
      showCartAlert: (o) => void this.showCartAlert(o),
      openPackage: (packageId) => JumpToGoodDetail(this.detailModel.spuId, { itemId: packageId }),
    });
  }

  get bottomBand(): BottomBand | null {
    return bottomBandOf(this);
  }

  /** The live sheet's band: only why a goods cannot be bought, in the goods' own words. */
  get liveBottomBand(): BottomBand | null {
    return unpurchasableBandOf({
      abnormalType: this.abnormalType,
      detailModel: this.detailModel,
      isCombination: false,
    });
  }

  /**
   * Settles when the sheet closes, not when it opens, so a caller that awaits it waits for the
   * user.
   */
  async showCartAlert({
    openGroup = false,
    groupSn = '',
    isCombination = false,
  }: ShowCartAlertOptions = {}): Promise<void> {
    const m = this.detailModel;
    // Opening a group is allowed at stock "0", but an empty stock text refuses both kinds. An
    // ordinary purchase needs a stock of at least 1.
    if ((!openGroup && stockNumber(m.availableStoreCount) < 1) || m.availableStoreCount === '') {
      showToast('该商品暂无库存');
      return;
    }
    const sheet = await showAddCartSheet({
      detailModel: m,
      openGroup,
      groupSn,
      isOverPeriodLimit: this.isOverPeriodLimit,
      paddingBottom: this.paddingBottom,
      isCombination,
      onSubmit: (s) => this.requestAddGoodToCart(s.groupSn, s.openGroup, s.quantity, s.unit),
    });
    if (!sheet) return;
    this._sheet = sheet;
    await sheet.closed;
    // If another sheet was opened during the wait, its reference must survive, so the field is
    // cleared just for the sheet that closed.
    if (this._sheet === sheet) this._sheet = null;
  }

  _closeSheet(): void {
    this._sheet?.close();
  }

  /**
   * Picks one way of adding, in this order: join a group, open a group, seckill, package, normal.
   * A group number therefore wins: "GS1002" with openGroup true joins that group instead of
   * opening one.
   */
  async requestAddGoodToCart(
    groupSn: string,
    openGroup: boolean,
    quantity: string,
    unit: PackUnit,
  ): Promise<void> {
    // A second submit during the first one's check returns silently; otherwise the same goods
    // would be added twice.
    if (this.isAddingToCart) return;
    this.isAddingToCart = true;
    try {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const count = Number.parseInt(quantity, 10);
      // "" and "0" are refused before any request. The parsed count serves the check, while the
      // original text is what the send methods receive.
      if (quantity === '' || !Number.isInteger(count) || count === 0) {
        showToast('该商品不符合加购条件');
        return;
      }
      const item = [new CartValidateItem(1, this.detailModel.spuId, count)];
      if (groupSn !== '') {
        if (await checkBeforeAddToCart(item, { isGroupBuy: true })) {
          this._addToCartGroupJoin(groupSn, quantity);
        }
      } else if (openGroup) {
        if (await checkBeforeAddToCart(item, { isGroupBuy: true })) {
          this._addToCartGroupOpen(quantity);
        }
      } else if (this.isSeckillBuy) {
        if (await checkBeforeAddToCart(item)) this._addToCartSeckill(quantity);
      } else if (this.isCombination) {
        // The module is loaded when a package is first added. The sheet closes just when the add
        // reports success, whereas the other routes close it before sending.
        const { addCombinationGoodsToCart } = await import('@/domain/cart/adds/combination_add');
        if (await addCombinationGoodsToCart(quantity, this.detailModel.id)) this._closeSheet();
      } else {
        // A head office skips this check because it does not add directly: it goes on to choose
        // branch stores.
        const manager = session.company.isHeadOffice;
        if (!manager && !(await checkBeforeAddToCart(item))) return;
        this._addToCartNormal(quantity, unit);
      }
    } finally {
      // Runs after refusals, early returns and thrown errors too, so the button cannot stay
      // blocked.
      this.isAddingToCart = false;
    }
  }

  _addToCartNormal(quantity: string, unit: PackUnit): void {
    this._closeSheet();
    // A head office's quantity goes to the store picker together with its pack unit. For everyone
    // else the add is sent directly, with a callback that reloads the badge.
    if (session.company.isHeadOffice) {
      this.requestChainStoreInfoList(quantity, unit);
      return;
    }
    sendNormalAdd(this.detailModel, quantity, () => this.requestCartGoodClassifyNum());
  }

  _addToCartSeckill(quantity: string): void {
    this._closeSheet();
    sendSeckillAdd(this.detailModel, quantity, {
      refused: (code) => {
        // Reloading as a normal goods clears isSeckillBuy, so the next submit takes the normal
        // route. A refusal with any other code leaves the page on seckill.
        if (code !== undefined && SECKILL_OVER_CODES.has(code)) this.refreshNormalCart();
      },
    });
  }

  _groupAnswered(model: NetModel): void {
    // Dismissed before the data is examined, so an answer without a draft number does not leave
    // the overlay up. With a draft number, order confirmation replaces this page, and going back
    // does not return to it.
    EasyLoading.dismiss();
    if (typeof model.data !== 'string') return;
    void Nav.named.replace(AppRoutes.OrderConfirm, {
      mainSC: model.data,
      isMain: true,
      params: { orderSource: ORDER_SOURCE_APP, isGroupBuyOrder: true },
    });
  }

  _addToCartGroupOpen(quantity: string): void {
    // Opening uses the goods' own group buy number, while joining uses the number of the group the
    // user chose.
    this._sendGroup(APITQ.openGroup, this.detailModel.groupBuySn ?? '', quantity);
  }

  _addToCartGroupJoin(groupSn: string, quantity: string): void {
    this._sendGroup(APITQ.joinGroup, groupSn, quantity);
  }

  /**
   * Opening and joining take the same arguments, so one method serves both. The sheet closes
   * before the overlay appears, and both the error callback and _groupAnswered dismiss that
   * overlay.
   */
  _sendGroup(request: typeof APITQ.openGroup, sn: string, quantity: string): void {
    this._closeSheet();
    const m = this.detailModel;
    EasyLoading.show();
    endOfAdd(
      request(
        sn,
        (_code, message) => {
          EasyLoading.dismiss();
          showToast(message ?? '');
        },
        this._groupAnswered,
        m.shop.id,
        quantity,
        m.skuId,
        m.spuId,
      ),
    );
  }

  /**
   * Hands the picker the limits in the chosen unit, so a branch store's quantity moves in whole
   * packs. The rows received are kept in chainStoreList.
   */
  requestChainStoreInfoList(quantity: string, unit: PackUnit): void {
    requestChainStorePicker(
      this.detailModel,
      quantity,
      this._limitsBySpecUnit(unit),
      (rows) => {
        this.chainStoreList = rows;
      },
      showOrderSelectBranchStoresAlert,
    );
  }

  _acquireStepBySpecUnit(unit: PackUnit): number {
    const pack = (text: string | undefined) => {
      const n = stockNumber(text ?? '1');
      // A pack size that is missing, zero or not a number counts as 1, so the step used in the
      // rule below cannot be 0.
      return n > 0 ? n : 1;
    };
    // Unit 3 is the whole pack, 2 the middle pack and the rest single pieces: wholePackaging "10"
    // with unit 3 gives a step of 10.
    if (unit === 3) return pack(this.detailModel.wholePackaging);
    if (unit === 2) return pack(this.detailModel.middlePackaging);
    return 1;
  }

  /** A branch store's limits in the unit: its step, and the goods' minimum and maximum in steps. */
  _limitsBySpecUnit(unit: PackUnit): ChainStoreLimits {
    const step = this._acquireStepBySpecUnit(unit);
    // The rule fits the goods' limits to the step: with a step of 10, a maximum of 57 becomes 50,
    // as one store can take just whole packs.
    const rule = new QuantityRule({
      minimum: this.detailModel.acquireMinAvailableNumber(),
      step,
      maximum: this.detailModel.acquireMaxAvailableNumber(),
    });
    return { step, minValue: rule.allowedMinimum, maxValue: rule.allowedMaximum };
  }

  // ---- texts ----

  acquireStoreDeliveryInfo(): string {
    return this.detailModel.shop.acquireDeliveryInfo();
  }

  acquirePurchaseLimitInfo(): string {
    return acquirePurchaseLimitInfo(this.detailModel, this.isSpecialPrice);
  }
}
