import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform';
import { QColors } from '@/common/style';
import { TagShoppingCartController } from './shopping_cart_controller';

/** The single-store cart tab. */
export const ShoppingCartPage = observer(function ShoppingCartPage() {
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  useState(() => TagShoppingCartController.findController(route?.key));
  return (
    <div data-page="shoppingcart" style={{ height: '100%', background: QColors.pageBackground }} />
  );
});
