/*
 * Checks that the store survives on a shelf: a keeping writes it, a reset stands for the reload,
 * and a new keeping on the same shelf takes the world back. There is one module-wide store, so the
 * two tabs take turns on it. A keeping fixes its version when it is made, so each is made while
 * the store still holds the seed; made after a change, it would refuse worlds of that seed.
 */
import { mockControl } from './control';
import { db, TEST_PHONE } from './db';
import { server } from './node';
import { keepWorld, memoryShelf, seedVersion, type KeptWorld, type WorldShelf } from './persist';
import { store } from './store';
import { accounts, authChecks, companies } from './tables/accounts';
import { skus } from './tables/catalog';
import { cartLines } from './tables/trade';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

afterEach(() => {
  mockControl.reset();
  vi.useRealTimers();
});

/** What the page holds after a reload: every module starts again from the seed. */
const reload = () => store.reset();

describe('two tabs of one world', () => {
  it("a tab catches up with the other's change before it answers, so neither undoes the other", async () => {
    const shelf = memoryShelf();
    const seed = store.dump();
    const paying = keepWorld(shelf);
    const carting = keepWorld(shelf);
    // Nothing is kept yet, so this answers false and leaves the tab with no stamp seen; the stamp
    // of the first tab's save then differs, and the catch-up below loads it.
    await carting.restore();
    // The first tab renames the company (a change it kept) while the second still holds the seed.
    const company = () => accounts.find((a) => a.phone === TEST_PHONE)!.company!;
    company().orgName = '付过款的药房';
    await paying.save();
    store.load(structuredClone(seed));

    // The second tab answers a request of its own: first it takes the first tab's world back.
    await carting.catchUp();
    expect(company().orgName).toBe('付过款的药房');
    cartLines.rows[0].quantity += 1;
    const quantity = cartLines.rows[0].quantity;
    await carting.save();

    reload();
    expect(await keepWorld(shelf).restore()).toBe(true);
    expect(company().orgName).toBe('付过款的药房');
    expect(cartLines.rows[0].quantity).toBe(quantity);
  });

  it('a tab does not reload a world it wrote itself', async () => {
    const shelf = memoryShelf();
    const keeping = keepWorld(shelf);
    await keeping.save();
    const read = vi.spyOn(store, 'load');
    // The save left its own stamp as the last one seen; the catch-up still reads the shelf but
    // stops at the equal stamp, before the store is loaded.
    await keeping.catchUp();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the kept world', () => {
  it('comes back after a reload with its Maps, Sets and the rows two tables share', async () => {
    const shelf = memoryShelf();
    const keeping = keepWorld(shelf);
    const login = db.issueLogin(db.findAccount(TEST_PHONE)!);
    authChecks.value.usedTickets.add('ticket-1');
    const company = accounts.find((a) => a.phone === TEST_PHONE)!.company!;
    company.orgName = '改过名的药房';
    await keeping.save();

    reload();
    expect(db.accountOfToken(login.accessToken)).toBeUndefined();
    expect(await keepWorld(shelf).restore()).toBe(true);

    expect(db.sessions).toBeInstanceOf(Map);
    expect(db.accountOfToken(login.accessToken)?.phone).toBe(TEST_PHONE);
    expect(authChecks.value.usedTickets).toEqual(new Set(['ticket-1']));
    const kept = accounts.find((a) => a.phone === TEST_PHONE)!.company!;
    expect(kept.orgName).toBe('改过名的药房');
    // Still one row: a change through the company table shows in the account.
    expect(companies.find((c) => c.orgId === kept.orgId)).toBe(kept);
  });

  it('a cart line added after a reload gets an id of its own', async () => {
    const shelf = memoryShelf();
    const keeping = keepWorld(shelf);
    const accessToken = db.issueLogin(db.findAccount(TEST_PHONE)!).accessToken;
    const inCart = new Set(cartLines.rows.map((l) => l.skuId));
    const [first, second] = skus.rows.filter((s) => !inCart.has(s.skuId) && s.stock > 0);
    const add = (skuId: string) =>
      fetch('http://gateway.test/trade/service/api/cart/sku/add', {
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ skuId, skuCount: '1' }),
      });
    const lineOf = (skuId: string) => cartLines.find((l) => l.skuId === skuId)?.lineId;

    await add(first.skuId);
    await keeping.save();
    reload();
    await keepWorld(shelf).restore();
    await add(second.skuId);

    expect(lineOf(first.skuId)).toBeDefined();
    // Without this check a failed second add would pass the next one: its undefined id also
    // differs from the first line's.
    expect(lineOf(second.skuId)).toBeDefined();
    expect(lineOf(second.skuId)).not.toBe(lineOf(first.skuId));
  });

  it('every table and record can be kept: plain data that a structured clone copies whole', () => {
    const dump = store.dump();
    const strangers: string[] = [];
    const plain = new Set<unknown>([
      Object.prototype,
      Array.prototype,
      Map.prototype,
      Set.prototype,
      Date.prototype,
      null,
    ]);
    const seen = new Set<unknown>();
    const walk = (v: unknown, where: string): void => {
      if (typeof v === 'function') strangers.push(where);
      if (v === null || typeof v !== 'object' || seen.has(v)) return;
      seen.add(v);
      // A structured clone gives a class instance back as a plain object and throws on a function,
      // so both are noted, with the path where they were found.
      if (!plain.has(Object.getPrototypeOf(v))) strangers.push(where);
      // A Set's entries are pairs of the same member twice, so its members are walked like a Map's
      // values; Map keys serve only as path text.
      const children = v instanceof Map || v instanceof Set ? [...v.entries()] : Object.entries(v);
      children.forEach(([k, child]) => walk(child, `${where}.${String(k)}`));
    };
    walk(dump, 'store');
    expect(strangers).toEqual([]);
    expect(JSON.stringify(structuredClone(dump), replacer)).toBe(JSON.stringify(dump, replacer));
  });

  it('saves asked one after another leave the last state kept, and a clear after them wins', async () => {
    const held: unknown[] = [];
    let release: () => void = () => {};
    // A slow disk: each write waits until released.
    const slow: WorldShelf = {
      read: () => Promise.resolve(held.at(-1)),
      write: (kept: KeptWorld) =>
        new Promise<void>((resolve) => {
          const copy = structuredClone(kept);
          release = () => {
            held.push(copy);
            resolve();
          };
        }),
      clear: () => {
        held.push(undefined);
        return Promise.resolve();
      },
    };
    const keeping = keepWorld(slow);
    const company = companies.rows[0];
    company.orgName = '第一次';
    const first = keeping.save();
    company.orgName = '第二次';
    const second = keeping.save();
    company.orgName = '第三次';
    const third = keeping.save();
    // A queued step starts only in a microtask, so the three saves asked in one go share one
    // waiting promise, and its single write dumps the store as last renamed, '第三次'.
    expect(third).toBe(second);
    // Lets the queued write begin and put its own function in `release`; called earlier, `release`
    // would do nothing and `first` would never settle.
    await Promise.resolve();
    release();
    await first;
    release();
    await second;
    const last = held.at(-1) as KeptWorld;
    expect((last.world.companies as { orgName: string }[])[0].orgName).toBe('第三次');

    void keeping.save();
    // Queued behind the save, so it runs once that write is released and its undefined is pushed
    // last; the other way round, the forgotten world would come back.
    const cleared = keeping.clear();
    await Promise.resolve();
    release();
    await cleared;
    expect(held.at(-1)).toBeUndefined();
  });
});

