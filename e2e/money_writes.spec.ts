import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, openRoute as open, signedIn, top } from './support';

/** Money writes as a user meets a lost or late answer: double taps, dropped connections. */

type Call = [string, string, ...unknown[]];

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const sent = (page: Page, path: string) => gateway<Sent[]>(page, 'requestsTo', path);

async function typeInto(page: Page, testId: string, digits: string): Promise<void> {
  await top(page).getByTestId(testId).last().click();
  await page.keyboard.type(digits);
}

const lastCode = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __mockPayment: { lastCode(): string } }).__mockPayment.lastCode(),
  );

const wallet = (usable: string): Call => [
  '__mockGateway',
  'given.wallet',
  { usable, upgraded: true },
];

test.describe('withdrawal', () => {
  const CREATE = '/payment/service/api/walletWithdrawOrder/create';
  const STATEMENT = '/payment/service/api/walletHistory/walletHistoryPage';

  async function typedWithdrawal(page: Page, amount: string): Promise<void> {
    await signedIn(page, [wallet('123.45')]);
    await open(page, '/BalanceWithdrawPage');
    const p = top(page);
    await expect(p.getByTestId('withdrawable')).toHaveText('123.45');
    await expect(p.getByText('6217********4567')).toBeVisible();
    await p.getByPlaceholder('请输入提现金额').fill(amount);
    await p.getByText('提现', { exact: true }).click();
    await expect(top(page).getByText('请输入支付密码')).toBeVisible();
  }

  test('whose answer is lost after the gateway took the money shows the result and withdraws once', async ({
    page,
  }) => {
    await typedWithdrawal(page, '20.');
    await gateway(page, 'failNext', CREATE, { dropAfterHandler: true });
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(top(page).getByText('提现结果')).toBeVisible({ timeout: 10_000 });
    await expect(top(page).getByText('提现成功')).toBeVisible();
    // The password sheet is gone: typing again sends nothing.
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
    await page.keyboard.type('123456');
    await expect(
      page.locator('[data-route="/BalanceWithdrawPage"]').getByTestId('withdrawable'),
    ).toHaveText('103.45');
    const creations = await sent(page, CREATE);
    expect(creations.map((c) => (c.body as { amount: string }).amount)).toEqual(['20']);
  });

  test('lost before the gateway acted says so, and may be sent again', async ({ page }) => {
    await typedWithdrawal(page, '0020');
    await gateway(page, 'failNext', CREATE, { network: true });
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(page.getByText('提现未成功，请重新提现')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
    await expect(top(page).getByTestId('withdrawable')).toHaveText('123.45');
    await top(page).getByText('提现', { exact: true }).click();
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(top(page).getByText('提现成功')).toBeVisible({ timeout: 10_000 });
    const creations = await sent(page, CREATE);
    expect(creations.map((c) => (c.body as { amount: string }).amount)).toEqual(['20', '20']);
  });

  test('a second one finding the statement unreadable is not sent, and says so', async ({
    page,
  }) => {
    await typedWithdrawal(page, '20');
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(top(page).getByText('提现成功')).toBeVisible({ timeout: 10_000 });
    await top(page).getByText('返回首页').click();
    await open(page, '/BalanceWithdrawPage');
    const p = top(page);
    await expect(p.getByTestId('withdrawable')).toHaveText('103.45');
    await p.getByPlaceholder('请输入提现金额').fill('20');
    await p.getByText('提现', { exact: true }).click();
    await gateway(page, 'failNext', STATEMENT, { network: true, method: 'GET' });
    await gateway(page, 'failNext', CREATE, { network: true });
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(page.getByText('提现未发起，请稍后重试')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('提现成功')).toHaveCount(0);
    // The sheet stays with its digits: nothing was sent, so it may be sent from there.
    await expect(top(page).getByText('请输入支付密码')).toBeVisible();
    expect(await sent(page, CREATE)).toHaveLength(1);
    await page.screenshot({ path: '/tmp/h58_withdraw_not_sent.png' });
  });

  test('held past the time-out says it is being processed, never failed, and then made', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await typedWithdrawal(page, '20');
    // The gateway holds the create 33 s; the app gives up waiting at 30 s.
    await gateway(page, 'failNext', CREATE, { delayMs: 33_000 });
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(page.getByText('提现处理中，请稍后查看账户流水')).toBeVisible({ timeout: 40_000 });
    await page.screenshot({ path: '/tmp/h58_withdraw_pending.png' });
    await expect(page.getByText('提现未成功，请重新提现')).toHaveCount(0);
    // "提现" reads the statement again instead of sending a second withdrawal.
    await top(page).getByText('提现', { exact: true }).click();
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
    await expect(top(page).getByText('提现成功')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('提现未成功，请重新提现')).toHaveCount(0);
    expect(await sent(page, CREATE)).toHaveLength(1);
    await page.screenshot({ path: '/tmp/h58_withdraw_made_late.png' });
  });

  test('above the withdrawable amount opens no password sheet', async ({ page }) => {
    await signedIn(page, [wallet('123.45')]);
    await open(page, '/BalanceWithdrawPage');
    const p = top(page);
    await expect(p.getByTestId('withdrawable')).toHaveText('123.45');
    await p.getByPlaceholder('请输入提现金额').fill('123.46');
    await p.getByText('提现', { exact: true }).click();
    await expect(page.getByText('最大可提现金额123.45元')).toBeVisible();
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
  });
});

