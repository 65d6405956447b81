/**
 * The screens of the screen check: for each route of the route table, the seed account and the
 * arguments (or the taps) that open it with real content, and a text that shows once its content
 * is in. A route no seed can fill is listed with the reason.
 */
import { expect, type Page } from '@playwright/test';
import { gateway, openRoute, top } from './support';
import type { FindingKind } from './screen_check';

type Call = [string, string, ...unknown[]];

/** The certified administrator ("13800000000"), the new registrant ("13900000000"), or nobody. */
export type SeedAccount = '10001' | '10002' | null;

export interface Screen {
  route: string;
  /** Several screens of one route: what this one shows. */
  variant?: string;
  /** Who is signed in; the certified administrator unless said. */
  as?: SeedAccount;
  scenario?: Call[];
  /** Changes the world for the screens after it: read in an app start of its own. */
  alone?: boolean;
  /** Shows by itself at the app's start with this state of the stand-ins (its own app start). */
  atStart?: Call[];
  /** The arguments of the push, or made in the page (the stand-in's scenario builder). */
  args?: unknown;
  makeArgs?: (page: Page) => Promise<unknown>;
  /** Opens the screen by taps instead of a push (its arguments come from the page before it). */
  open?: (page: Page) => Promise<void>;
  /** Taps on the opened screen before it is read. */
  then?: (page: Page) => Promise<void>;
  /** A text of the screen's content: the screen is read once it shows. */
  shows?: string | RegExp;
  /** The route the open ends on, when it is another one's screen (a tab of the tab shell). */
  topRoute?: string;
  /** Its `then` raises a sheet over the screen: the sheet is what is read. */
  sheet?: boolean;
}

const shell = (page: Page) => page.locator('[data-route="/tabpage"]');
const tab = (label: string) => async (page: Page) => {
  await shell(page).locator('nav').getByText(label, { exact: true }).last().click();
};
const push = (route: string, args?: unknown) => (page: Page) => openRoute(page, route, args);
const tapText =
  (text: string | RegExp, exact = true) =>
  async (page: Page) => {
    await top(page).getByText(text, { exact }).first().click();
  };

const GOODS = { spuId: '40001' };

/** The cart's "去结算": the administrator's cart is short of a store's free-delivery amount. */
const settleCart = async (page: Page) => {
  await tab('购物车')(page);
  await top(page).getByText('去结算').first().click();
};
const AFTER_SALES: Call = ['__mockGateway', 'given.afterSales'];

/** The 待付款 order of the administrator's company, as the order list hands it on. */
const payableArgs = async (page: Page) => ({
  payMode: {
    ...(await gateway<Record<string, unknown>>(page, 'given.payableOrder', {})),
    tradeSn: '',
  },
});
const depositArgs = async (page: Page) => ({
  rechargeModel: {
    ...(await gateway<Record<string, unknown>>(page, 'given.pendingDeposit', { amount: '100.00' })),
    payMethod: 0,
  },
});

