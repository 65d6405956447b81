import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { currentRoute, launch, top } from './support';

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
    expect((await requestsTo(page, '/user/service/auth/scanQrCode')).map((r) => r.query)).toEqual(
      [{ uuid: 'x1' }],
    );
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
