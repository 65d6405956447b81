import { expect, test, type Page } from '@playwright/test';
import { periodFrom, seededAt } from './seed_days';
import { gateway, launch, top, type AppHandle } from './support';

const PHONE = '13800000000';
const PASSWORD = 'Test1234';

// The tab bar's own tab (its name may carry the badge): the cart page's title reads "购物车" too.
const tab = (page: Page, name: string) =>
  page.locator('[data-route="/tabpage"]').getByRole('tab').filter({ hasText: name });
const firstLine = (page: Page) =>
  page.getByTestId('shopping-cart').getByTestId('cart-line').first();
const quantity = (page: Page) => firstLine(page).getByRole('button', { name: '数量' });
// The first goods line of the seed cart that counts in its total (the package before it is not
// ticked, so its count moves no figure of the bar).
const countedLine = (page: Page) =>
  page.getByTestId('shopping-cart').getByTestId('cart-line').filter({ hasNotText: '套餐' }).first();
const countedQuantity = (page: Page) => countedLine(page).getByRole('button', { name: '数量' });
const loginField = (page: Page) => page.getByPlaceholder('请输入用户名/手机号');

const token = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.profile?.accessToken);

/** The cart tab, signed out: it opens the login, which signs in by typing. */
async function signInByTyping(page: Page): Promise<void> {
  await tab(page, '购物车').click();
  await expect(loginField(page)).toBeVisible();
  await loginField(page).fill(PHONE);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await top(page).getByText('已阅读并同意').click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginField(page)).toBeHidden();
}

async function openCartTab(page: Page): Promise<void> {
  await tab(page, '购物车').click();
  await expect(quantity(page)).toBeVisible({ timeout: 10_000 });
}

const panel = (page: Page) => page.locator('#stand-in-panel');

