/**
 * Where two pages read one record they answer the same row: a home entry and the list it opens,
 * a store's activities in the cart and on the goods detail, a package's rules, a contact.
 */
import { cartTotalModel } from '@/domain/cart/records/shoppingcart_model';
import { standInCalls, type Json } from './test_calls';
import { cartActivities } from './tables/cart';
import { RUNNING_SECKILL_SESSION } from './tables/home';
import { SECKILL_ID } from './tables/seckill';
import { mockControl } from './node';
import { memberSpuId, packageById, packages } from './tables/packages';
import { afterSaleSeed } from './tables/after_sales';

/**
 * The tests below fill carts and switch companies; the hooks registered here reset the world after
 * each, so every test starts from the seed.
 */
const call = standInCalls();

/**
 * The envelope's code is dropped, so a refused call shows only through its data. Answers that are
 * lists are cast again through unknown, since Json describes an object.
 */
const data = async (method: 'GET' | 'POST', path: string, body?: Json) =>
  (await call(method, path, body)).data as Json;

/**
 * Gives only the first page, ten entries from cursor 0; a group with more than ten needs a further
 * request, as `wholeFeed` makes for group 1001.
 */
const feed = async (group: string) =>
  (
    await data(
      'GET',
      `/hotspot/service/api/index/waterfall/list/app?cursor=0&pageSize=10&productGroupId=${group}`,
    )
  ).data as Json[];

/** The feed group's goods, its first page and the ones after. */
const wholeFeed = async () => [
  ...(await feed('1001')),
  ...((
    await data(
      'GET',
      '/hotspot/service/api/index/waterfall/list/app?cursor=610010&pageSize=30&productGroupId=1001',
    )
  ).data as Json[]),
];

describe('the home opens lists that hold what it showed', () => {
  it('each standard entry is its standard goods, whose offers the comparative search lists', async () => {
    const entries = await feed('1002');
    // A Set drops repeated ids, so a standard goods that appeared twice in the feed would make it
    // smaller than the list.
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length);
    for (const e of entries) {
      expect(e.id).toBe(e.comSpuId);
      // The search is narrowed by the entry's own id, and the number of offers must be the
      // sellerCount the entry showed. The page holds 20, so an entry with more sellers could not
      // match.
      const offers = await data(
        'GET',
        `/hotspot/service/api/production/search?current=1&pageSize=20&comSpuId=${String(e.id)}`,
      );
      expect((offers.data as Json[]).length).toBe(e.sellerCount);
    }
  });

  it('a zone\'s "查看更多" and the featured "更多" open topics with the zone\'s goods', async () => {
    const zones = (await data(
      'GET',
      '/hotspot/service/api/zone/activity-zone/app',
    )) as unknown as Json[];
    const featured = await data('GET', '/hotspot/service/api/zone/featured-zone/app');
    // Zones without goods are left out. The ones that remain must link to 9301 and 9303 in this
    // order, so a zone that loses its goods is noticed here and not silently skipped by the loop.
    const shown = zones.filter((z) => (z.spuList as Json[]).length > 0);
    expect(shown.map((z) => z.linkIdValue)).toEqual(['9301', '9303']);
    for (const z of shown) {
      const topic = await data(
        'GET',
        `/hotspot/service/api/specialSubject?id=${String(z.linkIdValue)}`,
      );
      expect(topic.title).toBe(z.name);
      // An empty keyword asks for the topic's unfiltered goods. They are compared with the zone's
      // by id and in order, within a page of ten, so a zone with more goods than that would need a
      // larger page.
      const page = await data(
        'GET',
        `/hotspot/service/api/specialSubject/topicGoods?id=${String(z.linkIdValue)}&current=1&pageSize=10&keyword=`,
      );
      expect((page.data as Json[]).map((g) => g.spuId)).toEqual(
        (z.spuList as Json[]).map((g) => g.spuId),
      );
    }
    const page = await data(
      'GET',
      `/hotspot/service/api/specialSubject/topicGoods?id=${String(featured.linkIdValue)}&current=1&pageSize=10&keyword=`,
    );
    // The featured zone shows standard goods while its topic lists offers, so the two cannot be
    // compared one to one; each offer must belong to one of the standards shown.
    const standards = new Set((featured.spuList as Json[]).map((s) => s.comSpuId));
    // Needed before the next line, since `every` is true for an empty list.
    expect((page.data as Json[]).length).toBeGreaterThan(0);
    expect((page.data as Json[]).every((g) => standards.has(g.comSpuId))).toBe(true);
  });

  it('a special goods of the feed carries its reference price and is not on group buy too', async () => {
    const entries = await wholeFeed();
    // An empty specialEndTime marks a goods without a special price. Both lists must hold
    // something, or the checks on them would pass without looking at any goods.
    const special = entries.filter((e) => e.specialEndTime !== '');
    const groupBuy = entries.filter((e) => e.groupBuy === true);
    expect(special.length).toBeGreaterThan(0);
    expect(groupBuy.length).toBeGreaterThan(0);
    expect(special.filter((e) => e.groupBuy === true)).toEqual([]);
    // The prices are yuan, so each is turned to fen and rounded before subtracting: 19.9 × 100
    // gives 1989.9999999999998 in floating point, and rounding makes it 1990. Group-buy goods must
    // satisfy the same sum as special ones.
    for (const e of [...special, ...groupBuy]) {
      // 原价 − 直降 = the price the goods is sold at.
      expect(
        Math.round(Number(e.underlinedPrice) * 100) - Math.round(Number(e.subsidyPrice) * 100),
      ).toBe(Math.round(Number(e.price) * 100));
    }
  });
});

