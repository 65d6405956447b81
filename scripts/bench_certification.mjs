// Qualification step benchmark (not a test): headless chromium, 4x CPU slowdown, against the built
// e2e app and the stand-in gateway. An enterprise type of 10 qualifications of 6 rows, each with 5
// extra pictures: the time from opening the qualification step to all its cards; the longest task
// per keystroke while typing 20 characters into one row (target under 50 ms); and the time an
// 8 MB photo takes until its recompressed upload is sent (target under 3 s, under 4 MiB).
// Usage: npx vite build --mode e2e && node scripts/bench_certification.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPreview } from './preview_server.mjs';

const CARDS = 10;
const ROWS = 6;
const PICTURES = 5;
const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();

/** The stored login of the certified seed account (the stand-in knows its token). */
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
    args: ['--disable-gpu', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ([p, scenario]) => {
      localStorage.setItem('CapacitorStorage.agreement_protocol', 'true');
      localStorage.setItem('CapacitorStorage.user_profile', p);
      sessionStorage.setItem('__mockScenario', scenario);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    [
      profile,
      JSON.stringify([['__mockGateway', 'given.qualificationLoad', CARDS, ROWS, PICTURES]]),
    ],
  );
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('[data-route="/tabpage"]').waitFor({ state: 'visible', timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // 1. Opening the qualification step until every card is drawn.
  const t0 = Date.now();
  await page.evaluate(() => {
    void window.__app.Nav.push('/Certification/submitInfo', { orgId: '30001', enterpriseId: '9' });
  });
  const cards = page.locator('[data-testid="qualification-card"]');
  await cards.nth(CARDS - 1).waitFor({ state: 'attached', timeout: 60_000 });
  const cardsMs = Date.now() - t0;

  // 2. Typing 20 characters into the first row of the first card.
  const field = cards.first().getByRole('textbox').first();
  await field.click();
  await field.fill('');
  const perKey = [];
  for (let i = 0; i < 20; i++) {
    const before = await page.evaluate(() => performance.now());
    await page.keyboard.type(String.fromCharCode(97 + i));
    await page.waitForTimeout(120);
    const longest = await page.evaluate(
      (from) =>
        Math.max(0, ...window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
      before,
    );
    perKey.push(longest);
  }

  // 3. An 8 MB photo through the album picker until its upload is sent.
  await cards.first().getByRole('button', { name: '删除图片' }).first().click();
  await page.getByText('确认', { exact: true }).click();
  const photo = await page.evaluate(async () => {
    // A camera-sized picture: smooth shading with sensor-like grain, about 8 MB at full quality.
    const w = 4000;
    const h = 3000;
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    const img = ctx.createImageData(w, h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const grain = (Math.random() - 0.5) * 40;
        img.data[i] = (x / w) * 200 + grain;
        img.data[i + 1] = (y / h) * 200 + grain;
        img.data[i + 2] = 120 + grain;
        img.data[i + 3] = 255;
      }
    }
    ctx.putImageData(img, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.97 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  const buffer = Buffer.from(photo, 'base64');
  await cards.first().getByRole('button', { name: '系统识别' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册上传').click();
  const sent = page.waitForRequest(
    (r) => r.url().includes('/metadata/service/ocr/qualification/upload'),
    {
      timeout: 120_000,
    },
  );
  const t3 = Date.now();
  await (await chooser).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer });
  const request = await sent;
  const compressMs = Date.now() - t3;
  const uploaded = Number(
    request.headers()['content-length'] ?? (await request.allHeaders())['content-length'] ?? 0,
  );

  console.log(`cards: ${CARDS} of ${ROWS} rows and ${PICTURES} pictures drawn in ${cardsMs} ms`);
  console.log(
    `typing: longest task per keystroke ${Math.max(...perKey).toFixed(0)} ms (target < 50), per key [${perKey.map((t) => t.toFixed(0)).join(' ')}], median ${perKey
      .slice()
      .sort((a, b) => a - b)[10]
      .toFixed(0)} ms`,
  );
  console.log(
    `photo: ${(buffer.length / 1024 / 1024).toFixed(1)} MB sent as ${(uploaded / 1024 / 1024).toFixed(2)} MB ` +
      `after ${compressMs} ms (target < 3000 ms, < 4 MiB)`,
  );
  await browser.close();
} finally {
  await server.stop();
}
