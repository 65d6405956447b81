import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  currentRoute,
  drawnText,
  gateway,
  launch,
  prefKey,
  setSafeAreaBottom,
  storedPref,
  top,
  uncovered,
} from './support';

const CERTIFIED_USER = '10001';
const GOODS_SEARCH = '/hotspot/service/api/production/search';
const STORE_SEARCH = '/hotspot/service/api/shop/search';
const CATEGORY_TREE = '/hotspot/service/api/category/search';
const BRAND_DICT = '/hotspot/service/api/dict/brand-label-dict';
const STORE_WITH_TWELVE = '30001';

type Query = Record<string, string>;
type Scenario = [string, string, ...unknown[]][];

async function open(page: Page, { signedIn = true, scenario = [] as Scenario, prefs = {} } = {}) {
  await launch(page, {
    agreed: true,
    signedInAs: signedIn ? CERTIFIED_USER : undefined,
    scenario,
    prefs,
  });
  await expect(page.locator('[data-page="home"]')).toBeVisible();
}

function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([n, a]) => {
      void (
        window as unknown as { __app: { Nav: { pushNamed(n: string, a?: unknown): unknown } } }
      ).__app.Nav.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
}

async function queries(page: Page, path: string): Promise<Query[]> {
  const list = await gateway<{ path: string; query: Query }[]>(page, 'requestsTo', path);
  return list.filter((r) => r.path.endsWith(path)).map((r) => r.query);
}

const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });

test.describe('search page', () => {
  test('prompts show the typed text in brand red; an empty search is refused', async ({ page }) => {
    await open(page);
    await page.locator('[data-page="home"]').getByText('商品名称/通用名/生产厂家').first().click();
    const search = top(page).getByRole('searchbox', { name: '搜索' });
    await search.fill('阿莫');
    const match = top(page).getByTestId('prompt-list').locator('[data-match]').first();
    await expect(match).toHaveText('阿莫');
    await expect(match).toHaveCSS('color', 'rgb(225, 37, 27)');
    await search.fill('');
    await search.press('Enter');
    await expect(toast(page, '搜索内容不能为空')).toBeVisible();
  });

  test('history: a repeated word moves to the front, the 21st drops the oldest', async ({
    page,
  }) => {
    const words = Array.from({ length: 20 }, (_, i) => `词${i}`);
    const key = `GoodSearchHistory${CERTIFIED_USER}`;
    await open(page, { prefs: { [prefKey(key)]: JSON.stringify(words) } });
    await push(page, '/HomeSearch', { type: 1 });
    await expect(top(page).getByText('历史搜索')).toBeVisible();
    await top(page).getByTestId('history-words').getByText('词5', { exact: true }).click();
    await expect(page.locator('[data-page="home_search_result"]')).toBeVisible();
    await page.goBack();
    expect(JSON.parse((await storedPref(page, key)) ?? '[]')).toEqual([
      '词5',
      ...words.filter((w) => w !== '词5'),
    ]);
    const search = top(page).getByRole('searchbox', { name: '搜索' });
    await search.fill('新词');
    await search.press('Enter');
    await expect(page.locator('[data-page="home_search_result"]')).toBeVisible();
    const stored = JSON.parse((await storedPref(page, key)) ?? '[]') as string[];
    expect(stored).toHaveLength(20);
    expect(stored[0]).toBe('新词');
    expect(stored).not.toContain('词19');
  });
});

