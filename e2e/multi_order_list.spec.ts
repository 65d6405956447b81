import { expect, test, type Page } from '@playwright/test';
import { gateway, launch, top, type AppHandle } from './support';

/**
 * A chain head office's multi-store order list, opened from the order list's "多门店订单" entry
 * with the stand-in's seed of two multi-store purchases (one awaiting payment, one completed).
 */

type Scenario = [string, string, ...unknown[]];
const SCENARIO: Scenario[] = [
  ['__mockGateway', 'given.orderHistory'],
  ['__mockGateway', 'given.multiStoreOrders'],
];
const PAGE = '/trade/service/api/trade/order/multi-customer/page';

async function openMultiOrderList(page: Page, extra: Scenario[] = []): Promise<void> {
  await launch(page, { agreed: true, signedInAs: '10001', scenario: [...SCENARIO, ...extra] });
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.evaluate(() => {
    void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderList', { index: 0 });
  });
  await top(page).getByTestId('order-tab-0').getByText('去查看').click();
  await expect(top(page).getByText('多门店订单列表')).toBeVisible();
}

interface Sent {
  path: string;
}

/** The cart reloads the stand-in has seen so far. */
const cartReloads = async (page: Page) =>
  (await gateway<Sent[]>(page, 'requestsTo', '/trade/service/api/cart/*')).filter(
    (r) => !/buy-again/.test(r.path),
  ).length;

test('while the first page loads, five empty multi-store cards shimmer in its place', async ({
  page,
}) => {
  await openMultiOrderList(page, [['__mockGateway', 'failNext', PAGE, { delayMs: 3000 }]]);
  const placeholder = top(page).getByTestId('multi-order-placeholder');
  const cards = placeholder.getByTestId('multi-order-card');
  await expect(cards).toHaveCount(5);
  // The shimmer: the house skeleton over the cards, its sweep running.
  const shimmer = placeholder.locator('.q-skeleton');
  await expect(shimmer.getByTestId('multi-order-card')).toHaveCount(5);
  expect(
    await shimmer.evaluate((e) =>
      [e, ...Array.from(e.querySelectorAll('*'))].some((n) =>
        n.getAnimations().some((a) => a.playState === 'running'),
      ),
    ),
  ).toBe(true);
  for (const text of ['多门店订单：', '共 0种商品', '合计：￥0.00', '再次加购'])
    await expect(cards.first()).toContainText(text);
  await expect(cards.first().getByText('继续付款')).toHaveCount(0);
  // No store lines: a card of an empty record holds the title, the totals and one button.
  await expect(cards.first().getByText('订单编号：')).toHaveCount(0);
  await expect(top(page).getByTestId('multi-order-placeholder')).toHaveCount(0, {
    timeout: 10_000,
  });
  await expect(top(page).getByTestId('multi-order-card')).toHaveCount(2);
});

test('"再次加购" of a ticked purchase reloads the cart 2.5 s later, after the list was left', async ({
  page,
}) => {
  await openMultiOrderList(page);
  const cards = top(page).getByTestId('multi-order-card');
  await expect(cards).toHaveCount(2);
  const done = cards.nth(1);
  await done.getByRole('checkbox', { name: '全选订单' }).click();
  const before = await cartReloads(page);
  await done.getByRole('button', { name: '再次加购', exact: true }).click();
  await expect(page.getByText(/^\d+种商品加入购物车成功/)).toBeVisible();
  const sent = await gateway<{ body: { cartByAgainReqs: { scene: string }[] } }[]>(
    page,
    'requestsTo',
    '/cart/chain-store/sku/buy-again-multi',
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].body.cartByAgainReqs.map((r) => r.scene)).toEqual(
    expect.arrayContaining(['SHOP_ORDER']),
  );
  // Leave the list at once: the reload is not the page's to cancel.
  await page.goBack();
  await expect(top(page).getByText('订单列表')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await cartReloads(page)).toBe(before);
  await expect.poll(() => cartReloads(page), { timeout: 4000 }).toBeGreaterThan(before);
});
