// PDF browser benchmark (not a test): headless chromium, 4x CPU slowdown, against the built e2e app
// and the stand-in gateway. Opens the 50-page sample in the PDF browser and reports the time to the
// first drawn page, then scrolls to the end and reports the canvases still alive (a few, not 50).
// Usage: npx vite build --mode e2e && node scripts/bench_pdf.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPreview } from './preview_server.mjs';

const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();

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
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agreement_protocol', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url);
  await page.waitForFunction(() => window.__app?.Nav?.current === '/tabpage', null, {
    timeout: 90_000,
  });
  // The shell's start-up work (home feed, pictures) settles before the measured step.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const t0 = Date.now();
  await page.evaluate((url) => {
    void window.__app.Nav.push('/minePDFBrowser', { url, title: 'long.pdf', type: 'pdf' });
  }, new URL('/mock-files/long.pdf', server.url).href);
  await page.getByText('加载中…').waitFor({ state: 'attached', timeout: 90_000 });
  const viewerMs = Date.now() - t0;
  await page.locator('canvas[data-pdf-page="1"]').waitFor({ state: 'attached', timeout: 90_000 });
  const canvasMs = Date.now() - t0;
  // Drawn: the first page's pixels are in (PDF.js fills the canvas when its render task ends).
  await page.waitForFunction(() => {
    const c = document.querySelector('canvas[data-pdf-page="1"]');
    if (!c || c.width === 0) return false;
    const px = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < px.length; i += 4 * 97) if (px[i] !== 0) return true;
    return false;
  });
  const firstPageMs = Date.now() - t0;

  const started = Date.now();
  while (Date.now() - started < 120_000) {
    const atEnd = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="pdf-scroll"]');
      el.scrollBy(0, 600);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const canvases = await page.evaluate(
    () => document.querySelectorAll('canvas[data-pdf-page]').length,
  );
  const pages = await page.evaluate(
    () => document.querySelectorAll('[data-testid="pdf-page"]').length,
  );

  console.log(`viewer shown: ${viewerMs} ms, first canvas: ${canvasMs} ms`);
  console.log(`first drawn page: ${firstPageMs} ms (target 1500 ms)`);
  console.log(`after scrolling to the end of ${pages} pages: ${canvases} canvases alive`);
  await browser.close();
} finally {
  await server.stop();
}
