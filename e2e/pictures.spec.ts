/*
 * Checks in a running browser that artwork and the texts on it come out right together: texts stay
 * topmost, prices keep clear of an offer label painted into the artwork, icons match their label's
 * colour, and the expected image files are in use. A test starts the app through launch, signed in
 * or not, and then reaches its page by pushing a route on the app's own navigator or by clicking
 * through the tab shell. Questions of overlap and position are polled, because a page may still be
 * moving or laying itself out when it is first found.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { launch, top, type AppHandle } from './support';

const CERTIFIED_USER = '10001';

/**
 * Returns only once the app can be driven: the tab shell is visible and both page globals exist.
 * `open` uses `__app` without checking for it, so it must come after this. A scenario entry is two
 * strings followed by arguments, such as '__mockGateway', 'given.company' and an object, and goes
 * to launch unchanged, so its state is set up by the start and not afterwards.
 */
async function signedInHome(page: Page, scenario: [string, string, ...unknown[]][] = []) {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  await expect
    .poll(() => page.evaluate(() => '__mockGateway' in window && '__app' in window), {
      timeout: 10_000,
    })
    .toBe(true);
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
}

async function open(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      // The result of push is dropped, so this helper resolves when the push has been called and
      // not when the new page shows. Callers have to wait for something on that page before they
      // measure it.
      void (window as unknown as { __app: AppHandle }).__app.Nav.push(r as string, a);
    },
    [route, args] as const,
  );
}

/**
 * The pixels of a screenshot, read back in a blank page: how many are dark (as a dark arrow on a
 * red ground would be) and whether some are white.
 */
async function drawnShades(page: Page, png: Buffer): Promise<{ dark: number; white: boolean }> {
  // The decoding happens in a page of its own so that the image and canvas never touch the
  // document under test.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      // Without this wait the image could still have no size, and the canvas, which takes its size
      // from it, would have no pixels to read. The data URL also keeps the canvas readable, where
      // an image from another origin would block getImageData.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const px = ctx.getImageData(0, 0, img.width, img.height).data;
      let dark = 0;
      let white = 0;
      for (let i = 0; i < px.length; i += 4) {
        const [r, g, b] = [px[i], px[i + 1], px[i + 2]];
        // The data holds four bytes per pixel, the fourth being alpha, which is ignored. A pixel
        // is dark only when all three colours are below 90, so a red such as (225, 37, 27) is not
        // dark because of its 225, and not white because of its 37. Edge pixels blended between
        // red and white fall in neither group.
        if (r < 90 && g < 90 && b < 90) dark++;
        if (r > 235 && g > 235 && b > 235) white++;
      }
      return { dark, white: white > 0 };
    }, png.toString('base64'));
  } finally {
    // Runs on failure too. The caller polls, so a page left open by each try would pile up.
    await blank.close();
  }
}

/** Every picture of the layer has come in (or failed), so what covers what is settled. */
async function picturesSettled(layer: Locator): Promise<void> {
  // `complete` also becomes true for an image that failed, so a broken picture does not hang the
  // wait. A layer without any img passes at once, as `every` holds for an empty list, which is why
  // callers first wait for a text of the layer. CSS backgrounds are not covered by this.
  await expect
    .poll(() =>
      layer
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
}

/**
 * Nothing is drawn over the text: the element at its centre is the text's own. Polled, as the
 * page may still be sliding in.
 */
async function expectUncovered(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  // Both calls work in viewport coordinates, so the text's centre must be on screen: for a point
  // outside, elementFromPoint gives null and the result is an empty string, which keeps the poll
  // going. A hit on a child of the text counts as the text. Any other hit returns the start of
  // that element's markup, so a failure shows what lies on top.
  const topmost = () =>
    text.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return at && (at === el || el.contains(at)) ? 'text' : (at?.outerHTML.slice(0, 160) ?? '');
    });
  // The text's own words become the message, so a failure inside one of the loops tells which text
  // was covered.
  await expect.poll(topmost, { message: await text.innerText() }).toBe('text');
}

