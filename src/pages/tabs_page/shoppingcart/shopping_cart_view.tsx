/*
 * Shows the customer's cart as a full-height page around the shared cart body, with its controller
 * looked up by route key.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { useRoute } from '@/platform';
import { ShoppingCartBody } from './shopping_cart_body';
import { TagShoppingCartController } from './shopping_cart_tag';

/** The customer's cart tab (its code loads with the tab's first showing). */
export const ShoppingCartPage = observer(function ShoppingCartPage() {
  const route = useRoute();
  // The initializer runs once per mount, so later renders keep the same controller.
  const [c] = useState(() => TagShoppingCartController.findController(route?.key));
  return (
    <div data-page="shoppingcart" style={{ height: '100%', background: QColors.pageBackground }}>
      <ShoppingCartBody c={c} />
    </div>
  );
});
