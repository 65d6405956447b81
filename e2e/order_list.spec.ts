/*
 * Checks the order list and the order detail: tabs and badges, paging, refreshing, cancelling,
 * receiving, paying, after-sale texts and measured sizes. Each test starts from openOrderList,
 * directly or through openShippedDetail, and then works on one tab or opens a card to reach the
 * detail. The gateway helper changes the data behind the running app and also returns the requests
 * it received, so request bodies can be checked along with the screen. Changes made on the detail
 * are verified on the list beneath it, which has to reload for them to show.
 */
import { expect, test, type Page } from '@playwright/test';
import { gateway, launch, top, type AppHandle } from './support';

const HISTORY: [string, string, ...unknown[]] = ['__mockGateway', 'given.orderHistory'];

/**
 * Describes only the paging and state fields of a recorded list request. Both are optional, so a
 * check has to allow for requests without them.
 */
interface Sent {
  body: { current?: number; tradeStates?: number[] };
}

/**
 * Leaving out args pushes the route without an index, which is how the plain opening is tested. A
 * scenario given here replaces the history, it does not extend it.
 */
async function openOrderList(
  page: Page,
  args?: unknown,
  scenario: [string, string, ...unknown[]][] = [HISTORY],
): Promise<void> {
  await launch(page, { agreed: true, signedInAs: '10001', scenario });
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.evaluate(
    ([a]) => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderList', a);
    },
    [args] as const,
  );
  await expect(top(page).getByText('订单列表')).toBeVisible();
}

/**
 * Matches on contained text because a tab also holds its badge: "待收货" with a count of 2 would fail
 * an exact match. This works as long as no tab's name is contained in another's.
 */
const orderTab = (page: Page, name: string) =>
  top(page).getByRole('tablist').getByRole('tab').filter({ hasText: name });

/** The pay page opened after asking the pay state of exactly this pay number. */
async function expectPayPageFor(page: Page, paySn: string): Promise<void> {
  await expect(top(page).getByText('选择支付方式')).toBeVisible();
  const asked = await gateway<{ body: { paySns: string[] } }[]>(
    page,
    'requestsTo',
    '/payment/service/api/orderPay/payOrderInfo',
  );
  // Comparing the whole array also rejects additional pay numbers. Only entry 0 is read, so the
  // helper suits tests that open the pay page once.
  expect(asked[0].body.paySns).toEqual([paySn]);
}

/** A finger on the page's touch screen. */
async function finger(page: Page) {
  // Playwright's own touch screen offers just a tap, so drags are sent through the DevTools
  // protocol. This ties the tests that use it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd. The constant id makes the start and the
  // moves belong to one finger.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 187, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
}

