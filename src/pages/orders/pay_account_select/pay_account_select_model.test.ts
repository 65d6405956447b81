/*
 * Checks how account and deposit records are read from JSON and written back, including the
 * defaults for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { PayAccountSelectModel } from './pay_account_select_model';

describe('account and deposit records', () => {
  it('an account without a number reads as an empty number; toJson writes twelve keys, defaultValue before bankLogo', () => {
    // The numeric id shows that ids are accepted as numbers and kept as text.
    const a = PayAccountSelectModel.fromJson({ id: 7, bankLogo: 'l' });
    expect(a.bankAccountId).toBe('');
    expect(a.id).toBe('7');
    const keys = Object.keys(a.toJson());
    expect(keys).toHaveLength(12);
    expect(keys.indexOf('defaultValue')).toBeLessThan(keys.indexOf('bankLogo'));
    // The defaults belong to fromJson; the plain constructor leaves fields undefined.
    expect(new PayAccountSelectModel().bankAccountId).toBeUndefined();
  });

  it('a deposit is not in recharging unless it says so', () => {
    expect(RechargeDetailMode.fromJson({ id: '1', amount: 100, payMethod: 0 }).inRecharging).toBe(
      false,
    );
    // An explicit null counts as false, like an absent key.
    expect(RechargeDetailMode.fromJson({ inRecharging: null }).inRecharging).toBe(false);
    const r = RechargeDetailMode.fromJson({ id: '9', amount: 12.5, inRecharging: true });
    expect(RechargeDetailMode.fromJson(r.toJson())).toEqual(r);
  });
});
