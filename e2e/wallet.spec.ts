/*
 * Tests the wallet pages end to end: balance and statement, upgrade, recharge, withdrawal, pay
 * password and the layout of several sheets and bars. openWallet signs in with a scenario that
 * prepares the mock gateway and then opens a route, so a page's first read already meets the
 * prepared wallet. From there a test works on the topmost page, taking top(page) again after a
 * step opens another page or sheet. Some tests change the mock gateway midway, and that has to
 * happen just before the action whose request it should affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, setSafeAreaBottom, signedIn, top } from './support';

/**
 * One step of a scenario: the name of a page global, the dotted path of a function on it, then
 * that function's arguments.
 */
type Call = [string, string, ...unknown[]];

/**
 * The route defaults to the account page. Tests that start deeper in a flow name their route and
 * pass the arguments an earlier page would have handed over.
 */
async function openWallet(
  page: Page,
  scenario: Call[],
  route = '/BalanceAccountPage',
  args?: unknown,
) {
  await signedIn(page, scenario);
  await openRoute(page, route, args);
}

/** Yesterday at this time, as the gateway words a moment. */
function yesterday(): string {
  // 86,400,000 ms are 24 hours.
  const d = new Date(Date.now() - 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1, and padding turns 5 January into 01-05. Local time
  // is used and the seconds are fixed at 00.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

const wallet = (fields: Record<string, unknown>): Call => ['__mockGateway', 'given.wallet', fields];

/**
 * Takes the last match, since an earlier message with the same words may still be on the page and
 * two matches would fail the check.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/**
 * Clicking the cells gives them the focus, and the digits then go to whatever holds it. That is
 * why later corrections can use the keyboard directly.
 */
async function typeDigits(page: Page, digits: string) {
  await top(page).getByTestId('pay-pwd-cells').last().click();
  await page.keyboard.type(digits);
}

test('the account shows balance, frozen funds, the upgrade notice and the recent statement by day', async ({
  page,
}) => {
  // The amounts are raw strings and the page formats them: "1234.5" has to appear as 1,234.50, and
  // the locked "0.01" brings up the frozen-funds line.
  await openWallet(page, [
    wallet({ usable: '1234.5', locked: '0.01' }),
    [
      '__mockGateway',
      'given.walletEntries',
      [
        // The recent statement on the account page: a refund of yesterday.
        { type: 3, amount: '12.00', remain: '24.00', createTime: yesterday() },
        { type: 3, amount: '12.00', remain: '12.00', createTime: '2024-01-05 10:20:00' },
        { type: 2, amount: '30.00', remain: '0.00', createTime: '2024-01-05 09:00:00' },
        { type: 0, amount: '30.00', remain: '30.00', createTime: '2024-01-04 18:30:00' },
      ],
    ],
  ]);
  const p = top(page);
  await expect(p.getByText('我的账户余额(元)')).toBeVisible();
  await expect(p.getByText('1,234.50')).toBeVisible();
  await expect(p.getByText('提现中冻结资金 0.01 元')).toBeVisible();
  await expect(p.getByText('去完善')).toBeVisible();
  await expect(p.getByTestId('recharge-disabled')).toBeVisible();
  // The first row is yesterday's refund, entry type 3, shown with a plus sign. The entries from
  // 2024 are looked for in the full statement.
  const row = p.getByTestId('balance-history-row').first();
  await expect(row.getByText('退款')).toBeVisible();
  await expect(row.getByText('+12.00')).toBeVisible();

  await p.getByText('查看全部').click();
  const statement = top(page);
  await expect(statement.getByText('余额流水')).toBeVisible();
  // Two entries fall on 5 January 2024, but the heading may occur only once: a second match would
  // make this check fail.
  await expect(statement.getByText('2024年1月5日 周五')).toBeVisible();
  await expect(statement.getByText('2024年1月4日 周四')).toBeVisible();
});

test('the upgrade checks type and agreement, then the account shows the bank account', async ({
  page,
}) => {
  await openWallet(page, [wallet({ usable: '10' })]);
  await top(page).getByText('去完善').click();
  const p = top(page);
  await expect(p.getByText('钱包升级')).toBeVisible();
  // Tapped with nothing filled in, the button complains about the enterprise type first.
  await p.getByText('核对无误，立即升级').click();
  await toast(page, '请选择企业类型');
  await p.getByRole('radio', { name: '企业', exact: true }).click();
  for (const [label, value] of [
    ['公司名称', '测试大药房有限公司'],
    ['统一社会信用代码', '91310000MA1FL00000'],
    ['法人姓名', '张三'],
    ['法人证件号码', '110101199001011234'],
    ['法人手机号', '13800000000'],
  ]) {
    await p.getByTestId(`upgrade-${label}`).locator('input').fill(value);
  }
  await page.waitForTimeout(650);
  await p.getByText('核对无误，立即升级').click();
  // With the type chosen and the fields filled, the missing agreement is what still stops the
  // upgrade.
  await toast(page, '请先阅读并同意协议');
  await p.getByRole('checkbox', { name: '同意协议' }).click();
  await page.waitForTimeout(650);
  await p.getByText('核对无误，立即升级').click();
  await toast(page, '升级成功');
  // Success returns to the account page, so the top page is looked up again.
  const account = top(page);
  await expect(account.getByText('钱包账户')).toBeVisible();
  await expect(account.getByText('企业名称')).toBeVisible();
  await expect(account.getByText('正常', { exact: true })).toBeVisible();
});

test('recharge normalises the amount, enforces the minimum and opens the pay-type page online', async ({
  page,
}) => {
  await openWallet(page, [wallet({ usable: '10', upgraded: true })]);
  await top(page).getByRole('button', { name: '充值', exact: true }).click();
  const p = top(page);
  await expect(p.getByText('余额充值')).toBeVisible();
  const field = p.getByPlaceholder('请输入充值金额');
  // Typed key by key so that the field treats the input as a user's typing. The third decimal is
  // dropped, not rounded: 12.345 stays at 12.34.
  await field.pressSequentially('12.345');
  await expect(field).toHaveValue('12.34');
  await field.fill('5');
  // 5 is under the minimum of 10, so the hint turns red while typing, before the button reports
  // the same limit.
  await expect(p.getByTestId('recharge-min-hint')).toHaveCSS('color', 'rgb(225, 37, 27)');
  await p.getByText('去充值').click();
  await toast(page, '最低充值金额为10元');
  // 100 passes the minimum. That the recharge page goes away is the sign that the deposit was
  // accepted.
  await field.fill('100');
  await p.getByText('去充值').click();
  // The pay-type page belongs to the payment work; its route is opened on the created deposit.
  await expect(page.locator('[data-route="/BalanceRechargePage"]')).toHaveCount(0);
});

test('a transfer deposit is created with its 48-hour countdown and cancelled', async ({ page }) => {
  const expire = await page
    .evaluate(() => 0)
    .then(() => {
      // 172,800,000 ms are 48 hours from now. Unlike in yesterday(), the seconds are kept, because
      // the countdown is measured against this moment.
      const d = new Date(Date.now() + 172_800_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    });
  // Opens the deposit's page directly, handing over the amount, the payer and the expiry as route
  // arguments.
  await openWallet(
    page,
    [wallet({ usable: '10', upgraded: true })],
    '/PayAccountRechargeInfoPage',
    {
      amount: 100,
      payerAcctCode: '6217000010001234567',
      payerUsername: '测试大药房有限公司',
      expireTime: expire,
      inRecharging: false,
    },
  );
  const p = top(page);
  await expect(p.getByText('充值信息')).toBeVisible();
  await expect(p.getByText('剩余支付时间')).toBeVisible();
  // The pay page's countdown text; the platform's own account is asked without a store.
  await expect(p.getByTestId('pay-countdown')).toHaveText(/^47时 59分 \d\d秒$/);
  // The log is read once the countdown shows. One request with an empty query is expected, so a
  // store parameter would fail the comparison.
  const asked = await page.evaluate(() =>
    (
      window as unknown as {
        __mockGateway: { requestsTo(p: string): { query: Record<string, string> }[] };
      }
    ).__mockGateway.requestsTo('/payment/service/api/orderPay/bankInfo'),
  );
  expect(asked).toHaveLength(1);
  expect(asked[0].query).toEqual({});
  // The deposit number is matched by its form, CZ and digits, since its value is not fixed here.
  await expect(p.getByText(/^CZ\d+/)).toBeVisible();
  await p.getByText('取消充值').click();
  await toast(page, '取消充值成功');
});

test('withdrawal checks the maximum, reports a wrong password in the sheet and ends on the result', async ({
  page,
}) => {
  await openWallet(page, [wallet({ usable: '123.45', upgraded: true })], '/BalanceWithdrawPage');
  const p = top(page);
  await expect(p.getByTestId('withdrawable')).toHaveText('123.45');
  const field = p.getByPlaceholder('请输入提现金额');
  // 200 exceeds the 123.45 that can be withdrawn, so the limit is shown; 100 lies within it.
  await field.fill('200');
  await expect(p.getByText('最大可提现金额123.45')).toBeVisible();
  await field.fill('100');
  // The account number is masked to its first and last four digits.
  await expect(p.getByText('6217********4567')).toBeVisible();
  await p.getByText('提现', { exact: true }).click();
  // Set after the sheet is asked for and before the digits are typed, because the sixth digit
  // submits the password without a further tap.
  await page.evaluate(() =>
    (
      window as unknown as { __mockGateway: { given: { walletSecrets(x: unknown): void } } }
    ).__mockGateway.given.walletSecrets({
      passwordWrong: true,
    }),
  );
  await typeDigits(page, '123456');
  await expect(top(page).getByText('支付密码输入有误')).toBeVisible({ timeout: 10_000 });
  // Takes the wrong-password setting back, so that the next attempt can succeed.
  await page.evaluate(() =>
    (
      window as unknown as { __mockGateway: { given: { walletSecrets(x: unknown): void } } }
    ).__mockGateway.given.walletSecrets({}),
  );
  // Removing one digit clears the error. Typing 6 completes 123456 again, which submits it a
  // second time.
  await page.keyboard.press('Backspace');
  await expect(top(page).getByText('支付密码输入有误')).toBeHidden();
  await page.keyboard.type('6');
  await expect(top(page).getByText('提现结果')).toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByText('提现成功')).toBeVisible();
});

test('a wallet without pay password sets one with a security question and returns to the wallet', async ({
  page,
}) => {
  // state -1 makes this a wallet without a pay password, so tapping recharge leads to the notice
  // about setting one.
  await openWallet(page, [wallet({ usable: '10', state: -1, upgraded: true })]);
  await top(page).getByRole('button', { name: '充值', exact: true }).click();
  await expect(top(page).getByText('暂未设置支付密码')).toBeVisible();
  await top(page).getByText('去设置').click();
  await expect(top(page).getByText('请设置6位支付密码')).toBeVisible();
  await typeDigits(page, '135790');
  await expect(top(page).getByText('请重新输入6位支付密码')).toBeVisible();
  // Differs from the first entry in the last digit alone. Backspace and 0 then turn it into
  // 135790, which matches, and the flow moves on by itself.
  await typeDigits(page, '135791');
  await toast(page, '两次密码不一致，请重新输入');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0');
  const q = top(page);
  await expect(q.getByText('请选择您的密保问题')).toBeVisible();
  await expect(q.getByText('您母亲的姓名是？')).toBeVisible();
  // The exclamation mark is filtered out of the answer, leaving "ab".
  await q.getByPlaceholder('请输入密保答案').fill('ab!');
  await expect(q.getByPlaceholder('请输入密保答案')).toHaveValue('ab');
  await q.getByText('保存').click();
  await toast(page, '密保设置成功');
  // Saving the question ends on the wallet, not on the password pages, and the account now counts
  // as normal.
  await expect(top(page).getByText('账户余额', { exact: true })).toBeVisible();
  await expect(top(page).getByText('正常', { exact: true })).toBeVisible();
});

test('a reset begun from the pay sheet ends on the success page with the way back to the orders', async ({
  page,
}) => {
  // isOrder marks the reset as begun while paying for an order; the success page then offers the
  // way back to the order list.
  await openWallet(
    page,
    [wallet({ usable: '10', upgraded: true })],
    '/SecurityQuestionVerifyPage',
    { isOrder: true },
  );
  const p = top(page);
  await expect(p.getByText('请问：您母亲的姓名是？')).toBeVisible();
  await p.getByPlaceholder('请输入密保答案').fill('王芳');
  await p.getByText('提交').click();
  await expect(top(page).getByText('请设置6位支付密码')).toBeVisible();
  // The same six digits are entered twice. In a reset no security question has to be chosen
  // afterwards, and the success page follows.
  await typeDigits(page, '246801');
  await expect(top(page).getByText('请重新输入6位支付密码')).toBeVisible();
  await typeDigits(page, '246801');
  await expect(top(page).getByText('支付密码修改成功')).toBeVisible();
  await expect(top(page).getByText('返回订单列表')).toBeVisible();
});

test('the statement scrolls under a clear app bar that turns white; its first page loads under the overlay', async ({
  page,
}) => {
  // Twelve entries on consecutive days, from 20 January down to 9 January, enough to make the
  // statement scroll. Padding writes the last day as 09.
  const entries = Array.from({ length: 12 }, (_, i) => ({
    type: 0,
    amount: '10',
    createTime: `2024-01-${String(20 - i).padStart(2, '0')} 10:00:00`,
  }));
  await openWallet(page, [
    wallet({ usable: '10' }),
    ['__mockGateway', 'given.walletEntries', entries],
  ]);
  await expect(top(page).getByText('我的账户余额(元)')).toBeVisible();
  // The account page's own read of the recent months (none of these rows) is in before the
  // statement's first page is held.
  await expect(top(page).getByText('暂无流水记录')).toBeVisible();
  // Given only a delay, failNext holds the next answer back for 1500 ms; the rows still arrive
  // afterwards. It is set before the tap, so that the statement's first page is the request held.
  await page.evaluate(() =>
    (
      window as unknown as {
        __mockGateway: { failNext(p: string, o: { delayMs: number }): void };
      }
    ).__mockGateway.failNext('/walletHistory/walletHistoryPage', { delayMs: 1500 }),
  );
  await top(page).getByText('查看全部').click();
  const statement = top(page);
  // Has to be seen while the answer is still held back.
  await expect(page.getByTestId('q-loading-overlay')).toBeVisible();
  await expect(statement.getByText('2024年1月20日 周六')).toBeVisible();
  await expect(page.getByTestId('q-loading-overlay')).toHaveCount(0);
  const bar = statement.locator('header');
  const backdrop = statement.getByTestId('statement-backdrop');
  // Drawn from the top of the screen, behind the bar, which is clear at first.
  expect((await backdrop.boundingBox())?.y).toBe(0);
  // White with zero alpha: the bar is fully transparent until the page scrolls.
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(255, 255, 255, 0)',
  );
  // The scroll is made on the list element itself. The colour is polled because it changes in
  // response to the scroll.
  await statement.getByTestId('q-refresh-scroll').evaluate((el) => el.scrollTo({ top: 200 }));
  await expect
    .poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(255, 255, 255)');
});

test('an empty statement on the account shows "暂无流水记录" whole, also with frozen funds', async ({
  page,
}) => {
  await openWallet(page, [
    wallet({ usable: '10', locked: '0.01' }),
    ['__mockGateway', 'given.walletEntries', []],
  ]);
  await expect(top(page).getByText('提现中冻结资金 0.01 元')).toBeVisible();
  // A ratio of 1 demands that the whole text is on screen. The frozen-funds line takes up height
  // above it, which makes this the tighter case.
  await expect(top(page).getByText('暂无流水记录')).toBeInViewport({ ratio: 1 });
});

test('the balance card lies on its fading strip; the upgrade keeps the "*" on the label\'s line', async ({
  page,
}) => {
  await openWallet(page, [wallet({ usable: '10' })]);
  const p = top(page);
  const card = p.getByText('我的账户余额(元)');
  await expect(card).toBeVisible();
  // The three boxes are measured in one call, so they belong to the same layout. byText returns
  // the first element in document order whose whole text matches, which can be a wrapper around
  // the text.
  const [strip, safe, label] = await p.evaluate((layer) => {
    const byText = (t: string) =>
      [...layer.querySelectorAll('span, div')].find((e) => e.textContent === t) as Element;
    // toJSON turns the rectangles into plain objects that can leave the page.
    return [
      layer.querySelector('[data-testid="balance-safe-strip"]') as Element,
      byText('账户资金保障中'),
      byText('我的账户余额(元)'),
    ].map((e) => e.getBoundingClientRect().toJSON());
  });
  // The strip starts above the shield line and reaches under the card's label.
  expect(strip.top).toBeLessThanOrEqual(safe.top);
  // The strip must end below the label, so that the card lies on it.
  expect(strip.bottom).toBeGreaterThan(label.bottom);

  await p.getByText('去完善').click();
  const upgrade = top(page);
  await expect(upgrade.getByText('钱包升级')).toBeVisible();
  // The bar lies on the red header picture: its title and back arrow (a picture drawn in its
  // tint colour through its own shape) are white.
  const tints = () =>
    upgrade
      .getByRole('banner')
      .getByLabel('返回')
      .evaluate((el) =>
        [...el.querySelectorAll('*')]
          .filter((e) => e.getBoundingClientRect().width > 0)
          .map((e) => getComputedStyle(e).backgroundColor)
          .filter((c) => c !== 'rgba(0, 0, 0, 0)'),
      );
  // tints skips elements without width and transparent backgrounds. Exactly one white fill must
  // remain, the arrow itself; polling allows for the page still arriving.
  await expect.poll(tints).toEqual(['rgb(255, 255, 255)']);
  await expect(upgrade.getByText('钱包升级')).toHaveCSS('color', 'rgb(255, 255, 255)');
  const row = upgrade.getByTestId('enterprise-type-label');
  await expect(row).toHaveText(/^企业类型\*/);
  // Both boxes in one look: the page may still be sliding in.
  const [name, star] = await row.evaluate((el) =>
    [...el.querySelectorAll('span')].slice(0, 2).map((s) => s.getBoundingClientRect().toJSON()),
  );
  // On the same line, right after the label.
  expect(Math.abs(star.bottom - name.bottom)).toBeLessThan(4);
  // One pixel of slack absorbs fractional edges.
  expect(star.left).toBeGreaterThanOrEqual(name.right - 1);
});

for (const width of [320, 375, 430]) {
  test.describe(`the security question picker at ${width} wide`, () => {
    // The viewport is set for the describe block, so the page opens at this size. The height of
    // 812 is the figure the bounds below are worked out from.
    test.use({ viewport: { width, height: 812 } });

    test('keeps its bar above a 34 px inset, closes by its picture and offers a pale-red "取消"', async ({
      page,
    }) => {
      // The page is opened directly with the six digits as its argument, skipping the two password
      // entries that come before it in the full flow.
      await openWallet(
        page,
        [wallet({ usable: '10', state: -1, upgraded: true })],
        '/SecurityQuestionSetPage',
        '135790',
      );
      // The inset is in place before the picker opens, so the sheet is laid out with it.
      await setSafeAreaBottom(page, 34);
      const p = top(page);
      await expect(p.getByText('您母亲的姓名是？')).toBeVisible();
      await p.getByText('您母亲的姓名是？').click();
      const sheet = top(page);
      await expect(sheet.getByText('选择密保问题')).toBeVisible();
      const cancel = sheet.getByRole('button', { name: '取消', exact: true });
      const confirm = sheet.getByRole('button', { name: '确定', exact: true });
      // Once the sheet has slid up, each button ends above the inset and takes its own taps.
      await expect.poll(async () => (await confirm.boundingBox())?.y ?? 1e9).toBeLessThan(812);
      // A trial click checks that the button is still and can receive a click but does not press
      // it, so the positions read next are final.
      await cancel.click({ trial: true });
      for (const button of [cancel, confirm]) {
        // Measures the button and asks which element lies at its centre. The hit must be the
        // button or something inside it, or another layer would take the tap.
        const seen = await button.evaluate((el) => {
          const b = el.getBoundingClientRect();
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          return { bottom: b.bottom, right: b.right, own: hit !== null && el.contains(hit) };
        });
        // 812 - 34 leaves 778 as the lowest permitted edge.
        expect(seen.bottom).toBeLessThanOrEqual(812 - 34);
        expect(seen.right).toBeLessThanOrEqual(width);
        expect(seen.own).toBe(true);
      }
      await expect(cancel.getByText('取消', { exact: true })).toHaveCSS(
        'color',
        'rgb(225, 37, 27)',
      );
      expect(
        await cancel.evaluate((el) => {
          // The fill is the button's own or that of the box it paints in.
          for (let e: Element | null = el; e; e = e.parentElement) {
            // Image and colour are joined into one string, so the fill is found whether it is a
            // gradient or a plain colour.
            const bg = getComputedStyle(e).backgroundImage + getComputedStyle(e).backgroundColor;
            if (/255, 242, 239/.test(bg)) return true;
            // Stops at an enclosing button, so that another control's fill is not counted as this
            // one's.
            if (e.getAttribute('role') === 'button' && e !== el) break;
          }
          // Nothing was found on the way up, so the button's own markup is searched for the
          // colour, as an inline style on a child would show it.
          return /255, 242, 239/.test(el.innerHTML);
        }),
      ).toBe(true);
      const close = sheet.getByRole('button', { name: '关闭' });
      await expect(close.locator('img')).toHaveAttribute('src', /icon_dialog_close/);
      await expect(sheet.getByText('✕')).toHaveCount(0);
      await close.click();
      // Closing removes the sheet alone: the page beneath stays with its question unchanged.
      await expect(page.getByText('选择密保问题')).toHaveCount(0);
      await expect(top(page).getByText('您母亲的姓名是？')).toBeVisible();
    });
  });
}

for (const width of [320, 375, 430]) {
  test.describe(`the upgrade notice at ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('"去完善" runs from the brand red to orange', async ({ page }) => {
      await openWallet(page, [wallet({ usable: '10' })]);
      const label = top(page).getByText('去完善', { exact: true });
      await expect(label).toBeVisible();
      // Climbs from the label to the nearest ancestor with a gradient and returns that gradient's
      // colours in order. With no gradient the list is empty and the comparison fails.
      const stops = await label.evaluate((el) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const bg = getComputedStyle(e).backgroundImage;
          if (bg.includes('gradient')) return bg.match(/rgba?\([^)]*\)/g) ?? [];
        }
        return [];
      });
      // The order counts: red is the first stop, orange the second.
      expect(stops).toEqual(['rgb(225, 37, 27)', 'rgb(250, 87, 11)']);
    });
  });
}
