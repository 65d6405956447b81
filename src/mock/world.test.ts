/**
 * The stand-in as one world: what a page changes, every other page answers, and the seed holds
 * together (orders in every state per company, statements that add up, goods where they belong).
 */
import { mockControl } from './node';
import { standInCalls, type Json } from './test_calls';
import { CHAIN_ORG_ID } from './tables/accounts';
import { goods, skuById } from './tables/catalog';
import { goodsDetails } from './tables/goods_detail';
import { seckillGoods } from './tables/home';
import { coupons } from './tables/marketing';
import { packageById, packages } from './tables/packages';
import { categoryTree, goodsFacets } from './tables/search';
import { cartLines, orders, payments } from './tables/trade';
import { wallets } from './tables/wallet';
import { walletEntries } from './tables/wallet_records';

/**
 * Called at the top level, so the hooks it registers cover every describe of this file: the world
 * is reset after each test, and a test may spend coupons or switch companies without putting them
 * back.
 */
const call = standInCalls();

/**
 * Hands back only the envelope's data and drops its code, so a test that cares whether a call was
 * refused uses `call` itself. The cast is unchecked; where the data is a list, the caller casts
 * again through unknown.
 */
const data = async (method: 'GET' | 'POST', path: string, body?: Json) =>
  (await call(method, path, body)).data as Json;

/**
 * The envelope's data is itself a page, whose own data holds the rows. One page of at most 50 is
 * asked for, so a seed grown past that would need a second request here.
 */
const orderPage = async () =>
  (await data('POST', '/trade/service/api/trade/order/page', { current: 1, pageSize: 50 }))
    .data as Json[];

/** Settles the cart's ticked lines: the draft's number and its detail. */
async function settleAll(): Promise<{ draftSn: string; draft: Json }> {
  // The confirm call answers with a bare string, the draft's number, which the detail below takes
  // as its mainSn.
  const draftSn = (
    await call('POST', '/trade/service/api/trade/order/draft/confirm', {
      orderSource: 1,
      unCheckShopList: [],
    })
  ).data as string;
  const draft = await data('GET', `/trade/service/api/trade/order/draft/detail?mainSn=${draftSn}`);
  return { draftSn, draft };
}

/** The main order made of a draft, paid later. */
const orderOf = async (draftSn: string) =>
  (
    await call('POST', '/trade/service/api/v2/trade/order', {
      draftSn,
      payType: 5,
      invoiceType: 0,
    })
  ).data as string;

/**
 * `call` issues a login for each request, so the tests count on the switch outlasting the request
 * that made it; the reset after each test undoes it.
 */
const switchTo = (customerId: string) =>
  call('POST', '/user/service/api/user/switchCustomer', { customerId });

