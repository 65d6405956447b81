/*
 * Covers the discounts around the cart: the detail panel and its coupon choice, the store sheets
 * for coupons and activities, the chooser of exchange goods, and the drawing of the cart's and the
 * order's discount sheets. Tests open the cart with openCart, and those that measure or tick in
 * the chooser mostly go on through openChooser, which returns when the page has stopped sliding.
 * Amounts on the page are checked against each other and against the requests in the gateway's
 * log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, top } from './support';

const CERTIFIED_USER = '10001';

type Scenario = [string, string, ...unknown[]][];

interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const cart = (page: Page) => page.getByTestId('shopping-cart');
const bar = (page: Page) => page.getByTestId('cart-bottom-bar');
const panel = (page: Page) => page.getByTestId('discount-panel');
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });

/** The first store's best coupon applies until the user chooses; one more coupon is out of reach. */
const withCoupons: Scenario = [
  ['__mockGateway', 'cart.bestCoupons', true],
  ['__mockGateway', 'cart.heldCoupon', '30001', 5000, 50000],
];

/**
 * Returns once the first store is drawn, so a caller can tap or read the cart straight away.
 */
async function openCart(page: Page, scenario: Scenario = []) {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  const tab = page.locator('nav').getByText('购物车', { exact: true });
  await expect(tab).toBeVisible({ timeout: 10000 });
  await tab.click();
  await expect(cart(page).getByText('华东医药直营店').first()).toBeVisible({ timeout: 10000 });
}

/** The exchange chooser of a store's "选商品", read once it has slid in. */
async function openChooser(page: Page, shop: string) {
  // The store is found by a name its block contains, and the first "选商品" within it is tapped.
  await cart(page)
    .getByTestId('cart-shop')
    .filter({ hasText: shop })
    .getByText('选商品')
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/ExchangeShopChoosePricePage');
  await expect(top(page).getByTestId('exchange-goods').first()).toBeVisible();
  // The route can already name the chooser while it is still moving. Boxes measured by a caller
  // would then be off, so the wait goes on until the top page's phase reads 'shown'.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { __app: { Nav: { stack: { phase: string }[] } } }
          ).__app.Nav.stack.at(-1)?.phase,
      ),
    )
    .toBe('shown');
  // Hands back the top page, so a caller's searches stay within the chooser and do not meet goods
  // of the same name in the cart beneath.
  return top(page);
}

function sent(page: Page, path: string): Promise<Sent[]> {
  return gateway<Sent[]>(page, 'requestsTo', path);
}