test.describe('search results', () => {
  test('a home search: goods and store tabs, the first query, one store query', async ({
    page,
  }) => {
    await open(page);
    await push(page, '/HomeSearchResult', { info: '阿莫西林', isSearchEntry: true, pageType: 1 });
    const results = page.locator('[data-page="home_search_result"]');
    await expect(results.getByRole('tab', { name: '商品' })).toBeVisible();
    await expect(results.getByText('阿莫西林胶囊').first()).toBeVisible();
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH))[0])
      .toEqual({
        pageSize: '20',
        current: '1',
        keyword: '阿莫西林',
      });
    await results.getByRole('tab', { name: '店铺' }).click();
    await expect(results.getByTestId('search-store').getByText('华东医药直营店')).toBeVisible();
    await results.getByRole('tab', { name: '商品' }).click();
    await results.getByRole('tab', { name: '店铺' }).click();
    await expect.poll(async () => (await queries(page, STORE_SEARCH)).length).toBe(1);
  });

  test('the cart icon leaves the results for the cart tab of the tab shell', async ({ page }) => {
    await open(page);
    await push(page, '/HomeSearchResult', { info: '阿莫西林', pageType: 1 });
    const results = page.locator('[data-page="home_search_result"]');
    await expect(results.getByText('阿莫西林胶囊').first()).toBeVisible();
    await results.getByRole('button', { name: '购物车', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    await expect(results).toHaveCount(0);
    // The tab bar's own tab: its name may carry the badge.
    const cartTab = page
      .locator('[data-route="/tabpage"]')
      .getByRole('tab')
      .filter({ hasText: '购物车' });
    await expect(cartTab).toHaveAttribute('aria-selected', 'true');
  });

  test('scrolling on asks the next pages of the same search', async ({ page }) => {
    await open(page, { scenario: [['__mockGateway', 'given.listedGoods', 480]] });
    await push(page, '/HomeSearchResult', { info: '阿莫西林', pageType: 1 });
    const results = page.locator('[data-page="home_search_result"]');
    await expect(results.getByText('阿莫西林胶囊').first()).toBeVisible();
    for (const current of ['2', '3']) {
      await expect
        .poll(async () => {
          await results
            .getByTestId('q-refresh-scroll')
            .first()
            .evaluate((el) => {
              el.scrollTo({ top: el.scrollHeight });
            });
          return (await queries(page, GOODS_SEARCH)).map((q) => q.current);
        })
        .toContain(current);
    }
    expect(new Set((await queries(page, GOODS_SEARCH)).map((q) => q.keyword))).toEqual(
      new Set(['阿莫西林']),
    );
  });

  test('no results; signed out the prompt floats over the list', async ({ page }) => {
    await open(page, { signedIn: false });
    await push(page, '/HomeSearchResult', { info: '没有这种药', pageType: 1 });
    const results = page.locator('[data-page="home_search_result"]');
    await expect(results.getByText('暂无搜索结果').first()).toBeVisible();
    await expect(results.getByTestId('home-bottom-status')).toContainText('您尚未登录');
  });

  for (const width of [375, 320]) {
    for (const inset of [0, 34]) {
      test(`signed out, the end line and "去登录" stay clear of the bar and the inset (${width} px, inset ${inset})`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 812 });
        await open(page, { signedIn: false });
        await setSafeAreaBottom(page, inset);
        await push(page, '/HomeSearchResult', { info: '片', isSearchEntry: true, pageType: 1 });
        const results = page.locator('[data-page="home_search_result"]');
        const login = results.getByTestId('home-bottom-status').getByText('去登录');
        await expect(login).toBeVisible();
        const goods = results.getByTestId('search-goods');
        await expect(goods.getByTestId('goods-card').first()).toBeVisible();
        const end = goods.getByText('—  已经到底了  —');
        await expect
          .poll(
            async () => {
              await goods
                .getByTestId('q-refresh-scroll')
                .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
              return end.isVisible();
            },
            { timeout: 15_000, intervals: [300] },
          )
          .toBe(true);
        await expect.poll(() => uncovered(end)).toBe(true);
        expect(await uncovered(login)).toBe(true);
        for (const el of [end, login]) {
          const box = await boxOf(el);
          expect(box.y + box.height).toBeLessThanOrEqual(812 - inset);
        }
      });

      // Four stores overflow a short screen: the list's end line must scroll clear of the bar.
      test(`signed out, the store list's end line scrolls clear of the bar (${width} px, inset ${inset})`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 360 });
        await open(page, { signedIn: false });
        await setSafeAreaBottom(page, inset);
        await push(page, '/HomeSearchResult', { info: '片', isSearchEntry: true, pageType: 1 });
        const results = page.locator('[data-page="home_search_result"]');
        await results.getByRole('tab', { name: '店铺' }).click();
        const list = results.getByTestId('search-store');
        await expect(list.getByRole('button').filter({ hasText: '上架' }).first()).toBeVisible();
        const end = list.getByText('—  已经到底了  —');
        await list
          .getByTestId('q-refresh-scroll')
          .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(end).toBeVisible();
        await expect.poll(() => uncovered(end)).toBe(true);
        const box = await boxOf(end);
        const bar = await boxOf(results.getByTestId('home-bottom-status'));
        expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 0.5);
      });
    }
  }

  test('the filter panel: more brands, price checks, two brands joined', async ({ page }) => {
    await open(page);
    await push(page, '/HomeSearchResult', { info: '', pageType: 1 });
    const results = page.locator('[data-page="home_search_result"]');
    await expect(results.getByText('阿莫西林胶囊').first()).toBeVisible();
    await results.getByText('筛选', { exact: true }).click();
    const panel = results.getByTestId('filter-panel');
    await expect(panel.getByText('品牌', { exact: true })).toBeVisible();
    const brandChips = panel.locator('div[aria-pressed]');
    // Seven brands of nine, then the three labels and three prescription types.
    await expect(panel.getByText('更多', { exact: true })).toHaveCount(1);
    await expect(brandChips).toHaveCount(7 + 3 + 3);
    const max = panel.getByPlaceholder('最高价');
    await max.fill('20000');
    await panel.getByText('采购状态').click();
    await expect(toast(page, '价格上限为10000')).toBeVisible();
    await expect(max).toHaveValue('10000');
    await max.fill('');
    await panel.getByPlaceholder('最低价').fill('100');
    await panel.getByText('确定', { exact: true }).click();
    await expect(toast(page, '请检查输入的价格区间是否合理')).toBeVisible();
    await panel.getByPlaceholder('最低价').fill('');
    await panel.getByText('华北', { exact: true }).click();
    await panel.getByText('史克', { exact: true }).click();
    await panel.getByText('确定', { exact: true }).click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await queries(page, GOODS_SEARCH)).at(-1)?.brandIds).toBe('1,2');
  });
});

