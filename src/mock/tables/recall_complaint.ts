/**
 * The recalls' goods, batches and counts (the unread mark lives on the personal centre's
 * `recalls` rows), and the complaints sent.
 */
import { defineTable, store } from '../store';
import { CERTIFIED_USER_ID } from './accounts';
import { goods, SEED_GOODS } from './catalog';
import { recalls } from './personal_centre';

export interface MockRecallDetail {
  recallId: string;
  spuId: string;
  batchNums: string;
  tradeCount: number;
  skuCount: number;
  /** Days from now to the return deadline. */
  cutOffDays: number;
}

export interface MockComplaint {
  userId: string;
  type: string;
  content: string;
  imgUrls: string;
}

export const RECALL_COUNT = 25;

function recallId(i: number): string {
  return String(95001 + i);
}

export const recallDetails = defineTable<MockRecallDetail>('recallDetails', () =>
  Array.from({ length: RECALL_COUNT }, (_, i) => ({
    recallId: recallId(i),
    spuId: goods.rows[i % SEED_GOODS]?.spuId ?? '40001',
    batchNums:
      i === 0
        ? '20240101,20240102,20240315,20240416,20240520'
        : `2024${String(i + 1).padStart(4, '0')}`,
    tradeCount: i === 0 ? 2 : 1,
    skuCount: i === 0 ? 30 : i + 1,
    cutOffDays: 30 + i,
  })),
);

export const complaints = defineTable<MockComplaint>('complaints');

/** The certified administrator's company is concerned by every recall. */
function seedRecalls(): void {
  for (let i = 0; i < RECALL_COUNT; i++) {
    const id = recallId(i);
    if (!recalls.find((r) => r.recallId === id)) {
      recalls.insert({ recallId: id, userId: CERTIFIED_USER_ID, read: false });
    }
  }
}

seedRecalls();
store.onReset(seedRecalls);
