/*
 * Drives the app in a browser against a mock gateway and checks how it handles amounts it cannot
 * use, a refused password check and quantities above the stock. The cart and confirmation tests
 * arm one faulty answer with failNext, trigger the read, expect the failed view without figures,
 * then tap 重新加载 and expect the real sum. The fault has to be armed before the tap that causes the
 * read, and the reload succeeds because the fault was spent on one answer. What the app sent, or
 * held back, is judged from the requests the gateway recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStorePicker } from './store_picker_support';
import { currentRoute, gateway, openRoute as open, signedIn, top } from './support';

/** Figures the gateway did not give, a refused password check, the picker's stock. */

const CART = '/trade/service/api/cart/detailWithDiscount';
const DRAFT_DETAIL = '/trade/service/api/trade/order/draft/detail';
const CREATE = '/trade/service/api/v2/trade/order';

/**
 * Lists the requests the gateway recorded for `path`. The type argument only describes the
 * expected shape to the compiler; nothing checks it at run time.
 */
const sent = (page: Page, path: string) => gateway<{ body: unknown }[]>(page, 'requestsTo', path);

async function toCart(page: Page): Promise<void> {
  // The match is exact because the empty-cart text also contains 购物车, and a locator that matches
  // two elements makes the click fail.
  await page.locator('[data-route="/tabpage"]').getByText('购物车', { exact: true }).click();
}

const bar = (page: Page) => page.getByTestId('cart-bottom-bar');

test.describe('the cart bar', () => {
  // Each case overwrites just the named fields of an otherwise normal cart answer. The last one
  // leaves the total readable but removes the shops, so a good total alone must not be enough to
  // draw the bar.
  for (const [name, fields] of [
    ['the total "abc"', { checkedTotalDiscountPrice: 'abc' }],
    ['a 20-digit total', { checkedTotalDiscountPrice: '12345678901234567890' }],
    ['the total "-500"', { checkedTotalDiscountPrice: '-500' }],
    ['shops null beside 2 kinds selected', { shops: null }],
  ] as const) {
    test(`with ${name} shows the failed view, no figure, and 去结算 off`, async ({ page }) => {
      await signedIn(page);
      await gateway(page, 'failNext', CART, { dataFields: fields });
      await toCart(page);
      await expect(page.getByText('加载失败，请点击重新加载')).toBeVisible();
      await expect(page.getByText('当前购物车是空的，快去加购吧~')).toHaveCount(0);
      // The bar stays as before any answer (已选0种, ¥ 0.00): none of the answer's figures.
      await expect(bar(page)).toContainText('已选0种');
      // 230.40 is the seeded cart's real total, -5.00 is what -500 gives when read as hundredths,
      // and 123456789 is the start of the 20-digit total.
      for (const figure of ['230.40', '-5.00', '123456789'])
        await expect(bar(page)).not.toContainText(figure);
      await page.screenshot({ path: `/tmp/h58_cart_${name.replace(/\W+/g, '_')}.png` });
      await expect(bar(page).getByRole('button', { name: '去结算' })).toBeDisabled();
      // "重新加载" reads the gateway's cart again.
      await page.getByText('重新加载', { exact: true }).click();
      await expect(bar(page)).toContainText('已选2种');
      await expect(bar(page)).toContainText('230.40');
    });
  }
});

