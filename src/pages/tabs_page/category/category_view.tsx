/*
 * Draws the category tab: a level-1 strip on top, a level-2 column at the left, and at the right
 * the level-3 chips, the sort bar and the goods list. Lists, chosen indexes and open flags are
 * read from one CategoryController, and taps go back to it as method calls, so the observer
 * components redraw when it changes. The view also hands the controller the DOM elements of the
 * level-1 strip and the level-3 chips. A new goods list takes a slower path: it is deferred, then
 * mounted as cells that fill in when they come near the visible part.
 */
import {
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { ScrollRootContext } from '@/components/q_refresh_list';
import { QFilterPanel, sortAndFilterBar, sortDropDown } from '@/components/q_search_filter';
import { QText } from '@/components/q_text';
import { GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import type { SearchClassifyModel } from '@/pages/home/home_search_result/home_search_result_model';
import { homeAppBar } from '@/pages/home/sections/home_top_sections';
import { BottomStatusOverlay, BottomStatusRoom, goodsCardRow } from '@/pages/home/widgets';
import { Nav, h, r, useRoute, w } from '@/platform';
import { JumpEntryLoginOrAuthenticationList } from '@/navigation';
import { CategoryController, TagCategoryController } from './category_controller';
import { CategoryGoodsCell } from './category_goods_cell';
import { session } from '@/session';

/**
 * Height in pixels kept for a cell that has not been drawn yet; a cell that was drawn and then
 * left the range keeps its measured height instead. With 200 goods, 6 are drawn at once and the
 * other 194 hold 194 × 150 = 29100 px, which gives the list a realistic scroll length from the
 * start.
 */
const GOODS_CELL_HEIGHT = 150;
/** Cells drawn together with a new list: about one screen. */
const CELLS_AT_ONCE = 6;

/**
 * A plain function, not a component: it runs inside CategoryPage's render, so its read of
 * level1Index is tracked by that observer. The choice is by position, not by id, and the key joins
 * both, so two nodes with the same id still get different keys.
 */
const level1Item = (c: CategoryController, node: SearchClassifyModel, index: number) => {
  const chosen = index === c.level1Index;
  return (
    <div
      key={`${node.id}-${index}`}
      role="button"
      aria-selected={chosen}
      onClick={() => c.onLevel1Tap(index)}
      style={{
        width: w(52),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: r(36),
          height: r(36),
          borderRadius: r(6),
          overflow: 'hidden',
          border: `1px solid ${chosen ? QColors.brandRed : QColors.divider}`,
        }}
      >
        <QImage path={node.iconUri ?? ''} size={r(36)} fit="cover" />
      </div>
      <QText
        fontSize={QFontSize.fs12}
        fontWeight={chosen ? QFontWeight.bold : 400}
        color={chosen ? QColors.brandRed : QColors.body}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        css={{ maxWidth: w(52) }}
      >
        {node.name ?? ''}
      </QText>
    </div>
  );
};

/**
 * Draws a level-3 chip for both the strip and the expanded panel, which show the same list at the
 * same time. Only strip chips store their element in c._level3Chips; a panel chip with the same
 * index would overwrite the strip's entry. React calls the ref with null when a chip goes away, so
 * going from 5 chips to 3 sets entries 3 and 4 to null rather than removing them.
 */
function chip(c: CategoryController, node: SearchClassifyModel, index: number, inPanel: boolean) {
  const chosen = index === c.level3Index;
  return (
    <div
      key={`${node.id}-${index}`}
      ref={inPanel ? undefined : (el) => void (c._level3Chips[index] = el)}
      role="button"
      aria-pressed={chosen}
      onClick={(e) => {
        // Keeps the tap away from click handlers further out. In the panel the outermost one is
        // the mask, which would close it.
        e.stopPropagation();
        c.onLevel3Tap(index, inPanel);
      }}
      style={{
        width: w(80),
        height: h(38),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: h(19),
        background: chosen ? QColors.lightRed : QColors.pageBackground,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <QText
        fontSize={QFontSize.fs13}
        color={chosen ? QColors.brandRed : QColors.body}
        maxLines={1}
        overflow="ellipsis"
      >
        {node.name ?? ''}
      </QText>
    </div>
  );
}

/**
 * Depends on the goods alone and reads nothing from the controller, which is why GoodsList can
 * memoize its cells on the goods array.
 */
function goodsCell(g: GoodModel): ReactNode {
  return goodsCardRow(g, GoodsPageType.categoryGoods, { css: { padding: `${h(8)} ${w(8)}` } });
}

/**
 * Shows the goods in a scroller of its own. When goodsDataList changes, the first render still
 * gets the old array and so the same memoized cells; a second, interruptible render then builds
 * the new ones. Both the deferral and the memo compare array references, so a new answer has to
 * replace the array: changing it in place would leave the old cells on screen.
 */
const GoodsList = observer(function GoodsList({ c }: { c: CategoryController }) {
  // Held in state rather than in a ref, because the cells need a render once the element exists.
  // They first get null from the context, then the element, and watch again with it as their root.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // A new answer's list is drawn in a render that yields every few milliseconds, so the cards
  // of 200 goods are many short tasks, not one long one; until then the last list stays.
  const goods = useDeferredValue(c.goodsDataList);
  // Deferred like the goods, so when both change together the jump to the top comes with the new
  // list and not while the old one is still showing.
  const start = useDeferredValue(c.goodsListStart);
  // Another category, sort or filter starts at the top; the same query again keeps the place.
  useEffect(() => {
    // There is no element in the first render; the effect runs again when root is set.
    if (root) root.scrollTop = 0;
  }, [root, start]);
  // The same cells while the list is the same: the urgent render before the new list's one
  // redraws none of them.
  const cells = useMemo(
    () =>
      goods.map((g, i) => (
        <CategoryGoodsCell
          key={i}
          drawAtOnce={i < CELLS_AT_ONCE}
          estimatedHeight={GOODS_CELL_HEIGHT}
        >
          {goodsCell(g)}
        </CategoryGoodsCell>
      )),
    [goods],
  );
  // Cells are keyed by position, so a new list reuses the mounted ones with their drawn state and
  // last height, and drawAtOnce counts only for a cell being mounted. The bottom room lies inside
  // the scroller, after the last cell, so it scrolls with the goods.
  return (
    <div
      ref={setRoot}
      data-testid="category-goods"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <ScrollRootContext.Provider value={root}>{cells}</ScrollRootContext.Provider>
      <BottomStatusRoom status={session.company.acquireHomeBottomStatusType()} />
    </div>
  );
});

/**
 * The content of the filter sheet. It is an observer of its own because the sheet calls for it,
 * not RightArea's render.
 */
const CategoryFilter = observer(function CategoryFilter({
  c,
  close,
}: {
  c: CategoryController;
  close: () => void;
}) {
  return (
    <div style={{ height: `calc(100vh - ${h(132)})` }}>
      <QFilterPanel
        model={c.filter}
        onClose={close}
        onConfirm={() => {
          // A falsy result keeps the sheet open. Closing through onClose skips this call
          // altogether.
          if (c.onFilterConfirmTap()) close();
        }}
      />
    </div>
  );
});

/**
 * The sheet's close function takes a result; undefined is passed since nobody waits for one here.
 */
function openFilterSheet(c: CategoryController): void {
  void Nav.showSheet((close) => <CategoryFilter c={c} close={() => close(undefined)} />, {
    dismissible: true,
  });
}

/**
 * Stacks the chip strip, the sort bar and the list, and leaves the strip out when there are no
 * level-3 nodes. The expanded panel comes last and covers the whole column.
 */
const RightArea = observer(function RightArea({ c }: { c: CategoryController }) {
  // position: relative makes this column the box that the panel's inset: 0 refers to. minWidth: 0
  // lets it get narrower than its chips, so they scroll inside the strip instead of widening the
  // page.
  const column: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    background: QColors.white,
  };
  // In the panel a tap on the mask closes it, while the white box stops its own clicks. The
  // collapse row does not stop them, so its tap reaches the mask too, which merely sets the same
  // false again.
  return (
    <div style={column}>
      {c.level3List.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} 0 0 ${w(8)}` }}>
          <div
            data-testid="level3-strip"
            style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(8), overflowX: 'auto' }}
          >
            {c.level3List.map((n, i) => chip(c, n, i, false))}
          </div>
          <span
            role="button"
            aria-label="展开"
            onClick={() => c.setLevel3Expanded(true)}
            style={{ display: 'flex', padding: `0 ${w(8)}` }}
          >
            <QImage path="assets/images/keyboard_down.png" size={r(16)} />
          </span>
        </div>
      )}
      {sortAndFilterBar(
        c.sortName,
        c.isSortOpen,
        () => c.setSortOpen(true),
        () => openFilterSheet(c),
        { height: h(40), padding: w(12) },
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <GoodsList c={c} />
        {c.isSortOpen &&
          sortDropDown(c.productSortList, c.sortName, c.onSortTap, () => c.setSortOpen(false))}
      </div>
      {c.level3Expanded && (
        <div
          data-testid="level3-panel"
          onClick={() => c.setLevel3Expanded(false)}
          style={{ position: 'absolute', inset: 0, background: QColors.mask60, zIndex: 7 }}
        >
          <div
            onClick={(e) => e.stopPropagation()}
            style={{
              background: QColors.white,
              padding: `${h(8)} ${w(8)}`,
              display: 'flex',
              flexWrap: 'wrap',
              gap: w(8),
            }}
          >
            {c.level3List.map((n, i) => chip(c, n, i, true))}
          </div>
          <div
            role="button"
            onClick={() => c.setLevel3Expanded(false)}
            style={{
              background: QColors.white,
              height: h(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(4),
            }}
          >
            <QText fontSize={QFontSize.fs13} color={QColors.hint}>
              收起
            </QText>
            <QImage path="assets/images/keyboard_up.png" size={r(16)} />
          </div>
        </div>
      )}
    </div>
  );
});

/** The category tab. */
export const CategoryPage = observer(function CategoryPage() {
  // The state initializer below runs once per mount, so a later change of the route key does not
  // swap the controller. Without a route the lookup gets undefined.
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  const [c] = useState(() => TagCategoryController.findController(route?.key));
  // The inline ref is a new function in each render, so React sets c._level1Strip to null and back
  // to the element on a redraw, and leaves null after unmount. minHeight: 0 on the lower row keeps
  // it within the page height, so the level-2 column and the goods scroll separately.
  return (
    <div
      data-page="category"
      style={{
        height: '100%',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
      }}
    >
      {homeAppBar(c.onMsg, c.onScan, c.onSearch, {
        scanImages: 'assets/images/qr_scan.png',
        searchImg: 'assets/images/icon_search.png',
        showBorder: false,
        backgroundColor: QColors.pageBackground,
      })}
      <div
        ref={(el) => void (c._level1Strip = el)}
        data-testid="level1-strip"
        style={{
          display: 'flex',
          gap: w(16),
          overflowX: 'auto',
          padding: `${h(8)} ${w(12)}`,
          background: QColors.white,
          flexShrink: 0,
        }}
      >
        {c.level1List.map((n, i) => level1Item(c, n, i))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div
          data-testid="level2-column"
          style={{
            width: w(76),
            flexShrink: 0,
            overflowY: 'auto',
            background: QColors.pageBackground,
          }}
        >
          {c.level2List.map((n, i) => {
            // The red marker starts 30% from the top and ends 30% from the bottom, so it covers
            // the middle 40%: 20 px of a 50 px row.
            const chosen = i === c.level2Index;
            return (
              <div
                key={`${n.id}-${i}`}
                role="button"
                aria-selected={chosen}
                onClick={() => c.onLevel2Tap(i)}
                style={{
                  position: 'relative',
                  padding: `${h(14)} ${w(6)}`,
                  background: chosen ? QColors.white : QColors.transparent,
                  cursor: 'pointer',
                  textAlign: 'center',
                }}
              >
                {chosen && (
                  <span
                    style={{
                      position: 'absolute',
                      left: 0,
                      top: '30%',
                      bottom: '30%',
                      width: w(3),
                      background: QColors.brandRed,
                    }}
                  />
                )}
                <QText
                  fontSize={QFontSize.fs13}
                  fontWeight={chosen ? QFontWeight.bold : 400}
                  color={chosen ? QColors.brandRed : QColors.secondary}
                  maxLines={1}
                  overflow="ellipsis"
                >
                  {n.name ?? ''}
                </QText>
              </div>
            );
          })}
        </div>
        <RightArea c={c} />
      </div>
      <BottomStatusOverlay
        status={session.company.acquireHomeBottomStatusType()}
        onTap={() => void JumpEntryLoginOrAuthenticationList()}
      />
    </div>
  );
});
