/*
 * Draws the add-on page as layers over one positioned root, all fed by the single AddOnController
 * that AddOnPage obtains and hands down as `c`. The components keep no state of their own: a tap
 * calls a controller method, and the observer wrappers redraw whatever read the fields it changed.
 * A goods tap goes through the controller, which gets a callback that opens the add-to-cart sheet.
 * Stacking rests on z-index values that must keep their order: filter panels 8, prompt strips 9,
 * bag 30, bottom bar 31.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { QColors, QFontSize, argb } from '@/common/style';
import { QBadgeWidget } from '@/components/q_badge';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { QFilterPanel, filterItem, sortDropDown } from '@/components/q_search_filter';
import { GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import { CommonGoodsItemV2Widget, commodityAbnormalTypeOf } from '@/pages/home/widgets';
import { QLazyCell } from '@/components/q_refresh_list';
import { h, Nav, r, safeBottom, safeTop, ScreenUtil, useController, w } from '@/platform';
import { SkeletonCommonShopWidget } from '@/components/skeleton';
import { singleActivityInfoTextWidget } from '@/components/store_activity';
import { AddOnController } from './add_on_controller';
import { showAddOnAddCartAlert } from './add_on_widget/add_on_add_to_cart_alert';
import {
  AddOnCartList,
  goShoppingCartBtnWidget,
  shoppingCartBtnWidget,
  showMoneyAndPromptInfoWidget,
} from './add_on_widget/add_on_cart_list';
import { AddOnGroupFilter } from './add_on_widget/add_on_group_filter';
import { AddOnSearchWordWidget } from './add_on_widget/add_on_search_word';

/**
 * Top colour of the page's background gradient while c.isCoupon is true; other activities start
 * from brandRed instead.
 */
const COUPON_HEAD = argb(0xffff5100);
/**
 * Full height of the bottom bar with the safe inset included. The bar's own height, the list's
 * footer room and the offset of the prompt strips all use it. AddOnCartList writes the same sum
 * out by itself, so a change here has to be repeated there or the bag will overlap the bar or
 * leave a gap.
 */
const BOTTOM_BAR = `calc(${h(60)} + ${safeBottom})`;

/**
 * Draws the strip whatever the text is, so an empty prompt still gives a grey band; the caller
 * decides on showing it through isActivityAbnormal.
 */
export function abnormalActivityPromptInfo(prompt: string) {
  return (
    <div
      style={{
        height: h(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: QColors.hint,
        color: QColors.white,
        fontSize: QFontSize.fs14,
      }}
    >
      {prompt}
    </div>
  );
}

/**
 * MiddleArea reserves the same h(38) under the goods list, so the two heights have to change
 * together. An empty name leaves just the quotation marks, which is what a null customerName
 * gives, as AddOnPage turns it into ''.
 */
export function chainStoreActivityPromptInfo(customerName: string) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        height: h(38),
        padding: `0 ${w(12)}`,
        background: QColors.lightRed,
        fontSize: QFontSize.fs12,
        color: QColors.title,
      }}
    >
      <QImage path="assets/images/add_on_shop_prompt.png" size={r(16)} />
      <span>
        提示：当前为<span style={{ color: QColors.brandRed }}>“{customerName}”</span>的凑单信息
      </span>
    </div>
  );
}

/**
 * With no search word the pill shows a hint and a tap opens the search page. With a word, the word
 * widget reports taps through a flag: true clears the word, false opens the search page.
 */