describe('the seed', () => {
  it.each([
    ['20001', '测试大药房有限公司', '文三路'],
    [CHAIN_ORG_ID, '澄川连锁药房总店', '解放路'],
  ])(
    'company %s holds one order in every state, its own buyer and address',
    async (org, name, street) => {
      // Must come first: the order page answers for the company in use, not for one named in the
      // request.
      await switchTo(org);
      // A head office's purchases for its branch stores are listed with its own.
      const list = (await orderPage()).filter((o) => o.customerId === org);
      // Sorting both sides leaves the listing order free but still counts duplicates: two 待付款
      // orders, or a missing 已取消, fail the comparison.
      expect(list.map((o) => o.orderStateName).sort()).toEqual(
        ['交易完成', '已取消', '待付款', '待发货', '待收货'].sort(),
      );
      for (const o of list) {
        expect(o).toMatchObject({ customerId: org, userOrgName: name });
        expect(String(o.address)).toContain(street);
        // The detail is the list's row: a checkout of several stores not paid yet is listed as
        // its main order, and opens as one.
        const detail = await data(
          'GET',
          o.multiShopOrder === true
            ? `/trade/service/api/trade/order/main/detail?mainSn=${String(o.mainSn)}`
            : `/trade/service/api/trade/order/detail?tradeSn=${String(o.tradeSn)}`,
        );
        // The row is identified by the number its detail was opened with, and payAmount is
        // compared as the list gave it, so both answers must derive the same amount in the same
        // form.
        expect(detail).toMatchObject({
          ...(o.multiShopOrder === true ? { mainSn: o.mainSn } : { tradeSn: o.tradeSn }),
          userOrgName: name,
          payAmount: o.payAmount,
        });
      }
      // The unpaid order and its payment row are joined by paySn. Status 0 is the unpaid end of
      // that row; cancelling an order takes it to 2, as the settle test below checks.
      const unpaid = list.find((o) => o.orderState === 1)!;
      expect(payments.find((p) => p.paySn === unpaid.paySn)).toMatchObject({ status: 0 });
      const info = await call('GET', `/merchant/service/api/modify/customer/detail?id=${org}`);
      expect((info.data as { baseInfo: Json }).baseInfo.name).toBe(name);
    },
  );

  // The expected 1 counts cards, not store orders: an unpaid checkout of several stores is one
  // card, so a badge that counted its store orders would come out too high.
  it.each([
    ['20001', 1],
    [CHAIN_ORG_ID, 1],
  ])("company %s's order badges count the cards of their tabs", async (org, unpaid) => {
    await switchTo(org);
    const counts = await data('GET', '/trade/service/api/trade/order/count');
    // Counts the rows the order page gives for a tab's states. The page size caps the result at
    // 50, so a badge above that could not be matched.
    const cards = async (tradeStates: number[]) =>
      (
        (
          await data('POST', '/trade/service/api/trade/order/page', {
            current: 1,
            pageSize: 50,
            tradeStates,
          })
        ).data as Json[]
      ).length;
    // The fixed number is checked before the comparison with the cards; otherwise a badge and a
    // tab that were both empty would agree and pass.
    expect(Number(counts.waitPayCount)).toBe(unpaid);
    expect(Number(counts.waitPayCount)).toBe(await cards([1]));
    expect(Number(counts.waitDeliveryCount)).toBe(await cards([3]));
    // Two badges share one tab here: states 4 and 5 are listed together, so the cards must equal
    // the sum of the badges, not either one.
    expect(Number(counts.waitReceiveCount) + Number(counts.partDeliveryCount)).toBe(
      await cards([4, 5]),
    );
  });

  it("the head office's multi-store list holds one completed purchase of two branch stores", async () => {
    await switchTo(CHAIN_ORG_ID);
    // The outer data is the page and the inner one its rows, hence the cast to an object that
    // holds data again.
    const page = (await data(
      'GET',
      '/trade/service/api/trade/order/multi-customer/page?current=1&pageSize=5',
    )) as { data: { orderState: number; customers: { name: string }[] }[] };
    expect(page.data).toHaveLength(1);
    // State 6 is the completed order. The names below are compared in order, so the branch stores
    // must also keep their sequence within the purchase.
    expect(page.data[0].orderState).toBe(6);
    expect(page.data[0].customers.map((c) => c.name)).toEqual(['华东连锁一店', '华东连锁二店']);
  });

  it('every wallet statement adds up entry by entry to the balance; its recharges are the total', async () => {
    for (const w of wallets.rows) {
      // The running balance needs the oldest entry first, while the table keeps the newest first;
      // without the reverse, the very first remainFen would already disagree.
      const rows = walletEntries.filter((e) => e.orgId === w.orgId).reverse();
      let balance = 0;
      for (const e of rows) {
        // Recharges (0) and refunds (3) add, withdrawals (1) and payments (2) subtract. A recharge
        // of 600000 followed by a payment of 100000, for instance, must carry remainFen 600000 and
        // then 500000.
        balance += e.type === 0 || e.type === 3 ? e.amountFen : -e.amountFen;
        expect(e.remainFen).toBe(balance);
      }
      // What is left after the newest entry is the spendable balance. The next check pins it to
      // 500000 fen, ¥5000, for each wallet, so the seed's entries and its balance can only be
      // changed together.
      expect(balance).toBe(w.usableFen);
      expect(w.usableFen).toBe(500000);
    }
    const wallet = await data('GET', '/payment/service/api/wallet/getWalletInfo');
    // The total is the sum of what was ever recharged, not what is left, so it does not shrink
    // with payments. It is compared as a number; the same figure sent as text would fail.
    const recharged = walletEntries
      .filter((e) => e.orgId === '20001' && e.type === 0)
      .reduce((s, e) => s + e.amountFen, 0);
    expect(wallet.totalBalance).toBe(recharged);
  });

  it('seckill prices stand below the goods prices; goods sit in their own categories', () => {
    for (const s of seckillGoods.rows) {
      // Strictly less: a seckill price equal to the goods price fails too. A seckill row whose sku
      // is not in the catalogue breaks the test at the non-null lookup.
      expect(s.seckillPriceFen).toBeLessThan(skuById(s.skuId)!.priceFen);
    }
    const names = new Map<string, string>();
    const walk = (nodes: ReturnType<typeof categoryTree>) => {
      for (const n of nodes) {
        names.set(n.id, n.name);
        walk(n.children ?? []);
      }
    };
    walk(categoryTree());
    // The goods are picked by category id '121' in their path and then judged by name. The length
    // check keeps the loop from passing because nothing was picked.
    const pain = goodsFacets.rows.filter((f) => f.categoryPath.includes('121'));
    expect(pain.length).toBeGreaterThan(0);
    for (const f of pain) {
      // A facet whose goods is missing gives undefined here, which toContain rejects, so this also
      // checks that the facets point at existing goods.
      expect(goods.rows.find((g) => g.spuId === f.spuId)?.spuName).toContain('布洛芬');
    }
  });

  it('the add-on goods are in the world from its seed, under names no other goods has', async () => {
    // A function rather than a value, because the store's page is read twice: the total after the
    // add-on page was opened must equal the one before. Goods created only when that page is asked
    // for would raise it.
    const storePage = () =>
      data('GET', '/hotspot/service/api/production/search/shop?current=1&pageSize=20&shopId=30001');
    const before = ((await storePage()).shop as Json).productTotal;
    const addOn = (await data(
      'GET',
      '/marketing/service/api/activity/spu/page?activityId=6601&current=1&pageSize=20',
    )) as { data: Json[] };
    expect(addOn.data.length).toBeGreaterThan(0);
    expect(((await storePage()).shop as Json).productTotal).toBe(before);
    for (const cell of addOn.data) {
      // Looks the name up among all goods and expects exactly the cell's own id. A second goods of
      // the same name would give two ids and fail.
      expect(goods.filter((g) => g.spuName === cell.name).map((g) => g.spuId)).toEqual([
        cell.spuId,
      ]);
    }
  });

  it('no two goods look alike: each is its own name or specification at its store', () => {
    // The store is part of the key, so two stores may sell the same name and specification, but
    // one store may not list it twice. The Set drops repeats, and a smaller size gives them away.
    const looks = goods.rows.map((g) => `${g.spuName} ${g.specification} ${g.shopId}`);
    expect(new Set(looks).size).toBe(looks.length);
  });

  // The walk collects parents as well as leaves, so a parent category must list goods under its
  // own id too, not only through a child the user opens.
  it('every category of the tree lists goods', async () => {
    const ids: string[] = [];
    const walk = (nodes: ReturnType<typeof categoryTree>) => {
      for (const n of nodes) {
        ids.push(n.id);
        walk(n.children ?? []);
      }
    };
    walk(categoryTree());
    for (const id of ids) {
      const page = await data(
        'GET',
        `/hotspot/service/api/production/search?current=1&pageSize=20&categoryIds=${id}`,
      );
      // The second argument is the message shown on failure; without it the loop would not tell
      // which category came back empty.
      expect((page.data as Json[]).length, id).toBeGreaterThan(0);
    }
  });

  it('every package a cart line or a goods detail names exists once, of skus that exist', () => {
    // A cart line without a package contributes an empty list, so only real package ids are
    // gathered. The length check after it keeps the loop from running over nothing.
    const named = [
      ...cartLines.rows.flatMap((l) => (l.packageId ? [l.packageId] : [])),
      ...goodsDetails.rows.flatMap((d) => d.packageIds),
    ];
    expect(named.length).toBeGreaterThan(0);
    for (const id of named) expect(packageById(id), id).toBeDefined();
    // Finding a row for an id does not rule out a second row of the same id, so uniqueness is
    // checked apart, by comparing the number of distinct ids with the number of rows.
    expect(new Set(packages.rows.map((p) => p.packageId)).size).toBe(packages.rows.length);
    for (const m of packages.rows.flatMap((p) => p.members)) {
      expect(skuById(m.skuId), m.skuId).toBeDefined();
    }
  });
});

