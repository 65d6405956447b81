/*
 * Drives the pay page, its sheets, bank cards, payment accounts and company transfers in a
 * browser, with mocks on the page's window for the gateway, the payment service and the native
 * shell. An order payment follows one path: signedIn sets the wallet, order makes a payable order,
 * openPayPage opens it, and taps on the top page do the rest. Where the screen alone proves too
 * little, tests read the requests and shell calls that the mocks recorded. confirmPayingBy bundles
 * the path for the sheets, which are then measured at several screen sizes.
 */
import { expect, test, type Page } from '@playwright/test';
import { gateway, openRoute as open, setSafeAreaBottom, signedIn, top } from './support';

type Call = [string, string, ...unknown[]];

/**
 * What an order hands to the pay page as payMode. The amount is a decimal string such as 19.99,
 * and expireTime is the opener's deadline, which gives way to the checkout's own.
 */
interface PayableOrderArgs {
  payAmount: string;
  paySns: string[];
  expireTime: string;
  createTime: string;
  mainSn: string;
  tradeSn: string;
  shopId: string;
}

function order(page: Page, fields: Record<string, unknown> = {}) {
  // The fields bend the new order to the case: paymentStatus 1 is paid and 2 closed, and a
  // negative expiresInMs puts the deadline in the past. Without fields it is an unpaid order of
  // 19.99 that closes in half an hour.
  return gateway<PayableOrderArgs>(page, 'given.payableOrder', fields);
}

async function openPayPage(page: Page, o: PayableOrderArgs, tradeSn = '') {
  // tradeSn comes after the spread, so it replaces the order's own value, with the default unless
  // the caller gives one. The wait for the heading makes this unfit for an order whose page closes
  // itself at once; such a test calls open directly.
  await open(page, '/OrderChoosePayTypePage', { payMode: { ...o, tradeSn } });
  await expect(top(page).getByText('选择支付方式')).toBeVisible();
}

async function toast(page: Page, text: string) {
  // last() picks the newest where the text is already on the page, as when a toast repeats; a
  // locator matching two elements would fail in strict mode.
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

async function typeInto(page: Page, testId: string, digits: string) {
  // The tap gives the cells the focus and the digits then go to whatever has it, which is why
  // later corrections can use page.keyboard alone. last() takes the upper one when two sets of
  // cells are in the page.
  await top(page).getByTestId(testId).last().click();
  await page.keyboard.type(digits);
}

/**
 * Ask for the code after the form or sheet shows its resend countdown; before that no code has
 * been sent for it.
 */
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
  // The order has half an hour, so the first look finds 30分 00秒 or a few seconds less; the pattern
  // allows ten seconds of slow loading.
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
  // One Backspace is enough to clear the error, and the loop takes away the other five of the six
  // wrong digits, so the right password starts in an empty row.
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

/**
 * Counts what the gateway has recorded for the path so far in the test; where earlier steps may
 * have used the same path, take the count before and compare.
 */
const requests = (page: Page, path: string) =>
  gateway<unknown[]>(page, 'requestsTo', path).then((r) => r.length);

test("a paid order is refused with its dialog, an expired one closes the page, no deadline from the opener shows the checkout's", async ({
  page,
}) => {
  await signedIn(page, [wallet('100.00')]);
  const paid = await order(page, { paymentStatus: 1 });
  await openPayPage(page, paid);
  await top(page).getByText('支付宝支付').click();
  await top(page).getByText('确认交易').click();
  await expect(page.getByText('订单已支付', { exact: true })).toBeVisible();
  await expect(page.getByText('当前订单已完成支付，请勿重复支付。')).toBeVisible();
  await page.getByText('查看订单', { exact: true }).click();
  await expect(page.locator('[data-route="/OrderChoosePayTypePage"]')).toHaveCount(0);

  const late = await order(page, { expiresInMs: -60_000 });
  // openPayPage would wait for a heading that may already be gone, as this deadline passed a
  // minute ago.
  await open(page, '/OrderChoosePayTypePage', { payMode: late });
  await toast(page, '订单已过期');
  await expect(page.locator('[data-route="/OrderChoosePayTypePage"]')).toHaveCount(0);

  const open_ = await order(page);
  await openPayPage(page, { ...open_, expireTime: '' });
  await expect(top(page).getByText('支付宝支付')).toBeVisible();
  // Without a deadline from its opener the page counts down to the checkout's own.
  await expect(top(page).getByTestId('pay-countdown')).toHaveText(/^00时 (29|30)分 \d\d秒$/);
});

test('WeChat hides behind "展开更多支付方式"; a balance one fen short is locked', async ({
  page,
}) => {
  await signedIn(page, [wallet('19.98')]);
  // The flag sits on the page's window, so it is set after signedIn has loaded the app, and before
  // the pay page opens.
  await page.evaluate(() => {
    (
      window as unknown as { __nativeShell: { weChatInstalled: boolean } }
    ).__nativeShell.weChatInstalled = true;
  });
  const o = await order(page);
  await openPayPage(page, o);
  const p = top(page);
  await expect(p.getByText('余额不足')).toBeVisible();
  await p.getByText('余额支付').click();
  // The tap on the locked balance must select nothing: 19.98 is less than the 19.99 to pay.
  await expect(p.getByTestId('pay-selected')).toHaveCount(0);
  await expect(p.getByText('微信支付')).toHaveCount(0);
  await p.getByText('展开更多支付方式').click();
  await expect(p.getByText('微信支付')).toBeVisible();
  await expect(p.getByText('展开更多支付方式')).toHaveCount(0);
  await p.getByText('微信支付').click();
  await p.getByText('确认交易').click();
  // The shell is called some time after the tap, so its record is polled; a single read could come
  // too early.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __nativeShell: { calls: { method: string }[] } }
        ).__nativeShell.calls.map((c) => c.method),
      ),
    )
    .toContain('openWeChatPay');
});

