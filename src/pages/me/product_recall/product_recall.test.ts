import { installRequestSession } from '@/app_init/request_session';
import { mockControl } from '@/mock/node';
import { settle } from '@/pages/login/common/login_test_support';
import { serveFromStandInGateway, signInAsSeed } from '@/test/gateway';
import { ProductRecallController } from './product_recall_controller';
import { ProductRecallListModel, ProductRecallModel } from './product_recall_model';

describe('recall records', () => {
  it('read the page and the counts, and write the keys back in order', () => {
    // One count comes as text and the other as a number; both must end up in the same sentence.
    const page = ProductRecallModel.fromJson({
      current: 1,
      data: [{ id: 1, tradeCount: '2', skuCount: 30, read: false, shopId: null }],
      nextPage: false,
    });
    const r = page.data?.[0] as ProductRecallListModel;
    expect(r.involvedText).toBe('2个订单，共计30件');
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'orgId',
      'orgName',
      'shopId',
      'shopName',
      'spuId',
      'spuCode',
      'spuName',
      'spuPic',
      'spec',
      'manufacturer',
      'skuId',
      'skuCount',
      'tradeCount',
      'batchNums',
      'cutOffTime',
      'read',
      'effectiveTime',
    ]);
    // An absent list leaves its key out, unlike the other absent fields, which are written as
    // null.
    expect(ProductRecallModel.fromJson({ current: 1 }).toJson()).not.toHaveProperty('data');
  });
});

describe('ProductRecallController', () => {
  serveFromStandInGateway();
  beforeAll(() => installRequestSession());
  beforeEach(() => {
    signInAsSeed('10001');
  });
  afterEach(() => mockControl.reset());

  it('pages through 25 recalls ten at a time and marks them read even when the list fails', async () => {
    mockControl.failNext('/recall/page', { code: 'B0500', message: '系统繁忙' });
    const c = new ProductRecallController();
    c.onReady();
    await settle();
    expect(c.list.isFailed).toBe(true);
    // onReady starts both requests without waiting for either, so the failed list does not stop
    // the read mark.
    expect(mockControl.requestsTo('/recall/read')).toHaveLength(1);
    await c.list.refresh();
    await c.list.loadMore();
    expect(c.list.items).toHaveLength(20);
    mockControl.failNext('/recall/page', { network: true });
    // This call fails on page 3 and the next repeats page 3, adding the last 5 rows: 10 + 10 + 5 =
    // 25.
    await c.list.loadMore();
    await c.list.loadMore();
    expect(c.list.items).toHaveLength(25);
    expect(c.list.hasMore).toBe(false);
    const pages = mockControl.requestsTo('/recall/page').map((r) => r.query.current);
    expect(pages).toEqual(['1', '1', '2', '3', '3']);
    expect(mockControl.requestsTo('/recall/page').every((r) => r.query.pageSize === '10')).toBe(
      true,
    );
  });
});
