/*
 * Walks the goods detail page as a buyer would, from its placeholders and price card through
 * offers, media, menu and purchase bar. Most tests go through `openGoods`, which launches signed
 * in on the home tab, applies a scenario, and then pushes the page with the arguments that select
 * the goods. From there `detail` narrows lookups to the page on top, while sheets, toasts and
 * menus are sought from the whole page. Gateway delays, failures and request counts make loading
 * states and repeated requests observable. Tests on motion wait for positions to settle before
 * they touch or measure again.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, setSafeAreaBottom, top } from './support';

const CERTIFIED_USER = '10001';
/**
 * Serves both to delay or fail the goods load and to count how often it was asked for.
 */
const DETAIL = '/product/service/api/product/detail';

/**
 * A step names a page global, then its method, then the arguments, as in `'__mockGateway'`,
 * `'given.cartKinds'`, `7`.
 */
type Scenario = [string, string, ...unknown[]][];

/** Signed in as the certified buyer, on the home tab. */
async function openHome(page: Page, scenario: Scenario = []) {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  await expect(page.getByTestId('home-goods-cell').first()).toBeVisible();
}

/** Opens a goods detail the way the navigation operations do. */
async function openGoods(
  page: Page,
  args: Record<string, unknown>,
  scenario: Scenario = [],
  beforeOpen?: () => Promise<void>,
) {
  // `beforeOpen` runs after the home tab is up and before the push, so a short deadline set there
  // is not used up by the launch.
  await openHome(page, scenario);
  await beforeOpen?.();
  // The arguments are handed over as a parameter because the function runs in the browser and
  // cannot see `args`.
  await page.evaluate((a) => {
    const app = (window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } })
      .__app;
    // The result of the push is dropped; the wait for the visible page below tells when the test
    // may go on.
    void app.Nav.push('/GoodsDetailPage', a);
  }, args);
  await expect(detail(page)).toBeVisible();
}

/**
 * With two goods pages stacked this means the upper one, and the lower one again after going back.
 */
const detail = (page: Page) => top(page).getByTestId('goods-detail-page');
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });

function requestCount(page: Page, path: string): Promise<number> {
  return gateway<unknown[]>(page, 'requestsTo', path).then((r) => r.length);
}

