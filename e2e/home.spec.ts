import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, launch, setSafeAreaBottom } from './support';
import { seededAt } from './seed_days';

const FEED = '/hotspot/service/api/index/waterfall/list/app';
const GROUPS = '/hotspot/service/api/index/waterfall/groups/app';
const TEST_PHONE = '13800000000';
/** The certified seed account of the stand-in gateway. */
const CERTIFIED_USER = '10001';

type FeedQuery = { cursor: string; pageSize: string; productGroupId: string };

interface HomeOptions {
  signedIn?: boolean;
  frozen?: boolean;
  feedDelayMs?: number;
  seckillRemainingMs?: number;
}

/** Opens the app with the stand-in home data set up before the app's first request. */
async function openHome(
  page: Page,
  { signedIn = false, frozen, feedDelayMs, seckillRemainingMs }: HomeOptions = {},
) {
  const scenario: [string, string, ...unknown[]][] = [];
  if (frozen) scenario.push(['__mockHome', 'setFrozen', TEST_PHONE, true]);
  if (feedDelayMs !== undefined) scenario.push(['__mockHome', 'setFeedDelay', feedDelayMs]);
  if (seckillRemainingMs !== undefined)
    scenario.push(['__mockHome', 'setSeckill', seckillRemainingMs, 1]);
  await launch(page, { agreed: true, signedInAs: signedIn ? CERTIFIED_USER : undefined, scenario });
}

function feedRequests(page: Page): Promise<FeedQuery[]> {
  return page.evaluate(
    (path) =>
      (
        window as unknown as {
          __mockGateway: { requestsTo(p: string): { query: FeedQuery }[] };
        }
      ).__mockGateway
        .requestsTo(path)
        .map((r) => r.query),
    FEED,
  );
}

/** Scrolls the home list to its end, so the load-more footer comes into view. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const el = document.querySelector('[data-page="home"] [data-testid="q-refresh-scroll"]');
    el?.scrollTo({ top: el.scrollHeight });
  });
}

/**
 * Scrolls the home list to `gap` pixels above its end and waits there until it rests: the cells
 * a jump brings near are drawn one a frame, each with its real height in place of its estimate,
 * so the end moves on for a while after the scroll.
 */
async function restNearEnd(page: Page, gap: number): Promise<void> {
  await page.evaluate(async (above) => {
    const el = document.querySelector('[data-page="home"] [data-testid="q-refresh-scroll"]');
    if (!el) return;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let height = -1;
    for (let still = 0, i = 0; still < 10 && i < 600; i++) {
      if (el.scrollHeight !== height) {
        height = el.scrollHeight;
        still = 0;
        el.scrollTo({ top: height - el.clientHeight - above });
      } else still++;
      await frame();
    }
  }, gap);
}

const home = (page: Page) => page.locator('[data-page="home"]');

/**
 * Makes the feed's next page fail in transport and scrolls the home list until it is asked; the
 * footer then reads "加载失败".
 */
async function failNextPage(page: Page): Promise<Locator> {
  await page.evaluate(
    (path) =>
      (
        window as unknown as { __mockGateway: { failNext(p: string, o: object): void } }
      ).__mockGateway.failNext(path, { network: true }),
    FEED,
  );
  const footer = home(page).getByTestId('q-refresh-footer');
  // Scrolled until the next page is asked, then left alone: a scroll away and back would
  // ask again by itself. The list rests just short of its end first, so the footer the last
  // step brings up stays where it is and the tap needs no scroll to reach it.
  await expect
    .poll(async () => {
      const state = await footer.getAttribute('data-state');
      if (state === 'idle') {
        await restNearEnd(page, 200);
        await scrollToEnd(page);
      }
      return state;
    })
    .toBe('failed');
  return footer;
}

