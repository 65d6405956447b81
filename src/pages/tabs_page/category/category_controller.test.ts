import { delay, http } from 'msw';
import { fail } from '@/mock/envelope';
import { mockControl, server } from '@/mock/node';
import { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { CategoryController } from './category_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const SEARCH = '/hotspot/service/api/production/search';
const TREE = '/hotspot/service/api/category/search';

serveFromStandInGateway();

let made: CategoryController[] = [];
let table: TabShellController;

beforeEach(() => {
  table = new TabShellController();
  Controllers.put(TabShellController, table);
});

afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  server.resetHandlers();
  Controllers.delete(TabShellController);
});

function make(): CategoryController {
  const c = new CategoryController();
  c.onInit();
  c.onReady();
  made.push(c);
  return c;
}

const goodsQueries = () => mockControl.requestsTo(SEARCH).map((r) => r.query);

function enterTab(index: number) {
  table.onTabBarChange(index);
}

describe('category tab', () => {
  it('loads nothing before the tab is opened, then the tree and one query of 200', async () => {
    const c = make();
    await new Promise((r) => setTimeout(r, 30));
    expect(mockControl.requestsTo(TREE)).toHaveLength(0);
    enterTab(1);
    await vi.waitFor(() => expect(c.goodsDataList.length).toBeGreaterThan(0));
    expect(goodsQueries()[0]).toMatchObject({ pageSize: '200', current: '1', categoryIds: '1' });
    enterTab(0);
    enterTab(1);
    await vi.waitFor(() => expect(goodsQueries()).toHaveLength(2));
    expect(mockControl.requestsTo(TREE)).toHaveLength(1);
  });

  it('asks for the tree again on the next entry while it has not arrived', async () => {
    mockControl.failNext(TREE, { code: 'B0001', message: '系统繁忙' });
    const c = make();
    enterTab(1);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(c.level1List).toHaveLength(0);
    enterTab(0);
    enterTab(1);
    await vi.waitFor(() => expect(c.level1List.length).toBeGreaterThan(0));
    expect(mockControl.requestsTo(TREE)).toHaveLength(2);
  });

  it('shows the answer of the latest query, not one that arrives after it', async () => {
    const c = make();
    enterTab(1);
    await vi.waitFor(() => expect(c.goodsDataList.length).toBeGreaterThan(0));
    let slow = true;
    server.use(
      http.get(`*${SEARCH}`, async () => {
        if (!slow) return undefined;
        slow = false;
        await delay(150);
        return fail('B0001', 'slow');
      }),
    );
    c.onLevel2Tap(1);
    c.onLevel2Tap(2);
    await new Promise((r) => setTimeout(r, 250));
    expect(toast).not.toHaveBeenCalledWith('slow');
    expect(goodsQueries().at(-1)?.categoryIds).toBe(c.level2List[2].id);
  });

  it('a re-tapped third-level chip goes back to its second level', async () => {
    const c = make();
    enterTab(1);
    await vi.waitFor(() => expect(c.level1List.length).toBeGreaterThan(0));
    c.onLevel2Tap(1);
    c.onLevel3Tap(0);
    expect(c.categoryIds).toEqual([c.level3List[0].id]);
    c.onLevel3Tap(0);
    expect([c.level3Index, c.categoryIds]).toEqual([-1, [c.level2List[1].id]]);
  });
});

describe('the goods list keeps its place', () => {
  it.each([
    ['a return to the tab', (_c: CategoryController) => (enterTab(0), enterTab(1)), false],
    ['another second level', (c: CategoryController) => c.onLevel2Tap(1), true],
    ['another sort', (c: CategoryController) => c.onSortTap(c.productSortList[1]), true],
    [
      'other filters',
      (c: CategoryController) => {
        c.filter.setHasPurchased(true);
        c.onFilterConfirmTap();
      },
      true,
    ],
  ])('after %s: starts at the top again: %s', async (_case, act, fromTop) => {
    const c = make();
    enterTab(1);
    await vi.waitFor(() => expect(c.goodsDataList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(c.productSortList.length).toBeGreaterThan(1));
    const start = c.goodsListStart;
    const shown = c.goodsDataList;
    act(c);
    await vi.waitFor(() => expect(c.goodsDataList).not.toBe(shown));
    expect(c.goodsListStart !== start).toBe(fromTop);
  });
});
