/**
 * The seckill activity's sessions. The running session's end and status are the home tab's
 * (`homeSettings`), so the home card, the seckill page and the seckill detail agree; the goods of
 * every session are the rows of `seckillGoods`.
 */
import { defineState, defineTable } from '../store';
import { homeSettings } from './home';

export interface MockSeckillSession {
  seckillId: string;
  sessionId: string;
  /** The start as the tab shows it. */
  startTime: string;
  /** Hours after now at which a coming session ends (the running one ends with `homeSettings`). */
  endsInHours: number;
  tomorrow: number;
  /** Undefined: the running session, whose status is `homeSettings.seckillStatus`. */
  status?: number;
}

export const SECKILL_ID = '8801';

export const seckillSessions = defineTable<MockSeckillSession>('seckillSessions', () => [
  { seckillId: SECKILL_ID, sessionId: '8811', startTime: '08:00', endsInHours: 0, tomorrow: 0 },
  {
    seckillId: SECKILL_ID,
    sessionId: '8812',
    startTime: '20:00',
    endsInHours: 6,
    tomorrow: 0,
    status: 0,
  },
  {
    seckillId: SECKILL_ID,
    sessionId: '8813',
    startTime: '10:00',
    endsInHours: 20,
    tomorrow: 1,
    status: 0,
  },
]);

export const seckillPageSettings = defineState('seckillPageSettings', () => ({
  /** `productStatus` given to a seckill goods (by its id) in the session lists. */
  productStatus: {} as Record<string, number>,
}));

/** A session's status as every list and the detail give it: 1 while it runs. */
export function seckillSessionStatus(sessionId: string): number {
  const s = seckillSessions.find((x) => x.sessionId === sessionId);
  return s?.status ?? homeSettings.value.seckillStatus;
}
