/*
 * Renders the package detail page over a controller filled by hand and checks what a cart line
 * puts on the screen. `line` builds a cart line from defaults plus the fields a case cares about;
 * `show` fills and registers the controller, then renders. The registry is reset before each case,
 * so a controller registered by one case does not reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import * as navigation from '@/navigation';
import { Skus } from '@/domain/cart/records/shoppingcart_model';
import { Controllers } from '@/platform';
import { GoodsCombinationDetailController } from './goods_combination_detail_controller';
import { GoodsCombinationDetailPage } from './goods_combination_detail_view';

function line(fields: Partial<Skus>): Skus {
  return Object.assign(new Skus(), { spuId: '40001', name: '阿莫西林胶囊', skuCount: 2 }, fields);
}

function show(lines: Skus[] | undefined) {
  const c = new GoodsCombinationDetailController();
  // Filled before the render: `combinationSkus` is not observable, so filling it later would not
  // redraw the page.
  c.onInit(lines);
  Controllers.put(GoodsCombinationDetailController, c);
  render(<GoodsCombinationDetailPage />);
}

beforeEach(() => Controllers.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe('the package detail', () => {
  it('a normal line shows both prices struck and the count', () => {
    show([
      line({
        price: '1000',
        supplyPrice: '1250',
        specification: '0.25g',
        effectiveTimeStr: '2027-01-01',
      }),
    ]);
    expect(screen.getByText('套餐详情')).toBeInTheDocument();
    // Line prices are in fen: '1000' is drawn as 10.00 and '1250' as 12.50.
    expect(screen.getByText('￥10.00')).toBeInTheDocument();
    expect(screen.getByText('￥12.50')).toBeInTheDocument();
    expect(screen.getByText('x2', { exact: false })).toBeInTheDocument();
  });

  it('a line out of stock shows its band, no prices, and still opens the goods', () => {
    const jump = vi.spyOn(navigation, 'JumpToGoodDetail').mockImplementation(() => undefined);
    show([line({ productStatus: 2, price: '1000' })]);
    expect(screen.getByText('暂无库存')).toBeInTheDocument();
    expect(screen.queryByText('￥10.00')).toBeNull();
    // Matches the missing specification alone, because the missing validity date shares one
    // element with its label.
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByText('有效期--')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('combination-detail-line'));
    expect(jump).toHaveBeenCalledWith('40001');
  });

  it('no argument leaves the page empty', () => {
    show(undefined);
    expect(screen.queryByTestId('combination-detail-line')).toBeNull();
  });
});
