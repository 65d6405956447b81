/**
 * Order drafts as confirmation shows them: per store the lines, the store's reduction, freight,
 * message, applied coupon and exchange activities. A chain head office's multi-customer draft is
 * the drafts sharing one `multiSn`, one per branch customer. The last invoice type each customer
 * used is kept here too.
 */
import { dayNumber } from '../day_numbers';
import { defineState, defineTable } from '../store';
import { companyOfPhone, findAccount, TEST_PHONE } from './accounts';
import { cartActivities, exchangePriceOf } from './cart';
import { skuById } from './catalog';
import { deliveryOf } from './company_info';

export interface MockDraftLine {
  lineId: string;
  skuId: string;
  quantity: number;
  /** Unit price in fen; the catalogue's when not given. */
  priceFen: number;
  /** A package line: the package (`quantity` packages at `priceFen` each). */
  packageId?: string;
}

export interface MockDraftSwapGroup {
  id: string;
  name: string;
  level: number;
  satisfyTimes: number;
  exchangeRule: number;
  lines: MockDraftLine[];
}

export interface MockDraftShop {
  tradeSn: string;
  shopId: string;
  lines: MockDraftLine[];
  /** The store's reduction (full reduction and coupon together), in fen. */
  discountFen: number;
  shippingFen: number;
  leaveMsg: string;
  /** The applied coupon ("-1" or absent: none) and what it takes off, in fen. */
  couponId?: string;
  couponFen: number;
  swapGroups: MockDraftSwapGroup[];
}

export interface MockConfirmDraft {
  draftSn: string;
  userId: string;
  customerId: string;
  customerName: string;
  receiver: string;
  mobile: string;
  address: string;
  /** Set on the branch drafts of a head office's multi-customer draft. */
  multiSn?: string;
  shops: MockDraftShop[];
  /** A draft the cart settled: the stores "仍去结算" left out and the body the cart sent. */
  source?: {
    unCheckShopList: string[];
    body: Record<string, unknown>;
    createdAt: number;
    /** The cart lines settled: they leave the cart when the order is made. */
    cartLineIds: string[];
  };
}

export interface MockInvoiceInfo {
  customerId: string;
  invoiceHeader: string;
  taxNumber: string;
  address: string;
  phone: string;
  bank: string;
  bankAccount: string;
}

export const confirmDrafts = defineTable<MockConfirmDraft>('confirmDrafts');

export const invoiceInfos = defineTable<MockInvoiceInfo>('invoiceInfos', () => [
  {
    customerId: '20001',
    invoiceHeader: '测试大药房有限公司',
    taxNumber: '91310000MA1FL0001X',
    address: '上海市浦东新区张江路100号',
    phone: '021-50000000',
    bank: '招商银行上海分行',
    bankAccount: '6214000000000001',
  },
  {
    customerId: '20002',
    invoiceHeader: '澄川连锁药房总店',
    taxNumber: '91330102MA2CL00008',
    address: '浙江省杭州市上城区解放路8号',
    phone: '0571-87000000',
    bank: '中国工商银行杭州解放路支行',
    bankAccount: '6222000000000002',
  },
]);

export const orderConfirmState = defineState('orderConfirmState', () => ({
  /** The invoice type each customer used last (absent: none yet). */
  lastInvoiceType: {} as Record<string, number>,
  seq: 0,
}));

export function nextSn(prefix: string): string {
  const s = orderConfirmState.value;
  s.seq += 1;
  return dayNumber(prefix, s.seq);
}

export interface GivenDraftShop {
  shopId: string;
  lines: { skuId: string; quantity?: number; priceFen?: number }[];
  discountFen?: number;
  shippingFen?: number;
  leaveMsg?: string;
  swapGroups?: { id: string; name: string; lines?: { skuId: string; quantity?: number }[] }[];
}

export interface GivenDraft {
  draftSn: string;
  shops: GivenDraftShop[];
  /** A branch customer of a head office's multi-customer draft. */
  multiSn?: string;
  customerId?: string;
  customerName?: string;
}

function line(skuId: string, quantity = 1, priceFen?: number): MockDraftLine {
  const sku = skuById(skuId);
  if (!sku) throw new Error(`no stand-in sku ${skuId}`);
  return { lineId: nextSn('DL'), skuId, quantity, priceFen: priceFen ?? sku.priceFen };
}

