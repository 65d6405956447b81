/*
 * Pins the plain functions behind the me tab with tables of inputs and expected results, without
 * rendering a component. The counter cases follow text from an answer to the number or label
 * shown, including absent and unreadable input. The organisation cases cover the mix of approval,
 * change, role and frozen state that decides where a tap leads.
 */
import { describe, expect, it } from 'vitest';
import { badgeLabel } from '@/components/q_badge';
import { UserBizDetailVo } from '@/pages/login/model/user_model';
import { TradeOrderCountModel } from '@/domain/orders/trade_order_count_model';
import {
  acquireOrgName,
  badgeCount,
  balanceText,
  hasUnreadRecall,
  organisationTapOpensCompany,
  unreadCountOf,
} from './me_rules';

describe('me tab counters', () => {
  it.each([
    [{ waitReceiveCount: '2', partDeliveryCount: '1' }, '3'],
    [{ waitReceiveCount: '2' }, '2'],
    [{}, '0'],
  ])('待收货 of %o is %s', (json, expected) => {
    expect(TradeOrderCountModel.fromJson(json).acquireWaitReceiveCount()).toBe(expected);
  });

  // Amounts are whole fen, so 5 must keep its leading zeros and read 0.05 rather than 0.5 or 5.
  it.each([
    [12345, '123.45'],
    [0, '0.00'],
    [undefined, '0.00'],
    [5, '0.05'],
  ])('balance of %s fen reads %s', (fen, text) => {
    expect(balanceText(fen)).toBe(text);
  });

  // Text that is no number falls back to 0, so 'abc' raises neither a count nor the bubble.
  it.each([
    ['0', 0, false],
    ['1', 1, true],
    [undefined, 0, false],
    ['abc', 0, false],
  ])('unread answer %s counts %i (recall bubble %s)', (data, count, bubble) => {
    expect(unreadCountOf(data)).toBe(count);
    expect(hasUnreadRecall(data)).toBe(bubble);
  });

  // The cap starts above 99: 99 is still shown as it is, while 100 already becomes 99+.
  it.each([
    ['100', '99+'],
    ['99', '99'],
    ['150', '99+'],
  ])('badge of %s shows %s', (text, label) => {
    expect(badgeLabel(badgeCount(text))).toBe(label);
  });

  it('a company-less user is asked to link one', () => {
    expect(acquireOrgName(undefined)).toBe('立即前往关联企业');
    expect(acquireOrgName(new UserBizDetailVo({ orgName: '' }))).toBe('立即前往关联企业');
    expect(acquireOrgName(new UserBizDetailVo({ orgName: '康泰药房' }))).toBe('康泰药房');
  });
});

describe('organisation tap', () => {
  it.each<[string, Partial<UserBizDetailVo> | undefined, boolean]>([
    ['no company', undefined, false],
    ['certified administrator', { approvalStatus: 4, roleType: 1 }, true],
    ['certified employee', { approvalStatus: 4, roleType: 0 }, true],
    ['employee with an approved change', { approvalStatus: 4, roleType: 0, modifyStatus: 3 }, true],
    ['employee with a rejected change', { approvalStatus: 4, roleType: 0, modifyStatus: 2 }, false],
    ['administrator under change', { approvalStatus: 2, roleType: 1, modifyStatus: 1 }, true],
    ['frozen administrator', { approvalStatus: 4, roleType: 1, frozen: true }, false],
    ['frozen under change', { modifyStatus: 1, roleType: 1, frozen: true }, false],
    ['not certified', { approvalStatus: 2, roleType: 1 }, false],
    ['no role', { approvalStatus: 4 }, false],
  ])('%s opens the company page: %s', (_, vo, opens) => {
    // The guard passes undefined through unchanged, so the first row reaches the branch for a
    // missing company instead of an empty object.
    expect(organisationTapOpensCompany(vo && new UserBizDetailVo(vo))).toBe(opens);
  });
});