test.describe('the discount-detail panel', () => {
  test('shows the breakdown, scrolls an open block and opens folded again', async ({ page }) => {
    await openCart(page, withCoupons);
    await expect(bar(page)).toContainText('共减: ¥20.00');
    await bar(page).getByText('查看明细').click();
    const p = panel(page);
    await expect(p.getByText('优惠明细')).toBeVisible();
    await expect(p.getByText('商品总额')).toBeVisible();
    // The panel's sums: 250.40 of goods less 20.00 gives 230.40. Of the 20.00, the full reduction
    // makes up 10.00 and the coupon the rest.
    await expect(p.getByText('￥250.40')).toBeVisible();
    await expect(p).toContainText('店铺优惠');
    await expect(p).toContainText('共减 ￥20.00');
    await expect(p.getByText('满减优惠')).toBeVisible();
    await expect(p.getByTestId('full-reduction-toggle')).toContainText('减 ￥10.00');
    await expect(p.getByText('合计')).toBeVisible();
    await expect(p.getByText('￥230.40')).toBeVisible();

    await p.getByTestId('full-reduction-toggle').click();
    await expect(p.getByTestId('full-reduction-block')).toContainText('华东医药直营店');
    await expect(p.getByTestId('discount-panel-scroll')).toBeVisible();

    // Tapped near its top left corner, because the dim layer's centre, where a click lands by
    // default, may lie under the panel.
    await page.getByTestId('discount-dim').click({ position: { x: 20, y: 20 } });
    await expect(p).toBeHidden();
    await bar(page).getByText('查看明细').click();
    await expect(panel(page).getByText('优惠明细')).toBeVisible();
    // The reduction block was left open when the panel closed, so finding none here shows that
    // folds are not kept from one opening to the next. The scroll area goes with the open block.
    await expect(panel(page).getByTestId('full-reduction-block')).toHaveCount(0);
    await expect(panel(page).getByTestId('coupon-block')).toHaveCount(0);
    await expect(panel(page).getByTestId('discount-panel-scroll')).toHaveCount(0);
  });

  test("the fold arrows sit on their amounts' line, right of the amount", async ({ page }) => {
    await openCart(page, withCoupons);
    await bar(page).getByText('查看明细').click();
    for (const id of ['full-reduction-toggle', 'coupon-toggle']) {
      const toggle = panel(page).getByTestId(id);
      const amount = await toggle.locator('span').first().boundingBox();
      const arrow = await toggle.locator('img').boundingBox();
      // boundingBox gives null for something not drawn. Throwing here names the row, where reading
      // a null box would not.
      if (!amount || !arrow) throw new Error(`${id}: amount or arrow not drawn`);
      // The arrow's middle has to fall within the amount's height, not its edges, so an arrow
      // taller than the text still passes.
      const middle = arrow.y + arrow.height / 2;
      expect(middle, id).toBeGreaterThan(amount.y);
      expect(middle, id).toBeLessThan(amount.y + amount.height);
      // One pixel of slack allows for fractional widths where the arrow follows the amount
      // directly.
      expect(arrow.x, id).toBeGreaterThanOrEqual(amount.x + amount.width - 1);
    }
  });

  test('the coupon hint icon explains how coupons are chosen', async ({ page }) => {
    await openCart(page, withCoupons);
    await bar(page).getByText('查看明细').click();
    await panel(page).getByTestId('coupon-toggle').click();
    await panel(page).getByRole('button', { name: '优惠券说明' }).click();
    const dialog = page.getByRole('dialog', { name: '优惠券说明' });
    await expect(dialog.getByText('优惠券说明')).toBeVisible();
    const text = dialog.getByTestId('coupon-hint-text');
    await expect(text).toContainText('系统默认选择叠加满减活动后，优惠金额最优的券；');
    await expect(text).toContainText('系统记住所选优惠券最多1小时');
    await expect(text).toContainText('变更优惠券后，原匹配到的营销活动可能产生变动。');
    await dialog.getByText('确定').click();
    await expect(dialog).toBeHidden();
  });

  test('choosing no coupon applies it, closes the panel and reloads the cart', async ({ page }) => {
    await openCart(page, withCoupons);
    await bar(page).getByText('查看明细').click();
    await panel(page).getByTestId('coupon-toggle').click();
    // The coupon applied by default is itself the way in: tapping it opens the sheet to choose
    // another or none.
    await panel(page).getByTestId('coupon-block').getByText('满100减10').click();
    const sheet = page.getByTestId('coupon-choice-sheet');
    await expect(sheet.getByText('选择优惠券')).toBeVisible();
    await expect(sheet.getByText('可用优惠券(2)', { exact: true })).toBeVisible();
    // The coupon that withCoupons adds is out of reach, and it is the one counted here.
    await expect(sheet.getByText('不可用优惠券(1)', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('best-coupon')).toHaveCount(1);
    await expect(sheet.getByTestId('best-coupon')).toContainText('当前满足的最佳优惠');
    await sheet.getByText('不使用商家优惠券').click();
    // Picking "不使用商家优惠券" is confirmed with "确定", which closes the sheet and the panel beneath it.
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(panel(page)).toBeHidden();
    // Without the coupon the full reduction alone is left, so the cut falls from 20.00 to 10.00.
    await expect(bar(page)).toContainText('共减: ¥10.00');
    // Going without a coupon is still sent as a choice, with '-1' in place of a coupon's id, and
    // it is sent once.
    const checks = await sent(page, '/trade/service/api/customerCouponCheck/check');
    expect(checks.map((c) => c.body)).toEqual([
      { couponCustomerId: '-1', customerId: '20001', shopId: '30001', orgId: 'org30001' },
    ]);
  });

  for (const width of [375, 320, 430]) {
    test(`at ${width} px "查看明细" stands two spaces after the reduction, on the bar`, async ({
      page,
    }) => {
      // The size is set before the launch, so the app lays itself out at this width from the
      // start.
      await page.setViewportSize({ width, height: 812 });
      await openCart(page);
      const detail = bar(page).locator('.sc-total-detail');
      await expect(detail).toContainText('共减: ¥20.00');
      // The drawn width of the "  " text node against one space of the same run (the one after
      // "共减:"): collapsed white space draws it one space wide.
      const [gap, space] = await detail.evaluate((el) => {
        // The gap is a text node of its own, which no element's box would show, so the walk goes
        // through the text nodes.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        // A range over some characters gives the width at which they are drawn; the length of the
        // string would say 2 even when the spaces collapse.
        const widthOf = (node: Node, from: number, to: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getBoundingClientRect().width;
        };
        // -1 stands for a piece that was not found, and either one left at -1 fails the checks
        // below.
        let gapWidth = -1;
        let spaceWidth = -1;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? '';
          if (text === '  ') gapWidth = widthOf(n, 0, 2);
          // Finds a colon followed by a space and measures that space alone, from one character
          // after the colon to the next.
          const colon = text.indexOf(': ');
          if (colon >= 0) spaceWidth = widthOf(n, colon + 1, colon + 2);
        }
        return [gapWidth, spaceWidth];
      });
      expect(space).toBeGreaterThan(1);
      // A ratio holds at every width tested, where the font size may differ. Two kept spaces come
      // out near 2, and collapsed ones near 1.
      expect(gap / space).toBeGreaterThan(1.8);
      expect(gap / space).toBeLessThan(2.2);
      // The kept spaces push nothing off the bar: the arrow is still drawn there, uncovered.
      const arrow = (await detail.locator('img').boundingBox())!;
      const barBox = (await bar(page).boundingBox())!;
      expect(arrow.x + arrow.width).toBeLessThanOrEqual(barBox.x + barBox.width);
      expect(
        await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('.sc-total-detail') !== null,
          [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
        ),
      ).toBe(true);
    });
  }
});

