import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { mockControl } from '@/mock/node';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { Nav, Navigator } from '@/platform';
import { AppPages } from '@/router/app_pages';
import { AppRoutes } from '@/router/app_routes';
import { session } from '@/session';
import { serveFromStandInGateway } from '@/test/gateway';

/**
 * The wallet's figures as the account page and the statement show them: a balance or a row the
 * app cannot read strictly is never shown; the page says so and offers "重新加载".
 */

const WALLET = '/payment/service/api/wallet/getWalletInfo';
const HISTORY = '/payment/service/api/walletHistory/walletHistoryPage';
const WAIT = { timeout: 8000 };

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
afterEach(() => {
  cleanup();
  mockControl.reset();
  // The session outlives a single test, so its wallet is signed out before the next one.
  act(() => session.wallet.signOut());
});

async function open(
  route: typeof AppRoutes.BalanceAccountPage | typeof AppRoutes.BalanceRunnerWaterPage,
) {
  await signIn();
  mockControl.given.wallet({ usable: '5000.00', upgraded: true });
  // Navigation state is shared as well: it is reset and given the real routes before the Navigator
  // renders, and the push comes last.
  Nav.resetForTests();
  Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages: false });
  render(<Navigator />);
  act(() => void Nav.push(route));
}

const PAGES = [
  ['the account page', AppRoutes.BalanceAccountPage],
  ['the statement', AppRoutes.BalanceRunnerWaterPage],
] as const;
/**
 * A negative amount, one with too many digits and one that is no number; over two pages this makes
 * six cases.
 */
const BALANCES = ['-5.00', '123456789012345678.90', 'abc'];

describe('a wallet balance that cannot be read', () => {
  it.each(PAGES.flatMap(([name, route]) => BALANCES.map((v) => [name, v, route] as const)))(
    'on %s, usableBalanceShow %j shows the failure card, never the figure; a reload shows the balance',
    async (_name, usableBalanceShow, route) => {
      mockControl.failNext(WALLET, { dataFields: { usableBalanceShow } });
      await open(route);
      const card = await screen.findByTestId('wallet-failed', {}, WAIT);
      expect(within(card).getByText('数据异常，请稍后重试')).toBeInTheDocument();
      // With exact off, the figure is also found inside longer text, such as after a currency
      // sign.
      expect(screen.queryByText(usableBalanceShow, { exact: false })).toBeNull();
      fireEvent.click(within(card).getByText('重新加载'));
      await waitFor(() => expect(screen.queryByTestId('wallet-failed')).toBeNull(), WAIT);
      // The 5000.00 set in open() is drawn with a thousands separator, possibly in more than one
      // place.
      expect(screen.getAllByText('5,000.00').length).toBeGreaterThan(0);
    },
  );
});

describe('a statement row that cannot be read', () => {
  // A consistent row, where amount 2000 goes with "20.00", so the field a case overrides is its
  // only defect.
  const row = (fields: Record<string, unknown>) => ({
    id: 'H1',
    walletSn: 'W1',
    amount: 2000,
    amountShow: '20.00',
    remainBalance: 500000,
    remainBalanceShow: '5000.00',
    type: 2,
    createTime: '2026-12-01 10:00:00',
    ...fields,
  });
  it.each(
    PAGES.flatMap(([name, route]) =>
      [
        { amountShow: '-999.99' },
        { amountShow: '12345678901234567890' },
        { remainBalanceShow: 'abc' },
        { amount: 'abc' },
      ].map((f) => [name, f, route] as const),
    ),
  )(
    'on %s, %j fails the list (its failure view), no row left out or shown with "--"',
    async (_n, fields, route) => {
      // H1 is readable and H2 is not: the test expects zero rows, so one bad row must hold back
      // the good one too.
      mockControl.failNext(HISTORY, {
        dataFields: { data: [row({}), row({ id: 'H2', ...fields })], nextPage: false },
      });
      await open(route);
      await screen.findByText('重新加载', {}, WAIT);
      expect(screen.queryAllByTestId('balance-history-row')).toHaveLength(0);
      expect(screen.queryByText(/--\d/)).toBeNull();
    },
  );
});
