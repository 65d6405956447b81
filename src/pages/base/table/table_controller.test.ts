/*
 * Exercises `TableController` against the mock gateway, from its plain gates to loading and
 * clearing a signed-in user. The gate and tab tests write state straight into a controller and
 * check what it returns or opens. The loading and sign-out tests set `Global.profile`, start the
 * requests and read the controller and the stored preferences once the answers are in.
 * Controllers, the profile, local storage and the mocks are shared by the whole run, so the hooks
 * put them back around each test.
 */
import { http, HttpResponse } from 'msw';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { db, TEST_PHONE, UNCERTIFIED_PHONE } from '@/mock/db';
import { shellMock } from '@/mock/handlers/shell';
import { UserBizDetailVo, UserInfo, UserModel } from '@/pages/login/model/user_model';
import { BasicInfoModel } from '@/pages/me/company_info/model/basic_info_model';
import { UserBalanceModel } from '@/pages/orders/pay/model/user_balance_model';
import { Controllers, Nav } from '@/platform';
import { deleteTokenAndReLogin } from '@/utils/net/authentication';
import { Pref } from '@/utils/pref';
import { signInState } from '@/utils/sign_in_state';
import { HomeBottomStatusType } from './home_bottom_status_type';
import {
  isCertifiedStatus,
  ME_TAG_AUTH_FAILED,
  ME_TAG_AUTHENTICATED,
  ME_TAG_AUTHENTICATING,
  ME_TAG_REJECT,
  ME_TAG_UNAUTHENTICATED,
  meTagImageFor,
  TableController,
} from './table_controller';
import { TagTableController } from './tag_table_controller';
import { serveFromStandInGateway } from '@/test/gateway';

import { preloadNavigation } from '@/navigation/deferred';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be hoisted as well. It
 * returns a promise, like the router it replaces.
 */
const entryRouter = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/navigation', () => ({ JumpEntryLoginOrAuthenticationList: entryRouter }));

/**
 * Closed after each test; a controller left open would still react to the sign-outs of later
 * tests.
 */
let controllers: TableController[] = [];

/**
 * Runs `onInit` but not `onReady`: the controller listens for sign-outs, yet sends no request
 * until the test asks for one. It is not registered with `TagTableController` either.
 */
function make(): TableController {
  const c = new TableController();
  c.onInit();
  controllers.push(c);
  return c;
}

/**
 * Changes the global profile alone. The controller's own `isLogin` stays false until
 * `refreshLoginState` copies it.
 */
function signInAs(phone: string): void {
  Global.profile = UserModel.fromJson(mockControl.signIn(phone));
}

/** A controller with the given state, without asking the gateway. */
function withState(state: {
  isLogin?: boolean;
  isAuthentication?: boolean;
  isFrozen?: boolean;
  vo?: Partial<UserBizDetailVo>;
}): TableController {
  const c = make();
  c.isLogin = state.isLogin ?? false;
  c.isAuthentication = state.isAuthentication ?? false;
  c.isFrozen = state.isFrozen ?? false;
  // Without `vo` the user has no company record, so checks such as `vo?.enable === false` do not
  // block.
  c.userInfo = new UserInfo({ userBizDetailVo: state.vo && new UserBizDetailVo(state.vo) });
  return c;
}

