// City picker and attach-to-company benchmark (not a test): headless chromium, 4x CPU slowdown,
// against the built e2e app and the stand-in gateway with about 370 cities and 3000 companies in
// one city. Reports the time from opening each page to its list, the longest task per keystroke
// of a search and per cell of a drag along the index strip (target under 50 ms), and how many
// company cards are in the page after the list shows and after typing a keyword.
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench
//   && node scripts/bench_attach_company.mjs (BENCH_APP=e2e: the e2e build)
import { benchApp, launchChromium } from './bench_lib.mjs';

const CITIES = 355;
const COMPANIES = 3000;
const server = await benchApp([
  ['__mockCities', 'manyCities', CITIES],
  ['__mockCities', 'manyCompanies', COMPANIES],
]);

/** The stored login of the seed account without a company. */
const profile = JSON.stringify({
  userId: '10002',
  name: 'seed',
  accessToken: 'seed-10002',
  refreshToken: 'seed-refresh-10002',
  expiredTime: String(Date.now() + 7 * 24 * 3600 * 1000),
});

const longestSince = (page, from) =>
  page.evaluate(
    (t) => Math.max(0, ...window.__longTasks.filter((e) => e.start >= t).map((e) => e.duration)),
    from,
  );

const top = (page) => page.locator('.nav-layer').last();

async function typeEach(page, text) {
  const perKey = [];
  for (const ch of text) {
    const before = await page.evaluate(() => performance.now());
    await page.keyboard.insertText(ch);
    await page.waitForTimeout(150);
    perKey.push(await longestSince(page, before));
  }
  return perKey;
}

try {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await server.prepare(context);
  await context.addInitScript((p) => {
    localStorage.setItem('CapacitorStorage.agreement_protocol', 'true');
    localStorage.setItem('CapacitorStorage.user_profile', p);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, profile);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('[data-route="/tabpage"]').waitFor({ state: 'visible', timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.evaluate(() => void window.__app.Nav.push('/AttachToCompanyPage'));
  await top(page).getByTestId('city-selector').click();

  // 1. The city picker until its last group is drawn.
  const t0 = Date.now();
  const groups = page.locator('[data-testid="city-group"]');
  await groups.last().getByText('Z测试', { exact: false }).first().waitFor({ timeout: 60_000 });
  const citiesMs = Date.now() - t0;
  const cityRows = await page.locator('[data-testid="all-city-list"] [role="button"]').count();
  const groupCount = await groups.count();

  // 2. A drag along the index strip, one cell at a time.
  const strip = page.getByTestId('city-index-strip');
  await page.waitForTimeout(500);
  const box = await strip.boundingBox();
  const cells = await strip.locator(':scope > div').count();
  const cell = box.height / cells;
  const at = (i) => ({ x: box.x + box.width / 2, y: box.y + cell * i + cell / 2 });
  const perCell = [];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(1)] });
  for (let i = 2; i < cells; i++) {
    const before = await page.evaluate(() => performance.now());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.waitForTimeout(100);
    perCell.push(await longestSince(page, before));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // 3. A search in the city picker.
  const citySearch = top(page).getByRole('textbox', { name: '搜索城市' });
  await citySearch.click();
  const cityKeys = await typeEach(page, '测试1');
  await citySearch.fill('');
  await top(page).getByText('取消', { exact: true }).click();
  await top(page).getByTestId('all-city-list').getByText('乌鲁木齐市', { exact: true }).click();

  // 4. The companies of the city until the first card shows.
  const t1 = Date.now();
  await top(page).getByTestId('attach-company').first().waitFor({ timeout: 60_000 });
  const companiesMs = Date.now() - t1;
  const liveAfterLoad = await page.locator('[data-testid="attach-company"]').count();

  // 5. A keyword that every company matches, then one that narrows.
  const search = top(page).getByRole('textbox', { name: '店铺名称' });
  await search.click();
  const companyKeys = await typeEach(page, '新疆第1');
  const liveAfterSearch = await page.locator('[data-testid="attach-company"]').count();

  const fmt = (list) =>
    `${Math.max(...list).toFixed(0)} ms [${list.map((t) => t.toFixed(0)).join(' ')}]`;
  console.log(`city picker: ${cityRows} cities in ${groupCount} groups drawn in ${citiesMs} ms`);
  console.log(`index strip drag: longest task per cell ${fmt(perCell)} (target < 50)`);
  console.log(`city search: longest task per keystroke ${fmt(cityKeys)} (target < 50)`);
  console.log(
    `companies: ${COMPANIES + 3} of the city, first card after ${companiesMs} ms, ${liveAfterLoad} cards live`,
  );
  console.log(
    `company search: longest task per keystroke ${fmt(companyKeys)} (target < 50), ${liveAfterSearch} cards live`,
  );
  await browser.close();
} finally {
  await server.close();
}
