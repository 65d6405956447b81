/** A goods as a half-screen sheet over the in-app web page that met its link. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argb } from '@/common/style';
import { Nav, h, safeBottom, useController, usePopScope, w } from '@/platform';
import { SkeletonScope } from '@/components/skeleton';
import { GoodsDetailController } from './goods_detail_controller';
import { GdBannerWidget } from './goods_details_widget/gd_banner';
import { BOTTOM_BAR_HEIGHT, GdBottomBuyWidget } from './goods_details_widget/gd_bottom_bar';
import { GdPopWidget } from './goods_details_widget/gd_pop';
import { GdPricesWidget } from './goods_details_widget/gd_prices';
import {
  GdCouponWidget,
  GdGoodIntroduction,
  GdPicAndTextDetail,
  GdPostage,
  GdShopDetail,
  GdShopInfoWidget,
} from './goods_details_widget/gd_sections';
import { GdTopBarWidget } from './goods_details_widget/gd_top_bar';
import { session } from '@/session';

/**
 * A plain number, so React writes it as 250px, while the spacing around it goes through h and w.
 * The strip has flexShrink 0, so it keeps this height and the sheet below takes whatever is left
 * of the screen.
 */
const DIMMED_HEIGHT = 250;
const SHEET_BACKGROUND = argb(0xfff2f3f5);

/**
 * Margin on the top and sides but none below, so two stacked sections are parted by a single h(8)
 * gap.
 */
function Inset({ children }: { children: ReactNode }) {
  return <div style={{ margin: `${h(8)} ${w(8)} 0` }}>{children}</div>;
}

/** The sections always show; placeholders stand in while the goods loads. */
const LiveSections = observer(function LiveSections({ c }: { c: GoodsDetailController }) {
  // The scope covers the scrolling sections alone; the banner, the top bar and the buy bar are
  // drawn outside it and follow the controller by themselves.
  return (
    <SkeletonScope enabled={c.isLoading}>
      {/* The price area has no bones: it would show 0.00 while the goods loads. */}
      {!c.isLoading && <GdPricesWidget c={c} />}
      {c.showCouponRow && (
        <Inset>
          <GdCouponWidget
            onTap={() => {
              // The row is already on screen while the goods loads, so a tap must be ignored until
              // then; the arrow is hidden by the same flag. The result is not awaited.
              if (!c.isLoading) void c.requestActivityAndCoupon();
            }}
            showArrow={!c.isLoading}
          />
        </Inset>
      )}
      <Inset>
        <GdPostage c={c} />
      </Inset>
      <Inset>
        <GdShopInfoWidget c={c} />
      </Inset>
      <Inset>
        <GdShopDetail c={c} />
      </Inset>
      <GdGoodIntroduction c={c} />
      <div style={{ margin: w(8) }}>
        <GdPicAndTextDetail c={c} />
      </div>
    </SkeletonScope>
  );
});

/**
 * Being an observer, the page redraws when the loading flag, the activity flag or the cart count
 * it reads changes. Scroll offsets go to the controller from onScroll, while touch start and wheel
 * are reported apart, because a scroll event also fires when code moves the scroller.
 */
export const GoodsDetailLivePage = observer(function GoodsDetailLivePage() {
  const c = useController(GoodsDetailController);
  usePopScope(() => {
    c.onPageClose();
    return true;
  });
  // Shared by the dimmed strip and the top bar's back button. The controller hears of the closing
  // before navigation starts; the pop handler above makes the same call, so work needed on leaving
  // belongs in onPageClose.
  const close = () => {
    c.onPageClose();
    Nav.back();
  };
  // With 3 kinds in the cart this gives 0 during loading and 3 afterwards; a missing count also
  // reads as 0.
  const cartCount = c.isLoading ? 0 : (session.cart.cartKindsCount ?? 0);
  // The top bar, buy bar and pop are siblings of the scroller, so they stay put while it moves.
  // The scroller ends above the bottom bar and the safe area, which keeps the last section from
  // being covered. With an activity, the sections are pulled up by h(10) over the banner.
  return (
    <div
      data-testid="goods-detail-live"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="goods-detail-live-dim"
        onClick={close}
        style={{ height: DIMMED_HEIGHT, flexShrink: 0 }}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          background: SHEET_BACKGROUND,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
        }}
      >
        <div
          ref={c.attachScroller}
          onTouchStart={c.onUserScroll}
          onWheel={c.onUserScroll}
          onScroll={(e) => c._scrollListener(e.currentTarget.scrollTop)}
          style={{
            position: 'absolute',
            inset: 0,
            bottom: `calc(${h(BOTTOM_BAR_HEIGHT)} + ${safeBottom})`,
            overflowY: 'auto',
          }}
        >
          <GdBannerWidget c={c} height="100vw" />
          <div
            ref={c.watchLayout}
            style={{ position: 'relative', marginTop: c.hasActivity ? h(-10) : 0 }}
          >
            <LiveSections c={c} />
          </div>
        </div>
        <GdTopBarWidget
          c={c}
          onBack={close}
          onFavourite={c.requestFavoriteOrRemoveFavorite}
          onShare={c.shareClick}
          onMore={c.changePopStatus}
          liveBarHeight={h(58)}
        />
        <GdBottomBuyWidget
          c={c}
          cartCount={cartCount}
          band={c.liveBottomBand}
          seckillCart={false}
          onCart={c.toCartTab}
        />
        <GdPopWidget c={c} />
      </div>
    </div>
  );
});
