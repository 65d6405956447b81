/**
 * Whether a withdrawal whose answer was lost was made, read from the wallet statement: the
 * gateway writes a withdrawal row (type 1) for each one it makes. The creation's answer carries
 * no number of the withdrawal, so its row is told by being new (not among the rows read just
 * before sending), by its amount and by its time (not from before sending).
 */
import type { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';

const WITHDRAWAL = 1;
/** How far the gateway's clock may run behind ours. */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** What the statement tells of a lost withdrawal. */
export type WithdrawalOutcome = 'made' | 'not made' | 'unclear';

export interface LostWithdrawal {
  amountFen: number;
  /** When it was sent, in ms since the epoch. */
  sentAt: number;
  /**
   * The answer did not come in time: the gateway may still hold the request, so a statement
   * without its row does not say it was not made.
   */
  timedOut: boolean;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as ms since the epoch; NaN when it reads otherwise. */
function timeOf(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * The outcome of `lost` from the statement read just before sending (`before`) and after the
 * answer was lost (`after`); undefined stands for a statement that could not be read. Without the
 * rows before, no row can be told as new: nothing may be sent then, and the outcome is unclear.
 */
export function withdrawalOutcome(
  lost: LostWithdrawal,
  before: readonly BalanceHistoryModel[] | undefined,
  after: readonly BalanceHistoryModel[] | undefined,
): WithdrawalOutcome {
  if (before === undefined || after === undefined) return 'unclear';
  const known = new Set(before.map((r) => r.id).filter((id) => id));
  const candidates = after.filter(
    (r) =>
      r.type === WITHDRAWAL &&
      r.amount === lost.amountFen &&
      timeOf(r.createTime) >= lost.sentAt - CLOCK_SLACK_MS,
  );
  if (candidates.some((r) => r.id && !known.has(r.id))) return 'made';
  // A row of that amount and time without an id cannot be told from one seen before.
  if (candidates.some((r) => !r.id)) return 'unclear';
  return lost.timedOut ? 'unclear' : 'not made';
}
