import { CartValidateItem } from '@/components/near_expiry_validate/near_expiry_validate_model';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { CombinationBranchStoresAddDialogController } from './combination_branch_stores_add_dialog_controller';

const check = vi.hoisted(() => vi.fn());
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/near_expiry_validate/near_expiry_validate', () => ({
  checkBeforeAddToCart: check,
}));
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
}));

let made: CombinationBranchStoresAddDialogController[] = [];
beforeEach(() => {
  check.mockReset().mockResolvedValue(true);
  toast.mockClear();
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(AppRoutes.CombinationMutAddDialogPage);
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  vi.restoreAllMocks();
});

const stores = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `s${i + 1}`, name: `门店${i + 1}` }));

function open(customerList: unknown[], validateItems: CartValidateItem[] = []) {
  const c = new CombinationBranchStoresAddDialogController();
  made.push(c);
  c.onInit({ customerList, validateItems });
  return c;
}

const state = (c: CombinationBranchStoresAddDialogController) => ({
  all: c.allSelected,
  any: c.anySelected,
  count: c.selectedCount,
});

describe('ticks', () => {
  it('three stores ticked one by one tick "全选"; unticking one clears it', () => {
    const c = open(stores(3));
    c.switchItemSelectState(0);
    c.switchItemSelectState(1);
    expect(state(c)).toEqual({ all: false, any: true, count: 2 });
    c.switchItemSelectState(2);
    expect(state(c)).toEqual({ all: true, any: true, count: 3 });
    c.switchItemSelectState(1);
    expect(state(c)).toEqual({ all: false, any: true, count: 2 });
  });

  it('"全选" ticks all five; a second tap unticks all and disables "确定"', () => {
    const c = open(stores(5));
    c.switchSelectBtnState();
    expect(state(c)).toEqual({ all: true, any: true, count: 5 });
    expect(c.customerList.every((s) => s.userChecked)).toBe(true);
    c.switchSelectBtnState();
    expect(state(c)).toEqual({ all: false, any: false, count: 0 });
  });

  it('an empty list starts with 0 and "确定" off; "全选" then "确定" asks for a store', async () => {
    const c = open([]);
    expect(state(c)).toEqual({ all: false, any: false, count: 0 });
    c.switchSelectBtnState();
    await c.addForBranchStores();
    expect(toast).toHaveBeenCalledWith('请选择门店');
    expect(Nav.back).not.toHaveBeenCalled();
    expect(c.isSubmitting).toBe(false);
  });

  it('stores the chain answer sends ticked count from the start; unreadable ones are left out', () => {
    const c = open([{ id: 's1', userChecked: true }, { id: 7 }, { id: 's3' }]);
    expect(c.customerList.map((s) => s.id)).toEqual(['s1', 's3']);
    expect(state(c)).toEqual({ all: false, any: true, count: 1 });
  });
});

describe('confirming', () => {
  it('checks every package for all chosen stores and returns their ids in list order', async () => {
    const c = open(stores(4), [new CartValidateItem(2, 'p1', 2), new CartValidateItem(2, 'p2', 1)]);
    c.switchItemSelectState(3);
    c.switchItemSelectState(0);
    c.switchItemSelectState(1);
    await c.addForBranchStores();
    expect(check.mock.calls[0][0].map((i: CartValidateItem) => i.toMap())).toEqual([
      { itemType: 2, id: 'p1', count: 6 },
      { itemType: 2, id: 'p2', count: 3 },
    ]);
    expect(Nav.back).toHaveBeenCalledWith(['s1', 's2', 's4']);
  });

  it('a declined check keeps the dialog and its ticks', async () => {
    check.mockResolvedValue(false);
    const c = open(stores(2), [new CartValidateItem(2, 'p1', 1)]);
    c.switchSelectBtnState();
    await c.addForBranchStores();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(state(c)).toEqual({ all: true, any: true, count: 2 });
    expect(c.isSubmitting).toBe(false);
  });

  it('a second "确定" while the question is open starts nothing', async () => {
    let answer: (ok: boolean) => void = () => {};
    check.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    const c = open(stores(1), [new CartValidateItem(2, 'p1', 1)]);
    c.switchItemSelectState(0);
    const first = c.addForBranchStores();
    void c.addForBranchStores();
    answer(true);
    await first;
    expect(check).toHaveBeenCalledTimes(1);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('without items asks nothing; an absent id is returned as ""', async () => {
    const c = open([{ name: '无编号门店' }]);
    c.switchItemSelectState(0);
    await c.addForBranchStores();
    expect(check).not.toHaveBeenCalled();
    expect(Nav.back).toHaveBeenCalledWith(['']);
  });
});
