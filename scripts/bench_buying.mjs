// Buying benchmark (not a test): headless chromium, 4x CPU slowdown, against the build answered
// from Node (see bench_lib's benchApp; BENCH_APP=e2e: the e2e build with the stand-in in the
// page). Reports tap to paint for opening the add-to-cart sheet, for opening the add-to-cart
// dialog (its frame, drawn at the tap, and its quantity, drawn when its goods has come), and for
// "+" on the sheet's and the dialog's steppers (targets 100 ms), and the long tasks (over 50 ms)
// while the seckill page is scrolled through 100 goods (target none).
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_buying.mjs [seckillGoods]
import { benchApp, benchProfile, launchChromium, seededLogin } from './bench_lib.mjs';

const SECKILL_GOODS = Number(process.argv[2] ?? 100);
const server = await benchApp([['__mockSeckill', 'sessionGoods', SECKILL_GOODS]]);

/**
 * In the page: click the last element matching `selector` (and holding `text` when given), then
 * wait until `done()` holds and the next frame is painted.
 */
function tapToPaint(page, selector, done, text) {
  return page.evaluate(
    ([sel, doneSrc, txt]) =>
      new Promise((resolve, reject) => {
        const finished = new Function(`return (${doneSrc})();`);
        const el = [...document.querySelectorAll(sel)]
          .filter((e) => txt === null || e.textContent === txt)
          .pop();
        if (!el) return reject(new Error(`nothing matches ${sel}`));
        const start = performance.now();
        el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        const check = () => {
          if (!finished()) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          return true;
        };
        if (check()) return;
        const watch = new MutationObserver(() => {
          if (check()) watch.disconnect();
        });
        watch.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        setTimeout(() => reject(new Error(`timed out after a tap on ${sel}`)), 30_000);
      }),
    [selector, done.toString(), text ?? null],
  );
}

/** The long tasks (over 50 ms, rounded durations) that started within `ms` of `from`. */
function longTasksWithin(page, from, ms) {
  return page.evaluate(
    ([t, d]) =>
      window.__longTasks
        .filter((x) => x.start >= t && x.start <= t + d)
        .map((x) => Math.round(x.duration)),
    [from, ms],
  );
}

function stepperValue(page, scope) {
  return page.evaluate(
    (s) => [...document.querySelectorAll(`${s} [data-testid="q-stepper-value"]`)].pop()?.value,
    scope,
  );
}

async function plusToPaint(page, scope) {
  const before = await stepperValue(page, scope);
  return tapToPaint(
    page,
    `${scope} [data-testid="q-stepper-plus"]`,
    new Function(
      `return () => [...document.querySelectorAll('${scope} [data-testid="q-stepper-value"]')].pop()?.value !== ${JSON.stringify(before)};`,
    )(),
  );
}

