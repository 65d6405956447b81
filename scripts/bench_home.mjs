// Home feed benchmark (not a test): headless chromium, 4x CPU slowdown, against the built e2e app and
// the stand-in gateway. Reports the time from start to the home tab's first goods cell, then scrolls
// the staggered feed through 500 cells and reports long tasks (over 50 ms), the cells kept mounted
// and the JavaScript heap after the scroll.
// Usage: npx vite build --mode e2e && node scripts/bench_home.mjs [cells]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPreview } from './preview_server.mjs';

const CELLS = Number(process.argv[2] ?? 500);
/**
 * execSync throws when the shell finds no chromium, so the run ends here, before a server is
 * started that would need stopping.
 */
const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();
/**
 * Taken off its object and later called bare, so stop must not rely on `this`.
 */
const stopServer = server.stop;

const fmt = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

try {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  // Runs in the page before the app's own scripts, so the app finds the storage already filled.
  // The function cannot see Node's variables, hence CELLS comes in as an argument; the default 500
  // asks for a feed of 520.
  await context.addInitScript((cells) => {
    localStorage.setItem('CapacitorStorage.agreement_protocol', 'true');
    // The feed group holds enough goods for the scroll; pages arrive as fast as the stand-in answers.
    sessionStorage.setItem(
      '__mockScenario',
      JSON.stringify([['__mockHome', 'setFeedSize', '1001', cells + 20]]),
    );
    window.__longTasks = [];
    // `buffered` also delivers long tasks recorded before the observer was registered.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, CELLS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that startup is measured slowed down too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const t0 = Date.now();
  await page.goto(server.url);
  await page
    .locator('[data-page="home"] [data-testid="home-goods-cell"]')
    .first()
    .waitFor({ state: 'visible', timeout: 90_000 });
  const firstCellMs = Date.now() - t0;
  const startupLongTasks = await page.evaluate(() => window.__longTasks.length);

  // Taken on the page's clock, because it is compared with the long tasks' startTime; Date.now()
  // in Node counts from another origin.
  const scrollStart = await page.evaluate(() => performance.now());
  const started = Date.now();
  let slots = 0;
  // After four minutes the scroll gives up, and the report then shows however many cells were
  // reached.
  while (Date.now() - started < 240_000) {
    const state = await page.evaluate(() => {
      const el = document.querySelector('[data-page="home"] [data-testid="q-refresh-scroll"]');
      el.scrollBy(0, 700);
      // The count comes from the feed's own attribute, since counting elements would miss cells
      // that are no longer mounted; a missing feed counts as 0. The 2 px of slack absorbs
      // fractional scroll positions.
      return {
        slots: Number(
          document
            .querySelector('[data-page="home"] [data-testid="home-waterfall"]')
            ?.getAttribute('data-count') ?? 0,
        ),
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      };
    });
    slots = state.slots;
    // Both are needed: the count can reach CELLS while loaded cells still lie below the visible
    // part.
    if (slots >= CELLS && state.atEnd) break;
    await page.waitForTimeout(60);
  }
  const scrollMs = Date.now() - started;

  const report = await page.evaluate((since) => {
    const tasks = window.__longTasks.filter((t) => t.start >= since);
    // Ascending order puts the longest task last; with no tasks both figures are 0.
    const durations = tasks.map((t) => t.duration).sort((a, b) => a - b);
    const mem = performance.memory;
    return {
      longTasks: tasks.length,
      longestMs: durations.length ? Math.round(durations[durations.length - 1]) : 0,
      totalLongMs: Math.round(durations.reduce((a, b) => a + b, 0)),
      mountedCells: document.querySelectorAll('[data-page="home"] [data-testid="home-goods-cell"]')
        .length,
      domNodes: document.querySelectorAll('*').length,
      usedHeap: mem ? mem.usedJSHeapSize : 0,
    };
  }, scrollStart);
  // Collected after the report has read performance.memory, so that figure may still include
  // garbage, while the next reading leaves it out.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  console.log(
    `first goods cell of the home tab: ${firstCellMs} ms (long tasks during start: ${startupLongTasks})`,
  );
  console.log(`scrolled through ${slots} feed cells in ${scrollMs} ms`);
  console.log(
    `long tasks (> 50 ms) while scrolling: ${report.longTasks}, longest ${report.longestMs} ms, together ${report.totalLongMs} ms`,
  );
  console.log(
    `goods cells mounted after the scroll: ${report.mountedCells} of ${slots}; DOM nodes: ${report.domNodes}`,
  );
  console.log(
    `JS heap after the scroll: performance.memory ${fmt(report.usedHeap)}; after GC (CDP) ${fmt(heap.usedSize)} of ${fmt(heap.totalSize)}`,
  );
  await browser.close();
} finally {
  stopServer();
}
