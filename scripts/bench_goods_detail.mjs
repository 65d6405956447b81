// Goods detail benchmark (not a test): headless chromium, 4x CPU slowdown, against the build
// answered from Node (see bench_lib's benchApp; BENCH_APP=e2e: the e2e build with the stand-in in
// the page), signed in as the certified seed buyer, side by side with the minimal app of
// bench/minimal opening its page of the same elements (carousel, price area, info blocks, bottom
// bar), in interleaved rounds. Taps the first goods cell of the home tab and reports the time
// until the price area shows, the long tasks (over 50 ms) meanwhile, when the detail was asked,
// the JavaScript the route loaded (gzip), then scrolls through a picture-and-text detail of 30
// pictures and reports long tasks and how many detail pictures had loaded before they came near
// the screen. Prints the medians of the rounds and the ratio to the minimal app. PROFILE=1 prints
// the functions that ran most between the tap and the price area (self time); TRACE=1 what each
// task over 50 ms spent its time on (TRACE=invalidations: with what made styles and layouts due;
// TRACE_MINIMAL=1: the minimal app's tasks too).
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_goods_detail.mjs [rounds=3]
import { execSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  benchApp,
  launchChromium,
  median,
  pictureRasterizer,
  rasterizeDir,
  ROOT,
  routeRasterPictures,
  routeStandInPictures,
  seededLogin,
  serveDir,
  STAND_IN_PICTURES,
} from './bench_lib.mjs';

const ROUNDS = Number(process.argv[2] ?? 3);
const PICTURES = 30;
const MINIMAL = path.join(ROOT, 'bench/minimal');

execSync('npx vite build --config bench/minimal/vite.config.ts --logLevel error', {
  cwd: ROOT,
  stdio: 'inherit',
});

const minimalPicture = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375"><rect width="375" height="375" fill="hsl(${n * 18},60%,70%)"/></svg>`;

/** The minimal app's gateway: a page of goods, one goods' detail, and their pictures. */
function minimalApi(url, res) {
  const json = (body) => {
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify(body));
    return true;
  };
  if (url.pathname === '/api/goods') {
    const page = Number(url.searchParams.get('page') ?? 1);
    const list = Array.from({ length: 10 }, (_, i) => {
      const n = (page - 1) * 10 + i;
      return {
        id: String(n),
        name: `阿莫西林胶囊（${n}号）`,
        spec: '0.25g*24粒 华北制药股份有限公司',
        price: `¥${(10 + (n % 50)).toFixed(2)}`,
        picture: `/pic/${n % 20}.svg`,
      };
    });
    return json({ list, more: page < 5 });
  }
  if (url.pathname === '/api/detail') {
    const id = url.searchParams.get('id') ?? '0';
    return json({
      id,
      name: `阿莫西林胶囊（${id}号）`,
      spec: '0.25g*24粒',
      price: '12.50',
      pictures: [0, 1, 2, 3, 4].map((n) => `/pic/${n}.svg`),
      shop: '华北医药旗舰店',
      maker: '华北制药股份有限公司',
      expiry: '2027-12-31',
    });
  }
  if (url.pathname.startsWith('/pic/')) {
    res.writeHead(200, { 'content-type': 'image/svg+xml' });
    res.end(minimalPicture(Number(path.basename(url.pathname, '.svg'))));
    return true;
  }
  return false;
}