test.describe('category tab', () => {
  test('loads the tree and dictionaries once; a third-level chip toggles', async ({ page }) => {
    await open(page);
    await page.getByText('分类', { exact: true }).click();
    const tab = page.locator('[data-page="category"]');
    await expect(tab.getByText('中西成药')).toBeVisible();
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH)).at(-1))
      .toMatchObject({
        pageSize: '200',
        categoryIds: '1',
      });
    await tab.getByTestId('level2-column').getByText('抗感染药').click();
    await tab.getByTestId('level3-strip').getByText('青霉素类').click();
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH)).at(-1)?.categoryIds)
      .toBe('111');
    await tab.getByTestId('level3-strip').getByText('青霉素类').click();
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH)).at(-1)?.categoryIds)
      .toBe('11');
    await page.getByText('首页', { exact: true }).click();
    await page.getByText('分类', { exact: true }).click();
    await expect.poll(async () => (await queries(page, GOODS_SEARCH)).length).toBeGreaterThan(3);
    await expect.poll(async () => (await queries(page, CATEGORY_TREE)).length).toBe(1);
    await expect.poll(async () => (await queries(page, BRAND_DICT)).length).toBe(1);
  });
});

test.describe('category tab: panel, sheet and place', () => {
  async function openCategory(page: Page, { signedIn = true } = {}) {
    await open(page, { signedIn });
    await page.getByText('分类', { exact: true }).click();
    const tab = page.locator('[data-page="category"]');
    await expect(tab.getByTestId('category-goods').getByTestId('goods-card').first()).toBeVisible();
    return tab;
  }

  for (const width of [375, 320]) {
    for (const inset of [0, 34]) {
      test(`signed out, the prompt bar leaves the last card's cart icon uncovered (${width} px, inset ${inset})`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 812 });
        const tab = await openCategory(page, { signedIn: false });
        await setSafeAreaBottom(page, inset);
        await expect(tab.getByTestId('home-bottom-status')).toContainText('您尚未登录');
        const list = tab.getByTestId('category-goods');
        const icon = list.getByTestId('goods-card').last().getByTestId('add-car-icon');
        // The list draws its cards in turns, each growing from its estimate: scroll to the end
        // until the end stays put, then look.
        const toEnd = () =>
          list.evaluate((e) => {
            e.scrollTop = e.scrollHeight;
            return e.scrollHeight;
          });
        let height = await toEnd();
        await expect
          .poll(
            async () => {
              const before = height;
              height = await toEnd();
              const box = await icon.boundingBox();
              const settled = height === before && box !== null && box.y + box.height <= 812;
              // What a finger meets at the icon's centre, once the end stays put.
              return settled && (await uncovered(icon));
            },
            { timeout: 15_000, intervals: [300] },
          )
          .toBe(true);
      });
    }
  }

  test('the third-level panel picks a chip into the strip; the chosen one taps off and stays open', async ({
    page,
  }) => {
    const tab = await openCategory(page);
    await tab.getByTestId('level2-column').getByText('抗感染药').click();
    await tab.getByRole('button', { name: '展开' }).click();
    const panel = tab.getByTestId('level3-panel');
    await expect(panel).toBeVisible();
    await panel.getByText('大环内酯类', { exact: true }).click();
    await expect(panel).toHaveCount(0);
    const chip = tab.getByTestId('level3-strip').getByRole('button', { name: '大环内酯类' });
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(chip).toBeInViewport();
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH)).at(-1)?.categoryIds)
      .toBe('113');
    await tab.getByRole('button', { name: '展开' }).click();
    await panel.getByText('大环内酯类', { exact: true }).click();
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('button', { name: '大环内酯类' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH)).at(-1)?.categoryIds)
      .toBe('11');
    await panel.getByText('收起', { exact: true }).click();
    await expect(panel).toHaveCount(0);
  });

  test('the filter sheet sends the purchase state on "确定" and closes by its icon', async ({
    page,
  }) => {
    const tab = await openCategory(page);
    await tab.getByText('筛选', { exact: true }).click();
    const heading = top(page).getByText('价格区间（元）');
    await expect(heading).toBeVisible();
    await top(page).getByText('已采购', { exact: true }).click();
    await top(page).getByText('确定', { exact: true }).click();
    await expect(heading).toHaveCount(0);
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH)).at(-1)?.hasPurchased)
      .toBe('true');
    await tab.getByText('筛选', { exact: true }).click();
    await expect(heading).toBeVisible();
    await top(page).getByRole('button', { name: '关闭' }).click();
    await expect(heading).toHaveCount(0);
  });

  test('a return to the tab keeps the goods where they were; another category starts at the top', async ({
    page,
  }) => {
    const tab = await openCategory(page);
    const list = tab.getByTestId('category-goods');
    await list.evaluate((el) => el.scrollTo(0, 1200));
    const sent = (await queries(page, GOODS_SEARCH)).length;
    await page.getByText('首页', { exact: true }).click();
    await page.getByText('分类', { exact: true }).click();
    await expect.poll(async () => (await queries(page, GOODS_SEARCH)).length).toBe(sent + 1);
    await page.waitForTimeout(300);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(1200);
    await tab.getByTestId('level2-column').getByText('抗感染药').click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('"抢" stays on the card', async ({ page }) => {
    const tab = await openCategory(page);
    const card = tab
      .getByTestId('category-goods')
      .getByTestId('goods-card')
      .filter({ has: page.getByTestId('special-grab') })
      .first();
    await card.scrollIntoViewIfNeeded();
    const [cardBox, grabBox] = await Promise.all([
      card.boundingBox(),
      card.getByTestId('special-grab').boundingBox(),
    ]);
    expect(grabBox!.x + grabBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  });

  test('at 320 px wide the hidden price of a special goods stays clear of "抢"', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    const tab = await openCategory(page, { signedIn: false });
    const card = tab
      .getByTestId('category-goods')
      .getByTestId('goods-card')
      .filter({ has: page.getByTestId('special-grab') })
      .first();
    await card.scrollIntoViewIfNeeded();
    const hidden = card.getByTestId('special-price').getByTestId('hidden-price');
    await expect(hidden).toContainText('价格');
    const [textBox, grabBox] = await Promise.all([
      hidden.boundingBox(),
      card.getByTestId('special-grab').boundingBox(),
    ]);
    expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(grabBox!.x);
  });
});

