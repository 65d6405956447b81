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
  route(
    R.Login,
    () => import('@/pages/login/login/login_view').then((m) => m.LoginPage),
    () => import('@/pages/login/login/login_binding').then((m) => m.LoginBinding),
  ),
  route(
    R.CodeLogin,
    () => import('@/pages/login/code_login/code_login_view').then((m) => m.CodeLoginPage),
    () => import('@/pages/login/code_login/code_login_binding').then((m) => m.CodeLoginBinding),
  ),
  route(
    R.VerifyCode,
    () => import('@/pages/login/verify_code/verify_code_view').then((m) => m.VerifyCodePage),
    () => import('@/pages/login/verify_code/verify_code_binding').then((m) => m.VerifyCodeBinding),
  ),
  route(
    R.WebPage,
    () => import('@/pages/web/web_view').then((m) => m.WebPage),
    () => import('@/pages/web/web_binding').then((m) => m.WebBinding),
  ),
  pending(R.Skeletons, DEV),
  pending(R.ToastPage, DEV),
  pending(R.SeckillPage),
  pending(R.Chart, DEV),
  pending(R.QrScan),
  pending(R.CertificationInfo),
  pending(R.CertificationPortal),
  route(
    R.Register,
    () => import('@/pages/login/register/register_view').then((m) => m.RegisterPage),
    () => import('@/pages/login/register/register_binding').then((m) => m.RegisterBinding),
  ),
  route(
    R.ForgetPwd,
    () => import('@/pages/login/forget_pwd/forget_password_view').then((m) => m.ForgetPasswordPage),
    () =>
      import('@/pages/login/forget_pwd/forget_password_binding').then(
        (m) => m.ForgetPasswordBinding,
      ),
  ),
  route(
    R.ForgetPwdReset,
    () =>
      import('@/pages/login/forget_pwd_reset/forget_password_reset_view').then(
        (m) => m.ForgetPasswordResetPage,
      ),
    () =>
      import('@/pages/login/forget_pwd_reset/forget_password_reset_binding').then(
        (m) => m.ForgetPasswordResetBinding,
      ),
  ),
  pending(R.BusinessScopeSelect),
  route(
    R.RegisterNameAccount,
    () =>
      import('@/pages/login/register_name_account/register_name_pwd_view').then(
        (m) => m.RegisterNamePwdPage,
      ),
    () =>
      import('@/pages/login/register_name_account/register_name_pwd_binding').then(
        (m) => m.RegisterNamePwdBinding,
      ),
  ),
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
  route(
    R.ScanLoginSure,
    () =>
      import('@/pages/login/scan_login_sure/scan_login_sure_view').then((m) => m.ScanLoginSurePage),
    () =>
      import('@/pages/login/scan_login_sure/scan_login_sure_binding').then(
        (m) => m.ScanLoginSureBinding,
      ),
  ),
  pending(R.GoodsDetailPage),
  pending(R.GoodsDetailLivePage, fadeTransparent(200)),
  pending(R.StoreDetail),
  pending(R.MineSaleAfter),
  pending(R.MineMail),
  pending(R.MinePdfBrowser),
  route(
    R.UserSettingPage,
    () => import('@/pages/me/setting/user_setting_view').then((m) => m.UserSettingPage),
    () => import('@/pages/me/setting/user_setting_binding').then((m) => m.UserSettingBinding),
  ),
  route(
    R.UserPermissionSetPage,
    () =>
      import('@/pages/me/permission/user_permission_set_view').then((m) => m.UserPermissionSetPage),
    () =>
      import('@/pages/me/permission/user_permission_set_binding').then(
        (m) => m.UserPermissionSetBinding,
      ),
  ),
  route(
    R.LogoffAccountTip,
    () =>
      import('@/pages/me/logoff/logoff_account_tip/logoff_account_tip_view').then(
        (m) => m.LogoffAccountTipPage,
      ),
    () =>
      import('@/pages/me/logoff/logoff_account_tip/logoff_account_tip_binding').then(
        (m) => m.LogoffAccountTipBinding,
      ),
  ),
  route(
    R.LogoffConfirm,
    () =>
      import('@/pages/me/logoff/logoff_confirm/logoff_confirm_view').then(
        (m) => m.LogoffConfirmPage,
      ),
    () =>
      import('@/pages/me/logoff/logoff_confirm/logoff_confirm_binding').then(
        (m) => m.LogoffConfirmBinding,
      ),
  ),
  route(
    R.LogoffSuccess,
    () =>
      import('@/pages/me/logoff/logoff_success/logoff_success_view').then(
        (m) => m.LogoffSuccessPage,
      ),
    () =>
      import('@/pages/me/logoff/logoff_success/logoff_success_binding').then(
        (m) => m.LogoffSuccessBinding,
      ),
  ),
  route(
    R.LogoffSendCodePage,
    () =>
      import('@/pages/me/logoff/logoff_send_code/logoff_send_code_view').then(
        (m) => m.LogoffSendCodePage,
      ),
    () =>
      import('@/pages/me/logoff/logoff_send_code/logoff_send_code_binding').then(
        (m) => m.LogoffSendCodeBinding,
      ),
  ),
  route(
    R.ChangeBindPhonePage,
    () =>
      import('@/pages/me/change_phone/change_bind_phone/change_bind_phone_view').then(
        (m) => m.ChangeBindPhonePage,
      ),
    () =>
      import('@/pages/me/change_phone/change_bind_phone/change_bind_phone_binding').then(
        (m) => m.ChangeBindPhoneBinding,
      ),
  ),
  route(
    R.ChangeBindPhoneVrCodePage,
    () =>
      import('@/pages/me/change_phone/change_bind_phone_vr_code/change_bind_phone_vr_code_view').then(
        (m) => m.ChangeBindPhoneVrCodePage,
      ),
    () =>
      import('@/pages/me/change_phone/change_bind_phone_vr_code/change_bind_phone_vr_code_binding').then(
        (m) => m.ChangeBindPhoneVrCodeBinding,
      ),
  ),
  route(
    R.ChangeBindPhoneSendCodePage,
    () =>
      import('@/pages/me/change_phone/change_bind_phone_put_code/change_bind_phone_put_code_view').then(
        (m) => m.ChangeBindPhonePutCodePage,
      ),
    () =>
      import('@/pages/me/change_phone/change_bind_phone_put_code/change_bind_phone_put_code_binding').then(
        (m) => m.ChangeBindPhonePutCodeBinding,
      ),
  ),
  route(
    R.ChangeBindPhoneAuthenticationInfoPage,
    () =>
      import('@/pages/me/real_name/change_bind_phone_authentication_info/change_bind_phone_authentication_info_view').then(
        (m) => m.ChangeBindPhoneAuthenticationInfoPage,
      ),
    () =>
      import('@/pages/me/real_name/change_bind_phone_authentication_info/change_bind_phone_authentication_info_binding').then(
        (m) => m.ChangeBindPhoneAuthenticationInfoBinding,
      ),
  ),
  route(
    R.AuthoritySuccessPage,
    () =>
      import('@/pages/me/real_name/authority_success/authority_success_view').then(
        (m) => m.AuthoritySuccessPage,
      ),
    () =>
      import('@/pages/me/real_name/authority_success/authority_success_binding').then(
        (m) => m.AuthoritySuccessBinding,
      ),
  ),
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
  route(
    R.ShopCarInputNumDialogPage,
    () =>
      import('@/Alert/shop_car_input_num_dialog/shop_car_input_num_dialog_view').then(
        (m) => m.ShopCarInputNumDialogPage,
      ),
    () =>
      import('@/Alert/shop_car_input_num_dialog/shop_car_input_num_dialog_binding').then(
        (m) => m.ShopCarInputNumDialogBinding,
      ),
    fadeTransparent(200),
  ),
  pending(R.CertificateFastResultDialogPage, fadeTransparent(200)),
  route(
    R.PayNotMeetStandardDialogPage,
    () =>
      import('@/Alert/pay_not_meet_standard_dialog/pay_not_meet_standard_dialog_view').then(
        (m) => m.PayNotMeetStandardDialogPage,
      ),
    () =>
      import('@/Alert/pay_not_meet_standard_dialog/pay_not_meet_standard_dialog_binding').then(
        (m) => m.PayNotMeetStandardDialogBinding,
      ),
    fadeTransparent(200),
  ),
  route(
    R.PurchaseLimitDialogPage,
    () =>
      import('@/Alert/purchase_limit_dialog/purchase_limit_dialog_view').then(
        (m) => m.PurchaseLimitDialogPage,
      ),
    () =>
      import('@/Alert/purchase_limit_dialog/purchase_limit_dialog_binding').then(
        (m) => m.PurchaseLimitDialogBinding,
      ),
    fadeTransparent(200),
  ),
  pending(R.CombinationMutAddDialogPage, fadeTransparent(200)),
  route(
    R.VideoFullScreenPage,
    () =>
      import('@/pages/video_full_screen/video_full_screen_view').then((m) => m.VideoFullScreenPage),
    () =>
      import('@/pages/video_full_screen/video_full_screen_binding').then(
        (m) => m.VideoFullScreenBinding,
      ),
    NO_ANIMATION,
  ),
  pending(R.WalletUpgradePage),
];

/** Opened for every name the table does not hold (letter case counts). */
const unknownRoute: RouteDef = { name: R.NotFound, page: loadNotfound };

export const AppPages = {
  initialRoute: R.Index as string,
  routes,
  unknownRoute,
};
