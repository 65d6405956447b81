import { AddCartStatus } from '@/components/q_stepper';
import { Nav } from '@/platform';
import { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import { showAddCartSheet } from './add_cart_sheet';
import { AddCartSheetController } from './add_cart_sheet_controller';
import type { AddCartSheetArgs } from './add_cart_sheet_args';

const toast = vi.hoisted(() => vi.fn());
const errorToast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
  showErrorToast: errorToast,
}));

function goods(fields: Record<string, unknown>): GoodsDetailModel {
  return GoodsDetailModel.fromJson({
    spuId: '1',
    basicUnit: '盒',
    supplyPrice: '10.00',
    showPrice: '12.00',
    availableStoreCount: '95',
    middlePackaging: '10',
    wholePackaging: '200',
    salesUnit: [2],
    ...fields,
  });
}

let open: AddCartSheetController[] = [];
function argsOf(fields: Record<string, unknown>, args: Partial<AddCartSheetArgs> = {}) {
  return {
    detailModel: goods(fields),
    openGroup: false,
    groupSn: '',
    isOverPeriodLimit: false,
    paddingBottom: 0,
    onSubmit: vi.fn(),
    isCombination: false,
    ...args,
  };
}
function sheet(fields: Record<string, unknown>, args: Partial<AddCartSheetArgs> = {}) {
  const c = new AddCartSheetController(argsOf(fields, args));
  open.push(c);
  return c;
}
beforeEach(() => {
  toast.mockClear();
  errorToast.mockClear();
});
afterEach(() => {
  for (const c of open) c.onClose();
  open = [];
});

describe('the quantity a sheet starts at', () => {
  it.each<[string, Record<string, unknown>, string, AddCartStatus]>([
    [
      'middle pack 10, minimum 15',
      { purchaseRuleConfig: { minimumPurchaseQuantity: '15' } },
      '20',
      AddCartStatus.normal,
    ],
    [
      'basic unit first',
      { salesUnit: [1, 2], purchaseRuleConfig: { minimumPurchaseQuantity: '15' } },
      '15',
      AddCartStatus.normal,
    ],
    [
      'minimum above the stock',
      { availableStoreCount: '12', purchaseRuleConfig: { minimumPurchaseQuantity: '15' } },
      '20',
      AddCartStatus.stockNotEnough,
    ],
  ])('%s', (_n, fields, quantity, status) => {
    const c = sheet(fields);
    expect([c.numberController.text, c.addCartStatus]).toEqual([quantity, status]);
  });

  it('follows a pack change with quantity and total', () => {
    const c = sheet({ salesUnit: [1, 2], purchaseRuleConfig: { minimumPurchaseQuantity: '15' } });
    c.updateSelectPackageSpec(2);
    expect([c.selectUnit, c.numberController.text, c.totalPrice]).toEqual([2, '20', '200.00']);
  });
});

describe('totals', () => {
  it('the split total is silent at opening, then toasts on a change', () => {
    const c = sheet({
      salesUnit: [1],
      purchaseRuleConfig: { minimumPurchaseQuantity: '5', specialPriceLimitPerOrder: '3' },
    });
    expect(c.totalPrice).toBe('54.00');
    expect(toast).not.toHaveBeenCalled();
    c.numberController.setText('6');
    expect(toast).toHaveBeenCalledWith('每单特价仅限3盒，超出部分按原价');
    expect(c.totalPrice).toBe('66.00');
  });

  it('a used-up allowance prices the line at the original price', () => {
    const c = sheet({ salesUnit: [1] }, { isOverPeriodLimit: true });
    c.numberController.setText('3');
    expect([c.linePrice, c.lineTotal]).toEqual(['12.00', '36.00']);
  });

  it('group mode reads the group-buy fields', () => {
    const c = sheet(
      {
        salesUnit: [1],
        groupBuyPrice: '1880',
        groupBuyStock: 60,
        groupBuyMinimumPurchaseQuantity: 2,
        groupBuyPurchaseLimitPerOrder: 8,
      },
      { openGroup: true, groupSn: 'G7' },
    );
    expect([
      c.linePrice,
      c.numberController.text,
      c.lineTotal,
      c.stepperStock,
      c.limitPerOrder,
    ]).toEqual(['18.80', '2', '37.60', 60, 8]);
  });
});

it('submit hands the choice back', () => {
  const onSubmit = vi.fn();
  const c = sheet(
    { purchaseRuleConfig: { minimumPurchaseQuantity: '15' } },
    { onSubmit, groupSn: 'G1' },
  );
  c.submit();
  expect(onSubmit).toHaveBeenCalledWith({
    quantity: '20',
    unit: 2,
    openGroup: false,
    groupSn: 'G1',
  });
});

describe('opening the sheet', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a middle pack of 0', { middlePackaging: '0' }],
    ['a middle pack that is no number', { middlePackaging: '十' }],
    ['a whole pack of 0 as the only unit', { salesUnit: [3], wholePackaging: '0' }],
    ['a bad middle pack behind the basic unit', { salesUnit: [1, 2], middlePackaging: 'abc' }],
    ['a minimum that is no number', { purchaseRuleConfig: { minimumPurchaseQuantity: 'x' } }],
    ['a per-order limit with its unit', { purchaseRuleConfig: { purchaseLimitPerOrder: '20件' } }],
  ])('%s: says the goods cannot be read and opens nothing', async (_case, fields) => {
    const show = vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined);
    await expect(showAddCartSheet(argsOf(fields))).resolves.toBeNull();
    expect(errorToast).toHaveBeenCalledWith('商品信息有误');
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('an unoffered pack is not read', async () => {
    const show = vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined);
    const opened = await showAddCartSheet(argsOf({ salesUnit: [1], middlePackaging: '0' }));
    expect(opened).not.toBeNull();
    expect(show).toHaveBeenCalledTimes(1);
    expect(errorToast).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