test.describe('quick re-order tab', () => {
  test('"一键加购" shows only on "已采购" with bought goods', async ({ page }) => {
    await open(page);
    await page.getByText('快速下单', { exact: true }).click();
    const tab = page.locator('[data-page="easy_order"]');
    await expect(tab.getByText('一键加购')).toBeVisible();
    await tab.getByRole('tab', { name: '未采购' }).click();
    await expect(tab.getByText('一键加购')).toHaveCount(0);
  });

  test('nothing bought: the empty view and no button', async ({ page }) => {
    await open(page, { scenario: [['__mockGateway', 'given.nothingBought']] });
    await page.getByText('快速下单', { exact: true }).click();
    const tab = page.locator('[data-page="easy_order"]');
    await expect(tab.getByText('暂无已采购的商品').first()).toBeVisible();
    await expect(tab.getByText('一键加购')).toHaveCount(0);
  });
});

test.describe('store page', () => {
  // The stand-in hands every store the same SVG cover by an http address.
  const STORE_COVER = /^http:\/\/[^/]+\/.*mock_store[^/]*\.svg$/;
  /** The addresses of the pictures drawn 72 units square (the store rows' pictures). */
  const storePictures = (scope: Locator) =>
    scope.locator('img').evaluateAll((imgs) =>
      imgs
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return Math.round(box.width) === 72 && Math.round(box.height) === 72;
        })
        .map((img) => (img as HTMLImageElement).src),
    );

  test('the store page and the search store tab show the store cover, an SVG address', async ({
    page,
  }) => {
    await open(page);
    await push(page, '/StoreDetail', STORE_WITH_TWELVE);
    const store = page.locator('[data-page="store_detail"]');
    await expect(store.getByText('上架 47 种商品，发货 345 件')).toBeVisible();
    await expect.poll(() => storePictures(store)).toEqual([expect.stringMatching(STORE_COVER)]);
    await page.goBack();
    await push(page, '/HomeSearchResult', { info: '药', isSearchEntry: true, pageType: 1 });
    const results = page.locator('[data-page="home_search_result"]');
    await results.getByRole('tab', { name: '店铺' }).click();
    const rows = results.getByTestId('search-store');
    await expect(rows.getByText('华东医药直营店')).toBeVisible();
    const shown = await storePictures(rows);
    expect(shown.length).toBeGreaterThan(0);
    for (const src of shown) expect(src).toMatch(STORE_COVER);
  });

  test('its counters, and its search lists only its goods', async ({ page }) => {
    await open(page);
    await push(page, '/StoreDetail', STORE_WITH_TWELVE);
    const store = page.locator('[data-page="store_detail"]');
    // The header counts the goods the store lists.
    await expect(store.getByText('上架 47 种商品，发货 345 件')).toBeVisible();
    await expect(store.getByTestId('store-coupon')).toHaveCount(1);
    await expect(store.getByTestId('store-coupon')).toContainText('店铺优惠券');
    await store.getByTestId('store-activity').click();
    await expect(top(page).getByText('满100元减10元').first()).toBeVisible();
    await page.goBack();
    await store.getByText('搜索此商家商品').click();
    const search = top(page).getByRole('searchbox', { name: '搜索' });
    await expect(search).toHaveAttribute('placeholder', '搜索此商家的商品');
    await search.fill('阿莫西林');
    await search.press('Enter');
    const results = page.locator('[data-page="home_search_result"]');
    await expect(results.getByText('阿莫西林胶囊').first()).toBeVisible();
    await expect
      .poll(async () => (await queries(page, GOODS_SEARCH)).at(-1)?.shopId)
      .toBe(STORE_WITH_TWELVE);
    await expect(results.getByText('康源药业旗舰店')).toHaveCount(0);
  });

  test('a closed store', async ({ page }) => {
    await open(page, { scenario: [['__mockGateway', 'given.shopClosed', STORE_WITH_TWELVE]] });
    await push(page, '/StoreDetail', STORE_WITH_TWELVE);
    const store = page.locator('[data-page="store_detail"]');
    await expect(store.getByText('该店铺已关闭')).toBeVisible();
    await expect(store.getByText('当前店铺已关店！')).toBeVisible();
  });

  test('a store without goods', async ({ page }) => {
    await open(page, {
      scenario: [['__mockGateway', 'given.shopWithoutGoods', STORE_WITH_TWELVE]],
    });
    await push(page, '/StoreDetail', STORE_WITH_TWELVE);
    await expect(
      page.locator('[data-page="store_detail"]').getByText('当前店铺暂未上新'),
    ).toBeVisible();
  });
});

