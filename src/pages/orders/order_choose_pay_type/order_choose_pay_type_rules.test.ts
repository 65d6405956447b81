/*
 * Pins down the pure rules behind the pay-type page with tables of inputs and expected results.
 * The rules take the device state, the configuration and the current time as arguments, so the
 * cases need no mocks or fake timers. Together they cover which pay types are offered, what a pay
 * state permits, and how deadlines, balances and pay answers are read.
 */
import { describe, expect, it } from 'vitest';
import {
  acquireSeconds,
  decodeQrCode,
  formatDuration,
  isBalanceEnough,
  isOrderOverdue,
  payGateOf,
  setupPayTypes,
  type PayTypeSetupInput,
} from './order_choose_pay_type_rules';

/**
 * The starting point has everything on offer except a ready merchant payment; each row overrides
 * only the fields it is about.
 */
const base: PayTypeSetupInput = {
  tokens: ['wx', 'alipay', 'balance'],
  weChatInstalled: true,
  recharge: false,
  balanceEnable: true,
  balanceEnough: true,
  alipayAvailable: true,
  merchantReady: false,
};

describe('the online pay types', () => {
  it.each<[string, Partial<PayTypeSetupInput>, string[]]>([
    ['wx, alipay, balance with WeChat', {}, ['balance', 'alipay', 'wechat']],
    ['no WeChat on the device', { weChatInstalled: false }, ['balance', 'alipay']],
    ['recharge mode drops the balance', { recharge: true }, ['alipay', 'wechat']],
    ['no balance token', { tokens: ['wx', 'alipay'] }, ['alipay', 'wechat']],
    ['no alipay token', { tokens: ['balance'] }, ['balance']],
    ['configuration failed', { tokens: undefined }, []],
    [
      'wallet not offered (failed or chain manager)',
      { balanceEnable: false },
      ['alipay', 'wechat'],
    ],
    [
      'wx and wx-merchant, merchant ready',
      { tokens: ['wx', 'wx-merchant'], merchantReady: true },
      ['wx-merchant'],
    ],
    ['wx and wx-merchant, not ready', { tokens: ['wx', 'wx-merchant'] }, ['wechat']],
    ['wx-merchant alone', { tokens: ['wx-merchant'] }, ['wx-merchant']],
    ['wx-merchant in recharge mode', { tokens: ['wx-merchant', 'wx'], recharge: true }, ['wechat']],
    ['wx_mini counts as WeChat', { tokens: ['wx_mini'] }, ['wechat']],
  ])('%s', (_name, change, expected) => {
    // Spreading an explicit undefined still overwrites the base tokens, which is how the failed
    // configuration is produced. toEqual also checks the order, so balance must come first
    // although the tokens name it last.
    expect(setupPayTypes({ ...base, ...change }).list).toEqual(expected);
  });

  it('wx_mini switches to the mini program; no balance token locks the balance', () => {
    const s = setupPayTypes({ ...base, tokens: ['wx_mini'] });
    expect(s).toMatchObject({ useWxMini: true, balanceEnable: false, balanceEnough: false });
  });
});

describe('the pay-state gate', () => {
  it.each<[number | undefined, string]>([
    [-1, 'payable'],
    [5, 'closed'],
    [2, 'paid'],
    [0, 'paid'],
    [undefined, 'unknown'],
  ])('payStatus %s is %s', (status, gate) => {
    expect(payGateOf(status)).toBe(gate);
  });
});

describe('deadline, countdown and balance', () => {
  // Neither this time nor the deadlines name a zone, so both are read as local time and the
  // differences hold on any machine: 10:30 less 10:00 is 1800 seconds.
  const now = new Date('2026-01-01T10:00:00').getTime();
  it.each<[string | undefined, number | undefined, boolean]>([
    ['2026-01-01 10:30:00', 1800, false],
    ['2026-01-01 09:59:00', -60, true],
    ['2026-01-01 10:00:00', 0, true],
    [undefined, undefined, false],
    ['', undefined, false],
    ['soon', undefined, false],
  ])('deadline %s: %s seconds, overdue %s', (expiry, seconds, overdue) => {
    expect(acquireSeconds(expiry, now)).toBe(seconds);
    expect(isOrderOverdue(expiry, now)).toBe(overdue);
  });

  it.each([
    [3725, '01时 02分 05秒'],
    [90000, '25时 00分 00秒'],
    [1799, '00时 29分 59秒'],
    [0, '00时 00分 00秒'],
    [-5, '00时 00分 00秒'],
  ])('%s seconds read %s', (s, text) => expect(formatDuration(s)).toBe(text));

  // A missing balance counts as 0, and 0.1 equals 0.10 because both are 10 fen.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['19.99', '19.99', true],
    ['19.98', '19.99', false],
    ['100.00', '19.99', true],
    [undefined, '0.01', false],
    ['0.1', '0.10', true],
  ])('balance %s for %s: %s', (have, need, ok) => expect(isBalanceEnough(have, need)).toBe(ok));

  // An array and a quoted string are valid JSON but no object, so they are refused like unparsable
  // text.
  it.each<[unknown, boolean]>([
    ['{"appId":"a"}', true],
    ['opaque', false],
    ['[1]', false],
    ['"x"', false],
    [undefined, false],
  ])('qrCode %s decodes: %s', (text, ok) => expect(decodeQrCode(text) !== undefined).toBe(ok));
});