test.describe('pictures never cover the texts over them', () => {
  test('the entry choice cards show their titles and notes', async ({ page }) => {
    await signedInHome(page);
    await open(page, '/CertificationChooseEnterPage');
    const p = top(page);
    await expect(p.getByText('入驻方式选择')).toBeVisible();
    await picturesSettled(p);
    for (const text of [
      p.getByText('普通入驻', { exact: true }),
      p.getByText('适用于此前未在澄川汇上入驻的新客户'),
      p.getByText('资质闪检', { exact: true }),
      p.getByText('适用于已在澄川汇上入驻的新客户'),
    ]) {
      await expectUncovered(text);
    }
  });

  test('the identification alert shows its title, text and button below the bell', async ({
    page,
  }) => {
    // The company is frozen before the app starts, so the click on the tab shell below leads to
    // the alert and not to ordering.
    await signedInHome(page, [['__mockGateway', 'given.company', { frozen: true, roleType: 0 }]]);
    await page.locator('[data-route="/tabpage"]').getByText('快速下单', { exact: true }).click();
    const alert = page.locator('[data-route="/PurchaserIdentificationInvalidAlertPage"]');
    await expect(alert.getByText('采购商身份失效')).toBeVisible();
    await picturesSettled(alert);
    for (const text of [
      alert.getByText('采购商身份失效'),
      alert.getByText('该企业的采购商身份已失效，请联系该企业的管理员重新认证企业信息'),
      alert.getByText('确定', { exact: true }),
    ]) {
      await expectUncovered(text);
    }
  });

  test('signed out, a special offer on the category tab leaves its hidden price clear of the offer label', async ({
    page,
  }) => {
    // This start is signed out and skips the waits of signedInHome; the click below waits for its
    // target by itself.
    await launch(page, { agreed: true });
    const shell = page.locator('[data-route="/tabpage"]');
    await shell.getByText('分类', { exact: true }).click();
    const art = shell.getByTestId('special-price-art').first();
    await art.waitFor({ timeout: 15_000 });
    // Into the middle of the list: a card at its bottom edge lies under the sign-in prompt.
    await art.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const text = art.getByText('价格登录可见');
    await expectUncovered(text);
    // The label is part of the artwork, not an element of its own: its place at the artwork's
    // top left (62 × 28 of its 115 × 44, drawn smaller with it in a narrow column) must be clear
    // of the text.
    const clearOfLabel = async () => {
      const [a, t] = [await art.boundingBox(), await text.boundingBox()];
      // boundingBox gives null while an element is not visible. Answering false lets the poll try
      // again instead of throwing.
      if (!a || !t) return false;
      // Clearing the label on one side is enough, since it sits in the corner. With the artwork
      // drawn 230 × 88 at (0, 0) the label takes 124 × 56, so the text must start at x 123.5 or
      // further right, or at y 55.5 or lower. The half pixel absorbs rounding.
      return t.x >= a.x + (a.width * 62) / 115 - 0.5 || t.y >= a.y + (a.height * 28) / 44 - 0.5;
    };
    await expect.poll(clearOfLabel).toBe(true);
  });
});

test('signed in, a special offer on the category tab keeps its price on the artwork and clear of the offer label', async ({
  page,
}) => {
  await signedInHome(page);
  const shell = page.locator('[data-route="/tabpage"]');
  await shell.getByText('分类', { exact: true }).click();
  const art = shell.getByTestId('special-price-art').first();
  await art.scrollIntoViewIfNeeded({ timeout: 15_000 });
  // The holder of the price (the struck original price, when there is one, lies elsewhere).
  const price = art.getByTestId('special-price-figure');
  // Waits for a real amount, so that the box measured below is that of a filled-in price.
  await expect(price).toContainText(/¥\d/);
  await expectUncovered(price);
  // Beside the label (right of its 62 × 28 place at the top left of the artwork's 115 × 44) where
  // it fits, else under it; always inside the artwork.
  const placed = async () => {
    const [a, p] = [await art.boundingBox(), await price.boundingBox()];
    if (!a || !p) return false;
    // Same proportions as in the signed-out test, with a whole pixel of tolerance: for artwork 115
    // wide starting at x 10, the price must begin at 71 or beyond to count as beside the label.
    const clearOfLabel =
      p.x >= a.x + (a.width * 62) / 115 - 1 || p.y >= a.y + (a.height * 28) / 44 - 1;
    const inside =
      p.x >= a.x && p.x + p.width <= a.x + a.width + 1 && p.y + p.height <= a.y + a.height + 1;
    return clearOfLabel && inside;
  };
  await expect.poll(placed).toBe(true);
});

