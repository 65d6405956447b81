// The app against the minimal app of bench/minimal (the same stack showing one list), side by side
// in headless chromium at 4x CPU slowdown, in interleaved rounds. Prints the medians of five
// figures with their ratios to the minimal app:
//   1. first goods cell (the app's minus its 2-second splash countdown)
//   2. main thread busy on an idle home tab: scrolled into the feed, where nothing on screen moves,
//      and at its top, where the banners, the notices and the seckill count move (held against
//      the minimal app with the same motion on top of its list, bench/minimal's `?moving`)
//   3. scrolling 500 feed cells: wall time, long tasks over 50 ms, and script per arriving page of 10 cells
//   4. tapping "首页" from "分类": the worst event-to-paint, and whether the same goods show
//   5. JavaScript (gzip) loaded by the first goods, the app's from a production build
// The app is its production build (what users get: no stand-in in the page), its gateway answered
// by the stand-in's handlers in this process, as the minimal app's is by its server. Both apps'
// pictures (SVG drawings in the stand-in and the minimal app) are served as PNG, as a real
// gateway's photographs would be: chromium builds a document for each SVG picture, work that
// belongs to the stand-in's artwork, not to the app (BENCH_PICTURES=svg keeps them). BENCH_APP=e2e
// measures the e2e build with the stand-in in the page instead. Not a test. Usage:
//   VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode production
//   node scripts/bench_vs_minimal.mjs [rounds=3] [cells=500]
import { execSync } from 'node:child_process';
import path from 'node:path';
import { BUDGET, measureStartupScripts } from './bundle_budget.mjs';
import {
  gzipSizeOf,
  kb,
  launchChromium,
  median,
  ROOT,
  routeGateway,
  pictureRasterizer,
  rasterizeDir,
  routeRasterPictures,
  routeStandInPictures,
  STAND_IN_PICTURES,
  seededLogin,
  TEST_GATEWAY,
  serveDir,
  standInGateway,
} from './bench_lib.mjs';

const ROUNDS = Number(process.argv[2] ?? 3);
const CELLS = Number(process.argv[3] ?? 500);
const COUNTDOWN_MS = 2000;
const PAGE_SIZE = 10;
const MINIMAL = path.join(ROOT, 'bench/minimal');
const APP_IN_PAGE_STAND_IN = process.env.BENCH_APP === 'e2e';

execSync('npx vite build --config bench/minimal/vite.config.ts --logLevel error', {
  cwd: ROOT,
  stdio: 'inherit',
});