test.describe('after-sale application', () => {
  const CREATE = '/trade/service/api/after/sale/order/createRefund';

  /** From the records to a filled refund application for the closed after-sale's order. */
  async function filledApplication(page: Page): Promise<void> {
    await signedIn(page, [['__mockGateway', 'given.afterSales']]);
    const meTab = page.locator('[data-route="/tabpage"]').getByRole('tab', { name: '我的' });
    await meTab.click();
    await page.locator('[data-page="me"]').getByText('退款/售后', { exact: true }).click();
    await top(page)
      .getByTestId('after-sale-tab-0')
      .getByTestId('after-sale-card')
      .filter({ hasText: '已关闭' })
      .first()
      .getByRole('button', { name: '售后详情', exact: true })
      .click();
    await top(page).getByRole('button', { name: '再次申请售后' }).click();
    await top(page).getByRole('button', { name: '已阅读，继续申请售后' }).click();
    await top(page).getByTestId('after-sale-type-1').click();
    const rows = top(page).getByTestId('sales-goods-row');
    await rows.first().getByRole('img', { name: '选择' }).click();
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByText('填写售后信息')).toBeVisible();
    await top(page).getByText('申请原因').click();
    await page.getByRole('button', { name: '确定' }).click();
    await top(page).getByPlaceholder('必填，请您详细填写申请说明').fill('整盒未拆封');
  }

  const detailPages = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as { __app: { Nav: { stack: { name: string }[] } } }
      ).__app.Nav.stack.filter((e) => e.name === '/OrderState'),
    );

  for (const [name, fault] of [
    ['an answer 300 ms late', { answerDelayMs: 300 }],
    ['an answer 1.5 s late', { answerDelayMs: 1500 }],
  ] as const) {
    test(`two taps on "提交申请" make one application and one detail page, with ${name}`, async ({
      page,
    }) => {
      await filledApplication(page);
      const stackBefore = (await detailPages(page)).length;
      await gateway(page, 'failNext', CREATE, fault);
      const submit = top(page).getByRole('button', { name: '提交申请' });
      await submit.click();
      await page.waitForTimeout(200);
      // The second tap lands on the button's place while the answer is still out.
      await page.mouse.click(187, 780);
      await expect.poll(() => currentRoute(page)).toBe('/OrderState');
      await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
      expect(await sent(page, CREATE)).toHaveLength(1);
      expect(await detailPages(page)).toHaveLength(stackBefore + 1);
    });
  }

  for (const [name, fault, taps, apart] of [
    ['no fault, taps 100 ms apart', undefined, 2, 100],
    ['an answer 300 ms late, taps 150 ms apart', { answerDelayMs: 300 }, 3, 150],
  ] as const) {
    test(`quick taps on "提交申请" until the detail page shows make one application, ${name}`, async ({
      page,
    }) => {
      await filledApplication(page);
      const stackBefore = (await detailPages(page)).length;
      if (fault) await gateway(page, 'failNext', CREATE, fault);
      const box = await top(page).getByRole('button', { name: '提交申请' }).boundingBox();
      if (!box) throw new Error('no submit button');
      for (let i = 0; i < taps; i++) {
        // A finger on the button's place, whatever lies there by now.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(apart);
      }
      await expect.poll(() => currentRoute(page)).toBe('/OrderState');
      await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await sent(page, CREATE)).toHaveLength(1);
      expect(await detailPages(page)).toHaveLength(stackBefore + 1);
    });
  }

  test('an application whose answer is lost after the gateway made it opens that one, made once', async ({
    page,
  }) => {
    await filledApplication(page);
    await gateway(page, 'failNext', CREATE, { dropAfterHandler: true });
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('售后申请已提交')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/OrderState');
    await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
    expect(await sent(page, CREATE)).toHaveLength(1);
  });
});

