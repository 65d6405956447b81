/*
 * Pins down how a company record is read and written, and the rules of its card: which stamp wins,
 * whether the company can be deleted and whether the divider shows. Each table row sets only the
 * fields its case needs.
 */
import { describe, expect, it } from 'vitest';
import { canDelete, ChangeCompanyModel, companyStamp, showsDivider } from './change_company_model';

describe('ChangeCompanyModel', () => {
  it('reads ids given as numbers and writes all fourteen keys', () => {
    const m = ChangeCompanyModel.fromJson({ id: 7, customerId: 20001, roleType: 1, frozen: null });
    expect(m.customerId).toBe('20001');
    expect(m.frozen).toBeUndefined();
    const out = m.toJson();
    expect(Object.keys(out)).toHaveLength(14);
    // toEqual ignores keys that are undefined, so the nulls written by toJson only have to come
    // back as undefined.
    expect(ChangeCompanyModel.fromJson(out)).toEqual(m);
  });

  it.each<[string, Partial<ChangeCompanyModel>, string, boolean]>([
    ['nothing known', {}, 'unauthorised', true],
    ['frozen false only', { frozen: false }, 'unauthorised', true],
    ['frozen wins over approval', { frozen: true, approvalStatus: 4 }, 'lapsed', false],
    [
      'review wins over an approved change',
      { approvalStatus: 2, modifyStatus: 3 },
      'reviewing',
      false,
    ],
    ['rejected', { approvalStatus: 3 }, 'rejected', true],
    [
      'approved change with nothing else',
      { approvalStatus: 0, modifyStatus: 3 },
      'certified',
      false,
    ],
    [
      'approved with a change under review',
      { approvalStatus: 4, modifyStatus: 1 },
      'certified',
      false,
    ],
    ['basic information saved', { approvalStatus: 1 }, 'unauthorised', true],
  ])('%s', (_, fields, stamp, deletable) => {
    const m = new ChangeCompanyModel(fields);
    // In the row with approvalStatus 4 and modifyStatus 1, the 1 matches no stamp rule, so the 4
    // decides: certified, and not deletable.
    expect(companyStamp(m)).toBe(stamp);
    expect(canDelete(m)).toBe(deletable);
  });

  it.each<[Partial<ChangeCompanyModel>, boolean, boolean]>([
    [{ roleType: 0 }, false, true],
    [{ roleType: 1 }, true, true],
    [{ roleType: 0, approvalStatus: 4, mainChainEnterprise: true }, true, true],
    [{ roleType: 0, approvalStatus: 4, modifyStatus: 1, mainChainEnterprise: true }, true, false],
    [{ roleType: 0, approvalStatus: 4 }, true, false],
  ])('divider of %j (current %s) is %s', (fields, current, shown) => {
    // A company that is not current shows the divider whatever its fields. The fourth row is
    // current with role 0 and meets every condition but one, its modifyStatus of 1, and so gives
    // false.
    expect(showsDivider(new ChangeCompanyModel(fields), current)).toBe(shown);
  });
});
