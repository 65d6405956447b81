import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, storedPref, top, type AppHandle } from './support';

type RecordedRequest = { headers: Record<string, string> };

const requestsTo = (page: Page, path: string) =>
  gateway<RecordedRequest[]>(page, 'requestsTo', path);

/**
 * Needed where a test calls `__app` straight after launch without first waiting for something on
 * the screen.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => '__app' in window && '__mockGateway' in window);
}

test.describe('the HTML view', () => {
  /** A 300 × 200 picture whose whole surface is an image map's link. */
  const pictureWithMap = (href: string) =>
    '<p>说明书</p>' +
    '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=" ' +
    'style="width:300px;height:200px" usemap="#m">' +
    `<map name="m"><area shape="rect" coords="0,0,300,200" href="${href}"></map>`;

  // One link would navigate the page and the other would hand over to another application. Neither
  // may win over the gallery.
  for (const href of ['https://elsewhere.invalid/x', 'sms:10086']) {
    test(`a tap on a picture with an image map to ${href} opens the gallery`, async ({ page }) => {
      await launch(page, { agreed: true });
      await ready(page);
      const start = page.url();
      await page.evaluate(
        (html) =>
          (window as unknown as { __app: { showHtmlView(h: string): void } }).__app.showHtmlView(
            html,
          ),
        pictureWithMap(href),
      );
      const view = page.getByTestId('dev-html-view');
      await expect(view.getByText('说明书')).toBeVisible();
      // The point (150, 100) is the middle of the 300 × 200 picture, well inside the map's area,
      // so the tap does land on the link.
      await view.locator('img').click({ position: { x: 150, y: 100 } });
      await expect(page.getByTestId('image-browser')).toBeVisible();
      expect(page.url()).toBe(start);
      // A document reached through the link would not carry the app's global, so this also shows
      // that the app was not replaced.
      expect(await page.evaluate(() => '__app' in window)).toBe(true);
    });
  }
});

test('a sign-out while a token renewal runs stays signed out; the logout carries the old token', async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: '10001' });
  const meTab = page.locator('[data-route="/tabpage"]').getByRole('tab', { name: '我的' });
  await expect(meTab).toBeVisible({ timeout: 10_000 });
  await meTab.click();
  await expect(meTab).toHaveAttribute('aria-selected', 'true');
  // The token is due, and its renewal answers slowly.
  await gateway(page, 'failNext', '/user/service/auth/refreshToken', { delayMs: 5000 });
  await page.evaluate(() => {
    const app = (window as unknown as { __app: AppHandle & { profile: { expiredTime?: string } } })
      .__app;
    // The expiry is a string of epoch milliseconds. One second ahead is close enough to count as
    // due, so the requests that follow trigger a renewal. The slow answer is set up beforehand so
    // that this renewal is the one it catches.
    app.profile.expiredTime = String(Date.now() + 1000);
    void app.Nav.push('/UserSettingPage');
  });
  await expect(top(page).getByText('退出登录')).toBeVisible();
  // The sign-out must not start until the renewal has been asked for, or the two would never
  // overlap.
  await expect
    .poll(async () => (await requestsTo(page, '/user/service/auth/refreshToken')).length)
    .toBe(1);

  await top(page).getByText('退出登录').click();
  await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  const logouts = await requestsTo(page, '/user/service/api/user/logout');
  // Comparing the whole list proves there was exactly one logout as well as which token it
  // carried.
  expect(logouts.map((r) => r.headers.authorization)).toEqual(['Bearer seed-10001']);

  // Past the renewal's answer: nothing of it came back.
  await page.waitForTimeout(6000);
  expect(
    await page.evaluate(
      () => (window as unknown as { __app: AppHandle }).__app.profile?.accessToken ?? null,
    ),
  ).toBeNull();
  // Memory and storage are checked separately: a profile left in storage could outlive the cleared
  // one in memory.
  expect(await storedPref(page, 'user_profile')).toBeNull();
});