const TopSearchBar = observer(function TopSearchBar({ c }: { c: AddOnController }) {
  // paddingTop has to follow the padding shorthand, which would otherwise overwrite it and lose
  // the safe top inset.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(6)} ${w(12)}`,
        paddingTop: `calc(${safeTop} + ${h(6)})`,
      }}
    >
      <QImage
        path="assets/images/top_return_24.png"
        size={r(24)}
        alt="返回"
        color={QColors.white}
        onClick={() => void Nav.handleBack()}
      />
      <div
        role="search"
        onClick={() => void c.toSearchPage()}
        style={{
          flex: 1,
          height: h(36),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
          borderRadius: h(18),
          background: QColors.white,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {c.searchWord === '' ? (
          <span style={{ color: QColors.hint, fontSize: QFontSize.fs14 }}>搜索优惠商品</span>
        ) : (
          <AddOnSearchWordWidget
            word={c.searchWord}
            onTap={(isDelete) => (isDelete ? c.clearSearchWord() : void c.toSearchPage())}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Handlers are passed as bare references, here and across the page, so these controller methods
 * must stay bound to their instance. The sort entry is the one drawn with `true`, and its arrow
 * flips while the sort list is open.
 */
const FilterBar = observer(function FilterBar({ c }: { c: AddOnController }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        height: h(44),
        flexShrink: 0,
      }}
    >
      {filterItem(
        'assets/images/icon_down_s.png',
        true,
        c.toggleSortList,
        'assets/images/icon_down_s.png',
        c.sortName,
        { flipped: c.isShowSortList },
      )}
      {filterItem(
        'assets/images/icon_down_n.png',
        false,
        c.openGroupFilter,
        'assets/images/icon_down_n.png',
        '分类',
      )}
      {filterItem(
        'assets/images/icon_filter.png',
        false,
        c.openFilter,
        'assets/images/icon_filter.png',
        '筛选',
      )}
    </div>
  );
});

/** One goods card; drawn when it comes near the view, so a long list keeps few live rows. */
const GoodsRow = observer(function GoodsRow({
  c,
  g,
  index,
}: {
  c: AddOnController;
  g: GoodModel;
  /**
   * Position in c.goodsList, as handed over by the paged list. The controller is given this number
   * and not the goods, so rows must be drawn from that same list in the same order.
   */
  index: number;
}) {
  // The tap does not open the sheet directly. showAddToCartBoard receives the opening as a
  // callback, because the sheet reads its goods, limits and total from the controller and not from
  // this row.
  return (
    <QLazyCell data-testid="add-on-goods-cell" estimatedHeight={ScreenUtil.h(150)}>
      <div
        data-testid="add-on-goods"
        style={{
          margin: `${h(8)} ${w(12)} 0`,
          padding: `${h(8)} ${w(8)}`,
          borderRadius: r(8),
          background: QColors.white,
        }}
      >
        <CommonGoodsItemV2Widget
          goodModel={g}
          commodityAbnormalType={commodityAbnormalTypeOf(g.productStatus)}
          showShopInfo
          showAddToCartIcon
          goodsPageType={GoodsPageType.addOnGoods}
          onAddToCartIconTap={() =>
            void c.showAddToCartBoard(index, () => void showAddOnAddCartAlert(c))
          }
        />
      </div>
    </QLazyCell>
  );
});

const MiddleArea = observer(function MiddleArea({ c }: { c: AddOnController }) {
  // One element serves both the empty and the failed state, so a failed load looks the same to the
  // user as a search without results.
  const empty = <QNoData imagePath="assets/images/empty_search.png" text="暂无搜索结果" />;
  // The bottom bar floats over the list and takes no space in the layout, so this footer lets the
  // last goods scroll clear of it. Head-office users get h(38) more for the chain-store strip. The
  // other case must be '0px' with its unit, since adding a bare 0 to a length makes a calc()
  // invalid.
  const bottomRoom = `calc(${BOTTOM_BAR} + ${c.isHeadOfficeUser ? h(38) : '0px'})`;
  // minHeight 0 lets the card shrink below its content, so the list scrolls inside it instead of
  // stretching the page. The relative position anchors the group and filter panels, which fill the
  // card with inset 0.
  const card: CSSProperties = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    background: `linear-gradient(${QColors.white}, ${QColors.pageBackground} ${h(271)})`,
  };
  // The sort list is placed in the list's own box, below FilterBar, while the group and filter
  // panels cover the whole card, FilterBar included. List keys join id and index, so repeated or
  // missing ids stay distinct: a goods without an id at index 3 gets ":3".
  return (
    <div style={card}>
      <FilterBar c={c} />
      {singleActivityInfoTextWidget(c.activityDescription, 'add-on-description')}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QPagedList
          list={c.goodsList}
          controller={c.refreshController}
          onRefresh={() => void c.reloadRequestGoodsData({ isRefresh: true })}
          onLoadMore={() => void c.loadmoreRequestGoodsData()}
          renderItem={(g: GoodModel, i) => <GoodsRow c={c} g={g} index={i} />}
          keyOf={(g: GoodModel, i) => `${g.id ?? ''}:${i}`}
          skeleton={<SkeletonCommonShopWidget />}
          empty={empty}
          failed={empty}
          footer={<div style={{ height: bottomRoom }} />}
          css={{ height: '100%' }}
        />
        {c.isShowSortList && sortDropDown(c.productSort, c.sortName, c.onSortTap, c.closeSortList)}
      </div>
      {c.isShowGroupFilter && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 8 }}>
          <AddOnGroupFilter c={c} />
        </div>
      )}
      {c.isShowFilter && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 8 }}>
          <QFilterPanel
            model={c.filter}
            onClose={c.closeFilter}
            onConfirm={c.onFilterConfirmTap}
            showBuyStatus={false}
          />
        </div>
      )}
    </div>
  );
});

