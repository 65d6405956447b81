/*
 * Checks that each cell goes to the shortest column so far, and that syncPlacement extends one
 * placement while the same array grows but builds a new one for another array or column count. The
 * numbers are items and heights at once, so the estimate returns its argument.
 */
import { MasonryPlacement, syncPlacement } from './masonry';

describe('staggered feed placement', () => {
  // In the third case column 0 grows 100, 150, 200 and then ties with column 1, so the last cell
  // goes left.
  it.each([
    { heights: [100, 100, 100, 100], columns: 2, assignment: [0, 1, 0, 1] },
    { heights: [300, 100, 100, 100], columns: 2, assignment: [0, 1, 1, 1] },
    { heights: [100, 200, 50, 50, 100], columns: 2, assignment: [0, 1, 0, 0, 0] },
    { heights: [100, 200, 50, 100], columns: 2, assignment: [0, 1, 0, 0] },
    { heights: [10, 10, 10, 10], columns: 3, assignment: [0, 1, 2, 0] },
  ])('$heights in $columns columns', ({ heights, columns, assignment }) => {
    const p = new MasonryPlacement(columns);
    p.extend(heights);
    expect(p.assignment).toEqual(assignment);
  });

  it('appending a page keeps every placed cell where it was', () => {
    const list = [300, 100, 100];
    const first = syncPlacement(undefined, list, 2, (h) => h);
    const before = [...first.assignment];
    // push keeps the array's identity, which syncPlacement compares; a copied list would yield a
    // new placement.
    list.push(100, 50, 400);
    const second = syncPlacement(first, list, 2, (h) => h);
    expect(second).toBe(first);
    expect(second.assignment.slice(0, 3)).toEqual(before);
    expect(second.columnIndices().flat().sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('another list or column count starts anew', () => {
    const list = [1, 2, 3];
    const first = syncPlacement(undefined, list, 2, (h) => h);
    expect(syncPlacement(first, [1, 2, 3, 4], 2, (h) => h)).not.toBe(first);
    expect(syncPlacement(first, list, 3, (h) => h)).not.toBe(first);
  });
});
