import { expect, test } from '@playwright/test';
import { signInFromFirstStart, submitAndPayFromWallet, yuan } from './journey_support';
import { backToTabs, tapUntil } from './journey_taps';
import { periodFromToday } from './seed_days';
import { top } from './support';

/**
 * A coupon claimed in the coupon centre is the store's best: the cart applies it, the
 * confirmation shows it, and the amount paid is lower by it. Offered as valid for 15 days from
 * the claim, it is held from today for 15 days, wherever its period shows.
 */
test('a claimed coupon lowers the cart, the confirmation and the payment by its amount', async ({
  page,
}) => {
  const period = periodFromToday(0, 15);
  test.setTimeout(90_000);
  await signInFromFirstStart(page);
  const tabs = page.locator('[data-route="/tabpage"]');

  // Claim ¥13 off ¥130 of 华东医药直营店 in the coupon centre.
  await tabs.getByRole('tab', { name: '首页' }).click();
  await top(page).getByText('领券中心').click();
  const card = top(page).getByTestId('centre-coupon').filter({ hasText: '满130.00元使用' });
  await expect(card).toContainText('华东医药直营店');
  await expect(card).toContainText('效期：领取后15天内有效');
  await card.getByText('立即领取').click();
  // Claimed: the only offer held now asks to be used, and runs from today.
  await expect(top(page).getByText('去使用')).toHaveCount(1);
  await expect(card).toContainText(`效期：${period}`);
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
  // Its sheet shows the period of the claim.
  const claimed = page.getByText(period, { exact: true });
  await tapUntil(confirm.getByText('已选1张，减13元'), page.getByText('可用优惠券(3)'));
  await claimed.scrollIntoViewIfNeeded();
  await expect(claimed).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(claimed).toHaveCount(0);
  const freight = yuan((await confirm.getByText('运费').first().locator('..').textContent()) ?? '');
  const payText = (Math.round((cartTotal + freight) * 100) / 100).toFixed(2);
  await expect(confirm.getByText('合计').last().locator('..')).toContainText(payText);

  // Paid from the wallet: the amount paid is the lowered one.
  await submitAndPayFromWallet(page, payText);

  // My coupons list it as used, with the same period.
  await backToTabs(page);
  await tabs.getByRole('tab', { name: '我的' }).click();
  await tabs.getByText('优惠券(张)').click();
  await top(page).getByRole('tab', { name: '已使用' }).click();
  const used = top(page).getByText(period, { exact: true });
  await expect(used).toBeVisible();
});
