/*
 * Tests the category panel's functions on a small tree, without rendering anything. Taps change
 * the source tree, and checkSelect then updates its summaries and returns the copies to show. The
 * id tests call checkSelect before categoryIdsOf, because a top category's flag is only settled
 * there.
 */
import { SearchClassifyModel } from '@/pages/home/home_search_result/home_search_result_model';
import {
  categoryIdsOf,
  checkSelect,
  onMiddleGroupAllSelectOrCancel,
  onTagTap,
  prepareTree,
  resetTree,
  selectAllGroupAction,
} from './add_on_classify';

/** Top "1" with rows "11" (n chips "11x") and "12" (2 chips); top "2" without rows. */
function tree(chipsOfFirstRow: number): SearchClassifyModel[] {
  const node = (id: string, name: string, children?: SearchClassifyModel[]) => {
    const n = SearchClassifyModel.node(id, name);
    n.children = children;
    return n;
  };
  // A chip's id is its row's id followed by its number from 1, so the second chip of row "11" is
  // "112".
  const chips = (row: string, n: number) =>
    Array.from({ length: n }, (_, i) => node(`${row}${i + 1}`, `类${row}${i + 1}`));
  const t = [
    node('1', '中西成药', [
      node('11', '抗感染', chips('11', chipsOfFirstRow)),
      node('12', '解热', chips('12', 2)),
    ]),
    node('2', '器械', []),
  ];
  prepareTree(t);
  return t;
}

const shownChips = (shown: SearchClassifyModel[]) =>
  (shown[0].children?.[0].children ?? []).map((c) => c.name);

describe('a long category row', () => {
  // Nine chips fit as they are. Ten are cut to the first eight plus "更多", which again makes nine
  // entries.
  it.each([
    [9, 9, undefined],
    [10, 9, '更多'],
  ])('of %i chips shows %i entries, the last %s', (n, entries, last) => {
    const shown = checkSelect(tree(n));
    expect(shownChips(shown)).toHaveLength(entries);
    if (last) expect(shownChips(shown).at(-1)).toBe(last);
    else expect(shownChips(shown)).not.toContain('更多');
  });

  it('"更多" unfolds it with "收起" last, and "收起" folds it again', () => {
    const t = tree(10);
    // The entry comes from the shown copy, but the tap goes to the source tree, where it sets
    // isOpen on the row. The next checkSelect then gives 10 chips plus "收起", which is 11.
    const more = checkSelect(t)[0].children![0].children!.at(-1)!;
    onTagTap(t[0], more, 0);
    expect(shownChips(checkSelect(t))).toHaveLength(11);
    expect(shownChips(checkSelect(t)).at(-1)).toBe('收起');
    onTagTap(t[0], SearchClassifyModel.node('-2', '收起'), 0);
    expect(shownChips(checkSelect(t)).at(-1)).toBe('更多');
  });
});

describe('the category ids a confirm sends', () => {
  it('a wholly chosen category sends its own id only', () => {
    const t = tree(3);
    selectAllGroupAction(t[0]);
    checkSelect(t);
    expect(categoryIdsOf(t)).toEqual(['1']);
  });

  // Taking off "112" clears the whole-row flag of "11", so its other two chips are sent one by
  // one, while the untouched row "12" still sends its own id.
  it('one chip taken off sends the full rows and the chosen chips of the others', () => {
    const t = tree(3);
    selectAllGroupAction(t[0]);
    onTagTap(t[0], t[0].children![0].children![1], 0);
    checkSelect(t);
    expect(t[0].isSelect).toBe(false);
    expect(categoryIdsOf(t)).toEqual(['111', '113', '12']);
  });

  // The top category stays unchosen because row "12" has no chosen chip, so the row's id is sent
  // and not "1".
  it('every chip of a row chosen one by one ticks the row, which sends its id', () => {
    const t = tree(3);
    for (const chip of t[0].children![0].children!) onTagTap(t[0], chip, 0);
    const shown = checkSelect(t);
    expect(t[0].children![0].isAllSelect).toBe(true);
    expect(shown[0].children![0].selectCount).toBe(3);
    expect(shown[0].children![0].selectNames).toBe('类111、类112、类113');
    expect(categoryIdsOf(t)).toEqual(['11']);
  });

  it('a category without rows is never chosen as a whole; reset clears the whole tree', () => {
    const t = tree(3);
    // This sets the flag of the empty category at first; checkSelect clears it again because there
    // are no rows below.
    selectAllGroupAction(t[1]);
    checkSelect(t);
    expect(t[1].isSelect).toBe(false);
    onMiddleGroupAllSelectOrCancel(t[0], 1);
    resetTree(t);
    checkSelect(t);
    expect(categoryIdsOf(t)).toEqual([]);
  });
});
