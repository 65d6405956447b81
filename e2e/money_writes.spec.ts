/*
 * Checks that withdrawals, after-sale applications, card binding, balance payments and orders are
 * made at most once when answers come late, get lost or the user taps again. A test usually brings
 * the app to the step just before the write, arms a fault with failNext, performs the last tap or
 * types the password, then compares the page with the requests the gateway recorded. Three kinds
 * of fault matter: `network` fails the request before the gateway acts, `dropAfterHandler` loses
 * the answer after it acted, and the delays hold things back. Counting requests catches a second
 * write that the page would not reveal.
 */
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
  // The click puts the focus on the input, and the digits then go through the keyboard as a user's
  // would. For a password the sixth digit sends the write, so a fault has to be armed before this
  // call.
  await top(page).getByTestId(testId).last().click();
  await page.keyboard.type(digits);
}

/**
 * Reads the latest SMS code from the mock payment object in the page. Call it after the code
 * request was answered, or there may be no code for that request yet.
 */
const lastCode = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __mockPayment: { lastCode(): string } }).__mockPayment.lastCode(),
  );

/**
 * Records every moment the page shows `phrase`, however briefly (a toast); the answer lists the
 * texts it was seen in.
 */
async function watchFor(page: Page, phrase: string): Promise<() => Promise<string[]>> {
  // An init script runs on page loads that come after it is added, so watchFor has to be called
  // before signing in. Each load starts an empty list, so a reload would drop what was seen before
  // it.
  await page.addInitScript((p) => {
    const seen: string[] = [];
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    const look = () => {
      // textContent also includes text hidden by styles, so the phrase counts as seen as soon as
      // it is in the document.
      const text = document.body?.textContent ?? '';
      if (text.includes(p))
        seen.push(text.slice(Math.max(0, text.indexOf(p) - 20), text.indexOf(p) + 20));
    };
    // document.body does not exist yet when an init script runs, so the observer is attached once
    // the document is parsed.
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      }),
    );
  }, phrase);
  // The list is read when the returned function is called, so call it at the end of a test, after
  // the last moment that should be covered.
  return () => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);
}

const wallet = (usable: string): Call => [
  '__mockGateway',
  'given.wallet',
  { usable, upgraded: true },
];

