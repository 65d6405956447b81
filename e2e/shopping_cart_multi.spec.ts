/*
 * Drives the shopping cart of a head office, whose lines belong to several branch customers, and
 * checks both what the screen shows and which requests the app sent. A scenario is a list of mock
 * gateway calls handed to `launch`; `openCart` then goes to the cart tab and waits for the first
 * branch's row. The tests act through the page and afterwards ask the gateway, with `requestsTo`,
 * for the bodies sent to a path, so a right-looking screen with the wrong customerId still fails.
 * Each test launches its own page, and the locator helpers look elements up afresh at each use.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, gateway, launch } from './support';

const CERTIFIED_USER = '10001';

/**
 * Each entry is two strings followed by arguments of any shape, for instance '__mockGateway',
 * 'cart.chainLines' and an array of lines. The annotation keeps an entry a tuple; without it the
 * literals would widen to plain arrays that no longer fit.
 */
type Scenario = [string, string, ...unknown[]][];

/**
 * `body` stays unknown because its shape depends on the path. Tests compare it whole or cast it,
 * and a cast checks nothing at run time.
 */
interface Sent {
  path: string;
  body: unknown;
}

const cart = (page: Page) => page.getByTestId('multiple-shopping-cart');
/**
 * `hasText` matches part of the row's text, so the names used must not contain one another.
 */
const customer = (page: Page, name: string) =>
  cart(page).getByTestId('cart-customer').filter({ hasText: name });

/**
 * 20101 is 华东连锁一店 and 20103 is 华东连锁三店. Several tests depend on these exact lines: the first one's
 * quantity of 10 gives the subtotal 100.00, and the two lines together give 已选2种.
 */
const headOffice: Scenario = [
  ['__mockGateway', 'given.company', { mainChainManager: true }],
  [
    '__mockGateway',
    'cart.chainLines',
    [
      { customerId: '20101', skuId: '50009', quantity: 10 },
      { customerId: '20103', skuId: '50003', quantity: 10 },
    ],
  ],
];

/**
 * Leaves the page on the cart tab with the customers still folded, so a test must click 展开 before
 * it reaches a branch's shops or lines. A scenario passed here needs a line for 20101, because the
 * final wait is for that customer's row.
 */
async function openCart(page: Page, scenario: Scenario = headOffice) {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  const tab = page.locator('nav').getByText('购物车', { exact: true });
  // The first screen gets ten seconds, more than Playwright's usual five, since this wait also
  // covers the app's start.
  await expect(tab).toBeVisible({ timeout: 10000 });
  await tab.click();
  await expect(customer(page, '华东连锁一店')).toBeVisible({ timeout: 10000 });
}