test.describe('the stand-in world', () => {
  test('keeps the cart and a typed-in login over a reload; its panel starts it afresh', async ({
    page,
  }) => {
    // Three starts of the app, each past its two-second splash page.
    test.setTimeout(60_000);
    await launch(page, { agreed: true });
    await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
    await signInByTyping(page);
    const login = await token(page);
    // An issued login, not one of the seed's: only the kept world knows it.
    expect(login).toMatch(/^[0-9a-f]{48}$/);
    await openCartTab(page);
    const seeded = await countedQuantity(page).textContent();
    const bar = page.getByTestId('cart-bottom-bar');
    const total = await bar.textContent();
    await countedLine(page).getByRole('button', { name: '增加' }).click();
    await expect(countedQuantity(page)).not.toHaveText(seeded ?? '');
    // The stand-in answers a change only once it has kept it, and the total is the answer's:
    // a new 合计, not the "优惠计算中..." the bar reads while the answer is on its way.
    await expect
      .poll(async () => {
        const text = (await bar.textContent()) ?? '';
        return text.includes('合计') && text !== total;
      })
      .toBe(true);
    const changed = await countedQuantity(page).textContent();

    await page.reload();
    await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
    await openCartTab(page);
    await expect(countedQuantity(page)).toHaveText(changed ?? '');
    expect(await token(page)).toBe(login);

    // The e2e build shows the panel only when asked for.
    await expect(panel(page)).toHaveCount(0);
    await gateway(page, 'showPanel');
    await panel(page).getByRole('button', { name: '模拟网关' }).click();
    const sheet = panel(page).getByRole('dialog', { name: '模拟网关' });
    await sheet.getByRole('button', { name: '重新开始' }).click();
    await expect(sheet.getByText('清空购物车、订单与登录，回到初始数据？')).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();

    // The page starts again against the seed: the issued login is unknown there.
    await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
    await signInByTyping(page);
    await openCartTab(page);
    await expect(countedQuantity(page)).toHaveText(seeded ?? '');
  });

  test('the panel moves a paid order on, and the move outlives a reload', async ({ page }) => {
    await launch(page, {
      agreed: true,
      signedInAs: '10001',
      scenario: [['__mockGateway', 'given.orderStates', [3]]],
    });
    await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
    await gateway(page, 'showPanel');
    await panel(page).getByRole('button', { name: '模拟网关' }).click();
    const sheet = panel(page).getByRole('dialog', { name: '模拟网关' });
    const order = sheet.getByRole('listitem').filter({ hasText: 'SO100011' });
    await expect(order).toContainText('待发货');
    await order.getByRole('button', { name: '推进' }).click();
    await expect(sheet.getByText('SO100011 已推进为「待收货」')).toBeVisible();
    await expect(order).toContainText('待收货');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    await page.reload();
    await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push('/OrderList', {});
    });
    await expect(top(page).getByText('订单列表')).toBeVisible();
    await expect(
      top(page).getByRole('tablist').getByRole('tab').filter({ hasText: '待收货' }),
    ).toContainText('1');
  });

  test('a test launched over a kept world starts from the seed', async ({ page }) => {
    await launch(page, { agreed: true, signedInAs: '10001' });
    await openCartTab(page);
    const seeded = await quantity(page).textContent();
    await firstLine(page).getByRole('button', { name: '增加' }).click();
    await expect(quantity(page)).not.toHaveText(seeded ?? '');

    // A second page of the same browser profile sees the kept world; a launch does not.
    const other = await page.context().newPage();
    await other.goto('/');
    await openCartTab(other);
    await expect(quantity(other)).not.toHaveText(seeded ?? '');
    await other.close();

    const fresh = await page.context().newPage();
    await launch(fresh, { agreed: true, signedInAs: '10001' });
    await openCartTab(fresh);
    await expect(quantity(fresh)).toHaveText(seeded ?? '');
  });

  test('a world kept from an earlier day opens rolled on by the days it lay unused', async ({
    page,
  }) => {
    const DAYS = 5;
    const myCoupons = async () => {
      await tab(page, '我的').click();
      await page.locator('[data-route="/tabpage"]').getByText('优惠券(张)').click();
      await expect(top(page).getByText('我的优惠券')).toBeVisible();
    };
    await launch(page, { agreed: true, signedInAs: '10001' });
    await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
    await myCoupons();
    // A seed coupon runs from 30 days before the seed day to 90 after it.
    const seeded = await seededAt(page);
    await expect(
      top(page)
        .getByText(periodFrom(seeded, -30, 90))
        .first(),
    ).toBeVisible();

    // The page opens again five days later: the coupon still runs 90 days from its new day.
    await page.clock.setFixedTime(Date.now() + DAYS * 86_400_000);
    await page.reload();
    await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
    await myCoupons();
    await expect(
      top(page)
        .getByText(periodFrom(seeded, DAYS - 30, DAYS + 90))
        .first(),
    ).toBeVisible();
    await expect(top(page).getByText(periodFrom(seeded, -30, 90))).toHaveCount(0);
  });
});

test('two tabs of one browser share the world: a change in one is not undone by the other', async ({
  page,
  context,
}) => {
  const line = (p: Page, n: number) =>
    p.getByTestId('shopping-cart').getByTestId('cart-line').nth(n);
  const count = (p: Page, n: number) => line(p, n).getByRole('button', { name: '数量' });
  const more = (p: Page, n: number) => line(p, n).getByRole('button', { name: '增加' }).click();
  await launch(page, { agreed: true, signedInAs: '10001' });
  await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
  await openCartTab(page);
  const first = await count(page, 0).textContent();
  await more(page, 0);
  await expect(count(page, 0)).not.toHaveText(first ?? '');
  const firstOnce = await count(page, 0).textContent();

  // A second tab of the same browser changes another line of the world the first one kept.
  const other = await context.newPage();
  await other.goto('/');
  await expect(tab(other, '首页')).toBeVisible({ timeout: 10_000 });
  await openCartTab(other);
  await expect(count(other, 0)).toHaveText(firstOnce ?? '');
  const second = await count(other, 1).textContent();
  await more(other, 1);
  await expect(count(other, 1)).not.toHaveText(second ?? '');
  const secondOnce = await count(other, 1).textContent();

  // The first tab changes its line again: the other tab's change stays in the world.
  await more(page, 0);
  await expect(count(page, 0)).not.toHaveText(firstOnce ?? '');
  const firstTwice = await count(page, 0).textContent();
  await expect(count(page, 1)).toHaveText(secondOnce ?? '');
  await other.reload();
  await openCartTab(other);
  await expect(count(other, 0)).toHaveText(firstTwice ?? '');
  await expect(count(other, 1)).toHaveText(secondOnce ?? '');
});

