/*
 * Exercises the answer cache over in-memory fakes at two levels: FakeRows replaces a whole
 * persistent store, while FakeSqlite replaces only the connection, so the SQL of SqliteAnswerRows
 * still passes through it. Time is a local number read through a closure, which lets a test cross
 * the 30-day limit by adding to it. The mirror changes memory at once and queues its writes, so a
 * test awaits flushed() before it relies on what the disk holds.
 */
import { qlog } from '@/utils/log/qlog';
import {
  ANSWER_VALIDITY_MS,
  AnswerCache,
  MapAnswerStore,
  MirroredAnswerStore,
  SqliteAnswerRows,
  type AnswerRow,
  type AnswerStore,
  type PersistentAnswerRows,
  type SqliteConnectionLike,
} from './answer_cache';

/** A persistent store that outlives the caches made over it, as a device's storage does. */
class FakeRows implements PersistentAnswerRows {
  readonly kind = 'fake';
  readonly rows = new Map<string, AnswerRow>();
  /**
   * Affects put alone; removals and purges still succeed, so a failing run loses just the new row.
   */
  failWrites = false;

  async load(now: number): Promise<AnswerRow[]> {
    // Purging first keeps the contract of load: expired rows leave the disk too, not just the
    // result.
    await this.purgeExpired(now);
    return [...this.rows.values()];
  }
  async put(row: AnswerRow): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.rows.set(row.key, { ...row });
  }
  async remove(key: string): Promise<void> {
    this.rows.delete(key);
  }
  async purgeExpired(now: number): Promise<void> {
    // A row is expired from the very millisecond of `expiresAt`, matching the strict `>` in
    // lookups. Deleting from a Map while iterating over it is well defined.
    for (const [k, row] of this.rows) if (row.expiresAt <= now) this.rows.delete(k);
  }
}

/** The native plugin's connection over a table in memory; values arrive only as bindings. */
class FakeSqlite implements SqliteConnectionLike {
  /**
   * Holds the bindings as put passes them: path, body, stored time, expiry. Index 3 is therefore
   * the expiry, and a new column order in the INSERT must be repeated here.
   */
  readonly table = new Map<string, unknown[]>();
  readonly statements: string[] = [];

  async execute(statements: string): Promise<void> {
    this.statements.push(statements);
  }
  async query(statement: string, values: unknown[] = []): Promise<{ values: unknown[] }> {
    this.statements.push(statement);
    const [now] = values as number[];
    return {
      values: [...this.table.values()]
        .filter((r) => (r[3] as number) > now)
        .map(([path, body, storedAt, expiresAt]) => ({
          path,
          body,
          stored_at: storedAt,
          expires_at: expiresAt,
        })),
    };
  }
  async run(statement: string, values: unknown[] = []): Promise<void> {
    this.statements.push(statement);
    // Statements are recognised by their wording. If the SQL in SqliteAnswerRows is reworded, the
    // fake may match no branch and silently change nothing.
    if (statement.startsWith('INSERT OR REPLACE')) this.table.set(String(values[0]), values);
    else if (statement.includes('WHERE path = ?')) this.table.delete(String(values[0]));
    else if (statement.includes('WHERE expires_at <= ?')) {
      for (const [k, r] of this.table)
        if ((r[3] as number) <= (values[0] as number)) this.table.delete(k);
    }
  }
}

/**
 * The quote and the SQL words make a key pasted into a statement easy to spot: DROP occurs in none
 * of the cache's own SQL.
 */
const odd = "/a?x=1'; DROP TABLE answer_cache; --";

describe.each([
  ['map', () => Promise.resolve(new MapAnswerStore() as AnswerStore)],
  ['mirrored', () => MirroredAnswerStore.open(new FakeRows(), 0)],
  [
    'native sqlite',
    async () => MirroredAnswerStore.open(await SqliteAnswerRows.create(new FakeSqlite()), 0),
  ],
])('%s store', (_name, open) => {
  it('replaces by key, expires after 30 days, and keeps keys as data', async () => {
    let now = 1_000;
    const cache = new AnswerCache(open, () => now);
    await cache.open();
    await cache.store(odd, '{"v":1}');
    await cache.store(odd, '{"v":2}');
    await cache.store('/b', '{"b":1}');
    expect(cache.lookup(odd)).toBe('{"v":2}');
    // Stored at 1,000, '/b' expires at 2,592,001,000. This moves the clock to 2,592,000,999, the
    // last valid millisecond; one more makes it a miss.
    now += ANSWER_VALIDITY_MS - 1;
    expect(cache.lookup('/b')).toBe('{"b":1}');
    now += 1;
    expect(cache.lookup('/b')).toBeUndefined();
    await cache.remove(odd);
    expect(cache.lookup(odd)).toBeUndefined();
  });
});

