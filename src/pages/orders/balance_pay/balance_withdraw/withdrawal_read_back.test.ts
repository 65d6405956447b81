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
    // [case, outcome, before (undefined: unreadable), after (undefined: unreadable), timed out]
    ['a new row of the amount', 'made', [EARLIER], [row('H3', 2000, 1000), EARLIER], false],
    ['a new row, the clock 90 s behind', 'made', [], [row('H3', 2000, -90_000)], false],
    ['a new row after a time-out', 'made', [EARLIER], [row('H3', 2000, 31_000), EARLIER], true],
    ['only the earlier withdrawal', 'not made', [EARLIER], [EARLIER], false],
    ['only the earlier one, timed out', 'unclear', [EARLIER], [EARLIER], true],
    ['a new row of another amount', 'not made', [EARLIER], [row('H3', 2500, 1000), EARLIER], false],
    ['a new payment of the amount', 'not made', [], [row('H3', 2000, 1000, 2)], false],
    ['a payment seen before', 'not made', [PAYMENT], [PAYMENT], false],
    // A row not on the first page before and older than the sending is not this withdrawal.
    ['a row from an hour before', 'not made', [], [row('H0', 2000, -3_600_000)], false],
    ['a new row without an id', 'unclear', [EARLIER], [row(undefined, 2000, 1000), EARLIER], false],
    ['no rows at all', 'not made', [], [], false],
    ['the statement unreadable after', 'unclear', [EARLIER], undefined, false],
    ['the statement unreadable before', 'unclear', undefined, [row('H3', 2000, 1000)], false],
    ['both unreadable', 'unclear', undefined, undefined, false],
  ] as [
    string,
    string,
    BalanceHistoryModel[] | undefined,
    BalanceHistoryModel[] | undefined,
    boolean,
  ][])('%s: %s', (_case, outcome, before, after, timedOut) => {
    expect(withdrawalOutcome(lost(timedOut), before, after)).toBe(outcome);
  });
});
