import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { CancelToken } from '@/utils/net/cancel_token';

/** How the next page is named: a page number counted from the first page, or the server's cursor. */
export type PagedListMode = 'page' | 'cursor';

/** What a list shows: nothing asked yet, its first page on its way, a refresh or a load-more running, its rows, none, or a failed first page. */
export type PagedListStatus =
  'idle' | 'loading' | 'refreshing' | 'loadingMore' | 'ready' | 'empty' | 'failed';

/** What one page request carries. `current` counts from the first page (1 unless set); `cursor` is undefined for the first page unless the list starts at one. */
export interface PageRequest {
  current: number;
  pageSize: number;
  cursor: string | undefined;
  /** Cancelled once the request is superseded or the list reset: its answer would be dropped anyway. */
  cancelToken: CancelToken;
}

/** A page that arrived. `cursor` names the page after it (cursor mode); `total` is the server's row count when it tells one. */
export interface PageItems<T> {
  ok: true;
  items: T[];
  hasMore: boolean;
  cursor?: string;
  total?: number;
}

/** A page that did not: no readable answer (`transport`) or an answer with an error code (`answer`). */
export interface PageFailure {
  ok: false;
  kind: 'transport' | 'answer';
  code: string;
  message: string;
}

export type PageAnswer<T> = PageItems<T> | PageFailure;

/**
 * How a `refresh`, `loadMore` or `retry` ended, so the indicator that started it can end too:
 * `superseded` a newer request or a reset took over, `skipped` nothing was asked (a first page is
 * still on its way, or another load-more runs), `noMore` the list has no further page.
 */
export type PageOutcome = 'done' | 'failed' | 'noMore' | 'superseded' | 'skipped';

export interface PagedListOptions<T> {
  /** Rows per page; 10 when not given. */
  pageSize?: number;
  /** `page` when not given. */
  mode?: PagedListMode;
  fetch: (request: PageRequest) => Promise<PageAnswer<T>>;
  /** The number of the first page (page mode); 1 when not given. */
  firstPage?: number;
  /** The cursor sent for the first page (cursor mode); none when not given. */
  firstCursor?: string;
}

/**
 * More pages follow while `current` × `pageSize` is below `totalCount`. An absent value counts as
 * 1, as the gateway's paged answers are read, so an answer without them is page 1 of 1.
 */
export function hasMoreByTotal(
  current: number | null | undefined,
  pageSize: number | null | undefined,
  totalCount: number | null | undefined,
): boolean {
  return (current ?? 1) * (pageSize ?? 1) < (totalCount ?? 1);
}

/**
 * More pages follow while the answer's "nextPage" is true. Lists differ on an answer without it:
 * most stop, some keep load-more ready (`whenAbsent` true).
 */
export function hasMoreByNextPage(nextPage: unknown, whenAbsent = false): boolean {
  if (nextPage === undefined || nextPage === null) return whenAbsent;
  return nextPage === true;
}

interface Pending {
  seq: number;
  token: CancelToken;
  settle: (outcome: PageOutcome) => void;
}

/**
 * One paged list: its rows, its paging position and its request state. Only the latest request of
 * the list applies its answer; an older one still under way is cancelled and its answer dropped,
 * and the promise of every `refresh`/`loadMore` settles, so no indicator waits for ever.
 */
export class PagedList<T> {
  /** The rows so far. A load-more appends in place; a first page brings a new array. */
  items: T[] = [];
  status: PagedListStatus = 'idle';
  /** Whether a load-more may ask for another page (true until an answer says otherwise). */
  hasMore = true;
  /** The last failure; cleared by the next page that arrives. */
  error: PageFailure | undefined = undefined;
  /** The server's row count, when the last page told one. */
  total: number | undefined = undefined;
  /** The number of the last page that arrived (page mode); one below the first page before any. */
  current: number;
  /** The cursor a load-more sends (cursor mode): the one the last page named. */
  cursor: string | undefined = undefined;

  readonly pageSize: number;
  readonly mode: PagedListMode;
  private readonly _fetch: (request: PageRequest) => Promise<PageAnswer<T>>;
  private readonly _firstPage: number;
  private readonly _firstCursor: string | undefined;
  private _seq = 0;
  private _pending: Pending | undefined = undefined;
  /** Whether the last failure was a load-more's, whose retry asks the same page again. */
  private _moreFailed = false;

  constructor(options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? 10;
    this.mode = options.mode ?? 'page';
    this._fetch = options.fetch;
    this._firstPage = options.firstPage ?? 1;
    this._firstCursor = options.firstCursor;
    this.current = this._firstPage - 1;
    makeAutoObservable<
      PagedList<T>,
      '_fetch' | '_firstPage' | '_firstCursor' | '_seq' | '_pending'
    >(
      this,
      {
        items: observableShallow,
        error: observableRef,
        pageSize: false,
        mode: false,
        _fetch: false,
        _firstPage: false,
        _firstCursor: false,
        _seq: false,
        _pending: false,
      },
      { autoBind: true },
    );
  }

