import { observer } from 'mobx-react-lite';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { PagedListTexts } from '@/components/q_paged_list';

export const CART_EMPTY_TEXT = '当前购物车是空的，快去加购吧~';

/** What a cart tab shows without stores: empty, or, when no cart could be loaded yet, failed. */
export const CartEmptyView = observer(function CartEmptyView({
  cart,
}: {
  cart: { readonly loadFailed: boolean; refreshCartList(): Promise<void> };
}) {
  const reload = () => void cart.refreshCartList();
  if (cart.loadFailed) {
    return (
      <QNoData
        imagePath={EmptyImages.cart}
        text={PagedListTexts.failed}
        buttonText={PagedListTexts.retry}
        onButtonTap={reload}
      />
    );
  }
  return <QNoData imagePath={EmptyImages.cart} text={CART_EMPTY_TEXT} onTap={reload} />;
});
