/*
 * Checks the dialogs that open over the shell: the certification alert and the marketing pop-ups
 * after it, the account dialogs, the unfinished recharge, the one-click re-order, the frozen
 * company and the fast-certification result. A test launches the app with a scenario that fills
 * the mocks, then reaches its dialog by the user's path or by a push through the navigator on
 * window. Callbacks and results arrive inside the page, so they are stored on window there and
 * read back by a second evaluate. signedInHome or startWithAlert must come first, as the navigator
 * exists only in a running app.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, top } from './support';

const USER_ID = '10001';

/**
 * Three pop-ups are prepared although two are expected to show, so that a third one would be
 * noticed. Each links to the same goods, which the test that taps a picture relies on.
 */
const popups = [1, 2, 3].map((n) => ({
  id: `p${n}`,
  imageUri: `https://example.com/pop${n}.png?width=600&height=900`,
  linkType: 5,
  linkIdValue: '40001',
  title: `活动${n}`,
}));
const popupLayer = (page: Page) => page.locator('[data-route="/HomeMarketingDialogPage"]');

/**
 * One core and one non-core entry are to be listed, each under its own heading. The third, whose
 * state is 3, must be left out, and its name "被丢弃" makes it easy to look for.
 */
const invalidList = [
  {
    qualificationId: 'q1',
    qualificationName: '药品经营许可证',
    core: true,
    qualificationsInvalid: 1,
  },
  {
    qualificationId: 'q2',
    qualificationName: '质量保证协议',
    core: false,
    qualificationsInvalid: 4,
  },
  { qualificationId: 'q3', qualificationName: '被丢弃', core: true, qualificationsInvalid: 3 },
];

/**
 * Launches with a lapsed qualification and waits until the alert shows it. roleType decides which
 * wording and buttons appear: 1 is used for the administrator, 0 for the employee. Entries in
 * `extra` come after the two fixed ones.
 */
async function startWithAlert(
  page: Page,
  roleType: number,
  extra: [string, string, ...unknown[]][] = [],
) {
  await launch(page, {
    agreed: true,
    signedInAs: USER_ID,
    scenario: [
      ['__mockGateway', 'given.company', { qualificationsInvalid: 1, roleType }],
      ['__mockShell', 'setInvalidQualifications', invalidList],
      ...extra,
    ],
  });
  const alert = page.locator('[data-route="/CertificationUpdateAlertPage"]');
  // The exact match is needed because "非核心资质：" contains the same words.
  await expect(alert.getByText('核心资质：', { exact: true })).toBeVisible({ timeout: 15_000 });
  return alert;
}

test.describe('certification update alert', () => {
  test('administrator: lists core and non-core lapses, back does nothing, "暂不更新" goes on', async ({
    page,
  }) => {
    const alert = await startWithAlert(page, 1);
    await expect(
      alert.getByText(
        '温馨提示：存在资质过期/即将过期。核心资质过期，将无法正常采购，请尽快更新资质！',
      ),
    ).toBeVisible();
    await expect(alert.getByText('药品经营许可证')).toBeVisible();
    await expect(alert.getByText('已过期', { exact: true })).toBeVisible();
    await expect(alert.getByText('非核心资质：')).toBeVisible();
    await expect(alert.getByText('即将过期', { exact: true })).toBeVisible();
    await expect(alert.getByText('被丢弃')).toHaveCount(0);
    await page.goBack();
    // A closing dialog may take a moment to go. Checking straight after the back press could still
    // find it and pass wrongly.
    await page.waitForTimeout(400);
    await expect(alert.getByText('暂不更新')).toBeVisible();
    await alert.getByText('暂不更新').click();
    await expect(alert).toHaveCount(0);
  });

  test('employee: told to ask the administrator, only "知道了"', async ({ page }) => {
    const alert = await startWithAlert(page, 0);
    await expect(
      alert.getByText(
        '温馨提示：存在资质过期/即将过期。核心资质过期，将无法正常采购，请联系该企业的管理员尽快更新资质！',
      ),
    ).toBeVisible();
    // An employee cannot update the qualifications, so neither the way to the update nor its
    // refusal is offered.
    await expect(alert.getByText('暂不更新')).toHaveCount(0);
    await expect(alert.getByText('前往查看')).toHaveCount(0);
    await alert.getByText('知道了').click();
    await expect(alert).toHaveCount(0);
    await expect(top(page)).not.toContainText('知道了');
  });
});

