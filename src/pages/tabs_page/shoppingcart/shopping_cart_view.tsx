import { lazy, Suspense, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { useRoute } from '@/platform';
import { CART_TAB_INDEX, TagShoppingCartController } from './shopping_cart_controller';

// The rows and bars load with the cart tab's first showing, not with the tab shell.
const ShoppingCartBody = lazy(() => import('./shopping_cart_body'));

/** The customer's cart tab. */
export const ShoppingCartPage = observer(function ShoppingCartPage() {
  const route = useRoute();
  // Made with the shell, so the cart hears reload requests before it is first shown.
  const [c] = useState(() => TagShoppingCartController.findController(route?.key));
  const [shown, setShown] = useState(false);
  const visible = TagTableController.maybeFind()?.tabIndex === CART_TAB_INDEX;
  if (visible && !shown) setShown(true);
  return (
    <div data-page="shoppingcart" style={{ height: '100%', background: QColors.pageBackground }}>
      {(shown || visible) && (
        <Suspense fallback={null}>
          <ShoppingCartBody c={c} />
        </Suspense>
      )}
    </div>
  );
});
