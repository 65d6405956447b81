/*
 * Browser tests that buy goods end to end in the app and compare what the screen shows with the
 * requests the page sent. A test launches the app signed in, opens goods by pushing a route on the
 * app's own navigator, acts on the bottom bar, sheet or dialog, and then reads back the recorded
 * request bodies. Prepared conditions such as a low stock or a chain head office go in as a
 * scenario at launch, before the goods open. The recorded requests are read once without retry, so
 * a test first waits for a toast or a settled screen, or polls.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, launch, setSafeAreaBottom, top } from './support';
import { dayFrom, seededAt } from './seed_days';
import { submitAndPayFromWallet } from './journey_support';

const CERTIFIED_USER = '10001';
const ADD = '/trade/service/api/cart/sku/add';

/**
 * Each step is a tuple of at least two strings followed by its arguments, as in ['__mockGateway',
 * 'given.stock', '40013', 12]. An empty list leaves the seeded data as it is.
 */
type Scenario = [string, string, ...unknown[]][];

/**
 * Waits for a goods cell on the home page before navigating, so the push meets an app that has
 * finished starting. The id travels as an argument of evaluate because that callback runs in the
 * browser and can't see variables of this process.
 */
async function openGoods(page: Page, spuId: string, scenario: Scenario = []) {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  await expect(page.getByTestId('home-goods-cell').first()).toBeVisible();
  await page.evaluate((id) => {
    const app = (window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } })
      .__app;
    // The result of push is dropped, so evaluate doesn't wait on it; the visibility check that
    // follows is what proves the page arrived.
    void app.Nav.push('/GoodsDetailPage', { spuId: id });
  }, spuId);
  await expect(page.getByTestId('goods-detail-page').last()).toBeVisible();
}

/** The packages of goods 40015, opened from its goods detail. */
async function openPackages(page: Page, scenario: Scenario = []) {
  await openGoods(page, '40015', scenario);
  await page.evaluate(() => {
    const app = (window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } })
      .__app;
    void app.Nav.push('/GoodsCombinationPage', { spuId: '40015', shopId: '30003' });
  });
  // A locator is lazy, so nothing here waits for the packages page. The caller's first expectation
  // on it does.
  return page.getByTestId('goods-combination-page');
}

/**
 * These helpers look the element up anew at each use. Taking the last bar picks the page opened
 * most recently when an earlier detail page is still in the DOM.
 */
const bar = (page: Page) => page.getByTestId('gd-bottom-bar').last();
const sheet = (page: Page) => page.getByTestId('add-cart-sheet');
const toast = (page: Page, text: string) =>
  page.getByTestId('q-toast-layer').getByText(text, { exact: true });

/**
 * Gives the bodies in the order the gateway lists them, and an empty list when the path was not
 * called. It is a single read, so call it after a visible sign that the request is done, or inside
 * expect.poll.
 */
function bodies(page: Page, path: string): Promise<unknown[]> {
  return gateway<{ body: unknown }[]>(page, 'requestsTo', path).then((r) => r.map((x) => x.body));
}

