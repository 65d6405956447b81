/*
 * Pins down the requests APIRV builds from its arguments: which filters are left out, how ids are
 * escaped in paths, and how files are packed into forms. Most tests register a path with record,
 * await the call and read the captured request; the upload tests also spy on Request to inspect
 * the FormData before it is serialised. The order-list test installs its own delayed handler,
 * because it needs several requests in flight at once. The image compressor is module-wide state,
 * so tests that set it depend on the reset after each test.
 */
import { delay, http } from 'msw';
import { ok, recordingGateway } from '@/test/recording_gateway';
import { CancelToken } from '@/utils/net/cancel_token';
import { Request } from '@/utils/net/request';
import { APIRV, setUploadImageCompressor } from './api_rv';

const { server, record } = recordingGateway();
// Restores the spies on Request and unregisters the compressor; otherwise one test's compressor
// would still act on the next test's uploads.
afterEach(() => {
  vi.restoreAllMocks();
  setUploadImageCompressor(undefined);
});

const noop = () => undefined;

describe('searchGoods query', () => {
  it('sends page, keyword and nothing else by default, keyword even when empty', async () => {
    const seen = record('get', '/hotspot/service/api/production/search');
    // The trailing null is the sort order, and it leaves no orderBy key behind.
    await APIRV.searchGoods(1, '', noop, noop, null);
    expect(seen[0].query).toEqual({ pageSize: '20', current: '1', keyword: '' });
  });

  it('joins list filters with "," and leaves empty lists and non-positive activities out', async () => {
    const seen = record('get', '/hotspot/service/api/production/search');
    // The brand, prescription, activity and customer filters are empty, null or zero and must
    // vanish, whereas hasPurchased: false is a real choice and must survive. The page size
    // overrides the default of 20.
    await APIRV.searchGoods(2, '阿莫西林', noop, noop, 'price', {
      categoryIds: ['11', '12', '13'],
      brandIds: [],
      labelIds: ['7'],
      prescriptionTypes: null,
      activityId: 0,
      activityType: '',
      customerId: '',
      shopId: 'S1',
      hasPurchased: false,
      pageSize: 10,
    });
    expect(seen[0].query).toEqual({
      pageSize: '10',
      current: '2',
      keyword: '阿莫西林',
      orderBy: 'price',
      shopId: 'S1',
      categoryIds: '11,12,13',
      labelIds: '7',
      hasPurchased: 'false',
    });
  });

  // The bounds are passed on as typed, so 30 to 5 is neither swapped nor rejected. In the last row
  // neither 12.5 nor abc is sent.
  it.each([
    ['30', '5', { priceStart: '30', priceEnd: '5' }],
    ['', '', {}],
    ['12.5', 'abc', {}],
  ])('price bounds %j and %j', async (priceStart, priceEnd, expected) => {
    const seen = record('get', '/hotspot/service/api/production/search');
    await APIRV.searchGoods(1, 'k', noop, noop, null, { priceStart, priceEnd });
    const q = seen[0].query;
    // Both keys start as undefined and the row's expectation overrides them, so a bound that is
    // sent unexpectedly fails the comparison.
    expect({ priceStart: q.priceStart, priceEnd: q.priceEnd }).toEqual({
      priceStart: undefined,
      priceEnd: undefined,
      ...expected,
    });
  });

  // The entry type selects the endpoint; 5 lands on the same general search that is used when no
  // entry type is given.
  it.each([
    [2, '/hotspot/service/api/production/search/shop'],
    [3, '/marketing/service/api/activity/spu/page'],
    [4, '/marketing/service/api/activity/chain-store/spu/page'],
    [5, '/hotspot/service/api/production/search'],
  ])('entryType %i asks %s', async (entryType, path) => {
    const seen = record('get', path);
    await APIRV.searchGoods(1, 'k', noop, noop, null, { entryType, activityId: 8 });
    expect(seen).toHaveLength(1);
    // Only the end of the path is compared, which leaves room for a prefix from the gateway's base
    // address.
    expect(seen[0].pathname.endsWith(path)).toBe(true);
    expect(seen[0].query.activityId).toBe('8');
  });
});

