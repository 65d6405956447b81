import type { ComponentType } from 'react';
import type { Binding, RouteDef } from '@/platform';
import { AppRoutes as R } from './app_routes';

type RouteOptions = Pick<RouteDef, 'transition' | 'duration' | 'opaque' | 'devOnly'>;

/** A binding module exports either a ready object or a class to make one from. */
type BindingExport = Binding | (new () => Binding);

const loadNotfound = () =>
  import('@/pages/base/notfound/notfound_view').then((m) => m.NotfoundPage as ComponentType);

/**
 * A built page. The binding object is made once, at the route's first opening, and kept with
 * the entry; its `dependencies` run at every opening.
 */
function route(
  name: string,
  page: () => Promise<ComponentType>,
  binding: (() => Promise<BindingExport>) | undefined,
  opts: RouteOptions = {},
): RouteDef {
  let made: Binding | undefined;
  return {
    name,
    page,
    binding: binding
      ? async () => {
          if (!made) {
            const b = await binding();
            made = typeof b === 'function' ? new b() : b;
          }
          return made;
        }
      : undefined,
    ...opts,
  };
}

/** A route whose page is not built yet: it keeps its place and options and shows the not-found page. */
function pending(name: string, opts: RouteOptions = {}): RouteDef {
  return { name, page: loadNotfound, ...opts };
}

// The transitions of the table; anything not listed slides in from the right over 300 ms.
const NO_ANIMATION_INSTANT: RouteOptions = { transition: 'none', duration: 0 };
const NO_ANIMATION: RouteOptions = { transition: 'none' };
const NO_ANIMATION_TRANSPARENT: RouteOptions = { transition: 'none', opaque: false };
const fadeTransparent = (ms: number): RouteOptions => ({
  transition: 'fade',
  duration: ms,
  opaque: false,
});
/** Developer and test pages: resolved only in builds that carry the developer pages. */
const DEV: RouteOptions = { devOnly: true };

