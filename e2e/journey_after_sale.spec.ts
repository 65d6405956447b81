import { expect, test, type Page } from '@playwright/test';
import { top } from './support';
import {
  applyRefundOfFirstRow,
  backToTabs,
  fenOf,
  meBalanceFen,
  openTab,
  signedInOnMeTab,
  tabShell,
} from './journey_taps';

const PHONE = '13800000000';

/**
 * The store's side, which the stand-in's own panel does in the run command: a control of
 * `window.__mockGateway` ("orders.advance", "afterSales.refund") called with a number the
 * journey read on screen.
 */
async function storeSide(page: Page, control: string, sn: string): Promise<void> {
  await page.evaluate(
    ([path, id]) => {
      const [group, action] = path.split('.');
      const g = (window as unknown as { __mockGateway: Record<string, Record<string, unknown>> })
        .__mockGateway;
      (g[group][action] as (x: string) => unknown)(id);
    },
    [control, sn] as const,
  );
}

test('a received order is refunded through an after-sale and the money is back in the wallet', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInOnMeTab(page, PHONE);
  const before = await meBalanceFen(page);

  // The order waiting for delivery: its number is read from its detail.
  await tabShell(page).getByText('待发货', { exact: true }).click();
  const list = top(page);
  await list.getByTestId('order-tab-2').getByTestId('order-card').first().click();
  const detail = top(page);
  await expect(detail.getByTestId('order-detail-header')).toBeVisible();
  // While it loads the detail draws the order as placeholders: wait for its figures.
  const paidRow = detail.getByText('实付金额').locator('xpath=..');
  await expect(paidRow).toContainText(/\d\.\d{2}/);
  const orderSn = (await detail.getByText(/^SO\d+$/).innerText()).trim();
  const paid = fenOf(await paidRow.innerText());
  // Stands for the gateway's shipping: the store sends the goods.
  await storeSide(page, 'orders.advance', orderSn);
  await page.goBack();

  // Received: the buyer confirms receipt in the list.
  await list.getByText('待收货', { exact: true }).click();
  const toReceive = list.getByTestId('order-tab-3').getByTestId('order-card');
  await toReceive
    .filter({ hasText: fenText(paid) })
    .first()
    .getByText('确认收货')
    .click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await list.getByText('全部', { exact: true }).click();
  const done = list
    .getByTestId('order-tab-0')
    .getByTestId('order-card')
    .filter({ hasText: '交易完成' })
    .filter({ hasText: fenText(paid) });
  await done.first().click();
  await expect(top(page).getByText(orderSn)).toBeVisible();

  // The after-sale: refund only, the first goods wholly, with a reason and a description.
  await top(page).getByText('申请售后').first().click();
  await expect(top(page).getByText('选择售后类型')).toBeVisible();
  await top(page).getByTestId('after-sale-type-1').click();
  await expect(top(page).getByText('选择售后商品')).toBeVisible();
  const rows = top(page).getByTestId('sales-goods-row');
  await applyRefundOfFirstRow(page, rows, '整盒未拆封');

  // The after-sale list shows it; its detail names the amount applied for.
  await backToTabs(page);
  await openTab(page, '我的');
  await tabShell(page).getByText('退款/售后', { exact: true }).click();
  const records = top(page);
  await expect(records.getByText('待商家处理').first()).toBeVisible();
  await records.getByText('待商家处理').first().click();
  const asDetail = top(page);
  await expect(asDetail.getByText('申请退款中，待商家处理')).toBeVisible();
  const afterSaleSn = (await asDetail.getByText(/^AS\d+$/).innerText()).trim();
  const applied = asDetail.getByText('申请金额', { exact: true }).first().locator('xpath=..');
  const refund = fenOf(await applied.innerText());
  expect(refund).toBeGreaterThan(0);
  expect(refund).toBeLessThanOrEqual(paid);

  // Stands for the store: it agrees to the refund and pays it back.
  await storeSide(page, 'afterSales.refund', afterSaleSn);
  await backToTabs(page);
  await tabShell(page).getByText('退款/售后', { exact: true }).click();
  await expect(top(page).getByText('退款成功').first()).toBeVisible();
  await top(page).getByText('退款成功').first().click();
  await expect(top(page).getByText(afterSaleSn)).toBeVisible();
  await expect(top(page).getByText('退款成功').first()).toBeVisible();
  await backToTabs(page);

  // The money is back: the me tab's balance and the wallet's refund row.
  await expect.poll(() => meBalanceFen(page)).toBe(before + refund);
  await tabShell(page).getByText('账户余额(元)').click();
  const wallet = top(page);
  const row = wallet
    .getByText(`+${fenText(refund)}`)
    .first()
    .locator('xpath=../..');
  await expect(row).toContainText('退款');
});

/** Fen as the pages write yuan: "1,234.50". */
function fenText(fen: number): string {
  return (fen / 100).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}