test.describe('the store sheets', () => {
  test('receiving a coupon stamps it and reloads the cart once', async ({ page }) => {
    await openCart(page);
    // Opening the cart has already loaded it, so the reload after the receipt is counted from
    // here.
    const before = (await sent(page, '/trade/service/api/cart/detailWithDiscount')).length;
    await cart(page).getByText('领券').first().click();
    const sheet = page.getByTestId('receive-coupon-sheet');
    await expect(sheet.getByText('优惠券', { exact: true })).toBeVisible();
    await sheet.getByText('立即领取').first().click();
    await expect(sheet.getByText('去使用').first()).toBeVisible();
    await expect(sheet.getByText('立即领取')).toHaveCount(0);
    await expect
      .poll(async () => (await sent(page, '/trade/service/api/cart/detailWithDiscount')).length)
      .toBe(before + 1);
    // The customer's own cart names no other customer: an empty one goes with the coupon.
    const [receipt] = await sent(page, '/marketing/service/api/coupon/receive');
    expect(receipt.body).toEqual({ id: expect.stringMatching(/\S/), customerId: '' });
  });

  test('"去使用" of a received store coupon checks it, closes the sheet and opens the store', async ({
    page,
  }) => {
    await openCart(page);
    await cart(page).getByText('领券').first().click();
    const sheet = page.getByTestId('receive-coupon-sheet');
    await sheet.getByText('立即领取').first().click();
    await sheet.getByText('去使用').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/StoreDetail');
    // The sheet must be gone from the DOM, not left open beneath the store's page.
    await expect(sheet).toHaveCount(0);
    const [received] = await gateway<{ body: unknown }[]>(
      page,
      'requestsTo',
      '/marketing/service/api/coupon/receive',
    );
    const [checked] = await sent(page, '/marketing/service/api/coupon/verify');
    // An empty log would leave received undefined, so this is the check that the coupon was
    // claimed before it was verified.
    expect(received).toBeDefined();
    // The id is checked by its form, digits throughout, and not against a fixed value.
    expect(checked.query.couponCustomerId).toMatch(/^\d+$/);
    await expect(
      page.locator('[data-page="store_detail"]').getByText('华东医药直营店').first(),
    ).toBeVisible();
  });

  test('"去使用" of a coupon the check refuses says so and goes nowhere', async ({ page }) => {
    // The refusal is set at launch and waits for the first call to this path, so receiving the
    // coupon beforehand is not affected by it.
    await openCart(page, [
      [
        '__mockGateway',
        'failNext',
        '/marketing/service/api/coupon/verify',
        { code: 'B0602', message: '该优惠券不可用' },
      ],
    ]);
    await cart(page).getByText('领券').first().click();
    const sheet = page.getByTestId('receive-coupon-sheet');
    await sheet.getByText('立即领取').first().click();
    await sheet.getByText('去使用').first().click();
    await expect(toast(page, '该优惠券不可用')).toBeVisible();
    await expect(sheet.getByText('去使用').first()).toBeVisible();
    // Read after the toast, when the refusal has been dealt with. Sooner, an unchanged route would
    // prove little.
    expect(await currentRoute(page)).not.toBe('/StoreDetail');
  });

  // Both buttons fetch a list before they open a sheet, so one test body serves the two. A row
  // gives the words to tap, the path that is made to fail and the sheet that must stay away.
  for (const [tap, path, sheetId] of [
    ['领券', '/marketing/service/api/coupon/page', 'receive-coupon-sheet'],
    ['详情', '/marketing/service/api/activity/list', 'store-discount-sheet'],
  ] as const) {
    test(`"${tap}" whose list fails shows the answer's message and opens no sheet`, async ({
      page,
    }) => {
      await openCart(page);
      // Set once the cart is open, so that nothing called while it loads can use the failure up
      // before the tap.
      await gateway(page, 'failNext', path, { code: 'B0001', message: '服务繁忙，请稍后再试' });
      await cart(page).getByText(tap, { exact: true }).first().click();
      await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
      await expect(page.getByTestId(sheetId)).toHaveCount(0);
      // The loading overlay has to go on failure too, or the page would stay covered with nothing
      // left to wait for.
      await expect(page.getByTestId('q-loading-overlay')).toHaveCount(0);
    });
  }

  test('the store activities sheet lists the cards; an exchange rule opens its goods', async ({
    page,
  }) => {
    await openCart(page);
    await cart(page).getByText('详情').first().click();
    const sheet = page.getByTestId('store-discount-sheet');
    await expect(sheet.getByText('店铺活动', { exact: true })).toBeVisible();
    await expect(
      sheet.getByText('提示：特价商品不支持与其他活动叠加；指定商品仅可参与指定商品活动'),
    ).toBeVisible();
    await expect(sheet.getByText('指定商品满减')).toBeVisible();
    await expect(sheet.getByText('指定商品换购')).toBeVisible();
    // The rule's own text takes the tap and opens a second sheet with the goods it offers.
    await sheet.getByText('活动满200元可换购1件').click();
    const list = page.getByTestId('exchange-list-sheet');
    await expect(list.getByText('换购商品列表')).toBeVisible();
    await expect(list.getByTestId('exchange-sheet-goods')).toHaveCount(2);
    // Drawn with both double spaces, not collapsed to single ones.
    await expect(list.getByTestId('exchange-list-end')).toHaveJSProperty(
      'innerText',
      '—  没有更多了  —',
    );
  });
});

