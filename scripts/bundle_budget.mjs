// The JavaScript a signed-in user's browser loads until the home tab shows its first goods, gzipped,
// must stay within the budget. Measured in chromium against a production build (made with
// VITE_GATEWAY_URL=https://gateway.invalid, or the address in VITE_GATEWAY_URL), whose gateway
// requests this script answers from the stand-in gateway's handlers; every script the page
// asked for by the frame that drew the first goods cell counts (the moment the benchmarks call
// the first goods cell), whether imported statically, dynamically or by a route. The page's own
// clock tells: a script asked for after that frame is not counted however soon the test's
// polling notices the cell.
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode production
//        node scripts/bundle_budget.mjs [dist]
import path from 'node:path';
import {
  gzipSizeOf,
  kb,
  launchChromium,
  routeGateway,
  seededLogin,
  serveDir,
  standInGateway,
  TEST_GATEWAY,
} from './bench_lib.mjs';

/** What CI holds the home tab's JavaScript with its first goods to (today about 149 KB). */
export const BUDGET = 150 * 1024;
const dist = path.resolve(process.argv[2] ?? 'dist');

const HOME_CELL = '[data-page="home"] [data-testid="home-goods-cell"]';

/** Loads the app once; the scripts fetched by the splash page and by the first goods cell. */
export async function measureStartupScripts(distDir, { gateway, browser }) {
  const site = await serveDir(distDir);
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seededLogin());
    await context.addInitScript((cell) => {
      // The frame after the first goods cell entered the document, as the benchmarks time it.
      const seen = new MutationObserver(() => {
        if (!document.querySelector(cell)) return;
        seen.disconnect();
        requestAnimationFrame(() => (window.__firstGoodsAt = performance.now()));
      });
      seen.observe(document, { childList: true, subtree: true });
    }, HOME_CELL);
    await routeGateway(context, TEST_GATEWAY, gateway);
    const page = await context.newPage();
    const scripts = new Set();
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.origin === site.url && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.goto(site.url + '/');
    await page.locator('[data-route="/index"]').waitFor({ state: 'visible', timeout: 30_000 });
    const splash = new Set(scripts);
    await page.locator(HOME_CELL).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => window.__firstGoodsAt !== undefined);
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstGoodsAt)
        .map((e) => new URL(e.name).pathname),
    );
    const home = new Set([...splash, ...[...scripts].filter((f) => asked.includes(f))]);
    const size = (set) => [...set].reduce((n, f) => n + gzipSizeOf(distDir, f), 0);
    return {
      splash: { files: splash.size, bytes: size(splash) },
      home: { files: home.size, bytes: size(home) },
      homeFiles: [...home].map((f) => [f, gzipSizeOf(distDir, f)]).sort((a, b) => b[1] - a[1]),
    };
  } finally {
    await context.close();
    site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const gateway = await standInGateway();
  const browser = await launchChromium();
  let result;
  try {
    // Later screens' code is fetched on timers after the first goods, or after a fallback when the
    // goods are slow; on a loaded machine that fallback can fire first and count code the first
    // goods never needed. Extra files only ever come from such timers, so the smallest of up to
    // three loads is the home tab's own.
    for (let round = 0; round < 3; round++) {
      const r = await measureStartupScripts(dist, { gateway, browser });
      if (!result || r.home.bytes < result.home.bytes) result = r;
      if (result.home.bytes <= BUDGET) break;
    }
  } finally {
    await browser.close();
    await gateway.close();
  }
  console.log(
    `JavaScript loaded by the splash page: ${result.splash.files} files, ${kb(result.splash.bytes)} gzip`,
  );
  console.log(
    `JavaScript loaded by the home tab's first goods: ${result.home.files} files, ` +
      `${kb(result.home.bytes)} gzip (budget ${kb(BUDGET)})`,
  );
  if (result.home.bytes > BUDGET) {
    console.error('over the budget of the home tab with its first goods; its largest files:');
    for (const [f, n] of result.homeFiles) console.error(`  ${kb(n)}  ${f}`);
    process.exit(1);
  }
}
