/*
 * Checks the texts of two pages against fixed tables: order state names and the copied bank
 * details of a transfer, then card type names and identity masking. The tables pair usual values
 * with unknown, short or empty ones, which must yield a default or pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTypeName,
  maskIdentityNo,
} from '@/pages/orders/pay_add_bank_card/pay_add_bank_card_model';
import { orderStateText } from './pay_for_public_controller';
import { PublicBankInfo } from './public_bank_info';

describe('transfer texts', () => {
  it.each<[number | undefined, string]>([
    [1, '待付款'],
    [5, '已发货'],
    [7, '交易关闭'],
    [0, ''],
    [8, ''],
    [undefined, ''],
  ])('order state %s reads "%s"', (state, text) => expect(orderStateText(state)).toBe(text));

  it('copies five values, each ended by ";", absent ones empty', () => {
    const info = PublicBankInfo.fromJson({
      payeeUsername: 'A',
      payeeAcctCode: 'B',
      payeeBank: null,
    });
    expect(info.copyText).toBe('A;\nB;\n;\n;\n;');
    const full = new PublicBankInfo({
      payeeUsername: 'A',
      payeeAcctCode: 'B',
      payeeBank: 'C',
      bankCode: 'D',
      openBankAddress: 'E',
    });
    expect(full.copyText).toBe('A;\nB;\nC;\nD;\nE;');
  });
});

describe('card form texts', () => {
  it.each<[number, string]>([
    [0, '系统自动识别'],
    [1, '储蓄卡'],
    [2, '信用卡'],
    [3, '系统自动识别'],
    [-1, '系统自动识别'],
  ])('card type %s reads %s', (type, name) => expect(cardTypeName(type)).toBe(name));

  // Eighteen characters keep the first 3 and last 4 around 11 stars; seven are just 3 + 4, so
  // nothing is left to hide.
  it.each([
    ['310101199001011234', '310***********1234'],
    ['1234567', '1234567'],
    ['', ''],
  ])('identity %s shows %s', (id, shown) => expect(maskIdentityNo(id)).toBe(shown));
});