describe('an offer ends at one moment of the world', () => {
  // Puts the real clock back even when the test fails midway; a faked Date would otherwise leak
  // into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('a special price counts down to the same end in every answer, a refresh or an hour later', async () => {
    // Gathers, for each goods on special, the set of end times that the feed and the search gave
    // it. Goods carried by both lists meet in one set, so differing ends show as a size above one.
    const ends = async () => {
      const entries = [
        ...(await wholeFeed()),
        ...((await data('GET', '/hotspot/service/api/production/search?current=1&pageSize=100'))
          .data as Json[]),
      ];
      const byGoods = new Map<unknown, Set<unknown>>();
      for (const e of entries.filter((x) => x.specialEndTime !== '')) {
        // `Set.add` returns the set itself, so a new or existing set goes back into the map with
        // this end in it. The same end seen again leaves the size at 1.
        byGoods.set(e.spuId, (byGoods.get(e.spuId) ?? new Set()).add(e.specialEndTime));
      }
      return byGoods;
    };
    const first = await ends();
    expect(first.size).toBeGreaterThan(1);
    // One end per goods, whichever list and page carries it.
    for (const [spuId, set] of first) expect(set.size, String(spuId)).toBe(1);
    // Moves the clock on by 3,600,000 ms, one hour. Only Date is faked: timers stay real, so the
    // requests that follow can still finish. An end reckoned from the current moment would now be
    // an hour later and differ.
    vi.useFakeTimers({ now: Date.now() + 3_600_000, toFake: ['Date'] });
    expect(await ends()).toEqual(first);
    // The goods detail counts down to the end its cards show.
    const detail = await data('GET', '/product/service/api/product/detail?id=40003');
    // Read while the clock is still an hour ahead, so the detail too must give the end that was
    // shown before the jump.
    expect(first.get('40003')).toEqual(new Set([detail.specialEndTime]));
  });
});

describe("a store's activities are one table", () => {
  it("every store's activity list names the activities its cart reckons with, and each has its detail", async () => {
    // A store has a row for each of its activities, so the ids pass through a Set to ask for each
    // store once.
    const shops = [...new Set(cartActivities.rows.map((a) => a.shopId))];
    for (const shopId of shops) {
      const list = (await data(
        'GET',
        `/marketing/service/api/activity/list?shopId=${shopId}`,
      )) as unknown as Json[];
      // Both sides are sorted, so the order is free, but an activity that is missing, added or
      // listed twice fails.
      expect(list.map((a) => a.id).sort()).toEqual(
        cartActivities.rows
          .filter((a) => a.shopId === shopId)
          .map((a) => a.activityId)
          .sort(),
      );
      for (const a of list) {
        const detail = await call(
          'GET',
          `/marketing/service/api/activity/detail?activityId=${String(a.id)}`,
        );
        // Here the code matters and not the data, hence `call`: an activity that is listed but has
        // no detail would answer something else.
        expect(detail.code).toBe('00000');
      }
    }
  });
});

