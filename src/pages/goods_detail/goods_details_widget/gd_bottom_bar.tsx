/** The purchase bar at the foot of the goods detail, and the band above it. */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, linearGradientCss } from '@/common/style';
import { QBadgeWidget } from '@/components/q_badge';
import { QImage } from '@/components/q_image';
import { JumpEntryLoginOrAuthenticationList } from '@/navigation';
import { h, r, safeBottom, w } from '@/platform';
import type { GoodsDetailController } from '../goods_detail_controller';
import { BAR_COLORS, type BottomBand, type GoodsBottomBarState } from './bottom_bar_state';

/**
 * Design units, to be passed through h(). The row adds safeBottom to it and the band adds its own
 * 48 when shown, so a page that leaves room for the whole bar has to count those too.
 */
export const BOTTOM_BAR_HEIGHT = 60;

/**
 * Small icon button; flex 1 with minWidth 0 gives equal shares of the row whatever the label
 * length. onTap goes straight to onClick, so it is called with the click event as its argument.
 */
function BarEntry({
  icon,
  label,
  badge,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Undefined, zero and negative counts draw no badge. It is positioned absolutely, so its coming
   * and going does not shift the icon or label.
   */
  badge?: number;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      data-testid="gd-bar-entry"
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        whiteSpace: 'nowrap',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: QFontSize.fs10,
        color: QColors.secondary,
      }}
    >
      <QImage path={icon} size={r(22)} />
      {label}
      {badge !== undefined && badge > 0 && (
        <span data-testid="gd-cart-badge" style={{ position: 'absolute', top: -4, right: w(6) }}>
          <QBadgeWidget count={badge} />
        </span>
      )}
    </div>
  );
}

/**
 * Which end of the button is round: 'left' and 'right' side by side form one pill, 'all' is a pill
 * by itself.
 */
type Corner = 'all' | 'left' | 'right';

/**
 * A disabled button loses its click handler and is marked aria-disabled, but keeps its colours: a
 * greyed look has to come in through colors. The layout turns on subText being undefined, so an
 * empty string would still give the two-line form with smaller type.
 */
function BtnItem({
  corner,
  colors,
  onTap,
  text,
  enabled = true,
  subText,
}: {
  corner: Corner;
  colors: readonly string[];
  onTap?: () => void;
  text: string;
  enabled?: boolean;
  subText?: string;
}) {
  const round = r(22);
  // CSS order is top-left, top-right, bottom-right, bottom-left, so 'left' rounds the first and
  // the last. 22 is half the button's height of 44, which makes the ends semicircles where r and h
  // scale alike.
  const radius =
    corner === 'all'
      ? round
      : corner === 'left'
        ? `${round} 0 0 ${round}`
        : `0 ${round} ${round} 0`;
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        flex: 1,
        height: h(44),
        borderRadius: radius,
        backgroundImage: linearGradientCss(colors, 'centerLeft', 'centerRight'),
        color: QColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: QFontSize.fs15,
        lineHeight: 1.2,
      }}
    >
      {subText === undefined ? (
        text
      ) : (
        <>
          <span style={{ fontSize: QFontSize.fs12 }}>{text}</span>
          <span style={{ fontSize: QFontSize.fs14 }}>{subText}</span>
        </>
      )}
    </div>
  );
}

/**
 * One pill, or two halves of equal width when the state asks for a secondary button. state.enabled
 * governs the main button alone; the secondary one takes the default of enabled, and its colours
 * from BAR_COLORS.
 */
function BuyButtonArea({ state }: { state: GoodsBottomBarState }) {
  if (!state.showSecondary) {
    return (
      <BtnItem
        corner="all"
        colors={state.colors}
        onTap={state.onTap}
        text={state.text}
        enabled={state.enabled}
      />
    );
  }
  return (
    <>
      <BtnItem
        corner="left"
        colors={BAR_COLORS.secondary}
        onTap={state.onSecondaryTap}
        text={state.secondaryText}
        subText={state.secondarySubText}
      />
      <BtnItem
        corner="right"
        colors={state.colors}
        onTap={state.onTap}
        text={state.text}
        enabled={state.enabled}
      />
    </>
  );
}