test.describe('the sign-in prompt and prices', () => {
  test('signed out: "您尚未登录" with "去登录", and hidden prices', async ({ page }) => {
    await openHome(page);
    const bar = home(page).getByTestId('home-bottom-status');
    await expect(bar).toContainText('您尚未登录');
    await expect(bar.getByText('去登录')).toBeVisible();
    await expect(
      home(page).getByTestId('featured-zone').getByText('价格登录可见').first(),
    ).toBeVisible();
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
    await expect(home(page).getByTestId('cell-price-row')).toHaveCount(0);
  });

  test('a frozen certified user sees the invalid-purchaser bar', async ({ page }) => {
    await openHome(page, { signedIn: true, frozen: true });
    await expect(home(page).getByTestId('home-bottom-status')).toContainText(
      '您的采购商身份已失效',
    );
    await expect(
      home(page).getByTestId('home-bottom-status').getByText('资质认证', { exact: true }),
    ).toBeVisible();
  });

  test('a certified user sees prices and no bar', async ({ page }) => {
    await openHome(page, { signedIn: true });
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
    await expect(home(page).getByTestId('home-bottom-status')).toHaveCount(0);
    await expect(home(page).getByTestId('featured-zone')).toContainText('￥10.00-￥14.00');
    await expect(home(page).getByTestId('cell-price-row').first()).toBeVisible();
    await expect(home(page).getByText('价格登录可见')).toHaveCount(0);
  });
});

test('the search box lies over the mascot, which leaves its top uncovered', async ({ page }) => {
  await openHome(page);
  const box = await home(page).getByTestId('home-search-box').boundingBox();
  if (!box) throw new Error('no search box');
  // Along the box's top edge, over the mascot's column: what a finger meets is the search box.
  const hits = await page.evaluate(
    ({ x, y, width }) =>
      [0.05, 0.1, 0.15, 0.2].map((f) => {
        const el = document.elementFromPoint(x + width * f, y + 3);
        return el?.closest('[data-testid="home-search-box"]') !== null;
      }),
    box,
  );
  expect(hits).toEqual([true, true, true, true]);
});

test.describe('the message icon over the top banner', () => {
  /** The bell of the search area over the banner (the floating bar has its own). */
  const bell = (page: Page) => home(page).getByTestId('home-top-search').getByLabel('消息');

  test('is what a finger meets at its centre, not the search layer', async ({ page }) => {
    await openHome(page);
    const box = await bell(page).boundingBox();
    if (!box) throw new Error('no message icon');
    const hit = await page.evaluate(
      ({ x, y, width, height }) =>
        document.elementFromPoint(x + width / 2, y + height / 2)?.closest('[aria-label="消息"]') !==
        null,
      box,
    );
    expect(hit).toBe(true);
  });

  for (const { who, signedIn, route } of [
    { who: 'signed out', signedIn: false, route: '/login' },
    { who: 'signed in', signedIn: true, route: '/PublishListPage' },
  ]) {
    test(`a tap ${who} opens ${route}`, async ({ page }) => {
      await openHome(page, { signedIn });
      await bell(page).tap();
      await expect.poll(() => currentRoute(page)).toBe(route);
    });
  }
});

