/*
 * Sends cart and order requests to the mock gateway and checks the answers as the app would read
 * them. Where the app's view matters, the data goes through the app's own cart model; refusals are
 * judged by the raw code and data. The tests share the gateway's cart table: ticks and counts are
 * changed by requests, and later reads compute the totals from those lines. Expected package
 * figures come from the same catalogue tables the handlers read, so they follow the seed.
 */
import { mockControl } from '../node';
import { standInCalls, type Json } from '../test_calls';
import { cartTotalModel } from '@/domain/cart/records/shoppingcart_model';
import { SEED_PACKAGE_ID } from '../tables/cart_seed';
import { goodsById, skuById } from '../tables/catalog';
import { packageById } from '../tables/packages';

const call = standInCalls();

/**
 * Requests the cart afresh on every use, so the parsed result reflects the lines as they stand at
 * that moment.
 */
const cart = async () =>
  cartTotalModel.fromJson((await call('GET', '/trade/service/api/cart/detailWithDiscount')).data);

describe('the stand-in cart', () => {
  it('the seed parses as the app reads it, totals from its lines', async () => {
    const total = await cart();
    expect(total.checkedTotalSpuCount).toBe(2);
    // 250.40 less the full reduction of 10 and the best held coupon of 10, as the gateway applies it.
    expect(total.checkedTotalDiscountPrice).toBe('23040');
    expect(total.checkedTotalDiffPrice).toBe('2000');
    const [first, second] = total.shops ?? [];
    expect(first.fullDiscountActivityGroups?.[0].skus).toHaveLength(2);
    expect(first.combinations?.[0].skus).toHaveLength(2);
    // A package shows a picture (its first member's), never an empty square.
    expect(first.combinations?.[0].pic).toBe(first.combinations?.[0].skus?.[0].pic);
    expect(first.combinations?.[0].pic).toMatch(/^http/);
    expect(second.invalidSkus?.[0].invalidTip).toBe('暂无库存');
    expect(second.swapActivityGroups?.[0].skus).toHaveLength(1);
    const kinds = await call('GET', '/trade/service/api/cart/sku/kindCount');
    expect(kinds.data).toBe('5');
  });

  it("a package's members carry what the package detail page reads of them", async () => {
    const pkg = packageById(SEED_PACKAGE_ID)!;
    // Packages are gathered across the stores and the first is taken, so the seeded package has to
    // stay the first one in the cart.
    const line = (await cart()).shops?.flatMap((s) => s.combinations ?? [])[0];
    expect(line?.combinationActivityId).toBe(pkg.packageId);
    expect(
      (line?.skus ?? []).map((m) => [
        m.skuId,
        m.price,
        m.supplyPrice,
        m.effectiveTimeStr,
        m.productStatus,
        m.skuCount,
      ]),
    ).toEqual(
      pkg.members.map((m) => [
        m.skuId,
        // Its price inside the package over its own price, and its expiry.
        String(m.unitFen),
        String(skuById(m.skuId)!.priceFen),
        goodsById(skuById(m.skuId)!.spuId)!.effectiveTime,
        0,
        m.quantity,
      ]),
    );
    // Members of a package do not cost what they cost alone.
    expect(line?.skus?.some((m) => m.price !== m.supplyPrice)).toBe(true);
  });

  it('a quantity change and a selection answer the changed cart', async () => {
    await call('POST', '/trade/service/api/cart/sku/updateCount', {
      customerId: null,
      spuId: '40001',
      skuId: '50001',
      skuCount: '8',
    });
    // The untick's own answer is the changed cart, so one response shows both the new count and
    // the lost tick.
    const after = await call('GET', '/trade/service/api/cart/unselect/sku?skuId=50002');
    const total = cartTotalModel.fromJson(after.data);
    // The total is in fen: 10000 over the eight units just set is 1250 for one.
    expect([total.checkedTotalSpuCount, total.checkedTotalPrice]).toEqual([1, '10000']);
  });

  // The first row sits exactly on the stock, the second one above it: the handler refuses a count
  // greater than the stock, not one equal to it.
  it.each([
    ['500', '00000'],
    ['501', 'B0002'],
    ['99999', 'B0002'],
  ])(
    'a cart count of %s over a stock of 500 is answered %s; a refused one leaves the line',
    async (skuCount, code) => {
      // Ticking the line serves as the reading here. The same request before and after gives two
      // answers that differ only if the count change got through.
      const before = await call('GET', '/trade/service/api/cart/select/sku?skuId=50001');
      const answer = await call('POST', '/trade/service/api/cart/sku/updateCount', {
        customerId: null,
        spuId: '40001',
        skuId: '50001',
        skuCount,
      });
      expect(answer.code).toBe(code);
      const after = await call('GET', '/trade/service/api/cart/select/sku?skuId=50001');
      expect(after.data).toEqual(code === '00000' ? expect.anything() : before.data);
    },
  );

  it.each([
    ['a store under its free-shipping amount', [], 'Biz0111'],
    ['a selected line under its minimum', ['50003'], 'Biz0130'],
  ])('the draft refuses %s', async (_case, select, code) => {
    // The empty list leaves the seeded selection as it is; the other case first ticks the line
    // whose minimum is not met.
    for (const skuId of select)
      await call('GET', `/trade/service/api/cart/select/sku?skuId=${skuId}`);
    const answer = await call('POST', '/trade/service/api/trade/order/draft', {
      orderSource: 1,
      discountDetail: null,
    });
    expect(answer.code).toBe(code);
  });

  it('a confirmation without the refused stores keeps a draft', async () => {
    const draft = await call('POST', '/trade/service/api/trade/order/draft', { orderSource: 1 });
    const data = draft.data as Json;
    expect((data.errVOMap as Json).UNDER_POSTAGE_PRICE).toHaveLength(1);
    expect(data.canSubmit).toBe(true);
    // The refusal's own list of stores goes back with the confirmation, which settles what
    // remains.
    const confirmed = await call('POST', '/trade/service/api/trade/order/draft/confirm', {
      orderSource: 1,
      unCheckShopList: data.unCheckShopList,
    });
    expect(confirmed.code).toBe('00000');
    expect(mockControl.cart.drafts()[0].draftSn).toBe(confirmed.data);
  });
});
