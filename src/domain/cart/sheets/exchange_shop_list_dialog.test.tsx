import { fireEvent, render, screen, within } from '@testing-library/react';
import { ExchangeShopChooseModel } from '../records/exchange_models';
import { ExchangeShopListDialog } from './exchange_shop_list_dialog';

const jump = vi.hoisted(() => vi.fn());
vi.mock('@/navigation', async (orig) => ({
  ...(await orig<typeof import('@/navigation')>()),
  JumpToGoodDetail: jump,
}));
afterEach(() => jump.mockClear());

const goods = (fields: Record<string, unknown>) => ({
  id: '40003',
  skuId: '50003',
  name: '板蓝根颗粒',
  specification: '10g*20袋',
  price: 12,
  basicUnit: '盒',
  exchangePrice: '300',
  productStatus: 0,
  availableStock: 50,
  exchangeNum: 1,
  ...fields,
});

function sheet(quota: Record<string, unknown>, list: Record<string, unknown>[]) {
  const model = ExchangeShopChooseModel.fromJson({
    descriptionForShow: '满30元可换购以下商品',
    spuList: list,
    ...quota,
  });
  render(<ExchangeShopListDialog model={model} onClose={() => undefined} />);
  return screen.getAllByTestId('exchange-sheet-goods');
}

describe('the exchange goods sheet', () => {
  it('heads the goods with the rule and ends with "没有更多了"', () => {
    sheet({ maxNum: 3 }, [goods({})]);
    expect(screen.getByTestId('top-hint-msg').textContent).toBe('满30元可换购以下商品');
    expect(screen.getByTestId('exchange-list-end').textContent).toBe('—  没有更多了  —');
  });

  it('draws a row: name, specification, expiry, its own and its exchange price', () => {
    const [row] = sheet({ maxNum: 3 }, [goods({})]);
    expect(within(row).getByText('板蓝根颗粒')).toBeTruthy();
    expect(row.textContent).toContain('规格: 10g*20袋');
    expect(row.textContent).toContain('有效期：--');
    expect(row.textContent).toContain('￥12.0/盒');
    expect(row.textContent).toContain('换购价 ¥3.00');
  });

  it.each([
    ['a count quota', { maxNum: 3 }, ['x1', 'x5，剩余库存：5']],
    ['an amount quota', { maxNum: 0, maxPrice: 5000 }, [null, null]],
  ])('under %s shows the counts %j', (_c, quota, counts) => {
    const rows = sheet(quota, [
      goods({}),
      goods({ id: '40009', skuId: '50009', exchangeNum: 5, availableStock: 5 }),
    ]);
    rows.forEach((row, i) => {
      const count = counts[i];
      if (count) expect(row.textContent).toContain(count);
      else expect(row.textContent).not.toMatch(/x\d/);
    });
  });

  it('veils a goods that cannot be bought with its state, "--" for its count; a tap still opens it', () => {
    const [row] = sheet({ maxNum: 3 }, [goods({ productStatus: 3 })]);
    expect(within(row).getByText('无采购权限')).toBeTruthy();
    expect(within(row).getByText('--')).toBeTruthy();
    expect(row.textContent).not.toMatch(/x\d/);
    fireEvent.click(row);
    expect(jump.mock.calls).toEqual([['40003']]);
  });

  it.each([
    ['a stock of 0', 0, 1],
    ['no stock given', undefined, 0],
  ])('with %s the picture carries "无库存" %i time(s)', (_c, stock, covers) => {
    const [row] = sheet({ maxNum: 3 }, [goods({ availableStock: stock })]);
    expect(within(row).queryAllByText('无库存')).toHaveLength(covers);
  });
});
