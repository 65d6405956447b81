import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, top } from './support';

/**
 * The match is exact and limited to the toast layer, so the same words elsewhere on the page do
 * not count as a toast.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });

async function openShare(page: Page, args: Record<string, unknown>) {
  await launch(page, { agreed: true, signedInAs: '10001' });
  // The tab bar shows that the shell is up. Pushing earlier could find no `__app` on the window.
  // Start-up, splash included, gets 10 seconds.
  await expect(page.locator('nav').getByText('购物车', { exact: true })).toBeVisible({
    timeout: 10000,
  });
  // The callback returns nothing, so `evaluate` comes back at once. If it returned the push's
  // promise, the test would hang here until the share page closed. The arguments are serialized on
  // their way into the browser, so they must be plain data.
  await page.evaluate((a) => {
    // The push settles only when the page closes.
    void (
      window as unknown as { __app: { Nav: { push(n: string, x: unknown): Promise<unknown> } } }
    ).__app.Nav.push('/GoodsDetailSharePage', a);
  }, args);
  await expect(page.getByText('分享到')).toBeVisible();
}

/**
 * Base arguments that tests spread and override. With `sharePrice` false the sheet says the price
 * is not visible, and `spuId` is also the last part of the QR code request's path.
 */
const goods = {
  spuId: '40001',
  isGroupBuy: false,
  mainImageUrl: '',
  defaultPrice: '12.5',
  basicUnit: '盒',
  name: '阿莫西林胶囊',
  sharePrice: false,
  activityGroupFormationSn: '',
};

test('both share choices end in "请先安装微信"; the price stays hidden', async ({ page }) => {
  await openShare(page, goods);
  const share = page.getByTestId('goods-share');
  await expect(share.getByText('价格不可见')).toBeVisible();
  await expect(share.getByText('图片分享好友')).toBeVisible();
  await expect(share.getByText('链接分享好友')).toBeVisible();
  await expect
    .poll(async () => (await gateway<unknown[]>(page, 'requestsTo', '/share/qr-code/40001')).length)
    .toBe(1);

  await share.getByText('链接分享好友').click();
  await expect(toast(page, '请先安装微信')).toBeVisible();
  // The first toast has to go before the next tap, or the check after that tap would be met by the
  // old toast.
  await expect(toast(page, '请先安装微信')).toBeHidden();
  await share.getByText('图片分享好友').click();
  await expect(toast(page, '请先安装微信')).toBeVisible({ timeout: 10000 });

  await expect(toast(page, '请先安装微信')).toBeHidden();
  await share.getByText('取消').click();
  await expect(page.getByTestId('goods-share')).toHaveCount(0);
});

test('a group-buy share shows "拼团价" and asks the group endpoints', async ({ page }) => {
  await openShare(page, { ...goods, isGroupBuy: true, activityGroupFormationSn: 'GF001' });
  await expect(page.getByTestId('goods-share').getByText('???')).toBeVisible();
  await expect
    .poll(async () => (await gateway<unknown[]>(page, 'requestsTo', '/share/qr-code')).length)
    .toBe(1);
  // The poll above has already seen exactly one request, so `sent` is defined here.
  const [sent] = await gateway<{ path: string }[]>(page, 'requestsTo', '/share/qr-code');
  expect(sent.path).toContain('activity-group-formation');
});

test('the live goods sheet shows the goods under a dimmed area that closes it', async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: '10001' });
  await expect(page.locator('nav').getByText('购物车', { exact: true })).toBeVisible({
    timeout: 10000,
  });
  await page.evaluate(() => {
    void (
      window as unknown as { __app: { Nav: { push(n: string, x: unknown): Promise<unknown> } } }
    ).__app.Nav.push('/GoodsDetailLivePage', { spuId: '40001' });
  });
  const live = page.getByTestId('goods-detail-live');
  await expect(live.getByText('阿莫西林胶囊').first()).toBeVisible();
  await expect(live.getByTestId('gd-bottom-bar').getByText('加入购物车')).toBeVisible();
  await expect(page.locator('nav').getByText('购物车', { exact: true })).toBeVisible();
  // Playwright clicks an element's centre by default. This click goes to a point 180 pixels across
  // and 100 down from the dimmed area's corner, and it fails if something else covers that point.
  await live.getByTestId('goods-detail-live-dim').click({ position: { x: 180, y: 100 } });
  await expect(live).toHaveCount(0);
  await expect(page.locator('nav').getByText('首页', { exact: true })).toBeVisible();
});

