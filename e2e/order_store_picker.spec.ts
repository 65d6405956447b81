/*
 * Covers the sheet in which a chain head office chooses branch stores and a quantity for each
 * before adding goods to the cart. One test ticks stores, changes quantities and reads the request
 * the gateway recorded; the other works by touch, where focus changes the layout around the field.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStorePicker } from './store_picker_support';
import { gateway } from './support';

const CHAIN_ADD = '/trade/service/api/cart/chain-store/sku/add';

const openPicker = (page: Page) => openStorePicker(page);

test('a chain head office adds goods to the branch stores it ticks, each with its quantity', async ({
  page,
}) => {
  const picker = await openPicker(page);
  await expect(picker.getByText('请选择采购的门店（可多选）')).toBeVisible();
  // The title's own words dark, "（可多选）" grey after them.
  await expect(picker.getByText('（可多选）', { exact: true })).toHaveCSS(
    'color',
    'rgb(134, 144, 156)',
  );
  await expect(picker.getByText('请选择采购的门店（可多选）')).toHaveCSS(
    'color',
    'rgb(32, 35, 43)',
  );
  await expect(picker.getByTestId('mul-store-row')).toHaveCount(3);
  await expect(picker.getByText('已勾选门店：0')).toHaveCount(0);
  // Nothing is ticked yet, so there is nothing to confirm, and the zero count is not shown either.
  await expect(picker.getByRole('button', { name: '确定', exact: true })).toBeDisabled();
  await picker.getByRole('checkbox', { name: '华东连锁一店' }).click();
  await picker.getByRole('checkbox', { name: '华东连锁三店' }).click();
  // "+" on the third store: 20 → 30; a typed 25 rounds down to the pack of 10 on leaving.
  const fields = picker.getByRole('textbox', { name: '采购数量' });
  await picker.getByTestId('mul-store-row').nth(2).getByRole('button', { name: '增加' }).click();
  await expect(fields.nth(2)).toHaveValue('30');
  await fields.nth(0).fill('25');
  // Tapping the title takes the focus off the field, and leaving it is what rounds 25 down to 20
  // and raises the notice.
  await picker.getByText('请选择采购的门店（可多选）').click();
  await expect(fields.nth(0)).toHaveValue('20');
  await expect(page.getByText('请按10的倍数购买')).toBeVisible();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('成功加入购物车')).toBeVisible();
  await expect(picker).toBeHidden();
  const sent = await gateway<{ body: { reqs: Record<string, string>[] } }[]>(
    page,
    'requestsTo',
    CHAIN_ADD,
  );
  // One request carries both ticked stores. The second row was never ticked, so it is absent
  // although its field holds a quantity.
  expect(sent.map((s) => s.body.reqs.map((r) => [r.customerId, r.skuCount]))).toEqual([
    [
      ['20101', '20'],
      ['20103', '30'],
    ],
  ]);
});

test('a store quantity is typed after a tap on its field, as a finger does', async ({ page }) => {
  const picker = await openPicker(page);
  const field = picker.getByRole('textbox', { name: '采购数量' }).nth(1);
  await expect(field).toHaveValue('20');
  // The focus hides the bottom bar and moves the field down under the finger: the tap must keep it.
  await field.tap();
  await expect(field).toBeFocused();
  await expect(picker.getByRole('button', { name: '确定', exact: true })).toHaveCount(0);
  // End puts the caret after the 20, so two Backspaces empty the field before 40 is typed.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('40');
  await expect(field).toHaveValue('40');
  // 40 is a multiple of 10 and stays as typed.
  await picker.getByText('请选择采购的门店（可多选）').tap();
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('40');
  await expect(picker.getByRole('button', { name: '确定', exact: true })).toBeVisible();
});
