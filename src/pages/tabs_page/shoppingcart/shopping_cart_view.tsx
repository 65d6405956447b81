import { lazy, Suspense, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { useRoute } from '@/platform';
import { CART_TAB_INDEX, TagShoppingCartController } from './shopping_cart_controller';

// The rows and bars load with the cart tab's first showing, not with the tab shell.
const ShoppingCartBody = lazy(() => import('./shopping_cart_body'));

/** The customer's cart tab. */
export const ShoppingCartPage = observer(function ShoppingCartPage() {
  const route = useRoute();
  // Made with the shell, so the cart hears reload requests before it is first shown.
  const [c] = useState(() => TagShoppingCartController.findController(route?.key));
  // The first showing marks the cart loaded; the content stays built from then on.
  const visible = c.hasLoaded || c.tableController.tabIndex === CART_TAB_INDEX;
  return (
    <div data-page="shoppingcart" style={{ height: '100%', background: QColors.pageBackground }}>
      {visible && (
        <Suspense fallback={null}>
          <ShoppingCartBody c={c} />
        </Suspense>
      )}
    </div>
  );
});
