/*
 * Checks the pure rules of the seckill page and the way its records read and write JSON. Most
 * rules are tested as tables of inputs and expected answers, fed with records built from partial
 * JSON. Screen width, scroll range and current time are passed in as arguments, so no result
 * depends on the device or its clock.
 */
import { SeckillGoodsModel, SeckillSearchModel } from '@/domain/goods/seckill_goods_model';
import { SeckillListModel, SessionList } from '@/domain/goods/seckill_list_model';
import {
  SeckillGoodsBuyStatus,
  SeckillItemType,
  SeckillTabPosition,
  centredTabOffset,
  endTimeSafeCheck,
  seckillGoodsBuyStatusOf,
  seckillItemTypeOf,
  seckillTabPositionOf,
  wholeAmountOf,
} from './seckill_rules';

/**
 * Built through `fromJson` and not as a literal, so a key left out reaches the rule as an absent
 * field and tests its default.
 */
const session = (json: Record<string, unknown>) => SessionList.fromJson(json);
const goods = (json: Record<string, unknown>) => SeckillGoodsModel.fromJson(json);

describe('session tabs', () => {
  // The first two rows set `tomorrow` to 1 to show that statuses 2 and 1 win over it. Status 3 has
  // no branch of its own, so there `tomorrow` decides.
  it.each<[string, Record<string, unknown>, SeckillItemType]>([
    ['status 2', { sessionStatus: 2, tomorrow: 1 }, SeckillItemType.ended],
    ['status 1', { sessionStatus: 1, tomorrow: 1 }, SeckillItemType.started],
    ['status 0 today', { sessionStatus: 0, tomorrow: 0 }, SeckillItemType.willStart],
    ['status 3 tomorrow', { sessionStatus: 3, tomorrow: 1 }, SeckillItemType.startTomorrow],
    ['nothing given', {}, SeckillItemType.willStart],
  ])('%s', (_case, json, type) => {
    expect(seckillItemTypeOf(session(json))).toBe(type);
  });

  // The row "0 of 1" is both first and last; the check for the first tab comes earlier, so it is
  // left.
  it.each<[number, number, SeckillTabPosition]>([
    [0, 1, SeckillTabPosition.left],
    [0, 5, SeckillTabPosition.left],
    [1, 3, SeckillTabPosition.center],
    // 3 × 96 + 18 = 306 is narrower than the screen: the last tab is no "right" one.
    [2, 3, SeckillTabPosition.center],
    // 4 × 96 + 18 = 402 is wider.
    [3, 4, SeckillTabPosition.right],
    [2, 4, SeckillTabPosition.center],
  ])('tab %i of %i', (index, count, position) => {
    expect(seckillTabPositionOf(index, count, 375)).toBe(position);
  });

  // Half the spare width is (375 - 96) / 2 = 139.5. Tab 1 gives 96 - 139.5, below zero, so 0; tab
  // 9 gives 864 - 139.5 = 724.5, which is cut to the range of 300.
  it.each<[number, number, number]>([
    [0, 500, 0],
    [1, 500, 0],
    [3, 500, 288 - 139.5],
    [9, 300, 300],
  ])('tab %i is centred within a row scrolling to %i', (index, max, offset) => {
    expect(centredTabOffset(index, 375, max)).toBe(offset);
  });
});

describe('goods cards', () => {
  // The rows follow the order of the checks: session, stock, product status. An absent session
  // status counts as started here, while for a tab it counts as 0, not yet started.
  it.each<[string, Record<string, unknown>, SeckillGoodsBuyStatus]>([
    [
      'unstarted before stock',
      { sessionStatus: 0, surplusStock: 0 },
      SeckillGoodsBuyStatus.unstarted,
    ],
    ['no stock', { sessionStatus: 1, surplusStock: 0 }, SeckillGoodsBuyStatus.soldOut],
    ['absent stock', { sessionStatus: 1 }, SeckillGoodsBuyStatus.soldOut],
    ['absent session status counts as started', { surplusStock: 3 }, SeckillGoodsBuyStatus.onSale],
    ['no purchasing right', { surplusStock: 3, productStatus: 3 }, SeckillGoodsBuyStatus.disabled],
  ])('%s', (_case, json, status) => {
    expect(seckillGoodsBuyStatusOf(goods(json))).toBe(status);
  });

  // Only the first label counts, and its name is cut to ten characters: twelve go in and ten come
  // out in the last row.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [[], null],
    [[{ name: '' }], null],
    [[{ name: '限时秒杀' }, { name: 'x' }], '限时秒杀'],
    [[{ name: '一二三四五六七八九十十一' }], '一二三四五六七八九十'],
  ])('first label of %j', (labelList, label) => {
    expect(goods({ labelList }).acquireFirstLabel()).toBe(label);
  });
});

describe('records', () => {
  it('write back what they read, without store activities and with "masked"', () => {
    const json = {
      id: '1',
      spuId: '2',
      price: 5.9,
      spuActivity: [{ id: 'a' }],
      shopLabelList: [{ id: 's', name: 'store' }],
      labelList: [{ id: 'l', name: '秒杀' }],
    };
    const out = goods(json).toJson();
    // `toMatchObject` tells null from a missing key, so `masked` and `hidePrice` must be written
    // as null even though the input has neither.
    expect(out).toMatchObject({ id: '1', spuId: '2', price: 5.9, masked: null, hidePrice: null });
    expect(out).not.toHaveProperty('spuActivity');
    expect(out).not.toHaveProperty('shopLabelList');
    expect(out.labelList).toEqual([{ id: 'l', name: '秒杀' }]);
    expect(out).not.toHaveProperty('spuAttributesLabelList');
  });

  it('leave an absent session list out and keep the sessions in order', () => {
    // `toEqual` ignores keys whose value is undefined, but `seckillName` has to be there as null.
    expect(SeckillListModel.fromJson({ seckillId: '1' }).toJson()).toEqual({
      seckillId: '1',
      seckillName: null,
    });
    const m = SeckillListModel.fromJson({
      sessionList: [{ sessionId: 'b' }, { sessionId: 'a', sessionEndTimeMillis: 5 }],
    });
    // "b" stays before "a": the page opens on the first session and judges by its end whether the
    // activity is over, so sorting would change both.
    expect(m.sessionList?.map((s) => s.sessionId)).toEqual(['b', 'a']);
    // The number 5 is read as text, the form `endTimeSafeCheck` trims and matches.
    expect(m.sessionList?.[1].sessionEndTimeMillis).toBe('5');
  });

  it('a page without goods has none; a wrong type fails the page', () => {
    expect(SeckillSearchModel.fromJson({ nextPage: true }).data).toBeUndefined();
    expect(() => SeckillSearchModel.fromJson({ data: 'x' })).toThrow();
  });
});

describe('numbers in texts', () => {
  // An end equal to now still counts as running. An absent end is read as "0", which lies before
  // 1000.
  it.each<[string | undefined, boolean]>([
    ['2000', true],
    ['1000', true],
    ['999', false],
    [undefined, false],
    ['abc', false],
    ['', false],
  ])('end "%s" against now 1000', (text, ok) => {
    expect(endTimeSafeCheck(text, 1000)).toBe(ok);
  });

  // "5.90" gives 0 because only whole fen are accepted; `gotoPay` would treat such an amount as
  // nothing chosen.
  it.each<[string, number]>([
    ['0', 0],
    ['590', 590],
    ['5.90', 0],
    ['', 0],
  ])('amount "%s"', (text, n) => {
    expect(wholeAmountOf(text)).toBe(n);
  });
});
