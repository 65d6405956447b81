import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { shellMock } from '@/mock/handlers/shell';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav, Navigator, type RouteDef } from '@/platform';
import { SpUtil } from '@/utils/pref';
import { TabShellController } from './tab_shell_controller';
import { customBarIcon, showsLaunchOverlay } from './tab_shell_view';
import { TagTabShellController } from './tag_tab_shell_controller';
import { serveFromStandInGateway } from '@/test/gateway';
import { session } from '@/session';
import { resetSessionForTests } from '@/session/testing';

const h = vi.hoisted(() => ({ toast: vi.fn(), entryRouter: vi.fn(() => Promise.resolve()) }));
vi.mock('@/components/toast/q_toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/toast/q_toast')>()),
  showToast: h.toast,
}));
vi.mock('@/navigation', () => ({ JumpEntryLoginOrAuthenticationList: h.entryRouter }));
// The animation player does not run in jsdom; the still icons stand in for it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, play() {}, pause() {} }) },
}));

const routes: RouteDef[] = [
  {
    name: '/tabpage',
    page: () => import('./tab_shell_view').then((m) => m.TabShellPage),
    binding: () => import('./tab_shell_binding').then((m) => m.TabShellBinding),
    transition: 'none',
    duration: 0,
  },
];
const notFound: RouteDef = { name: '/notfound', page: async () => () => null };

const exit = vi.fn();

async function openShell() {
  render(<Navigator />);
  await act(async () => {
    void Nav.push('/tabpage');
  });
  // The first build loads the shell's and the home tab's code, slow on a loaded machine.
  await screen.findByRole('tab', { name: '快速下单' }, { timeout: 10_000 });
  return TagTabShellController.findController();
}

serveFromStandInGateway();
beforeEach(async () => {
  localStorage.clear();
  await SpUtil.prefs?.setBool('app_has_launched', false);
  Global.profile = new UserModel();
  Nav.configure(routes, notFound, { devPages: false });
  Nav.setExitHandler(exit);
});
afterEach(() => {
  act(() => Nav.resetForTests());
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  mockControl.reset();
  shellMock.reset();
  exit.mockClear();
  h.toast.mockClear();
  h.entryRouter.mockClear();
  vi.useRealTimers();
});

describe('the cart badge', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %i shows %s', (count, text) => {
    render(<>{customBarIcon(count, 'assets/images/tab_car_n.png')}</>);
    const badge = screen.queryByTestId('cart-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('follows the kind count in the tab bar', async () => {
    await openShell();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => session.cart.setCartKindsCount(120));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99+');
  });
});

describe('the tab shell', () => {
  it('shows five tabs with home selected, builds a tab when first shown and keeps it', async () => {
    const c = await openShell();
    // The tab pages have tab bars of their own; the shell's is the one holding "快速下单".
    const bar = screen
      .getByRole('tab', { name: '快速下单' })
      .closest<HTMLElement>('[role="tablist"]')!;
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '分类', '快速下单', '购物车', '我的']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    const built = (page: string) => document.querySelector(`[data-page="${page}"]`) !== null;
    expect(built('home')).toBe(true);
    for (const page of ['category', 'easy_order', 'shoppingcart', 'me']) {
      expect(built(page)).toBe(false);
    }
    await userEvent.click(screen.getByRole('tab', { name: '分类' }));
    await waitFor(() => expect(built('category')).toBe(true), { timeout: 10_000 });
    act(() => c.onTabBarChange(0));
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(built('category')).toBe(true);
    expect(built('me')).toBe(false);
  });

  it.each(['快速下单', '购物车'])(
    'signed out, "%s" opens the entry router and stays on home',
    async (label) => {
      await openShell();
      await userEvent.click(screen.getByRole('tab', { name: label }));
      expect(h.entryRouter).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    },
  );

  it('"我的" switches while signed out', async () => {
    await openShell();
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(h.entryRouter).not.toHaveBeenCalled();
  });

  it('a chain head office manager gets the multi-store cart', async () => {
    const c = await openShell();
    act(() =>
      runInAction(() => {
        session.company.isHeadOffice = true;
        c.tabIndex = 3;
      }),
    );
    await waitFor(() =>
      expect(document.querySelector('[data-page="multiple_shop_car"]')).not.toBeNull(),
    );
    expect(document.querySelector('[data-page="shoppingcart"]')).toBeNull();
  });

  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
  ])('launched %s, pop-ups asked %s: launch picture %s', async (launched, asked, shown) => {
    await SpUtil.prefs?.setBool('app_has_launched', launched);
    const c = new TabShellController();
    c.startDialogRequested = asked;
    expect(showsLaunchOverlay(c)).toBe(shown);
  });

  it('the launch picture goes once the home tab has asked for the pop-ups', async () => {
    const c = await openShell();
    await waitFor(() => expect(c.startDialogRequested).toBe(true));
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });
});

describe('back at the tab shell', () => {
  it('hints first, ends the app on a second press within one second', async () => {
    await openShell();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    await Nav.handleBack();
    expect(h.toast).toHaveBeenLastCalledWith('再次点击退出APP');
    vi.setSystemTime(11_500);
    await Nav.handleBack();
    expect(h.toast).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
    vi.setSystemTime(12_500);
    await Nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(h.toast).toHaveBeenCalledTimes(2);
    expect(Nav.current).toBe('/tabpage');
  });
});