test.describe('comparative pricing and topics', () => {
  test('the first sort option replaces "默认"', async ({ page }) => {
    await open(page);
    await push(page, '/ComparativePricingPage', '720101');
    const pricing = page.locator('[data-page="comparative_pricing"]');
    await expect(pricing.getByText('商品列表')).toBeVisible();
    await expect(pricing.getByTestId('sort-selector')).toHaveText('综合排序');
  });

  test('the topic search lists the goods of the word from its first page; an empty word lists them all', async ({
    page,
  }) => {
    await open(page);
    await push(page, '/ActivitySubjectPage', { activityId: '9001' });
    const topic = page.locator('[data-page="activity_subject"]').last();
    const field = topic.getByPlaceholder('搜索本专题商品');
    await field.fill('阿莫西林');
    await topic.getByText('搜索', { exact: true }).click();
    await expect
      .poll(async () =>
        (await queries(page, '/hotspot/service/api/specialSubject/topicGoods')).at(-1),
      )
      .toMatchObject({ keyword: '阿莫西林', current: '1' });
    const cards = topic.getByTestId('goods-card');
    await expect(cards.first()).toContainText('阿莫西林');
    for (const card of await cards.all()) await expect(card).toContainText('阿莫西林');
    await field.fill('');
    await field.press('Enter');
    await expect
      .poll(async () =>
        (await queries(page, '/hotspot/service/api/specialSubject/topicGoods')).at(-1),
      )
      .toMatchObject({ keyword: '', current: '1' });
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
  });

  test('a topic with a search header, and one without goods', async ({ page }) => {
    await open(page);
    await push(page, '/ActivitySubjectPage', { activityId: '9001' });
    const topic = page.locator('[data-page="activity_subject"]').last();
    await expect(topic.getByText('春季健康节专题')).toBeAttached();
    await expect(topic.getByPlaceholder('搜索本专题商品')).toBeVisible();
    await page.goBack();
    await push(page, '/ActivitySubjectPage', { activityId: '9002' });
    await expect(
      page.locator('[data-page="activity_subject"]').last().getByText('暂无相关商品'),
    ).toBeVisible();
  });
});

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (b: Box, a: Box) =>
  b.x >= a.x - 0.5 &&
  b.x + b.width <= a.x + a.width + 0.5 &&
  b.y >= a.y - 0.5 &&
  b.y + b.height <= a.y + a.height + 0.5;