/** Lets every request started so far be answered and applied. */
async function settle(): Promise<void> {
  // Twenty short waits, about 100 ms in all, rather than one: an applied user answer starts
  // further requests (cart count, wallet, company), and those need turns of their own.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

serveFromStandInGateway();
// The cells' tap handlers load the navigation module once; here it is there from the start.
beforeAll(async () => {
  // The gate and tab tests count router calls right after a synchronous call, with no wait in
  // which the module could still load.
  await preloadNavigation();
});

beforeEach(() => {
  localStorage.clear();
  Global.profile = new UserModel();
  // Set again before each test because `restoreAllMocks` takes the spies off afterwards.
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  shellMock.reset();
  // Clears the recorded calls but keeps the implementation, so the exact call counts start from 0
  // in the next test.
  entryRouter.mockClear();
  vi.restoreAllMocks();
});

describe('gates', () => {
  // The frozen row is certified too: the freeze alone must send the user to the entry router.
  it.each([
    ['signed out', {}, true, 'login'],
    ['certified', { isLogin: true, isAuthentication: true }, false, 'none'],
    ['frozen', { isLogin: true, isAuthentication: true, isFrozen: true }, true, 'entry'],
    ['not certified', { isLogin: true }, true, 'entry'],
  ] as const)('judgeNeedLoginOrAuth when %s', (_case, state, blocks, opens) => {
    const c = withState(state);
    expect(c.judgeNeedLoginOrAuth()).toBe(blocks);
    // Compares the whole call list, so an extra push fails as well as a wrong argument.
    expect(vi.mocked(Nav.push).mock.calls).toEqual(opens === 'login' ? [['/login', true]] : []);
    expect(entryRouter).toHaveBeenCalledTimes(opens === 'entry' ? 1 : 0);
  });

  // `modifyStatus` 2 passes without certification, while 1 does not.
  it.each([
    ['certified', true, undefined, true],
    ['a rejected change of qualifications', false, 2, true],
    ['a change under review', false, 1, false],
    ['no company', false, undefined, false],
  ])('isAlreadyAuthentication with %s', (_case, certified, modifyStatus, expected) => {
    const c = withState({ isLogin: true, isAuthentication: certified, vo: { modifyStatus } });
    expect(c.isAlreadyAuthentication()).toBe(expected);
  });

  // The rows fix the order of the checks: signed out wins over frozen, and frozen over certified.
  it.each([
    ['signed out, even when flagged', { isFrozen: true, isAuthentication: true }, 'NoLogin'],
    [
      'frozen before certified',
      { isLogin: true, isFrozen: true, isAuthentication: true },
      'Freeze',
    ],
    ['certified', { isLogin: true, isAuthentication: true }, 'Normal'],
    ['not certified', { isLogin: true }, 'NoAuthentication'],
  ] as const)('acquireHomeBottomStatusType: %s', (_case, state, type) => {
    expect(withState(state).acquireHomeBottomStatusType()).toBe(
      HomeBottomStatusType[`HomeBottomStatusType${type}`],
    );
  });

  // The freeze matters for "4" alone. An unlisted status such as "9" takes the default branch and
  // certifies even when frozen.
  it.each([
    ['0', false, false],
    ['3', false, false],
    ['4', false, true],
    ['4', true, false],
    ['9', true, true],
    ['', false, true],
  ])('stored status "%s" (frozen %s) certifies: %s', (status, frozen, expected) => {
    expect(isCertifiedStatus(status, frozen)).toBe(expected);
  });

  // A filled delivery address wins outright. Otherwise area and address are joined without a
  // separator, and a missing part adds nothing.
  it.each([
    [
      'the delivery address',
      { deliveryAddress: '仓库1号', areaName: 'A', address: 'B' },
      '仓库1号',
    ],
    [
      'area and address when it is empty',
      { deliveryAddress: '', areaName: '上海市', address: '张江路' },
      '上海市张江路',
    ],
    ['what there is', { address: '张江路' }, '张江路'],
  ])('acquireDeliveryAddress gives %s', (_case, fields, expected) => {
    const c = make();
    c.basicInfo = new BasicInfoModel(fields);
    expect(c.acquireDeliveryAddress()).toBe(expected);
  });

  // Rows with two fields pin the precedence: frozen beats approval 4, and approval 3 beats
  // `modifyStatus` 3, which on its own gives the authenticated tag.
  it.each([
    ['nothing known', {}, ME_TAG_UNAUTHENTICATED],
    [
      'frozen',
      { baseInfo: { frozen: true }, approvalInfo: { approvalStatusCode: 4 } },
      ME_TAG_AUTH_FAILED,
    ],
    ['under review', { approvalInfo: { approvalStatusCode: 2 } }, ME_TAG_AUTHENTICATING],
    [
      'rejected',
      { approvalInfo: { approvalStatusCode: 3 }, modifyInfo: { modifyStatus: 3 } },
      ME_TAG_REJECT,
    ],
    ['a change approved', { modifyInfo: { modifyStatus: 3 } }, ME_TAG_AUTHENTICATED],
    ['certified', { approvalInfo: { approvalStatusCode: 4 } }, ME_TAG_AUTHENTICATED],
    ['saved, not submitted', { approvalInfo: { approvalStatusCode: 1 } }, ME_TAG_UNAUTHENTICATED],
  ])('the me tag when %s', (_case, data, image) => {
    expect(meTagImageFor(data)).toBe(image);
  });
});

describe('tabs', () => {
  it.each([
    ['tab_order', 'signed out', {}, 0, true],
    ['tab_shopcar', 'signed out', {}, 0, true],
    ['tab_shopcar', 'frozen', { isLogin: true, isAuthentication: true, isFrozen: true }, 0, true],
    [
      'tab_shopcar',
      'disabled in the company',
      { isLogin: true, isAuthentication: true, vo: { enable: false } },
      0,
      true,
    ],
    ['tab_shopcar', 'certified', { isLogin: true, isAuthentication: true, vo: {} }, 3, false],
    ['tab_mine', 'signed out', {}, 4, false],
    ['tab_unknown', 'certified', { isLogin: true, isAuthentication: true }, 0, false],
  ] as const)('%s when %s selects %i', (name, _case, state, index, routed) => {
    const c = withState(state);
    // No row leads to tab 1, so a tab still at 1 shows that the change was refused; the index
    // column is not used for routed rows.
    c.tabIndex = 1;
    c.onTabBarChangeByName(name);
    expect(c.tabIndex).toBe(routed ? 1 : index);
    expect(entryRouter).toHaveBeenCalledTimes(routed ? 1 : 0);
  });
});

describe('loading the signed-in state', () => {
  it('loads the user, stores the company and status, and fills badge and wallet', async () => {
    signInAs(TEST_PHONE);
    shellMock.setCartKindCount(5);
    shellMock.setWallet({ usableBalanceShow: '12.30' });
    const c = make();
    const onComplete = vi.fn();
    c.getUserInfo({ onComplete });
    // The stand-in answers slower while the whole suite runs: wait for the end, not a fixed time.
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // `onComplete` does not wait for the cart, wallet and company requests that
    // `refreshLoginState` starts, so their answers need this extra time.
    await settle();

    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(c.userInfo.userBizDetailVo?.orgId).toBe('20001');
    expect(await Pref.getString('customer_id')).toBe('20001');
    expect(await Pref.getString('authentication_status')).toBe('4');
    expect(c).toMatchObject({ isLogin: true, isAuthentication: true, cartKindsCount: 5 });
    expect(c.balanceInfo.usableBalanceShow).toBe('12.30');
    expect(c.basicInfo.name).toBe('测试大药房有限公司');
    expect(c.meTagImage).toBe(ME_TAG_AUTHENTICATED);
    expect(mockControl.requestsTo('/trade/service/api/cart/sku/kindCount')).not.toHaveLength(0);
  });

  it('a user without a company stores one space as the company and "0" as the status', async () => {
    signInAs(UNCERTIFIED_PHONE);
    const c = make();
    const onComplete = vi.fn();
    c.getUserInfo({ onComplete });
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await settle();
    expect(await Pref.getString('customer_id')).toBe(' ');
    expect(await Pref.getString('authentication_status')).toBe('0');
    expect(c.isAuthentication).toBe(false);
  });

  it('a chain head office manager counts the chain-store cart', async () => {
    db.findAccount(TEST_PHONE)!.company!.mainChainManager = true;
    // Different counts for the two carts show which was asked: 7 means `isMainChainManager` was
    // set before the count request went out.
    shellMock.setCartKindCount(1, { chain: 7 });
    signInAs(TEST_PHONE);
    const c = make();
    c.getUserInfo();
    await settle();
    expect(c.isMainChainManager).toBe(true);
    expect(c.cartKindsCount).toBe(7);
  });

  it('a count that is no decimal integer leaves the badge as it was', async () => {
    signInAs(TEST_PHONE);
    // "3.5" fails the integer pattern in `parseCount`, so the setter is not called and the 2 set
    // below stays.
    server.use(
      http.get('*/trade/service/api/cart/sku/kindCount', () =>
        HttpResponse.json({ success: true, code: '00000', message: '', data: '3.5' }),
      ),
    );
    const c = make();
    // The request checks the controller's flag and its answer checks `Global.isLogin`, so the test
    // needs both this line and `signInAs`.
    c.isLogin = true;
    c.cartKindsCount = 2;
    c.requestCartGoodClassifyNum();
    await settle();
    expect(c.cartKindsCount).toBe(2);
  });

  it('signed out, nothing is asked', async () => {
    const c = make();
    const onComplete = vi.fn();
    // Signed out, `getUserInfo` returns at once and drops the callback: a caller cannot count on
    // `onComplete` here.
    c.getUserInfo({ onComplete });
    c.requestCartGoodClassifyNum();
    await settle();
    expect(onComplete).not.toHaveBeenCalled();
    expect(mockControl.requests).toHaveLength(0);
  });

  it('the price helpers read the state of the current shell', async () => {
    signInAs(TEST_PHONE);
    // `signInState` reads through the registry, so this controller has to be the registered one;
    // one from `make` would not be seen.
    TagTableController.putController();
    const c = TagTableController.findController();
    controllers.push(c);
    await settle();
    expect(signInState()).toMatchObject({ isLogin: true, isAuthentication: true, orgId: '20001' });
    await deleteTokenAndReLogin();
    expect(signInState()).toMatchObject({ isLogin: false, isAuthentication: false });
    // The registries outlive the test. A shell left in them would answer `maybeFind` in later
    // tests, where `requestCartGoodClassifyNum` would read its `isLogin` instead of their own
    // controller's.
    Controllers.resetForTests();
    TagTableController.resetForTests();
  });
});

describe('sign-out', () => {
  async function signedInController(): Promise<TableController> {
    db.findAccount(TEST_PHONE)!.company!.mainChainManager = true;
    shellMock.setCartKindCount(0, { chain: 9 });
    signInAs(TEST_PHONE);
    const c = make();
    c.tabIndex = 4;
    c.getUserInfo();
    await settle();
    // Makes sure there is something to clear; otherwise the sign-out checks could pass on default
    // values.
    expect(c).toMatchObject({ cartKindsCount: 9, isMainChainManager: true, isLogin: true });
    return c;
  }

  it('leaves nothing of the previous user on show', async () => {
    const c = await signedInController();
    await deleteTokenAndReLogin();
    // `tabIndex` returns to 0 through `judgeIsLogin`, not through the resets in `onSignedOut`
    // itself.
    expect(c).toMatchObject({
      isLogin: false,
      isAuthentication: false,
      isFrozen: false,
      isMainChainManager: false,
      cartKindsCount: 0,
      seckillCartKindsCount: 0,
      tabIndex: 0,
      meTagImage: '',
    });
    expect(c.userInfo.toJson()).toEqual(new UserInfo().toJson());
    expect(c.balanceInfo.toJson()).toEqual(new UserBalanceModel().toJson());
    expect(c.basicInfo.name).toBeUndefined();
    expect(await Pref.getString('authentication_status')).toBeNull();
  });

  // In the second case `Global.isLogin` is true again when the old answer arrives, so the session
  // number is what gives it away.
  it.each([
    ['signed out', false],
    ['signed in as someone else', true],
  ])('drops an answer that arrives after the sign-out, %s', async (_case, signInAgain) => {
    signInAs(TEST_PHONE);
    mockControl.failNext('/user/service/api/user/info', { delayMs: 80 });
    const c = make();
    c.getUserInfo();
    // Gives the request time to leave before the sign-out. The answer is held for 80 ms, so the
    // 150 ms wait below outlasts it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await deleteTokenAndReLogin();
    if (signInAgain) signInAs(UNCERTIFIED_PHONE);
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle();
    expect(c.userInfo.userBizDetailVo).toBeUndefined();
    expect(await Pref.getString('authentication_status')).toBeNull();
    expect(await Pref.getString('customer_id')).toBeNull();
  });

  it('a sign-out while a user answer is being stored leaves nothing of that user', async () => {
    signInAs(TEST_PHONE);
    const c = make();
    // Holds the customer id write open until the test releases it, which places the sign-out
    // exactly between the two store writes.
    let storeCustomer: () => void = () => {};
    const realSave = Global.saveCustomerId;
    vi.spyOn(Global, 'saveCustomerId').mockImplementationOnce(
      (id) =>
        new Promise<boolean>((resolve) => {
          storeCustomer = () => void realSave(id).then(resolve);
        }),
    );
    const answer = {
      userId: '7',
      userBizDetailVo: { orgId: '20001', approvalStatus: 4, roleType: 1 },
    };
    // Runs synchronously up to the held write, so the user is already set and `storeCustomer`
    // assigned when the sign-out starts. Once released, the stale check returns before the status
    // is saved.
    const applying = c._applyUserInfo(answer);
    await deleteTokenAndReLogin();
    storeCustomer();
    await applying;
    await settle();
    expect(await Pref.getString('authentication_status')).toBeNull();
    expect(c.userInfo.userBizDetailVo).toBeUndefined();
    expect(c).toMatchObject({ isLogin: false, isAuthentication: false });
  });

  it('a closed controller no longer listens', async () => {
    const c = await signedInController();
    c.onClose();
    // Already closed here, so the cleanup must not close it a second time.
    controllers = controllers.filter((x) => x !== c);
    await deleteTokenAndReLogin();
    // Had the listener still run, the count would be 0.
    expect(c.cartKindsCount).toBe(9);
  });
});
