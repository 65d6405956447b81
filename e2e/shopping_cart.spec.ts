/*
 * Covers the ordinary cart on its tab: what it draws from the gateway's data, how ticks, counts
 * and deletions are sent, what holds up a settlement, and details of layout and colour. Most tests
 * go in through openCart with scenario steps that shape the cart or make a call fail, act on the
 * page, then compare the drawing with the request log read through sent. The screen can run ahead
 * of the log, so several checks poll it rather than read it once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, setSafeAreaBottom } from './support';

const CERTIFIED_USER = '10001';

/**
 * A step names a global object, a method on it and then that method's arguments, as in
 * '__mockGateway', 'given.stock', '40001', 5.
 */
type Scenario = [string, string, ...unknown[]][];

interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const cart = (page: Page) => page.getByTestId('shopping-cart');
const bar = (page: Page) => page.getByTestId('cart-bottom-bar');
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });
/**
 * Matches a line by text it contains and takes the first, so goods that occur twice in the cart
 * resolve to the upper one.
 */
const line = (page: Page, name: string) =>
  cart(page).getByTestId('cart-line').filter({ hasText: name }).first();

/**
 * Returns once a store name is drawn, so the caller can read the cart at once. A scenario whose
 * cart lacks the default store has to pass another name, or the wait runs out.
 */
async function openCart(page: Page, scenario: Scenario = [], firstStore = '华东医药直营店') {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  const tab = page.locator('nav').getByText('购物车', { exact: true });
  await expect(tab).toBeVisible({ timeout: 10000 });
  await tab.click();
  await expect(cart(page).getByText(firstStore).first()).toBeVisible({ timeout: 10000 });
}

function sent(page: Page, path: string): Promise<Sent[]> {
  return gateway<Sent[]>(page, 'requestsTo', path);
}

/**
 * 'stack' gives the route names from the bottom up, 'arguments' what the top page was opened with.
 * The choice goes in as w because the function runs in the browser and cannot see the test's
 * variables.
 */
function nav<T>(page: Page, what: 'arguments' | 'stack'): Promise<T> {
  return page.evaluate((w) => {
    const n = (window as unknown as { __app: { Nav: Record<string, unknown> } }).__app.Nav;
    const stack = n.stack as { name: string; args: unknown }[];
    return (w === 'stack' ? stack.map((e) => e.name) : stack[stack.length - 1].args) as T;
  }, what);
}

const cartLines = (lines: unknown[]): Scenario[number] => ['__mockGateway', 'cart.lines', lines];
/**
 * A limit of 0 sets no upper bound: step 1, min 3, limit 0 is shown as "3起购", while 1, 2, 10 is
 * shown as a range. The step is the multiple a count must keep to.
 */
const rule = (skuId: string, step: number, min = 0, limit = 0): Scenario[number] => [
  '__mockGateway',
  'cart.rule',
  skuId,
  step,
  min,
  limit,
];