export const screens: Screen[] = [
  // ---- the start and the tabs
  // The first start of a fresh install: the splash under the agreement dialog, opened by nothing.
  {
    route: '/index',
    as: null,
    open: async () => undefined,
    topRoute: 'dialog',
    shows: '同意并继续',
  },
  { route: '/tabpage', shows: '首页' },
  { route: '/home', open: tab('首页'), topRoute: '/tabpage', shows: '首页' },
  { route: '/category', open: tab('分类'), topRoute: '/tabpage', shows: '阿莫西林胶囊' },
  {
    route: '/shoppingcart',
    open: tab('购物车'),
    topRoute: '/tabpage',
    shows: '华东医药直营店',
  },
  { route: '/EasyOrderPagePage', open: tab('快速下单'), topRoute: '/tabpage' },
  { route: '/me', open: tab('我的'), topRoute: '/tabpage', shows: '账户余额(元)' },
  {
    // The head office's cart is its cart tab once the administrator switched to the head office.
    route: '/MultipleShopCarPage',
    alone: true,
    open: async (page) => {
      await tab('我的')(page);
      await shell(page).getByText('切换企业').click();
      await top(page).getByText('澄川连锁药房总店').waitFor();
      await top(page).getByText('切换企业', { exact: true }).first().click();
      await top(page)
        .getByText('切换企业', { exact: true })
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await tab('购物车')(page);
      await expect(page.getByTestId('multiple-shopping-cart')).toBeVisible();
    },
    topRoute: '/tabpage',
  },

  // ---- signing in and registering
  { route: '/login', as: null, shows: '登录' },
  { route: '/codeLogin', as: null },
  { route: '/verifyCode', as: null, args: '13800000000' },
  { route: '/register', as: null },
  { route: '/forgetPwd', as: null, args: false },
  { route: '/forgetPwdReset', as: null, args: '13800000000' },
  { route: '/registerNameAccount', as: null, args: '13700000001' },
  { route: '/ScanLoginSure' },
  { route: '/webpage', args: { title: '用户协议', url: '/site/user.html' } },

  // ---- certification (the new registrant)
  { route: '/certificationPortal', as: '10002' },
  { route: '/Certification/info', as: '10002', args: {} },
  { route: '/Certification/BusinessScopeSelect', as: '10002' },
  // The certified company's qualifications of its type, as the portal opens them.
  {
    route: '/Certification/submitInfo',
    args: { orgId: '20001', enterpriseId: '1' },
    shows: '营业执照',
  },
  { route: '/Certification/result', as: '10002' },
  { route: '/CertificationChooseEnterPage', as: '10002' },
  { route: '/CertificationFastPage', as: '10002' },
  { route: '/CertificateFastResultDialogPage', as: '10002' },
  { route: '/AttachToCompanyPage', as: '10002' },
  { route: '/LocationSelectPage', as: '10002' },
  { route: '/ChangeCompanyPage' },
  { route: '/ViewEmployeeInformationPage', args: { customerId: '20001' } },
  { route: '/MultipleStoreManagerPage', args: { customerId: '20002' }, shows: '华东连锁一店' },
  {
    route: '/CertificationUpdateAlertPage',
    atStart: [
      ['__mockGateway', 'given.company', { qualificationsInvalid: 1, roleType: 1 }],
      [
        '__mockShell',
        'setInvalidQualifications',
        [
          {
            qualificationId: 'q1',
            qualificationName: '药品经营许可证',
            core: true,
            qualificationsInvalid: 1,
          },
          {
            qualificationId: 'q2',
            qualificationName: '质量保证协议',
            core: false,
            qualificationsInvalid: 4,
          },
        ],
      ],
    ],
    shows: '核心资质：',
  },
  { route: '/PurchaserIdentificationInvalidAlertPage' },

  // ---- goods, stores, search
  { route: '/GoodsDetailPage', args: GOODS, shows: '阿莫西林胶囊' },
  {
    route: '/GoodsDetailPage',
    variant: '图片',
    args: GOODS,
    shows: '阿莫西林胶囊',
    then: async (page) => {
      await top(page).getByTestId('media-switch').getByText(/图片/).click();
    },
  },
  // The activity head bands, each over the price card's top.
  { route: '/GoodsDetailPage', variant: '拼团', args: { spuId: '40006' }, shows: '3人拼团价' },
  {
    route: '/GoodsDetailPage',
    variant: '套餐',
    args: { spuId: '90001', itemId: '90001' },
    shows: '套餐价',
  },
  { route: '/GoodsDetailPage', variant: '特价', args: { spuId: '40003' }, shows: '特价活动仅剩' },
  {
    route: '/GoodsDetailPage',
    variant: '秒杀中',
    args: { activityProductId: '880100', spuId: '40001', tomorrow: 0 },
    shows: '商品以秒杀价购买，不支持叠加其他活动',
  },
  {
    route: '/GoodsDetailPage',
    variant: '秒杀预告',
    args: { activityProductId: '880101', spuId: '40002', tomorrow: 1 },
    shows: /开抢 秒杀价￥/,
  },
  { route: '/GoodsDetailLivePage', args: GOODS },
  {
    route: '/GoodsDetailSharePage',
    open: async (page) => {
      await push('/GoodsDetailPage', GOODS)(page);
      await top(page).getByAltText('分享').first().click();
    },
    shows: '分享到',
  },
  { route: '/GoodsCombinationPage', args: { spuId: '40015', shopId: '30003' } },
  {
    route: '/GoodsCombinationDetailPage',
    open: async (page) => {
      await tab('购物车')(page);
      await tapText('共2件')(page);
    },
    shows: '套餐详情',
  },

  { route: '/StoreDetail', args: '30001', shows: '华东医药直营店' },
  { route: '/StoreListPage' },
  { route: '/StoreSearchPage' },
  { route: '/HomeSearch' },
  { route: '/HomeSearchResult', args: { info: '阿莫西林', pageType: 1 }, shows: '阿莫西林胶囊' },
  { route: '/HomeStoreSearchResult', args: { info: '药', pageType: 2 } },
  { route: '/ComparativePricingPage', args: '40001' },
  { route: '/ActivitySubjectPage', args: { activityId: '1' } },
  {
    route: '/AddOnPage',
    args: { activityId: 6601, activityType: '1', customerCouponId: null, shopId: 30001 },
  },
  {
    route: '/seckillPage',
    open: async (page) => {
      await page.getByTestId('seckill-pill').click();
    },
  },
  {
    route: '/ShopCarInstantPage',
    scenario: [
      ['__mockGateway', 'given.cartLines', [{ skuId: '50002', quantity: 3, kind: 'seckill' }]],
    ],
    args: { seckillId: '7001' },
  },
  {
    route: '/AddCarDialogPage',
    open: async (page) => {
      await push('/HomeSearchResult', { info: '阿莫西林', pageType: 1 })(page);
      await top(page).locator('img[src*="add_car_icon"]').first().click();
    },
  },

  { route: '/ReceiveCouponPage' },
  {
    route: '/ReceiveCouponPage',
    variant: '已领取',
    then: async (page) => {
      await top(page).getByText('立即领取').first().click();
      await expect(top(page).getByText('去使用').first()).toBeVisible();
    },
  },
  { route: '/MyCouponPage' },
  {
    route: '/HomeMarketingDialogPage',
    makeArgs: async (page) => ({
      id: 'p1',
      // A picture the stand-in serves (the home feed's), so the popup shows a real file.
      imageUri: await page.evaluate(
        () => document.querySelector<HTMLImageElement>('img[src*="mock_"]')?.src ?? '',
      ),
      linkType: 5,
      linkIdValue: '40001',
      title: '活动1',
    }),
  },
  { route: '/VideoFullScreenPage' },

  // ---- the cart's dialogs
  {
    route: '/ExchangeShopChoosePricePage',
    open: async (page) => {
      await tab('购物车')(page);
      await top(page)
        .getByTestId('cart-shop')
        .filter({ hasText: '康源药业旗舰店' })
        .getByText('选商品')
        .first()
        .click();
    },
  },
  { route: '/CouponChangeHintDialogPage', args: { fromOrder: false } },
  { route: '/PayNotMeetStandardDialogPage', open: settleCart, shows: '起配/包邮提醒' },
  { route: '/PurchaseLimitDialogPage' },
  { route: '/EasyOrderDialogPage', args: { buyCount: 3 } },
  { route: '/EasyOrderFailDialogPage' },
  {
    route: '/ShopCarInputNumDialogPage',
    open: async (page) => {
      await tab('购物车')(page);
      await top(page)
        .getByTestId('cart-stepper')
        .first()
        .getByRole('button', { name: '数量' })
        .click();
    },
  },

  { route: '/CombinationMutAddDialogPage' },

  // ---- orders
  {
    route: '/OrderConfirm',
    open: async (page) => {
      await settleCart(page);
      await tapText('仍去结算')(page);
    },
    shows: '订单确认',
  },
  // The confirmation's sheets: the message, the invoice and the pay type.
  ...(
    [
      ['留言', '给商家留言', '选填，给商家留言'],
      ['发票', '增值税普通发票', '请选择开票类型'],
      ['支付类型', '在线支付', '请选择支付方式'],
    ] as const
  ).map(([variant, tap, sheet]): Screen => ({
    route: '/OrderConfirm',
    variant,
    sheet: true,
    open: async (page) => {
      await settleCart(page);
      await tapText('仍去结算')(page);
    },
    shows: '订单确认',
    then: async (page) => {
      await top(page).getByText(tap).first().click();
      await expect(page.getByText(sheet).or(page.getByPlaceholder(sheet)).first()).toBeVisible();
    },
  })),

  { route: '/OrderList', args: { index: 0 }, shows: '待付款' },
  { route: '/OrderDetailPage', args: { tradeSn: 'SO2000101', isMainSn: false } },
  { route: '/OrderSnapshootPage', args: { tradeSn: 'SO2000101' } },
  {
    // The history's shipped order goes in two packages: its logistics row lists them.
    route: '/PackageListPage',
    alone: true,
    scenario: [['__mockGateway', 'given.orderHistory']],
    open: async (page) => {
      await push('/OrderList', { index: 3 })(page);
      await top(page)
        .getByTestId('order-tab-3')
        .getByTestId('order-card')
        .first()
        .click({ position: { x: 150, y: 20 } });
      await top(page).getByTestId('logistics-row').click();
    },
    shows: '2个包裹已发出',
  },
  {
    route: '/GoodsList',
    open: async (page) => {
      await push('/OrderDetailPage', { tradeSn: 'SO2000101', isMainSn: false })(page);
      await tapText('共2种')(page);
    },
  },

  {
    route: '/LogisticsInfoPage',
    open: async (page) => {
      await push('/OrderDetailPage', { tradeSn: 'SO2000102', isMainSn: false })(page);
      await tapText(/运输中/, false)(page);
    },
    shows: '物流动态',
  },

  { route: '/MultipleOrderListPage' },
  { route: '/OrderChoosePayTypePage', makeArgs: payableArgs, shows: '选择支付方式' },
  { route: '/OrderPayCashierDeskPage' },
  { route: '/PayAddBankCardPage', args: {} },
  { route: '/PayManageBankCardPage', args: [] },
  {
    route: '/PayForPublicPage',
    args: {
      payDetail: { mainSn: 'MO2000105', orderState: 1, payAmount: '19.99', shopId: '30001' },
      isLocked: true,
      bankRemark: '',
      mPayerAcctCode: '6222021234561234',
      mPayerUsername: '测试大药房有限公司',
      logoUrl: null,
    },
  },
  { route: '/BalancePayPwdDialogPage' },
  { route: '/InvoiceInfoPage', args: {} },
  { route: '/OrderCommentPage', args: 'SO2000101' },
  { route: '/OrderCheckCommentPage' },
  { route: '/CouponChangeHintDialogPage', variant: '下单', args: { fromOrder: true } },

  // ---- after-sales
  {
    route: '/OrderAfterSaleRulePage',
    args: {
      afterSalesIllustrate: '<p>售后说明</p>',
      orderInfo: { tradeSn: 'SO2000101', orderState: 3, phone: '13800000000' },
    },
  },
  {
    route: '/OrderAfterSaleChoosePage',
    args: { tradeSn: 'SO2000101', orderState: 3, phone: '13800000000' },
  },
  {
    route: '/SelcetSalesType',
    args: { tradeSn: 'SO2000101', orderState: 3, phone: '13800000000', type: 1 },
  },
  {
    route: '/OrderApplySaleAfter',
    open: async (page) => {
      await push('/OrderDetailPage', { tradeSn: 'SO2000101', isMainSn: false })(page);
      await tapText('申请售后')(page);
      await top(page).getByTestId('after-sale-type-1').click();
      const rows = top(page).getByTestId('sales-goods-row');
      await rows.first().getByRole('img', { name: '选择' }).click();
      await rows.first().getByText('全部申请').click();
      await top(page).getByRole('button', { name: '下一步' }).click();
    },
    shows: '填写售后信息',
  },
  { route: '/OrderState', scenario: [AFTER_SALES], args: 'AS100013' },
  { route: '/AfterSaleList', scenario: [AFTER_SALES], args: { tradeSn: '' } },
  { route: '/mineSaleAfter', scenario: [AFTER_SALES], args: '' },
  {
    route: '/ReturnBackPage',
    scenario: [AFTER_SALES],
    args: { afterSaleSn: 'AS100013', afterSaleType: 1 },
  },
  {
    route: '/ConsultRecordPage',
    scenario: [AFTER_SALES],
    open: async (page) => {
      await push('/OrderState', 'AS100013')(page);
      await tapText('更多记录')(page);
    },
  },

  // ---- the wallet and paying
  { route: '/BalanceAccountPage' },
  { route: '/BalanceRechargePage' },
  { route: '/BalanceWithdrawPage' },
  { route: '/BalanceRunnerWaterPage' },
  { route: '/WalletUpgradePage' },
  { route: '/Unfinished_recharge_dialogPage', makeArgs: depositArgs, shows: '未完成的充值' },
  {
    route: '/PayAccountRechargeInfoPage',
    makeArgs: async (page) => (await depositArgs(page)).rechargeModel,
  },
  { route: '/PayAccountSelectPage' },
  { route: '/PayAccountEditPage' },
  { route: '/PayAccountSelectBankPage', args: {} },
  { route: '/PayPwdSetPage', args: {} },
  { route: '/PayPwdSetConfirmPage', args: { passWord: '123456' } },
  { route: '/PayPwdSuccessPage' },
  { route: '/SecurityQuestionSetPage', args: '123456' },
  {
    route: '/SecurityQuestionSetPage',
    variant: '问题选择',
    args: '123456',
    sheet: true,
    then: async (page) => {
      await top(page)
        .getByText('请选择您的密保问题')
        .locator('xpath=following-sibling::*[1]')
        .click();
      await expect(top(page).getByText('确定', { exact: true })).toBeVisible();
    },
  },
  { route: '/SecurityQuestionVerifyPage', args: { isBalance: true } },
  {
    route: '/ConfirmPayAccountAlertPage',
    open: async (page) => {
      await page.evaluate(() => {
        const w = window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } };
        void w.__app.Nav.push('/ConfirmPayAccountAlertPage', { callback: () => undefined });
      });
    },
  },
  {
    route: '/RechargePayAccountSelAlertPage',
    open: async (page) => {
      await page.evaluate(() => {
        const w = window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } };
        void w.__app.Nav.push('/RechargePayAccountSelAlertPage', { callback: () => undefined });
      });
    },
  },

  // ---- the me tab's pages
  { route: '/UserSettingPage' },
  { route: '/UserPermissionSetPage' },
  { route: '/LogoffAccountTip', args: '13800000000' },
  { route: '/LogoffConfirm', args: '13800000000' },
  { route: '/LogoffSuccess' },
  { route: '/LogoffSendCodePage', args: '13800000000' },
  { route: '/ChangeBindPhonePage', args: { phone: '13800000000', hasAuthority: true } },
  { route: '/ChangeBindPhoneVrCodePage', args: { hasAuthority: true } },
  {
    route: '/ChangeBindPhoneSendCodePage',
    args: { phone: '13800000000', hasAuthority: true, isOldPhone: true },
  },
  {
    route: '/ChangeBindPhoneAuthenticationInfoPage',
    args: { phone: '13800000000', hasAuthority: true },
  },
  { route: '/AuthoritySuccessPage' },
  { route: '/PublishListPage', args: {} },
  { route: '/MessageDetail', args: '1' },
  { route: '/mineMail', args: '' },
  { route: '/minePDFBrowser', args: { url: '/site/qualifications.html', title: '资质' } },
  { route: '/MyCollectPage', scenario: [['__mockGateway', 'given.favorites', ['40001', '40002']]] },
  { route: '/MyCollectSearchPage' },
  {
    route: '/HistoryRecordPage',
    scenario: [['__mockGateway', 'given.historyViews', [{ spuId: '40001', daysAgo: 0 }]]],
  },
  { route: '/CompanyInfoPage', shows: '测试大药房有限公司' },
  {
    route: '/CertificationUpdatePage',
    open: async (page) => {
      await push('/CompanyInfoPage')(page);
      await tapText(/变更|更新/, false)(page);
    },
  },
  {
    route: '/StaffCertificationApplyPage',
    as: '10002',
    args: { model: { id: '20104', name: '浦江大药房', customerTypeId: '3' } },
  },
  { route: '/ShowApplyStatusPage', args: {} },
  { route: '/ManagerShippingAddressPage', args: {} },
  { route: '/ComplainPage' },
  { route: '/ProductRecallPage' },
  {
    route: '/AppUpdatePage',
    atStart: [
      [
        '__mockShell',
        'offerAppUpdate',
        {
          isEffect: true,
          versionNumber: 2,
          versionName: '2.0.0',
          updatedContent: '修复若干问题',
          isMandatory: false,
          alertFrequency: 0,
          bakUrl: 'https://download.stand-in.invalid/yaobolian_update.apk',
        },
      ],
    ],
    shows: '发现新版本',
  },

  // ---- developer pages (in the browser-test build)
  { route: '/skeletons' },
  { route: '/tabpage/shopping-cart/toastpage' },
  { route: '/chart' },
  // Without a granted camera the scanner first asks for it: the permission dialog is its screen.
  { route: '/qr-scan', topRoute: 'dialog', shows: '允许APP获取权限' },
  { route: '/TestMarloPage' },
  { route: '/proxyRoute' },
  { route: '/debugPage' },
  { route: '/EnvironmentSwitchPage' },
  { route: '/TestEnterPage' },
  { route: '/TorvidTestPage' },
  { route: '/LocationMapPage' },
  { route: '/BlankPage' },
];

