/*
 * Supplies the row pieces of the two favourites pages: a selectable row and an edit bar for the
 * tabbed list, and a plain row for the search. They hold no state of their own; marks, edit mode
 * and handlers come in as arguments, and taps go back through the callbacks. Both kinds of row
 * draw the same goods card, but differ in the page type and in how they choose the abnormal type.
 */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { CommonGoodsItemV2Widget } from '@/pages/home/widgets';
import {
  CommodityAbnormalType,
  commodityAbnormalTypeOf,
  GoodsPageType,
  type GoodModel,
} from '@/domain/goods/goods_model';
import { h, r, safeBottom, w } from '@/platform';

/** One favourite: the selection circle in edit mode, then the goods card; both tap the same way. */
export function collectItem(isEdit: boolean, onTap: () => void, goods: GoodModel) {
  // The tap handler sits on the circle and on the card, not on the surrounding div, so a tap on
  // the circle is not reported a second time by the row. This is a plain function, not an
  // observer: a changed isSelect appears when the caller renders again, which the controller's
  // checkStatus prompts by updating the list shown.
  return (
    <div
      aria-label={goods.name}
      data-testid="collect-row"
      style={{ display: 'flex', alignItems: 'center', background: QColors.white }}
    >
      {isEdit && (
        <span
          role="button"
          aria-label={goods.isSelect ? '已选' : '未选'}
          onClick={onTap}
          style={{ display: 'inline-flex', padding: `${h(12)} 0 ${h(12)} ${w(12)}` }}
        >
          <QImage
            path={goods.isSelect ? 'assets/images/select.png' : 'assets/images/unselect.png'}
            size={r(20)}
          />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonGoodsItemV2Widget
          goodModel={goods}
          commodityAbnormalType={commodityAbnormalTypeOf(goods.productStatus)}
          showShopInfo
          showAddToCartIcon
          onTap={onTap}
          goodsPageType={GoodsPageType.collectGoods}
        />
      </div>
    </div>
  );
}

/** The edit bar: "全选" and "取消收藏"; nothing while edit mode is off. */
export const bottomEditWidget = (
  onDelete: () => void,
  visible: boolean,
  isAllSelect: boolean,
  onSelectAll: () => void,
) =>
  visible ? (
    <div style={{ background: QColors.white, paddingBottom: safeBottom }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: h(52),
          padding: `0 ${w(16)}`,
        }}
      >
        <span
          role="button"
          onClick={onSelectAll}
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), cursor: 'pointer' }}
        >
          <QImage
            path={isAllSelect ? 'assets/images/select.png' : 'assets/images/unselect.png'}
            size={r(20)}
            alt={isAllSelect ? '已全选' : '未全选'}
          />
          <QText color={QColors.body} fontSize={QFontSize.fs14} inline>
            全选
          </QText>
        </span>
        <span
          role="button"
          onClick={onDelete}
          style={{
            padding: `${h(6)} ${w(16)}`,
            border: `1px solid ${QColors.brandRed}`,
            borderRadius: r(16),
            cursor: 'pointer',
          }}
        >
          <QText color={QColors.brandRed} fontSize={QFontSize.fs14} inline>
            取消收藏
          </QText>
        </span>
      </div>
    </div>
  ) : null;

/** One search result: always drawn as a normal goods, delisted or not. */
export const SearchCollectItem = observer(function SearchCollectItem({
  goods,
  onTap,
}: {
  goods: GoodModel;
  /**
   * MyCollectSearchPage passes the jump to the goods detail here; search rows have no selection.
   */
  onTap: () => void;
}) {
  // Unlike collectItem, productStatus is not consulted here, so the card gets the same abnormal
  // type whatever the goods' state.
  return (
    <div style={{ margin: `${h(4)} ${w(8)}`, background: QColors.white }}>
      <CommonGoodsItemV2Widget
        goodModel={goods}
        commodityAbnormalType={CommodityAbnormalType.normal}
        showShopInfo
        showAddToCartIcon
        onTap={onTap}
        goodsPageType={GoodsPageType.collectSearchGoods}
      />
    </div>
  );
});