  /** A first page has arrived (with or without rows, or failed) and no first page is on its way. */
  get isLoaded(): boolean {
    return this.status !== 'idle' && this.status !== 'loading';
  }

  get isEmpty(): boolean {
    return this.status === 'empty';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  /** The last load-more failed; `retry` or the next `loadMore` asks the same page again. */
  get loadMoreFailed(): boolean {
    return this._moreFailed && this.error !== undefined;
  }

  /** Asks the first page again; the rows stay on screen until it arrives. */
  refresh(): Promise<PageOutcome> {
    this.status = this.items.length > 0 ? 'refreshing' : 'loading';
    return this._send(false);
  }

  /**
   * Asks the first page of a new query behind the placeholder rows (a new sort, word or filter):
   * the rows stay until an answer arrives, and a failed one shows them again.
   */
  reload(): Promise<PageOutcome> {
    this.status = 'loading';
    return this._send(false);
  }

  /** Asks the page after the last one; a failed one is asked again. */
  loadMore(): Promise<PageOutcome> {
    // Without a first page there is nothing to continue; a running request is not doubled.
    if (this.status !== 'ready' && this.status !== 'empty') return Promise.resolve('skipped');
    if (!this.hasMore) return Promise.resolve('noMore');
    this.status = 'loadingMore';
    return this._send(true);
  }

  /** After a failed first page: the first page again; after a failed load-more: that page again. */
  retry(): Promise<PageOutcome> {
    return this.loadMoreFailed ? this.loadMore() : this.refresh();
  }

  /** Back to nothing asked: the rows go, and a request under way is cancelled and dropped. */
  reset(): void {
    this._supersede();
    this.items = [];
    this.status = 'idle';
    this.hasMore = true;
    this.error = undefined;
    this.total = undefined;
    this.current = this._firstPage - 1;
    this.cursor = undefined;
    this._moreFailed = false;
  }

  /**
   * Changes rows in place (a favourite toggled, a count changed): `fn` returns the new row, or
   * nothing after changing the row itself. Views that read the rows draw again either way.
   */
  update(fn: (item: T, index: number) => T | void): void {
    const next = this.items.map((item, i) => {
      const changed = fn(item, i);
      return changed === undefined ? item : changed;
    });
    this.items.splice(0, this.items.length, ...next);
  }

  /** Drops the rows that match; a list left without rows shows its empty state. Returns how many went. */
  remove(pred: (item: T, index: number) => boolean): number {
    const kept = this.items.filter((item, i) => !pred(item, i));
    const removed = this.items.length - kept.length;
    if (removed === 0) return 0;
    this.items.splice(0, this.items.length, ...kept);
    if (this.total !== undefined) this.total = Math.max(0, this.total - removed);
    if (kept.length === 0 && this.status === 'ready') this.status = 'empty';
    return removed;
  }

  // ---- requests ----

  private _supersede(): void {
    const pending = this._pending;
    this._pending = undefined;
    this._seq++;
    if (!pending) return;
    pending.token.cancel('superseded');
    pending.settle('superseded');
  }

  private _send(more: boolean): Promise<PageOutcome> {
    this._supersede();
    const seq = this._seq;
    const token = new CancelToken();
    const request: PageRequest = {
      current: more ? this.current + 1 : this._firstPage,
      pageSize: this.pageSize,
      cursor: more ? this.cursor : this._firstCursor,
      cancelToken: token,
    };
    return new Promise<PageOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: PageOutcome) => {
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      this._pending = { seq, token, settle };
      let answer: Promise<PageAnswer<T>>;
      try {
        answer = this._fetch(request);
      } catch (e) {
        answer = Promise.reject(e);
      }
      answer.then(
        (a) => settle(this._apply(seq, more, request, a)),
        (e: unknown) => settle(this._apply(seq, more, request, thrownFailure(e))),
      );
    });
  }

  /** Applies an answer while its request is still the latest; returns how the request ended. */
  private _apply(seq: number, more: boolean, request: PageRequest, a: PageAnswer<T>): PageOutcome {
    if (seq !== this._seq) return 'superseded';
    this._pending = undefined;
    if (!a.ok) {
      this.error = a;
      this._moreFailed = more;
      // Rows already shown stay; only a list with nothing to show fails as a whole.
      this.status = this.items.length > 0 ? 'ready' : 'failed';
      return 'failed';
    }
    this.error = undefined;
    this._moreFailed = false;
    if (more) this.items.push(...a.items);
    else this.items = [...a.items];
    this.current = request.current;
    this.cursor = a.cursor;
    this.hasMore = a.hasMore;
    this.total = a.total;
    this.status = this.items.length > 0 ? 'ready' : 'empty';
    return 'done';
  }
}

/** A fetch that threw counts as a failure of the request, never as an answer. */
function thrownFailure(e: unknown): PageFailure {
  return {
    ok: false,
    kind: 'transport',
    code: '-1',
    message: e instanceof Error ? e.message : String(e),
  };
}
