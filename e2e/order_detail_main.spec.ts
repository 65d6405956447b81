/*
 * Reaches order details by tapping through the app, then checks their content and measures their
 * layout in the browser. The journeys start signed in on the "我的" tab and go on through the cart
 * and checkout or through an order list. Because top(page) is resolved at each use, one name can
 * stand for a page again after another page above it has closed. Positions are compared only
 * between boxes read together on a page at rest.
 */
import { expect, test, type Locator } from '@playwright/test';
import { top } from './support';
import {
  backToTabs,
  openTab,
  signedInOnMeTab,
  switchToHeadOffice,
  tabShell,
  tapUntil,
} from './journey_taps';

/**
 * A main order's detail as a buyer reaches it: back from the pay page after a checkout over two
 * stores, and a head office's multi-store order from the order list. Each is loaded from the
 * stand-in gateway, never handed to the page.
 */

const PHONE = '13800000000';
const HEAD_OFFICE = '澄川连锁药房总店';
/**
 * Long enough to wrap on a phone, yet at 45 characters within the 50 that the message box takes.
 */
const MESSAGE =
  '请在工作日上午送货，到店前请提前半小时电话联系店长；发票请随货寄出，外箱请勿挤压，谢谢配合';

/** Each shop order's block holds its goods and its amounts. */
async function expectGoodsAndAmounts(detail: Locator, stores: number): Promise<void> {
  // The scope may be the whole page or a single card. The count is awaited first, so the loop does
  // not start before the blocks are there.
  const blocks = detail.getByTestId('order-item');
  await expect(blocks).toHaveCount(stores);
  for (let i = 0; i < stores; i++) {
    const block = blocks.nth(i);
    await expect(block.getByText('联系商家')).toBeVisible();
    // The index counts from 0, so this asks for at least three images in the block. Being attached
    // is enough; the image need not be visible.
    await expect(block.locator('img').nth(2)).toBeAttached();
    for (const label of ['商品金额', '应付金额']) {
      // The exact label excludes longer texts that contain it, and its parent holds the amount,
      // such as "￥ 12.30" with a space after the sign.
      await expect(block.getByText(label, { exact: true }).locator('..')).toContainText(
        /￥ \d+\.\d{2}/,
      );
    }
  }
}

/** The vertical box of an element. */
async function box(el: Locator): Promise<{ top: number; bottom: number }> {
  const b = await el.boundingBox();
  // An element that is not visible has no box. Throwing here stops the test at the cause.
  if (!b) throw new Error('no box');
  return { top: b.y, bottom: b.y + b.height };
}

test.describe('a main order on the detail', () => {
  test("back from the pay page after a checkout over two stores: both stores' goods and amounts, the message whole", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signedInOnMeTab(page, PHONE);
    await openTab(page, '购物车');
    const cart = top(page);
    await cart.getByText('全选', { exact: true }).click();
    // The second store's goods up to their minimum of 10.
    const second = cart.getByTestId('cart-line').filter({ hasText: '板蓝根颗粒' }).first();
    const count = second.getByRole('button', { name: '数量' });
    // The line starts at 5, so five taps bring it to 10. Waiting for each figure before the next
    // tap keeps a tap from being lost while the count is still changing.
    for (const next of ['6', '7', '8', '9', '10']) {
      await second.getByRole('button', { name: '增加' }).click();
      await expect(count).toHaveText(next);
    }
    await cart.getByText('去结算').click();
    await page.getByText('仍去结算').click();
    const confirm = top(page);
    await expect(confirm.getByText('订单确认')).toBeVisible();
    await expect(confirm.getByText('康源药业旗舰店')).toBeVisible();
    // The coupon row's label and text are at 15.
    const coupon = confirm.getByTestId('coupon-row').first();
    // The coupon text has two possible forms, a chosen coupon or a number of coupons, and the
    // pattern accepts either.
    for (const part of [coupon.getByText('优惠券', { exact: true }), coupon.getByText(/已选|张/)])
      expect(await part.evaluate((el) => getComputedStyle(el).fontSize)).toBe('15px');
    // A long message to the first store.
    await confirm.getByTestId('message-row').first().click();
    await page.getByPlaceholder('选填，给商家留言').fill(MESSAGE);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The end of the message is looked for, as a text shortened on saving would lose it first.
    // Whether it is also painted in full is measured on the detail below.
    await expect(confirm.getByTestId('message-row').first()).toContainText(MESSAGE.slice(-6));

    await tapUntil(confirm.getByText('提交订单'), page.getByText('选择支付方式'));
    // Going back from the pay page leads to the detail of the new unpaid order, not to the
    // confirmation.
    await page.goBack();
    const detail = top(page);
    await expect(detail.getByTestId('order-detail-header').getByText('待付款')).toBeVisible();
    await expectGoodsAndAmounts(detail, 2);
    await expect(detail.getByText('订单编号').locator('..')).toContainText(/MO\d+/);

    // The message is wrapped over its lines, grey and at 15, nothing cut off.
    const text = detail.getByTestId('message-row').first().getByText(MESSAGE);
    await text.scrollIntoViewIfNeeded();
    // Dividing by 1.3 font sizes, a little less than a real line, makes the floor land on the
    // right count: at 15 px two lines are about 42 px high, and 42 / 19.5 gives 2. The extra pixel
    // in cut absorbs rounding.
    const shown = await text.evaluate((el) => ({
      cut: el.scrollHeight > el.clientHeight + 1,
      // Its height in font sizes: a line is about 1.4 of them.
      lines: Math.floor(el.clientHeight / (1.3 * parseFloat(getComputedStyle(el).fontSize))),
      size: getComputedStyle(el).fontSize,
      colour: getComputedStyle(el).color,
    }));
    expect(shown.cut).toBe(false);
    expect(shown.lines).toBeGreaterThan(1);
    expect(shown.size).toBe('15px');
    expect(shown.colour).toBe('rgb(134, 144, 156)');

    // The address card stands 8 below the header and 8 above the goods.
    const scroller = detail.getByTestId('order-detail-body');
    // Bringing the message into view may have scrolled the body, and the 8 px gap under the header
    // exists only at its top.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const address = detail.getByTestId('address-area');
    const [area, card, goods] = await Promise.all([
      box(scroller),
      box(address),
      box(detail.getByTestId('order-item').first()),
    ]);
    expect(Math.round(card.top - area.top)).toBe(8);
    expect(Math.round(goods.top - card.bottom)).toBe(8);
  });

  test("a head office's unpaid multi-store order from the order list: one card of both stores, each with goods and amounts", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signedInOnMeTab(page, PHONE);
    await switchToHeadOffice(page);
    await tabShell(page).getByText('全部', { exact: true }).first().click();
    const list = top(page);
    const unpaid = list.getByTestId('order-card').filter({ hasText: '待付款' }).first();
    await unpaid.getByText(/^共\d+件$/).click();
    const detail = top(page);
    await expect(detail.getByTestId('order-detail-header').getByText('待付款')).toBeVisible();
    const card = detail.getByTestId('main-order-card');
    await expect(card.getByText(HEAD_OFFICE)).toBeVisible();
    await expectGoodsAndAmounts(card, 2);
    // Both stores ordered the same goods, so the name has to appear once in each block.
    await expect(card.getByText('阿莫西林胶囊 0.25g*24粒')).toHaveCount(2);
    await backToTabs(page);
  });
});