describe('what a flow changes, every page sees', () => {
  it('a package added on the packages page is the package line the cart shows', async () => {
    const listed = (await call('GET', '/product/service/api/product/combine/sale/list?spuId=40015'))
      .data as Json[];
    const pkg = listed[0];
    // The id of the listed package goes in as activityId, and the cart line carries it back as
    // combinationActivityId; that is how the line is found below.
    const added = await call('POST', '/trade/service/api/cart/combination/add', {
      reqs: [{ activityId: pkg.id, count: '2', customerId: '20001' }],
    });
    expect(added.code).toBe('00000');
    const cart = await data('GET', '/trade/service/api/cart/detailWithDiscount');
    const lines = (cart.shops as Json[]).flatMap((s) => s.combinations as Json[]);
    const line = lines.find((l) => l.combinationActivityId === pkg.id);
    // The count is sent as the text '2' and comes back as the number 2; the line's price must be
    // the discount price the packages page showed.
    expect(line).toMatchObject({ name: pkg.name, price: pkg.discountPrice, skuCount: 2 });
    // A member's skuCount is its quantity in one package, not multiplied by the packages in the
    // line: a member with combineQuantity 1 stays at 1 although two packages were added.
    expect((line?.skus as Json[]).map((m) => [m.spuId, m.skuCount])).toEqual(
      (pkg.productList as Json[]).map((m) => [m.spuId, m.combineQuantity]),
    );
  });

  it('a package the head office adds for a branch store is in that store’s cart', async () => {
    const listed = (await call('GET', '/product/service/api/product/combine/sale/list?spuId=40015'))
      .data as Json[];
    const pkg = listed[0];
    // The request names the branch store 20101 as the customer, while the signed-in account stays
    // the same; the line has to follow the customerId.
    const added = await call('POST', '/trade/service/api/cart/chain-store/combination/sku/add', {
      reqs: [{ activityId: pkg.id, count: '2', customerId: '20101' }],
    });
    expect(added.code).toBe('00000');
    const chain = await data('GET', '/trade/service/api/cart/chain-store/detailWithDiscount');
    // The answer is searched as text, so the check does not depend on how deep the store and the
    // package are nested in it.
    const text = JSON.stringify(chain);
    expect(text).toContain('20101');
    expect(text).toContain(String(pkg.name));
  });

  it('settle → draft with the cart’s lines, reductions and coupon → order → the cart and coupon move on; cancelling frees the coupon', async () => {
    // Read before settling, because the draft's total less its discount is compared with what the
    // cart showed at that moment.
    const cart = await data('GET', '/trade/service/api/cart/detailWithDiscount');
    const { draftSn, draft } = await settleAll();
    const shop = (draft.tradeOrders as Json[])[0];
    expect((shop.skus as Json[]).map((s) => [s.skuId, s.skuCount])).toEqual([
      ['50001', 8],
      ['50002', 8],
    ]);
    // The goods less the reductions the cart showed (full reduction and the best coupon).
    expect(Number(draft.totalAmount) - Number(draft.discountAmount)).toBe(
      Number(cart.checkedTotalDiscountPrice),
    );
    // The coupon's own amount, not the shop's whole reduction.
    expect(shop.specifyCouponDoc).toBe('已选1张，减10元');
    // Only one store's lines were ticked, so the draft becomes a single order under this main
    // number.
    const mainSn = await orderOf(draftSn);
    const made = orders.filter((o) => o.mainSn === mainSn);
    expect(made).toHaveLength(1);
    // The ordered lines leave the cart; the package and the lines of other stores stay.
    expect(cartLines.filter((l) => l.userId === '10001').map((l) => l.lineId)).toEqual([
      'S3',
      'S4',
      'S5',
      'S6',
    ]);
    // The best coupon is the seed's stack of three ¥10 sheets: the order used one of them.
    const stack = coupons.find((c) => c.couponId === '810001')!;
    // The order's coupon is a row of its own, split off the stack: it is used (status 1), while
    // 810001 stays unused (status 0) and goes from three sheets to two.
    const used = coupons.find((c) => c.couponId === made[0].couponId)!;
    expect([used.status, stack.status, stack.count]).toEqual([1, 0, 2]);
    expect((await orderPage())[0]).toMatchObject({ tradeSn: made[0].orderSn, orderState: 1 });

    // The variable `stack` is not looked up again after this call, so the checks below rely on the
    // table changing that row in place. The split-off row must be gone, not merely marked unused.
    await call('POST', '/trade/service/api/trade/order/cancel', {
      tradeSn: made[0].orderSn,
      cancelReason: '其他原因',
    });
    // The sheet is back on its stack.
    expect([stack.status, stack.count]).toEqual([0, 3]);
    expect(coupons.find((c) => c.couponId === made[0].couponId)).toBeUndefined();
    expect(payments.find((p) => p.paySn === made[0].paySn)?.status).toBe(2);
  });

  it.each([
    ['an amount quota', '6602', '30002', '50009'],
    ['a count quota', '7102', '30001', '50002'],
  ])(
    'an exchange goods of %s costs one price in the chooser, the cart, the draft and the order',
    async (_quota, activityId, shopId, skuId) => {
      // The seed cart reaches ¥200 at 华东; ten of its 板蓝根颗粒 reach ¥30 at 康源.
      await call('POST', '/trade/service/api/cart/sku/updateCount', {
        customerId: null,
        spuId: '40003',
        skuId: '50003',
        skuCount: '10',
      });
      // Ticked as well as raised to ten, because settling takes only the ticked lines and this
      // store has to be in the draft.
      await call('GET', '/trade/service/api/cart/select/sku?skuId=50003');
      const chooser = await data(
        'GET',
        `/marketing/service/api/activity/exchange-spu/list?activityId=${activityId}&level=1&times=1`,
      );
      const offered = (chooser.spuList as Json[]).find((g) => g.skuId === skuId)!;
      expect(offered.priceCent).toBe(offered.exchangePrice);
      // The chooser's price becomes the single reference. It is turned to text because the cart,
      // the draft and the order give theirs as text.
      const price = String(offered.exchangePrice);
      await call('POST', '/trade/service/api/cart/swapSku/add', {
        skus: [{ spuId: offered.spuId, skuId, shopId, activityId, level: '1', count: 1 }],
        customerId: '',
      });
      const cart = await data('GET', '/trade/service/api/cart/detailWithDiscount');
      const shop = (cart.shops as Json[]).find((s) => s.shopId === shopId)!;
      const swap = (shop.swapActivityGroups as Json[]).flatMap((g) => g.skus as Json[]);
      // Both price and discountPrice must be the exchange price. The line is looked for among the
      // others, so further exchange lines in the store's groups do no harm.
      expect(swap.map((l) => [l.skuId, l.price, l.discountPrice])).toContainEqual([
        skuId,
        price,
        price,
      ]);
      const { draftSn, draft } = await settleAll();
      const drafted = (draft.tradeOrders as Json[]).find((s) => s.shopId === shopId)!;
      const group = (drafted.swapActivityGroupVos as Json[])[0];
      expect(
        (group.skus as Json[]).map((l) => [l.skuId, l.skuPrice, l.discountPrice]),
      ).toContainEqual([skuId, price, price]);
      const mainSn = await orderOf(draftSn);
      // One main order can hold an order for each store, so the store is needed beside mainSn to
      // pick the one with the exchange line.
      const made = orders.find((o) => o.mainSn === mainSn && o.shopId === shopId)!;
      const detail = await data(
        'GET',
        `/trade/service/api/trade/order/detail?tradeSn=${made.orderSn}`,
      );
      expect((detail.swapSkus as Json[]).map((l) => [l.skuId, l.discountPrice])).toContainEqual([
        skuId,
        price,
      ]);
    },
  );

  it.each([
    ['opened', 'create/GB40006', '40006'],
    ['joined', 'join/GS1002', '40006'],
    ['of a group the goods does not have', 'join/GS9999', '40006'],
    ['of a goods on no group buy', 'create/GB40006', '40001'],
  ])(
    'a group buy %s is a draft of the goods at the group-buy price, or refused',
    async (_case, path, spuId) => {
      const offer = goodsDetails.find((d) => d.spuId === spuId)?.groupBuy;
      // In this seed a goods' sku id is its spu id plus 10000: 40006 gives 50006.
      const sku = skuById(String(Number(spuId) + 10000))!;
      const answer = await call('POST', `/trade/service/api/group-buy/${path}`, {
        spuId,
        skuId: sku.skuId,
        shopId: goods.rows.find((g) => g.spuId === spuId)!.shopId,
        skuCount: '3',
        orderSource: 1,
      });
      // True for the first two cases only: GS9999 names a group that is not there, and 40001 has
      // no offer. Those two must answer another code than '00000' and end at the return.
      const known = offer !== undefined && !path.endsWith('GS9999');
      expect(answer.code === '00000').toBe(known);
      if (!known) return;
      const draft = await data(
        'GET',
        `/trade/service/api/trade/order/draft/detail?mainSn=${String(answer.data)}`,
      );
      const shop = (draft.tradeOrders as Json[])[0];
      expect((shop.skus as Json[]).map((l) => [l.skuId, l.skuCount, l.skuPrice])).toEqual([
        [sku.skuId, 3, String(offer.priceFen)],
      ]);
      // Three pieces at the group price and nothing else: neither freight nor a coupon may enter
      // the amount.
      expect(draft.payAmount).toBe(String(3 * offer.priceFen));
      // Made into an order, it leaves the cart as it was.
      const before = cartLines.rows.length;
      const mainSn = await orderOf(String(answer.data));
      expect(orders.filter((o) => o.mainSn === mainSn)).toHaveLength(1);
      expect(cartLines.rows.length).toBe(before);
    },
  );

  it('an order takes one sheet of a stack of coupons; the me tab and the lists count the same sheets', async () => {
    const counts = async () => {
      const groups = (await data('GET', '/marketing/service/api/coupon/groupList'))
        .shopCouponGroup as Json[];
      const cards = groups.flatMap((g) => g.couponCustomerVOList as Json[]);
      const used = (await data(
        'GET',
        '/marketing/service/api/coupon/list?state=1',
      )) as unknown as Json[];
      // The me tab must count sheets, not cards: the stack of three and two further sheets make 5.
      // After the order the stack is at 2 and the total at 4, and the spent ¥10 sheet joins the
      // used list.
      return {
        meTab: (await call('GET', '/marketing/service/api/coupon/count')).data,
        sheets: cards.reduce((n, c) => n + Number(c.count), 0),
        stack: cards.find((c) => c.id === '810001')?.count,
        used: used.map((c) => [c.discountAmountShow, c.count]),
      };
    };
    expect(await counts()).toEqual({ meTab: 5, sheets: 5, stack: '3', used: [['3.00', '1']] });
    const { draftSn } = await settleAll();
    await orderOf(draftSn);
    expect(await counts()).toEqual({
      meTab: 4,
      sheets: 4,
      stack: '2',
      used: [
        ['3.00', '1'],
        ['10.00', '1'],
      ],
    });
  });

  it('a refund of a paid order, once the store agrees, returns the money to the wallet with a row', async () => {
    const done = (await orderPage()).find((o) => o.orderState === 6)!;
    const sku = (done.skus as Json[])[0];
    const sn = (
      await call('POST', '/trade/service/api/after/sale/order/createRefund', {
        tradeSn: done.tradeSn,
        skus: [{ skuId: sku.skuId, skuCount: 2 }],
        reason: '质量问题',
      })
    ).data as string;
    // Copied as a number after the request but before the store agrees; the money may move only
    // with the agreement.
    const before = wallets.find((w) => w.orgId === '20001')!.usableFen;
    expect(mockControl.afterSales.refund(sn)).toBe('退款成功');
    // Two pieces at the price of the order line: at a skuPrice of '1500' it would be 3000 fen.
    const refund = 2 * Number(sku.skuPrice);
    const wallet = await data('GET', '/payment/service/api/wallet/getWalletInfo');
    expect(wallet.usableBalance).toBe(before + refund);
    expect(walletEntries.rows.find((e) => e.type === 3)).toMatchObject({
      orgId: '20001',
      amountFen: refund,
      remainFen: before + refund,
    });
    // Agreeing to the same refund again must throw, so that it cannot pay the wallet twice.
    expect(() => mockControl.afterSales.refund(sn)).toThrow();
  });

  it('after a switch each company sees only its own orders and coupons', async () => {
    const own = (await orderPage()).map((o) => o.tradeSn);
    await switchTo(CHAIN_ORG_ID);
    const head = (await orderPage()).map((o) => o.tradeSn);
    // Lists the head office's numbers that the first company has too, so a failure prints the
    // shared orders themselves. Switching back must then give the first list again, in the same
    // order.
    expect(head.filter((sn) => own.includes(sn))).toEqual([]);
    const headCoupons = (await data(
      'GET',
      '/marketing/service/api/coupon/list?state=0',
    )) as unknown as Json[];
    expect(headCoupons.map((c) => c.id).sort()).toEqual(['820001', '820002']);
    await switchTo('20001');
    expect((await orderPage()).map((o) => o.tradeSn)).toEqual(own);
  });
});
