/**
 * The goods of the selected waterfall tab: placeholder cells while its first page is on its way,
 * the staggered feed or the standard grid, or the members-only (or failed) view.
 */
import { memo, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { addSkeletonization } from '@/components/extensions/view_extensions';
import { QNoData } from '@/components/q_no_data';
import { QPagedListBody, type QPagedListBodyProps } from '@/components/q_paged_list';
import { QLazyCell, useStagedCount } from '@/components/q_refresh_list';
import { QText } from '@/components/q_text';
import { h, ScreenUtil, w } from '@/platform/units';
import { isFoldScreen } from '@/utils/screen';
import { markFirstGoodsDrawn, markFirstScreenShown } from '@/utils/first_screen';
import type { HomeController } from '../home_controller';
import { Products } from '../model/home_models';
import { homeFeedColumns, homeFeedGap } from '../widgets/home_feed_goods';
import { HomeStandardGoodsCell, STANDARD_CELL_ASPECT } from '../widgets/home_standard_goods_cell';
import { HomeViewGoodsCell } from '../widgets/home_view_goods_cell';
import { HomeAssetPaths, HomeColors } from './home_style';
import { syncPlacement, type MasonryPlacement } from './masonry';
import { session } from '@/session';

export const EMPTY_HOME_TEXT =
  '平台药品信息仅限会员查看，请先注册并提交药品经营资质，解锁查看、采购权限。';
export const FAILED_HOME_TEXT = '商品加载失败，请下拉刷新或点击重新加载';
export const END_LINE_TEXT = '—  已经到底了  —';
export const PLACEHOLDER_CELLS = 6;

/** The dummy goods of the placeholder cells. */
export function placeholderGoods(): Products {
  return new Products({
    name: '--------------------------',
    specification: '-----------',
    manufacturer: '------',
    mainImageUrl: '',
    hidePrice: true,
  });
}

const PLACEHOLDERS: readonly Products[] = Array.from(
  { length: PLACEHOLDER_CELLS },
  placeholderGoods,
);

/** One column's width in pixels, as the grids lay it out. */
function columnWidthPx(columns: number, gapUnits: number): number {
  return (
    (ScreenUtil.screenWidth - ScreenUtil.w(gapUnits * (columns - 1)) - ScreenUtil.w(16)) / columns
  );
}

/**
 * The expected height of a feed cell in pixels, from what it shows: the square picture, then its
 * lines. Only used to pick columns and to reserve room before a cell is first drawn.
 */
export function estimateFeedCellHeight(goods: Products, columnWidth: number): number {
  const special = goods.isSpecialPriceGoods();
  const hasTags =
    (goods.shopLabelList?.length ?? 0) > 0 ||
    (goods.activityList?.length ?? 0) > 0 ||
    (goods.spuAttributesLabelList?.length ?? 0) > 0;
  const priceRow = !special && goods.groupBuy !== true && goods.hidePrice === false;
  return (
    columnWidth +
    26 + // name line
    (hasTags ? 23 : 0) +
    70 + // specification, validity date and manufacturer
    (priceRow ? 30 : 0) +
    (special ? 28 : 0) +
    42 // store row
  );
}

function standardGrid(columns: number) {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: 8,
    padding: '0 8px',
  } as const;
}

const PlaceholderGrid = memo(function PlaceholderGrid() {
  const columns = isFoldScreen() ? 3 : 2;
  return (
    <div data-testid="home-goods-placeholders">
      {addSkeletonization(
        <div style={standardGrid(columns)}>
          {PLACEHOLDERS.map((g, i) => (
            <HomeStandardGoodsCell key={i} goods={g} />
          ))}
        </div>,
        true,
      )}
    </div>
  );
});

/**
 * Cells are observed and unmounted in chunks of a column, so the work per frame of a long feed
 * (intersection checks, layout of the far boxes) follows the chunks, not every cell.
 */
export const FEED_CHUNK = 6;
/** Standard goods per lazily drawn block of the grid. */
export const STANDARD_CHUNK = 12;

/**
 * The goods each feed has drawn once. Their cells draw at once when their chunk comes back near
 * or the feed is refreshed; the others draw one a frame, each in the room of its estimate.
 */
const drawnGoods = new WeakMap<HomeController, Set<string | Products>>();

function drawnOf(controller: HomeController): Set<string | Products> {
  let drawn = drawnGoods.get(controller);
  if (!drawn) drawnGoods.set(controller, (drawn = new Set()));
  return drawn;
}

/**
 * One chunk of a feed column. It draws again after `refreshData`; a cell whose record changed (an
 * ended special price) gets a new key and is drawn anew, the others stay.
 */
