// Seckill page benchmark (not a test): headless chromium, 4x CPU slowdown, against the build
// answered from Node (see bench_lib's benchApp). The page of 100 goods is scrolled to its end,
// 600 px at a time; reports the long tasks (over 50 ms) on the way (target: none), per run and
// their median.
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_seckill.mjs [runs] [goods]
import { benchApp, benchProfile, launchChromium, median, openBenchPage } from './bench_lib.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const GOODS = Number(process.argv[3] ?? 100);
const PAGE = '[data-page="seckill"]';
const server = await benchApp([['__mockSeckill', 'sessionGoods', GOODS]]);

async function runOnce(browser, run) {
  const { context, page, cdp } = await openBenchPage(browser, server);
  // The home tab's own start (its prefetches) has settled.
  await page.waitForTimeout(6000);
  await page.getByTestId('seckill-pill').click();
  await page.locator(`${PAGE} [data-testid="seckill-goods"]`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const profile = benchProfile(cdp, page);
  await profile.start();
  const since = await page.evaluate(() => performance.now());
  const started = Date.now();
  let cells = 0;
  while (Date.now() - started < 120_000) {
    const s = await page.evaluate((root) => {
      const el = document.querySelector(`${root} [data-testid="q-refresh-scroll"]`);
      el.scrollBy(0, 600);
      // Goods are drawn in a window (far ones leave the page): the list's length is its cells.
      const n = document.querySelectorAll(`${root} [data-testid="seckill-cell"]`).length;
      return {
        n: n || document.querySelectorAll(`${root} [data-testid="seckill-goods"]`).length,
        end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      };
    }, PAGE);
    cells = s.n;
    if (cells >= GOODS && s.end) break;
    await page.waitForTimeout(80);
  }
  const tasks = await page.evaluate(
    (from) =>
      window.__longTasks.filter((x) => x.start >= from && x.duration > 50).map((x) => x.duration),
    since,
  );
  await profile.stop(String(run + 1));
  await context.close();
  return { cells, ms: Date.now() - started, tasks };
}

try {
  const browser = await launchChromium();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await runOnce(browser, i);
    runs.push(r);
    console.log(
      `run ${i + 1}: ${r.cells} goods in ${r.ms} ms, ${r.tasks.length} long tasks over 50 ms` +
        (r.tasks.length ? ` [${r.tasks.map((d) => d.toFixed(0)).join(' ')}]` : ''),
    );
  }
  await browser.close();
  console.log(
    `medians of ${RUNS}: ${median(runs.map((r) => r.tasks.length))} long tasks over 50 ms, ` +
      `longest ${median(runs.map((r) => Math.max(0, ...r.tasks))).toFixed(0)} ms (target: none)`,
  );
} finally {
  await server.close();
}
