/*
 * Drives the app in a browser through its settings page and the flows that start there: signing
 * out, a password reset, a change of phone, account cancellation, the permissions page and the
 * in-app web page. Each test starts with openSettings, which installs a controllable clock and
 * signs in, and then follows the route of the top page from step to step. One-time codes are read
 * back from the mock gateway, which can also be told to refuse a call. Flows that end the login
 * share one check of the home tab, the token in memory and the stored profile.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, storedPref, top, type AppHandle } from './support';

/** The certified seed account of the stand-in gateway. */
const USER_ID = '10001';
/**
 * Shown in full on some pages and masked on others; the mask keeps the first three and the last
 * four digits.
 */
const PHONE = '13800000000';
const NEW_PHONE = '13700000001';
/** A page of the platform's web site as the stand-in builds serve it (public/site/). */
const sitePage = (page: Page, name: string) => `${new URL(page.url()).origin}/site/${name}.html`;

/**
 * Gives null both when there is no profile and when the profile has no token, so a single toBeNull
 * covers either case.
 */
const token = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __app: AppHandle }).__app.profile?.accessToken ?? null,
  );

/**
 * The path goes in as an argument because the callback runs in the browser and cannot see
 * variables of the test. Only the length comes back, so the recorded requests need not be
 * serialised.
 */
const requestCount = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (
        window as unknown as { __mockGateway: { requestsTo(p: string): unknown[] } }
      ).__mockGateway.requestsTo(p).length,
    path,
  );

/**
 * Scoped to the tab page's own route and matched exactly, so equal words on a page stacked above
 * it are not picked up.
 */
const tab = (page: Page, name: string) =>
  page.locator('[data-route="/tabpage"]').getByRole('tab', { name, exact: true });

/** Signed in as the certified seed account, on the me tab, then the settings page. */
async function openSettings(page: Page): Promise<void> {
  // Has to come before launch: timers the app sets while starting then belong to the controlled
  // clock, and the later runFor calls can move them.
  await page.clock.install();
  await launch(page, { agreed: true, signedInAs: USER_ID });
  await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  // The braces and `void` keep evaluate from waiting for the promise that push returns; awaiting
  // it could hold the test until the settings page closes.
  await page.evaluate(() => {
    void (window as unknown as { __app: AppHandle }).__app.Nav.push('/UserSettingPage');
  });
  await expect(top(page).getByText('个人信息设置')).toBeVisible();
  // The masked number proves that the user's data has arrived, not just the page's frame, before a
  // test taps a row.
  await expect(top(page).getByText('138****0000')).toBeVisible();
}

/**
 * The route and the selected tab are waited for first; the two reads after them are taken once,
 * without a retry, so they belong last. Memory and storage are both checked, since a profile left
 * in storage could outlive an empty one in memory.
 */
async function expectSignedOutHome(page: Page): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  expect(await token(page)).toBeNull();
  expect(await storedPref(page, 'user_profile')).toBeNull();
}

/** Types a code into the four code cells of the top page. */
async function typeCode(page: Page, code: string): Promise<void> {
  // The tap gives the cells the focus, which page.keyboard needs as it types into whatever is
  // focused. The caller must already be on a page with code cells.
  await top(page).getByTestId('code-cells').click();
  await page.keyboard.type(code);
}