describe('list parameters', () => {
  it('seckillSearch sends its fixed page keys, the bare keys without "="', async () => {
    const seen = record('get', '/hotspot/service/api/seckill/search');
    await APIRV.seckillSearch(3, 'K1', 'S2', 1);
    // A partial match, because the bare keys checked below are part of the query too.
    expect(seen[0].query).toMatchObject({
      current: '3',
      pageSize: '10',
      needTotalCount: 'true',
      orderDirection: 'DESC',
      seckillId: 'K1',
      sessionId: 'S2',
      tomorrow: '1',
    });
    // Parsed parameters cannot tell "groupBy" from "groupBy=", so the raw search string is split
    // instead, after slice(1) drops the question mark. The check ignores the order of the keys.
    const keys = seen[0].search.slice(1).split('&');
    expect(keys).toEqual(expect.arrayContaining(['searchAfter', 'groupBy', 'orderBy']));
  });

  it('couponList always asks the first page of 10000', async () => {
    const seen = record('get', '/marketing/service/api/coupon/page');
    // C1 is sent as the customer, S1 as the shop and P1 as the goods id; the final null adds no
    // key.
    await APIRV.couponList('C1', noop, noop, 'S1', 'P1', null);
    expect(seen[0].query).toEqual({
      current: '1',
      pageSize: '10000',
      shopId: 'S1',
      spuId: 'P1',
      customerId: 'C1',
    });
  });

  it('goodDetail with its defaults sends the id alone', async () => {
    const seen = record('get', '/product/service/api/product/detail');
    await APIRV.goodDetail('G1', noop, noop);
    expect(seen[0].query).toEqual({ id: 'G1' });
  });
});

