/*
 * Drives the app in a browser as a signed-in buyer and checks what can follow an order: tracking,
 * rating, buying again, cancelling, after-sale, and the way the detail behaves around a payment.
 * Scenario entries handed to launch set up the orders, and openOrderList then pushes the list
 * route through the app's own navigator and returns one tab of it. Checks on the current page go
 * through top(page), while messages, sheets and pickers are looked up on the whole page. The
 * checkout tests also change the gateway's data while the app runs and compare the navigation
 * stack afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, openRoute, top, type AppHandle } from './support';

/**
 * The second string is a dotted call name and whatever follows it are the arguments:
 * ['__mockGateway', 'given.orderStates', [1]] passes the single argument [1].
 */
type Scenario = [string, string, ...unknown[]];
const HISTORY: Scenario = ['__mockGateway', 'given.orderHistory'];
const CHAIN: Scenario = ['__mockGateway', 'given.multiStoreOrders'];

/**
 * A given scenario replaces the default instead of adding to it, so pass HISTORY again to keep the
 * history, or [] to start without it. The returned locator is looked up afresh at each use, which
 * lets a test leave the list, come back and go on using the same tab.
 */
async function openOrderList(page: Page, index: number, scenario: Scenario[] = [HISTORY]) {
  await launch(page, { agreed: true, signedInAs: '10001', scenario });
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // The callback runs inside the browser and cannot see the test's variables, so index has to
  // travel as an argument.
  await page.evaluate(
    ([i]) => {
      // Nothing is returned from push, so evaluate does not wait on its result. Arrival is proved
      // by the list title checked next.
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderList', { index: i });
    },
    [index] as const,
  );
  await expect(top(page).getByText('订单列表')).toBeVisible();
  return top(page).getByTestId(`order-tab-${index}`);
}

/**
 * Without exact, Playwright matches part of a name, and a search for "评价" would also find "查看评价".
 */
const button = (name: string) => ({ name, exact: true });