test.describe('settings', () => {
  test('shows the user, certified, with the bound phone masked', async ({ page }) => {
    await openSettings(page);
    await expect(top(page).getByText('测试采购员')).toBeVisible();
    await expect(top(page).getByText('已实名认证')).toBeVisible();
    // The administrator of the seed company has the invoicing row.
    await expect(top(page).getByText('开票信息维护')).toBeVisible();
  });

  test('signing out lands on the signed-out home tab and the stored login is gone', async ({
    page,
  }) => {
    await openSettings(page);
    await top(page).getByText('退出登录').click();
    await expectSignedOutHome(page);
    // Read after the signed-out home has been reached, so a second logout call made on the way
    // would show as 2.
    expect(await requestCount(page, '/user/service/api/user/logout')).toBe(1);
  });

  test('signing out still signs out when the server refuses the logout', async ({ page }) => {
    await openSettings(page);
    // Armed before the tap, so that the logout request itself meets the refusal; the checks that
    // follow are the same as for a successful logout.
    await gateway(page, 'failNext', '/user/service/api/user/logout', {
      code: 'B0001',
      message: '系统繁忙',
    });
    await top(page).getByText('退出登录').click();
    await expectSignedOutHome(page);
  });

  test('a reset from settings locks the bound phone and ends signed out after 2 s', async ({
    page,
  }) => {
    await openSettings(page);
    await top(page).getByText('修改密码').click();
    await expect.poll(() => currentRoute(page)).toBe('/forgetPwd');
    const phone = top(page).getByPlaceholder('请输入手机号');
    // The number is filled in from the signed-in user and cannot be edited, so the reset can only
    // concern the bound phone.
    await expect(phone).toHaveValue(PHONE);
    await expect(phone).toBeDisabled();
    await top(page).getByRole('button', { name: '下一步' }).click();
    const dialog = page.getByRole('dialog', { name: '手机验证码' });
    await expect(dialog.getByText('138****0000')).toBeVisible();
    // Asked of the gateway by phone number once the dialog is up, so the test relies on no fixed
    // code.
    const code = await gateway<string>(page, 'lastSmsCode', PHONE);
    await dialog.getByPlaceholder('请输入手机验证码').fill(code);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/forgetPwdReset');
    await page.getByPlaceholder('请输入新密码').fill('new-pass1');
    await page.getByPlaceholder('请再次输入新密码').fill('new-pass1');
    await page.getByRole('button', { name: '确定修改' }).click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    // Moves the app's timers on by two seconds without a real wait. The success message is awaited
    // first, so the delayed sign-out is already under way.
    await page.clock.runFor(2000);
    await expectSignedOutHome(page);
  });
});

test.describe('change of the bound phone', () => {
  test('two codes later the settings page shows the new phone', async ({ page }) => {
    await openSettings(page);
    await top(page).getByText('换绑', { exact: true }).click();
    await expect(top(page).getByTestId('bound-phone')).toHaveText(PHONE);
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/ChangeBindPhoneSendCodePage');
    await expect(top(page).getByTestId('code-phone')).toHaveText('138****0000');
    // One second on the controlled clock brings the resend countdown to 59, which shows that it is
    // running.
    await page.clock.runFor(1000);
    await expect(top(page).getByText('重新发送(59)')).toBeVisible();
    // No button follows: entering the complete code is enough to move to the next page.
    await typeCode(page, await gateway<string>(page, 'lastSmsCode', PHONE));

    await expect.poll(() => currentRoute(page)).toBe('/ChangeBindPhoneVrCodePage');
    const send = top(page).getByRole('button', { name: '获取验证码' });
    // Ten of the eleven digits, one short of a full number, must leave the button disabled; the
    // full number then enables it.
    await top(page).getByPlaceholder('请输入手机号码').fill(NEW_PHONE.slice(0, 10));
    await expect(send).toBeDisabled();
    await top(page).getByPlaceholder('请输入手机号码').fill(NEW_PHONE);
    await send.click();
    await expect.poll(() => currentRoute(page)).toBe('/ChangeBindPhoneSendCodePage');
    // The flow shows the same route a second time, so the masked number is what tells this step
    // from the first. The code below is likewise looked up under the new phone.
    await expect(top(page).getByTestId('code-phone')).toHaveText('137****0001');
    await typeCode(page, await gateway<string>(page, 'lastSmsCode', NEW_PHONE));

    await expect(page.getByText('手机号换绑成功')).toBeVisible();
    // A little over two seconds, so the timed return to the settings page has run before the route
    // is checked.
    await page.clock.runFor(2100);
    await expect.poll(() => currentRoute(page)).toBe('/UserSettingPage');
    await expect(top(page).getByTestId('setting-phone')).toHaveText('137****0001');
    // Back from the settings page, the flow's pages are gone.
    await page.evaluate(() => history.back());
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  });
});

