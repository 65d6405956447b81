import { readFileSync } from 'node:fs';
import {
  ANSWER_VALIDITY_MS,
  AnswerCache,
  MapAnswerStore,
  openSqliteAnswerStore,
  type AnswerStore,
} from './answer_cache';

const wasm = readFileSync('node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm');

describe.each([
  ['sqlite', () => openSqliteAnswerStore({ wasmBinary: wasm })],
  ['map', () => Promise.resolve(new MapAnswerStore() as AnswerStore)],
])('%s store', (_name, open) => {
  it('replaces by key, expires after 30 days, and keeps keys as data', async () => {
    let now = 1_000;
    const cache = new AnswerCache(open, () => now);
    await cache.open();
    const odd = "/a?x=1'; DROP TABLE answer_cache; --";
    await cache.store(odd, '{"v":1}');
    await cache.store(odd, '{"v":2}');
    await cache.store('/b', '{"b":1}');
    expect(cache.lookup(odd)).toBe('{"v":2}');
    now += ANSWER_VALIDITY_MS - 1;
    expect(cache.lookup('/b')).toBe('{"b":1}');
    now += 1;
    expect(cache.lookup('/b')).toBeUndefined();
    await cache.remove(odd);
    expect(cache.lookup(odd)).toBeUndefined();
  });
});

it('a lookup before the store is open is a miss that starts opening, without waiting', async () => {
  let release!: (s: AnswerStore) => void;
  const opener = vi.fn(() => new Promise<AnswerStore>((r) => (release = r)));
  const cache = new AnswerCache(opener);
  expect(cache.lookup('/k')).toBeUndefined();
  expect(cache.lookup('/k')).toBeUndefined();
  expect(opener).toHaveBeenCalledTimes(1);
  const stored = cache.store('/k', '{}');
  const map = new MapAnswerStore();
  release(map);
  await stored;
  expect(cache.storeKind).toBe('memory-map');
  expect(cache.lookup('/k')).toBe('{}');
});

it('falls back to the map when SQLite cannot load', async () => {
  const cache = new AnswerCache(() => Promise.reject(new Error('no wasm')));
  await cache.store('/k', '1');
  expect(cache.storeKind).toBe('memory-map');
  expect(cache.lookup('/k')).toBe('1');
});

it('WebAssembly bytes that do not load fail the opening, and the cache falls back to the map', async () => {
  const bad = new Uint8Array([0, 97, 115, 109, 9, 9, 9, 9]);
  await expect(openSqliteAnswerStore({ wasmBinary: bad })).rejects.toThrow();
  const cache = new AnswerCache(() => openSqliteAnswerStore({ wasmBinary: bad }));
  await cache.store('/k', '1');
  expect(cache.storeKind).toBe('memory-map');
});

it('opens SQLite in memory where the file system is not available', async () => {
  const cache = new AnswerCache(() => openSqliteAnswerStore({ wasmBinary: wasm }));
  await cache.open();
  expect(cache.storeKind).toBe('sqlite-memory');
});
