/*
 * Drives the app end to end in a browser page and checks the scanner, the developer pages, the app
 * update, the component demo, the image gallery and the test entry page. Tests go through launch,
 * wait for the home tab and then push a route by name or tap their way on. The helpers reach from
 * the test process into page globals: the mock gateway's request log, the native shell's answers
 * and calls, and the app's navigator. What has to exist before the app starts, such as a camera, a
 * fake clock, seeded preferences or an offered update, is therefore set up before or through
 * launch. Outcomes are read from visible text, the current route, stored preferences and those
 * logs.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import {
  currentRoute,
  expectExited,
  launch,
  prefKey,
  shellCalls,
  storedPref,
  top,
} from './support';

/** The certified seed account of the stand-in gateway. */
const USER_ID = '10001';
/**
 * Resolved against this module's own URL, so the path holds whatever directory the runner was
 * started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * Reads the gateway's log inside the page and brings back the requests for one path. A path nobody
 * asked for is expected to give an empty list, which the scanner test relies on.
 */
const requestsTo = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (
        window as unknown as {
          __mockGateway: { requestsTo(p: string): { query: Record<string, string> }[] };
        }
      ).__mockGateway.requestsTo(p),
    path,
  );

/** Makes the browser's shell answer `method` with `value` from now on. */
async function shellAnswers(page: Page, method: string, value: unknown): Promise<void> {
  // evaluate takes a single argument and its callback cannot see variables of the test process, so
  // method and value travel together as one tuple. The value has to survive serialisation.
  await page.evaluate(
    ([m, v]) =>
      (
        window as unknown as { __nativeShell: { setAnswer(m: string, v: unknown): void } }
      ).__nativeShell.setAnswer(m, v),
    [method, value] as const,
  );
}

/** The arguments of every call the app made of the shell's `method`. */
function shellCallArgs(page: Page, method: string): Promise<unknown[]> {
  // Filtering happens in the page, so only the arguments of the wanted method come back, in call
  // order. With no such call the result is an empty array, which lets a test poll until the call
  // arrives.
  return page.evaluate(
    (m) =>
      (
        window as unknown as { __nativeShell: { calls: { method: string; args: unknown }[] } }
      ).__nativeShell.calls
        .filter((c) => c.method === m)
        .map((c) => c.args),
    method,
  );
}

/** A camera that is allowed and films a black picture. */
async function grantFakeCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on later loads, so this has to be called
  // before launch. Called afterwards, it would leave the running page unchanged.
  await page.addInitScript(() => {
    // The native query needs its Permissions object as receiver; unbound, the fallback call below
    // would throw.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the camera question is answered here. Other permission names still reach the browser's
    // real query.
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'granted' } as PermissionStatus)
        : query(d);
    // The requested constraints are ignored: whatever the app asks for, it receives the canvas
    // stream.
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      // A 2D context fills with black by default, so no fill style has to be set.
      canvas.getContext('2d')?.fillRect(0, 0, 320, 240);
      // The 5 caps the capture at five frames a second.
      return canvas.captureStream(5);
    };
  });
}

/**
 * Starts signed in, taps the scan button on the home tab and returns once the scanner's route is
 * in the stack. A test that needs a working camera calls grantFakeCamera first.
 */
async function openScanner(page: Page): Promise<void> {
  await launch(page, { agreed: true, signedInAs: USER_ID });
  const home = page.locator('[data-route="/tabpage"]');
  await expect(home.getByText('首页', { exact: true })).toBeVisible({ timeout: 10_000 });
  // More than one button may carry this name, and a click on several matches would be an error,
  // hence the first.
  await home.getByRole('button', { name: '扫一扫' }).first().click();
  // The permission prompt may already stand over the scanner: its route is in the stack.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __app: { Nav: { isInStack(n: string): boolean } } }
        ).__app.Nav.isInStack('/qr-scan'),
      ),
    )
    .toBe(true);
}

/**
 * Chooses a fixture picture through the album button of the topmost page, so the scanner must
 * already be on top.
 */
async function pickPicture(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(fixture(name));
}

