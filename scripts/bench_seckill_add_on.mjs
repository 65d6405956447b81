// Seckill cart and add-on page benchmark (not a test): headless chromium, 4x CPU slowdown, against
// the built e2e app and the stand-in gateway. Scrolls a seckill cart of 10 stores x 10 lines, then
// the add-on list through 200 goods (ten pages), and reports the long tasks (over 50 ms) and the
// rows mounted at the end.
// Usage: npx vite build --mode e2e && node scripts/bench_seckill_add_on.mjs [stores] [perStore] [goods]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPreview } from './preview_server.mjs';

/**
 * The arguments are positional, so a goods count needs both numbers before it: `5 4 100` gives 5
 * stores of 4 lines and 100 goods.
 */
const STORES = Number(process.argv[2] ?? 10);
const PER_STORE = Number(process.argv[3] ?? 10);
const GOODS = Number(process.argv[4] ?? 200);
const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();

/**
 * The in-page callback discards what Nav.push returns, so this resolves once the call is made, not
 * once the new page is drawn. Callers must wait for an element of that page themselves.
 */
function push(page, name, args) {
  return page.evaluate(
    ([n, a]) => {
      void window.__app.Nav.push(n, a);
    },
    [name, args],
  );
}

/**
 * Scrolls 700 px per step with an 80 ms pause, and returns the elapsed wall time, pauses included.
 * Reaching limitMs also ends the loop and returns normally, so a result near 240000 means the end
 * was not reached.
 */
async function scrollThrough(page, scroller, { until, limitMs = 240_000 }) {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    const done = await page.evaluate(
      ([sel, target]) => {
        const el = document.querySelector(sel);
        el.scrollBy(0, 700);
        // The 2 px slack absorbs rounding, since scrollTop can be fractional while the two heights
        // are whole numbers: 4298.5 + 700 against 5000 - 2 counts as the end.
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        // Rows far from the view unmount: the list's end line tells that every page came.
        const ended = target ? document.body.textContent.includes(target.endText) : true;
        // Being at the bottom is not enough for a paged list, because it also happens while the
        // next page is still loading. With no end text, the bottom alone decides.
        return ended && atEnd;
      },
      [scroller, until ?? null],
    );
    if (done) break;
    await page.waitForTimeout(80);
  }
  return Date.now() - started;
}

/**
 * `since` must come from the page's own performance.now(), the clock that startTime uses; a
 * Date.now() value from Node would filter out every task.
 */
async function longTasksSince(page, since, rowSelector) {
  return page.evaluate(
    ([t0, rows]) => {
      const tasks = window.__longTasks.filter((t) => t.start >= t0);
      // The numeric ascending sort puts the longest task last; an empty list reports 0.
      const d = tasks.map((t) => t.duration).sort((a, b) => a - b);
      return {
        longTasks: tasks.length,
        longestMs: d.length ? Math.round(d[d.length - 1]) : 0,
        mounted: document.querySelectorAll(rows).length,
        nodes: document.getElementsByTagName('*').length,
      };
    },
    [since, rowSelector],
  );
}

try {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  // Init scripts run before the page's own scripts, so the login, the scenario and the long-task
  // observer are in place when the app starts.
  await context.addInitScript(
    ([stores, perStore, goods]) => {
      localStorage.setItem('CapacitorStorage.agreement_protocol', 'true');
      localStorage.setItem(
        'CapacitorStorage.user_profile',
        JSON.stringify({
          userId: '10001',
          name: 'seed',
          accessToken: 'seed-10001',
          refreshToken: 'seed-refresh-10001',
          expiredTime: String(Date.now() + 7 * 24 * 3600 * 1000),
        }),
      );
      // The command-line sizes enter the page here, and the cart row carries the same user id as
      // the profile above.
      sessionStorage.setItem(
        '__mockScenario',
        JSON.stringify([
          ['__mockGateway', 'cart.bigCart', stores, perStore, '10001', 'seckill'],
          ['__mockGateway', 'addOn.goods', goods],
        ]),
      );
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    [STORES, PER_STORE, GOODS],
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror:', String(e).slice(0, 300)));
  const cdp = await context.newCDPSession(page);
  // Set before the first navigation, so start-up runs slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url);
  await page
    .locator('nav')
    .getByText('购物车', { exact: true })
    .waitFor({ state: 'visible', timeout: 90_000 });
  await page.waitForTimeout(1500);

  // ---- the seckill cart ----
  const t0 = Date.now();
  await push(page, '/ShopCarInstantPage', { seckillId: '7001' });
  await page
    .getByTestId('seckill-cart')
    .getByTestId('cart-line')
    .first()
    .waitFor({ timeout: 60_000 });
  const firstLineMs = Date.now() - t0;
  // Passes at once if the layer is absent; otherwise it holds the measurement back until the layer
  // has gone.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="seckill-cart-busy-layer"]'),
  );
  await page.waitForTimeout(500);
  // Taken after the page has settled, so tasks from opening the cart stay out of the scroll
  // figures.
  let since = await page.evaluate(() => performance.now());
  // No end text is given, so the first arrival at the bottom finishes the cart.
  const cartScrollMs = await scrollThrough(
    page,
    '[data-testid="seckill-cart"] [data-testid="q-refresh-scroll"]',
    {},
  );
  const cart = await longTasksSince(
    page,
    since,
    '[data-testid="seckill-cart"] [data-testid="cart-line"]',
  );
  console.log(`seckill cart of ${STORES} stores x ${PER_STORE} lines`);
  console.log(`push to the first line: ${firstLineMs} ms`);
  console.log(
    `scrolled through every line in ${cartScrollMs} ms: long tasks (> 50 ms) ${cart.longTasks}, longest ${cart.longestMs} ms; lines mounted ${cart.mounted}, DOM nodes ${cart.nodes}`,
  );

  // ---- the add-on list ----
  await page.evaluate(() => window.__app.Nav.back());
  // Lets the return from the cart finish before the next timer starts.
  await page.waitForTimeout(800);
  const t1 = Date.now();
  await push(page, '/AddOnPage', {
    activityId: 6601,
    activityType: '1',
    customerCouponId: null,
    shopId: 30001,
  });
  await page.getByTestId('add-on-goods').first().waitFor({ timeout: 60_000 });
  const firstGoodsMs = Date.now() - t1;
  await page.waitForTimeout(800);
  since = await page.evaluate(() => performance.now());
  const listScrollMs = await scrollThrough(
    page,
    '[data-testid="add-on-page"] [data-testid="q-refresh-scroll"]',
    { until: { endText: '已经到底了' } },
  );
  const list = await longTasksSince(page, since, '[data-testid="add-on-goods"]');
  const pages = await page.evaluate(
    () => window.__mockGateway.requestsTo('/activity/spu/page').length,
  );
  console.log(`add-on list of ${GOODS} goods`);
  console.log(`push to the first goods: ${firstGoodsMs} ms`);
  console.log(
    `scrolled through ${pages} pages in ${listScrollMs} ms: long tasks (> 50 ms) ${list.longTasks}, longest ${list.longestMs} ms; goods rows mounted ${list.mounted}, DOM nodes ${list.nodes}`,
  );
  await browser.close();
} finally {
  server.stop();
}
