/*
 * Checks that the app neither loses nor repeats anything when answers fail or pages overlap:
 * drafts, order creations, the login and the navigation stack. Faults are set on the mock gateway
 * for one path at a time, either in the launch scenario or just before the step they should hit.
 * The outcome is then read from three sides, namely the texts on the page, the requests the
 * gateway recorded and the app's own route stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, storedPref, top, type AppHandle } from './support';

interface RecordedRequest {
  path: string;
  body?: unknown;
  headers: Record<string, string>;
}

const CREATE = '/v2/trade/order';
const DRAFT_DETAIL = '/trade/order/draft/detail';

const requestsTo = (page: Page, path: string) =>
  gateway<RecordedRequest[]>(page, 'requestsTo', path);

type Call = [string, string, ...unknown[]];

/**
 * The draftSn here has to equal the mainSC that openDraft pushes, and the creation requests are
 * later checked for it.
 */
const draft = {
  draftSn: 'DS-R',
  shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 2 }] }],
};

/**
 * The confirmation holds taps until it is at rest, and a tap within the double-tap interval after
 * that counts as the opener's second: a user's own first tap comes later.
 */
const settled = (page: Page) => page.waitForTimeout(1000);

/** The confirmation of a one-store draft; `fault` spoils its first detail answer. */
async function openDraft(page: Page, fault?: object): Promise<void> {
  // A fault goes into the scenario so that it is in place before the page asks for the draft. With
  // no fault given, nothing is added.
  await launch(page, {
    agreed: true,
    signedInAs: '10001',
    scenario: [
      ['__mockGateway', 'given.orderDraft', draft],
      ...(fault ? [['__mockGateway', 'failNext', DRAFT_DETAIL, fault] satisfies Call] : []),
    ],
  });
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => {
    void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderConfirm', {
      mainSC: 'DS-R',
      isMain: true,
      params: { orderSource: 1 },
    });
  });
  // Only the title is waited for, as it shows even when the draft fails to load. Tests that need
  // the draft itself wait for the store's name.
  await expect(top(page).getByText('订单确认')).toBeVisible();
}

test.describe('order confirmation when answers fail', () => {
  // Each row gives the test's name, the fault put on the draft's answer and the text the page must
  // show for it; one test is registered per row.
  for (const [name, fault, shown] of [
    ['a dropped connection', { network: true }, 'Network Error'],
    ['HTTP 500', { status: 500 }, '服务器内部错误'],
    ['"交易单不存在"', { code: 'B0404', message: '交易单不存在' }, '交易单不存在'],
  ] as const) {
    test(`a draft lost to ${name} is not offered for submission until it is shown`, async ({
      page,
    }) => {
      await openDraft(page, fault);
      const p = top(page);
      await expect(p.getByText(shown)).toBeVisible();
      await expect(p.getByText('提交订单')).toHaveCount(0);
      await expect(p.getByText('合计')).toHaveCount(0);
      // The fault spoils a single answer, so the reload gets the real draft.
      await p.getByText('重新加载').click();
      await expect(p.getByText('华东医药直营店')).toBeVisible();
      await expect(p.getByRole('button', { name: '提交订单' })).toBeEnabled();
      expect(await requestsTo(page, CREATE)).toHaveLength(0);
    });
  }

  test('the draft reloaded, an order whose answer is lost is made once and waits for payment', async ({
    page,
  }) => {
    await openDraft(page, { network: true });
    await top(page).getByText('重新加载').click();
    await expect(top(page).getByText('华东医药直营店')).toBeVisible();
    // Here the gateway does create the order and only its answer is lost, unlike the `network`
    // fault in the next test, which strikes before the gateway acts. Sending again would therefore
    // order twice.
    await gateway(page, 'failNext', CREATE, { dropAfterHandler: true });
    await settled(page);
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('订单已提交，请在待付款订单中完成支付')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/OrderList');
    const args = await page.evaluate(
      () =>
        (
          window as unknown as { __app: { Nav: { stack: { args: unknown }[] } } }
        ).__app.Nav.stack.at(-1)?.args,
    );
    expect(args).toEqual({ index: 1 });
    // One creation in all: the app has to find out that the order exists without submitting it a
    // second time.
    expect(await requestsTo(page, CREATE)).toHaveLength(1);
  });

  test('a creation dropped before the gateway acted reads the draft again and may be sent again', async ({
    page,
  }) => {
    await openDraft(page);
    await expect(top(page).getByText('华东医药直营店')).toBeVisible();
    // Set only after the draft is shown, and it spoils one creation, so the second submit below
    // goes through.
    await gateway(page, 'failNext', CREATE, { network: true });
    await settled(page);
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('订单未提交成功，请重新提交')).toBeVisible();
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderChoosePayTypePage');
    const creations = await requestsTo(page, CREATE);
    expect(creations).toHaveLength(2);
    // The same draftSn on both requests shows that the second is a retry of the same draft and not
    // a new order.
    expect(creations.map((c) => (c.body as { draftSn?: string } | null)?.draftSn)).toEqual([
      'DS-R',
      'DS-R',
    ]);
  });

  test('the head office pays without a made-up deadline', async ({ page }) => {
    // Two drafts for different customers share one multiSn. The page is opened with that number as
    // its mainSC, which is how both store cards come to stand in one confirmation.
    const branch = (draftSn: string, customerId: string) => ({
      draftSn,
      multiSn: 'MC-R',
      customerId,
      customerName: customerId,
      shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 1 }] }],
    });
    await launch(page, {
      agreed: true,
      signedInAs: '10001',
      scenario: [
        ['__mockGateway', 'given.orderDraft', branch('DM-R1', '21001')],
        ['__mockGateway', 'given.orderDraft', branch('DM-R2', '21002')],
        ['__mockGateway', 'given.company', { mainChainManager: true }],
      ],
    });
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderConfirm', {
        mainSC: 'MC-R',
        isMain: true,
        isHeadOfficeDraft: true,
        params: { orderSource: 1 },
      });
    });
    await expect(top(page).getByTestId('store-card')).toHaveCount(2);
    await settled(page);
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderChoosePayTypePage');
    await expect(top(page).getByTestId('pay-amount')).toBeVisible();
    await expect(page.getByTestId('q-loading-overlay')).toHaveCount(0);
    // The checkout's own deadline may show once its pay state is in; a day counted from now on
    // the client may not.
    const remain = top(page).getByTestId('pay-remain');
    // A deadline made up as one day from now would read 24时 or, a moment later, 23时, and the
    // pattern matches both. The count is checked first because the element may rightly be absent.
    if ((await remain.count()) > 0) await expect(remain).not.toContainText(/2[34]时/);
  });
});

