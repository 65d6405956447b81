import { fireEvent, render, screen } from '@testing-library/react';
import { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import { Controllers, Nav } from '@/platform';
import { AddToCartDialogController } from './add_to_cart_dialog_controller';
import { AddCarDialogPage } from './add_to_cart_dialog_view';

const jump = vi.hoisted(() => vi.fn());
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  JumpToGoodDetail: jump,
}));

let made: AddToCartDialogController[] = [];
beforeEach(() => {
  Controllers.resetForTests();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  jump.mockClear();
  vi.restoreAllMocks();
});

/** The dialog over goods 40013 of store 30002 with these fields, as its page draws it. */
function dialog(goods: Record<string, unknown>) {
  const c = new AddToCartDialogController();
  c.onInit({
    detailModel: GoodsDetailModel.fromJson({
      spuId: '40013',
      skuId: '50013',
      orgId: '30002',
      shop: { id: '30002' },
      name: '氯雷他定片',
      basicUnit: '盒',
      supplyPrice: '9.90',
      salesUnit: [1],
      ...goods,
    }),
  });
  made.push(c);
  Controllers.put(AddToCartDialogController, c);
  render(<AddCarDialogPage />);
  return c;
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe("the add-to-cart dialog's button", () => {
  it.each([
    [
      'a minimum above the stock',
      '库存不足',
      { availableStoreCount: '5', purchaseRuleConfig: { minimumPurchaseQuantity: '10' } },
      true,
    ],
    [
      'a minimum above the per-order limit',
      '超出每单限购量',
      {
        availableStoreCount: '100',
        purchaseRuleConfig: { minimumPurchaseQuantity: '10', purchaseLimitPerOrder: '8' },
      },
      true,
    ],
    ['a quantity within every rule', '确定', { availableStoreCount: '100' }, false],
  ])('with %s reads "%s"', (_c, title, goods, disabled) => {
    dialog(goods);
    expect(button(title).disabled).toBe(disabled);
    expect(
      screen.queryAllByRole('button', { name: /^(库存不足|超出每单限购量|确定)$/ }),
    ).toHaveLength(1);
  });

  it('shows the per-order limit only when there is one', () => {
    dialog({
      availableStoreCount: '100',
      purchaseRuleConfig: { minimumPurchaseQuantity: '10', purchaseLimitPerOrder: '8' },
    });
    expect(screen.getByText('每单限购')).toBeTruthy();
    expect(screen.getByText('8盒')).toBeTruthy();
  });

  it.each([
    ['opens the first package of the goods', [{ id: '90002' }, { id: '90009' }], true],
    ['does nothing without a package', [], false],
  ])('for goods sold only in packages offers "购买组合装" and %s', (_c, packages, opens) => {
    dialog({ availableStoreCount: '100', separatelyUnableSale: true, combineSaleList: packages });
    expect(screen.queryByText('购买数量')).toBeNull();
    expect(screen.queryByText('单品合计')).toBeNull();
    expect(screen.getByText('* 本品以组合装销售，不支持单独购买')).toBeTruthy();
    fireEvent.click(button('购买组合装'));
    if (opens) {
      expect(Nav.back).toHaveBeenCalledTimes(1);
      expect(jump.mock.calls).toEqual([['40013', { itemId: '90002' }]]);
    } else {
      expect([vi.mocked(Nav.back).mock.calls, jump.mock.calls]).toEqual([[], []]);
    }
  });
});
