/*
 * Walks the order, package, multi-store and joining screens by taps in a browser and checks the
 * names, prices and pictures they draw from a mock gateway. Each test starts the app for itself,
 * with a scenario that sets up the gateway's data or through a sign-in helper, so none relies on
 * what another left behind. Taps open pages above one another, and top(page) picks the one to read
 * next. The two picture helpers at the end work as a pair: one makes a known image, the other
 * samples what is served back.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, launch, top } from './support';
import { openTab, signedInOnMeTab, tabShell } from './journey_taps';

/**
 * A call on a global object of the page: the object's name, the method's dotted path, then the
 * arguments.
 */
type Scenario = [string, string, ...unknown[]];

const PHONE = '13800000000';
const button = (name: string) => ({ name, exact: true });

/** Whole prices shown for a package and its members: never the ￥0.00 of a missing field. */
async function expectNoZeroPrice(page: Page): Promise<void> {
  // The digit must follow the currency sign directly, so ￥10.00 passes, and so does ￥0.50, because
  // only .00 may follow the zero; ￥0.00/盒 is caught. An empty page passes too, so call this after
  // the expected prices have been seen.
  await expect(top(page).getByText(/[￥¥]\s*0(\.00)?(\/|$|\s|，)/)).toHaveCount(0);
}

test.describe('package lines of the stand-in', () => {
  test('the confirmation draws a package as the cart settled it: name, price and its members', async ({
    page,
  }) => {
    // 感冒抗菌组合装 (¥246.90) alone: 10 × ￥12.50, 6 × ￥18.80 and a gift.
    const cart: Scenario = [
      '__mockGateway',
      'cart.lines',
      [{ skuId: '50001', packageId: '90001', quantity: 1 }],
    ];
    await launch(page, { agreed: true, signedInAs: '10001', scenario: [cart] });
    const tab = page.locator('nav').getByText('购物车', { exact: true });
    await expect(tab).toBeVisible({ timeout: 10_000 });
    await tab.click();
    const bar = page.getByTestId('cart-bottom-bar');
    await expect(bar).toContainText('已选1种');
    await bar.getByText('去结算').click();
    const goOn = page.getByText('仍去结算', { exact: true });
    const confirm = top(page).getByText('提交订单', { exact: true });
    // The cart may ask once more before it goes on, or open the confirmation at once. Waiting for
    // either settles which, because isVisible answers immediately without waiting; first() avoids
    // a strict mode error should both match.
    await expect(goOn.or(confirm).first()).toBeVisible({ timeout: 10_000 });
    if (await goOn.isVisible()) await goOn.click();
    await expect(confirm).toBeVisible();

    const block = top(page).getByTestId('order-item');
    await expect(block.getByText('感冒抗菌组合装')).toBeVisible();
    await expect(block.getByText('组合套餐，含3种商品')).toBeVisible();
    await expect(block.getByText('组合价￥246.9')).toBeVisible();

    await block.getByText('优惠套餐明细').click();
    await expect(page.getByText('组合优惠套餐明细')).toBeVisible();
    // Each member by its name, at its price inside the package, for the one package bought.
    for (const [name, price, count] of [
      ['阿莫西林胶囊 0.25g*24粒', '￥12.50', ' x10'],
      ['布洛芬缓释胶囊 0.3g*20粒', '￥18.80', ' x6'],
      ['板蓝根颗粒 10g*20袋', '￥0.00', ' x1'],
    ]) {
      // Steps up from the name to its parent, so the price and count must stand in the same row as
      // the name, not just somewhere in the list. The gift's ￥0.00 is right here, which is why
      // expectNoZeroPrice is not used in this test.
      const row = page.getByText(name, { exact: true }).locator('xpath=..');
      await expect(row).toContainText(`${price}${count}`);
    }
  });

  test('"商品列表" of a completed order shows its package and members by name and price', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signedInOnMeTab(page, PHONE);
    await tabShell(page).getByText('全部', { exact: true }).first().click();
    const card = top(page)
      .getByTestId('order-tab-0')
      .getByTestId('order-card')
      .filter({ hasText: '交易完成' })
      .first();
    await card.click();
    const detail = top(page);
    await detail.getByText(/组合x1/).click();
    const list = top(page);
    await expect(list.getByText('商品列表', { exact: true })).toBeVisible();
    const pkg = list.getByTestId('combination-goods');
    await expect(pkg.getByText('慢病关怀组合装')).toBeVisible();
    await expect(pkg.getByText('组合价 ￥40.00，数量 x1')).toBeVisible();
    const members = pkg.getByTestId('combination-member');
    // The count comes first, since nth(0) and nth(1) alone would not notice a third member. Two at
    // ￥15.00 and one at ￥10.00 make up the package's ￥40.00.
    await expect(members).toHaveCount(2);
    await expect(members.nth(0)).toContainText('氯雷他定片');
    await expect(members.nth(0)).toContainText('￥15.00/盒');
    await expect(members.nth(0)).toContainText('x2');
    await expect(members.nth(1)).toContainText('板蓝根颗粒');
    await expect(members.nth(1)).toContainText('￥10.00/盒');
    await expectNoZeroPrice(page);
  });
});

