/*
 * Lays out the cart tab from the controller's state and hands user actions back to the controller.
 * Figures, the store list and the discount panel's values come from the controller's cartDelegate,
 * while the loading flags sit on the controller itself. The stores, the bottom area and the
 * discount layers are separate observers, so a change read in only one of them need not render the
 * whole body. While either loading flag is set, a transparent layer over everything takes the
 * clicks.
 */
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { CartEmptyView } from './cart_widget/cart_empty_view';
import { QRefreshWidget } from '@/components/q_refresh_list';
import { DeviceState, Nav, h, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { CartModel } from '@/domain/cart/records/shoppingcart_model';
import type { ShoppingCartController } from './shopping_cart_controller';
import { ScBottomWidget, buildTitle, useDeferredInPlace } from './cart_widget/cart_widget';
import { ShopCard } from './cart_widget/shop_card';
import { DiscountPanelLayers } from './cart_widget/cart_discount_dialog/cart_discount_detail_dialog_widget';
import { cartOverSaleHint } from './cart_widget/cart_unification_widget';
import './cart_widget/cart_widget.css';

/**
 * Being its own observer, a store renders again for what it reads here without redrawing its
 * siblings. The parent's key joins shop id and index, so two stores without an id still differ
 * (":0" and ":1"); a store that changes position is mounted anew.
 */
const ShopSection = observer(function ShopSection({
  c,
  shop,
  index,
}: {
  c: ShoppingCartController;
  shop: CartModel;
  index: number;
}) {
  return (
    <ShopCard
      delegate={c.cartDelegate}
      shop={shop}
      index={index}
      canCheck={c.shopCanCheck(shop)}
      onCheck={() => c.onShopCheck(shop)}
      toCouponDialogCallBack={() => void c.toCouponDialog(shop.shopId ?? '')}
      toStoreDiscountDialogCallBack={() => void c.toStoreDiscountDialog(shop.shopId ?? '')}
    />
  );
});

/**
 * While the keyboard is up, a slim row with a done button takes the place of the settlement bar.
 */
const BottomArea = observer(function BottomArea({ c }: { c: ShoppingCartController }) {
  if (DeviceState.keyboardVisible) {
    return (
      <div
        className="sc-row"
        style={{
          justifyContent: 'flex-end',
          height: h(44),
          padding: `0 ${w(16)}`,
          background: QColors.panel,
        }}
      >
        <span
          style={{ color: QColors.brandRed, fontSize: 15, cursor: 'pointer' }}
          onClick={() => {
            // Dropping focus is what dismisses the keyboard; the instanceof check is needed
            // because activeElement may be null or an element type without blur.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          完成
        </span>
      </div>
    );
  }
  return <ScBottomWidget delegate={c.cartDelegate} isLoading={c.isLoading} />;
});

const DiscountLayers = observer(function DiscountLayers({ c }: { c: ShoppingCartController }) {
  const d = c.cartDelegate;
  // Leaving before the dialog fields are read means their changes cause no render here while the
  // panel is closed.
  if (!d.isShowDiscountDialog) return null;
  return (
    <DiscountPanelLayers
      detail={d.dialogDiscountDetail}
      originPrice={d.dialogOriginPrice}
      discountPrice={d.dialogDiscountPrice}
      diffPrice={d.dialogDiffPrice}
      isShop={d.dialogIsShop ?? false}
      host={c}
      actions={{
        onCouponTap: (activity, shop) => c.switchShopCoupon(activity, shop),
        onCouponHint: () =>
          void Nav.push(AppRoutes.CouponChangeHintDialogPage, { fromOrder: false }),
      }}
      onClose={() => c.openOrCloseDiscountDialog()}
    />
  );
});

/** The cart tab's content: title, the stores (or the empty view) and the bottom bar. */
export const ShoppingCartBody = observer(function ShoppingCartBody({
  c,
}: {
  c: ShoppingCartController;
}) {
  const d = c.cartDelegate;
  // The bar reads the answer at once; the stores follow it (see useDeferredInPlace).
  const shops = useDeferredInPlace(d.shopList, (shop) => shop.shopId ?? '');
  // An absent flag counts as not over the limit. When set, the hint lies over the list's bottom
  // edge, so the list gains h(40) of padding to let the last store scroll clear of it.
  const overSale = d.totalModel.specialLimitOver === true;
  return (
    <div
      data-testid="shopping-cart"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
      }}
    >
      {buildTitle(d)}
      <div style={{ height: h(8), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {shops.length === 0 ? (
          <CartEmptyView cart={c} />
        ) : (
          <QRefreshWidget
            controller={c.refreshController}
            enablePullUp={false}
            onRefresh={() => void c.onCompleteRefresh()}
            css={{ height: '100%' }}
          >
            <div style={{ padding: `0 ${w(12)}`, paddingBottom: overSale ? h(40) : 0 }}>
              {shops.map((shop, index) => (
                <ShopSection
                  key={`${shop.shopId ?? ''}:${index}`}
                  c={c}
                  shop={shop}
                  index={index}
                />
              ))}
            </div>
          </QRefreshWidget>
        )}
        {overSale && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            {cartOverSaleHint()}
          </div>
        )}
      </div>
      <BottomArea c={c} />
      <DiscountLayers c={c} />
      {(c.isLoading || c.isDialogLoading) && (
        <div
          data-testid="cart-busy-layer"
          style={{ position: 'absolute', inset: 0, zIndex: 20 }}
          onClickCapture={(e) => {
            // Stopping the click in the capture phase also keeps it from React click handlers
            // further up that listen on bubbling.
            e.stopPropagation();
            e.preventDefault();
          }}
        />
      )}
    </div>
  );
});