test.describe('withdrawal', () => {
  const CREATE = '/payment/service/api/walletWithdrawOrder/create';
  const STATEMENT = '/payment/service/api/walletHistory/walletHistoryPage';

  // Ends with the password sheet open and no create sent, which leaves the caller room to arm a
  // fault. It waits for the balance of 123.45 first because the page checks the typed amount
  // against it.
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

  // The amounts stay strings exactly as sent, so "20." and "0020" can be compared with what was
  // typed. Converting them to numbers would hide a rewritten amount.
  const sentAmounts = async (page: Page) =>
    (await sent(page, CREATE)).map((c) => (c.body as { amount: string }).amount);

  /**
   * A withdrawal of `amount` whose create meets `fault`, until the page says it is being
   * processed; the answer lists every moment "未成功" showed.
   */
  async function openWithdrawal(
    page: Page,
    amount: string,
    fault: Record<string, unknown>,
  ): Promise<() => Promise<string[]>> {
    // The order is fixed: the watcher before the page loads, the fault after the sheet opens, the
    // digits last because they send the create.
    const notMade = await watchFor(page, '未成功');
    await typedWithdrawal(page, amount);
    await gateway(page, 'failNext', CREATE, fault);
    await typeInto(page, 'pay-pwd-cells', '123456');
    // The app waits 30 s for an answer before it reports a pending withdrawal, so the limit has to
    // be longer than that.
    await expect(page.getByText('提现处理中，请稍后查看账户流水')).toBeVisible({ timeout: 40_000 });
    return notMade;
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
    // 123.45 less 20 is 103.45. A second withdrawal would have left 83.45.
    await expect(
      page.locator('[data-route="/BalanceWithdrawPage"]').getByTestId('withdrawable'),
    ).toHaveText('103.45');
    expect(await sentAmounts(page)).toEqual(['20.']);
  });

  test('lost before the gateway acted stays open: nothing more is sent, and the page says where to look', async ({
    page,
  }) => {
    // The waits below may take 40 s and 75 s, far beyond Playwright's default of 30 s for a whole
    // test.
    test.setTimeout(120_000);
    const notMade = await openWithdrawal(page, '0020', { network: true });
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
    // "提现" reads the statement again instead of offering to send a second one.
    await top(page).getByText('提现', { exact: true }).click();
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
    await expect(page.getByText('提现结果暂未确认，请稍后在账户流水中查看')).toBeVisible({
      timeout: 75_000,
    });
    await page.screenshot({ path: '/tmp/f5_withdraw_unknown.png' });
    // The outcome is unknown to the app, so it may not claim at any moment that the withdrawal
    // failed.
    expect(await notMade()).toEqual([]);
    expect(await sentAmounts(page)).toEqual(['0020']);
  });

  test('left and opened again while the gateway holds the create, reads the statement before it offers to send', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The app gives up waiting at 30 s; the gateway makes the withdrawal at 45 s.
    const notMade = await openWithdrawal(page, '20', { delayMs: 45_000 });
    // The first notice has to be gone, or the check for the same text after reopening would pass
    // on the old one.
    await expect(page.getByText('提现处理中，请稍后查看账户流水')).toHaveCount(0);
    await page
      .locator('[data-route="/BalanceWithdrawPage"]')
      .getByRole('button', { name: '返回' })
      .last()
      .click();
    // Waits until the page has really been left; otherwise the route check after reopening could
    // be met by the page that is still closing.
    await expect.poll(() => currentRoute(page)).not.toBe('/BalanceWithdrawPage');
    await open(page, '/BalanceWithdrawPage');
    await expect.poll(() => currentRoute(page)).toBe('/BalanceWithdrawPage');
    const p = top(page);
    // Opened, the page reads the statement by itself and says the withdrawal is being processed.
    await expect(page.getByText('提现处理中，请稍后查看账户流水')).toBeVisible({ timeout: 10_000 });
    await p.getByPlaceholder('请输入提现金额').fill('20');
    await p.getByText('提现', { exact: true }).click();
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/f5_withdraw_reopened.png' });
    // The create went out at 0 s and the first notice came at about 30 s, so the withdrawal made
    // at 45 s falls within this limit.
    await expect(top(page).getByText('提现成功')).toBeVisible({ timeout: 30_000 });
    expect(await notMade()).toEqual([]);
    expect(await sent(page, CREATE)).toHaveLength(1);
  });

  test('a second one finding the statement unreadable is not sent, and says so', async ({
    page,
  }) => {
    // A first withdrawal goes through normally. It accounts for the one create expected at the end
    // and for the balance of 103.45.
    await typedWithdrawal(page, '20');
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(top(page).getByText('提现成功')).toBeVisible({ timeout: 10_000 });
    await top(page).getByText('返回首页').click();
    await open(page, '/BalanceWithdrawPage');
    const p = top(page);
    await expect(p.getByTestId('withdrawable')).toHaveText('103.45');
    await p.getByPlaceholder('请输入提现金额').fill('20');
    await p.getByText('提现', { exact: true }).click();
    // Armed after the page has opened, because the page reads the statement by itself on opening
    // and would use up the fault there. This way it meets the read made once the password is
    // typed.
    await gateway(page, 'failNext', STATEMENT, { network: true, method: 'GET' });
    // A guard: a create sent despite the unreadable statement would fail here, and the gateway
    // would still record it, making the count below 2.
    await gateway(page, 'failNext', CREATE, { network: true });
    await typeInto(page, 'pay-pwd-cells', '123456');
    await expect(page.getByText('提现未发起，请稍后重试')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('提现成功')).toHaveCount(0);
    // The sheet stays with its digits: nothing was sent, so it may be sent from there.
    await expect(top(page).getByText('请输入支付密码')).toBeVisible();
    expect(await sent(page, CREATE)).toHaveLength(1);
    await page.screenshot({ path: '/tmp/h58_withdraw_not_sent.png' });
  });

  test('above the withdrawable amount opens no password sheet', async ({ page }) => {
    await signedIn(page, [wallet('123.45')]);
    await open(page, '/BalanceWithdrawPage');
    const p = top(page);
    await expect(p.getByTestId('withdrawable')).toHaveText('123.45');
    // One hundredth above the 123.45 available, the smallest amount that must be refused.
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
    // The reason offered by the chooser is accepted as it stands; the test does not depend on
    // which one it is.
    await page.getByRole('button', { name: '确定' }).click();
    await top(page).getByPlaceholder('必填，请您详细填写申请说明').fill('整盒未拆封');
  }

  // Reads the app's own navigation stack, because a second detail page lying under the first would
  // not show on the screen.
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
      // The way to the form leads through an after-sale detail, which may still be on the stack.
      // The test therefore counts the growth, not the total.
      const stackBefore = (await detailPages(page)).length;
      await gateway(page, 'failNext', CREATE, fault);
      const submit = top(page).getByRole('button', { name: '提交申请' });
      await submit.click();
      // 200 ms is shorter than both delays, so with the 300 ms case the second tap comes about 100
      // ms before the answer.
      await page.waitForTimeout(200);
      // The second tap lands on the button's place while the answer is still out.
      await page.mouse.click(187, 780);
      await expect.poll(() => currentRoute(page)).toBe('/OrderState');
      await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
      expect(await sent(page, CREATE)).toHaveLength(1);
      expect(await detailPages(page)).toHaveLength(stackBefore + 1);
    });
  }

  // With 3 taps 150 ms apart, they land at about 0, 150 and 300 ms, the last one close to the
  // moment the late answer arrives and the page changes.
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
      // Measured before the first tap, since the button may be gone by the next one. A raw mouse
      // click at this point does not wait for a button to be present or enabled, as a locator's
      // click would.
      const box = await top(page).getByRole('button', { name: '提交申请' }).boundingBox();
      if (!box) throw new Error('no submit button');
      for (let i = 0; i < taps; i++) {
        // A finger on the button's place, whatever lies there by now.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(apart);
      }
      await expect.poll(() => currentRoute(page)).toBe('/OrderState');
      await expect(top(page).getByText('申请退款中，待商家处理')).toBeVisible();
      // Gives a second request or a second page time to turn up; counting at once could miss it.
      await page.waitForTimeout(500);
      expect(await sent(page, CREATE)).toHaveLength(1);
      expect(await detailPages(page)).toHaveLength(stackBefore + 1);
    });
  }

  test('an application whose answer is lost after the gateway made it opens that one, made once', async ({
    page,
  }) => {
    await filledApplication(page);
    // The application exists although the app got no answer. It has to find and open that one,
    // since sending again would make another.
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
    // Waits for the card type to show before the form is handed over, so the tests start from a
    // fully recognised card.
    await expect(form.getByText('储蓄卡')).toBeVisible();
  }

  test('taps on "获取验证码" and "确定绑卡" with late answers send one pre-bind and one confirmation', async ({
    page,
  }) => {
    await filledCardForm(page);
    const form = top(page);
    await gateway(page, 'failNext', PRE_BIND, { answerDelayMs: 1000 });
    // The answer is held for 1 s, so the forced click that follows falls inside the wait. `force`
    // skips Playwright's check that the element is enabled.
    await form.getByText('获取验证码').click();
    // The button looks disabled while the pre-bind is out; a quick second tap still lands.
    await form.getByText('获取验证码').click({ force: true });
    // The countdown, such as 重新发送(59), shows that the code request was answered, so the code read
    // next belongs to it.
    await expect(form.getByText(/重新发送\(\d+\)/)).toBeVisible();
    await form.getByLabel('验证码').fill(await lastCode(page));
    await gateway(page, 'failNext', CONFIRM_BIND, { answerDelayMs: 1000 });
    const confirm = form.getByText('确定绑卡');
    await confirm.click();
    await confirm.click();
    await confirm.click();
    await expect(page.getByText('快捷支付开通成功')).toBeVisible();
    // A repeated confirmation might also surface as a wrong-code message, so its absence is
    // checked besides the count.
    await expect(page.getByText('短信验证码错误')).toHaveCount(0);
    expect(await sent(page, PRE_BIND)).toHaveLength(1);
    expect(await sent(page, CONFIRM_BIND)).toHaveLength(1);
  });
});

