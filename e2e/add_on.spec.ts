/*
 * Drives the add-on page, which lists the goods of one activity, in a browser against a mock
 * gateway. Most tests open it through openAddOn, act on the filter, the sheet or the bag, and then
 * compare what the screen shows with the requests the gateway has recorded. Checks on requests
 * count them before an action and again after it, so earlier traffic does not matter. The layout
 * tests measure boxes against a screen 812 px high, and the failure tests arm the gateway before
 * the action that is to fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { gateway, launch, setSafeAreaBottom } from './support';

/**
 * Query values are strings, as they stand in a URL, so the tests compare with '20' or
 * String(ACTIVITY) and not with numbers.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const ACTIVITY = 6601;
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });
/**
 * The recorded requests for one path in the order sent: the tests take the first entry as the
 * oldest and at(-1) as the latest.
 */
const sent = (page: Page, path: string) => gateway<Sent[]>(page, 'requestsTo', path);
const addOn = (page: Page) => page.getByTestId('add-on-page');

/**
 * The scenario entries are handed to launch, so they apply from the app's start. It returns once
 * the search hint shows, which does not mean the goods have loaded; tests that need them wait for
 * the cells.
 */
async function openAddOn(page: Page, scenario: [string, string, ...unknown[]][] = []) {
  await launch(page, { agreed: true, signedInAs: '10001', scenario });
  await expect(page.locator('nav').getByText('购物车', { exact: true })).toBeVisible({
    timeout: 10000,
  });
  await page.evaluate((activityId) => {
    // The push settles only when the page closes.
    void (
      window as unknown as { __app: { Nav: { push(n: string, a: unknown): Promise<unknown> } } }
    ).__app.Nav.push('/AddOnPage', {
      activityId,
      activityType: '1',
      customerCouponId: null,
      shopId: 30001,
    });
  }, ACTIVITY);
  await expect(addOn(page).getByText('搜索优惠商品')).toBeVisible();
}

test('the add-on page lists the activity goods 20 a page with its description', async ({
  page,
}) => {
  await openAddOn(page);
  const p = addOn(page);
  await expect(p.getByText('默认', { exact: true })).toBeVisible();
  await expect(p.getByText('分类', { exact: true })).toBeVisible();
  await expect(p.getByText('筛选', { exact: true })).toBeVisible();
  await expect(p.getByTestId('add-on-description')).toContainText('活动规则');
  await expect(p.getByTestId('add-on-goods-cell')).toHaveCount(20);
  // Taken after the twenty cells are on screen, so the first page's request is sure to have been
  // recorded.
  const [first] = await sent(page, '/activity/spu/page');
  expect(first.query).toMatchObject({
    pageSize: '20',
    current: '1',
    activityId: String(ACTIVITY),
    activityType: '1',
  });
});

test('the filter panel folds the brands, checks the prices and applies only on 确定', async ({
  page,
}) => {
  await openAddOn(page);
  const p = addOn(page);
  await expect(p.getByTestId('add-on-goods-cell')).toHaveCount(20);
  await p.getByText('筛选', { exact: true }).click();
  const panel = page.getByTestId('filter-panel');
  await expect(panel.getByText('品牌')).toBeVisible();
  await expect(panel.getByText('华北')).toBeVisible();
  await expect(panel.getByText('拜耳')).toBeVisible();
  // Folded brands are absent from the page rather than hidden, hence a count of zero; the 更多 entry
  // beside them shows that there are more.
  await expect(panel.getByText('修正')).toHaveCount(0);
  await expect(panel.getByText('更多')).toBeVisible();

  const low = panel.getByPlaceholder('最低价');
  const high = panel.getByPlaceholder('最高价');
  // Typing alone does not correct the value. The tap on the other field takes the focus away, and
  // then 20000 is cut to the limit of 10000 with a message.
  await high.fill('20000');
  await low.click();
  await expect(toast(page, '价格上限为10000')).toBeVisible();
  await expect(high).toHaveValue('10000');
  // Leaves a lower price of 50 without an upper one, the range that 确定 is expected to refuse
  // below.
  await high.fill('');
  await low.fill('50');
  await panel.getByText('华北').click();
  await panel.getByText('品牌').click();
  // Counted after the brand was chosen and before 确定, so the equal count further down proves that
  // the refused range sent no request.
  const pages = (await sent(page, '/activity/spu/page')).length;
  await panel.getByText('确定').click();
  await expect(toast(page, '请检查输入的价格区间是否合理')).toBeVisible();
  expect(await sent(page, '/activity/spu/page')).toHaveLength(pages);

  await high.fill('60');
  await panel.getByText('确定').click();
  await expect(panel).toHaveCount(0);
  // Exactly one request more: the prices and the brand chosen earlier go out together in a single
  // query, not one by one.
  await expect.poll(async () => (await sent(page, '/activity/spu/page')).length).toBe(pages + 1);
  const last = (await sent(page, '/activity/spu/page')).at(-1)!;
  expect(last.query).toMatchObject({ priceStart: '50', priceEnd: '60', brandIds: '1' });
});