describe('the version of a kept world', () => {
  it('is the same for the same seed on another day and at another hour', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-04T05:06:07Z'));
    // Reseeds under the fake clock, so the seed's times follow it. The version turns numbers from
    // 1e12 up into 0 and dates in texts into '#', so a moment in 2026 (about 1.77e12) and one in
    // 2027 hash alike.
    store.reset();
    const before = seedVersion();
    vi.setSystemTime(new Date('2027-08-19T17:28:39Z'));
    store.reset();
    expect(seedVersion()).toBe(before);
  });

  it('changes when a seed row does', () => {
    const before = seedVersion();
    companies.rows[0].orgName = '另一个种子';
    expect(seedVersion()).not.toBe(before);
  });

  const changedWorld = () => {
    // Cloned so the edit stays out of the live store; the changed name makes the snapshot differ
    // should such a world be loaded.
    const world = structuredClone(store.dump());
    (world.companies as { orgName: string }[])[0].orgName = '旧种子的世界';
    return world;
  };

  // Each value is built by a function called inside the test, when the store holds the seed. The
  // last one carries the right version, so only the check for a null world turns it away.
  it.each<[string, () => unknown]>([
    ['nothing kept', () => undefined],
    ['a world of another seed', () => ({ version: '1:another', world: changedWorld() })],
    ['a value of an older layout', () => ({ tables: changedWorld() })],
    ['text', () => 'world'],
    ['a version without a world', () => ({ version: seedVersion(), world: null })],
  ])('%s: the page starts from the seed', async (_name, kept) => {
    const seed = store.snapshot();
    const shelf = memoryShelf();
    shelf.held = kept();
    expect(await keepWorld(shelf).restore()).toBe(false);
    expect(store.snapshot()).toBe(seed);
  });

  it('a shelf that cannot be read: the page starts from the seed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = { ...memoryShelf(), read: () => Promise.reject(new Error('no IndexedDB')) };
    expect(await keepWorld(broken).restore()).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

/**
 * JSON writes a Map or a Set as `{}`, so without this a clone that lost their contents would
 * compare equal.
 */
function replacer(_key: string, v: unknown): unknown {
  if (v instanceof Map) return { map: [...v.entries()] };
  if (v instanceof Set) return { set: [...v.values()] };
  return v;
}
