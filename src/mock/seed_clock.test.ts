/**
 * The seed's dates follow the day it is seeded: seeded on two days years apart, the world reads
 * the same counted from that day; a world kept from an earlier day rolls on when the page opens;
 * a claimed coupon takes the period its offer words.
 */
import { keepWorld, memoryShelf } from './persist';
import { seedNow } from './seed_clock';
import { store } from './store';
import { standInCalls, type Json } from './test_calls';
import { goodsById } from './tables/catalog';
import { coupons } from './tables/marketing';
import { centreCoupons } from './tables/personal_centre';
import { orders } from './tables/trade';

const call = standInCalls();

afterEach(() => vi.useRealTimers());

/** Seeds the world afresh at the local moment `at` and stops the clock there. */
function seedAt(at: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  store.reset();
}

const DAY = 86_400_000;

/**
 * A text with every moment written as milliseconds from the seed moment, every date alone as days
 * from the seed day, and every moment number as milliseconds from the seed moment: what is left
 * is what a seed shows on any day.
 */
function relative(text: string): string {
  const seed = new Date(seedNow());
  const seedDay = Date.UTC(seed.getFullYear(), seed.getMonth(), seed.getDate());
  return text
    .replace(
      /(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/g,
      (_all, y: string, mo: string, d: string, h: string, mi: string, sec = '0') =>
        `moment${new Date(+y, +mo - 1, +d, +h, +mi, +sec).getTime() - seedNow()}`,
    )
    .replace(
      /(\d{4})([-.])(\d{2})\2(\d{2})/g,
      (_all, y: string, sep: string, mo: string, d: string) =>
        `day${sep}${(Date.UTC(+y, +mo - 1, +d) - seedDay) / DAY}`,
    )
    .replace(/\b1\d{12}\b/g, (ms) => `moment${Number(ms) - seedNow()}`);
}

/** The answers that show the seed's dates. */
async function datedAnswers(): Promise<string> {
  const paths = [
    '/marketing/service/api/coupon/list?state=0',
    '/marketing/service/api/coupon/list?state=2',
    '/marketing/service/api/coupon/admin-show-page?current=1&pageSize=20',
    '/marketing/service/api/coupon/page?shopId=30001',
    '/product/service/api/product/detail?id=40001',
    '/product/service/api/product/detail?id=40016',
    '/hotspot/service/api/hot/notice/index',
    '/hotspot/service/api/seckill/recent-session',
    '/user/service/api/notice/page?current=1&pageSize=5&noticeType=1',
    '/trade/service/api/trade/order/giveCoupons?tradeSn=SO2000101',
  ];
  const answers: unknown[] = [];
  for (const path of paths) answers.push((await call('GET', path)).data);
  answers.push(
    (await call('POST', '/trade/service/api/trade/order/page', { current: 1, pageSize: 50 })).data,
  );
  return relative(JSON.stringify(answers));
}

describe('the seed on any day', () => {
  it('reads the same, counted from its day, when seeded on two days years apart', async () => {
    const worlds: string[] = [];
    for (const day of [new Date(2026, 11, 28, 9, 30, 15), new Date(2031, 1, 27, 9, 30, 15)]) {
      seedAt(day);
      const world = relative(store.snapshot());
      const answers = await datedAnswers();
      worlds.push(`${world}\n${answers}`);
    }
    expect(worlds[1]).toBe(worlds[0]);
    // And the seed does run from its day: goods expire ahead, the paid orders were paid before.
    seedAt(new Date(2031, 1, 27, 9, 30, 15));
    expect(goodsById('40001')!.effectiveTime > '2032-01-01').toBe(true);
    for (const o of orders.rows) expect(o.createTime < '2031-02-27 09:30:15').toBe(true);
  });

  it('holds no coupon without a period and none that has run out unless it is lapsed', () => {
    seedAt(new Date(2031, 1, 27, 9, 30, 15));
    expect(centreCoupons.rows.filter((c) => c.effectiveMsg === '')).toEqual([]);
    for (const c of coupons.rows) {
      expect(c.effectiveMsg).toBe(
        `${c.validFrom.replaceAll('-', '.')}-${c.validTo.replaceAll('-', '.')}`,
      );
      expect(c.validTo >= '2031-02-27').toBe(c.status !== 2);
    }
  });
});

describe('a world kept from an earlier day', () => {
  it('rolls on by the days it lay unused: the seed reads as it did, what the user did stays past', async () => {
    const seededOn = new Date(2026, 11, 28, 9, 30, 15);
    seedAt(seededOn);
    const shelf = memoryShelf();
    const keeping = keepWorld(shelf);
    // The user pays nothing yet but claims a coupon an hour after the seed.
    vi.setSystemTime(seededOn.getTime() + 3_600_000);
    await call('POST', '/marketing/service/api/coupon/receive', { id: '880001' });
    const fresh = relative(store.snapshot());
    await keeping.save();

    // Ten days later the page opens again.
    const opened = seededOn.getTime() + 10 * DAY + 5 * 3_600_000;
    vi.setSystemTime(opened);
    store.reset();
    expect(await keepWorld(shelf).restore()).toBe(true);

    expect(seedNow()).toBe(seededOn.getTime() + 10 * DAY + 4 * 3_600_000);
    expect(relative(store.snapshot())).toBe(fresh);
    const claimed = coupons.find((c) => c.templateId === '880001')!;
    expect(claimed.validFrom).toBe('2027-01-07');
    const unpaid = orders.find((o) => o.orderSn === 'SO2000105')!;
    expect(new Date(unpaid.createTime.replace(' ', 'T')).getTime()).toBeLessThan(opened);
    expect(new Date(unpaid.expireTime!.replace(' ', 'T')).getTime()).toBeGreaterThan(opened);
  });

  it('kept earlier the same day: the page takes it back as it was', async () => {
    seedAt(new Date(2026, 11, 28, 9, 30, 15));
    const shelf = memoryShelf();
    await keepWorld(shelf).save();
    const kept = store.snapshot();
    vi.setSystemTime(new Date(2026, 11, 28, 21, 0, 0));
    store.reset();
    expect(await keepWorld(shelf).restore()).toBe(true);
    expect(store.snapshot()).toBe(kept);
  });
});

describe('a claimed coupon', () => {
  const claimAt = async (id: string, at: Date) => {
    vi.setSystemTime(at);
    return (await call('POST', '/marketing/service/api/coupon/receive', { id })).data as Json;
  };
  const centreItem = async (id: string) => {
    const page = (
      await call('GET', '/marketing/service/api/coupon/admin-show-page?current=1&pageSize=20')
    ).data as { data: Json[] };
    return page.data.find((c) => c.id === id)!;
  };

  it.each([
    // "领取后7天内有效": from the day of the claim.
    ['880001', '领取后7天内有效', '2027.01.03-2027.01.10'],
    // A fixed period stays the offer's own.
    ['880005', '2026.12.21-2027.03.02', '2026.12.21-2027.03.02'],
  ])('%s offered as "%s" is held for %s', async (id, offered, held) => {
    seedAt(new Date(2026, 11, 28, 9, 30, 15));
    expect((await centreItem(id)).effectiveMsg).toBe(offered);
    const answer = await claimAt(id, new Date(2027, 0, 3, 23, 10, 0));
    expect(answer.effectiveMsg).toBe(held);
    expect((await centreItem(id)).effectiveMsg).toBe(held);
    const mine = (await call('GET', '/marketing/service/api/coupon/list?state=0')).data as Json[];
    expect(mine.find((c) => c.id === answer.couponCustomerId)?.effectiveMsg).toBe(held);
  });

  it("a store's coupon offered from the claim keeps its period in the store's coupon list", async () => {
    seedAt(new Date(2026, 11, 28, 9, 30, 15));
    const answer = await claimAt('81002', new Date(2026, 11, 29, 8, 0, 0));
    expect(answer.effectiveMsg).toBe('2026.12.29-2027.01.28');
    const list = (await call('GET', '/marketing/service/api/coupon/page?shopId=30003')).data as {
      data: Json[];
    };
    expect(list.data.find((c) => c.id === '81002')?.effectiveMsg).toBe('2026.12.29-2027.01.28');
  });
});
