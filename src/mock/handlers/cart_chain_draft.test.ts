/*
 * Follows a head office purchase from the chain cart to a confirmed draft, and checks that the
 * reductions seen in the cart are the ones the draft carries. Each test switches to the head
 * office customer first, adds goods for one or two branches, reads the discounted cart, confirms a
 * draft and then reads that draft's detail. The multiCustomerSn answered by the confirm links the
 * last two steps. Amounts in the answers are strings in fen.
 */
import { CHAIN_ORG_ID } from '../tables/accounts';
import { standInCalls, type Json } from '../test_calls';

const call = standInCalls();

/** A branch of the seed's head office. */
const BRANCH = '20101';

describe("the head office's settlement", () => {
  it("makes a branch's draft with the reductions its cart showed", async () => {
    await call('POST', '/user/service/api/user/switchCustomer', { customerId: CHAIN_ORG_ID });
    await call('POST', '/trade/service/api/cart/chain-store/sku/add', {
      reqs: [
        { customerId: BRANCH, skuId: '50001', spuId: '40001', shopId: '30001', skuCount: '18' },
      ],
    });
    const cart = (await call('GET', '/trade/service/api/cart/chain-store/detailWithDiscount'))
      .data as Json;
    // The cart is searched as text, so the check does not depend on which field holds the branch
    // subtotal.
    const cartText = JSON.stringify(cart);
    const drafted = (
      await call('POST', '/trade/service/api/trade/order/multi-customer/draft/confirm', {
        orders: [{ customerId: BRANCH, unCheckShopList: [] }],
        orderSource: 2,
      })
    ).data as { multiCustomerSn: string };
    const detail = (
      await call(
        'GET',
        `/trade/service/api/trade/order/multi-customer/draft/detail?multiCustomerSn=${drafted.multiCustomerSn}`,
      )
    ).data as { payAmount: string; discountDetail: { diffPrice: string } };
    // Settled below the free-shipping amount, as after "仍去结算". 18 × ¥12.50 with "满100减10" twice: ¥205.00, the cart's branch subtotal.
    expect(detail.discountDetail.diffPrice).toBe('2000');
    // In fen: 18 × 1250 = 22500, less 2000 is 20500. The freight of 1000 then gives the 21500
    // expected of the draft.
    expect(cartText).toContain('20500');
    // The store's ¥10.00 freight comes on top below its free-shipping amount.
    expect(detail.payAmount).toBe('21500');
  });

  it('settles a store the coupon the cart chose took below its minimum order amount', async () => {
    await call('POST', '/user/service/api/user/switchCustomer', { customerId: CHAIN_ORG_ID });
    // 15 × ¥14.00 at 同仁堂医药批发 (起配 ¥200.00): ¥210.00, and its best coupon takes ¥15.00 off.
    await call('POST', '/trade/service/api/cart/chain-store/sku/add', {
      reqs: [
        { customerId: BRANCH, skuId: '50010', spuId: '40010', shopId: '30003', skuCount: '15' },
      ],
    });
    const cart = (await call('GET', '/trade/service/api/cart/chain-store/detailWithDiscount'))
      .data as Json;
    // 21000 less the coupon's 1500 is 19500, which is under the store's minimum of 20000. This
    // confirms the precondition of the test before the draft is asked for.
    expect(JSON.stringify(cart)).toContain('19500');
    const settle = await call(
      'POST',
      '/trade/service/api/trade/order/multi-customer/draft/confirm',
      {
        orders: [{ customerId: BRANCH, unCheckShopList: [] }],
        orderSource: 2,
      },
    );
    // Success means the minimum was not held against the 19500 left after the coupon; the goods
    // came to 21000 before it.
    expect(settle.code).toBe('00000');
    const detail = (
      await call(
        'GET',
        `/trade/service/api/trade/order/multi-customer/draft/detail?multiCustomerSn=${(settle.data as Json).multiCustomerSn as string}`,
      )
    ).data as { discountDetail: { diffPrice: string } };
    // The confirm request names no coupon, so this 1500 shows that the draft took over the cart's
    // choice by itself.
    expect(detail.discountDetail.diffPrice).toBe('1500');
  });

  it("uses one coupon sheet for one branch's order only, and breaks the whole draft down by store", async () => {
    await call('POST', '/user/service/api/user/switchCustomer', { customerId: CHAIN_ORG_ID });
    // Two branches each buy ¥210.00 at 同仁堂医药批发; the head office holds one ¥15 off ¥150.
    const reqs = ['20101', '20102'].map((customerId) => ({
      customerId,
      skuId: '50010',
      spuId: '40010',
      shopId: '30003',
      skuCount: '15',
    }));
    await call('POST', '/trade/service/api/cart/chain-store/sku/add', { reqs });
    // The cart already counts the sheet once: for the first branch.
    const cart = (await call('GET', '/trade/service/api/cart/chain-store/detailWithDiscount'))
      .data as Json;
    // Each branch's cart is searched for the coupon's text. The position in the result stands for
    // the branch, so the expected pair relies on the carts coming in the order 20101, 20102.
    const carts = (cart.cartDetail as Json[]).map((c) => JSON.stringify(c).includes('满150减15'));
    expect(carts).toEqual([true, false]);
    const settle = await call(
      'POST',
      '/trade/service/api/trade/order/multi-customer/draft/confirm',
      {
        orders: reqs.map((r) => ({ customerId: r.customerId, unCheckShopList: [] })),
        orderSource: 2,
      },
    );
    expect(settle.code).toBe('00000');
    // Only the fields read below are typed. The same breakdown shape serves the whole draft and
    // each store's order.
    type Breakdown = {
      diffPrice: string;
      couponDiscountDetail?: { shops: { shopName: string }[]; diffPrice: string };
    };
    const detail = (
      await call(
        'GET',
        `/trade/service/api/trade/order/multi-customer/draft/detail?multiCustomerSn=${(settle.data as Json).multiCustomerSn as string}`,
      )
    ).data as {
      discountDetail: Breakdown;
      mains: { tradeOrders: { specifyCouponDoc: string; discountDetail: Breakdown }[] }[];
    };
    // Flattening puts the store orders of all mains in one list, so the check holds however the
    // draft groups them.
    const shops = detail.mains.flatMap((m) => m.tradeOrders);
    // Sorting makes the comparison independent of which branch comes first; by character code the
    // text of the used coupon sorts before the other.
    expect(shops.map((s) => s.specifyCouponDoc).sort()).toEqual(['已选1张，减15元', '暂无可用']);
    // Two orders of 21000 would give 3000 if the sheet were used twice; 1500 proves a single use
    // over the whole draft.
    expect(detail.discountDetail.diffPrice).toBe('1500');
    expect(detail.discountDetail.couponDiscountDetail).toMatchObject({
      shops: [{ shopName: '同仁堂医药批发' }],
      diffPrice: '1500',
    });
  });
});
