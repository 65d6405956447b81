/*
 * Turns one typed manifest into the route table given to the navigator, and into the types that
 * pushes are checked against. Manifest entries are plain records of a path and options; when the
 * module is evaluated, `routeOf` makes each into a `RouteDef` whose closures load the view and the
 * binding later, so building the table imports no page. A loader looks in the small start-up table
 * first and otherwise waits for the table of all page files. The component and the binding are
 * then picked from the loaded modules by export name, and each route keeps what it found for its
 * later openings.
 */
import type { ComponentType } from 'react';
import { loadAllPictures } from '@/assets/assets';
import type { Binding, RouteDef } from '@/platform';
import type { LogisticsLike } from '@/navigation/navigation_models';
import type { BusinessScopeSelectResult } from '@/pages/certification/business_scope_select/business_scope_select_args';
import type { InvoiceInfoArgs } from '@/pages/orders/invoice/invoice_info_args';
import type { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';
import type { OrderConfirmArgs } from '@/pages/orders/order_confirm/order_confirm_args';
import type { PayForPublicArgs } from '@/pages/orders/pay_for_public/pay_for_public_args';
import type { OrderChoosePayTypePageArgs } from '@/pages/orders/order_choose_pay_type/order_choose_pay_type_args';
import type { BankCardModel } from '@/pages/orders/order_choose_pay_type/order_choose_pay_type_model';
import type { PayAddBankCardArgs } from '@/pages/orders/pay_add_bank_card/pay_add_bank_card_args';
import type { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';
import type { PayAccountSelectBankResult } from '@/pages/orders/pay_account_select_bank/pay_account_select_bank_args';
import type { LoginArgs } from '@/pages/login/login/login_args';
import type { VerifyCodeArgs } from '@/pages/login/verify_code/verify_code_args';
import type { WebArgs } from '@/pages/web/web_args';
import type { ForgetPasswordArgs } from '@/pages/login/forget_pwd/forget_password_args';
import type { ForgetPasswordResetArgs } from '@/pages/login/forget_pwd_reset/forget_password_reset_args';
import type { RegisterNamePwdArgs } from '@/pages/login/register_name_account/register_name_pwd_args';
import type { LogoffAccountTipArgs } from '@/pages/me/logoff/logoff_account_tip/logoff_account_tip_args';
import type { LogoffConfirmArgs } from '@/pages/me/logoff/logoff_confirm/logoff_confirm_args';
import type { LogoffSendCodeArgs } from '@/pages/me/logoff/logoff_send_code/logoff_send_code_args';
import type { ChangeBindPhoneArgs } from '@/pages/me/change_phone/change_bind_phone/change_bind_phone_args';
import type { ChangeBindPhoneVrCodeArgs } from '@/pages/me/change_phone/change_bind_phone_vr_code/change_bind_phone_vr_code_args';
import type { ChangeBindPhonePutCodeArgs } from '@/pages/me/change_phone/change_bind_phone_put_code/change_bind_phone_put_code_args';
import type { ChangeBindPhoneAuthenticationInfoArgs } from '@/pages/me/real_name/change_bind_phone_authentication_info/change_bind_phone_authentication_info_args';
import type { CartInputNumDialogArgs } from '@/Alert/cart_input_num_dialog/cart_input_num_dialog_args';
import type {
  ManagerShippingAddressArgs,
  ManagerShippingAddressResult,
} from '@/pages/me/manager_shipping_address/manager_shipping_address_args';
import type { PdfBrowserArgs } from '@/pages/me/mine_pdf_browser/mine_pdf_browser_args';
import type { PublishListArgs } from '@/pages/me/message/publish_list/publish_list/publish_list_args';
import type { VideoFullScreenArgs } from '@/pages/video_full_screen/video_full_screen_args';
import type { PayNotMeetStandardDialogArgs } from '@/pages/tabs_page/shoppingcart/pay_not_meet_standard_dialog/pay_not_meet_standard_dialog_args';
import type { PurchaseLimitDialogArgs } from '@/pages/tabs_page/shoppingcart/purchase_limit_dialog/purchase_limit_dialog_args';
import type { CertificationPortalArgs } from '@/pages/certification/certification_portal/certification_portal_args';
import type { CertificationInfoArgs } from '@/pages/certification/certification_info/certification_info_args';
import type { CertificationSubmitArgs } from '@/pages/certification/certification_submit/certification_submit_args';
import type { CertificationFastArgs } from '@/pages/certification/certification_fast/certification_fast_args';
import type { GoodsDetailArgs } from '@/pages/goods_detail/goods_detail_args';
import type { AddToCartDialogArgs } from '@/Alert/add_to_cart_dialog/add_to_cart_dialog_args';
import type { GoodsCombinationArgs } from '@/pages/goods_combination/goods_combination/goods_combination_args';
import type {
  PayPwdSetArgs,
  PayPwdSetConfirmArgs,
  SecurityQuestionVerifyArgs,
} from '@/pages/orders/balance_pay/balance_pay_args';
import type { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import type {
  LocationMapArgs,
  LocationMapResult,
} from '@/pages/debug_page/location/location_map/location_map_args';
import type { QrScanResult } from '@/pages/debug_page/qr_scan/qr_scan_args';
import type { AppUpdateArgs, AppUpdateResult } from '@/pages/update/app_update/app_update_args';
import type { CertificationUpdateArgs } from '@/pages/me/company_info/certification_update_pages/certification_update/certification_update_args';
import type { CustomerIdArgs } from '@/pages/certification/certification_attach_company/change_company/change_company_args';
import type { LocationSelectResult } from '@/pages/certification/certification_attach_company/location_select/location_select/location_select_args';
import type { ShowApplyStatusArgs } from '@/pages/certification/certification_attach_company/show_apply_status/show_apply_status_args';
import type { StaffCertificationApplyArgs } from '@/pages/me/company_info/staff_certification_apply/staff_certification_apply_args';
import type { AddOnArgs } from '@/pages/home/add_on/add_on_args';
import type { GoodsDetailShareArgs } from '@/pages/goods_detail/goods_detail_share/goods_detail_share_args';
import type { GoodsCombinationDetailArgs } from '@/pages/goods_combination/goods_combination_detail/goods_combination_detail_args';
import type { CartInstantArgs } from '@/pages/seckill/cart_instant/cart_instant_args';
import type { EasyOrderDialogArgs } from './pending_args';
import type { SeckillArgs } from '@/pages/seckill/seckill_page/seckill_page_args';
import type {
  CombinationBranchStoresAddDialogArgs,
  CombinationBranchStoresAddDialogResult,
} from '@/Alert/combination_branch_stores_add_dialog/combination_branch_stores_add_dialog_args';
import type {
  AfterSaleOrderInfo,
  OrderAfterSaleRuleArgs,
} from '@/pages/orders/order_after_sale_rule/order_after_sale_rule_args';
import type { OrderApplySaleAfterArgs } from '@/pages/orders/order_apply_sale_after/order_apply_sale_after_args';
import type { ReturnBackArgs } from '@/pages/orders/return_back/return_back_args';
import type { AfterSaleListArgs } from '@/pages/orders/after_sale_list/after_sale_list_args';
import type { AfterSaleOrderDetailModel } from '@/pages/orders/order_after_sale_detail_page/after_sale_order_detail_model';
import type { OrderListArgs } from '@/pages/orders/order_list/order_list_args';
import type { ExchangeShopChoosePriceArgs } from '@/pages/tabs_page/shoppingcart/cart_exchange_choose/exchange_shop_choose_price_args';
import type { CouponChangeHintDialogArgs } from '@/pages/orders/coupon_change_hint_dialog/coupon_change_hint_dialog_args';
import type { OrderDetailPageArgs } from '@/pages/orders/order_detail/order_detail_args';
import type { OrderSnapshotArgs } from '@/pages/orders/order_snapshot/order_snapshot_args';
import type { LogisticsInfoArgs } from '@/pages/orders/logistics_info/logistics_info_args';
import type { TradeOrders } from '@/domain/orders/order_list_model';
import type { HomeSearchArgs, HomeSearchResult } from '@/pages/home/home_search/home_search_args';
import type {
  HomeSearchResultArgs,
  HomeSearchResultResult,
} from '@/pages/home/home_search_result/home_search_result_args';
import type { StoreDetailArgs } from '@/pages/home/store_detail/store_detail_args';
import type { ActivitySubjectArgs } from '@/pages/home/activity_subject/activity_subject_args';
import type { ComparativePricingArgs } from '@/pages/home/comparative_pricing/comparative_pricing_args';
import type { UnfinishedRechargeDialogArgs } from '@/pages/orders/balance_pay/unfinished_recharge_dialog/unfinished_recharge_dialog_args';
import type { ConfirmPayAccountAlertArgs } from '@/pages/orders/confirm_pay_account_alert/confirm_pay_account_alert_args';
import { AppRoutes as R } from './app_routes';

/**
 * The route manifest: one line per route. `page<Args, Result>('folder/stem')` is a built page:
 * its view `src/pages/folder/stem_view.tsx` (`@alert/…` for src/Alert) and binding
 * `stem_binding.ts`, each loaded at the route's first opening, in chunks of their own. Argument
 * types live beside the page (`stem_args.ts`). `pending()` keeps a route that is not built yet:
 * it opens the not-found page.
 */

type RouteOptions = Pick<RouteDef, 'transition' | 'duration' | 'opaque' | 'devOnly'>;

/**
 * One manifest entry. `A` is what a push to the route has to pass and `Res` what the route gives
 * back. At run time only `path` and `opts` exist, so nothing checks the arguments when a route
 * opens. Without the optional `types` member no field would mention `A` or `Res`, and entries with
 * different arguments would be the same type to the compiler.
 */
export interface PageSpec<A, Res> {
  /** Folder and file stem; undefined for a page not built yet. */
  readonly path: string | undefined;
  /**
   * Always an object, `{}` when the entry gives no options, so it can be spread or asked for
   * `devOnly` without a check. A field left out means the default, not false or zero.
   */
  readonly opts: RouteOptions;
  /** Carries the types only; never set. */
  readonly types?: (args: A) => Res;
}

/**
 * Neither type parameter appears in the parameters, so the compiler cannot infer them from a call:
 * they are written at the entry or fall back to `void`. `page<string>(...)` thus takes a string
 * and gives no result. The path is a plain string as well; a misspelt one compiles and fails only
 * when the route is opened.
 */
function page<A = void, Res = void>(path: string, opts: RouteOptions = {}): PageSpec<A, Res> {
  return { path, opts };
}

/** A route whose page is not built yet (none at present): it opens the not-found page. */
export function pending<A = void, Res = unknown>(opts: RouteOptions = {}): PageSpec<A, Res> {
  // The undefined path is the whole mark of an unbuilt route: `routeOf` tests for it and gives
  // such a route no binding. The options are kept, so it opens with the transition it was given.
  return { path: undefined, opts };
}

// The transitions of the table; anything not listed slides in from the right over 300 ms.
const NO_ANIMATION_INSTANT: RouteOptions = { transition: 'none', duration: 0 };
/**
 * Sets no duration, so the route keeps the default of 300 ms although nothing is animated;
 * `NO_ANIMATION_INSTANT` differs by setting 0.
 */
const NO_ANIMATION: RouteOptions = { transition: 'none' };
/**
 * As `NO_ANIMATION`, with the default duration, but for a route that is not opaque.
 */
const NO_ANIMATION_TRANSPARENT: RouteOptions = { transition: 'none', opaque: false };
/**
 * Makes the options of a route that fades in and is not opaque. `fadeTransparent(100)`, for the
 * cashier desk, gives fade, 100 ms, `opaque: false`. The time has no default, so each entry states
 * its own.
 */
const fadeTransparent = (ms: number): RouteOptions => ({
  transition: 'fade',
  duration: ms,
  opaque: false,
});
/** Developer and test pages: resolved only in builds that carry the developer pages. */
const DEV: RouteOptions = { devOnly: true };

// prettier-ignore
export const pages = {
  [R.Index]: page('base/index/index', NO_ANIMATION_INSTANT),
  [R.TabPage]: page('base/tab_shell/tab_shell', NO_ANIMATION_INSTANT),
  [R.Home]: page('home/home'),
  [R.Category]: page('tabs_page/category/category'),
  [R.ShoppingCart]: page('tabs_page/shoppingcart/shopping_cart'),
  [R.EasyOrderPage]: page('tabs_page/easy_order/easy_order_page'),
  [R.MultipleShopCarPage]: page('tabs_page/head_office_cart/head_office_cart'),
  [R.Me]: page('me/me_page/me'),
  [R.Login]: page<LoginArgs, void>('login/login/login'),
  [R.CodeLogin]: page('login/code_login/code_login'),
  [R.VerifyCode]: page<VerifyCodeArgs, void>('login/verify_code/verify_code'),
  [R.WebPage]: page<WebArgs, void>('web/web'),
  [R.Skeletons]: page('debug_page/skeletons/skeletons', DEV),
  [R.ToastPage]: page('debug_page/toast_page/toast_page', DEV),
  [R.SeckillPage]: page<SeckillArgs, boolean>('seckill/seckill_page/seckill_page'),
  [R.Chart]: page('debug_page/chart/chart', DEV),
  [R.QrScan]: page<void, QrScanResult>('debug_page/qr_scan/qr_scan'),
  [R.CertificationInfo]: page<CertificationInfoArgs, void>('certification/certification_info/certification_info'),
  [R.CertificationPortal]: page<CertificationPortalArgs | void, void>('certification/certification_portal/certification_portal'),
  [R.Register]: page('login/register/register'),
  [R.ForgetPwd]: page<ForgetPasswordArgs, void>('login/forget_pwd/forget_password'),
  [R.ForgetPwdReset]: page<ForgetPasswordResetArgs, void>('login/forget_pwd_reset/forget_password_reset'),
  [R.BusinessScopeSelect]: page<void, BusinessScopeSelectResult>('certification/business_scope_select/business_scope_select'),
  [R.RegisterNameAccount]: page<RegisterNamePwdArgs, void>('login/register_name_account/register_name_pwd'),
  [R.CertificationSubmitInfo]: page<CertificationSubmitArgs, void>('certification/certification_submit/certification_submit'),
  [R.TestMarloPage]: page('debug_page/test/test_marlo/test_marlo', DEV),
  [R.CertificationResult]: page('certification/certification_result/certification_result'),
  [R.ProxyRoute]: page('base/proxy/proxy_set/proxy_set'),
  [R.DebugPage]: page('debug_page/debug_test/debug_test', DEV),
  [R.OrderConfirm]: page<OrderConfirmArgs, void>('orders/order_confirm/order_confirm'),
  [R.OrderState]: page<string, unknown>('orders/order_after_sale_detail_page/order_after_sale_detail'),
  [R.OrderDetailPage]: page<OrderDetailPageArgs | undefined, unknown>('orders/order_detail/order_detail'),
  [R.GoodsList]: page<TradeOrders, void>('orders/goods_list/goods_list'),
  [R.OrderSnapshootPage]: page<OrderSnapshotArgs, void>('orders/order_snapshot/order_snapshot'),
  [R.PackageListPage]: page<readonly LogisticsLike[], unknown>('orders/package_list/package_list'),
  [R.OrderList]: page<OrderListArgs | undefined, void>('orders/order_list/order_list'),
  [R.SelcetSalesType]: page<AfterSaleOrderInfo, unknown>('orders/select_sales_goods/select_sales_goods'),
  [R.OrderAfterSaleRulePage]: page<OrderAfterSaleRuleArgs, unknown>('orders/order_after_sale_rule/order_after_sale_rule'),
  [R.OrderAfterSaleChoosePage]: page<AfterSaleOrderInfo | undefined, unknown>('orders/order_after_sale_choose/order_after_sale_choose'),
  [R.ConsultRecordPage]: page<AfterSaleOrderDetailModel, void>('orders/consult_record/consult_record'),
  [R.OrderApplySaleAfter]: page<OrderApplySaleAfterArgs, unknown>('orders/order_apply_sale_after/order_apply_sale_after'),
  [R.AfterSaleList]: page<AfterSaleListArgs | undefined, unknown>('orders/after_sale_list/after_sale_list'),
  [R.PublishListPage]: page<PublishListArgs | undefined>('me/message/publish_list/publish_list/publish_list'),
  [R.InvoiceInfoPage]: page<InvoiceInfoArgs | void, InvoiceInfoModel>('orders/invoice/invoice_info'),
  [R.OrderPayCashierDeskPage]: page<void, string>('orders/order_pay_cashier_desk/order_pay_cashier_desk', fadeTransparent(100)),
  [R.OrderChoosePayTypePage]: page<OrderChoosePayTypePageArgs, string>('orders/order_choose_pay_type/order_choose_pay_type'),
  [R.PayAddBankCardPage]: page<PayAddBankCardArgs>('orders/pay_add_bank_card/pay_add_bank_card'),
  [R.PayManageBankCardPage]: page<BankCardModel[]>('orders/pay_manage_bank_card/pay_manage_bank_card'),
  [R.AppUpdatePage]: page<AppUpdateArgs, AppUpdateResult>('update/app_update/app_update', fadeTransparent(300)),
  [R.BalancePayPwdDialogPage]: page('orders/balance_pay/balance_pay_pwd_dialog/balance_pay_pwd_dialog', fadeTransparent(300)),
  [R.HomeSearch]: page<HomeSearchArgs | void, HomeSearchResult>('home/home_search/home_search'),
  [R.HomeSearchResult]: page<HomeSearchResultArgs, HomeSearchResultResult>('home/home_search_result/home_search_result'),
  [R.HomeStoreSearchResult]: page<HomeSearchResultArgs, HomeSearchResultResult>('home/home_search_result/home_search_result'),
  [R.ScanLoginSure]: page('login/scan_login_sure/scan_login_sure'),
  [R.GoodsDetailPage]: page<GoodsDetailArgs, void>('goods_detail/goods_detail'),
  [R.GoodsDetailLivePage]: page<GoodsDetailArgs, void>('goods_detail/goods_detail_live', fadeTransparent(200)),
  [R.StoreDetail]: page<StoreDetailArgs>('home/store_detail/store_detail'),
  [R.MineSaleAfter]: page<string>('me/my_after_sales/my_after_sales'),
  [R.MineMail]: page<string>('me/mine_mail/mine_mail'),
  [R.MinePdfBrowser]: page<PdfBrowserArgs | undefined>('me/mine_pdf_browser/mine_pdf_browser'),
  [R.UserSettingPage]: page('me/setting/user_setting'),
  [R.UserPermissionSetPage]: page('me/permission/user_permission_set'),
  [R.LogoffAccountTip]: page<LogoffAccountTipArgs, void>('me/logoff/logoff_account_tip/logoff_account_tip'),
  [R.LogoffConfirm]: page<LogoffConfirmArgs, void>('me/logoff/logoff_confirm/logoff_confirm'),
  [R.LogoffSuccess]: page('me/logoff/logoff_success/logoff_success'),
  [R.LogoffSendCodePage]: page<LogoffSendCodeArgs, void>('me/logoff/logoff_send_code/logoff_send_code'),
  [R.ChangeBindPhonePage]: page<ChangeBindPhoneArgs, void>('me/change_phone/change_bind_phone/change_bind_phone'),
  [R.ChangeBindPhoneVrCodePage]: page<ChangeBindPhoneVrCodeArgs, void>('me/change_phone/change_bind_phone_vr_code/change_bind_phone_vr_code'),
  [R.ChangeBindPhoneSendCodePage]: page<ChangeBindPhonePutCodeArgs, void>('me/change_phone/change_bind_phone_put_code/change_bind_phone_put_code'),
  [R.ChangeBindPhoneAuthenticationInfoPage]: page<ChangeBindPhoneAuthenticationInfoArgs, void>('me/real_name/change_bind_phone_authentication_info/change_bind_phone_authentication_info'),
  [R.AuthoritySuccessPage]: page('me/real_name/authority_success/authority_success'),
  [R.MessageDetail]: page<string>('me/message/message_detail/message_detail'),
  [R.MyCollectPage]: page('me/collect_pages/my_collect_page/my_collect'),
  [R.MyCollectSearchPage]: page('me/collect_pages/my_collect_search/my_collect_search'),
  [R.HistoryRecordPage]: page('me/history_record_pages/history_record'),
  [R.CompanyInfoPage]: page<void, void>('me/company_info/company_info/company_info'),
  [R.CertificationUpdatePage]: page<CertificationUpdateArgs, boolean>('me/company_info/certification_update_pages/certification_update/certification_update'),
  [R.PayForPublicPage]: page<PayForPublicArgs>('orders/pay_for_public/pay_for_public'),
  [R.PayAccountSelectPage]: page<void, PayAccountSelectModel>('orders/pay_account_select/pay_account_select'),
  [R.PayAccountEditPage]: page<void, string>('orders/pay_account_edit/pay_account_edit'),
  [R.PayAccountSelectBankPage]: page<void, PayAccountSelectBankResult>('orders/pay_account_select_bank/pay_account_select_bank'),
  [R.ReturnBackPage]: page<ReturnBackArgs | undefined, boolean>('orders/return_back/return_back'),
  [R.ExchangeShopChoosePricePage]: page<ExchangeShopChoosePriceArgs, boolean>('tabs_page/shoppingcart/cart_exchange_choose/exchange_shop_choose_price'),
  [R.MyCouponPage]: page('me/my_coupon_page/my_coupon/my_coupon'),
  [R.ReceiveCouponPage]: page('me/receive_coupon/receive_coupon'),
  [R.AddOnPage]: page<AddOnArgs | undefined, void>('home/add_on/add_on'),
  [R.AttachToCompanyPage]: page<void, void>('certification/certification_attach_company/attach_to_company/attach_to_company'),
  [R.LocationSelectPage]: page<void, LocationSelectResult>('certification/certification_attach_company/location_select/location_select/location_select'),
  [R.ChangeCompanyPage]: page<void, void>('certification/certification_attach_company/change_company/change_company'),
  [R.ViewEmployeeInformationPage]: page<CustomerIdArgs, void>('certification/certification_attach_company/view_employee_information/view_employee_information'),
  [R.ShowApplyStatusPage]: page<ShowApplyStatusArgs, void>('certification/certification_attach_company/show_apply_status/show_apply_status'),
  [R.PayPwdSetPage]: page<PayPwdSetArgs>('orders/balance_pay/pay_pwd_set/pay_pwd_set'),
  [R.PayPwdSetConfirmPage]: page<PayPwdSetConfirmArgs>('orders/balance_pay/pay_pwd_set_confirm/pay_pwd_set_confirm'),
  [R.PayPwdSuccessPage]: page('orders/balance_pay/pay_pwd_success/pay_pwd_success'),
  [R.SecurityQuestionSetPage]: page<string>('orders/balance_pay/security_question/security_question_set'),
  [R.SecurityQuestionVerifyPage]: page<SecurityQuestionVerifyArgs>('orders/balance_pay/security_question/security_question_verify'),
  [R.BalanceAccountPage]: page('orders/balance_pay/balance_account/balance_account'),
  [R.BalanceRechargePage]: page('orders/balance_pay/balance_recharge/balance_recharge'),
  [R.UnfinishedRechargeDialogPage]: page<UnfinishedRechargeDialogArgs, void>('orders/balance_pay/unfinished_recharge_dialog/unfinished_recharge_dialog', fadeTransparent(200)),
  [R.BalanceWithdrawPage]: page('orders/balance_pay/balance_withdraw/balance_withdraw'),
  [R.MultipleStoreManagerPage]: page<CustomerIdArgs, void>('certification/certification_attach_company/branch_store_manager/branch_store_manager'),
  [R.MultipleOrderListPage]: page('orders/head_office_order_list/head_office_order_list'),
  [R.EnvironmentSwitchPage]: page('debug_page/environment_switch/environment_switch', DEV),
  [R.TestEnterPage]: page('debug_page/test/test_enter/test_enter', DEV),
  [R.TorvidTestPage]: page('debug_page/torvid_test/torvid_test', DEV),
  // A place picker of the developer pages that no page of the app opens.
  [R.LocationMapPage]: page<LocationMapArgs, LocationMapResult>('debug_page/location/location_map/location_map', DEV),
  [R.ManagerShippingAddressPage]: page<ManagerShippingAddressArgs | undefined, ManagerShippingAddressResult>('me/manager_shipping_address/manager_shipping_address'),
  [R.StaffCertificationApplyPage]: page<StaffCertificationApplyArgs, void>('me/company_info/staff_certification_apply/staff_certification_apply'),
  [R.PayAccountRechargeInfoPage]: page<RechargeDetailMode>('orders/pay_account_recharge_info/pay_account_recharge_info'),
  [R.BalanceRunnerWaterPage]: page('orders/wallet_statement/wallet_statement'),
  [R.ActivitySubjectPage]: page<ActivitySubjectArgs>('home/activity_subject/activity_subject'),
  [R.GoodsDetailSharePage]: page<GoodsDetailShareArgs, void>('goods_detail/goods_detail_share/goods_detail_share', NO_ANIMATION_TRANSPARENT),
  [R.CertificationUpdateAlertPage]: page<unknown, string>('certification/certification_update_alert/certification_update_alert', fadeTransparent(150)),
  [R.PurchaserIdentificationInvalidAlertPage]: page('certification/purchaser_identification_invalid_alert/purchaser_identification_invalid_alert', fadeTransparent(150)),
  [R.OrderCommentPage]: page<string, unknown>('orders/order_comment/order_comment'),
  [R.OrderCheckCommentPage]: page<unknown, unknown>('orders/order_check_comment/order_check_comment'),
  [R.ComplainPage]: page<void, void>('me/complain/complain'),
  [R.ProductRecallPage]: page<void, void>('me/product_recall/product_recall'),
  [R.HomeMarketingDialogPage]: page<unknown, string>('home/home_marketing_dialog/home_marketing_dialog', fadeTransparent(200)),
  [R.ConfirmPayAccountAlertPage]: page<ConfirmPayAccountAlertArgs, void>('orders/confirm_pay_account_alert/confirm_pay_account_alert', fadeTransparent(200)),
  [R.RechargePayAccountSelAlertPage]: page<ConfirmPayAccountAlertArgs, void>('orders/balance_pay/recharge_pay_account_sel_alert/recharge_pay_account_sel_alert', fadeTransparent(200)),
  [R.AddCarDialogPage]: page<AddToCartDialogArgs, unknown>('@alert/add_to_cart_dialog/add_to_cart_dialog', fadeTransparent(200)),
  [R.BlankPage]: page('debug_page/torvid_blank/torvid_blank', DEV),
  [R.CertificationChooseEnterPage]: page('certification/certification_choose_enter/certification_choose_enter'),
  [R.CertificationFastPage]: page<CertificationFastArgs, void>('certification/certification_fast/certification_fast'),
  [R.ShopCarInstantPage]: page<CartInstantArgs, void>('seckill/cart_instant/cart_instant'),
  [R.LogisticsInfoPage]: page<LogisticsInfoArgs, unknown>('orders/logistics_info/logistics_info'),
  [R.GoodsCombinationPage]: page<GoodsCombinationArgs, unknown>('goods_combination/goods_combination/goods_combination'),
  [R.GoodsCombinationDetailPage]: page<GoodsCombinationDetailArgs>('goods_combination/goods_combination_detail/goods_combination_detail'),
  [R.StoreListPage]: page('store/store_list/store_list'),
  [R.StoreSearchPage]: page('store/store_search/store_search', NO_ANIMATION),
  [R.ComparativePricingPage]: page<ComparativePricingArgs>('home/comparative_pricing/comparative_pricing'),
  [R.EasyOrderDialogPage]: page<EasyOrderDialogArgs, void>('tabs_page/easy_order/easy_order_dialog/easy_order_dialog', fadeTransparent(200)),
  [R.EasyOrderFailDialogPage]: page('tabs_page/easy_order/easy_order_fail_dialog/easy_order_fail_dialog', fadeTransparent(200)),
  [R.CouponChangeHintDialogPage]: page<CouponChangeHintDialogArgs>('orders/coupon_change_hint_dialog/coupon_change_hint_dialog', fadeTransparent(200)),
  [R.ShopCarInputNumDialogPage]: page<CartInputNumDialogArgs, string>('@alert/cart_input_num_dialog/cart_input_num_dialog', fadeTransparent(200)),
  [R.CertificateFastResultDialogPage]: page<void, boolean>('certification/certificate_fast_result_dialog/certificate_fast_result_dialog', fadeTransparent(200)),
  [R.PayNotMeetStandardDialogPage]: page<PayNotMeetStandardDialogArgs, void>('tabs_page/shoppingcart/pay_not_meet_standard_dialog/pay_not_meet_standard_dialog', fadeTransparent(200)),
  [R.PurchaseLimitDialogPage]: page<PurchaseLimitDialogArgs, void>('tabs_page/shoppingcart/purchase_limit_dialog/purchase_limit_dialog', fadeTransparent(200)),
  [R.CombinationMutAddDialogPage]: page<CombinationBranchStoresAddDialogArgs, CombinationBranchStoresAddDialogResult>('@alert/combination_branch_stores_add_dialog/combination_branch_stores_add_dialog', fadeTransparent(200)),
  [R.VideoFullScreenPage]: page<VideoFullScreenArgs, void>('video_full_screen/video_full_screen', NO_ANIMATION),
  [R.WalletUpgradePage]: page<void, boolean>('orders/balance_pay/wallet_upgrade/wallet_upgrade'),
};

/**
 * Taken from the value, which carries no type annotation: that keeps each route name as its own
 * key with its own `Args` and `Res`. Annotating `pages` as a record of `PageSpec` by string would
 * merge them, and the check of pushes would lose both names and arguments.
 */
type Manifest = typeof pages;
/**
 * Maps each route name to the pair of its argument and result types, read back out of its
 * `PageSpec`. The entry for `R.HomeSearch`, for example, becomes `{ args: HomeSearchArgs | void;
 * result: HomeSearchResult }`. An entry that is not a `PageSpec` becomes `never`.
 */
type RegistryOf<M> = {
  [K in keyof M]: M[K] extends PageSpec<infer A, infer Res> ? { args: A; result: Res } : never;
};

/**
 * Merges the manifest's types into the navigator's own `RouteRegistry`. The merge holds for the
 * whole compilation, so a caller of the navigator gets the checked types without importing this
 * module. An interface can extend only a type whose keys are known to the compiler, which is why
 * the names in `AppRoutes` have to be literal types and not plain strings.
 */
declare module '@/platform/navigator' {
  // Every push is checked against the manifest.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteRegistry extends RegistryOf<Manifest> {}
}

/**
 * The exports of a page module under their names. The values are `unknown` because the names
 * differ from file to file, so each has to be tested before use, as `pageExport` and
 * `bindingExport` do.
 */
type Module = Record<string, unknown>;
/**
 * A function and not a promise: the import starts when the loader is called. A table of promises
 * would start all of its imports as soon as this module is evaluated.
 */
type Loader = () => Promise<Module>;

/**
 * The pages of a start (the splash, the tab shell, the home tab) load from here; every other page
 * from the table of all page files, which loads when first asked for, after the home tab's goods.
 */
const startupFiles: Record<string, Loader> = {
  '/src/pages/base/index/index_view.tsx': () => import('@/pages/base/index/index_view'),
  '/src/pages/base/index/index_binding.ts': () => import('@/pages/base/index/index_binding'),
  '/src/pages/base/tab_shell/tab_shell_view.tsx': () =>
    import('@/pages/base/tab_shell/tab_shell_view'),
  '/src/pages/base/tab_shell/tab_shell_binding.ts': () =>
    import('@/pages/base/tab_shell/tab_shell_binding'),
  '/src/pages/home/home_view.tsx': () => import('@/pages/home/home_view'),
  '/src/pages/home/home_binding.ts': () => import('@/pages/home/home_binding'),
};
// A page outside the start may name any picture: the rest of the picture table comes with it.
const pageFiles = () =>
  Promise.all([import('./page_files'), loadAllPictures()]).then(([files]) => files);

/** A view module's loader; it fails when the file does not exist. */
function viewLoader(file: string): Loader {
  // The start-up table is asked now, while the route table is being built; the fallback calls
  // `pageFiles` only inside the returned function, when the route is opened. Calling it out here
  // would load the table of all page files, and the pictures with it, at every start.
  return (
    startupFiles[file] ??
    (async () => {
      // Yields another loader and not yet the module, so opening a page takes two steps: the table
      // of files, then the file itself. `pageFiles` also waits for the pictures, so a failure
      // there keeps the page from opening too.
      const load = (await pageFiles()).viewFiles[file];
      // Thrown inside an async function, so it arrives as a rejected promise when the route is
      // opened, not while the table is built. The message carries the full file name made by
      // `fileOf`, which shows a wrong folder or stem at once.
      if (!load) throw new Error(`no page ${file}`);
      return load();
    })
  );
}

/** A binding module's loader; undefined when the page has no binding file. */
function bindingLoader(file: string): () => Promise<Module | undefined> {
  // Unlike a missing view, a missing binding file is no error: the optional call gives undefined
  // and `routeOf` puts `NO_BINDING` in its place. Start-up pages need both of their files in
  // `startupFiles`; with the binding left out, the first screen would wait here for the table of
  // all page files and the pictures.
  return startupFiles[file] ?? (async () => (await pageFiles()).bindingFiles[file]?.());
}

/** A page without a binding file binds nothing. */
const NO_BINDING: Binding = { dependencies() {} };

/**
 * Builds the key under which a file stands in the loader tables. The match is by exact text, so
 * folder, stem, letter case and suffix all have to agree with the file's real path; nothing is
 * normalised.
 */
function fileOf(path: string, suffix: string): string {
  const base = path.startsWith('@alert/') ? `/src/Alert/${path.slice(7)}` : `/src/pages/${path}`;
  return `${base}${suffix}`;
}

/**
 * Components wrapped by `memo` or `forwardRef` are objects that carry `$$typeof`, so a test for
 * functions alone would turn them away. The null test has to come before `in`, which throws on
 * null.
 */
const isComponent = (v: unknown): v is ComponentType =>
  typeof v === 'function' || (typeof v === 'object' && v !== null && '$$typeof' in v);

/** The page component of a view module: the export named …Page, …Dialog or …Alert, else the default. */
export function pageExport(mod: Module): ComponentType | undefined {
  // Name and value both have to fit, so a constant whose name happens to end in `Page` is passed
  // over. When several components fit, the first in the order of the module's keys wins; a second
  // export ending in `Dialog` or `Alert` beside the page can therefore change which one opens.
  const named = Object.entries(mod).find(
    ([k, v]) => /(Page|Dialog|Alert)$/.test(k) && isComponent(v),
  );
  // The default export counts only when no named export fits, so a view may have a default of
  // another kind beside its named page.
  const found = named?.[1] ?? mod.default;
  // The named export has passed this test already; it is repeated for the default, which may be
  // absent or something else. Undefined tells the caller that there is no page, and `routeOf`
  // makes an error of it.
  return isComponent(found) ? found : undefined;
}

/** A binding module exports either a ready object or a class to make one from. */
function bindingExport(mod: Module): Binding | undefined {
  // Takes the first export whose name ends in `Binding`, judged by the name alone. Its value is
  // examined only afterwards, and no further export is tried if it does not fit, so a binding
  // module should have one export with that ending.
  const found = Object.entries(mod).find(([k]) => k.endsWith('Binding'))?.[1];
  // Any function is taken for a class and called with `new` and no arguments, so a binding's
  // constructor must not need any. An arrow function exported under such a name would throw here.
  if (typeof found === 'function') return new (found as new () => Binding)();
  // `typeof null` is also 'object', hence the separate test before `in`. The `in` test sees
  // inherited members too, and it checks only that `dependencies` exists, not that it can be
  // called.
  if (typeof found === 'object' && found !== null && 'dependencies' in found)
    return found as Binding;
  // Means that the file exists but offers no usable binding. That differs from a page without a
  // binding file, for which this function is not called at all.
  return undefined;
}

/**
 * Serves the unknown route and the entries made by `pending`, so both show the same component. The
 * import runs at the first call, which keeps the not-found page out of the start.
 */
const loadNotfound = () =>
  import('@/pages/base/notfound/notfound_view').then((m) => m.NotfoundPage as ComponentType);

/**
 * Makes the table's entry for one manifest line. What it keeps belongs to the route and not to the
 * files: `R.HomeSearchResult` and `R.HomeStoreSearchResult` name the same path, yet each has its
 * own `made` and `Loaded`, and a binding exported as a class is built once for each of them.
 */
function routeOf(name: string, spec: PageSpec<unknown, unknown>): RouteDef {
  const { path, opts } = spec;
  // Returns before any file name is made, since there is no path to make one from. The entry has
  // no `binding` at all, which is how an unbuilt route can be told from a built page that binds
  // nothing.
  if (path === undefined) return { name, page: loadNotfound, ...opts };
  // Both lines only choose a loader; no import runs until `page` or `binding` is called. View and
  // binding share folder and stem and differ in the suffix alone, so renaming one file without the
  // other breaks the pair.
  const view = viewLoader(fileOf(path, '_view.tsx'));
  const bindingModule = bindingLoader(fileOf(path, '_binding.ts'));
  let made: Binding | undefined;
  let Loaded: ComponentType | undefined;
  // The options are spread in last, but `RouteOptions` has none of `name`, `page` or `binding`, so
  // they cannot replace what is set here. An option the manifest leaves out stays absent from the
  // entry, and the default is up to its reader.
  return {
    name,
    // The page component is kept once loaded: asking the browser for a module it already holds
    // still waits for a task of its own, which after a tap may come only after the frames it
    // gives priority to.
    page: async () => {
      if (Loaded) return Loaded;
      // When the loader rejects, `Loaded` stays undefined, so the next opening calls the loader
      // again instead of meeting a kept failure.
      const Page = pageExport(await view());
      // Names the route as well as the path, because two routes may share one view file.
      if (!Page) throw new Error(`route ${name}: ${path} exports no page`);
      // Set only after the check above, so what is kept is always a component and the early return
      // needs no test of its own.
      Loaded = Page;
      return Page;
    },
    // The binding object is made once, at the route's first opening; its `dependencies` run at
    // every opening.
    binding: async () => {
      // Guards the making of the object, not the run of its `dependencies`: a binding that keeps
      // state in its fields carries it from one opening of the route to the next.
      if (!made) {
        const mod = await bindingModule();
        // Three outcomes: no binding file gives the shared `NO_BINDING`, a fitting export gives
        // its object, and a file without one leaves `made` undefined. The first and the last have
        // to stay apart, since the last is a mistake in the file and must not pass for a page that
        // binds nothing.
        made = mod ? bindingExport(mod) : NO_BINDING;
        // `made` is still undefined when this throws, so a later opening looks again and reports
        // the same error rather than going on without a binding.
        if (!made) throw new Error(`route ${name}: ${path} exports no binding`);
      }
      return made;
    },
    ...opts,
  };
}

/**
 * `Object.entries` follows the order in which the manifest is written, because names beginning
 * with "/" are not integer keys; the table order is therefore the manifest's. Two lines with the
 * same name would leave a single entry, with the options and path of the later one. The cast drops
 * the argument types of each entry, which `routeOf` has no use for: it reads only `path` and
 * `opts`.
 */
const routes: RouteDef[] = Object.entries(pages).map(([name, spec]) =>
  routeOf(name, spec as PageSpec<unknown, unknown>),
);

/** Opened for every name the table does not hold (letter case counts). */
const unknownRoute: RouteDef = { name: R.NotFound, page: loadNotfound };

/**
 * What the navigator is configured from. The unknown route stands beside `routes` and not in it,
 * so listing the table never yields the not-found name, and a push of that name falls back to the
 * unknown route like any other name the table lacks.
 */
export const AppPages = {
  initialRoute: R.Index,
  routes,
  unknownRoute,
};
