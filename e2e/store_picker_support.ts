/*
 * Walks a signed-in session from the home feed through a goods page and its add-to-cart sheet to
 * the store picker. The returned locator is lazy, so nothing here waits for the picker to appear.
 */
import { expect, type Page } from '@playwright/test';
import { launch } from './support';

type Call = [string, string, ...unknown[]];

/** The head office's branch-store picker, opened from goods 40013's "加入购物车". */
export async function openStorePicker(page: Page, scenario: Call[] = []) {
  // The company call precedes the caller's scenario entries, keeping their relative order.
  await launch(page, {
    agreed: true,
    signedInAs: '10001',
    scenario: [['__mockGateway', 'given.company', { mainChainManager: true }], ...scenario],
  });
  await expect(page.getByTestId('home-goods-cell').first()).toBeVisible();
  await page.evaluate(() => {
    const app = (window as unknown as { __app: { Nav: { push(n: string, a: unknown): unknown } } })
      .__app;
    void app.Nav.push('/GoodsDetailPage', { spuId: '40013' });
  });
  await page.getByTestId('gd-bottom-bar').last().getByText('加入购物车', { exact: true }).click();
  await page.getByTestId('add-cart-sheet').getByText('确定', { exact: true }).click();
  return page.getByTestId('mul-store-picker');
}
