/*
 * Checks how lineParts cuts a store's lines into single titles and runs of goods, without drawing
 * anything. The first test covers the cuts and the indices, the second the keys that decide
 * whether a run keeps its cell.
 */
import { DiscountGroupsModel, Skus } from '@/domain/cart/records/shoppingcart_model';
import { lineParts } from './cart_widget';

const goods = (skuId: string) => Skus.fromJson({ skuId });
const title = () =>
  Skus.groupHeader(DiscountGroupsModel.fromJson({ id: 'act', addOnMsg: '再买10元减5' }));

describe("a store's lines as cells", () => {
  it('runs of four goods lines, each group title alone, indices kept', () => {
    const lines = [...['a', 'b', 'c', 'd', 'e'].map(goods), title(), goods('f')];
    const parts = lineParts(lines).map((p) =>
      'title' in p ? `title@${p.index}` : `${p.first}:${p.lines.map((l) => l.skuId).join('')}`,
    );
    // Four goods fill the first run, so e opens another at 4; the title at 5 ends that one early,
    // and f starts at 6.
    expect(parts).toEqual(['0:abcd', '4:e', 'title@5', '6:f']);
  });

  it('a run keeps its key while its first line stays in place, and a moved run gets a new one', () => {
    const keys = (ids: string[]) =>
      lineParts(ids.map(goods)).flatMap((p) => ('key' in p ? [p.key] : []));
    const [first, second] = keys(['a', 'b', 'c', 'd', 'e']);
    expect(keys(['a', 'b', 'c', 'd', 'e'])).toEqual([first, second]);
    // The key joins the run's start with its first line: the start is still 0, but b has taken the
    // place of a.
    expect(keys(['b', 'c', 'd', 'e'])[0]).not.toBe(first);
  });
});