test.describe("the head office's cart", () => {
  test('folds the customers, marks the lapsed one and shows each subtotal', async ({ page }) => {
    await openCart(page);
    await expect(customer(page, '华东连锁一店')).toContainText('展开');
    await expect(customer(page, '华东连锁三店')).toContainText('认证已过期');
    await expect(customer(page, '华东连锁一店')).not.toContainText('认证已过期');
    await expect(customer(page, '华东连锁一店')).toContainText('小计：100.00');
    await customer(page, '华东连锁一店').getByText('展开').click();
    // The folded row writes the subtotal without a currency sign and the unfolded one with ￥.
    // Neither text contains the other, so the two checks tell the states apart.
    await expect(customer(page, '华东连锁一店')).toContainText('小计：￥100.00');
    await expect(cart(page).getByText('康源药业旗舰店').first()).toBeVisible();
    await expect(customer(page, '华东连锁一店')).toContainText('收起');
    // Each shop's logo is 16 wide and high, beside its name.
    const logos = await cart(page)
      .getByTestId('cart-shop')
      .evaluateAll((shops) =>
        shops.map((s) => {
          // The cast hides a possible null: a shop without a logo throws on the next statement and
          // fails the test.
          const img = s.querySelector('.sc-head-logo') as Element;
          const b = img.getBoundingClientRect();
          return [b.width, b.height];
        }),
      );
    // `evaluateAll` does not wait and gives an empty array when nothing matches, in which case the
    // loop below would pass without checking anything.
    expect(logos.length).toBeGreaterThan(0);
    for (const [width, height] of logos) {
      // The tolerance absorbs fractional layout sizes: 15.5 passes, 15.3 does not.
      expect(Math.abs(width - 16)).toBeLessThan(0.6);
      expect(Math.abs(height - 16)).toBeLessThan(0.6);
    }
  });

  test('settles one entry per customer and opens the confirmation', async ({ page }) => {
    await openCart(page);
    await cart(page).getByTestId('cart-bottom-bar').getByText('去结算').click();
    // The route changes some time after the click, so it is polled. The draft request is then read
    // just once, which relies on its having been sent before the confirmation opens.
    await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
    const drafts = await gateway<Sent[]>(
      page,
      'requestsTo',
      '/trade/service/api/trade/order/multi-customer/draft',
    );
    expect(drafts).toHaveLength(1);
    const body = drafts[0].body as { orderSource: number; orders: { customerId: string }[] };
    expect(body.orderSource).toBe(1);
    // `toEqual` on the list fixes the order and the count as well: one entry per customer, in the
    // order of the cart's lines.
    expect(body.orders.map((o) => o.customerId)).toEqual(['20101', '20103']);
  });

  test("a branch customer's exchange goods go to that customer's cart", async ({ page }) => {
    await openCart(page);
    await customer(page, '华东连锁三店').getByText('展开').click();
    // Only the third branch is unfolded at this point, and the customerId checks at the end
    // confirm that the click landed in its part of the cart.
    await cart(page).getByText('选商品').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/ExchangeShopChoosePricePage');
    const goods = page.getByTestId('exchange-goods').filter({ hasText: '阿莫西林胶囊' });
    await goods.getByRole('checkbox').click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    await expect(
      cart(page).getByTestId('exchange-line').filter({ hasText: '阿莫西林胶囊' }),
    ).toBeVisible();
    const lists = await gateway<{ query: Record<string, string> }[]>(
      page,
      'requestsTo',
      '/marketing/service/api/activity/chain-store/exchange-spu/list',
    );
    // Both ends of the trip are checked: the list of goods must be asked for on behalf of 20103,
    // and the chosen goods must be added to that same customer's cart.
    expect(lists[0].query.customerId).toBe('20103');
    const adds = await gateway<Sent[]>(
      page,
      'requestsTo',
      '/trade/service/api/cart/chain-store/swapSku/add',
    );
    expect((adds[0].body as { customerId: string }).customerId).toBe('20103');
  });
});

test("a coupon received in a branch customer's store goes to that customer", async ({ page }) => {
  await openCart(page, [
    ['__mockGateway', 'given.company', { mainChainManager: true }],
    ['__mockGateway', 'cart.chainLines', [{ customerId: '20101', skuId: '50001', quantity: 8 }]],
  ]);
  await customer(page, '华东连锁一店').getByText('展开').click();
  await cart(page)
    .getByTestId('cart-shop')
    .filter({ hasText: '华东医药直营店' })
    .getByText('领券')
    .click();
  // The sheet is looked up from the page and not from the cart, as are the other sheets and panels
  // here.
  const sheet = page.getByTestId('receive-coupon-sheet');
  await sheet.getByText('立即领取').first().click();
  // The button's change from 立即领取 to 去使用 shows that the receipt went through, so the request can
  // be read right after without polling.
  await expect(sheet.getByText('去使用').first()).toBeVisible();
  const [receipt] = await gateway<Sent[]>(
    page,
    'requestsTo',
    '/marketing/service/api/coupon/receive',
  );
  // The coupon's id need only be a string that isn't blank, but `toEqual` also rejects further
  // fields, so customerId must be the sole addition.
  expect(receipt.body).toEqual({ id: expect.stringMatching(/\S/), customerId: '20101' });
});