describe('across starts', () => {
  it.each([
    ['a persistent store', () => new FakeRows()],
    ['native sqlite', () => new FakeSqlite()],
  ])('%s serves the last run’s answers and drops the expired ones', async (_name, make) => {
    const disk = make();
    // FakeRows is a row store already, whereas the SQLite fake is wrapped anew at each start, with
    // its table carried over.
    const rows = async () =>
      disk instanceof FakeRows ? disk : SqliteAnswerRows.create(disk as FakeSqlite);
    let now = 1_000;
    const opened: MirroredAnswerStore[] = [];
    // A start is a new cache with an empty mirror over the same disk, so whatever it serves must
    // have been loaded from there. The stores are collected so that the test can flush them.
    const start = () =>
      new AnswerCache(
        async () => {
          const store = await MirroredAnswerStore.open(await rows(), now);
          opened.push(store);
          return store;
        },
        () => now,
      );

    const first = start();
    await first.store('/banner', '{"v":1}');
    await first.store(odd, '{"odd":1}');
    // '/banner' expires at 2,592,001,000 and the clock now reads 2,592,000,990, so the second
    // start still finds it. Ten more milliseconds expire it for the third, while '/icons' has
    // nearly 30 days left.
    now += ANSWER_VALIDITY_MS - 10;
    await first.store('/icons', '{"i":1}');
    // store() resolves once the row is in memory. Without this wait the second start could load
    // the disk before the writes land.
    await opened[0].flushed();

    const second = start();
    // read() waits for the opening, which is why the plain lookup after it can hit.
    expect(await second.read('/banner')).toBe('{"v":1}');
    expect(second.lookup(odd)).toBe('{"odd":1}');

    now += 10;
    const third = start();
    expect(await third.read('/banner')).toBeUndefined();
    expect(third.lookup('/icons')).toBe('{"i":1}');
    if (disk instanceof FakeSqlite) {
      expect(disk.table.has('/banner')).toBe(false);
      // Every value went in as a binding, never inside a statement.
      expect(disk.statements.some((s) => s.includes('DROP') || s.includes('/icons'))).toBe(false);
    } else {
      expect(disk.rows.has('/banner')).toBe(false);
    }
  });

  it('a write that fails is logged; this run still serves the answer', async () => {
    const disk = new FakeRows();
    disk.failWrites = true;
    const warn = vi.spyOn(qlog, 'w').mockImplementation(() => undefined);
    const store = await MirroredAnswerStore.open(disk, 0);
    const cache = new AnswerCache(
      () => Promise.resolve(store),
      () => 0,
    );
    await cache.store('/k', '1');
    // Resolves despite the failed put, because each queued write catches its own error and logs
    // it.
    await store.flushed();
    expect(cache.lookup('/k')).toBe('1');
    expect(disk.rows.size).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

it('a lookup before the store is open is a miss that starts opening, without waiting', async () => {
  // Set as soon as the opener runs, since a Promise executor is synchronous; the first lookup
  // triggers that, well before release is called.
  let release!: (s: AnswerStore) => void;
  const opener = vi.fn(() => new Promise<AnswerStore>((r) => (release = r)));
  const cache = new AnswerCache(opener);
  expect(cache.lookup('/k')).toBeUndefined();
  expect(cache.lookup('/k')).toBeUndefined();
  expect(opener).toHaveBeenCalledTimes(1);
  // Joins the opening already under way, so it must not be awaited until release has supplied the
  // store.
  const stored = cache.store('/k', '{}');
  const map = new MapAnswerStore();
  release(map);
  await stored;
  expect(cache.storeKind).toBe('memory-map');
  expect(cache.lookup('/k')).toBe('{}');
});

it('falls back to the map when no persistent store opens', async () => {
  // open() catches the rejection and puts a MapAnswerStore in its place, so store() goes through
  // instead of failing.
  const cache = new AnswerCache(() => Promise.reject(new Error('no IndexedDB')));
  await cache.store('/k', '1');
  expect(cache.storeKind).toBe('memory-map');
  expect(cache.lookup('/k')).toBe('1');
});