try {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await server.prepare(context);
  await context.addInitScript(
    ([login]) => {
      for (const [k, v] of Object.entries(login)) localStorage.setItem(k, v);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    [seededLogin()],
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror:', String(e).slice(0, 300)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // BENCH_TRACE / BENCH_PROFILE: the sheet's and the dialog's openings, each in a file of its own.
  const profile = benchProfile(cdp, page);
  await page.goto(server.url);
  await page.getByTestId('home-goods-cell').first().waitFor({ timeout: 90_000 });
  await page.waitForTimeout(1500);

  // The goods detail's sheet: middle pack 10, minimum 15.
  await page.evaluate(() => {
    void window.__app.Nav.push('/GoodsDetailPage', { spuId: '40013' });
  });
  const bar = page.getByTestId('gd-bottom-bar').last();
  await bar.getByText('加入购物车', { exact: true }).waitFor({ timeout: 60_000 });
  // The tap comes once the page has settled (its parts drawn, the sheet's code fetched).
  await page.waitForTimeout(3000);
  await profile.start();
  const sheetFrom = await page.evaluate(() => performance.now());
  const sheetOpen = await tapToPaint(
    page,
    '[data-testid="gd-bottom-bar"] *',
    () => document.querySelector('[data-testid="add-cart-sheet"] [data-testid="q-stepper-value"]'),
    '加入购物车',
  );
  await page.waitForTimeout(800);
  await profile.stop('sheet');
  const sheetTasks = await longTasksWithin(page, sheetFrom, sheetOpen);
  const sheetPlus = await plusToPaint(page, '[data-testid="add-cart-sheet"]');
  await page.evaluate(() => window.__app.Nav.popUntil('/tabpage'));
  await page.waitForTimeout(1000);

  // A goods card's dialog.
  await profile.start();
  const dialogFrom = await page.evaluate(() => performance.now());
  // The dialog opens at the tap and fills when its goods comes: the tap to its frame painted, and
  // to its quantity painted.
  const dialog = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const icon = document.querySelector('[data-testid="add-car-icon"]');
        if (!icon) return reject(new Error('no add-to-cart icon'));
        const start = performance.now();
        icon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        const painted = () =>
          new Promise((done) =>
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0)),
          );
        let frame;
        const check = () => {
          if (frame === undefined && document.querySelector('[data-testid="add-car-dialog"]'))
            frame = painted();
          if (
            !document.querySelector(
              '[data-testid="add-car-dialog"] [data-testid="q-stepper-value"]',
            )
          )
            return false;
          void Promise.all([frame, painted()]).then(([f, filled]) => resolve({ f, filled }));
          return true;
        };
        if (!check()) {
          const watch = new MutationObserver(() => {
            if (check()) watch.disconnect();
          });
          watch.observe(document.body, { subtree: true, childList: true });
        }
        setTimeout(() => reject(new Error('no add-to-cart dialog')), 30_000);
      }),
  );
  const dialogOpen = dialog.f;
  await page.waitForTimeout(800);
  await profile.stop('dialog');
  const dialogTasks = await longTasksWithin(page, dialogFrom, dialogOpen);
  const dialogPlus = await plusToPaint(page, '[data-testid="add-car-dialog"]');
  await page.evaluate(() => window.__app.Nav.popUntil('/tabpage'));
  await page.waitForTimeout(1000);

  // The seckill page through its goods.
  await page.getByTestId('seckill-pill').click();
  await page.locator('[data-page="seckill"] [data-testid="seckill-goods"]').first().waitFor({
    timeout: 60_000,
  });
  await page.waitForTimeout(1000);
  const since = await page.evaluate(() => performance.now());
  const started = Date.now();
  let cards = 0;
  while (Date.now() - started < 180_000) {
    const state = await page.evaluate(() => {
      const el = document.querySelector('[data-page="seckill"] [data-testid="q-refresh-scroll"]');
      el.scrollBy(0, 600);
      return {
        // Cards are drawn in a window (far ones leave the page): the list's length is its cells.
        cards: document.querySelectorAll(
          '[data-page="seckill"] [data-testid="seckill-cell"], [data-page="seckill"] [data-testid="seckill-goods"]:not([data-testid="seckill-cell"] *)',
        ).length,
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      };
    });
    cards = state.cards;
    if (cards >= SECKILL_GOODS && state.atEnd) break;
    await page.waitForTimeout(80);
  }
  const scrollMs = Date.now() - started;
  const report = await page.evaluate((from) => {
    const tasks = window.__longTasks.filter((t) => t.start >= from);
    const d = tasks.map((t) => t.duration).sort((a, b) => a - b);
    return { longTasks: tasks.length, longestMs: d.length ? Math.round(d[d.length - 1]) : 0 };
  }, since);

  const tasksText = (t) => `${t.length} long tasks (> 50 ms)${t.length ? ` [${t.join(' ')}]` : ''}`;
  console.log(
    `opening the add-to-cart sheet, tap to paint: ${Math.round(sheetOpen)} ms, ${tasksText(sheetTasks)}`,
  );
  console.log(
    `opening the add-to-cart dialog, tap to paint: ${Math.round(dialogOpen)} ms, ${tasksText(dialogTasks)}`,
  );
  console.log(
    `opening the add-to-cart dialog, tap to its quantity painted: ${Math.round(dialog.filled)} ms, ${tasksText(await longTasksWithin(page, dialogFrom, dialog.filled))}`,
  );
  console.log(`"+" on the sheet's stepper, tap to paint: ${Math.round(sheetPlus)} ms`);
  console.log(`"+" on the dialog's stepper, tap to paint: ${Math.round(dialogPlus)} ms`);
  console.log(
    `seckill page scrolled through ${cards} goods in ${scrollMs} ms: long tasks (> 50 ms) ${report.longTasks}, longest ${report.longestMs} ms`,
  );
  await browser.close();
} finally {
  await server.close();
}
