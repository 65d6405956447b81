// Add-on list benchmark (not a test): headless chromium, 4x CPU slowdown, against the build
// answered from Node (see bench_lib's benchApp), the stand-in's pictures served as PNG. The
// add-on page of 200 goods (pages of ten) is scrolled to its end line, 700 px at a time; reports
// the long tasks (over 50 ms) on the way (target: none), the goods rows mounted at the end, per
// run and their medians. (bench_seckill_add_on.mjs measures the same list on the e2e build, with
// the stand-in answering inside the page, after the seckill cart.)
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_add_on.mjs [runs] [goods]   (BENCH_PROFILE / BENCH_TRACE: see bench_lib)
import { benchApp, benchProfile, launchChromium, median, openBenchPage } from './bench_lib.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const GOODS = Number(process.argv[3] ?? 200);
const ROOT_SEL = '[data-testid="add-on-page"]';
const server = await benchApp([['__mockGateway', 'addOn.goods', GOODS]]);

async function runOnce(browser, run) {
  const { context, page, cdp } = await openBenchPage(browser, server);
  let pages = 0;
  page.on('request', (r) => {
    if (r.url().includes('/activity/spu/page')) pages++;
  });
  // The home tab's own start (its prefetches) has settled.
  await page.waitForTimeout(6000);
  await page.evaluate(() => {
    void window.__app.Nav.push('/AddOnPage', {
      activityId: 6601,
      activityType: '1',
      customerCouponId: null,
      shopId: 30001,
    });
  });
  await page.getByTestId('add-on-goods').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const profile = benchProfile(cdp, page);
  await profile.start();
  const since = await page.evaluate(() => performance.now());
  const started = Date.now();
  while (Date.now() - started < 180_000) {
    const done = await page.evaluate((root) => {
      const el = document.querySelector(`${root} [data-testid="q-refresh-scroll"]`);
      el.scrollBy(0, 700);
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      // Rows far from the view unmount: the list's end line tells that every page came.
      return atEnd && el.textContent.includes('已经到底了');
    }, ROOT_SEL);
    if (done) break;
    await page.waitForTimeout(80);
  }
  const ms = Date.now() - started;
  const r = await page.evaluate(
    ([from, root]) => ({
      tasks: window.__longTasks
        .filter((x) => x.start >= from && x.duration > 50)
        .map((x) => x.duration),
      mounted: document.querySelectorAll(`${root} [data-testid="add-on-goods"]`).length,
      cells: document.querySelectorAll(`${root} [data-testid="add-on-goods-cell"]`).length,
    }),
    [since, ROOT_SEL],
  );
  await profile.stop(String(run + 1));
  await context.close();
  return { ...r, ms, pages };
}

try {
  const browser = await launchChromium();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await runOnce(browser, i);
    runs.push(r);
    console.log(
      `run ${i + 1}: ${r.cells} goods (${r.pages} pages) in ${r.ms} ms, ${r.mounted} rows mounted, ` +
        `${r.tasks.length} long tasks over 50 ms` +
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