test('an Alipay answer that is no JSON toasts and reaches no shell; a pay state that never arrived pays nothing', async ({
  page,
}) => {
  await signedIn(page, [wallet('100.00'), ['__mockPayment', 'setBadQrCode', true]]);
  const o = await order(page);
  await openPayPage(page, o);
  await top(page).getByText('支付宝支付').click();
  await top(page).getByText('确认交易').click();
  await toast(page, '出错了');
  const shell = () =>
    page.evaluate(() =>
      (
        window as unknown as { __nativeShell: { calls: { method: string }[] } }
      ).__nativeShell.calls.map((c) => c.method),
    );
  // Read after the toast, when the bad answer has been handled; an earlier look would pass without
  // proving anything.
  expect(await shell()).not.toContain('openZFB');

  // Two failures are queued, so that a second read of the pay state fails like the first and the
  // page still has no state when the payment is confirmed.
  await gateway(page, 'failNext', '/orderPay/payOrderInfo', {
    code: 'B0001',
    message: '系统繁忙',
    times: 2,
  });
  const o2 = await order(page);
  await open(page, '/OrderChoosePayTypePage', { payMode: o2 });
  await toast(page, '系统繁忙');
  // The first half of the test has confirmed a payment already, so the count is compared with this
  // value and not with zero.
  const before = await requests(page, '/orderPay/orderPay');
  await top(page).getByText('支付宝支付').click();
  await top(page).getByText('确认交易').click();
  await toast(page, '获取订单数据失败');
  await expect(page.getByText('订单已支付', { exact: true })).toHaveCount(0);
  expect(await requests(page, '/orderPay/orderPay')).toBe(before);
});

test('a second "确认交易" while the pay request is out sends nothing more', async ({ page }) => {
  await signedIn(page, [wallet('100.00')]);
  const o = await order(page);
  await openPayPage(page, o);
  // Holds the answer back for 1.5 seconds, the window in which the second tap falls.
  await gateway(page, 'failNext', '/orderPay/orderPay', { delayMs: 1500 });
  await top(page).getByText('支付宝支付').click();
  const button = top(page).getByText('确认交易');
  await button.click();
  // force skips Playwright's checks that the button can be tapped; without it the click would wait
  // if the button is disabled or covered.
  await button.click({ force: true });
  await expect.poll(() => requests(page, '/orderPay/orderPay')).toBe(1);
  // 1800 ms outlasts the 1500 ms delay, so a second request sent once the first was answered would
  // be counted too.
  await page.waitForTimeout(1800);
  expect(await requests(page, '/orderPay/orderPay')).toBe(1);
});

