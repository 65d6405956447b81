// Order list and detail benchmark (not a test): headless chromium, 4x CPU slowdown, against the
// built e2e app and the stand-in gateway. A tab of 200 orders is scrolled to its end page by page
// (target: no long task over 50 ms), the tabs are switched (target: each under 100 ms until the
// tab's first card shows), and an unpaid order's detail counts down (target: under 4 ms of script
// per one-second tick).
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_orders.mjs (BENCH_APP=e2e: the e2e build with the stand-in in the page)
import { benchApp, benchProfile, launchChromium, openBenchPage } from './bench_lib.mjs';

const ORDERS = Number(process.env.ORDERS ?? 200);
const server = await benchApp([['__mockGateway', 'given.orderLoad', ORDERS]]);

try {
  const browser = await launchChromium();
  const { page, cdp } = await openBenchPage(browser, server);
  await page.evaluate(() => void window.__app.Nav.push('/OrderList', { index: 0 }));
  const tab0 = page.locator('.nav-layer').last().getByTestId('order-tab-0');
  await tab0.getByTestId('order-card').first().waitFor({ timeout: 60_000 });
  // Cards are drawn in a window (far ones leave the page): the list's length is its cells.
  const CELL = (await tab0.locator('[data-testid="order-cell"]').count())
    ? '[data-testid="order-cell"]'
    : '[data-testid="order-card"]';

  const profile = benchProfile(cdp, page);
  // 1. Scrolling "全部" to its last order, a page of five at a time.
  await profile.start();
  const from = await page.evaluate(() => performance.now());
  for (let i = 0; i < ORDERS / 5 + 5; i++) {
    const n = await tab0.locator(CELL).count();
    if (i % 10 === 0) console.error(`scroll step ${i}: ${n} cards`);
    if (n >= ORDERS) break;
    await page.evaluate(() => {
      const el = document
        .querySelector('.nav-layer:last-child [data-testid="order-tab-0"]')
        ?.querySelector('[data-testid="q-refresh-scroll"]');
      el?.scrollTo({ top: el.scrollHeight });
    });
    await page
      .waitForFunction(
        ([count, cell]) =>
          document.querySelectorAll(`.nav-layer:last-child [data-testid="order-tab-0"] ${cell}`)
            .length > count,
        [n, CELL],
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  const cards = await tab0.locator(CELL).count();
  const scrollTasks = await page.evaluate(
    (t) => window.__longTasks.filter((x) => x.start >= t).map((x) => x.duration),
    from,
  );

  await profile.stop('scroll');
  console.error(`scrolled: ${cards} cards`);
  // 2. Switching tabs: tap to the tab's first card (or its empty view) drawn.
  const switches = [];
  await profile.start();
  const switchFrom = await page.evaluate(() => performance.now());
  const tabs = [
    [1, '待付款'],
    [2, '待发货'],
    [3, '待收货'],
    [0, '全部'],
  ];
  // The first round loads each tab's first page; the second switches between loaded tabs.
  for (const [i, name] of [...tabs, ...tabs]) {
    const ms = await page.evaluate(
      ([index, label]) =>
        new Promise((resolve) => {
          const layer = document.querySelector('.nav-layer:last-child');
          const tab = [...layer.querySelectorAll('[role="tab"]')].find((t) =>
            t.textContent.includes(label),
          );
          const t0 = performance.now();
          tab.click();
          const check = () => {
            const pane = layer.querySelector(`[data-testid="order-tab-${index}"]`);
            const shown =
              pane &&
              // A hidden tab may be display: none or content-visibility: hidden (which hides
              // what is in it, not its own box).
              pane.firstElementChild?.checkVisibility({ visibilityProperty: true }) &&
              (pane.querySelector('[data-testid="order-card"]') ||
                pane.textContent.includes('您还没有相关的订单'));
            if (shown) requestAnimationFrame(() => resolve(performance.now() - t0));
            else requestAnimationFrame(check);
          };
          check();
        }),
      [i, name],
    );
    switches.push(ms);
  }

  console.error(`switched: ${switches.join(' ')}`);
  // Long tasks of the switches, after the cards they show have drawn.
  await page.waitForTimeout(1500);
  const switchTasks = await page.evaluate(
    (t) => window.__longTasks.filter((x) => x.start >= t).map((x) => x.duration),
    switchFrom,
  );
  await profile.stop('switch');
  // 3. The countdown of an unpaid order's detail: script time per tick while it stands.
  await page.evaluate(() => {
    void window.__app.Nav.push('/OrderDetailPage', { tradeSn: 'SO10001L0', isMainSn: false });
  });
  await page.getByText(/^剩\d+小时\d+分钟\d+秒自动关闭$/).waitFor({ timeout: 30_000 });
  await cdp.send('Performance.enable');
  const metric = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value;
  await profile.start();
  const s0 = await metric();
  const TICKS = 8;
  await page.waitForTimeout(TICKS * 1000);
  const perTick = (((await metric()) - s0) * 1000) / TICKS;
  await profile.stop('tick');

  const longest = Math.max(0, ...scrollTasks);
  console.log(
    `scroll: ${cards} orders loaded; ${scrollTasks.filter((d) => d > 50).length} long tasks over 50 ms, longest ${longest.toFixed(0)} ms (target: none over 50)`,
  );
  const show = (list) => list.map((m) => m.toFixed(0)).join(' / ');
  console.log(
    `tab switch: first visits ${show(switches.slice(0, 4))} ms (with the page request); ` +
      `loaded tabs ${show(switches.slice(4))} ms (target < 100 each)`,
  );
  console.log(
    `tab switches: ${switchTasks.filter((d) => d > 50).length} long tasks over 50 ms, longest ${Math.max(0, ...switchTasks).toFixed(0)} ms (target: none over 50)`,
  );
  console.log(`countdown: ${perTick.toFixed(2)} ms of script per tick (target < 4)`);
  await browser.close();
} finally {
  await server.close();
}
