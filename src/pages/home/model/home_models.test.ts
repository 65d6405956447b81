/*
 * Pins down how the home tab's records are read from loosely typed JSON and written back. Most
 * cases feed a small literal to a record's `fromJson` and check a field, a derived text or the
 * keys of `toJson`. Two levels of strictness are kept apart: a malformed value throws
 * `JsonFormatError` for its record and for a plain list answer, while a feed page drops the bad
 * entry and keeps the others.
 */
import { JsonFormatError } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import {
  BannerModel,
  GoodsGroupTabModel,
  HomeRecommendModel,
  HomeRecommendStoreModel,
  HomeSaleModel,
  HomeSeckillCardModel,
  Products,
  SeckillSpuItem,
  parseFeedPage,
  parseList,
} from './home_models';

describe('Products', () => {
  // Number and decimal text take the same route through whole fen: 3.456 yuan is 345.6 fen, rounds
  // to 346 and reads as 3.46.
  it.each([
    { price: undefined, text: '0.00' },
    { price: '8', text: '8.00' },
    { price: 3.456, text: '3.46' },
    { price: '12.5', text: '12.50' },
    { price: 12.5, text: '12.50' },
    { price: 0.1, text: '0.10' },
  ])('price $price reads as $text', ({ price, text }) => {
    expect(Products.fromJson(price === undefined ? {} : { price }).price).toBe(text);
  });

  // 'abc' is text that does not convert to fen; `true` and the map are turned down earlier, being
  // neither number nor text.
  it.each([{ price: 'abc' }, { price: true }, { price: { v: 1 } }])(
    'a price of $price fails the whole record',
    ({ price }) => {
      expect(() => Products.fromJson({ price })).toThrow(JsonFormatError);
    },
  );

  it('a value of the wrong kind fails the record', () => {
    expect(() => Products.fromJson({ name: 5 })).toThrow(JsonFormatError);
    // Unlike `price`, an integer field does not accept its number as text.
    expect(() => Products.fromJson({ productStatus: '2' })).toThrow(JsonFormatError);
  });

  it('the reference price is 0 when absent and its text has two decimals', () => {
    const absent = Products.fromJson({});
    expect(absent.underlinedPrice).toBe(0);
    expect(absent.underlinedPriceString).toBe('0.00');
    expect(absent.subsidyPrice).toBe(0);
    expect(Products.fromJson({ underlinedPrice: 20 }).underlinedPriceString).toBe('20.00');
  });

  // A map here is ignored, whereas a map under "labelList" fails the record.
  it('keeps activities only when "spuActivity" is a list', () => {
    const asObject = Products.fromJson({ spuActivity: { activityType: 1 } });
    expect(asObject.activityList).toBeUndefined();
    expect(asObject.acquireLabelsArray()).toEqual([]);
    const asList = Products.fromJson({ spuActivity: [{ activityType: 1, ruleShow: '满100减10' }] });
    expect(asList.acquireLabelsArray().map((a) => a.ruleShow)).toEqual(['满100减10']);
    // The caller gets a copy, so sorting or trimming it leaves the record's own list alone.
    expect(asList.acquireLabelsArray()).not.toBe(asList.activityList);
  });

  it('writes the activities under "activityList" and the nested lists only when present', () => {
    const g = Products.fromJson({
      id: '1',
      price: 2,
      spuActivity: [{ activityType: 3 }],
      labelList: [{ name: '医保', config: { color: '#1677FF' } }],
    });
    const json = g.toJson();
    expect(json.activityList).toEqual([expect.objectContaining({ activityType: 3 })]);
    expect(json).not.toHaveProperty('spuActivity');
    expect(json.labelList).toEqual([expect.objectContaining({ name: '医保' })]);
    expect(json).not.toHaveProperty('shopLabelList');
    expect(json).not.toHaveProperty('spuAttributesLabelList');
    expect(json.price).toBe('2.00');
    expect(Products.fromJson(json).toJson()).toEqual(
      expect.objectContaining({ id: '1', price: '2.00', underlinedPriceString: '0.00' }),
    );
  });

  // Only the first label counts: an empty first name gives undefined even when a named label
  // follows. Exactly 10 characters stay whole; the last name has 13 and loses 3.
  it.each([
    { labels: undefined, first: undefined },
    { labels: [], first: undefined },
    { labels: [{ name: '' }, { name: '后面的' }], first: undefined },
    { labels: [{ name: '十个字的标签名称正好' }], first: '十个字的标签名称正好' },
    { labels: [{ name: '十二个字的标签名称超出两个' }], first: '十二个字的标签名称超' },
  ])('first label of $labels is $first', ({ labels, first }) => {
    expect(
      Products.fromJson(labels === undefined ? {} : { labelList: labels }).acquireFirstLabel(),
    ).toBe(first);
  });

  // Only the presence of text decides; the end time is not compared with the clock.
  it.each([
    { end: undefined, special: false },
    { end: '', special: false },
    { end: '1700000000000', special: true },
  ])('special price with end $end: $special', ({ end, special }) => {
    expect(
      Products.fromJson(end === undefined ? {} : { specialEndTime: end }).isSpecialPriceGoods(),
    ).toBe(special);
  });
});