test.describe('the round icon of "全选"', () => {
  // The two modes start from opposite states. One tap therefore unselects everything in the normal
  // bar, and ticks both lines in the manage bar.
  for (const mode of ['normal', 'manage'] as const) {
    test(`answers a tap on the icon itself in the head office's ${mode} bar`, async ({ page }) => {
      await openCart(page);
      if (mode === 'manage') await cart(page).getByText('管理', { exact: true }).click();
      const bar = cart(page).getByTestId(mode === 'manage' ? 'cart-edit-bar' : 'cart-bottom-bar');
      const icon = bar.getByRole('checkbox', { name: '全选' });
      // Both branch lines are selected on the server; manage mode starts with nothing ticked.
      const before = mode === 'normal' ? 'true' : 'false';
      await expect(icon).toHaveAttribute('aria-checked', before);
      await icon.click();
      await expect(icon).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
      if (mode === 'normal') {
        const sent = await gateway<Sent[]>(
          page,
          'requestsTo',
          '/trade/service/api/cart/chain-store/unselect/all',
        );
        // Exactly one request: a tap handled both by the icon and by something around it would
        // send more.
        expect(sent).toHaveLength(1);
      } else {
        await expect(bar).toContainText('已选2种');
      }
    });
  }
});

test.describe("manage mode's deletes in the head office's cart", () => {
  type Removal = { skus?: unknown[]; combinationParam?: unknown[]; activityId: null };
  // Covers both delete endpoints, so a test can check the one it expects and also that the other
  // got nothing.
  const removals = (page: Page, what: 'batchRemove' | 'allRemove') =>
    gateway<Sent[]>(page, 'requestsTo', `/trade/service/api/cart/chain-store/sku/${what}`);
  // Branch one: two goods of a full-reduction group and a package at 华东医药直营店; branch three:
  // two goods.
  const mixed: Scenario = [
    ['__mockGateway', 'given.company', { mainChainManager: true }],
    [
      '__mockGateway',
      'cart.chainLines',
      [
        { customerId: '20101', skuId: '50001', quantity: 8 },
        { customerId: '20101', skuId: '50002', quantity: 8 },
        { customerId: '20101', skuId: '50001', packageId: '7701' },
        { customerId: '20103', skuId: '50003', quantity: 10 },
        { customerId: '20103', skuId: '50005', quantity: 2 },
      ],
    ],
  ];

  test('"全选" and "删除" empty the whole cart without a body and leave manage mode', async ({
    page,
  }) => {
    await openCart(page, mixed);
    await cart(page).getByText('管理', { exact: true }).click();
    const edit = cart(page).getByTestId('cart-edit-bar');
    await edit.getByRole('checkbox', { name: '全选' }).click();
    await edit.getByRole('button', { name: '删除' }).click();
    await expect(cart(page).getByText('当前购物车是空的，快去加购吧~')).toBeVisible();
    const [all] = await removals(page, 'allRemove');
    // An undefined body and a null one both pass; an empty object or a list of lines does not.
    expect(all.body ?? null).toBeNull();
    expect(await removals(page, 'batchRemove')).toEqual([]);
    // The bar's switch reads 管理 outside manage mode and 完成 inside it, so its label tells which
    // mode is on.
    await expect(cart(page).getByText('管理', { exact: true })).toBeVisible();
  });

  test('a ticked store with its group header and package, and a line of another branch, go in one body', async ({
    page,
  }) => {
    await openCart(page, mixed);
    await cart(page).getByText('管理', { exact: true }).click();
    await customer(page, '华东连锁一店').getByText('展开').click();
    await customer(page, '华东连锁三店').getByText('展开').click();
    // A customer's stores follow its header row.
    const store = cart(page).getByTestId('cart-shop').filter({ hasText: '华东医药直营店' });
    await expect(store.getByTestId('cart-group-title')).toBeVisible();
    // The store's box ticks its goods, its package and its group header.
    await store.getByRole('checkbox').first().click();
    await cart(page)
      .getByTestId('cart-line')
      .filter({ hasText: '板蓝根颗粒' })
      .getByRole('checkbox')
      .click();
    const edit = cart(page).getByTestId('cart-edit-bar');
    // The header is never counted: two goods, one package and the other branch's line.
    await expect(edit).toContainText('已选4种');
    await edit.getByRole('button', { name: '删除' }).click();
    // Polled because the delete is confirmed through no screen change before this point. A length
    // of one also rules out a separate request per branch.
    await expect.poll(async () => (await removals(page, 'batchRemove')).length).toBe(1);
    const sent = await removals(page, 'batchRemove');
    const body = sent[0].body as Removal;
    expect(body.activityId).toBeNull();
    expect(body.combinationParam).toEqual([
      { id: expect.stringMatching(/\S/), customerId: '20101' },
    ]);
    // `arrayContaining` leaves the order free but would accept extra entries, which is why the
    // length is checked separately. The package is absent here, as it travels in
    // `combinationParam`.
    expect(body.skus).toEqual(
      expect.arrayContaining([
        { spuId: '40001', skuId: '50001', customerId: '20101' },
        { spuId: '40002', skuId: '50002', customerId: '20101' },
        { spuId: '40003', skuId: '50003', customerId: '20103' },
      ]),
    );
    // No entry for the group header: exactly the three goods.
    expect(body.skus).toHaveLength(3);
    // A batch delete keeps manage mode; what was left unticked stays.
    await expect(cart(page).getByTestId('cart-line').filter({ hasText: '板蓝根颗粒' })).toHaveCount(
      0,
    );
    // All three lines of branch one were deleted, so its row goes too. Branch three still holds
    // 50005 and keeps its row.
    await expect(customer(page, '华东连锁一店')).toHaveCount(0);
    await expect(customer(page, '华东连锁三店')).toBeVisible();
    await expect(cart(page).getByText('完成', { exact: true })).toBeVisible();
    expect(await removals(page, 'allRemove')).toEqual([]);
  });
});

