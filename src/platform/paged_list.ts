/** What one page request of a paged list answers. */
export type PageAnswer<T> =
  | { ok: true; items: T[]; hasMore: boolean; cursor?: string; total?: number }
  | { ok: false; kind: 'transport' | 'answer'; code: string; message: string };

/** More pages follow while the pages asked so far (`current` from 1) hold fewer rows than `totalCount`. */
export function hasMoreByTotal(current: number, pageSize: number, totalCount: number): boolean {
  return current * pageSize < totalCount;
}

/** More pages follow while the answer's `nextPage` is true. */
export function hasMoreByNextPage(nextPage: unknown): boolean {
  return nextPage === true;
}
