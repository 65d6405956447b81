/*
 * Draws the tab bar of the goods groups in one of three shapes, chosen by the number of titles:
 * nothing for none, a heading between two rules for one, and a row of buttons from two on. Titles
 * and the selected index are read from the home controller inside a MobX observer, and a tap only
 * calls the controller's switchTab. The highlight therefore follows the controller's index and is
 * not kept here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QText } from '@/components/q_text';
import { r, ScreenUtil, w } from '@/platform/units';
import type { HomeController } from '../home_controller';
import { HomePicture } from './home_picture';
import { HomeColors, HomeImages } from './home_style';

/** From this many tabs on the bar scrolls sideways and each tab is 90 units wide at least. */
export const SCROLLING_TAB_COUNT = 4;

/** The least width of one tab: an equal share of the screen, or 90 units on a scrolling bar. */
export function tabMinWidth(count: number, screenWidth: number): string {
  // Rounding down keeps the tabs within the screen: two tabs on 375 px get 187 px each, 374
  // together. The lower bound of 1 avoids a division by zero for a count of 0.
  if (count < SCROLLING_TAB_COUNT) return `${Math.floor(screenWidth / Math.max(count, 1))}px`;
  return w(90);
}

function _tabBarItemWidget(
  title: string,
  last: boolean,
  selected: boolean,
  minWidth: string,
): ReactNode {
  if (!selected) {
    return (
      <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', minWidth }}>
        <QText
          color={HomeColors.grey}
          fontSize={QFontSize.fs16}
          fontWeight={400}
          textAlign="center"
          softWrap={false}
        >
          {title}
        </QText>
      </span>
    );
  }
  // The spacer on the left balances the mark on the right, so the title stays roughly centred. The
  // last tab gets extra room after its mark, at the end of the bar.
  return (
    <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', minWidth }}>
      <span style={{ width: w(12), flexShrink: 0 }} />
      <QText
        color={HomeColors.darkGrey}
        fontSize={QFontSize.fs20}
        fontWeight={QFontWeight.w500}
        softWrap={false}
      >
        {title}
      </QText>
      <HomePicture path={HomeImages.tabSelected} width={r(12)} css={{ marginBottom: r(2) }} />
      {last && <span style={{ width: w(10), flexShrink: 0 }} />}
    </span>
  );
}

function _tabBarSingleItemWidget(tab: Record<string, string>): ReactNode {
  // One element is placed twice below; React allows this because an element is only a description.
  const rule = <span style={{ width: w(42), height: r(1), backgroundColor: HomeColors.tabRule }} />;
  // The record type promises a string for every key, but an absent key still reads as undefined at
  // run time, hence the type check before the length check.
  const subtitle = tab.subtitle;
  return (
    <div
      data-testid="home-goods-tab-single"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(32) }}>
        {rule}
        <QText color={HomeColors.darkGrey} fontSize={QFontSize.fs16} fontWeight={QFontWeight.w500}>
          {tab.title ?? ''}
        </QText>
        {rule}
      </div>
      {typeof subtitle === 'string' && subtitle.length > 0 && (
        <QText color={HomeColors.lightGrey} fontSize={QFontSize.fs12}>
          {subtitle}
        </QText>
      )}
    </div>
  );
}

/** The waterfall tab bar: one tab per goods group; the selected one large with its mark. */
export const HomeViewGoodsTabWidget = observer(function HomeViewGoodsTabWidget({
  controller,
}: {
  controller: HomeController;
}) {
  const tabs = controller.goodsTabTitles;
  const n = tabs.length;
  if (n === 0) return null;
  const frame = { paddingTop: r(16), paddingBottom: r(12) };
  if (n === 1) return <div style={frame}>{_tabBarSingleItemWidget(tabs[0])}</div>;
  // Uses the same limit as tabMinWidth, so layout and widths switch together. A scrolling row must
  // start at the left: centred content that overflows would run off the left edge, where scrolling
  // cannot reach it.
  const scrolls = n >= SCROLLING_TAB_COUNT;
  const minWidth = tabMinWidth(n, ScreenUtil.screenWidth);
  return (
    <div
      data-testid="home-goods-tabs"
      style={{
        ...frame,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: scrolls ? 'flex-start' : 'center',
        overflowX: scrolls ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((tab, i) => {
        // Read while the observer renders, so a change of the observable index redraws the tabs.
        const selected = i === controller.goodsTabIndex;
        return (
          <button
            key={i}
            type="button"
            data-testid="home-goods-tab"
            aria-pressed={selected}
            onClick={() => controller.switchTab(i)}
            style={{
              flexShrink: 0,
              border: 'none',
              padding: 0,
              background: QColors.transparent,
              WebkitTapHighlightColor: QColors.transparent,
              cursor: 'pointer',
            }}
          >
            {_tabBarItemWidget(tab.title ?? '', i === n - 1, selected, minWidth)}
          </button>
        );
      })}
    </div>
  );
});