test('a card is bound, pays an order with its SMS code and is unbound', async ({ page }) => {
  await signedIn(page, [wallet('0')]);
  const o = await order(page);
  await openPayPage(page, o);
  await top(page).getByText('添加银行卡').click();
  const form = top(page);
  await expect(form.getByText('填写银行卡信息')).toBeVisible();
  await form.getByLabel('持卡人姓名').fill('张三');
  await form.getByLabel('身份证号').fill('310101199001011234');
  await form.getByLabel('银行卡号').fill('6222020000001234');
  await form.getByLabel('绑定手机号').fill('13800000000');
  await expect(form.getByText('储蓄卡')).toBeVisible();
  await form.getByText('获取验证码').click();
  await expect(form.getByText('重新发送(60)')).toBeVisible();
  await form.getByLabel('验证码').fill(await lastCode(page));
  await form.getByText('确定绑卡').click();
  await toast(page, '快捷支付开通成功');
  const p = top(page);
  await expect(p.getByText('工商银行（1234）')).toBeVisible();

  await p.getByText('工商银行（1234）').click();
  await p.getByText('确认交易').click();
  const sheet = top(page);
  await expect(sheet.getByText('输入短信验证码')).toBeVisible();
  await expect(sheet.getByText('重新发送（60）')).toBeVisible();
  await typeInto(page, 'sms-code-cells', await lastCode(page));
  await sheet.getByText('确认支付').click();
  await expect(top(page).getByText('此订单已完成支付')).toBeVisible();
  await top(page).getByLabel('关闭').click();

  await top(page).getByLabel('管理银行卡').click();
  const manage = top(page);
  await expect(manage.getByText('管理银行卡')).toBeVisible();
  // Sixteen digits are shown as the first four, eight stars and the last four.
  await expect(manage.getByText('6222********1234')).toBeVisible();
  await manage.getByTestId('bank-card-tile').click();
  await manage.getByText('一键解绑').click();
  await toast(page, '解绑成功！');
  await expect(manage.getByText('添加银行卡')).toBeVisible();
});

test('a credit card asks for its hidden security code; an unknown card type falls back to "系统自动识别"', async ({
  page,
}) => {
  await signedIn(page);
  await open(page, '/PayAddBankCardPage', {
    cardOwner: '张三',
    cardIdentityNo: '310101199001011234',
  });
  const form = top(page);
  await expect(form.getByText('310***********1234')).toBeVisible();
  await form.getByLabel('银行卡号').fill('4000020000001234');
  // Moving to another field makes the form look up the card number's type, here a credit card,
  // which brings up the security code.
  await form.getByLabel('绑定手机号').click();
  await expect(form.getByText('信用卡')).toBeVisible();
  const cvv = form.getByLabel('安全码(CVV)');
  await expect(cvv).toHaveAttribute('type', 'password');
  await cvv.fill('12a3');
  await expect(cvv).toHaveValue('123');
  await form.getByLabel('银行卡号').fill('9000020000001234');
  await form.getByLabel('绑定手机号').click();
  await toast(page, '暂时仅支持储蓄卡和信用卡使用');
  await expect(form.getByText('系统自动识别')).toBeVisible();
});

test('a transfer order shows the payee and the masked payer and copies the five values once they arrived', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page);
  // Delays the payee's data so that the first tap on copy comes before it and must copy nothing.
  await gateway(page, 'failNext', '/orderPay/bankInfo', { delayMs: 1500 });
  await open(page, '/PayForPublicPage', {
    payDetail: { mainSn: 'MO1', orderState: 1, payAmount: '19.99', shopId: '30001' },
    isLocked: true,
    bankRemark: '',
    mPayerAcctCode: '6222021234561234',
    mPayerUsername: '测试大药房有限公司',
    logoUrl: null,
  });
  const p = top(page);
  await expect(p.getByText('对公付款', { exact: true })).toBeVisible();
  await expect(p.getByText('6222********1234')).toBeVisible();
  await p.getByText('复制付款信息').click();
  await expect(page.getByText('信息复制成功')).toHaveCount(0);
  for (const label of ['收款人户名', '收款人账户', '收款银行', '联行号', '收款支行/网点'])
    await expect(p.getByText(label)).toBeVisible();
  // The order's store's own account, not the platform's that deposits go to.
  await expect(p.getByText('中国工商银行杭州西湖支行')).toBeVisible();
  await p.getByText('复制付款信息').click();
  await toast(page, '信息复制成功');
  // Five values in the order of the labels, each closed by a semicolon and parted by line breaks.
  // Reading the clipboard needs the permission granted at the start.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '华东医药股份有限公司;\n6222021202004567891;\n中国工商银行;\n102331000017;\n中国工商银行杭州西湖支行;',
  );
});

