import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { currentRoute, expectExited, launch, storedPref, top } from './support';

/** The certified seed account of the stand-in gateway. */
const USER_ID = '10001';
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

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

/** A camera that is allowed and films a black picture. */
async function grantFakeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'granted' } as PermissionStatus)
        : query(d);
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      canvas.getContext('2d')?.fillRect(0, 0, 320, 240);
      return canvas.captureStream(5);
    };
  });
}

async function openScanner(page: Page): Promise<void> {
  await launch(page, { agreed: true, signedInAs: USER_ID });
  const home = page.locator('[data-route="/tabpage"]');
  await expect(home.getByText('首页', { exact: true })).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: '扫一扫' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/qr-scan');
}

async function pickPicture(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(fixture(name));
}

test.describe('QR scanner', () => {
  test('a refused camera shows the notice', async ({ page }) => {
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
    expect((await requestsTo(page, '/user/service/auth/scanQrCode')).map((r) => r.query)).toEqual([
      { uuid: 'x1' },
    ]);
  });

  test('a web address in a picture does nothing', async ({ page }) => {
    await grantFakeCamera(page);
    await openScanner(page);
    await pickPicture(page, 'qr_web.png');
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('/qr-scan');
    expect(await requestsTo(page, '/user/service/auth/scanQrCode')).toHaveLength(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  });
});

const pushRoute = (page: Page, name: string) =>
  page.evaluate((n) => {
    void (
      window as unknown as { __app: { Nav: { push(name: string): Promise<unknown> } } }
    ).__app.Nav.push(n);
  }, name);

async function openDeveloperGrid(page: Page): Promise<void> {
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
    await top(page).getByPlaceholder('请输入IP').fill(' 10.0.0.8 ');
    await top(page).getByPlaceholder('请输入端口').fill('port');
    await top(page).getByText('设置代理', { exact: true }).click();
    await expect(page.getByText('端口格式不正确')).toBeVisible();
    expect(await storedPref(page, 'save_ip')).toBeNull();
    await top(page).getByPlaceholder('请输入端口').fill(' 8888');
    await top(page).getByText('设置代理', { exact: true }).click();
    await expect(page.getByText('代理设置成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/debugPage');
    expect(await storedPref(page, 'save_ip')).toBe('10.0.0.8');
    expect(await storedPref(page, 'save_port')).toBe('8888');
  });

  test('clearing the proxy counts down and ends the app', async ({ page }) => {
    await openDeveloperGrid(page);
    await top(page).getByText('设置代理').click();
    await top(page).getByText('取消代理(将会重启app)').click();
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
    await field.fill('gw.test.example');
    await top(page).getByText('确认修改环境（确认后会重启app）').click();
    await expect(page.getByText('请输入地址')).toBeVisible();
    expect(await storedPref(page, 'user_profile')).not.toBeNull();
    await field.fill(' https://gw.test.example ');
    await top(page).getByText('确认修改环境（确认后会重启app）').click();
    await expect.poll(() => storedPref(page, 'localAddress')).toBe('https://gw.test.example');
    await expect.poll(() => storedPref(page, 'user_profile')).toBeNull();
    await page.clock.runFor(2000);
    await expectExited(page);
  });
});
