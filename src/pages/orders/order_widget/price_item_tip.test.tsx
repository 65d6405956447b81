import { fireEvent, render, screen } from '@testing-library/react';
import { PriceItem } from './order_widget';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
}));

describe('the 店铺优惠 row of an amounts block', () => {
  it("its tip icon explains the automatic adjustment and leaves the row's own tap alone", () => {
    const openSheet = vi.fn();
    render(
      <PriceItem
        title="店铺优惠"
        prefix="减 "
        value="10.00"
        red
        arrow
        showDiscountTipIcon
        onClick={openSheet}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '优惠说明' }));
    expect(toast).toHaveBeenCalledWith('药品需货票款一致，系统可能自动微调优惠金额');
    expect(openSheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('店铺优惠'));
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  it('shows no tip icon unless asked', () => {
    render(<PriceItem title="店铺优惠" value="10.00" onClick={vi.fn()} />);
    expect(screen.queryByRole('button', { name: '优惠说明' })).toBeNull();
  });
});