describe("the add-on page's bag and the cart", () => {
  it('take the same full reduction off the goods the add-on page lists', async () => {
    const listed = (
      await data('GET', '/marketing/service/api/activity/spu/page?activityId=6601&current=1')
    ).data as Json[];
    // Twelve of its second goods (the first asks for ten at least) pass the ¥100 of 满100减10.
    const spuId = String(listed[1].spuId);
    // The sku id is the spu id plus 10000, the rule the seed's ids follow. Putting the lines in
    // directly avoids clicking through the add-on page.
    mockControl.given.cartLines([{ skuId: String(Number(spuId) + 10000), quantity: 12 }]);
    const bag = await data(
      'GET',
      '/trade/service/api/cart/detailWithDiscount/shop?shopId=30001&activityId=6601&activityType=1',
    );
    expect((bag.shops as Json[])[0].addOnMsg).toBe('已满100.00元，已减10.00元');
    const cart = await data('GET', '/trade/service/api/cart/detailWithDiscount');
    // Falls back to an empty object when the cart gives no full reduction, so the comparison below
    // reports an undefined amount instead of the test breaking on a missing object.
    const full = ((cart.discountDetail as Json).fullDiscountDetail ?? {}) as Json;
    // Both amounts are fen as text: '1000' is the ¥10 the bag's message names. Equal numbers in
    // different forms would not pass.
    expect([bag.checkedTotalDiffPrice, full.diffPrice]).toEqual(['1000', '1000']);
  });
});

describe('the seckill page and the seckill cart', () => {
  it("price the same lines alike: the page's 小计 is the cart's 合计", async () => {
    // Two different skus with different quantities, so a price swapped between the lines, or a
    // quantity left out, changes the sum.
    mockControl.given.cartLines([
      { skuId: '50001', quantity: 3, kind: 'seckill', selected: true },
      { skuId: '50002', quantity: 2, kind: 'seckill', selected: true },
    ]);
    const amountFen = Number((await call('GET', '/trade/service/api/cart/sec/amount')).data);
    // 3 × 590 + 2 × 690 = 1770 + 1380 = 3150 fen. The amount is worked out here from the seckill
    // prices, so the page and the cart cannot agree on a wrong figure.
    expect(amountFen).toBe(3 * 590 + 2 * 690);
    const cart = await data('GET', '/trade/service/api/cart/sec/detailWithDiscount');
    // The cart words its figures in fen, as the amount.
    expect(cart.checkedTotalDiscountPrice).toBe(String(amountFen));
    // Each line opens the seckill detail of the page's cell of its goods.
    const cells = (
      await data(
        'GET',
        `/hotspot/service/api/seckill/search?seckillId=${SECKILL_ID}&sessionId=${RUNNING_SECKILL_SESSION}&current=1&pageSize=50`,
      )
    ).data as Json[];
    // Read through the app's own cart model, so the fields are checked as the page will see them.
    // A line may stand directly under its shop or inside a full-reduction group, so both places
    // are gathered.
    const lines = cartTotalModel
      .fromJson(cart)
      .shops?.flatMap((s) => [
        ...(s.skus ?? []),
        ...(s.fullDiscountActivityGroups ?? []).flatMap((g) => g.skus ?? []),
      ]);
    // Checked apart from the next comparison: an id missing from the cart and a cell missing from
    // the page would both be undefined there and could match.
    expect(lines?.every((l) => (l.activityProductId ?? '') !== '')).toBe(true);
    // From sku to goods the id goes down by 10000: 50001 belongs to the cell of 40001. The pairs
    // sort by their text, which begins with the sku id, so they line up with the expected order.
    expect(lines?.map((l) => [l.skuId, l.activityProductId]).sort()).toEqual(
      ['50001', '50002'].map((skuId) => [
        skuId,
        cells.find((c) => c.spuId === String(Number(skuId) - 10000))?.id,
      ]),
    );
  });
});

