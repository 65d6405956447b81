// Start-up benchmark (not a test): headless chromium, 4x CPU slowdown, against the built app and
// the stand-in gateway. Reports the time to the first screen and the JavaScript bytes it loaded,
// and the long tasks of the splash page and of the tab shell's first build (from the shell's
// route until two seconds after the home tab's first goods cell; target: none over 50 ms), with
// the medians of the runs.
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_startup.mjs [selector-text] [runs] (BENCH_APP=e2e: the e2e build)
import { benchApp, launchChromium, median } from './bench_lib.mjs';

const text = process.argv[2] ?? '首页';
const RUNS = Number(process.argv[3] ?? 3);
const CELL = '[data-page="home"] [data-testid="home-goods-cell"]';
const server = await benchApp();

/** Long tasks and the moments the shell's route and the first goods cell entered the page. */
function probe(cell) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    window.__shellAt ??= document.querySelector('[data-route="/tabpage"]')
      ? performance.now()
      : undefined;
    if (window.__cellAt === undefined && document.querySelector(cell))
      window.__cellAt = performance.now();
    if (window.__cellAt !== undefined && window.__shellAt !== undefined) seen.disconnect();
  });
  const start = () => seen.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

try {
  const browser = await launchChromium();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await server.prepare(context);
    // A returning user: the agreement was accepted, so the first screen is the splash, then home.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.agreement_protocol', 'true'),
    );
    await context.addInitScript(probe, CELL);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let jsBytes = 0;
    page.on('response', async (res) => {
      if (res.url().endsWith('.js') && !res.url().includes('mockServiceWorker')) {
        jsBytes += (await res.body().catch(() => Buffer.alloc(0))).length;
      }
    });
    const t0 = Date.now();
    await page.goto(server.url);
    // The first screen is the splash page; the tab shell follows its countdown.
    await page.locator('[data-route="/index"]').waitFor({ state: 'visible', timeout: 60000 });
    const splashMs = Date.now() - t0;
    const splashJs = jsBytes;
    await page
      .locator('[data-route="/tabpage"]')
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    const ms = Date.now() - t0;
    await page.waitForFunction(() => window.__cellAt !== undefined, null, { timeout: 60000 });
    await page.waitForTimeout(2000);
    const { splash, shell } = await page.evaluate(() => {
      const over = window.__longTasks.filter((t) => t.duration > 50);
      const end = window.__cellAt + 2000;
      return {
        splash: over.filter((t) => t.start + t.duration < window.__shellAt).map((t) => t.duration),
        shell: over
          .filter((t) => t.start + t.duration >= window.__shellAt && t.start < end)
          .map((t) => t.duration),
      };
    });
    runs.push({ splashMs, splashJs, ms, jsBytes, splash, shell });
    await context.close();
  }
  await browser.close();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const tasks = (list) =>
    `${list.length} over 50 ms${list.length ? ` [${list.map((d) => d.toFixed(0)).join(' ')}]` : ''}`;
  for (const r of runs)
    console.log(
      `splash drawn: ${r.splashMs} ms, JavaScript ${kb(r.splashJs)}; ` +
        `tab "${text}": ${r.ms} ms, JavaScript ${kb(r.jsBytes)} (uncompressed); ` +
        `long tasks: splash ${tasks(r.splash)}, shell's first build ${tasks(r.shell)}`,
    );
  const longest = (list) => Math.max(0, ...list);
  console.log(
    `medians of ${RUNS}: tab "${text}" ${median(runs.map((r) => r.ms))} ms; longest task of the ` +
      `splash ${median(runs.map((r) => longest(r.splash))).toFixed(0)} ms, of the shell's first ` +
      `build ${median(runs.map((r) => longest(r.shell))).toFixed(0)} ms (target: none over 50)`,
  );
} finally {
  await server.close();
}
