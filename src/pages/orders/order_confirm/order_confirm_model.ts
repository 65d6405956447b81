/**
 * The confirmation's pure rules: the creation bodies and the applied coupon of a shop order.
 * Bodies are built from the shop orders and the discount breakdown only, never from a main order's
 * `toJson` (its amounts are yuan and would reach the gateway a hundred times too small).
 */
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { fenAmountsReadable } from '@/utils/money';
import type { PayAccountChoice } from '@/router/pending_args';
import { PayType, type OrderDetailModel, type TradeOrders } from '@/domain/orders/order_list_model';

/** Pay-way index of the confirmation: 0 online, 1 corporate transfer. */
export const PAY_ONLINE = 0;
export const PAY_PUBLIC = 1;

/** The "shops" entries: each store's message, empty when it has none. */
export function shopEntries(tradeOrders: readonly TradeOrders[] | undefined): JsonMap[] | null {
  if (!tradeOrders) return null;
  return tradeOrders.map((t) => ({ ...t.acquireShopInfo(), leaveMsg: t.leaveMsg ?? '' }));
}

export interface SingleOrderChoice {
  draftSn: string;
  invoiceChoice: number;
  payTypeIndex: number;
  payAccount?: PayAccountChoice;
  bankRemark: string;
}

/** The amounts a draft or one of its shop orders shows, in fen. */
const DRAFT_AMOUNTS = ['totalAmount', 'shippingAmount', 'discountAmount', 'payAmount'];

/** A map's amounts (its pay amount required when told) and its breakdown's reduction. */
function amountsReadable(m: unknown, payRequired: boolean): boolean {
  if (!isJsonMap(m)) return true;
  const diff = isJsonMap(m.discountDetail) ? m.discountDetail : {};
  return (
    fenAmountsReadable(m, DRAFT_AMOUNTS, payRequired ? ['payAmount'] : []) &&
    fenAmountsReadable(diff, ['diffPrice'])
  );
}

/**
 * Whether the figures of a draft answer (`data` as it came, before the amounts are turned into
 * yuan) are the gateway's own amounts: the draft's, each shop order's and, for a head office's
 * draft, each branch's draft with its shop orders. A negative amount, a fraction of a fen, more
 * digits than a number holds exactly or no number makes the draft unreadable, never a figure.
 */
export function draftAmountsReadable(data: JsonMap): boolean {
  const list = (key: string): unknown[] => (Array.isArray(data[key]) ? data[key] : []);
  const mains = list('mains');
  return (
    amountsReadable(data, true) &&
    list('tradeOrders').every((t) => amountsReadable(t, false)) &&
    mains.every((main) => isJsonMap(main) && draftAmountsReadable(main))
  );
}

/**
 * A draft as the gateway holds it has the amount to pay and at least one shop order: an answer
 * without them (an empty `data`, a missing `payAmount`, `tradeOrders` null) cannot be shown as
 * what the user would buy, nor submitted.
 */
export function isCompleteDraft(order: OrderDetailModel): boolean {
  return (
    typeof order.payAmount === 'string' &&
    Array.isArray(order.tradeOrders) &&
    order.tradeOrders.length > 0
  );
}

/** The body of a one-customer order creation: the opener's draft body with the choices set. */
export function singleOrderBody(
  params: JsonMap,
  order: OrderDetailModel,
  choice: SingleOrderChoice,
): JsonMap {
  const body: JsonMap = {
    ...params,
    shops: shopEntries(order.tradeOrders),
    draftSn: choice.draftSn,
    discountDetail: order.discountDetail?.toJson() ?? null,
    invoiceType: choice.invoiceChoice,
    payType: choice.payTypeIndex === PAY_ONLINE ? PayType.online : PayType.publicTransfer,
  };
  // A body of an earlier transfer attempt must not lock an online payment.
  delete body.lockOrderPay;
  if (choice.payTypeIndex !== PAY_ONLINE) {
    body.lockOrderPay = {
      payerUsername: choice.payAccount?.bankAccountName ?? null,
      payerAcctCode: choice.payAccount?.bankAccountId ?? null,
      logoUrl: choice.payAccount?.bankLogo ?? null,
      payType: 'BANK_PAY',
      bankRemark: choice.bankRemark,
    };
  }
  return body;
}

/** The body of a head office's order over its branch customers: always online. */
export function multiOrderBody(
  params: JsonMap,
  multiDraftSn: string,
  mains: readonly OrderDetailModel[],
): JsonMap {
  return {
    ...params,
    multiDraftSn,
    orders: mains.map((m) => ({
      orderSource: '1',
      shops: shopEntries(m.tradeOrders),
      discountDetail: m.discountDetail?.toJson() ?? null,
      invoiceType: m.invoiceType ?? 0,
      payType: '5',
      customerId: m.customerId ?? '',
    })),
    orderSource: '1',
    payType: '5',
  };
}

/** The coupon a shop order has applied; none when the breakdown names none (also for an empty list). */
export function appliedCouponId(order: TradeOrders): string | undefined {
  return order.discountDetail?.couponDiscountDetail?.shops?.[0]?.activities?.[0]?.id;
}

/** What the coupon sheet answers: no coupon, or the chosen coupon's id. */