async function boxOf(el: Locator): Promise<Box> {
  const box = await el.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

type CardList = 'category' | 'search' | 'store';

/** The first card of `name` with the block `block` on a goods list, in view. */
async function offerCard(
  page: Page,
  list: CardList,
  { name, block, store }: { name: string; block: string; store: string },
): Promise<Locator> {
  await open(page);
  if (list === 'category') {
    await page.getByText('分类', { exact: true }).click();
  } else if (list === 'store') {
    await push(page, '/StoreDetail', store);
  } else {
    await page.locator('[data-page="home"]').getByText('商品名称/通用名/生产厂家').first().click();
    const search = top(page).getByRole('searchbox', { name: '搜索' });
    await search.fill(name);
    await search.press('Enter');
  }
  const card = top(page)
    .getByTestId('goods-card')
    .filter({ hasText: name })
    .filter({ has: page.getByTestId(block) })
    .first();
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
  return card;
}

// A narrow column draws an offer's block smaller as a whole: none of its parts gives way.
test.describe('the special-price block of a goods card', () => {
  for (const list of ['category', 'search', 'store'] as const) {
    for (const width of [320, 375, 430]) {
      test(`on the ${list} list at ${width} px shows the price at its place and the struck price under the label`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 812 });
        const card = await offerCard(page, list, {
          name: '头孢克肟分散片',
          block: 'special-price',
          store: '30004',
        });
        const art = card.getByTestId('special-price-art');
        const price = art.getByTestId('special-price-figure');
        const struck = art.getByTestId('special-struck-price');
        await expect(price).toHaveText('¥28.60');
        await expect(struck).toHaveText('¥31.10');
        await expect(struck).toBeVisible();
        // The label drawn at the artwork's top left: 80 of 159 (62 of 115 on the category
        // list) wide and 28 of 44 high; the price 87 (62) from the artwork's left.
        const [artWide, labelEnd, priceLeft] = list === 'category' ? [115, 62, 62] : [159, 80, 87];
        await expect
          .poll(async () => {
            const [a, p, s, grab, c] = await Promise.all(
              [art, price, struck, card.getByTestId('special-grab'), card].map(boxOf),
            );
            // The category list's price stands right at the label's end: half a pixel of play.
            const label = {
              x: a.x,
              y: a.y,
              width: (a.width * labelEnd) / artWide - 0.5,
              height: (a.height * 28) / 44,
            };
            return {
              priceInside: inside(p, a),
              priceClearOfLabel: !overlap(p, label),
              struckClear: inside(s, a) && !overlap(s, label) && !overlap(s, p),
              priceAtItsPlace: Math.abs(p.x - a.x - (a.width * priceLeft) / artWide) <= 1,
              priceAboveBottom:
                Math.abs(a.y + a.height - (p.y + p.height) - (a.height * 19) / 44) <= 1,
              grabOnTheCard: grab.x >= a.x + a.width && grab.x + grab.width <= c.x + c.width,
            };
          })
          .toEqual({
            priceInside: true,
            priceClearOfLabel: true,
            struckClear: true,
            priceAtItsPlace: true,
            priceAboveBottom: true,
            grabOnTheCard: true,
          });
        expect(await uncovered(price)).toBe(true);
        expect(await uncovered(struck)).toBe(true);
      });
    }
  }
});

