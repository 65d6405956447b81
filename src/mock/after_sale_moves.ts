/**
 * What the store does with an after-sale once the buyer has applied: it agrees, and (for a return,
 * once the goods are back) it refunds, which puts the money back into the buying company's wallet
 * with a statement row. The stand-in's control moves after-sales on with these, as it moves
 * orders on, so a user of the run command can see a refund through to the wallet.
 */
import { dateTimeConvertString } from '@/utils/format_utils';
import { store } from './store';
import { afterSales, isAfterSaleOpen, type MockAfterSale } from './tables/after_sales';
import { orderOrgOf, orders } from './tables/trade';
import { walletOfOrg } from './tables/wallet';
import { walletEntries } from './tables/wallet_records';

/** The store's next step per type and state: refund only 1 → 3 → 5; return 1 → 3, 4 → 8. */
const NEXT_STATE: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  1: { 1: 3, 3: 5, 4: 5 },
  2: { 1: 3, 4: 8, 5: 8, 6: 8, 7: 8 },
};

/** The states in which the money has been paid back. */
const REFUNDED_STATE: Readonly<Record<number, number>> = { 1: 5, 2: 8 };

/** Where the store takes returned goods. */
const RETURN_ADDRESS = {
  address: '浙江省杭州市西湖区文三路100号',
  receiver: '王经理',
  mobile: '13700001111',
};

export interface AfterSaleListRow {
  afterSaleSn: string;
  orderSn: string;
  type: number;
  status: number;
  canAdvance: boolean;
}

/** Every after-sale, newest first, for the stand-in's panel. */
export function afterSaleListRows(): AfterSaleListRow[] {
  return [...afterSales.rows]
    .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))
    .map((a) => ({
      afterSaleSn: a.afterSaleSn,
      orderSn: a.orderSn,
      type: a.type,
      status: a.status,
      canAdvance: isAfterSaleOpen(a) && NEXT_STATE[a.type]?.[a.status] !== undefined,
    }));
}

let refundSeq = 0;
store.onReset(() => {
  refundSeq = 0;
});

/** The refund reaches the wallet of the company the order was bought from. */
function refundToWallet(a: MockAfterSale, time: string): void {
  const order = orders.find((o) => o.orderSn === a.orderSn);
  const wallet = order ? walletOfOrg(orderOrgOf(order)) : undefined;
  if (!wallet) return;
  wallet.usableFen += a.amountFen;
  refundSeq += 1;
  walletEntries.insert({
    entryId: `R${a.afterSaleSn}-${refundSeq}`,
    orgId: wallet.orgId,
    type: 3,
    amountFen: a.amountFen,
    remainFen: wallet.usableFen,
    createTime: time,
  });
}

/** Moves an after-sale one store step on and answers its new state; throws for one that waits on the buyer. */
export function advanceAfterSale(afterSaleSn: string, now: Date = new Date()): number {
  const a = afterSales.find((row) => row.afterSaleSn === afterSaleSn);
  if (!a) throw new Error(`no stand-in after-sale ${afterSaleSn}`);
  const next = isAfterSaleOpen(a) ? NEXT_STATE[a.type]?.[a.status] : undefined;
  if (next === undefined)
    throw new Error(
      `after-sale ${afterSaleSn} (type ${a.type}, state ${a.status}) waits on the buyer`,
    );
  const time = dateTimeConvertString(now);
  const refunded = next === REFUNDED_STATE[a.type];
  if (refunded) refundToWallet(a, time);
  a.status = next;
  const title = refunded
    ? '商家已退款，退款已原路退回'
    : a.type === 2
      ? '商家同意了退货退款申请'
      : '商家同意了退款申请';
  a.logs = [
    {
      title,
      createTime: time,
      identity: 2,
      state: next,
      ...(a.type === 2 && next === 3 ? RETURN_ADDRESS : {}),
    },
    ...(a.logs ?? []),
  ];
  if (a.type === 2 && next === 3) {
    a.deadlines = {
      ...(a.deadlines ?? {}),
      returnExpireTime: dateTimeConvertString(new Date(now.getTime() + 7 * 86400 * 1000)),
    };
  }
  return next;
}