test.describe('a token renewal that does not get through', () => {
  for (const [name, fault] of [
    ['a dropped connection', { network: true }],
    ['HTTP 500', { status: 500 }],
  ] as const) {
    test(`(${name}) keeps the user signed in on the page they opened`, async ({ page }) => {
      await launch(page, { agreed: true, signedInAs: '10001' });
      await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
      // Set after the shell is up, directly before the push that is meant to trigger the renewal.
      await gateway(page, 'failNext', '/user/service/auth/refreshToken', fault);
      await page.evaluate(() => {
        const app = (
          window as unknown as { __app: AppHandle & { profile: { expiredTime?: string } } }
        ).__app;
        // An expiry one second ahead makes the app try a renewal with its next request. It is set
        // in the same call as the push, so the new page's requests already see it.
        app.profile.expiredTime = String(Date.now() + 1000);
        void app.Nav.push('/UserSettingPage');
      });
      await expect(top(page).getByText('退出登录')).toBeVisible();
      await expect
        .poll(async () => (await requestsTo(page, '/user/service/auth/refreshToken')).length)
        .toBeGreaterThan(0);
      // The next request renews the login instead.
      await page.evaluate(() => {
        void (window as unknown as { __app: AppHandle }).__app.Nav.push('/UserSettingPage');
      });
      // The failed try was recorded too, so 2 means one that failed and one that got through.
      await expect
        .poll(async () => (await requestsTo(page, '/user/service/auth/refreshToken')).length)
        .toBe(2);
      expect(await currentRoute(page)).toBe('/UserSettingPage');
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as unknown as { __app: AppHandle }).__app.profile?.accessToken ?? null,
          ),
        )
        .not.toBe('seed-10001');
      // Together with the changed access token this shows that the login was replaced and not
      // dropped.
      expect(await storedPref(page, 'user_profile')).not.toBeNull();
    });
  }
});

test('a page opened while the splash page counts down stays open, then back leads to the tab shell', async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: '10001' });
  // Waiting and pushing happen inside one call in the page, checking every 20 ms, because separate
  // round trips could let the splash page run out first. Until `__app` exists the comparison sees
  // undefined and the loop goes on.
  const stack = await page.evaluate(async () => {
    const w = window as unknown as { __app?: AppHandle & { Nav: { stack: { name: string }[] } } };
    while (w.__app?.Nav.current !== '/index') await new Promise((r) => setTimeout(r, 20));
    void w.__app.Nav.push('/UserSettingPage');
    return w.__app.Nav.stack.map((e) => e.name);
  });
  // The new page lies over the splash page and does not replace it, which is what lets the
  // countdown go on beneath.
  expect(stack).toEqual(['/index', '/UserSettingPage']);
  await expect(top(page).getByText('退出登录')).toBeVisible();
  // The countdown has run out beneath the page.
  await expect(page.locator('[data-route="/index"]').getByText('跳过 0')).toBeAttached({
    timeout: 10_000,
  });
  // The end of the countdown must not navigate while another page is on top.
  expect(await currentRoute(page)).toBe('/UserSettingPage');
  await top(page).getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  // Only the tab shell is left, so a further back cannot return to the splash page.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __app: { Nav: { stack: { name: string }[] } } }).__app.Nav.stack.map(
        (e) => e.name,
      ),
    ),
  ).toEqual(['/tabpage']);
});
