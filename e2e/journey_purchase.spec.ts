import { expect, test } from '@playwright/test';
import { signInFromFirstStart, submitAndPayFromWallet, yuan } from './journey_support';
import { top } from './support';

/**
 * A certified administrator buys from a fresh start with taps and typing only: search, goods
 * detail, the cart, confirmation, payment from the wallet, then the order and the wallet show
 * what was bought, every figure agreeing with the screen before.
 */

test('search → detail → cart → confirmation → balance payment → order and wallet agree', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInFromFirstStart(page);

  // The wallet before buying, as the me tab shows it.
  const tabs = page.locator('[data-route="/tabpage"]');
  await tabs.getByText('我的', { exact: true }).click();
  const balanceCard = top(page).getByText('账户余额(元)').locator('..');
  await expect(balanceCard).toContainText(/\d/);
  const before = yuan((await balanceCard.textContent()) ?? '');
  expect(before).toBeGreaterThan(0);

  // Search the goods and open the one of 华东医药直营店.
  await tabs.getByText('首页', { exact: true }).click();
  await top(page).getByText('商品名称/通用名/生产厂家').click();
  const box = top(page).getByRole('searchbox', { name: '搜索' });
  await box.fill('阿莫西林');
  await box.press('Enter');
  const results = top(page);
  await expect(results.getByText('华东医药直营店')).toBeVisible();
  await results.getByText('阿莫西林胶囊').first().click();
  await expect(top(page).getByText('5盒起购(单人限购20盒)')).toBeVisible();

  // The quantity keeps to its rules: not below the minimum of 5, then one more.
  await top(page).getByText('加入购物车').last().click();
  const qty = page.getByLabel('数量', { exact: true });
  await expect(qty).toHaveValue('5');
  await page.getByRole('button', { name: '减少' }).last().click();
  await expect(qty).toHaveValue('5');
  await page.getByRole('button', { name: '增加' }).last().click();
  await expect(qty).toHaveValue('6');
  await expect(top(page).getByText('¥75.00').or(top(page).getByText('75.00'))).toBeVisible();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('加购成功')).toBeVisible();

  // The cart holds the seed's 8 and the 6 added.
  await top(page)
    .getByRole('button', { name: /^购物车/ })
    .click();
  await expect(
    top(page).getByRole('button', { name: '数量', exact: true }).filter({ hasText: /^14$/ }),
  ).toBeVisible();
  const total = top(page).getByText(/合计:/).locator('..');
  await expect(total).toContainText('¥');
  const cartTotal = yuan(((await total.textContent()) ?? '').split('合计:')[1] ?? '');
  expect(cartTotal).toBeGreaterThan(0);

  // Under the free-shipping amount the cart warns; settling anyway opens the confirmation.
  await top(page).getByText('去结算').click();
  await top(page).getByText('仍去结算').click();
  const confirm = top(page);
  await expect(confirm.getByText('订单确认')).toBeVisible();
  await expect(confirm.getByText('华东医药直营店')).toBeVisible();
  await expect(confirm.getByText('共2种')).toBeVisible();
  const goodsAmount = confirm.getByText('商品金额').first().locator('..');
  const freight = confirm.getByText('运费').first().locator('..');
  const discount = confirm.getByText('店铺优惠').first().locator('..');
  const goods = yuan((await goodsAmount.textContent()) ?? '');
  const freightFen = Math.round(yuan((await freight.textContent()) ?? '') * 100);
  const discountFen = Math.round(yuan((await discount.textContent()) ?? '') * 100);
  // The cart's total is the goods less the reductions it showed; freight comes on top.
  expect(Math.round(goods * 100) - discountFen).toBe(Math.round(cartTotal * 100));
  const payFen = Math.round(cartTotal * 100) + freightFen;
  const payText = (payFen / 100).toFixed(2);
  await expect(confirm.getByText('合计').last().locator('..')).toContainText(payText);

  // Submit, pay from the wallet; the order list shows it awaiting delivery with that amount.
  const card = await submitAndPayFromWallet(page, payText);
  await card.click();

  // Its detail: bought by this company, to its address.
  const detail = top(page);
  await expect(detail.getByText('订单详情')).toBeVisible();
  await expect(detail.getByText('待发货').first()).toBeVisible();
  await expect(detail.getByText('测试大药房有限公司')).toBeVisible();
  await expect(detail.getByText('浙江省杭州市西湖区文三路 100 号')).toBeVisible();
  await expect(detail.getByText('实付金额').locator('..')).toContainText(payText);
  await expect(detail.getByText('余额支付')).toBeVisible();

  // The wallet is lower by that amount, and its statement shows the payment.
  await detail.getByRole('button', { name: '返回' }).last().click();
  await top(page).getByRole('button', { name: '返回' }).last().click();
  const after = (before * 100 - payFen) / 100;
  const afterText = after.toFixed(2);
  await expect(top(page).getByText('账户余额(元)').locator('..')).toContainText(afterText);
  await top(page).getByText('账户余额(元)').click();
  await top(page).getByText('账户流水').click();
  const statement = top(page);
  await expect(statement.getByText('余额流水')).toBeVisible();
  await expect(statement.getByText(`-${payText}`).first()).toBeVisible();
  await expect(
    statement.getByText(after.toLocaleString('en-US', { minimumFractionDigits: 2 })).first(),
  ).toBeVisible();
});
