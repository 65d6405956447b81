import { expect, test, type Page } from '@playwright/test';
import { gateway, launch, top } from './support';

type Call = [string, string, ...unknown[]];

interface PayableOrderArgs {
  payAmount: string;
  paySns: string[];
  expireTime: string;
  createTime: string;
  mainSn: string;
  tradeSn: string;
  shopId: string;
}

async function signedIn(page: Page, scenario: Call[] = []) {
  await launch(page, { agreed: true, signedInAs: '10001', scenario });
  await expect
    .poll(() => page.evaluate(() => '__mockGateway' in window && '__app' in window), {
      timeout: 10_000,
    })
    .toBe(true);
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
}

/** Opens a route without waiting for its result (the push resolves when the page closes). */
async function open(page: Page, route: string, args?: unknown) {
  await page.evaluate(
    ([r, a]) => {
      void (
        window as unknown as { __app: { Nav: { push(n: string, x?: unknown): unknown } } }
      ).__app.Nav.push(r as string, a);
    },
    [route, args] as const,
  );
}

function order(page: Page, fields: Record<string, unknown> = {}) {
  return gateway<PayableOrderArgs>(page, 'given.payableOrder', fields);
}

async function openPayPage(page: Page, o: PayableOrderArgs, tradeSn = '') {
  await open(page, '/OrderChoosePayTypePage', { payMode: { ...o, tradeSn } });
  await expect(top(page).getByText('选择支付方式')).toBeVisible();
}

async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

async function typeInto(page: Page, testId: string, digits: string) {
  await top(page).getByTestId(testId).last().click();
  await page.keyboard.type(digits);
}

const lastCode = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __mockPayment: { lastCode(): string } }).__mockPayment.lastCode(),
  );

const wallet = (usable: string): Call => ['__mockGateway', 'given.wallet', { usable }];

test('an order is paid from the balance with the pay password and listed as awaiting shipment', async ({
  page,
}) => {
  await signedIn(page, [wallet('100.00')]);
  const o = await order(page);
  await openPayPage(page, o);
  const p = top(page);
  await expect(p.getByTestId('pay-remain')).toContainText('支付剩余时间');
  await expect(p.getByTestId('pay-remain')).toContainText(/00时 (29分 5\d|30分 00)秒/);
  await expect(p.getByTestId('pay-amount')).toHaveText('¥ 19.99');
  await expect(p.getByText(`订单号 ${o.mainSn}`)).toBeVisible();
  await expect(p.getByText('（当前金额：100.00元）')).toBeVisible();
  await expect(p.getByText('支付宝支付')).toBeVisible();

  await p.getByText('余额支付').click();
  await p.getByText('确认交易').click();
  const sheet = top(page);
  await expect(sheet.getByText('输入支付密码')).toBeVisible();
  await expect(sheet.getByText('余额支付：')).toBeVisible();
  await expect(sheet.getByText('￥19.99')).toBeVisible();
  await typeInto(page, 'pay-pwd-cells', '654321');
  await expect(sheet.getByText('支付密码输入有误')).toBeVisible();
  await page.keyboard.press('Backspace');
  await expect(sheet.getByText('支付密码输入有误')).toBeHidden();
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('123456');
  const result = top(page);
  await expect(result.getByText('支付结果')).toBeVisible();
  await expect(result.getByText('此订单已完成支付')).toBeVisible();
  await result.getByText('查看订单').click();
  await expect(page.locator('[data-route="/OrderList"]')).toBeVisible();
  await expect(top(page).getByText('待发货').first()).toBeVisible();
});
