/** One store of a cart: its header, lines, exchange groups, invalid lines and subtotal. */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform';
import type { CartDelegate } from '@/domain/cart/records/cart_view_model';
import type { CartModel } from '@/domain/cart/records/shoppingcart_model';
import { ExchangeBlock, LineSection, ShopSubtotal, sc_itemTopTitle } from './cart_widget';

export interface ShopCardProps {
  delegate: CartDelegate;
  shop: CartModel;
  /**
   * Handed to both line sections as shopIndex, so valid and invalid lines share it and only
   * isExpired tells the two sections apart.
   */
  index: number;
  canCheck: boolean;
  onCheck: () => void;
  /** The seckill cart's header: no coupons, delivery or store activities. */
  isSeckillStyle?: boolean;
  toCouponDialogCallBack?: () => void;
  toStoreDiscountDialogCallBack?: () => void;
}

export const ShopCard = observer(function ShopCard({
  delegate: d,
  shop,
  index,
  canCheck,
  onCheck,
  isSeckillStyle = false,
  toCouponDialogCallBack,
  toStoreDiscountDialogCallBack,
}: ShopCardProps) {
  // The value is discarded because the read itself matters: observer tracks observables read
  // during render, so a change to revision redraws the card.
  void d.revision;
  // A missing list counts as empty, so the length checks below need no null handling.
  const valid = shop.skus ?? [];
  const invalid = shop.invalidSkus ?? [];
  // Both spacers are left out in edit mode. With two valid lines, one invalid line and a
  // checkedTotalPrice of '15', both appear; with '0' only the first does, since the total is
  // compared as text.
  return (
    <>
      <div className="sc-card" data-testid="cart-shop">
        {sc_itemTopTitle({
          shop,
          isEdit: d.isEdit,
          canCheck,
          onCheck,
          isSeckillStyle,
          toCouponDialogCallBack,
          toStoreDiscountDialogCallBack,
        })}
        <LineSection delegate={d} shopIndex={index} shopId={shop.shopId} lines={valid} />
        <ExchangeBlock delegate={d} shop={shop} />
        {!d.isEdit && valid.length > 0 && invalid.length > 0 && <div style={{ height: h(20) }} />}
        <LineSection
          delegate={d}
          shopIndex={index}
          shopId={shop.shopId}
          lines={invalid}
          isExpired
        />
        {!d.isEdit && invalid.length > 0 && shop.checkedTotalPrice !== '0' && (
          <div style={{ height: h(20) }} />
        )}
        <ShopSubtotal delegate={d} shop={shop} />
      </div>
      <div className="sc-strip" />
    </>
  );
});
