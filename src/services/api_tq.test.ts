/*
 * Checks what `APITQ` puts on the wire: verb, path, query and body. A test first registers a
 * method and path with `record`, then awaits the operation, then reads the captured requests from
 * the returned array in call order. Query values are compared as text because a query string has
 * no numbers, while bodies are parsed JSON and keep numbers and nulls. The cases centre on
 * optional keys, where empty, zero, null and missing values are treated differently.
 */
import { recordingGateway } from '@/test/recording_gateway';
import { CancelToken } from '@/utils/net/cancel_token';
import { APITQ } from './api_tq';

const { record } = recordingGateway();

/**
 * Stands in for both handlers where a test looks at the request alone.
 */
const noop = () => undefined;

describe('list parameters', () => {
  // The stale `current` of 9 gives way to the argument 2. The caller's own object is checked as
  // well, because the operation writes into it: it holds the numbers 2 and 5, while the query
  // shows '2' and '5'.
  it('afterSalePage writes the page keys into the caller map, replacing its current', async () => {
    const seen = record('get', '/trade/service/api/after/sale/order/page');
    const filter: Record<string, unknown> = { tradeSn: 'T1', current: 9 };
    await APITQ.afterSalePage(2, filter, noop, noop);
    expect(seen[0].query).toEqual({ tradeSn: 'T1', current: '2', pageSize: '5' });
    expect(filter).toEqual({ tradeSn: 'T1', current: 2, pageSize: 5 });
  });

  // Without a month limit the key has to be absent from the query, not present and empty.
  it.each([
    [{}, { current: '1', pageSize: '20' }],
    [{ limitMonth: 3 }, { current: '1', pageSize: '20', limitMonth: '3' }],
  ])('walletHistoryPage %j asks %j', async (options, query) => {
    const seen = record('get', '/payment/service/api/walletHistory/walletHistoryPage');
    await APITQ.walletHistoryPage(1, noop, noop, options);
    expect(seen[0].query).toEqual(query);
  });

  it('unAttachedCompanyList asks every company of the city in one page', async () => {
    const seen = record('get', '/merchant/service/api/customer/common/list');
    await APITQ.unAttachedCompanyList('4403', noop, noop);
    expect(seen[0].query).toEqual({ code: '4403', current: '1', pageSize: '10000' });
  });

  it('the coupon lists send the caller map under the caller token', async () => {
    const seen = record('get', '/marketing/service/api/coupon/groupList');
    // `state: 0` shows that a zero in the caller's map is sent, not dropped as an empty value.
    const params = { current: 1, pageSize: 10, state: 0 };
    await APITQ.couponGroupList(params, noop, noop, new CancelToken());
    expect(seen[0].query).toEqual({ current: '1', pageSize: '10', state: '0' });
  });

  it('dictDataList asks the hot cities by default', async () => {
    const seen = record('get', '/metadata/service/api/dict/data/list');
    // The first call omits the options object and the second names a type, so the two captured
    // requests show the default and its override.
    await APITQ.dictDataList(noop, noop);
    await APITQ.dictDataList(noop, noop, { dictType: 'complaint_type' });
    expect(seen.map((s) => s.query.dictType)).toEqual(['hot_cities', 'complaint_type']);
  });

  // The first row shows that an empty direction and a null draft leave no key behind; the second
  // shows both keys added to the same base query.
  it.each([
    ['', null, { activityId: 'A1', level: '2', times: '1', 'sort.type': 'DEFAULT' }],
    [
      'ASC',
      'D9',
      {
        activityId: 'A1',
        level: '2',
        times: '1',
        'sort.type': 'DEFAULT',
        'sort.direction': 'ASC',
        draftSn: 'D9',
      },
    ],
  ])('shopExchangeSpuList with direction %j and draft %j', async (dir, draftSn, query) => {
    const seen = record('get', '/marketing/service/api/activity/exchange-spu/list');
    await APITQ.shopExchangeSpuList('A1', '2', noop, noop, dir, 'DEFAULT', 1, { draftSn });
    expect(seen[0].query).toEqual(query);
  });
});