test('a pay password reset from the pay sheet is the one the next balance payment takes', async ({
  page,
}) => {
  await confirmPayingBy(page, '100.00', '余额支付');
  await top(page).getByText('忘记密码').click();
  const verify = top(page);
  await expect(verify.getByText('请问：您母亲的姓名是？')).toBeVisible();
  await verify.getByPlaceholder('请输入密保答案').fill('李娜');
  await verify.getByText('提交').click();
  await toast(page, '密保答案错误');
  await verify.getByPlaceholder('请输入密保答案').fill('王芳');
  await verify.getByText('提交').click();
  await expect(top(page).getByText('请设置6位支付密码')).toBeVisible();
  await typeInto(page, 'pay-pwd-cells', '246802');
  await expect(top(page).getByText('请重新输入6位支付密码')).toBeVisible();
  await typeInto(page, 'pay-pwd-cells', '246802');
  await expect(top(page).getByText('支付密码修改成功')).toBeVisible();

  // The first order was left unpaid for the reset, so a new one is made on the same wallet. The
  // old password is tried first to show that the reset replaced it.
  await openPayPage(page, await order(page));
  await top(page).getByText('余额支付').click();
  await top(page).getByText('确认交易').click();
  const sheet = top(page);
  await expect(sheet.getByText('输入支付密码')).toBeVisible();
  await typeInto(page, 'pay-pwd-cells', '123456');
  await expect(sheet.getByText('支付密码输入有误')).toBeVisible();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('246802');
  await expect(top(page).getByText('此订单已完成支付')).toBeVisible();
});

/** Slides a row to the left until its actions show. */
async function slideOpen(page: Page, row: ReturnType<Page['locator']>) {
  await expect(row).toBeVisible();
  // Lets a page or row that is still sliding come to rest; a box read too early would send the
  // drag to the wrong place.
  await page.waitForTimeout(400);
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Starts 20 px inside the right edge and goes left in ten steps of 25 px, 250 in all, since one
  // jump may not be taken for a drag.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test('company accounts: the default is tagged, another is added, made default and deleted', async ({
  page,
}) => {
  await signedIn(page);
  await open(page, '/PayAccountSelectPage');
  const list = top(page);
  await expect(list.getByText('付款账户选择')).toBeVisible();
  await expect(list.getByText('默认')).toBeVisible();
  await list.getByText('添加新的付款账户').click();
  const edit = top(page);
  await expect(edit.getByText('付款账户信息维护')).toBeVisible();
  await edit.getByText('请选择开户银行').click();
  await top(page).getByText('招商银行').click();
  await edit.getByPlaceholder('请输入银行账户号').fill('6225880000005678');
  await edit.getByText('请选择开户行所在地').click();
  const picker = top(page);
  // Province and city bear the same name, so first() and last() tell the two columns apart.
  await picker.getByText('上海市').first().click();
  await picker.getByText('上海市').last().click();
  await picker.getByRole('button', { name: '确定' }).click();
  await edit.getByPlaceholder('请输入支行名称').fill('招商银行上海分行');
  await edit.getByText('保存').click();
  await toast(page, '账户添加成功');
  const card = list.getByTestId('pay-account-card').filter({ hasText: '6225********5678' });
  await expect(card).toBeVisible();

  await slideOpen(page, card);
  await list.getByText('设为默认').click();
  await expect(card.getByText('默认')).toBeVisible();

  // Deletes the account that was there before, found by its masked number, after the new one has
  // become the default.
  const old = list.getByTestId('pay-account-card').filter({ hasText: '6217********4567' });
  await slideOpen(page, old);
  await list.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定删除该付款账户吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(old).toHaveCount(0);
});

