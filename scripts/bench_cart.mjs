// Cart benchmark (not a test): headless chromium, 4x CPU slowdown, the app's build answered from
// Node (see bench_lib's benchApp) with a cart of 20 stores x 25 lines, side by side with the
// minimal app of bench/minimal showing the same 500 lines, in interleaved rounds. Reports, per
// round and as medians with the ratio to the minimal app:
//   1. a tap on "购物车" to the first goods row drawn (the frame after it entered the page)
//   2. a "+" tap to the new total drawn: the longest task and the tasks over 50 ms from the tap,
//      and the frames between the answer and the total (the app's answer comes from the gateway,
//      the minimal app's total needs none)
//   3. scrolling through every line, 700 px at a time: the wall time to the end and long tasks
//      (over 50 ms)
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_cart.mjs [rounds=3] [stores=20] [linesPerStore=25]
// (BENCH_DIST names another build folder; BENCH_APP=e2e runs the e2e build, stand-in in the page.)
import { execSync } from 'node:child_process';
import path from 'node:path';
import {
  benchApp,
  benchProfile,
  launchChromium,
  median,
  routeBenchPictures,
  ROOT,
  seededLogin,
  serveDir,
} from './bench_lib.mjs';

const ROUNDS = Number(process.argv[2] ?? 3);
const STORES = Number(process.argv[3] ?? 20);
const PER_STORE = Number(process.argv[4] ?? 25);
const MINIMAL = path.join(ROOT, 'bench/minimal');

execSync('npx vite build --config bench/minimal/vite.config.ts --logLevel error', {
  cwd: ROOT,
  stdio: 'inherit',
});

