import { expect, test } from '@playwright/test';
import { top } from './support';
import {
  backToTabs,
  fenOf,
  openTab,
  signedInOnMeTab,
  switchToHeadOffice,
  tapUntil,
} from './journey_taps';

const PHONE = '13800000000';
const BRANCHES = ['华东连锁一店', '华东连锁二店'];

test('the head office buys one goods for two branches through its cart and confirmation to payment', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInOnMeTab(page, PHONE);

  // The administrator switches to the chain's head office.
  await switchToHeadOffice(page);

  // The goods, bought for two branches in different quantities.
  await openTab(page, '首页');
  await top(page).getByText('商品名称/通用名/生产厂家').click();
  const box = top(page).getByRole('searchbox', { name: '搜索' });
  await box.fill('阿莫西林');
  await box.press('Enter');
  // The first result, by its maker (the goods name also stands in the search box).
  await top(page).getByText('华北制药股份有限公司').first().click();
  await page.getByTestId('gd-bottom-bar').last().getByText('加入购物车', { exact: true }).click();
  const unitPrice = fenOf(
    await page
      .getByTestId('add-cart-sheet')
      .getByText(/¥\s*\d/)
      .first()
      .innerText(),
  );
  await page.getByTestId('add-cart-sheet').getByText('确定', { exact: true }).click();
  const picker = page.getByTestId('mul-store-picker');
  await expect(picker.getByText('请选择采购的门店（可多选）')).toBeVisible();
  for (const name of BRANCHES) await picker.getByRole('checkbox', { name }).click();
  const fields = picker.getByRole('textbox', { name: '采购数量' });
  // Each branch's order must reach the store's minimum of ¥200.00 after its reduction.
  await fields.nth(0).fill('18');
  await fields.nth(1).fill('20');
  await picker.getByText('请选择采购的门店（可多选）').click();
  const first = Number(await fields.nth(0).inputValue());
  const second = Number(await fields.nth(1).inputValue());
  expect([first, second]).toEqual([18, 20]);
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('成功加入购物车')).toBeVisible();

  // The head office's cart: one block per branch, each with its own subtotal.
  await backToTabs(page);
  await openTab(page, '购物车');
  const cart = page.getByTestId('multiple-shopping-cart');
  const branch = (name: string) => cart.getByTestId('cart-customer').filter({ hasText: name });
  const subtotals: number[] = [];
  for (const [i, name] of BRANCHES.entries()) {
    const quantity = i === 0 ? first : second;
    await expect(branch(name)).toContainText('小计');
    const subtotal = fenOf((await branch(name).innerText()).split('小计')[1]);
    // The store's reduction may take something off the goods' price.
    expect(subtotal).toBeGreaterThan(0);
    expect(subtotal).toBeLessThanOrEqual(unitPrice * quantity);
    subtotals.push(subtotal);
  }
  const bar = cart.getByTestId('cart-bottom-bar');
  const total = subtotals[0] + subtotals[1];
  await expect.poll(async () => fenOf((await bar.innerText()).split('合计')[1])).toBe(total);

  // The confirmation names both branches and the same goods total.
  await bar.getByText('去结算').click();
  // Below the free-shipping amount the cart warns; the head office settles all the same.
  await page.getByText('仍去结算').click();
  const confirm = top(page);
  await expect(confirm.getByText('订单确认')).toBeVisible();
  for (const name of BRANCHES) await expect(confirm.getByText(name).first()).toBeVisible();
  // Each branch pays its cart subtotal and the store's freight; the bottom bar adds them up.
  const sections = BRANCHES.map((_, i) => confirm.getByTestId('store-card').nth(i));
  let payable = 0;
  await expect(sections[1]).toBeVisible();
  for (const [i, section] of sections.entries()) {
    const amount = (label: string) =>
      section.getByText(label, { exact: true }).last().locator('xpath=..').innerText();
    const freight = fenOf(await amount('运费'));
    await expect.poll(async () => fenOf(await amount('合计'))).toBe(subtotals[i] + freight);
    payable += subtotals[i] + freight;
  }
  const submitBar = confirm.getByText('提交订单').locator('xpath=ancestor::*[contains(., "¥")][1]');
  await expect.poll(async () => fenOf(await submitBar.innerText())).toBe(payable);

  // Submitting leads to payment of that amount.
  await tapUntil(confirm.getByText('提交订单'), page.getByText('选择支付方式'));
  const pay = top(page);
  await expect
    .poll(async () =>
      fenOf(
        await pay
          .getByText(/¥\s*[\d,]+\.\d{2}/)
          .first()
          .innerText(),
      ),
    )
    .toBe(payable);
});