test('the cashier desk closes only by its top strip, with "entryOrderDetail"', async ({ page }) => {
  await signedIn(page);
  // The promise is kept, not awaited: push settles with the page's result when the page closes, so
  // awaiting it here would hang.
  const result = page.evaluate(() =>
    (window as unknown as { __app: { Nav: { push(n: string): Promise<unknown> } } }).__app.Nav.push(
      '/OrderPayCashierDeskPage',
    ),
  );
  await expect(page.getByTestId('cashier-close-strip')).toBeVisible();
  await page.getByTestId('cashier-sheet-area').click();
  await expect(page.getByTestId('cashier-close-strip')).toBeVisible();
  await page.getByTestId('cashier-close-strip').click();
  expect(await result).toBe('entryOrderDetail');
});

test('a deposit is paid online by card: no balance row, "充值成功！", the wallet grows', async ({
  page,
}) => {
  await signedIn(page, [wallet('10.00')]);
  const deposit = await gateway<Record<string, unknown>>(page, 'given.pendingDeposit', {
    amount: '50.00',
  });
  // rechargeMode in place of payMode makes this a deposit, and the balance is not offered as a way
  // to top itself up.
  await open(page, '/OrderChoosePayTypePage', { rechargeMode: deposit });
  const p = top(page);
  await expect(p.getByTestId('pay-amount')).toHaveText('¥ 50.00');
  await expect(p.getByText('支付宝支付')).toBeVisible();
  await expect(p.getByText('余额支付')).toHaveCount(0);
  await p.getByText('添加银行卡').click();
  const form = top(page);
  await form.getByLabel('持卡人姓名').fill('张三');
  await form.getByLabel('身份证号').fill('310101199001011234');
  await form.getByLabel('银行卡号').fill('6222020000001234');
  await form.getByLabel('绑定手机号').fill('13800000000');
  await form.getByText('获取验证码').click();
  await expect(form.getByText('重新发送(60)')).toBeVisible();
  await form.getByLabel('验证码').fill(await lastCode(page));
  await form.getByText('确定绑卡').click();
  await p.getByText('工商银行（1234）').click();
  await p.getByText('确认交易').click();
  await expect(top(page).getByText('输入短信验证码')).toBeVisible();
  await typeInto(page, 'sms-code-cells', await lastCode(page));
  await top(page).getByText('确认支付').click();
  await toast(page, '充值成功！');
  await expect(page.locator('[data-route="/OrderChoosePayTypePage"]')).toHaveCount(0);
  await open(page, '/BalanceAccountPage');
  // 10.00 at the start and 50.00 deposited make 60.00.
  await expect(top(page).getByTestId('balance-usable')).toHaveText('60.00');
});

test('back leaves the pay page with "entryOrderDetail"', async ({ page }) => {
  await signedIn(page);
  const o = await order(page);
  const result = page.evaluate(
    (args) =>
      (
        window as unknown as { __app: { Nav: { push(n: string, a: unknown): Promise<unknown> } } }
      ).__app.Nav.push('/OrderChoosePayTypePage', { payMode: args }),
    o,
  );
  await expect(top(page).getByText('选择支付方式')).toBeVisible();
  // A tap while the page still slides in is lost.
  await page.waitForTimeout(500);
  await top(page).getByRole('button', { name: '返回' }).last().click();
  expect(await result).toBe('entryOrderDetail');
});

test('payee accounts: an account is edited after a bank search; "保存" waits for a change', async ({
  page,
}) => {
  await signedIn(page);
  await open(page, '/PayAccountSelectPage', { fromReceive: true });
  const list = top(page);
  await expect(list.getByText('收款账户选择')).toBeVisible();
  await expect(list.getByText('添加新的收款账户')).toBeVisible();
  await page.waitForTimeout(400);
  await list.getByLabel('编辑').first().click();
  const edit = top(page);
  await expect(edit.getByText('收款账户信息维护')).toBeVisible();
  await expect(edit.getByText('上海市/上海市')).toBeVisible();
  // The account opens unchanged, so there is nothing to save until another bank is chosen.
  await expect(edit.getByRole('button', { name: '保存' })).toBeDisabled();
  await edit.getByText('中国建设银行').click();
  const banks = top(page);
  await expect(banks.getByText('选择开户行')).toBeVisible();
  // A name no bank has empties the list; clearing must bring it back before the real search.
  await banks.getByPlaceholder('搜索').fill('无此银行');
  await expect(banks.getByText('招商银行')).toHaveCount(0);
  await banks.getByLabel('清除').click();
  await expect(banks.getByText('招商银行')).toBeVisible();
  await banks.getByPlaceholder('搜索').fill('平安');
  await banks.getByText('平安银行').click();
  await expect(edit.getByText('平安银行')).toBeVisible();
  await edit.getByText('保存').click();
  await toast(page, '账户修改成功');
  await expect(page.locator('[data-route="/PayAccountEditPage"]')).toHaveCount(0);
  // Reads what was sent, not what the form shows. Index 0 is the first save, and the test makes
  // only one.
  const saved = await page.evaluate(
    () =>
      (
        window as unknown as {
          __mockGateway: { requestsTo(p: string): { body: { bankName?: string } }[] };
        }
      ).__mockGateway.requestsTo('/account/customer/save')[0].body.bankName,
  );
  expect(saved).toBe('平安银行');
});

