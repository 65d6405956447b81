/*
 * Checks which prices, notices and tags the price card shows for a hidden price, a running seckill
 * and a coming one. The helper feeds a real controller with a goods answer built in memory, then
 * has it update the activity status, and only then renders GdPricesWidget and returns its root for
 * scoped queries. Each case overrides fields of one shared goods, whose showPrice stays at 15.00
 * throughout.
 */
import { render, screen, within } from '@testing-library/react';
import { goodsDetailOf } from '@/domain/goods/goods_requests';
import { NetModel } from '@/utils/net/net_model';
import { GoodsDetailController } from '../goods_detail_controller';
import { GdPricesWidget } from './gd_prices';

const GOODS = {
  spuId: '40001',
  name: '阿莫西林胶囊',
  basicUnit: '盒',
  supplyPrice: '12.50',
  showPrice: '15.00',
  suggestedRetailPrice: '18.00',
  spuActivity: [{ id: '7101', activityType: 1, ruleShow: '满100减10' }],
};

/** The price card of a goods as the page shows it after the answer, without asking the gateway. */
function priceCard(goods: Record<string, unknown>, seckill?: 'running' | 'coming') {
  const c = new GoodsDetailController();
  c.dealGoodDetailData(
    goodsDetailOf(new NetModel({ success: true, data: { ...GOODS, ...goods } })),
  );
  // Both seckill kinds pass the same flag, so running and coming differ only in the fields of the
  // goods, such as sessionStatus 1 against 0.
  if (seckill) c.updateActivityStatus({ isSeckillRequest: true });
  else c.updateActivityStatus();
  render(<GdPricesWidget c={c} />);
  return screen.getByTestId('gd-prices');
}

describe('the price card', () => {
  it('a hidden price says "价格不可见" in red, drops the retail box and keeps the struck original price', () => {
    const card = priceCard({ hidePrice: true });
    const hidden = within(card).getByText('价格不可见');
    expect(hidden).toHaveStyle({ color: 'rgb(225, 37, 27)' });
    expect(within(card).queryByText('12.50', { exact: false })).toBeNull();
    // The label stands for the whole retail box: its three columns are drawn or dropped together.
    expect(within(card).queryByText('建议零售价')).toBeNull();
    expect(within(card).getByText('¥15.00')).toHaveStyle({ textDecoration: 'line-through' });
  });

  it.each([
    [
      'a running seckill: the original price not struck, the notice, the "秒杀" tag and no store activity',
      'running' as const,
      { sessionStatus: 1, soldQuantityRatio: 20, specialEndTime: '2099-01-01 00:00:00' },
      { original: '原价¥15.00', notice: true },
    ],
    [
      'a coming seckill: no original price and no notice, still the "秒杀" tag',
      'coming' as const,
      { sessionStatus: 0, sessionStartTimeMillis: '4102444800000', seckillPrice: '6.90' },
      { original: null, notice: false },
    ],
  ])('%s', (_case, kind, goods, shown) => {
    const card = priceCard(goods, kind);
    expect(within(card).getByText('12.50', { exact: false })).toBeInTheDocument();
    if (shown.original) {
      expect(within(card).getByText(shown.original)).not.toHaveStyle({
        textDecoration: 'line-through',
      });
    } else {
      // The pattern would match "¥15.00" as well as "原价¥15.00", so neither form may appear
      // although the goods has a showPrice.
      expect(within(card).queryByText(/15\.00/)).toBeNull();
    }
    expect(within(card).queryByText('商品以秒杀价购买，不支持叠加其他活动') !== null).toBe(
      shown.notice,
    );
    const tags = within(card)
      .getAllByTestId('gd-tag')
      .map((t) => t.textContent);
    expect(tags.at(-1)).toBe('秒杀');
    // While the seckill is bought, the store's activities give way to it.
    expect(tags.includes('满100减10')).toBe(kind === 'coming');
  });
});