test("a coupon gift's rule shows the coupons it gives, to look at only", async ({ page }) => {
  await openCart(page);
  await cart(page).getByText('详情').first().click();
  await page.getByTestId('store-discount-sheet').getByText('活动满200元送优惠券').click();
  const sheet = page.getByTestId('receive-coupon-sheet');
  await expect(sheet.getByTestId('top-hint-msg')).toHaveText('满足条件即送以下优惠券');
  await expect(sheet.getByText('店铺优惠券').first()).toBeVisible();
  // This sheet also serves for receiving coupons, so the absence of both buttons is what makes it
  // one to look at.
  await expect(sheet.getByText(/立即领取|去使用/)).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test.describe('choosing exchange goods', () => {
  test('counts the amount quota, sorts by price and adds a valid choice', async ({ page }) => {
    await openCart(page);
    // 康源药业旗舰店's 满30元超值换购 (the first store's 换购 holds a count quota).
    await cart(page)
      .getByTestId('cart-shop')
      .filter({ hasText: '康源药业旗舰店' })
      .getByText('选商品')
      .first()
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/ExchangeShopChoosePricePage');
    const p = top(page);
    const card = (name: string) => p.getByTestId('exchange-goods').filter({ hasText: name });
    await expect(card('板蓝根颗粒')).toBeVisible();
    await expect(p.getByTestId('exchange-list-end')).toHaveJSProperty(
      'innerText',
      '—  没有更多了  —',
    );
    // The cart holds one 板蓝根颗粒 taken in this activity already: the chooser starts from it.
    await expect(card('板蓝根颗粒').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(p.getByText('剩余额度:￥7.00')).toBeVisible();
    // The sums that follow fit a quota of 10.00 with both goods at 3.00. One 板蓝根颗粒 leaves 7.00;
    // 阿莫西林胶囊 and a second 板蓝根颗粒 bring the choice to 9.00 and leave 1.00; a third makes 12.00,
    // which is 2.00 over.
    await card('阿莫西林胶囊').getByRole('checkbox').click();
    await card('板蓝根颗粒').getByRole('button', { name: '增加' }).click();
    await expect(p.getByText('￥9.00')).toBeVisible();
    await expect(p.getByText('剩余额度:￥1.00')).toBeVisible();
    await card('板蓝根颗粒').getByRole('button', { name: '增加' }).click();
    await expect(p.getByText('剩余额度:超出￥2.00')).toBeVisible();
    // The chooser lets a choice run over the quota and refuses it on confirming, with the page
    // left open to correct it.
    await p.getByText('确定', { exact: true }).click();
    await expect(toast(page, '已选商品金额超出额度')).toBeVisible();

    await p.getByText('价格', { exact: true }).click();
    await p.getByText('价格', { exact: true }).click();
    // slice(1) drops the load made on opening. The two taps on "价格" then ask for the list again,
    // rising first and falling second.
    await expect
      .poll(async () =>
        (await sent(page, '/marketing/service/api/activity/exchange-spu/list'))
          .slice(1)
          .map((s) => `${s.query['sort.type']}/${s.query['sort.direction']}`),
      )
      .toEqual(['PRICE/ASC', 'PRICE/DESC']);

    // The choice has outlived both reloads. The count goes from 3 to 1, and the untick leaves
    // 阿莫西林胶囊 alone: 3.00 of 10.00, hence 7.00 left.
    await card('板蓝根颗粒').getByRole('button', { name: '减少' }).click();
    await card('板蓝根颗粒').getByRole('button', { name: '减少' }).click();
    await card('板蓝根颗粒').getByRole('checkbox').click();
    await expect(p.getByText('剩余额度:￥7.00')).toBeVisible();
    await p.getByText('确定', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    await expect(
      cart(page).getByTestId('exchange-line').filter({ hasText: '阿莫西林胶囊' }),
    ).toBeVisible();
  });
});

test('an exchange goods unticked in the chooser leaves the cart on "确定"', async ({ page }) => {
  await openCart(page);
  const shop = cart(page).getByTestId('cart-shop').filter({ hasText: '康源药业旗舰店' });
  const line = (name: string) => shop.getByTestId('exchange-line').filter({ hasText: name });
  await expect(line('板蓝根颗粒')).toBeVisible();
  const p = await openChooser(page, '康源药业旗舰店');
  const card = (name: string) => p.getByTestId('exchange-goods').filter({ hasText: name });
  await expect(card('板蓝根颗粒').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await card('板蓝根颗粒').getByRole('checkbox').click();
  // A different goods is ticked in its place, so what is confirmed is a swap and not an empty
  // choice.
  await card('阿莫西林胶囊').getByRole('checkbox').click();
  await p.getByText('确定', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  await expect(line('阿莫西林胶囊')).toBeVisible();
  // Checked after the new line has appeared, when the cart shows the confirmed choice. That choice
  // replaces what the activity held; it is not added to it.
  await expect(line('板蓝根颗粒')).toHaveCount(0);
});

test.describe('choosing exchange goods by count', () => {
  for (const width of [375, 320, 430]) {
    test(`at ${width} px the bar reads the loaded quota before any tick; the rule stands in the light-red box`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openCart(page);
      // 华东医药直营店's 换购 holds a count quota of 1. Boxes are read once the page has slid in.
      const p = await openChooser(page, '华东医药直营店');
      await expect(p.getByText('已选 0/1', { exact: true })).toBeVisible();

      const rule = p.getByTestId('exchange-description');
      // An empty box would pass the style checks below just as well, so its text is checked first.
      await expect(rule).not.toBeEmpty();
      // The house sizes run one point smaller on a screen narrower than 375.
      await expect(rule).toHaveCSS('font-size', width < 375 ? '13px' : '14px');
      await expect(rule).toHaveCSS('color', 'rgb(225, 37, 27)');
      await expect(rule).toHaveCSS('background-color', 'rgb(255, 243, 243)');
      await expect(rule).toHaveCSS('border-top-color', 'rgb(225, 37, 27)');
      // The box keeps inside the screen, clear of the first card.
      const box = (await rule.boundingBox())!;
      const card = (await p.getByTestId('exchange-goods').first().boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(card.y);

      const tickable = p.getByTestId('exchange-goods').getByRole('checkbox');
      await tickable.first().click();
      // One tick uses up the whole quota of 1, and the bar's first figure follows.
      await expect(p.getByText('已选 1/1', { exact: true })).toBeVisible();
    });
  }
});

test.describe('exchange goods that cannot be chosen', () => {
  for (const width of [375, 320]) {
    test(`at ${width} px a tap on the veiled goods' box opens its detail; a choosable goods' box takes its tap`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openCart(page);
      const p = await openChooser(page, '康源药业旗舰店');
      const card = (name: string) => p.getByTestId('exchange-goods').filter({ hasText: name });
      // 维生素C片 is out of stock ("暂无库存"): veiled, its box greyed.
      const veiled = card('维生素C片');
      await expect(veiled.getByTestId('exchange-goods-veil')).toBeVisible();
      await expect(veiled.getByText('暂无库存', { exact: true })).toBeVisible();

      // The box of a goods one can choose is what a tap at its centre meets.
      const open = card('阿莫西林胶囊').getByRole('checkbox');
      // Asks the browser what lies uppermost at the box's centre. contains also accepts an icon
      // drawn inside the checkbox, while a veil over it would be found in its place and give
      // false.
      const reached = await open.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
        return el.contains(hit);
      });
      expect(reached).toBe(true);

      // The tap goes to bare coordinates. A locator's click first makes sure that the element
      // itself would receive it, and with the veil on top it would wait until it timed out.
      const box = (await veiled.getByRole('checkbox').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => currentRoute(page)).toBe('/GoodsDetailPage');
    });
  }
});

test.describe("the two discount sheets, the cart's and the order's", () => {
  const RED = 'rgb(225, 37, 27)';
  const DARK = 'rgb(32, 35, 43)';
  const GREY = 'rgb(78, 89, 105)';
  const SOFT = 'rgb(61, 61, 61)';
  // A Find is a function because the rows are written down before any sheet is open; a test
  // applies it to the sheet it has just opened.
  type Find = (sheet: Locator) => Locator;
  const text =
    (t: string): Find =>
    (s) =>
      s.getByText(t, { exact: true });
  const id =
    (t: string): Find =>
    (s) =>
      s.getByTestId(t);
  // The first span inside an element holds the amount, which is drawn in a weight, and for the
  // total cut a colour, of its own, apart from the words before it.
  const inner =
    (t: string): Find =>
    (s) =>
      s.getByTestId(t).locator('span').first();
  /** What each row draws: a label, its font size, colour and weight. */
  const rows = (
    kinds: [string, string][],
    kindLabel: string,
  ): [string, Find, string, string, string][] => [
    ['商品总额', text('商品总额'), '16px', DARK, '400'],
    ['goods total', id('discount-goods-total'), '16px', DARK, '600'],
    ['店铺优惠', text('店铺优惠'), '16px', DARK, '400'],
    ['共减', id('discount-total-cut'), '16px', SOFT, '400'],
    ['total cut', inner('discount-total-cut'), '16px', RED, '600'],
    ...kinds.flatMap(([label, toggle]): [string, Find, string, string, string][] => [
      [label, text(label), '14px', kindLabel, '400'],
      [`${label} 减`, id(toggle), '14px', RED, '400'],
      [`${label} amount`, inner(toggle), '14px', RED, '600'],
    ]),
    ['合计', text('合计'), '16px', DARK, '600'],
    ['total', id('discount-total'), '16px', DARK, '600'],
  ];

  // A row gives the sheet's name, the way to open it, its kinds of reduction with their toggles,
  // and the colour of their labels. The sheets differ in that the cart has a coupon row and grey
  // labels while the order has neither; the other rows are held to the same styles.
  const sheets: [string, (page: Page) => Promise<Locator>, [string, string][], string][] = [
    [
      'cart',
      async (page) => {
        // Opened with coupons, or there might be no coupon row for the table's second toggle to
        // find.
        await openCart(page, withCoupons);
        await bar(page).getByText('查看明细').click();
        return panel(page);
      },
      [
        ['满减优惠', 'full-reduction-toggle'],
        ['优惠券优惠', 'coupon-toggle'],
      ],
      GREY,
    ],
    [
      'order',
      async (page) => {
        // The draft is given to the gateway at launch under a draftSn that the push below repeats
        // as mainSC, so the order page opens on it without a trip through the cart.
        const draft = {
          draftSn: 'DS-ONE',
          shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 2 }], discountFen: 1234 }],
        };
        await launch(page, {
          agreed: true,
          signedInAs: CERTIFIED_USER,
          scenario: [['__mockGateway', 'given.orderDraft', draft]],
        });
        // The tab page being drawn shows that the app has started, which the push through
        // window.__app depends on.
        await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
        // The braces and void keep the push's result from being returned, since evaluate would
        // wait on a promise.
        await page.evaluate(() => {
          void (
            window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } }
          ).__app.Nav.push('/OrderConfirm', {
            mainSC: 'DS-ONE',
            isMain: true,
            params: { orderSource: 1 },
          });
        });
        // The store block's row: its breakdown holds the store's full reduction.
        await top(page).getByRole('button').filter({ hasText: '优惠明细' }).first().click();
        return page.getByTestId('order-discount-sheet');
      },
      [['满减优惠', 'full-reduction-toggle']],
      DARK,
    ],
  ];

  for (const [name, open, kinds, kindLabel] of sheets) {
    test(`the ${name} sheet draws each row in its size, colour and weight, with "共减 " and "减 " spaced`, async ({
      page,
    }) => {
      const sheet = await open(page);
      await expect(sheet.getByText('优惠明细')).toBeVisible();
      for (const [row, find, size, color, weight] of rows(kinds, kindLabel)) {
        // Computed styles come back resolved, with sizes in px, colours as rgb() and weights as
        // numbers. The table of rows is written in that form so that the strings can be compared
        // directly.
        const drawn = await find(sheet).evaluate((e) => {
          const s = getComputedStyle(e);
          return [s.fontSize, s.color, s.fontWeight];
        });
        // The row's name goes along as the message, since one loop checks them all and the values
        // alone would not say which row failed.
        expect(drawn, row).toEqual([size, color, weight]);
      }
      // innerText gives the text as it is rendered, so a space lost in layout is missing from it;
      // textContent would still report it.
      const shown = (f: Find) => f(sheet).evaluate((e) => (e as HTMLElement).innerText);
      expect(await shown(id('discount-total-cut'))).toMatch(/^共减 ￥\d+\.\d{2}$/);
      for (const [, toggle] of kinds) expect(await shown(id(toggle))).toMatch(/^减 ￥\d+\.\d{2}/);
    });

    for (const width of [320, 375, 430]) {
      test(`at ${width} px the ${name} sheet's fold arrows sit on their amounts' line, right of the amount`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 812 });
        const sheet = await open(page);
        for (const [, toggle] of kinds) {
          const amount = (await inner(toggle)(sheet).boundingBox())!;
          const arrow = (await id(toggle)(sheet).locator('img').boundingBox())!;
          // Two spans overlap when each starts before the other ends. The arrow may therefore
          // stand a little higher or lower than the amount, but it has to share its line.
          expect(arrow.y, toggle).toBeLessThan(amount.y + amount.height);
          expect(arrow.y + arrow.height, toggle).toBeGreaterThan(amount.y);
          expect(arrow.x, toggle).toBeGreaterThanOrEqual(amount.x + amount.width - 1);
        }
      });
    }
  }
});
