/**
 * The stand-in gateway's one store: named tables of rows and named state records, each with its
 * own seed. Every domain defines its tables in a file of src/mock/tables/ (picked up by itself);
 * handlers read and change the rows; `store.reset()` puts every table and record back to its
 * seed at once. `store.dump()` and `store.load()` hand the whole store over by name, so the page
 * can keep it across reloads (persist.ts) without knowing any table.
 */

/** A table: live rows, restored from the seed by the store's reset. */
export interface Table<Row> {
  readonly name: string;
  /** The live rows; handlers may change them in place. */
  rows: Row[];
  find(test: (row: Row) => boolean): Row | undefined;
  filter(test: (row: Row) => boolean): Row[];
  /** Appends rows; answers the first. */
  insert(...rows: Row[]): Row;
  /** Drops the rows that pass the test; answers how many. */
  remove(test: (row: Row) => boolean): number;
}

/** One record of state (settings of a domain, token maps, …), restored from its seed by reset. */
export interface StateRecord<S extends object> {
  readonly name: string;
  /** The live record; handlers may change its fields in place. */
  readonly value: S;
  /** Lays fields over the live record. */
  patch(fields: Partial<S>): void;
}

interface Entry {
  reset(): void;
  /** The live rows or record. */
  snapshot(): unknown;
  /** Takes over rows or a record kept from an earlier snapshot. */
  load(kept: unknown): void;
}

const entries = new Map<string, Entry>();
const resetHooks: (() => void)[] = [];

function register(name: string, entry: Entry): void {
  if (entries.has(name)) throw new Error(`stand-in store: "${name}" is defined twice`);
  entries.set(name, entry);
  entry.reset();
}

/** A table seeded by `seed` (called again on every reset, so each run starts from fresh rows). */
export function defineTable<Row>(name: string, seed: () => Row[] = () => []): Table<Row> {
  const table: Table<Row> = {
    name,
    rows: [],
    find: (test) => table.rows.find(test),
    filter: (test) => table.rows.filter(test),
    insert(...rows) {
      table.rows.push(...rows);
      return rows[0];
    },
    remove(test) {
      const before = table.rows.length;
      table.rows = table.rows.filter((row) => !test(row));
      return before - table.rows.length;
    },
  };
  register(name, {
    reset: () => {
      table.rows = seed();
    },
    snapshot: () => table.rows,
    load: (kept) => {
      if (Array.isArray(kept)) table.rows = kept as Row[];
    },
  });
  return table;
}

/** A state record made by `initial` (called again on every reset). */
export function defineState<S extends object>(name: string, initial: () => S): StateRecord<S> {
  let value = initial();
  const record: StateRecord<S> = {
    name,
    get value() {
      return value;
    },
    patch(fields) {
      Object.assign(value, fields);
    },
  };
  register(name, {
    reset: () => {
      value = initial();
    },
    snapshot: () => value,
    load: (kept) => {
      if (kept !== null && typeof kept === 'object') value = kept as S;
    },
  });
  return record;
}

/** A running number of the store (the ids of new rows). */
export interface Sequence {
  /** The next number: 1 after a reset, and on from the last one after a reload. */
  next(): number;
}

/**
 * A running number kept as a record of the store, so ids handed out after a reload of the page
 * never repeat the kept rows' ids (a counter of a handler file would start over at 0).
 */
export function defineSequence(name: string): Sequence {
  const record = defineState(name, () => ({ last: 0 }));
  return { next: () => ++record.value.last };
}

/** JSON of Maps and Sets as their entries, so a snapshot shows what they hold. */
function plain(_key: string, v: unknown): unknown {
  if (v instanceof Map) return { map: [...v.entries()] };
  if (v instanceof Set) return { set: [...v.values()] };
  return v;
}

export const store = {
  /** Every table and record back to its seed; then the hooks of `onReset`. */
  reset(): void {
    for (const entry of entries.values()) entry.reset();
    for (const hook of resetHooks) hook();
  },

  /** Something outside the tables (a cache of a handler file) that starts over with the store. */
  onReset(hook: () => void): void {
    resetHooks.push(hook);
  },

  /** The names of the tables and records, in the order they were defined. */
  names(): string[] {
    return [...entries.keys()];
  },

  /** The whole store as JSON text (for tests comparing two states). */
  snapshot(): string {
    return JSON.stringify(this.dump(), plain);
  },

  /**
   * Every table's rows and every record by name, live (not copies): one object, so a structured
   * clone of it keeps rows that two tables share as one row.
   */
  dump(): Record<string, unknown> {
    const all: Record<string, unknown> = {};
    for (const [name, entry] of entries) all[name] = entry.snapshot();
    return all;
  },

  /**
   * Takes over what an earlier `dump()` held (a copy of it): each table and record by name; the
   * names it lacks keep what they hold. No hook of `onReset` runs: the kept world is no seed.
   */
  load(kept: Record<string, unknown>): void {
    for (const [name, entry] of entries) if (name in kept) entry.load(kept[name]);
  },
};