test.describe('marketing pop-ups after the certification alert', () => {
  test('"暂不更新" leaves room for two pop-ups in turn; each is reported', async ({ page }) => {
    const alert = await startWithAlert(page, 1, [['__mockShell', 'setMarketingPopups', popups]]);
    await alert.getByText('暂不更新').click();
    const layer = popupLayer(page);
    await expect(layer.getByRole('button', { name: '活动1' })).toBeVisible();
    await layer.getByRole('button', { name: '关闭' }).click();
    await expect(layer.getByRole('button', { name: '活动2' })).toBeVisible();
    await layer.getByRole('button', { name: '关闭' }).click();
    await expect(layer).toHaveCount(0);
    // Right after the second one closes the layer is gone in any case. The pause gives a third
    // pop-up time to appear before the count is taken again.
    await page.waitForTimeout(600);
    await expect(layer).toHaveCount(0);
    const reports = await page.evaluate(() =>
      (
        window as unknown as { __mockDialogs: { popupReports(): unknown[] } }
      ).__mockDialogs.popupReports(),
    );
    // The whole list is compared, so the order and the absence of p3 are checked along with the
    // two reports.
    expect(reports).toEqual([
      { platform: 'MOBILE', id: 'p1' },
      { platform: 'MOBILE', id: 'p2' },
    ]);
  });

  test("tapping a pop-up's picture follows its link and ends the chain", async ({ page }) => {
    const alert = await startWithAlert(page, 1, [['__mockShell', 'setMarketingPopups', popups]]);
    await alert.getByText('暂不更新').click();
    await popupLayer(page).getByRole('button', { name: '活动1' }).click();
    await expect(page.locator('[data-route="/GoodsDetailPage"]')).toBeVisible({ timeout: 10_000 });
    // Following the link must end the chain. The wait gives the second pop-up its chance to open
    // over the goods page before its absence is checked.
    await page.waitForTimeout(600);
    await expect(popupLayer(page)).toHaveCount(0);
  });
});

/** Opens a dialog through the test build's navigator with a callback that records its accounts. */
const DEFAULT_ACCOUNT = '/merchant/service/api/open/account/customer/default/get';

async function openWithCallback(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    // Arguments to evaluate are serialised, so a function cannot be handed in from the test. The
    // callback is therefore made inside the page and stores each account's id in an array on
    // window, where calledWith finds it.
    const w = window as unknown as {
      __app: { Nav: { push(n: string, a?: unknown): Promise<unknown> } };
      __accounts: unknown[];
    };
    // Starts each opening with an empty list, so an empty result means that no callback came and
    // not that nothing was set up.
    w.__accounts = [];
    void w.__app.Nav.push(name, {
      callback: (account: { bankAccountId?: string }) => w.__accounts.push(account.bankAccountId),
    });
  }, route);
}

const calledWith = (page: Page) =>
  page.evaluate(() => (window as unknown as { __accounts: unknown[] }).__accounts);

/**
 * Waits for the home tab before returning, so that a dialog pushed next is opened over a finished
 * shell and not during the start.
 */
async function signedInHome(page: Page, scenario: [string, string, ...unknown[]][] = []) {
  await launch(page, { agreed: true, signedInAs: USER_ID, scenario });
  await expect(
    page.locator('[data-route="/tabpage"]').getByText('首页', { exact: true }),
  ).toBeVisible({ timeout: 15_000 });
}

