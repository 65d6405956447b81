/**
 * Whether a withdrawal whose answer was lost was made, read from the wallet statement: the
 * gateway writes a withdrawal row (type 1) for each one it makes. The creation's answer carries
 * no number of the withdrawal, so its row is told by its amount and by being new: not among the
 * withdrawal rows seen just before sending, or, when those could not be read, written since.
 */
import type { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';

const WITHDRAWAL = 1;
/** How far the gateway's clock may run behind ours when the rows before could not be read. */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

export interface LostWithdrawal {
  amountFen: number;
  /** The ids of the withdrawal rows just before sending; undefined when they could not be read. */
  knownIds: ReadonlySet<string> | undefined;
  /** When it was sent, in ms since the epoch. */
  sentAt: number;
}

export function withdrawalIds(rows: readonly BalanceHistoryModel[]): Set<string> {
  const ids = new Set<string>();
  for (const r of rows) if (r.type === WITHDRAWAL && r.id) ids.add(r.id);
  return ids;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as ms since the epoch; NaN when it reads otherwise. */
function timeOf(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The statement's row of the lost withdrawal, if the gateway made it. */
export function withdrawalRowOf(
  rows: readonly BalanceHistoryModel[],
  lost: LostWithdrawal,
): BalanceHistoryModel | undefined {
  return rows.find((r) => {
    if (r.type !== WITHDRAWAL || r.amount !== lost.amountFen) return false;
    if (lost.knownIds && r.id) return !lost.knownIds.has(r.id);
    return timeOf(r.createTime) >= lost.sentAt - CLOCK_SLACK_MS;
  });
}
