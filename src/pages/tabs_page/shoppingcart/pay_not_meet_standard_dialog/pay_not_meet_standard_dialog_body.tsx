/*
 * Draws the reminder purely from props: one card per entry of `cards`, and in it one block per
 * store with its name, a "去凑单" button and the refusal message. It holds no state; taps on its
 * buttons go out through `onDismiss`, `onPay` and `onShop`. `canSubmit` alone decides whether
 * "仍去结算" is offered, while the colour, icon and heading of a card follow from its `type`.
 */
import { QColors } from '@/common/style';
import { NoticePanelFrame } from '@/components/dialog';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';
import {
  buildTextSpans,
  type PayNotMeetStandardDialogModel,
} from './pay_not_meet_standard_dialog_model';

/**
 * Heading colour of type 1 cards; type 2 cards take the orange below.
 */
const MIN_RED = '#ff3131';
const POSTAGE_ORANGE = '#ff7b00';

export interface PayNotMeetStandardDialogBodyProps {
  /**
   * Drawn in the given order with indexes as React keys, which suits a list set once at opening. A
   * card whose `customerName` is undefined gets no customer line, but an empty name still draws
   * the bar.
   */
  cards: readonly PayNotMeetStandardDialogModel[];
  canSubmit: boolean;
  onDismiss: () => void;
  onPay: () => void;
  /**
   * Receives '0' when the store has no `shopId`, so the argument is a string either way.
   */
  onShop: (shopId: string) => void;
}

/**
 * Turns the spans of `buildTextSpans` into inline elements: "还差100元" becomes three, with only
 * "100" in brand red. An empty text gives no spans, so the message line stays but is blank.
 */
function message(text: string) {
  return buildTextSpans(text).map((s, i) =>
    s.highlight ? (
      <span key={i} style={{ color: QColors.brandRed }}>
        {s.text}
      </span>
    ) : (
      <span key={i}>{s.text}</span>
    ),
  );
}

/** "起配/包邮提醒": the stores under their minimum order or free-shipping amount. */
export function PayNotMeetStandardDialogBody({
  cards,
  canSubmit,
  onDismiss,
  onPay,
  onShop,
}: PayNotMeetStandardDialogBodyProps) {
  // Without `canSubmit` the single wide "知道了" replaces the pair, which leaves no way to settle
  // from this dialog.
  const buttons = canSubmit ? (
    <>
      <QGradientButton
        title="知道了"
        width={w(165)}
        height={r(44)}
        radius={r(22)}
        colors={[QColors.lightRed, QColors.lightRed]}
        titleColor={QColors.brandRed}
        onPressed={onDismiss}
      />
      <QGradientButton
        title="仍去结算"
        width={w(165)}
        height={r(44)}
        radius={r(22)}
        onPressed={onPay}
      />
    </>
  ) : (
    <QGradientButton
      title="知道了"
      width={w(343)}
      height={r(44)}
      radius={r(22)}
      onPressed={onDismiss}
    />
  );
  // In the multiple form a type 1 heading can stand above "仍去结算", because one customer who may
  // settle is enough for `canSubmit`.
  return (
    <NoticePanelFrame title="起配/包邮提醒" bounce testId="pay-not-meet-dialog" buttons={buttons}>
      {cards.map((card, ci) => (
        <div key={ci} className="npf-card">
          {card.customerName !== undefined && (
            <div className="npf-customer" style={{ marginTop: 0, marginBottom: h(8) }}>
              <span className="npf-bar" />
              {card.customerName}
            </div>
          )}
          <div
            className="npf-heading"
            style={{ color: card.type === 1 ? MIN_RED : POSTAGE_ORANGE }}
          >
            <QImage
              path={
                card.type === 1
                  ? 'assets/images/pay_not_meet_icon_express.png'
                  : 'assets/images/pay_not_meet_icon_reduce.png'
              }
              size={r(18)}
            />
            {card.type === 1 ? '以下店铺未满起配金额（不可下单）' : '以下店铺未满包邮金额'}
          </div>
          {card.shops.map((shop, si) => (
            <div key={si} style={{ marginTop: h(10) }} data-testid="pay-not-meet-shop">
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                    fontWeight: 600,
                  }}
                >
                  {shop.shopName ?? ''}
                </span>
                <span
                  role="button"
                  onClick={() => onShop(shop.shopId ?? '0')}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(2),
                    padding: `${h(2)} ${w(8)}`,
                    borderRadius: 999,
                    backgroundImage: `linear-gradient(to right, ${QColors.gradientOrange}, ${QColors.brandRed})`,
                    color: QColors.white,
                    fontSize: 12,
                    cursor: 'pointer',
                  }}
                >
                  去凑单
                  <QImage path="assets/images/pay_not_meet_button_arrow_right.png" size={r(10)} />
                </span>
              </div>
              <div
                style={{ marginTop: h(4), color: QColors.body, fontSize: 13 }}
                data-testid="pay-not-meet-message"
              >
                {message(shop.errorMsg ?? '')}
              </div>
            </div>
          ))}
        </div>
      ))}
    </NoticePanelFrame>
  );
}
