import { delay, http } from 'msw';
import { mockControl, server } from '@/mock/node';
import { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { HomeSearchResultController } from './home_search_result_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const SEARCH = '/hotspot/service/api/production/search';

serveFromStandInGateway();

let made: HomeSearchResultController[] = [];

beforeEach(() => {
  Controllers.put(TabShellController, new TabShellController());
  void TagTabShellController;
});

afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  server.resetHandlers();
  toast.mockReset();
});

function open(args: ConstructorParameters<typeof Object>[0] = { info: '阿莫西林', pageType: 1 }) {
  const c = new HomeSearchResultController();
  c.onInit(args as never);
  made.push(c);
  return c;
}

const queries = () => mockControl.requestsTo(SEARCH).map((r) => r.query);

describe('search results', () => {
  it('sends the first page with exactly pageSize, current and keyword', async () => {
    open();
    await vi.waitFor(() => expect(queries()).toHaveLength(1));
    expect(queries()[0]).toEqual({ pageSize: '20', current: '1', keyword: '阿莫西林' });
  });

  it('a load-more continues with the filters its list was loaded with', async () => {
    mockControl.given.listedGoods(480);
    const c = open();
    await vi.waitFor(() => expect(c.goodsList.status).toBe('ready'));
    c.filter.minPriceController.setText('5');
    c.filter.setHasPurchased(true);
    await c.loadmoreRequestGoodsData();
    expect(queries()[1]).toEqual({ pageSize: '20', current: '2', keyword: '阿莫西林' });
    c.onSortTap(c.productSortList[1] ?? ({ name: '默认', code: '', desc: '' } as never));
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toMatchObject({ current: '1', priceStart: '5', hasPurchased: 'true' });
  });

  it('a failed sort keeps the rows, and their next page keeps their query', async () => {
    mockControl.given.listedGoods(480);
    const c = open({ info: '', pageType: 1 });
    await vi.waitFor(() => expect(c.goodsList.status).toBe('ready'));
    await vi.waitFor(() => expect(c.productSortList.length).toBeGreaterThan(1));
    const shown = c.goodsList.items.map((g) => g.spuId);
    mockControl.failNext(SEARCH, { code: 'B0001', message: '搜索繁忙' });
    c.onSortTap(c.productSortList[1]);
    expect(c.goodsList.isLoaded).toBe(false);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('搜索繁忙'));
    expect(c.goodsList.status).toBe('ready');
    expect(c.goodsList.items.map((g) => g.spuId)).toEqual(shown);
    await c.loadmoreRequestGoodsData();
    expect(queries().at(-1)).toEqual({ pageSize: '20', current: '2', keyword: '' });
  });

  it('drops the answer of an older sort', async () => {
    mockControl.given.listedGoods(480);
    let first = true;
    server.use(
      http.get('*/hotspot/service/api/production/search', async () => {
        if (!first) return undefined;
        first = false;
        await delay(150);
        return undefined;
      }),
    );
    const c = open({ info: '', pageType: 1 });
    await vi.waitFor(() => expect(c.productSortList.length).toBeGreaterThan(1));
    c.onSortTap(c.productSortList[1]);
    await vi.waitFor(() => expect(c.goodsList.status).toBe('ready'));
    const shown = c.goodsList.items.map((g) => g.spuId);
    await new Promise((r) => setTimeout(r, 250));
    expect(c.goodsList.items.map((g) => g.spuId)).toEqual(shown);
    expect(queries().at(-1)?.orderBy).toBe(c.productSortList[1].code);
  });
});