test('"继续付款" on a multi-store purchase reaches the pay page', async ({ page }) => {
  await launch(page, {
    agreed: true,
    signedInAs: '10001',
    scenario: [['__mockGateway', 'given.multiStoreOrders']],
  });
  await openTab(page, '我的');
  await tabShell(page).getByText('全部', { exact: true }).first().click();
  const tab = top(page).getByTestId('order-tab-0');
  await tab.getByText('去查看').click();
  await expect(top(page).getByText('多门店订单列表')).toBeVisible();
  const card = top(page).getByTestId('multi-order-card').first();
  await card.getByRole('checkbox', { name: '全选订单' }).click();
  await card.getByRole('button', button('继续付款')).click();
  // The route changes some time after the tap and currentRoute is read once per call, so the read
  // is repeated until it matches.
  await expect.poll(() => currentRoute(page)).toBe('/OrderChoosePayTypePage');
  const pay = top(page);
  // The pay page reads the payment of both stores' orders: their sum, ready to pay.
  await expect(pay.getByText('选择支付方式')).toBeVisible();
  await expect(pay).toContainText(/¥\s*49\.36/);
  await expect(pay.getByText('支付剩余时间')).toBeVisible();
  await expect(page.getByText('获取订单数据失败')).toHaveCount(0);
  // The branch stores' orders are not paid from the head office's wallet.
  await expect(pay.getByText('支付宝支付')).toBeVisible();
  // Absence means something only once the ways to pay are drawn, so the Alipay row is awaited
  // before this.
  await expect(pay.getByText('余额支付')).toHaveCount(0);
});

test("the head office's own unpaid checkout is paid from its wallet", async ({ page }) => {
  await signedInOnMeTab(page, PHONE);
  await tabShell(page).getByText('切换企业').click();
  await expect(top(page).getByText('澄川连锁药房总店')).toBeVisible();
  await top(page).getByText('切换企业', { exact: true }).first().click();
  await openTab(page, '我的');
  // Waits until the switch has taken hold: orders opened before it could still be those of the
  // previous company.
  await expect(tabShell(page).getByText('澄川连锁药房总店')).toBeVisible();
  await tabShell(page).getByText('全部', { exact: true }).first().click();
  await top(page)
    .getByTestId('order-tab-0')
    .getByRole('button', button('继续付款'))
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/OrderChoosePayTypePage');
  const pay = top(page);
  await expect(pay.getByText(/^订单号 MO/)).toBeVisible();
  await expect(pay.getByText('余额支付')).toBeVisible();
  await expect(pay).toContainText('当前金额：5000.00元');
});

test('"多店组织" names the head office of its card, and each store with its address and contact', async ({
  page,
}) => {
  await signedInOnMeTab(page, PHONE);
  await tabShell(page).getByText('切换企业').click();
  const chain = top(page).getByTestId('company-card').filter({ hasText: '澄川连锁药房总店' });
  await chain.getByRole('button', button('多店组织')).click();
  const p = top(page);
  await expect(p.getByText('多店组织管理')).toBeVisible();
  await expect(p.getByText('澄川连锁药房总店')).toBeVisible();
  // The page must name the company of the tapped card, so the other company's name may not appear
  // in its place.
  await expect(p.getByText('测试大药房有限公司')).toHaveCount(0);
  const stores = p.getByTestId('store-card');
  await expect(stores).toHaveCount(3);
  await expect(stores.nth(0)).toContainText('浙江省杭州市拱墅区湖墅南路 21 号');
  await expect(stores.nth(0)).toContainText('李明');
  await expect(stores.nth(0)).toContainText('13700000001');
  await expect(stores.nth(1)).toContainText('王芳');
});