const minimalPicture = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="hsl(${n * 18},60%,70%)"/></svg>`;

/** The minimal app's gateway: the whole cart in one answer, and its pictures. */
function minimalApi(url, res) {
  if (url.pathname === '/api/goods') {
    const list = Array.from({ length: 10 }, (_, n) => ({
      id: String(n),
      name: `阿莫西林胶囊（${n}号）`,
      spec: '0.25g*24粒 华北制药股份有限公司',
      price: `¥${(10 + n).toFixed(2)}`,
      picture: `/pic/${n}.svg`,
    }));
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify({ list, more: false }));
    return true;
  }
  if (url.pathname === '/api/cart') {
    const stores = Array.from({ length: STORES }, (_, s) => ({
      id: String(s),
      name: `华东医药直营店（${s}号）`,
      lines: Array.from({ length: PER_STORE }, (_, i) => {
        const n = s * PER_STORE + i;
        return {
          id: String(n),
          name: `阿莫西林胶囊（${n}号）`,
          spec: '0.25g*24粒 华北制药股份有限公司',
          price: 1000 + (n % 50) * 100,
          count: 1,
          picture: `/pic/${n % 20}.svg`,
        };
      }),
    }));
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify({ stores }));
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
  line: '[data-testid="cart-line"]',
  scroller: '[data-testid="shopping-cart"] [data-testid="q-refresh-scroll"]',
  plus: '[data-testid="cart-line"] [aria-label="增加"]',
  total: '[data-testid="cart-bottom-bar"]',
  tab: (page) => page.locator('nav').getByText('购物车', { exact: true }),
  ready: async (page) => {
    await page.locator('[data-route="/tabpage"]').waitFor({ state: 'visible', timeout: 90_000 });
    // The home tab's own start (its prefetches) has settled.
    await page.waitForTimeout(6000);
  },
  settled: (page) =>
    page.waitForFunction(() => !document.querySelector('[data-testid="cart-busy-layer"]')),
};
const MINI = {
  name: 'minimal',
  line: '[data-testid="mini-cart-line"]',
  scroller: '[data-testid="mini-cart-scroll"]',
  plus: '[data-testid="mini-cart-line"] .adm-stepper-plus',
  total: null,
  tab: (page) => page.locator('.adm-tab-bar-item').filter({ hasText: '购物车' }),
  ready: async (page) => {
    await page.locator('[data-testid="mini-cell"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
  },
  settled: async () => {},
};

/** Long tasks and the moment of the first tap, from the page's start. */
function pageProbe(lineSelector) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    () => {
      if (window.__tapAt !== undefined) return;
      window.__tapAt = performance.now();
      const seen = new MutationObserver(() => {
        if (!document.querySelector(lineSelector)) return;
        seen.disconnect();
        requestAnimationFrame(() => (window.__firstRow = performance.now()));
      });
      seen.observe(document.documentElement, { childList: true, subtree: true });
    },
    { capture: true },
  );
}

/** A "+" on the first line; resolves when the total shown changes (the app's: to a figure). */
function plusToTotal([plusSelector, totalSelector]) {
  return new Promise((resolve) => {
    const bar = totalSelector
      ? document.querySelector(totalSelector)
      : document.querySelector('[data-testid="mini-cart-scroll"]').nextElementSibling;
    const before = bar.textContent;
    let answeredAt;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name.includes('/cart/sku/updateCount')) answeredAt = e.responseEnd;
    }).observe({ type: 'resource' });
    // Frames drawn from the answer to the total shown, counted once both are known.
    const frameTimes = [];
    let counting = true;
    const count = (t) => {
      if (!counting) return;
      frameTimes.push(t);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    const start = performance.now();
    const watch = new MutationObserver(() => {
      const text = bar.textContent;
      if (text === before || text.includes('优惠计算中')) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        const drawn = performance.now();
        counting = false;
        // The resource entry may land a moment after the answer is applied.
        setTimeout(() => {
          const tasks = window.__longTasks.filter((t) => t.start >= start - 1);
          resolve({
            totalMs: drawn - start,
            framesAfterAnswer:
              answeredAt === undefined
                ? 0
                : frameTimes.filter((t) => t > answeredAt && t <= drawn).length,
            longest: Math.max(0, ...tasks.map((t) => t.duration)),
            longTasks: tasks.length,
          });
        }, 300);
      });
    });
    watch.observe(bar, { subtree: true, characterData: true, childList: true });
    document.querySelector(plusSelector).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

async function runOnce(browser, site, kind) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  if (kind === APP) {
    await site.prepare(context);
    // The lines' pictures load as the minimal app's do, rather than failing to placeholders.
    await routeBenchPictures(context);
  }
  await context.addInitScript((login) => {
    for (const [k, v] of Object.entries(login)) localStorage.setItem(k, v);
  }, seededLogin());
  await context.addInitScript(pageProbe, kind.line);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror:', String(e).slice(0, 300)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(site.url);
  await kind.ready(page);
  const since = await page.evaluate(() => performance.now());
  await kind.tab(page).click();
  await page.locator(kind.line).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => window.__firstRow !== undefined);
  const firstRowMs = await page.evaluate(() => window.__firstRow - window.__tapAt);
  await kind.settled(page);
  await page.waitForTimeout(1500);
  const openTasks = await page.evaluate(
    (from) => window.__longTasks.filter((t) => t.start >= from).length,
    since,
  );

  // BENCH_TRACE / BENCH_PROFILE: the app's "+", from the tap to the total drawn, and its scroll.
  const profile = kind === APP ? benchProfile(cdp, page) : undefined;
  await profile?.start();
  const plus = await page.evaluate(plusToTotal, [kind.plus, kind.total]);
  await profile?.stop('plus');
  await kind.settled(page);
  await page.waitForTimeout(500);

  await profile?.start();
  const scrollFrom = await page.evaluate(() => performance.now());
  const started = Date.now();
  while (Date.now() - started < 240_000) {
    const atEnd = await page.evaluate((selector) => {
      const el = document.querySelector(selector);
      el.scrollBy(0, 700);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, kind.scroller);
    if (atEnd) break;
    await page.waitForTimeout(60);
  }
  const scroll = await page.evaluate(
    ([from, line]) => {
      const d = window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration);
      return {
        wallMs: performance.now() - from,
        longTasks: d.length,
        longest: Math.max(0, ...d),
        rows: document.querySelectorAll(line).length,
      };
    },
    [scrollFrom, kind.line],
  );
  await profile?.stop('scroll');
  await context.close();
  return { firstRowMs, openTasks, plus, scroll };
}

const app = await benchApp([['__mockGateway', 'cart.bigCart', STORES, PER_STORE]]);
const mini = await serveDir(path.join(MINIMAL, 'dist'), minimalApi);
const minimalSite = { url: `${mini.url}/` };
const results = { app: [], minimal: [] };
const r0 = (n) => Math.round(n);
try {
  const browser = await launchChromium();
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [kind, site] of [
      [APP, app],
      [MINI, minimalSite],
    ]) {
      const r = await runOnce(browser, site, kind);
      results[kind.name].push(r);
      console.log(
        `round ${round} ${kind.name}: first row ${r0(r.firstRowMs)} ms (${r.openTasks} long tasks); ` +
          `"+" to total ${r0(r.plus.totalMs)} ms, longest task ${r0(r.plus.longest)} ms, ` +
          `${r.plus.longTasks} over 50 ms, ${r.plus.framesAfterAnswer} frames after the answer; ` +
          `scroll ${r0(r.scroll.wallMs)} ms, ${r.scroll.longTasks} long tasks, longest ${r0(r.scroll.longest)} ms, ${r.scroll.rows} rows`,
      );
    }
  }
  await browser.close();
} finally {
  mini.close();
  await app.close();
}
const med = (name, pick) => median(results[name].map(pick));
const line = (label, pick, unit = ' ms') => {
  const a = med('app', pick);
  const m = med('minimal', pick);
  const ratio = m > 0 ? ` (${(a / m).toFixed(2)}x)` : '';
  console.log(`${label}: app ${r0(a)}${unit}, minimal ${r0(m)}${unit}${ratio}`);
};
console.log(`cart of ${STORES} stores x ${PER_STORE} lines, medians of ${ROUNDS}:`);
line('tap on "购物车" to the first goods row', (r) => r.firstRowMs);
line('  long tasks while opening', (r) => r.openTasks, '');
line('"+" to the new total, longest task', (r) => r.plus.longest);
line('  tasks over 50 ms', (r) => r.plus.longTasks, '');
line('  frames from the answer to the total', (r) => r.plus.framesAfterAnswer, '');
line('scroll to the end, wall time', (r) => r.scroll.wallMs);
line('  long tasks', (r) => r.scroll.longTasks, '');
line('  longest', (r) => r.scroll.longest);