test.describe('the waterfall', () => {
  test('shows placeholder cells, then the first page', async ({ page }) => {
    // The feed is asked during the splash, so its delay has to outlast the splash and the tab
    // shell's first build on a slow machine for the placeholders to be seen at all.
    await openHome(page, { feedDelayMs: 8000 });
    await expect(home(page).getByTestId('home-goods-placeholders')).toBeVisible({
      timeout: 10_000,
    });
    await expect(home(page).getByTestId('home-goods-cell')).toHaveCount(0);
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(home(page).getByTestId('home-goods-placeholders')).toHaveCount(0);
  });

  test("load-more sends the answer's cursor", async ({ page }) => {
    await openHome(page);
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
    expect(await feedRequests(page)).toEqual([
      { cursor: '0', pageSize: '10', productGroupId: '1001' },
    ]);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return (await feedRequests(page)).length;
      })
      .toBeGreaterThanOrEqual(2);
    const [, second, ...later] = await feedRequests(page);
    expect(second).toEqual({ cursor: '610010', pageSize: '10', productGroupId: '1001' });
    // Each further page continues from the cursor its predecessor answered.
    later.forEach((q, i) => expect(q.cursor).toBe(String(610020 + i * 10)));
    await expect
      .poll(async () =>
        Number(await home(page).getByTestId('home-waterfall').getAttribute('data-count')),
      )
      .toBeGreaterThanOrEqual(20);
  });

  test('switching back to a loaded tab sends no request', async ({ page }) => {
    await openHome(page);
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
    await home(page).getByRole('button', { name: '标品比价' }).click();
    await expect(home(page).getByTestId('home-standard-cell').first()).toBeVisible();
    // The request log is written as the answer goes out, a moment after the tab may draw it.
    await expect
      .poll(async () => (await feedRequests(page)).map((q) => q.productGroupId))
      .toEqual(['1001', '1002']);
    await home(page).getByRole('button', { name: '为你推荐' }).click();
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
    await home(page).getByRole('button', { name: '标品比价' }).click();
    await expect(home(page).getByTestId('home-standard-cell').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await feedRequests(page)).toHaveLength(2);
  });

  test('a next page that fails shows "加载失败"; a tap on it asks for that page again', async ({
    page,
  }) => {
    // Signed in: the sign-in prompt would lie over the footer.
    await openHome(page, { signedIn: true });
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
    const footer = await failNextPage(page);
    await expect(footer).toHaveText('— 加载失败 —');
    const asked = (await feedRequests(page)).length;
    await footer.getByText('加载失败').tap();
    await expect.poll(async () => (await feedRequests(page)).length).toBe(asked + 1);
    expect((await feedRequests(page)).at(-1)?.cursor).toBe('610010');
    await expect(footer).not.toHaveAttribute('data-state', 'failed');
  });

  for (const { width, inset } of [
    { width: 375, inset: 0 },
    { width: 320, inset: 34 },
  ]) {
    test(`signed out, a failed next page's "加载失败" stands above the prompt bar (${width} px, inset ${inset})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openHome(page);
      await setSafeAreaBottom(page, inset);
      await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
      const bar = home(page).getByTestId('home-bottom-status');
      await expect(bar).toContainText('您尚未登录');
      const footer = await failNextPage(page);
      const words = footer.getByText('加载失败');
      await expect(words).toBeInViewport();
      const [said, barBox] = [await words.boundingBox(), await bar.boundingBox()];
      expect(said && barBox && said.y + said.height <= barBox.y).toBe(true);
      const hit = await words.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return at !== null && e.contains(at);
      });
      expect(hit).toBe(true);
    });
  }

  test('a first page that fails offers a retry', async ({ page }) => {
    await launch(page, {
      agreed: true,
      scenario: [['__mockGateway', 'failNext', FEED, { network: true }]],
    });
    await expect(home(page).getByTestId('home-goods-failed')).toBeVisible({ timeout: 15_000 });
    await home(page).getByText('重新加载', { exact: true }).click();
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
  });
});

// The badge over a bar's right end gives up its width on a narrow cell: the price beside it is
// never under it.
test.describe("the feed's special-price and group-buy bars", () => {
  for (const width of [320, 375, 430]) {
    test(`keep the price clear of the badge at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      await openHome(page, { signedIn: true });
      for (const [bar, badge] of [
        ['special-bar', 'special-bar-badge'],
        ['group-buy-bar', 'group-buy-badge'],
      ]) {
        const cell = home(page).getByTestId(bar).first();
        await cell.scrollIntoViewIfNeeded();
        const boxes = await cell.evaluate((el, id) => {
          const badgeEl = el.querySelector(`[data-testid="${id}"]`)!;
          const texts = [...el.querySelectorAll('span')].filter((s) => !badgeEl.contains(s));
          const right = Math.max(...texts.map((t) => t.getBoundingClientRect().right));
          const b = badgeEl.getBoundingClientRect();
          const own = el.getBoundingClientRect();
          return { textRight: right, badgeLeft: b.left, badgeRight: b.right, barRight: own.right };
        }, badge);
        expect(boxes.textRight, `${bar} at ${width}`).toBeLessThanOrEqual(boxes.badgeLeft + 0.5);
        expect(boxes.badgeRight, `${bar} at ${width}`).toBeLessThanOrEqual(boxes.barRight + 0.5);
      }
    });
  }
});