describe('a package', () => {
  // The cases are read from the table while the file loads, before any hook has run, so each
  // package of the seed gets a test of its own.
  it.each(packages.rows.map((p) => [p.packageId]))(
    '%s: its detail and the packages page read its rules from its row',
    async (id) => {
      const row = packageById(id)!;
      const detail = await data('GET', `/product/service/api/product/combine/sale/detail?id=${id}`);
      // The packages page is opened for a goods and not for a package, so the first member's goods
      // serves as the way in.
      const spuId = memberSpuId(row.members[0]);
      const list = (await data(
        'GET',
        `/product/service/api/product/combine/sale/list?spuId=${spuId}`,
      )) as unknown as Json[];
      // The listed package may carry the id under either field, so both are tried.
      const listed = list.find((p) => p.id === id || p.activityId === id)!;
      expect(listed).toBeDefined();
      const rules = (p: Json) => [p.minimumPurchaseQuantity, p.purchaseLimitPerOrder];
      // A rule the row does not have must come back as null; toEqual tells null from undefined in
      // a list, so leaving the field out of the answer fails.
      expect(rules(detail)).toEqual([row.minimum ?? null, row.limit ?? null]);
      expect(rules(listed)).toEqual(rules(detail));
    },
  );

  it.each(packages.rows.map((p) => [p.packageId]))(
    '%s: its detail, the packages page and the cart strike one original price',
    async (id) => {
      const row = packageById(id)!;
      const detail = await data('GET', `/product/service/api/product/combine/sale/detail?id=${id}`);
      const list = (await data(
        'GET',
        `/product/service/api/product/combine/sale/list?spuId=${memberSpuId(row.members[0])}`,
      )) as unknown as Json[];
      const listed = list.find((p) => p.id === id || p.activityId === id)!;
      // A package with a minimum is added at that minimum, others once, so the order respects the
      // package's own rule. The test needs the cart line only for its original price.
      await call('POST', '/trade/service/api/cart/combination/add', {
        reqs: [{ activityId: id, count: String(row.minimum ?? 1), customerId: '' }],
      });
      const cart = cartTotalModel.fromJson(
        (await call('GET', '/trade/service/api/cart/detailWithDiscount')).data,
      );
      const line = cart.shops
        ?.flatMap((s) => s.combinations ?? [])
        .find((l) => l.combinationActivityId === id);
      // The cart gives fen as text, while the detail and the list give yuan as numbers: '5000'
      // becomes 50. If the line is not found this is NaN, which no real price equals. The price is
      // that of one package, whatever count was added.
      const cartYuan = Number(line?.supplyPrice) / 100;
      expect([detail.underlinedPrice, listed.underlinedPrice]).toEqual([cartYuan, cartYuan]);
      // What the package saves is that price less its own.
      expect(Math.round((detail.earnPrice as number) * 100)).toBe(
        Number(line?.supplyPrice) - row.priceFen,
      );
    },
  );
});

describe('a main order', () => {
  it('shows each shop order as the order detail does: address, goods names, freight', async () => {
    const list = (
      await data('POST', '/trade/service/api/trade/order/page', { current: 1, pageSize: 50 })
    ).data as Json[];
    // Goes through every order on the page, so the agreement is checked for each state and not
    // just for a paid or an unpaid one.
    for (const o of list) {
      const main = await data(
        'GET',
        `/trade/service/api/trade/order/main/detail?mainSn=${String(o.mainSn)}`,
      );
      // A main order may hold several shop orders; the one with the list row's tradeSn is compared
      // with its own detail.
      const shop = (main.tradeOrders as Json[]).find((t) => t.tradeSn === o.tradeSn)!;
      const detail = await data(
        'GET',
        `/trade/service/api/trade/order/detail?tradeSn=${String(o.tradeSn)}`,
      );
      expect(main.address).toBe(detail.address);
      // The address is checked on the shop order as well as on the main order above it, since each
      // carries its own copy in the answer.
      expect(shop).toMatchObject({
        address: detail.address,
        receiver: detail.receiver,
        shippingAmount: detail.shippingAmount,
        payType: detail.payType,
      });
      expect((shop.skus as Json[]).map((s) => s.skuName)).toEqual(
        (detail.skus as Json[]).map((s) => s.skuName),
      );
      // Needed besides the comparison of names: if both answers left skuName out, two lists of
      // undefined would still be equal.
      expect((shop.skus as Json[]).every((s) => typeof s.skuName === 'string')).toBe(true);
    }
  });
});