/**
 * In an abnormal activity the bag button and the subtotal disappear and the cart button alone
 * remains; the flexible spacer keeps it at the right edge in both cases.
 */
const BottomBar = observer(function BottomBar({ c }: { c: AddOnController }) {
  // Counts bag lines, not pieces: two lines with quantities 5 and 3 show 2. The badge is left out
  // at 0.
  const count = c.acquireCartShopList().length;
  // border-box keeps the safe inset inside BOTTOM_BAR, leaving h(60) for the content. The z-index
  // of 31 puts the bar above the bag's 30, so its buttons can still be tapped while the bag is
  // open.
  return (
    <div
      data-testid="add-on-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: BOTTOM_BAR,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)} ${safeBottom}`,
        background: QColors.white,
        zIndex: 31,
      }}
    >
      {!c.isActivityAbnormal && (
        <>
          <div style={{ position: 'relative' }}>
            {shoppingCartBtnWidget(c.showCommodityList)}
            {count >= 1 && (
              <span style={{ position: 'absolute', top: h(-6), right: w(-10) }}>
                <QBadgeWidget count={count} />
              </span>
            )}
          </div>
          {showMoneyAndPromptInfoWidget(
            c.acquireDiscountTotalPrice(),
            c.acquireBottomDiscountPromptInfo(),
          )}
        </>
      )}
      <span style={{ flex: 1 }} />
      {goShoppingCartBtnWidget(c.goShoppingCart)}
    </div>
  );
});

export const AddOnPage = observer(function AddOnPage() {
  const c = useController(AddOnController);
  const head = c.isCoupon ? COUPON_HEAD : QColors.brandRed;
  // The bar is stacked far above the panels and would cover their lower part, so it is not drawn
  // while one of them is open.
  const panelOpen = c.isShowSortList || c.isShowGroupFilter || c.isShowFilter;
  // The strips sit just above the bar's height, over the panels but under the bag. When both show,
  // the abnormal prompt stands on top of the chain-store one, as they follow normal flow in one
  // box.
  return (
    <div
      data-testid="add-on-page"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(${head}, ${QColors.pageBackground} 20%)`,
        }}
      >
        <TopSearchBar c={c} />
        <MiddleArea c={c} />
      </div>
      {!panelOpen && <BottomBar c={c} />}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: BOTTOM_BAR, zIndex: 9 }}>
        {c.isActivityAbnormal && abnormalActivityPromptInfo(c.abnormalPrompt)}
        {c.showChainStorePrompt && chainStoreActivityPromptInfo(c.cartTotal.customerName ?? '')}
      </div>
      {c.isShowCart && <AddOnCartList c={c} />}
    </div>
  );
});
