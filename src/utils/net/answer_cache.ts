/**
 * The stored copies of request answers: key = request path, value = the answer's JSON text,
 * valid 30 days, kept across starts (SQLite on a device, IndexedDB in a browser). The rows are
 * read into memory once at opening; lookups never wait for a store.
 */
import { Capacitor } from '@capacitor/core';
import { createStore, del, delMany, entries, set, type UseStore } from 'idb-keyval';
import { isJsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';

export const ANSWER_VALIDITY_MS = 30 * 24 * 60 * 60 * 1000;

/** Storage behind the cache. Every call is synchronous once the store is open. */
export interface AnswerStore {
  readonly kind: string;
  get(key: string, now: number): string | undefined;
  put(key: string, text: string, storedAt: number, expiresAt: number): void;
  remove(key: string): void;
  purgeExpired(now: number): void;
}

/** For platforms where no persistent store opens: kept for this run only. */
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

/** One stored answer as the persistent stores keep it. */
export interface AnswerRow {
  key: string;
  text: string;
  storedAt: number;
  expiresAt: number;
}

/** A store that keeps rows across starts; every call may take its time. */
export interface PersistentAnswerRows {
  readonly kind: string;
  /** The rows still valid at `now`; the expired ones are deleted. */
  load(now: number): Promise<AnswerRow[]>;
  put(row: AnswerRow): Promise<void>;
  remove(key: string): Promise<void>;
  purgeExpired(now: number): Promise<void>;
}

/**
 * The rows of a persistent store, read once at opening and served from memory, so that every
 * lookup stays synchronous; each change is written through in the order it was made.
 */
export class MirroredAnswerStore implements AnswerStore {
  private readonly _memory = new MapAnswerStore();
  private _writes: Promise<void> = Promise.resolve();

  private constructor(private readonly _rows: PersistentAnswerRows) {}

  static async open(rows: PersistentAnswerRows, now: number): Promise<MirroredAnswerStore> {
    const store = new MirroredAnswerStore(rows);
    for (const row of await rows.load(now)) {
      store._memory.put(row.key, row.text, row.storedAt, row.expiresAt);
    }
    return store;
  }

  get kind(): string {
    return this._rows.kind;
  }

  /** Resolves when every change made so far has reached the persistent store. */
  flushed(): Promise<void> {
    return this._writes;
  }

  get(key: string, now: number): string | undefined {
    return this._memory.get(key, now);
  }
  put(key: string, text: string, storedAt: number, expiresAt: number): void {
    this._memory.put(key, text, storedAt, expiresAt);
    this._write(`put ${key}`, () => this._rows.put({ key, text, storedAt, expiresAt }));
  }
  remove(key: string): void {
    this._memory.remove(key);
    this._write(`remove ${key}`, () => this._rows.remove(key));
  }
  purgeExpired(now: number): void {
    this._memory.purgeExpired(now);
    this._write('purge', () => this._rows.purgeExpired(now));
  }

  private _write(what: string, write: () => Promise<void>): void {
    // A failed write costs this copy after the next start, nothing else.
    this._writes = this._writes
      .then(write)
      .catch((e: unknown) => qlog.w(`answer cache: ${what} not written`, String(e)));
  }
}

interface StoredValue {
  text: string;
  storedAt: number;
  expiresAt: number;
}

function isStoredValue(v: unknown): v is StoredValue {
  return (
    isJsonMap(v) &&
    typeof v.text === 'string' &&
    typeof v.storedAt === 'number' &&
    typeof v.expiresAt === 'number'
  );
}

/** IndexedDB, in the browser: one entry per key. */
export class IdbAnswerRows implements PersistentAnswerRows {
  readonly kind = 'indexeddb';

  constructor(private readonly _db: UseStore = createStore('answer_cache', 'answers')) {}

  async load(now: number): Promise<AnswerRow[]> {
    const rows: AnswerRow[] = [];
    const dead: IDBValidKey[] = [];
    for (const [key, value] of await entries<IDBValidKey, unknown>(this._db)) {
      if (typeof key === 'string' && isStoredValue(value) && value.expiresAt > now) {
        rows.push({ key, ...value });
      } else {
        dead.push(key);
      }
    }
    if (dead.length > 0) await delMany(dead, this._db);
    return rows;
  }
  put(row: AnswerRow): Promise<void> {
    const value: StoredValue = { text: row.text, storedAt: row.storedAt, expiresAt: row.expiresAt };
    return set(row.key, value, this._db);
  }
  remove(key: string): Promise<void> {
    return del(key, this._db);
  }
  async purgeExpired(now: number): Promise<void> {
    await this.load(now);
  }
}

/** The few calls of a native SQLite connection the cache makes. */
export interface SqliteConnectionLike {
  execute(statements: string): Promise<unknown>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
  run(statement: string, values?: unknown[], transaction?: boolean): Promise<unknown>;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS answer_cache (
  path TEXT PRIMARY KEY NOT NULL,
  body TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);`;

/** The device's own SQLite; every value goes in as a bound parameter. */
export class SqliteAnswerRows implements PersistentAnswerRows {
  readonly kind = 'sqlite-native';

  private constructor(private readonly _db: SqliteConnectionLike) {}

  static async create(db: SqliteConnectionLike): Promise<SqliteAnswerRows> {
    await db.execute(SCHEMA);
    return new SqliteAnswerRows(db);
  }

  async load(now: number): Promise<AnswerRow[]> {
    await this.purgeExpired(now);
    const res = await this._db.query(
      'SELECT path, body, stored_at, expires_at FROM answer_cache WHERE expires_at > ?',
      [now],
    );
    const rows: AnswerRow[] = [];
    for (const v of res.values ?? []) {
      if (!isJsonMap(v) || typeof v.path !== 'string' || typeof v.body !== 'string') continue;
      rows.push({
        key: v.path,
        text: v.body,
        storedAt: Number(v.stored_at),
        expiresAt: Number(v.expires_at),
      });
    }
    return rows;
  }
  async put(row: AnswerRow): Promise<void> {
    await this._db.run(
      'INSERT OR REPLACE INTO answer_cache (path, body, stored_at, expires_at) VALUES (?, ?, ?, ?)',
      [row.key, row.text, row.storedAt, row.expiresAt],
      false,
    );
  }
  async remove(key: string): Promise<void> {
    await this._db.run('DELETE FROM answer_cache WHERE path = ?', [key], false);
  }
  async purgeExpired(now: number): Promise<void> {
    await this._db.run('DELETE FROM answer_cache WHERE expires_at <= ?', [now], false);
  }
}

const SQLITE_DATABASE = 'answer_cache';

/** Opens the app's database through the native SQLite plugin (devices only). */
async function openNativeSqlite(): Promise<SqliteConnectionLike> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const known =
    (await sqlite.checkConnectionsConsistency()).result === true &&
    (await sqlite.isConnection(SQLITE_DATABASE, false)).result === true;
  const db = known
    ? await sqlite.retrieveConnection(SQLITE_DATABASE, false)
    : await sqlite.createConnection(SQLITE_DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  return db;
}

/**
 * Opens the store that keeps answers across starts: the device's SQLite in the native shell,
 * IndexedDB in a browser.
 */
export async function openPersistentAnswerStore(now = Date.now()): Promise<AnswerStore> {
  const rows = Capacitor.isNativePlatform()
    ? await SqliteAnswerRows.create(await openNativeSqlite())
    : new IdbAnswerRows();
  return MirroredAnswerStore.open(rows, now);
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

  /** Whether a store serves lookups now. */
  get isOpen(): boolean {
    return this._store !== null;
  }

  /** Starts opening the store once; resolves when it serves (the map when no other opens). */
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

  /** The stored text, once the store is open. */
  async read(key: string): Promise<string | undefined> {
    await this.open();
    return this.lookup(key);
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

/** The app's one answer cache. */
export const answerCache = new AnswerCache(() => openPersistentAnswerStore());

/** Starts opening the cache at start-up, so that the first screen's requests find it. */
export function warmUpAnswerCache(): void {
  void answerCache.open();
}