/** Pulls the shown list down once the page has slid in (while it slides, the page beneath lies under the finger). */
async function pullDown(page: Page) {
  await expect(top(page)).not.toHaveClass(/slide-in/);
  const touch = await finger(page);
  await touch('touchStart', 187, 250);
  // 27 moves of 10 pixels, about one per frame, take the finger from 250 to 520 in a little under
  // half a second. A single jump would not resemble a drag.
  for (let y = 260; y <= 520; y += 10) {
    await touch('touchMove', 187, y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  // Handing the finger back lets the caller make further gestures in the same session.
  return touch;
}

test.describe('the order list', () => {
  test('six tabs with badges; "待收货" adds partly shipped orders', async ({ page }) => {
    await openOrderList(page);
    for (const t of ['全部', '待付款', '待发货', '待收货', '售后中', '退款/售后'])
      await expect(orderTab(page, t)).toBeVisible();
    // History: one order waiting for receipt and one shipped in part.
    await expect(orderTab(page, '待收货')).toContainText('2');
    await expect(orderTab(page, '待付款')).toContainText('1');
  });

  test('pulling up adds the next five orders; an empty tab says so', async ({ page }) => {
    await openOrderList(page);
    const cards = top(page).getByTestId('order-tab-0').getByTestId('order-card');
    await expect(cards).toHaveCount(5);
    await page.evaluate(() => {
      // Other layers and tabs can hold a scroll area with the same test id, so the search is
      // narrowed to the top layer and then to its first tab. If nothing matched, no scroll would
      // happen and the count of 7 would not be reached.
      const el = document
        .querySelector('.nav-layer:last-child [data-testid="order-tab-0"]')
        ?.querySelector('[data-testid="q-refresh-scroll"]');
      el?.scrollTo({ top: el.scrollHeight });
    });
    // The history has only two orders left for the second page: 5 + 2 = 7.
    await expect(cards).toHaveCount(7);
    await orderTab(page, '售后中').click();
    await expect(top(page).getByText('您还没有相关的订单')).toBeVisible();
  });

  test('a pull-down reloads the badges with the list; a swipe on the views changes the tab', async ({
    page,
  }) => {
    await openOrderList(page, undefined, []);
    await expect(orderTab(page, '待发货')).toContainText('1');
    await expect(orderTab(page, '待收货')).toContainText('1');
    // The sellers ship the order waiting for delivery while the list is open.
    const rows = await gateway<{ orderSn: string; buyer: string; stateText: string }[]>(
      page,
      'orders.list',
    );
    // The gateway's list is searched by buyer as well as by state, so that the order advanced is
    // one this account can see.
    const waiting = rows.find((o) => o.buyer === '测试大药房有限公司' && o.stateText === '待发货');
    // The app is not told of the change. The new badges can therefore be credited to the pull-down
    // that follows.
    await gateway(page, 'orders.advance', waiting?.orderSn);
    const touch = await pullDown(page);
    await expect(orderTab(page, '待收货')).toContainText('2');
    // An emptied tab must show no digit at all, not even a 0.
    await expect(orderTab(page, '待发货')).not.toContainText(/\d/);
    // A leftward swipe shows "待付款", a rightward one "全部" again.
    const swipe = async (from: number, to: number) => {
      // Going from 300 to 80 takes six steps of about 37 pixels, while the height drifts only from
      // 400 to 406. The movement stays clearly horizontal and is not mistaken for scrolling.
      await touch('touchStart', from, 400);
      for (let k = 1; k <= 6; k++) {
        await touch('touchMove', from + ((to - from) * k) / 6, 400 + k);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    };
    await swipe(300, 80);
    await expect(orderTab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByTestId('order-tab-1').getByTestId('order-card')).toHaveCount(1);
    await swipe(80, 300);
    await expect(orderTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  });

  test('opening on "待收货" asks for states 4 and 5; the shipped order reads its packages', async ({
    page,
  }) => {
    await openOrderList(page, { index: 3 });
    await expect(orderTab(page, '待收货')).toHaveAttribute('aria-selected', 'true');
    const tab = top(page).getByTestId('order-tab-3');
    await expect(tab.getByText('该订单已发出1个包裹，0个已签收..')).toBeVisible();
    // Either text will do, but not both: the combined locator has to match a single element for
    // the visibility check to pass.
    await expect(
      tab
        .getByText('运输中，已到达杭州转运中心')
        .or(tab.getByText('该订单已发出2个包裹，1个已签收..')),
    ).toBeVisible();
    const sent = await gateway<Sent[]>(page, 'requestsTo', '/trade/service/api/trade/order/page');
    // Other tabs may have sent requests to the same address, so the states are looked for among
    // all of them instead of at a fixed position.
    expect(sent.map((s) => s.body.tradeStates)).toContainEqual([4, 5]);
  });

  test('cancelling an unpaid order with the first reason leaves it cancelled', async ({ page }) => {
    await openOrderList(page, { index: 1 });
    const tab = top(page).getByTestId('order-tab-1');
    await tab.getByRole('button', { name: '取消订单', exact: true }).click();
    await expect(page.getByText('请选择原因')).toBeVisible();
    // Confirmed just as the sheet opens: the test taps no reason, so the one already chosen is
    // used.
    await page.getByText('确定取消').click();
    await expect(tab.getByText('您还没有相关的订单')).toBeVisible();
    await orderTab(page, '全部').click();
    await expect(top(page).getByTestId('order-tab-0').getByText('已取消').first()).toBeVisible();
  });

  test('confirming receipt of a shipped order completes it', async ({ page }) => {
    await openOrderList(page, { index: 3 });
    const tab = top(page).getByTestId('order-tab-3');
    // Waiting for both cards first makes sure the list has loaded. The single card at the end then
    // really means that one has left.
    await expect(tab.getByTestId('order-card')).toHaveCount(2);
    await tab.getByRole('button', { name: '确认收货', exact: true }).first().click();
    await expect(page.getByText('确认收到货了吗')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(tab.getByTestId('order-card')).toHaveCount(1);
  });
  test('a card shows the after-sale line only once an after-sale is under way', async ({
    page,
  }) => {
    await openOrderList(page, { index: 0 }, [
      [
        '__mockGateway',
        'given.ordersWith',
        [
          { state: 3, afterSaleState: 1, lines: [{ skuId: '50001' }] },
          { state: 6, afterSaleState: 2, lines: [{ skuId: '50001' }] },
          { state: 3, afterSaleState: 3, lines: [{ skuId: '50002' }] },
        ],
      ],
    ]);
    // The cards are addressed by position and follow the order of the scenario: nth(0) has
    // after-sale state 1, nth(1) state 2 and nth(2) state 3.
    const cards = top(page).getByTestId('order-tab-0').getByTestId('order-card');
    await expect(cards).toHaveCount(3);
    // "申请退款" is the button alone; "申请售后" is nowhere.
    await expect(cards.nth(0).getByText('申请退款', { exact: true })).toHaveCount(1);
    await expect(cards.nth(0).getByRole('button', { name: '申请退款', exact: true })).toBeVisible();
    await expect(cards.nth(1).getByText('申请售后')).toHaveCount(0);
    await expect(cards.nth(2).getByText('退款中', { exact: true })).toBeVisible();
  });

  test('the cancel sheet stays up until the answer is in', async ({ page }) => {
    await openOrderList(page, { index: 1 }, [['__mockGateway', 'given.orderStates', [1]]]);
    const tab = top(page).getByTestId('order-tab-1');
    await tab.getByRole('button', { name: '取消订单', exact: true }).click();
    await expect(page.getByText('请选择原因')).toBeVisible();
    // Which of the two leaves first: the reason sheet or the loading overlay of the request.
    await page.evaluate(() => {
      // The observer keeps writing to this object after evaluate has returned. It hangs on window
      // so that a later evaluate can read the result.
      const seen: Record<string, number> = {};
      (window as unknown as { __gone: Record<string, number> }).__gone = seen;
      let order = 0;
      let overlay = false;
      new MutationObserver(() => {
        const sheetUp = [...document.querySelectorAll('.nav-layer')].some((l) =>
          l.textContent?.includes('请选择原因'),
        );
        const overlayUp = document.querySelector('[data-testid="q-loading-overlay"]') !== null;
        // The overlay is not up yet when observing starts. Without this flag the first change to
        // the page would be recorded as the overlay leaving. The sheet needs no flag because it is
        // already visible.
        if (overlayUp) overlay = true;
        // The sheet is tested before the overlay. If both vanished in one batch of changes, the
        // sheet would get 1 and the overlay 2, and the test would fail; the overlay must leave in
        // an earlier batch.
        if (!sheetUp && seen.sheet === undefined) seen.sheet = ++order;
        if (overlay && !overlayUp && seen.overlay === undefined) seen.overlay = ++order;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Despite the name, the cancellation succeeds here, as the emptied tab shows; the option only
    // holds the answer back. The 1.5 seconds give the overlay time to appear, and the call must
    // come before the click that sends the request.
    await gateway(page, 'failNext', '/trade/service/api/trade/order/cancel', { delayMs: 1500 });
    await page.getByText('确定取消').click();
    await expect(tab.getByText('您还没有相关的订单')).toBeVisible();
    const gone = await page.evaluate(
      () => (window as unknown as { __gone: Record<string, number> }).__gone,
    );
    // Makes sure the overlay was seen at all before its place in the order is compared.
    expect(gone.overlay).toBeDefined();
    expect(gone.sheet).toBeGreaterThan(gone.overlay);
  });

  test('"继续付款" opens the pay page for the order\'s pay number; "申请退款" past the period offers the store', async ({
    page,
  }) => {
    await openOrderList(page, { index: 0 }, [
      [
        '__mockGateway',
        'given.ordersWith',
        [
          { state: 1, lines: [{ skuId: '50001' }] },
          { state: 3, lines: [{ skuId: '50002' }], pastAfterSalePeriod: true },
        ],
      ],
    ]);
    const cards = top(page).getByTestId('order-tab-0').getByTestId('order-card');
    await cards.nth(0).getByRole('button', { name: '继续付款', exact: true }).click();
    await expectPayPageFor(page, 'PS10001W1');
    await page.goBack();
    await expect(top(page).getByText('订单列表')).toBeVisible();
    // This order is marked as past its after-sale period, so the button must lead to a dialog
    // offering the store.
    await cards.nth(1).getByRole('button', { name: '申请退款', exact: true }).click();
    await expect(page.getByText('已过售后申请时效期')).toBeVisible();
    await expect(page.getByText('如您对商品售后有疑问，可联系商家处理')).toBeVisible();
    await expect(page.getByRole('dialog').getByRole('button', { name: '联系商家' })).toBeVisible();
  });
});

test.describe('the order detail', () => {
  test('the detail has no app bar: its header carries the back arrow; its bar buttons are 100 × 44 at 16', async ({
    page,
  }) => {
    await openOrderList(page, { index: 0 }, [
      ['__mockGateway', 'given.ordersWith', [{ state: 1, lines: [{ skuId: '50001' }] }]],
    ]);
    await top(page).getByTestId('order-tab-0').getByTestId('order-card').click();
    const detail = top(page);
    const header = detail.getByTestId('order-detail-header');
    // The header is awaited first because the two checks for absence below would pass at once on a
    // page that is not drawn yet.
    await expect(header.getByText('待付款')).toBeVisible();
    await expect(detail.getByRole('banner')).toHaveCount(0);
    await expect(detail.getByText('订单详情')).toHaveCount(0);
    const pay = detail.getByRole('button', { name: '继续付款', exact: true });
    const box = await pay.boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(100);
    expect(Math.round(box?.height ?? 0)).toBe(44);
    expect(await pay.getByText('继续付款').evaluate((el) => getComputedStyle(el).fontSize)).toBe(
      '16px',
    );
    await pay.click();
    await expectPayPageFor(page, 'PS10001W1');
    await page.goBack();
    await expect(header).toBeVisible();
    // With no app bar, this arrow is the page's own way back, so it is tried separately from the
    // browser's back used above.
    await header.getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('订单列表')).toBeVisible();
  });

  test('the detail prices exchange goods at their exchange price; "申请退款" past the period offers the store', async ({
    page,
  }) => {
    await openOrderList(page, { index: 0 }, [
      [
        '__mockGateway',
        'given.ordersWith',
        [
          {
            state: 3,
            afterSaleState: 1,
            lines: [{ skuId: '50001', quantity: 2 }],
            swapLines: [
              {
                skuId: '50002',
                quantity: 1,
                exchangeFen: 990,
                stockTip: '库存紧张',
                effectiveTime: '2027-06-30',
              },
            ],
            pastAfterSalePeriod: true,
          },
        ],
      ],
    ]);
    await top(page).getByTestId('order-tab-0').getByTestId('order-card').click();
    const detail = top(page);
    const line = detail.getByTestId('exchange-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('，有效期2027-06-30');
    // The scenario gives the price in hundredths: exchangeFen 990 must be shown as 9.90. The "x1"
    // in the next check comes from the line's quantity.
    await expect(line.getByText('换购价 ¥9.90')).toBeVisible();
    await expect(line.getByText('x1 , 库存紧张')).toBeVisible();
    // The goods card's after-sale button and the bar's "申请退款" ask the same period.
    await detail.getByRole('button', { name: '申请退款', exact: true }).last().click();
    await expect(page.getByText('已过售后申请时效期')).toBeVisible();
    await expect(page.getByRole('dialog').getByRole('button', { name: '联系商家' })).toBeVisible();
  });

  test('an unpaid order counts down each second and can be cancelled', async ({ page }) => {
    await openOrderList(page, { index: 1 });
    await top(page).getByTestId('order-tab-1').getByTestId('order-card').click();
    await expect(top(page).getByTestId('order-detail-header')).toBeVisible();
    // The minutes may read 5 or 4, as some time passes between creating the order and reading the
    // line. The anchors require the countdown to be the element's whole text.
    const line = top(page).getByText(/^剩2小时[45]分钟\d+秒自动关闭$/);
    await expect(line).toBeVisible();
    const first = await line.textContent();
    // Polls until the text differs from the first reading, which proves that the line is ticking
    // and was not drawn once.
    await expect.poll(() => line.textContent()).not.toBe(first);
    await expect(top(page).getByRole('button', { name: '继续付款', exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '取消订单', exact: true }).click();
    await expect(page.getByText('请选择原因')).toBeVisible();
    await expect(page.getByText('拍错/多拍/不想要')).toBeVisible();
    await page.getByText('确定取消').click();
    // The detail closes; the list beneath reloads without the cancelled order.
    await expect(
      top(page).getByTestId('order-tab-1').getByText('您还没有相关的订单'),
    ).toBeVisible();
    await orderTab(page, '全部').click();
    await expect(top(page).getByTestId('order-tab-0').getByText('已取消').first()).toBeVisible();
  });

  test('a shipped order reads its packages; confirming receipt completes it', async ({ page }) => {
    await openShippedDetail(page);
    await expect(top(page).getByTestId('order-detail-header')).toBeVisible();
    await expect(
      top(page).getByText('该订单已发出2个包裹，1个已签收，点击查看物流详情'),
    ).toBeVisible();
    await top(page).getByRole('button', { name: '确认收货', exact: true }).click();
    // One of the two packages is still unsigned, so the dialog must warn about it before the
    // receipt is confirmed.
    await expect(page.getByText('您有未签收的包裹，请收到商品确认无误后再确认收货')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The detail closes; the order left "待收货" and reads "交易完成" under "全部".
    await expect(top(page).getByTestId('order-tab-3').getByTestId('order-card')).toHaveCount(1);
    await orderTab(page, '全部').click();
    await expect(top(page).getByTestId('order-tab-0').getByText('交易完成').first()).toBeVisible();
  });
});

/** The detail of the shipped order in two packages, opened from "待收货". */
async function openShippedDetail(page: Page) {
  // Tab 3 holds two cards with the default history, and the first is the order in two packages.
  // The click goes near the top edge and not to the centre of the card.
  await openOrderList(page, { index: 3 });
  await top(page)
    .getByTestId('order-tab-3')
    .getByTestId('order-card')
    .first()
    .click({ position: { x: 150, y: 20 } });
  return top(page);
}

for (const width of [320, 375, 430]) {
  test.describe(`a shipped order's detail at ${width} wide`, () => {
    // The viewport is set for a whole group, hence one describe per width; the page then opens at
    // that width from the start.
    test.use({ viewport: { width, height: 812 } });

    test('the invoice and order-information rows are 44 high; the snapshot picture is 88', async ({
      page,
    }) => {
      const detail = await openShippedDetail(page);
      // Loaded: the page is drawn from the order, no longer from its placeholder.
      await expect(
        detail.getByText('该订单已发出2个包裹，1个已签收，点击查看物流详情'),
      ).toBeVisible();
      const heights = await detail.getByTestId('order-detail-body').evaluate((body) => {
        const titles = ['发票类型', '发票', '订单编号', '创建时间', '交易快照'];
        return titles.map((t) => {
          // Compares the full text, so that "发票" does not pick up "发票类型". A label that is not
          // found gives a height of 0 and fails under its own title.
          const label = [...body.querySelectorAll('span')].find((e) => e.textContent === t);
          return [t, label?.parentElement?.getBoundingClientRect().height ?? 0] as const;
        });
      });
      // The rows must not shrink with the screen: scaled to a width of 320 they would be only
      // about 37.5 high. The half pixel below 44 allows for rounding.
      for (const [title, height] of heights) expect(height, title).toBeGreaterThanOrEqual(43.5);
      await detail.getByText('交易快照', { exact: true }).click();
      const card = top(page).getByTestId('snapshot-card').first();
      await expect(card).toBeVisible();
      // A trial click presses nothing but waits until the card is visible, still and reachable, so
      // the picture is not measured while the page is moving.
      await card.click({ trial: true });
      const picture = await card.evaluate((el) => {
        // The picture inside its thin frame.
        const frame = (el.firstElementChild as Element).firstElementChild as Element;
        const pic = frame.firstElementChild as Element;
        // toJSON turns the rectangle into a plain object that can be passed back to the test.
        return pic.getBoundingClientRect().toJSON() as { width: number; height: number };
      });
      // Unlike the rows, the picture scales with the width: 88 at 375 becomes about 75.1 at 320
      // and 100.9 at 430.
      expect(Math.abs(picture.width - (88 * width) / 375)).toBeLessThan(1.5);
      expect(Math.abs(picture.height - (88 * width) / 375)).toBeLessThan(1.5);
    });

    test('the receiver and the phone stand four spaces apart, the express company and "单号：" two', async ({
      page,
    }) => {
      const detail = await openShippedDetail(page);
      // The receiver line is found by position, as the third nested div of the address area. A
      // change to that markup would make this point at another element.
      const receiver = detail.getByTestId('address-area').locator('div > div').nth(2);
      // What the browser draws: a collapsed run of spaces reads as one.
      await expect
        .poll(() => receiver.evaluate((el) => (el as HTMLElement).innerText))
        .toMatch(/^\S+ {4}1\d{10}$/);
      await detail.getByTestId('logistics-row').click();
      await expect(top(page)).toHaveAttribute('data-route', '/PackageListPage');
      const express = top(page)
        .getByText(/单号：/)
        .first();
      await expect
        .poll(() => express.evaluate((el) => (el as HTMLElement).innerText))
        .toMatch(/^\S+ {2}单号：\S+$/);
      // Once the page has slid in, the line ends inside the screen.
      await expect
        .poll(() => express.evaluate((el) => el.getBoundingClientRect().right))
        .toBeLessThanOrEqual(width);
    });
  });
}