test.describe("a branch customer's quantities", () => {
  // The same goods in two branches' carts, and a package in the second's.
  const twoBranches: Scenario = [
    ['__mockGateway', 'given.company', { mainChainManager: true }],
    [
      '__mockGateway',
      'cart.chainLines',
      [
        { customerId: '20101', skuId: '50009', quantity: 10 },
        { customerId: '20102', skuId: '50009', quantity: 10 },
        { customerId: '20102', skuId: '50001', packageId: '7701' },
      ],
    ],
  ];

  test('"增加" on a goods and on a package changes that branch\'s line only', async ({ page }) => {
    await openCart(page, twoBranches);
    await customer(page, '华东连锁二店').getByText('展开').click();
    const lines = cart(page).getByTestId('cart-line');
    const goods = lines.filter({ hasText: '阿莫西林胶囊' });
    // Both branches hold these goods, but only the second is unfolded. A single match proves that
    // the click below can't reach the first branch's line.
    await expect(goods).toHaveCount(1);
    await goods.getByRole('button', { name: '增加' }).click();
    await expect(goods.getByRole('button', { name: '数量' })).toHaveText('11');
    // The body carries the new total as a string, '11' after one tap from 10, and not the step of
    // 1. Comparing the whole list also proves that one request was sent.
    await expect
      .poll(async () =>
        (
          await gateway<Sent[]>(
            page,
            'requestsTo',
            '/trade/service/api/cart/chain-store/sku/updateCount',
          )
        ).map((c) => c.body),
      )
      .toEqual([{ customerId: '20102', spuId: '40009', skuId: '50009', skuCount: '11' }]);

    // The scenario gives the package no quantity; one tap leads to 2, so it started at 1. Packages
    // have their own endpoint, with `id` and `count` in place of the goods' `skuId` and
    // `skuCount`.
    const pkg = lines.filter({ hasText: '感冒发热组合套餐' });
    await pkg.getByRole('button', { name: '增加' }).click();
    await expect(pkg.getByRole('button', { name: '数量' })).toHaveText('2');
    await expect
      .poll(async () =>
        (
          await gateway<Sent[]>(
            page,
            'requestsTo',
            '/trade/service/api/cart/chain-store/combination/sku/updateCount',
          )
        ).map((c) => c.body),
      )
      .toEqual([{ id: expect.stringMatching(/\S/), count: '2', customerId: '20102' }]);

    // The first branch's goods kept their count.
    await customer(page, '华东连锁一店').getByText('展开').click();
    // With both branches unfolded the same locator now finds two lines. The array form demands
    // exactly two, in page order: 10 for the first branch, 11 for the second.
    await expect(
      lines.filter({ hasText: '阿莫西林胶囊' }).getByRole('button', { name: '数量' }),
    ).toHaveText(['10', '11']);
  });
});

