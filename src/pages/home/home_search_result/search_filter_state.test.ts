/*
 * Checks the filter panel's state without rendering it: price rules, folding of long groups, and
 * the split between picks and applied ids. The panel tests build a fresh SearchFilterState, fill
 * slots through setGroup in place of the dictionary requests, and tap options taken from
 * showFilterGroups, as the panel does. The last group covers the JSON defaults and copying of the
 * models beneath it.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created through
 * vi.hoisted. The array is shared by all tests in the file and is not emptied between them.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/components/toast/q_toast', () => ({ showToast: (t: string) => toasts.push(t) }));

import {
  PrescriptionType,
  SearchClassifyModel,
  sortDictionaryFromJson,
} from './home_search_result_model';
import {
  SearchFilterState,
  checkedUpperPrice,
  cappedPrice,
  priceRangeAcceptable,
} from './search_filter_state';

const options = (n: number) =>
  Array.from({ length: n }, (_, i) => PrescriptionType.of(`b${i}`, `品牌${i}`));
/**
 * The index is the position among the shown groups, not the slot; a group that is not shown gives
 * an empty list.
 */
const shownNames = (s: SearchFilterState, i: number) =>
  (s.showFilterGroups[i]?.group.options ?? []).map((o) => o.name);

describe('price checks', () => {
  // The cap is a strict comparison, so 10000 itself passes without a toast. Empty text is left
  // alone rather than turned into 0.
  it.each([
    ['20000 is capped', '20000', '10000', '价格上限为10000'],
    ['10000 stays', '10000', '10000', undefined],
    ['empty stays empty', '', '', undefined],
  ])('%s', (_case, text, kept, toast) => {
    expect(cappedPrice(text)).toEqual(toast ? { text: kept, toast } : { text: kept });
  });

  // The cap returns before the lower bound is looked at, so 20000 against 500 gives 10000 and one
  // toast.
  it.each([
    ['upper below lower is emptied', '500', '100', '', '最低价不能大于最高价'],
    ['upper above the cap is capped first', '500', '20000', '10000', '价格上限为10000'],
    ['upper alone stays', '', '100', '100', undefined],
  ])('%s', (_case, lower, upper, kept, toast) => {
    expect(checkedUpperPrice(lower, upper)).toEqual(toast ? { text: kept, toast } : { text: kept });
  });

  // Empty text counts as 0, which makes the two sides unequal: 100 to empty reads as 100 <= 0 and
  // fails, while empty to 100 reads as 0 <= 100 and passes.
  it.each([
    ['a lower bound alone is refused', '100', '', false],
    ['an upper bound alone passes', '', '100', true],
    ['lower above upper is refused', '300', '200', false],
    ['nothing typed passes', '', '', true],
  ])('%s', (_case, lower, upper, ok) => {
    expect(priceRangeAcceptable(lower, upper)).toBe(ok);
  });
});

