/** The top bar's pop-up menu: home, search and the me tab. */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';
import type { GoodsDetailController } from '../goods_detail_controller';

interface PopRow {
  label: string;
  icon: string;
  onTap: () => void;
}

/**
 * The controller's methods are handed over as bare references and later called by React with the
 * click event, not as `c.popToHome()`, so they must keep their own `this`. Labels double as React
 * keys in the menu, so two rows may not share one.
 */
function rowsOf(c: GoodsDetailController): PopRow[] {
  return [
    {
      label: '首页',
      icon: 'assets/images/gd_icon_home.png',
      onTap: c.popToHome,
    },
    {
      label: '搜索',
      icon: 'assets/images/gd_icon_search.png',
      onTap: c.popToSearch,
    },
    {
      label: '我的',
      icon: 'assets/images/gd_icon_mine.png',
      onTap: c.popToMine,
    },
  ];
}

/**
 * Two nested boxes split the taps: the outer layer fills its positioned ancestor and calls
 * changePopStatus, while the menu stops propagation, so a tap on a row runs that row's handler
 * without also reaching the layer.
 */
export const GdPopWidget = observer(function GdPopWidget({ c }: { c: GoodsDetailController }) {
  // Nothing is mounted while the menu is closed; a layer that was merely transparent would still
  // catch the taps meant for the page.
  if (!c.isShowPop) return null;
  const rows = rowsOf(c);
  return (
    <div
      data-testid="gd-pop-layer"
      onClick={c.changePopStatus}
      style={{ position: 'absolute', inset: 0, zIndex: 4 }}
    >
      <div
        role="menu"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: h(90),
          right: w(12),
          width: w(112),
          background: QColors.white,
          borderRadius: r(8),
          boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
          overflow: 'hidden',
        }}
      >
        {rows.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && <div style={{ height: 0.5, background: QColors.divider }} />}
            <div
              role="menuitem"
              onClick={row.onTap}
              style={{
                height: h(44),
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `0 ${w(16)}`,
                fontSize: QFontSize.fs14,
                color: QColors.title,
                cursor: 'pointer',
              }}
            >
              <QImage path={row.icon} size={r(18)} />
              {row.label}
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
});
