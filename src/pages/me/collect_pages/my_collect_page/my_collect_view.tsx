/*
 * Draws the favourites page: a title bar with search and edit actions, a row of tabs, one paged
 * list per tab and the edit bar. The state sits in MyCollectController; this component reads it
 * and passes taps back, and as an observer it renders again when the observable state it read
 * changes. COLLECT_TABS and c.lists share one order, so a single index picks the label, the list
 * and the tab to switch to.
 */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, Nav, r, useController, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { COLLECT_TABS } from '../collect_model';
import { bottomEditWidget, collectItem } from '../my_collect_widget';
import { MyCollectController } from './my_collect_controller';

/**
 * One element serves both as the empty state and as the skeleton, so a list shows the same picture
 * while it waits and when it has no goods.
 */
const empty = <QNoData imagePath={EmptyImages.collect} text="暂无相关商品" />;

/** The favourites. */
export const MyCollectPage = observer(function MyCollectPage() {
  const c = useController(MyCollectController);
  // onEditFinish is passed without a wrapper, so it has to stay bound to the controller. The same
  // tap enters and leaves edit mode, and leaving clears the marks.
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(14), paddingRight: w(12) }}>
      <span
        role="button"
        aria-label="搜索收藏"
        onClick={() => void Nav.push(AppRoutes.MyCollectSearchPage)}
      >
        <QImage path="assets/images/icon_search.png" size={r(20)} />
      </span>
      <span role="button" onClick={c.onEditFinish} style={{ cursor: 'pointer' }}>
        <QText color={QColors.title} fontSize={QFontSize.fs15} inline>
          {c.isEdit ? '完成' : '编辑'}
        </QText>
      </span>
    </div>
  );
  // All the lists stay mounted and the ones not selected are only hidden, so changing tab does not
  // build a list anew. With tabIndex 2, collect-tab-2 is a block and the others have display none.
  return (
    <BaseScaffold
      title="我的收藏"
      appBarColor={QColors.pageBackground}
      backgroundColor={QColors.pageBackground}
      actions={actions}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="tablist" style={{ display: 'flex', height: h(44) }}>
          {COLLECT_TABS.map((t, i) => {
            const selected = i === c.tabIndex;
            return (
              <div
                key={t.label}
                role="tab"
                aria-selected={selected}
                onClick={() => c.changeTab(i)}
                style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <QText
                  color={selected ? QColors.title : QColors.secondary}
                  fontSize={selected ? QFontSize.fs16 : QFontSize.fs14}
                  fontWeight={selected ? QFontWeight.bold : 400}
                  inline
                >
                  {t.label}
                </QText>
              </div>
            );
          })}
        </div>
        {c.lists.map((list, i) => (
          <div
            key={COLLECT_TABS[i].label}
            data-testid={`collect-tab-${i}`}
            style={{
              display: i === c.tabIndex ? 'block' : 'none',
              flex: 1,
              minHeight: 0,
              margin: `0 ${w(8)}`,
              borderRadius: r(8),
              overflow: 'hidden',
              background: QColors.white,
            }}
          >
            <QPagedList
              list={list}
              keyOf={(g, k) => g.id || k}
              renderItem={(g) => collectItem(c.isEdit, () => c.onItemTap(g), g)}
              empty={empty}
              skeleton={empty}
              css={{ height: '100%' }}
            />
          </div>
        ))}
        {bottomEditWidget(c.deleteCollect, c.isEdit, c.isAllSelect, c.onSelectAll)}
      </div>
    </BaseScaffold>
  );
});
