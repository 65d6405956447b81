/*
 * Drives the app in a browser to check feedback widgets, the sign-out after a refused token, and
 * the box around detail HTML. Widget tests share one launch made before each of them, wait for the
 * page's globals through `ready`, then call the app's own objects inside the page through `app`.
 * The remaining tests launch for themselves because they need a planted login or a signed-in user.
 * What happens in the page is read back through visible text, stored values or measured boxes,
 * mostly by polling.
 */
import { expect, test, type Page } from '@playwright/test';
import { launch, openRoute, prefKey, top } from './support';

/**
 * Typed by hand and joined to the page by a cast, so a member renamed in the app shows up here
 * when a test runs, not when it compiles.
 */
type DevApp = {
  Nav: { stack: { kind: string }[] };
  showToast(text: string): void;
  EasyLoading: { show(opts?: unknown): void; dismiss(): void; isShow: boolean };
  showConfirmDialog(text: string, opts: Record<string, unknown>): void;
};

/**
 * `fn` travels as source text and runs in the browser, so it can use its argument and page globals
 * but no variable of the test around it.
 */
const app = <T>(page: Page, fn: (a: DevApp) => T) =>
  page.evaluate(`(${fn.toString()})(window.__app)`) as Promise<T>;

/**
 * Without this wait a callback given to `app` could receive `undefined` and throw at its first
 * property read.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => '__app' in window && '__mockGateway' in window);
}

test.describe('feedback widgets', () => {
  test.beforeEach(async ({ page }) => {
    await launch(page, { agreed: true });
    await ready(page);
  });

  test('toasts queue: the second waits until the first is gone', async ({ page }) => {
    await app(page, (a) => {
      a.showToast('第一条提示');
      a.showToast('第二条提示');
    });
    await expect(page.getByText('第一条提示')).toBeVisible();
    await expect(page.getByText('第二条提示')).toBeHidden();
    // The longer timeout has to cover the rest of the first toast's stay as well as the second
    // one's arrival.
    await expect(page.getByText('第二条提示')).toBeVisible({ timeout: 6000 });
    await expect(page.getByText('第一条提示')).toBeHidden();
  });

  test('the native shell\'s "seeStr" shows its text as a toast', async ({ page }) => {
    await page.evaluate(() =>
      (
        window as unknown as { __nativeShell: { call(m: string, a: unknown): Promise<unknown> } }
      ).__nativeShell.call('seeStr', '来自原生的消息'),
    );
    await expect(page.getByText('来自原生的消息')).toBeVisible();
  });

  test('the confirm dialog closes first, then runs the button', async ({ page }) => {
    await page.evaluate(() => {
      const a = (window as unknown as { __app: DevApp }).__app;
      a.showConfirmDialog('确定', {
        title: '提示',
        content: '确定删除吗？',
        cancel: '取消',
        // The callback runs in the page and cannot answer the test directly, so it leaves its
        // finding on `window` for the poll below.
        confirmFunc: () => {
          // The dialog has already left the stack when the button's action runs.
          (window as unknown as { confirmed: boolean }).confirmed = a.Nav.stack.every(
            (e) => e.kind !== 'dialog',
          );
        },
      });
    });
    await expect(page.getByText('确定删除吗？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('确定删除吗？')).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { confirmed?: boolean }).confirmed))
      .toBe(true);
  });

  test('the loading overlay shows and is dismissed', async ({ page }) => {
    await app(page, (a) => a.EasyLoading.show());
    await expect.poll(() => app(page, (a) => a.EasyLoading.isShow)).toBe(true);
    await app(page, (a) => a.EasyLoading.dismiss());
    await expect.poll(() => app(page, (a) => a.EasyLoading.isShow)).toBe(false);
  });
});

test('an "A0325" answer signs the stored login out', async ({ page }) => {
  // The expiry lies 24 hours ahead, so a cleared login comes from the refused token and not from
  // the clock.
  const stale = {
    userId: '10001',
    name: '测试',
    accessToken: 'token-the-gateway-never-issued',
    refreshToken: 'r',
    expiredTime: String(Date.now() + 24 * 3600 * 1000),
  };
  await launch(page, { agreed: true, prefs: { [prefKey('user_profile')]: JSON.stringify(stale) } });
  // The shell asks for the user's data at start; the gateway does not know this token.
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), prefKey('user_profile')), {
      timeout: 10000,
    })
    .toBeNull();
});

test.describe('the HTML detail view', () => {
  // Encoding matters: a bare `#` in the fill colour would start a URL fragment and cut the SVG
  // short.
  const picture =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#e1251b"/></svg>',
    );
  const cases: [string, string][] = [
    ['one paragraph', '<p>收货7天内可申请售后。</p>'],
    [
      'three paragraphs',
      '<p>第一条：收货7天内可申请售后。</p><p>第二条：拆封不退。</p><p>第三条：冷链药品不退。</p>',
    ],
    ['a notice ending in a picture', `<p>新品上架</p><img src="${picture}">`],
  ];
  for (const [name, html] of cases) {
    test(`${name}: the box holds the whole content`, async ({ page }) => {
      await launch(page, { agreed: true, signedInAs: '10001' });
      await ready(page);
      await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
      await openRoute(page, '/OrderAfterSaleRulePage', { afterSalesIllustrate: html });
      const view = top(page).getByTestId('q-detail-web');
      await expect(view).toHaveCount(1);
      // How far the content, margins included, reaches out of the box the user sees.
      const fit = () =>
        view.evaluate((host) => {
          const body = host.shadowRoot?.querySelector('.q-detail-body');
          const box = host.getBoundingClientRect();
          let first = Infinity;
          let last = -Infinity;
          for (const el of Array.from(body?.children ?? [])) {
            const r = el.getBoundingClientRect();
            const m = getComputedStyle(el);
            // Margins count as content: a paragraph at 100 with a 16 px top margin reaches up to
            // 84, so a box starting at 100 reports 16 above.
            first = Math.min(first, r.top - parseFloat(m.marginTop));
            last = Math.max(last, r.bottom + parseFloat(m.marginBottom));
            if (el instanceof HTMLImageElement && !(el.complete && r.height > 100))
              return 'loading';
          }
          // With no children both extremes stay infinite and both overhangs come out as 0, which
          // is why the height is returned and checked too.
          return {
            above: Math.max(0, Math.round(box.top - first)),
            below: Math.max(0, Math.round(last - box.bottom)),
            height: Math.round(box.height),
          };
        });
      await expect.poll(fit).not.toBe('loading');
      await expect.poll(fit).toMatchObject({ above: 0, below: 0 });
      const { height } = (await fit()) as { height: number };
      expect(height).toBeGreaterThan(30);
    });
  }
});
