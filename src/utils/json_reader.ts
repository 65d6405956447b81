/**
 * Strict readers shared by every model's `fromJson`.
 *
 * The gateway's records are typed: a field of the wrong type fails the whole record with a
 * `JsonFormatError` (callers turn that into a failed answer), while an absent or null field is
 * simply `undefined`. Readers named `...Lenient` accept the looser forms a Part explicitly allows.
 */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself: must be a JSON object. */
export function asMap(json: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(json)) throw new JsonFormatError(`${what} is not a JSON object`);
  return json;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}" should be ${expected}, got ${typeof value}`);
}

export function readString(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

/** Text that the gateway sometimes sends as a number (ids, prices, counts). */
export function readStringLenient(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return fail(key, 'text', v);
}

export function readInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

/** An integer that may also arrive as decimal text. */
export function readIntLenient(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return fail(key, 'an integer', v);
}

export function readNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

export function readMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) fail(key, 'an object', v);
  return v;
}

/** A nested record built by its own model's `fromJson`. */
export function readObject<T>(
  m: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  const v = readMap(m, key);
  return v === undefined ? undefined : fromJson(v);
}

export function readList(m: JsonMap, key: string): unknown[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** A list of records, each built by `fromJson`. */
export function readObjectList<T>(
  m: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | undefined {
  const v = readList(m, key);
  return v === undefined ? undefined : v.map((e) => fromJson(e));
}

export function readStringList(m: JsonMap, key: string): string[] | undefined {
  const v = readList(m, key);
  if (v === undefined) return undefined;
  return v.map((e, i) => {
    if (typeof e !== 'string') fail(`${key}[${i}]`, 'text', e);
    return e;
  });
}

/** Runs a `fromJson` and answers undefined instead of throwing, for callers that skip bad records. */
export function tryParse<T>(fromJson: (json: unknown) => T, json: unknown): T | undefined {
  try {
    return fromJson(json);
  } catch (e) {
    if (e instanceof JsonFormatError) return undefined;
    throw e;
  }
}

/**
 * The entries of a list that read. One that does not is left out and handed to `onSkip`, so one
 * bad entry does not cost the whole list; any other error still fails.
 */
export function readEach<T>(
  list: readonly unknown[],
  fromJson: (json: unknown) => T,
  onSkip: (index: number, error: JsonFormatError) => void,
): T[] {
  const out: T[] = [];
  list.forEach((entry, i) => {
    try {
      out.push(fromJson(entry));
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      onSkip(i, e);
    }
  });
  return out;
}

/** Drops undefined entries so `toJson` output matches what the gateway sent. */
export function compact(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}

/** An absent field as the null `toJson` writes for it. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