test.describe('the cart tab', () => {
  test('shows the seed cart store by store with its groups, package and invalid goods', async ({
    page,
  }) => {
    await openCart(page);
    const c = cart(page);
    await expect(c.getByText('运费').first()).toBeVisible();
    await expect(c.getByText('200元起配')).toBeVisible();
    await expect(c.getByText('满500包邮')).toBeVisible();
    await expect(c.getByText('店铺活动').first()).toBeVisible();
    await expect(c.getByText('满减、换购、送券')).toBeVisible();
    await expect(c.getByTestId('cart-group-title')).toContainText('满减');
    await expect(c.getByTestId('cart-group-title')).toContainText('去凑单');
    await expect(c.getByText('套餐', { exact: true })).toBeVisible();
    await expect(c.getByText('共2件')).toBeVisible();
    await expect(c.getByText('暂无库存')).toBeVisible();
    await expect(bar(page)).toContainText('已选2种,合计:');
    // The full reduction and the best held coupon of the store, as the gateway applies it.
    await expect(bar(page)).toContainText('230.40');
    // The two figures belong together: 230.40 to pay and 20.00 off make 250.40 of goods.
    await expect(bar(page)).toContainText('共减: ¥20.00');
    await expect(bar(page)).toContainText('查看明细');
    // The own cart's shop logos stay 20 (the head office's cart draws them at 16).
    const logos = await c
      .locator('.sc-head-logo')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // evaluateAll does not wait and gives an empty list when nothing matches. Without this check
    // the loop below would then pass having measured nothing.
    expect(logos.length).toBeGreaterThan(0);
    for (const width of logos) expect(Math.abs(width - 20)).toBeLessThan(0.6);
  });

  test('a tick goes to the server; meanwhile the bar waits and the page takes no taps', async ({
    page,
  }) => {
    // With delayMs alone the call still succeeds, 1.5 s late. That leaves time to see the waiting
    // state, and the 5 s timeout further down outlasts it.
    await openCart(page, [
      ['__mockGateway', 'failNext', '/trade/service/api/cart/select/sku', { delayMs: 1500 }],
    ]);
    await line(page, '板蓝根颗粒').getByRole('checkbox').click();
    await expect(bar(page)).toContainText('优惠前');
    await expect(bar(page)).toContainText('优惠计算中...');
    await expect(bar(page).getByRole('button', { name: '去结算' })).toBeDisabled();
    await expect(page.getByTestId('cart-busy-layer')).toBeVisible();
    await expect(bar(page)).toContainText('已选3种,合计:', { timeout: 5000 });
    const ticks = await sent(page, '/trade/service/api/cart/select/sku');
    // This endpoint carries the goods in its query, not in a body. Comparing the whole list also
    // shows that one tap made one request.
    expect(ticks.map((t) => t.query.skuId)).toEqual(['50003']);
    await expect(page.getByTestId('cart-busy-layer')).toBeHidden();
  });

  test('the stepper keeps to the step; lines show their stock and limits', async ({ page }) => {
    // Each goods shows a different case: 50001 holds more than its stock, 50002 has a step of 5,
    // 50005 has a range cut short by stock, and 50006 has a minimum alone. The stock steps are
    // keyed by ids of the 4000x kind, the rules and lines by skuId.
    await openCart(page, [
      rule('50002', 5),
      rule('50005', 1, 2, 10),
      rule('50006', 1, 3, 0),
      ['__mockGateway', 'given.stock', '40001', 5],
      ['__mockGateway', 'given.stock', '40005', 6],
      cartLines([
        { skuId: '50001', quantity: 8 },
        { skuId: '50002', quantity: 12 },
        { skuId: '50005', quantity: 2 },
        { skuId: '50006', quantity: 3 },
      ]),
    ]);
    await expect(line(page, '阿莫西林胶囊')).toContainText('库存:5');
    // The rule allows 2 to 10, but the stock is 6, and the lower figure is the one shown as the
    // upper end.
    await expect(cart(page).getByText('限购2至6')).toBeVisible();
    await expect(cart(page).getByText('3起购')).toBeVisible();
    // The line holds 12, which is no multiple of 5. One tap takes it up to the next multiple, 15,
    // rather than to 13 or 17, with a toast to say why. The request carries the new count as text.
    await line(page, '布洛芬缓释胶囊').getByRole('button', { name: '增加' }).click();
    await expect(toast(page, '请按5的倍数购买')).toBeVisible();
    await expect(line(page, '布洛芬缓释胶囊').getByRole('button', { name: '数量' })).toHaveText(
      '15',
    );
    // The stepper shows the count as it is sent; the request reaches the gateway a moment later.
    await expect
      .poll(async () =>
        (await sent(page, '/trade/service/api/cart/sku/updateCount')).map((u) => u.body),
      )
      .toEqual([{ customerId: null, spuId: '40002', skuId: '50002', skuCount: '15' }]);
  });

  test('manage mode deletes the ticked lines, then everything', async ({ page }) => {
    await openCart(page);
    await cart(page).getByText('管理', { exact: true }).click();
    const edit = page.getByTestId('cart-edit-bar');
    await edit.getByText('全选', { exact: true }).click();
    // After "全选" this tap unticks one line, so the batch removal has to name the others and leave
    // 阿莫西林胶囊 out.
    await line(page, '阿莫西林胶囊').getByRole('checkbox').click();
    await expect(edit).toContainText('已选4种');
    await edit.getByRole('button', { name: '删除' }).click();
    // Waiting for a deleted line to go gives the request time to be logged before it is read once
    // below.
    await expect(line(page, '布洛芬缓释胶囊')).toBeHidden();
    // The four kinds counted in the bar are three goods, listed under skus, and one entry under
    // combinationParam.
    const [batch] = await sent(page, '/trade/service/api/cart/sku/batchRemove');
    expect(batch.body).toEqual({
      skus: [
        { spuId: '40002', skuId: '50002', customerId: null },
        { spuId: '40003', skuId: '50003', customerId: null },
        { spuId: '40004', skuId: '50004', customerId: null },
      ],
      combinationParam: [{ id: 'S3', customerId: null }],
      activityId: null,
    });
    // Manage mode outlasts a deletion that leaves something in the cart. Once the cart is empty
    // the button reads "管理" again, as the last check shows.
    await expect(edit).toBeVisible();
    await edit.getByText('全选', { exact: true }).click();
    await edit.getByRole('button', { name: '删除' }).click();
    await expect(cart(page).getByText('当前购物车是空的，快去加购吧~')).toBeVisible();
    // With everything ticked the page sends one allRemove instead of a batch that names the lines.
    expect(await sent(page, '/trade/service/api/cart/sku/allRemove')).toHaveLength(1);
    await expect(cart(page).getByText('管理', { exact: true })).toBeVisible();
  });

  test('a refused count leaves the stepper at the count the cart holds, also after later answers', async ({
    page,
  }) => {
    await openCart(page, [
      cartLines([
        { skuId: '50001', quantity: 8 },
        { skuId: '50002', quantity: 2 },
      ]),
      [
        '__mockGateway',
        'failNext',
        '/trade/service/api/cart/sku/updateCount',
        { code: 'B0001', message: '库存不足' },
      ],
    ]);
    const count = line(page, '阿莫西林胶囊').getByRole('button', { name: '数量' });
    await expect(count).toHaveText('8');
    await line(page, '阿莫西林胶囊').getByRole('button', { name: '增加' }).click();
    await expect(toast(page, '库存不足')).toBeVisible();
    // The count the cart holds wins over the 9 that was asked for.
    await expect(count).toHaveText('8');
    // Another answer of the whole cart, with this line unchanged.
    await line(page, '布洛芬缓释胶囊').getByRole('checkbox').click();
    await expect(page.getByTestId('cart-busy-layer')).toBeHidden();
    await expect(count).toHaveText('8');
    // failNext was used up by the first tap, so this one goes through. From the kept 8 it gives 9;
    // had the stepper held on to the refused figure, it would give 10.
    await line(page, '阿莫西林胶囊').getByRole('button', { name: '增加' }).click();
    await expect(count).toHaveText('9');
    // The stepper shows the figure as it sends it; the log has it a moment later.
    await expect
      .poll(async () => (await sent(page, '/trade/service/api/cart/sku/updateCount')).length)
      .toBe(2);
    // The refused attempt is in the log too. That makes two entries, with the accepted one at
    // index 1.
    const updates = await sent(page, '/trade/service/api/cart/sku/updateCount');
    expect(updates[1].body).toMatchObject({ skuId: '50001', skuCount: '9' });
  });

  test('in manage mode the box of a store shows its tick, and the next tap takes it back', async ({
    page,
  }) => {
    await openCart(page);
    await cart(page).getByText('管理', { exact: true }).click();
    const stores = cart(page).getByTestId('cart-shop');
    // The first checkbox in document order within a store block is the store's own; those of its
    // lines come after it.
    const storeBox = stores.first().getByRole('checkbox').first();
    const storeLines = stores.first().getByTestId('cart-line').getByRole('checkbox');
    await storeBox.click();
    await expect(storeBox).toHaveAttribute('aria-checked', 'true');
    // all() takes the boxes that exist at this moment without waiting, which is why the store's
    // own box is checked first. The check inside the loop then waits for each line in turn.
    for (const box of await storeLines.all())
      await expect(box).toHaveAttribute('aria-checked', 'true');
    // A second tap must untick. If the first had not been taken up as the box's state, this one
    // would tick it once more.
    await storeBox.click();
    await expect(storeBox).toHaveAttribute('aria-checked', 'false');
    for (const box of await storeLines.all()) {
      await expect(box).toHaveAttribute('aria-checked', 'false');
    }
    // "全选" has to reach the store boxes as well as the lines.
    await page.getByTestId('cart-edit-bar').getByText('全选', { exact: true }).click();
    for (const store of await stores.all()) {
      await expect(store.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
    }
  });

  test('a first load without an answer shows the failed view; its retry loads the cart', async ({
    page,
  }) => {
    // Launches without openCart, which waits for a store name that a failed first load never
    // draws.
    await launch(page, {
      agreed: true,
      signedInAs: CERTIFIED_USER,
      scenario: [
        [
          '__mockGateway',
          'failNext',
          '/trade/service/api/cart/detailWithDiscount',
          { network: true },
        ],
      ],
    });
    await page.locator('nav').getByText('购物车', { exact: true }).click();
    await expect(cart(page).getByText('加载失败，请点击重新加载')).toBeVisible({ timeout: 10000 });
    // A load that failed must not be shown as an empty cart, which would tell the customer that
    // the goods are gone.
    await expect(cart(page).getByText('当前购物车是空的，快去加购吧~')).toBeHidden();
    // The failure covers one call, so the retry gets an answer.
    await cart(page).getByText('重新加载', { exact: true }).click();
    await expect(cart(page).getByText('华东医药直营店').first()).toBeVisible();
  });

  test('a swipe reveals "删除", which deletes the line', async ({ page }) => {
    await openCart(page);
    const row = cart(page).getByTestId('cart-swipe-row').filter({ hasText: '布洛芬缓释胶囊' });
    // The row is a sideways scroller, so scrolling it by script stands for the swipe. scrollWidth
    // is more than it can travel, and the browser stops it at the far end, where the button is.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await row.getByRole('button', { name: '删除' }).click();
    await expect(line(page, '布洛芬缓释胶囊')).toBeHidden();
    const [removed] = await sent(page, '/trade/service/api/cart/sku/remove');
    // The body is exactly these two ids; unlike an entry of the batch removal, it carries no
    // customerId.
    expect(removed.body).toEqual({ spuId: '40002', skuId: '50002' });
  });

  test('settling nothing selected asks for goods', async ({ page }) => {
    await openCart(page, [cartLines([{ skuId: '50001', quantity: 2, selected: false }])]);
    await bar(page).getByRole('button', { name: '去结算' }).click();
    await expect(toast(page, '请选择商品')).toBeVisible();
    // The page stops by itself: no draft is asked of the gateway when nothing is ticked.
    expect(await sent(page, '/trade/service/api/trade/order/draft')).toHaveLength(0);
  });

  test('a store under its minimum: settle anyway without it, into the order draft', async ({
    page,
  }) => {
    // In the seed, 50003 has a minimum of 10 that opens the purchase-limit dialog. The rule with
    // min 0 lifts it, so a single box gets as far as the store's own minimum. Twenty of 50001 keep
    // the first store from being dropped as well.
    await openCart(page, [
      rule('50003', 1),
      cartLines([
        { skuId: '50001', quantity: 20 },
        { skuId: '50003', quantity: 1 },
      ]),
    ]);
    await bar(page).getByRole('button', { name: '去结算' }).click();
    const dialog = page.getByTestId('pay-not-meet-dialog');
    await expect(dialog.getByText('起配/包邮提醒')).toBeVisible();
    await expect(dialog.getByText('以下店铺未满起配金额（不可下单）')).toBeVisible();
    const message = dialog
      .getByTestId('pay-not-meet-shop')
      .filter({ hasText: '康源药业旗舰店' })
      .getByTestId('pay-not-meet-message');
    // The shortfall is the minimum less the amount ticked: 50.00 - 9.90 = 40.10.
    await expect(message).toHaveText('起配金额50.00元，当前9.90元，还差40.10元');
    // Keeps the spans that have an inline colour and so shows that the shortfall alone is picked
    // out, not the other two amounts.
    const red = await message
      .locator('span')
      .evaluateAll((spans) =>
        spans.filter((s) => (s as HTMLElement).style.color !== '').map((s) => s.textContent),
      );
    expect(red).toEqual(['40.10']);
    // Back must leave this dialog standing; the customer has to choose one of its buttons.
    await page.goBack();
    await expect(dialog.getByText('起配/包邮提醒')).toBeVisible();
    await dialog.getByRole('button', { name: '仍去结算' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
    // The dialog is a page on the navigation stack. If it were still there, going back from the
    // order would land on it.
    const stack = await nav<string[]>(page, 'stack');
    expect(stack).not.toContain('/PayNotMeetStandardDialogPage');
    const [confirm] = await sent(page, '/trade/service/api/trade/order/draft/confirm');
    // The store under its minimum is named as left out, and the rest of the order goes on without
    // it.
    expect((confirm.body as { unCheckShopList: string[] }).unCheckShopList).toEqual(['30002']);
    const args = await nav<{ mainSC: string; isMain: boolean; params: Record<string, unknown> }>(
      page,
      'arguments',
    );
    expect(args.isMain).toBe(true);
    expect(args.mainSC).toMatch(/^DS/);
    // The confirm page receives the very parameters that were sent to confirm the draft, so the
    // page and the gateway speak of the same order.
    expect(args.params).toEqual(confirm.body);
  });

  test('a line under its minimum opens the purchase-limit dialog, which back does not close', async ({
    page,
  }) => {
    await openCart(page);
    await line(page, '板蓝根颗粒').getByRole('checkbox').click();
    // A count of 3 shows that the tick has been taken, so the settlement below includes the line
    // under its minimum.
    await expect(bar(page)).toContainText('已选3种');
    await bar(page).getByRole('button', { name: '去结算' }).click();
    const dialog = page.getByTestId('purchase-limit-dialog');
    await expect(dialog.getByText('起购/限购提醒')).toBeVisible();
    await expect(dialog.getByTestId('limit-item')).toContainText('10盒 起购');
    await page.goBack();
    await expect(dialog.getByText('起购/限购提醒')).toBeVisible();
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('the round icon of "全选"', () => {
  for (const mode of ['normal', 'manage'] as const) {
    test(`ticks everything in the ${mode} bar when the icon itself is tapped`, async ({ page }) => {
      await openCart(page);
      if (mode === 'manage') await cart(page).getByText('管理', { exact: true }).click();
      const barOf = page.getByTestId(mode === 'manage' ? 'cart-edit-bar' : 'cart-bottom-bar');
      // Other tests tap the words "全选"; here the tap goes to the round box itself, found by its
      // role and name.
      const icon = barOf.getByRole('checkbox', { name: '全选' });
      await expect(icon).toHaveAttribute('aria-checked', 'false');
      await icon.click();
      await expect(icon).toHaveAttribute('aria-checked', 'true');
      // In the normal bar the tick is checked as one request to the gateway. In manage mode it is
      // checked on the page, by the lines' boxes and the count.
      if (mode === 'normal') {
        expect(await sent(page, '/trade/service/api/cart/select/all')).toHaveLength(1);
      } else {
        for (const box of await cart(page).getByTestId('cart-line').getByRole('checkbox').all())
          await expect(box).toHaveAttribute('aria-checked', 'true');
        await expect(barOf).not.toContainText('已选0种');
      }
    });
  }
});

test('with a bottom inset the bar stands on the tab bar, which alone keeps clear of the inset', async ({
  page,
}) => {
  await openCart(page);
  await setSafeAreaBottom(page, 34);
  // Within this test the name hides the nav helper above and means the tab bar's element.
  const nav = page.locator('nav');
  // Zero is the gap between the cart bar's lower edge and the tab bar's upper one: neither space
  // nor overlap. A box that is not drawn yet gives null, which keeps the poll going.
  await expect
    .poll(async () => {
      const b = await bar(page).boundingBox();
      const n = await nav.boundingBox();
      return b && n ? Math.round(n.y - (b.y + b.height)) : null;
    })
    .toBe(0);
  const label = await nav.getByText('购物车', { exact: true }).boundingBox();
  // With a screen 812 high and an inset of 34, the label must end at 778 or higher up.
  expect(label!.y + label!.height).toBeLessThanOrEqual(812 - 34);
});

test("a store's logo keeps to its box beside the name, whatever the picture's own size", async ({
  page,
}) => {
  // The gateway's logos are photographs, far larger than the 20 px they are shown at.
  await page.route(/mock_store|store_logo|\.svg$/, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#c33"/></svg>',
        })
      : route.fallback(),
  );
  // Opened after the route is set, or the logos could load before it takes hold. Image requests
  // get the 400 by 400 picture; other requests that the pattern catches go on as usual.
  await openCart(page);
  const head = cart(page).locator('.sc-head').first();
  const picture = head.locator('.sc-head-logo img');
  // A picture still loading has no size of its own yet and could not overflow its box, so the
  // boxes are measured after it.
  await expect(picture).toHaveJSProperty('complete', true);
  const logo = (await head.locator('.sc-head-logo').boundingBox())!;
  const img = (await picture.boundingBox())!;
  const name = (await head.locator('.sc-head-name').boundingBox())!;
  // Half a pixel of slack allows for fractional layout sizes.
  expect(img.width).toBeLessThanOrEqual(logo.width + 0.5);
  expect(img.height).toBeLessThanOrEqual(logo.height + 0.5);
  expect(img.x + img.width).toBeLessThanOrEqual(name.x);
});

/** The darkest colour a picture of the element holds: the full tint of a drawn stroke. */
async function darkest(page: Page, el: Locator): Promise<[number, number, number]> {
  // The picture crosses into the page as base64 text and is decoded there, where a canvas gives
  // access to its pixels.
  const png = (await el.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's size. At its default of 300 by 150 it would crop a larger
    // picture, and around a smaller one the untouched pixels read as 0, 0, 0, darker than any
    // stroke.
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    let best: [number, number, number] = [255, 255, 255];
    // A pixel takes four entries: red, green, blue and alpha, which is not looked at. The lowest
    // sum of the three colours wins, starting from white at 765; the dark tint 0x32, 0x38, 0x43
    // sums to 50 + 56 + 67 = 173. On a tie the earlier pixel stays.
    for (let i = 0; i < px.length; i += 4) {
      if (px[i] + px[i + 1] + px[i + 2] < best[0] + best[1] + best[2])
        best = [px[i], px[i + 1], px[i + 2]];
    }
    return best;
  }, png);
}

test.describe('the stepper icons and the store header', () => {
  // Three pixels to a unit: the icons' strokes cover whole pixels, so their tint shows unmixed.
  test.use({ deviceScaleFactor: 3 });

  test('minus and plus are dark when usable and light grey when not; the "运费" tag stays outlined red', async ({
    page,
  }) => {
    // A count of 1 puts both states in one row: minus has nothing left to take off, while plus can
    // still be used.
    await openCart(page, [cartLines([{ skuId: '50001', quantity: 1 }])]);
    const row = line(page, '阿莫西林胶囊');
    const icon = (name: string) => row.getByRole('button', { name }).locator('.csw-icon');
    // Compares channel by channel and takes the largest difference, so one colour that is off
    // cannot be evened out by the other two.
    const near = (got: number[], want: number[]) =>
      expect(Math.max(...got.map((v, i) => Math.abs(v - want[i])))).toBeLessThan(6);
    near(await darkest(page, icon('减少')), [0xc9, 0xcd, 0xd4]);
    near(await darkest(page, icon('增加')), [0x32, 0x38, 0x43]);

    const tag = cart(page).getByTestId('cart-shop').first().getByText('运费', { exact: true });
    // The transparent background is what makes the tag outlined: text and border share the red,
    // with no fill between them.
    expect(
      await tag.evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.color, s.borderTopColor, s.backgroundColor];
      }),
    ).toEqual(['rgb(225, 37, 27)', 'rgb(225, 37, 27)', 'rgba(0, 0, 0, 0)']);
  });
});
