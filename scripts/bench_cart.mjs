// Cart benchmark (not a test): headless chromium, 4x CPU slowdown, against the built e2e app and the
// stand-in gateway, with a cart of 20 stores x 25 lines. Reports the time from a tap on "购物车" to
// the first goods row, the main-thread time from a "+" tap to the new total (the answer's wait left
// out), and the long tasks (over 50 ms) while scrolling through every line.
// Usage: npx vite build --mode e2e && node scripts/bench_cart.mjs [stores] [linesPerStore]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPreview } from './preview_server.mjs';

const STORES = Number(process.argv[2] ?? 20);
const PER_STORE = Number(process.argv[3] ?? 25);
const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();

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
  await context.addInitScript(
    ([stores, perStore]) => {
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
      sessionStorage.setItem(
        '__mockScenario',
        JSON.stringify([['__mockGateway', 'cart.bigCart', stores, perStore]]),
      );
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    [STORES, PER_STORE],
  );
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning')
      console.log('console:', m.text().slice(0, 300));
  });
  page.on('requestfailed', (r) => console.log('failed:', r.url()));
  page.on('response', (r) => {
    if (r.status() >= 400) console.log('status:', r.status(), r.url());
  });
  page.on('pageerror', (e) => console.log('pageerror:', String(e).slice(0, 300)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url);
  const tab = page.locator('nav').getByText('购物车', { exact: true });
  await tab.waitFor({ state: 'visible', timeout: 90_000 });
  await page.waitForTimeout(1500);

  const t0 = Date.now();
  await tab.click();
  await page
    .getByTestId('cart-line')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 })
    .catch(async (e) => {
      await page.screenshot({ path: '/tmp/bench.png' });
      console.log(
        await page.evaluate(() =>
          document.querySelector('[data-page=shoppingcart]')?.outerHTML.slice(0, 1500),
        ),
      );
      throw e;
    });
  const firstRowMs = Date.now() - t0;
  // Let the first answer settle (overlay gone, bar drawn).
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart-busy-layer"]'));
  await page.waitForTimeout(500);

  const plus = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const bar = document.querySelector('[data-testid="cart-bottom-bar"]');
        const before = bar.textContent;
        const button = document.querySelector('[data-testid="cart-line"] [aria-label="增加"]');
        let requestedAt;
        let answeredAt;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            if (!e.name.includes('/cart/sku/updateCount')) continue;
            requestedAt = e.startTime;
            answeredAt = e.responseEnd;
          }
        }).observe({ type: 'resource' });
        const start = performance.now();
        button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        const handled = performance.now();
        const watch = new MutationObserver(() => {
          const text = bar.textContent;
          if (text === before || text.includes('优惠计算中')) return;
          const drawn = performance.now();
          watch.disconnect();
          // The resource entry may land a moment after the answer is applied.
          setTimeout(() => {
            resolve({
              tapMs: handled - start,
              toRequestMs: (requestedAt ?? handled) - start,
              applyMs: drawn - (answeredAt ?? drawn),
              totalMs: drawn - start,
            });
          }, 200);
        });
        watch.observe(bar, { subtree: true, characterData: true, childList: true });
      }),
  );

  if (process.env.CART_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const scrollStart = await page.evaluate(() => performance.now());
  const started = Date.now();
  while (Date.now() - started < 240_000) {
    const atEnd = await page.evaluate(() => {
      const el = document.querySelector(
        '[data-testid="shopping-cart"] [data-testid="q-refresh-scroll"]',
      );
      el.scrollBy(0, 700);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    if (atEnd) break;
    await page.waitForTimeout(60);
  }
  const scrollMs = Date.now() - started;
  if (process.env.CART_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const dt = profile.timeDeltas;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(Math.round(v), k);
  }
  const report = await page.evaluate((since) => {
    const tasks = window.__longTasks.filter((t) => t.start >= since);
    const d = tasks.map((t) => t.duration).sort((a, b) => a - b);
    return {
      longTasks: tasks.length,
      longestMs: d.length ? Math.round(d[d.length - 1]) : 0,
      mounted: document.querySelectorAll('[data-testid="cart-line"]').length,
    };
  }, scrollStart);

  console.log(`cart of ${STORES} stores x ${PER_STORE} lines`);
  console.log(`tap on "购物车" to the first goods row: ${firstRowMs} ms`);
  console.log(
    `"+" tap to the new total: main thread ${Math.round(plus.toRequestMs + plus.applyMs)} ms (tap handler ${Math.round(plus.tapMs)} ms, to the request ${Math.round(plus.toRequestMs)} ms, answer applied and drawn ${Math.round(plus.applyMs)} ms; ${Math.round(plus.totalMs)} ms with the answer's wait)`,
  );
  console.log(
    `scrolled through every line in ${scrollMs} ms: long tasks (> 50 ms) ${report.longTasks}, longest ${report.longestMs} ms; goods rows mounted ${report.mounted}`,
  );
  await browser.close();
} finally {
  server.stop();
}