test.describe('goods groups that fail', () => {
  test('a dropped connection offers "重新加载", which brings the goods', async ({ page }) => {
    await launch(page, {
      agreed: true,
      signedInAs: CERTIFIED_USER,
      scenario: [['__mockGateway', 'failNext', GROUPS, { network: true }]],
    });
    const failed = home(page).getByTestId('home-goods-failed');
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await expect(failed).toContainText('商品加载失败，请下拉刷新或点击重新加载');
    await expect(home(page).getByText('联系客服')).toHaveCount(0);
    await failed.getByText('重新加载', { exact: true }).click();
    await expect(home(page).getByTestId('home-goods-cell').first()).toBeVisible();
    await expect(home(page).getByRole('button', { name: '标品比价' })).toBeVisible();
  });

  test('a request that hangs does not hold the launch cover', async ({ page }) => {
    await launch(page, {
      agreed: true,
      scenario: [['__mockGateway', 'failNext', GROUPS, { delayMs: 60_000 }]],
    });
    const cover = page.getByTestId('launch-overlay');
    await expect(cover).toBeVisible({ timeout: 10_000 });
    const shown = Date.now();
    await expect(cover).toHaveCount(0, { timeout: 8_000 });
    expect(Date.now() - shown).toBeLessThan(8_000);
    await expect(home(page).getByTestId('home-banner-background')).toBeVisible();
  });
});

// The cover stands over the whole shell while the home's first answers are out (up to 3 s):
// the sign-in prompt and the tab bar beneath it take no finger.
test.describe('the launch cover', () => {
  for (const width of [375, 320]) {
    test(`at ${width} px lies over the sign-in prompt and the tab bar and takes their taps`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await launch(page, {
        agreed: true,
        scenario: [['__mockGateway', 'failNext', GROUPS, { delayMs: 60_000 }]],
      });
      const cover = page.getByTestId('launch-overlay');
      await expect(cover).toBeVisible({ timeout: 10_000 });
      const shell = page.locator('[data-route="/tabpage"]');
      const targets = [
        home(page).getByTestId('home-bottom-status').getByText('去登录'),
        shell.getByRole('tab', { name: '我的' }),
        shell.getByRole('tab', { name: '分类' }),
      ];
      for (const target of targets) {
        const box = await target.boundingBox();
        if (!box) throw new Error('not laid out');
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const under = await page.evaluate(
          ([px, py]) =>
            document.elementFromPoint(px, py)?.closest('[data-testid="launch-overlay"]') !== null,
          [x, y] as const,
        );
        expect(under, await target.innerText()).toBe(true);
        await page.touchscreen.tap(x, y);
      }
      // Still up after the taps: every one of them met the cover.
      await expect(cover).toBeVisible();
      await expect(shell.getByRole('tab', { name: '首页' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(cover).toHaveCount(0, { timeout: 8_000 });
      expect(await currentRoute(page)).toBe('/tabpage');
      await expect(shell.getByRole('tab', { name: '首页' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }
});

test.describe('the seckill card', () => {
  const blocks = (page: Page) => home(page).getByTestId('seckill-countdown');

  test('counts down in hours, minutes and seconds', async ({ page }) => {
    await openHome(page, { seckillRemainingMs: 2 * 3600 * 1000 });
    await expect(blocks(page)).toHaveAttribute('aria-label', /^01 : 59 : \d\d$/);
    const first = await blocks(page).getAttribute('aria-label');
    await expect(blocks(page)).not.toHaveAttribute('aria-label', first ?? '');
    await expect(home(page).getByTestId('home-seckill')).toContainText('抢购中');
  });

  test('shows a days block from 99 hours on', async ({ page }) => {
    await openHome(page, { seckillRemainingMs: (5 * 24 + 3) * 3600 * 1000 });
    await expect(blocks(page)).toHaveAttribute('aria-label', /^05 : 02 : 59 : \d\d$/);
    await expect(blocks(page).locator('[data-part="countdown-block"]')).toHaveCount(4);
  });
});

/**
 * A finger pulls the home down from the middle of the screen and lets go; `halfway` runs when the
 * pull has gone a little way, before it goes far enough to refresh.
 */
async function pullDown(page: Page, halfway: () => Promise<void> = async () => {}) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y, id: 1 }],
    });
  // A finger drag in small steps, as the gesture library expects.
  const moveTo = async (from: number, to: number) => {
    for (let y = from; y <= to; y += 10) {
      await touch('touchMove', y);
      await page.waitForTimeout(16);
    }
  };
  await touch('touchStart', 300);
  await moveTo(300, 420);
  await halfway();
  await moveTo(430, 600);
  await expect(home(page).getByText('松开刷新')).toBeVisible();
  await touch('touchEnd');
  await expect(home(page).getByText('刷新成功')).toBeVisible();
}

test.describe('pull to refresh', () => {
  test('shows its texts in order and reloads the page', async ({ page }) => {
    await openHome(page);
    await expect(home(page).getByText('精选专区')).toBeVisible();
    const before = (await feedRequests(page)).length;
    await pullDown(page, () => expect(home(page).getByText('下拉刷新')).toBeVisible());
    await expect.poll(async () => (await feedRequests(page)).length).toBeGreaterThan(before);
  });

  test("a special offer's countdown goes on across a refresh, to the end its goods detail names", async ({
    page,
  }) => {
    await openHome(page, { signedIn: true });
    const countdown = home(page)
      .getByTestId('home-goods-cell')
      .filter({ hasText: '板蓝根颗粒' })
      .filter({ hasText: '倒计时' })
      .first()
      .getByTestId('countdown');
    await countdown.scrollIntoViewIfNeeded();
    /** The moment the countdown ends, as its text reads now (to the second). */
    const endRead = async () => {
      const text = (await countdown.textContent()) ?? '';
      const m = /(\d+)天(\d+)时(\d+)分(\d+)秒/.exec(text);
      if (!m) throw new Error(`no countdown in "${text}"`);
      const [d, h, min, sec] = m.slice(1).map(Number);
      return Date.now() + (((d * 24 + h) * 60 + min) * 60 + sec) * 1000;
    };
    // 板蓝根颗粒's special price ends two days and three hours after the world was seeded.
    const end = (await seededAt(page)) + (2 * 24 + 3) * 3600 * 1000;
    expect(Math.abs((await endRead()) - end)).toBeLessThan(3000);
    const before = (await feedRequests(page)).length;
    // Back to the top, where a pull refreshes.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('*')) if (el.scrollTop > 0) el.scrollTop = 0;
    });
    await expect(home(page).getByText('精选专区')).toBeInViewport();
    await pullDown(page);
    await expect.poll(async () => (await feedRequests(page)).length).toBeGreaterThan(before);
    await countdown.scrollIntoViewIfNeeded();
    expect(Math.abs((await endRead()) - end)).toBeLessThan(3000);
  });
});

