import { http, HttpResponse } from 'msw';
import { recordingGateway } from '@/test/recording_gateway';
import { JsonFormatError } from '@/utils/json_reader';
import {
  requestCouponList,
  receiveCoupon,
  verifyCoupon,
} from '@/domain/cart/coupons/coupon_request_relation';
import { requestActivityList, requestActivityValid } from './activity_request_relation';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
}));

const { server } = recordingGateway();
beforeEach(() => toast.mockClear());

const envelope = (data: unknown, code = '00000', message = '') =>
  HttpResponse.json({ success: code === '00000', code, message, data });

function answer(method: 'get' | 'post', path: string, body: () => Response) {
  const seen: URL[] = [];
  server.use(
    http[method](`*${path}`, ({ request }) => {
      seen.push(new URL(request.url));
      return body();
    }),
  );
  return seen;
}

describe('coupon and activity lists', () => {
  it('asks every coupon in one page and sends a long goods id unchanged', async () => {
    const coupons = Array.from({ length: 25 }, (_, i) => ({ id: `c${i}` }));
    const seen = answer('get', '/marketing/service/api/coupon/page', () =>
      envelope({ data: coupons }),
    );
    const list = await requestCouponList('88', { spuId: '9007199254740993', spuType: 2 });
    expect(list).toHaveLength(25);
    expect(Object.fromEntries(seen[0].searchParams)).toMatchObject({
      current: '1',
      pageSize: '10000',
      shopId: '88',
      spuId: '9007199254740993',
      spuType: '2',
    });
  });

  it.each([
    ['an unsuccessful answer', () => envelope(null, 'B1', 'no')],
    ['an empty page', () => envelope({ data: [] })],
    ['a transport failure', () => HttpResponse.error()],
  ])('gives an empty coupon list for %s, without a message', async (_c, body) => {
    answer('get', '/marketing/service/api/coupon/page', body);
    expect(await requestCouponList('1')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('rejects a successful answer whose activities are not a list', async () => {
    answer('get', '/marketing/service/api/activity/list', () => envelope({ id: '1' }));
    await expect(requestActivityList('1', { spuId: '2' })).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('parses the activities in order and leaves spuType out when not given', async () => {
    const seen = answer('get', '/marketing/service/api/activity/list', () =>
      envelope([
        { id: 'a', activityType: 1 },
        { id: 'b', activityType: 3 },
      ]),
    );
    const list = await requestActivityList('5', { spuId: '7' });
    expect(list.map((a) => a.id)).toEqual(['a', 'b']);
    expect(seen[0].searchParams.has('spuType')).toBe(false);
  });
});

describe('receiving and checking a coupon', () => {
  it('hands back the new copy’s id', async () => {
    answer('post', '/marketing/service/api/coupon/receive', () =>
      envelope({ couponCustomerId: 'cc1', effectiveMsg: '2026-01-01' }),
    );
    const got = vi.fn();
    await receiveCoupon('c1', got);
    expect(got).toHaveBeenCalledWith('cc1');
  });

  it('toasts a refusal and reports nothing received', async () => {
    answer('post', '/marketing/service/api/coupon/receive', () => envelope(null, 'B9', '已领完'));
    const got = vi.fn();
    await receiveCoupon('c1', got);
    expect([got.mock.calls, toast.mock.calls]).toEqual([[['']], [['已领完']]]);
  });

  it.each([
    ['valid', () => envelope(true), true, []],
    ['refused', () => envelope(null, 'B2', '券已失效'), false, [['券已失效']]],
  ])('verifies a %s coupon', async (_c, body, valid, toasts) => {
    answer('get', '/marketing/service/api/coupon/verify', body);
    const got = vi.fn();
    await verifyCoupon('cc1', got);
    expect(got).toHaveBeenCalledWith(valid);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('requestActivityValid', () => {
  it.each([
    ['a coupon', '4', '对不起，该优惠券不可用'],
    ['an activity', '1', '对不起，该优惠活动已结束'],
  ])('words an unsuccessful answer for %s', async (_c, type, text) => {
    answer('get', '/marketing/service/api/activity/validate', () =>
      HttpResponse.json({ success: false, code: '00000', data: null }),
    );
    const got = vi.fn();
    await requestActivityValid(1, type, got);
    expect(got).toHaveBeenCalledWith(false, text);
  });

  it('reports an ended activity with the server’s message and no toast', async () => {
    answer('get', '/marketing/service/api/activity/validate', () =>
      envelope(null, 'Biz0550', '活动已结束'),
    );
    const got = vi.fn();
    await requestActivityValid(1, '1', got);
    expect(got).toHaveBeenCalledWith(false, '活动已结束');
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts other errors without a result', async () => {
    answer('get', '/marketing/service/api/activity/validate', () => envelope(null, 'X1', '出错了'));
    const got = vi.fn();
    await requestActivityValid(1, '1', got);
    expect(got).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('出错了');
  });
});
