/*
 * Tests the session against a mock gateway: what the gates decide from a given state, how a
 * signed-in user is loaded, and what a sign-out clears. The gate tests write flags straight into
 * the session, while the loading and sign-out tests put a profile into Global and let the real
 * requests run. Much of that work is started without being awaited, so these tests wait for it
 * before they assert. `session` is a live binding that is replaced before each test, so helpers
 * read it afresh instead of keeping a copy.
 */
import { http, HttpResponse } from 'msw';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { db, TEST_PHONE, UNCERTIFIED_PHONE } from '@/mock/db';
import { shellMock } from '@/mock/handlers/shell';
import { UserModel } from '@/utils/net/user_credentials';
import { Nav } from '@/platform';
import { deleteTokenAndReLogin } from '@/utils/net/authentication';
import { Pref } from '@/utils/pref';
import { signInState } from '@/utils/sign_in_state';
import { serveFromStandInGateway } from '@/test/gateway';
import { preloadNavigation } from '@/navigation/deferred';
import { judgeNeedLoginOrAuth } from '@/navigation/purchase_gate';
import { BasicInfoModel } from './basic_info_model';
import {
  isCertifiedStatus,
  ME_TAG_AUTH_FAILED,
  ME_TAG_AUTHENTICATED,
  ME_TAG_AUTHENTICATING,
  ME_TAG_REJECT,
  ME_TAG_UNAUTHENTICATED,
  meTagImageFor,
} from './certification';
import { HomeBottomStatusType } from './home_bottom_status_type';
import { session } from './session';
import { resetSessionForTests, setSessionForTests, type SessionStateForTests } from './testing';
import { UserBalanceModel } from './user_balance_model';
import { UserInfo } from './user_info_model';

/**
 * vi.mock is lifted above the imports, so the function its factory returns has to be made in
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const entryRouter = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/navigation', () => ({ JumpEntryLoginOrAuthenticationList: entryRouter }));

/**
 * Changes only Global.profile. The session's own flags follow once a flow such as getUserInfo,
 * start or refreshLoginState runs, so a test calls one of them afterwards.
 */
function signInAs(phone: string): void {
  Global.profile = UserModel.fromJson(mockControl.signIn(phone));
}

/** The session in the given state, without asking the gateway. */
function withState(state: SessionStateForTests) {
  // setSessionForTests skips fields left undefined, so the flags are spelled out as false here and
  // the case's own values are spread last to win. The empty `vo` gives the session a user record
  // with a company relation that has no fields set.
  setSessionForTests({
    isLogin: false,
    isAuthentication: false,
    isFrozen: false,
    vo: {},
    ...state,
  });
  return session;
}

/** Lets every request started so far be answered and applied. */
async function settle(): Promise<void> {
  // Twenty turns of 5 ms, so at least about 100 ms. One turn would not do, because an applied user
  // answer starts the cart and wallet requests in its wake. It waits for time and not for a
  // result.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

serveFromStandInGateway();
// The gate's entry router loads with the navigation module; here it is there from the start.
beforeAll(async () => {
  await preloadNavigation();
});

beforeEach(() => {
  localStorage.clear();
  Global.profile = new UserModel();
  // Disposing the previous session also removes its sign-out listener; otherwise a sign-out in
  // this test would still run the handlers of sessions from earlier tests.
  resetSessionForTests();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
});
afterEach(() => {
  server.resetHandlers();
  mockControl.reset();
  shellMock.reset();
  // This mock is made once for the whole file, so its calls are cleared between tests; the gate
  // cases count exactly one call or none.
  entryRouter.mockClear();
  vi.restoreAllMocks();
});

describe('gates', () => {
  // Columns: case, state, whether the gate blocks, and what it opens. The frozen row is also
  // certified and still blocks, so frozen outranks certified.
  it.each([
    ['signed out', {}, true, 'login'],
    ['certified', { isLogin: true, isAuthentication: true }, false, 'none'],
    ['frozen', { isLogin: true, isAuthentication: true, isFrozen: true }, true, 'entry'],
    ['not certified', { isLogin: true }, true, 'entry'],
  ] as const)('judgeNeedLoginOrAuth when %s', (_case, state, blocks, opens) => {
    withState(state);
    expect(judgeNeedLoginOrAuth()).toBe(blocks);
    // Compares the whole call list, so the cases that do not open the login page also prove that
    // nothing was pushed.
    expect(vi.mocked(Nav.push).mock.calls).toEqual(opens === 'login' ? [['/login', true]] : []);
    expect(entryRouter).toHaveBeenCalledTimes(opens === 'entry' ? 1 : 0);
  });

  // Columns: case, the certified flag, modifyStatus and the result. With the flag off, a rejected
  // change (2) still counts as authenticated, while a change under review (1) does not.
  it.each([
    ['certified', true, undefined, true],
    ['a rejected change of qualifications', false, 2, true],
    ['a change under review', false, 1, false],
    ['no company', false, undefined, false],
  ])('isAlreadyAuthentication with %s', (_case, certified, modifyStatus, expected) => {
    const s = withState({ isLogin: true, isAuthentication: certified, vo: { modifyStatus } });
    expect(s.company.isAlreadyAuthentication()).toBe(expected);
  });

  // The rows fix the order of the checks: signed out first, then frozen, then certified. The first
  // row sets both other flags and still gives NoLogin.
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
    expect(withState(state).company.acquireHomeBottomStatusType()).toBe(
      HomeBottomStatusType[`HomeBottomStatusType${type}`],
    );
  });

  // The status is text here, as it is stored in Pref. Being frozen turns "4" from true to false,
  // but "9" with frozen set still certifies.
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

  // A delivery address is used whole and the area is ignored. Otherwise areaName and address are
  // joined with nothing between them, and a missing areaName adds no text.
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
    setSessionForTests({ basicInfo: new BasicInfoModel(fields) });
    expect(session.company.acquireDeliveryAddress()).toBe(expected);
  });

  // The rows with two facts fix which one wins: frozen beats approval status 4, and a rejected
  // approval (3) beats an approved change (3 in modifyStatus). Status 1 shows the same image as
  // knowing nothing.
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

