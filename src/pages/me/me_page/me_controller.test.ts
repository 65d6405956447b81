/*
 * Checks that the me tab refreshes the wallet when the user returns to it from a page above. Each
 * test signs in a stored profile, pretends that the me tab is selected and replaces the wallet
 * refresh with a spy. The return is imitated by firing the route event on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { AppRoutes } from '@/router/app_routes';
import { serveFromStandInGateway } from '@/test/gateway';
import { RouteNameClass } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';
import { WalletSummary } from '@/session/wallet_summary';
import { MeController } from './me_controller';

serveFromStandInGateway();
/**
 * Controllers made by a test, closed in `afterEach`; `splice(0)` empties the list while handing
 * them over.
 */
const opened: MeController[] = [];
let refreshWallet: MockInstance;
beforeEach(async () => {
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  // 4 is the index the controller compares with; any other value would make it ignore the route
  // event.
  vi.spyOn(TagTabShellController, 'findController').mockReturnValue({ tabIndex: 4 } as never);
  // Spying on the prototype counts the calls and does nothing else, so no wallet request goes out.
  refreshWallet = vi.spyOn(WalletSummary.prototype, 'refresh').mockImplementation(() => {});
  resetSessionForTests();
  // Set after the reset, which would otherwise undo it.
  setSessionForTests({ isLogin: true });
});
afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

function openedMeTab(): MeController {
  const c = new MeController();
  // Recorded before `onReady` subscribes to the bus, so it is closed even if that call throws.
  opened.push(c);
  // Only what the tab does on coming back: its first loads on being chosen are left out.
  c.onReady();
  return c;
}

describe('the me tab coming back into view', () => {
  it('reloads the wallet whose balance a page above it may have moved', async () => {
    openedMeTab();
    // The event carries the name of the tab page, which the controller reads as being back on the
    // tabs.
    QEventBus.fire(new RouteNameClass(AppRoutes.TabPage));
    await vi.waitFor(() => expect(refreshWallet).toHaveBeenCalledTimes(1));
  });
});
