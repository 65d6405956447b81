/** The second line of an order's state header: a countdown, or a fixed subtitle by state. */
import { FileList } from '@/domain/documents/file_list';
import type { TradeOrders } from '@/domain/orders/order_list_model';

const COUNTDOWN_AFTER_SALE_STATES = new Set([1, 2, 6, 8]);

export function needsCountdown(o: TradeOrders): boolean {
  if (o.orderState === 1) return true;
  if (o.orderState !== 5) return false;
  if (!o.afterSaleOrders?.length) return true;
  return COUNTDOWN_AFTER_SALE_STATES.has(o.afterSaleStateInTradeOrder ?? -1);
}

/** "yyyy-MM-dd HH:mm:ss" or ISO text, local time without a zone; 0 when it does not parse. */
function parseLocal(text: string): number {
  const t = Date.parse(text.includes('T') ? text : text.replace(' ', 'T'));
  return Number.isFinite(t) ? t : 0;
}

/** The moment the countdown runs to: the payment deadline, or the automatic receipt. */
export function countdownTarget(o: TradeOrders): number {
  if (o.orderState === 1 && o.expireTime) return parseLocal(o.expireTime);
  if (o.orderState === 5 && o.autoReceiveTime) return parseLocal(o.autoReceiveTime);
  return 0;
}

/** "剩2小时5分钟9秒自动关闭"; the empty text once less than a second is left. */
export function countdownText(remainingMs: number, orderState: number | undefined): string {
  const remaining = Math.trunc(remainingMs / 1000);
  if (remaining < 1) return '';
  const days = Math.floor(remaining / 86400);
  const hours = Math.floor((remaining - days * 86400) / 3600);
  const minutes = Math.floor((remaining - days * 86400 - hours * 3600) / 60);
  const seconds = remaining % 60;
  const suffix = orderState === 5 ? '自动确认收货' : '自动关闭';
  const dayPart = days < 1 ? '' : `${days}天`;
  return `剩${dayPart}${hours}小时${minutes}分钟${seconds}秒${suffix}`;
}

/** The fixed subtitle: the first rule that matches. */
export function subtitleOf(o: TradeOrders): string {
  const s = o.orderState;
  const as = o.afterSaleStateInTradeOrder;
  const inS = (...xs: number[]) => s !== undefined && xs.includes(s);
  if (inS(3, 4, 5, 6) && as === 3) return '退款处理中';
  if (inS(3, 4, 5, 6) && as === 6) return '部分已退款';
  if (s === 4 && as === 8) return '部分已售后';
  if (s === 3) return o.groupBuyState === 2 ? '拼团成功，商家配货中' : '商家配货中';
  if (s === 4 && (o.logistics?.length ?? 0) > 1) return '【多包裹】：订单由多个包裹配送';
  if (inS(4, 5, 6) && as === 4) return '换货处理中';
  if (inS(4, 5, 6) && as === 5) return '售后处理中';
  if (inS(5, 6) && as === 8) return '部分售后';
  if (s === 6 && as === 9) return '全部售后';
  if (inS(6, 7, 9, 10) && as === 7)
    return o.groupBuyState === 3 ? '拼团失败，全额已退款' : '全额已退款';
  if (s === 2) return '采购商取消订单';
  if (s === 8) return '超时未支付';
  if (s === 11) return '商家取消订单';
  return '';
}

/** The logistics row's text: the package sentence, or the newest step of the only package. */
export function detailLogisticsText(o: TradeOrders): string {
  const n = o.acquirePackageNum();
  if (n > 1 || o.orderState === 4) {
    return `该订单已发出${n}个包裹，${o.signCount ?? 0}个已签收，点击查看物流详情`;
  }
  if (n === 1) return o.singlePackageLogisticsProcess() ?? '';
  return '';
}

export function invoiceTypeName(invoiceType: number | undefined): string {
  return invoiceType === undefined || invoiceType === 0 ? '增值税普通发票' : '增值税专用发票';
}

/** The order's invoices as download entries; a nameless one is offered as "发票". */
export function invoiceFiles(o: TradeOrders): FileList[] {
  return (o.invoiceUrlJSON ?? []).map((i) => {
    const f = new FileList();
    f.fileUri = i.url ?? '';
    f.fileType = 'pdf';
    f.fileName = i.name ?? '发票';
    return f;
  });
}

/** A group's end as milliseconds text: the server sends milliseconds or a local date-time. */
export function endMillisText(text: string): string {
  if (/^\d+$/.test(text)) return text;
  const t = parseLocal(text);
  return t > 0 ? String(t) : '';
}