test('the add icon opens the sheet; 确定 adds, and the bag follows', async ({ page }) => {
  // Starts with an empty cart, so the one product added here is the only line in the bag and the
  // counts of 1 and 0 below are exact.
  await openAddOn(page, [['__mockGateway', 'cart.lines', []]]);
  const p = addOn(page);
  const first = p.getByTestId('add-on-goods').first();
  await expect(first).toBeVisible();
  // The button's name depends on the goods, so either wording is accepted.
  await first
    .getByRole('button', { name: /加入购物车|抢/ })
    .first()
    .click();
  const sheet = page.getByTestId('add-on-sheet');
  await expect(sheet.getByText('10盒起购')).toBeVisible();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(toast(page, '加购成功')).toBeVisible();
  await expect(p.getByTestId('add-on-subtotal')).toContainText('小计:');
  await expect(p.getByTestId('add-on-subtotal')).toContainText('再买');

  await p.getByText('购物袋').click();
  const bag = page.getByTestId('add-on-bag');
  await expect(bag.getByText('已选1种')).toBeVisible();
  // The locator must match a single checkbox, which holds because the bag has one line. Clearing
  // it takes the count from 1 to 0 and sends the unselect request checked next.
  await bag.getByTestId('add-on-bag-line').getByRole('checkbox').click();
  await expect(bag.getByText('已选0种')).toBeVisible();
  const [tick] = await sent(page, '/cart/unselect/sku');
  expect(tick.query).toMatchObject({ shopId: '30001', activityId: String(ACTIVITY) });
  // Closing the bag reloads the cart (here, with the cart tab not built yet, its badge).
  const loads = (await sent(page, '/cart/sku/kindCount')).length;
  await bag.getByRole('button', { name: '关闭' }).click();
  await expect(bag).toHaveCount(0);
  // Only growth is asked for, not an exact number, since closing the bag may lead to more than one
  // reload.
  await expect
    .poll(async () => (await sent(page, '/cart/sku/kindCount')).length)
    .toBeGreaterThan(loads);
});

// The inset is set before the sheet opens, as a phone reports it from the start.
for (const [inset, gap] of [
  [34, 34],
  [0, 12],
] as const) {
  // The two cases pin both sides of the spacing: an inset of 34 is used as it is, while an inset
  // of 0 still leaves 12 px.
  test(`with a ${inset} px bottom inset the sheet's "确定" ends ${gap} px above the screen edge`, async ({
    page,
  }) => {
    await openAddOn(page);
    await setSafeAreaBottom(page, inset);
    await addOn(page)
      .getByTestId('add-on-goods')
      .first()
      .getByRole('button', { name: /加入购物车|抢/ })
      .first()
      .click();
    const confirm = page
      .getByTestId('add-on-sheet')
      .getByRole('button', { name: '确定', exact: true });
    await expect(confirm).toBeVisible();
    // Polled because the sheet may still be moving when its button becomes visible. With a gap of
    // 34 the button's lower edge lies at 778, as 812 - 778 = 34.
    await expect
      .poll(async () => {
        const box = await confirm.boundingBox();
        return 812 - (box!.y + box!.height);
      })
      .toBe(gap);
  });
}

test('the bag bar keeps the safe-area inset below its buttons', async ({ page }) => {
  await openAddOn(page);
  await setSafeAreaBottom(page, 34);
  const bar = addOn(page).getByTestId('add-on-bottom-bar');
  // The inset is padding inside the bar: the bar itself still reaches the screen edge at 812,
  // while its content ends at 778 or higher.
  await expect(bar).toHaveCSS('padding-bottom', '34px');
  const box = await bar.boundingBox();
  expect(box!.y + box!.height).toBe(812);
});

