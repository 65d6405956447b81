/*
 * Drives the seckill cart in a browser against a mock gateway: ticking, settling and emptying it,
 * a refused quantity, the title bar and the space kept for a bottom inset. A test launches the app
 * with scenario steps that fill the cart, acts on the page, then checks what is drawn and, where a
 * request matters, what the gateway's log holds. openSeckillCart pushes the route directly; the
 * title-bar and inset tests tap their way in through other pages, because the way there or back is
 * part of what they check.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, setSafeAreaBottom } from './support';

interface Sent {
  path: string;
  body: unknown;
}

/**
 * Every line starts unselected, so a test must tick something before it can settle.
 */
const seckillLines = (skuIds: string[]): [string, string, ...unknown[]] => [
  '__mockGateway',
  'given.cartLines',
  skuIds.map((skuId) => ({ skuId, kind: 'seckill', selected: false })),
];

const page$ = (page: Page) => page.getByTestId('seckill-cart');
/**
 * Looks inside the toast layer alone, so the same words elsewhere on the page cannot satisfy a
 * check.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });
const sent = (page: Page, path: string) => gateway<Sent[]>(page, 'requestsTo', path);

async function openSeckillCart(page: Page, skuIds: string[]) {
  await launch(page, { agreed: true, signedInAs: '10001', scenario: [seckillLines(skuIds)] });
  // The tab bar being drawn shows that the app has started, which the script below needs before it
  // reaches for window.__app.
  await expect(page.locator('nav').getByText('购物车', { exact: true })).toBeVisible({
    timeout: 10000,
  });
  // The callback has braces and returns nothing, since page.evaluate waits for a promise it is
  // handed back and would hold the test here.
  await page.evaluate(() => {
    // The push settles only when the page closes.
    void (
      window as unknown as { __app: { Nav: { push(n: string, a: unknown): Promise<unknown> } } }
    ).__app.Nav.push('/ShopCarInstantPage', { seckillId: '7001' });
  });
  await expect(page.getByText('平台秒杀购物车')).toBeVisible();
}

test('the seckill cart ticks, settles and empties through manage mode', async ({ page }) => {
  await openSeckillCart(page, ['50001', '50003']);
  const cart = page$(page);
  await expect(cart.getByTestId('cart-shop')).toHaveCount(2);

  await cart.getByText('去结算').click();
  await expect(toast(page, '请选择商品')).toBeVisible();

  const line = cart.getByTestId('cart-line').first();
  await line.getByRole('checkbox').click();
  // The log takes a request at once and its body a moment later.
  await expect
    .poll(async () => (await sent(page, '/cart/sec/select/sku')).map((r) => r.body))
    .toEqual([{ skuId: expect.any(String), activityId: '7001' }]);
  await expect(cart.getByText(/已选1种/)).toBeVisible();

  // Untick and tick again, with a wait for each request before the next tap. The select count ends
  // at 2 because the log still holds the first tick.
  await line.getByRole('checkbox').click();
  await expect.poll(async () => (await sent(page, '/cart/sec/unselect/sku')).length).toBe(1);
  await line.getByRole('checkbox').click();
  await expect.poll(async () => (await sent(page, '/cart/sec/select/sku')).length).toBe(2);
  await expect(cart.getByText(/已选1种/)).toBeVisible();
  // Waits out the toast of the first, empty settlement before the button is tapped again.
  await expect(toast(page, '请选择商品')).toBeHidden();

  await cart.getByText('去结算').click();
  await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
  const [draft] = await sent(page, '/trade/order/draft');
  // orderSource and sec are checked by value; discountDetail need only be present, whatever it
  // holds.
  expect(draft.body).toMatchObject({ orderSource: 1, sec: true });
  expect(draft.body).toHaveProperty('discountDetail');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/ShopCarInstantPage');
  await page.getByText('管理', { exact: true }).click();
  await cart.getByText('全选', { exact: true }).click();
  // last() takes the final "删除" in document order, so an earlier match is not the one tapped.
  await cart.getByText('删除', { exact: true }).last().click();
  await expect(page.getByText('当前购物车是空的，快去加购吧~')).toBeVisible();
  expect(await sent(page, '/cart/sec/sku/allRemove')).toHaveLength(1);
});

test('a refused quantity toasts and leaves the line at its count', async ({ page }) => {
  await openSeckillCart(page, ['50001']);
  // Set before the tap, because failNext acts on the next call to this path.
  await gateway(page, 'failNext', '/cart/sec/sku/updateCount', {
    code: 'B0002',
    message: '秒杀限购',
  });
  const line = page$(page).getByTestId('cart-line').first();
  const count = line.getByLabel('数量');
  await expect(count).toHaveText('1');
  await line.getByLabel('增加').click();
  await expect(toast(page, '秒杀限购')).toBeVisible();
  // Read after the toast, when the refusal has arrived. Read sooner, a count of 1 could merely
  // mean that nothing had happened yet.
  await expect(count).toHaveText('1');
});

test('the title bar: "管理" in red enters manage mode, "完成" leaves it, back returns to the cart', async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: '10001', scenario: [seckillLines(['50001'])] });
  await page.locator('nav').getByText('购物车', { exact: true }).click();
  await page.getByTestId('shopping-cart').getByText('前往秒杀购物车').click();
  const cart = page$(page);
  await expect(cart.getByText('平台秒杀购物车')).toBeVisible();
  const manage = cart.getByRole('button', { name: '管理' });
  await expect(manage).toHaveCSS('color', 'rgb(225, 37, 27)');
  await manage.click();
  await expect(cart.getByTestId('cart-edit-bar')).toBeVisible();
  await cart.getByRole('button', { name: '完成' }).click();
  await expect(cart.getByRole('button', { name: '管理' })).toBeVisible();
  // A count of 0 asks for the bar to be gone from the DOM; toBeHidden would accept one that is
  // merely not shown.
  await expect(cart.getByTestId('cart-edit-bar')).toHaveCount(0);
  await cart.getByRole('img', { name: '返回' }).click();
  // The route says no more than /tabpage, so the next check makes sure that the cart is what it
  // shows.
  await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
});

for (const width of [375, 320, 430]) {
  test(`at ${width} px with a 34 px bottom inset the bar ends at the screen edge and keeps its buttons above the inset`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 812 });
    await launch(page, { agreed: true, signedInAs: '10001', scenario: [seckillLines(['50001'])] });
    await setSafeAreaBottom(page, 34);
    await page.getByTestId('seckill-pill').click();
    const seckill = page.locator('[data-page="seckill"]').last();
    // The seckill page's own bar keeps clear of the inset the same way.
    const pay = seckill.getByRole('button', { name: '去结算' });
    await expect(pay).toBeVisible();
    const payBox = (await pay.boundingBox())!;
    expect(payBox.y + payBox.height).toBeLessThanOrEqual(812 - 34);
    await seckill.getByText('秒杀购物车', { exact: true }).click();
    const cart = page$(page);
    await expect(cart.getByTestId('cart-shop')).toHaveCount(1);
    const bar = cart.getByTestId('cart-bottom-bar');
    // Polled until the bar's lower edge rests at 812; the boxes below are read once and rely on
    // the bar having settled.
    await expect
      .poll(async () => {
        const b = await bar.boundingBox();
        return b && Math.round(b.y + b.height);
      })
      .toBe(812);
    const button = (await bar.getByText('去结算', { exact: true }).boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // With the check after it, this puts the button's lower edge above 758 and no lower than 778.
    // An inset counted twice would lift it to 744 or higher and fail.
    expect(button.y + button.height).toBeLessThanOrEqual(812 - 34);
    // One inset of blank under the buttons, not two.
    expect(812 - (button.y + button.height)).toBeLessThan(34 + 20);
    expect(barBox.height).toBeLessThan(110);
  });
}