/** A payable order's pay page, paying from a wallet of ¥100.00, up to the password sheet. */
async function balancePwdSheet(page: Page): Promise<void> {
  await signedIn(page, [wallet('100.00')]);
  const o = await gateway<Record<string, unknown>>(page, 'given.payableOrder', {});
  await open(page, '/OrderChoosePayTypePage', { payMode: { ...o, tradeSn: '' } });
  const p = top(page);
  await p.getByText('余额支付').click();
  await p.getByText('确认交易').click();
  await expect(top(page).getByText('输入支付密码')).toBeVisible();
}

test.describe('balance payment', () => {
  const BALANCE = '/payment/service/api/balancePay/pay';

  test('whose answer is lost after the gateway charged shows the paid result and charges once', async ({
    page,
  }) => {
    await balancePwdSheet(page);
    // The wallet is charged but the app is not told. It must learn of the payment by asking about
    // the order, not by paying again.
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
    // The position is kept because the second tap comes after the dialog has closed and lands on
    // whatever the confirmation draws there.
    const box = await payAnyway.boundingBox();
    if (!box) throw new Error('no 仍去结算');
    // The draft arrives about 1.1 s after the first tap and the second tap comes at 1.3 s, so it
    // falls some 200 ms after the order is drawn, too soon for the user to have read it.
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
    // A deliberate tap must still work. Without this, a confirmation that ignored taps for good
    // would pass the test.
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(async () => (await sent(page, CREATE)).length).toBe(1);
  });

  // No delay is set here, so these gaps cover a second tap around the time an undelayed
  // confirmation opens.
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

test.describe('a money write whose answer is held 33 s, past the 30 s the app waits', () => {
  const WITHDRAW = '/payment/service/api/walletWithdrawOrder/create';
  const PAY = '/payment/service/api/balancePay/pay';
  const SUBMIT = '/trade/service/api/v2/trade/order';

  /** From the start to the write's last tap, with `hold` set on the write just before it. */
  const writes: [string, string, (page: Page, hold: () => Promise<void>) => Promise<void>][] = [
    [
      'withdraw',
      WITHDRAW,
      async (page, hold) => {
        await signedIn(page, [wallet('123.45')]);
        await open(page, '/BalanceWithdrawPage');
        const p = top(page);
        await expect(p.getByTestId('withdrawable')).toHaveText('123.45');
        await p.getByPlaceholder('请输入提现金额').fill('20');
        await p.getByText('提现', { exact: true }).click();
        // Called with the sheet already open, so that nothing but the password lies between arming
        // the delay and the write.
        await hold();
        await typeInto(page, 'pay-pwd-cells', '123456');
      },
    ],
    [
      'pay',
      PAY,
      async (page, hold) => {
        await balancePwdSheet(page);
        await hold();
        await typeInto(page, 'pay-pwd-cells', '123456');
      },
    ],
    [
      'submit',
      SUBMIT,
      async (page, hold) => {
        await signedIn(page);
        await page.locator('[data-route="/tabpage"]').getByText('购物车', { exact: true }).click();
        await top(page).getByRole('button', { name: '去结算' }).click();
        await page
          .getByTestId('pay-not-meet-dialog')
          .getByRole('button', { name: '仍去结算' })
          .click();
        await expect(top(page).getByText('华东医药直营店')).toBeVisible();
        // Past the hold of taps that lands on the confirmation as it opens.
        await page.waitForTimeout(1000);
        await hold();
        await top(page).getByRole('button', { name: '提交订单' }).click();
      },
    ],
  ];

  // Keyed by the names in `writes`. A new write needs an entry here too, or taking `pending` and
  // `made` from undefined throws.
  const outcomes: Record<string, { pending: string; made: string }> = {
    withdraw: { pending: '提现处理中，请稍后查看账户流水', made: '提现成功' },
    pay: { pending: '支付处理中，请稍候', made: '此订单已完成支付' },
    submit: { pending: '订单提交处理中，请稍候', made: '订单已提交，请在待付款订单中完成支付' },
  };

  for (const [name, path, write] of writes) {
    test(`${name}: processing, then made once, never "未成功"`, async ({ page }) => {
      test.setTimeout(120_000);
      const notMade = await watchFor(page, '未成功');
      // The app stops waiting at 30 s and the gateway acts at 33 s, so the pending text must
      // appear first and the made text a few seconds later, without a second request.
      await write(page, () => gateway(page, 'failNext', path, { delayMs: 33_000 }));
      const { pending, made } = outcomes[name];
      await expect(page.getByText(pending))
        .toBeVisible({ timeout: 40_000 })
        .catch(async (e: unknown) => {
          await page.screenshot({ path: `/tmp/f5_${name}_no_pending.png` });
          throw e;
        });
      await page.screenshot({ path: `/tmp/f5_${name}_pending.png` });
      await expect(page.getByText(made)).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: `/tmp/f5_${name}_made.png` });
      // Only the submitted order is expected to move on to a particular route, the order list,
      // where it waits to be paid.
      if (name === 'submit') await expect.poll(() => currentRoute(page)).toBe('/OrderList');
      expect(await notMade()).toEqual([]);
      expect(await sent(page, path)).toHaveLength(1);
    });
  }
});
