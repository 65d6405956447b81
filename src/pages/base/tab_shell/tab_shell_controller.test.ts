/*
 * Drives `TabShellController` without drawing anything: which tab a name selects, when the gate
 * calls the entry router instead, and what a sign-out does. The first table writes the session
 * state directly; the other tests sign in at the gateway and let `onReady` start the session. The
 * session is shared by all controllers, so it is reset before each test and the controllers from
 * `make` are closed after it.
 */
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE, UNCERTIFIED_PHONE } from '@/mock/db';
import { shellMock } from '@/mock/handlers/shell';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { session } from '@/session';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';
import { deleteTokenAndReLogin } from '@/utils/net/authentication';
import { Pref } from '@/utils/pref';
import { TabShellController } from './tab_shell_controller';
import { serveFromStandInGateway } from '@/test/gateway';

import { preloadNavigation } from '@/navigation/deferred';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory uses has to be lifted as
 * well.
 */
const entryRouter = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/navigation', () => ({ JumpEntryLoginOrAuthenticationList: entryRouter }));

let controllers: TabShellController[] = [];

/**
 * Runs `onInit` only, which sets up the reactions. A test that needs the session started calls
 * `onReady` itself.
 */
function make(): TabShellController {
  const c = new TabShellController();
  c.onInit();
  controllers.push(c);
  return c;
}

function signInAs(phone: string): void {
  Global.profile = UserModel.fromJson(mockControl.signIn(phone));
}

/** Lets every request started so far be answered and applied. */
async function settle(): Promise<void> {
  // Twenty rounds of 5 ms make about 100 ms, and the repeated turns let one answer start the next
  // request.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

serveFromStandInGateway();
// The cells' tap handlers load the navigation module once; here it is there from the start.
beforeAll(async () => {
  // The first table expects the router call right after the tap, without waiting, so the module
  // must be loaded by then.
  await preloadNavigation();
});

beforeEach(() => {
  localStorage.clear();
  Global.profile = new UserModel();
  resetSessionForTests();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  shellMock.reset();
  entryRouter.mockClear();
  vi.restoreAllMocks();
});

describe('tabs', () => {
  it.each([
    ['tab_order', 'signed out', {}, 0, true],
    ['tab_cart', 'signed out', {}, 0, true],
    ['tab_cart', 'frozen', { isLogin: true, isAuthentication: true, isFrozen: true }, 0, true],
    [
      'tab_cart',
      'disabled in the company',
      { isLogin: true, isAuthentication: true, vo: { enable: false } },
      0,
      true,
    ],
    ['tab_cart', 'certified', { isLogin: true, isAuthentication: true, vo: {} }, 3, false],
    ['tab_mine', 'signed out', {}, 4, false],
    ['tab_unknown', 'certified', { isLogin: true, isAuthentication: true }, 0, false],
  ] as const)('%s when %s selects %i', (name, _case, state, index, routed) => {
    setSessionForTests({ isLogin: false, isAuthentication: false, isFrozen: false, ...state });
    const c = make();
    // No row selects tab 1, so a refused tap, which leaves 1, differs from a fall back to home at
    // 0. The index column is not compared for routed rows.
    c.tabIndex = 1;
    c.onTabBarChangeByName(name);
    expect(c.tabIndex).toBe(routed ? 1 : index);
    expect(entryRouter).toHaveBeenCalledTimes(routed ? 1 : 0);
  });

  it.each([
    ['a certified user gets the tab', TEST_PHONE, 'tab_cart', 3, 0],
    ['a certified user gets the orders', TEST_PHONE, 'tab_order', 2, 0],
    ['an uncertified user gets the entry router once', UNCERTIFIED_PHONE, 'tab_cart', 0, 1],
  ])(
    'tapped right after start-up, before the user arrived: %s',
    async (_case, phone, name, index, routed) => {
      signInAs(phone);
      // The stored status of the last start-up says certified for both users.
      await Pref.setString('authentication_status', '4');
      // Holds the user's data back for 80 ms, so that the tap below comes while `session.isKnown`
      // is still false.
      mockControl.failNext('/user/service/api/user/info', { delayMs: 80 });
      const c = make();
      // Not awaited yet: the tap has to land while the start is running.
      const starting = c.onReady();
      c.onTabBarChangeByName(name);
      await starting;
      await vi.waitFor(() => expect(session.isKnown).toBe(true), { timeout: 5000 });
      await settle();
      expect(c.tabIndex).toBe(index);
      expect(entryRouter).toHaveBeenCalledTimes(routed);
    },
  );

  it('a later tap wins over a gated tab still waiting for the user', async () => {
    signInAs(TEST_PHONE);
    mockControl.failNext('/user/service/api/user/info', { delayMs: 80 });
    const c = make();
    const starting = c.onReady();
    c.onTabBarChangeByName('tab_cart');
    // This tap clears the waiting name and selects tab 4 at once. When the user arrives, the
    // earlier wait still fires, but finds its "tab_cart" no longer waiting and does nothing.
    c.onTabBarChangeByName('tab_mine');
    await starting;
    await vi.waitFor(() => expect(session.isKnown).toBe(true), { timeout: 5000 });
    await settle();
    expect(c.tabIndex).toBe(4);
    expect(entryRouter).not.toHaveBeenCalled();
  });

  it('a sign-out brings the shell back to home; a closed shell no longer follows', async () => {
    signInAs(TEST_PHONE);
    const c = make();
    await c.onReady();
    // The reaction runs only when `isLogin` changes, so the sign-in must have been applied before
    // the sign-out can be noticed.
    await settle();
    c.tabIndex = 4;
    const closed = make();
    closed.tabIndex = 4;
    closed.onClose();
    // Already closed by hand, so it is taken off the list that `afterEach` closes.
    controllers = controllers.filter((x) => x !== closed);
    await deleteTokenAndReLogin();
    expect(c.tabIndex).toBe(0);
    expect(closed.tabIndex).toBe(4);
  });
});
