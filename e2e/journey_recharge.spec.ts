import { expect, test } from '@playwright/test';
import { top } from './support';
import {
  fenOf,
  meBalanceFen,
  signedInOnMeTab,
  smsCodeAfter,
  tabShell,
  tapUntil,
} from './journey_taps';

const PHONE = '13800000000';

test('a recharge paid by a newly bound card raises the balance and adds its statement row', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInOnMeTab(page, PHONE);
  const before = await meBalanceFen(page);

  // The wallet page: same balance; recharging waits for the settlement-bank upgrade.
  await tabShell(page).getByText('账户余额(元)').click();
  const account = top(page);
  await expect(account.getByText('我的账户余额(元)')).toBeVisible();
  const balance = account.getByText('我的账户余额(元)').locator('xpath=..');
  await expect.poll(async () => fenOf(await balance.innerText())).toBe(before);
  await account.getByText('去完善').click();

  const upgrade = top(page);
  await expect(upgrade.getByText('钱包升级')).toBeVisible();
  await upgrade.getByText('企业', { exact: true }).click();
  const fields = upgrade.getByPlaceholder('请输入');
  await expect(fields.nth(0)).not.toHaveValue('');
  await fields.nth(1).fill('91330100MA2H000001');
  await fields.nth(2).fill('张明');
  await fields.nth(3).fill('330102198001010011');
  await fields.nth(4).fill('13800000000');
  await upgrade.getByRole('checkbox').first().click();
  await upgrade.getByText('核对无误，立即升级').click();

  // Back on the wallet: the bank account shows, and "充值" leads to the recharge page.
  await expect(top(page).getByText('钱包账户')).toBeVisible();
  await tapUntil(
    top(page).getByText('充值', { exact: true }).first(),
    page.getByText('本次充值金额'),
  );
  const recharge = top(page);
  await recharge.getByPlaceholder('请输入充值金额').fill('200');
  await recharge.getByText('在线支付', { exact: true }).click();
  await recharge.getByText('去充值', { exact: true }).click();

  // The pay-type page asks for the amount typed; the card is bound with its SMS code.
  const payType = top(page);
  await expect(payType.getByText('选择支付方式')).toBeVisible();
  await expect(payType.getByText('200.00')).toBeVisible();
  await payType.getByText('添加银行卡').click();
  const card = top(page);
  await expect(card.getByText('填写银行卡信息')).toBeVisible();
  const cardFields = card.getByPlaceholder('请输入');
  await cardFields.nth(0).fill('张明');
  await cardFields.nth(1).fill('330102198001010011');
  await cardFields.nth(2).fill('6222021234567890123');
  await cardFields.nth(3).fill('13800000000');
  const bindCode = await smsCodeAfter(page, () => card.getByText('获取验证码').click());
  await cardFields.nth(4).fill(bindCode);
  await card.getByText('确定绑卡').click();

  await expect(top(page).getByText('工商银行（0123）')).toBeVisible();
  await top(page).getByText('工商银行（0123）').click();
  const payCode = await smsCodeAfter(page, () =>
    top(page).getByText('确认交易', { exact: true }).click(),
  );
  await expect(page.getByText('请输入绑定手机中收到的验证码')).toBeVisible();
  await page.keyboard.type(payCode);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('充值成功！')).toBeVisible();

  // The wallet page it returns to shows the raised balance and the recharge at the top of its
  // statement, with the balance after it.
  const after = top(page);
  await expect(after.getByText('我的账户余额(元)')).toBeVisible();
  await expect.poll(async () => fenOf(await balance.innerText())).toBe(before + 20000);
  const firstRow = after.getByText('账户流水').locator('xpath=../..').getByText('充值').first();
  await expect(firstRow).toBeVisible();
  const row = after.locator('text=+200.00').first().locator('xpath=../..');
  await expect(row).toContainText('充值');
  expect(fenOf((await row.innerText()).split('+200.00')[1])).toBe(before + 20000);

  // The full statement says the same; the me tab's balance follows.
  await after.getByText('查看全部').click();
  await expect(top(page).getByText('+200.00').first()).toBeVisible();
  await page.goBack();
  await expect(top(page).getByText('我的账户余额(元)')).toBeVisible();
  await page.goBack();
  await expect.poll(() => meBalanceFen(page)).toBe(before + 20000);
});
