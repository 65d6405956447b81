import { hasMoreByNextPage, hasMoreByTotal } from './paged_list';

describe('paging conventions', () => {
  it.each([
    [1, 10, 25, true],
    [2, 10, 25, true],
    [3, 10, 25, false],
    [1, 10, 10, false],
    [1, 10, 0, false],
  ])('page %i of %i with %i rows in all: more %s', (current, pageSize, total, more) => {
    expect(hasMoreByTotal(current, pageSize, total)).toBe(more);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('nextPage %s: more %s', (nextPage, more) => {
    expect(hasMoreByNextPage(nextPage)).toBe(more);
  });
});