test.describe('card binding and card payment', () => {
  const PRE_BIND = '/payment/service/api/cardBin/preBind';
  const CONFIRM_BIND = '/payment/service/api/cardBin/confirmBind';

  async function filledCardForm(page: Page): Promise<void> {
    await signedIn(page);
    await open(page, '/PayAddBankCardPage');
    const form = top(page);
    await expect(form.getByText('填写银行卡信息')).toBeVisible();
    await form.getByLabel('持卡人姓名').fill('张三');
    await form.getByLabel('身份证号').fill('310101199001011234');
    await form.getByLabel('银行卡号').fill('6222020000001234');
    await form.getByLabel('绑定手机号').fill('13800000000');
    await expect(form.getByText('储蓄卡')).toBeVisible();
  }

  test('taps on "获取验证码" and "确定绑卡" with late answers send one pre-bind and one confirmation', async ({
    page,
  }) => {
    await filledCardForm(page);
    const form = top(page);
    await gateway(page, 'failNext', PRE_BIND, { answerDelayMs: 1000 });
    await form.getByText('获取验证码').click();
    // The button looks disabled while the pre-bind is out; a quick second tap still lands.
    await form.getByText('获取验证码').click({ force: true });
    await expect(form.getByText(/重新发送\(\d+\)/)).toBeVisible();
    await form.getByLabel('验证码').fill(await lastCode(page));
    await gateway(page, 'failNext', CONFIRM_BIND, { answerDelayMs: 1000 });
    const confirm = form.getByText('确定绑卡');
    await confirm.click();
    await confirm.click();
    await confirm.click();
    await expect(page.getByText('快捷支付开通成功')).toBeVisible();
    await expect(page.getByText('短信验证码错误')).toHaveCount(0);
    expect(await sent(page, PRE_BIND)).toHaveLength(1);
    expect(await sent(page, CONFIRM_BIND)).toHaveLength(1);
  });
});

test.describe('balance payment', () => {
  const BALANCE = '/payment/service/api/balancePay/pay';

  test('whose answer is lost after the gateway charged shows the paid result and charges once', async ({
    page,
  }) => {
    await signedIn(page, [wallet('100.00')]);
    const o = await gateway<Record<string, unknown>>(page, 'given.payableOrder', {});
    await open(page, '/OrderChoosePayTypePage', { payMode: { ...o, tradeSn: '' } });
    const p = top(page);
    await p.getByText('余额支付').click();
    await p.getByText('确认交易').click();
    await expect(top(page).getByText('输入支付密码')).toBeVisible();
    await gateway(page, 'failNext', BALANCE, { dropAfterHandler: true });
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(top(page).getByText('此订单已完成支付')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('输入支付密码')).toHaveCount(0);
    expect(await sent(page, BALANCE)).toHaveLength(1);
  });
});

test.describe('settling anyway', () => {
  const CREATE = '/trade/service/api/v2/trade/order';

  test('a second tap 1.3 s after the first, as a late draft draws, submits no order', async ({
    page,
  }) => {
    await signedIn(page);
    await page.locator('[data-route="/tabpage"]').getByText('购物车', { exact: true }).click();
    await top(page).getByRole('button', { name: '去结算' }).click();
    const payAnyway = page
      .getByTestId('pay-not-meet-dialog')
      .getByRole('button', { name: '仍去结算' });
    await expect(payAnyway).toBeVisible();
    const box = await payAnyway.boundingBox();
    if (!box) throw new Error('no 仍去结算');
    await gateway(page, 'failNext', '/trade/service/api/trade/order/draft/detail', {
      delayMs: 1100,
    });
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.waitForTimeout(1300);
    await page.mouse.click(x, y);
    await expect(top(page).getByText('华东医药直营店')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await sent(page, CREATE)).toHaveLength(0);
    expect(await currentRoute(page)).toBe('/OrderConfirm');
    await page.screenshot({ path: '/tmp/h58_confirm_after_double_tap.png' });
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(async () => (await sent(page, CREATE)).length).toBe(1);
  });

  for (const gap of [400, 700]) {
    test(`a double tap on "仍去结算" ${gap} ms apart opens the confirmation and makes no order`, async ({
      page,
    }) => {
      await signedIn(page);
      await page.locator('[data-route="/tabpage"]').getByText('购物车', { exact: true }).click();
      await top(page).getByRole('button', { name: '去结算' }).click();
      const payAnyway = page
        .getByTestId('pay-not-meet-dialog')
        .getByRole('button', { name: '仍去结算' });
      await expect(payAnyway).toBeVisible();
      const box = await payAnyway.boundingBox();
      if (!box) throw new Error('no 仍去结算');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
      await expect(top(page).getByText('华东医药直营店')).toBeVisible();
      await page.waitForTimeout(1000);
      expect(await sent(page, CREATE)).toHaveLength(0);
      expect(await currentRoute(page)).toBe('/OrderConfirm');
      // Seen, the order is submitted by a tap of its own.
      await top(page).getByRole('button', { name: '提交订单' }).click();
      await expect.poll(async () => (await sent(page, CREATE)).length).toBe(1);
    });
  }
});