test.describe("the head office's cart bar", () => {
  const DETAIL = '/trade/service/api/cart/chain-store/detailWithDiscount';
  // Each case replaces fields of the cart's answer with values the page must refuse. Amounts are
  // in hundredths, so '-18750' would read -187.50 and '1.5' would round to 0.02; these are the
  // figures looked for below.
  for (const [name, fields] of [
    ['the total "-18750"', { checkedTotalDiscountPrice: '-18750' }],
    ['the reduction "1.5"', { checkedTotalDiffPrice: '1.5' }],
    ['no customers beside 2 kinds selected', { cartDetail: null }],
  ] as const) {
    test(`with ${name} shows the failed view, no figure, and 去结算 off`, async ({ page }) => {
      // `openCart` can't be used here: it waits for a customer's row, which the failed view
      // doesn't show.
      await launch(page, {
        agreed: true,
        signedInAs: CERTIFIED_USER,
        scenario: [...headOffice, ['__mockGateway', 'failNext', DETAIL, { dataFields: fields }]],
      });
      await page.locator('nav').getByText('购物车', { exact: true }).click();
      const bar = cart(page).getByTestId('cart-bottom-bar');
      await expect(cart(page).getByText('加载失败，请点击重新加载')).toBeVisible();
      // This matters most for the null `cartDetail`, which could otherwise pass for an empty cart.
      await expect(cart(page).getByText('当前购物车是空的，快去加购吧~')).toHaveCount(0);
      await expect(bar).toContainText('已选0种');
      for (const figure of ['-187.50', '0.02', '1.5']) await expect(bar).not.toContainText(figure);
      await expect(bar.getByRole('button', { name: '去结算' })).toBeDisabled();
      // The bad answer applies to one request only, so the reload gets the scenario's real lines
      // and the bar recovers its count and its button.
      await cart(page).getByText('重新加载', { exact: true }).click();
      await expect(customer(page, '华东连锁一店')).toBeVisible();
      await expect(bar).toContainText('已选2种');
      await expect(bar.getByRole('button', { name: '去结算' })).toBeEnabled();
    });
  }
});

