import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, top, type AppHandle } from './support';

const USER_ID = '10001';

interface RecordedRequest {
  path: string;
  body?: unknown;
}

/**
 * The discount is in fen: 1234 is what the page has to draw as 12.34.
 */
const oneStore = {
  draftSn: 'DS-ONE',
  shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 2 }], discountFen: 1234 }],
};
/**
 * Two stores without any discount. The corporate transfer test expects their ids in this order,
 * and the branch-store layout test borrows the shops alone under a draft of its own.
 */
const twoStores = {
  draftSn: 'DS-TWO',
  shops: [
    { shopId: '30001', lines: [{ skuId: '50001', quantity: 1 }] },
    {
      shopId: '30002',
      lines: [
        { skuId: '50005', quantity: 1 },
        { skuId: '50006', quantity: 3 },
      ],
    },
  ],
};

/**
 * mainSC has to name something seeded: the draftSn of a plain draft, or the multiSn that several
 * branch drafts share, in which case isHeadOfficeDraft goes with it. Each draft becomes one
 * scenario step, and the extra steps run after them.
 */
async function openDraft(
  page: Page,
  drafts: object[],
  args: { mainSC: string; isHeadOfficeDraft?: boolean },
  extra: [string, string, ...unknown[]][] = [],
): Promise<void> {
  await launch(page, {
    agreed: true,
    signedInAs: USER_ID,
    scenario: [
      ...drafts.map((d) => ['__mockGateway', 'given.orderDraft', d] as [string, string, object]),
      ...extra,
    ],
  });
  // The navigator is reached through a global of the running app, so the push waits until the tab
  // page is up.
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
  // The function runs in the browser and cannot see the test's variables, hence args travels as a
  // second parameter. The void drops what push returns, so the evaluation does not wait for it.
  // isMain and params come after the spread and are the same for all drafts; the orderSource of 1
  // comes back in the order bodies checked below.
  await page.evaluate((a) => {
    void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderConfirm', {
      ...a,
      isMain: true,
      params: { orderSource: 1 },
    });
  }, args);
  await expect(top(page).getByText('订单确认')).toBeVisible();
}

/**
 * Returns the log as it stands at the call, without waiting. A caller that expects a request still
 * under way has to poll.
 */
const requestsTo = (page: Page, path: string) =>
  gateway<RecordedRequest[]>(page, 'requestsTo', path);

/** The body of the first request to a path, once the stand-in has read it into its log. */
async function firstBody(page: Page, path: string, last = false): Promise<Record<string, unknown>> {
  // Null covers two states, no request yet and a request whose body is not logged yet, and both
  // keep the poll going. A request that never comes therefore fails the test by the poll's
  // timeout.
  let body: unknown = null;
  await expect
    .poll(async () => {
      // The log is read afresh at each try, so with last set the pick moves on to a newer request
      // if one arrives in the meantime.
      const sent = await requestsTo(page, path);
      body = (last ? sent.at(-1) : sent[0])?.body ?? null;
      return body !== null;
    })
    .toBe(true);
  return body as Record<string, unknown>;
}

