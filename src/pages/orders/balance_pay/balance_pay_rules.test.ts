/*
 * Checks the wallet's pure rules with tables of inputs and expected results, from amount fields to
 * the app bar's opacity. The history and deposit models are covered alongside, as the rules and
 * pages work on their values. Rules that depend on the clock get a fixed `now`, so no timers have
 * to be faked.
 */
import { describe, expect, it } from 'vitest';
import { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import {
  acquireSeconds,
  groupWalletStatement,
  filterSecurityAnswer,
  getOneDayTime,
  isValidAmount,
  MAX_RECHARGE_TEXT,
  normalizeAmountText,
  resetReturnTarget,
  statementAppBarOpacity,
  validateWalletUpgrade,
} from './balance_pay_rules';

describe('amount fields', () => {
  // '12.3456' loses one character a pass, by way of '12.345', until two decimals are left. A
  // trailing point stays, so that decimals can still be typed after it; without a cap a large
  // value is kept.
  it.each([
    ['12.345', MAX_RECHARGE_TEXT, '12.34'],
    ['12.3456', MAX_RECHARGE_TEXT, '12.34'],
    ['123456789', MAX_RECHARGE_TEXT, '99999999.99'],
    ['12 ', MAX_RECHARGE_TEXT, '12'],
    ['12.', MAX_RECHARGE_TEXT, '12.'],
    ['', MAX_RECHARGE_TEXT, ''],
    ['123456789', undefined, '123456789'],
  ])('%s settles to %s (cap %s)', (text, cap, want) => {
    expect(normalizeAmountText(text, cap)).toBe(want);
  });

  // '.5' and '1e3' fail although `Number` would read them as 0.5 and 1000: the pattern wants plain
  // digits before the point.
  it.each([
    ['12', true],
    ['12.', true],
    ['12.34', true],
    ['12.345', false],
    ['.5', false],
    ['1e3', false],
    ['', false],
  ])('validity of %s is %s', (text, want) => {
    expect(isValidAmount(text)).toBe(want);
  });
});

describe('statement by day', () => {
  const e = (createTime?: string) => new BalanceHistoryModel({ createTime });

  it('groups adjacent days, keeps first-seen order and puts a late entry under the last group', () => {
    // The fourth entry's day is already known, so it opens no group and lands in the last one, 4
    // January. The two entries without a readable time are left out, which gives two and two.
    const groups = groupWalletStatement([
      e('2024-01-05 10:00:00'),
      e('2024-01-05 09:00:00'),
      e('2024-01-04 18:00:00'),
      e('2024-01-05 08:00:00'),
      e(undefined),
      e('not a time'),
    ]);
    expect(groups.map((g) => [g.dateTitle, g.historyList.length])).toEqual([
      ['2024年1月5日 周五', 2],
      ['2024年1月4日 周四', 2],
    ]);
  });

  it.each([
    ['2024-01-05 10:00:00', '2024-01-05'],
    ['2024-01-05', ''],
    ['2024-01-05 10:00:00 x', ''],
    [undefined, ''],
  ])('the date part of %s is "%s"', (createTime, want) => {
    expect(new BalanceHistoryModel({ createTime }).acquireYearMonthDay).toBe(want);
  });

  // A type outside the four signed ones, here 5, gets no sign at all.
  it.each([
    [0, '+12.00'],
    [3, '+12.00'],
    [1, '-12.00'],
    [2, '-12.00'],
    [5, '12.00'],
  ])('type %s signs the amount as %s', (type, want) => {
    expect(new BalanceHistoryModel({ type, amountShow: '12' }).signedAmountText).toBe(want);
  });
});

describe('deposit times', () => {
  // `Date` counts months from 0, so 4 is May; the time is local, like the texts dayjs writes and
  // reads here.
  const now = new Date(2024, 4, 1, 10, 0, 0).getTime();
  it('a transfer prepared at 10:00 on 1 May expires at 10:00 on 3 May', () => {
    expect(getOneDayTime(now)).toBe('2024-05-03 10:00:00');
    expect(acquireSeconds(getOneDayTime(now), now)).toBe(172800);
  });
  // An expired time counts below zero, while 0 also stands for an absent or unreadable one.
  it.each([
    [undefined, 0],
    ['', 0],
    ['soon', 0],
    ['2024-05-01 09:59:59', -1],
  ])('seconds left of %s: %s', (t, want) => {
    expect(acquireSeconds(t, now)).toBe(want);
  });
  it('a deposit answer without inRecharging reads false', () => {
    expect(RechargeDetailMode.fromJson({ id: '1', amount: 12.5 }).inRecharging).toBe(false);
  });
});

describe('wallet upgrade validation', () => {
  const full = {
    indivBusinessFlag: 2,
    companyName: '甲',
    creditCode: '91',
    entityName: '张三',
    entityPhone: '138',
    entityIdCard: '110',
  };
  // Each row spoils the complete form. With phone and ID number both empty the phone's message
  // wins, as the checks stop at the first failure.
  it.each([
    [{ indivBusinessFlag: 0 }, '请选择企业类型'],
    [{ companyName: '  ' }, '请输入企业名称'],
    [{ creditCode: '' }, '请输入统一社会信用代码'],
    [{ entityName: ' ' }, '请输入法人姓名'],
    [{ entityPhone: '', entityIdCard: '' }, '请输入法人手机号'],
    [{ entityIdCard: '' }, '请输入法人证件号码'],
    [{}, undefined],
  ])('%o gives %s', (change, want) => {
    expect(validateWalletUpgrade({ ...full, ...change })).toBe(want);
  });
});

describe('reset return and answer filter', () => {
  // An order takes precedence when both flags are set.
  it.each([
    [true, true, '返回订单列表'],
    [false, true, '返回余额提现'],
    [false, false, '返回首页'],
  ])('isOrder %s, isBalance %s: %s', (isOrder, isBalance, label) => {
    expect(resetReturnTarget(isOrder, isBalance).label).toBe(label);
  });
  it.each([
    ['a b,c!', 'abc'],
    ['猫2x', '猫2x'],
    ['abcdefghijklmnopq', 'abcdefghijklmnop'],
  ])('%s keeps %s', (text, want) => {
    expect(filterSecurityAnswer(text)).toBe(want);
  });
});

describe('the statement app bar', () => {
  // 8 / 80 gives 0.1 and 20 / 80 gives 0.25, but 24 / 80 reaches 0.3 and jumps to 1. A negative
  // offset stays clear.
  it.each([
    [-20, 0],
    [0, 0],
    [8, 0.1],
    [20, 0.25],
    [24, 1],
    [200, 1],
  ])('at offset %i under an 80 px top space is %d opaque', (offset, opacity) =>
    expect(statementAppBarOpacity(offset, 80)).toBeCloseTo(opacity),
  );
});
