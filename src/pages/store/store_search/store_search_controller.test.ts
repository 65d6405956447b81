import { StoreListController } from '../store_list/store_list_controller';
import { StoreSearchController } from './store_search_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

describe('sample store pages', () => {
  it('the list opens with seven cards; a search shows six and the word', async () => {
    expect(new StoreListController().storeList).toHaveLength(7);
    const c = new StoreSearchController();
    expect(c.storeList).toHaveLength(0);
    c.onSearch('  ');
    expect(c.storeList).toHaveLength(6);
    expect(toast).toHaveBeenCalledWith('  ');
    await c.loadMoreData();
    await c.loadMoreData();
    await c.refreshData();
    expect(c.currentPage).toBe(1);
  });
});