/** Routes no seed account opens with content of its own, and why. */
export const leftOut: Record<string, string> = {};

/**
 * A finding the layout the product describes decides: so on purpose, with the reason in a line.
 * It names the element by its text or by the test id of the element or an ancestor.
 */
export interface Decided {
  routes: string[];
  kind: FindingKind;
  text?: string | RegExp;
  /** A test id the finding's element is within. */
  within?: string;
  why: string;
}

const HOME = ['/tabpage', '/home'];

export const decided: Decided[] = [
  {
    routes: ['/GoodsDetailPage', '/GoodsDetailLivePage'],
    kind: 'covered',
    within: 'goods-video',
    why: 'until the inline play icon is first tapped, the cover picture and the play icon lie over the video, whose tap opens the full-screen page',
  },
  {
    routes: ['/GoodsDetailPage', '/GoodsDetailLivePage'],
    kind: 'overlap',
    text: /^(特价活动仅剩|距活动结束|.+ 开抢 秒杀价￥.*)$/,
    within: 'gd-prices',
    why: "an activity head band writes its countdown or start time over the band's own art: a faint light circle, or the seckill lettering's picture, whose letters end well left of the countdown",
  },
  {
    routes: ['/UserPermissionSetPage'],
    kind: 'inset',
    within: 'permission-debug-area',
    why: 'an unmarked tap strip 80 units high lies at the very bottom of the permission page',
  },
  {
    routes: ['/StoreListPage', '/StoreSearchPage'],
    kind: 'placeholder',
    within: 'store-card',
    why: 'the sample store cards draw their store picture and goods tiles with an empty picture address',
  },
  {
    routes: ['/OrderConfirm'],
    kind: 'cut',
    text: '平台提醒：首次交易前，需进行首营资质交换',
    why: "the confirmation's notice bar scrolls its text sideways without end",
  },
  {
    routes: [
      ...HOME,
      '/category',
      '/HomeSearchResult',
      '/HomeStoreSearchResult',
      '/EasyOrderPagePage',
    ],
    kind: 'overlap',
    within: 'prescription-veil',
    why: "a prescription goods' picture is veiled in white with the notice written over it",
  },
  {
    routes: ['/BlankPage'],
    kind: 'placeholder',
    why: 'the developer blank page loads its sample icon from a fixed remote address the stand-in builds cannot reach',
  },
  {
    routes: HOME,
    kind: 'cut',
    within: 'name-line',
    why: 'the waterfall cell shows the name in one line clipped at the end without an ellipsis',
  },
  {
    routes: ['/ExchangeShopChoosePricePage'],
    kind: 'overlap',
    text: '无库存',
    why: 'a goods out of stock has a dark round "无库存" mark drawn over its picture',
  },
];
