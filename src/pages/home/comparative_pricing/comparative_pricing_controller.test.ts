/*
 * Runs the real controller against the mock gateway and checks the list's status and the queries
 * sent. It covers the order of dictionary and list, a missing dictionary, and failures of the
 * first and of a later page.
 */
import { mockControl, server } from '@/mock/node';
import { serveFromStandInGateway } from '@/test/gateway';
import { ComparativePricingController } from './comparative_pricing_controller';

const SEARCH = '/hotspot/service/api/production/search';

serveFromStandInGateway();

let made: ComparativePricingController[] = [];
// Closes each controller before the mocks are reset, so none opened by one test stays active in
// the next.
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  server.resetHandlers();
});

/**
 * Calls onInit directly, as no page is mounted here. Faults must be set up before this call,
 * because it sends the dictionary request at once.
 */
function open(id = '720101') {
  const c = new ComparativePricingController();
  c.onInit(id);
  made.push(c);
  return c;
}

const queries = () => mockControl.requestsTo(SEARCH).map((r) => r.query);

describe('comparative pricing', () => {
  it('loads with the first sort option once the dictionary is there', async () => {
    const c = open();
    await vi.waitFor(() => expect(c.goodsList.status).toBe('ready'));
    expect(c.sortName).toBe('综合排序');
    expect(queries()[0]).toMatchObject({ comSpuId: '720101', current: '1', orderBy: 'default' });
  });

  it('without a sort dictionary loads with no sort key (the catalogue sends it bare)', async () => {
    mockControl.failNext('/hotspot/service/api/dict/sort-dict/mobile', { code: 'B0001' });
    const c = open();
    await vi.waitFor(() => expect(c.goodsList.status).toBe('ready'));
    expect(queries()[0].orderBy ?? '').toBe('');
    expect(c.sortName).toBe('默认');
  });

  it('a failed first page ends the placeholders; a failed load-more asks the same page again', async () => {
    // 480 goods at 20 a page make 24 pages, so a second page exists to be asked for.
    mockControl.given.listedGoods(480);
    mockControl.failNext(SEARCH, { code: 'B0001' });
    const c = open();
    await vi.waitFor(() => expect(c.goodsList.status).toBe('failed'));
    expect(c.isLoading).toBe(false);
    await c.refreshData();
    expect(c.goodsList.status).toBe('ready');
    mockControl.failNext(SEARCH, { code: 'B0001' });
    // The failed attempt must not advance the page number. The last two queries are this one and
    // its repeat, and both carry page 2.
    expect(await c.loadMoreData()).toBe('failed');
    await c.loadMoreData();
    expect(
      queries()
        .slice(-2)
        .map((q) => q.current),
    ).toEqual(['2', '2']);
  });
});