test('the veil text of a prescription goods stays inside its picture on the home tab', async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: '10001' });
  const veils = page.getByTestId('prescription-veil');
  await expect(veils.first()).toBeVisible({ timeout: 10_000 });
  const spills = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="prescription-veil"]')].map((veil) => {
      // A range around the contents measures the text itself. The veil's own box could fit the
      // picture while its text runs out of it.
      const range = document.createRange();
      range.selectNodeContents(veil);
      const text = range.getBoundingClientRect();
      const picture = (veil.parentElement as HTMLElement).getBoundingClientRect();
      // Half a pixel is allowed for rounding: with the picture's bottom at 120, text ending at
      // 120.4 fits and text ending at 120.6 spills.
      return (
        text.top < picture.top - 0.5 ||
        text.bottom > picture.bottom + 0.5 ||
        text.left < picture.left - 0.5 ||
        text.right > picture.right + 0.5
      );
    }),
  );
  // Without this, an empty list would pass the next check.
  expect(spills.length).toBeGreaterThan(0);
  expect(spills).not.toContain(true);
});

test('after a reload the stored banners and activity icons show before the delayed fresh answer', async ({
  page,
}) => {
  // The 20-second delay plus two starts would not fit well in Playwright's default of 30 seconds.
  test.setTimeout(60_000);
  await launch(page, { agreed: true, signedInAs: '10001' });
  // The reload applies this scenario (the launch applies its own once): it slows two answers.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each later load. The reload therefore
    // finds the scenario in place before its first request.
    const next = sessionStorage.getItem('__reloadScenario');
    if (next) sessionStorage.setItem('__mockScenario', next);
  });
  const banner = page.getByTestId('home-banner').locator('img[src*="mock_banner_front_1"]');
  const icon = page.getByTestId('home-activity-icon').filter({ hasText: '领券中心' });
  await expect(banner.first()).toBeAttached({ timeout: 10_000 });
  await expect(icon).toBeVisible();
  // Both answers are in the browser's store.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const req = indexedDB.open('answer_cache');
            req.onerror = () => resolve(0);
            req.onsuccess = () => {
              const db = req.result;
              try {
                // If the object store does not exist yet, `transaction` throws, the catch answers
                // 0 and the poll tries again.
                const count = db.transaction('answers').objectStore('answers').count();
                count.onsuccess = () => resolve(count.result);
                count.onerror = () => resolve(0);
              } catch {
                resolve(0);
              } finally {
                // Closing lets the count already started finish, and leaves no connection open
                // that could block the app's own upgrade of the database.
                db.close();
              }
            };
          }),
      ),
    )
    .toBeGreaterThanOrEqual(2);

  // The fresh answers come 20 s after they are asked, which is after the reload: whatever shows
  // within 15 s of it came from the store. (The splash page alone stands 2 s, and a loaded
  // machine takes seconds more to start, so a tighter bound would time the machine.)
  const SLOW_MS = 20_000;
  const slow = { delayMs: SLOW_MS };
  await page.evaluate(
    (s) => sessionStorage.setItem('__reloadScenario', JSON.stringify(s)),
    [
      ['__mockGateway', 'failNext', '/hotspot/service/api/advertisement/list', slow],
      ['__mockGateway', 'failNext', '/hotspot/service/api/index/transformerArea/list', slow],
    ],
  );
  const reloaded = Date.now();
  await page.reload();
  // Both checks share one deadline, 15 seconds after the reload: if the banner takes 6, the icon
  // has 9 left. The floor of 1 matters because Playwright reads a timeout of 0 as no limit.
  const left = () => Math.max(1, reloaded + SLOW_MS - 5000 - Date.now());
  await expect(banner.first()).toBeAttached({ timeout: left() });
  await expect(icon).toBeVisible({ timeout: left() });
  const pending = await gateway<unknown[]>(
    page,
    'requestsTo',
    '/hotspot/service/api/advertisement/list',
  );
  // The app did ask for fresh banners, so the stored ones were shown alongside a request and not
  // instead of it.
  expect(pending.length).toBe(1);
});