test.describe('after an order', () => {
  test('"查看物流" lists the packages; "复制" copies; a package with steps opens its tracking', async ({
    page,
  }) => {
    const tab = await openOrderList(page, 3);
    // Clicks a fixed point near the card's top edge. Playwright would otherwise click the centre,
    // and what lies there depends on the card's contents.
    await tab
      .getByTestId('order-card')
      .first()
      .click({ position: { x: 150, y: 20 } });
    await top(page).getByTestId('logistics-row').click();
    await expect(top(page).getByText('包裹列表')).toBeVisible();
    await expect(top(page).getByText('2个包裹已发出')).toBeVisible();
    await top(page).getByRole('button', button('复制')).first().click();
    await expect(page.getByText('复制成功')).toBeVisible();
    await top(page).getByTestId('package-card').first().click();
    await expect(top(page).getByText('物流动态')).toBeVisible();
    await expect(top(page).getByText('已签收，签收人：前台')).toBeVisible();
    await expect(top(page).getByTestId('logistics-step')).toHaveCount(2);
  });

  test('"评价" → "提交评价" thanks the buyer; "查看评价" shows the rating', async ({ page }) => {
    const tab = await openOrderList(page, 0);
    // The filter is evaluated at each use. Once the order is rated its "评价" button is gone and
    // this locator no longer finds the card, which is why the last step searches the whole tab for
    // "查看评价".
    const card = tab
      .getByTestId('order-card')
      .filter({ has: page.getByRole('button', button('评价')) });
    await card.getByRole('button', button('评价')).click();
    await expect(top(page).getByText('整体评价')).toBeVisible();
    // Two ratings are chosen in a row to show that the later one replaces the earlier: the list
    // must read "非常好" at the end, not "一般".
    await top(page).getByRole('radio', { name: '一般' }).click();
    await top(page).getByRole('radio', { name: '非常好' }).click();
    await top(page).getByText('提交评价').click();
    await expect(page.getByText('感谢您的反馈')).toBeVisible();
    await expect(top(page).getByText('订单列表')).toBeVisible();
    await tab.getByRole('button', button('查看评价')).first().click();
    await expect(top(page).getByText('整体评价：非常好')).toBeVisible();
  });

  test('"再次加购" reports what went into the cart and then shows the cart tab', async ({
    page,
  }) => {
    const tab = await openOrderList(page, 0, [
      HISTORY,
      ['__mockGateway', 'cart.lines', [{ skuId: '50009' }]],
    ]);
    const card = tab
      .getByTestId('order-card')
      .filter({ has: page.getByRole('button', button('评价')) });
    // The cart tab was never opened: its badge still follows the goods just added.
    const badge = page.locator('[data-route="/tabpage"]').getByTestId('cart-badge');
    // The starting count is one, from the single cart line in the scenario. Waiting for it here
    // makes the later 4 provable as an increase.
    await expect(badge).toHaveText('1');
    await card.getByRole('button', button('再次加购')).click();
    await expect(page.getByText('3种商品加入购物车成功，其他1种商品已下架')).toBeVisible();
    await expect(page.getByRole('tab', { name: /购物车/ })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 5000 },
    );
    // 1 line was there and 3 goods were added, which makes 4. The fourth goods of the order is off
    // the shelves and must not be counted.
    await expect(badge).toHaveText('4');
  });

  test('the detail\'s "交易快照" shows the goods as they were ordered', async ({ page }) => {
    const tab = await openOrderList(page, 1);
    await tab.getByTestId('order-card').click({ position: { x: 150, y: 20 } });
    await expect(top(page).getByText('订单信息')).toBeVisible();
    await top(page).getByText('交易快照', { exact: true }).click();
    await expect(top(page).getByText('交易快照：订单创建时的商品信息')).toBeVisible();
    await expect(top(page).getByText('¥ 12.34/盒')).toBeVisible();
  });

  test("a completed order's detail shows invoice, amounts and the given coupons", async ({
    page,
  }) => {
    const tab = await openOrderList(page, 0);
    await tab
      .getByTestId('order-card')
      .filter({ has: page.getByRole('button', button('评价')) })
      .click({ position: { x: 150, y: 20 } });
    await expect(top(page).getByText('发票明细')).toBeVisible();
    await expect(top(page).getByText('下载发票')).toBeVisible();
    await expect(top(page).getByTestId('money-card')).toContainText('实付金额');
    await top(page).getByText('3张').click();
    await expect(page.getByText('下单送券')).toBeVisible();
    await expect(page.getByText('评价送券')).toBeVisible();
    const given = page.getByTestId('coupon-card');
    // The sheet has two headings, "下单送券" and "评价送券", and the three cards are counted across both,
    // matching the "3张" that was clicked.
    await expect(given).toHaveCount(3);
    await expect(given.first()).toContainText('¥10');
    await expect(given.first()).toContainText('满100元使用');
    await expect(given.first()).toContainText('已发放');
  });
});

