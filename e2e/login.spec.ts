/*
 * Checks the ways into an account: password, SMS code, registration, password reset, scan
 * confirmation and the separate code login page. The tests act through the screen, then compare
 * what it shows with the app's route and token and with the requests the in-page gateway recorded,
 * so a request that must not be sent can be checked too. The first four groups begin in
 * `openLogin`, which installs a controllable clock before the app loads; the last two launch the
 * app directly and reach their page by its route name. Codes for captcha and SMS are asked of the
 * gateway after the screen has requested them.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, openRoute, prefKey, top, type AppHandle } from './support';

/** Seed accounts of the stand-in gateway. */
const PHONE = '13800000000';
const PASSWORD = 'Test1234';
/**
 * Both new numbers ask for a registration code, but only the second one completes the
 * registration.
 */
const NEW_PHONE = '13700000001';
const OTHER_PHONE = '13700000002';

/**
 * Runs inside the page and returns a plain object, since only serialisable values come back from
 * it. A missing profile gives a null token, which is how the tests recognise a signed-out app.
 */
const app = (page: Page) =>
  page.evaluate(() => {
    const a = (window as unknown as { __app: AppHandle }).__app;
    return { route: a.Nav.current, token: a.profile?.accessToken ?? null };
  });

/**
 * Answers the recorded requests to one path, in the order the gateway lists them, cut down to
 * query and body. The path is passed as an argument because the function runs in the browser and
 * cannot see this scope.
 */
const requestsTo = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (
        window as unknown as {
          __mockGateway: {
            requestsTo(p: string): { query: Record<string, string>; body: unknown }[];
          };
        }
      ).__mockGateway
        .requestsTo(p)
        .map((r) => ({ query: r.query, body: r.body })),
    path,
  );

/** Signed out, on the tab shell; the gated quick-order tab opens the login page. */
async function openLogin(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // Must come before the launch, so that the timers and dates the app sets up while loading
  // already follow the clock the tests move forward.
  await page.clock.install();
  await launch(page, { agreed: true, prefs });
  const quickOrder = page.locator('[data-route="/tabpage"]').getByText('快速下单', { exact: true });
  await expect(quickOrder).toBeVisible({ timeout: 10_000 });
  await quickOrder.click();
  await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
}

/**
 * Tests that leave this out meet the agreement prompt when they press the button.
 */
async function tickAgreement(page: Page): Promise<void> {
  await top(page).getByText('已阅读并同意').click();
}

/**
 * The exact name keeps out buttons whose label merely contains "登录".
 */
function loginButton(page: Page) {
  return top(page).getByRole('button', { name: '登录', exact: true });
}

/**
 * `fill` replaces what a field holds, so a test can call this again to try another pair.
 */
async function typeLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名/手机号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
}

