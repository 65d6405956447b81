// Category tab benchmark (not a test): headless chromium, 4x CPU slowdown, against the built e2e app
// and the stand-in gateway, with two third-level categories of 200 goods each. Switches between
// them a few times and reports, per switch, the time from the tap and from the goods answer to the
// next painted frame showing the new list; then scrolls the list to its end and reports long tasks
// (over 50 ms), the goods cards kept mounted and the live DOM nodes.
// Usage: npx vite build --mode e2e && node scripts/bench_category.mjs [switches]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { startPreview } from './preview_server.mjs';

const SWITCHES = Number(process.argv[2] ?? 6);
const chromiumPath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const server = await startPreview();

const SEARCH = '/hotspot/service/api/production/search';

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
    // 480 more goods: 200 in each of the first two third-level categories.
    sessionStorage.setItem(
      '__mockScenario',
      JSON.stringify([['__mockGateway', 'given.listedGoods', 480]]),
    );
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url);
  await page.getByText('分类', { exact: true }).click({ timeout: 90_000 });
  const tab = page.locator('[data-page="category"]');
  await tab.getByText('中西成药').waitFor({ timeout: 60_000 });
  await tab.getByTestId('level2-column').getByText('抗感染药').click();
  await tab.getByTestId('level3-strip').getByText('青霉素类').waitFor();
  await page.waitForTimeout(1500);

  const since = await page.evaluate(() => performance.now());
  const switches = [];
  for (let i = 0; i < SWITCHES; i++) {
    const chip = i % 2 === 0 ? '青霉素类' : '头孢类';
    const result = await page.evaluate(
      async ({ chip, path }) => {
        const strip = document.querySelector('[data-page="category"] [data-testid="level3-strip"]');
        const list = document.querySelector(
          '[data-page="category"] [data-testid="category-goods"]',
        );
        const target = [...strip.querySelectorAll('[role="button"]')].find((el) =>
          el.textContent.includes(chip),
        );
        let changedAt = 0;
        const mo = new MutationObserver(() => (changedAt = performance.now()));
        mo.observe(list, { childList: true, subtree: true });
        const t0 = performance.now();
        target.click();
        const answerEnd = await new Promise((resolve) => {
          const check = () => {
            const e = performance
              .getEntriesByType('resource')
              .find((r) => r.name.includes(path) && r.startTime >= t0 && r.responseEnd > 0);
            if (e) resolve(e.responseEnd);
            else setTimeout(check, 5);
          };
          check();
        });
        // The list has changed after the answer; the next two frames put it on screen.
        await new Promise((resolve) => {
          const wait = () => (changedAt > answerEnd ? resolve() : setTimeout(wait, 5));
          wait();
        });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const painted = performance.now();
        mo.disconnect();
        return { tapToPaint: painted - t0, answerToPaint: painted - answerEnd };
      },
      { chip, path: SEARCH },
    );
    switches.push(result);
    await page.waitForTimeout(800);
  }

  const scrollStart = Date.now();
  while (Date.now() - scrollStart < 120_000) {
    const atEnd = await page.evaluate(() => {
      const el = document.querySelector('[data-page="category"] [data-testid="category-goods"]');
      el.scrollBy(0, 700);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    if (atEnd) break;
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);

  const report = await page.evaluate((t) => {
    const tasks = window.__longTasks.filter((x) => x.start >= t);
    const durations = tasks.map((x) => x.duration).sort((a, b) => a - b);
    const list = document.querySelector('[data-page="category"] [data-testid="category-goods"]');
    return {
      longTasks: tasks.length,
      longestMs: durations.length ? Math.round(durations[durations.length - 1]) : 0,
      cells: list.querySelectorAll('[data-live]').length,
      liveCells: list.querySelectorAll('[data-live="true"]').length,
      domNodes: document.querySelectorAll('*').length,
    };
  }, since);

  const round = (n) => Math.round(n);
  for (const [i, s] of switches.entries()) {
    console.log(
      `switch ${i + 1}: tap to paint ${round(s.tapToPaint)} ms, answer to paint ${round(s.answerToPaint)} ms`,
    );
  }
  const worst = Math.max(...switches.map((s) => s.answerToPaint));
  console.log(`worst answer-to-paint: ${round(worst)} ms (target 100 ms)`);
  console.log(
    `long tasks (> 50 ms) over the switches and the scroll: ${report.longTasks}, longest ${report.longestMs} ms`,
  );
  console.log(
    `goods cards: ${report.liveCells} mounted of ${report.cells}; live DOM nodes: ${report.domNodes}`,
  );
  await browser.close();
} finally {
  server.stop();
}
