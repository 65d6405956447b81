import { expect, test, type Page } from '@playwright/test';
import { launch } from './support';

/**
 * Pages whose view tests hand their controller a record, opened here as a user opens them: from
 * the first screen, by taps, with what the stand-in answers.
 */

const CERTIFIED_USER = '10001';

const cart = (page: Page) => page.getByTestId('shopping-cart');

async function openCart(page: Page) {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER });
  const tab = page.locator('nav').getByText('购物车', { exact: true });
  await expect(tab).toBeVisible({ timeout: 10000 });
  await tab.click();
  await expect(cart(page).getByText('华东医药直营店').first()).toBeVisible({ timeout: 10000 });
}

test('the package detail shows the members of the cart package that was tapped', async ({
  page,
}) => {
  await openCart(page);
  const strip = cart(page).locator('.sc-package');
  await expect(strip).toContainText('共2件');
  await strip.click();
  await expect(page.getByText('套餐详情')).toBeVisible();
  const members = page.getByTestId('combination-detail-line');
  await expect(members).toHaveCount(2);
  // Each member as the cart's answer gave it: its name, its specification, its price and count.
  // (Its struck supply price and expiry date come with the cart's member fields, mended apart.)
  const shown = [
    ['阿莫西林胶囊', '0.25g*24粒', '￥12.50'],
    ['布洛芬缓释胶囊', '0.3g*20粒', '￥18.80'],
  ];
  for (const [i, texts] of shown.entries()) {
    for (const t of texts) await expect(members.nth(i)).toContainText(t);
    await expect(members.nth(i)).toContainText('x1');
  }
  // A tap on a member opens its goods.
  await members.first().click();
  await expect(page.getByTestId('gd-prices')).toContainText('12.50');
});

test('the home shows the zones the stand-in answers with goods, two goods of each', async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER });
  const home = page.locator('[data-page="home"]');
  // The empty zone between them is left out.
  await expect(home.getByTestId('sale-zone-orange')).toContainText('特价专区', { timeout: 10000 });
  await expect(home.getByTestId('sale-zone-red')).toContainText('拼团专区');
  await expect(home.getByText('即将上线')).toHaveCount(0);
  await expect(home.getByTestId('sale-goods')).toHaveCount(4);
  await expect(home.getByTestId('home-seckill')).toContainText('抢购中');
});
