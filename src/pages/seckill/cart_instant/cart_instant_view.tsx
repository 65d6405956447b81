/*
 * Draws the seckill cart page as a column: title, store cards or an empty-cart picture, and the
 * bottom bar. Its state comes from CartInstantController, and the title, cards and bar receive the
 * controller's delegate, whose bound callbacks lead user actions back to it. While a cart request
 * holds the loading flag, a transparent layer covers the page.
 */
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { QNoData } from '@/components/q_no_data';
import { QRefreshWidget } from '@/components/q_refresh_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, useController, w } from '@/platform';
import {
  ScBottomWidget,
  buildInstantShopTitle,
} from '@/pages/tabs_page/shoppingcart/cart_widget/cart_widget';
import { ShopCard } from '@/pages/tabs_page/shoppingcart/cart_widget/shop_card';
import '@/pages/tabs_page/shoppingcart/cart_widget/cart_widget.css';
import { CartInstantController } from './cart_instant_controller';

export const ShopCarInstantPage = observer(function ShopCarInstantPage() {
  const c = useController(CartInstantController);
  const d = c.cartDelegate;
  // Read during render, so the observer draws again when an answer replaces the list.
  const shops = d.shopList;
  // Card keys join shop id and index, so two shops without an id still differ, as ":0" and ":1".
  // The empty picture has no pull-to-refresh around it; tapping it reloads instead.
  return (
    <BaseScaffold appBarHidden backgroundColor={QColors.pageBackground}>
      <div
        data-testid="seckill-cart"
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {buildInstantShopTitle(d)}
        <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingTop: h(8) }}>
          {shops.length === 0 ? (
            <QNoData
              imagePath="assets/images/empty_shopcar.png"
              text="当前购物车是空的，快去加购吧~"
              onTap={() => void c.refreshCartList()}
            />
          ) : (
            <QRefreshWidget
              controller={c.refreshController}
              enablePullUp={false}
              onRefresh={() => void c.onCompleteRefresh()}
              css={{ height: '100%' }}
            >
              <div style={{ padding: `0 ${w(12)}` }}>
                {shops.map((shop, index) => (
                  <ShopCard
                    key={`${shop.shopId ?? ''}:${index}`}
                    delegate={d}
                    shop={shop}
                    index={index}
                    canCheck={c.shopCanCheck(shop)}
                    onCheck={() => c.onShopCheck(shop)}
                    isSeckillStyle
                  />
                ))}
              </div>
            </QRefreshWidget>
          )}
        </div>
        <div style={{ height: 1, background: QColors.divider, flexShrink: 0 }} />
        {/* The bar keeps clear of the bottom inset itself. */}
        <ScBottomWidget delegate={d} isLoading={c.isLoading} />
        {c.isLoading && (
          <div
            data-testid="seckill-cart-busy-layer"
            style={{ position: 'absolute', inset: 0, zIndex: 20 }}
            onClickCapture={(e) => {
              // The layer lies above the whole column and takes the click itself; stopping it here
              // also keeps it from handlers further out. Deletes do not raise isLoading, so the
              // layer appears with the reload that follows them.
              e.stopPropagation();
              e.preventDefault();
            }}
          />
        )}
      </div>
    </BaseScaffold>
  );
});
