import { expect, type Page } from '@playwright/test';
import { tapUntil } from './journey_taps';
import { launch, top } from './support';

/** A yuan figure of a text ("¥ 1,234.50" → 1234.5). */
export const yuan = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/**
 * A fresh device: the first start's agreement, then the login page from the me tab, signed in
 * as the certified administrator with taps and typing; ends on the home tab.
 */
export async function signInFromFirstStart(page: Page): Promise<void> {
  await launch(page);
  await page.getByText('同意并继续').click();
  await page.locator('[data-route="/tabpage"]').getByText('我的', { exact: true }).click();
  await top(page).getByText('登录/注册').click();
  await page.getByPlaceholder('请输入用户名/手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('Test1234');
  await top(page).getByText('已阅读并同意').click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).getByText('商品名称/通用名/生产厂家')).toBeVisible();
}

/**
 * From the confirmation: submits, pays `payText` yuan from the wallet with the pay password and
 * opens the order list's "待发货" tab; answers that order's card there.
 */
export async function submitAndPayFromWallet(page: Page, payText: string) {
  // A tap within the app's double-tap guard of the previous one is ignored, as on a phone.
  await tapUntil(top(page).getByText('提交订单'), top(page).getByText('选择支付方式'));
  const pay = top(page);
  await expect(pay.getByText(payText).first()).toBeVisible();
  await pay.getByText('余额支付').click();
  await pay.getByText('确认交易').click();
  await expect(page.getByText('输入支付密码')).toBeVisible();
  await page.keyboard.type('123456');
  await expect(page.getByText('此订单已完成支付')).toBeVisible();
  await page.getByText('查看订单').click();
  const waitingTab = top(page).getByRole('tab', { name: /^待发货/ });
  await waitingTab.click();
  await expect(waitingTab).toHaveAttribute('aria-selected', 'true');
  const card = top(page).getByTestId('order-tab-2').getByText(`实付款 ¥ ${payText}`);
  await expect(card).toBeVisible();
  return card;
}