describe('a company', () => {
  it.each([['20001'], ['20002']])(
    '%s: 关联企业, 查看员工信息 and the basic data name one contact person and address',
    async (orgId) => {
      // Switched first, as the list of related companies is asked for without naming one; the
      // detail and the grantee list take the id in their address.
      await call('POST', '/user/service/api/user/switchCustomer', { customerId: orgId });
      const info = await data('GET', `/merchant/service/api/modify/customer/detail?id=${orgId}`);
      const base = info.baseInfo as Json;
      const list = (await data(
        'GET',
        '/merchant/service/api/relation/customer/list',
      )) as unknown as Json[];
      const related = list.find((r) => r.customerId === orgId)!;
      const grantees = await data(
        'GET',
        `/merchant/service/api/relation/customer/grantee/list?customerId=${orgId}&current=1&pageSize=20`,
      );
      const company = grantees.customerInfo as Json;
      // Picks the three fields all sources must share, so whole rows with different other fields
      // can be compared.
      const shown = (r: Json) => [r.contacts, r.contactsPhone, r.address];
      // The basic data keeps the area and the street apart while the other two pages show one
      // text, so they are joined without a separator before comparing.
      const address = `${String(base.areaName)}${String(base.address)}`;
      // The delivery contact is whom goods go to, not the company's contact person.
      expect(shown(related)).toEqual([base.contacts, base.contactsPhone, address]);
      // Compared with the related row, which was just matched to the basic data, so all three
      // sources agree.
      expect(shown(company)).toEqual(shown(related));
      expect(company.name).toBe(related.customerName);
    },
  );

  it("the result page's review number is the one the counsellor strips fall back on", async () => {
    // The review notice and the service number come from two different calls, and they must give
    // the same text.
    const notice = await data('GET', '/metadata/service/api/audit/detail?type=2');
    const servicePhone = (await call('GET', '/hotspot/service/api/index/customerPhone')).data;
    expect(notice.phone).toBe(servicePhone);
  });
});