/** Login, company, wallet and badge as one flat record, for comparing. */
function flat() {
  return {
    isLogin: session.login.isLogin,
    isAuthentication: session.company.isAuthentication,
    isFrozen: session.company.isFrozen,
    isHeadOffice: session.company.isHeadOffice,
    cartKindsCount: session.cart.cartKindsCount,
    seckillCartKindsCount: session.cart.seckillCartKindsCount,
    meTagImage: session.company.meTagImage,
  };
}

describe('loading the signed-in state', () => {
  it('loads the user, stores the company and status, and fills badge and wallet', async () => {
    signInAs(TEST_PHONE);
    shellMock.setCartKindCount(5);
    shellMock.setWallet({ usableBalanceShow: '12.30' });
    const onComplete = vi.fn();
    session.getUserInfo({ onComplete });
    // The stand-in answers slower while the whole suite runs: wait for the end, not a fixed time.
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // onComplete fires once the user is applied, but refreshLoginState starts the badge and wallet
    // requests without awaiting them, so those need this further wait.
    await settle();

    // Checked again after settling: getUserInfo can call onComplete from two places, and a late
    // second call would show only now.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(session.login.userInfo.userBizDetailVo?.orgId).toBe('20001');
    expect(await Pref.getString('customer_id')).toBe('20001');
    expect(await Pref.getString('authentication_status')).toBe('4');
    expect(flat()).toMatchObject({ isLogin: true, isAuthentication: true, cartKindsCount: 5 });
    expect(session.wallet.balanceInfo.usableBalanceShow).toBe('12.30');
    expect(session.company.basicInfo.name).toBe('测试大药房有限公司');
    expect(session.company.meTagImage).toBe(ME_TAG_AUTHENTICATED);
    expect(session.isKnown).toBe(true);
    expect(mockControl.requestsTo('/trade/service/api/cart/sku/kindCount')).not.toHaveLength(0);
  });

  it('a user without a company stores one space as the company and "0" as the status', async () => {
    signInAs(UNCERTIFIED_PHONE);
    const onComplete = vi.fn();
    session.getUserInfo({ onComplete });
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await settle();
    // saveUserStatus writes one space when there is no orgId and "0" when there is no
    // approvalStatus.
    expect(await Pref.getString('customer_id')).toBe(' ');
    expect(await Pref.getString('authentication_status')).toBe('0');
    expect(session.company.isAuthentication).toBe(false);
  });

  it('a chain head office manager counts the chain-store cart', async () => {
    db.findAccount(TEST_PHONE)!.company!.mainChainManager = true;
    // The two counts differ, so a badge of 7 shows that the chain cart was counted and not the
    // ordinary one, which holds 1.
    shellMock.setCartKindCount(1, { chain: 7 });
    signInAs(TEST_PHONE);
    session.getUserInfo();
    await settle();
    expect(session.company.isHeadOffice).toBe(true);
    expect(session.cart.cartKindsCount).toBe(7);
  });

  it('a count that is no decimal integer leaves the badge as it was', async () => {
    signInAs(TEST_PHONE);
    server.use(
      http.get('*/trade/service/api/cart/sku/kindCount', () =>
        HttpResponse.json({ success: true, code: '00000', message: '', data: '3.5' }),
      ),
    );
    // Starting from 2 tells "left alone" apart from a reset to 0 or a cut from 3.5 to 3.
    setSessionForTests({ isLogin: true, cartKindsCount: 2 });
    session.cart.refreshCount();
    await settle();
    expect(session.cart.cartKindsCount).toBe(2);
  });

  it('signed out, nothing is asked', async () => {
    const onComplete = vi.fn();
    session.getUserInfo({ onComplete });
    session.cart.refreshCount();
    await settle();
    // getUserInfo returns before it sends anything when signed out, so a caller must not wait for
    // onComplete in that state.
    expect(onComplete).not.toHaveBeenCalled();
    expect(mockControl.requests).toHaveLength(0);
  });

  it('a refused user answer still makes the state known', async () => {
    signInAs(TEST_PHONE);
    mockControl.failNext('/user/service/api/user/info', { code: 'B0001', message: '系统繁忙' });
    // This judges the sign-in but does not settle the user information, so isKnown stays false.
    // The getUserInfo call below settles it in its `finally`, even though the answer was refused
    // and no user was stored.
    await session.refreshLoginState();
    expect(session.isKnown).toBe(false);
    session.getUserInfo();
    await vi.waitFor(() => expect(session.isKnown).toBe(true), { timeout: 5000 });
    expect(session.login.userInfo.userBizDetailVo).toBeUndefined();
  });

  it('the price helpers read the session', async () => {
    signInAs(TEST_PHONE);
    await session.start();
    // start() awaits only the sign-in state; the user request it fires is still running when it
    // returns.
    await settle();
    expect(signInState()).toMatchObject({ isLogin: true, isAuthentication: true, orgId: '20001' });
    await deleteTokenAndReLogin();
    expect(signInState()).toMatchObject({ isLogin: false, isAuthentication: false });
  });
});

