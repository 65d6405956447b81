import { act, render, screen, waitFor } from '@testing-library/react';
import { Nav, Navigator } from '@/platform';
import { AppPages } from './app_pages';
import { AppRoutes as R } from './app_routes';
import { routesSettled } from '@/test/helpers';

/**
 * The manifest's types, checked by the type check (never run): each `@ts-expect-error` line must
 * fail to compile, or the check fails on the unused directive.
 */
export function typedPushes(): void {
  void Nav.push(R.Home);
  void Nav.push(R.VerifyCode, '13800000000');
  void Nav.push(R.GoodsDetailPage, { spuId: '40001' });
  void Nav.replace(R.ChangeBindPhoneVrCodePage, { hasAuthority: true });
  void Nav.offAll(R.TabPage);
  void Nav.pushAndRemoveUntil(R.WebPage, { url: 'https://a.example' }, () => false);
  const quantity: Promise<string | undefined> = Nav.push(R.ShopCarInputNumDialogPage, {
    skuCount: '2',
  });
  void quantity;
  void Nav.pushNamed('/fromTheServer', { any: 'thing' });

  // @ts-expect-error an unknown literal name
  void Nav.push('/nowhere');
  // @ts-expect-error a name that differs in letter case
  void Nav.push('/Home');
  // @ts-expect-error arguments of the wrong type
  void Nav.push(R.VerifyCode, 13800000000);
  // @ts-expect-error missing arguments
  void Nav.push(R.GoodsDetailPage);
  // @ts-expect-error a required field left out
  void Nav.push(R.GoodsDetailPage, { skuId: '1' });
  // @ts-expect-error arguments for a route that takes none
  void Nav.push(R.Home, { tab: 1 });
  // @ts-expect-error replace is checked as well
  void Nav.replace(R.WebPage, { title: 'no url' });
  // @ts-expect-error offAll is checked as well
  void Nav.offAll('/tabPage');
  // @ts-expect-error pushAndRemoveUntil is checked as well
  void Nav.pushAndRemoveUntil(R.LogoffConfirm, 1, () => false);
  // @ts-expect-error the result has the route's type
  const wrong: Promise<number | undefined> = Nav.push(R.ShopCarInputNumDialogPage, {});
  void wrong;
}

describe('names from the server', () => {
  afterEach(async () => {
    // A page still sliding must not redraw the navigator after the test.
    await routesSettled();
    act(() => Nav.resetForTests());
  });

  it.each([
    ['an unknown name opens the not-found page', '/fromTheServer', '/notfound'],
    ['a known one opens its page', R.MultipleOrderListPage, R.MultipleOrderListPage],
  ])('%s', async (_case, name, opened) => {
    Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages: false });
    render(<Navigator />);
    await act(async () => {
      void Nav.pushNamed(name, { tradeSn: '1' });
    });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(Nav.current).toBe(opened);
    // Pages load by route, slowly while the whole suite runs: a page outside the start brings
    // the catalogue classes and the whole picture table with it.
    if (opened === '/notfound')
      expect(
        await screen.findByTestId('notfound-page', undefined, { timeout: 15_000 }),
      ).toBeInTheDocument();
    else
      await waitFor(() => expect(Nav.stack.every((e) => e.phase === 'shown')).toBe(true), {
        timeout: 15_000,
      });
  });
});