test('the search results tab icons take their label colour', async ({ page }) => {
  await signedInHome(page);
  await open(page, '/HomeSearchResult', { info: '阿莫西林', pageType: 1 });
  const tabs = top(page).getByRole('tab');
  await expect(tabs).toHaveCount(2);
  // The label is taken as the first descendant that has text and no child elements, and the icon's
  // colour is read from its background. A missing part yields an empty string, which equals
  // neither expected colour, so the poll keeps waiting.
  const colours = (tab: Locator) =>
    tab.evaluate((el) => {
      const label = Array.from(el.querySelectorAll('*')).find(
        (n) => n.textContent && !n.children.length,
      );
      const icon = el.querySelector('[role="presentation"]');
      return {
        label: label ? getComputedStyle(label).color : '',
        icon: icon ? getComputedStyle(icon).backgroundColor : '',
      };
    });
  // Computed colours come back in exactly this rgb() form with these spaces, so a hex value here
  // would never match.
  const red = 'rgb(225, 37, 27)';
  const grey = 'rgb(134, 144, 156)';
  await expect.poll(() => colours(tabs.nth(0))).toEqual({ label: red, icon: red });
  await expect.poll(() => colours(tabs.nth(1))).toEqual({ label: grey, icon: grey });
  await tabs.nth(1).click();
  await expect.poll(() => colours(tabs.nth(0))).toEqual({ label: grey, icon: grey });
  await expect.poll(() => colours(tabs.nth(1))).toEqual({ label: red, icon: red });
});

test.describe('the pictures the pages name stand where they belong', () => {
  const background = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundImage);

  test('the agreement-price tag, the package saving badge and the group-buy countdown box', async ({
    page,
  }) => {
    await signedInHome(page);
    await open(page, '/GoodsDetailPage', { spuId: '40001' });
    const goods = top(page).getByTestId('goods-detail-page');
    await expect.poll(() => background(goods.getByText('协议价'))).toContain('protocol_price_bg');
    // Each push lays another page over the last one, so the locators are taken from top(page)
    // again after it.
    await open(page, '/GoodsDetailPage', { spuId: '40006' });
    const group = top(page).getByTestId('goods-detail-page');
    // Starts at the parent of the nearest div around the text. The loop below then gathers the
    // background of that element and of all its ancestors, so the test does not depend on which
    // wrapper carries the picture.
    const countdown = group.getByText('距离结束还剩').locator('xpath=ancestor::div[1]/..');
    await expect(group.getByText('距离结束还剩')).toBeVisible();
    await expect
      .poll(async () => {
        const all = await countdown.evaluate((e) => {
          const seen: string[] = [];
          for (let n: Element | null = e; n; n = n.parentElement)
            seen.push(getComputedStyle(n).backgroundImage);
          return seen.join(' ');
        });
        return all;
      })
      .toContain('guoupbuy_time_bg');
    await open(page, '/GoodsDetailPage', { spuId: '90001', itemId: '90001' });
    const pkg = top(page).getByTestId('goods-detail-page');
    await expect.poll(() => background(pkg.getByText(/^省.+元$/))).toContain('combination_save_bg');
  });

  test('the packages page, its white back arrow on the red ground and its saving tag', async ({
    page,
  }) => {
    await signedInHome(page);
    await open(page, '/GoodsCombinationPage', { spuId: '40015', shopId: '30003' });
    const packages = top(page).getByTestId('goods-combination-page');
    await expect.poll(() => background(packages)).toContain('combination_bg');
    // What is drawn: the arrow's strokes are white over the red, and nothing in its box is dark.
    const back = packages.getByRole('button', { name: '返回' });
    await picturesSettled(packages);
    // Both values are needed: an arrow not yet drawn leaves no dark pixels either, and only the
    // white ones show that it is there. A new screenshot is taken on every try.
    await expect
      .poll(async () => drawnShades(page, await back.screenshot()))
      .toEqual({
        dark: 0,
        white: true,
      });
    await expect
      .poll(() => background(packages.getByText(/^共省￥/)))
      .toContain('combination_item_tag');
  });

  test('the fast-certification result card shows its top picture and dark close icon', async ({
    page,
  }) => {
    await signedInHome(page);
    await open(page, '/CertificateFastResultDialogPage');
    const card = top(page).getByRole('dialog');
    await expect(card.getByText('检索结果')).toBeVisible();
    const pictures = await card
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // `src` read as a property is the resolved address, while getAttribute below returns it as
    // written, so both checks look only for part of the file name.
    expect(pictures.some((s) => s.includes('certifition_dialog_top'))).toBe(true);
    const close = await card
      .getByRole('button', { name: '关闭' })
      .locator('img')
      .getAttribute('src');
    expect(close).toContain('close_gray_dark');
    // The picture stands above the title.
    const picture = await card.locator('img[src*="certifition_dialog_top"]').boundingBox();
    const title = await card.getByText('检索结果').boundingBox();
    // The picture's bottom edge may touch the title's top edge but not pass it.
    expect(picture!.y + picture!.height).toBeLessThanOrEqual(title!.y);
  });
});
