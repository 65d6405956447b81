/*
 * Draws up to two cards, goods under their minimum and goods over their limit, from lists already
 * grouped by customer and store. `Groups` walks both lists in the same way and leaves each goods
 * line to the `row` callback, which builds it with `itemRow`. The only state is the open tooltip:
 * a tap on the question mark of a custom-period item sets it with its text and place, and a tap on
 * the full-screen layer clears it.
 */
import { useState, type MouseEvent } from 'react';
import { QColors } from '@/common/style';
import { NoticePanelFrame } from '@/components/dialog';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';
import {
  CUSTOM_PERIOD,
  periodPrefix,
  periodTooltipText,
  type CustomerGroupModel,
  type OverLimitDisplayItem,
  type UnderMinBuyItemModel,
} from './purchase_limit_dialog_model';

const MIN_RED = '#ff3131';
const MAX_ORANGE = '#ff7b00';

/**
 * `x` and `y` are viewport pixels from `getBoundingClientRect`, so they go into the style
 * unscaled, inside a layer fixed to all four edges; only the gaps and sizes around them use `w`
 * and `h`.
 */
interface Tooltip {
  text: string;
  x: number;
  y: number;
}

/**
 * Generic over the item, because the two cards show different item types under the same customer
 * and store headings. Indexes serve as keys, which suits lists that are filled once when the
 * dialog opens.
 */
function Groups<T>({
  groups,
  row,
}: {
  groups: readonly CustomerGroupModel<T>[];
  /**
   * `key` is the item's index within its store, so it is unique only among the lines of that
   * store; the callback has to put it on the element it returns.
   */
  row: (item: T, key: number) => React.ReactNode;
}) {
  return (
    <>
      {groups.map((c, ci) => (
        <div key={ci}>
          <div className="npf-customer">
            <span className="npf-bar" />
            {c.customerName}
          </div>
          {c.shops.map((s, si) => (
            <div key={si} style={{ marginLeft: w(9), marginTop: h(8) }}>
              <div style={{ color: QColors.secondary }}>{s.shopName}：</div>
              {s.items.map((item, ii) => row(item, ii))}
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

function LimitCard({
  color,
  icon,
  title,
  children,
}: {
  color: string;
  icon: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <div className="npf-card">
      <div className="npf-heading" style={{ color }}>
        <QImage path={icon} size={r(18)} />
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * Called as a plain function and not as a component, so `key` arrives as an ordinary argument and
 * is set on the outer element by hand. The name takes the remaining width and may break at any
 * character, while the rule keeps its full width.
 */
function itemRow(name: string, rule: React.ReactNode, key: number) {
  return (
    <div
      key={key}
      data-testid="limit-item"
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginTop: h(6) }}
    >
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{name}</span>
      <span style={{ flexShrink: 0 }}>{rule}</span>
    </div>
  );
}

export interface PurchaseLimitDialogBodyProps {
  /**
   * An empty list drops its whole card, heading included. With both lists empty only the title and
   * "知道了" remain.
   */
  under: readonly CustomerGroupModel<UnderMinBuyItemModel>[];
  over: readonly CustomerGroupModel<OverLimitDisplayItem>[];
  onDismiss: () => void;
}

/** "起购/限购提醒": goods under their minimum, then goods over their limit. */
export function PurchaseLimitDialogBody({ under, over, onDismiss }: PurchaseLimitDialogBodyProps) {
  // Undefined means closed, and one value serves all items, so at most one tooltip is open at a
  // time.
  const [tooltip, setTooltip] = useState<Tooltip | undefined>();
  const showTip = (e: MouseEvent, item: OverLimitDisplayItem) => {
    // Keeps the tap from reaching click handlers further out.
    e.stopPropagation();
    // `currentTarget` is the span that carries the handler, whereas `target` could be the image
    // inside it.
    const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
    // Anchors the bubble at the middle of the icon's lower edge: a box with left 100 and width 16
    // gives x 108. The bubble is then shifted left by half its own width, so it stays centred
    // whatever the length of its text.
    setTooltip({
      text: periodTooltipText(item.periodBegin, item.periodEnd),
      x: box.left + box.width / 2,
      y: box.bottom,
    });
  };
  const red = (text: string) => <span style={{ color: QColors.brandRed }}>{text}</span>;
  // A custom period reads "周期限购" with the question mark before it. Other periods get their word
  // from `periodPrefix`: "天" gives "每日限购", and a period it does not know leaves just "限购".
  return (
    <NoticePanelFrame
      title="起购/限购提醒"
      testId="purchase-limit-dialog"
      buttons={
        <QGradientButton
          title="知道了"
          width={w(343)}
          height={r(44)}
          radius={r(22)}
          onPressed={onDismiss}
        />
      }
    >
      {under.length > 0 && (
        <LimitCard
          color={MIN_RED}
          icon="assets/images/icon_min_limit.png"
          title="以下商品不满起购数量"
        >
          <Groups
            groups={under}
            row={(item, key) =>
              itemRow(
                item.productName ?? '',
                <>{red(`${item.minPurchaseQty ?? ''}${item.unit ?? ''}`)} 起购</>,
                key,
              )
            }
          />
        </LimitCard>
      )}
      {over.length > 0 && (
        <LimitCard
          color={MAX_ORANGE}
          icon="assets/images/icon_max_limit.png"
          title="以下商品超出限购数量"
        >
          <Groups
            groups={over}
            row={(item, key) =>
              itemRow(
                item.productName,
                item.limitPeriod === CUSTOM_PERIOD ? (
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(2) }}>
                    <span
                      role="button"
                      aria-label="限购周期"
                      onClick={(e) => showTip(e, item)}
                      style={{ display: 'inline-flex' }}
                    >
                      <QImage path="assets/images/icon_question_circle.png" size={r(16)} />
                    </span>
                    周期限购 {red(`${item.maxPurchaseQty}${item.unit}`)}
                  </span>
                ) : (
                  <>
                    {periodPrefix(item.limitPeriod)}限购 {red(`${item.maxPurchaseQty}${item.unit}`)}
                  </>
                ),
                key,
              )
            }
          />
        </LimitCard>
      )}
      {tooltip && (
        <div
          data-testid="period-tooltip-layer"
          onClick={(e) => {
            // The layer is a child of the panel frame, so the click is stopped here and closes
            // only the tooltip. A tap on the bubble itself bubbles up to this layer and closes it
            // as well.
            e.stopPropagation();
            setTooltip(undefined);
          }}
          style={{ position: 'fixed', inset: 0, zIndex: 10 }}
        >
          <div
            style={{
              position: 'absolute',
              left: tooltip.x,
              top: `calc(${tooltip.y}px + ${h(4)})`,
              transform: 'translateX(-50%)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span
              style={{
                width: 0,
                height: 0,
                borderLeft: `${w(5)} solid transparent`,
                borderRight: `${w(5)} solid transparent`,
                borderBottom: `${w(6)} solid rgba(0,0,0,0.8)`,
              }}
            />
            <span
              style={{
                maxWidth: w(200),
                padding: `${h(6)} ${w(8)}`,
                borderRadius: 4,
                background: 'rgba(0,0,0,0.8)',
                color: QColors.white,
                fontSize: 12,
                whiteSpace: 'nowrap',
              }}
            >
              {tooltip.text}
            </span>
          </div>
        </div>
      )}
    </NoticePanelFrame>
  );
}
