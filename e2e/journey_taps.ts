/**
 * Steps that the whole-journey tests share, each done as a person does it: taps and typing from
 * the first start, an SMS code read from the message the stand-in gateway prints.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { launch, top } from './support';

export const PASSWORD = 'Test1234';

/** The tab shell's bar and pages. */
export const tabShell = (page: Page) => page.locator('[data-route="/tabpage"]');

/** A fresh install: the agreement is accepted at the first start and the tab shell opens. */
export async function firstStart(page: Page): Promise<void> {
  await launch(page);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(tabShell(page).getByText('快速下单', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

/** From the tab shell: the quick-order tab asks for a login, and the password login signs in. */
export async function signInWithPassword(page: Page, phone: string): Promise<void> {
  await tabShell(page).getByText('快速下单', { exact: true }).click();
  await page.getByPlaceholder('请输入用户名/手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await top(page).getByText('已阅读并同意').click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByPlaceholder('请输入密码')).toHaveCount(0);
}

/** Opens a tab of the tab shell by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tabShell(page).getByText(label, { exact: true }).last().click();
}

/** "短信验证码 121732" or "SMS code for 13700000009: 2958", as the stand-in prints them. */
const SMS_MESSAGE = /(?:短信验证码|SMS code for \d+:)\s*(\d{4,6})/;

/**
 * Runs `send` (the tap that asks for a code) and answers the code of the SMS it makes, read from
 * the message the stand-in gateway prints in place of sending one.
 */
export async function smsCodeAfter(page: Page, send: () => Promise<void>): Promise<string> {
  const message = page.waitForEvent('console', (m) => SMS_MESSAGE.test(m.text()));
  await send();
  const code = SMS_MESSAGE.exec((await message).text())?.[1];
  if (!code) throw new Error('no SMS code printed');
  return code;
}

/** Money text "5,200.00" or "¥ 200.00" as fen, so figures from different screens compare. */
export function fenOf(text: string): number {
  const m = /-?[\d,]+\.\d{2}/.exec(text);
  if (!m) throw new Error(`no amount in "${text}"`);
  return Math.round(Number(m[0].replace(/,/g, '')) * 100);
}

/**
 * Taps until `opened` shows: a tap that follows the previous one closely is ignored by the app's
 * double-tap guard, and a person then taps again.
 */
export async function tapUntil(target: Locator, opened: Locator): Promise<void> {
  await expect(async () => {
    if (!(await opened.isVisible())) await target.click();
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Goes back page by page, as with the back button, until the tab shell is on top. */
export async function backToTabs(page: Page): Promise<void> {
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/tabpage') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/tabpage', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** A fresh install signed in with a seed account's password, on the me tab. */
export async function signedInOnMeTab(page: Page, phone: string): Promise<void> {
  await firstStart(page);
  await signInWithPassword(page, phone);
  await openTab(page, '我的');
}

/** On the me tab: "切换企业" to the chain head office "澄川连锁药房总店", back on the me tab. */
export async function switchToHeadOffice(page: Page): Promise<void> {
  const headOffice = '澄川连锁药房总店';
  await tabShell(page).getByText('切换企业').click();
  const companies = top(page);
  await expect(companies.getByText(headOffice)).toBeVisible();
  await companies.getByText('切换企业', { exact: true }).first().click();
  await openTab(page, '我的');
  await expect(tabShell(page).getByText(headOffice)).toBeVisible();
}

/** The balance the me tab shows, in fen. */
export async function meBalanceFen(page: Page): Promise<number> {
  const block = tabShell(page).getByText('账户余额(元)').locator('xpath=..');
  await expect(block).toContainText(/\d+\.\d{2}/);
  return fenOf(await block.innerText());
}

/**
 * On the after-sale goods list: the first of `rows` wholly, then the form with the first reason
 * and `description`, submitted; ends on the new after-sale's detail.
 */
export async function applyRefundOfFirstRow(
  page: Page,
  rows: Locator,
  description: string,
): Promise<void> {
  await rows.first().getByRole('img', { name: '选择' }).click();
  await rows.first().getByText('全部申请').click();
  await top(page).getByRole('button', { name: '下一步' }).click();
  const form = top(page);
  await expect(form.getByText('填写售后信息')).toBeVisible();
  await form.getByText('申请原因').click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByPlaceholder('必填，请您详细填写申请说明').fill(description);
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
}
