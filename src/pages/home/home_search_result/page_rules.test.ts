/*
 * Pins small pure rules used by several pages: paging, sort codes, failed answers, category
 * entries, strip scrolling and app bar opacity. Most cases are tables that feed plain values or
 * JSON to one function and compare the result, so no page or controller is built here.
 */
import { describe, expect, it } from 'vitest';
import { NetModel } from '@/utils/net/net_model';
import { appBarOpacityOf } from '@/pages/home/activity_subject/activity_subject_controller';
import {
  storeGoodsFromJson,
  storeOrderBy,
} from '@/pages/home/store_detail/store_detail_controller';
import { level1ScrollUnits, withAllEntries } from '@/pages/tabs_page/category/category_controller';
import {
  SearchClassifyModel,
  SortModel,
  goodsPageFromJson,
  pageHasMore,
} from './home_search_result_model';
import { sortCodeOf } from './home_search_result_controller';
import { pageAnswerOf } from '@/platform/page_answers';

const sort = (code: string, name: string) => SortModel.fromJson({ code, name });

describe('paging by total', () => {
  // The cases fit current × pageSize < totalCount: page 2 of 20 covers 40 items, so a total of 40
  // ends the list and 41 leaves one more page.
  it.each([
    ['20 of 20 leave no more', { current: 1, pageSize: 20, totalCount: 20 }, false],
    ['20 of 21 leave one more page', { current: 1, pageSize: 20, totalCount: 21 }, true],
    ['page 2 of 40 ends', { current: 2, pageSize: 20, totalCount: 40 }, false],
    ['page 2 of 41 goes on', { current: 2, pageSize: 20, totalCount: 41 }, true],
  ])('%s', (_case, page, more) => {
    expect(pageHasMore(page)).toBe(more);
  });

  // The defaults must end the paging: 1 × 1 is not below 1, so a list without counts does not ask
  // for more.
  it('reads an answer without counts as page 1 of 1', () => {
    const page = goodsPageFromJson({ data: [{ spuId: '1' }] });
    expect([page.current, page.pageSize, page.totalCount, pageHasMore(page)]).toEqual([
      1,
      1,
      1,
      false,
    ]);
  });
});

describe('sort keys', () => {
  // Options are looked up by name and give their code. An unknown name gives undefined, not the
  // first option's code.
  it.each([
    ['no dictionary yet', [], '默认', undefined],
    ['the named option', [sort('a', '综合'), sort('b', '价格')], '价格', 'b'],
    ['a name no option has', [sort('a', '综合')], '默认', undefined],
  ])('search and category: %s', (_case, list, name, code) => {
    expect(sortCodeOf(list, name)).toBe(code);
  });

  // With fewer than two options the order is the fixed '1', even if the single option has a code
  // of its own. From two on, the flag picks the first or the second.
  it.each([
    ['none', [], true, '1'],
    ['one option', [sort('x', '综合')], true, '1'],
    ['two, the first chosen', [sort('x', '综合'), sort('y', '销量')], true, 'x'],
    ['two, the second chosen', [sort('x', '综合'), sort('y', '销量')], false, 'y'],
  ])('store page: %s', (_case, list, first, code) => {
    expect(storeOrderBy(list, first)).toBe(code);
  });
});

describe('page answers', () => {
  // hasMore is a fixed value because no case here reaches a successful page.
  const read = (data: unknown) => ({ items: goodsPageFromJson(data).items, hasMore: false });
  // The last case reports success, but its only item has no spuId. It must come back as a failed
  // page with an empty message, not as an exception.
  it.each([
    [
      'an error code',
      new NetModel({ success: false, code: 'B0001', message: '系统繁忙' }),
      'answer',
      '系统繁忙',
    ],
    ['a success without data', new NetModel({ success: true, code: '00000' }), 'answer', ''],
    [
      'unreadable goods',
      new NetModel({ success: true, code: '00000', data: { data: [{ name: 'x' }] } }),
      'answer',
      '',
    ],
  ])('%s is a failed page', (_case, model, kind, message) => {
    const a = pageAnswerOf(model, read);
    expect(a).toMatchObject({ ok: false, kind, message });
  });
});

describe('category and topic rules', () => {
  // Undefined means no scroll distance at all, which differs from 0. From index 3 on, the cases
  // grow by 52 per step past index 2: (5 - 2) × 52 = 156.
  it.each([
    [0, undefined],
    [2, undefined],
    [3, 52],
    [5, 156],
  ])('tapping first level %i scrolls the strip to %s units', (index, units) => {
    expect(level1ScrollUnits(index)).toBe(units);
  });

  it('puts "全部" with the parent id first, only where children exist', () => {
    const tree = withAllEntries([
      SearchClassifyModel.fromJson({ id: '1', children: [{ id: '11' }] }),
      SearchClassifyModel.fromJson({ id: '2' }),
    ]);
    expect(tree[0].children?.map((c) => [c.id, c.name])).toEqual([
      ['1', '全部'],
      ['11', undefined],
    ]);
    // A leaf keeps undefined children rather than gaining a list with a lone "全部".
    expect(tree[1].children).toBeUndefined();
  });

  // The result stays within 0 and 1, also for a negative offset. It is not a plain share of 72:
  // half the way, 36, gives 0.2.
  it.each([
    [-10, 0],
    [0, 0],
    [36, 0.2],
    [72, 1],
    [300, 1],
  ])('a scroll offset of %i gives the app bar opacity %s', (offset, opacity) => {
    expect(appBarOpacityOf(offset)).toBeCloseTo(opacity);
  });

  it('reads a store answer without "shop" as no store, with its goods', () => {
    const { shop, page } = storeGoodsFromJson({ spuPage: { data: [{ spuId: '9' }], current: 1 } });
    expect(shop).toBeUndefined();
    expect(page.items.map((g) => g.spuId)).toEqual(['9']);
  });
});