test.describe('password login', () => {
  test('the button stays inert until account and password meet their rules', async ({ page }) => {
    await openLogin(page);
    // Each refused pair breaks one rule by one character: a four-character account with a good
    // password, then a good account with a five-character password. The last pair has five and six
    // characters once its blanks are gone, so it passes.
    await typeLogin(page, 'abcd', '123456');
    await expect(loginButton(page)).toBeDisabled();
    await typeLogin(page, 'abcde', '12345');
    await expect(loginButton(page)).toBeDisabled();
    await typeLogin(page, 'ab_c e', '12 34 56');
    // The blank is dropped from both; the underscore stays.
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toHaveValue('ab_ce');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456');
    await expect(loginButton(page)).toBeEnabled();
  });

  test('unticked, the agreement prompt opens; agreeing signs in at once', async ({ page }) => {
    await openLogin(page);
    await typeLogin(page, PHONE, PASSWORD);
    await loginButton(page).click();
    await expect(page.getByText('服务协议与隐私政策')).toBeVisible();
    // The prompt holds the login back: no request yet, and exactly one after agreeing, without a
    // second press of the button.
    expect(await requestsTo(page, '/user/service/auth/login')).toHaveLength(0);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    expect((await app(page)).token).toBeTruthy();
    expect(await requestsTo(page, '/user/service/auth/login')).toHaveLength(1);
  });

  test('after "A0443" the next attempt within five minutes asks for the image captcha', async ({
    page,
  }) => {
    await openLogin(page);
    await tickAgreement(page);
    await typeLogin(page, PHONE, 'wrong-pass');
    await loginButton(page).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();

    // Ten seconds short of the five minutes, so the recorded failure still counts.
    await page.clock.fastForward('04:50');
    await typeLogin(page, PHONE, PASSWORD);
    await loginButton(page).click();
    const dialog = page.getByRole('dialog', { name: '图形验证码' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('img', { name: '图形验证码' })).toBeVisible();
    // Still only the failed attempt: the second press opened the captcha instead of sending the
    // login.
    expect(await requestsTo(page, '/user/service/auth/login')).toHaveLength(1);

    // Cancelling sends nothing; the right captcha with the right password signs in.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await loginButton(page).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('img', { name: '图形验证码' })).toBeVisible();
    // Read after the dialog has reopened and its image shows, because the gateway answers the
    // latest captcha and the cancelled one may differ.
    const code = await gateway<string>(page, 'lastCaptchaCode');
    await dialog.getByPlaceholder('请输入下图中图形验证码').fill(code);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    const logins = await requestsTo(page, '/user/service/auth/login');
    // The wrong password and the captcha login make two; the cancelled dialog added none.
    expect(logins).toHaveLength(2);
    expect(logins[1].body).toMatchObject({ account: PHONE, code });
    // A successful login removes the failure time stored for this phone, so that failure no longer
    // calls for a captcha.
    expect(
      await page.evaluate(
        (k) => localStorage.getItem(k),
        prefKey(`login_error_phone_${PHONE}_time`),
      ),
    ).toBeNull();
  });

  test('a failure more than five minutes old lets the login go straight to the gateway', async ({
    page,
  }) => {
    // Six minutes ago in milliseconds, one minute past the limit of 300,000. It is stored as text
    // before the launch, as if an earlier session had failed.
    const old = String(Date.now() - 300_000 - 60_000);
    await openLogin(page, { [prefKey(`login_error_phone_${PHONE}_time`)]: old });
    await tickAgreement(page);
    await typeLogin(page, PHONE, PASSWORD);
    await loginButton(page).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    // Checked after the tab shell is reached, so the absence covers the whole login and not just
    // the moment after the tap.
    await expect(page.getByRole('dialog', { name: '图形验证码' })).toHaveCount(0);
  });
});

test.describe('SMS login', () => {
  test('sends the code, shows the masked phone and the countdown, and signs in on the fourth digit', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByText('手机验证码登录').click();
    const send = top(page).getByRole('button', { name: '获取验证码' });
    // Ten of the eleven digits are not enough to enable the button.
    await page.getByPlaceholder('请输入手机号').fill(PHONE.slice(0, 10));
    await expect(send).toBeDisabled();
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await tickAgreement(page);
    await send.click();
    await expect(
      page.getByTestId('q-toast-layer').getByText('验证码已发送', { exact: true }),
    ).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/verifyCode');
    await expect(page.getByText('已发送至138****0000')).toBeVisible();

    // `runFor` fires every timer due on the way, so the countdown steps as it would in real time:
    // one second brings it to 59, and the next 59 seconds bring it to its end, where the label
    // offers a new code.
    await page.clock.runFor(1000);
    await expect(page.getByText('重新发送(59)')).toBeVisible();
    await page.clock.runFor(59_000);
    await expect(page.getByText('重新获取验证码')).toBeVisible();

    const code = await gateway<string>(page, 'lastSmsCode', PHONE);
    const field = page.getByLabel('验证码', { exact: true });
    // Typed key by key because the page submits on its own: three digits must send nothing, and
    // the rest sends the login with no button pressed.
    await field.pressSequentially(code.slice(0, 3));
    expect(await requestsTo(page, '/user/service/auth/phoneLogin')).toHaveLength(0);
    await field.pressSequentially(code.slice(3));
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    expect((await app(page)).token).toBeTruthy();
    expect((await requestsTo(page, '/user/service/auth/phoneLogin'))[0].body).toMatchObject({
      phone: PHONE,
      code,
    });
  });
});