test.describe("the stand-in's tab", () => {
  const panelTab = (page: Page) =>
    page.locator('#stand-in-panel').getByRole('button', { name: '模拟网关' });

  /**
   * The page's small controls (narrower than 88 px: icons, closes, boxes) under the right edge's
   * strip, and which of them the tab covers.
   */
  const edgeControls = (page: Page) =>
    page.evaluate(() => {
      const host = document.getElementById('stand-in-panel');
      const found: { name: string; y: number; covered: boolean }[] = [];
      const selector =
        'button, [role="button"], [role="checkbox"], [data-testid$="close"], [aria-label="关闭"]';
      for (const e of document.querySelectorAll(selector)) {
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.width >= 88 || r.right < innerWidth - 19) continue;
        if (r.bottom <= 0 || r.top >= innerHeight) continue;
        // The part of the control under the 22 px strip at the right edge (a pixel or two of
        // its edge left aside), along its middle line.
        const y = r.top + r.height / 2;
        const xs = [Math.max(r.left, innerWidth - 22) + 2, Math.min(r.right, innerWidth) - 1];
        // Only a control the page would take the tap on counts (not one under a sheet's mask).
        const reachable = xs.some((x) => {
          const under = document.elementsFromPoint(x, y).find((p) => p !== host);
          return under !== undefined && e.contains(under);
        });
        if (!reachable) continue;
        found.push({
          name: e.getAttribute('aria-label') ?? e.textContent ?? '',
          y,
          covered: xs.some((x) => document.elementFromPoint(x, y) === host),
        });
      }
      return found;
    });

  /** Drags the tab so that its middle lies at `y`. */
  async function dragTabTo(page: Page, y: number): Promise<void> {
    const box = (await panelTab(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.up();
  }

  for (const width of [375, 320, 430]) {
    test(`at ${width} px moves off the add sheet's close and the feed's controls it is dragged onto`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await launch(page, { agreed: true, signedInAs: '10001' });
      await expect(page.getByTestId('home-goods-cell').first()).toBeVisible();
      await gateway(page, 'showPanel');
      await expect(panelTab(page)).toBeVisible();
      const feed = (await edgeControls(page)).filter((c) => c.y > 100 && c.y < 700);
      expect(feed.length).toBeGreaterThan(0);
      await dragTabTo(page, feed[0].y);
      await expect
        .poll(async () => (await edgeControls(page)).filter((c) => c.covered))
        .toEqual([]);

      await page.evaluate(() => {
        const app = (
          window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } }
        ).__app;
        void app.Nav.push('/GoodsDetailPage', { spuId: '40001' });
      });
      await page
        .getByTestId('gd-bottom-bar')
        .last()
        .getByText('加入购物车', { exact: true })
        .click();
      const close = page.getByTestId('add-cart-sheet').getByRole('button', { name: '关闭' });
      await expect(close).toBeVisible();
      // The sheet slides in: the close's place once it has come to rest.
      let y = -1;
      await expect
        .poll(async () => {
          const box = (await close.boundingBox())!;
          const was = y;
          y = box.y + box.height / 2;
          return y === was;
        })
        .toBe(true);
      await dragTabTo(page, y);
      expect((await edgeControls(page)).map((c) => c.name)).toContain('关闭');
      await expect
        .poll(async () => (await edgeControls(page)).filter((c) => c.covered))
        .toEqual([]);
      await page.screenshot({ path: `/tmp/f2_stand_in_tab_${width}.png` });
    });
  }
});
