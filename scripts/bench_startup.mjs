// Start-up benchmark (not a test): headless chromium, 4x CPU slowdown, against the built app and
// the stand-in gateway. Reports the time to the first screen and the JavaScript bytes it loaded.
// Usage: npx vite build --mode e2e && node scripts/bench_startup.mjs [selector-text]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPreview } from './preview_server.mjs';

const text = process.argv[2] ?? '首页';
const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-sync'],
  });
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    // A returning user: the agreement was accepted, so the first screen is the splash, then home.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.agreement_protocol', 'true'),
    );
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
    runs.push({ splashMs, splashJs, ms: Date.now() - t0, jsBytes });
    await context.close();
  }
  await browser.close();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  for (const r of runs)
    console.log(
      `splash drawn: ${r.splashMs} ms, JavaScript ${kb(r.splashJs)}; ` +
        `tab "${text}": ${r.ms} ms, JavaScript ${kb(r.jsBytes)} (uncompressed)`,
    );
} finally {
  server.stop();
}