test.describe('registration', () => {
  test("proves the phone, sets name and password, and ends on the entry router's page", async ({
    page,
  }) => {
    await openLogin(page);
    await top(page).getByRole('button', { name: '注册' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/register');
    await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await tickAgreement(page);
    await page.getByRole('button', { name: '立即注册' }).click();
    const dialog = page.getByRole('dialog', { name: '手机验证码' });
    await expect(dialog.getByText('137****0001')).toBeVisible();

    // Another number after the dialog was shown gets its own code.
    await dialog.getByRole('button', { name: '取消' }).click();
    await page.getByPlaceholder('请输入手机号').fill(OTHER_PHONE);
    await page.getByRole('button', { name: '立即注册' }).click();
    await expect(dialog.getByText('137****0002')).toBeVisible();
    // Two sends in this order and no more: cancelling the dialog sends nothing, and changing the
    // number does not reuse the first code.
    const sends = await requestsTo(page, '/user/service/auth/sendCode');
    expect(sends.map((s) => s.query)).toEqual([
      { phone: NEW_PHONE, type: '1' },
      { phone: OTHER_PHONE, type: '1' },
    ]);

    // The code must be the second number's, since that is the phone now being registered.
    const code = await gateway<string>(page, 'lastSmsCode', OTHER_PHONE);
    await dialog.getByPlaceholder('请输入手机验证码').fill(code);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/registerNameAccount');

    const confirm = top(page).getByRole('button', { name: '确定', exact: true });
    // The passwords are valid and equal, so the four-character name alone keeps the button
    // disabled; changing just the name enables it.
    await page.getByPlaceholder('请设置用户名').fill('abcd');
    await page.getByPlaceholder('请设置密码').fill('abc123');
    await page.getByPlaceholder('请再次输入密码').fill('abc123');
    await expect(confirm).toBeDisabled();
    await page.getByPlaceholder('请设置用户名').fill('新药房abc');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByText('注册成功')).toBeVisible();
    await expect(page.getByText('您的采购商账号已注册完成，请上传营业资质')).toBeVisible();
    // The page beneath has a "确定" button too, so the last one, the notice's, is pressed.
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    // A new account without a company goes on to the certification entry.
    await expect.poll(() => currentRoute(page)).toBe('/CertificationChooseEnterPage');
    expect((await app(page)).token).toBeTruthy();
  });
});

test.describe('password reset', () => {
  test('proves the phone, sends the new password, and returns to the tab shell signed out', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByText('忘记密码').click();
    await expect.poll(() => currentRoute(page)).toBe('/forgetPwd');
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByRole('button', { name: '下一步' }).click();
    const dialog = page.getByRole('dialog', { name: '手机验证码' });
    await expect(dialog.getByText('138****0000')).toBeVisible();
    const code = await gateway<string>(page, 'lastSmsCode', PHONE);
    await dialog.getByPlaceholder('请输入手机验证码').fill(code);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/forgetPwdReset');

    const submit = page.getByRole('button', { name: '确定修改' });
    // One filled field is not enough; the button can be pressed once the repeat matches.
    await page.getByPlaceholder('请输入新密码').fill('new-pass1');
    await expect(submit).toBeDisabled();
    await page.getByPlaceholder('请再次输入新密码').fill('new-pass1');
    await submit.click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    // The return to the tab shell comes some time after the message, so the clock is moved on
    // instead of waiting in real time.
    await page.clock.runFor(2000);
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    // Resetting does not sign in: the user has to log in with the new password.
    expect((await app(page)).token).toBeNull();
  });
});