/** What every page records from its start: long tasks, the tap, the frames of page and prices. */
function pageProbe(pageSelector) {
  performance.setResourceTimingBufferSize(10000);
  window.__longTasks = [];
  document.addEventListener(
    'click',
    () => {
      window.__tapAt ??= performance.now();
    },
    true,
  );
  const start = () =>
    new MutationObserver(() => {
      if (!window.__pageAt && document.querySelector(pageSelector))
        window.__pageAt = performance.now();
      if (!window.__priceAt && document.querySelector(`${pageSelector} [data-testid="gd-prices"]`))
        window.__priceAt = performance.now();
    }).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const APP = {
  name: 'app',
  cell: '[data-page="home"] [data-testid="home-goods-cell"]',
  page: '[data-testid="goods-detail-page"]',
  detailPath: '/product/service/api/product/detail',
};
const MINI = {
  name: 'minimal',
  cell: '[data-testid="mini-cell"]',
  page: '[data-testid="mini-detail"]',
  detailPath: '/api/detail',
};

const app = await benchApp([['__mockGateway', 'given.detailPictures', '40001', PICTURES]]);
const miniSite = await serveDir(path.join(MINIMAL, 'dist'), minimalApi);

async function runOne(browser, kind, raster) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  if (kind === APP) {
    await app.prepare(context);
    await routeStandInPictures(context, raster);
    await routeRasterPictures(context, `${new URL(app.url).origin}/assets/*.svg`, raster);
    await context.addInitScript((login) => {
      for (const [k, v] of Object.entries(login)) localStorage.setItem(k, v);
    }, seededLogin());
  } else {
    await routeRasterPictures(context, '**/pic/*.svg', raster);
  }
  await context.addInitScript(pageProbe, kind.page);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(kind === APP ? app.url : `${miniSite.url}/`);
  const cell = page.locator(kind.cell).first();
  await cell.waitFor({ state: 'visible', timeout: 90_000 });
  // The cell is brought on screen before the settling wait, as a user sees a cell before tapping
  // it: the click's own scroll would lay out the cells it reveals within the tap's tasks.
  await cell.scrollIntoViewIfNeeded();
  const homeAt = await page.evaluate(() => performance.now());
  // The page's code is fetched while the home tab is idle; the tap comes once the start's own
  // fetches (the other tabs' code, from 3 s after the first goods on) have settled.
  await page.waitForTimeout(kind === APP ? 8000 : 4000);

  const profiling = process.env.PROFILE && kind === APP;
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const tracing = process.env.TRACE && (kind === APP || process.env.TRACE_MINIMAL);
  const traceEvents = [];
  if (tracing) {
    cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
    await cdp.send('Tracing.start', {
      // TRACE=invalidations: also which script call made each style recalculation and layout due.
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute' +
        (process.env.TRACE === 'invalidations'
          ? ',disabled-by-default-devtools.timeline.invalidationTracking,disabled-by-default-devtools.timeline.stack'
          : ''),
      transferMode: 'ReportEvents',
    });
  }
  const tapAt = await page.evaluate(() => performance.now());
  await cell.click();
  await page
    .locator(`${kind.page} [data-testid="gd-prices"]`)
    .waitFor({ state: 'visible', timeout: 60_000 });
  // Drawn: the frame after the price area entered the document.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  // The rest of the page follows the price area: its tasks count too.
  await page.waitForTimeout(2000);
  const priceMs = await page.evaluate(() => Math.round(window.__priceAt - window.__tapAt));
  if (tracing) {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    if (process.env.TRACE_DUMP)
      (await import('node:fs')).writeFileSync(process.env.TRACE_DUMP, JSON.stringify(traceEvents));
    printLongTasks(traceEvents);
  }
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.PROFILE_DUMP)
      (await import('node:fs')).writeFileSync(process.env.PROFILE_DUMP, JSON.stringify(profile));
    const self = new Map();
    const total = new Map();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const dt = profile.timeDeltas;
    const keyOf = (n) =>
      `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    profile.samples.forEach((id, i) => {
      const ms = (dt[i] ?? 0) / 1000;
      const n = byId.get(id);
      self.set(keyOf(n), (self.get(keyOf(n)) ?? 0) + ms);
      // Inclusive time: each function once per sample, however deep it recurses.
      const seen = new Set();
      for (let at = id; at !== undefined; at = parent.get(at)) {
        const k = keyOf(byId.get(at));
        if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + ms);
        seen.add(k);
      }
    });
    // Who calls the native functions that took the most time.
    const callers = new Map();
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      if (
        !['appendChild', 'insertBefore', 'getBoundingClientRect', 'setAttribute'].includes(
          n.callFrame.functionName,
        )
      )
        return;
      const chain = [];
      for (let at = parent.get(id); at !== undefined && chain.length < 6; at = parent.get(at))
        chain.push(keyOf(byId.get(at)));
      const k = `${n.callFrame.functionName} <- ${chain.join(' <- ')}`;
      callers.set(k, (callers.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    for (const [k, v] of [...callers.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8))
      console.log(`${v.toFixed(0).padStart(6)} ms  ${k}`);
    const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
    console.log('self time:');
    for (const [k, v] of top) console.log(`${v.toFixed(0).padStart(6)} ms  ${k}`);
    console.log('inclusive time:');
    const topTotal = [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60);
    for (const [k, v] of topTotal) console.log(`${v.toFixed(0).padStart(6)} ms  ${k}`);
  }
  const phases = await page.evaluate(
    ([since, detailPath]) => {
      const all = performance.getEntriesByType('resource').filter((e) => e.startTime >= since);
      const detail = all.find((e) => e.name.includes(detailPath));
      return {
        tapTasks: window.__longTasks
          .filter((t) => t.start >= since && t.start <= window.__priceAt)
          .map((t) => Math.round(t.duration)),
        afterTasks: window.__longTasks
          .filter((t) => t.start > window.__priceAt)
          .map((t) => Math.round(t.duration)),
        pageAt: Math.round((window.__pageAt ?? since) - window.__tapAt),
        detailSent: detail ? Math.round(detail.startTime - window.__tapAt) : -1,
        detailDone: detail ? Math.round(detail.responseEnd - window.__tapAt) : -1,
      };
    },
    [tapAt, kind.detailPath],
  );
  const result = { priceMs, ...phases };
  if (kind === APP) Object.assign(result, await appAfterwards(page, homeAt));
  await context.close();
  return result;
}

/**
 * TRACE=1: what each task over 50 ms of the page's main thread spent its time on, by the kind
 * of work (script run, parse and compile, style, layout, paint) and the script it came from.
 */
function printLongTasks(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the one that worked the most meanwhile.
  const busy = (m) =>
    events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + e.dur, 0);
  const main = mains.sort((a, b) => busy(b) - busy(a))[0];
  const onMain = events.filter(
    (e) => e.ph === 'X' && main && e.tid === main.tid && e.pid === main.pid,
  );
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50_000);
  for (const t of tasks) {
    const end = t.ts + t.dur;
    const inside = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= end);
    const by = new Map();
    for (const e of inside) {
      // Only the outermost event of each kind, so that nested frames do not count twice.
      if (
        inside.some(
          (o) =>
            o !== e &&
            o.name === e.name &&
            o.ts <= e.ts &&
            o.ts + o.dur >= e.ts + e.dur &&
            o.dur > e.dur,
        )
      )
        continue;
      const url = e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url ?? e.args?.fileName ?? '';
      const key = `${e.name}${url ? ` ${url.split('/').pop()}` : ''}`;
      by.set(key, (by.get(key) ?? 0) + e.dur / 1000);
    }
    const top = [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(
      `task ${(t.dur / 1000).toFixed(0)} ms: ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join('; ')}`,
    );
  }
}

/** The app's route JavaScript, and the scroll through the detail's pictures. */
async function appAfterwards(page, homeAt) {
  const scripts = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= since && /\.js(\?|$)/.test(e.name))
        .map((e) => e.name),
    homeAt,
  );
  let gzipBytes = 0;
  for (const url of scripts) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }

  const scroller = page.locator('[data-testid="goods-detail-page"] [data-testid="gd-scroll"]');
  const pictures = await page.evaluate(() => {
    const imgs = [...document.querySelectorAll('[data-testid="gd-detail"] img')];
    const shadowImgs = [...document.querySelectorAll('[data-testid="gd-detail"] *')].flatMap(
      (el) => (el.shadowRoot ? [...el.shadowRoot.querySelectorAll('img')] : []),
    );
    const all = [...imgs, ...shadowImgs];
    return {
      total: all.length,
      complete: all.filter((i) => i.complete && i.naturalWidth > 0).length,
      lazy: all.filter((i) => i.loading === 'lazy').length,
    };
  });
  const scrollStart = await page.evaluate(() => performance.now());
  for (let i = 0; i < 200; i++) {
    const atEnd = await scroller.evaluate((el) => {
      el.scrollBy(0, 400);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  const scrollTasks = await page.evaluate(
    (since) =>
      window.__longTasks.filter((t) => t.start >= since).map((t) => Math.round(t.duration)),
    scrollStart,
  );
  return { scripts: scripts.length, gzipBytes, pictures, scrollTasks };
}

try {
  const browser = await launchChromium();
  const raster = pictureRasterizer(browser);
  await rasterizeDir(raster, STAND_IN_PICTURES);
  for (let n = 0; n < 20; n++) await raster(Buffer.from(minimalPicture(n)), `/pic/${n}.svg`);
  const runs = { app: [], minimal: [] };
  for (let round = 1; round <= ROUNDS; round++) {
    for (const kind of [APP, MINI]) {
      const r = await runOne(browser, kind, raster);
      runs[kind.name].push(r);
      console.log(
        `round ${round} ${kind.name}: price area ${r.priceMs} ms (page drawn at ${r.pageAt} ms, ` +
          `detail asked at ${r.detailSent} ms, answered at ${r.detailDone} ms); ` +
          `long tasks by then: ${r.tapTasks.length}${r.tapTasks.length ? ` [${r.tapTasks.join(' ')}]` : ''}, ` +
          `in the 2 s after: ${r.afterTasks.length}${r.afterTasks.length ? ` [${r.afterTasks.join(' ')}]` : ''}`,
      );
    }
  }
  await browser.close();
  const med = (name, f) => median(runs[name].map(f));
  const appPrice = med('app', (r) => r.priceMs);
  const miniPrice = med('minimal', (r) => r.priceMs);
  const last = runs.app[runs.app.length - 1];
  console.log(`\nmedians of ${ROUNDS} rounds:`);
  console.log(
    `  tap to price area drawn: app ${appPrice} ms, minimal ${miniPrice} ms, ` +
      `ratio ${(appPrice / miniPrice).toFixed(2)} (target <= 1.5)`,
  );
  console.log(
    `  long tasks (> 50 ms) by then: app ${med('app', (r) => r.tapTasks.length)}, ` +
      `longest ${med('app', (r) => Math.max(0, ...r.tapTasks))} ms; minimal ` +
      `${med('minimal', (r) => r.tapTasks.length)} (target: none)`,
  );
  console.log(
    `  long tasks (> 50 ms) in the 2 s after the price area: app ${med('app', (r) => r.afterTasks.length)}, ` +
      `longest ${med('app', (r) => Math.max(0, ...r.afterTasks))} ms; minimal ` +
      `${med('minimal', (r) => r.afterTasks.length)}`,
  );
  console.log(
    `  detail asked after the tap: app ${med('app', (r) => r.detailSent)} ms, ` +
      `minimal ${med('minimal', (r) => r.detailSent)} ms`,
  );
  console.log(
    `  route JavaScript (fetched once the home tab showed): ${last.scripts} files, ` +
      `${(med('app', (r) => r.gzipBytes) / 1024).toFixed(1)} KB gzip`,
  );
  console.log(
    `  detail pictures: ${last.pictures.total}, lazy ${last.pictures.lazy}, loaded before ` +
      `scrolling ${med('app', (r) => r.pictures.complete)}`,
  );
  console.log(
    `  long tasks (> 50 ms) while scrolling the detail: ${med('app', (r) => r.scrollTasks.length)}, ` +
      `longest ${med('app', (r) => Math.max(0, ...r.scrollTasks))} ms`,
  );
} finally {
  miniSite.close();
  await app.close();
}
