/*
 * Pins how GoodModel reads, derives and writes one goods, and how a product status becomes a type,
 * a text and an overlay colour. The goods helper sends a JSON map through fromJson, and the cases
 * then look at the fields, the toJson result or the JsonFormatError thrown. The cases share no
 * record, so their order does not matter.
 */
import { JsonFormatError } from '@/utils/json_reader';
import {
  GoodModel,
  acquireCommodityAbnormalTypeBackgroundColor,
  commodityAbnormalTypeOf,
  commodityAbnormalTypeText,
} from './goods_model';

/**
 * fromJson throws without a text spuId, so the helper supplies one; extra is spread after it and
 * can override it.
 */
const goods = (extra: Record<string, unknown> = {}) => GoodModel.fromJson({ spuId: '1', ...extra });

describe('GoodModel prices', () => {
  // The text is rounded from the digits of String(price): "1.005" gives 1.01, while toFixed(2)
  // would give 1.00 because the stored double lies just below 1.005.
  it.each([
    { name: 'decimal text', price: '12.5', value: 12.5, text: '12.50' },
    { name: 'number', price: 12.5, value: 12.5, text: '12.50' },
    { name: 'missing', price: undefined, value: 0, text: '0.00' },
    { name: 'null', price: null, value: 0, text: '0.00' },
    {
      name: 'half a fen rounds up, not down as binary would',
      price: 1.005,
      value: 1.005,
      text: '1.01',
    },
    { name: 'text with blanks', price: ' 8 ', value: 8, text: '8.00' },
  ])('$name', ({ price, value, text }) => {
    const g = goods({ price });
    expect(g.price).toBe(value);
    expect(g.priceString).toBe(text);
  });

  // Only undefined and null count as an absent price. Number('') would be 0, so the decimal check
  // ahead of the conversion is what keeps empty text from passing as a free goods.
  it.each([
    { name: 'text that is no number', price: 'abc' },
    { name: 'empty text', price: '' },
    { name: 'boolean', price: true },
  ])('a price that is a $name fails the record', ({ price }) => {
    expect(() => goods({ price })).toThrow(JsonFormatError);
  });

  it('reference price, subsidy and discount default to 0', () => {
    const g = goods();
    expect([g.underlinedPrice, g.underlinedPriceString, g.subsidyPrice, g.grossMargin]).toEqual([
      0,
      '0.00',
      0,
      0,
    ]);
    expect(goods({ underlinedPrice: 20 }).underlinedPriceString).toBe('20.00');
  });
});