test.describe('the order confirmation', () => {
  // The draft's amount is a whole number of hundredths, 24040 for 240.40. The string "240.40" is
  // therefore refused too, although it looks like the sum shown after the reload.
  for (const payAmount of ['-24040', '240.40', '12345678901234567890']) {
    test(`of a draft paying "${payAmount}" shows its failure and submits nothing`, async ({
      page,
    }) => {
      await signedIn(page);
      await toCart(page);
      await gateway(page, 'failNext', DRAFT_DETAIL, { dataFields: { payAmount } });
      await bar(page).getByRole('button', { name: '去结算' }).click();
      // The seed's cart is below a store's free-shipping amount.
      await page
        .getByTestId('pay-not-meet-dialog')
        .getByRole('button', { name: '仍去结算' })
        .click();
      await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
      const p = top(page);
      await expect(p.getByText('重新加载', { exact: true })).toBeVisible();
      await expect(p.getByText('合计')).toHaveCount(0);
      await expect(p.getByRole('button', { name: '提交订单' })).toHaveCount(0);
      await page.screenshot({ path: `/tmp/h58_confirm_${payAmount.length}.png` });
      // The missing button already rules out a tap; the empty record also rules out an order sent
      // by the page itself.
      expect(await sent(page, CREATE)).toHaveLength(0);
      await p.getByText('重新加载', { exact: true }).click();
      await expect(p.getByText('240.40').first()).toBeVisible();
      await expect(p.getByRole('button', { name: '提交订单' })).toBeVisible();
    });
  }
});

test('a password check refused as "系统繁忙" says so and keeps the sheet and its digits', async ({
  page,
}) => {
  await signedIn(page, [['__mockGateway', 'given.wallet', { usable: '100.00' }]]);
  const o = await gateway<Record<string, unknown>>(page, 'given.payableOrder', {});
  await open(page, '/OrderChoosePayTypePage', { payMode: { ...o, tradeSn: '' } });
  const p = top(page);
  await p.getByText('余额支付').click();
  await p.getByText('确认交易').click();
  const sheet = top(page);
  await expect(sheet.getByText('输入支付密码')).toBeVisible();
  // Armed once the sheet is open, so that the check started by the sixth digit meets it. No button
  // is pressed to send the password.
  await gateway(page, 'failNext', '/payment/service/api/wallet/checkPassword', {
    code: 'B0500',
    message: '系统繁忙',
  });
  await sheet.getByTestId('pay-pwd-cells').last().click();
  await page.keyboard.type('123456');
  await expect(page.getByText('系统繁忙', { exact: true })).toBeVisible();
  // A busy gateway says nothing about the password, so the wrong-password text must not appear
  // beside the message.
  await expect(sheet.getByText('支付密码输入有误')).toBeHidden();
  await page.screenshot({ path: '/tmp/h58_check_refused.png' });
  // The digits stay: one deleted and typed again checks anew, and pays.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expect(top(page).getByText('支付结果')).toBeVisible({ timeout: 10_000 });
});

test('the branch-store picker sends no store more than the stock', async ({ page }) => {
  const picker = await openStorePicker(page, [['__mockGateway', 'given.stock', '40013', 95]]);
  await picker.getByRole('checkbox', { name: '华东连锁一店' }).click();
  await picker.getByRole('checkbox', { name: '华东连锁二店' }).click();
  const fields = picker.getByRole('textbox', { name: '采购数量' });
  // Packs of 10 and a stock of 95: 90 at most.
  await fields.nth(0).fill('100');
  // Clicking elsewhere takes the focus from the field, and the typed 100 is then cut to 90. The
  // second field below is committed with Enter instead, which covers both ways of leaving it.
  await picker.getByText('请选择采购的门店（可多选）').click();
  await expect(fields.nth(0)).toHaveValue('90');
  await fields.nth(1).fill('99999');
  await fields.nth(1).press('Enter');
  await expect(page.getByText('已到最大数量！')).toBeVisible();
  await expect(fields.nth(1)).toHaveValue('90');
  await expect(
    picker.getByTestId('mul-store-row').nth(1).getByRole('button', { name: '增加' }),
  ).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: '/tmp/h58_picker_cap.png' });
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('成功加入购物车')).toBeVisible();
  const adds = await gateway<{ body: { reqs: Record<string, string>[] } }[]>(
    page,
    'requestsTo',
    '/trade/service/api/cart/chain-store/sku/add',
  );
  // The outer list has one entry, so both stores travel in a single request. The cap holds for
  // each store by itself: 90 and 90 make 180, more than the stock of 95, and both are still sent.
  expect(adds.map((s) => s.body.reqs.map((r) => [r.customerId, r.skuCount]))).toEqual([
    [
      ['20101', '90'],
      ['20102', '90'],
    ],
  ]);
});
