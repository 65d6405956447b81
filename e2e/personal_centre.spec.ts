import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, top, type AppHandle } from './support';

const USER_ID = '10001';

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const sent = (page: Page, path: string) => gateway<Sent[]>(page, 'requestsTo', path);

const tab = (page: Page, name: string) =>
  page.locator('[data-route="/tabpage"]').getByRole('tab', { name, exact: true });

const me = (page: Page) => page.locator('[data-page="me"]');

async function openMeTab(page: Page, opts: Parameters<typeof launch>[1] = {}): Promise<void> {
  await launch(page, { agreed: true, ...opts });
  await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
}

function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push(n as string, a);
    },
    [name, args] as const,
  );
}

test.describe('the me tab', () => {
  test('signed out: a login entry, zero counters, no counter request, settings asks to log in', async ({
    page,
  }) => {
    await openMeTab(page);
    await expect(me(page).getByText('登录/注册')).toBeVisible();
    await expect(me(page).getByText('0.00')).toBeVisible();
    await expect(me(page).getByText('0', { exact: true })).toBeVisible();
    expect(await sent(page, '/trade/service/api/trade/order/count')).toHaveLength(0);
    expect(await sent(page, '/marketing/service/api/coupon/count')).toHaveLength(0);
    await me(page).getByRole('button', { name: '设置' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
  });

  test('signed in: company, balance, counters and the recall bubble; settings opens the settings page', async ({
    page,
  }) => {
    await openMeTab(page, {
      signedInAs: USER_ID,
      scenario: [
        ['__mockGateway', 'given.wallet', { usable: '123.45' }],
        ['__mockGateway', 'given.orderStates', [5, 5, 4, ...Array<number>(100).fill(1)]],
      ],
    });
    await expect(me(page).getByText('测试大药房有限公司')).toBeVisible();
    await expect(me(page).getByText('123.45')).toBeVisible();
    await expect(me(page).getByRole('button', { name: '待收货' }).getByText('3')).toBeVisible();
    await expect(me(page).getByRole('button', { name: '待付款' }).getByText('99+')).toBeVisible();
    await expect(
      me(page).getByRole('button', { name: '商品召回' }).getByText('待召回'),
    ).toBeVisible();
    // Three unused seed coupons.
    await expect(
      me(page).getByRole('button', { name: '优惠券(张)' }).getByText('3', { exact: true }),
    ).toBeVisible();
    await me(page).getByRole('button', { name: '设置' }).click();
    await expect(top(page).getByText('个人信息设置')).toBeVisible();
  });
});