describe('sign-out', () => {
  async function signedIn(): Promise<void> {
    db.findAccount(TEST_PHONE)!.company!.mainChainManager = true;
    // The chain count of 9 and the head-office flag differ from their signed-out values, so the
    // sign-out has something visible to clear.
    shellMock.setCartKindCount(0, { chain: 9 });
    signInAs(TEST_PHONE);
    session.getUserInfo();
    await settle();
    expect(flat()).toMatchObject({ cartKindsCount: 9, isHeadOffice: true, isLogin: true });
  }

  it('leaves nothing of the previous user on show', async () => {
    await signedIn();
    await deleteTokenAndReLogin();
    expect(flat()).toEqual({
      isLogin: false,
      isAuthentication: false,
      isFrozen: false,
      isHeadOffice: false,
      cartKindsCount: 0,
      seckillCartKindsCount: 0,
      meTagImage: '',
    });
    expect(session.login.userInfo.toJson()).toEqual(new UserInfo().toJson());
    expect(session.wallet.balanceInfo.toJson()).toEqual(new UserBalanceModel().toJson());
    expect(session.company.basicInfo.name).toBeUndefined();
    // The key is removed, not set to "0", which is what a signed-in user without a company has.
    expect(await Pref.getString('authentication_status')).toBeNull();
  });

  it.each([
    ['signed out', false],
    ['signed in as someone else', true],
  ])('drops an answer that arrives after the sign-out, %s', async (_case, signInAgain) => {
    signInAs(TEST_PHONE);
    // The answer takes 80 ms and the sign-out comes after about 10 ms, so the request is still
    // open then; the 150 ms wait below outlasts it.
    mockControl.failNext('/user/service/api/user/info', { delayMs: 80 });
    session.getUserInfo();
    await new Promise((resolve) => setTimeout(resolve, 10));
    await deleteTokenAndReLogin();
    // The second user's information is never requested, so anything found below could come only
    // from the first answer. Checking merely that someone is signed in would let that answer
    // through; the epoch tells the two sign-ins apart.
    if (signInAgain) signInAs(UNCERTIFIED_PHONE);
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle();
    expect(session.login.userInfo.userBizDetailVo).toBeUndefined();
    expect(await Pref.getString('authentication_status')).toBeNull();
    expect(await Pref.getString('customer_id')).toBeNull();
  });

  it('a sign-out while a user answer is being stored leaves nothing of that user', async () => {
    signInAs(TEST_PHONE);
    let storeCustomer: () => void = () => {};
    // Taken before the spy is installed, so the held write can still reach the real function.
    const realSave = Global.saveCustomerId;
    vi.spyOn(Global, 'saveCustomerId').mockImplementationOnce(
      (id) =>
        new Promise<boolean>((resolve) => {
          // The save stays pending until the test calls storeCustomer, which opens a gap in the
          // middle of saveUserStatus for the sign-out.
          storeCustomer = () => void realSave(id).then(resolve);
        }),
    );
    const answer = {
      userId: '7',
      userBizDetailVo: { orgId: '20001', approvalStatus: 4, roleType: 1 },
    };
    // Not awaited: the call runs synchronously as far as the held save, so the user is already set
    // and storeCustomer assigned when the sign-out begins.
    const applying = session.applyUserInfo(answer);
    await deleteTokenAndReLogin();
    // The resumed flow finds its epoch out of date in saveAuthenticationStatus and returns false,
    // so takeUserInfo stops before it refreshes the session.
    storeCustomer();
    await applying;
    await settle();
    expect(await Pref.getString('authentication_status')).toBeNull();
    expect(session.login.userInfo.userBizDetailVo).toBeUndefined();
    expect(flat()).toMatchObject({ isLogin: false, isAuthentication: false });
  });

  it('a session replaced by a fresh one no longer listens', async () => {
    await signedIn();
    // The reset rebinds `session`, so the old object has to be kept by name first.
    const previous = session;
    resetSessionForTests();
    await deleteTokenAndReLogin();
    // Still 9 because the disposed session no longer hears the sign-out; a listening one would
    // have had its cart cleared to 0.
    expect(previous.cart.cartKindsCount).toBe(9);
  });
});
