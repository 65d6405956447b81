/*
 * Drives the navigation operations against a mocked session, API, toast and log layer, and checks
 * which route an operation opens and with what argument. The hoisted record `h` is the shared
 * state: the mocked session, the tab shell and the home feed read from it, cases overwrite parts
 * of it, and `beforeEach` brings it back to a signed-in, certified administrator. Page changes are
 * read from spies on `Nav`, so no page is really opened. Server answers arrive through callbacks,
 * built by `answers`, or as a plainly resolved model. Operations that start async work without
 * returning its promise need `flush` before their pushes can be read.
 */
import { SeckillListModel } from '@/domain/goods/seckill_list_model';
import type { MockInstance } from 'vitest';
import { UserBizDetailVo, UserInfo } from '@/session/user_info_model';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { Base64Utils, md5Hex } from '@/utils/crypto';
import { NetModel } from '@/utils/net/net_model';
import {
  acquireSelectScope,
  decideEntryTarget,
  JumpActivityHandler,
  JumpCertificationUpdatePag,
  JumpEntryLoginOrAuthenticationList,
  JumpShowGoodsListAlert,
  JumpToAddOnPage,
  JumpToAfterSaleDetailListOrPage,
  JumpToAfterSaleList,
  JumpToAOrderDetail,
  JumpToBrowserImageOrFile,
  JumpToGoodDetail,
  JumpToLogisticsWebPage,
  JumpToMessage,
  JumpToOrderRefund,
  JumpToPage,
  JumpToPageNeedAuthority,
  JumpToCartAndRefreshCart,
  JumpToTabPage,
  JumpViewers,
  JumpWebViewPage,
  LoginJumpToPage,
  parseWebLink,
  ShowGlobalAddToCartPage,
  ShowGlobalCombinationAddToCartPage,
  showOrderPayCashierDesk,
  type EntryTarget,
} from '.';
import { cerInfoFromJson } from './navigation_models';
import { installHomeFeed, installTabShell } from './tab_shell';

/**
 * Null and undefined are part of the type because a caller may leave a callback out; `answers`
 * then skips the call instead of throwing.
 */
type Cb = ((...a: unknown[]) => void) | null | undefined;

/**
 * Vitest moves the `vi.mock` calls above the imports, so their factories may only reach values
 * that exist by then. Creating the mocks inside `vi.hoisted` ensures that; an ordinary constant
 * would still be uninitialised when a factory runs.
 */
const h = vi.hoisted(() => {
  // One flat record serves both as the session's data and as the tab shell, since
  // `installTabShell` hands out this same object. Cases change its fields in place; replacing the
  // object would cut off those who already hold it.
  const table = {
    isLogin: true,
    isAuthentication: true,
    isFrozen: false,
    userInfo: undefined as unknown,
    judgeNeedLoginOrAuth: vi.fn(() => false),
    refreshUserInfo: vi.fn(async () => {}),
    refreshLoginState: vi.fn(async () => {}),
    getUserInfo: vi.fn(),
    requestBasicInfo: vi.fn(),
    onTabBarChangeByName: vi.fn(),
    requestCartRedraw: vi.fn(),
  };
  // Handed out by `installHomeFeed`, so a call of `initHomeListData` shows that `reloadHomeFeed`
  // reached the registered feed.
  const home = { initHomeListData: vi.fn() };
  return {
    table,
    home,
    toast: {
      showToast: vi.fn(),
      showErrorToast: vi.fn(),
      ShowAnimationLoading: vi.fn(),
      EasyLoading: { dismiss: vi.fn(), isShow: false },
    },
    api: { userInfo: vi.fn(), getCustomerDetail: vi.fn() },
    apiRv: {
      goodDetail: vi.fn(),
      askGoodDetailEarly: vi.fn(),
      goodDetail_combination: vi.fn(),
      seckillListData: vi.fn(),
      verifyActivityValid: vi.fn(),
      hasRunningAfterSaleOrder: vi.fn(),
    },
    apiTq: { appConfig: vi.fn() },
    global: {
      saveCustomerId: vi.fn(async (_id: string) => true),
      saveAuthenticationStatus: vi.fn(async (_status: string) => true),
    },
    log: { d: vi.fn(), i: vi.fn(), w: vi.fn(), e: vi.fn() },
  };
});

// The session as the operations read it, over the same flat record the cases set.
vi.mock('@/session', () => ({
  session: {
    login: {
      // A getter, not a copied value: the factory runs once, while cases change `h.table` later. A
      // plain property would keep the value of the first read for the whole run.
      get isLogin() {
        return h.table.isLogin;
      },
      get userInfo() {
        return h.table.userInfo;
      },
      // Writes through to the table so that a user stored by `LoginJumpToPage` is the one the
      // entry router reads afterwards. With an empty function here, the router would decide on the
      // default administrator of `beforeEach`.
      setUserInfo: (info: unknown) => {
        h.table.userInfo = info;
      },
      // Does nothing because no case checks it, but `LoginJumpToPage` calls it after the
      // login-state refresh and would throw without it.
      markUserInfoKnown: () => {},
      _epoch: 0,
    },
    company: {
      get isAuthentication() {
        return h.table.isAuthentication;
      },
      get isFrozen() {
        return h.table.isFrozen;
      },
      requestBasicInfo: () => h.table.requestBasicInfo(),
    },
    cart: { requestRedraw: () => h.table.requestCartRedraw() },
    // Forwards at call time, so a case can give the table's mock another implementation, such as a
    // rejection, after the session module has been built.
    refreshLoginState: () => h.table.refreshLoginState(),
    refreshUserInfo: () => h.table.refreshUserInfo(),
    // The guarded store of the session, over the same stand-ins of the preference writes.
    saveUserStatus: async (vo: UserBizDetailVo | undefined) => {
      // An absent company id is written as one blank, and an absent status as '0'. The status is
      // compared with undefined, so a real 0 gives '0' and -1 gives '-1' instead of falling back.
      await h.global.saveCustomerId(vo?.orgId ? vo.orgId : ' ');
      await h.global.saveAuthenticationStatus(
        vo?.approvalStatus !== undefined ? String(vo.approvalStatus) : '0',
      );
      // True lets `LoginJumpToPage` go on; on false it returns before the basic-info request, the
      // refresh and the routing.
      return true;
    },
    getUserInfo: (options: unknown) => h.table.getUserInfo(options),
  },
}));
// Replaces the purchase gate as a whole, so it is closed by `judgeNeedLoginOrAuth` alone. Setting
// `isLogin` or `isAuthentication` to false does not block an operation that asks `gateBlocks`; a
// case has to make this mock return true.
vi.mock('@/navigation/gate', () => ({
  gateBlocks: () => h.table.judgeNeedLoginOrAuth(),
}));
vi.mock('@/components/toast/q_toast', () => h.toast);
vi.mock('@/services/api', () => ({ API: h.api }));
vi.mock('@/services/api_rv', () => ({ APIRV: h.apiRv }));
vi.mock('@/services/api_tq', () => ({ APITQ: h.apiTq }));
vi.mock('@/global', () => ({ Global: h.global }));
vi.mock('@/utils/log/qlog', () => ({ qlog: h.log }));

/**
 * The code '00000' is what `answers` branches on, so this model reaches the success callback even
 * when its data is null or false.
 */
const success = (data: unknown) => new NetModel({ success: true, code: '00000', data });
/**
 * A code other than '00000' sends the model to the error callback of `answers`, together with its
 * message.
 */
const failure = (message = '服务繁忙') => new NetModel({ success: false, code: 'B0001', message });

