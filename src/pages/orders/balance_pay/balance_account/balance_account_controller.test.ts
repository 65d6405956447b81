/*
 * Checks that the wallet account page reloads when it becomes visible again, and only then.
 * openAccountPage seeds a wallet with one entry, starts a controller by hand and waits for its
 * first load; each test then changes the mocked wallet and fires a route event in place of real
 * navigation. Controllers are collected in opened, so that cleanup can close them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { localDateTime } from '@/mock/tables/wallet_records';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { serveFromStandInGateway } from '@/test/gateway';
import { RouteNameClass } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { BalanceAccountController } from './balance_account_controller';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

serveFromStandInGateway();
const opened: BalanceAccountController[] = [];
beforeEach(async () => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  setSessionForTests({ isLogin: true });
});
afterEach(() => {
  // splice(0) empties the shared array while handing its content to the loop, so the next test
  // starts with no leftovers. Closing comes before the event bus and mocks are reset.
  for (const c of opened.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

/** A statement time within the page's recent months. */
const daysAgo = (n: number) => localDateTime(Date.now() - n * 86_400_000);

async function openAccountPage(): Promise<BalanceAccountController> {
  mockControl.given.wallet({ usable: '100.00', upgraded: true });
  mockControl.given.walletEntries([
    { type: 0, amount: '100.00', remain: '100.00', createTime: daysAgo(2) },
  ]);
  // Built directly and not through Controllers, so onReady and onClose have to be called by the
  // tests themselves.
  const c = new BalanceAccountController();
  opened.push(c);
  c.onReady();
  // Statement and balance load separately, so both are awaited; otherwise a late first answer
  // could be mistaken for the reload under test.
  await vi.waitFor(() => expect(c.historyList.items).toHaveLength(1));
  await vi.waitFor(() => expect(c.wallet.usableBalanceShow).toBe('100.00'));
  return c;
}

describe('coming back to the wallet account page', () => {
  it('shows the balance and statement that a page above it changed', async () => {
    const c = await openAccountPage();
    // What a recharge paid on the pages above leaves in the wallet.
    mockControl.given.wallet({ usable: '300.00', upgraded: true });
    mockControl.given.walletEntries([
      { type: 0, amount: '200.00', remain: '300.00', createTime: daysAgo(1) },
      { type: 0, amount: '100.00', remain: '100.00', createTime: daysAgo(2) },
    ]);
    QEventBus.fire(new RouteNameClass(AppRoutes.BalanceAccountPage));
    await vi.waitFor(() => expect(c.historyList.items).toHaveLength(2));
    expect(c.historyList.items[0].amountShow).toBe('200.00');
    await vi.waitFor(() => expect(c.wallet.usableBalanceShow).toBe('300.00'));
  });

  it('leaves the page as it is when another page becomes visible', async () => {
    const c = await openAccountPage();
    // Empties the mocked statement, so an unwanted reload would show up as a lost entry.
    mockControl.given.walletEntries([]);
    QEventBus.fire(new RouteNameClass(AppRoutes.TabPage));
    // A reload would have started at once.
    expect(c.historyList.status).toBe('ready');
    expect(c.historyList.items).toHaveLength(1);
  });
});
