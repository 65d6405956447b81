/**
 * A goods is offered one way in the whole world: the home feed's cell, the zones, the search
 * answer and the goods detail name the same activity (special price, group buy or none), the same
 * price, reference price and reduction, the same end of a special price and the same tags.
 */
import { standInCalls, type Json } from './test_calls';

const call = standInCalls();

const data = async (path: string) => (await call('GET', path)).data as Json;

type Kind = 'special' | 'groupBuy' | 'plain';

const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);

/** What a list's card shows of a goods. */
function cardOffer(e: Json) {
  const kind: Kind =
    e.specialEndTime !== '' ? 'special' : e.groupBuy === true ? 'groupBuy' : 'plain';
  return {
    kind,
    priceFen: fen(e.price),
    referenceFen: fen(e.underlinedPrice),
    subsidyFen: fen(e.subsidyPrice),
    specialEndTime: String(e.specialEndTime),
  };
}

/** What the goods detail shows of it: the group-buy price travels in fen, the others in yuan. */
function detailOffer(d: Json) {
  const supplyFen = fen(d.supplyPrice);
  const struckFen = d.showPrice === '' ? 0 : fen(d.showPrice);
  if (d.specialEndTime !== '') {
    return {
      kind: 'special' as Kind,
      priceFen: supplyFen,
      referenceFen: struckFen,
      subsidyFen: struckFen - supplyFen,
      specialEndTime: String(d.specialEndTime),
    };
  }
  if (d.groupBuySn !== undefined) {
    const groupFen = Number(d.groupBuyPrice);
    return {
      kind: 'groupBuy' as Kind,
      priceFen: groupFen,
      referenceFen: supplyFen,
      subsidyFen: supplyFen - groupFen,
      specialEndTime: '',
    };
  }
  return {
    kind: 'plain' as Kind,
    priceFen: supplyFen,
    referenceFen: struckFen,
    subsidyFen: 0,
    specialEndTime: '',
  };
}

const names = (tags: unknown) => ((tags as Json[] | undefined) ?? []).map((t) => t.name);

const tagsOf = (e: Json) => ({
  labels: names(e.labelList),
  shopLabels: names(e.shopLabelList),
  activities: ((e.spuActivity as Json[] | undefined) ?? []).map((a) => a.id),
});

/** The feed's first three pages, followed by their cursors. */
async function feedPages(): Promise<Json[]> {
  const all: Json[] = [];
  let cursor = 0;
  for (let page = 0; page < 3; page++) {
    const answer = await data(
      `/hotspot/service/api/index/waterfall/list/app?cursor=${cursor}&pageSize=10&productGroupId=1001`,
    );
    all.push(...(answer.data as Json[]));
    cursor = Number(answer.nextCursor);
  }
  return all;
}

const searchAll = async () =>
  (await data('/hotspot/service/api/production/search?current=1&pageSize=100')).data as Json[];

const detailOf = (spuId: unknown) =>
  data(`/product/service/api/product/detail?id=${String(spuId)}`);

describe('a goods shows one offer in every list and in its detail', () => {
  it('each feed cell of the first pages and each search answer agrees with the goods detail', async () => {
    const feed = await feedPages();
    const search = await searchAll();
    expect(feed.length).toBe(30);
    const searched = new Map(search.map((e) => [e.spuId, e]));
    for (const [list, entries] of [
      ['feed', feed],
      ['search', search],
    ] as const) {
      for (const e of entries) {
        const d = await detailOf(e.spuId);
        const label = `${list} ${String(e.spuId)} ${String(e.name)}`;
        expect(cardOffer(e), label).toEqual(detailOffer(d));
        expect(tagsOf(e), label).toEqual(tagsOf(d));
        const found = searched.get(e.spuId);
        if (list === 'feed' && found) expect(cardOffer(e), label).toEqual(cardOffer(found));
      }
    }
  });

  it('the first feed page mixes special-price, group-buy and plain cells, none both', async () => {
    const kinds = (await feedPages()).slice(0, 10).map(cardOffer);
    expect(new Set(kinds.map((k) => k.kind))).toEqual(new Set(['special', 'groupBuy', 'plain']));
    const both = (await feedPages()).filter((e) => e.specialEndTime !== '' && e.groupBuy === true);
    expect(both).toEqual([]);
    for (const k of kinds.filter((x) => x.kind !== 'plain')) {
      // 原价 − 直降 = the price the goods is offered at, and it does come down.
      expect(k.subsidyFen).toBeGreaterThan(0);
      expect(k.referenceFen - k.subsidyFen).toBe(k.priceFen);
    }
  });

  it("a zone's goods are on the zone's activity, at the price their detail offers", async () => {
    const zones = (await call('GET', '/hotspot/service/api/zone/activity-zone/app')).data as Json[];
    const wanted: Record<number, Kind> = { 3: 'groupBuy', 4: 'special' };
    const listed = zones.flatMap((z) => z.spuList as Json[]);
    expect(listed.length).toBeGreaterThan(0);
    for (const g of listed) {
      const offer = detailOffer(await detailOf(g.spuId));
      expect(
        { kind: offer.kind, priceFen: offer.priceFen },
        `zone goods ${String(g.spuId)}`,
      ).toEqual({ kind: wanted[Number(g.priceType)], priceFen: fen(g.price) });
    }
  });
});
