/**
 * The stored copies of request answers: key = request path, value = the answer's JSON text,
 * valid 30 days. SQLite keeps them; it is loaded in the background, never on a lookup's path.
 */
import { afterFirstScreen } from '@/utils/first_screen';

export const ANSWER_VALIDITY_MS = 30 * 24 * 60 * 60 * 1000;

/** Storage behind the cache. Every call is synchronous once the store is open. */
export interface AnswerStore {
  readonly kind: string;
  get(key: string, now: number): string | undefined;
  put(key: string, text: string, storedAt: number, expiresAt: number): void;
  remove(key: string): void;
  purgeExpired(now: number): void;
}

/** For platforms where SQLite cannot load at all. */
export class MapAnswerStore implements AnswerStore {
  readonly kind = 'memory-map';
  private readonly _rows = new Map<string, { text: string; expiresAt: number }>();

  get(key: string, now: number): string | undefined {
    const row = this._rows.get(key);
    return row && row.expiresAt > now ? row.text : undefined;
  }
  put(key: string, text: string, _storedAt: number, expiresAt: number): void {
    this._rows.set(key, { text, expiresAt });
  }
  remove(key: string): void {
    this._rows.delete(key);
  }
  purgeExpired(now: number): void {
    for (const [k, row] of this._rows) if (row.expiresAt <= now) this._rows.delete(k);
  }
}

interface SqliteDb {
  exec(opts: string | { sql: string; bind?: unknown[] }): unknown;
  selectValue(sql: string, bind?: unknown[]): unknown;
  close(): void;
}

interface SqliteApi {
  oo1: {
    DB: new (file: string, mode: string) => SqliteDb;
    OpfsDb?: new (file: string, mode?: string) => SqliteDb;
  };
}

type SqliteInit = (options?: Record<string, unknown>) => Promise<SqliteApi>;

const SCHEMA = `CREATE TABLE IF NOT EXISTS answer_cache (
  path TEXT PRIMARY KEY NOT NULL,
  body TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
)`;

/** SQLite through its WebAssembly build; every value goes in as a bound parameter. */
export class SqliteAnswerStore implements AnswerStore {
  constructor(
    private readonly _db: SqliteDb,
    readonly kind: string,
  ) {
    _db.exec(SCHEMA);
  }

  get(key: string, now: number): string | undefined {
    const v = this._db.selectValue(
      'SELECT body FROM answer_cache WHERE path = ? AND expires_at > ?',
      [key, now],
    );
    return typeof v === 'string' ? v : undefined;
  }
  put(key: string, text: string, storedAt: number, expiresAt: number): void {
    this._db.exec({
      sql: 'INSERT OR REPLACE INTO answer_cache (path, body, stored_at, expires_at) VALUES (?, ?, ?, ?)',
      bind: [key, text, storedAt, expiresAt],
    });
  }
  remove(key: string): void {
    this._db.exec({ sql: 'DELETE FROM answer_cache WHERE path = ?', bind: [key] });
  }
  purgeExpired(now: number): void {
    this._db.exec({ sql: 'DELETE FROM answer_cache WHERE expires_at <= ?', bind: [now] });
  }
}

export interface SqliteOpenOptions {
  /** The WebAssembly bytes, for hosts that cannot fetch the module's own file (Node). */
  wasmBinary?: ArrayBuffer | Uint8Array;
}

/** Node (the unit tests) cannot fetch the module's own file URL. */
function isNodeHost(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === 'string';
}

/**
 * Opens SQLite: in the origin-private file system when this context offers it (kept across
 * starts), else in memory (kept for this run).
 */
export async function openSqliteAnswerStore(opts: SqliteOpenOptions = {}): Promise<AnswerStore> {
  const bytes = opts.wasmBinary;
  if (!bytes && isNodeHost())
    throw new Error('SQLite needs its WebAssembly bytes handed over in Node');
  const mod = (await import('@sqlite.org/sqlite-wasm')) as { default: SqliteInit };
  const quiet = (): void => {};
  const init: Record<string, unknown> = { print: quiet, printErr: quiet };
  // The module's own promise never settles when handed bytes that do not instantiate.
  let wasmFailed: Promise<never> = new Promise<never>(() => {});
  if (bytes) {
    let fail: (e: unknown) => void = () => {};
    wasmFailed = new Promise<never>((_resolve, reject) => (fail = reject));
    init.instantiateWasm = (
      imports: WebAssembly.Imports,
      onSuccess: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
    ) => {
      WebAssembly.instantiate(bytes as BufferSource, imports).then(
        (r: WebAssembly.WebAssemblyInstantiatedSource) => onSuccess(r.instance, r.module),
        fail,
      );
      return {};
    };
  }
  const sqlite3 = await Promise.race([mod.default(init), wasmFailed]);
  if (sqlite3.oo1.OpfsDb) {
    try {
      return new SqliteAnswerStore(
        new sqlite3.oo1.OpfsDb('/answer_cache.sqlite3', 'c'),
        'sqlite-opfs',
      );
    } catch {
      // Falls through to memory when the file system refuses (quota, another tab holding it).
    }
  }
  return new SqliteAnswerStore(new sqlite3.oo1.DB(':memory:', 'c'), 'sqlite-memory');
}

export class AnswerCache {
  private _store: AnswerStore | null = null;
  private _opening: Promise<AnswerStore> | null = null;

  constructor(
    private readonly _open: () => Promise<AnswerStore>,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  /** Which store serves; null until open. */
  get storeKind(): string | null {
    return this._store?.kind ?? null;
  }

  /** Serves from a store opened elsewhere (a host that brings its own). */
  useStore(store: AnswerStore): void {
    this._store = store;
    this._opening = Promise.resolve(store);
  }

  /** Starts opening the store once; resolves when it serves (SQLite, or the map when SQLite fails). */
  open(): Promise<AnswerStore> {
    this._opening ??= this._open()
      .catch((): AnswerStore => new MapAnswerStore())
      .then((store) => {
        try {
          store.purgeExpired(this._now());
        } catch {
          // An old row left behind is skipped by every lookup anyway.
        }
        this._store = store;
        return store;
      });
    return this._opening;
  }

  /** The stored text, or undefined. Never waits: a store not yet open is a miss and starts opening. */
  lookup(key: string): string | undefined {
    if (!this._store) {
      void this.open();
      return undefined;
    }
    try {
      return this._store.get(key, this._now());
    } catch {
      return undefined;
    }
  }

  /** Replaces the stored copy of `key`. */
  async store(key: string, text: string): Promise<void> {
    const store = await this.open();
    const now = this._now();
    store.remove(key);
    store.put(key, text, now, now + ANSWER_VALIDITY_MS);
  }

  async remove(key: string): Promise<void> {
    (await this.open()).remove(key);
  }
}

/**
 * The app's one answer cache. SQLite (its code alone is some 50 KB gzipped) opens only once the
 * home tab's first goods are drawn: until then lookups miss and writes wait.
 */
export const answerCache = new AnswerCache(() =>
  afterFirstScreen().then(() => openSqliteAnswerStore()),
);

/** Opens the cache once the first screen has had its turn. */
export function warmUpAnswerCache(): void {
  const start = (): void => void answerCache.open();
  const idle = (
    globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  ).requestIdleCallback;
  // After the first screen has drawn, when the main thread is free: SQLite is not on its path.
  setTimeout(() => (idle ? idle(start, { timeout: 2000 }) : start()), 1000);
}