// Amounts move in whole packs: the minimum of 15 isn't a multiple of 10, so the start is rounded
// up to 20, and one step adds a full pack to reach 30.
test('middle pack 10, minimum 15: the sheet starts at 20, "+" gives 30, "确定" adds 30', async ({
  page,
}) => {
  await openGoods(page, '40013');
  const badge = bar(page).getByTestId('gd-cart-badge');
  // The seed cart holds goods already: the badge shows their kinds once the count arrives.
  await expect(badge).toBeVisible();
  // Read once without retry, which is why the badge must be visible first; reading too early would
  // spoil the comparison with before + 1 at the end.
  const before = Number(await badge.textContent());
  await bar(page).getByText('加入购物车', { exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('radio', { name: '中包装/10盒' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(sheet(page).getByText('起购15盒')).toBeVisible();
  const value = sheet(page).getByTestId('q-stepper-value');
  await expect(value).toHaveValue('20');
  await sheet(page).getByTestId('q-stepper-plus').click();
  await expect(value).toHaveValue('30');
  await sheet(page).getByText('确定', { exact: true }).click();
  await expect(toast(page, '加购成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Comparing the whole list also proves that exactly one add was sent. The count goes over the
  // wire as a string.
  expect(await bodies(page, ADD)).toEqual([
    { skuCount: '30', orgId: '30002', shopId: '30002', spuId: '40013', skuId: '50013' },
  ]);
  // One kind more in the cart: the badge follows the cart's lines.
  await expect(badge).toHaveText(String(before + 1));
});

test('a minimum above the stock shows the disabled "库存不足"', async ({ page }) => {
  // The stock of 12 lies below this goods' minimum of 15, so no permitted amount exists.
  await openGoods(page, '40013', [['__mockGateway', 'given.stock', '40013', 12]]);
  await bar(page).getByText('加入购物车', { exact: true }).click();
  await expect(sheet(page).getByText('库存不足', { exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '库存不足' })).toBeDisabled();
});

test('a near-expiry goods asks first; "不要了" sends nothing', async ({ page }) => {
  await openGoods(page, '40016');
  await bar(page).getByText('加入购物车', { exact: true }).click();
  await sheet(page).getByText('确定', { exact: true }).click();
  const dialog = top(page);
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('蒙脱石散', { exact: true })).toBeVisible();
  await expect(dialog.getByText('有效期至：')).toBeVisible();
  // The seed's near-expiry goods expires 90 days after the day the world was seeded.
  await expect(dialog.getByText(dayFrom(await seededAt(page), 90), { exact: true })).toBeVisible();
  await expect(dialog.getByText('确定加入购物车吗？')).toBeVisible();
  // Declining closes only the question. The add sheet stays open beneath, so the buyer can still
  // change the amount.
  await dialog.getByText('不要了', { exact: true }).click();
  await expect(dialog.getByText('温馨提示')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // Checked after the dialog has gone and the sheet is confirmed visible, because an empty list
  // read too early would prove nothing.
  expect(await bodies(page, ADD)).toEqual([]);
});

test('an ended special price is bought at the price of today', async ({ page }) => {
  await openGoods(page, '40014');
  await expect(page.getByTestId('gd-bottom-band')).toHaveText('特价活动已结束');
  await expect(bar(page).getByText('12.50元原价购买', { exact: true })).toBeVisible();
});

test('a goods sold only in packages offers the package', async ({ page }) => {
  await openGoods(page, '40015');
  await expect(page.getByTestId('gd-bottom-band')).toHaveText('本品以组合装销售，不支持单独购买');
  await expect(bar(page).getByText('购买组合装', { exact: true })).toBeVisible();
});

test('a group buy: open groups, joining the second, the rules', async ({ page }) => {
  await openGoods(page, '40006');
  await expect(bar(page).getByText('立即开团', { exact: true })).toBeVisible();
  await expect(bar(page).getByText('单独加购', { exact: true })).toBeVisible();
  const groups = page.getByTestId('gd-groups');
  await expect(groups).toContainText('家客户正在拼团，可直接参与');
  await expect(groups.getByTestId('gd-group-row').nth(1)).toContainText('还差2人成团，剩余时间');
  await page.getByText('拼团规则说明', { exact: true }).click();
  await expect(page.getByText('拼团玩法详情')).toBeVisible();
  await page.getByTestId('group-rule-sheet').getByRole('button', { name: '关闭' }).click();
  // Waiting for the rules to disappear keeps the next tap from landing on a sheet that still
  // covers the group rows.
  await expect(page.getByText('拼团玩法详情')).toHaveCount(0);
  await groups.getByTestId('gd-group-row').nth(1).getByText('去参团', { exact: true }).click();
  await sheet(page).getByText('确定', { exact: true }).click();
  // The joined group's id is part of the path, so this shows that the second row was joined and
  // not the first. Polling is needed because the tap returns before the request is recorded.
  await expect.poll(() => bodies(page, '/trade/service/api/group-buy/join/GS1002')).toHaveLength(1);
  await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
  // The confirmation finds the draft the join made: the goods at the group-buy price.
  await expect(top(page).getByText('蒙脱石散 3g*10袋')).toBeVisible();
  // The step to the parent element widens the match from the label to its row, where the amount
  // stands beside it.
  await expect(top(page).getByText('合计').last().locator('..')).toContainText('18.80');
});

// 仁和诊所's group of three has one member, 康达大药房's two.
for (const [head, after] of [
  ['仁和诊所', '还差1人成团'],
  ['康达大药房', null],
] as const) {
  // Joining brings the first group to 1 + 1 = 2 of three, so its row stays and says one is
  // lacking. The second reaches 2 + 1 = 3, is full, and its row leaves the list.
  test(`a paid "去参团" to ${head}'s group ${after ? 'takes the member' : 'forms the full group'}`, async ({
    page,
  }) => {
    await openGoods(page, '40006');
    const groups = page.getByTestId('gd-groups');
    const join = groups.getByTestId('gd-group-row').filter({ hasText: head });
    await join.getByText('去参团', { exact: true }).click();
    await sheet(page).getByText('确定', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
    await submitAndPayFromWallet(page, '18.80');
    await page.evaluate(() => {
      const app = (
        window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } }
      ).__app;
      void app.Nav.push('/GoodsDetailPage', { spuId: '40006' });
    });
    // The goods page was pushed a second time, so the group list of the first visit may still be
    // in the DOM. The last one belongs to the new page.
    const again = page.getByTestId('gd-groups').last();
    // Some row must show first. Otherwise the count of 0 expected for the full group would pass on
    // a list that hasn't loaded yet.
    await expect(again.getByTestId('gd-group-row').first()).toBeVisible();
    const rows = again.getByTestId('gd-group-row').filter({ hasText: head });
    if (after) await expect(rows).toContainText(after);
    else await expect(rows).toHaveCount(0);
  });
}

test("a goods card's cart icon opens the dialog at 20; its add fills the cart", async ({
  page,
}) => {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER });
  const cells = page.getByTestId('home-goods-cell');
  await expect(cells.first()).toBeVisible();
  // The goods sold by the middle pack; scrolling brings the feed's next pages.
  const cell = cells.filter({ hasText: '氯雷他定片' }).filter({ hasText: '¥9.90' }).first();
  // count() answers at once without waiting, so each round scrolls and then pauses for the next
  // page of the feed. After 15 rounds without a match the loop ends, and the scroll below it fails
  // by time-out.
  for (let i = 0; i < 15 && (await cell.count()) === 0; i++) {
    await cells.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await cell.scrollIntoViewIfNeeded();
  await cell.getByTestId('add-car-icon').click();
  const dialog = page.getByTestId('add-car-dialog');
  await expect(dialog.getByText('起购15盒')).toBeVisible();
  await expect(dialog.getByTestId('q-stepper-value')).toHaveValue('20');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page, '加购成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The stepper wasn't touched, so the starting amount of 20 is what gets sent.
  expect(await bodies(page, ADD)).toEqual([
    { skuCount: '20', orgId: '30002', shopId: '30002', spuId: '40013', skuId: '50013' },
  ]);
});

test('the packages page totals the ticked package and adds it', async ({ page }) => {
  const packages = await openPackages(page);
  await expect(packages.getByText('肠胃调理组合装')).toBeVisible();
  await expect(packages.getByText('起购2件,限购10件')).toBeVisible();
  // Two pieces at 123.45 make 246.90, the same unit price that gives 1234.50 for ten pieces in the
  // stepper test.
  await expect(packages.getByText('￥246.90')).toBeVisible();
  await expect(packages.getByText('共节省：¥53.10')).toBeVisible();
  await packages.getByText('加入购物车', { exact: true }).click();
  await expect(toast(page, '加购成功')).toBeVisible();
  expect(await bodies(page, '/trade/service/api/cart/combination/add')).toEqual([
    { reqs: [{ activityId: '90002', count: '2', customerId: '20001' }] },
  ]);
});

test('a chain head office picks branch stores: one package add per store', async ({ page }) => {
  const packages = await openPackages(page, [
    ['__mockGateway', 'given.company', { mainChainManager: true }],
  ]);
  await expect(packages.getByText('￥246.90')).toBeVisible();
  await packages.getByText('加入购物车', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '请选择采购的门店' });
  await expect(dialog.getByText('（可多选）')).toBeVisible();
  await expect(dialog.getByText('已勾选门店：0')).toBeVisible();
  // Confirming stays blocked while no store is ticked, so an add without any store can't be sent.
  await expect(page.getByRole('button', { name: '确定' })).toBeDisabled();
  await dialog.getByRole('checkbox', { name: '华东连锁一店' }).click();
  await dialog.getByRole('checkbox', { name: '华东连锁三店' }).click();
  await expect(dialog.getByText('已勾选门店：2')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '加购成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // One request carries an entry per ticked store, each with the full count of 2 and not a share
  // of it. The list comparison is strict about order, and the stores are ticked in the order
  // expected here.
  expect(await bodies(page, '/trade/service/api/cart/chain-store/combination/sku/add')).toEqual([
    {
      reqs: [
        { activityId: '90002', count: '2', customerId: '20101' },
        { activityId: '90002', count: '2', customerId: '20103' },
      ],
    },
  ]);
});

test('the packages page steps with the cart stepper and its bounds; its bar keeps the inset', async ({
  page,
}) => {
  const packages = await openPackages(page);
  await expect(packages.getByText('起购2件,限购10件')).toBeVisible();
  const stepper = packages.getByTestId('cart-stepper').first();
  const count = stepper.getByRole('button', { name: '数量' });
  await expect(count).toHaveText('2');
  // Greyed at the minimum, it still answers a tap with why. The tap waits for the page to end its
  // slide in: a forced tap on a moving page lands on the count beside.
  await count.click({ trial: true });
  // force skips Playwright's own checks, which would hold the click back for as long as the button
  // counts as disabled.
  await stepper.getByRole('button', { name: '减少' }).click({ force: true });
  await expect(toast(page, '商品数量不能再减少了')).toBeVisible();
  await expect(count).toHaveText('2');

  // Tapping the number opens a dialog for typing. An entry of 12 is over the limit and is cut to
  // 10 with a toast, and the total follows: 10 × 123.45 = 1234.50.
  await count.click();
  const dialog = page.getByTestId('shop-car-input-num-dialog');
  await dialog.getByRole('textbox', { name: '购买数量' }).fill('12');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page, '已到最大数量！')).toBeVisible();
  await expect(count).toHaveText('10');
  await expect(packages.getByText('￥1234.50')).toBeVisible();

  // Starting from 9, a single step reaches the limit of 10, and the toast appears on arriving
  // there.
  await count.click();
  await dialog.getByRole('textbox', { name: '购买数量' }).fill('9');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(count).toHaveText('9');
  await stepper.getByRole('button', { name: '增加' }).click();
  await expect(toast(page, '已选择最大数量！')).toBeVisible();
  await expect(count).toHaveText('10');

  await setSafeAreaBottom(page, 34);
  await expect(packages.getByTestId('goods-combination-bottom-bar')).toHaveCSS(
    'padding-bottom',
    '34px',
  );
});

// The inset is read when the page or dialog opens, as a phone reports it from the start.
for (const [inset, gap] of [
  [34, 34],
  [0, 12],
] as const) {
  // An inset of 34 gives a gap of 34, not 34 + 12, while no inset leaves 12. The inset thus
  // replaces the usual gap and isn't added to it.
  test(`with a ${inset} px bottom inset the add sheet's and the add dialog's "确定" end ${gap} px above the screen edge`, async ({
    page,
  }) => {
    await launch(page, { agreed: true, signedInAs: CERTIFIED_USER });
    const cell = page.getByTestId('home-goods-cell').first();
    await expect(cell).toBeVisible();
    await setSafeAreaBottom(page, inset);
    // Measures from the button's lower edge to the screen's, which holds only for a viewport 812
    // px high: a box at y 734 with height 44 gives 812 - 778 = 34. An element that isn't shown has
    // no box, so check visibility first.
    const bottomOf = async (button: ReturnType<Page['getByRole']>) => {
      const box = await button.boundingBox();
      return 812 - (box!.y + box!.height);
    };

    await cell.getByTestId('add-car-icon').click();
    const dialog = page.getByTestId('add-car-dialog');
    const confirm = dialog.getByRole('button', { name: '确定', exact: true });
    await expect(confirm).toBeVisible();
    // Polled because a single measurement could catch the dialog before it has come to rest.
    await expect.poll(() => bottomOf(confirm)).toBe(gap);
    await dialog.getByRole('button', { name: '关闭' }).first().click();
    await expect(dialog).toHaveCount(0);

    await cell.click();
    await bar(page).getByText('加入购物车', { exact: true }).click();
    const submit = sheet(page).getByRole('button', { name: '确定', exact: true });
    await expect(submit).toBeVisible();
    await expect.poll(() => bottomOf(submit)).toBe(gap);
  });
}
