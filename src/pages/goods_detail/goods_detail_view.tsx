/** The goods detail page: media banner, price area and sections under a scrolling top bar. */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { argb } from '@/common/style';
import { QNoData } from '@/components/q_no_data';
import { Nav, h, safeBottom, useController, w } from '@/platform';
import { isFoldScreen } from '@/utils/screen';
import { SkeletonScope } from '@/components/skeleton';
import { GoodsDetailController } from './goods_detail_controller';
import { GdBannerWidget } from './goods_details_widget/gd_banner';
import { BOTTOM_BAR_HEIGHT, GdBottomBuyWidget } from './goods_details_widget/gd_bottom_bar';
import { GdCombinationInfoWidget } from './goods_details_widget/gd_combination';
import { GdGroupBuyListContent } from './goods_details_widget/gd_group_buy';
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
import { useAfterThisTask, useStagedParts } from './staged_parts';
import { session } from '@/session';

const PAGE_BACKGROUND = argb(0xfff2f3f5);
const BOTTOM_BAR = h(BOTTOM_BAR_HEIGHT);

function bannerHeight(): string {
  return isFoldScreen() ? `calc(50vw + ${h(50)})` : '100vw';
}

function Inset({ children }: { children: ReactNode }) {
  return <div style={{ margin: `${h(8)} ${w(8)} 0` }}>{children}</div>;
}

/**
 * The page's parts: the first picture and the prices, then each of the others built in a task of
 * its own once the parts before it are drawn, while the goods loads (as placeholders) and again
 * once it has come.
 */
const Part = { prices: 1, bars: 2, carousel: 3, rows: 4, belowFold: 5, detail: 6 } as const;
const PARTS = Part.detail;

const SectionsColumn = observer(function SectionsColumn({
  c,
  shown,
}: {
  c: GoodsDetailController;
  shown: number;
}) {
  const drawn = (part: number) => shown >= part;
  return (
    <SkeletonScope enabled={c.isLoading}>
      {!c.isLoading && <GdPricesWidget c={c} />}
      {drawn(Part.rows) && (
        <>
          {!c.isLoading && c.isGroupBuy && <GdGroupBuyListContent c={c} />}
          {c.showCouponRow && (
            <Inset>
              <GdCouponWidget
                onTap={() => void c.requestActivityAndCoupon()}
                showArrow={!c.isLoading}
              />
            </Inset>
          )}
          {!c.isSeckillBuy && !c.isGroupBuy && (
            <Inset>
              <GdPostage c={c} />
            </Inset>
          )}
          <Inset>
            <GdShopInfoWidget c={c} />
          </Inset>
          {c.isCombination && (
            <Inset>
              <GdCombinationInfoWidget c={c} />
            </Inset>
          )}
        </>
      )}
      {/* Below the first screen; while the goods loads, its placeholders too. */}
      {drawn(Part.belowFold) && !c.isCombination && (
        <>
          <Inset>
            <GdShopDetail c={c} />
          </Inset>
          <GdGoodIntroduction c={c} />
        </>
      )}
      {drawn(Part.detail) && (
        <div style={{ margin: w(8) }}>
          <GdPicAndTextDetail c={c} />
        </div>
      )}
    </SkeletonScope>
  );
});

const LoadFailed = observer(function LoadFailed({ c }: { c: GoodsDetailController }) {
  return (
    <div style={{ paddingTop: h(120) }}>
      <QNoData
        imagePath="assets/images/empty_search.png"
        text={c.loadError ?? ''}
        buttonText="重新加载"
        onButtonTap={c.retryLoad}
      />
    </div>
  );
});

/** The bar with the count of the cart in use (none while the goods loads). */
const BottomBar = observer(function BottomBar({ c }: { c: GoodsDetailController }) {
  const count = c.isLoading
    ? 0
    : c.isSeckillBuy
      ? (session.cart.seckillCartKindsCount ?? 0)
      : (session.cart.cartKindsCount ?? 0);
  return <GdBottomBuyWidget c={c} cartCount={count} />;
});

/**
 * The page: its frame in the task of the tap that opened it; the controller in the task after; its
 * first screen in the one after that, so that none of the three makes a long task of the others.
 */
export function GoodsDetailPage() {
  const filled = useAfterThisTask();
  return (
    <div
      data-testid="goods-detail-page"
      style={{
        position: 'relative',
        height: '100%',
        background: PAGE_BACKGROUND,
        overflow: 'hidden',
      }}
    >
      {filled && <GoodsDetailContent />}
    </div>
  );
}

/**
 * Makes the controller, which asks for the goods or, when the tap's early request has been
 * answered already, takes the answer in before anything is drawn: the first screen is then drawn
 * once, with the goods, and not first as placeholders.
 */
function GoodsDetailContent() {
  const c = useController(GoodsDetailController);
  const drawn = useAfterThisTask();
  return drawn ? <GoodsDetailBody c={c} /> : null;
}

const GoodsDetailBody = observer(function GoodsDetailBody({ c }: { c: GoodsDetailController }) {
  const banner = bannerHeight();
  // The first screen at once, the rest part by part; again from the first once the goods is in.
  const shown = useStagedParts(PARTS, c.isLoading);
  // The bars, once drawn, stay: they do not go for a frame when the goods comes in.
  const [barsDrawn, setBarsDrawn] = useState(false);
  if (!barsDrawn && shown >= Part.bars) setBarsDrawn(true);
  const back = () => {
    c.onPageClose();
    Nav.back();
  };
  return (
    <>
      <div
        ref={c.attachScroller}
        data-testid="gd-scroll"
        onTouchStart={c.onUserScroll}
        onWheel={c.onUserScroll}
        onScroll={(e) => c._scrollListener(e.currentTarget.scrollTop)}
        style={{
          position: 'absolute',
          inset: 0,
          bottom: `calc(${BOTTOM_BAR} + ${safeBottom})`,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {c.loadError !== null ? (
          <LoadFailed c={c} />
        ) : (
          <div style={{ position: 'relative' }}>
            <GdBannerWidget c={c} height={banner} carousel={shown >= Part.carousel} />
            <div
              ref={c.watchLayout}
              style={{
                position: 'relative',
                marginTop: c.hasActivity ? h(-10) : 0,
                // Until the last part is in, the page can already be scrolled as far as it will.
                minHeight: shown < PARTS ? '100vh' : undefined,
              }}
            >
              <SectionsColumn c={c} shown={shown} />
            </div>
          </div>
        )}
      </div>
      {barsDrawn && (
        <>
          <GdTopBarWidget
            c={c}
            onBack={back}
            onFavourite={c.requestFavoriteOrRemoveFavorite}
            onShare={c.shareClick}
            onMore={c.changePopStatus}
          />
          <BottomBar c={c} />
          <GdPopWidget c={c} />
        </>
      )}
    </>
  );
});