/** A catalogue operation answering `model`, through the callback at the given argument positions. */
function answers(model: NetModel, onSuccessAt: number, onErrorAt: number) {
  // The positions follow the mocked operation's parameter order, counted from 0.
  // `goodDetail(spuId, onError, onSuccess)` needs 2 and 1, and `API.userInfo(onError, onSuccess)`
  // needs 1 and 0. Swapped positions would report a success as a failure.
  return async (...args: unknown[]) => {
    // The branch looks at the code and not at the `success` flag. A model with `success: false`
    // and code '00000' therefore still reaches the success callback, which is how a case plays a
    // server that answered but said no.
    if (model.code === '00000') (args[onSuccessAt] as Cb)?.(model);
    else (args[onErrorAt] as Cb)?.(model.code, model.message, model);
    // The model is also the resolved value, so code that awaits the promise and code that listens
    // to the callbacks see the same answer.
    return model;
  };
}

/**
 * Builds the real class from part of its fields. Leaving a field out matters: an absent `roleType`
 * is neither administrator (1) nor employee (0) to the router.
 */
const vo = (fields: Partial<UserBizDetailVo>) => new UserBizDetailVo(fields);
/**
 * Called without `fields`, it gives a user with no company record at all. That is another case
 * than `user({})`, whose empty record passes the router's `!vo` check.
 */
const user = (fields?: Partial<UserBizDetailVo>, extra: Partial<UserInfo> = {}) =>
  new UserInfo({ ...extra, userBizDetailVo: fields ? vo(fields) : undefined });

/**
 * Assigned anew in `beforeEach`, because `afterEach` restores the methods of `Nav` and a spy kept
 * from an earlier case would no longer record anything.
 */
let push: MockInstance;
let offAll: MockInstance;
let back: MockInstance;
let popUntil: MockInstance;
let inStack: MockInstance;
let current: MockInstance;

/**
 * A zero timeout fires after the promise callbacks already queued have run, so a short chain of
 * resolved mocks is finished by then. It suits operations that return void but go on
 * asynchronously, such as `JumpToPage` for a signed-out user.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps the route and its argument, with undefined where none was given. Comparing the complete
 * list also proves that no further page was opened.
 */
const pushed = () => push.mock.calls.map((c) => [c[0], c[1]]);

// The tab shell and home feed as their registries hand them over.
installTabShell(() => h.table);
// Registered once for the whole run. Both registries get a function returning the shared object,
// and clearing the mocks between cases leaves that object in place.
installHomeFeed(() => h.home);

// Runs before the hooks and bodies of nested groups, so whatever they set on the table or the
// spies wins over these defaults.
beforeEach(() => {
  // Forgets recorded calls, which call counts and `mock.calls[0]` depend on. It does not take back
  // an implementation a case has set, hence the explicit resets further down.
  vi.clearAllMocks();
  // Assigns into the existing object because the mocked session and the tab shell hold a reference
  // to it. With these defaults the router finds no frozen flag and no pending change, sees
  // `isAuthentication` true and picks the company page, so a case needs to state only what
  // differs.
  Object.assign(h.table, {
    isLogin: true,
    isAuthentication: true,
    isFrozen: false,
    userInfo: user(
      { roleType: 1, approvalStatus: 4, orgId: 'org-1' },
      { userId: 'u1', name: '张三' },
    ),
  });
  // The gate starts open. Without this line a case that closed it could leave it closed for the
  // next ones.
  h.table.judgeNeedLoginOrAuth.mockReturnValue(false);
  // Takes back the rejection or the user-changing implementation that some router cases install.
  h.table.refreshUserInfo.mockResolvedValue(undefined);
  // Resolves at once, like a page that opened and closed again without a result. Cases about what
  // happens while a page is open return a pending promise instead.
  push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  offAll = vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
  popUntil = vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
  // The tab shell counts as being on the stack by default, so `JumpToTabPage` takes its `popUntil`
  // branch.
  inStack = vi.spyOn(Nav, 'isInStack').mockReturnValue(true);
  // Spied as a getter, since `current` is read as a property. The default is a page other than the
  // store, which matters to the whole-store cases of `JumpToAddOnPage`.
  current = vi.spyOn(Nav, 'current', 'get').mockReturnValue('/GoodsDetailPage');
});

// Undoes the spies on `Nav` and `JumpViewers` and the faked clock even when a case fails half way,
// so neither leaks into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Tests the pure decision without any navigation. The rows pin the order of the checks: login,
// then frozen, then a pending or rejected change, then certification, then the approval status.
// The frozen employee row also has `modifyStatus` 1 and still gets the purchaser alert, because
// the frozen check comes first.
describe('entry router decision', () => {
  // One text shared by input and expected target, so the rows show that `approvalInfo` is carried
  // into `remark` unchanged.
  const remark = '资质模糊';
  // Columns are case name, `isLogin`, `isAuthentication`, company fields and target. A change
  // state of 1 or 2 is decided before certification: a certified employee with `modifyStatus` 2
  // lands on the status page with 3. A `modifyStatus` of 3 matches neither, so the certified
  // employee falls through to the company page. The disabled user without a role gets the status
  // page, as the company-page exception asks for `roleType` exactly 0.
  it.each<[string, boolean, boolean, Partial<UserBizDetailVo> | undefined, EntryTarget]>([
    ['signed out, whatever else', false, true, { roleType: 1, frozen: true }, { kind: 'login' }],
    ['no company, not certified', true, false, undefined, { kind: 'certificationChoose' }],
    [
      'no company, certified',
      true,
      true,
      undefined,
      { kind: 'companyInfo', reloadUserOnReturn: false },
    ],
    [
      'admin, nothing submitted',
      true,
      false,
      { roleType: 1, approvalStatus: 0 },
      { kind: 'certificationPortal', approvalStatus: 0 },
    ],
    [
      'admin, status absent',
      true,
      false,
      { roleType: 1 },
      { kind: 'certificationPortal', approvalStatus: 0 },
    ],
    [
      'admin, basic info saved, change approved',
      true,
      false,
      { roleType: 1, approvalStatus: 1, modifyStatus: 3 },
      { kind: 'certificationPortal', approvalStatus: 1 },
    ],
    [
      'admin, under review',
      true,
      false,
      { roleType: 1, approvalStatus: 2 },
      { kind: 'certificationPortal', approvalStatus: 2 },
    ],
    [
      'admin, rejected',
      true,
      false,
      { roleType: 1, approvalStatus: 3 },
      { kind: 'certificationPortal', approvalStatus: 3 },
    ],
    [
      'employee, under review',
      true,
      false,
      { roleType: 0, approvalStatus: 2, approvalInfo: remark },
      { kind: 'applyStatus', approvalStatus: 2, remark },
    ],
    [
      'employee, rejected',
      true,
      false,
      { roleType: 0, approvalStatus: 3, approvalInfo: remark },
      { kind: 'applyStatus', approvalStatus: 3, remark },
    ],
    [
      'employee, nothing submitted',
      true,
      false,
      { roleType: 0, approvalStatus: 0 },
      { kind: 'companyInfo', reloadUserOnReturn: false },
    ],
    [
      'employee, basic info saved',
      true,
      false,
      { roleType: 0, approvalStatus: 1 },
      { kind: 'companyInfo', reloadUserOnReturn: false },
    ],
    [
      'no role, under review',
      true,
      false,
      { approvalStatus: 2 },
      { kind: 'applyStatus', approvalStatus: 2, remark: undefined },
    ],
    [
      'certified, no pending change',
      true,
      true,
      { roleType: 1, approvalStatus: 4 },
      { kind: 'companyInfo', reloadUserOnReturn: false },
    ],
    [
      'certified employee, change approved',
      true,
      true,
      { roleType: 0, approvalStatus: 4, modifyStatus: 3 },
      { kind: 'companyInfo', reloadUserOnReturn: false },
    ],
    [
      'frozen employee',
      true,
      false,
      { roleType: 0, frozen: true, modifyStatus: 1 },
      { kind: 'purchaserInvalidAlert' },
    ],
    ['frozen, no role', true, false, { frozen: true }, { kind: 'purchaserInvalidAlert' }],
    [
      'frozen admin, change under review',
      true,
      false,
      { roleType: 1, frozen: true, modifyStatus: 1 },
      { kind: 'companyInfo', reloadUserOnReturn: true },
    ],
    [
      'frozen admin, change rejected',
      true,
      false,
      { roleType: 1, frozen: true, modifyStatus: 2, orgId: 'o' },
      { kind: 'certificationUpdate', orgId: 'o' },
    ],
    [
      'frozen admin, no change',
      true,
      false,
      { roleType: 1, frozen: true, orgId: 'o' },
      { kind: 'certificationUpdate', orgId: 'o' },
    ],
    [
      'admin, change under review',
      true,
      true,
      { roleType: 1, approvalStatus: 4, modifyStatus: 1 },
      { kind: 'companyInfo', reloadUserOnReturn: true },
    ],
    [
      'admin, change rejected',
      true,
      true,
      { roleType: 1, approvalStatus: 4, modifyStatus: 2, orgId: 'o' },
      { kind: 'certificationUpdate', orgId: 'o' },
    ],
    [
      'employee, change rejected',
      true,
      true,
      { roleType: 0, approvalStatus: 4, modifyStatus: 2, approvalInfo: remark },
      { kind: 'applyStatus', approvalStatus: 3, remark },
    ],
    [
      'disabled employee, change under review',
      true,
      true,
      { roleType: 0, modifyStatus: 1, enable: false },
      { kind: 'companyInfo', reloadUserOnReturn: true },
    ],
    [
      'enabled employee, change under review',
      true,
      true,
      { roleType: 0, modifyStatus: 1, enable: true, approvalInfo: remark },
      { kind: 'applyStatus', approvalStatus: 2, remark },
    ],
    [
      'employee without enable flag, change under review',
      true,
      true,
      { roleType: 0, modifyStatus: 1 },
      { kind: 'applyStatus', approvalStatus: 2, remark: undefined },
    ],
    [
      'disabled, no role, change under review',
      true,
      true,
      { modifyStatus: 1, enable: false },
      { kind: 'applyStatus', approvalStatus: 2, remark: undefined },
    ],
  ])('%s', (_case, isLogin, isAuthentication, fields, target) => {
    // `fields && vo(fields)` keeps undefined as undefined. Building an empty record instead would
    // change the outcome: an uncertified user without a record goes to `certificationChoose`, one
    // with an empty record to `companyInfo`.
    expect(decideEntryTarget({ isLogin, isAuthentication, vo: fields && vo(fields) })).toEqual(
      target,
    );
  });
});