test("a store's title opens the store, on the confirmation and on the detail; the contact link only calls", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInOnMeTab(page, PHONE);
  await openTab(page, '购物车');
  await top(page).getByText('去结算').click();
  await page.getByText('仍去结算').click();
  const confirm = top(page);
  await expect(confirm.getByText('订单确认')).toBeVisible();
  await confirm.getByTestId('order-item').getByText('华东医药直营店').click();
  await expect(top(page)).toHaveAttribute('data-route', '/StoreDetail');
  await page.goBack();
  await expect(top(page).getByText('订单确认')).toBeVisible();
  await backToTabs(page);

  await openTab(page, '我的');
  await tabShell(page).getByText('待收货', { exact: true }).first().click();
  const card = top(page).getByTestId('order-tab-3').getByTestId('order-card').first();
  await card.getByText('查看物流').waitFor();
  // The tap goes near the card's upper edge instead of its centre, away from what the card holds
  // further down.
  await card.click({ position: { x: 150, y: 20 } });
  const detail = top(page);
  const block = detail.getByTestId('order-item');
  await block.getByText('联系商家').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Checked while the dialog is open: the contact link lies in the same block as the store's
  // title, and its tap must not open the store as well.
  await expect(page.locator('[data-route="/StoreDetail"]')).toHaveCount(0);
  await page.getByRole('dialog').getByText('取消', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await block.getByText('同仁堂医药批发').click();
  await expect(top(page)).toHaveAttribute('data-route', '/StoreDetail');
  await page.goBack();
  await expect(top(page).getByTestId('order-detail-header')).toBeVisible();
});

for (const width of [320, 375, 430]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test("a shipped order's logistics row: its truck, two lines at most, the time and the arrow inside the row", async ({
      page,
    }) => {
      await signedInOnMeTab(page, PHONE);
      await tabShell(page).getByText('待收货', { exact: true }).first().click();
      const card = top(page).getByTestId('order-tab-3').getByTestId('order-card').first();
      await card.getByText('查看物流').waitFor();
      await card.click({ position: { x: 150, y: 20 } });
      const row = top(page).getByTestId('logistics-row');
      // Once the page has slid in, every box of the row read at one moment.
      await row.click({ trial: true });
      const m = await row.evaluate((el) => {
        const box = (q: Element | null) => (q as Element).getBoundingClientRect();
        // Blank spans are skipped, and the first two left are taken as the logistics text and its
        // time, so the result depends on their order in the row.
        const [text, time] = [...el.querySelectorAll('span')].filter((t) => /\S/.test(t.innerText));
        const font = (t: Element) => parseFloat(getComputedStyle(t).fontSize);
        return {
          frame: box(el),
          icon: box(el.querySelector('img[src*="order_logistics"]')),
          arrow: box(el.querySelector('img[src*="certificationRightArrow"]')),
          sizes: [font(text), font(time)],
          // Heights in lines of about 1.4 font sizes.
          lines: [text, time].map((t) => box(t).height / (1.3 * font(t))),
          right: Math.max(box(text).right, box(time).right),
        };
      });
      // Icons grow with the screen from a base width of 375: the 32 px truck is 27 px at 320 and
      // 37 px at 430. The font sizes checked below stay at 14 and 13 at all three widths.
      const scale = width / 375;
      expect(Math.round(m.icon.width)).toBe(Math.round(32 * scale));
      expect(Math.round(m.icon.height)).toBe(Math.round(32 * scale));
      expect(Math.round(m.arrow.width)).toBe(Math.round(20 * scale));
      expect(m.arrow.right).toBeLessThanOrEqual(m.frame.right);
      expect(m.frame.right).toBeLessThanOrEqual(width);
      expect(m.sizes).toEqual([14, 13]);
      // Measured in units of 1.3 font sizes, two lines come to about 2.15 and three to about 3.2,
      // so a limit of 3 admits two lines. In the same way a limit of 2 holds the time to one line.
      expect(m.lines[0]).toBeLessThan(3);
      expect(m.lines[1]).toBeLessThan(2);
      expect(m.right).toBeLessThanOrEqual(m.arrow.left);
    });
  });
}
