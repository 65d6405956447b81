/*
 * Tests the company detail model without any network: reading and writing JSON, the texts derived
 * for display, the choice of documents with a picture, and the validity label. Literal JSON goes
 * in through fromJson, and the getters or the written JSON are compared with exact values.
 */
import { describe, expect, it } from 'vitest';
import { acquireImgUrl, CerInfoModel, Qualifications } from './cer_info_model';

/**
 * A fixed moment keeps the date cases independent of the day the tests run. Without an offset the
 * text is read as local time.
 */
const NOW = new Date('2026-06-01T08:00:00');

describe('CerInfoModel', () => {
  it('reads the detail and writes back only present members, pictures as comma text', () => {
    const json = {
      baseInfo: { id: 20001, name: '测试药房', provinceCode: 330000, deliveryPhone: null },
      scopeNameList: [{ parentScopeName: '药品', childrenScopeNames: '中成药' }],
      qualifications: [
        { qualificationId: '101', imgUrl: 'http://a/1.png,http://a/2.png', core: true },
      ],
    };
    const model = CerInfoModel.fromJson(json);
    // The id arrives as a number and is kept as text.
    expect(model.baseInfo?.id).toBe('20001');
    expect(model.approvalInfo).toBeUndefined();
    const q = model.qualifications![0];
    expect(q.qualificationType).toBe('customer');
    expect(q.imgUrl).toEqual(['http://a/1.png', 'http://a/2.png']);
    expect(q.isItemExpanded).toBe(true);
    const out = model.toJson();
    // The missing approvalInfo is left out as a key, while baseInfo writes all 16 fields although
    // the input had four.
    expect(Object.keys(out)).toEqual(['baseInfo', 'scopeNameList', 'qualifications']);
    expect(Object.keys(out.baseInfo as object)).toHaveLength(16);
    const written = (out.qualifications as Record<string, unknown>[])[0];
    expect(written.imgUrl).toBe('http://a/1.png,http://a/2.png');
    expect('isItemExpanded' in written).toBe(false);
    // A second pass must give the same JSON, so the nulls written for missing fields do no harm
    // when read back.
    expect(CerInfoModel.fromJson(out).toJson()).toEqual(out);
  });

  it.each([
    ['a,,b', ['a', '', 'b']],
    ['', []],
    [undefined, []],
    [3, []],
  ])('imgUrl %j gives %j', (value, list) => {
    expect(acquireImgUrl(value)).toEqual(list);
  });

  it('shows scopes as "parent:children;", the address and the contact with their fallbacks', () => {
    const m = CerInfoModel.fromJson({
      baseInfo: { areaName: '浙江省杭州市', address: '文三路1号', deliveryAddress: '' },
      scopeNameList: [
        { parentScopeName: '药品', childrenScopeNames: '中成药,化学药' },
        { parentScopeName: '其他', childrenScopeNames: '器械' },
      ],
    });
    expect(m.classify).toBe('药品:中成药,化学药;其他:器械;');
    expect(m.address).toBe('浙江省杭州市文三路1号');
    // Both the name and the phone number are missing, which leaves the bare separator.
    expect(m.connectPerson).toBe('/');
    expect(new CerInfoModel().classify).toBe('');
  });

  it('gives cells only to documents with a web picture; the count covers every document', () => {
    // Document b drops out because its main picture is a file address, even though that address
    // contains "http". Document c has an empty main picture and falls back to its first further
    // one. The count takes a and b, and ignores the 3 of d.
    const m = CerInfoModel.fromJson({
      qualifications: [
        { qualificationName: 'a', contentUrl: 'https://x.example/a.png', invalid: 1 },
        { qualificationName: 'b', contentUrl: 'file:///http/b.png', invalid: 2 },
        { qualificationName: 'c', contentUrl: '', imgUrl: 'http://x.example/c.png' },
        { qualificationName: 'd', invalid: 3 },
      ],
    });
    expect(m.pictured.map((q) => q.qualificationName)).toEqual(['a', 'c']);
    expect(m.pictured.map((q) => q.picture)).toEqual([
      'https://x.example/a.png',
      'http://x.example/c.png',
    ]);
    expect(m.invalidCount).toBe(2);
  });
});

describe('acquireOverdueStr', () => {
  // The last two rows mark the limit: 2026-06-30 is 29 days ahead and gets the label, 2026-07-01
  // is 30 days ahead and gets none.
  it.each<[string, Partial<Qualifications>, string]>([
    ['invalid 1 even when permanent', { invalid: 1, qualificationPermanent: true }, '已过期'],
    ['invalid 2', { invalid: 2, qualificationEndTime: '2099-01-01' }, '即将过期'],
    [
      'permanent wins over a past date',
      { qualificationPermanent: true, qualificationEndTime: '2000-01-01' },
      '',
    ],
    ['no end date', { qualificationEndTime: '' }, ''],
    ['past end date', { qualificationEndTime: '2026-05-31' }, '已过期'],
    ['today is not past', { qualificationEndTime: '2026-06-01' }, '即将过期'],
    ['within 30 days', { qualificationEndTime: '2026-06-30' }, '即将过期'],
    ['30 days on', { qualificationEndTime: '2026-07-01' }, ''],
  ])('%s', (_, fields, label) => {
    expect(new Qualifications(fields).acquireOverdueStr(NOW)).toBe(label);
  });
});