test('"从相册上传" on the qualification step shows the picture sent, served again after a reload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await launch(page, { agreed: true });
  await expect(tabShell(page).getByText('快速下单', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await tabShell(page).getByText('快速下单', { exact: true }).click();
  await page.getByPlaceholder('请输入用户名/手机号').fill('13900000000');
  await page.getByPlaceholder('请输入密码').fill('Test1234');
  await top(page).getByText('已阅读并同意').click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).getByText('入驻方式选择')).toBeVisible({ timeout: 10_000 });
  await top(page).getByText('普通入驻').click();
  await top(page).getByText('去完善').first().click();
  const info = top(page);
  await info.getByPlaceholder('请输入邀请码').fill('1001');
  await info.getByPlaceholder('请输入企业名称').fill('杭州上传测试药房');
  await info.getByText('请选择企业类型').click();
  await top(page).getByText('确定', { exact: true }).click();
  await info.getByText('请选择省市区').click();
  const area = top(page);
  await area.getByRole('option', { name: '浙江省' }).click();
  await area.getByRole('option', { name: '杭州市' }).click();
  await area.getByRole('option', { name: '西湖区' }).click();
  await area.getByText('确定', { exact: true }).click();
  await info.getByPlaceholder('请输入联系人姓名').fill('张三');
  await info.getByPlaceholder('请输入联系人电话').fill('13912345678');
  await info.getByText('提交并上传资质文件').click();

  const entrust = top(page).getByTestId('qualification-card').nth(2);
  await entrust.getByRole('button', { name: '上传图片', exact: true }).click();
  // Starts listening before the tap and is not awaited here: awaiting it now would block, since
  // the tap that opens the chooser comes later, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('从相册上传').click();
  await (
    await chooser
  ).setFiles({ name: 'sent.jpg', mimeType: 'image/jpeg', buffer: await greenPicture(page) });

  const shown = entrust.locator('img[src^="https://uploads.stand-in.invalid/"]').first();
  await expect(shown).toBeAttached({ timeout: 10_000 });
  // An attached img may still be loading, with a naturalWidth of 0. Reaching 40, the width
  // greenPicture draws, shows that the picture was fetched and decoded.
  await expect.poll(() => shown.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(40);
  const src = (await shown.getAttribute('src')) ?? '';
  // The picture drawn in the tile is the green one sent, not a stand-in picture.
  expect(await centreColour(page, src)).toEqual([0, 200, 0]);

  // The reload drops whatever the old page held in script memory, so the same src must be served
  // from something that outlasts it. The mock gateway has to be back on window before the picture
  // is asked for again.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => '__mockGateway' in window), { timeout: 10_000 })
    .toBe(true);
  expect(await centreColour(page, src)).toEqual([0, 200, 0]);
});

/** A 40 × 30 JPEG, all green, drawn in the page: unlike any picture of the stand-in's own. */
async function greenPicture(page: Page): Promise<Buffer> {
  // evaluate can hand back only serialisable values, so the bytes travel as base64 and become a
  // Buffer outside. Spreading them as arguments suits a picture this small.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(40, 30);
    const g = canvas.getContext('2d')!;
    g.fillStyle = 'rgb(0, 200, 0)';
    g.fillRect(0, 0, 40, 30);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

/** The colour in the middle of the picture at `src`, loaded as a picture of the page. */
function centreColour(page: Page, src: string): Promise<number[]> {
  return page.evaluate(async (url) => {
    const img = new Image();
    // Set before src: without a CORS load, a picture of another origin taints the canvas and
    // getImageData throws.
    img.crossOrigin = 'anonymous';
    img.src = url;
    await img.decode();
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // The shift halves and drops the fraction: a 40 × 30 picture is sampled at (20, 15), far from
    // its edges. Alpha is left out.
    const [r, gr, b] = g.getImageData(img.naturalWidth >> 1, img.naturalHeight >> 1, 1, 1).data;
    // JPEG wobbles a little: rounded to fifties.
    return [r, gr, b].map((v) => Math.round(v / 50) * 50);
  }, src);
}