test.describe('account cancellation', () => {
  test('agreement, code, confirmation: the account is gone and home is signed out', async ({
    page,
  }) => {
    await openSettings(page);
    await top(page).getByText('账号注销').click();
    await expect.poll(() => currentRoute(page)).toBe('/LogoffAccountTip');
    const agreement = top(page).locator('iframe');
    // The expected address is built from the origin the app is served from, so the check holds on
    // whichever port the tests run.
    await expect(agreement).toHaveAttribute('src', sitePage(page, 'cancellation'));
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '账号注销协议' }),
    ).toBeVisible();
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/LogoffSendCodePage');
    await expect(top(page).getByText(PHONE)).toBeVisible();
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/LogoffConfirm');

    const confirm = top(page).getByRole('button', { name: '确定注销' });
    const code = await gateway<string>(page, 'lastSmsCode', PHONE);
    // Three of the four digits: the button must still be disabled, which shows that a partial code
    // cannot confirm the cancellation.
    await typeCode(page, code.slice(0, 3));
    await expect(confirm).toBeDisabled();
    // Only the rest is typed, with no new tap, because the cells still have the focus. Here the
    // complete code does not submit by itself; the button does.
    await page.keyboard.type(code.slice(3));
    await confirm.click();
    await expect.poll(() => currentRoute(page)).toBe('/LogoffSuccess');
    await expect(top(page).getByText('账号注销成功')).toBeVisible();
    // The token is already gone on the success page, before any return to home.
    expect(await token(page)).toBeNull();

    // The system back does not return to the confirmation.
    await page.evaluate(() => history.back());
    await expectSignedOutHome(page);
  });
});

test.describe('system permissions', () => {
  test('the fifteenth tap on the blank area opens the proxy setting', async ({ page }) => {
    await openSettings(page);
    await top(page).getByText('系统权限管理').click();
    await expect(top(page).getByText('相机权限')).toBeVisible();
    const area = top(page).getByTestId('permission-debug-area');
    // Fourteen taps must change nothing, so the route is read between them and the next tap;
    // without that check a lower threshold would pass as well.
    for (let i = 0; i < 14; i++) await area.click();
    expect(await currentRoute(page)).toBe('/UserPermissionSetPage');
    await area.click();
    await expect.poll(() => currentRoute(page)).toBe('/proxyRoute');
  });
});

test.describe('in-app web page', () => {
  test('an agreement opens sandboxed under its title; close leaves it', async ({ page }) => {
    await openSettings(page);
    await top(page).getByText('用户服务协议').click();
    await expect.poll(() => currentRoute(page)).toBe('/webpage');
    await expect(top(page).getByText('服务协议', { exact: true })).toBeVisible();
    const frame = top(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', sitePage(page, 'user'));
    // A page of the app's own origin never runs scripts.
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '服务协议' }),
    ).toBeVisible();
    await top(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/UserSettingPage');
  });

  test("another site's page runs sandboxed in an opaque origin", async ({ page }) => {
    const site = 'https://www.example-yaobolian.invalid';
    // The reserved .invalid domain never resolves, so the test answers these requests itself. The
    // handler must be in place before the page opens and the frame starts to load.
    await page.route(`${site}/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>用户服务协议正文</h1>' }),
    );
    await openSettings(page);
    await page.evaluate((url) => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/webpage', {
        title: '服务协议',
        url,
      });
    }, `${site}/user`);
    const frame = top(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', `${site}/user`);
    // Scripts are allowed but allow-same-origin is absent, and that absence gives the frame its
    // opaque origin. The app's own agreement page gets the reverse: its origin without scripts.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(page.frameLocator('iframe').getByText('用户服务协议正文')).toBeVisible();
  });

  test('an address that is not http or https is never loaded', async ({ page }) => {
    await openSettings(page);
    await page.evaluate(() => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/webpage', {
        title: '外链',
        url: 'javascript:alert(1)',
      });
    });
    // The title is awaited first: it proves that the page has opened, without which a count of
    // zero frames would pass before anything was drawn.
    await expect(top(page).getByText('外链')).toBeVisible();
    await expect(top(page).locator('iframe')).toHaveCount(0);
  });
});