test.describe('payer and recharge account dialogs', () => {
  test('"确认付款账户": masked default account, one callback for two quick taps', async ({
    page,
  }) => {
    await signedInHome(page);
    await openWithCallback(page, '/ConfirmPayAccountAlertPage');
    const dialog = page.locator('[data-route="/ConfirmPayAccountAlertPage"]');
    await expect(dialog.getByText('确认付款账户')).toBeVisible();
    // The mask keeps the first and last four digits and puts eight stars between them, whatever
    // the length: the 19 digits of 6217000010001234567 show as 6217********4567, and a 16-digit
    // number in a later test gets the same eight.
    await expect(dialog.getByText('6217********4567')).toBeVisible();
    await expect(dialog.getByText('更换付款账户')).toBeVisible();
    const sure = dialog.getByText('确定', { exact: true });
    await sure.click();
    await sure.click();
    // Leaves time for a second callback, which would make the list longer than the one id
    // expected.
    await page.waitForTimeout(200);
    expect(await calledWith(page)).toEqual(['6217000010001234567']);
    // This dialog stays open after the callback, unlike the recharge one below, which closes
    // before it calls back.
    await expect(dialog).toHaveCount(1);
  });

  test('no default account: "添加付款账户", "确定" disabled until one is chosen', async ({
    page,
  }) => {
    await signedInHome(page, [['__mockDialogs', 'setDefaultPayAccount', null]]);
    await openWithCallback(page, '/ConfirmPayAccountAlertPage');
    const dialog = page.locator('[data-route="/ConfirmPayAccountAlertPage"]');
    await expect(dialog.getByText('添加付款账户')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '确定', exact: true })).toBeDisabled();
    // The exact match is needed because "添加付款账户" in the same dialog contains these words.
    await dialog.getByText('付款账户', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/PayAccountSelectPage');
    // Stands in for choosing an account: the selection page is closed with the account as its
    // result, which the dialog takes over and masks.
    await page.evaluate(() =>
      (window as unknown as { __app: { Nav: { back(r?: unknown): void } } }).__app.Nav.back({
        bankAccountName: '另一家',
        bankAccountId: '1234567890987654321',
      }),
    );
    await expect(dialog.getByText('1234********4321')).toBeVisible();
    await page.waitForTimeout(700);
    await dialog.getByText('确定', { exact: true }).click();
    expect(await calledWith(page)).toEqual(['1234567890987654321']);
  });

  test('"请选择充值账户" without an account: "确定" disabled; with one it closes, then calls back', async ({
    page,
  }) => {
    await signedInHome(page, [['__mockDialogs', 'setDefaultPayAccount', null]]);
    // The account is added below only after the dialog's own first answer (no account) is in: a
    // slow first answer would otherwise already carry it and take the add block away.
    const firstAnswer = page.waitForResponse((r) => r.url().includes(DEFAULT_ACCOUNT));
    await openWithCallback(page, '/RechargePayAccountSelAlertPage');
    await firstAnswer;
    const dialog = page.locator('[data-route="/RechargePayAccountSelAlertPage"]');
    await expect(dialog.getByText('暂无账户信息，快去添加')).toBeVisible();
    await expect(dialog.getByText('添加对公账户')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '确定', exact: true })).toBeDisabled();
    // The mock's account is changed while the dialog is open, so the dialog can learn of it only
    // by asking again.
    await page.evaluate(() =>
      (
        window as unknown as { __mockDialogs: { setDefaultPayAccount(a: unknown): void } }
      ).__mockDialogs.setDefaultPayAccount({
        bankLogo: '',
        bankAccountName: '测试',
        bankAccountId: '6222000011112222',
      }),
    );
    await dialog.getByText('添加对公账户').click();
    await expect.poll(() => currentRoute(page)).toBe('/PayAccountEditPage');
    // 'saveSuccess' is the result the edit page is closed with. The new account appears in the
    // dialog after it, without the dialog being opened again.
    await page.evaluate(() =>
      (window as unknown as { __app: { Nav: { back(r?: unknown): void } } }).__app.Nav.back(
        'saveSuccess',
      ),
    );
    await expect(dialog.getByText('6222********2222')).toBeVisible();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(await calledWith(page)).toEqual(['6222000011112222']);
  });

  // Two ways to get no default account: an answer with an error code and message, and a request
  // that is left without any answer. Both must end in the same state of the dialog.
  const faults: [string, Record<string, unknown>][] = [
    ['refused', { code: 'B0001', message: '账户服务繁忙' }],
    ['left without an answer', { network: true }],
  ];
  for (const [name, fault] of faults) {
    test(`"确认付款账户" whose default account is ${name}: "确定" is drawn off and takes no tap`, async ({
      page,
    }) => {
      // The fault is set for the account path before the dialog is opened, so it meets the
      // dialog's own first request.
      await signedInHome(page, [['__mockGateway', 'failNext', DEFAULT_ACCOUNT, fault]]);
      await openWithCallback(page, '/ConfirmPayAccountAlertPage');
      const dialog = page.locator('[data-route="/ConfirmPayAccountAlertPage"]');
      await expect(dialog.getByText('添加付款账户')).toBeVisible();
      const sure = dialog.getByRole('button', { name: '确定', exact: true });
      await expect(sure).toBeDisabled();
      // Drawn in the house's pale disabled red, as "去结算" of an empty cart is, not the gradient.
      await expect(sure).toHaveCSS('background-color', 'rgb(255, 190, 186)');
      const cancel = dialog.getByRole('button', { name: '取消', exact: true });
      await expect(cancel).toBeEnabled();
      const box = (await sure.boundingBox())!;
      // Asks the page what lies at the middle of the button. If something covered it, the click
      // below would hit that instead and prove nothing about the button.
      expect(
        await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
          [box.x + box.width / 2, box.y + box.height / 2],
        ),
      ).toBe('确定');
      // A raw mouse click is used because a locator's click waits for the button to become enabled
      // and would time out here.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(300);
      expect(await calledWith(page)).toEqual([]);
      await expect(dialog).toHaveCount(1);
      // The refused answer's message must not be shown as a toast either; the dialog simply offers
      // to add an account.
      await expect(page.getByTestId('q-toast-layer').getByText('账户服务繁忙')).toHaveCount(0);
    });
  }
});

