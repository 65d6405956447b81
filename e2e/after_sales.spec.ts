/*
 * Drives the after-sale pages in a browser against a mock gateway: record list, detail, return
 * shipment, repeated application and negotiation log. Every test begins with openRecords, which
 * launches the app with prepared records and walks through the tab shell to the list. From there a
 * test opens a card with openDetail or pushes a route through the app's navigator on window. What
 * the user sees is checked mostly on the topmost route, and what the app sent is read from the
 * requests the gateway recorded. openDetail needs the list to be on top, because it looks for its
 * card in tab 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { currentRoute, gateway, launch, top, type AppHandle } from './support';

const PICTURE = readFileSync(new URL('./fixtures/picture.jpg', import.meta.url));

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * A scenario entry holds the name of an object on the page's window, a dotted method path on it
 * and then any arguments. This one takes no arguments.
 */
const AFTER_SALES: [string, string, ...unknown[]] = ['__mockGateway', 'given.afterSales'];
/**
 * Returns the requests recorded for one path. It is a snapshot, so a test that expects a later
 * request has to poll it instead of reading it once.
 */
const sent = (page: Page, path: string) => gateway<Sent[]>(page, 'requestsTo', path);

async function openRecords(page: Page): Promise<void> {
  await launch(page, { agreed: true, signedInAs: '10001', scenario: [AFTER_SALES] });
  // The longer timeout covers the start of the app, since the tab shell is the first thing awaited
  // after launch.
  const meTab = page.locator('[data-route="/tabpage"]').getByRole('tab', { name: '我的' });
  await expect(meTab).toBeVisible({ timeout: 10_000 });
  await meTab.click();
  await page.locator('[data-page="me"]').getByText('退款/售后', { exact: true }).click();
  // The entry just tapped bears the same words as the text checked here, so this line alone does
  // not prove that the list has opened. The wait for a first card after it does, and it also means
  // the records have arrived before any test counts them.
  await expect(top(page).getByText('退款/售后', { exact: true })).toBeVisible();
  await expect(cards(page, 0).first()).toBeVisible();
}

/**
 * The number picks the tab's panel by test id: 0 is the panel shown on opening, 1 the one behind
 * "待处理". The locator is resolved anew at each use, so a stored one such as `all` follows a
 * reloaded list. openRecords may use this constant although it stands above it, because it runs
 * only after the module has been evaluated.
 */
const cards = (page: Page, tab: number) =>
  top(page).getByTestId(`after-sale-tab-${tab}`).getByTestId('after-sale-card');

/**
 * Matches by contained text, not by exact name, because the tab's text can also carry a count:
 * "待处理" is expected to contain "3" as well.
 */
const recordTab = (page: Page, name: string) =>
  top(page).getByRole('tablist').getByRole('tab').filter({ hasText: name });

/** Opens the detail of the list's card showing `text`. */
async function openDetail(page: Page, text: string): Promise<void> {
  // Several cards can show the same state, so the first match in list order is taken. Without
  // that, Playwright's strict mode would refuse to click when two cards match.
  await cards(page, 0)
    .filter({ hasText: text })
    .first()
    .getByRole('button', { name: '售后详情', exact: true })
    .click();
  // This check retries until the detail is the topmost route, so callers can use `top(page)` for
  // the detail right after the call.
  await expect(top(page)).toHaveAttribute('data-route', '/OrderState');
}