test.describe('a chain head office', () => {
  test('"多门店订单" opens the multi-store list, whose actions need ticks', async ({ page }) => {
    const tab = await openOrderList(page, 0, [HISTORY, CHAIN]);
    await expect(tab.getByText('多门店订单')).toBeVisible();
    await tab.getByText('去查看').click();
    await expect(top(page).getByText('多门店订单列表')).toBeVisible();
    const cards = top(page).getByTestId('multi-order-card');
    await expect(cards).toHaveCount(2);
    // With nothing ticked, both actions only answer with a message. The two messages differ:
    // paying asks for orders awaiting payment, buying again for any order.
    await cards.first().getByRole('button', button('继续付款')).click();
    await expect(page.getByText('请勾选待付款订单')).toBeVisible();
    await cards.first().getByRole('button', button('再次加购')).click();
    await expect(page.getByText('请勾选订单')).toBeVisible();
    // Ticking the purchase ticks both stores; cancelling them empties "待付款".
    await cards.first().getByRole('checkbox', { name: '全选订单' }).click();
    await expect(cards.first().getByRole('checkbox', { name: '华东连锁二店' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await cards.first().getByRole('button', button('取消订单')).click();
    await page.getByText('确定取消').click();
    // The purchase's card is still expected in the list after the cancellation, only without its
    // pay action.
    await expect(cards.first()).not.toContainText('继续付款');
  });

  test('buying an order again opens the store picker; the chosen stores get the goods', async ({
    page,
  }) => {
    // The order waiting for delivery holds one goods.
    const tab = await openOrderList(page, 2, [HISTORY, CHAIN]);
    // No card is singled out, so this click also needs the tab to hold exactly one such button;
    // Playwright refuses a click that matches several.
    await tab.getByRole('button', button('再次加购')).click();
    const picker = page.getByTestId('mul-store-picker');
    await expect(picker.getByText('请选择采购的门店（可多选）')).toBeVisible();
    await expect(picker.getByText('已勾选门店：0')).toBeVisible();
    // Confirming is blocked while the count of chosen stores is 0, and the next steps show it
    // opening up at 1.
    await expect(picker.getByRole('button', button('确定'))).toBeDisabled();
    await picker.getByRole('checkbox', { name: '华东连锁一店' }).click();
    await expect(picker.getByText('已勾选门店：1')).toBeVisible();
    await picker.getByRole('button', button('确定')).click();
    await expect(page.getByText('1种商品加入购物车成功')).toBeVisible();
    await expect(picker).toBeHidden();
    // The cart tab follows, the goods in the chosen store's cart and in no other store's.
    const cart = page.getByTestId('multiple-shopping-cart');
    const stores = cart.getByTestId('cart-customer');
    await expect(stores).toHaveCount(1, { timeout: 10_000 });
    await expect(stores.first()).toContainText('华东连锁一店');
    // The store's group is unfolded first, and its shop and goods are checked after that.
    await stores.first().getByText('展开').click();
    await expect(cart.getByTestId('cart-shop')).toHaveCount(1);
    await expect(cart.getByTestId('cart-shop')).toContainText('布洛芬缓释胶囊');
  });
});

test('the logistics company search clears in one tap while its field has the focus', async ({
  page,
}) => {
  await launch(page, {
    agreed: true,
    signedInAs: '10001',
    scenario: [['__mockGateway', 'given.afterSales']],
  });
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.evaluate(() => {
    void (window as unknown as { __app: AppHandle }).__app.Nav.push('/ReturnBackPage', {
      afterSaleSn: 'AS100011',
      afterSaleType: 2,
    });
  });
  const form = top(page);
  await form.getByLabel('物流单号').fill('7701234');
  await form.getByText('物流公司').click();
  await expect(page.getByText('选择物流公司')).toBeVisible();
  const field = page.getByPlaceholder('搜索');
  // A real click and typed keys, not fill, leave the focus in the field as it would be for a user.
  // The single click on "清除" must then work although the field is focused.
  await field.click();
  await page.keyboard.type('申通');
  // "中通快递" does not contain "申通", so its absence proves that the filter is active. Its return
  // after clearing then means the full list is back, not just an empty field.
  await expect(page.getByRole('img', { name: '中通快递' })).toHaveCount(0);
  await page.getByRole('img', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('img', { name: '中通快递' })).toBeVisible();
});

/** Whether the top page has ended its slide in. */
const topPhase = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __app: { Nav: { stack: { phase: string }[] } } }).__app.Nav.stack.at(
        -1,
      )?.phase,
  );

test.describe('the goods list of an order', () => {
  // A screen at most 650 high gets a taller button than its height units would give.
  for (const [width, height, units] of [
    [375, 812, 32],
    [320, 640, 36],
    [375, 640, 36],
    [430, 932, 32],
  ]) {
    // The 375 × 640 case shares its width with the first and its height with the second, which
    // shows that the height alone decides between 32 and 36 units.
    test(`at ${width} × ${height} the after-sale button is ${units} height units high`, async ({
      page,
    }) => {
      // The size is set before launch, so the app lays itself out for it from the start.
      await page.setViewportSize({ width, height });
      const order: Scenario = [
        '__mockGateway',
        'given.ordersWith',
        [{ state: 6, lines: [{ skuId: '50001' }, { skuId: '50002' }] }],
      ];
      const tab = await openOrderList(page, 0, [order]);
      await tab.getByText('交易完成').first().click();
      await expect.poll(() => currentRoute(page)).toBe('/OrderDetailPage');
      // The route name does not tell whether the slide has ended, so the phase is polled as well
      // before anything is clicked or measured.
      await expect.poll(() => topPhase(page)).toBe('shown');
      await top(page).getByText('共2种', { exact: true }).click();
      await expect.poll(() => currentRoute(page)).toBe('/GoodsList');
      await expect.poll(() => topPhase(page)).toBe('shown');
      const btn = top(page).getByRole('button', button('申请售后')).first();
      const box = await btn.boundingBox();
      // A height unit is 1/812 of the screen height. At 640 high, 36 units give about 28.4 pixels
      // where 32 would give 25.2, so a tolerance of 0.6 still tells them apart. A missing box
      // counts as 0 and fails.
      expect(Math.abs((box?.height ?? 0) - (units * height) / 812)).toBeLessThan(0.6);
      // Its title stands whole inside it.
      const fits = await btn.evaluate((e) => e.scrollHeight <= e.clientHeight + 1);
      expect(fits).toBe(true);
    });
  }
});