// Covers the full path of reload, decision and opening, where the group above checks the decision
// alone.
describe('JumpEntryLoginOrAuthenticationList', () => {
  // Each row lists only what differs from the defaults. The row with an empty state therefore runs
  // as the certified administrator and ends on the company page.
  it.each<[string, Partial<typeof h.table>, unknown[]]>([
    [
      'signed out opens the login without argument',
      { isLogin: false },
      [AppRoutes.Login, undefined],
    ],
    [
      'no company opens the certification choice',
      { isAuthentication: false, userInfo: user() },
      [AppRoutes.CertificationChooseEnterPage, undefined],
    ],
    [
      'an admin goes to the portal with the status',
      {
        isAuthentication: false,
        userInfo: user({ roleType: 1, approvalStatus: 1, modifyStatus: 3 }),
      },
      [AppRoutes.CertificationPortal, { approvalStatus: 1 }],
    ],
    [
      'an employee under review sees the status page',
      {
        isAuthentication: false,
        userInfo: user({ roleType: 0, approvalStatus: 2, approvalInfo: '审核中' }),
      },
      [AppRoutes.ShowApplyStatusPage, { approvalStatus: 2, qualificationsApprovalInfo: '审核中' }],
    ],
    [
      'a frozen employee sees the purchaser dialog',
      { userInfo: user({ roleType: 0, frozen: true }) },
      [AppRoutes.PurchaserIdentificationInvalidAlertPage, undefined],
    ],
    ['a certified user sees the company information', {}, [AppRoutes.CompanyInfoPage, undefined]],
  ])('%s', async (_case, state, expected) => {
    // Applied before the call, because the operation reads login, certification and user from the
    // session after its reload.
    Object.assign(h.table, state);
    await JumpEntryLoginOrAuthenticationList();
    // `toEqual` ignores the class of an object, so the `ChangeCompanyModel` passed to the status
    // page matches the plain object in the row.
    expect(pushed()).toEqual([expected]);
  });

  // The default user has status 4 and the reload brings status 3. Deciding too early would open
  // the portal with 4, so the 3 in the expected argument proves the order.
  it('decides after the user reload, behind the loading overlay', async () => {
    h.table.isAuthentication = false;
    // Changes the user inside the reload itself, at the moment a real refresh would have stored
    // its answer.
    h.table.refreshUserInfo.mockImplementation(async () => {
      h.table.userInfo = user({ roleType: 1, approvalStatus: 3 });
    });
    await JumpEntryLoginOrAuthenticationList();
    expect(h.toast.ShowAnimationLoading).toHaveBeenCalled();
    expect(h.toast.EasyLoading.dismiss).toHaveBeenCalled();
    expect(pushed()).toEqual([[AppRoutes.CertificationPortal, { approvalStatus: 3 }]]);
  });

  // The rejection is caught and logged, and the router then decides on the unchanged default user.
  // Without the catch, a user who is offline would tap and get no page at all.
  it('a failed reload decides on the state held before', async () => {
    h.table.refreshUserInfo.mockRejectedValue(new Error('offline'));
    await JumpEntryLoginOrAuthenticationList();
    // The overlay has to end on failure too, or it would stay over the page opened next.
    expect(h.toast.EasyLoading.dismiss).toHaveBeenCalled();
    expect(pushed()).toEqual([[AppRoutes.CompanyInfoPage, undefined]]);
  });

  // A frozen administrator with `modifyStatus` 1 gets the company page with `reloadUserOnReturn`.
  // The pending promise plays the open page, and `close` resolves it as leaving the page would.
  it('reloads the user when the company page of a change under review closes', async () => {
    let close: (v?: unknown) => void = () => {};
    push.mockReturnValue(new Promise((r) => (close = r)));
    h.table.userInfo = user({ roleType: 1, frozen: true, modifyStatus: 1 });
    // This await finishes although the page is still open: the router attaches the reload to the
    // page's promise and does not wait for it.
    await JumpEntryLoginOrAuthenticationList();
    expect(h.table.getUserInfo).not.toHaveBeenCalled();
    close();
    // The reload is a `then` callback of the page's promise, so it runs only after the current
    // code has given way.
    await flush();
    expect(h.table.getUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe('qualification update', () => {
  // A complete answer that passes the checks on the detail. The approval check of the operation
  // reads the session user's status, not the `approvalStatusCode` in here.
  const detail = {
    baseInfo: { name: '康民药房' },
    scopeNameList: [{ parentScopeName: '药品' }, { parentScopeName: '器械', extra: 1 }],
    qualifications: [],
    approvalInfo: { approvalStatusCode: 4 },
  };

  // Relies on the default user's `approvalStatus` of 4; with another status the operation stops
  // after loading the detail.
  it('opens the update page with the detail and the scope names', async () => {
    h.api.getCustomerDetail.mockResolvedValue(success(detail));
    await JumpCertificationUpdatePag('org-1');
    expect(h.api.getCustomerDetail).toHaveBeenCalledWith('org-1');
    // The expected value goes through the same parser as the operation, so the case pins that the
    // parsed record is passed on as JSON, without fixing which fields the parser keeps.
    const info = cerInfoFromJson(detail).toJson();
    expect(pushed()).toEqual([
      [AppRoutes.CertificationUpdatePage, { infoData: info, scopeList: ['药品', '器械'] }],
    ]);
    expect(h.toast.EasyLoading.dismiss).toHaveBeenCalled();
  });

  // The rows walk through the guards of the operation in turn. The last column overrides the
  // session status for the one row about approval; the others keep 4, so that the scope row gets
  // as far as `acquireSelectScope`.
  it.each([
    ['a missing id', null, success(detail), undefined],
    ['a failed answer', 'org-1', failure(), undefined],
    ['an answer without data', 'org-1', success(null), undefined],
    ['a company not certified', 'org-1', success(detail), 3],
    ['a scope without a parent name', 'org-1', success({ scopeNameList: [{}] }), undefined],
  ])('opens nothing for %s', async (_case, orgId, model, approvalStatus) => {
    if (approvalStatus !== undefined) h.table.userInfo = user({ approvalStatus });
    h.api.getCustomerDetail.mockResolvedValue(model);
    await JumpCertificationUpdatePag(orgId);
    expect(push).not.toHaveBeenCalled();
  });

  // An empty list and undefined mean different things to the caller: with no scopes the update
  // page still opens, while an entry without a parent name ends the operation.
  it('acquireSelectScope keeps the order and is empty without scopes', () => {
    expect(acquireSelectScope(cerInfoFromJson(detail))).toEqual(['药品', '器械']);
    expect(acquireSelectScope(cerInfoFromJson({}))).toEqual([]);
  });
});

// These cases run with the real entry router behind `LoginJumpToPage`, so the pushes they read may
// come from either of the two.
describe('LoginJumpToPage', () => {
  // Passing undefined builds the answer of a user who belongs to no company. The positions 1 and 0
  // match `API.userInfo`, which takes the error callback first.
  const answerUser = (bizDetail: Record<string, unknown> | undefined) =>
    h.api.userInfo.mockImplementation(
      answers(success({ userId: 'u9', userBizDetailVo: bizDetail }), 1, 0),
    );

  // Status 4 meets the `status >= 4` branch, which uses `offAll` so that the back gesture cannot
  // return to the login page.
  it('a certified company replaces every route by the tab shell', async () => {
    answerUser({ orgId: 'org-9', approvalStatus: 4 });
    await LoginJumpToPage();
    // Proves that the answer was parsed into the class before being stored, not kept as raw JSON.
    expect(h.table.userInfo).toBeInstanceOf(UserInfo);
    expect(h.global.saveCustomerId).toHaveBeenCalledWith('org-9');
    expect(h.global.saveAuthenticationStatus).toHaveBeenCalledWith('4');
    expect(h.table.requestBasicInfo).toHaveBeenCalled();
    expect(offAll).toHaveBeenCalledWith(AppRoutes.TabPage);
  });

  // `refreshLoginState` judges the stored status, so running it before the write would judge the
  // status of the previous session.
  it('stores the status before the login state is judged', async () => {
    answerUser({ approvalStatus: 4 });
    await LoginJumpToPage();
    // Vitest numbers calls across all mocks in one sequence, which makes the order of two
    // different mocks comparable.
    const saved = h.global.saveAuthenticationStatus.mock.invocationCallOrder[0];
    expect(saved).toBeLessThan(h.table.refreshLoginState.mock.invocationCallOrder[0]);
  });

  // Statuses from 0 up to but not including 4 go back through the entry router, which sends this
  // administrator to the portal. Below 0 the result page is opened directly, without asking the
  // router.
  it.each([
    [
      'status 3 goes through the entry router',
      { roleType: 1, approvalStatus: 3 },
      AppRoutes.CertificationPortal,
    ],
    [
      'status 0 goes through the entry router',
      { roleType: 1, approvalStatus: 0 },
      AppRoutes.CertificationPortal,
    ],
    [
      'a negative status opens the certification result',
      { approvalStatus: -1 },
      AppRoutes.CertificationResult,
    ],
  ])('%s', async (_case, biz, route) => {
    answerUser(biz);
    // With the default of true, the router would choose the company page for statuses 0 and 3
    // before looking at the approval status.
    h.table.isAuthentication = false;
    h.table.refreshUserInfo.mockResolvedValue(undefined);
    await LoginJumpToPage();
    // Only the route is compared here; the argument of the portal is covered by the router cases.
    expect(push.mock.calls[0][0]).toBe(route);
    expect(offAll).not.toHaveBeenCalled();
  });

  // With no company record there is no status to branch on, so the router decides. Uncertified and
  // without a record, the user is sent to the certification choice.
  it('a user without company stores a blank id and status 0, then asks the entry router', async () => {
    answerUser(undefined);
    h.table.isAuthentication = false;
    await LoginJumpToPage();
    expect(h.global.saveCustomerId).toHaveBeenCalledWith(' ');
    expect(h.global.saveAuthenticationStatus).toHaveBeenCalledWith('0');
    expect(pushed()).toEqual([[AppRoutes.CertificationChooseEnterPage, undefined]]);
  });

  // The user and status are still stored and the login state refreshed, but an undefined status
  // returns before the numeric comparisons, so the user stays on the current page.
  it('a company without status opens nothing after the refresh', async () => {
    answerUser({ orgId: 'o' });
    await LoginJumpToPage();
    expect(h.table.refreshLoginState).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(offAll).not.toHaveBeenCalled();
  });

  // The operation returns before any write, so the stored company id and status of the device stay
  // as they were.
  it('a failed answer only ends the overlay', async () => {
    h.api.userInfo.mockImplementation(answers(failure(), 1, 0));
    await LoginJumpToPage();
    expect(h.toast.EasyLoading.dismiss).toHaveBeenCalled();
    expect(h.global.saveCustomerId).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('gates', () => {
  it('JumpToPage opens the route with its arguments when signed in', () => {
    // The cast to never gets past the argument type tied to the route name. The case reads
    // `Nav.pushNamed` through the spy on `push`, so it counts on the one going through the other.
    JumpToPage('/MyCollectPage', { arguments: { a: 1 } as never });
    expect(pushed()).toEqual([['/MyCollectPage', { a: 1 }]]);
  });

  // The router is started without being awaited, hence the flush. The exact list shows that the
  // wanted route is not opened behind the login either.
  it('JumpToPage signed out never opens the route', async () => {
    h.table.isLogin = false;
    JumpToPage('/MyCollectPage', { arguments: { a: 1 } as never });
    await flush();
    expect(pushed()).toEqual([[AppRoutes.Login, undefined]]);
  });

  // The user is signed in but not certified, which `JumpToPage` would accept. Status 2 with role 1
  // leads to the portal carrying that status.
  it('JumpToPageNeedAuthority asks for certification, not only a login', async () => {
    h.table.isAuthentication = false;
    h.table.userInfo = user({ roleType: 1, approvalStatus: 2 });
    JumpToPageNeedAuthority('/MyCouponPage');
    await flush();
    expect(pushed()).toEqual([[AppRoutes.CertificationPortal, { approvalStatus: 2 }]]);
  });

  // `Nav.current` already reads as the goods page by default, so two pushes show that opening one
  // goods from another is not suppressed.
  it('JumpToGoodDetail fills the defaults and opens over a goods page', () => {
    JumpToGoodDetail('spu-1');
    JumpToGoodDetail('spu-2', { actType: 2, activityId: 'a', itemId: 'i' });
    expect(pushed()).toEqual([
      [AppRoutes.GoodsDetailPage, { spuId: 'spu-1', actType: 0, activityId: '', itemId: '' }],
      [AppRoutes.GoodsDetailPage, { spuId: 'spu-2', actType: 2, activityId: 'a', itemId: 'i' }],
    ]);
  });

  // The first call has no `itemId` and is requested early; the second names a package, which the
  // page requests itself. The `actType` of the call travels as `activityType` in the early
  // request.
  it('JumpToGoodDetail asks for the goods at the tap, a package by the page itself', () => {
    JumpToGoodDetail('spu-1', { actType: 3, activityId: 'a' });
    JumpToGoodDetail('spu-2', { itemId: 'i' });
    expect(h.apiRv.askGoodDetailEarly.mock.calls).toEqual([
      ['spu-1', { activityId: 'a', activityType: 3 }],
    ]);
    // The request has to be on its way before the page opens, otherwise the page would gain
    // nothing from it.
    expect(h.apiRv.askGoodDetailEarly.mock.invocationCallOrder[0]).toBeLessThan(
      push.mock.invocationCallOrder[0],
    );
  });

  // The gate is asked first, so a blocked tap opens no page; sending the user elsewhere is the
  // gate's own task.
  it('JumpToGoodDetail stops at a closed purchase gate', () => {
    h.table.judgeNeedLoginOrAuth.mockReturnValue(true);
    JumpToGoodDetail('spu-1');
    expect(push).not.toHaveBeenCalled();
  });
});

// Tab selection is seen through `onTabBarChangeByName` on the shared table, which is the
// registered tab shell.
describe('JumpToTabPage', () => {
  it('with no arguments returns to the home tab and reloads nothing', () => {
    JumpToTabPage();
    expect(popUntil).toHaveBeenCalledWith(AppRoutes.TabPage);
    expect(h.table.onTabBarChangeByName).toHaveBeenCalledWith('tab_home');
    expect(h.table.refreshLoginState).not.toHaveBeenCalled();
    expect(h.home.initHomeListData).not.toHaveBeenCalled();
  });

  // The two reloads are independent options and both default to false, as the case above shows.
  it('reloads what it is asked to, then selects the tab', () => {
    JumpToTabPage({ index: 'tab_mine', needRefreshHome: true, needRefreshUserInfo: true });
    expect(h.table.refreshLoginState).toHaveBeenCalled();
    expect(h.home.initHomeListData).toHaveBeenCalled();
    expect(h.table.onTabBarChangeByName).toHaveBeenCalledWith('tab_mine');
  });

  it('opens the tab shell afresh when it is not on the stack', () => {
    // Popping towards a shell that is absent would never find its target, so this state has to
    // lead to `offAll` instead.
    inStack.mockReturnValue(false);
    JumpToTabPage();
    expect(popUntil).not.toHaveBeenCalled();
    expect(offAll).toHaveBeenCalledWith(AppRoutes.TabPage);
  });

  // The redraw is requested exactly once, after the tab switch; selecting the tab alone does not
  // ask the cart to reload.
  it('JumpToCartAndRefreshCart selects the cart and makes it reload', () => {
    JumpToCartAndRefreshCart();
    expect(h.table.onTabBarChangeByName).toHaveBeenCalledWith('tab_cart');
    expect(h.table.requestCartRedraw).toHaveBeenCalledTimes(1);
  });
});

describe('server links', () => {
  // The third row shows that blanks around a server-provided address are dropped before it is
  // used.
  it.each([
    ['https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['http://m.example.com/x', 'http://m.example.com/x'],
    ['  https://m.example.com/trimmed', 'https://m.example.com/trimmed'],
  ])('type 3 opens %s in the web page', async (link, url) => {
    await JumpActivityHandler(3, '', link, '活动');
    expect(pushed()).toEqual([[AppRoutes.WebPage, { title: '活动', url }]]);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a data text', 'data:text/html,<b>x</b>'],
    ['another scheme starting with http', 'httpx://evil.example.com'],
    ['a broken address', 'http//missing-colon'],
    ['a relative path', '/promo'],
    ['an empty text', ''],
  ])('type 3 refuses %s and logs it', async (_case, link) => {
    await JumpActivityHandler(3, '', link, '活动');
    expect(push).not.toHaveBeenCalled();
    // The refusal is silent for the user, so the log entry is the only trace of a badly configured
    // link.
    expect(h.log.w).toHaveBeenCalled();
  });

  it('JumpWebViewPage refuses what is not a web address', async () => {
    await JumpWebViewPage('javascript:void(0)', 'x');
    expect(push).not.toHaveBeenCalled();
    // The parser reports a refused address as undefined and does not throw, so callers test the
    // result instead of catching.
    expect(parseWebLink('file:///etc/passwd')).toBeUndefined();
  });

  describe('type 4 live room', () => {
    const live = 'https://live.example.com/room?id=7';
    // Set in a hook, after the modules were imported, so the host list has to be read when the
    // link is opened and not once at import. Nested cases may stub it again.
    beforeEach(() => vi.stubEnv('VITE_LIVE_ROOM_HOSTS', 'live.example.com, live2.example.com'));
    afterEach(() => vi.unstubAllEnvs());

    // Each row misses the rule in one way: another host, a longer host ending in the listed name,
    // one starting with it, and the listed host over http. A suffix or prefix comparison would
    // accept the second or third, so the match is on the whole host name.
    it.each([
      ['another https host', 'https://evil.example.net/room?id=7'],
      ['a host that only ends like it', 'https://notlive.example.com/room?id=7'],
      ['a host that only starts like it', 'https://live.example.com.evil.net/room?id=7'],
      ['the live host over http', 'http://live.example.com/room?id=7'],
    ])('%s opens unsigned, without asking for the key', async (_case, link) => {
      await JumpActivityHandler(4, '', link, '直播');
      expect(h.apiTq.appConfig).not.toHaveBeenCalled();
      // The expected address goes through `URL` as well, so the comparison does not depend on how
      // the parser normalises the text.
      expect(pushed()).toEqual([[AppRoutes.WebPage, { title: '直播', url: new URL(link).href }]]);
    });

    it('no live host set: every room opens unsigned', async () => {
      vi.stubEnv('VITE_LIVE_ROOM_HOSTS', '');
      await JumpActivityHandler(4, '', live, '直播');
      expect(h.apiTq.appConfig).not.toHaveBeenCalled();
      // The missing `Sign` parameter is what tells an unsigned address from a signed one; the room
      // itself is still opened.
      expect(new URL((push.mock.calls[0][1] as { url: string }).url).searchParams.has('Sign')).toBe(
        false,
      );
    });

    it('signs the https address with the user identity', async () => {
      // Fakes only `Date`, so the timestamp is predictable while promises and timers keep running
      // normally.
      vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
      h.apiTq.appConfig.mockResolvedValue(success({ live_secret_key: 'k3y' }));
      await JumpActivityHandler(4, '', live, '直播');
      const [route, args] = push.mock.calls[0] as [string, { title: string; url: string }];
      expect(route).toBe(AppRoutes.WebPage);
      expect(args.title).toBe('直播');
      const url = new URL(args.url);
      // Signing adds parameters and leaves the rest of the address alone: the path and the link's
      // own `id` of 7 survive.
      expect(url.origin + url.pathname).toBe('https://live.example.com/room');
      expect(url.searchParams.get('id')).toBe('7');
      expect(url.searchParams.get('UserId')).toBe('u1');
      expect(url.searchParams.get('Timestamp')).toBe('1700000000000');
      // The signature is the MD5 of key, user id and timestamp joined without a separator, here
      // 'k3yu11700000000000'. The timestamp must be the very one sent in the address, or the
      // receiver would compute another digest.
      expect(url.searchParams.get('Sign')).toBe(md5Hex('k3y' + 'u1' + '1700000000000'));
      // The nickname travels as Base64 text, so it is decoded before it is compared.
      expect(Base64Utils.makeBase64Decode(url.searchParams.get('Nickname')!)).toBe('张三');
    });

    // Parameters of the same name in the link are replaced, not added to. If they were appended,
    // `get` would return the first one, which is the link's own value.
    it('a link cannot bring an identity of its own', async () => {
      h.apiTq.appConfig.mockResolvedValue(success({ live_secret_key: 'k' }));
      await JumpActivityHandler(4, '', `${live}&UserId=admin&Sign=forged`, '直播');
      const url = new URL((push.mock.calls[0][1] as { url: string }).url);
      expect(url.searchParams.getAll('UserId')).toEqual(['u1']);
      expect(url.searchParams.getAll('Sign')).toHaveLength(1);
      expect(url.searchParams.get('Sign')).not.toBe('forged');
    });

    // The user object exists but has no id and no name, while `isLogin` is still true, so the room
    // opens with the fallback identity instead of the login page.
    it('uses the guest name and user 0 when the user has none', async () => {
      h.table.userInfo = new UserInfo();
      h.apiTq.appConfig.mockResolvedValue(success({ live_secret_key: 'k' }));
      await JumpActivityHandler(4, '', live, '直播');
      const url = new URL((push.mock.calls[0][1] as { url: string }).url);
      expect(url.searchParams.get('UserId')).toBe('0');
      expect(Base64Utils.makeBase64Decode(url.searchParams.get('Nickname')!)).toBe('游客');
    });

    // The address is handed on exactly as written, and the signing key is not requested when it
    // will not be used.
    it('an http room opens without the identity and without asking for the key', async () => {
      await JumpActivityHandler(4, '', 'http://live.example.com/room?id=7', '直播');
      expect(h.apiTq.appConfig).not.toHaveBeenCalled();
      expect(pushed()).toEqual([
        [AppRoutes.WebPage, { title: '直播', url: 'http://live.example.com/room?id=7' }],
      ]);
    });

    // A room that needs signing needs a user to sign for, so the login takes the place of the
    // room.
    it('signed out opens the login', async () => {
      h.table.isLogin = false;
      await JumpActivityHandler(4, '', live, '直播');
      expect(pushed()).toEqual([[AppRoutes.Login, undefined]]);
    });

    // A listed room without a usable key is not opened at all, unlike a room on an unlisted host,
    // which opens unsigned. The overlay is ended in all three rows.
    it.each([
      ['no key', success({})],
      ['an empty key', success({ live_secret_key: '' })],
      ['a failed answer', failure()],
    ])('opens nothing with %s', async (_case, model) => {
      h.apiTq.appConfig.mockResolvedValue(model);
      await JumpActivityHandler(4, '', live, '直播');
      expect(push).not.toHaveBeenCalled();
      expect(h.toast.EasyLoading.dismiss).toHaveBeenCalled();
    });

    // The link is judged before the login state. In the other order this case would push the login
    // page.
    it('refuses a script link even when signed out', async () => {
      h.table.isLogin = false;
      await JumpActivityHandler(4, '', 'javascript:alert(1)', '直播');
      expect(push).not.toHaveBeenCalled();
    });
  });
});

describe('banner link router', () => {
  // The pending promise keeps the topic page open, so the case can look at the carousel before and
  // after the page closes.
  it('type 2 stops the carousel while the topic page is open', async () => {
    const swiperCon = { stopAutoplay: vi.fn(), startAutoplay: vi.fn() };
    let close: (v?: unknown) => void = () => {};
    push.mockReturnValue(new Promise((r) => (close = r)));
    // Not awaited here, since the operation finishes only when the page has closed; awaiting it
    // before `close` would hang the case.
    const done = JumpActivityHandler(2, 'act-1', '', '', { swiperCon });
    // Checked in the same tick as the call, so the carousel has to stop and the page has to open
    // before the operation first waits.
    expect(swiperCon.stopAutoplay).toHaveBeenCalled();
    expect(pushed()).toEqual([[AppRoutes.ActivitySubjectPage, { activityId: 'act-1' }]]);
    expect(swiperCon.startAutoplay).not.toHaveBeenCalled();
    close();
    await done;
    expect(swiperCon.startAutoplay).toHaveBeenCalled();
  });

  // The function id arrives as text. Ids outside the known set open nothing, so an unfamiliar
  // server value is harmless to the user. Function 7 shares its page with `JumpToMessage` and
  // differs only in `isQualityPage`.
  it.each([
    ['2', [[AppRoutes.MyCollectPage, undefined]]],
    ['3', [[AppRoutes.HistoryRecordPage, undefined]]],
    ['4', [[AppRoutes.MyCouponPage, undefined]]],
    ['8', [[AppRoutes.ReceiveCouponPage, undefined]]],
    ['7', [[AppRoutes.PublishListPage, { isQualityPage: true }]]],
    ['6', []],
    ['9', []],
    ['', []],
  ])('type 1 function %s', async (id, expected) => {
    await JumpActivityHandler(1, id, '', '');
    expect(pushed()).toEqual(expected);
  });

  it('type 1 function 1 selects the category tab', async () => {
    await JumpActivityHandler(1, '1', '', '');
    expect(h.table.onTabBarChangeByName).toHaveBeenCalledWith('tab_category');
  });

  it('type 1 function 5 opens the platform qualifications on the web site', async () => {
    await JumpActivityHandler(1, '5', '', '');
    const [route, args] = push.mock.calls[0] as [string, { title: string; url: string }];
    expect(route).toBe(AppRoutes.WebPage);
    expect(args.title).toBe('平台资质');
    // Pins the path and the title and leaves the host open, so the case holds whichever site
    // address is configured.
    expect(new URL(args.url).pathname).toBe('/qualifications');
  });

  // Link targets are refused with status 1 or 3, by an error toast with a wording of their own.
  // The add-to-cart dialog uses shorter texts for the same statuses.
  it.each([
    ['no purchasing right', 3, 'error', '跳转商品禁止采购，无法打开商品'],
    ['withdrawn', 1, 'error', '跳转商品已下架，无法打开商品'],
  ])('type 5 refuses goods with %s', async (_case, productStatus, _kind, text) => {
    h.apiRv.goodDetail.mockImplementation(answers(success({ productStatus }), 2, 1));
    await JumpActivityHandler(5, 'spu-5', '', '');
    expect(h.toast.showErrorToast).toHaveBeenCalledWith(text);
    expect(push).not.toHaveBeenCalled();
  });

  // Status 2 does not stop a link, though it stops the add-to-cart dialog: the goods can be viewed
  // while it cannot be bought.
  it('type 5 opens goods out of stock', async () => {
    h.apiRv.goodDetail.mockImplementation(answers(success({ productStatus: 2 }), 2, 1));
    await JumpActivityHandler(5, 'spu-5', '', '');
    expect(h.apiRv.goodDetail.mock.calls[0][0]).toBe('spu-5');
    expect(push.mock.calls[0][0]).toBe(AppRoutes.GoodsDetailPage);
  });

  it('type 5 shows the message of a failed load', async () => {
    h.apiRv.goodDetail.mockImplementation(answers(failure('商品不存在'), 2, 1));
    await JumpActivityHandler(5, 'spu-5', '', '');
    expect(h.toast.showErrorToast).toHaveBeenCalledWith('商品不存在');
  });

  // This request is mocked as a resolved promise and not through `answers`, so its answer is read
  // from the returned value.
  it('type 6 opens the seckill page with its sessions', async () => {
    h.apiRv.seckillListData.mockResolvedValue(success({ sessionList: [{ sessionId: '1' }] }));
    await JumpActivityHandler(6, 'sk-1', '', '');
    const [route, args] = push.mock.calls[0] as [string, { seckillId: string; model: unknown }];
    expect(route).toBe(AppRoutes.SeckillPage);
    expect(args.seckillId).toBe('sk-1');
    // The page receives the parsed model, which saves it a second request for the sessions.
    expect(args.model).toBeInstanceOf(SeckillListModel);
    expect(args.model).toMatchObject({ sessionList: [{ sessionId: '1' }] });
  });

  // An empty and an absent session list are treated alike as an ended activity, while a failed
  // answer shows the server's own message.
  it.each([
    ['without sessions', success({ sessionList: [] }), '当前活动已结束'],
    ['without a session list', success({}), '当前活动已结束'],
    ['of a failed answer', failure('活动不存在'), '活动不存在'],
  ])('type 6 toasts %s', async (_case, model, text) => {
    h.apiRv.seckillListData.mockResolvedValue(model);
    await JumpActivityHandler(6, 'sk-1', '', '');
    expect(h.toast.showToast).toHaveBeenCalledWith(text);
    expect(push).not.toHaveBeenCalled();
  });

  // The second call passes a well-formed link, which shows that the type alone decides and a link
  // is not opened as a fallback.
  it('type 6 without an id and unknown types do nothing', async () => {
    await JumpActivityHandler(6, '', '', '');
    await JumpActivityHandler(0, 'x', 'https://a.example.com', '');
    expect(h.apiRv.seckillListData).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('JumpToAddOnPage', () => {
  // The data is null on purpose: validity is told by the success of the answer and not by its
  // content.
  const valid = () => h.apiRv.verifyActivityValid.mockImplementation(answers(success(null), 2, 3));

  // One call lacks the id and the other has type 0. The sheet stays open, as `back` is not called,
  // so the user can still choose something else.
  it('asks for an activity id and type first', async () => {
    await JumpToAddOnPage('', 1, 5, 1);
    await JumpToAddOnPage('12', 0, 5, 1);
    expect(h.toast.showToast).toHaveBeenCalledTimes(2);
    expect(h.toast.showToast).toHaveBeenCalledWith('需要有效的活动id和活动类型');
    expect(back).not.toHaveBeenCalled();
  });

  // The last argument 0 marks an activity of the whole store. The shop id goes in as the number 5
  // and reaches the store page as the text '5'.
  it('a whole-store activity opens the store page', async () => {
    await JumpToAddOnPage('12', 1, 5, 0);
    expect(back).toHaveBeenCalled();
    expect(pushed()).toEqual([[AppRoutes.StoreDetail, '5']]);
  });

  // Opening the store page again would stack a second copy of the page the user is already looking
  // at.
  it('a whole-store activity on the store page only closes the sheet', async () => {
    current.mockReturnValue(AppRoutes.StoreDetail);
    await JumpToAddOnPage('12', 1, 5, 0);
    expect(back).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // For type 4 the check is made on the coupon and not on activity 12, and an absent coupon id
  // becomes 0. The slice leaves out the two callbacks that follow.
  it('checks a coupon without id as coupon 0', async () => {
    valid();
    await JumpToAddOnPage('12', 4, 5, 1);
    expect(h.apiRv.verifyActivityValid.mock.calls[0].slice(0, 2)).toEqual([0, '4']);
  });

  // The page gets converted values: the activity id '12' becomes the number 12 and the type 1
  // becomes the text '1'.
  it('opens the add-on page of a valid activity', async () => {
    valid();
    await JumpToAddOnPage('12', 1, 5, 1, { customerCouponId: 'c1', customerId: 'cust' });
    expect(pushed()).toEqual([
      [
        AppRoutes.AddOnPage,
        {
          activityId: 12,
          activityType: '1',
          customerCouponId: 'c1',
          shopId: 5,
          customerId: 'cust',
        },
      ],
    ]);
  });

  it('leaves out an empty customer id', async () => {
    valid();
    await JumpToAddOnPage('12', 1, 5, -1, { customerId: '' });
    // `customerCouponId` is null when not given. `toEqual` does not distinguish an absent key from
    // an undefined one, so either form of the omitted `customerId` passes.
    expect(push.mock.calls[0][1]).toEqual({
      activityId: 12,
      activityType: '1',
      customerCouponId: null,
      shopId: 5,
    });
  });

  // The wording depends on the type: 4 speaks of a coupon, the other row of an activity.
  it.each([
    [4, '对不起，该优惠券不可用'],
    [1, '对不起，该优惠活动已结束'],
  ])('type %s no longer valid toasts', async (type, text) => {
    // The code '00000' with `success: false` goes through the success callback, which plays a
    // server that was reached and declared the activity invalid.
    h.apiRv.verifyActivityValid.mockImplementation(
      answers(new NetModel({ success: false, code: '00000' }), 2, 3),
    );
    await JumpToAddOnPage('12', type, 5, 1, { customerCouponId: '9' });
    expect(h.toast.showToast).toHaveBeenCalledWith(text);
    expect(push).not.toHaveBeenCalled();
  });

  // The id is converted to a number for the page, so text that is no integer is stopped with the
  // same toast as an absent id.
  it('an id that is no integer is refused before asking the server', async () => {
    await JumpToAddOnPage('abc', 1, 5, 1);
    expect(h.apiRv.verifyActivityValid).not.toHaveBeenCalled();
    expect(h.toast.showToast).toHaveBeenCalledWith('需要有效的活动id和活动类型');
  });

  // `mockResolvedValue` calls neither callback, so the failure shows only in the returned model.
  // Code waiting for a callback alone would never end the overlay.
  it('a transport failure ends the overlay and says so', async () => {
    h.apiRv.verifyActivityValid.mockResolvedValue(failure('网络异常'));
    await JumpToAddOnPage('12', 1, 5, 1);
    expect(h.toast.EasyLoading.dismiss).toHaveBeenCalled();
    expect(h.toast.showToast).toHaveBeenCalledWith('网络异常');
  });
});

describe('add-to-cart dialog', () => {
  /** The goods the dialog opened at the tap waits for. */
  const awaitedGoods = () =>
    (push.mock.calls[0][1] as { pendingModel: Promise<unknown> }).pendingModel;

  // The dialog is already open when the goods turns out to be unavailable, so the push is expected
  // here too. The refusal reaches the dialog as a promise resolving to null.
  it.each([
    [1, '已下架'],
    [2, '暂无库存'],
    [3, '无采购权限'],
    [4, '超出经营范围'],
  ])('product status %s toasts %s and the dialog gets no goods', async (productStatus, text) => {
    h.apiRv.goodDetail.mockImplementation(answers(success({ productStatus }), 2, 1));
    // Resolves after the pending goods has settled, so the toast can be checked without a flush.
    await ShowGlobalAddToCartPage('spu-1');
    expect(h.toast.showToast).toHaveBeenCalledWith(text);
    expect(pushed()).toEqual([[AppRoutes.AddCarDialogPage, { pendingModel: expect.any(Promise) }]]);
    await expect(awaitedGoods()).resolves.toBeNull();
  });

  // The goods request never settles and nothing is awaited before the check, so the dialog has to
  // be pushed in the same tick as the tap.
  it('opens the dialog at once, before the goods has come', () => {
    h.apiRv.goodDetail.mockImplementation(() => new Promise(() => {}));
    void ShowGlobalAddToCartPage('spu-1');
    expect(pushed()).toEqual([[AppRoutes.AddCarDialogPage, { pendingModel: expect.any(Promise) }]]);
  });

  // Status 0 has no entry in the table of refusal texts, so the goods is offered.
  it('fills the dialog with the goods', async () => {
    h.apiRv.goodDetail.mockImplementation(answers(success({ productStatus: 0, name: 'A' }), 2, 1));
    await ShowGlobalAddToCartPage('spu-1');
    expect(pushed()).toEqual([[AppRoutes.AddCarDialogPage, { pendingModel: expect.any(Promise) }]]);
    await expect(awaitedGoods()).resolves.toEqual(
      expect.objectContaining({ name: 'A', productStatus: 0 }),
    );
  });

  // The discount price '1234' is converted to '12.34' and written over `supplyPrice`. The answer
  // carries no `productStatus`, so the refusal lookup is skipped.
  it('a package takes its discount price in yuan as the supply price', async () => {
    h.apiRv.goodDetail_combination.mockImplementation(
      answers(success({ discountPrice: '1234' }), 2, 1),
    );
    await ShowGlobalCombinationAddToCartPage('combo-1');
    expect(pushed()).toEqual([
      [
        AppRoutes.AddCarDialogPage,
        { pendingModel: expect.any(Promise), sourcePage: 'combination' },
      ],
    ]);
    await expect(awaitedGoods()).resolves.toEqual(
      expect.objectContaining({ supplyPrice: '12.34' }),
    );
  });

  // A refused load uses the error toast with the server's message, while unavailable goods use the
  // plain toast. In both cases the promise resolves to null and does not reject.
  it('a failed load is an error toast with the message and the dialog gets no goods', async () => {
    h.apiRv.goodDetail.mockImplementation(answers(failure('下架了'), 2, 1));
    await ShowGlobalAddToCartPage('spu-1');
    expect(h.toast.showErrorToast).toHaveBeenCalledWith('下架了');
    await expect(awaitedGoods()).resolves.toBeNull();
  });
});

describe('files and sheets', () => {
  // The upper-case 'JPG' counts as a picture, whereas further down 'Pdf' is not taken for a PDF.
  it.each(['png', 'JPG', 'jpeg'])('a %s picture opens the gallery', (fileType) => {
    const see = vi.spyOn(JumpViewers, 'seeMultipleImage').mockImplementation(() => {});
    JumpToBrowserImageOrFile({ fileType, fileUri: 'https://f.example.com/a' });
    expect(see).toHaveBeenCalledWith(['https://f.example.com/a'], 0);
    // The gallery opens over the sheet, so the sheet is still there when the gallery closes; a PDF
    // closes it instead.
    expect(back).not.toHaveBeenCalled();
  });

  it('a PDF closes the sheet and opens the PDF browser', () => {
    JumpToBrowserImageOrFile({
      fileType: 'pdf',
      fileUri: 'https://f.example.com/a.pdf',
      fileName: '资质',
    });
    expect(back).toHaveBeenCalled();
    expect(pushed()).toEqual([
      [
        AppRoutes.MinePdfBrowser,
        { url: 'https://f.example.com/a.pdf', title: '资质', type: 'pdf' },
      ],
    ]);
  });

  // The address is checked before the sheet is closed. In the other order a refused PDF would take
  // the sheet away and show nothing in its place.
  it.each(['javascript:alert(1)', 'file:///data/a.pdf', '/a.pdf', undefined])(
    'a PDF at %j opens nothing and keeps the sheet',
    (fileUri) => {
      JumpToBrowserImageOrFile({ fileType: 'pdf', fileUri, fileName: '资质' });
      expect(back).not.toHaveBeenCalled();
      expect(pushed()).toEqual([]);
    },
  );

  it.each(['Pdf', 'docx', undefined])('a %s file opens nothing', (fileType) => {
    const see = vi.spyOn(JumpViewers, 'seeMultipleImage');
    JumpToBrowserImageOrFile({ fileType });
    expect(see).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The count is passed as text, so three lines give '3'.
  it('the goods-list sheet gets the lines and their count', () => {
    const sheet = vi.spyOn(JumpViewers, 'showShopListDialog').mockImplementation(() => {});
    JumpShowGoodsListAlert([{}, {}, {}]);
    expect(sheet).toHaveBeenCalledWith([{}, {}, {}], '3');
  });
});

describe('orders and after-sales', () => {
  // The callback depends on the result the page closes with: the one matching text triggers it,
  // another text or closing without a result does not.
  it.each([
    ['entryOrderDetail', 1],
    ['other', 0],
    [undefined, 0],
  ])('the pay-type page closing with %s calls the callback %s times', async (result, times) => {
    // The resolved value plays what the pay-type page returned on closing.
    push.mockResolvedValue(result);
    const callBack = vi.fn();
    await showOrderPayCashierDesk('t0', 't1', 'M1', 1, '9.90', ['P1'], '10.00', 'T1', {
      callBack,
      currentShopIsSelf: true,
    });
    // The long positional list is regrouped by name for the page. The first two arguments are
    // easily swapped: 't0' is the creation time and 't1' the expiry.
    expect(push.mock.calls[0]).toEqual([
      AppRoutes.OrderChoosePayTypePage,
      {
        payMode: {
          payAmount: '9.90',
          paySns: ['P1'],
          expireTime: 't1',
          mainSn: 'M1',
          tradeSn: 'T1',
          currentShopIsSelf: true,
          createTime: 't0',
        },
      },
    ]);
    expect(callBack).toHaveBeenCalledTimes(times);
  });

  it('order detail defaults to a shop order', () => {
    JumpToAOrderDetail('T1');
    expect(pushed()).toEqual([[AppRoutes.OrderDetailPage, { tradeSn: 'T1', isMainSn: false }]]);
  });

  it('the after-sale list without trade number lists all', () => {
    JumpToAfterSaleList();
    expect(pushed()).toEqual([[AppRoutes.AfterSaleList, { tradeSn: '' }]]);
  });

  // The list needs a signed-in user, so the trade number is dropped and the router opens the login
  // alone.
  it('the after-sale list signed out goes through the entry router', async () => {
    h.table.isLogin = false;
    JumpToAfterSaleList({ tradeSn: 'T1' });
    await flush();
    expect(pushed()).toEqual([[AppRoutes.Login, undefined]]);
  });

  // The second row has a trade number at hand and still opens the list, so the question whether
  // there are several is decided first. With neither several nor a number, the list is the
  // fallback.
  it.each([
    ['one unfinished after-sale opens its detail', false, 'AS1', [AppRoutes.OrderState, 'AS1']],
    ['several open the filtered list', true, 'AS1', [AppRoutes.AfterSaleList, { tradeSn: 'T1' }]],
    ['none open the filtered list', false, null, [AppRoutes.AfterSaleList, { tradeSn: 'T1' }]],
  ])('%s', (_case, several, sn, expected) => {
    JumpToAfterSaleDetailListOrPage({
      tradeSn: 'T1',
      // Passed as functions, so the operation asks for the state at the time of the tap.
      isHaveMulWaitHandleAfterSaleOrder: () => several,
      acquireNoFinalStateTradeSn: () => sn,
    });
    expect(pushed()).toEqual([expected]);
  });

  describe('JumpToOrderRefund', () => {
    // An answer of `false` means that nothing is running and the refund may go on. Positions 1 and
    // 2 are the success and error callbacks after the trade number.
    const running = (model: NetModel) =>
      h.apiRv.hasRunningAfterSaleOrder.mockImplementation(answers(model, 1, 2));

    // The order's data is nested under `orderInfo`, so the rules page can pass it on; without
    // rules the same three fields go straight to the choice page.
    it('opens the store rules first when there are any', async () => {
      running(success(false));
      await JumpToOrderRefund('T1', '七天无理由', 5, '400');
      expect(pushed()).toEqual([
        [
          AppRoutes.OrderAfterSaleRulePage,
          {
            afterSalesIllustrate: '七天无理由',
            orderInfo: { tradeSn: 'T1', orderState: 5, phone: '400' },
          },
        ],
      ]);
    });

    it('without rules opens the type choice', async () => {
      running(success(false));
      await JumpToOrderRefund('T1', '', 5, '400');
      expect(pushed()).toEqual([
        [AppRoutes.OrderAfterSaleChoosePage, { tradeSn: 'T1', orderState: 5, phone: '400' }],
      ]);
    });

    // Only the boolean false lets the refund through. An empty answer and the text 'false' both
    // count as running, so an unclear answer blocks a second after-sale instead of allowing it.
    it.each([true, null, 'false'])('data %s means an after-sale is running', async (data) => {
      running(success(data));
      await JumpToOrderRefund('T1', '', 5, '400');
      expect(h.toast.showToast).toHaveBeenCalledWith('订单有未完成的售后');
      expect(push).not.toHaveBeenCalled();
    });

    // A failed check also ends the refund, with the server's message in place of the text about an
    // unfinished after-sale.
    it('a failed answer toasts its message', async () => {
      running(failure('订单不存在'));
      await JumpToOrderRefund('T1', '', 5, '400');
      expect(h.toast.showToast).toHaveBeenCalledWith('订单不存在');
      expect(h.toast.EasyLoading.dismiss).toHaveBeenCalled();
    });
  });

  // The first call has no progress list and only toasts, so the single push in the final check
  // belongs to the second call. The package is handed on whole, not just its progress.
  it('logistics without progress toasts, with progress opens the tracking', async () => {
    await JumpToLogisticsWebPage({ progresses: null });
    expect(h.toast.showToast).toHaveBeenCalledWith('待快递公司返回物流进度信息');
    const pkg = { progresses: [{ desc: '已揽收' }] };
    await JumpToLogisticsWebPage(pkg);
    expect(pushed()).toEqual([[AppRoutes.LogisticsInfoPage, { logistModel: pkg }]]);
  });

  // `push` resolves at once here, which counts as the list having closed. Null tells a caller that
  // the list was not shown, so it can tell this from a finished visit.
  it('JumpToMessage completes with true after the list closes, null when signed out', async () => {
    await expect(JumpToMessage()).resolves.toBe(true);
    expect(pushed()).toEqual([[AppRoutes.PublishListPage, { isQualityPage: false }]]);
    h.table.isLogin = false;
    await expect(JumpToMessage()).resolves.toBeNull();
  });
});