test.describe('order confirmation', () => {
  test('shows the draft with its store discount and breakdown', async ({ page }) => {
    await openDraft(page, [oneStore], { mainSC: 'DS-ONE' });
    const p = top(page);
    await expect(p.getByText('平台提醒：首次交易前，需进行首营资质交换')).toBeVisible();
    await expect(p.getByText('华东医药直营店')).toBeVisible();
    await expect(p.getByText('金额明细')).toBeVisible();
    // The label and the amount sit in one button, which is why the row is found by its text and
    // then tapped whole. The row uses the full-width yen sign with spaces around it, the summary
    // below the half-width one without; the two strings are not interchangeable.
    const row = p.getByRole('button').filter({ hasText: '店铺优惠' });
    await expect(row).toContainText('减 ￥ 12.34');
    await expect(p.getByText('共减：¥12.34')).toBeVisible();
    await row.click();
    await expect(p.getByText('优惠明细', { exact: true }).last()).toBeVisible();
    await expect(p.getByText('店铺优惠包含满减、店铺优惠券，系统已匹配最佳优惠')).toBeVisible();
    // The draft's breakdown names its kinds, as a store's does.
    await expect(p.getByText('满减优惠', { exact: true })).toBeVisible();
  });

  test('a message to the store counts its characters and is kept', async ({ page }) => {
    await openDraft(page, [oneStore], { mainSC: 'DS-ONE' });
    // A locator is resolved again at each use, so after this tap top(page) means the message
    // sheet, and after the sheet is confirmed it means the confirmation again.
    await top(page).getByText('给商家留言').click();
    const sheet = top(page);
    const box = sheet.getByPlaceholder('选填，给商家留言');
    await box.fill('请尽快发货');
    await expect(sheet.getByText('5/50')).toBeVisible();
    // One character over the limit: the 51st is dropped and the counter stops at 50/50.
    await box.fill('药'.repeat(51));
    await expect(box).toHaveValue('药'.repeat(50));
    await expect(sheet.getByText('50/50')).toBeVisible();
    // The short text goes back in because it is the one that is saved and compared below.
    await box.fill('请尽快发货');
    await sheet.getByText('确定').click();
    await expect(top(page).getByText('请尽快发货')).toBeVisible();
    // The message is filed under the store's own number, DS-ONE-1, and not under the draft's
    // DS-ONE. toEqual also rules out further fields with a value.
    expect(await firstBody(page, '/draft/leaveMsg', true)).toEqual({
      tradeSn: 'DS-ONE-1',
      msg: '请尽快发货',
    });
  });

  test('online: a double tap during a slow creation sends one order and opens payment', async ({
    page,
  }) => {
    await openDraft(page, [oneStore], { mainSC: 'DS-ONE' }, [
      [
        '__mockGateway',
        'given.cartLines',
        [
          { skuId: '50001', quantity: 2 },
          { skuId: '50003', quantity: 10 },
        ],
      ],
    ]);
    // With only a delay given, the creation is slowed and still succeeds, as the payment page
    // opening below shows. It holds the answer back for 1500 ms, which leaves room for a second
    // tap.
    await gateway(page, 'failNext', '/v2/trade/order', { delayMs: 1500 });
    const submit = top(page).getByText('提交订单');
    await submit.click();
    // At 700 ms the first creation is still waiting for its 1500 ms answer, so the second tap
    // falls inside it. The forced click skips the check that the button can receive the tap, since
    // something may cover it meanwhile.
    await page.waitForTimeout(700);
    await submit.click({ force: true });
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/OrderChoosePayTypePage');
    // Counted only after the payment page is open: a request set off by the second tap would have
    // been logged by then.
    expect(await requestsTo(page, '/v2/trade/order')).toHaveLength(1);
    const payMode = await page.evaluate(() => {
      const stack = (window as unknown as { __app: { Nav: { stack: { args: unknown }[] } } }).__app
        .Nav.stack;
      return (stack.at(-1)?.args as { payMode: { payAmount: string; paySns: string[] } }).payMode;
    });
    // 2 × the catalogue's price of 50001 less the 12.34 reduction.
    expect(payMode.paySns).toHaveLength(1);
    // The payment page receives one payment number for the order and its amount as a yuan string
    // with two decimals, not in fen.
    expect(payMode.paySns[0]).toMatch(/^PS/);
    expect(payMode.payAmount).toMatch(/^\d+\.\d\d$/);
    const body = await firstBody(page, '/v2/trade/order');
    // These are the values sent when nothing is changed on the page: online payment goes as 5 and
    // the ordinary invoice as 0. lockOrderPay belongs to the corporate transfer and must be absent
    // here.
    expect(body).toMatchObject({ draftSn: 'DS-ONE', payType: 5, invoiceType: 0, orderSource: 1 });
    expect(body).not.toHaveProperty('lockOrderPay');
  });

  for (const width of [320, 375]) {
    test(`at ${width} px the invoice sheet holds a long address to two lines with an ellipsis`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      const address =
        '浙江省杭州市西湖区文三路100号华星科技大厦东区十二层一二零八室（近学院路口）药房采购部';
      // Here failNext does not fail the call but puts the long address into its answer. It is part
      // of the launch scenario so that it is in place before the confirmation asks for the
      // invoice.
      await openDraft(page, [oneStore], { mainSC: 'DS-ONE' }, [
        [
          '__mockGateway',
          'failNext',
          '/trade/service/api/customerInvoice/getInvoice',
          { dataFields: { address } },
        ],
      ]);
      await top(page).getByText('增值税普通发票').click();
      await expect(top(page).getByText('请选择开票类型')).toBeVisible();
      // The clamp cuts only what is painted. The element still holds the full address, so
      // filtering by the whole text finds it.
      const value = top(page).getByTestId('invoice-item-value').filter({ hasText: address });
      await expect(value).toHaveCount(1);
      const drawn = await value.evaluate((e) => {
        const style = getComputedStyle(e);
        // A range over the contents yields rectangles for each line of text, including those the
        // clamp hides, so the number of distinct tops is the number of lines laid out.
        const all = document.createRange();
        all.selectNodeContents(e);
        // Laid out whole, the text runs to more lines than the box shows.
        const laidOut = new Set([...all.getClientRects()].map((r) => Math.round(r.top))).size;
        // scrollHeight divided by the laid-out lines is the height of one line, and clientHeight
        // divided by that is the number of lines seen. With three lines in 60 px and a box of 40
        // px, a line is 20 px and the result is 2.
        return {
          lines: Math.round(e.clientHeight / (e.scrollHeight / laidOut)),
          cut: e.scrollHeight > e.clientHeight,
          clamp: style.webkitLineClamp,
          inside: e.getBoundingClientRect().right <= window.innerWidth,
        };
      });
      expect(drawn).toEqual({ lines: 2, cut: true, clamp: '2', inside: true });
    });
  }

  test('the special invoice picked in the sheet is sent with the order', async ({ page }) => {
    await openDraft(page, [oneStore], { mainSC: 'DS-ONE' });
    await top(page).getByText('增值税普通发票').click();
    await expect(top(page).getByText('请选择开票类型')).toBeVisible();
    await expect(top(page).getByText('上海市浦东新区张江路100号').last()).toBeVisible();
    await top(page).getByAltText('增值税专用发票').click();
    await top(page).getByText('确定').click();
    await expect(top(page).getByText('增值税专用发票')).toBeVisible();
    await top(page).getByText('提交订单').click();
    // The log holds the body once the stand-in has read it.
    await expect
      .poll(async () => {
        // Count and type are polled as one pair, which passes from [0, undefined] through [1,
        // undefined] to [1, 1]. The special invoice is 1, where the untouched page sends 0.
        const sent = await requestsTo(page, '/v2/trade/order');
        return [sent.length, (sent[0]?.body as { invoiceType?: number } | null)?.invoiceType];
      })
      .toEqual([1, 1]);
  });

  test('a failed creation shows its message and reloads the draft', async ({ page }) => {
    await openDraft(page, [oneStore], { mainSC: 'DS-ONE' });
    await expect(top(page).getByText('华东医药直营店')).toBeVisible();
    // The store's name above proves that the draft has loaded, so its request is already in this
    // count. Taken earlier, the count could miss it and the first load would pass for the reload.
    const before = (await requestsTo(page, '/draft/detail')).length;
    await gateway(page, 'failNext', '/v2/trade/order', {
      code: 'Biz0130',
      message: '库存不足，请重新下单',
    });
    // A tap within the double-tap interval of the page coming to rest (its figures painted) is
    // taken for the second tap of the opener's.
    await page.waitForTimeout(1200);
    await top(page).getByText('提交订单').click();
    await expect(page.getByText('库存不足，请重新下单')).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(page, '/draft/detail')).length)
      .toBe(before + 1);
    expect(await currentRoute(page)).toBe('/OrderConfirm');
  });

  test('corporate transfer over two stores ends on the order list', async ({ page }) => {
    await openDraft(page, [twoStores], { mainSC: 'DS-TWO' });
    await top(page).getByText('在线支付').click();
    await expect(top(page).getByText('请选择支付方式')).toBeVisible();
    await top(page).getByText('对公转账', { exact: true }).click();
    await top(page).getByText('确定').click();
    await expect(top(page).getByText('对公转账', { exact: true })).toBeVisible();
    await top(page).getByText('提交订单').click();
    // The payer-account sheet is not built yet: its route shows the not-found page; answer for it.
    await page.evaluate(() => {
      // The waiting entry is recognised by the callback in its arguments, not by its route. The
      // optional chaining passes over entries pushed without arguments; if no entry has a
      // callback, the call throws and the test fails.
      const stack = (window as unknown as { __app: { Nav: { stack: { args: unknown }[] } } }).__app
        .Nav.stack;
      const entry = stack.find(
        (e) => typeof (e.args as { callback?: unknown })?.callback === 'function',
      );
      (entry?.args as { callback: (a: object) => void }).callback({
        bankAccountId: '6222000011112222',
        bankAccountName: '测试大药房有限公司',
        bankLogo: '',
      });
    });
    await expect(top(page).getByText('付款操作提示')).toBeVisible();
    const body = await firstBody(page, '/v2/trade/order');
    // The account id given to the callback comes back as payerAcctCode, and the transfer goes as
    // 3. toMatchObject ignores extra fields but compares arrays by length, so exactly these two
    // shops are sent, in the draft's order.
    expect(body).toMatchObject({
      payType: 3,
      shops: [
        { shopId: '30001', leaveMsg: '' },
        { shopId: '30002', leaveMsg: '' },
      ],
      lockOrderPay: { payerAcctCode: '6222000011112222', payType: 'BANK_PAY', bankRemark: '' },
    });
    await top(page).getByText('确定').click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderList');
    const args = await page.evaluate(
      () =>
        (
          window as unknown as { __app: { Nav: { stack: { args: unknown }[] } } }
        ).__app.Nav.stack.at(-1)?.args,
    );
    expect(args).toEqual({ index: 0 });
  });

  test('a chain head office confirms one card per branch store', async ({ page }) => {
    // The shared multiSn is what joins the drafts into one confirmation, and it is the number
    // openDraft is given. The discounts of 100 and 200 fen add up to the ¥3.00 expected below.
    const branch = (
      draftSn: string,
      customerId: string,
      customerName: string,
      discountFen: number,
    ) => ({
      draftSn,
      multiSn: 'MC-1',
      customerId,
      customerName,
      shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 1 }], discountFen }],
    });
    await openDraft(
      page,
      [branch('DM-1', '21001', '连锁一店', 100), branch('DM-2', '21002', '连锁二店', 200)],
      { mainSC: 'MC-1', isHeadOfficeDraft: true },
      [['__mockGateway', 'given.company', { mainChainManager: true }]],
    );
    await expect(top(page).getByTestId('store-card')).toHaveCount(2);
    await expect(top(page).getByText('连锁一店').first()).toBeVisible();
    await expect(top(page).getByText('共2个门店,')).toBeVisible();
    await expect(top(page).getByText('共减：¥3.00')).toBeVisible();
    await top(page).getByText('在线支付').click();
    await expect(top(page).getByText('多门店订单不支持对公转账')).toBeVisible();
    // The reason stands under the greyed title, where the subtitle would, not beside it.
    const [title, reason] = await Promise.all(
      ['对公转账', '多门店订单不支持对公转账'].map((t) =>
        top(page).getByText(t, { exact: true }).boundingBox(),
      ),
    );
    // The reason's top may lie at most 1 px above the title's bottom edge, which allows for
    // rounding, and the left edges must agree to within 2 px.
    expect(reason!.y).toBeGreaterThanOrEqual(title!.y + title!.height - 1);
    expect(Math.abs(reason!.x - title!.x)).toBeLessThan(2);
    await top(page).getByText('确定').click();
    await top(page).getByText('提交订单').click();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/OrderChoosePayTypePage');
    const body = await firstBody(page, '/trade/order/multi-customer');
    // The multi-store endpoint gets payType and orderSource as strings, whereas the single order
    // above sends numbers. The orders follow the order in which the branch drafts were seeded.
    expect(body).toMatchObject({ multiDraftSn: 'MC-1', payType: '5', orderSource: '1' });
    expect((body.orders as { customerId: string }[]).map((o) => o.customerId)).toEqual([
      '21001',
      '21002',
    ]);
  });
});