test.describe('unfinished recharge', () => {
  const open = (page: Page, deposit: Record<string, unknown>) =>
    page.evaluate((d) => {
      const w = window as unknown as {
        __app: { Nav: { push(n: string, a?: unknown): Promise<unknown> } };
      };
      void w.__app.Nav.push('/Unfinished_recharge_dialogPage', { rechargeModel: d });
    }, deposit);
  const cancelled = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as { __mockDialogs: { cancelledDeposits(): string[] } }
      ).__mockDialogs.cancelledDeposits(),
    );
  const dialog = (page: Page) => page.locator('[data-route="/Unfinished_recharge_dialogPage"]');

  test('"取消充值" posts the id once; a refused answer keeps the dialog open', async ({ page }) => {
    await signedInHome(page);
    // A deposit of the company's wallet, so the wallet's cancel finds it.
    const deposit = await gateway<Record<string, unknown>>(page, 'given.pendingDeposit', {
      amount: '100.00',
    });
    await open(page, { ...deposit, payMethod: 0 });
    await expect(dialog(page).getByText('未完成的充值')).toBeVisible();
    await expect(
      dialog(page).getByText('您有一笔100.00元的充值未完成，是否继续充值？'),
    ).toBeVisible();
    // Applies to the next cancel request only. The first tap gets this answer and the dialog
    // stays, while the second tap reaches the normal handling and succeeds.
    await page.evaluate(() =>
      (
        window as unknown as { __mockGateway: { failNext(p: string, o: unknown): void } }
      ).__mockGateway.failNext('/payment/service/api/walletDepositOrder/cancel', {
        code: '00000',
        message: '充值单已在处理中',
      }),
    );
    await dialog(page).getByText('取消充值').click();
    await expect(page.getByText('充值单已在处理中')).toBeVisible();
    await expect(page.getByText('取消充值成功')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByText('取消充值').click();
    await expect(page.getByText('取消充值成功')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Two taps were made, but the id stands in the list once, so the refused attempt did not count
    // as a cancellation.
    expect(await cancelled(page)).toEqual([deposit.id]);
  });

  for (const width of [375, 320, 430]) {
    test(`at ${width} px the texts start under the top picture`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      await signedInHome(page, [
        ['__mockGateway', 'given.wallet', { usable: '10', upgraded: true }],
        ['__mockGateway', 'given.pendingDeposit', { amount: '100.00' }],
      ]);
      await page
        .locator('[data-route="/tabpage"]')
        .getByRole('tab', { name: '我的', exact: true })
        .click();
      // This test takes the user's own path, from the wallet balance to "充值", and the pending
      // deposit prepared above makes the dialog open there.
      await page.locator('[data-page="me"]').getByText('账户余额(元)').click();
      await top(page).getByRole('button', { name: '充值', exact: true }).click();
      const d = dialog(page);
      const title = d.getByText('未完成的充值', { exact: true });
      await expect(title).toBeVisible();
      const picture = d.locator('img').first();
      // Until the picture has loaded its height may still change, so the boxes are measured only
      // after that.
      await expect(picture).toHaveJSProperty('complete', true);
      const pic = (await picture.boundingBox())!;
      const head = (await title.boundingBox())!;
      const text = (await d.getByText(/^您有一笔100\.00元的充值未完成/).boundingBox())!;
      // Half a pixel is allowed for rounding: with a picture from 100 to 220, a title at 219.5
      // still passes and one at 219 fails.
      expect(head.y).toBeGreaterThanOrEqual(pic.y + pic.height - 0.5);
      expect(text.y).toBeGreaterThanOrEqual(head.y + head.height);
      // Nothing of the dialog hangs out of its card.
      const card = (await d.getByRole('dialog').boundingBox())!;
      const buttons = (await d.getByText('继续充值', { exact: true }).boundingBox())!;
      expect(buttons.y + buttons.height).toBeLessThanOrEqual(card.y + card.height);
      // The boxes alone do not show what is painted on top. This asks which element lies at the
      // middle of the title, so a picture drawn over it would be found.
      expect(
        await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
          [head.x + head.width / 2, head.y + head.height / 2],
        ),
      ).toBe('未完成的充值');
    });
  }

  test('a transfer deposit\'s "继续充值" replaces the dialog by the recharge information page', async ({
    page,
  }) => {
    await signedInHome(page);
    // The amount is a number here and not a string as in the cancel test, and it must still be
    // shown with two decimals: 0.5 becomes "0.50元".
    await open(page, { id: 'D2', amount: 0.5 });
    await expect(dialog(page).getByText('0.50元')).toBeVisible();
    await dialog(page).getByText('继续充值', { exact: true }).click();
    // A second quick tap. The dialog may already be gone, so the short timeout and the catch keep
    // a missing button from failing the test.
    await dialog(page)
      .getByText('继续充值', { exact: true })
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await expect.poll(() => currentRoute(page)).toBe('/PayAccountRechargeInfoPage');
    // Both spellings are needed: the dialog's route has a small "recharge", the page's a capital
    // one. A single name left in the stack shows that the dialog was replaced and that the second
    // tap did not push the page twice.
    const stack = await page.evaluate(() =>
      (window as unknown as { __app: { Nav: { stack: { name: string }[] } } }).__app.Nav.stack
        .map((e) => e.name)
        .filter((n) => n.includes('Recharge') || n.includes('recharge')),
    );
    expect(stack).toEqual(['/PayAccountRechargeInfoPage']);
  });
});