test.describe('the group-buy block of a goods card', () => {
  for (const list of ['category', 'search', 'store'] as const) {
    for (const width of [320, 375, 430]) {
      test(`on the ${list} list at ${width} px keeps the price and "拼团价" whole beside the reduction box`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 812 });
        const card = await offerCard(page, list, {
          name: '蒙脱石散',
          block: 'group-buy-price',
          store: '30003',
        });
        const block = card.getByTestId('group-buy-price');
        const figure = block.getByTestId('q-price');
        const label = block.getByTestId('group-buy-label');
        const reduction = block.getByTestId('group-buy-reduction');
        await expect(figure).toHaveText(/^¥ ?18\.80$/);
        await expect(label).toHaveText('拼团价');
        // Laid out whole: no ellipsis cuts the figures.
        expect(await figure.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
        // The box 28 (category) or 41 from the right end, on the artwork 63 or 76 wide.
        const [artWide, boxRight] = list === 'category' ? [63, 28] : [76, 41];
        const [b, f, l, r, art] = await Promise.all(
          [block, figure, label, reduction, block.getByTestId('group-buy-art')].map(boxOf),
        );
        expect(overlap(r, f), 'the box over the price').toBe(false);
        expect(overlap(r, l), 'the box over "拼团价"').toBe(false);
        expect(overlap(r, b) && overlap(r, art)).toBe(true);
        expect(
          Math.abs(b.x + b.width - (r.x + r.width) - (art.width * boxRight) / artWide),
        ).toBeLessThanOrEqual(1);
        // "去拼团" as the artwork writes it: the box covers none of it.
        const go = await drawnText(block.getByTestId('group-buy-art'));
        expect(go.text).toBe('去拼团');
        const goLeft = art.x + art.width * go.left;
        const goRight = goLeft + art.width * go.width;
        expect(r.x + r.width <= goLeft || r.x >= goRight, 'the box over "去拼团"').toBe(true);
        expect(goRight).toBeLessThanOrEqual(art.x + art.width + 0.5);
        if (list === 'category') expect(l.y).toBeGreaterThanOrEqual(f.y + f.height - 0.5);
        else expect(l.x).toBeGreaterThanOrEqual(f.x + f.width - 0.5);
        // Readable: not drawn at less than 70 % of its size.
        expect(f.height).toBeGreaterThanOrEqual(0.7 * 17);
        expect(await uncovered(figure)).toBe(true);
        expect(await uncovered(label)).toBe(true);
      });
    }
  }
});

test('a prescription goods shows its veil over the whole picture, the notice in two lines', async ({
  page,
}) => {
  const card = await offerCard(page, 'search', {
    name: '头孢克肟分散片',
    block: 'prescription-veil',
    store: '30004',
  });
  const veil = card.getByTestId('prescription-veil');
  const drawn = await veil.evaluate((el) => {
    const picture = el.parentElement!.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    const text = el.firstChild!;
    const topOf = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return Math.round(range.getBoundingClientRect().top);
    };
    const notice = text.textContent ?? '';
    // The notice breaks where it says, and only there.
    const tops = [...notice].map((c, i) => (c === '\n' ? null : topOf(i)));
    const lines = new Set(tops.filter((t) => t !== null)).size;
    const breakAtNewline = tops[0] === tops[5] && tops[7] !== tops[5];
    return {
      covers: ['x', 'y', 'width', 'height'].every(
        (k) => Math.abs(own[k as 'x'] - picture[k as 'x']) < 0.5,
      ),
      lines,
      breakAtNewline,
      fill: getComputedStyle(el).backgroundColor,
    };
  });
  expect(drawn).toEqual({
    covers: true,
    lines: 2,
    breakAtNewline: true,
    fill: 'rgba(255, 255, 255, 0.8)',
  });
  await expect(veil).toHaveText('处方药依法规\n不展示包装');
});