const minimalPicture = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="hsl(${n * 18},60%,70%)"/></svg>`;

/** The minimal app's gateway: pages of 10 goods, and their pictures. */
function minimalApi(url, res) {
  if (url.pathname === '/api/goods') {
    const page = Number(url.searchParams.get('page') ?? 1);
    const list = Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = (page - 1) * PAGE_SIZE + i;
      return {
        id: String(n),
        name: `阿莫西林胶囊（${n}号）`,
        spec: '0.25g*24粒 华北制药股份有限公司',
        price: `¥${(10 + (n % 50)).toFixed(2)}`,
        picture: `/pic/${n % 20}.svg`,
      };
    });
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify({ list, more: page * PAGE_SIZE < CELLS + 20 }));
    return true;
  }
  if (url.pathname.startsWith('/pic/')) {
    res.writeHead(200, { 'content-type': 'image/svg+xml' });
    res.end(minimalPicture(Number(path.basename(url.pathname, '.svg'))));
    return true;
  }
  return false;
}

const APP = {
  name: 'app',
  cell: '[data-page="home"] [data-testid="home-goods-cell"]',
  scroller: '[data-page="home"] [data-testid="q-refresh-scroll"]',
  count: () =>
    Number(
      document
        .querySelector('[data-page="home"] [data-testid="home-waterfall"]')
        ?.getAttribute('data-count') ?? 0,
    ),
  homeTab: (page) => page.getByRole('tab', { name: '首页' }),
  otherTab: (page) => page.getByRole('tab', { name: '分类' }),
  countdownMs: COUNTDOWN_MS,
};
const MINI = {
  name: 'minimal',
  cell: '[data-testid="mini-cell"]',
  scroller: '[data-testid="mini-scroll"]',
  count: () => document.querySelectorAll('[data-testid="mini-cell"]').length,
  homeTab: (page) => page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }),
  otherTab: (page) => page.locator('.adm-tab-bar-item').filter({ hasText: '分类' }),
  countdownMs: 0,
  /** Its page with the home top's motion above the list. */
  movingTop: '/?moving',
};

/** What every page records from its start: long tasks, event timings, the first cell's arrival. */
function pageProbe(cellSelector) {
  window.__longTasks = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const seen = new MutationObserver(() => {
    if (!document.querySelector(cellSelector)) return;
    seen.disconnect();
    // Drawn: the frame after the cell entered the document.
    requestAnimationFrame(() => (window.__firstCell = performance.now()));
  });
  const start = () => seen.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** The goods cell at a point of the screen: its text (without ticking countdowns) and its top. */
function goodsAt([selector, x, y]) {
  const cell = document
    .elementsFromPoint(x, y)
    .map((el) => el.closest(selector))
    .find((el) => el !== null);
  if (!cell) return null;
  return {
    text: (cell.textContent ?? '').replace(/倒计时.*?秒/g, ''),
    top: Math.round(cell.getBoundingClientRect().top),
  };
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** The share of the main thread's time spent in tasks over 5 seconds, after 2 seconds' rest. */
async function busyShare(page, cdp) {
  await page.waitForTimeout(2000);
  const a = await metrics(cdp);
  await page.waitForTimeout(5000);
  const b = await metrics(cdp);
  return (b.TaskDuration - a.TaskDuration) / (b.Timestamp - a.Timestamp);
}

async function runOne(browser, kind, url, raster) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (kind === APP) {
      await context.addInitScript(
        ([entries, cells, inPage]) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          if (!inPage) return;
          sessionStorage.setItem(
            '__mockScenario',
            JSON.stringify([['__mockHome', 'setFeedSize', '1001', cells + 20]]),
          );
        },
        [seededLogin(), CELLS, APP_IN_PAGE_STAND_IN],
      );
      if (!APP_IN_PAGE_STAND_IN) {
        await routeGateway(context, TEST_GATEWAY, gateway);
        await routeStandInPictures(context, raster);
      }
      if (raster) await routeRasterPictures(context, `${new URL(url).origin}/assets/*.svg`, raster);
    } else if (raster) {
      await routeRasterPictures(context, '**/pic/*.svg', raster);
    }
    await context.addInitScript(pageProbe, kind.cell);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstCell !== undefined, null, { timeout: 90_000 });
    const firstCellMs = (await page.evaluate(() => window.__firstCell)) - kind.countdownMs;

    // Idle: everything the start set off has settled; nothing is touched.
    await page.waitForTimeout(4000);
    // The minimal app's top is still; its yardstick for the app's moving top is its `?moving` page.
    const idleBusy = kind.movingTop ? undefined : await busyShare(page, cdp);
    // The same a screen and a half further down, where the carousels are out of sight.
    await page.evaluate((sel) => document.querySelector(sel).scrollTo(0, 1200), kind.scroller);
    const idleFeedBusy = await busyShare(page, cdp);
    await page.evaluate((sel) => document.querySelector(sel).scrollTo(0, 0), kind.scroller);
    await page.waitForTimeout(500);

    // Scrolling the feed through its cells while the pages arrive.
    const scrollSince = await page.evaluate(() => performance.now());
    const countBefore = await page.evaluate(kind.count);
    const scrollA = await metrics(cdp);
    const started = Date.now();
    let count = countBefore;
    while (Date.now() - started < 240_000) {
      const state = await page.evaluate(
        ([sel, countFn]) => {
          const el = document.querySelector(sel);
          el.scrollBy(0, 700);
          return {
            count: new Function(`return (${countFn})()`)(),
            atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
          };
        },
        [kind.scroller, kind.count.toString()],
      );
      count = state.count;
      if (count >= CELLS && state.atEnd) break;
      await page.waitForTimeout(60);
    }
    const scrollMs = Date.now() - started;
    const scrollB = await metrics(cdp);
    const longTasks = await page.evaluate(
      (since) => window.__longTasks.filter((t) => t.start >= since).length,
      scrollSince,
    );
    const pages = Math.max(1, (count - countBefore) / PAGE_SIZE);
    const scriptPerPageMs = ((scrollB.ScriptDuration - scrollA.ScriptDuration) * 1000) / pages;

    // Away to "分类" and back to "首页" from the middle of the feed.
    await page.evaluate((sel) => document.querySelector(sel).scrollTo(0, 9000), kind.scroller);
    await page.waitForTimeout(1500);
    const point = [kind.cell, 100, 450];
    const before = await page.evaluate(goodsAt, point);
    await kind.otherTab(page).click();
    await page.waitForTimeout(1500);
    const tapAt = await page.evaluate(() => performance.now());
    await kind.homeTab(page).click();
    await page.waitForTimeout(1500);
    const after = await page.evaluate(goodsAt, point);
    const worstEventMs = await page.evaluate(
      (since) =>
        Math.max(16, ...window.__events.filter((e) => e.start >= since).map((e) => e.duration)),
      tapAt,
    );
    const sameGoods = before !== null && JSON.stringify(before) === JSON.stringify(after);
    return {
      firstCellMs,
      idleBusy,
      idleFeedBusy,
      scrollMs,
      longTasks,
      scriptPerPageMs,
      worstEventMs,
      sameGoods,
      count,
    };
  } finally {
    await context.close();
  }
}

/** The minimal app with the home top's motion above its list: idle at its top, as the app's is measured. */
async function minimalMovingIdle(browser, url, raster) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (raster) await routeRasterPictures(context, '**/pic/*.svg', raster);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.locator(MINI.cell).first().waitFor({ state: 'attached', timeout: 90_000 });
    await page.waitForTimeout(4000);
    return await busyShare(page, cdp);
  } finally {
    await context.close();
  }
}

