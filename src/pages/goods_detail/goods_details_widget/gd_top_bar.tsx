/** The top bar: transparent over the banner, solid white with the section tabs once scrolled. */
import { observer } from 'mobx-react-lite';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';
import type { GoodsDetailController } from '../goods_detail_controller';

const UNSELECTED = argb(0xff4e5969);

export interface TopBarProps {
  c: GoodsDetailController;
  onBack: () => void;
  onFavourite: () => void;
  onMore: () => void;
  onShare: () => void;
  /**
   * When given, it replaces h(88) as the height of the solid bar and moves the transparent row up
   * from h(44) to h(14).
   */
  liveBarHeight?: string;
}

function Icon({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <QImage
      path={path}
      size={r(28)}
      alt={label}
      onClick={onTap}
      css={{ flexShrink: 0, cursor: 'pointer' }}
    />
  );
}

function tabStyle(selected: boolean) {
  return {
    height: r(32),
    display: 'flex',
    alignItems: 'center',
    fontSize: QFontSize.fs15,
    fontWeight: QFontWeight.w500,
    color: selected ? QColors.brandRed : UNSELECTED,
    cursor: 'pointer',
  } as const;
}

/**
 * The observer wrapper redraws the bar when an observable read here changes, such as isScrollTop,
 * isFavorite or tabIndex. Icon taps go out through the callbacks, while the two tabs call the
 * controller's onTabClick directly.
 */
export const GdTopBarWidget = observer(function GdTopBarWidget({
  c,
  onBack,
  onFavourite,
  onMore,
  onShare,
  liveBarHeight,
}: TopBarProps) {
  // At the top the plain icon files are used; once scrolled the suffix picks the black ones, which
  // show on the white background.
  const black = c.isScrollTop ? '' : '_black';
  // A favourite seen after scrolling gives gd_top_star_seleter_black. The text is part of an asset
  // path, so its spelling has to match the file.
  const star = c.isFavorite ? `gd_top_star_seleter${black}` : `gd_top_star${black}`;
  // Built once for both forms of the bar. A combination drops the favourite and share icons with
  // their gaps and keeps the "more" icon.
  const icons = (
    <>
      {!c.isCombination && (
        <>
          <Icon path={`assets/images/${star}.png`} label="收藏" onTap={onFavourite} />
          <span style={{ width: w(8) }} />
          <Icon path={`assets/images/gd_top_share${black}.png`} label="分享" onTap={onShare} />
          <span style={{ width: w(8) }} />
        </>
      )}
      <Icon path={`assets/images/gd_top_more${black}.png`} label="更多" onTap={onMore} />
    </>
  );
  if (c.isScrollTop) {
    return (
      <div
        data-testid="gd-top-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: liveBarHeight ? h(14) : h(44),
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
          zIndex: 2,
        }}
      >
        <Icon path="assets/images/gd_top_arrow.png" label="返回" onTap={onBack} />
        <span style={{ flex: 1 }} />
        {icons}
      </div>
    );
  }
  // The icons stay at the same height when the bar changes form, given equal h and r scales and no
  // liveBarHeight. Here their bottom is at 88 - 8 = 80; in the transparent row a 28 icon centred
  // in 44 from 44 down also ends at 80. Changing one offset alone makes them jump.
  return (
    <div
      data-testid="gd-top-bar"
      data-solid="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: liveBarHeight ?? h(88),
        background: QColors.white,
        display: 'flex',
        alignItems: 'flex-end',
        zIndex: 2,
      }}
    >
      <div
        style={{
          height: h(44),
          marginBottom: h(8),
          width: '100%',
          display: 'flex',
          alignItems: 'flex-end',
          padding: `0 ${w(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <Icon path="assets/images/gd_top_arrow_black.png" label="返回" onTap={onBack} />
        <span role="tab" style={tabStyle(c.tabIndex === 0)} onClick={() => c.onTabClick(0)}>
          商品
        </span>
        <span
          role="tab"
          style={{ ...tabStyle(c.tabIndex === 1), marginLeft: w(24) }}
          onClick={() => c.onTabClick(1)}
        >
          详情
        </span>
        <span style={{ flex: 1 }} />
        {icons}
      </div>
    </div>
  );
});
