/** An order's card on the order lists: shop, state, goods, logistics line, amount and buttons. */
import { QTextButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';
import { ORDER_STATE_LABELS, type TradeOrders } from '@/domain/orders/order_list_model';
import { SkusModel } from '@/domain/orders/order_sku_model';
import {
  InfoItem,
  MoreInfoItem,
  OrderConfirmBranchStoresTitleView,
  TitleItem,
} from '@/pages/orders/order_widget/order_widget';
import { btnColors, cardAfterSaleText } from './order_list_rules';

/**
 * States whose label is drawn grey; other states get red. An undefined state is tested before the
 * lookup and also falls to red, but its label is empty.
 */
const GREY_STATES = new Set([2, 6, 7, 8, 9, 10, 11]);

/**
 * States 1, 2 and 8 have their own wording, and any other number, even an unknown one, reads as
 * paid. Without a state the label is empty, and the card still prints the amount after it.
 */
function amountLabel(state: number | undefined): string {
  if (state === undefined) return '';
  if (state === 1) return '待付款';
  if (state === 2 || state === 8) return '应付款';
  return '实付款';
}

/** The line under the goods while an order is on its way; null when there is nothing to say. */
export function logisticsLine(o: TradeOrders): string | null {
  // Any state but 4 and 5 leaves here, before the package counts are read.
  if (o.orderState !== 4 && o.orderState !== 5) return null;
  const packages = o.acquirePackageNum();
  const signed = o.signCount ?? 0;
  const progress = o.singlePackageLogisticsProcess();
  // Progress text for a single package wins over the counted sentence below.
  if (progress) return progress;
  // Null makes the card leave the strip out. With 3 packages and 1 signed the result is
  // "该订单已发出3个包裹，1个已签收..".
  if (packages <= 0 && signed <= 0) return null;
  return `该订单已发出${packages}个包裹，${signed}个已签收..`;
}

/** Button sizes in design-width units: the list's 84 × 36, the order detail's bar 100 × 44. */
export interface OrderButtonSize {
  width: number;
  height: number;
  fontSize: number;
}

const LIST_BUTTON: OrderButtonSize = { width: 84, height: 36, fontSize: 14 };

/**
 * Draws a right-aligned row of pill buttons; the radius is half the height, so 18 for the list's
 * 36. A title serves as React key and as the value given to `onTap`, so titles must be unique
 * within a row, and changing one also changes what the callers receive.
 */
export function OrderButtons({
  titles,
  onTap,
  size = LIST_BUTTON,
  marginTop = h(12),
}: {
  titles: readonly string[];
  onTap: (title: string) => void;
  size?: OrderButtonSize;
  marginTop?: string | number;
}) {
  // Returning null for no titles also avoids leaving an empty row with its top margin.
  if (!titles.length) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), marginTop }}>
      {titles.map((t) => {
        const c = btnColors(t);
        return (
          <QTextButton
            key={t}
            title={t}
            backgroundColor="#fff"
            pressedColor="#fff"
            borderColor={c.border}
            fontColor={c.font}
            fontSize={size.fontSize}
            width={w(size.width)}
            height={w(size.height)}
            radius={w(size.height / 2)}
            onPressed={() => onTap(t)}
          />
        );
      })}
    </div>
  );
}

export interface OrderListCardProps {
  order: TradeOrders;
  /**
   * Puts the buyer's store name above the card and squares the card's upper corners so that the
   * two join.
   */
  showStoreStrip: boolean;
  onOpen: () => void;
  onLogistics: () => void;
  /**
   * Receives the tapped button's title, not an index.
   */
  onButton: (title: string) => void;
}

/**
 * The card body opens the order on a tap. The logistics strip and the button row lie inside it and
 * stop the click from bubbling, so one tap runs one handler. For a group buy the number still
 * needed is the difference of two counts: `peopleNum` 5 and `joinedNum` 3 give 2.
 */
export function OrderListCard({
  order: o,
  showStoreStrip,
  onOpen,
  onLogistics,
  onButton,
}: OrderListCardProps) {
  // An order without goods still draws one item, from a blank `SkusModel`. From two lines on, the
  // card switches to the combined view and shows the total piece count beside the amount.
  const lines = o.skus ?? [];
  const state = o.orderState;
  // Compared with undefined rather than by truthiness, so a state of 0 is still looked up. A state
  // without a label gives an empty text.
  const stateLabel = state !== undefined ? (ORDER_STATE_LABELS[state] ?? '') : '';
  // No amount counts as 0, and an empty text parses to NaN; both fail `amount > 0`, so the amount
  // row is not drawn. '240.4' shows as 240.40.
  const amount = Number.parseFloat(o.payAmount ?? '0');
  const logistics = logisticsLine(o);
  const afterSale = cardAfterSaleText(o.afterSaleStateInTradeOrder);
  return (
    <div
      // Cards off screen skip layout: a tab of many orders shows again and grows cheaply.
      style={{
        margin: `0 ${w(8)} ${h(8)}`,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 220px',
      }}
      data-testid="order-card"
    >
      {showStoreStrip && <OrderConfirmBranchStoresTitleView title={o.userOrgName ?? ''} />}
      <div
        role="button"
        onClick={onOpen}
        style={{
          background: '#fff',
          borderRadius: showStoreStrip ? `0 0 ${r(8)} ${r(8)}` : r(8),
          padding: `${h(12)} ${w(12)}`,
        }}
      >
        <TitleItem
          logo={o.shopLogo}
          title={o.shopName ?? ''}
          rightWidget={
            <span
              style={{
                color: state !== undefined && GREY_STATES.has(state) ? '#86909C' : '#E1251B',
              }}
            >
              {stateLabel}
            </span>
          }
        />
        {lines.length <= 1 ? (
          <InfoItem
            line={lines[0] ?? new SkusModel()}
            supplyPriceType={lines[0]?.supplyPriceType}
            isShowCombinationDetail={false}
            groupBuyState={o.groupBuyState}
            groupBuyNeedNum={(o.peopleNum ?? 0) - (o.joinedNum ?? 0)}
          />
        ) : (
          <MoreInfoItem lines={lines} />
        )}
        {logistics !== null && (
          <div
            role="button"
            onClick={(e) => {
              // Without this, a tap on the strip would also reach the card body and run `onOpen`.
              e.stopPropagation();
              onLogistics();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              background: '#F7F8FA',
              borderRadius: r(6),
              padding: `${h(8)} ${w(8)}`,
              fontSize: 13,
              color: '#323843',
            }}
          >
            <QImage path="assets/images/order_gift.png" size={w(16)} />
            <span
              style={{
                flex: 1,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {logistics}
            </span>
            <QImage path="assets/images/icon_arrow_left_cer.png" size={w(12)} />
          </div>
        )}
        {amount > 0 && (
          <div style={{ display: 'flex', marginTop: h(10), fontSize: 14, color: '#20232B' }}>
            <span style={{ color: '#86909C' }}>
              {lines.length >= 2 ? `共${o.acquireTotalPiece()}件` : ''}
            </span>
            <span style={{ flex: 1, textAlign: 'right' }}>
              {amountLabel(state)} ¥ {amount.toFixed(2)}
            </span>
          </div>
        )}
        {afterSale && (
          <div style={{ textAlign: 'right', color: '#FA570B', marginTop: h(6) }}>{afterSale}</div>
        )}
        <div onClick={(e) => e.stopPropagation()}>
          <OrderButtons titles={o.acquireBtnTitle({ isOrderDetailPage: false })} onTap={onButton} />
        </div>
      </div>
    </div>
  );
}