describe('GoodModel reading', () => {
  it('fills the defaults of a bare goods map', () => {
    // The itemType fallback of 1 matters beyond display, since isCombination tests for 2.
    const g = goods();
    expect(g).toMatchObject({
      id: '',
      name: '',
      itemType: 1,
      activityType: 0,
      activityId: '',
      groupBuy: false,
      separatelyUnableSale: false,
    });
    // Fields read without a fallback end up undefined. specialEndTime even loses its initial empty
    // text, because fromJson assigns whatever readString returns.
    expect(g.specialEndTime).toBeUndefined();
    expect(g.labelList).toBeUndefined();
    expect(g.hidePrice).toBeUndefined();
  });

  // Nothing is coerced here: the number 1 is no spuId and the text "2" is no status, although
  // price does accept decimal text. One bad label fails the whole goods.
  it.each([
    { name: 'missing spuId', json: { name: 'x' } },
    { name: 'numeric spuId', json: { spuId: 1 } },
    { name: 'text productStatus', json: { spuId: '1', productStatus: '2' } },
    { name: 'text hidePrice', json: { spuId: '1', hidePrice: 'true' } },
    { name: 'label that is no object', json: { spuId: '1', labelList: ['a'] } },
  ])('fails on a $name', ({ json }) => {
    expect(() => GoodModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('an object under "spuActivity" leaves no activities and the other lists read as usual', () => {
    // Array.isArray guards spuActivity alone, so a wrong shape there is dropped instead of failing
    // the record.
    const g = goods({ spuActivity: { activityType: 1 }, labelList: [{ name: 'a' }] });
    expect(g.spuActivity).toBeUndefined();
    expect(g.labelList?.[0].name).toBe('a');
    expect(goods({ spuActivity: [{ activityType: 3 }] }).spuActivity?.[0].activityType).toBe(3);
  });

  it('a list answer leaves out the entries it cannot read', () => {
    // Entry b throws on its price and is skipped, while a and c keep their order.
    const list = GoodModel.listFromJson([
      { spuId: 'a' },
      { spuId: 'b', price: 'x' },
      { spuId: 'c' },
    ]);
    expect(list.map((g) => g.spuId)).toEqual(['a', 'c']);
    // An object is refused outright; undefined or null would have given an empty list.
    expect(() => GoodModel.listFromJson({})).toThrow(JsonFormatError);
  });

  // Only the first label counts: an empty or missing name gives null and never falls through to
  // the second. The cut counts code points, so 12 characters lose the last two and 10 stay whole.
  it.each([
    {
      name: '12 characters',
      labels: [{ name: '一二三四五六七八九十甲乙' }],
      badge: '一二三四五六七八九十',
    },
    {
      name: '10 characters',
      labels: [{ name: '一二三四五六七八九十' }],
      badge: '一二三四五六七八九十',
    },
    { name: 'an empty first name', labels: [{ name: '' }, { name: '次' }], badge: null },
    { name: 'a missing first name', labels: [{}, { name: '次' }], badge: null },
    { name: 'an empty list', labels: [], badge: null },
  ])('first label of $name', ({ labels, badge }) => {
    expect(goods({ labelList: labels }).acquireFirstLabel()).toBe(badge);
  });

  it('writes back without the lists it never had, the selection or the price text', () => {
    const g = goods({ price: '3', name: 'n' });
    // Set to true so that the check below proves the mark is left out even when it differs from
    // its default.
    g.isSelect = true;
    const json = g.toJson();
    for (const key of [
      'spuAttributesLabelList',
      'labelList',
      'shopLabelList',
      'spuActivity',
      'subItemIdList',
      'isSelect',
      'priceString',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json).toMatchObject({ spuId: '1', name: 'n', price: 3, specification: null });
    // A second read and write changes nothing: nulls read back as absent and are written as null
    // again, and underlinedPriceString is rebuilt from underlinedPrice.
    expect(GoodModel.fromJson(json).toJson()).toEqual(json);
  });

  it('writes lists back through their records', () => {
    const json = goods({
      labelList: [{ id: '1', name: 'a', config: { color: '#ff0000' } }],
      spuActivity: [{ id: '2', activityType: 1, ruleShow: '满100减10', listDescription: [] }],
      subItemIdList: ['x', 'y'],
    }).toJson();
    expect(json.labelList).toEqual([{ id: '1', name: 'a', config: { color: '#ff0000' } }]);
    // The activity gains null for the fields it lacked, and its empty listDescription is not
    // written.
    expect(json.spuActivity).toEqual([
      {
        id: '2',
        activityType: 1,
        name: null,
        ruleShow: '满100减10',
        state: null,
        unSuperposeText: null,
        activityProductType: null,
      },
    ]);
    expect(json.subItemIdList).toEqual(['x', 'y']);
  });

  it('a record made without JSON starts as a placeholder row', () => {
    // Only the field initialisers run here, so priceString is empty rather than "0.00" and
    // itemType stays undefined rather than 1.
    const g = new GoodModel();
    expect([g.spuId, g.priceString, g.specialEndTime, g.time, g.price]).toEqual([
      '',
      '',
      '',
      '',
      0,
    ]);
    expect(g.itemType).toBeUndefined();
  });
});

describe('CommodityAbnormalType', () => {
  // Only 1 to 4 block a purchase; an unknown number or an absent status counts as normal.
  it.each([
    { status: 1, type: 'lossEfficacy', text: '已下架' },
    { status: 2, type: 'withoutInventory', text: '暂无库存' },
    { status: 3, type: 'withoutPower', text: '无采购权限' },
    { status: 4, type: 'beyondScope', text: '超出经营范围' },
    { status: 5, type: 'normal', text: '' },
    { status: 0, type: 'normal', text: '' },
    { status: undefined, type: 'normal', text: '' },
    { status: null, type: 'normal', text: '' },
  ])('productStatus $status is $type', ({ status, type, text }) => {
    expect(commodityAbnormalTypeOf(status)).toBe(type);
    expect(commodityAbnormalTypeText(commodityAbnormalTypeOf(status))).toBe(text);
  });

  // Without an opacity the expected alpha depends on the type: 0 for normal, 0.702 for the next
  // two. A full opacity is expected as plain hex, a partial one as rgba.
  it.each([
    { type: 'normal', opacity: undefined, color: 'rgba(255, 255, 255, 0)' },
    { type: 'lossEfficacy', opacity: undefined, color: 'rgba(0, 0, 0, 0.702)' },
    { type: 'withoutInventory', opacity: undefined, color: 'rgba(225, 37, 27, 0.702)' },
    { type: 'withoutPower', opacity: 1, color: '#ff7d00' },
    { type: 'beyondScope', opacity: 0.5, color: 'rgba(255, 125, 0, 0.502)' },
  ] as const)('overlay colour of $type at $opacity', ({ type, opacity, color }) => {
    expect(acquireCommodityAbnormalTypeBackgroundColor(type, { opacity })).toBe(color);
  });
});
