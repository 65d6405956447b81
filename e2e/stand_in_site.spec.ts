/*
 * Checks that agreement and information links open the right page: a browser popup before consent
 * is given, an iframe inside the app afterwards. The popup test matches headings itself, while the
 * other two tests share expectServedPage, which confirms route, iframe address and heading, then
 * closes the page. That close matters, because the next link is looked up in whichever layer is
 * topmost.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, launch, top, type AppHandle } from './support';

const tab = (page: Page, name: string) =>
  page.locator('[data-route="/tabpage"]').getByRole('tab', { name, exact: true });

/** The in-app web page shows a page the app's own server serves, under its heading. */
async function expectServedPage(page: Page, heading: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('/webpage');
  const frame = top(page).locator('iframe');
  // The path must be a single word-character name directly under /site/, so a hyphen, subfolder or
  // query string fails the match.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`^${new URL(page.url()).origin}/site/\\w+\\.html$`),
  );
  await expect(
    top(page).frameLocator('iframe').getByRole('heading', { name: heading, exact: true }),
  ).toBeVisible();
  await top(page).getByRole('button', { name: '关闭', exact: true }).click();
}

test.describe("the web site's pages in the stand-in builds", () => {
  test('the first start opens its two agreements in a browser page the run command serves', async ({
    page,
  }) => {
    await launch(page);
    for (const [link, heading] of [
      ['《服务协议》', '服务协议'],
      ['《隐私政策》', '隐私政策'],
    ]) {
      // Listening starts before the click and is awaited after it, so a popup that opens during
      // the click is not missed.
      const opened = page.waitForEvent('popup');
      await page.getByText(link, { exact: true }).click();
      const agreement = await opened;
      await expect(agreement.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await agreement.close();
    }
    // The dialog stays open.
    await expect(page.getByText('同意并继续')).toBeVisible();
  });

  test('the settings rows open served pages in the in-app web page', async ({ page }) => {
    await launch(page, { agreed: true, signedInAs: '10001' });
    await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
    await tab(page, '我的').click();
    // The push promise resolves only when the settings page closes; returning it would leave
    // evaluate waiting.
    await page.evaluate(() => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/UserSettingPage');
    });
    for (const [row, heading] of [
      ['用户服务协议', '服务协议'],
      ['隐私政策', '隐私政策'],
      ['个人信息收集清单', '个人信息收集清单'],
      ['第三方共享信息清单', '第三方共享信息清单'],
      ['关于我们', '关于我们'],
      ['平台资质', '平台资质'],
    ]) {
      await top(page).getByText(row, { exact: true }).click();
      await expectServedPage(page, heading);
      // Until the route is back, top(page) could still be the web page, which lacks the next row.
      await expect.poll(() => currentRoute(page)).toBe('/UserSettingPage');
    }
  });

  test('the sign-in agreement row opens served pages', async ({ page }) => {
    await launch(page, { agreed: true });
    await tab(page, '购物车').click();
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
    await top(page).getByText('服务协议', { exact: true }).click();
    await expectServedPage(page, '服务协议');
    // Label and heading differ here: 隐私协议 opens the page headed 隐私政策.
    await top(page).getByText('隐私协议', { exact: true }).click();
    await expectServedPage(page, '隐私政策');
  });
});
