/*
 * Checks the dialog's sentence for a whole amount, a fraction padded to two decimals and a missing
 * amount.
 */
import { expect, it } from 'vitest';
import { unfinishedRechargeText } from './unfinished_recharge_dialog_controller';

it.each([
  [100, '您有一笔100.00元的充值未完成，是否继续充值？'],
  [0.5, '您有一笔0.50元的充值未完成，是否继续充值？'],
  [undefined, '您有一笔充值未完成，是否继续充值？'],
])('amount %s', (amount, text) => {
  expect(unfinishedRechargeText(amount)).toBe(text);
});
