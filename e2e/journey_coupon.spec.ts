import { expect, test } from '@playwright/test';
import { signInFromFirstStart, submitAndPayFromWallet, yuan } from './journey_support';
import { top } from './support';

/**
 * A coupon claimed in the coupon centre is the store's best: the cart applies it, the
 * confirmation shows it, and the amount paid is lower by it.
 */
test('a claimed coupon lowers the cart, the confirmation and the payment by its amount', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInFromFirstStart(page);
  const tabs = page.locator('[data-route="/tabpage"]');

  // Claim ¥13 off ¥130 of 华东医药直营店 in the coupon centre.
  await tabs.getByRole('tab', { name: '首页' }).click();
  await top(page).getByText('领券中心').click();
  const card = top(page)
    .getByText('满130.00元使用')
    .locator('xpath=ancestor::*[.//text()[contains(., "立即领取")]][1]');
  await expect(card).toContainText('华东医药直营店');
  await card.getByText('立即领取').click();
  // Claimed: the only offer held now asks to be used.
  await expect(top(page).getByText('去使用')).toHaveCount(1);
  await top(page).getByRole('button', { name: '返回' }).last().click();

  // The cart takes the ¥13 coupon, the store's best now, on top of its ¥10 full reduction.
  await tabs.getByRole('tab', { name: /购物车/ }).click();
  const bar = top(page).getByText(/合计:/).locator('..');
  await expect(bar).toContainText('¥');
  await expect(top(page).getByText(/共减: ¥23.00/)).toBeVisible();
  const goods = yuan((await top(page).getByText(/小计/).first().textContent()) ?? '');
  const cartTotal = yuan(((await bar.textContent()) ?? '').split('合计:')[1] ?? '');
  expect(Math.round(goods * 100) - 2300).toBe(Math.round(cartTotal * 100));

  // The confirmation shows the coupon; its total is the cart's and the freight.
  await top(page).getByText('去结算').click();
  await top(page).getByText('仍去结算').click();
  const confirm = top(page);
  await expect(confirm.getByText('订单确认')).toBeVisible();
  await expect(confirm.getByText('已选1张，减13元')).toBeVisible();
  const freight = yuan((await confirm.getByText('运费').first().locator('..').textContent()) ?? '');
  const payText = (Math.round((cartTotal + freight) * 100) / 100).toFixed(2);
  await expect(confirm.getByText('合计').last().locator('..')).toContainText(payText);

  // Paid from the wallet: the amount paid is the lowered one.
  await submitAndPayFromWallet(page, payText);
});
