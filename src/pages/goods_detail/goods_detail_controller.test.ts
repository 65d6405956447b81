import { autorun } from 'mobx';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav, ScreenUtil } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { GoodsDetailController } from './goods_detail_controller';
import { GoodsActivityType } from '@/domain/goods/goods_detail_model';

const toast = vi.hoisted(() => vi.fn());
const errorToast = vi.hoisted(() => vi.fn());
const sheet = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
  showErrorToast: errorToast,
}));
vi.mock('./goods_detail_alert/goods_detail_coupon_activity', () => ({
  showGoodsDetailCouponActivityAlert: sheet,
}));

const DETAIL = '/product/service/api/product/detail';

serveFromStandInGateway();
let made: GoodsDetailController[] = [];
beforeEach(() => {
  Global.profile = new UserModel(mockControl.signIn());
  Controllers.resetForTests();
  resetDoubleTapForTests();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  toast.mockClear();
  errorToast.mockClear();
  sheet.mockClear();
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  vi.restoreAllMocks();
});

function open(args: Parameters<GoodsDetailController['onInit']>[0]): GoodsDetailController {
  const c = new GoodsDetailController();
  c.onInit(args);
  made.push(c);
  return c;
}

const loaded = (c: GoodsDetailController) => vi.waitFor(() => expect(c.isLoading).toBe(false));
const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query);

describe('opening', () => {
  it('loads a normal goods and takes its activity style', async () => {
    const c = open({ spuId: '40003', actType: 0, activityId: '' });
    await loaded(c);
    expect(queries(DETAIL)).toEqual([{ id: '40003' }]);
    expect(c.goodsActivityType).toBe(GoodsActivityType.specialPrice);
    expect(c.acquirePurchaseLimitInfo()).toBe('每单特价仅限3盒,超出部分原价');
  });

  it('loads a package by its id, in yuan, with a rule made from its limits', async () => {
    const c = open({ spuId: '40001', itemId: '90001' });
    await loaded(c);
    expect(c.spuId).toBe('90001');
    expect(c.isCombination).toBe(true);
    expect(c.detailModel.supplyPrice).toBe('246.90');
    expect(c.detailModel.purchaseRuleConfig?.purchaseLimitPerOrder).toBe('10');
    expect(queries(DETAIL)).toEqual([]);
  });

  it('falls back to the normal detail when the seckill detail fails', async () => {
    const c = open({ activityProductId: '999', spuId: '40001', tomorrow: 0 });
    await loaded(c);
    expect(errorToast).toHaveBeenCalledWith('秒杀活动已结束');
    expect(queries(DETAIL)).toEqual([{ id: '40001' }]);
    expect(c.goodsActivityType).toBe(GoodsActivityType.normal);
  });

  it('offers the same request again after a failed first load', async () => {
    mockControl.failNext(DETAIL, { network: true });
    const c = open({ spuId: '40001' });
    await vi.waitFor(() => expect(c.loadError).not.toBeNull());
    expect(c.isLoading).toBe(true);
    c.retryLoad();
    await loaded(c);
    expect(c.loadError).toBeNull();
    expect(queries(DETAIL)).toEqual([{ id: '40001' }, { id: '40001' }]);
  });

  it('closes a package page whose detail fails', async () => {
    open({ spuId: '40001', itemId: '99999' });
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledTimes(1));
  });
});

describe('what the page draws', () => {
  it.each([
    ['a goods', { spuId: '40001', actType: 0, activityId: '' }, false],
    ['a package', { spuId: '40001', itemId: '90001' }, true],
  ])('changes in actions when the detail of %s arrives', async (_case, args, isPackage) => {
    const c = open(args);
    // Read as the page reads them: a write outside an action fails the test (see the test setup).
    const stop = autorun(() => void [c.showActivityExceptionHint, c.isCombination, c.isLoading]);
    onTestFinished(stop);
    await loaded(c);
    expect(c.loadError).toBeNull();
    expect(c.isCombination).toBe(isPackage);
  });
});

describe('taps', () => {
  it('sends the goods id of the coupon and activity requests as text', async () => {
    const id = '9007199254740993';
    const c = open({ spuId: id });
    await vi.waitFor(() => expect(c.loadError).not.toBeNull());
    await c.requestActivityAndCoupon();
    expect(queries('/marketing/service/api/activity/list')[0].spuId).toBe(id);
    expect(queries('/marketing/service/api/coupon/page')[0].spuId).toBe(id);
    expect(toast).toHaveBeenCalledWith('该商品下无任何优惠活动');
  });

  it('opens the sheet on the coupons when the store has no activities', async () => {
    const c = open({ spuId: '40006' });
    await loaded(c);
    await c.requestActivityAndCoupon();
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ isCoupon: true, shopId: 30003, isFromGoodsDetail: true }),
    );
    expect(queries('/marketing/service/api/coupon/page')[0].spuType).toBeUndefined();
  });

  it('asks for a package’s offers as a package', async () => {
    const c = open({ spuId: '40001', itemId: '90001' });
    await loaded(c);
    await c.requestActivityAndCoupon();
    expect(queries('/marketing/service/api/activity/list')[0]).toMatchObject({
      spuId: '90001',
      spuType: '2',
    });
  });

  it('ignores a second tap on the star while the first is under way', async () => {
    const c = open({ spuId: '40001' });
    await loaded(c);
    mockControl.failNext('/product/service/api/product/favorite', { delayMs: 100 });
    c.requestFavoriteOrRemoveFavorite();
    c.requestFavoriteOrRemoveFavorite();
    await vi.waitFor(() => expect(c.isFavorite).toBe(true));
    expect(mockControl.requestsTo('/product/service/api/product/favorite')).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['收藏成功']]);
    await vi.waitFor(() => expect(c._favoriteBusy).toBe(false));
    c.requestFavoriteOrRemoveFavorite();
    await vi.waitFor(() => expect(c.isFavorite).toBe(false));
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功');
  });
});

describe('the top bar follows the scroll', () => {
  const section = (top: number) =>
    ({ getBoundingClientRect: () => ({ top }) }) as unknown as HTMLElement;

  it.each([
    { detailTop: null, offset: 500, tab: 0 },
    { detailTop: 90, offset: 500, tab: 1 },
    { detailTop: 91, offset: 500, tab: 0 },
    { detailTop: -400, offset: 500, tab: 1 },
  ])(
    'the detail $detailTop below the screen top at offset $offset marks tab $tab',
    ({ detailTop, offset, tab }) => {
      const c = open({ spuId: '40001' });
      const unit = ScreenUtil.h(1);
      c.attachDetailSection(detailTop === null ? null : section(detailTop * unit));
      c._scrollListener(offset * unit);
      expect(c.tabIndex).toBe(tab);
    },
  );
});
