import { expect, test, type Page } from '@playwright/test';
import { launch } from './support';

/** The goods cell drawn at a point of the screen: its text and its top edge. */
function goodsAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const cell = document
        .elementsFromPoint(px, py)
        .map((el) => el.closest('[data-page="home"] [data-testid="home-goods-cell"]'))
        .find((el) => el !== null);
      if (!cell) return null;
      // The special-price countdown ticks on; the rest names the goods.
      const text = (cell.textContent ?? '').replace(/倒计时.*?秒/g, '');
      return { text, top: Math.round(cell.getBoundingClientRect().top) };
    },
    [x, y] as const,
  );
}

test('switching to "分类" and back leaves the same goods at the same place', async ({ page }) => {
  await launch(page, {
    agreed: true,
    signedInAs: '10001',
    scenario: [['__mockHome', 'setFeedSize', '1001', 200]],
  });
  const home = page.locator('[data-page="home"]');
  await expect(home.getByTestId('home-goods-cell').first()).toBeVisible({ timeout: 15_000 });
  // Far enough down that the cells above the screen have been put away.
  const list = home.getByTestId('q-refresh-scroll');
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollBy(0, 800));
        return list.evaluate((el) => el.scrollHeight);
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBeGreaterThan(14_000);
  await list.evaluate((el) => el.scrollTo(0, 9000));
  await expect.poll(() => goodsAt(page, 100, 450)).not.toBeNull();
  const before = await goodsAt(page, 100, 450);

  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.locator('[data-page="category"]')).toBeVisible();
  await page.waitForTimeout(300);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home).toBeVisible();
  await page.waitForTimeout(300);

  const after = await goodsAt(page, 100, 450);
  expect(after?.text).toBe(before?.text);
  // The fault shifted the feed by thousands of pixels; a pixel is the rounding of a half-pixel edge.
  expect(Math.abs((after?.top ?? Infinity) - (before?.top ?? 0))).toBeLessThanOrEqual(1);
});