test('an out-of-stock goods shows its strip and its cart icon toasts "暂无库存"', async ({
  page,
}) => {
  await openHome(page, { signedIn: true });
  const cell = home(page)
    .getByTestId('home-goods-cell')
    .filter({ has: page.getByTestId('status-strip') })
    .first();
  await cell.scrollIntoViewIfNeeded();
  await expect(cell.getByTestId('status-strip')).toHaveText('暂无库存');
  const texts = page.getByText('暂无库存', { exact: true });
  const strips = await texts.count();
  await cell.locator('[data-testid="add-car-icon"][data-abnormal="withoutInventory"]').click();
  // The toast is one more "暂无库存" on the screen.
  await expect(texts).toHaveCount(strips + 1);
  // The icon's tap stays with the icon: no goods detail opens under it.
  expect(
    await page.evaluate(
      () => (window as unknown as { __app: { Nav: { current: string } } }).__app.Nav.current,
    ),
  ).toBe('/tabpage');
});

test('the floating app bar shows once the list is scrolled past 80 pixels, and goes at the top', async ({
  page,
}) => {
  await openHome(page);
  await expect(home(page).getByTestId('home-goods-cell').first()).toBeAttached();
  const bar = home(page).getByTestId('home-floating-app-bar');
  const scrollTo = (top: number) =>
    page.evaluate(
      (y) =>
        document
          .querySelector('[data-page="home"] [data-testid="q-refresh-scroll"]')
          ?.scrollTo({ top: y }),
      top,
    );
  await scrollTo(80);
  // A frame for the browser to report the mark, which stays in sight at exactly 80.
  await page.waitForTimeout(300);
  await expect(bar).toHaveCount(0);
  await scrollTo(81);
  await expect(bar).toBeVisible();
  await scrollTo(0);
  await expect(bar).toHaveCount(0);
});