const FeedChunk = observer(function FeedChunk({
  controller,
  cells,
  gap,
  width,
}: {
  controller: HomeController;
  /**
   * The chunk's goods with their list indices, a plain array that stays the same while the
   * chunk is full: an arriving page draws the last chunks only, not every chunk of the feed.
   */
  cells: readonly ChunkCell[];
  gap: number;
  width: number;
}) {
  void controller.goodsRevision;
  const estimate = cells.reduce((sum, c) => sum + estimateFeedCellHeight(c.goods, width), 0);
  return (
    <QLazyCell
      data-testid="home-feed-chunk"
      estimatedHeight={estimate + ScreenUtil.w(gap) * Math.max(0, cells.length - 1)}
      // The cells skip their own off-screen painting; the chunk box needs no such check.
      css={{ contentVisibility: 'visible', display: 'flex', flexDirection: 'column', gap: w(gap) }}
    >
      <ChunkCells controller={controller} cells={cells} width={width} />
    </QLazyCell>
  );
});

/** The cells of a chunk that came near: the ones drawn before at once, the others one a frame. */
function ChunkCells({
  controller,
  cells,
  width,
}: {
  controller: HomeController;
  cells: readonly ChunkCell[];
  width: number;
}) {
  const drawn = drawnOf(controller);
  const fresh = cells.findIndex((c) => !drawn.has(c.goods.id ?? c.goods));
  const shown = useStagedCount(cells.length, fresh < 0 ? cells.length : fresh);
  for (let k = 0; k < shown; k++) drawn.add(cells[k].goods.id ?? cells[k].goods);
  return (
    <>
      <FirstGoodsDrawnMark />
      {cells.map(({ index, goods }, k) =>
        k < shown ? (
          <HomeViewGoodsCell
            key={`${index}:${goods.specialEndTime ?? ''}`}
            controller={controller}
            goods={goods}
          />
        ) : (
          <div key={`${index}:room`} style={{ height: estimateFeedCellHeight(goods, width) }} />
        ),
      )}
    </>
  );
}

export interface ChunkCell {
  index: number;
  goods: Products;
}

/** The cells of chunk `chunk` of `column`; the previous array when nothing in it changed. */
export function chunkCells(
  previous: readonly ChunkCell[] | undefined,
  goods: readonly Products[],
  indices: readonly number[],
): readonly ChunkCell[] {
  const same =
    previous !== undefined &&
    previous.length === indices.length &&
    previous.every((c, k) => c.index === indices[k] && c.goods === goods[indices[k]]);
  return same ? previous : indices.map((index) => ({ index, goods: goods[index] }));
}

const WaterfallGrid = observer(function WaterfallGrid({
  controller,
  goods,
}: {
  controller: HomeController;
  goods: readonly Products[];
  /** The list grows in place; its length tells that it did. */
  count: number;
}) {
  const columns = homeFeedColumns();
  const gap = homeFeedGap();
  const width = columnWidthPx(columns, gap);
  const placementRef = useRef<MasonryPlacement | undefined>(undefined);
  const chunksRef = useRef(new Map<string, readonly ChunkCell[]>());
  const placement = syncPlacement(placementRef.current, goods, columns, (g) =>
    estimateFeedCellHeight(g, width),
  );
  if (placementRef.current !== placement) chunksRef.current = new Map();
  placementRef.current = placement;
  const chunks = chunksRef.current;
  const cellsOf = (column: number, chunk: number) => {
    const key = `${column}:${chunk}`;
    const indices = placement.columnLists[column].slice(
      chunk * FEED_CHUNK,
      (chunk + 1) * FEED_CHUNK,
    );
    const cells = chunkCells(chunks.get(key), goods, indices);
    chunks.set(key, cells);
    return cells;
  };
  return (
    <div
      data-testid="home-waterfall"
      data-count={goods.length}
      style={{ display: 'flex', gap: w(gap), padding: `0 ${w(8)}`, alignItems: 'flex-start' }}
    >
      {placement.columnLists.map((list, c) => (
        <div
          key={c}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(gap) }}
        >
          {Array.from({ length: Math.ceil(list.length / FEED_CHUNK) }, (_, k) => (
            <FeedChunk
              key={k}
              controller={controller}
              cells={cellsOf(c, k)}
              gap={gap}
              width={width}
            />
          ))}
        </div>
      ))}
    </div>
  );
});

const StandardChunk = memo(function StandardChunk({
  goods,
  start,
  columns,
  estimate,
}: {
  goods: readonly Products[];
  start: number;
  /** Cells in this block now. */
  size: number;
  columns: number;
  estimate: number;
}) {
  const cells = goods.slice(start, start + STANDARD_CHUNK);
  return (
    <QLazyCell
      data-testid="home-standard-chunk"
      estimatedHeight={Math.ceil(cells.length / columns) * (estimate + 8)}
      css={{ ...standardGrid(columns), contentVisibility: 'visible', padding: 0 }}
    >
      {cells.map((g, i) => (
        <HomeStandardGoodsCell key={g.id ?? `#${start + i}`} goods={g} />
      ))}
      <FirstGoodsDrawnMark />
    </QLazyCell>
  );
});