test.describe('a goods from a card', () => {
  test('shows placeholders, then its prices, rule, retail figures and store', async ({ page }) => {
    // The 800 ms delay is in place before the tap, which leaves time to examine the placeholders
    // before the goods arrive.
    await openHome(page, [['__mockGateway', 'failNext', DETAIL, { delayMs: 800 }]]);
    await page.getByTestId('home-goods-cell').first().click();
    const bones = detail(page).locator('[data-skeleton="true"]');
    await expect(bones).toBeVisible();
    await expect(detail(page).getByText('加载中...')).toBeVisible();
    // The whole column stands as placeholders, the goods information too; no text of the still
    // empty goods shows through, not even the figures that carry a colour of their own.
    await expect(bones.getByTestId('gd-info')).toHaveCount(1);
    await expect(bones.getByTestId('gd-shop')).toHaveCount(1);
    // Placeholder text stays in the document with a fully transparent colour. Descendants are read
    // as well, since a child with its own colour does not inherit the transparency. Collecting the
    // texts instead of a count lets a failure print what showed through.
    const shownTexts = await bones
      .locator('[data-bone="text"], [data-bone="text"] *')
      .evaluateAll((els) =>
        els
          .filter((el) => getComputedStyle(el).color !== 'rgba(0, 0, 0, 0)')
          .map((el) => el.textContent),
      );
    expect(shownTexts).toEqual([]);
    const prices = detail(page).getByTestId('gd-prices');
    await expect(prices.getByText('元/盒')).toBeVisible();
    await expect(prices.getByText('协议价')).toBeVisible();
    await expect(prices.getByText('¥15.00')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(prices.getByText('5盒起购(单人限购20盒)')).toBeVisible();
    for (const label of ['建议零售价', '赚', '毛利率']) {
      await expect(prices.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(detail(page).getByTestId('gd-shop')).toContainText('上架 47 种商品，发货 345 件');
  });

  test('a failed first load offers "重新加载", which asks again', async ({ page }) => {
    // The failure is spent on the opening load, so the request behind "重新加载" gets the goods.
    await openGoods(page, { spuId: '40001' }, [
      ['__mockGateway', 'failNext', DETAIL, { code: 'B0001', message: '服务繁忙' }],
    ]);
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await detail(page).getByText('重新加载').click();
    await expect(detail(page).getByTestId('gd-prices').getByText('元/盒')).toBeVisible();
  });
});

test.describe('activity bands', () => {
  test('a special-price goods counts down and says its per-order allowance', async ({ page }) => {
    await openGoods(page, { spuId: '40003' });
    await expect(detail(page).getByText('特价活动仅剩')).toBeVisible();
    await expect(detail(page).getByText('每单特价仅限3盒,超出部分原价')).toBeVisible();
  });

  test('a group-buy goods shows its people count and the time left', async ({ page }) => {
    await openGoods(page, { spuId: '40006' });
    await expect(detail(page).getByText('3人拼团价')).toBeVisible();
    await expect(detail(page).getByText('距离结束还剩')).toBeVisible();
  });

  test('a coming seckill shows its start and price without a countdown', async ({ page }) => {
    // With `tomorrow: 1` the seckill has not begun; the same goods opened with 0 is used further
    // down for the seckill purchase bar.
    await openGoods(page, { activityProductId: '880101', spuId: '40002', tomorrow: 1 });
    // The `$` requires the text to end at the price, so nothing such as a remaining time may
    // follow it there.
    await expect(detail(page).getByText(/开抢 秒杀价￥6\.90$/)).toBeVisible();
    await expect(detail(page).getByText('距活动结束')).toHaveCount(0);
  });

  test('a countdown reaching zero reloads the goods once', async ({ page }) => {
    // The end is set 2.5 s ahead just before opening, late enough that the band can still be seen
    // counting.
    await openGoods(page, { spuId: '40003' }, [], () =>
      gateway(page, 'given.specialPriceEndsIn', '40003', 2500),
    );
    await expect(detail(page).getByText('特价活动仅剩')).toBeVisible();
    // Two requests are the opening load and the one reload at zero.
    await expect.poll(() => requestCount(page, DETAIL), { timeout: 8000 }).toBe(2);
    // Two more seconds give a repeated reload time to happen; it would raise the count to 3.
    await page.waitForTimeout(2000);
    expect(await requestCount(page, DETAIL)).toBe(2);
  });
});

test.describe('coupons and activities', () => {
  test('a store without offers toasts that there are none', async ({ page }) => {
    // 九州通医药集团 runs no activity and hands out no coupon.
    await openGoods(page, { spuId: '40008' });
    await detail(page).getByText('店铺/单品优惠').click();
    await expect(toast(page, '该商品下无任何优惠活动')).toBeVisible();
  });

  test('opens on "活动" with the hint; a coupon received turns into "去使用"', async ({ page }) => {
    await openGoods(page, { spuId: '40001' });
    await detail(page).getByText('店铺/单品优惠').click();
    const sheet = page.getByTestId('coupon-activity-sheet');
    await expect(
      sheet.getByText('提示：特价商品不支持与其他活动叠加；指定商品仅可参与指定商品活动'),
    ).toBeVisible();
    await expect(sheet.getByText('指定商品满减')).toBeVisible();
    await sheet.getByRole('tab', { name: '领券' }).click();
    // A click needs exactly one match, so this sheet holds a single coupon to take, and none is
    // left to take afterwards.
    await sheet.getByText('立即领取').click();
    await expect(sheet.getByText('去使用')).toBeVisible();
    await expect(sheet.getByText('立即领取')).toHaveCount(0);
  });

  test('a store with coupons only opens on "领券"', async ({ page }) => {
    await openGoods(page, { spuId: '40006' });
    await detail(page).getByText('店铺/单品优惠').click();
    const sheet = page.getByTestId('coupon-activity-sheet');
    await expect(sheet.getByText('立即领取')).toBeVisible();
    // The tab is absent, not merely unselected, when the store has coupons but no activity.
    await expect(sheet.getByRole('tab', { name: '活动' })).toHaveCount(0);
  });
});

test.describe('sections', () => {
  test('delivery terms read the store’s freight, minimum and free-shipping amount', async ({
    page,
  }) => {
    await openGoods(page, { spuId: '40001' });
    await expect(detail(page).getByText('配送说明')).toBeVisible();
    await expect(
      detail(page).getByText('全国配送（除部分特殊地区），运费 10 元，起配 200 元，500 元包邮'),
    ).toBeVisible();
    await expect(detail(page).getByText('商品说明')).toBeVisible();
  });

  test('a prescription drug says so, and one without instructions has none', async ({ page }) => {
    await openGoods(page, { spuId: '40002' });
    const info = detail(page).getByTestId('gd-info');
    await expect(info.getByText('RX', { exact: true })).toBeVisible();
    await expect(
      info.getByText('* 温馨提示：处方药须凭处方在药师指导下购买和使用！'),
    ).toBeVisible();
    // The section title disappears along with the missing instructions instead of heading an empty
    // block.
    await expect(detail(page).getByText('商品说明')).toHaveCount(0);
  });

  test('the package strip opens the package with its discount, saving and gift', async ({
    page,
  }) => {
    await openGoods(page, { spuId: '40001' });
    await detail(page).getByText('组合价￥246.90').click();
    const pkg = detail(page);
    // Its goods' own prices, as the cart strikes them: ¥247.70.
    await expect(pkg.getByText('9.9折')).toBeVisible();
    // The numbers follow from 247.70 and 246.90: the difference is 0.80, and 246.90 / 247.70 × 10
    // is about 9.968. The expected "9.9折" is that value cut after one decimal; rounding would give
    // 10.0.
    await expect(pkg.getByText('共节省：￥0.80')).toBeVisible();
    await expect(pkg.getByText('赠品')).toBeVisible();
    await expect(pkg.getByAltText('收藏')).toHaveCount(0);
    await expect(pkg.getByAltText('分享')).toHaveCount(0);
  });
});

test('two goods pages stacked each keep their own goods, and the one below buys its own', async ({
  page,
}) => {
  await openGoods(page, { spuId: '40001' });
  const pages = page.getByTestId('goods-detail-page');
  // The package strip opens the package as a second goods page over the first.
  await detail(page).getByText('组合价￥246.90').click();
  // Both pages stay mounted, so the lower one can be read while the package covers it.
  await expect(pages).toHaveCount(2);
  await expect(pages.last().getByText('套餐信息')).toBeVisible();
  await expect(pages.first().getByTestId('gd-prices')).toContainText('阿莫西林胶囊');
  await expect(pages.first().getByTestId('gd-prices')).toContainText('12.50');
  await pages.last().getByAltText('返回').click();
  // Waiting for the upper page to leave keeps the following lookups from landing on the package.
  await expect(pages).toHaveCount(1);
  await expect(detail(page).getByTestId('gd-prices')).toContainText('阿莫西林胶囊');
  await expect(detail(page).getByText('套餐信息')).toHaveCount(0);
  // The add-to-cart sheet is the last proof of separation: it must offer the first goods at its
  // own price, not the package opened in between.
  await detail(page).getByTestId('gd-bottom-bar').getByText('加入购物车', { exact: true }).click();
  const sheet = page.getByTestId('add-cart-sheet');
  await expect(sheet.getByText('阿莫西林胶囊')).toBeVisible();
  await expect(sheet.getByText('12.50', { exact: false }).first()).toBeVisible();
});

test.describe('top bar and media', () => {
  test('scrolled down the bar turns solid; "详情" brings up the detail', async ({ page }) => {
    await openGoods(page, { spuId: '40001' });
    await expect(detail(page).getByTestId('gd-prices')).toBeVisible();
    // The tabs do not exist while the page is at its top, so a test must scroll before it can tap
    // one.
    await expect(detail(page).getByRole('tab', { name: '详情' })).toHaveCount(0);
    await detail(page)
      .getByTestId('gd-scroll')
      .evaluate((el) => el.scrollTo({ top: 120 }));
    const bar = detail(page).getByTestId('gd-top-bar');
    await expect(bar).toHaveAttribute('data-solid', 'true');
    await expect(bar.getByRole('tab', { name: '商品' })).toBeVisible();
    await bar.getByRole('tab', { name: '详情' }).click();
    await expect(
      detail(page).getByTestId('gd-detail').getByText('商品详情', { exact: true }),
    ).toBeInViewport();
    await expect(bar.getByRole('tab', { name: '详情' })).toHaveCSS('color', 'rgb(225, 37, 27)');
  });

  test.describe("while the detail's pictures are still coming", () => {
    /** Holds the detail's pictures back until the returned release is called. */
    async function holdDetailPictures(page: Page): Promise<() => void> {
      // A promise runs its executor at once, so `release` already holds the real resolver when it
      // is returned.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Every matching picture waits on the same promise, so one call lets them all through. The
      // route has to be set before the goods open, or the pictures would already be loading.
      await page.route(/\?p=\d+$/, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    }
    // Distance from the top of the viewport, rounded so that fractions of a pixel do not disturb
    // comparisons.
    const detailTop = (page: Page) =>
      detail(page)
        .getByTestId('gd-detail')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const RED = 'rgb(225, 37, 27)';

    async function tapDetailTab(page: Page) {
      await openGoods(page, { spuId: '40001' });
      await expect(detail(page).getByTestId('gd-detail')).toBeAttached();
      // Scrolling by 120 px brings out the tab that is tapped next.
      await detail(page)
        .getByTestId('gd-scroll')
        .evaluate((el) => el.scrollTo({ top: 120 }));
      const bar = detail(page).getByTestId('gd-top-bar');
      await bar.getByRole('tab', { name: '详情' }).click();
      return bar;
    }

    test('"详情" brings the detail under the bar once the page has grown, and marks it', async ({
      page,
    }) => {
      const release = await holdDetailPictures(page);
      const bar = await tapDetailTab(page);
      // The page is too short yet: the scroll stops at its end, short of the bar.
      await expect.poll(() => detailTop(page)).toBeGreaterThan(200);
      // No second tap follows: the pending scroll has to finish by itself once the pictures give
      // the page its height.
      release();
      await expect.poll(() => detailTop(page)).toBeLessThanOrEqual(90);
      await expect(bar.getByRole('tab', { name: '详情' })).toHaveCSS('color', RED);
      // Only one tab may carry the mark, so the colour must be missing from the other.
      await expect(bar.getByRole('tab', { name: '商品' })).not.toHaveCSS('color', RED);
    });

    test('a finger on the page ends that scroll: the page stays where the finger left it', async ({
      page,
    }) => {
      const release = await holdDetailPictures(page);
      await tapDetailTab(page);
      await expect.poll(() => detailTop(page)).toBeGreaterThan(200);
      // Raw touch events go through the DevTools protocol because Playwright's touchscreen offers
      // a tap but no drag. This ties the test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y, id: 1 }],
        });
      await touch('touchStart', 300);
      // The finger moves down from 300 to 400 in steps of 10, about one per frame, which pulls the
      // page back towards its top.
      for (let y = 310; y <= 400; y += 10) {
        await touch('touchMove', y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      // Half a second lets the scroll left over from the drag run out before the position is taken
      // as the reference.
      await page.waitForTimeout(500);
      const left = await detailTop(page);
      const scroller = detail(page).getByTestId('gd-scroll');
      const pageHeight = () => scroller.evaluate((el) => el.scrollHeight);
      const shortHeight = await pageHeight();
      release();
      // Growth proves that the pictures arrived; without it an unchanged position would say
      // nothing.
      await expect.poll(pageHeight).toBeGreaterThan(shortHeight);
      // A resumed scroll would show within this pause, and the exact comparison below would catch
      // it.
      await page.waitForTimeout(300);
      expect(await detailTop(page)).toBe(left);
    });
  });

  test('the star keeps the favourite and ignores taps while it asks', async ({ page }) => {
    await openGoods(page, { spuId: '40001' });
    await expect(detail(page).getByTestId('gd-prices')).toBeVisible();
    // The 600 ms answer keeps the first request open while the second tap lands.
    await gateway(page, 'failNext', '/product/service/api/product/favorite', { delayMs: 600 });
    const star = detail(page).getByAltText('收藏');
    await star.click();
    await star.click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    // Two taps, one request: the second was dropped, not queued.
    expect(await requestCount(page, '/product/service/api/product/favorite')).toBe(1);
    await page.waitForTimeout(2100);
    // The earlier request has been answered by now, so this tap is heard and turns the favourite
    // off again.
    await star.click();
    await expect(toast(page, '取消收藏成功')).toBeVisible();
  });

  test('the bottom bar shows the cart’s kind count once loaded', async ({ page }) => {
    await openGoods(page, { spuId: '40001' }, [['__mockGateway', 'given.cartKinds', 7]]);
    // The exact match keeps a 7 inside a longer text from passing for the count.
    await expect(
      detail(page).getByTestId('gd-bottom-bar').getByText('7', { exact: true }),
    ).toBeVisible();
  });

  test('the media switch offers the video and counts the pictures', async ({ page }) => {
    await openGoods(page, { spuId: '40001' });
    const media = detail(page).getByTestId('media-switch');
    await expect(media.getByText('视频')).toBeVisible();
    await expect(media.getByText('图片1/2')).toBeVisible();
  });

  test('the goods video is a file that loads and plays', async ({ page }) => {
    await openGoods(page, { spuId: '40001' });
    await detail(page).getByTestId('media-switch').getByText('视频').click();
    const video = detail(page).getByTestId('goods-video');
    await video.getByRole('button', { name: '播放' }).click();
    await expect(video.getByRole('progressbar')).toBeVisible();
    // `ended` counts as played because a short clip may finish between two polls. The error flag
    // is compared in the same reading, so a file that fails to load cannot pass.
    await expect
      .poll(() =>
        video.locator('video').evaluate((v: HTMLVideoElement) => ({
          failed: v.error !== null,
          played: v.currentTime > 0 || v.ended,
        })),
      )
      .toEqual({ failed: false, played: true });
  });
});

/** A finger drawn across the screen at height `y` from `fromX` to `toX`, in small steps. */
async function swipeAcross(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  // The touches are sent one by one, so the carousel sees a finger that stays down and moves
  // instead of a jump.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', fromX);
  for (let k = 1; k <= 8; k++) {
    // Eight equal steps: from 300 to 80 each covers 27.5 px, giving 272.5, 245 and so on, and the
    // last lands exactly on 80.
    await touch('touchMove', fromX + ((toX - fromX) * k) / 8);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

test('a goods with a video shows its pictures on "图片": a swipe pages, a tap opens that picture', async ({
  page,
}) => {
  await openGoods(page, { spuId: '40001' });
  const media = detail(page).getByTestId('media-switch');
  await media.getByText('图片1/2').tap();
  // The switch's parent element supplies the banner's box, which later steps use for the swipe
  // height, the tap point and the resting position.
  const banner = await detail(page).getByTestId('media-switch').locator('..').boundingBox();
  if (!banner) throw new Error('no banner');
  const y = banner.y + banner.height / 2;
  // Nothing of the video is drawn or takes a finger over the pictures.
  const video = detail(page).getByTestId('goods-video');
  // Visibility is read per element because a child may set itself visible inside a hidden parent.
  const shownInVideo = () =>
    video
      .locator('*')
      .evaluateAll(
        (els) => els.filter((el) => getComputedStyle(el).visibility !== 'hidden').length,
      );
  await expect.poll(shownInVideo).toBe(0);
  // Asks which element a finger would meet at the banner's centre. A point outside the viewport
  // yields `undefined`, which differs from `null` and so fails the test too.
  const hitsVideo = await page.evaluate(
    ([x, at]) => document.elementFromPoint(x, at)?.closest('[data-testid="goods-video"]') !== null,
    [banner.x + banner.width / 2, y],
  );
  expect(hitsVideo).toBe(false);

  // Dragging from right to left brings in the next picture.
  await swipeAcross(page, y, 300, 80);
  await expect(media.getByText('图片2/2')).toBeVisible();
  // A tap lands on the second picture once the carousel has come to rest on it.
  const second = detail(page).locator('.adm-swiper-slide').nth(1);
  // The slide rests when its left edge matches the banner's. A missing box reads as -1 and keeps
  // the poll going.
  await expect
    .poll(async () => Math.round((await second.boundingBox())?.x ?? -1))
    .toBe(Math.round(banner.x));

  await page.touchscreen.tap(banner.x + banner.width / 2, y);
  await expect(page.getByTestId('image-browser-index')).toHaveText('2/2');
  // The tap must open the picture viewer at the second picture and not the video's own page.
  await expect(page.locator('[data-route="/VideoFullScreenPage"]')).toHaveCount(0);
});

test('the picture carousel pages by itself every 3 s, round from its last picture, until the user swipes it', async ({
  page,
}) => {
  // The carousel is watched in real time over several 3 s turns plus 7 s of standing still, so the
  // test needs extra room.
  test.setTimeout(45_000);
  await openGoods(page, { spuId: '40001' });
  const media = detail(page).getByTestId('media-switch');
  // 4.5 s allows one 3 s turn with slack but ends before a second one is due.
  const shows = (text: string) => expect(media.getByText(text)).toBeVisible({ timeout: 4_500 });
  await media.getByText('图片1/2').tap();
  await shows('图片2/2');
  await shows('图片1/2');
  const banner = await media.locator('..').boundingBox();
  if (!banner) throw new Error('no banner');
  // Paged by hand once the carousel rests on the first picture, long before its next page: from
  // then on it stays where the user left it.
  const first = detail(page).locator('.adm-swiper-slide').first();
  // Being back at the first picture's resting place marks the start of a fresh 3 s interval, so
  // the swipe has time to act first.
  await expect
    .poll(async () => Math.round((await first.boundingBox())?.x ?? -1))
    .toBe(Math.round(banner.x));
  await swipeAcross(page, banner.y + banner.height / 2, 300, 80);
  // One second is shorter than the carousel's own interval, so it is the swipe that must have
  // turned the page.
  await expect(media.getByText('图片2/2')).toBeVisible({ timeout: 1_000 });
  const seen = new Set<string>();
  // 28 samples, 250 ms apart, span more than two intervals; a carousel still running would add a
  // second text to the set.
  for (let t = 0; t < 7_000; t += 250) {
    seen.add(await media.innerText());
    await page.waitForTimeout(250);
  }
  // `innerText` puts the two labels of the switch on separate lines, hence the line break in the
  // expected text.
  expect([...seen]).toEqual(['视频\n图片2/2']);
  // "图片" plays it again.
  await media.getByText('图片2/2').tap();
  await shows('图片1/2');
});

test.describe('the top bar menu', () => {
  const menu = (page: Page) => page.getByRole('menu');

  test('"更多" opens 首页 / 搜索 / 我的; a tap beside it closes it; 搜索 opens the goods search', async ({
    page,
  }) => {
    await openGoods(page, { spuId: '40001' });
    await expect(detail(page).getByTestId('gd-prices')).toBeVisible();
    await detail(page).getByAltText('更多').click();
    await expect(menu(page).getByRole('menuitem')).toHaveText(['首页', '搜索', '我的']);
    // The click is placed at a fixed point of the layer because the default, its centre, is not
    // chosen with the menu's position in mind.
    await detail(page)
      .getByTestId('gd-pop-layer')
      .click({ position: { x: 40, y: 400 } });
    await expect(menu(page)).toHaveCount(0);

    await detail(page).getByAltText('更多').click();
    await menu(page).getByRole('menuitem', { name: '搜索' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/HomeSearch');
    // The goods search of a goods page: hot words, no store or add-on hint.
    await expect(top(page).getByText('热门搜索')).toBeVisible();
    await page.goBack();
    await expect(detail(page)).toBeVisible();
    // Coming back must show the goods without the menu that led away from it.
    await expect(menu(page)).toHaveCount(0);
  });

  for (const name of ['首页', '我的']) {
    test(`"${name}" leaves the goods for the tab shell's ${name} tab`, async ({ page }) => {
      await openGoods(page, { spuId: '40001' });
      await detail(page).getByAltText('更多').click();
      await menu(page).getByRole('menuitem', { name }).click();
      await expect.poll(() => currentRoute(page)).toBe('/tabpage');
      await expect(page.getByTestId('goods-detail-page')).toHaveCount(0);
      const shell = page.locator('[data-route="/tabpage"]');
      await expect(shell.getByRole('tab', { name, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The goods page is removed and the existing shell is shown again; a second shell pushed on
      // top would make this 2.
      await expect(shell).toHaveCount(1);
    });
  }
});

test.describe('the purchase bar', () => {
  test('keeps the safe-area inset below its buttons', async ({ page }) => {
    await openGoods(page, { spuId: '40001' });
    // The inset is applied with the page already open, so the bar has to follow the change without
    // being opened again.
    await setSafeAreaBottom(page, 34);
    const row = detail(page).getByTestId('gd-bottom-bar-row');
    await expect(row).toHaveCSS('padding-bottom', '34px');
    const buy = await detail(page).getByTestId('gd-buy-area').boundingBox();
    // On a screen 812 px high the buttons must end at 778 or above.
    expect(buy!.y + buy!.height).toBeLessThanOrEqual(812 - 34);
  });

  test('gives the buy area three small buttons; "秒杀购物车" stays on one line', async ({
    page,
  }) => {
    await openGoods(page, { activityProductId: '880101', spuId: '40002', tomorrow: 0 });
    const bar = detail(page).getByTestId('gd-bottom-bar');
    await expect(bar.getByText('秒杀购物车')).toBeVisible();
    const entries = bar.getByTestId('gd-bar-entry');
    await expect(entries).toHaveCount(3);
    const small = await entries.first().boundingBox();
    const buy = await bar.getByTestId('gd-buy-area').boundingBox();
    // The tolerance absorbs fractional widths: a small button of 45 px asks for a buy area between
    // 134 and 136 px.
    expect(Math.abs(buy!.width - 3 * small!.width)).toBeLessThan(1);
    const seckill = await bar.getByText('秒杀购物车').boundingBox();
    const shop = await bar.getByText('店铺', { exact: true }).boundingBox();
    // "店铺" fits on one line, so equal heights mean the longer label has not wrapped.
    expect(seckill!.height).toBe(shop!.height);
  });
});

test.describe('the activity head bands keep their texts clear of the price card', () => {
  // A row holds the name, the page arguments and the band texts to probe. The seckill rows list no
  // texts, so for them the price alone is checked.
  const bands: [string, Record<string, unknown>, string[]][] = [
    ['a group buy', { spuId: '40006' }, ['3人拼团价']],
    ['a package', { spuId: '90001', itemId: '90001' }, ['套餐价']],
    ['a special price', { spuId: '40003' }, ['特价']],
    ['a running seckill', { activityProductId: '880100', spuId: '40001', tomorrow: 0 }, []],
    ['a coming seckill', { activityProductId: '880101', spuId: '40002', tomorrow: 1 }, []],
  ];
  for (const size of [
    { width: 320, height: 640 },
    { width: 375, height: 812 },
    { width: 430, height: 932 },
  ]) {
    for (const [name, args, texts] of bands) {
      test(`${name} at ${size.width} × ${size.height}: the band's price and texts answer a tap all over, uncut`, async ({
        page,
      }) => {
        // The size is set before the app launches, so the page is laid out at that width from the
        // start.
        await page.setViewportSize(size);
        await openGoods(page, args);
        const prices = detail(page).getByTestId('gd-prices');
        const price = prices.getByTestId('gd-price').first();
        await expect(price).toBeVisible();
        const shown = [price, ...texts.map((t) => prices.getByText(t, { exact: true }).first())];
        for (const el of shown) {
          // Read again until the page is at rest: while it slides in, the layer beneath answers.
          const drawn = () =>
            el.evaluate((e) => {
              const b = e.getBoundingClientRect();
              // Not just the centre: a text half under the card still answers there.
              const at = [0.15, 0.5, 0.85];
              // Nine points are probed: in a box 80 px wide starting at 100 the columns lie at
              // 112, 140 and 168. One covered point is enough to fail.
              const reached = at.every((fx) =>
                at.every((fy) => {
                  // A hit on the element itself or on something inside it counts; a point off the
                  // screen gives `null` and counts as not reached.
                  const hit = document.elementFromPoint(b.x + b.width * fx, b.y + b.height * fy);
                  return hit !== null && e.contains(hit);
                }),
              );
              const s = getComputedStyle(e);
              // One pixel of overflow is tolerated because these widths are rounded to whole
              // numbers: 61 in a 60 px box passes, 62 does not. Text shortened with an ellipsis is
              // not counted as cut.
              const cut = e.scrollWidth > e.clientWidth + 1 && s.textOverflow !== 'ellipsis';
              return { reached, cut };
            });
          await expect.poll(drawn).toEqual({ reached: true, cut: false });
        }
      });
    }
  }
});
