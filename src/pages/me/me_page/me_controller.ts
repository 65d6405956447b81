/*
 * Keeps the me tab's counters up to date and opens the pages reached from it. Loading has two
 * triggers: the tab being chosen, watched in `onInit`, and a return to the tab page from above,
 * heard on the event bus in `onReady`. Both send the same counter requests, whose answers go to
 * the `_apply` methods; an answer those reject leaves the last shown value in place. Account data
 * is read from the shared session and not copied here.
 */
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import type { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { TradeOrderCountModel } from '@/domain/orders/trade_order_count_model';
import { AppRoutes } from '@/router/app_routes';
import { makeController, GetxController, Nav } from '@/platform';
import { API } from '@/services/api';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { RouteNameClass } from '@/utils/event_bus/events';
import { isJsonMap, readStringLenient, tryParse } from '@/utils/json_reader';
import { JumpEntryLoginOrAuthenticationList, JumpToMessage } from '@/navigation';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { SUCCESS_CODE, type NetModel } from '@/utils/net/net_model';
import {
  acquireOrgName,
  hasUnreadRecall,
  organisationTapOpensCompany,
  unreadCountOf,
} from './me_rules';
import { TagMeController } from './tag_me_controller';
import { session } from '@/session';

const ME_TAB_INDEX = 4;

/**
 * Numbers the instances so that the init and close log lines of one controller can be matched: the
 * first logs 1, the next 2.
 */
let nextHash = 1;

/** The me tab: the account, its counters and the ways into the personal centre. */
export class MeController extends GetxController {
  unReadCount = 0;
  hasUnReadRecall = false;
  orderCountModel = new TradeOrderCountModel();
  /**
   * Assumed true until the bridge answers after `onReady`.
   */
  weChatAvailable = true;
  couponCount = 0;
  /**
   * Kept as text, as `readStringLenient` delivers it.
   */
  refundingCount = '0';

  readonly _hash = nextHash++;

  constructor() {
    super();
    makeController(this);
  }

  /** The tab shell's state, read fresh so a rebuilt shell is followed. */
  get tabShellController(): TabShellController {
    return TagTabShellController.findController();
  }

  override onInit(): void {
    qlog.d(`me=====init===${this._hash}`);
    // The shell is looked up inside the tracked function, so the reaction follows `tabIndex` on
    // whichever shell it finds there.
    this.scope.reaction(
      () => this.tabShellController.tabIndex,
      (index) => {
        if (index !== ME_TAB_INDEX) return;
        this.requestTradeOrderCount();
        this.getUnReadCount();
        this.getUnCouponCount();
        // Runs signed in or not, as far as this method is concerned; the counter requests around
        // it each check the login themselves.
        session.getUserInfo();
        this.requestUnReadRecallCount();
      },
      // The tab's code loads when the tab is first chosen: the switch that made it is this one.
      { fireImmediately: true },
    );
  }

  override onReady(): void {
    this.scope.add(
      QEventBus.onType(RouteNameClass, (e) => {
        // The route event concerns the tab page as a whole, so the index check is needed to skip a
        // return to another tab.
        if (e.name !== AppRoutes.TabPage || this.tabShellController.tabIndex !== ME_TAB_INDEX)
          return;
        // A payment, recharge or refund on the pages above moved the balance this tab shows.
        session.wallet.refresh();
        this.getUnReadCount();
        this.getUnCouponCount();
        this.requestTradeOrderCount();
        this.requestUnReadRecallCount();
      }),
    );
    void MethodBridge.canOpenWeChat().then((yes) => this._setWeChatAvailable(yes));
  }

  override onClose(): void {
    qlog.d(`me=====close===${this._hash}`);
    super.onClose();
  }

  get isLogin(): boolean {
    return session.login.isLogin;
  }

  get orgName(): string {
    return acquireOrgName(session.login.userInfo.userBizDetailVo);
  }

  _setWeChatAvailable(yes: boolean): void {
    this.weChatAvailable = yes;
  }

  requestTradeOrderCount(): void {
    // When signed out nothing is asked and the counts keep their present values.
    if (!this.isLogin) return;
    void APIRV.tradeOrderCount(
      (model: NetModel) => this._applyOrderCount(model),
      () => undefined,
    );
    // Refunds are counted by a separate request, so the two numbers may arrive in either order.
    void APITQ.afterSaleOrderCount(
      () => undefined,
      (model: NetModel) => this._applyRefundingCount(model),
      '',
    );
  }

  getUnReadCount(): void {
    if (!this.isLogin) return;
    // The handler is passed as a bare reference and uses `this`, so it must be bound to the
    // instance; the other `then` handlers below rely on the same.
    void API.getUnReadCount().then(this._applyUnReadCount);
  }

  getUnCouponCount(): void {
    if (!this.isLogin) return;
    void API.getUnUserCouponCount().then(this._applyCouponCount);
  }

  requestUnReadRecallCount(): void {
    if (!this.isLogin) return;
    void APIRV.productRecallUnReadCount().then(this._applyRecall);
  }

  _applyOrderCount(model: NetModel): void {
    if (!model.success || !isJsonMap(model.data)) return;
    // A body that does not parse gives undefined, and the counts already shown stay.
    const parsed = tryParse(TradeOrderCountModel.fromJson, model.data);
    if (parsed) this.orderCountModel = parsed;
  }

  _applyRefundingCount(model: NetModel): void {
    const data = model.data;
    if (!isJsonMap(data)) return;
    const count = tryParse(() => readStringLenient(data, 'refundingCount'), data);
    if (count !== undefined) this.refundingCount = count;
  }

  _applyUnReadCount(model: NetModel): void {
    if (model.code === SUCCESS_CODE) this.unReadCount = unreadCountOf(model.data);
  }

  _applyCouponCount(model: NetModel): void {
    // The type check keeps a missing or textual count from replacing the number.
    if (model.code === SUCCESS_CODE && typeof model.data === 'number')
      this.couponCount = model.data;
  }

  _applyRecall(model: NetModel): void {
    if (model.success) this.hasUnReadRecall = hasUnreadRecall(model.data);
  }

  onSetting(): void {
    void Nav.push(this.isLogin ? AppRoutes.UserSettingPage : AppRoutes.Login);
  }

  async onMessage(): Promise<void> {
    const result = await JumpToMessage({ isQualityPage: false });
    // Only null skips the reload; an undefined result still asks for the unread count again.
    if (result !== null) this.getUnReadCount();
  }

  onSwitchEnterprise(): void {
    void Nav.push(AppRoutes.ChangeCompanyPage);
  }

  onMoreCompanyInfo(): void {
    if (organisationTapOpensCompany(session.login.userInfo.userBizDetailVo)) {
      // The user data is read again once the push settles, since the company page may have changed
      // it.
      void Nav.push(AppRoutes.CompanyInfoPage).then(() => session.getUserInfo());
      return;
    }
    void JumpEntryLoginOrAuthenticationList();
  }

  showContactOur(): void {
    // Read before the import, so the dialog text and the dialled number are the one current at the
    // tap.
    const phone = session.servicePhone;
    // The dialler's dialog loads on the tap: the tab shell loads this controller at start-up.
    void import('@/utils/media/phone').then(({ callPhone }) =>
      callPhone(phone, {
        title: '确定拨打平台电话',
        content: `${phone}\n每周一至周五 9:00-18:00`,
      }),
    );
  }
}

// Happens as this module loads: importing it is what hands this class to the registry.
TagMeController.provide(MeController);

export { TagMeController };
