/*
 * Checks the start of the app and the shell that carries its five tabs: the agreement page, the
 * tab icons, the tabs that need a login, the cart badge, leaving by back presses and unknown
 * routes. Each test launches the app itself with the state it needs, such as an agreement already
 * given or a signed-in user. Results are read from the page, from the stored preference and from
 * the calls the mock shell recorded. Requests or answers that must be delayed are arranged before
 * the app can send them.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, expectExited, launch, shellCalls, storedPref } from './support';

const TABS = ['首页', '分类', '快速下单', '购物车', '我的'];

/**
 * Limits the search to the shell's own route, so the same words on a page lying over it are not
 * matched.
 */
function tab(page: Page, name: string) {
  return page.locator('[data-route="/tabpage"]').getByText(name, { exact: true });
}

test.describe('first launch', () => {
  test('agreeing stores the answer, starts the native services once and leads to the tabs', async ({
    page,
  }) => {
    await launch(page);
    await expect(page.getByText('同意并继续')).toBeVisible();
    await page.getByText('同意并继续').click();
    await expect(tab(page, '首页')).toBeVisible({ timeout: 8000 });
    expect(await storedPref(page, 'agreement_protocol')).toBe('true');
    // The count covers the calls made so far in this first launch, and it is read before the
    // reload below, which starts the app again.
    expect((await shellCalls(page)).filter((m) => m === 'initNativeSdk')).toHaveLength(1);
    // A later launch goes straight on.
    await page.reload();
    await expect(tab(page, '首页')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('同意并继续')).toBeHidden();
  });

  test('refusing stores false and exits', async ({ page }) => {
    await launch(page);
    await page.getByText('不同意并退出APP').click();
    // The stored answer is read only after the exit has been seen, so it is the value the app left
    // behind.
    await expectExited(page);
    expect(await storedPref(page, 'agreement_protocol')).toBe('false');
  });
});