test.describe('the live goods sheet', () => {
  const DETAIL = '/product/service/api/product/detail';
  const live = (page: Page) => page.getByTestId('goods-detail-live');

  // Each scenario entry names a global object, a method on it (a dotted path is possible, as in
  // `given.stock`) and then the arguments. Returning only once the sheet is visible lets the tests
  // query its content directly.
  async function openLive(
    page: Page,
    spuId: string,
    scenario: [string, string, ...unknown[]][] = [],
  ) {
    await launch(page, { agreed: true, signedInAs: '10001', scenario });
    await expect(page.locator('nav').getByText('购物车', { exact: true })).toBeVisible({
      timeout: 10000,
    });
    await page.evaluate((id) => {
      void (
        window as unknown as { __app: { Nav: { push(n: string, x: unknown): Promise<unknown> } } }
      ).__app.Nav.push('/GoodsDetailLivePage', { spuId: id });
    }, spuId);
    await expect(live(page)).toBeVisible();
  }

  test('while the goods loads its facts stand as placeholders', async ({ page }) => {
    // Despite the method's name, an entry with only `delayMs` still delivers the answer, 1.5
    // seconds late. That gap is when the placeholders can be seen.
    await openLive(page, '40001', [['__mockGateway', 'failNext', DETAIL, { delayMs: 1500 }]]);
    const placeholders = live(page).locator('[data-skeleton="true"]');
    await expect(placeholders.getByTestId('gd-info')).toBeVisible();
    await expect(live(page).getByText('加载中...')).toBeVisible();
    await expect(live(page).getByTestId('gd-prices')).toBeVisible();
    await expect(placeholders).toHaveCount(0);
  });

  test('a goods sold only in packages shows no band above the bar', async ({ page }) => {
    await openLive(page, '40015');
    await expect(live(page).getByText('购买组合装', { exact: true })).toBeVisible();
    // The button check comes first because a count of zero would also hold for a sheet that has
    // not drawn its goods yet.
    await expect(live(page).getByTestId('gd-bottom-band')).toHaveCount(0);
  });

  test('a goods out of stock says so above the disabled button', async ({ page }) => {
    await openLive(page, '40001', [['__mockGateway', 'given.stock', '40001', 0]]);
    await expect(live(page).getByTestId('gd-bottom-band')).toHaveText(
      '商品暂时无货，请耐心等待上新～',
    );
    await expect(live(page).getByRole('button', { name: '暂无商品' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('"更多" offers the menu; 搜索 opens the goods search over the sheet', async ({ page }) => {
    await openLive(page, '40001');
    await expect(live(page).getByTestId('gd-prices')).toBeVisible();
    await live(page).getByAltText('更多').click();
    // Given a list, `toHaveText` checks the number of items and their order as well as their
    // words.
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['首页', '搜索', '我的']);
    await page.getByRole('menuitem', { name: '搜索' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/HomeSearch');
    await expect(top(page).getByText('热门搜索')).toBeVisible();
  });
});

test('the picture share draws the poster to one file and hands it to WeChat, each share anew', async ({
  page,
}) => {
  await openShare(page, { ...goods, sharePrice: true });
  // Switches the shell to an installed WeChat before the first tap. Without it, the picture choice
  // ends in the toast that the first test expects.
  await page.evaluate(() => {
    (
      window as unknown as { __nativeShell: { weChatInstalled: boolean } }
    ).__nativeShell.weChatInstalled = true;
  });
  const share = page.getByTestId('goods-share');
  /** The PNG signature's letters of the poster file, and its length. */
  const posterFile = () =>
    page.evaluate(async () => {
      const fs = (
        window as unknown as {
          Capacitor: {
            Plugins: {
              Filesystem: {
                readFile(o: { path: string; directory: string }): Promise<{ data: string }>;
              };
            };
          };
        }
      ).Capacitor.Plugins.Filesystem;
      const { data } = await fs.readFile({ path: 'tavrisen/goodsShare.png', directory: 'CACHE' });
      // The file arrives as base64. `atob` gives one character per byte, so the string's length is
      // the file's size in bytes.
      const bytes = atob(data);
      // A PNG file begins with one non-ASCII byte followed by the letters P, N, G, so characters 1
      // to 3 are the readable part.
      return { signature: bytes.slice(1, 4), size: bytes.length };
    });
  // Reads the shell's call log afresh each time and keeps the arguments of the share calls. The
  // log accumulates, so the second share is found at index 1.
  const shares = async () => {
    const calls = await page.evaluate(
      () =>
        (window as unknown as { __nativeShell: { calls: { method: string; args: unknown }[] } })
          .__nativeShell.calls,
    );
    return calls.filter((c) => c.method === 'shareWechatMessage').map((c) => c.args);
  };
  await share.getByText('图片分享好友').click();
  await expect.poll(async () => (await shares()).length, { timeout: 10_000 }).toBe(1);
  const [first] = await shares();
  // Only the end of the path is fixed, since the directory in front of it depends on the platform.
  expect(first).toEqual({
    messageType: 1,
    message: expect.stringMatching(/tavrisen\/goodsShare\.png$/),
  });
  const drawn = await posterFile();
  expect(drawn.signature).toBe('PNG');
  // The size bound keeps a file that is little more than a signature from passing.
  expect(drawn.size).toBeGreaterThan(1000);
  // The second poster replaces the first in the same file.
  await share.getByText('图片分享好友').click();
  await expect.poll(async () => (await shares()).length, { timeout: 10_000 }).toBe(2);
  // Equal arguments mean the same path was handed over both times.
  expect((await shares())[1]).toEqual(first);
  expect((await posterFile()).signature).toBe('PNG');
  await expect(toast(page, '请先安装微信')).toHaveCount(0);
  await expect(page.getByTestId('goods-share')).toBeVisible();
});
