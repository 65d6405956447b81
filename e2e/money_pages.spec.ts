/*
 * Gives the order list, order detail and wallet pages an amount that is negative, oversized or not
 * a number, and checks that they show a failure instead of a figure. The tests sign in, arm
 * failNext for the path under test, open the page that reads it, then tap 重新加载 to get the
 * gateway's normal answer. The moment of arming matters, since the fault goes to the next read of
 * that path, whichever page makes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, tabShell } from './journey_taps';
import { gateway, signedIn, top } from './support';

/** Amounts the app cannot read strictly are neither shown nor paid, on every page that shows them. */

const PAGE = '/trade/service/api/trade/order/page';
const DETAIL = '/trade/service/api/trade/order/detail';
const WALLET = '/payment/service/api/wallet/getWalletInfo';
/**
 * The 20-digit value is above Number.MAX_SAFE_INTEGER, which has 16 digits, so converting it to a
 * number would silently change it.
 */
const AMOUNTS = ['-24040', '12345678901234567890', 'abc'];

async function toOrderList(page: Page): Promise<void> {
  await openTab(page, '我的');
  await tabShell(page).getByText('全部', { exact: true }).first().click();
}

for (const amount of AMOUNTS) {
  test(`an order list row paying "${amount}" fails the list; 重新加载 lists the orders`, async ({
    page,
  }) => {
    await signedIn(page);
    const row = (sn: string, payAmount: string) => ({
      tradeSn: sn,
      orderState: 1,
      shopName: '华东医药直营店',
      payAmount,
      skus: [{ skuName: '阿莫西林胶囊', skuPrice: '24040', skuCount: 1 }],
    });
    // SO1 is readable and SO2 is not. One bad row has to fail the whole list, which is why not
    // even the 240.40 of SO1 may show.
    await gateway(page, 'failNext', PAGE, {
      dataFields: { data: [row('SO1', '24040'), row('SO2', amount)], nextPage: false },
    });
    await toOrderList(page);
    const list = top(page);
    await expect(list.getByText('加载失败，请点击重新加载')).toBeVisible();
    await expect(list.getByTestId('order-card')).toHaveCount(0);
    await expect(list).not.toContainText('240.40');
    await list.getByText('重新加载', { exact: true }).click();
    await expect(list.getByTestId('order-card').first()).toBeVisible();
  });

  test(`an order detail paying "${amount}" shows its failure, no figure; 重新加载 shows the order`, async ({
    page,
  }) => {
    await signedIn(page);
    await toOrderList(page);
    const card = top(page).getByTestId('order-card').first();
    await expect(card).toBeVisible();
    await gateway(page, 'failNext', DETAIL, { dataFields: { payAmount: amount } });
    await card.click();
    const detail = top(page);
    await expect(detail.getByText('数据异常，请稍后重试')).toBeVisible();
    await expect(detail).not.toContainText('240.40');
    await expect(detail).not.toContainText('123456789');
    await expect(detail.getByText('实付款')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/f6_detail_${amount.length}.png` });
    await detail.getByText('重新加载', { exact: true }).click();
    await expect(detail.getByText('数据异常，请稍后重试')).toHaveCount(0);
    await expect(detail.getByTestId('order-item').first()).toBeVisible();
  });
}

// The wallet gives decimal strings such as 5000.00, unlike the orders' whole hundredths, so the
// bad values here carry decimals.
for (const usable of ['-5.00', '123456789012345678.90', 'abc']) {
  test(`a wallet balance of "${usable}" is not shown; 重新加载 shows the balance`, async ({
    page,
  }) => {
    await signedIn(page);
    await openTab(page, '我的');
    // The tab's own read of the wallet is in before the fault is set for the account page's.
    await expect(tabShell(page).getByText('5000.00')).toBeVisible();
    // The visible balance does not prove that the tab has finished reading; the pause lets a
    // further read end before the fault is armed.
    await page.waitForTimeout(500);
    await gateway(page, 'failNext', WALLET, { dataFields: { usableBalanceShow: usable } });
    await tabShell(page).getByText('账户余额(元)').click();
    const failed = top(page).getByTestId('wallet-failed');
    await expect(failed).toBeVisible();
    await expect(top(page)).not.toContainText(usable);
    await page.screenshot({ path: `/tmp/f6_wallet_${usable.length}.png` });
    await failed.getByText('重新加载', { exact: true }).click();
    // The account page groups thousands, while the tab above shows the same balance as 5000.00.
    await expect(top(page).getByTestId('balance-usable')).toHaveText('5,000.00');
  });
}