for (const width of [320, 375, 430]) {
  test.describe(`a branch store's stores at ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('join block to block, each ended by a thin grey line over its whole width', async ({
      page,
    }) => {
      await openDraft(
        page,
        [
          {
            draftSn: 'DM-1',
            multiSn: 'MC-1',
            customerId: '21001',
            customerName: '连锁一店',
            shops: twoStores.shops,
          },
        ],
        { mainSC: 'MC-1', isHeadOfficeDraft: true },
        [['__mockGateway', 'given.company', { mainChainManager: true }]],
      );
      const blocks = top(page).getByTestId('store-card').getByTestId('order-item');
      await expect(blocks).toHaveCount(2);
      // A trial click does the waiting of a click without clicking: it returns once the block is
      // visible and has stopped moving, so the boxes below are not measured during the slide-in.
      await blocks.first().click({ trial: true });
      const [a, b] = await blocks.evaluateAll((els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          return {
            top: box.top,
            bottom: box.bottom,
            left: box.left,
            right: box.right,
            line: [s.borderBottomStyle, s.borderBottomColor, parseFloat(s.borderBottomWidth)],
            corners: [s.borderBottomLeftRadius, s.borderBottomRightRadius],
          };
        }),
      );
      for (const block of [a, b]) {
        expect(block.line[0]).toBe('solid');
        expect(block.line[1]).toBe('rgb(229, 232, 239)');
        // A hairline may be narrower than one CSS pixel, so the width is held to a range above 0
        // and up to 1.
        expect(block.line[2]).toBeGreaterThan(0);
        expect(block.line[2]).toBeLessThanOrEqual(1);
        expect(block.corners).toEqual(['0px', '0px']);
        expect(block.right).toBeLessThanOrEqual(width);
      }
      // The second store's block starts where the first one's line ends.
      expect(Math.abs(b.top - a.bottom)).toBeLessThan(1);
      expect([b.left, b.right]).toEqual([a.left, a.right]);
    });
  });
}

test.describe('exchange goods on the confirmation', () => {
  // 康源药业旗舰店's 满30元超值换购, reached by the draft; 板蓝根颗粒 is already exchanged.
  const withExchange = {
    draftSn: 'DS-SWAP',
    shops: [
      {
        shopId: '30002',
        lines: [{ skuId: '50006', quantity: 3 }],
        swapGroups: [{ id: '6602', name: '满30元超值换购', lines: [{ skuId: '50003' }] }],
      },
    ],
  };

  test('goods chosen again on the confirmation join the draft and the order', async ({ page }) => {
    await openDraft(page, [withExchange], { mainSC: 'DS-SWAP' });
    const p = top(page);
    await expect(p.getByText('满30元超值换购')).toBeVisible();
    // The total before the exchange serves as the baseline, so the test needs only the activity
    // price and not the prices of the other goods.
    const totalBefore = await payTotal(page);
    await p.getByText('选商品').click();
    await expect.poll(() => currentRoute(page)).toBe('/ExchangeShopChoosePricePage');
    // Taps count once the chooser has slid in.
    await expect.poll(() => topPhase(page)).toBe('shown');
    const chooser = top(page);
    const card = chooser.getByTestId('exchange-goods').filter({ hasText: '阿莫西林胶囊' });
    await card.getByRole('checkbox').click();
    await chooser.getByText('确定', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
    // The chooser sends every goods ticked: the one already exchanged and the one just chosen.
    const sent = await firstBody(page, '/trade/order/swapSku/add');
    expect(sent).toMatchObject({ activityId: '6602', draftSn: 'DS-SWAP' });
    // arrayContaining leaves the order of the goods open.
    expect(sent.skus).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ skuId: '50003', count: 1 }),
        expect.objectContaining({ skuId: '50009', count: 1 }),
      ]),
    );
    await expect(top(page).getByText('阿莫西林胶囊')).toBeVisible();
    // Both exchange goods cost ¥3.00 each in the activity.
    await expect.poll(() => payTotal(page)).toBe(totalBefore + 300);
    await top(page).getByText('提交订单').click();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('/OrderChoosePayTypePage');
    const payMode = await page.evaluate(() => {
      const stack = (window as unknown as { __app: { Nav: { stack: { args: unknown }[] } } }).__app
        .Nav.stack;
      return (stack.at(-1)?.args as { payMode: { payAmount: string } }).payMode;
    });
    // The yuan string is turned into fen and rounded, since floating point makes 1.10 × 100 come
    // out as 110.00000000000001.
    expect(Math.round(Number(payMode.payAmount) * 100)).toBe(totalBefore + 300);
  });
});

function topPhase(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __app: { Nav: { stack: { phase: string }[] } } }).__app.Nav.stack.at(
        -1,
      )?.phase,
  );
}

/** The draft's "合计" in fen, as the confirmation shows it. */
async function payTotal(page: Page): Promise<number> {
  // The label alone holds no figure, so the step to its parent takes in the amount. Everything but
  // digits and the dot is stripped, turning "合计 ￥12.34" into 12.34 and then 1234. This needs a row
  // with a single amount, as two would run together into one string.
  const row = top(page).getByText('合计', { exact: true }).first().locator('..');
  const text = (await row.innerText()).replace(/[^\d.]/g, '');
  return Math.round(Number(text) * 100);
}