describe('the other home records', () => {
  it('a tab without type reads as the standard grid (2)', () => {
    expect(GoodsGroupTabModel.fromJson({ id: '1', name: '推荐' }).type).toBe(2);
    expect(GoodsGroupTabModel.fromJson({ id: '1', type: 1 }).type).toBe(1);
  });

  // Store amounts drop needless zeros, unlike goods prices: 100 reads as "100", not "100.00".
  it.each([
    { json: {}, init: '0', free: '0' },
    { json: { initPrice: 100, qualifyFreeShipping: 500.5 }, init: '100', free: '500.5' },
    { json: { initPrice: 99.9 }, init: '99.9', free: '0' },
  ])('a store $json shows $init and $free', ({ json, init, free }) => {
    const s = HomeRecommendStoreModel.fromJson(json);
    expect(s.initPriceText).toBe(init);
    expect(s.qualifyFreeShippingText).toBe(free);
    // The display texts are derived again from the amounts on each read, so they are not written.
    expect(s.toJson()).not.toHaveProperty('initPriceText');
  });

  // Each record is built inside a function, so a throwing `fromJson` fails its own case instead of
  // the building of the table.
  it.each([
    ['featured zone', () => HomeRecommendModel.fromJson({ name: 'z' })],
    ['activity zone', () => HomeSaleModel.fromJson({ name: 'z' })],
    ['seckill card', () => HomeSeckillCardModel.fromJson({ seckillId: '1' })],
  ])('a %s without "spuList" keeps it absent and leaves it out of its JSON', (_, make) => {
    const record = make();
    expect(record.spuList).toBeUndefined();
    expect(record.toJson()).not.toHaveProperty('spuList');
  });

  it('a seckill goods writes no "hidePrice" and keeps an absent price absent', () => {
    const item = SeckillSpuItem.fromJson({ id: '1', hidePrice: true });
    expect(item.price).toBeUndefined();
    expect(item.toJson()).not.toHaveProperty('hidePrice');
  });

  // Comparing the key array checks the order too, which `toEqual` on the objects would ignore.
  it('banner keys are written in their order with absent ones as null', () => {
    expect(Object.keys(BannerModel.fromJson({ title: 't' }).toJson())).toEqual([
      'title',
      'platformType',
      'linkUrl',
      'imageUrl',
      'frontImageUri',
      'sort',
      'linkType',
      'linkIdValue',
      'linkStrValue',
      'backgroundColor',
      'backgroundUrl',
      'subjectTitle',
    ]);
  });

  it('a list answer with one malformed record fails as a whole', () => {
    expect(() => parseList([{ title: 'a' }, { title: 3 }], BannerModel.fromJson, 'banner')).toThrow(
      JsonFormatError,
    );
    // A map is refused before any record is read.
    expect(() => parseList({}, BannerModel.fromJson, 'banner')).toThrow(JsonFormatError);
  });
});

describe('feed page', () => {
  // The text must be a whole number: 1.5 becomes 0 rather than being cut to 1, and an unusable
  // cursor does not fail the page.
  it.each([
    { nextCursor: 610010, cursor: 610010 },
    { nextCursor: '42', cursor: 42 },
    { nextCursor: 'abc', cursor: 0 },
    { nextCursor: 1.5, cursor: 0 },
    { nextCursor: undefined, cursor: 0 },
  ])('nextCursor $nextCursor gives cursor $cursor', ({ nextCursor, cursor }) => {
    expect(parseFeedPage({ data: [], nextCursor, hasMore: true }).nextCursor).toBe(cursor);
  });

  // Each bad entry breaks a different reader: the price conversion, the string field, the nested
  // list and the entry's own map check.
  it.each([
    ['a price that is no number', { id: '2', price: 'abc' }],
    ['a numeric id', { id: 2 }],
    ['a label list that is a map', { id: '2', labelList: {} }],
    ['an entry that is no map', 'x'],
  ])('an entry with %s is left out and logged; the rest of the page stays', (_case, bad) => {
    const warn = vi.spyOn(qlog, 'w').mockImplementation(() => {});
    // Registered before the assertions, so the real logger returns even when one of them fails.
    onTestFinished(() => warn.mockRestore());
    const page = parseFeedPage({ data: [{ id: '1' }, bad, { id: '3' }], hasMore: true });
    expect(page.goods.map((g) => g.id)).toEqual(['1', '3']);
    expect(page.hasMore).toBe(true);
    // The logged index is the zero-based position in the received list, not in the surviving
    // goods.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('feed goods entry 1 skipped'));
  });

  // Skipping covers the entries alone; the page's own map check runs outside it.
  it('a page that is no map still fails', () => {
    expect(() => parseFeedPage([{ id: '1' }])).toThrow(JsonFormatError);
  });

  // An absent flag ends the paging instead of asking for another page.
  it('a page without "hasMore" has no more pages', () => {
    expect(parseFeedPage({ data: [{ id: '1' }] })).toMatchObject({ hasMore: false, nextCursor: 0 });
  });
});
