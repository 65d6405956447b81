/*
 * Tests choosing order lines for an after-sale request: ticking, quantities, search, select-all
 * and the hand-over to the application page. The controller tests open the same mock order and
 * wait until its lines are loaded; order state 5 is the default, and 3 gives the case before
 * delivery. Lines that share a key of sku, price and package are ticked and changed as one, and
 * the counts cover all lines, shown or not.
 */
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { afterSaleLines } from '@/mock/tables/after_sales';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { SkusModel } from '@/domain/orders/order_sku_model';
import { Controllers, Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { getUniId, SelectSalesGoodsController } from './select_sales_goods_controller';
import { resetSessionForTests } from '@/session/testing';

const ORDER = 'SO10001A1';
const closers: { onClose(): void }[] = [];

async function opened(orderState = 5, tradeSn = ORDER): Promise<SelectSalesGoodsController> {
  const c = new SelectSalesGoodsController();
  closers.push(c);
  c.onInit({ tradeSn, orderState, phone: '400', type: 1 });
  // onInit is not awaited; isLoaded marks the moment the lines can be read.
  await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  return c;
}

serveFromStandInGateway();
beforeEach(async () => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  mockControl.given.afterSales();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of closers.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('after-sale goods selection', () => {
  it('keys a line by sku, price and package; a missing part reads "null"', () => {
    expect(getUniId(SkusModel.fromJson({ skuId: '5', combinationActivityId: 'C' }))).toBe(
      '5_null_C',
    );
  });

  it('counts lines that arrive ticked, so "下一步" is active at once', async () => {
    // Ticked in the mock table before opening, because the controller takes its lines from there
    // when it loads.
    for (const l of afterSaleLines.rows) if (l.skuId === '50001') l.isSelect = true;
    const c = await opened();
    expect([c.selectKinds, c.selectPieces, c.canNext, c.isAllSelect]).toEqual([1, 1, true, false]);
  });

  it('ticks and changes lines of one key together; "全部申请" applies the whole quantity', async () => {
    const c = await opened();
    expect(c.shownLines).toHaveLength(4);
    expect([c.selectKinds, c.canNext]).toEqual([0, false]);
    const [first, , package1] = c.shownLines;
    c.selectOneItem(package1);
    // One tap ticks two lines, as another line has the same key as package1.
    expect(c.selectKinds).toBe(2);
    c.onCompleteEdit('1', c.shownLines[2]);
    // This row was read before the changes above, yet it still ticks its line.
    c.selectOneItem(first);
    c.onAllApply(c.shownLines[0]);
    // The two package lines stand at 1 each and the first line at its full 3, so 1 + 1 + 3 = 5.
    // Editing the first to 2 then gives 4.
    expect([c.selectKinds, c.selectPieces]).toEqual([3, 5]);
    c.onCompleteEdit('2', c.shownLines[0]);
    expect(c.selectPieces).toBe(4);
    // The shown rows are copies: the selection lives in all lines.
    expect(c.shownLines[0]).not.toBe(c.allLines[0]);
  });

  it('before delivery counts whole lines', async () => {
    const c = await opened(3);
    expect(c.isBeforeDeliver).toBe(true);
    c.selectOneItem(c.shownLines[0]);
    // A single tick counts the line's full 3 pieces, with no quantity entered.
    expect(c.selectPieces).toBe(3);
  });

  it('"全选" during a search ticks hidden lines too; clearing it shows every line again', async () => {
    const c = await opened();
    c.setSearchText('不存在的药');
    c.onSearch();
    expect(c.shownLines).toHaveLength(0);
    c.selectAllAction();
    // With no line shown, select-all ticks nothing.
    expect(c.selectKinds).toBe(0);
    const name = c.allLines[0].skuName ?? '';
    c.setSearchText(name);
    c.onSearch();
    expect(c.shownLines).toHaveLength(1);
    c.selectAllAction();
    // The search shows one line, but all four get ticked.
    expect([c.selectKinds, c.isAllSelect]).toEqual([4, true]);
    c.cleanSearch();
    expect(c.shownLines).toHaveLength(4);
    expect(c.shownLines.every((l) => l.isSelect === true)).toBe(true);
  });

  it('hands the ticked lines with their quantities to the application', async () => {
    const c = await opened();
    c.selectOneItem(c.shownLines[0]);
    c.onNext();
    // The default state 5 is not before delivery, hence the false flag; type and phone are the
    // values opened passed to onInit.
    expect(Nav.push).toHaveBeenCalledWith('/OrderApplySaleAfter', {
      sku: [c.allLines[0]],
      type: 1,
      tradeSn: ORDER,
      phone: '400',
      isBeforeDeliver: false,
    });
  });
});
