import { expect, test, type Page } from '@playwright/test';
import { currentRoute, gateway, signedIn, top } from './support';

/**
 * Every way into the order confirmation holds the taps until the page is at rest: a double tap
 * on an opener's "去结算" whose second tap lands where "提交订单" appears, as a late draft
 * draws, makes no order.
 */

const CREATE = '/trade/service/api/v2/trade/order';
const DRAFT_DETAIL = '/trade/service/api/trade/order/draft/detail';

/** The button's box once the page carrying it has finished sliding in. */
async function settledBox(target: ReturnType<Page['getByText']>) {
  let last = '';
  let box: Awaited<ReturnType<typeof target.boundingBox>> = null;
  await expect
    .poll(async () => {
      box = await target.boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error('no 去结算');
  return box as { x: number; y: number; width: number; height: number };
}

type Scenario = NonNullable<Parameters<typeof signedIn>[1]>;
const seckillPage = (page: Page) => page.locator('[data-page="seckill"]').last();

interface Opener {
  name: string;
  scenario: Scenario;
  /** Brings the user, by taps, to the opener's button and answers it. */
  reach(page: Page): Promise<ReturnType<Page['getByText']>>;
}

const OPENERS: Opener[] = [
  {
    name: 'the cart',
    scenario: [['__mockGateway', 'given.cartLines', [{ skuId: '50001', quantity: 50 }]]],
    async reach(page) {
      await page.locator('[data-route="/tabpage"]').getByText('购物车', { exact: true }).click();
      const pay = top(page).getByRole('button', { name: '去结算' });
      await expect(top(page).getByText(/已选1种/)).toBeVisible();
      return pay;
    },
  },
  {
    name: 'the seckill page',
    scenario: [
      ['__mockGateway', 'given.cartLines', [{ skuId: '50002', quantity: 3, kind: 'seckill' }]],
    ],
    async reach(page) {
      await page.getByTestId('seckill-pill').click();
      await expect(seckillPage(page).getByTestId('seckill-cart-badge')).toHaveText('1');
      return seckillPage(page).getByText('去结算', { exact: true });
    },
  },
  {
    name: 'the seckill cart',
    scenario: [
      ['__mockGateway', 'given.cartLines', [{ skuId: '50002', quantity: 3, kind: 'seckill' }]],
    ],
    async reach(page) {
      await page.getByTestId('seckill-pill').click();
      await seckillPage(page).getByTestId('seckill-cart-badge').click();
      const cart = page.getByTestId('seckill-cart');
      await expect(cart.getByText(/已选1种/)).toBeVisible();
      return cart.getByText('去结算', { exact: true });
    },
  },
];

for (const opener of OPENERS) {
  for (const gap of [400, 700, 1300]) {
    test(`${opener.name}: a second tap ${gap} ms after "去结算", the draft 1.1 s late, makes no order`, async ({
      page,
    }) => {
      await signedIn(page, opener.scenario);
      const pay = await opener.reach(page);
      const box = await settledBox(pay);
      await gateway(page, 'failNext', DRAFT_DETAIL, { delayMs: 1100 });
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      await expect.poll(() => currentRoute(page)).toBe('/OrderConfirm');
      const submit = top(page).getByRole('button', { name: '提交订单' });
      await expect(submit).toBeEnabled({ timeout: 5000 });
      await page.waitForTimeout(800);
      expect(await gateway<unknown[]>(page, 'requestsTo', CREATE)).toHaveLength(0);
      // The page is at rest: a tap of its own still submits.
      await submit.click();
      await expect
        .poll(async () => (await gateway<unknown[]>(page, 'requestsTo', CREATE)).length)
        .toBe(1);
    });
  }
}
