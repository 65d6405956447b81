/*
 * Draws the store page from StoreDetailController in one of two layouts: a closed notice, or a
 * search bar above the goods list. StoreDetailPage gets the controller and passes it down to
 * GoodsArea, whose list header holds the store card, the coupons and activities, and the sort
 * buttons. The components are observers, so each renders again when a controller field it read
 * changes. Taps go back to the controller, which sends the requests and opens other pages.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { QText } from '@/components/q_text';
import { storePicture } from '@/components/store_card';
import { GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import { goodsCardRow } from '@/pages/home/widgets';
import { Nav, h, r, safeTop, useController, w } from '@/platform';
import { SkeletonCommonShopWidget } from '@/components/skeleton';
import type { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { StoreDetailController } from './store_detail_controller';

export const CLOSED_TITLE = '该店铺已关闭';
export const CLOSED_TEXT = '当前店铺已关店！';
export const NO_GOODS_TEXT = '当前店铺暂未上新';
export const STORE_SEARCH_TEXT = '搜索此商家商品';

/**
 * The number is drawn as it is, so a zero shows as 0 and does not vanish.
 */
const red = (v: number) => <span style={{ color: QColors.brandRed }}>{v}</span>;

/**
 * Shared by both layouts, so a closed store can be left the same way as an open one.
 */
function backArrow(): ReactNode {
  return (
    <span
      role="button"
      aria-label="返回"
      onClick={() => Nav.back()}
      style={{ display: 'flex', padding: `0 ${w(12)}`, cursor: 'pointer' }}
    >
      <QImage path="assets/images/back.png" size={r(24)} />
    </span>
  );
}

/**
 * Defined outside the components, so the list gets the same renderItem function on every render.
 * Store details are left off the cells, since the card above already names the store.
 */
function goodsCell(g: GoodModel): ReactNode {
  return goodsCardRow(g, GoodsPageType.shopDetailGoods, {
    showShopInfo: false,
    css: { padding: `${h(8)} ${w(12)}` },
  });
}

/** A store coupon: its amount and threshold on the left, its kind on the right. */
function couponCard(coupon: CouponDetailModel, onTap: () => void, key: number): ReactNode {
  // The amount is text, and its length, not its value, picks the font size: "1234.5" has six
  // characters and takes the larger size, "1234.50" has seven and takes the smaller one. A missing
  // amount shows as 0.
  const amount = coupon.discountAmountShow ?? '0';
  return (
    <div
      key={key}
      role="button"
      data-testid="store-coupon"
      onClick={onTap}
      style={{
        width: w(172),
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        borderRadius: r(6),
        background: `linear-gradient(to right, ${QColors.gradientOrange}, ${QColors.brandRed})`,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <QText
          fontSize={amount.length < 7 ? QFontSize.fs20 : QFontSize.fs16}
          fontWeight={QFontWeight.bold}
          color={QColors.white}
        >
          ¥{amount}
        </QText>
        <QText fontSize={QFontSize.fs10} color={QColors.white}>
          满{coupon.minimumAmountShow ?? '0.0'}使用
        </QText>
      </div>
      <div style={{ flex: 1, textAlign: 'center' }}>
        <QText fontSize={QFontSize.fs13} color={QColors.white}>
          {coupon.productType === 0 ? '店铺优惠券' : '商品优惠券'}
        </QText>
      </div>
    </div>
  );
}

/**
 * Each block drops out whole when its list is empty, leaving no gap above the goods title. Both
 * open the same alert, and isCoupon tells it which block was tapped.
 */
const CouponsAndActivities = observer(function CouponsAndActivities({
  c,
}: {
  c: StoreDetailController;
}) {
  // At most two coupons are drawn, while the alert receives the full couponList. Two cards of 172
  // and two side margins of 12 take 368 of the units w scales, and space-between puts what is left
  // between the cards. The index can serve as key because the controller replaces the list as a
  // whole and these cards hold no state.
  return (
    <>
      {c.hasCoupon && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            margin: `0 ${w(12)} ${h(8)}`,
          }}
        >
          {c.couponList
            .slice(0, 2)
            .map((coupon, i) =>
              couponCard(coupon, () => c.showActivityAndCouponAlert({ isCoupon: true }), i),
            )}
        </div>
      )}
      {c.hasActivity && (
        <div
          role="button"
          data-testid="store-activity"
          onClick={() => c.showActivityAndCouponAlert({ isCoupon: false })}
          style={{
            margin: `0 ${w(12)} ${h(8)}`,
            height: h(68),
            padding: `0 ${w(12)}`,
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            borderRadius: r(8),
            background: `linear-gradient(to right, #FFF2EF, ${QColors.white})`,
            cursor: 'pointer',
          }}
        >
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <QText fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500} color={QColors.brandRed}>
              店铺活动
            </QText>
            <QText fontSize={QFontSize.fs12} color={QColors.secondary}>
              全店商品满减 换购 送券
            </QText>
          </div>
          <span
            style={{
              padding: `${h(3)} ${w(8)}`,
              borderRadius: h(12),
              background: QColors.brandRed,
            }}
          >
            <QText fontSize={QFontSize.fs11} color={QColors.white}>
              点击查看
            </QText>
          </span>
        </div>
      )}
    </>
  );
});