test.describe("a branch customer's discount panel", () => {
  const panel = (page: Page) => page.getByTestId('discount-panel');
  // The two goods of 20101 provide both the full reduction and the coupon shown in the panel; the
  // line of 20103 makes sure there is a second customer whose figures must stay out.
  const withReductions: Scenario = [
    ['__mockGateway', 'given.company', { mainChainManager: true }],
    ['__mockGateway', 'cart.bestCoupons', true],
    [
      '__mockGateway',
      'cart.chainLines',
      [
        { customerId: '20101', skuId: '50001', quantity: 8 },
        { customerId: '20101', skuId: '50002', quantity: 8 },
        { customerId: '20103', skuId: '50003', quantity: 10 },
      ],
    ],
  ];

  test("shows that customer's breakdown without store names, and closes folded", async ({
    page,
  }) => {
    await openCart(page, withReductions);
    // The reduction in the customer's row is what opens the panel.
    await customer(page, '华东连锁一店').getByText('减', { exact: false }).first().click();
    const p = panel(page);
    await expect(p.getByText('优惠明细')).toBeVisible();
    await expect(p.getByText('商品总额')).toBeVisible();
    await expect(p.getByText('满减优惠')).toBeVisible();
    await p.getByTestId('full-reduction-toggle').click();
    const block = p.getByTestId('full-reduction-block');
    await expect(block).toContainText('满减：');
    await expect(block).not.toContainText('华东医药直营店');
    // The bar under the panel is covered white and takes no tap while it is open.
    const settle = cart(page)
      .getByTestId('cart-bottom-bar')
      .getByRole('button', { name: '去结算' });
    // Asks which element lies topmost at the button's centre. `contains` also accepts the button's
    // own children, so false means that something else covers it. A visibility check would not
    // notice this.
    expect(
      await settle.evaluate((e) => {
        const r = e.getBoundingClientRect();
        return e.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    ).toBe(false);
    await p.getByRole('button', { name: '关闭' }).click();
    await expect(p).toBeHidden();
    // The full-reduction block was open when the panel closed. Opening the panel again and finding
    // no block shows that the unfolded state isn't kept.
    await customer(page, '华东连锁一店').getByText('减', { exact: false }).first().click();
    await expect(panel(page).getByText('优惠明细')).toBeVisible();
    await expect(panel(page).getByTestId('full-reduction-block')).toHaveCount(0);
  });

  test('switching the coupon checks it for that customer, closes the panel and reloads', async ({
    page,
  }) => {
    await openCart(page, withReductions);
    await customer(page, '华东连锁一店').getByText('减', { exact: false }).first().click();
    const p = panel(page);
    await p.getByTestId('coupon-toggle').click();
    await p.getByTestId('coupon-block').getByText('满100减10').click();
    const sheet = page.getByTestId('coupon-choice-sheet');
    await expect(sheet.getByText('选择优惠券')).toBeVisible();
    // Counted before the choice is confirmed, so that the later comparison sees only the reload
    // which the choice causes.
    const before = (
      await gateway<Sent[]>(
        page,
        'requestsTo',
        '/trade/service/api/cart/chain-store/detailWithDiscount',
      )
    ).length;
    await sheet.getByText('不使用商家优惠券').click();
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(p).toBeHidden();
    const checks = await gateway<Sent[]>(
      page,
      'requestsTo',
      '/trade/service/api/customerCouponCheck/check',
    );
    // Declining the coupon is sent as couponCustomerId '-1' along with the shop it concerns. The
    // list must hold this one check and no other.
    expect(checks.map((c) => c.body)).toEqual([
      { couponCustomerId: '-1', customerId: '20101', shopId: '30001', orgId: expect.any(String) },
    ]);
    // The reload may still be on its way when the sheet and panel are gone, hence the poll for a
    // higher count.
    await expect
      .poll(
        async () =>
          (
            await gateway<Sent[]>(
              page,
              'requestsTo',
              '/trade/service/api/cart/chain-store/detailWithDiscount',
            )
          ).length,
      )
      .toBeGreaterThan(before);
  });
});

/** Font size, colour, weight and face of an element, as the browser draws it. */
function drawn(el: Locator) {
  // Computed styles come back resolved, with colours in the form rgb(255, 255, 255), so callers
  // must compare against that form and not against hex or names.
  return el.evaluate((e) => {
    const s = getComputedStyle(e);
    return {
      size: s.fontSize,
      color: s.color,
      weight: s.fontWeight,
      background: s.backgroundColor,
    };
  });
}

test.describe("the head office's customer and shop headers", () => {
  for (const width of [320, 375, 430]) {
    test(`at ${width} wide: the reduction keeps the space after "减"; the freight tag is white on orange`, async ({
      page,
    }) => {
      // Set before the app starts, so the first layout is already made at the tested width.
      await page.setViewportSize({ width, height: 812 });
      // ¥125.00 of 华东医药直营店's goods: its "满100减10" applies.
      await openCart(page, [
        headOffice[0],
        [
          '__mockGateway',
          'cart.chainLines',
          [{ customerId: '20101', skuId: '50001', quantity: 10 }],
        ],
      ]);
      const first = customer(page, '华东连锁一店');
      const diff = first.getByTestId('customer-diff');
      await expect(diff).toHaveText(/^减 ¥\d+\.\d{2}$/);
      // The space is drawn, not only kept in the text.
      const space = await diff.evaluate((e) => {
        // In "减 ¥10.00" the sign has index 0 and the space index 1, so the range from 1 to 2
        // covers just the space. This needs both to sit in the element's first text node; a
        // collapsed space would measure 0.
        const text = e.firstChild as Text;
        const range = document.createRange();
        range.setStart(text, 1);
        range.setEnd(text, 2);
        return { char: text.data[1], width: range.getBoundingClientRect().width };
      });
      expect(space.char).toBe(' ');
      expect(space.width).toBeGreaterThan(2);
      // Unlike `textContent`, `innerText` follows the rendering and drops a space that isn't
      // drawn.
      expect((await diff.evaluate((e) => (e as HTMLElement).innerText)).startsWith('减 ¥')).toBe(
        true,
      );

      await first.getByText('展开').click();
      const tag = cart(page).getByTestId('cart-shop').first().getByText('运费', { exact: true });
      // `toMatchObject` compares only the two colours and leaves size and weight open.
      expect(await drawn(tag)).toMatchObject({
        color: 'rgb(255, 255, 255)',
        background: 'rgb(214, 103, 6)',
      });
    });
  }
});