/** The minimal app's JavaScript by its first cell, gzipped as the app's is counted. */
async function minimalScripts(browser, site) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const files = new Set();
    page.on('request', (req) => {
      const u = new URL(req.url());
      if (u.pathname.endsWith('.js')) files.add(u.pathname);
    });
    await page.goto(site.url + '/');
    await page.locator(MINI.cell).first().waitFor({ state: 'visible' });
    const dist = path.join(MINIMAL, 'dist');
    return [...files].reduce((n, f) => n + gzipSizeOf(dist, f), 0);
  } finally {
    await context.close();
  }
}

const APP_DIST = path.join(ROOT, APP_IN_PAGE_STAND_IN ? 'dist-e2e' : 'dist');
const appSite = await serveDir(APP_DIST);
const miniSite = await serveDir(path.join(MINIMAL, 'dist'), minimalApi);
const gateway = await standInGateway();
const { homeMock } = await gateway.load('/src/mock/handlers/home.ts');
homeMock.setFeedSize('1001', CELLS + 20);
const browser = await launchChromium(['--enable-precise-memory-info']);
const results = { app: [], minimal: [] };
// Both apps' pictures come as PNG, as a real catalogue's photographs would (BENCH_PICTURES=svg
// keeps the SVG drawings); drawn before the rounds, so no round waits for one.
const raster = process.env.BENCH_PICTURES === 'svg' ? undefined : pictureRasterizer(browser);
if (raster) {
  await rasterizeDir(raster, STAND_IN_PICTURES);
  for (let n = 0; n < 20; n++) await raster(Buffer.from(minimalPicture(n)), `/pic/${n}.svg`);
  await rasterizeDir(raster, path.join(APP_DIST, 'assets'), (file) => `/assets/${file}`);
}
try {
  for (let round = 0; round < ROUNDS; round++) {
    // Interleaved, and each round starts with the other one, so a slow spell hits both alike.
    const order = round % 2 === 0 ? [APP, MINI] : [MINI, APP];
    for (const kind of order) {
      const r = await runOne(browser, kind, (kind === APP ? appSite : miniSite).url + '/', raster);
      if (kind.movingTop)
        r.idleBusy = await minimalMovingIdle(browser, miniSite.url + kind.movingTop, raster);
      results[kind.name].push(r);
      console.log(`round ${round + 1} ${kind.name}: ${JSON.stringify(r)}`);
    }
  }
  const appJs = await measureStartupScripts(path.join(ROOT, 'dist'), { gateway, browser });
  const miniJs = await minimalScripts(browser, miniSite);

  const med = (name, key) => median(results[name].map((r) => r[key]));
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
  const line = (label, key, fmt, target) => {
    const a = med('app', key);
    const b = med('minimal', key);
    console.log(`${label}: app ${fmt(a)}, minimal ${fmt(b)}, ratio ${ratio(a, b)} (${target})`);
  };
  const ms = (v) => `${Math.round(v)} ms`;
  console.log(`\nmedians of ${ROUNDS} interleaved rounds, 4x CPU slowdown:`);
  line('1. first goods cell (app minus the 2 s countdown)', 'firstCellMs', ms, 'target <= 2x');
  const share = (v) => `${(v * 100).toFixed(1)} %`;
  line(
    '2. idle home tab, nothing moving on screen (scrolled into the feed), main thread busy',
    'idleFeedBusy',
    share,
    'target <= 5 %',
  );
  line(
    '2b. idle at its top, where banners, notices and the seckill count move (minimal: the same motion)',
    'idleBusy',
    share,
    'no target: the floor of that motion is the minimal figure',
  );
  line(`3. scrolling ${CELLS} cells: wall time`, 'scrollMs', ms, 'target <= 1.5x');
  line(`3a. long tasks over 50 ms scrolling ${CELLS} cells`, 'longTasks', String, 'target <= 5');
  line('3b. script per arriving page of 10 cells', 'scriptPerPageMs', ms, 'target <= 2x');
  line('4. worst event-to-paint tapping "首页"', 'worstEventMs', ms, 'target <= 150 ms');
  console.log(
    `4. same goods at the same place after "分类" and back: app ${results.app.map((r) => r.sameGoods).join('/')}, minimal ${results.minimal.map((r) => r.sameGoods).join('/')}`,
  );
  console.log(
    `5. JavaScript by the first goods (gzip): app ${kb(appJs.home.bytes)} in ${appJs.home.files} files, minimal ${kb(miniJs)}, ratio ${ratio(appJs.home.bytes, miniJs)} (target <= ${kb(BUDGET)})`,
  );
} finally {
  await browser.close();
  await gateway.close();
  appSite.close();
  miniSite.close();
}
