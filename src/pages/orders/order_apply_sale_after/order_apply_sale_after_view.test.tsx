/*
 * Renders the application page for an order of two goods lines and checks which quantity the
 * thumbnails show. `shown` registers a controller, fills its state, renders, and returns queries
 * limited to the thumbnail strip.
 */
import { render, screen, within } from '@testing-library/react';
import { SkusModel } from '@/domain/orders/order_sku_model';
import { Controllers } from '@/platform';
import { OrderApplySaleAfterController } from './order_apply_sale_after_controller';
import { OrderApplySaleAfterPage } from './order_apply_sale_after_view';

/** The form with two lines bought 20 and 2, applied for 3 and 1. */
function shown(isBeforeDeliver: boolean) {
  // Registering starts it without arguments: the state is set after.
  const c = Controllers.put(OrderApplySaleAfterController, new OrderApplySaleAfterController());
  // Set before rendering, so the first render already has two lines and takes the several-lines
  // layout.
  c.lines = [
    SkusModel.fromJson({ id: 'a', skuId: '50001', skuCount: 20, saleAfterCount: 3 }),
    SkusModel.fromJson({ id: 'b', skuId: '50002', skuCount: 2, saleAfterCount: 1 }),
  ];
  c.isBeforeDeliver = isBeforeDeliver;
  render(<OrderApplySaleAfterPage />);
  return within(screen.getByTestId('order-thumbnails'));
}

beforeEach(() => Controllers.resetForTests());

describe('the thumbnails of an application for several lines', () => {
  it('after delivery count what is applied for: no strip for a single piece', () => {
    const strip = shown(false);
    expect(strip.getByText('x3')).toBeInTheDocument();
    // x20 and x2 would be the bought quantities, and x1 the second line's single piece, which gets
    // no label. The `$` keeps `x2` from also matching a longer number.
    expect(strip.queryByText(/x20|x2$|x1$/)).toBeNull();
    expect(strip.getByText('共2种')).toBeInTheDocument();
  });

  it('before delivery count what was bought', () => {
    const strip = shown(true);
    // The same lines now show 20 and 2, and the applied-for 3 is gone.
    expect(strip.getByText('x20')).toBeInTheDocument();
    expect(strip.getByText('x2')).toBeInTheDocument();
    expect(strip.queryByText('x3')).toBeNull();
  });
});
