/** The seckill page: the top area with the session bar, the session's goods and the cart bar. */
import { priceUnitChange } from '@/utils/money';
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QPagedList } from '@/components/q_paged_list';
import { QPriceWidget } from '@/components/q_price';
import { QLazyCell } from '@/components/q_refresh_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, r, safeBottom, useController, w } from '@/platform';
import { isFoldScreen } from '@/utils/screen';
import { SeckillGoodsWidget } from '../seckill_widget/seckill_goods_widget';
import { SeckillTabBar } from '../seckill_widget/seckill_tab_bar';
import { SeckillLayout, SeckillPageController } from './seckill_page_controller';
import { session } from '@/session';

/**
 * Shared by the page, the list, the top area and the stuck app bar, so that the bar and the pinned
 * area beneath it read as one surface.
 */
const PAGE_RED = '#FC3C3C';
/**
 * One element for the list's empty, skeleton and failed slots, so none of these states draws
 * anything of its own and the red background stays.
 */
const NOTHING = <></>;
/** Room kept for a goods card not drawn yet, its padding below included. */
const SECKILL_CARD_HEIGHT = 140;

/**
 * Mounted in one of two places: as the list's header, or in the pinned layer once the page is
 * sticky. Changing place mounts it anew, so state kept inside the tab bar does not survive the
 * switch. The picture is left out while pinned, which leaves plain red behind the tabs. The
 * handlers are passed detached from the controller though they use `this`, so they must stay bound
 * to it.
 */
const TopArea = observer(function TopArea({ c }: { c: SeckillPageController }) {
  return (
    <div
      style={{
        position: 'relative',
        height: h(SeckillLayout.topHeight),
        background: PAGE_RED,
        overflow: 'hidden',
      }}
    >
      {!c.isSticky && (
        <QImage
          path="assets/images/seckill_top_bg2.png"
          width="100%"
          height={h(244)}
          fit={isFoldScreen() ? 'fitHeight' : 'cover'}
          css={{ position: 'absolute', left: 0, top: 0 }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <SeckillTabBar
          sessions={c.sessionList}
          selectedIndex={c.selectedIndex}
          onTap={c.clickTabItem}
          onCountdownEnd={c.countdownTimeEnd}
        />
      </div>
    </div>
  );
});

/**
 * An observer of its own: a new count redraws the badge without the bar, and a new amount redraws
 * the bar without the badge. It is placed absolutely, so the parent has to stay `position:
 * relative`.
 */
const CartBadge = observer(function CartBadge() {
  // A count that has not arrived is taken as 0, which draws no badge.
  const count = session.cart.seckillCartKindsCount ?? 0;
  if (count < 1) return null;
  return (
    <span
      data-testid="seckill-cart-badge"
      style={{
        position: 'absolute',
        left: '60%',
        top: h(-4),
        minWidth: w(23),
        height: h(17),
        padding: `0 ${w(4)}`,
        boxSizing: 'border-box',
        borderRadius: h(9),
        background: QColors.brandRed,
        color: QColors.white,
        fontSize: QFontSize.fs11,
        fontWeight: QFontWeight.w500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </span>
  );
});

/**
 * The settle button is never drawn as disabled. `gotoPay` does the refusing: it ignores taps while
 * a draft request is out, and toasts for an amount below 1 fen, such as "0", or for a company that
 * is not authenticated. `cartAmount` is in fen and has to pass through `priceUnitChange` before it
 * is shown.
 */
const BottomBar = observer(function BottomBar({ c }: { c: SeckillPageController }) {
  return (
    <div
      style={{
        flex: 'none',
        background: QColors.white,
        borderTop: `0.5px solid ${QColors.divider}`,
        paddingBottom: safeBottom,
      }}
    >
      <div
        style={{
          height: h(59),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
          gap: w(12),
        }}
      >
        <div
          role="button"
          onClick={c.clickCart}
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <QImage path="assets/images/seckill_shop_car.png" size={r(20)} />
          <QText fontSize={QFontSize.fs11} color={QColors.title}>
            秒杀购物车
          </QText>
          <CartBadge />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: w(4) }}>
          <QText fontSize={QFontSize.fs14} color={QColors.title}>
            小计:
          </QText>
          <QPriceWidget price={priceUnitChange(c.cartAmount)} priceFontSize={QFontSize.fs18} />
        </div>
        <QGradientButton
          title="去结算"
          width={w(84)}
          height={h(44)}
          radius={h(22)}
          onPressed={c.gotoPay}
        />
      </div>
    </div>
  );
});

/**
 * Scrolling past the controller's threshold moves the top area from the list into a pinned layer.
 * With a scale of 1 and a safe top of 20, the threshold is 330 - 64 - 74 - 10 = 182. The layer
 * then sits at top -182 and shows its lowest 148, which is the app bar, the gap and the tabs. The
 * area is therefore pinned exactly where it had scrolled to, without a jump.
 */
export const SeckillPagePage = observer(function SeckillPagePage() {
  const c = useController(SeckillPageController);
  // State and not a ref: the list hands its element over after the first render, and only a state
  // change runs the effect again to attach the listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    // Runs on each scroll event, but the controller writes `isSticky` only when the value flips,
    // so scrolling on one side of the threshold does not render the page again.
    const onScroll = () => c.onScroll(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Needs the same function that was added. Without it, a replaced scroller would go on driving
    // the controller.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, c]);
  // Read once for the app bar colours, the header and the pinned layer, so all of them switch in
  // the same render. The header then becomes a blank block of the same height; without it the
  // content would shorten and the scroll offset could drop back below the threshold.
  const sticky = c.isSticky;
  return (
    <BaseScaffold
      title="秒杀专场"
      extendBodyBehindAppBar
      appBarColor={sticky ? PAGE_RED : QColors.transparent}
      titleColor={sticky ? QColors.white : QColors.transparent}
      leadingBtnColor={QColors.white}
      backgroundColor={c.backgroundColor}
    >
      <div
        data-page="seckill"
        style={{ position: 'relative', height: '100%', background: PAGE_RED, overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, isolation: 'isolate' }}>
            <QPagedList
              list={c.goods}
              controller={c.refreshController}
              onRefresh={c.onCompleteRefresh}
              onLoadMore={c.onCompleteLoading}
              showNoMore={false}
              scrollController={setScroller}
              footerTextColor={QColors.white}
              header={
                sticky ? <div style={{ height: h(SeckillLayout.topHeight) }} /> : <TopArea c={c} />
              }
              empty={NOTHING}
              skeleton={NOTHING}
              failed={NOTHING}
              keyOf={(g, i) => `${g.id ?? ''}-${i}`}
              // Drawn in a window: a page of goods arriving mounts one card a frame instead of
              // ten in the answer's task, and cards far off screen leave the page.
              renderItem={(g) => (
                <QLazyCell
                  estimatedHeight={SECKILL_CARD_HEIGHT}
                  data-testid="seckill-cell"
                  css={{ padding: `0 ${w(10)} ${h(8)}` }}
                >
                  <SeckillGoodsWidget
                    goods={g}
                    onTap={c.clickGoods}
                    onGrab={c.clickGoodsGetButton}
                  />
                </QLazyCell>
              )}
              css={{ background: PAGE_RED }}
            />
          </div>
          <BottomBar c={c} />
        </div>
        {sticky && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: c.topWidgetTopPadding,
              zIndex: 1,
            }}
          >
            <TopArea c={c} />
          </div>
        )}
      </div>
    </BaseScaffold>
  );
});
