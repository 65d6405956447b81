/*
 * Pins down how identity numbers are masked and how strictly the record is read from JSON.
 */
import { AuthInfoModel, maskIdCard } from './auth_info_model';

// The first 3 and last 4 characters stay, so 18 characters give 18 - 7 = 11 stars and 8 give a
// single one. At 7 nothing would be left to hide, so the whole text is starred.
describe('maskIdCard', () => {
  it.each([
    ['an 18-character number', '110105199001011234', '110***********1234'],
    ['a final check letter', '11010519900101123X', '110***********123X'],
    ['a 15-character number', '110105900101123', '110********1123'],
    ['eight characters', '12345678', '123*5678'],
    ['seven characters: nothing can be shown', '1234567', '*******'],
    ['one character', '1', '*'],
    ['an empty text', '', ''],
    ['no number', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, text, expected) => {
    expect(maskIdCard(text)).toBe(expected);
  });
});

describe('AuthInfoModel', () => {
  it('reads numeric ids as text and writes all twelve keys', () => {
    const info = AuthInfoModel.fromJson({
      id: 7,
      userId: '10001',
      name: '张三',
      idCard: 'X',
      enable: true,
    });
    expect(info.id).toBe('7');
    expect(info.name).toBe('张三');
    expect(Object.keys(info.toJson())).toEqual([
      'id',
      'userId',
      'name',
      'phone',
      'idCard',
      'enable',
      'type',
      'createTime',
      'updateTime',
      'createBy',
      'updateBy',
      'deleted',
    ]);
    expect(info.toJson().phone).toBeNull();
  });

  it('refuses a record whose field has the wrong type', () => {
    // Unlike the ids, idCard must already be text: a number is refused, not converted.
    expect(() => AuthInfoModel.fromJson({ idCard: 110105 })).toThrow();
  });
});