describe('bodies built from arguments', () => {
  it('addShopToCart leaves empty ids out but always sends skuCount', async () => {
    const seen = record('post', '/trade/service/api/cart/sku/add');
    // The three empty strings differ in effect: skuCount is sent even when empty, and the other
    // two leave no key in the body.
    await APIRV.addShopToCart(noop, noop, '', '', '', 'K1', 'P1');
    expect(seen[0].body).toEqual({ skuCount: '', spuId: 'P1', skuId: 'K1' });
  });

  it('validateBeforeAddToCart posts an array holding one check', async () => {
    const seen = record('post', '/product/service/api/product/validate/beforeAddToCart');
    // The caller passes only the items; the method wraps them in a single check with validType 0
    // and puts that in an array.
    await APIRV.validateBeforeAddToCart([{ skuId: 'K1' }]);
    expect(seen[0].body).toEqual([{ validType: 0, items: [{ skuId: 'K1' }] }]);
  });

  // The same ids go out as spuIds from a detail page and as favoriteIds elsewhere, so the flag
  // decides how the gateway reads them.
  it.each([
    [false, { favoriteIds: ['F1', 'F2'] }],
    [true, { spuIds: ['F1', 'F2'] }],
  ])(
    'removing favourites (detail page %s) is a DELETE with the list in its body',
    async (isDetailPage, body) => {
      const seen = record('delete', '/product/service/api/product/favorite');
      const onSuccess = vi.fn();
      // The fourth argument picks the action: 2 removes with DELETE, 1 adds with POST.
      await APIRV.goodAddOrRemoveFavorite(['F1', 'F2'], noop, onSuccess, 2, { isDetailPage });
      expect(seen[0].method).toBe('DELETE');
      expect(seen[0].body).toEqual(body);
      // An empty search string shows that the ids are not repeated in the URL.
      expect(seen[0].search).toBe('');
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it('adding a favourite is a POST with the goods id', async () => {
    const seen = record('post', '/product/service/api/product/favorite');
    // When adding, the id comes from the options, and the empty list leaves no key in the body.
    await APIRV.goodAddOrRemoveFavorite([], noop, noop, 1, { spuId: 'P9' });
    expect(seen[0].body).toEqual({ spuId: 'P9' });
  });
});

describe('ids placed into paths', () => {
  // Escaping the dots once is not enough, since URL parsing treats %2E%2E as a parent folder as
  // well. The percent sign is therefore escaped too: ".." becomes %2E%2E and then %252E%252E,
  // which is an ordinary segment.
  it.each([
    ['9', '/9'],
    ['a/b?c=1#d', '/a%2Fb%3Fc%3D1%23d'],
    // Dot segments: the browser would otherwise drop or climb a folder.
    ['..', '/%252E%252E'],
    ['.', '/%252E'],
  ])('goods share qr-code for %j stays one segment', async (spuId, tail) => {
    const seen = record('get', '/product/service/api/product/share/qr-code/:spuId');
    await APIRV.requestGoodsShareQrCodePicUrl(spuId, noop, noop, 'sc');
    expect(seen[0].pathname.endsWith(`/product/service/api/product/share/qr-code${tail}`)).toBe(
      true,
    );
    expect(seen[0].query).toEqual({ path: 'pages/goods/index', scene: 'sc' });
  });

  it('short link keeps a hostile goods id in its own segment', async () => {
    const seen = record('get', '/product/service/api/product/share/short-link/:spuId');
    // With its slash and question mark escaped, the id can neither climb a folder nor start a
    // query; the dots may stay because "..%2Fx" is not a dot segment. The only pageUrl that
    // arrives is the real one.
    await APIRV.requestGoodsShareShortLink('../x?pageUrl=evil', noop, noop, 'p/u');
    expect(
      seen[0].pathname.endsWith(
        '/product/service/api/product/share/short-link/..%2Fx%3FpageUrl%3Devil',
      ),
    ).toBe(true);
    expect(seen[0].query).toEqual({ pageUrl: 'p/u' });
  });

  // Without a customer there is not even a question mark. In the last row & and = are escaped, so
  // the value stays one parameter and does not add an x.
  it.each([
    [undefined, ''],
    ['12', '?customerId=12'],
    ['1&x=2', '?customerId=1%26x%3D2'],
  ])(
    'invoice info for customer %j travels in the query of a POST without body',
    async (customerId, search) => {
      const seen = record('post', '/trade/service/api/customerInvoice/getInvoice');
      await APIRV.tradeOrderInvoiceInfo(noop, noop, { customerId });
      expect(seen[0].search).toBe(search);
      expect(seen[0].body).toBeUndefined();
    },
  );
});

describe('order list', () => {
  it('two lists in flight both get their page; a list cancels only its own token', async () => {
    // Each answer takes 80 ms and the calls start about 10 ms apart, so all three are still
    // pending when the token is cancelled. The answer echoes the requested page, which shows
    // whether a caller received its own result.
    server.use(
      http.post('*/trade/service/api/trade/order/page', async ({ request }) => {
        const body = (await request.json()) as { current: number };
        await delay(80);
        return ok({ page: body.current });
      }),
    );
    const firstSuccess = vi.fn();
    const secondSuccess = vi.fn();
    const thirdSuccess = vi.fn();
    const own = new CancelToken();

    const first = APIRV.tradeOrderList(1, firstSuccess, noop, null);
    await delay(10);
    const second = APIRV.tradeOrderList(2, secondSuccess, noop, ['WAIT_PAY']);
    // Only this call is given the token, so cancelling it must leave the first two untouched.
    const third = APIRV.tradeOrderList(3, thirdSuccess, noop, null, own);
    await delay(10);
    own.cancel('cancel request');

    // A cancelled call resolves with an unsuccessful model; if it rejected, Promise.all would
    // throw here and the other two could not be checked.
    const [firstModel, secondModel, thirdModel] = await Promise.all([first, second, third]);
    expect(firstModel.data).toEqual({ page: 1 });
    expect(firstSuccess).toHaveBeenCalledTimes(1);
    expect(secondModel.data).toEqual({ page: 2 });
    expect(secondSuccess).toHaveBeenCalledTimes(1);
    expect(thirdModel.success).toBe(false);
    expect(thirdSuccess).not.toHaveBeenCalled();
  });

  // A null state list must leave the tradeStates key out of the body altogether.
  it('sends page size 5 and the states only when given', async () => {
    const seen = record('post', '/trade/service/api/trade/order/page');
    await APIRV.tradeOrderList(1, noop, noop, null);
    await APIRV.tradeOrderList(2, noop, noop, ['WAIT_PAY']);
    expect(seen.map((s) => s.body)).toEqual([
      { current: 1, pageSize: 5 },
      { current: 2, pageSize: 5, tradeStates: ['WAIT_PAY'] },
    ]);
  });
});

describe('uploads', () => {
  // The bytes are all zero, because these tests look at sizes and not at image content.
  const image = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

  /** The form handed to the pipeline, with its file parts as name and size. */
  function filesOf(form: unknown): { name: string; size: number }[] {
    expect(form).toBeInstanceOf(FormData);
    return (form as FormData)
      .getAll('file')
      .map((part) => ({ name: (part as File).name, size: (part as File).size }));
  }

  it('batch upload sends every image unchanged with maxBytes 0, one multipart part each', async () => {
    const seen = record('post', '/metadata/service/oss/batch/upload', { json: false });
    // A spy without an implementation calls through, so the request is still sent and recorded
    // while its arguments stay readable.
    const post = vi.spyOn(Request, 'post');
    const compress = vi.fn();
    setUploadImageCompressor(compress);

    // A limit of 0 means no limit: both images exceed 0 bytes, yet neither is compressed.
    await APIRV.uploadOSSImageBatch([image(5), image(7)], 0);

    expect(compress).not.toHaveBeenCalled();
    const files = filesOf(post.mock.calls[0][1]?.params);
    expect(files.map((f) => f.size)).toEqual([5, 7]);
    // The digits in the generated name vary, so only its shape is checked.
    for (const f of files) expect(f.name).toMatch(/^kw_\d+\.jpeg$/);
    expect(seen[0].contentType).toMatch(/^multipart\/form-data/);
  });

  it('compresses only images above maxBytes', async () => {
    record('post', '/metadata/service/oss/batch/upload', { json: false });
    const post = vi.spyOn(Request, 'post');
    const compress = vi.fn(async () => new Uint8Array(3));
    setUploadImageCompressor(compress);

    // The limit is inclusive: 10 bytes at a limit of 10 pass unchanged, while 11 bytes go to the
    // compressor and come back as 3. The replacement keeps its place in the list.
    await APIRV.uploadOSSImageBatch([image(10), image(11)], 10);

    expect(compress).toHaveBeenCalledTimes(1);
    expect(filesOf(post.mock.calls[0][1]?.params).map((f) => f.size)).toEqual([10, 3]);
  });

  it('sends nothing when one image cannot be compressed', async () => {
    const seen = record('post', '/metadata/service/oss/batch/upload', { json: false });
    // A null result is how a compressor reports that it could not shrink an image.
    setUploadImageCompressor(vi.fn(async () => null));

    // Only the middle image exceeds the limit, but its failure stops the whole batch, including
    // the two that fit.
    const model = await APIRV.uploadOSSImageBatch([image(1), image(20), image(1)], 10);

    expect(seen).toHaveLength(0);
    expect(model.success).toBe(false);
    expect(model.message).toBe('图片压缩失败');
    // The code stays undefined because the failure arises locally, with no gateway answer to take
    // one from.
    expect(model.code).toBeUndefined();
  });

  it('OCR upload sends the image as kw.jpeg and the text field name', async () => {
    const seen = record('post', '/metadata/service/ocr/qualification/upload', { json: false });
    const post = vi.spyOn(Request, 'post');

    // Four bytes are far below the limit, so the image passes without a compressor being
    // registered.
    await APIRV.uploadOCRImage(image(4), 4194304, '营业执照');

    const form = post.mock.calls[0][1]?.params as FormData;
    // Unlike the batch names, this one is fixed and carries no digits.
    expect(filesOf(form)).toEqual([{ name: 'kw.jpeg', size: 4 }]);
    expect(form.get('name')).toBe('营业执照');
    expect(seen[0].contentType).toMatch(/^multipart\/form-data/);
  });

  it('single upload is a PUT of the bytes unchanged under the given name', async () => {
    const seen = record('put', '/metadata/service/oss/upload', { json: false });
    const put = vi.spyOn(Request, 'put');
    const compress = vi.fn();
    setUploadImageCompressor(compress);

    // No limit is passed, so even 9,000,000 bytes must bypass the registered compressor.
    await APIRV.uploadOSSImage(image(9000000), { imageName: 'licence.png' });

    expect(compress).not.toHaveBeenCalled();
    // Here the form itself is the second argument of put, whereas the post uploads carry it under
    // params.
    expect(filesOf(put.mock.calls[0][1])).toEqual([{ name: 'licence.png', size: 9000000 }]);
    expect(seen[0].method).toBe('PUT');
  });
});

describe('scanLogin', () => {
  it.each([
    [1, '/user/service/auth/scanQrCode'],
    [2, '/user/service/auth/scanLogin'],
  ])('step %i asks %s; the operation completes before the answer', async (step, path) => {
    const seen = record('get', path);
    let answered = false;
    const onSuccess = vi.fn(() => {
      answered = true;
    });
    // Awaiting scanLogin does not wait for the gateway, so callers must take the result from
    // onSuccess and not from the returned promise.
    await APIRV.scanLogin(step, 'U1', onSuccess, noop);
    // This has to follow the await directly; any further wait could let the answer in and hide the
    // order being tested.
    expect(answered).toBe(false);
    // Polls until the late answer arrives, which also ensures that the request has been recorded
    // before its query is read.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(seen[0].query).toEqual({ uuid: 'U1' });
  });
});
