/**
 * "优惠明细": the server's breakdown of a cart's discounts, drawn by the cart page above its
 * bottom bar. The single cart and the head office's cart share it; each passes its own flags.
 */
import { fenPriceLabel } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, argb } from '@/common/style';
import { QImage } from '@/components/q_image';
import { DisCountTag } from '@/components/store_activity';
import { shopImageWithBorderCustom } from '@/components/goods_style/goods_image_mask';
import { h, r, w } from '@/platform';
import { isMiniScreen } from '@/utils/screen';
import type {
  Activities,
  DiscountDetailModel,
  FullDiscountDetail,
  Shops,
} from '@/domain/cart/records/discount_detail_model';
import type { Skus } from '@/domain/cart/records/shoppingcart_model';
import { BuildGeneralDialogTop } from '@/domain/cart/sheets/cart_dialog_top';
import {
  DiscountKindRow,
  DiscountTotalRow,
  GoodsTotalRow,
  ShopDiscountRow,
} from '@/domain/cart/sheets/discount_rows';

/** What the panel reads and flips of the cart that shows it. */
export interface DiscountPanelHost {
  /**
   * Read while the observer panel draws, so the host must keep it observable. The panel holds no
   * copy: whether a part is open lasts as long as the host keeps it.
   */
  isDiscountExpand: boolean;
  isDiscountCouponExpand: boolean;
  /**
   * Called as a method of the host from the row's tap, so an implementation may rely on `this`.
   */
  disCountExpand(): void;
  disCountCouponExpand(): void;
}

/**
 * Taps that lead out of the panel. The panel neither closes itself nor changes a flag when it
 * calls them, so what follows is up to the caller.
 */
export interface DiscountPanelActions {
  /** The coupon name of a shop's coupon: the coupon choice for that shop. */
  onCouponTap(activity: Activities, shop: Shops): void;
  /** The hint icon beside "优惠券：". */
  onCouponHint(): void;
}

const LIGHT = argb(0xfff9f9f9);
const TEXT3D = argb(0xff3d3d3d);

/**
 * One picture of an activity's goods. It must not shrink, or a long strip would squeeze its
 * pictures instead of scrolling; the clipped overflow keeps the count bar inside the rounded
 * corners.
 */
export function ImageItem({ sku }: { sku: Skus | undefined }) {
  // A missing sku or count becomes 0. The bar starts at 2, so 0 and 1 draw none and 3 draws "x3".
  const count = sku?.skuCount ?? 0;
  return (
    <div
      style={{
        position: 'relative',
        width: r(56),
        height: r(56),
        borderRadius: r(8),
        background: QColors.panel,
        overflow: 'hidden',
        flexShrink: 0,
        marginRight: w(6),
      }}
    >
      {shopImageWithBorderCustom(sku?.pic ?? '', r(8), r(56))}
      {count >= 2 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: r(16),
            background: QColors.mask60,
            color: QColors.white,
            fontSize: isMiniScreen() ? 10 : 12,
            textAlign: 'center',
            lineHeight: r(16),
          }}
        >
          x{count}
        </div>
      )}
    </div>
  );
}

/**
 * Draws one activity in three parts: a strip of pictures that scrolls sideways, a line for the
 * activity, and its subtotal. The strip's height equals the side of ImageItem, so the two sizes
 * have to change together.
 */