function StandardGoodsGrid({ goods }: { goods: readonly Products[] }) {
  const columns = isFoldScreen() ? 3 : 2;
  const estimate = columnWidthPx(columns, 0) / STANDARD_CELL_ASPECT;
  return (
    <div
      data-testid="home-standard-grid"
      data-count={goods.length}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 8px' }}
    >
      {Array.from({ length: Math.ceil(goods.length / STANDARD_CHUNK) }, (_, k) => (
        <StandardChunk
          key={k}
          goods={goods}
          start={k * STANDARD_CHUNK}
          size={Math.min(STANDARD_CHUNK, goods.length - k * STANDARD_CHUNK)}
          columns={columns}
          estimate={estimate}
        />
      ))}
    </div>
  );
}

/** The screen-high view in place of the goods: a picture, a text and one button. */
function HomeGoodsNotice(props: {
  testId: string;
  text: string;
  buttonText: string;
  onButtonTap: () => void;
}) {
  return (
    <div data-testid={props.testId} style={{ minHeight: '100vh' }}>
      <FirstGoodsDrawnMark />
      <QNoData
        imagePath={HomeAssetPaths.emptyHome}
        text={props.text}
        buttonText={props.buttonText}
        onButtonTap={props.onButtonTap}
        topMargin={0}
      />
    </div>
  );
}

/** The members-only view: the goods are for certified members; the button calls the platform. */
const HomeGoodsEmpty = observer(function HomeGoodsEmpty() {
  const callService = async () => {
    const phone = session.servicePhone;
    // The dialler's code (its confirm dialog, the system plugin) loads with the tap.
    const { callPhone } = await import('@/utils/media/phone');
    await callPhone(phone, {
      title: '确定拨打平台电话',
      content: `${phone}\n每周一至周五 9:00-18:00`,
    });
  };
  return (
    <HomeGoodsNotice
      testId="home-goods-empty"
      text={EMPTY_HOME_TEXT}
      buttonText="联系客服"
      onButtonTap={() => void callService()}
    />
  );
});

/** Nothing could be fetched: the view offers "重新加载". */
function HomeGoodsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <HomeGoodsNotice
      testId="home-goods-failed"
      text={FAILED_HOME_TEXT}
      buttonText="重新加载"
      onButtonTap={onRetry}
    />
  );
}

/** No goods to show: the goods groups failed in transport, or the members-only view. */
const HomeNoGoods = observer(function HomeNoGoods({ controller }: { controller: HomeController }) {
  if (controller.groupsFailed && controller.goodsTabList.length === 0) {
    return <HomeGoodsFailed onRetry={controller.retryGroups} />;
  }
  return <HomeGoodsEmpty />;
});

/**
 * What the selected tab's paged list shows: placeholders while its first page is on its way, its
 * goods as the staggered feed (type 1) or the standard grid, the members-only view when it has
 * none or the server refused it, and the failed view when no answer came.
 */
export function homeGoodsAreaProps(controller: HomeController): QPagedListBodyProps<Products> {
  return {
    list: controller.currentList,
    skeleton: <PlaceholderGrid />,
    empty: <HomeNoGoods controller={controller} />,
    failed: (error) =>
      error?.kind === 'answer' ? (
        <HomeGoodsEmpty />
      ) : (
        <HomeGoodsFailed onRetry={controller.retryCurrentTab} />
      ),
    renderItems: (goods) => (
      <>
        {controller.goodsTabList[controller.goodsTabIndex]?.type === 1 ? (
          <WaterfallGrid controller={controller} goods={goods} count={goods.length} />
        ) : (
          <StandardGoodsGrid goods={goods} />
        )}
        <FirstGoodsMark />
      </>
    ),
  };
}

/** Tells the app that the home tab's first goods are drawn. */
function FirstGoodsMark() {
  useEffect(() => markFirstScreenShown(), []);
  return null;
}

/**
 * Drawn with the first goods cells that are in the page (not their empty boxes), and with the
 * views in place of goods: code fetched for later screens follows them.
 */
function FirstGoodsDrawnMark() {
  useEffect(() => markFirstGoodsDrawn(), []);
  return null;
}

/** What the selected tab shows below the tab bar. */
export const HomeGoodsArea = observer(function HomeGoodsArea({
  controller,
}: {
  controller: HomeController;
}) {
  return <QPagedListBody {...homeGoodsAreaProps(controller)} />;
});

/** The end line under the feed, while the selected tab has no more pages. */
export const HomeEndLine = observer(function HomeEndLine({
  controller,
}: {
  controller: HomeController;
}) {
  if (controller.currentTabHasMore) return null;
  return (
    <QText
      data-testid="home-end-line"
      color={HomeColors.lightGrey}
      fontSize={QFontSize.fs12}
      textAlign="center"
      css={{ padding: `${h(15)} 0`, backgroundColor: QColors.transparent }}
    >
      {END_LINE_TEXT}
    </QText>
  );
});