test.describe('scan-to-login confirmation', () => {
  test('without a QR map it names "XXX" and shows the gateway\'s refusal', async ({ page }) => {
    await launch(page, { agreed: true, signedInAs: '10001' });
    await expect(
      page.locator('[data-route="/tabpage"]').getByText('首页', { exact: true }),
    ).toBeVisible({
      timeout: 10_000,
    });
    // The body returns nothing and `void` drops the result of `push`; if a promise were returned,
    // `evaluate` would wait for it to settle. The route is pushed without arguments, which is the
    // case under test.
    await page.evaluate(() => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/ScanLoginSure');
    });
    await expect(page.getByText('登录 XXX 采购平台')).toBeVisible();
    await page.getByRole('button', { name: '确认登录' }).click();
    await expect(page.getByText('二维码已失效，请刷新后重试')).toBeVisible();
    // The refusal leaves the page open, so the user can still cancel from it.
    expect(await currentRoute(page)).toBe('/ScanLoginSure');
    await page.getByText('取消登录').click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  });
});

// No page opens it: it is reached by its route name.
test.describe('the stand-alone code login page "/codeLogin"', () => {
  // Waits for the tab shell before pushing the route, which also leaves the shell underneath as
  // the page to go back to. No clock is installed here, so timers run in real time.
  async function openCodeLogin(page: Page): Promise<void> {
    await launch(page, { agreed: true });
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
    await openRoute(page, '/codeLogin');
    await expect(top(page)).toHaveAttribute('data-route', '/codeLogin');
  }
  // Looks only in the toast layer and matches the whole text, so "验证码已发送" is not mistaken for the
  // refusal "验证码已发送，请稍后再试", which begins the same way.
  const toastOf = (page: Page, text: string) =>
    page.getByTestId('q-toast-layer').getByText(text, { exact: true });

  test('asks for the agreement, then sends the code and opens the code entry', async ({ page }) => {
    await openCodeLogin(page);
    const send = top(page).getByRole('button', { name: '获取验证码' });
    await top(page).getByPlaceholder('请输入手机号').fill(PHONE.slice(0, 10));
    await expect(send).toBeDisabled();
    await top(page).getByPlaceholder('请输入手机号').fill(PHONE);
    // The agreement is not ticked, so this tap opens the prompt; agreeing there goes on to send
    // the code without another tap.
    await send.click();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(toastOf(page, '验证码已发送')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/verifyCode');
    await expect(page.getByText('已发送至138****0000')).toBeVisible();
    // The code login names no purpose: "type" goes as the bare key.
    expect((await requestsTo(page, '/user/service/auth/sendCode')).map((r) => r.query)).toEqual([
      { phone: PHONE, type: '' },
    ]);
  });

  test('a refused send shows the message and stays, "A0134" included', async ({ page }) => {
    await openCodeLogin(page);
    // Set before the tap, so that the refusal is the answer this send receives.
    await gateway(page, 'failNext', '/user/service/auth/sendCode', {
      code: 'A0134',
      message: '验证码已发送，请稍后再试',
    });
    await top(page).getByPlaceholder('请输入手机号').fill(PHONE);
    await top(page).getByText('已阅读并同意').click();
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(toastOf(page, '验证码已发送，请稍后再试')).toBeVisible();
    // The toast alone does not prove that the page stays. The pause gives a late navigation time
    // to happen, where a polled check would pass at once on the unchanged route.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('/codeLogin');
  });

  test('"注册" opens the registration; "账号密码登录" goes back', async ({ page }) => {
    await openCodeLogin(page);
    await top(page).getByRole('button', { name: '注册' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/register');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/codeLogin');
    // Going back from here lands on the tab shell, because this page was opened directly on top of
    // it and not from the password login.
    await top(page).getByText('账号密码登录').click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  });
});