export function DetailShopActivityItem({
  activity,
  isCoupon,
  shop,
  actions,
}: {
  activity: Activities;
  /**
   * Picks the middle line. A coupon gets the hint icon and a name that can be tapped; a full
   * reduction gets a tag and its count, with no tap.
   */
  isCoupon: boolean;
  /**
   * Needed only to tell onCouponTap which shop the coupon belongs to.
   */
  shop: Shops;
  actions: DiscountPanelActions;
}) {
  return (
    <div data-testid="discount-activity" style={{ marginTop: h(10) }}>
      <div style={{ display: 'flex', overflowX: 'auto', height: r(56) }}>
        {(activity.skus ?? []).map((s, i) => (
          <ImageItem key={i} sku={s} />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: h(8),
          fontSize: QFontSize.fs14,
          color: QColors.secondary,
        }}
      >
        {isCoupon ? (
          <>
            <QImage path="assets/images/discount_dialog_coupon.png" size={r(20)} />
            <span style={{ marginLeft: w(4) }}>优惠券：</span>
            <span
              role="button"
              aria-label="优惠券说明"
              style={{ cursor: 'pointer', display: 'inline-flex' }}
              onClick={() => actions.onCouponHint()}
            >
              <QImage path="assets/images/discount_dialog_coupon_hint.png" size={r(16)} />
            </span>
            <span style={{ flex: 1 }} />
            <span
              style={{ color: QColors.brandRed, cursor: 'pointer' }}
              onClick={() => actions.onCouponTap(activity, shop)}
            >
              {activity.name ?? ''}
            </span>
            <QImage path="assets/images/discount_dialog_coupon_arrow.png" size={r(14)} />
          </>
        ) : (
          <>
            <span>满减：</span>
            <span style={{ flex: 1 }} />
            <DisCountTag type={1} text={activity.name ?? ''} needPaddingBottom={false} />
            <span>x {activity.count}</span>
          </>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: h(6),
          fontSize: QFontSize.fs13,
          color: QColors.secondary,
          gap: w(8),
        }}
      >
        <span style={{ flexShrink: 0 }}>小计：</span>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {fenPriceLabel(activity.originPrice)} 减{fenPriceLabel(activity.diffPrice)}
        </span>
      </div>
    </div>
  );
}

/**
 * The body of an open part, used for both kinds: each shop with its activities below it. Shops and
 * activities are keyed by id and fall back to their position, so ids should be unique within one
 * list, or React would confuse the entries.
 */
function ExpandDisCountContent({
  part,
  isShop,
  isCoupon,
  actions,
}: {
  /**
   * An undefined part, or one without shops, maps to no entries instead of throwing.
   */
  part: FullDiscountDetail | undefined;
  /**
   * True for a panel about one shop, where the shop's name above its activities is left out.
   */
  isShop: boolean;
  isCoupon: boolean;
  actions: DiscountPanelActions;
}) {
  return (
    <div
      data-testid={isCoupon ? 'coupon-block' : 'full-reduction-block'}
      style={{ background: LIGHT, padding: `${h(10)} ${w(20)} 0`, marginTop: h(10) }}
    >
      {(part?.shops ?? []).map((shop, i) => (
        <div key={shop.shopId ?? i} style={{ paddingBottom: h(16) }}>
          {!isShop && (
            <div style={{ fontSize: QFontSize.fs14, fontWeight: 600, color: TEXT3D }}>
              {shop.shopName ?? ''}
            </div>
          )}
          {(shop.activities ?? []).map((a, j) => (
            <DetailShopActivityItem
              key={a.id ?? j}
              activity={a}
              isCoupon={isCoupon}
              shop={shop}
              actions={actions}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Inline, so that it stays on its amount's line instead of dropping under it. */
function ExpandArrow({ open }: { open: boolean }) {
  return (
    <QImage
      path="assets/images/icon_arrow_down.png"
      size={r(14)}
      css={{
        display: 'inline-block',
        verticalAlign: 'middle',
        transform: open ? 'rotate(180deg)' : undefined,
        marginLeft: w(2),
      }}
    />
  );
}

/**
 * The three amounts are passed beside the detail and not read from it, so the totals can be drawn
 * while the detail is undefined. They are strings in fen, such as '10000' for ￥100.00.
 */
export interface DiscountsDetailDialogProps {
  detail: DiscountDetailModel | undefined;
  originPrice: string | undefined;
  discountPrice: string | undefined;
  diffPrice: string | undefined;
  isShop: boolean;
  host: DiscountPanelHost;
  actions: DiscountPanelActions;
  /**
   * Given to the header here and also to the dim layer in DiscountPanelLayers, so both close the
   * panel in the same way.
   */
  onClose: () => void;
}

/** The panel: header, the totals, the two expandable parts; an open part makes the body scroll. */
export const DiscountsDetailDialog = observer(function DiscountsDetailDialog({
  detail,
  originPrice,
  discountPrice,
  diffPrice,
  isShop,
  host,
  actions,
  onClose,
}: DiscountsDetailDialogProps) {
  // Stays undefined when the record or this part of it is absent; the reads below use optional
  // chaining for that reason.
  const full = detail?.fullDiscountDetail;
  const coupon = detail?.couponDiscountDetail;
  // Decided by the shop list and not by the amount: a part with an empty list gets no row even if
  // it carries a diffPrice.
  const hasFull = (full?.shops?.length ?? 0) > 0;
  const hasCoupon = (coupon?.shops?.length ?? 0) > 0;
  // One open part is enough. The body then takes a fixed height of h(464) and scrolls; with both
  // closed it is as tall as its content. Reading the flags here also subscribes the observer to
  // them.
  const canScroll = host.isDiscountExpand || host.isDiscountCouponExpand;
  // Built once and placed either directly in the panel or inside the scrolling box. Moving between
  // the two mounts the rows anew, so state kept inside a row would be lost on the first opening
  // and the last closing; the open flags survive because they sit in the host. The tip shows for
  // every threshold value except undefined, false included. A coupon part without an amount is
  // given '0', while the full reduction's amount is passed on as it is.
  const content = (
    <div>
      <div
        style={{
          fontSize: QFontSize.fs14,
          color: QColors.secondary,
          padding: `0 ${w(20)}`,
        }}
      >
        实际优惠金额以订单确认页为准，店铺优惠包含满减、店铺优惠券，系统已匹配最佳优惠
      </div>
      <GoodsTotalRow originPrice={originPrice} />
      <ShopDiscountRow
        diffPrice={diffPrice}
        showTip={detail?.overOffsetAutoWipeThreshold !== undefined}
      />
      {hasFull && (
        <DiscountKindRow
          label="满减优惠"
          labelColor={QColors.secondary}
          amount={full?.diffPrice}
          arrow={<ExpandArrow open={host.isDiscountExpand} />}
          onTap={() => host.disCountExpand()}
          testId="full-reduction-toggle"
        />
      )}
      {host.isDiscountExpand && (
        <ExpandDisCountContent part={full} isShop={isShop} isCoupon={false} actions={actions} />
      )}
      {hasCoupon && (
        <DiscountKindRow
          label="优惠券优惠"
          labelColor={QColors.secondary}
          amount={coupon?.diffPrice ?? '0'}
          arrow={<ExpandArrow open={host.isDiscountCouponExpand} />}
          onTap={() => host.disCountCouponExpand()}
          testId="coupon-toggle"
        />
      )}
      {host.isDiscountCouponExpand && (
        <ExpandDisCountContent part={coupon} isShop={isShop} isCoupon actions={actions} />
      )}
      <DiscountTotalRow discountPrice={discountPrice} />
    </div>
  );
  // Stops clicks here, so that a tap inside the panel does not also set off a click handler on an
  // element around it, such as one that closes the panel.
  return (
    <div
      data-testid="discount-panel"
      onClick={(e) => e.stopPropagation()}
      style={{
        background: QColors.white,
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        width: '100%',
      }}
    >
      <div style={{ padding: `0 ${w(20)}` }}>
        <BuildGeneralDialogTop title="优惠明细" onClose={onClose} />
      </div>
      {canScroll ? (
        <div data-testid="discount-panel-scroll" style={{ height: h(464), overflowY: 'auto' }}>
          {content}
        </div>
      ) : (
        content
      )}
    </div>
  );
});

/**
 * The panel as the cart pages lay it: a dim layer that leaves the bottom bar free (its tap
 * closes), and the panel resting on the bar.
 */
export function DiscountPanelLayers(props: DiscountsDetailDialogProps) {
  // Both layers are positioned absolutely, so they need a positioned ancestor that includes the
  // bottom bar. The dim layer ends at h(60) and the panel starts at h(55): they overlap by five
  // units, which leaves no gap between them, and the higher zIndex puts the panel on top. They are
  // siblings, so a tap on the panel never reaches the dim layer's onClose.
  return (
    <>
      <div
        data-testid="discount-dim"
        onClick={props.onClose}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: h(60),
          background: QColors.mask60,
          zIndex: 10,
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(55), zIndex: 11 }}>
        <DiscountsDetailDialog {...props} />
      </div>
    </>
  );
}