test("the countdown follows the checkout's own deadline, not a longer one its opener passed", async ({
  page,
}) => {
  await signedIn(page, [wallet('100.00')]);
  // The orders close in half an hour; the opener (a multi-store checkout) passes a day.
  const o = await order(page, { expiresInMs: 30 * 60 * 1000 });
  const aDay = new Date(Date.now() + 24 * 3600 * 1000);
  const p2 = (n: number) => String(n).padStart(2, '0');
  // Local time as YYYY-MM-DD HH:mm:ss. getMonth counts from 0, hence the + 1, and p2 pads 7 to 07.
  // Had the page taken this value, the countdown would start near 24 hours and not match 00时.
  const expireTime = `${aDay.getFullYear()}-${p2(aDay.getMonth() + 1)}-${p2(aDay.getDate())} ${p2(aDay.getHours())}:${p2(aDay.getMinutes())}:${p2(aDay.getSeconds())}`;
  await openPayPage(page, { ...o, expireTime });
  await expect(top(page).getByTestId('pay-countdown')).toHaveText(/^00时 (29|30)分 \d\d秒$/);
});

test('Alipay\'s "确认交易" in a browser says the payment cannot be handed to Alipay', async ({
  page,
}) => {
  await signedIn(page, [wallet('100.00')]);
  const o = await order(page);
  await openPayPage(page, o);
  await top(page).getByText('支付宝支付').click();
  await top(page).getByText('确认交易').click();
  await toast(page, '当前环境无法打开支付宝，请在App内完成支付');
  // The app did call the shell: the toast comes on top of the attempt, not in its place. Having
  // waited for the toast, one read of the record is enough.
  expect(
    await page.evaluate(() =>
      (
        window as unknown as { __nativeShell: { calls: { method: string }[] } }
      ).__nativeShell.calls.map((c) => c.method),
    ),
  ).toContain('openZFB');
});

test('a transfer order not locked to transfer closes with its notice after asking remark and payee', async ({
  page,
}) => {
  await signedIn(page);
  // isLocked is false and no remark is given, unlike the transfer test above, so the page has to
  // ask for both remark and payee before it gives up.
  await open(page, '/PayForPublicPage', {
    payDetail: { mainSn: 'MO1', orderState: 1, payAmount: '19.99', shopId: '30001' },
    isLocked: false,
    bankRemark: null,
    mPayerAcctCode: '6222021234561234',
    mPayerUsername: '测试大药房有限公司',
    logoUrl: null,
  });
  await toast(page, '订单获取银行账户信息失败，请取消订单并重新下单。');
  await expect(page.locator('[data-route="/PayForPublicPage"]')).toHaveCount(0);
  await expect.poll(() => requests(page, '/orderPay/generateBankRemark')).toBe(1);
  await expect.poll(() => requests(page, '/orderPay/bankInfo')).toBe(1);
});

test('the bank search clears in one tap while its field has the focus', async ({ page }) => {
  await signedIn(page);
  await open(page, '/PayAccountSelectBankPage', {});
  const banks = top(page);
  await expect(banks.getByText('选择开户行')).toBeVisible();
  const field = banks.getByPlaceholder('搜索');
  // The field keeps the focus while the clear button is tapped once; a first tap that merely took
  // the focus away would leave the text in place.
  await field.click();
  await page.keyboard.type('平安');
  await expect(banks.getByText('招商银行')).toHaveCount(0);
  await banks.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(banks.getByText('招商银行')).toBeVisible();
});

