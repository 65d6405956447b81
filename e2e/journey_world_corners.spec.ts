import { expect, test, type Page } from '@playwright/test';
import { top } from './support';
import {
  applyRefundOfFirstRow,
  backToTabs,
  fenOf,
  openTab,
  signedInOnMeTab,
  tabShell,
  tapUntil,
} from './journey_taps';

const PHONE = '13800000000';

/** The home's "标品比价" tab and the offers its first standard goods, 阿莫西林胶囊, opens. */
async function openFirstStandardGoods(page: Page): Promise<number> {
  await openTab(page, '首页');
  await tabShell(page).getByRole('button', { name: '标品比价' }).click();
  const cell = tabShell(page)
    .getByTestId('home-standard-cell')
    .filter({ hasText: '阿莫西林胶囊' })
    .filter({ hasText: '个商家在售' })
    .first();
  // Read from the cell's text, not from what is painted: a cell below the screen is not drawn
  // (content-visibility), and its painted text is empty until it scrolls in.
  const sellers = Number(
    /(\d+)个商家在售/.exec((await cell.getByText(/个商家在售/).textContent()) ?? '')?.[1] ?? '0',
  );
  await cell.click();
  await expect(top(page).getByText('商品列表')).toBeVisible();
  return sellers;
}

test('a home "标品比价" cell opens the offers of its standard goods', async ({ page }) => {
  test.setTimeout(60_000);
  await signedInOnMeTab(page, PHONE);
  const sellers = await openFirstStandardGoods(page);
  expect(sellers).toBeGreaterThan(1);
  const offers = top(page).getByTestId('goods-card');
  await expect(offers).toHaveCount(sellers);
  for (let i = 0; i < sellers; i++) await expect(offers.nth(i)).toContainText('阿莫西林胶囊');
  await expect(offers.filter({ hasText: '同仁堂医药批发' })).toHaveCount(1);
});

test('the head office settles its cart with the coupon the cart chose, under the store minimum before it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInOnMeTab(page, PHONE);
  await tabShell(page).getByText('切换企业').click();
  await expect(top(page).getByText('澄川连锁药房总店')).toBeVisible();
  await top(page).getByText('切换企业', { exact: true }).first().click();
  await openTab(page, '我的');
  await expect(tabShell(page).getByText('澄川连锁药房总店')).toBeVisible();

  // 同仁堂医药批发's offer of the first standard goods (¥14.00, its minimum order ¥200.00).
  await openFirstStandardGoods(page);
  await top(page).getByTestId('goods-card').filter({ hasText: '同仁堂医药批发' }).click();
  await page.getByTestId('gd-bottom-bar').last().getByText('加入购物车', { exact: true }).click();
  await page.getByTestId('add-cart-sheet').getByText('确定', { exact: true }).click();
  const picker = page.getByTestId('mul-store-picker');
  await picker.getByRole('checkbox', { name: '华东连锁一店' }).click();
  await picker.getByRole('textbox', { name: '采购数量' }).first().fill('15');
  await picker.getByText('请选择采购的门店（可多选）').click();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('成功加入购物车')).toBeVisible();

  // The cart takes its best coupon, ¥15 of 满150减15: ¥210.00 comes to ¥195.00.
  await backToTabs(page);
  await openTab(page, '购物车');
  const cart = page.getByTestId('multiple-shopping-cart');
  const bar = cart.getByTestId('cart-bottom-bar');
  const total = async () => {
    const text = await bar.innerText();
    return text.includes('合计') ? fenOf(text.split('合计')[1]) : -1;
  };
  await expect.poll(total, { timeout: 15_000 }).toBe(19500);

  // Settling is not refused for the minimum order: the coupon the cart chose goes along.
  await bar.getByText('去结算').click();
  const anyway = page.getByText('仍去结算');
  const confirm = top(page);
  await expect(anyway.or(confirm.getByText('订单确认'))).toBeVisible();
  await expect(page.getByText(/起配金额/)).toHaveCount(0);
  if (await anyway.isVisible()) await anyway.click();
  await expect(confirm.getByText('订单确认')).toBeVisible();
  const section = confirm.getByTestId('store-card').first();
  const amount = (label: string) =>
    section.getByText(label, { exact: true }).last().locator('xpath=..').innerText();
  const freight = fenOf(await amount('运费'));
  await expect.poll(async () => fenOf(await amount('合计'))).toBe(19500 + freight);

  await tapUntil(confirm.getByText('提交订单'), page.getByText('选择支付方式'));
  await expect
    .poll(async () =>
      fenOf(
        await top(page)
          .getByText(/¥\s*[\d,]+\.\d{2}/)
          .first()
          .innerText(),
      ),
    )
    .toBe(19500 + freight);
});

