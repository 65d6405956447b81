/*
 * Exercises coupon choice, exchange goods and the head office's cart through calls to the mock
 * API. State is arranged with cartMock and mockControl or by earlier posts, and a later request
 * shows its effect. Many answers are parsed by the app's own cart models, so these tests also
 * check that the mock's fields fit what the models read.
 */
import { mockControl } from '../node';
import { standInCalls, type Json } from '../test_calls';
import { ExchangeShopChooseModel } from '@/domain/cart/records/exchange_models';
import { HeadOfficeCartTotalModel } from '@/domain/cart/records/head_office_cart_model';
import { cartTotalModel } from '@/domain/cart/records/shoppingcart_model';
import { cartMock } from './cart';

const call = standInCalls();

/**
 * Fetches the cart anew on each call, so reading it before and after a post compares two states
 * held by the mock.
 */
const cart = async () =>
  cartTotalModel.fromJson((await call('GET', '/trade/service/api/cart/detailWithDiscount')).data);

describe('coupons in the stand-in cart', () => {
  it('applies the best coupon until the customer chooses none', async () => {
    cartMock.bestCoupons(true);
    const before = await cart();
    const coupon = before.discountDetail?.couponDiscountDetail;
    expect([coupon?.diffPrice, coupon?.shops?.[0]?.activities?.[0]?.id]).toEqual([
      '1000',
      '810001',
    ]);
    // The 2000 includes the coupon's 1000, so 1000 of other reductions must remain once the coupon
    // is dropped.
    expect(before.checkedTotalDiffPrice).toBe('2000');
    // The id -1 means no coupon. The handler then skips the lookup and the threshold check and
    // just records the choice.
    const check = await call('POST', '/trade/service/api/customerCouponCheck/check', {
      couponCustomerId: '-1',
      customerId: '20001',
      shopId: '30001',
      orgId: 'org30001',
    });
    expect(check.code).toBe('00000');
    const after = await cart();
    expect(after.discountDetail?.couponDiscountDetail).toBeUndefined();
    expect(after.checkedTotalDiffPrice).toBe('1000');
  });

  it('lists the held coupons as usable and unusable, one best', async () => {
    // One coupon out of the cart's reach and one within it. Four are expected in total, so two
    // others are held before these are added.
    cartMock.heldCoupon('30001', 5000, 50000);
    cartMock.heldCoupon('30001', 300, 1000);
    const answer = await call(
      'GET',
      '/marketing/service/api/coupon/list/for-check?shopId=30001&customerId=20001',
    );
    const data = answer.data as { usable: Json[]; unUsable: Json[] };
    // Exactly one coupon may be marked best, and the extra small one must not take the mark from
    // 810001.
    expect(data.usable.filter((c) => c.isBest).map((c) => c.id)).toEqual(['810001']);
    expect(data.usable).toHaveLength(3);
    expect(data.unUsable).toHaveLength(1);
  });

  it('refuses a coupon the amount does not reach', async () => {
    // The helper returns the new coupon's id, so the refusal comes from the amount and not from an
    // unknown coupon.
    const id = cartMock.heldCoupon('30001', 5000, 50000);
    const check = await call('POST', '/trade/service/api/customerCouponCheck/check', {
      couponCustomerId: id,
      customerId: '20001',
      shopId: '30001',
      orgId: 'org30001',
    });
    expect(check.code).not.toBe('00000');
  });
});