describe('cart keys sent only when given', () => {
  // The middle row is the one to keep: an empty shop and an empty type vanish, but activity 0
  // stays and arrives as '0'. A plain truthiness test on the id would break it.
  it.each([
    [{}, { skuId: 'K1' }],
    [
      { shopId: '', activityId: 0, activityType: '' },
      { skuId: 'K1', activityId: '0' },
    ],
    [
      { shopId: 'S1', activityId: 5, activityType: 'ADD_ON' },
      { skuId: 'K1', shopId: 'S1', activityId: '5', activityType: 'ADD_ON' },
    ],
  ])('cartSelectSku %j asks %j', async (options, query) => {
    const seen = record('get', '/trade/service/api/cart/select/sku');
    await APITQ.cartSelectSku(noop, noop, 'K1', options);
    expect(seen[0].query).toEqual(query);
  });

  // An empty store id must leave no `customerId` key, since `toEqual` would fail on an extra empty
  // text. The empty activity type in the same call is dropped too.
  it('head-office select leaves an empty branch store out', async () => {
    const seen = record('post', '/trade/service/api/cart/chain-store/select/shop');
    await APITQ.mut_cartSelectSelectShop('', noop, noop, 'S1', { activityType: '' });
    await APITQ.mut_cartSelectSelectShop('C1', noop, noop, 'S1', { activityId: 'A1' });
    expect(seen.map((s) => s.body)).toEqual([
      { shopId: 'S1' },
      { shopId: 'S1', activityId: 'A1', customerId: 'C1' },
    ]);
  });

  // An undefined flag has to fall back to the plain cart. In that row the body still carries
  // `customerId` as null, so the key is present on both routes.
  it.each([
    [undefined, '/trade/service/api/cart/sku/updateCount', null],
    [true, '/trade/service/api/cart/chain-store/sku/updateCount', 'C1'],
  ])('cartUpdateCount as head office %s posts to %s', async (isHeadOffice, path, customerId) => {
    const seen = record('post', path);
    await APITQ.cartUpdateCount(noop, noop, '3', 'K1', 'P1', {
      isHeadOffice,
      customerId: customerId ?? undefined,
    });
    expect(seen[0].body).toEqual({ customerId, spuId: 'P1', skuId: 'K1', skuCount: '3' });
  });

  // `as const` keeps the operation names as literal types, which lets `APITQ[op]` type-check as a
  // call with two handlers.
  it.each([
    ['mut_cartSelectSelectAll', '/trade/service/api/cart/chain-store/select/all'],
    ['mut_cartUnselectAll', '/trade/service/api/cart/chain-store/unselect/all'],
    ['boughtAddCart', '/trade/service/api/trade/order/sku/bought/add-cart'],
    ['cartAllRemove', '/trade/service/api/cart/sku/allRemove'],
  ] as const)('%s posts without a body', async (op, path) => {
    const seen = record('post', path);
    await APITQ[op](noop, noop);
    expect(seen[0].body).toBeUndefined();
  });
});

describe('bodies', () => {
  it('accountCustomerDelete sends the id in the DELETE body, not the query', async () => {
    const seen = record('delete', '/merchant/service/api/open/account/customer/delete');
    const onSuccess = vi.fn();
    await APITQ.accountCustomerDelete('B7', noop, onSuccess);
    // An empty `search` proves that the id did not also leak into the query.
    expect(seen[0]).toMatchObject({ method: 'DELETE', search: '', body: { id: 'B7' } });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('accountCustomerDefaultSet is a PUT with the id as JSON', async () => {
    const seen = record('put', '/merchant/service/api/open/account/customer/default/set');
    await APITQ.accountCustomerDefaultSet('B7', noop, noop);
    expect(seen[0].body).toEqual({ id: 'B7' });
  });

  // `Object.keys` pins the set of fields and also their order, so reordering the literal in
  // `quickSettle` fails here.
  it('quickSettle sends exactly the twelve company fields', async () => {
    const seen = record('post', '/merchant/service/api/settle/customer/quick/settle');
    const model = { name: '某药房', cityCode: '4403', extra: 'not sent' };
    await APITQ.quickSettle(model, noop, noop);
    const body = seen[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name',
      'baseInfoType',
      'customerTypeId',
      'provinceName',
      'provinceCode',
      'cityName',
      'cityCode',
      'districtName',
      'districtCode',
      'contactsPhone',
      'contacts',
      'invitationCode',
    ]);
    // `contacts` is missing from the model, so its null shows how absent fields are filled.
    expect(body).toMatchObject({ name: '某药房', cityCode: '4403', contacts: null });
  });

  it('request models go as their JSON form', async () => {
    const seen = record('post', '/trade/service/api/cart/chain-store/sku/buy-again-multi');
    // A minimal model: `toJson` is all that the operation needs from it.
    const req = (sn: string) => ({ toJson: () => ({ sn, scene: 'ORDER' }) });
    await APITQ.buyAgainMulti([req('M1'), req('M2')], noop, noop);
    expect(seen[0].body).toEqual({
      cartByAgainReqs: [
        { sn: 'M1', scene: 'ORDER' },
        { sn: 'M2', scene: 'ORDER' },
      ],
    });
  });
});

// Reserved characters must stay within one path segment. In the second row the slashes become %2F,
// the question mark %3F and the equals sign %3D, so the number neither climbs the path nor starts
// a query.
describe('group-buy numbers in the path', () => {
  it.each([
    ['openGroup', '/trade/service/api/group-buy/create/', 'G1', 'G1'],
    ['openGroup', '/trade/service/api/group-buy/create/', 'a/../b?x=1', 'a%2F..%2Fb%3Fx%3D1'],
    ['joinGroup', '/trade/service/api/group-buy/join/', 'J 2', 'J%202'],
  ] as const)('%s with %j appends one segment', async (op, base, sn, segment) => {
    // `:sn` registers a pattern for one segment; a number that split into several would not match
    // it.
    const seen = record('post', `${base}:sn`);
    await APITQ[op](sn, noop, noop, 'S1', '1', 'K1', 'P1');
    expect(seen[0].pathname.endsWith(`${base}${segment}`)).toBe(true);
    expect(seen[0].search).toBe('');
    expect(seen[0].body).toEqual({
      spuId: 'P1',
      skuId: 'K1',
      shopId: 'S1',
      skuCount: '1',
      orderSource: 1,
    });
  });

  // An empty number adds no segment, so the route is registered without the `:sn` pattern and the
  // path ends in its slash.
  it('an empty group-buy number posts to the bare path', async () => {
    const seen = record('post', '/trade/service/api/group-buy/create/');
    await APITQ.openGroup('', noop, noop, 'S1', '1', 'K1', 'P1');
    expect(seen[0].pathname.endsWith('/trade/service/api/group-buy/create/')).toBe(true);
  });
});