test.describe('one-click re-order', () => {
  test('two quick taps on "确定" add once, and the cart shows the goods; "加购失败？" explains', async ({
    page,
  }) => {
    await signedInHome(page);
    const shell = page.locator('[data-route="/tabpage"]');
    await shell.getByText('快速下单', { exact: true }).click();
    await shell.getByText('一键加购', { exact: true }).click();
    const dialog = page.locator('[data-route="/EasyOrderDialogPage"]');
    await expect(dialog.getByText('确定将以下商品一键加购吗？')).toBeVisible();
    await expect(
      dialog.getByText(/当前有最近采购的\d+种商品（最多可一键加购300种商品）/),
    ).toBeVisible();
    const sure = dialog.getByText('确定', { exact: true });
    await sure.click();
    // The first tap may have closed the dialog already, so failing to find the button is accepted.
    // The number of posts below is what decides.
    await sure.click({ timeout: 500 }).catch(() => undefined);
    await expect(page.getByText('加购成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Counts the recorded requests by the end of their path, after the success message and the
    // closed dialog have shown that the first tap was carried through.
    const posts = await page.evaluate(
      () =>
        (
          window as unknown as { __mockGateway: { requests: { path: string }[] } }
        ).__mockGateway.requests.filter((r) => r.path.endsWith('/trade/order/sku/bought/add-cart'))
          .length,
    );
    expect(posts, 'add-cart posts').toBe(1);

    await shell.getByText('加购失败？').click();
    const fail = page.locator('[data-route="/EasyOrderFailDialogPage"]');
    await expect(fail.getByText('加购失败说明')).toBeVisible();
    for (const reason of [
      '1、商品缺货/超出经营范围;',
      '2、当前客户没有对应商品的采购权限；',
      '3、商家购买自己店铺的商品；',
      '4、商品已下架。',
    ]) {
      await expect(fail.getByText(reason)).toBeVisible();
    }
    await fail.getByText('知道了').click();
    await expect(fail).toHaveCount(0);
  });
});

test('a frozen company\'s employee: "采购商身份失效", only "确定" closes it', async ({ page }) => {
  await signedInHome(page, [['__mockGateway', 'given.company', { frozen: true, roleType: 0 }]]);
  // The alert is not pushed by the test: tapping a tab that needs a purchaser is what brings it up
  // for the frozen company.
  await page.locator('[data-route="/tabpage"]').getByText('快速下单', { exact: true }).click();
  const alert = page.locator('[data-route="/PurchaserIdentificationInvalidAlertPage"]');
  await expect(alert.getByText('采购商身份失效')).toBeVisible();
  await expect(
    alert.getByText('该企业的采购商身份已失效，请联系该企业的管理员重新认证企业信息'),
  ).toBeVisible();
  await page.goBack();
  // Gives a wrongly accepted back press time to close the alert before it is counted.
  await page.waitForTimeout(400);
  await expect(alert).toHaveCount(1);
  await alert.getByText('确定', { exact: true }).click();
  await expect(alert).toHaveCount(0);
});

test.describe('fast-certification result', () => {
  // Opens the dialog and returns without waiting for it to close. The result is written to window
  // when the push promise settles.
  async function openResult(page: Page) {
    await signedInHome(page);
    return page.evaluate(() => {
      const w = window as unknown as {
        __app: { Nav: { push(n: string): Promise<unknown> } };
        __fastResult?: unknown;
      };
      void w.__app.Nav.push('/CertificateFastResultDialogPage').then((r) => {
        // A close without a result is stored as null, so it differs from undefined, which would
        // mean that the dialog has not answered yet.
        w.__fastResult = r ?? null;
      });
    });
  }
  const result = (page: Page) =>
    page.evaluate(() => (window as unknown as { __fastResult?: unknown }).__fastResult);
  const dialog = (page: Page) => page.locator('[data-route="/CertificateFastResultDialogPage"]');

  test('"进入普通审核" stands first on the pale button and answers true', async ({ page }) => {
    await openResult(page);
    const buttons = dialog(page).getByRole('button', { name: /进入普通审核|重新填写/ });
    // Passing an array checks the number and the order of the buttons as well as their texts.
    await expect(buttons).toHaveText(['进入普通审核', '重新填写']);
    await expect(buttons.nth(0).getByText('进入普通审核')).toHaveCSS('color', 'rgb(225, 37, 27)');
    // The house gradient lies on the button's frame.
    await expect(buttons.nth(0).locator('..')).not.toHaveCSS('background-image', /gradient/);
    await expect(buttons.nth(1).locator('..')).toHaveCSS('background-image', /linear-gradient/);
    await expect(buttons.nth(1).getByText('重新填写')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await buttons.nth(0).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await result(page)).toBe(true);
  });

  test('"重新填写" closes it without a result', async ({ page }) => {
    await openResult(page);
    await dialog(page).getByRole('button', { name: '重新填写' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await result(page)).toBeNull();
  });
});
