/**
 * The stand-in's world kept across reloads of the page: the whole store (every table and record,
 * found by name, so a new table needs nothing here) is written as one value after each answered
 * request and taken back before the worker answers anything. IndexedDB stores a structured clone,
 * which keeps Maps, Sets and Dates, and keeps a row that two tables share one row.
 *
 * A kept world carries the version of the seed it grew from; a world of another seed or shape
 * (an older checkout) is not taken back: the page starts from the seed instead.
 *
 * It also carries the moment it was kept. A world last kept on an earlier day has every moment
 * and date in it moved on by the time it lay unused, so the seed's goods, coupons, seckill
 * sessions and deadlines stand where they stood when it was left, and nothing the user did lands
 * after now.
 */
import { createStore, del, get, set } from 'idb-keyval';
import SparkMD5 from 'spark-md5';
import { DAY_MS } from './seed_clock';
import { store } from './store';

/** The kept value's own layout; a change of it makes every kept world a stranger. */
const FORMAT = 1;

export interface KeptWorld {
  version: string;
  world: Record<string, unknown>;
  /** When it was kept, milliseconds since the epoch (absent in a world kept before there was). */
  savedAt?: number;
  /** Which keeping wrote it, and its count of writes: another tab's write is told by it. */
  stamp?: string;
}

/** Where the world is kept: IndexedDB in the page, a copy in memory in tests. */
export interface WorldShelf {
  read(): Promise<unknown>;
  write(kept: KeptWorld): Promise<void>;
  clear(): Promise<void>;
}

/** The page's shelf: a database of its own, apart from the app's answer cache. */
export function indexedDbShelf(): WorldShelf {
  const db = createStore('stand_in_world', 'world');
  return {
    read: () => get('world', db),
    write: (kept) => set('world', kept, db),
    clear: () => del('world', db),
  };
}

/** A shelf in memory that copies as IndexedDB does (a structured clone each way). */
export function memoryShelf(): WorldShelf & { held: unknown } {
  const shelf = {
    held: undefined as unknown,
    read: () => Promise.resolve(structuredClone(shelf.held)),
    write: (kept: KeptWorld) => {
      shelf.held = structuredClone(kept);
      return Promise.resolve();
    },
    clear: () => {
      shelf.held = undefined;
      return Promise.resolve();
    },
  };
  return shelf;
}

/**
 * A date or time inside a text ("2026-12-27 10:00:00", a coupon's "2026.12.27"), or a long run of
 * digits.
 */
const CLOCK_TEXT = /\d{4}([-.])\d{2}\1\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?|\d{12,}/g;
/** Milliseconds since the epoch from 2001 on. */
const CLOCK_NUMBER = 1e12;
/** … and before 2286: larger numbers are no moments. */
const CLOCK_NUMBER_END = 1e13;