test('"订单已关闭 → 确定" closes the pay page', async ({ page }) => {
  await signedIn(page, [wallet('100.00')]);
  const closed = await order(page, { paymentStatus: 2 });
  await openPayPage(page, closed);
  await top(page).getByText('支付宝支付').click();
  await top(page).getByText('确认交易').click();
  await expect(page.getByText('订单已关闭', { exact: true })).toBeVisible();
  await expect(page.getByText('当前订单已完成关闭，无法发起支付。')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.locator('[data-route="/OrderChoosePayTypePage"]')).toHaveCount(0);
  await expect(page.getByText('订单已关闭', { exact: true })).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/tabpage');
  expect(await requests(page, '/payment/service/api/orderPay/orderPay')).toBe(0);
});

test('a credit card refused once keeps its form; the retry sends the same body with the new code', async ({
  page,
}) => {
  await signedIn(page);
  await open(page, '/PayAddBankCardPage', {
    cardOwner: '张三',
    cardIdentityNo: '310101199001011234',
  });
  const form = top(page);
  await form.getByLabel('银行卡号').fill('4000020000001234');
  // Filling the phone number takes the focus off the card number, which brings its type and with
  // it the two credit card fields.
  await form.getByLabel('绑定手机号').fill('13800000000');
  await expect(form.getByText('信用卡')).toBeVisible();
  await form.getByLabel('安全码(CVV)').fill('123');
  await form.getByLabel('效期(YYMM)').fill('2812');
  await form.getByText('获取验证码').click();
  await expect(form.getByText('重新发送(60)')).toBeVisible();
  const code = await lastCode(page);
  // Picks a code sure to be wrong: 000000, or 111111 when the real one happens to be 000000.
  await form.getByLabel('验证码').fill(code === '000000' ? '111111' : '000000');
  await form.getByText('确定绑卡').click();
  await toast(page, '短信验证码错误');
  // Every value stays as typed, the security code too.
  await expect(form.getByLabel('安全码(CVV)')).toHaveValue('123');
  await expect(form.getByLabel('效期(YYMM)')).toHaveValue('2812');
  await expect(form.getByLabel('银行卡号')).toHaveValue('4000020000001234');
  await form.getByLabel('验证码').fill(code);
  await form.getByText('确定绑卡').click();
  await toast(page, '快捷支付开通成功');
  await expect(page.locator('[data-route="/PayAddBankCardPage"]')).toHaveCount(0);
  const sent = await gateway<{ body: Record<string, unknown> }[]>(
    page,
    'requestsTo',
    '/payment/service/api/cardBin/confirmBind',
  );
  expect(sent).toHaveLength(2);
  const [first, retry] = sent.map((s) => s.body);
  expect(retry).toMatchObject({
    cardType: 2,
    cardSecureCode: '123',
    cardExpireDate: '2812',
    cardNo: '4000020000001234',
    cardOwner: '张三',
    cardBindPhone: '13800000000',
    code,
  });
  // With the right code put in place of the wrong one, the first body must equal the retry, so no
  // other field was lost or changed by the refusal.
  expect({ ...first, code }).toEqual(retry);
});

