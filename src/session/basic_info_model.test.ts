/*
 * Pins the JSON contract of `BasicInfoModel` and its scope map: which keys are written, in which
 * order, and which input is refused. `KEYS` is the expected order, and the tests compare it with
 * the keys of `toJson` as arrays, so moving a key in the model fails them.
 */
import { JsonFormatError } from '@/utils/json_reader';
import { BasicInfoModel, BusinessScopeIdMap } from './basic_info_model';

const KEYS = [
  'id',
  'userId',
  'userName',
  'name',
  'customerTypeId',
  'customerType',
  'contacts',
  'contactsPhone',
  'paymentMethods',
  'creditCode',
  'areaName',
  'address',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
  'enterpriseCode',
  'businessScopeIds',
  'businessScopeIdMap',
  'businessScopeNames',
  'granteeName',
  'granteeIdCard',
  'granteePhone',
  'frozen',
  'deliveryAddress',
];

describe('BasicInfoModel', () => {
  it('without a scope map it writes every other key, absent ones as null', () => {
    const json = BasicInfoModel.fromJson({ name: '测试大药房', provinceCode: 310000 }).toJson();
    expect(Object.keys(json)).toEqual(KEYS.filter((k) => k !== 'businessScopeIdMap'));
    expect(json).toMatchObject({
      name: '测试大药房',
      provinceCode: 310000,
      address: null,
      frozen: null,
    });
  });

  it('a scope map travels in its place in the order, both groups written', () => {
    // A group's elements may mix numbers and text, while the group that was not given comes out as
    // null.
    const model = BasicInfoModel.fromJson({ businessScopeIdMap: { '2': [1, 'a'] }, frozen: true });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.businessScopeIdMap).toEqual({ '2': [1, 'a'], '6': null });
    // Reading the written form back must lose nothing, which also requires that the null of group
    // '6' reads as absent.
    expect(BasicInfoModel.fromJson(json).toJson()).toEqual(json);
  });

  it('a null scope map reads as absent', () => {
    expect(
      BasicInfoModel.fromJson({ businessScopeIdMap: null }).businessScopeIdMap,
    ).toBeUndefined();
  });

  // Values are not converted: the text '310000' is refused where the number 310000 is accepted.
  it.each([
    ['a code as text', { provinceCode: '310000' }],
    ['a name as a number', { name: 12 }],
    ['frozen as text', { frozen: 'false' }],
    ['a scope group that is no list', { businessScopeIdMap: { '6': 'x' } }],
  ])('%s fails the whole record', (_case, json) => {
    expect(() => BasicInfoModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('an empty model has every field absent', () => {
    // The scope map does not appear among these values, because an absent one leaves out its key
    // instead of writing null.
    expect(Object.values(new BasicInfoModel().toJson()).every((v) => v === null)).toBe(true);
    expect(new BusinessScopeIdMap().toJson()).toEqual({ '2': null, '6': null });
  });
});