/**
 * Copies only name and args of each entry, because evaluate can hand back nothing but serialisable
 * data.
 */
const navStack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __app: { Nav: { stack: { name: string; args: unknown }[] } } }
    ).__app.Nav.stack.map((e) => ({ name: e.name, args: e.args })),
  );

/** The app goes to the background and comes back, as after paying in another app. */
async function backFromAnotherApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on document hides the browser's read-only value. It must be configurable,
      // or the second pass of this loop would throw on redefining it. Changing the value fires
      // nothing, so the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('the order detail after a checkout', () => {
  test('opened from the checkout for a paid main order, it leads to the order list over the me tab', async ({
    page,
  }) => {
    // Starts on tab 2 so that the { index: 0 } found at the end can only belong to a newly opened
    // list.
    await openOrderList(page, 2, []);
    const paid = await gateway<{ mainSn: string }>(page, 'given.payableOrder', {
      paymentStatus: 1,
    });
    await openRoute(page, '/OrderDetailPage', {
      tradeSn: paid.mainSn,
      isMainSn: true,
      isCartEntry: true,
    });
    // The whole stack is compared: neither the detail nor the earlier list on tab 2 may be left in
    // it.
    await expect
      .poll(() => navStack(page))
      .toEqual([
        { name: '/tabpage', args: undefined },
        { name: '/OrderList', args: { index: 0 } },
      ]);
    await expect(top(page).getByTestId('order-tab-0')).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the same paid main order opened without the checkout shows its detail', async ({
    page,
  }) => {
    await openOrderList(page, 0, []);
    const paid = await gateway<{ mainSn: string }>(page, 'given.payableOrder', {
      paymentStatus: 1,
    });
    // The arguments differ from the previous test only in the absent isCartEntry, so that flag
    // alone accounts for the redirect.
    await openRoute(page, '/OrderDetailPage', { tradeSn: paid.mainSn, isMainSn: true });
    await expect(top(page).getByText('订单信息')).toBeVisible();
    // There is no event to wait for when nothing should happen. The pause gives an unwanted
    // redirect time to show before the stack is read.
    await page.waitForTimeout(500);
    expect((await navStack(page)).map((e) => e.name)).toEqual([
      '/tabpage',
      '/OrderList',
      '/OrderDetailPage',
    ]);
  });

  test('a detail awaiting payment goes one page back when a reload finds it paid', async ({
    page,
  }) => {
    await openOrderList(page, 1, [['__mockGateway', 'given.orderStates', [1]]]);
    await openRoute(page, '/OrderDetailPage', { tradeSn: 'SO100011', isMainSn: false });
    await expect(top(page).getByText('订单信息')).toBeVisible();
    // Still unpaid: a reload keeps the detail.
    await backFromAnotherApp(page);
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('/OrderDetailPage');
    // Paid elsewhere (the stand-in's order is now awaiting delivery).
    await gateway(page, 'given.orderStates', [3]);
    await backFromAnotherApp(page);
    // Exactly one page is removed: the list the detail was opened from stays on top.
    await expect
      .poll(async () => (await navStack(page)).map((e) => e.name))
      .toEqual(['/tabpage', '/OrderList']);
  });
});