/**
 * Shown from the first render, before there is a store, at half opacity while loading. The figures
 * are the store's own totals, not the number of goods loaded so far.
 */
const StoreCard = observer(function StoreCard({ c }: { c: StoreDetailController }) {
  // Undefined until a goods answer brings a store, hence the fallbacks below. The name falls back
  // with || so that an empty one also becomes a non-breaking space, which keeps the line's height
  // and stops the card from jumping when the name arrives.
  const s = c.storeModel;
  // The tap handlers are passed bare, so they work only while the controller's methods stay bound
  // to it.
  return (
    <div
      data-testid="store-card"
      style={{
        margin: `0 ${w(12)} ${h(8)}`,
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(8),
        background: QColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        opacity: c.isLoading ? 0.5 : 1,
      }}
    >
      <QImage
        path={storePicture(s?.coverImage ?? '')}
        size={r(72)}
        fit="cover"
        css={{ borderRadius: r(8), overflow: 'hidden', flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <QText
          fontSize={QFontSize.fs16}
          fontWeight={QFontWeight.w500}
          color={QColors.title}
          maxLines={1}
          overflow="ellipsis"
        >
          {s?.shopName || '\u00a0'}
        </QText>
        <QText fontSize={QFontSize.fs12} color={QColors.secondary} maxLines={1}>
          上架 {red(s?.productTotal ?? 0)} 种商品，发货 {red(s?.deliveringAmount ?? 0)} 件
        </QText>
        <div
          role="button"
          onClick={c.toMyAfterSales}
          style={{ display: 'flex', alignItems: 'center', gap: w(2), cursor: 'pointer' }}
        >
          <QImage path="assets/images/zzsh.png" size={r(14)} />
          <QText fontSize={QFontSize.fs12} color={QColors.secondary}>
            资质/售后
          </QText>
          <QImage path="assets/images/icon_arrow_left_cer.png" size={r(12)} />
        </div>
      </div>
      <span
        role="button"
        aria-label="联系店铺"
        onClick={c.callStorePhone}
        style={{ display: 'flex', cursor: 'pointer' }}
      >
        <QImage path="assets/images/store_connection_logo.png" size={r(28)} />
      </span>
    </div>
  );
});

/**
 * Reads the goods list and the sort state during render, so the sort buttons follow both.
 * Everything above the goods is passed as the list's header.
 */
const GoodsArea = observer(function GoodsArea({ c }: { c: StoreDetailController }) {
  // Draws the button of one sort option, or nothing when the dictionary has no entry at that
  // index. Index 0 stands for sortFirstSelected being true and index 1 for false, the same pairing
  // storeOrderBy uses.
  const option = (index: number) => {
    const o = c.sortList[index];
    if (!o) return null;
    // With sortFirstSelected false, index 1 compares false with false and is chosen, while index 0
    // compares false with true and is not.
    const chosen = c.sortFirstSelected === (index === 0);
    // The arrow marks only a second option named 销量; it takes the hint colour until that option is
    // chosen.
    return (
      <div
        role="button"
        aria-pressed={chosen}
        onClick={() => c.onSortTap(index === 0)}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <QText
          fontSize={QFontSize.fs14}
          fontWeight={chosen ? QFontWeight.w500 : 400}
          color={chosen ? QColors.brandRed : QColors.body}
        >
          {o.name}
        </QText>
        {index === 1 && o.name === '销量' && (
          <QImage
            path="assets/images/arrow_down.png"
            size={r(12)}
            color={chosen ? QColors.brandRed : QColors.hint}
          />
        )}
      </div>
    );
  };
  // The sort buttons stay hidden until goods are there, since an empty list has nothing to sort.
  const hasGoods = c.goodsList.items.length > 0;
  // The store card and the title row scroll away with the goods.
  const header = (
    <>
      <StoreCard c={c} />
      <CouponsAndActivities c={c} />
      <div
        style={{
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
          gap: w(16),
          background: QColors.white,
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
        }}
      >
        <QText
          fontSize={QFontSize.fs15}
          fontWeight={QFontWeight.w500}
          color={QColors.title}
          css={{ flex: 1 }}
        >
          全部商品
        </QText>
        {hasGoods && option(0)}
        {hasGoods && option(1)}
      </div>
    </>
  );
  // minHeight 0 lets this flex child become smaller than its content; without it a long list would
  // stretch the column instead of staying within the page. The skeleton and the empty picture are
  // handed over here, and the list component decides when to show them.
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QPagedList
        list={c.goodsList}
        header={header}
        controller={c.refreshController}
        onRefresh={() => void c.reloadRequestGoodsData()}
        onLoadMore={() => void c.loadmoreRequestGoodsData()}
        renderItem={goodsCell}
        skeleton={
          <div style={{ background: QColors.white }}>
            <SkeletonCommonShopWidget />
          </div>
        }
        empty={
          <div style={{ background: QColors.white, paddingBottom: h(40) }}>
            <QNoData imagePath="assets/images/empty_store_shop.png" text={NO_GOODS_TEXT} />
          </div>
        }
      />
    </div>
  );
});

/** A store's page: open with its card and goods, or closed. */
export const StoreDetailPage = observer(function StoreDetailPage() {
  // Has to stay above the closed branch, because hooks must run in the same order on every render.
  const c = useController(StoreDetailController);
  // False until a store has arrived, so even a closed store first appears in the open layout with
  // placeholders and switches over with its first answer. The closed layout mounts no GoodsArea,
  // so it offers no way to refresh or sort.
  if (c.isStoreClosed) {
    // With content-box the safe area's padding is added to the bar's height of 44; with border-box
    // it would be taken out of it and squeeze the title.
    return (
      <div data-page="store_detail" style={{ height: '100%', background: QColors.white }}>
        <div
          style={{
            paddingTop: safeTop,
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'content-box',
          }}
        >
          {backArrow()}
          <QText fontSize={QFontSize.fs17} fontWeight={QFontWeight.w500} color={QColors.title}>
            {CLOSED_TITLE}
          </QText>
        </div>
        <QNoData imagePath="assets/images/empty_store.png" text={CLOSED_TEXT} />
      </div>
    );
  }
  // The top bar and the spacer keep their height and GoodsArea takes the rest, so the bar stays
  // put while the goods scroll. The background fades into the page colour over the first 322 units
  // of height and is plain below that. The search box is only a button: a tap opens the search
  // page, limited to this store.
  return (
    <div
      data-page="store_detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, #FFE9E6 0, ${QColors.pageBackground} ${h(322)})`,
      }}
    >
      <div
        style={{
          paddingTop: safeTop,
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'content-box',
          flexShrink: 0,
        }}
      >
        {backArrow()}
        <div
          role="button"
          onClick={c.toSearch}
          style={{
            flex: 1,
            height: h(32),
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `0 ${w(12)}`,
            borderRadius: h(16),
            background: QColors.white,
            cursor: 'pointer',
          }}
        >
          <QImage path="assets/images/home/icon_search.png" size={r(16)} />
          <QText fontSize={QFontSize.fs13} color={QColors.hint}>
            {STORE_SEARCH_TEXT}
          </QText>
        </div>
        <span
          role="button"
          aria-label="购物车"
          onClick={c.toCart}
          style={{ display: 'flex', padding: `0 ${w(12)}`, cursor: 'pointer' }}
        >
          <QImage path="assets/images/search_cart.png" size={r(24)} />
        </span>
      </div>
      <div style={{ height: h(12), flexShrink: 0 }} />
      <GoodsArea c={c} />
    </div>
  );
});