describe('filter panel', () => {
  // Eight options fit as they are. Nine are cut to seven plus "更多", which again makes eight chips.
  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('a group of %i options shows %i chips', (n, chips, more) => {
    const s = new SearchFilterState();
    s.setGroup(0, '品牌', options(n));
    expect(shownNames(s, 0)).toHaveLength(chips);
    expect(shownNames(s, 0).includes('更多')).toBe(more);
  });

  it('unfolds and folds a long group, keeping picks among the hidden options', () => {
    const s = new SearchFilterState();
    s.setGroup(0, '品牌', options(9));
    s.onFilterTagTap(s.filterMore, 0);
    expect(shownNames(s, 0)).toHaveLength(10);
    expect(shownNames(s, 0).at(-1)).toBe('收起');
    // The tapped option belongs to a shown copy; the tap finds the real one by its code, so the
    // pick lands in filterGroups.
    s.onFilterTagTap(s.showFilterGroups[0].group.options![8], 0);
    s.onFilterTagTap(s.filterLess, 0);
    expect(shownNames(s, 0).at(-1)).toBe('更多');
    // Read from the source group, because the folded copy holds only the first seven options and
    // index 8 is not among them.
    expect(s.filterGroups[0].options![8].isSelect).toBe(true);
  });

  it('acts on the slot a shown group came from while an earlier slot is missing', () => {
    const s = new SearchFilterState();
    // Slots 0 and 1 have no options and are skipped, so shown index 0 carries slot 2.
    s.setGroup(2, '处方类型', options(2));
    s.onFilterTagTap(s.showFilterGroups[0].group.options![1], 0);
    expect(s.filterGroups[2].options![1].isSelect).toBe(true);
  });

  it('confirm applies picked codes by group title in option order; reset keeps them until the next confirm', () => {
    const s = new SearchFilterState();
    s.setGroup(0, '品牌', options(3));
    s.setGroup(1, '标签', options(2));
    // Picked in the order 2, 0 on purpose: confirm filters the option list, so the codes come out
    // as b0, b2.
    s.onFilterTagTap(s.showFilterGroups[0].group.options![2], 0);
    s.onFilterTagTap(s.showFilterGroups[0].group.options![0], 0);
    expect(s.confirm()).toBe(true);
    expect(s.brandIds).toEqual(['b0', 'b2']);
    expect(s.labelIds).toEqual([]);
    s.minPriceController.setText('5');
    s.maxPriceController.setText('9');
    s.setHasPurchased(false);
    s.onFilterResetTap();
    // The query mixes two sources: the brand ids are the applied ones and survive the reset, while
    // prices and purchase state are read live and are already gone.
    expect(s.query).toEqual({ brandIds: ['b0', 'b2'], labelIds: [], prescriptionTypes: [] });
    expect(s.confirm()).toBe(true);
    expect(s.brandIds).toEqual([]);
  });

  it('refuses a lower bound alone with a toast and applies nothing', () => {
    const s = new SearchFilterState();
    s.setGroup(0, '品牌', options(2));
    s.onFilterTagTap(s.showFilterGroups[0].group.options![0], 0);
    s.minPriceController.setText('100');
    // Empties the shared array in place, since the mock keeps pushing to this same object.
    toasts.length = 0;
    expect(s.confirm()).toBe(false);
    expect(toasts).toEqual(['请检查输入的价格区间是否合理']);
    // The range is checked before any ids are assigned, so the pick of b0 stays unapplied.
    expect(s.brandIds).toEqual([]);
  });

  it('sends the purchase state false, and leaves it out for all goods', () => {
    const s = new SearchFilterState();
    s.setHasPurchased(false);
    expect(s.query.hasPurchased).toBe(false);
    s.setHasPurchased(null);
    // Tests for the key itself, because a key holding undefined would pass a plain value check.
    expect('hasPurchased' in s.query).toBe(false);
  });
});

describe('dictionary models', () => {
  it('reads missing sort texts as empty and missing lists as empty', () => {
    const d = sortDictionaryFromJson({ productSort: [{ code: 'p1', name: '价格' }] });
    expect(d.productSort[0].desc).toBe('');
    expect(d.shopSort).toEqual([]);
  });

  it('reads category defaults and keeps client flags through a copy', () => {
    const node = SearchClassifyModel.fromJson({ id: '1', name: 'a', children: [{ id: '2' }] });
    // A category starts out selected, unlike filter options, which start unpicked.
    expect([node.isSelect, node.isOpen, node.selectCount]).toEqual([true, false, 0]);
    node.isAllSelect = true;
    node.selectNames = 'x';
    const copy = node.copy();
    expect([copy.isAllSelect, copy.selectNames, copy.children?.[0].id]).toEqual([true, 'x', '2']);
    // Removing a child from the copy must not shorten the original, so the copy needs a children
    // array of its own.
    copy.children!.pop();
    expect(node.children).toHaveLength(1);
  });
});
