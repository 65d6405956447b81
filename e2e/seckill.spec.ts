/*
 * Drives the seckill page in a real browser through Playwright, against a gateway whose answers
 * the tests can delay or fail. Each test starts with openSeckill, which launches the app signed
 * in, applies an optional scenario and enters the page from the home pill. From there the tests
 * act through locators that are looked up afresh on every use. They then judge the outcome twice
 * over: by what the screen shows, and by the requests the gateway recorded. A failure or delay has
 * to be armed before the tap that should meet it.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch } from './support';

const CERTIFIED_USER = '10001';
const SEC_ADD = '/trade/service/api/cart/sec/sku/add';
const LIST = '/marketing/service/api/seckill/list';
const SEARCH = '/hotspot/service/api/seckill/search';

/**
 * Each step is two strings and then any number of arguments, for example '__mockSeckill',
 * 'productStatus', followed by '880102' and 3.
 */
type Scenario = [string, string, ...unknown[]][];

/**
 * Takes the last match, so if several layers carry this marker the one latest in the document is
 * used. The tab and card locators below are scoped through it.
 */
const seckillPage = (page: Page) => page.locator('[data-page="seckill"]').last();
/**
 * Scoping to the toast layer matters because the same words can also stand on the page, as "无采购权限"
 * does on a card.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });
const tabs = (page: Page) => seckillPage(page).getByRole('tab');
const cards = (page: Page) => seckillPage(page).getByTestId('seckill-goods');

/**
 * The scenario goes in with the launch, before the pill is tapped, so the page's first requests
 * already meet it. Returning after the page is visible does not mean the goods have loaded; tests
 * that depend on them wait for the cards themselves.
 */
async function openSeckill(page: Page, scenario: Scenario = []) {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  await page.getByTestId('seckill-pill').click();
  await expect(seckillPage(page)).toBeVisible();
}

test('a grab added without an answer keeps the dialog open with one "Network Error"; the same 确定 adds', async ({
  page,
}) => {
  await openSeckill(page);
  await cards(page).first().getByRole('button', { name: '抢' }).click();
  const dialog = page.getByTestId('add-car-dialog');
  await expect(dialog).toBeVisible();
  // Records every toast box as it is added, since a visibility check alone could miss a repeat
  // that comes and goes. It must be installed before the tap. The list lives on window, so the
  // later evaluate can read it back as long as the page is not reloaded.
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement) {
            // An added node may be the box itself or a wrapper around it, so both are tried.
            const box = n.matches('.q-toast-box') ? n : n.querySelector('.q-toast-box');
            if (box instanceof HTMLElement) w.__toasts.push(box.innerText);
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Armed for one call to this path, which is why the second 确定 below succeeds. The failed attempt
  // is recorded too, giving the two requests counted at the end.
  await gateway(page, 'failNext', SEC_ADD, { network: true });
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page, 'Network Error')).toBeVisible();
  // The toast queue would show a second one after the first one's 2 s.
  await page.waitForTimeout(2600);
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(
    ['Network Error'],
  );
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('q-loading-overlay')).toHaveCount(0);
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page, '加购成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await gateway<unknown[]>(page, 'requestsTo', SEC_ADD)).toHaveLength(2);
});

test('the home card opens the sessions; a grab adds and the bar follows', async ({ page }) => {
  await openSeckill(page);
  await expect(tabs(page)).toHaveCount(3);
  await expect(tabs(page).nth(0)).toContainText('正在秒杀');
  await expect(tabs(page).nth(1)).toContainText('即将开抢');
  await expect(tabs(page).nth(2)).toContainText('明日预告');
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);
  await expect(seckillPage(page).getByText('小计:')).toBeVisible();
  await expect(seckillPage(page).getByTestId('seckill-cart-badge')).toHaveCount(0);

  await cards(page).first().getByRole('button', { name: '抢' }).click();
  const dialog = page.getByTestId('add-car-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page, '加购成功')).toBeVisible();
  // Read after the success toast, when the add has already been answered.
  const sent = await gateway<{ body: Record<string, unknown> }[]>(page, 'requestsTo', SEC_ADD);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ spuId: '40001', skuId: '50001', activityId: '8801' });
  // The dialog closed over the page: the seckill cart's figures are asked again.
  await expect(seckillPage(page).getByTestId('seckill-cart-badge')).toHaveText('1');
  const count = Number(sent[0].body.skuCount);
  const subtotal = seckillPage(page).getByTestId('q-price').last();
  // The count comes from the request that was sent, so the default quantity is not fixed here.
  // With a skuCount of 2, 2 * 590 / 100 gives "11.80"; toFixed keeps the trailing zero, and the $
  // lets a currency sign or label stand in front.
  await expect(subtotal).toHaveText(new RegExp(`${((count * 590) / 100).toFixed(2)}$`));
});

