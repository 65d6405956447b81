/**
 * Whether a withdrawal whose answer was lost was made, read from the wallet statement: the
 * gateway writes a withdrawal row (type 1) for each one it makes. The creation's answer carries
 * no number of the withdrawal, so its row is told by being new (not among the rows read just
 * before sending), by its amount and by its time (from the sending on).
 *
 * Only the gateway's refusal says a withdrawal was not made. A statement without the row may
 * still get it (the gateway can hold the request past our time-out), and a row of an unexpected
 * form may be it: both leave the outcome open.
 */
import type { OpenWithdrawal } from '@/session';
import { APITQ } from '@/services/api_tq';
import { isJsonMap } from '@/utils/json_reader';

const WITHDRAWAL = 1;
/**
 * How far the gateway's clock may run from ours. Kept under two minutes: a row of the same amount
 * made a couple of minutes before the sending must not pass for this one.
 */
const CLOCK_SLACK_MS = 90 * 1000;

/** What the statement tells of an open withdrawal. */
export type WithdrawalOutcome = 'made' | 'open';

/**
 * One statement row as the read-back needs it. Every row of the answer is one of these, whatever
 * its form: a row left out of the rows before sending would pass for a new one after.
 */
export interface StatementRow {
  id: string | undefined;
  /** Undefined when the row gives none that reads. */
  type: number | undefined;
  amountFen: number | undefined;
  /** The moment of `createTime` in the statement's own form; undefined for any other form. */
  createdAt: number | undefined;
  /** Every field the read-back uses, and the balance after it, in the statement's own form. */
  plain: boolean;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as ms since the epoch. */
function timeOf(value: unknown): number | undefined {
  const m =
    typeof value === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value)
      : null;
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isNaN(t) ? undefined : t;
}

/** An integer sent as a number or as digits. */
function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function rowOf(json: unknown): StatementRow {
  if (!isJsonMap(json)) {
    return {
      id: undefined,
      type: undefined,
      amountFen: undefined,
      createdAt: undefined,
      plain: false,
    };
  }
  const createdAt = timeOf(json.createTime);
  const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
  const remain = json.remainBalance;
  return {
    id: idOf(json.id),
    type: intOf(json.type),
    amountFen: intOf(json.amount),
    createdAt,
    plain:
      isInt(json.type) &&
      isInt(json.amount) &&
      (remain === undefined || remain === null || isInt(remain)) &&
      createdAt !== undefined,
  };
}

/**
 * The rows of a statement page's `data`; undefined when it holds no list of rows (`data.data`
 * null or a text reads as nothing, not as a statement without rows).
 */
export function statementRows(data: unknown): StatementRow[] | undefined {
  if (!isJsonMap(data) || !Array.isArray(data.data)) return undefined;
  return data.data.map(rowOf);
}

/** The first page of the statement, newest first; undefined when it could not be read. */
export async function readStatement(): Promise<StatementRow[] | undefined> {
  let rows: StatementRow[] | undefined;
  await APITQ.walletHistoryPage(
    1,
    () => undefined,
    (model) => {
      rows = model.success === false ? undefined : statementRows(model.data);
    },
  );
  return rows;
}

/**
 * The outcome of `open` from the statement read at `readAt` (undefined: it could not be read).
 * Made only when a new row is plainly this withdrawal; any other new row that could be it leaves
 * the outcome open, as does a statement without one.
 */
export function withdrawalOutcome(
  open: Pick<OpenWithdrawal, 'amountFen' | 'sentAt' | 'knownIds'>,
  after: readonly StatementRow[] | undefined,
  readAt: number,
): WithdrawalOutcome {
  if (after === undefined) return 'open';
  const known = new Set(open.knownIds);
  const made = after.some(
    (r) =>
      r.plain &&
      r.id !== undefined &&
      !known.has(r.id) &&
      r.type === WITHDRAWAL &&
      r.amountFen === open.amountFen &&
      r.createdAt !== undefined &&
      r.createdAt >= open.sentAt - CLOCK_SLACK_MS &&
      r.createdAt <= readAt + CLOCK_SLACK_MS,
  );
  return made ? 'made' : 'open';
}
