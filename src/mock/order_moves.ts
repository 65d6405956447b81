/**
 * What the sellers' side does to an order once it is paid: it ships it (a package with logistics
 * rows for every line not yet sent), the buyer receives it, and it is completed. The stand-in's
 * control moves orders on with these, so a user of the run command can reach the pages that
 * follow a delivery (receipt, after-sales, appraisal).
 */
import { dateTimeConvertString } from '@/utils/format_utils';
import { store } from './store';
import { companies } from './tables/accounts';
import { chainStores } from './tables/buying';
import { relations } from './tables/company_info';
import { ORDER_STATE_NAMES, orderOrgOf, orders, type MockOrder } from './tables/trade';
import { afterSales, isAfterSaleOpen } from './tables/after_sales';
import { walletOfOrg } from './tables/wallet';
import { walletEntries } from './tables/wallet_records';

/** Waiting for delivery, partly shipped and waiting for receipt move on; others stay. */
const NEXT_STATE: Readonly<Record<number, number>> = { 3: 5, 4: 5, 5: 6 };

export interface OrderListRow {
  orderSn: string;
  buyer: string;
  stateText: string;
  canAdvance: boolean;
}

/** The name of the company an order was bought for. */
export function buyerName(o: MockOrder): string {
  const id = o.customerId ?? '';
  return (
    companies.find((c) => c.orgId === id)?.orgName ??
    relations.find((r) => r.customerId === id)?.customerName ??
    chainStores.find((c) => c.customerId === id)?.customerName ??
    id
  );
}

export function orderStateText(status: number): string {
  return ORDER_STATE_NAMES[status] ?? String(status);
}

/** Every order, newest first. */
export function orderListRows(): OrderListRow[] {
  return [...orders.rows]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((o) => ({
      orderSn: o.orderSn,
      buyer: buyerName(o),
      stateText: orderStateText(o.status),
      canAdvance: NEXT_STATE[o.status] !== undefined,
    }));
}

let logisticsSeq = 0;
store.onReset(() => {
  logisticsSeq = 0;
});

/** Moves an order one step on and answers its new state's text; throws for one that cannot move. */
export function advanceOrder(orderSn: string, now: Date = new Date()): string {
  const o = orders.find((row) => row.orderSn === orderSn);
  if (!o) throw new Error(`no stand-in order ${orderSn}`);
  const next = NEXT_STATE[o.status];
  if (next === undefined)
    throw new Error(`order ${orderSn} (${orderStateText(o.status)}) cannot move on`);
  const time = (minutesAgo: number) =>
    dateTimeConvertString(new Date(now.getTime() - minutesAgo * 60_000));
  if (next === 5) {
    const sent = new Set((o.packages ?? []).flatMap((p) => p.skuIds));
    const left = o.lines.map((l) => l.skuId).filter((id) => !sent.has(id));
    if (left.length > 0 || (o.packages ?? []).length === 0) {
      logisticsSeq += 1;
      o.packages = [
        ...(o.packages ?? []),
        {
          logisticsNo: `SF${String(now.getTime()).slice(-8)}${logisticsSeq}`,
          company: '顺丰速运',
          state: 2,
          steps: [
            { time: time(0), description: '运输中，已到达杭州转运中心' },
            { time: time(1), description: '已揽收，快递员已取件' },
            { time: time(2), description: '商家已发货' },
          ],
          skuIds: left,
        },
      ];
    }
  }
  if (next === 6) {
    for (const p of o.packages ?? []) {
      if (p.state !== 4) {
        p.state = 4;
        p.steps = [{ time: time(0), description: '已签收，签收人：本人' }, ...p.steps];
      }
    }
  }
  o.status = next;
  return orderStateText(next);
}

/** The refunded state of a refund (1) and of a return with refund (2). */
const REFUNDED: Readonly<Record<number, number>> = { 1: 5, 2: 8 };

/**
 * The store agrees to an open refund and the money goes back to the buying company's wallet,
 * with a statement row; answers the after-sale's new state text.
 */
export function refundAfterSale(afterSaleSn: string, now: Date = new Date()): string {
  const a = afterSales.find((x) => x.afterSaleSn === afterSaleSn);
  if (!a) throw new Error(`no stand-in after-sale ${afterSaleSn}`);
  const refunded = REFUNDED[a.type];
  if (refunded === undefined || !isAfterSaleOpen(a)) {
    throw new Error(`after-sale ${afterSaleSn} cannot be refunded`);
  }
  const o = orders.find((x) => x.orderSn === a.orderSn);
  const time = dateTimeConvertString(now);
  a.status = refunded;
  a.logs = [
    { title: '商家已同意退款，退款已原路退回', createTime: time, identity: 2, state: refunded },
    ...(a.logs ?? []),
  ];
  const w = o ? walletOfOrg(orderOrgOf(o)) : undefined;
  if (w) {
    w.usableFen += a.amountFen;
    walletEntries.insert({
      entryId: `H${w.orgId}-R${afterSaleSn}`,
      orgId: w.orgId,
      type: 3,
      amountFen: a.amountFen,
      remainFen: w.usableFen,
      createTime: time,
    });
  }
  return '退款成功';
}