test.describe('tab shell', () => {
  test('a selected icon shows its still picture while its animation is held back, then plays', async ({
    page,
  }) => {
    // The promise's executor runs at once and puts the real resolver into `release`, so the
    // placeholder is replaced before anything can call it. Until then every matching script
    // request waits in the route handler.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before launch, as the first icon's scripts may be requested during the start. A
    // request sent earlier would slip past the handler and the animation could play.
    await page.route(/\/assets\/(lottie_light|\w+_lottie)-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await launch(page, { agreed: true });
    // Resolved anew at each use, so after a tap on another tab it stands for that tab without
    // being built again.
    const selected = page.locator('[data-route="/tabpage"] [role="tab"][aria-selected="true"]');
    /** The selected icon's still picture: its file, and whether it was drawn. */
    const still = () =>
      selected.locator('img').evaluate((img: HTMLImageElement) => ({
        file: img.src.slice(img.src.lastIndexOf('/') + 1).replace(/-[\w-]+\./, '.'),
        drawn: img.complete && img.naturalWidth > 0,
      }));
    await expect(selected.getByText('首页', { exact: true })).toBeVisible({ timeout: 8000 });
    // Well after the launch cover: the animation would have played by now.
    await page.waitForTimeout(1500);
    // The file name is cut from the address and its build hash removed, so "tab_home_s-Ab12.svg"
    // would read "tab_home_s.svg". `complete` is also true for a picture that failed to load,
    // which is why the natural width must be above 0 too.
    expect(await still()).toEqual({ file: 'tab_home_s.svg', drawn: true });
    await tab(page, '分类').click();
    await expect(selected.getByText('分类', { exact: true })).toBeVisible();
    expect(await still()).toEqual({ file: 'tab_group_s.svg', drawn: true });
    release();
    // Once the scripts may load, the drawn animation must take the place of the still picture, so
    // the img has to go and not just be covered.
    await expect(selected.getByTestId('tab-lottie').locator('svg')).toBeAttached();
    await expect(selected.locator('img')).toHaveCount(0);
  });

  test('shows the five tabs; signed out, the gated tabs open the login instead', async ({
    page,
  }) => {
    await launch(page, { agreed: true });
    for (const t of TABS) await expect(tab(page, t)).toBeVisible({ timeout: 8000 });
    // This tab is open to signed-out users, so the shell must stay on top. It is the counterpart
    // to the two gated tabs below.
    await tab(page, '分类').click();
    expect(await currentRoute(page)).toBe('/tabpage');
    for (const gated of ['快速下单', '购物车']) {
      await tab(page, gated).click();
      await expect.poll(() => currentRoute(page)).not.toBe('/tabpage');
      expect(await currentRoute(page)).toBe('/login');
      // Closes the login again, so that the next gated tab is tapped from the shell and not
      // through the page lying over it.
      await page.evaluate(() =>
        (window as unknown as { __app: { Nav: { back(): void } } }).__app.Nav.back(),
      );
      await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    }
  });

  for (const gated of ['快速下单', '购物车']) {
    test(`a certified user tapping "${gated}" before the user information arrived gets the tab`, async ({
      page,
    }) => {
      // The options passed to failNext hold nothing but a delay, so the user information comes 1.5
      // seconds late. The tap below can then land while the app does not yet know whether the user
      // is certified.
      await launch(page, {
        agreed: true,
        signedInAs: '10001',
        scenario: [['__mockGateway', 'failNext', '/user/service/api/user/info', { delayMs: 1500 }]],
      });
      await expect(tab(page, gated)).toBeVisible({ timeout: 8000 });
      await tab(page, gated).click();
      const selected = page
        .locator('[data-route="/tabpage"] [role="tab"][aria-selected="true"]')
        .getByText(gated, { exact: true });
      await expect(selected).toBeVisible({ timeout: 8000 });
      expect(await currentRoute(page)).toBe('/tabpage');
      // The tab must open once the answer is in. Being led to the company information would mean
      // that the unknown state had been taken for "not certified".
      await expect(page.getByText('企业信息')).toBeHidden();
    });
  }

  test.describe('cart badge', () => {
    // One count that is shown as it is and one above the limit: 7 gives "7", 120 gives "99+".
    for (const [count, text] of [
      [7, '7'],
      [120, '99+'],
    ] as const) {
      test(`${count} kinds show "${text}"`, async ({ page }) => {
        await launch(page, {
          agreed: true,
          signedInAs: '10001',
          scenario: [['__mockGateway', 'given.cartKinds', count]],
        });
        await expect(tab(page, '购物车')).toBeVisible({ timeout: 8000 });
        await expect(
          page.locator('[data-route="/tabpage"]').getByText(text, { exact: true }),
        ).toBeVisible();
      });
    }
  });

  test('one back press warns, a second within a second exits', async ({ page }) => {
    await launch(page, { agreed: true });
    await expect(tab(page, '首页')).toBeVisible({ timeout: 8000 });
    await page.goBack();
    // Seeing the warning proves that the first press was handled. The second press follows with no
    // pause, as it has to fall within the second.
    await expect(page.getByText('再次点击退出APP')).toBeVisible();
    await page.goBack();
    await expectExited(page);
  });

  test('a route name not in the table (letter case counts) opens the not-found page', async ({
    page,
  }) => {
    await launch(page, { agreed: true });
    await expect(tab(page, '首页')).toBeVisible({ timeout: 8000 });
    await page.evaluate(() => {
      // Not awaited: the promise completes only when the page closes.
      void (window as unknown as { __app: { Nav: { push(n: string): void } } }).__app.Nav.push(
        '/TABPAGE',
      );
    });
    await expect(page.locator('[data-route="/notfound"]').getByText('暂无数据')).toBeVisible();
    expect(await currentRoute(page)).toBe('/notfound');
    // Tapping the empty notice is the way out of the not-found page, and the tabs must still lie
    // beneath it.
    await page.locator('[data-route="/notfound"]').getByText('暂无数据').click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  });
});