test.describe('QR scanner', () => {
  test('a refused camera shows the notice', async ({ page }) => {
    // No fake camera is granted in this test, so the app meets the browser's own answer and puts
    // up its permission prompt.
    await openScanner(page);
    await expect(page.getByText('允许APP获取权限')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(top(page).getByText('Sorry!您没有授予相机使用权限')).toBeVisible();
  });

  test('a login code from the album sends the scan and opens the confirmation', async ({
    page,
  }) => {
    await grantFakeCamera(page);
    await openScanner(page);
    await expect(top(page).getByTestId('qr-scanner')).toBeVisible();
    await pickPicture(page, 'qr_login.png');
    await expect(page.getByText('登录 PC端 采购平台')).toBeVisible();
    // Comparing the whole list proves that exactly one scan was sent and that uuid was its sole
    // query field. The demo page test reads the same picture as name "PC端" and value "x1", so it
    // is the value that becomes the uuid.
    expect((await requestsTo(page, '/user/service/auth/scanQrCode')).map((r) => r.query)).toEqual([
      { uuid: 'x1' },
    ]);
  });

  test('a web address in a picture does nothing', async ({ page }) => {
    await grantFakeCamera(page);
    await openScanner(page);
    await pickPicture(page, 'qr_web.png');
    // Nothing visible is expected, so there is no event to wait for. Without the pause the checks
    // below could pass before the picture had been read.
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('/qr-scan');
    expect(await requestsTo(page, '/user/service/auth/scanQrCode')).toHaveLength(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  });
});

const pushRoute = (page: Page, name: string) =>
  page.evaluate((n) => {
    // evaluate waits for a promise its callback returns. Discarding the one from push lets the
    // test go on without waiting for it to settle.
    void (
      window as unknown as { __app: { Nav: { push(name: string): Promise<unknown> } } }
    ).__app.Nav.push(n);
  }, name);

async function openDeveloperGrid(page: Page): Promise<void> {
  // The fake clock has to be in place before the app loads, so that the timers the app sets can
  // later be run forward with runFor.
  await page.clock.install();
  await launch(page, { agreed: true, signedInAs: USER_ID });
  await expect(
    page.locator('[data-route="/tabpage"]').getByText('首页', { exact: true }),
  ).toBeVisible({ timeout: 10_000 });
  await pushRoute(page, '/debugPage');
  await expect(top(page).getByText('开发乐园')).toBeVisible();
}

test.describe('developer pages', () => {
  test('the grid has its nine tiles and the proxy is stored trimmed', async ({ page }) => {
    await openDeveloperGrid(page);
    await expect(top(page).getByTestId('dev-tile')).toHaveCount(9);
    await expect(top(page).getByText('展示页面信息-->开')).toBeVisible();
    await top(page).getByText('设置代理').click();
    await expect(top(page).getByText('代理设置')).toBeVisible();
    // The surrounding spaces are deliberate: the stored address is compared without them further
    // down.
    await top(page).getByPlaceholder('请输入IP').fill(' 10.0.0.8 ');
    await top(page).getByPlaceholder('请输入端口').fill('port');
    await top(page).getByText('设置代理', { exact: true }).click();
    await expect(page.getByText('端口格式不正确')).toBeVisible();
    // The address was acceptable, yet it is not stored either: one bad field stops the whole save.
    expect(await storedPref(page, 'save_ip')).toBeNull();
    await top(page).getByPlaceholder('请输入端口').fill(' 8888');
    // The browser's shell cannot route the traffic: said so, and the page stays.
    await top(page).getByText('设置代理', { exact: true }).click();
    await expect(page.getByText('代理未生效，请求仍直接发送')).toBeVisible();
    expect(await currentRoute(page)).toBe('/proxyRoute');
    // Both values are kept although the shell did not take the proxy. Storing does not depend on
    // the shell's answer.
    expect(await storedPref(page, 'save_ip')).toBe('10.0.0.8');
    expect(await storedPref(page, 'save_port')).toBe('8888');
    // With the shell now answering true, the same button on the same input reports success and
    // leads back to the grid.
    await shellAnswers(page, 'setProxy', true);
    await top(page).getByText('设置代理', { exact: true }).click();
    await expect(page.getByText('代理设置成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/debugPage');
  });

  test('the stored proxy goes to the shell at start; the overlay names it only while in force', async ({
    page,
  }) => {
    // The preferences are seeded before the app starts, as strings under their prefixed keys, so
    // this launch behaves like a later start with a proxy already saved.
    await launch(page, {
      agreed: true,
      signedInAs: USER_ID,
      prefs: {
        [prefKey('save_ip')]: '10.0.0.8',
        [prefKey('save_port')]: '8888',
        [prefKey('openStatus')]: 'false',
      },
    });
    const home = page.locator('[data-route="/tabpage"]');
    await expect(home.getByText('首页', { exact: true })).toBeVisible({ timeout: 10_000 });
    // The whole list is compared, so a second call would fail the test as well. The port is passed
    // on as text, not as a number.
    await expect
      .poll(() => shellCallArgs(page, 'setProxy'))
      .toEqual([{ host: '10.0.0.8', port: '8888' }]);
    // The browser's shell did not take it: the overlay names the page, no proxy.
    await pushRoute(page, '/proxyRoute');
    const overlay = top(page).getByTestId('page-overlay');
    await expect(overlay).toContainText('当前页面:/proxyRoute');
    await expect(overlay).not.toContainText('已启用代理');
    await expect(top(page).getByPlaceholder('请输入IP')).toHaveValue('10.0.0.8');
    await shellAnswers(page, 'setProxy', true);
    await top(page).getByText('设置代理', { exact: true }).click();
    await expect(page.getByText('代理设置成功')).toBeVisible();
    // Now that the shell has accepted the proxy, the overlay is read on another page, which shows
    // that the state is not tied to the proxy page.
    await pushRoute(page, '/UserPermissionSetPage');
    await expect(top(page).getByTestId('page-overlay')).toContainText(
      '已启用代理：ip=10.0.0.8 端口=8888',
    );
  });

  test('clearing the proxy counts down and ends the app', async ({ page }) => {
    await openDeveloperGrid(page);
    await top(page).getByText('设置代理').click();
    await top(page).getByText('取消代理(将会重启app)').click();
    // Each pass runs the fake clock on by one second. The first two passes expect the texts for 2
    // and 1; after the third, 3000 ms in all, the app is expected to have ended, so no text is
    // looked for at 0.
    for (const n of [2, 1, 0]) {
      await page.clock.runFor(1000);
      if (n > 0) await expect(top(page).getByText(`${n}秒后重启app`)).toBeVisible();
    }
    await expectExited(page);
    expect(await storedPref(page, 'save_ip')).toBe('');
  });

  test('the gateway switch stores a checked address, signs out and ends the app', async ({
    page,
  }) => {
    await openDeveloperGrid(page);
    await top(page).getByText('选择环境').click();
    const field = top(page).getByPlaceholder('请输入测试环境地址，或在下方点击选择');
    // An address without a scheme is refused.
    await field.fill('gw.test.example');
    await top(page).getByText('确认修改环境（确认后会重启app）').click();
    await expect(page.getByText('请输入地址')).toBeVisible();
    // The profile must still be there: a refused address does not sign the user out.
    expect(await storedPref(page, 'user_profile')).not.toBeNull();
    await field.fill(' https://gw.test.example ');
    await top(page).getByText('确认修改环境（确认后会重启app）').click();
    // The address is stored without the typed spaces, and the profile is removed along with that
    // change.
    await expect.poll(() => storedPref(page, 'localAddress')).toBe('https://gw.test.example');
    await expect.poll(() => storedPref(page, 'user_profile')).toBeNull();
    // Runs the timer before the exit forward instead of waiting two real seconds.
    await page.clock.runFor(2000);
    await expectExited(page);
  });
});

/**
 * The .invalid domain is reserved and does not resolve in public DNS. The https scheme matters,
 * since the app turns down a package on plain http.
 */
const PACKAGE_URL = 'https://download.stand-in.invalid/yaobolian_update.apk';
const DETECT = '/hotspot/service/api/app-version/detect';
/** Newer than the browser shell's version code 1. */
const record = (extra: Record<string, unknown> = {}) => ({
  isEffect: true,
  versionNumber: 2,
  versionName: '2.0.0',
  updatedContent: '修复若干问题',
  isMandatory: false,
  alertFrequency: 0,
  bakUrl: PACKAGE_URL,
  ...extra,
});

/**
 * Found by its route and not as the topmost page, so the same locator can also assert that the
 * dialog is gone.
 */
const updateDialog = (page: Page) => page.locator('[data-route="/AppUpdatePage"]');

/**
 * Offers the update as part of the launch scenario, so the check the app makes at its own start
 * already finds it and the dialog comes up without a tap.
 */
async function startWithUpdate(page: Page, offered: Record<string, unknown>): Promise<void> {
  await launch(page, {
    agreed: true,
    signedInAs: USER_ID,
    scenario: [['__mockShell', 'offerAppUpdate', offered]],
  });
  await expect(updateDialog(page).getByText('发现新版本')).toBeVisible({ timeout: 10_000 });
}

/** A next start of the app: the page reloads, the stored preferences stay. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(
    page.locator('[data-route="/tabpage"]').getByText('首页', { exact: true }),
  ).toBeVisible({ timeout: 10_000 });
  // Waits until the new start has asked for an update. Otherwise a test expecting no dialog could
  // look too early. The count of 1 relies on the log beginning afresh with the reloaded page.
  await expect
    .poll(async () => (await requestsTo(page, DETECT)).length, { timeout: 10_000 })
    .toBe(1);
}

test.describe('app update', () => {
  // Pairs an alertFrequency with whether the next start asks again after "以后再说": 0 stays silent, 1
  // shows the dialog once more.
  for (const [frequency, again] of [
    [0, false],
    [1, true],
  ] as const) {
    test(`alertFrequency ${frequency}: "以后再说" goes on, the next start ${again ? 'asks again' : 'shows nothing'}`, async ({
      page,
    }) => {
      await startWithUpdate(page, record({ alertFrequency: frequency }));
      const dialog = updateDialog(page);
      await expect(dialog.getByText('版本号2.0.0')).toBeVisible();
      await expect(dialog.getByText('更新内容：')).toBeVisible();
      await expect(dialog.getByText('修复若干问题')).toBeVisible();
      await expect(dialog.getByText('立即更新')).toBeVisible();
      await dialog.getByText('以后再说').click();
      await expect(dialog).toHaveCount(0);
      await restart(page);
      // Gives a dialog time to appear. For frequency 0 the expected count is 0, which would
      // otherwise be met at once.
      await page.waitForTimeout(500);
      await expect(updateDialog(page)).toHaveCount(again ? 1 : 0);
    });
  }

  test('a mandatory update cannot be put off, not even by a restart', async ({ page }) => {
    await startWithUpdate(page, record({ isMandatory: true }));
    await expect(updateDialog(page).getByText('立即更新')).toBeVisible();
    await expect(updateDialog(page).getByText('以后再说')).toHaveCount(0);
    // Going back in the browser's history must not dismiss the dialog either.
    await page.evaluate(() => history.back());
    await expect(updateDialog(page).getByText('发现新版本')).toBeVisible();
    await restart(page);
    await expect(updateDialog(page).getByText('发现新版本')).toBeVisible();
  });

  test('"立即更新" downloads with progress and hands the package to the installer', async ({
    page,
  }) => {
    await startWithUpdate(page, record({ isMandatory: true }));
    // The hold is set before the tap so that the download stops at a known point. 1048576 bytes
    // are 1.00mb of the 4.00mb package, and 1/4 gives the 25% expected below.
    await page.evaluate(() =>
      (
        window as unknown as { __mockUpdate: { holdPackageAt(n: number): void } }
      ).__mockUpdate.holdPackageAt(1048576),
    );
    await updateDialog(page).getByText('立即更新').click();
    const panel = updateDialog(page).getByTestId('download-panel');
    await expect(panel.getByText('正在下载新版本')).toBeVisible();
    await expect(panel.getByText('已完成：1.00mb/4.00mb')).toBeVisible();
    await expect(panel.getByText('25%')).toBeVisible();
    await page.evaluate(() =>
      (
        window as unknown as { __mockUpdate: { releasePackage(): void } }
      ).__mockUpdate.releasePackage(),
    );
    // Once released, the download finishes, the panel closes and the shell is asked to install.
    await expect(panel).toHaveCount(0);
    await expect.poll(() => shellCalls(page)).toContain('installApk');
  });

  test('a package on a plain http address is refused', async ({ page }) => {
    await startWithUpdate(page, record({ bakUrl: 'http://download.example.com/app.apk' }));
    await updateDialog(page).getByText('立即更新').click();
    await expect(page.getByText('安装包获取失败')).toBeVisible();
    // The refusal also closes the dialog, here for an update that is not mandatory.
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a phone whose brand has its market goes there and downloads nothing', async ({ page }) => {
    await startWithUpdate(page, record({ marketplace: [5] }));
    // The brand answered here has to occur in the record's marketplace list: 5 is in [5], so the
    // tap leads to the market. It is set before the button is tapped.
    await page.evaluate(() =>
      (
        window as unknown as { __nativeShell: { setAnswer(m: string, v: unknown): void } }
      ).__nativeShell.setAnswer('getPhoneBrand', 5),
    );
    await updateDialog(page).getByText('立即更新').click();
    await expect.poll(() => shellCalls(page)).toContain('jumpToBrandMarket');
    // The dialog stays open behind the jump to the market.
    await expect(updateDialog(page).getByText('发现新版本')).toBeVisible();
    await expect(updateDialog(page).getByTestId('download-panel')).toHaveCount(0);
  });

  test('the settings row says the app is current, or offers the newer version', async ({
    page,
  }) => {
    await launch(page, { agreed: true, signedInAs: USER_ID });
    await expect(
      page.locator('[data-route="/tabpage"]').getByText('首页', { exact: true }),
    ).toBeVisible({ timeout: 10_000 });
    // The start's own check has to be over first, so that it cannot pick up the update offered
    // later in this test.
    await expect.poll(async () => (await requestsTo(page, DETECT)).length).toBe(1);
    await pushRoute(page, '/UserSettingPage');
    await top(page).getByText('检测更新').click();
    await expect(page.getByText('已经是最新版本')).toBeVisible();
    // The update is offered while the app is running, so the second tap on the row must ask again
    // and not repeat its earlier answer.
    await page.evaluate(
      (r) =>
        (
          window as unknown as { __mockShell: { offerAppUpdate(r: unknown): void } }
        ).__mockShell.offerAppUpdate(r),
      record(),
    );
    await top(page).getByText('检测更新').click();
    await expect(updateDialog(page).getByText('发现新版本')).toBeVisible();
  });
});

test.describe('component demo page', () => {
  test('plays the star, toasts, and shows what the scanner read', async ({ page }) => {
    await grantFakeCamera(page);
    await launch(page, { agreed: true, signedInAs: USER_ID });
    await expect(
      page.locator('[data-route="/tabpage"]').getByText('首页', { exact: true }),
    ).toBeVisible({ timeout: 10_000 });
    await pushRoute(page, '/tabpage/shopping-cart/toastpage');
    await expect(top(page).locator('svg')).toHaveCount(3);
    await top(page).getByText('Toast信息', { exact: true }).click();
    await expect(page.getByText('失败提示')).toBeVisible();
    await top(page).getByText('二维码扫描').click();
    await expect.poll(() => currentRoute(page)).toBe('/qr-scan');
    await pickPicture(page, 'qr_login.png');
    // Opened from this page, the scanner closes by itself after reading and hands the result back,
    // which is then shown as JSON.
    await expect.poll(() => currentRoute(page)).toBe('/tabpage/shopping-cart/toastpage');
    await expect(page.getByText('{"name":"PC端","value":"x1"}')).toBeVisible();
  });
});

/** Signed in, on the home tab. */
async function openHome(page: Page): Promise<void> {
  await launch(page, { agreed: true, signedInAs: USER_ID });
  await expect(
    page.locator('[data-route="/tabpage"]').getByText('首页', { exact: true }),
  ).toBeVisible({ timeout: 10_000 });
}

test.describe('image gallery', () => {
  // Opens the gallery from the demo page and waits for "1/2", the first of two pictures.
  async function openGallery(page: Page): Promise<void> {
    await openHome(page);
    await pushRoute(page, '/tabpage/shopping-cart/toastpage');
    await top(page).getByText('查看多张图片').click();
    await expect(page.getByTestId('image-browser-index')).toHaveText('1/2');
  }

  test('a long press offers the save sheet, whose "取消" closes only the sheet', async ({
    page,
  }) => {
    await openGallery(page);
    // mouse.down presses at the current pointer position, so the pointer is moved first. The
    // button is held until the sheet shows, which avoids a fixed press time, and letting go must
    // not close the sheet.
    await page.mouse.move(187, 400);
    await page.mouse.down();
    await expect(page.getByText('保存到本地相册')).toBeVisible();
    await page.mouse.up();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('保存到本地相册')).toHaveCount(0);
    await expect(page.getByTestId('image-browser')).toBeVisible();
  });

  // The y values place the tap: 406 meets the picture, 700 lies beside it.
  for (const [how, y] of [
    ['a finger on the picture', 406],
    ['a finger beside the picture', 700],
    ['a mouse click', 406],
  ] as const) {
    test(`a single tap by ${how} closes the gallery and nothing beneath`, async ({ page }) => {
      await openGallery(page);
      // A mouse click and a touch tap reach the page as different events, so both are tried.
      if (how === 'a mouse click') await page.mouse.click(187, y);
      else await page.touchscreen.tap(187, y);
      await expect(page.getByTestId('image-browser')).toHaveCount(0);
      // The route must be unchanged: the tap that closes the gallery may not also act on the page
      // below.
      await expect.poll(() => currentRoute(page)).toBe('/tabpage/shopping-cart/toastpage');
    });
  }
});

test.describe('test entry page', () => {
  test('"支付结果" opens the pay-success sheet', async ({ page }) => {
    await openHome(page);
    await pushRoute(page, '/TestEnterPage');
    const tiles = top(page).getByTestId('dev-tile');
    // nth counts from zero, so this is the 35th tile. Checking its text first makes a shifted grid
    // fail here and not open some other page.
    await expect(tiles.nth(34)).toHaveText('支付结果');
    await tiles.nth(34).click();
    await expect(top(page).getByText('此订单已完成支付')).toBeVisible();
    await expect(top(page).getByText('查看订单')).toBeVisible();
  });
});