/** The band that says why the goods cannot be bought as usual. */
export const GdBottomStateBanner = observer(function GdBottomStateBanner({
  c,
  band,
}: {
  c: GoodsDetailController;
  band: BottomBand | null;
}) {
  // Loading wins over a given band, so a reason is not shown before the detail has arrived.
  if (c.isLoading || !band) return null;
  return (
    <div
      data-testid="gd-bottom-band"
      style={{
        height: h(48),
        background: band.color,
        color: QColors.white,
        fontSize: QFontSize.fs14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: band.showAuth ? 'space-between' : 'center',
        padding: `0 ${w(12)}`,
      }}
    >
      <span>{band.text}</span>
      {band.showAuth && (
        <span
          role="button"
          onClick={() => JumpEntryLoginOrAuthenticationList()}
          style={{
            background: QColors.white,
            color: '#FA570B',
            borderRadius: r(12),
            padding: `${h(3)} ${w(10)}`,
            fontSize: QFontSize.fs12,
          }}
        >
          去认证
        </span>
      )}
    </div>
  );
});

/**
 * The defaults are read from c during render, inside the observer, so changes to them redraw the
 * bar. They apply to undefined only: band={null} means no band, even if c.bottomBand has one.
 * callStorePhone, toStoreDetailPage and toCartPage are handed over detached from c, so they must
 * work without being called as its methods.
 */
export const GdBottomBuyWidget = observer(function GdBottomBuyWidget({
  c,
  cartCount,
  band = c.bottomBand,
  seckillCart = c.isSeckillBuy,
  onCart = c.toCartPage,
}: {
  c: GoodsDetailController;
  cartCount: number;
  /** The band above the bar (the goods detail's own unless given). */
  band?: BottomBand | null;
  /** The cart button stands for the seckill cart. */
  seckillCart?: boolean;
  onCart?: () => void;
}) {
  // Read here because BuyButtonArea is a plain component: a change of state reaches its buttons
  // through a new render of this observer.
  const state = c.bottomBarState;
  // With border-box the safeBottom padding lies inside the calculated height, so the entries and
  // buttons are centred in the 60 units above it. Three entries of flex 1 beside a buy area of
  // flex 3 give that area 3/6, half of the inner width; with two buttons each gets a quarter.
  return (
    <div
      data-testid="gd-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        boxSizing: 'border-box',
      }}
    >
      <GdBottomStateBanner c={c} band={band} />
      <div
        data-testid="gd-bottom-bar-row"
        style={{
          height: `calc(${h(BOTTOM_BAR_HEIGHT)} + ${safeBottom})`,
          boxSizing: 'border-box',
          background: QColors.white,
          borderTop: `0.5px solid ${QColors.divider}`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(8)} ${safeBottom}`,
        }}
      >
        <BarEntry
          icon="assets/images/gd_bottom_star.png"
          label="联系商家"
          onTap={c.callStorePhone}
        />
        <BarEntry
          icon="assets/images/gd_bottom_shop.png"
          label="店铺"
          onTap={c.toStoreDetailPage}
        />
        <BarEntry
          icon={
            seckillCart
              ? 'assets/images/good_detail_miaosha_car.png'
              : 'assets/images/gd_bottom_shopcar.png'
          }
          label={seckillCart ? '秒杀购物车' : '购物车'}
          badge={cartCount}
          onTap={onCart}
        />
        {/* Three times one small button. */}
        <div data-testid="gd-buy-area" style={{ flex: 3, display: 'flex' }}>
          <BuyButtonArea state={state} />
        </div>
      </div>
    </div>
  );
});