test.describe('after-sale records and detail', () => {
  test('records show the refund in yuan, the waiting badge and closed records in grey', async ({
    page,
  }) => {
    await openRecords(page);
    const all = cards(page, 0);
    // The five records are the one of ¥ 12.3 at the top and the four of ¥ 25.0 counted below. A
    // change to the prepared records has to keep these sums and the three waiting ones in step.
    await expect(all).toHaveCount(5);
    await expect(all.first()).toContainText('退款金额 ¥ 12.3');
    // A refund of whole yuan keeps one decimal place: four of ¥25 goods.
    await expect(all.filter({ hasText: '¥ 25.0' })).toHaveCount(4);
    const closed = all.getByTestId('after-sale-state').filter({ hasText: '已关闭' }).first();
    await expect(closed).toHaveCSS('color', 'rgb(134, 144, 156)');
    // Three records still wait for handling.
    await expect(recordTab(page, '待处理')).toContainText('3');
    await recordTab(page, '待处理').click();
    await expect(cards(page, 1)).toHaveCount(3);
    const pages = await sent(page, '/trade/service/api/after/sale/order/page');
    // The exact array also fixes the number of list requests: one on opening without a state
    // filter, one with '1' after the tab was tapped. A missing query key reads as undefined, which
    // the mapping turns into null so that it can be compared.
    expect(pages.map((p) => p.query.afterSaleStates ?? null)).toEqual([null, '1']);
  });

  test('a refund waiting for the store counts down; cancelling it closes it and reloads the list', async ({
    page,
  }) => {
    await openRecords(page);
    await openDetail(page, '待商家处理');
    const detail = top(page);
    await expect(detail.getByText('申请退款中，待商家处理')).toBeVisible();
    // Days and hours are fixed by the prepared record, while minutes and seconds are left open
    // because they depend on how long the test has been running.
    const countdown = detail.getByText(/^剩2天3小时\d+分钟\d+秒$/);
    await expect(countdown).toBeVisible();
    const first = await countdown.textContent();
    // Polls until the text differs from the first reading, which proves that the countdown ticks.
    // Four seconds leave room for several changes of the seconds.
    await expect.poll(() => countdown.textContent(), { timeout: 4000 }).not.toBe(first);
    await detail.getByRole('button', { name: '撤销售后' }).click();
    await expect(page.getByText('撤销确认')).toBeVisible();
    // Counted before the confirmation, so that the reload shows as exactly one more request. If
    // opening the list had sent one, the poll below waits for two.
    const before = (await sent(page, '/trade/service/api/after/sale/order/page')).length;
    await page.getByText('确定', { exact: true }).click();
    await expect(detail.getByText('采购商取消售后申请')).toBeVisible();
    await expect(detail.getByText('已关闭', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: '撤销售后' })).toHaveCount(0);
    await expect
      .poll(async () => (await sent(page, '/trade/service/api/after/sale/order/page')).length)
      .toBe(before + 1);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/AfterSaleList');
    // The list was reloaded while the detail lay over it, so the first card must already show the
    // new state after going back.
    await expect(cards(page, 0).first().getByTestId('after-sale-state')).toHaveText('已关闭');
  });

  test('the return shipment picks among two companies, confirms and reloads the detail', async ({
    page,
  }) => {
    await openRecords(page);
    // The newest record in hand: the return the store agreed to.
    await openDetail(page, '处理中');
    await expect(top(page).getByText('同意申请，待采购商退还商品')).toBeVisible();
    await top(page).getByText('已退1张券').click();
    await expect(page.getByText('订单全部退款成功后，支持退还的原优惠券会退回')).toBeVisible();
    const returned = page.getByTestId('coupon-card');
    await expect(returned).toHaveCount(1);
    await expect(returned).toContainText('满100元使用');
    // The coupon on this sheet is still to be returned, so its card must not bear the mark of one
    // already given back.
    await expect(returned).not.toContainText('已退还');
    await page.getByRole('img', { name: '关闭' }).click();
    await top(page).getByRole('button', { name: '退还发货' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/ReturnBackPage');
    const form = top(page);
    // The blank in the typed number is dropped by the field: "77 01234" becomes "7701234", and the
    // confirmation text further down must show the same cleaned value.
    await form.getByLabel('物流单号').fill('77 01234');
    await expect(form.getByLabel('物流单号')).toHaveValue('7701234');
    await form.getByText('物流公司').click();
    // The sheet is found from its title, three div levels up, so a change in its nesting breaks
    // this path. Once the title is gone the locator matches nothing, which is how the count of 0
    // below proves that the sheet has closed.
    const sheet = page.getByText('选择物流公司').locator('xpath=ancestor::div[3]');
    await expect(page.getByText('选择物流公司')).toBeVisible();
    await page.getByRole('img', { name: '申通快递' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('company-name')).toHaveText('申通快递');
    await form.getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('请确认退货物流信息')).toBeVisible();
    // The raw textContent is read because toHaveText collapses white space, and here the blanks
    // and the line break between company and number are part of what is checked.
    const content = await page
      .getByText(/快递公司：申通快递/)
      .evaluate((el) => el.textContent ?? '');
    expect(content).toBe('快递公司：申通快递 \n 单号：7701234');
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderState');
    await expect(top(page).getByText('已退还商品，待商家收货')).toBeVisible();
    const posts = await sent(
      page,
      '/trade/service/api/after/sale/order/returnProductsInReturnRefundAfterSaleOrder',
    );
    // Exactly one post may go out for the confirmed shipment. The body is matched in part, so
    // further fields are allowed, but the code 'STO' must go with the company picked in the sheet.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ expressCompany: '申通快递', cpCode: 'STO' });
  });

  test('applying again goes through rules, type and goods to a new refund', async ({ page }) => {
    await openRecords(page);
    await openDetail(page, '已关闭');
    await expect(top(page).getByText('已关闭', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '再次申请售后' }).click();
    await expect(top(page).getByText('药品售后规则')).toBeVisible();
    await top(page).getByRole('button', { name: '已阅读，继续申请售后' }).click();
    await expect(top(page).getByText('选择售后类型')).toBeVisible();
    // Type 3 stays on the page but is marked as disabled for this order, so the test goes on with
    // type 1.
    await expect(top(page).getByTestId('after-sale-type-3')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(top(page).getByText('该订单支持以下售后类型')).toBeVisible();
    await top(page).getByTestId('after-sale-type-1').click();
    await expect(top(page).getByText('选择售后商品')).toBeVisible();
    const rows = top(page).getByTestId('sales-goods-row');
    await expect(rows).toHaveCount(4);
    await expect(top(page).getByText('已选0种，共0件')).toBeVisible();
    await rows.first().getByRole('img', { name: '选择' }).click();
    // "全部申请" takes the whole quantity open for the ticked row. That is 3 here, which gives
    // "已选1种，共3件" now and skuCount 3 in the request at the end.
    await rows.first().getByText('全部申请').click();
    await expect(top(page).getByText('已选1种，共3件')).toBeVisible();
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByText('填写售后信息')).toBeVisible();
    // This first submission is made on purpose without a reason. It must stop at the message, and
    // the form stays open for the steps that follow.
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('请选择申请原因')).toBeVisible();
    await top(page).getByText('申请原因').click();
    // Nothing is picked in the sheet before it is confirmed, so the reason shown next is the one
    // it preselects.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('拍错/多拍/不想要')).toBeVisible();
    await top(page).getByPlaceholder('必填，请您详细填写申请说明').fill('整盒未拆封');
    // The counter counts characters: the five of "整盒未拆封" give 5/200.
    await expect(top(page).getByText('5/200')).toBeVisible();
    for (const name of ['a.jpg', 'b.jpg']) {
      await top(page).getByRole('button', { name: '上传凭证' }).click();
      // The wait is started before the tap that opens the chooser and awaited only afterwards. If
      // it were started after the tap, the event could already have passed and the test would hang
      // until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByText('从相册上传').click();
      await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PICTURE });
    }
    await expect(top(page).getByRole('button', { name: /^凭证\d$/ })).toHaveCount(2);
    await top(page).getByRole('button', { name: '删除凭证1' }).click();
    await expect(top(page).getByRole('button', { name: /^凭证\d$/ })).toHaveCount(1);
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderState');
    await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
    const [create] = await sent(page, '/trade/service/api/after/sale/order/createRefund');
    const body = create.body as Record<string, unknown>;
    // Two pictures were added and one was deleted, so one entry is left. It must be an http
    // address, which shows that the picture was uploaded before the form was sent.
    expect(body.pics).toEqual([expect.stringMatching(/^http/)]);
    // Comparing the key list as an array fixes both the set of fields and their order, so a field
    // added to the request fails here even though the partial match below would let it pass.
    expect(Object.keys(body)).toEqual([
      'tradeSn',
      'description',
      'pics',
      'skus',
      'reason',
      'logisticsState',
    ]);
    // Objects are matched in part, but the skus array must have exactly one element, so a second
    // line of goods in the request would fail.
    expect(body).toMatchObject({
      tradeSn: 'SO10001A1',
      description: '整盒未拆封',
      reason: '拍错/多拍/不想要',
      logisticsState: 1,
      skus: [
        {
          spuId: '40001',
          skuId: '50001',
          skuCount: 3,
          multiPriceId: null,
          swapId: '',
          combinationActivityId: '',
        },
      ],
    });
  });

  test('the negotiation log shows the newest entry on the detail and all three on its page', async ({
    page,
  }) => {
    await openRecords(page);
    await openDetail(page, '已关闭');
    const detail = top(page);
    await expect(detail.getByText('采购商撤销了售后申请')).toBeVisible();
    // The detail shows just the newest entry of the log, so an older one such as the platform's
    // step must be absent until "更多记录" opens the full page.
    await expect(detail.getByText('平台介入处理')).toHaveCount(0);
    await detail.getByText('更多记录').click();
    await expect.poll(() => currentRoute(page)).toBe('/ConsultRecordPage');
    const log = top(page).getByTestId('consult-card');
    await expect(log).toHaveCount(3);
    // The third card is the application itself. It was for an exchange, so it names the type but
    // has no amount.
    await expect(log.nth(2)).toContainText('售后类型');
    await expect(log.nth(2)).toContainText('换货');
    await expect(log.nth(2)).not.toContainText('申请金额');
  });

  test('a detail opened over another detail has its own record; closing it leaves the first intact', async ({
    page,
  }) => {
    await openRecords(page);
    await openDetail(page, '待商家处理');
    await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
    await page.evaluate(() => {
      // `void` and the block body keep evaluate from returning the navigator's promise, which it
      // would otherwise wait for.
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderState', 'AS100013');
    });
    await expect(top(page).getByText('采购商取消售后申请')).toBeVisible();
    await expect(top(page).getByText('申请退款中，待商家处理')).toHaveCount(0);
    await page.evaluate(() => {
      (window as unknown as { __app: { Nav: { back(): void } } }).__app.Nav.back();
    });
    // Both details have the same route name, so this poll cannot tell them apart. The state text
    // checked next shows that the first one is back on top.
    await expect.poll(() => currentRoute(page)).toBe('/OrderState');
    const first = top(page);
    await expect(first.getByText('申请退款中，待商家处理')).toBeVisible();
    const countdown = first.getByText(/^剩2天3小时\d+分钟\d+秒$/);
    const shown = await countdown.textContent();
    // The first detail must still be alive and not merely drawn: its countdown has to go on
    // ticking after the other one has closed.
    await expect.poll(() => countdown.textContent(), { timeout: 4000 }).not.toBe(shown);
  });

  test('the goods selection searches, keeps ticks and caps a typed quantity at the open one', async ({
    page,
  }) => {
    await openRecords(page);
    await page.evaluate(() => {
      // The goods selection is opened directly with its parameters, which skips the rules and type
      // pages that the application test goes through.
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/SelcetSalesType', {
        tradeSn: 'SO10001A1',
        orderState: 5,
        phone: '400-800-3001',
        type: 2,
      });
    });
    const rows = top(page).getByTestId('sales-goods-row');
    await expect(rows).toHaveCount(4);
    await rows.nth(2).getByRole('img', { name: '选择' }).click();
    // The two package lines share a key: both are ticked.
    await expect(top(page).getByText('已选2种，共2件')).toBeVisible();
    await rows.first().getByRole('img', { name: '选择' }).click();
    const box = rows.first().getByLabel('数量');
    // 50 is more than the row allows. Enter commits the value, the message appears and the row
    // falls back to its open 3, so 2 from the package lines plus 3 give the 5 pieces checked
    // below.
    await box.fill('50');
    await box.press('Enter');
    await expect(page.getByText('已到最大数量！')).toBeVisible();
    await expect(top(page).getByText('已选3种，共5件')).toBeVisible();
    // A search without a hit empties the visible rows. Clearing it must bring back all four with
    // the same totals, so the ticks cannot depend on which rows are shown.
    await top(page).getByLabel('搜索商品').fill('不存在');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).getByText('暂无搜索结果')).toBeVisible();
    await top(page).getByRole('img', { name: '清除' }).click();
    await expect(rows).toHaveCount(4);
    await expect(top(page).getByText('已选3种，共5件')).toBeVisible();
  });

  test('"联系商家" offers the call and stays on the detail; the shop row opens the store', async ({
    page,
  }) => {
    await openRecords(page);
    await openDetail(page, '待商家处理');
    const detail = top(page);
    await detail.getByRole('button', { name: '联系商家', exact: true }).click();
    await expect(top(page).getByText('拨打电话')).toBeVisible();
    // The call sheet is dismissed with its own "取消". After that the detail must be the current
    // route again, because the shop row is tapped on it next.
    await top(page).getByText('取消', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderState');
    await detail.getByText('康源药业旗舰店', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/StoreDetail');
  });

  test('confirming receipt of exchanged goods ends the exchange', async ({ page }) => {
    await openRecords(page);
    await page.evaluate(() => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderState', 'AS100015');
    });
    await expect(top(page)).toHaveAttribute('data-route', '/OrderState');
    const detail = top(page);
    await expect(detail.getByText('换货已处理，待采购商收货')).toBeVisible();
    await expect(detail.getByText('发货物流：顺丰速运 单号 SF3300112233')).toBeVisible();
    // An exchange returns no money, so the detail must not show an amount.
    await expect(detail.getByText('申请金额')).toHaveCount(0);
    await detail.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('确认收货换货商品？收货后，售后流程结束。')).toBeVisible();
    // The exact match is needed because "确认收货" and the question in the dialog contain the same
    // word.
    await page.getByText('确认', { exact: true }).click();
    await expect(detail.getByText('采购商确认收货').first()).toBeVisible();
    await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0);
  });
});