// Runs at load time and makes one group for each width, so a failure names the width in its title.
for (const width of [320, 375, 430]) {
  test.describe(`the pay password sheet at ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('draws six cells of 48 with corners of 8 in the middle of the sheet', async ({ page }) => {
      await signedIn(page, [wallet('100.00')]);
      await openPayPage(page, await order(page));
      await top(page).getByText('余额支付').click();
      await top(page).getByText('确认交易').click();
      const sheet = top(page);
      await expect(sheet.getByText('输入支付密码')).toBeVisible();
      const cells = sheet.getByTestId('pay-pwd-cells').locator('.adm-passcode-input-cell');
      await expect(cells).toHaveCount(6);
      // A trial click does Playwright's checks without tapping, among them that the cell has
      // stopped moving, so the measures below are taken on a sheet at rest.
      await cells.first().click({ trial: true });
      const m = await sheet.getByTestId('pay-pwd-cells').evaluate((el) => {
        const cs = [...el.querySelectorAll('.adm-passcode-input-cell')];
        const line = (el.parentElement as Element).getBoundingClientRect();
        const b = cs.map((c) => c.getBoundingClientRect());
        return {
          widths: b.map((x) => x.width),
          heights: b.map((x) => x.height),
          radius: parseFloat(getComputedStyle(cs[0]).borderTopLeftRadius),
          leftGap: b[0].left - line.left,
          rightGap: line.right - b[5].right,
        };
      });
      // Cells scale with the width, 48 at 375: 40.96 at 320 and 55.04 at 430. The small tolerance
      // takes up pixel rounding.
      const side = (48 * width) / 375;
      for (const x of [...m.widths, ...m.heights]) expect(Math.abs(x - side)).toBeLessThan(0.6);
      // The corner shrinks with the width but does not grow past 8: about 6.83 at 320, 8 at 430.
      expect(Math.abs(m.radius - 8 * Math.min(width / 375, 1))).toBeLessThan(0.6);
      expect(Math.abs(m.leftGap - m.rightGap)).toBeLessThan(1.5);
      // Equal gaps could also be negative, with the row running out on both sides; this rules that
      // out.
      expect(m.leftGap).toBeGreaterThan(0);
    });
  });
}

/** The pay page of a new order, on a wallet holding `usable`, with "确认交易" tapped on `way`. */
async function confirmPayingBy(page: Page, usable: string, way: string, scenario: Call[] = []) {
  // The wallet is set first, then the extra calls, such as the bound card that the SMS sheet
  // needs.
  await signedIn(page, [wallet(usable), ...scenario]);
  await openPayPage(page, await order(page));
  await top(page).getByText(way).click();
  await top(page).getByText('确认交易').click();
}

/** Each pay sheet opened as a user opens it, with the control it ends with. */
const SHEETS: [string, string, (page: Page) => Promise<void>][] = [
  ['输入支付密码', '忘记密码', (page) => confirmPayingBy(page, '100.00', '余额支付')],
  [
    '输入短信验证码',
    '确认支付',
    (page) => confirmPayingBy(page, '0', '工商银行（1234）', [['__mockGateway', 'given.bankCard']]),
  ],
  [
    '支付结果',
    '返回首页',
    async (page) => {
      await confirmPayingBy(page, '100.00', '余额支付');
      await typeInto(page, 'pay-pwd-cells', '123456');
    },
  ],
  [
    '余额提现',
    '忘记密码',
    async (page) => {
      await signedIn(page, [
        ['__mockGateway', 'given.wallet', { usable: '123.45', upgraded: true }],
      ]);
      await open(page, '/BalanceWithdrawPage');
      await top(page).getByPlaceholder('请输入提现金额').fill('100');
      await top(page).getByText('提现', { exact: true }).click();
    },
  ],
];

for (const [width, height] of [
  [375, 812],
  [320, 640],
]) {
  test.describe(`the pay sheets over a 34 px inset at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const [title, last, openSheet] of SHEETS) {
      test(`"${title}" keeps "${last}" above the inset, answering a tap`, async ({ page }) => {
        await openSheet(page);
        await setSafeAreaBottom(page, 34);
        const sheet = top(page);
        await expect(sheet.getByText(title, { exact: true })).toBeVisible();
        const control = sheet.getByRole('button', { name: last, exact: true });
        // The sheet slides up: measure it once it stands still.
        let bottom = -1;
        // Two reads in a row less than half a pixel apart count as standing still; bottom carries
        // the last read from one poll to the next.
        await expect
          .poll(async () => {
            const b = await control.boundingBox();
            const now = b ? b.y + b.height : -1;
            const still = Math.abs(now - bottom) < 0.5;
            bottom = now;
            return still;
          })
          .toBe(true);
        // A control without a box leaves -1, which would pass the limit below; this refuses it.
        expect(bottom).toBeGreaterThan(0);
        // The lower edge may reach 778 of 812, or 606 of 640, and no further.
        expect(bottom).toBeLessThanOrEqual(height - 34);
        // Asks the page what lies at the control's centre. It must be the control or something
        // inside it; null or a foreign element means that a tap would miss it.
        const hit = await control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return at !== null && el.contains(at);
        });
        expect(hit).toBe(true);
      });
    }
  });
}
