/*
 * Checks the step from the rules page to the type choice, with and without an order. The first
 * test looks at what the rules page pushes, the second at what the type choice does when it
 * receives nothing.
 */
import * as toast from '@/components/toast';
import { OrderAfterSaleChooseController } from '@/pages/orders/order_after_sale_choose/order_after_sale_choose_controller';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { OrderAfterSaleRuleController } from './order_after_sale_rule_controller';

afterEach(() => vi.restoreAllMocks());

describe('the after-sale rules page', () => {
  it.each([
    ['with the order', { tradeSn: 'SO1', orderState: 6, phone: '0571' }],
    ['without the order', undefined],
  ])('"已阅读，继续申请售后" %s opens the type choice with what it was given', (_, orderInfo) => {
    // Navigation is replaced, so only the route and its argument are checked and no page opens.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const c = new OrderAfterSaleRuleController();
    c.onInit({ afterSalesIllustrate: '<p>七天无理由</p>', orderInfo });
    c.buttonClick();
    expect(push).toHaveBeenCalledWith(AppRoutes.OrderAfterSaleChoosePage, orderInfo);
  });

  it('the type choice without the order says so and loads nothing', () => {
    const toasts: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    const c = new OrderAfterSaleChooseController();
    // Takes the place of the undefined argument that the rules page pushes without an order.
    c.onInit(undefined);
    expect(toasts).toEqual(['订单状态获取异常']);
    expect(c.types).toEqual([]);
  });
});