test('an after-sale of a completed order takes a goods of its package at its price in the package', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInOnMeTab(page, PHONE);
  await tabShell(page).getByText('全部', { exact: true }).first().click();
  const list = top(page);
  const card = list
    .getByTestId('order-tab-0')
    .getByTestId('order-card')
    .filter({ hasText: '交易完成' })
    .first();
  await card.click();
  const detail = top(page);
  // Its goods and its package, folded into one row.
  await expect(detail.getByText(/组合x1/)).toBeVisible();

  await detail.getByText('申请售后').first().click();
  await expect(top(page).getByText('选择售后类型')).toBeVisible();
  await top(page).getByTestId('after-sale-type-1').click();
  await expect(top(page).getByText('选择售后商品')).toBeVisible();
  // The package's first goods, two of which the package holds at ￥15.00 each.
  const rows = top(page).getByTestId('sales-goods-row').filter({ hasText: '价格：￥15.00' });
  await applyRefundOfFirstRow(page, rows, '套餐内一盒破损');

  await backToTabs(page);
  await openTab(page, '我的');
  await tabShell(page).getByText('退款/售后', { exact: true }).click();
  await top(page).getByText('待商家处理').first().click();
  const applied = top(page).getByText('申请金额', { exact: true }).first().locator('xpath=..');
  await expect.poll(async () => fenOf(await applied.innerText())).toBe(3000);
});

test('a group buy opened from the goods detail reaches the confirmation with its goods at the group price', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInOnMeTab(page, PHONE);
  await openTab(page, '首页');
  await tabShell(page).getByText('商品名称/通用名/生产厂家').click();
  const box = top(page).getByRole('searchbox', { name: '搜索' });
  await box.fill('蒙脱石散');
  await box.press('Enter');
  // 同仁堂医药批发 sells it in two packs: the one of ten sachets is on group buy.
  await top(page).getByTestId('goods-card').filter({ hasText: '3g*10袋' }).first().click();
  const bar = page.getByTestId('gd-bottom-bar').last();
  await bar.getByText('立即开团', { exact: true }).click();
  await page.getByTestId('add-cart-sheet').getByText('确定', { exact: true }).click();

  const confirm = top(page);
  await expect(confirm.getByText('订单确认')).toBeVisible();
  await expect(confirm.getByText('同仁堂医药批发')).toBeVisible();
  await expect(confirm.getByText('蒙脱石散').first()).toBeVisible();
  await expect(confirm.getByText('交易单不存在')).toHaveCount(0);
  // One at the group-buy price of ¥18.80, no freight: the total is the goods.
  await expect(confirm.getByText('商品金额').first().locator('..')).toContainText('18.80');
  await expect(confirm.getByText('合计').last().locator('..')).toContainText('18.80');
});

test('an order takes one sheet of a stack of coupons; the me tab counts the sheets the list shows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInOnMeTab(page, PHONE);
  const couponsButton = tabShell(page).getByRole('button', { name: '优惠券(张)' });
  // A stack of three ¥10 sheets and two single coupons.
  await expect(couponsButton.getByText('5', { exact: true })).toBeVisible();
  await couponsButton.click();
  // The stack is about to lapse: its corner says so with its count.
  await expect(top(page).getByText('即将过期 x3张')).toBeVisible();
  await backToTabs(page);

  // The cart settles 华东医药直营店's goods with the best coupon, one ¥10 sheet of the stack.
  await openTab(page, '购物车');
  await tabShell(page).getByText('去结算').click();
  await top(page).getByText('仍去结算').click();
  await expect(top(page).getByText('已选1张，减10元')).toBeVisible();
  await tapUntil(top(page).getByText('提交订单'), top(page).getByText('选择支付方式'));
  await backToTabs(page);

  await openTab(page, '我的');
  await expect(couponsButton.getByText('4', { exact: true })).toBeVisible();
  await couponsButton.click();
  await expect(top(page).getByText('即将过期 x2张')).toBeVisible();
  await expect(top(page).getByText('即将过期 x3张')).toHaveCount(0);
});