/** A moment in a text: "yyyy-MM-dd HH:mm[:ss]" (or with a "T"); a date alone: "yyyy-MM-dd". */
const MOMENT_TEXT = /(\d{4})-(\d{2})-(\d{2})([ T])(\d{2}):(\d{2})(?::(\d{2}))?/g;
const DATE_TEXT = /(\d{4})([-.])(\d{2})\2(\d{2})(?![ T]\d{2}:)/g;
/** Whether a text holds a date at all (no flag "g": a test keeps no state between texts). */
const HAS_DATE = /\d{4}([-.])\d{2}\1\d{2}/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar days from the day of `from` to the day of `to` (local time). */
function daysBetween(from: number, to: number): number {
  const day = (ms: number) => {
    const d = new Date(ms);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.round((day(to) - day(from)) / DAY_MS);
}

/** A text with each moment in it `ms` later and each date alone `days` days later. */
function shiftedText(text: string, ms: number, days: number): string {
  const moved = text.replace(MOMENT_TEXT, (all, y, mo, d, sep: string, h, mi, sec?: string) => {
    const at = new Date(+y, +mo - 1, +d, +h, +mi, sec === undefined ? 0 : +sec).getTime();
    if (!Number.isFinite(at)) return all;
    const t = new Date(at + ms);
    const date = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
    const time = `${pad(t.getHours())}:${pad(t.getMinutes())}`;
    return `${date}${sep}${time}${sec === undefined ? '' : `:${pad(t.getSeconds())}`}`;
  });
  return moved.replace(DATE_TEXT, (all, y, sep: string, mo, d) => {
    const t = new Date(+y, +mo - 1, +d + days);
    if (!Number.isFinite(t.getTime())) return all;
    return [t.getFullYear(), pad(t.getMonth() + 1), pad(t.getDate())].join(sep);
  });
}

/**
 * Moves every moment of the world on by `ms` (numbers that are moments, Dates, moments in texts)
 * and every date alone by `days` calendar days, in place. A row two tables share is moved once.
 */
export function rollClock(world: Record<string, unknown>, ms: number, days: number): void {
  const seen = new Set<object>();
  const moved = (v: unknown): unknown => {
    if (typeof v === 'number') {
      return v >= CLOCK_NUMBER && v < CLOCK_NUMBER_END ? v + ms : v;
    }
    if (typeof v === 'string') return HAS_DATE.test(v) ? shiftedText(v, ms, days) : v;
    if (v !== null && typeof v === 'object') walk(v);
    return v;
  };
  const walk = (o: object): void => {
    if (seen.has(o)) return;
    seen.add(o);
    if (o instanceof Date) {
      o.setTime(o.getTime() + ms);
    } else if (o instanceof Map) {
      for (const [k, v] of o) o.set(k, moved(v));
    } else if (o instanceof Set) {
      // Members are keys (tokens, tickets): objects among them move, texts stay.
      for (const v of o) if (v !== null && typeof v === 'object') walk(v);
    } else {
      const rec = o as Record<string, unknown>;
      for (const k of Object.keys(rec)) rec[k] = moved(rec[k]);
    }
  };
  walk(world);
}

/**
 * JSON of the seed without what follows the clock (seed times are "now" and "an hour ago"), so
 * the same seed has the same version on any day; Maps and Sets as their entries.
 */
function seedJson(_key: string, v: unknown): unknown {
  if (typeof v === 'number' && Math.abs(v) >= CLOCK_NUMBER) return 0;
  if (typeof v === 'string') return v.replace(CLOCK_TEXT, '#');
  if (v instanceof Map) return { map: [...v.entries()] };
  if (v instanceof Set) return { set: [...v.values()] };
  return v;
}

/** The version of the store as it is now; asked of the fresh seed, it names that seed. */
export function seedVersion(): string {
  return `${FORMAT}:${SparkMD5.hash(JSON.stringify(store.dump(), seedJson))}`;
}

function isKeptWorld(v: unknown): v is KeptWorld {
  if (v === null || typeof v !== 'object') return false;
  const kept = v as Partial<KeptWorld>;
  return typeof kept.version === 'string' && kept.world !== null && typeof kept.world === 'object';
}

export interface WorldKeeping {
  /** The version kept worlds must carry to be taken back. */
  readonly version: string;
  /** Takes the kept world back; false (and the seed stays) when there is none of this seed. */
  restore(): Promise<boolean>;
  /** Keeps the store as it is now; saves asked while one is waiting are that one. */
  save(): Promise<void>;
  /** Forgets the kept world: the next start begins from the seed. */
  clear(): Promise<void>;
  /**
   * Takes back a world another tab kept since this one last read or wrote the shelf, so two tabs
   * of the run command share one world instead of each writing its own over the other's.
   */
  catchUp(): Promise<void>;
}

/**
 * Keeping of the store on a shelf. Make it on the freshly seeded store: its version is taken
 * then. A shelf that fails (no IndexedDB, a full disk) leaves the stand-in working, unkept.
 */
export function keepWorld(shelf: WorldShelf): WorldKeeping {
  const version = seedVersion();
  let warned = false;
  const warn = (e: unknown) => {
    if (warned) return;
    warned = true;
    console.warn('stand-in gateway: its world cannot be kept across reloads', e);
  };
  // One step at a time, so a clear never lands between a save's reading and its writing.
  let last: Promise<void> = Promise.resolve();
  const queue = (step: () => Promise<void>): Promise<void> => {
    last = last.then(step).catch(warn);
    return last;
  };
  let waiting: Promise<void> | undefined;
  const writer = Math.random().toString(36).slice(2);
  let writes = 0;
  /** The stamp of the world this keeping last took back or wrote. */
  let seen: string | undefined;

  /** With `onlyNewer`, a world this keeping has seen already is left as the store holds it. */
  const takeBack = async (onlyNewer = false): Promise<boolean> => {
    let kept: unknown;
    try {
      kept = await shelf.read();
    } catch (e) {
      warn(e);
      return false;
    }
    if (!isKeptWorld(kept) || kept.version !== version) return false;
    if (onlyNewer && kept.stamp === seen) return true;
    try {
      const now = Date.now();
      const savedAt = typeof kept.savedAt === 'number' ? kept.savedAt : now;
      const days = daysBetween(savedAt, now);
      if (days > 0) rollClock(kept.world, now - savedAt, days);
      store.load(kept.world);
      seen = kept.stamp;
      return true;
    } catch (e) {
      warn(e);
      store.reset();
      return false;
    }
  };

  return {
    version,
    restore: () => takeBack(),
    save() {
      waiting ??= queue(() => {
        waiting = undefined;
        const stamp = `${writer}:${++writes}`;
        return shelf
          .write({ version, world: store.dump(), savedAt: Date.now(), stamp })
          .then(() => {
            seen = stamp;
          });
      });
      return waiting;
    },
    clear() {
      return queue(() => {
        seen = undefined;
        return shelf.clear();
      });
    },
    catchUp() {
      return queue(async () => {
        await takeBack(true);
      });
    },
  };
}