/** The price of an exchange goods the activity offers; throws for one it does not. */
function exchangeOffer(activityId: string, skuId: string): number {
  const priceFen = exchangePriceOf(activityId, skuId);
  if (priceFen === 0) throw new Error(`exchange activity ${activityId} offers no sku ${skuId}`);
  return priceFen;
}

/** A store's part of a draft the cart settled, with the figures the cart showed. */
export interface SettledShop {
  shopId: string;
  lines: { skuId: string; quantity: number; priceFen: number; packageId?: string }[];
  /** The store's full reductions, in fen. */
  discountFen: number;
  couponId?: string;
  couponFen: number;
  /** The store's freight (absent: none). */
  shippingFen?: number;
  swapGroups?: MockDraftSwapGroup[];
}

/**
 * A draft of what the cart settled for one customer, delivered to the customer's address; answers
 * its number.
 */
export function insertSettledDraft(d: {
  draftSn: string;
  userId: string;
  customerId: string;
  customerName: string;
  multiSn?: string;
  shops: SettledShop[];
  source?: MockConfirmDraft['source'];
}): string {
  const delivery = deliveryOf(d.customerId);
  confirmDrafts.remove((x) => x.draftSn === d.draftSn);
  confirmDrafts.insert({
    draftSn: d.draftSn,
    userId: d.userId,
    customerId: d.customerId,
    customerName: d.customerName,
    ...delivery,
    multiSn: d.multiSn,
    source: d.source,
    shops: d.shops.map((s, i) => ({
      tradeSn: `${d.draftSn}-${i + 1}`,
      shopId: s.shopId,
      lines: s.lines.map((l) => ({ ...l, lineId: nextSn('DL') })),
      discountFen: s.discountFen,
      shippingFen: s.shippingFen ?? 0,
      leaveMsg: '',
      couponId: s.couponId,
      couponFen: s.couponFen,
      swapGroups: s.swapGroups ?? [],
    })),
  });
  return d.draftSn;
}

/** The scenario builder's draft: the test account's unless another phone is given. */
export function givenOrderDraft(draft: GivenDraft, phone: string = TEST_PHONE): void {
  const account = findAccount(phone);
  if (!account) throw new Error(`no stand-in account ${phone}`);
  const company = companyOfPhone(phone);
  const customerId = draft.customerId ?? company.orgId;
  confirmDrafts.remove((d) => d.draftSn === draft.draftSn);
  confirmDrafts.insert({
    draftSn: draft.draftSn,
    userId: account.userId,
    customerId,
    customerName: draft.customerName ?? company.orgName,
    ...deliveryOf(customerId),
    multiSn: draft.multiSn,
    shops: draft.shops.map((s, i) => ({
      tradeSn: `${draft.draftSn}-${i + 1}`,
      shopId: s.shopId,
      lines: s.lines.map((l) => line(l.skuId, l.quantity, l.priceFen)),
      discountFen: s.discountFen ?? 0,
      shippingFen: s.shippingFen ?? 0,
      leaveMsg: s.leaveMsg ?? '',
      couponFen: 0,
      swapGroups: (s.swapGroups ?? []).map((g) => ({
        id: g.id,
        name: g.name,
        level: 1,
        satisfyTimes: 1,
        // The chooser counts the activity's own quota: an amount or a number of goods.
        exchangeRule: cartActivities.find((a) => a.activityId === g.id)?.exchangeRule ?? 1,
        lines: (g.lines ?? []).map((l) => line(l.skuId, l.quantity, exchangeOffer(g.id, l.skuId))),
      })),
    })),
  });
}

export function lineTotalFen(lines: readonly MockDraftLine[]): number {
  return lines.reduce((sum, l) => sum + l.priceFen * l.quantity, 0);
}

export function shopAmounts(s: MockDraftShop): {
  totalFen: number;
  discountFen: number;
  payFen: number;
} {
  const totalFen =
    lineTotalFen(s.lines) + s.swapGroups.reduce((sum, g) => sum + lineTotalFen(g.lines), 0);
  const discountFen = Math.min(totalFen, s.discountFen + s.couponFen);
  return { totalFen, discountFen, payFen: totalFen - discountFen + s.shippingFen };
}
