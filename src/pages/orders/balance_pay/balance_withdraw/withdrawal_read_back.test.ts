import { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';
import { withdrawalOutcome, type LostWithdrawal } from './withdrawal_read_back';

const SENT_AT = new Date(2026, 11, 28, 10, 0, 0).getTime();

/** "yyyy-MM-dd HH:mm:ss" of `ms` from the moment of sending. */
function at(ms: number): string {
  const d = new Date(SENT_AT + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A statement row: a withdrawal (type 1) unless said otherwise. */
const row = (id: string | undefined, fen: number, ms: number, type = 1) =>
  new BalanceHistoryModel({ id, amount: fen, type, createTime: at(ms) });

/** The first ¥20.00 withdrawal, made a minute before the one whose answer was lost. */
const EARLIER = row('H1', 2000, -60_000);
const PAYMENT = row('H2', 2000, -30_000, 2);

const lost = (timedOut = false): LostWithdrawal => ({ amountFen: 2000, sentAt: SENT_AT, timedOut });

describe('the outcome of a withdrawal whose answer was lost, read from the statement', () => {
  it.each([
    // [case, before (undefined: unreadable), after (undefined: unreadable), timed out, outcome]
    ['a new row of the amount', [EARLIER], [row('H3', 2000, 1000), EARLIER], false, 'made'],
    ['a new row, the clock 90 s behind', [], [row('H3', 2000, -90_000)], false, 'made'],
    ['a new row after a time-out', [EARLIER], [row('H3', 2000, 31_000), EARLIER], true, 'made'],
    ['only the earlier withdrawal', [EARLIER], [EARLIER], false, 'not made'],
    ['only the earlier one, timed out', [EARLIER], [EARLIER], true, 'unclear'],
    ['a new row of another amount', [EARLIER], [row('H3', 2500, 1000), EARLIER], false, 'not made'],
    ['a new payment of the amount', [], [row('H3', 2000, 1000, 2)], false, 'not made'],
    ['a payment seen before', [PAYMENT], [PAYMENT], false, 'not made'],
    // A row not on the first page before and older than the sending is not this withdrawal.
    ['a row from an hour before', [], [row('H0', 2000, -3_600_000)], false, 'not made'],
    ['a new row without an id', [EARLIER], [row(undefined, 2000, 1000), EARLIER], false, 'unclear'],
    ['no rows at all', [], [], false, 'not made'],
    ['the statement unreadable after', [EARLIER], undefined, false, 'unclear'],
    ['the statement unreadable before', undefined, [row('H3', 2000, 1000)], false, 'unclear'],
    ['both unreadable', undefined, undefined, false, 'unclear'],
  ] as [
    string,
    BalanceHistoryModel[] | undefined,
    BalanceHistoryModel[] | undefined,
    boolean,
    string,
  ][])('%s: %s', (_case, before, after, timedOut, outcome) => {
    expect(withdrawalOutcome(lost(timedOut), before, after)).toBe(outcome);
  });
});