test('"去结算" on an empty seckill cart toasts "请选择商品" and sends no draft', async ({
  page,
}) => {
  await openSeckill(page);
  await seckillPage(page).getByText('去结算', { exact: true }).click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  expect(
    await gateway<unknown[]>(page, 'requestsTo', '/trade/service/api/trade/order/draft'),
  ).toEqual([]);
});

test('a filled seckill cart settles into order confirmation once', async ({ page }) => {
  await openSeckill(page, [
    ['__mockGateway', 'given.cartLines', [{ skuId: '50002', quantity: 3, kind: 'seckill' }]],
  ]);
  // One line of quantity 3 gives a badge of 1: it counts lines, not pieces.
  await expect(seckillPage(page).getByTestId('seckill-cart-badge')).toHaveText('1');
  // The draft takes a while: a second tap meanwhile starts nothing.
  await gateway(page, 'failNext', '/trade/service/api/trade/order/draft', { delayMs: 1200 });
  const pay = seckillPage(page).getByText('去结算', { exact: true });
  await pay.click();
  // force skips Playwright's actionability checks, so this tap goes out during the 1200 ms wait
  // instead of being held until the button is free again.
  await pay.click({ force: true });
  await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
  const drafts = await gateway<{ body: unknown }[]>(
    page,
    'requestsTo',
    '/trade/service/api/trade/order/draft',
  );
  // Comparing the whole list checks the body and the number of drafts together; a second draft
  // would make it two entries long.
  expect(drafts.map((d) => d.body)).toEqual([{ orderSource: 1, sec: true }]);
});

test('another session shows its own goods; only the latest tap fills the list', async ({
  page,
}) => {
  await openSeckill(page);
  // Waiting for the opening goods keeps their own search from using up the delay armed next.
  await expect(cards(page)).toHaveCount(10);
  // The later-today session answers slowly; the tap on tomorrow's overtakes it.
  await gateway(page, 'failNext', SEARCH, { delayMs: 1500 });
  // This tap takes the delayed answer and the next one a prompt answer, so the order of the two
  // matters.
  await tabs(page).nth(1).click();
  await tabs(page).nth(2).click();
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  // Tomorrow's first goods.
  await expect(cards(page).first()).toContainText('8.50');
  // Outlasts the 1500 ms delay, so the late answer has had time to arrive before the list is
  // checked again.
  await page.waitForTimeout(1800);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('8.50');
  await expect(cards(page).first().getByRole('button', { name: '抢' })).toBeVisible();
});

test('an activity whose first session has ended by this clock is asked three times, then closes', async ({
  page,
}) => {
  await openSeckill(page, [['__mockHome', 'setSeckill', -60_000, 1]]);
  await expect(toast(page, '当前活动已结束，请返回首页查看其他商品')).toBeVisible();
  // Leaving the page marks the end of its attempts, so the count below is taken after the last
  // one.
  await expect.poll(() => currentRoute(page)).not.toBe('/seckillPage');
  // One request by the home card, then three by the page.
  expect(await gateway<unknown[]>(page, 'requestsTo', LIST)).toHaveLength(4);
});

test('a sold-out goods shows "已售罄"; goods without purchasing right toast on a grab', async ({
  page,
}) => {
  // Set before launch so the list loads with it. The positions below count from zero: the fourth
  // card is sold out, the third is barred.
  await openSeckill(page, [['__mockSeckill', 'productStatus', '880102', 3]]);
  await expect(cards(page).nth(3).getByText('已售罄', { exact: true })).toBeVisible();
  const barred = cards(page).nth(2);
  await expect(barred.getByText('无采购权限', { exact: true })).toBeVisible();
  await barred.getByRole('button', { name: '抢' }).click();
  await expect(toast(page, '无采购权限')).toBeVisible();
  expect(
    await gateway<unknown[]>(page, 'requestsTo', '/product/service/api/product/seckill/detail'),
  ).toEqual([]);
});