const routes: RouteDef[] = [
  route(
    R.Index,
    () => import('@/pages/base/index/index_view').then((m) => m.IndexPage),
    () => import('@/pages/base/index/index_binding').then((m) => m.IndexBinding),
    NO_ANIMATION_INSTANT,
  ),
  route(
    R.TabPage,
    () => import('@/pages/base/table/table_view').then((m) => m.TablePage),
    () => import('@/pages/base/table/table_binding').then((m) => m.TableBinding),
    NO_ANIMATION_INSTANT,
  ),
  route(
    R.Home,
    () => import('@/pages/home/home_view').then((m) => m.HomePage),
    () => import('@/pages/home/home_binding').then((m) => m.HomeBinding),
  ),
  route(
    R.Category,
    () => import('@/pages/tabs_page/category/category_view').then((m) => m.CategoryPage),
    () => import('@/pages/tabs_page/category/category_binding').then((m) => m.CategoryBinding),
  ),
  route(
    R.ShoppingCart,
    () =>
      import('@/pages/tabs_page/shoppingcart/shopping_cart_view').then((m) => m.ShoppingCartPage),
    () =>
      import('@/pages/tabs_page/shoppingcart/shoppingcart_binding').then(
        (m) => m.ShoppingcartBinding,
      ),
  ),
  route(
    R.EasyOrderPage,
    () => import('@/pages/tabs_page/easy_order/easy_order_page_view').then((m) => m.EasyOrderPage),
    () =>
      import('@/pages/tabs_page/easy_order/easy_order_page_binding').then(
        (m) => m.EasyOrderPageBinding,
      ),
  ),
  route(
    R.MultipleShopCarPage,
    () =>
      import('@/pages/tabs_page/multiple_shop_car/multiple_shop_car_view').then(
        (m) => m.MultipleShopCarPage,
      ),
    () =>
      import('@/pages/tabs_page/multiple_shop_car/multiple_shop_car_binding').then(
        (m) => m.MultipleShopCarBinding,
      ),
  ),
  route(
    R.Me,
    () => import('@/pages/me/me_view').then((m) => m.MePage),
    () => import('@/pages/me/me_binding').then((m) => m.MeBinding),
  ),
  pending(R.Login),
  pending(R.CodeLogin),
  pending(R.VerifyCode),
  pending(R.WebPage),
  pending(R.Skeletons, DEV),
  pending(R.ToastPage, DEV),
  pending(R.SeckillPage),
  pending(R.Chart, DEV),
  pending(R.QrScan),
  pending(R.CertificationInfo),
  pending(R.CertificationPortal),
  pending(R.Register),
  pending(R.ForgetPwd),
  pending(R.ForgetPwdReset),
  pending(R.BusinessScopeSelect),
  pending(R.RegisterNameAccount),
  pending(R.CertificationSubmitInfo),
  pending(R.TestMarloPage, DEV),
  pending(R.CertificationResult),
  pending(R.ProxyRoute, DEV),
  pending(R.DebugPage, DEV),
  pending(R.OrderConfirm),
  pending(R.OrderState),
  pending(R.OrderDetailPage),
  pending(R.GoodsList),
  pending(R.OrderSnapshootPage),
  pending(R.PackageListPage),
  pending(R.OrderList),
  pending(R.SelcetSalesType),
  pending(R.OrderAfterSaleRulePage),
  pending(R.OrderAfterSaleChoosePage),
  pending(R.ConsultRecordPage),
  pending(R.OrderApplySaleAfter),
  pending(R.AfterSaleList),
  pending(R.PublishListPage),
  pending(R.InvoiceInfoPage),
  pending(R.OrderPayCashierDeskPage, fadeTransparent(100)),
  pending(R.OrderChoosePayTypePage),
  pending(R.PayAddBankCardPage),
  pending(R.PayManageBankCardPage),
  pending(R.AppUpdatePage, fadeTransparent(300)),
  pending(R.BalancePayPwdDialogPage, fadeTransparent(300)),
  pending(R.HomeSearch),
  pending(R.HomeSearchResult),
  pending(R.HomeStoreSearchResult),
  pending(R.ScanLoginSure),
  pending(R.GoodsDetailPage),
  pending(R.GoodsDetailLivePage, fadeTransparent(200)),
  pending(R.StoreDetail),
  pending(R.MineSaleAfter),
  pending(R.MineMail),
  pending(R.MinePdfBrowser),
  pending(R.UserSettingPage),
  pending(R.UserPermissionSetPage),
  pending(R.LogoffAccountTip),
  pending(R.LogoffConfirm),
  pending(R.LogoffSuccess),
  pending(R.LogoffSendCodePage),
  pending(R.ChangeBindPhonePage),
  pending(R.ChangeBindPhoneVrCodePage),
  pending(R.ChangeBindPhoneSendCodePage),
  pending(R.ChangeBindPhoneAuthenticationInfoPage),
  pending(R.AuthoritySuccessPage),
  pending(R.MessageDetail),
  pending(R.MyCollectPage),
  pending(R.MyCollectSearchPage),
  pending(R.HistoryRecordPage),
  pending(R.CompanyInfoPage),
  pending(R.CertificationUpdatePage),
  pending(R.PayForPublicPage),
  pending(R.PayAccountSelectPage),
  pending(R.PayAccountEditPage),
  pending(R.PayAccountSelectBankPage),
  pending(R.ReturnBackPage),
  pending(R.ExchangeShopChoosePricePage),
  pending(R.MyCouponPage),
  pending(R.ReceiveCouponPage),
  pending(R.AddOnPage),
  pending(R.AttachToCompanyPage),
  pending(R.LocationSelectPage),
  pending(R.ChangeCompanyPage),
  pending(R.ViewEmployeeInformationPage),
  pending(R.ShowApplyStatusPage),
  pending(R.PayPwdSetPage),
  pending(R.PayPwdSetConfirmPage),
  pending(R.PayPwdSuccessPage),
  pending(R.SecurityQuestionSetPage),
  pending(R.SecurityQuestionVerifyPage),
  pending(R.BalanceAccountPage),
  pending(R.BalanceRechargePage),
  pending(R.UnfinishedRechargeDialogPage, fadeTransparent(200)),
  pending(R.BalanceWithdrawPage),
  pending(R.MultipleStoreManagerPage),
  pending(R.MultipleOrderListPage),
  pending(R.EnvironmentSwitchPage, DEV),
  pending(R.TestEnterPage, DEV),
  pending(R.TorvidTestPage, DEV),
  // A place picker of the developer pages that no page of the app opens.
  pending(R.LocationMapPage, DEV),
  pending(R.ManagerShippingAddressPage),
  pending(R.StaffCertificationApplyPage),
  pending(R.PayAccountRechargeInfoPage),
  pending(R.BalanceRunnerWaterPage),
  pending(R.ActivitySubjectPage),
  pending(R.GoodsDetailSharePage, NO_ANIMATION_TRANSPARENT),
  pending(R.CertificationUpdateAlertPage, fadeTransparent(150)),
  pending(R.PurchaserIdentificationInvalidAlertPage, fadeTransparent(150)),
  pending(R.OrderCommentPage),
  pending(R.OrderCheckCommentPage),
  pending(R.ComplainPage),
  pending(R.ProductRecallPage),
  pending(R.HomeMarketingDialogPage, fadeTransparent(200)),
  pending(R.ConfirmPayAccountAlertPage, fadeTransparent(200)),
  pending(R.RechargePayAccountSelAlertPage, fadeTransparent(200)),
  pending(R.AddCarDialogPage, fadeTransparent(200)),
  pending(R.BlankPage, DEV),
  pending(R.CertificationChooseEnterPage),
  pending(R.CertificationFastPage),
  pending(R.ShopCarInstantPage),
  pending(R.LogisticsInfoPage),
  pending(R.GoodsCombinationPage),
  pending(R.GoodsCombinationDetailPage),
  pending(R.StoreListPage),
  pending(R.StoreSearchPage, NO_ANIMATION),
  pending(R.ComparativePricingPage),
  pending(R.EasyOrderDialogPage, fadeTransparent(200)),
  pending(R.EasyOrderFailDialogPage, fadeTransparent(200)),
  pending(R.CouponChangeHintDialogPage, fadeTransparent(200)),
  pending(R.ShopCarInputNumDialogPage, fadeTransparent(200)),
  pending(R.CertificateFastResultDialogPage, fadeTransparent(200)),
  pending(R.PayNotMeetStandardDialogPage, fadeTransparent(200)),
  pending(R.PurchaseLimitDialogPage, fadeTransparent(200)),
  pending(R.CombinationMutAddDialogPage, fadeTransparent(200)),
  pending(R.VideoFullScreenPage, NO_ANIMATION),
  pending(R.WalletUpgradePage),
];

/** Opened for every name the table does not hold (letter case counts). */
const unknownRoute: RouteDef = { name: R.NotFound, page: loadNotfound };

export const AppPages = {
  initialRoute: R.Index as string,
  routes,
  unknownRoute,
};