test('a sort whose page fails keeps the goods shown, reached from the cart\'s "去凑单"', async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: '10001' });
  const cartTab = page.locator('nav').getByText('购物车', { exact: true });
  await expect(cartTab).toBeVisible({ timeout: 10000 });
  await cartTab.click();
  await page.getByTestId('cart-group-title').getByText('去凑单').first().click();
  const p = addOn(page);
  const cells = p.getByTestId('add-on-goods-cell');
  await expect(cells.first()).toBeVisible();
  // The count, the first card's text and the number of requests are kept before the sort, as the
  // state that a failed page must leave untouched.
  const shown = await cells.count();
  // The card's text without its running countdown.
  const still = async () => (await cells.first().innerText()).replace(/\d+天\d+时\d+分\d+秒/, '');
  const firstCard = await still();
  const pages = (await sent(page, '/activity/spu/page')).length;

  // The delay of 600 ms holds the failure back long enough for the placeholder rows to be seen
  // before the message comes.
  await gateway(page, 'failNext', '/activity/spu/page', {
    code: 'B0001',
    message: '商品加载失败',
    delayMs: 600,
  });
  await p.getByText('默认', { exact: true }).click();
  // The second entry, so that the choice differs from the default. Its name is read before the
  // tap, while the list is still open.
  const option = p.getByRole('listbox').locator(':scope > div').nth(1);
  const name = (await option.innerText()).trim();
  await option.click();
  // The placeholder rows stand in while the page is on its way.
  await expect(p.getByTestId('skeleton-row').first()).toBeVisible();
  await expect(toast(page, '商品加载失败')).toBeVisible();
  await expect(p.getByText('暂无搜索结果')).toHaveCount(0);
  await expect(cells).toHaveCount(shown);
  expect(await still()).toBe(firstCard);
  // The chosen sort keeps its name in the bar although the goods shown are still those of the
  // earlier order.
  await expect(p.getByText(name, { exact: true })).toBeVisible();
  // One request in all: the failure is not followed by an automatic second try.
  expect((await sent(page, '/activity/spu/page')).length).toBe(pages + 1);
});

// The list's end lines stand above the bottom bar, which lies over the list's last room.
test.describe("the add-on list's end", () => {
  // Two widths times two kinds of end make four tests; the narrower screen leaves less room for
  // the same words.
  for (const width of [375, 320]) {
    for (const [end, words] of [
      ['no more goods', '—  已经到底了  —'],
      ['a failed page', '—  加载失败  —'],
    ] as const) {
      test(`at ${width} px with the bottom inset, ${end} reads "${words}" above the bottom bar`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 812 });
        await openAddOn(page);
        await setSafeAreaBottom(page, 34);
        const p = addOn(page);
        // The first page must be in before failures are armed, or that page would fail instead of
        // a later one.
        await expect(p.getByTestId('add-on-goods-cell')).toHaveCount(20);
        if (end === 'a failed page') {
          // Every later page fails: a pull-up asks again and fails again.
          await gateway(page, 'failNext', '/activity/spu/page', {
            code: 'B0001',
            message: '失败',
            times: 50,
          });
        }
        const footer = p.getByTestId('q-refresh-footer');
        const scroller = p.getByTestId('q-refresh-scroll');
        // Each round scrolls to the bottom only while the wanted words are absent, so paging goes
        // on until the list ends or fails. The footer is counted before its text is read, because
        // innerText would wait for an element that is not there yet.
        await expect
          .poll(
            async () => {
              // Read before the next pull-up: after a failure it asks the page again.
              const text = (await footer.count()) > 0 ? await footer.innerText() : '';
              if (text !== words) {
                await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
              }
              return text;
            },
            { timeout: 15_000 },
          )
          .toBe(words);
        // At the very end of the list, once the rows brought into view have their heights.
        const bar = p.getByTestId('add-on-bottom-bar');
        await expect
          .poll(async () => {
            // Repeated in every round, since rows that come into view can change the scroll height
            // and leave the earlier position short of the end.
            await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
            await page.waitForTimeout(200);
            const [b, l] = [await bar.boundingBox(), await footer.boundingBox()];
            // Asks the browser which element lies on top at the footer's centre. If the bar
            // covered it, the answer would be the bar and `met` false, even though the footer is
            // in the document.
            const met = await footer.evaluate((el) => {
              const r = el.getBoundingClientRect();
              const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
              return at !== null && el.contains(at);
            });
            // Half a pixel is allowed for fractional layout: with the bar's top at 700, a footer
            // ending at 700.4 passes and one at 701 does not. A box that cannot be measured counts
            // as a failure, so the poll tries again.
            return {
              text: await footer.innerText(),
              aboveTheBar: !!b && !!l && l.y + l.height <= b.y + 0.5,
              met,
            };
          })
          .toEqual({ text: words, aboveTheBar: true, met: true });
      });
    }
  }
});