test("a goods of tomorrow's session sells at its own price in the detail, its sheet and the cart", async ({
  page,
}) => {
  await openSeckill(page);
  await tabs(page).nth(2).click();
  await cards(page).filter({ hasText: '头孢克肟分散片' }).first().click();
  const detail = page.getByTestId('goods-detail-page').last();
  await expect(detail).toBeVisible();
  const bar = detail.getByTestId('gd-bottom-bar');
  // The seckill price is the session's, not what an add today is charged; the button quotes that.
  await bar.getByText('28.60元原价购买', { exact: true }).click();
  const sheet = page.getByTestId('add-cart-sheet');
  await expect(sheet).toContainText('28.60');
  // Checked after the 28.60 above, because a negative check would also pass on a sheet that has
  // not filled yet.
  await expect(sheet).not.toContainText('8.50');
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Two steps back, over the detail and then the seckill page, reach the screen that has the nav
  // bar.
  await page.goBack();
  await page.goBack();
  await page.locator('nav').getByText('购物车', { exact: true }).click();
  const line = page
    .getByTestId('shopping-cart')
    .getByTestId('cart-line')
    .filter({ hasText: '头孢克肟分散片' });
  await expect(line).toContainText('28.60');
});

test('a goods shows one original price on its seckill card and in its seckill detail', async ({
  page,
}) => {
  await openSeckill(page);
  for (const [name, original] of [
    ['阿莫西林胶囊', '12.50'],
    ['布洛芬缓释胶囊', '18.80'],
  ]) {
    const card = cards(page).filter({ hasText: name }).first();
    await expect(card).toContainText(`原价¥${original}`);
    await card.getByText(name, { exact: true }).click();
    const detail = page.getByTestId('goods-detail-page').last();
    await expect(detail.getByTestId('gd-prices')).toContainText(`原价¥${original}`);
    await page.goBack();
    // The next round looks up its card on this page, so the return must be complete first.
    await expect(seckillPage(page)).toBeVisible();
  }
});

test('a goods the seckill page marks sold out shows the sold-out stamp and its original-price button in its detail', async ({
  page,
}) => {
  await openSeckill(page);
  const card = cards(page).filter({ hasText: '氯雷他定片' }).first();
  await expect(card.getByText('已售罄', { exact: true })).toBeVisible();
  await card.getByText('氯雷他定片', { exact: true }).click();
  const detail = page.getByTestId('goods-detail-page').last();
  // The detail's stamp is found by its alt text, whereas the card shows the same words as plain
  // text.
  await expect(detail.getByAltText('已售罄')).toBeVisible();
  await expect(
    detail.getByTestId('gd-bottom-bar').getByText('15.80元原价购买', { exact: true }),
  ).toBeVisible();
});

test('"秒杀购物车" of a seckill goods detail over the seckill cart goes back to that cart', async ({
  page,
}) => {
  await openSeckill(page, [
    ['__mockGateway', 'given.cartLines', [{ skuId: '50001', kind: 'seckill', selected: false }]],
  ]);
  await seckillPage(page).getByText('秒杀购物车', { exact: true }).click();
  const cart = page.getByTestId('seckill-cart');
  await expect(cart.getByText('阿莫西林胶囊').first()).toBeVisible();
  await cart.getByText('阿莫西林胶囊').first().click();
  const detail = page.getByTestId('goods-detail-page').last();
  await expect(detail.getByText('商品以秒杀价购买，不支持叠加其他活动')).toBeVisible();
  // The pattern fixes just the start of the button's name, so anything after the label, such as a
  // count, is accepted.
  await detail.getByRole('button', { name: /^秒杀购物车/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/ShopCarInstantPage');
  // The layer counts tell going back from opening anew: a pushed cart would leave two cart layers
  // and keep the detail beneath. The seckill page stays as the layer the cart was opened from.
  await expect(page.locator('.nav-layer[data-route="/ShopCarInstantPage"]')).toHaveCount(1);
  await expect(page.locator('.nav-layer[data-route="/GoodsDetailPage"]')).toHaveCount(0);
  await expect(page.locator('.nav-layer[data-route="/seckillPage"]')).toHaveCount(1);
});
