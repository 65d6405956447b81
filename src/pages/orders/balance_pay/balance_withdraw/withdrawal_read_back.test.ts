import { statementRows, withdrawalOutcome } from './withdrawal_read_back';

const SENT_AT = new Date(2026, 11, 28, 10, 0, 0).getTime();
/** The statement after is read two seconds after the sending. */
const READ_AT = SENT_AT + 2000;

const p = (n: number, width = 2) => String(n).padStart(width, '0');

/** The statement's own "yyyy-MM-dd HH:mm:ss" of `ms` from the moment of sending. */
function at(ms: number): string {
  const d = new Date(SENT_AT + ms);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

type Row = Record<string, unknown>;

/** A statement row as the gateway sends it: a ¥20.00 withdrawal unless said otherwise. */
const row = (id: string | undefined, ms: number, more: Row = {}): Row => ({
  id,
  amount: 2000,
  remainBalance: 10345,
  type: 1,
  createTime: at(ms),
  ...more,
});

/** A statement page's `data` holding `rows`. */
const page = (...rows: Row[]) => ({ data: rows, nextPage: false });

/** The first ¥20.00 withdrawal, made two minutes before the one whose answer was lost. */
const EARLIER = row('H1', -120_000);
const PAYMENT = row('H2', -30_000, { type: 2 });

/** The outcome from the statement pages before and after, as the gateway sent them. */
function outcome(before: unknown, after: unknown): string {
  const rows = statementRows(before);
  // An unread statement before sends nothing: no withdrawal is open then.
  if (rows === undefined) return 'not sent';
  const knownIds = rows.flatMap((r) => (r.id === undefined ? [] : [r.id]));
  return withdrawalOutcome(
    { amountFen: 2000, sentAt: SENT_AT, knownIds },
    statementRows(after),
    READ_AT,
  );
}

describe('the outcome of a withdrawal whose answer was lost, read from the statement', () => {
  it.each([
    // [case, outcome, statement data before, statement data after]
    ['a new row of the amount', 'made', page(EARLIER), page(row('H3', 1000), EARLIER)],
    ['a new row, the clock 90 s behind', 'made', page(), page(row('H3', -90_000))],
    ['a new row, the clock 90 s ahead', 'made', page(), page(row('H3', 92_000))],
    ['a new row with a numeric id', 'made', page(EARLIER), page(row(undefined, 1000, { id: 3 }))],
    ['before: data.data null', 'not sent', { data: null }, page(row('H3', 1000))],
    ['before: data.data a text', 'not sent', { data: 'none' }, page(row('H3', 1000))],
    ['before: no data', 'not sent', null, page(row('H3', 1000))],
    ['after: data.data null', 'open', page(EARLIER), { data: null }],
    ['after: data.data a text', 'open', page(EARLIER), { data: '' }],
    ['after: unreadable', 'open', page(EARLIER), undefined],
    ['only the earlier withdrawal', 'open', page(EARLIER), page(EARLIER)],
    ['no rows at all', 'open', page(), page()],
    ['the earlier row missing from before', 'open', page(), page(EARLIER)],
    [
      'an ISO createTime',
      'open',
      page(),
      page(row('H3', 1000, { createTime: '2026-12-28T10:00:01' })),
    ],
    [
      'an ISO createTime with a zone',
      'open',
      page(),
      page(row('H3', 1000, { createTime: '2026-12-28T02:00:01.000Z' })),
    ],
    [
      'a createTime with milliseconds',
      'open',
      page(),
      page(row('H3', 1000, { createTime: `${at(1000)}.123` })),
    ],
    [
      'a createTime in ms since the epoch',
      'open',
      page(),
      page(row('H3', 1000, { createTime: SENT_AT + 1000 })),
    ],
    ['the clock 3 min behind', 'open', page(), page(row('H3', -180_000))],
    ['the clock 3 min ahead', 'open', page(), page(row('H3', 180_000))],
    ['a text remainBalance', 'open', page(), page(row('H3', 1000, { remainBalance: '10345' }))],
    ['an amount as text', 'open', page(), page(row('H3', 1000, { amount: '2000' }))],
    ['a new row without an id', 'open', page(EARLIER), page(row(undefined, 1000), EARLIER)],
    ['a row that is no record', 'open', page(EARLIER), page('H3' as unknown as Row, EARLIER)],
    [
      'a new row of another amount',
      'open',
      page(EARLIER),
      page(row('H3', 1000, { amount: 2500 }), EARLIER),
    ],
    [
      'a new payment of the amount',
      'open',
      page(PAYMENT),
      page(row('H3', 1000, { type: 2 }), PAYMENT),
    ],
    // A row of an odd form is read with the others: seen before, it is not taken for a new one.
    [
      'the earlier row, with a text remainBalance, seen before',
      'open',
      page(row('H1', -60_000, { remainBalance: '12345' })),
      page(row('H1', -60_000)),
    ],
    [
      'the earlier row, its time in ms, seen before',
      'open',
      page(row('H1', -1000, { createTime: SENT_AT - 1000 })),
      page(row('H1', 1000)),
    ],
  ] as [string, string, unknown, unknown][])('%s: %s', (_case, want, before, after) => {
    expect(outcome(before, after)).toBe(want);
  });
});
