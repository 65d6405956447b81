// Goods detail benchmark (not a test): headless chromium, 4x CPU slowdown, against the built e2e app
// and the stand-in gateway, signed in as the certified seed buyer. Taps the first goods cell of the
// home tab and reports the time until the price area shows, the JavaScript the route loaded (gzip),
// then scrolls through a picture-and-text detail of 30 pictures and reports long tasks (over 50 ms)
// and how many detail pictures had loaded before they came near the screen.
// Usage: npx vite build --mode e2e && node scripts/bench_goods_detail.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { startPreview } from './preview_server.mjs';

const PICTURES = 30;
const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();

const profile = JSON.stringify({
  userId: '10001',
  name: 'seed',
  accessToken: 'seed-10001',
  refreshToken: 'seed-refresh-10001',
  expiredTime: String(Date.now() + 7 * 24 * 3600 * 1000),
});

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
    ([p, n]) => {
      performance.setResourceTimingBufferSize(10000);
      localStorage.setItem('CapacitorStorage.agreement_protocol', 'true');
      localStorage.setItem('CapacitorStorage.user_profile', p);
      sessionStorage.setItem(
        '__mockScenario',
        JSON.stringify([['__mockGateway', 'given.detailPictures', '40001', n]]),
      );
      window.__longTasks = [];
      // The tap as the page receives it, and the frames in which the page and its prices appear.
      document.addEventListener(
        'click',
        () => {
          window.__tapAt ??= performance.now();
        },
        true,
      );
      new MutationObserver(() => {
        if (!window.__pageAt && document.querySelector('[data-testid="goods-detail-page"]'))
          window.__pageAt = performance.now();
        if (!window.__priceAt && document.querySelector('[data-testid="gd-prices"]'))
          window.__priceAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    [profile, PICTURES],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url);
  const cell = page.locator('[data-page="home"] [data-testid="home-goods-cell"]').first();
  await cell.waitFor({ state: 'visible', timeout: 90_000 });
  const homeAt = await page.evaluate(() => performance.now());
  // The page's code is fetched while the home tab is idle.
  await page.waitForTimeout(4000);

  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const tapAt = await page.evaluate(() => performance.now());
  const t0 = Date.now();
  await cell.click();
  await page
    .locator('[data-testid="goods-detail-page"] [data-testid="gd-prices"]')
    .waitFor({ state: 'visible', timeout: 60_000 });
  const priceMs = await page.evaluate(() => Math.round(window.__priceAt - window.__tapAt));
  const clickMs = Date.now() - t0;
  if (process.env.PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas;
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
    for (const [k, v] of top) console.log(`${v.toFixed(0).padStart(6)} ms  ${k}`);
  }
  const phases = await page.evaluate((since) => {
    const all = performance.getEntriesByType('resource').filter((e) => e.startTime >= since);
    const detail = all.find((e) => e.name.includes('/product/service/api/product/detail'));
    const js = all.filter((e) => /\.js(\?|$)/.test(e.name));
    const tapTasks = window.__longTasks
      .filter((t) => t.start >= since)
      .map((t) => `${Math.round(t.start - since)}+${Math.round(t.duration)}`);
    return {
      tapTasks,
      pageAt: Math.round((window.__pageAt ?? since) - window.__tapAt),
      jsDone: js.length ? Math.round(Math.max(...js.map((e) => e.responseEnd)) - since) : 0,
      detailSent: detail ? Math.round(detail.startTime - window.__tapAt) : -1,
      detailDone: detail ? Math.round(detail.responseEnd - window.__tapAt) : -1,
    };
  }, tapAt);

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
  const loadedEarly = await page.evaluate(() => {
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
  const tasks = await page.evaluate(
    (since) =>
      window.__longTasks.filter((t) => t.start >= since).map((t) => Math.round(t.duration)),
    scrollStart,
  );

  console.log(
    `price area after the tap: ${priceMs} ms (${clickMs} ms with the test driver's click; page drawn at ${phases.pageAt} ms, detail asked at ${phases.detailSent} ms, answered at ${phases.detailDone} ms)`,
  );
  console.log(`long tasks after the tap (start+duration ms): ${phases.tapTasks.join(' ')}`);
  console.log(
    `route JavaScript (fetched once the home tab showed): ${scripts.length} files, ${(gzipBytes / 1024).toFixed(1)} KB gzip`,
  );
  console.log(
    `detail pictures: ${loadedEarly.total}, lazy ${loadedEarly.lazy}, loaded before scrolling ${loadedEarly.complete}`,
  );
  console.log(
    `long tasks (> 50 ms) while scrolling the detail: ${tasks.length}${tasks.length ? `, longest ${Math.max(...tasks)} ms` : ''}`,
  );
  await browser.close();
} finally {
  server.stop();
}