describe('exchange goods', () => {
  it('answer the amount quota in fen with fen texts per goods', async () => {
    const answer = await call(
      'GET',
      '/marketing/service/api/activity/exchange-spu/list?activityId=6602&level=1&times=1&sort.type=DEFAULT',
    );
    const model = ExchangeShopChooseModel.fromJson(answer.data);
    expect(model.maxPrice).toBe(1000);
    // The rows keep the offer's own order, since the sort type DEFAULT reorders nothing. Goods
    // with a status other than 0 are still listed.
    expect(model.spuList?.map((g) => [g.skuId, g.priceCent, g.productStatus])).toEqual([
      ['50003', '300', 0],
      ['50009', '300', 0],
      ['50004', '300', 2],
      ['50013', '300', 3],
    ]);
  });

  it('an added exchange goods shows under its store group', async () => {
    await call('POST', '/trade/service/api/cart/swapSku/add', {
      skus: [
        {
          spuId: '40009',
          skuId: '50009',
          shopId: '30002',
          activityId: '6602',
          level: '1',
          count: 2,
        },
      ],
      customerId: '',
    });
    const shop = (await cart()).shops?.find((s) => s.shopId === '30002');
    const group = shop?.swapActivityGroups?.find((g) => g.id === '6602');
    expect(group?.exchangeRule).toBe(2);
    // Looks for the one line among others, because the group can also hold exchange goods that
    // were in the cart before.
    expect(group?.skus?.map((l) => [l.skuId, l.skuCount])).toContainEqual(['50009', 2]);
  });

  // The seed's own cart holds one 50003 taken in this activity; a branch customer's none.
  it.each([
    ['the own cart', '/trade/service/api/cart/swapSku/add', '', '', '', true],
    [
      "a branch customer's cart",
      '/trade/service/api/cart/chain-store/swapSku/add',
      '20101',
      'chain-store/',
      '&customerId=20101',
      false,
    ],
  ])(
    'the chooser of %s marks the goods taken, with their count',
    async (_c, add, id, at, q, seeded) => {
      // Only the branch case needs an account that manages the chain; the own cart is tested with
      // the account as it stands.
      if (id) mockControl.given.company({ mainChainManager: true });
      const goods = { spuId: '40009', skuId: '50009', shopId: '30002', activityId: '6602' };
      // The body is the whole choice: the chooser starts from the goods taken before.
      const before = { ...goods, spuId: '40003', skuId: '50003', level: '1', count: 1 };
      await call('POST', add, {
        skus: [...(seeded ? [before] : []), { ...goods, level: '1', count: 2 }],
        customerId: id,
      });
      // The path part picks the own or the chain endpoint, and the extra query names the branch
      // whose cart is read.
      const list = async (extra: string) =>
        ExchangeShopChooseModel.fromJson(
          (
            await call(
              'GET',
              `/marketing/service/api/activity/${at}exchange-spu/list?activityId=6602&level=1&times=1&sort.type=DEFAULT${extra}`,
            )
          ).data,
        ).spuList?.map((g) => [g.skuId, g.checked, g.exchangeNum]);
      // Goods not taken also report a count of 1, so the checked flag is what tells them apart:
      // 50003 has count 1 in both cases but is checked only in the own cart.
      expect(await list(q)).toEqual([
        ['50003', seeded, 1],
        ['50009', true, 2],
        ['50004', false, 1],
        ['50013', false, 1],
      ]);
      // Another customer's cart holds none of them.
      if (id) expect((await list('&customerId=20103'))?.filter((g) => g[1])).toEqual([]);
      // The goods taken before and left out of the next choice go back.
      const other = { ...goods, spuId: '40004', skuId: '50004', level: '1', count: 1 };
      // Posting 50004 alone must clear 50009, and the seeded 50003 as well, leaving one checked
      // row.
      await call('POST', add, { skus: [other], customerId: id });
      expect((await list(q))?.filter((g) => g[1])).toEqual([['50004', true, 1]]);
    },
  );
});

describe("the head office's cart", () => {
  // Gives one branch a selected line and the other an unselected one, so totals and select-all
  // flags can differ between them.
  beforeEach(() => {
    mockControl.given.company({ mainChainManager: true });
    cartMock.chainLines([
      { customerId: '20101', skuId: '50009', quantity: 10 },
      { customerId: '20103', skuId: '50003', quantity: 2, selected: false },
    ]);
  });

  const chainCart = async (path = '/trade/service/api/cart/chain-store/detailWithDiscount') =>
    HeadOfficeCartTotalModel.fromJson((await call('GET', path)).data);

  it('answers one cart per branch customer with the set totals', async () => {
    const total = await chainCart();
    expect(total.cartDetail?.map((c) => [c.customerId, c.customerEnable, c.allChecked])).toEqual([
      ['20101', true, true],
      ['20103', false, false],
    ]);
    // Ten pieces of 50009 count as 1, because the count is of goods and not of pieces. The
    // unselected line of 20103 adds to neither figure.
    expect([total.checkedTotalSpuCount, total.checkedTotalDiscountPrice]).toEqual([1, '10000']);
  });

  it('selects a customer on the server', async () => {
    const answer = await call('POST', '/trade/service/api/cart/chain-store/select/customer', {
      customerId: '20103',
    });
    // The select call answers with the whole cart, so no second fetch is needed. With 20101
    // already selected, adding 20103 makes everything checked.
    const total = HeadOfficeCartTotalModel.fromJson(answer.data);
    expect(total.allChecked).toBe(true);
  });

  it.each([
    ['multiCustomerSn', ['multiCustomerSn']],
    ['mainSns', ['mainSns']],
    ['none', []],
  ] as const)('a draft answers with %s', async (kind, keys) => {
    cartMock.chainDraftAnswer(kind);
    const answer = await call('POST', '/trade/service/api/trade/order/multi-customer/draft', {
      orderSource: 1,
      orders: [{ customerId: '20101' }, { customerId: '20103' }],
    });
    expect(answer.code).toBe('00000');
    // The exact key list is compared, so the kind "none" must still succeed with a data object
    // that has no keys.
    expect(Object.keys(answer.data as Json)).toEqual(keys);
  });

  it('a customer under its store minimum refuses the draft with a list per customer', async () => {
    cartMock.chainLines([{ customerId: '20101', skuId: '50001', quantity: 1 }]);
    const answer = await call('POST', '/trade/service/api/trade/order/multi-customer/draft', {
      orderSource: 1,
      orders: [{ customerId: '20101' }],
    });
    // The refusal carries data as well as a code: a list whose entries name the customer
    // concerned.
    expect(answer.code).toBe('Biz0111');
    expect((answer.data as Json[])[0]).toMatchObject({ customerId: '20101' });
  });
});