describe('a brand-new account', () => {
  it('has none of the notices published before it registered unread; the administrator has', async () => {
    const phone = '13700000001';
    // `call` always signs in as the seed account, but the new user has no login until sign-up
    // succeeds. This one sends a token only when given one, so it serves both the steps before and
    // the request after.
    const raw = async (method: 'GET' | 'POST', path: string, body?: Json, token?: string) =>
      (await (
        await fetch(`http://gateway.test/gw${path}`, {
          method,
          headers: {
            'Content-Type': 'application/json',
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as { code: string; data: unknown };
    await raw('GET', `/user/service/auth/sendCode?phone=${phone}&type=1`);
    const code = mockControl.lastSmsCode(phone) ?? '';
    // The sign-up request below carries no code of its own, so the phone has to be verified before
    // it.
    await raw('GET', `/user/service/auth/verifyCode?phone=${phone}&code=${code}&type=1`);
    // The password travels in base64, and its confirmation must be the same encoded text.
    const password = btoa('Test1234');
    const signedUp = await raw('POST', '/user/service/auth/signUp', {
      phone,
      account: 'newshop01',
      password,
      confirmPassword: password,
      identity: 2,
    });
    expect(signedUp.code).toBe('00000');
    const token = (signedUp.data as { accessToken: string }).accessToken;
    const unread = await raw('GET', '/user/service/api/notice/getUnReadCount', undefined, token);
    // The count is text, so zero is '0'. The check after it shows the seed account does have
    // unread notices; without that, an empty notice table would pass as well.
    expect(unread.data).toBe('0');
    expect(
      Number((await call('GET', '/user/service/api/notice/getUnReadCount')).data),
    ).toBeGreaterThan(0);
  });
});

describe('bank logos', () => {
  it('are pictures of the stand-in, for the banks, the cards and the company accounts', async () => {
    // Collects the logos from every source first, so that a single pattern judges them all at the
    // end.
    const logos: unknown[] = [];
    const banks = (await data('GET', '/metadata/service/api/bank/list')) as unknown as Json[];
    logos.push(...banks.map((b) => b.logo));
    // One request for each card number, since the answer describes a single card.
    for (const cardNo of ['6222020200112233445', '4392250000001111', '9000000000001']) {
      logos.push(
        (await data('GET', `/payment/service/api/cardBin/cardBinInfo?cardNo=${cardNo}`)).logo,
      );
    }
    const accounts = (await data(
      'GET',
      '/merchant/service/api/open/account/customer/list',
    )) as unknown as Json[];
    logos.push(...accounts.map((a) => a.bankLogo));
    logos.push(
      (await data('GET', '/merchant/service/api/open/account/customer/default/get')).bankLogo,
    );
    // A transfer order's pay state names the payer account it was locked to, with that account's logo.
    const transfer = mockControl.given.payableOrder({ payType: 3 });
    logos.push(
      (
        await data('POST', '/payment/service/api/orderPay/payOrderInfo', {
          paySns: transfer.paySns,
        })
      ).logoUrl,
    );
    expect(logos.length).toBeGreaterThan(banks.length + 4);
    // An answer without a logo puts undefined into the list, and toMatch rejects it, so a missing
    // picture fails here as surely as one from elsewhere.
    for (const logo of logos) expect(logo).toMatch(/^http:\/\/.+mock_bank_\w+\.svg/);
  });
});

describe('the seed orders', () => {
  it('carry the pay type they were paid with: the wallet for the paid ones, as "余额支付" says', async () => {
    const list = (
      await data('POST', '/trade/service/api/trade/order/page', { current: 1, pageSize: 50 })
    ).data as Json[];
    for (const o of list) {
      // An unpaid order may carry payTime as null or leave it out; both count as unpaid.
      const paid = o.payTime !== null && o.payTime !== undefined;
      // The state name stands on both sides, so it cannot fail itself; it only shows in the
      // message which order differs. Paid orders carry type 4 with its name, the others type 5 and
      // no name.
      expect([o.orderStateName, o.payType, o.payTypeName ?? null]).toEqual(
        paid ? [o.orderStateName, 4, '余额支付'] : [o.orderStateName, 5, null],
      );
    }
  });
});

describe('the corners of the seed', () => {
  const detailOf = (tradeSn: string) =>
    data('GET', `/trade/service/api/trade/order/detail?tradeSn=${tradeSn}`);

  it('the completed order holds a package line with its members, open for an after-sale at their prices', async () => {
    const o = await detailOf('SO2000101');
    const [pkg] = o.combinations as Json[];
    expect(pkg).toMatchObject({ combinationActivityId: '90003', name: '慢病关怀组合装', count: 1 });
    // The prices are the members' shares inside the package: 2 × 1500 + 1 × 1000 = 4000 fen.
    expect((pkg.skus as Json[]).map((m) => [m.skuId, m.skuCount, m.skuPrice])).toEqual([
      ['50008', 2, '1500'],
      ['50012', 1, '1000'],
    ]);
    const open = (await data(
      'GET',
      '/trade/service/api/trade/order/sku/list/ignoreInRunningAfterSaleOrder?tradeSn=SO2000101',
    )) as unknown as Json[];
    // Matched by package and sku together, because the sku alone would not tell a package member
    // from the same goods bought singly.
    const member = open.find((l) => l.combinationActivityId === '90003' && l.skuId === '50008')!;
    expect(member).toMatchObject({ priceType: 9, skuPrice: '1500' });
    // The request names the package as well as the sku, so the refund is reckoned on the member
    // line: 2 × 1500 = 3000. At the goods' own price it would be 3160.
    const made = await call('POST', '/trade/service/api/after/sale/order/createReturnRefund', {
      tradeSn: 'SO2000101',
      reason: '质量问题',
      description: '',
      pics: [],
      skus: [{ skuId: '50008', skuCount: 2, combinationActivityId: '90003', swapId: '' }],
    });
    const a = await data(
      'GET',
      `/trade/service/api/after/sale/order/detail?afterSaleSn=${String(made.data)}`,
    );
    // The member's price inside the package, not the goods' own ¥15.80.
    expect(a.payAmount).toBe('3000');
  });

  it("the order awaiting delivery holds an exchange line of its store's exchange activity", async () => {
    const o = await detailOf('SO2000103');
    expect(
      (o.swapSkus as Json[]).map((l) => [l.skuId, l.swapId, l.priceType, l.discountPrice]),
    ).toEqual([['50001', '7102', 3, '990']]);
    // 12500 + 9400 + 990 = 22890 fen: the exchange line is charged once, at its exchange price, on
    // top of the ordinary lines.
    expect(Number(o.payAmount)).toBe(10 * 1250 + 5 * 1880 + 990);
  });

  it("the head office's unpaid checkout of two stores is one entry of its order list, its main order", async () => {
    await call('POST', '/user/service/api/user/switchCustomer', { customerId: '20002' });
    const list = (
      await data('POST', '/trade/service/api/trade/order/page', { current: 1, pageSize: 50 })
    ).data as Json[];
    const multi = list.filter((o) => o.multiShopOrder === true);
    expect(multi).toHaveLength(1);
    // Opened by mainSn, because the entry stands for both stores' orders. Its detail must list the
    // two stores in order and ask for the same amount the list showed.
    const main = await data(
      'GET',
      `/trade/service/api/trade/order/main/detail?mainSn=${String(multi[0].mainSn)}`,
    );
    expect((main.tradeOrders as Json[]).map((t) => t.shopName)).toEqual([
      '华东医药直营店',
      '康源药业旗舰店',
    ]);
    expect(main.payAmount).toBe(multi[0].payAmount);
  });

  it('a draft of the cart carries its activities with the goods they covered and their amounts', async () => {
    // Past the free-shipping warning, as after "仍去结算".
    const sn = (
      await call('POST', '/trade/service/api/trade/order/draft/confirm', { orderSource: 1 })
    ).data;
    const d = await data('GET', `/trade/service/api/trade/order/draft/detail?mainSn=${String(sn)}`);
    const shop = (d.tradeOrders as Json[])[0];
    const full = (shop.discountDetail as Json).fullDiscountDetail as Json;
    const [activity] = (full.shops as Json[])[0].activities as Json[];
    // The amount before the reduction covers eight of each of the two goods: at 3130 fen for one
    // of both, 8 × 3130 = 25040.
    expect(activity).toMatchObject({ name: '满100减10', originPrice: '25040' });
    expect((activity.skus as Json[]).map((s) => s.skuId)).toEqual(['50001', '50002']);
  });
});

describe('the seeded after-sales', () => {
  it('each refunds what its goods cost in its order, never more', () => {
    // The seed is built by calling its function directly, so the after-sales are compared with the
    // orders made along with them and no gateway answer comes between.
    const seed = afterSaleSeed('10001', ['30001', '30002', '30003']);
    for (const a of seed.afterSales) {
      const order = seed.orders.find((o) => o.orderSn === a.orderSn);
      // Adds up price times quantity as bought: two pieces at 1500 cost 3000. A line whose goods
      // is not in the order adds 0, so its refund comes out higher than the cost and fails.
      const cost = a.lines.reduce((sum, l) => {
        const bought = order?.lines.find((o) => o.skuId === l.skuId);
        return sum + (bought?.priceFen ?? 0) * l.quantity;
      }, 0);
      // The number is on both sides only to name the after-sale in a failure; the amounts must be
      // equal, so a refund that is too small fails as well.
      expect([a.afterSaleSn, a.amountFen]).toEqual([a.afterSaleSn, cost]);
    }
  });
});
