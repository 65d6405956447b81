/** The companies' wallets; the answers derive totals and texts from these amounts. */
import { defineTable } from '../store';
import { CERTIFIED_ORG_ID } from './accounts';
import { CHAIN_HEAD_ORG_ID, SEED_BALANCE_FEN } from './seed_orders';

export interface MockWallet {
  walletId: string;
  /** The company the wallet belongs to. */
  orgId: string;
  /** Spendable balance, in fen. */
  usableFen: number;
  /** Balance held for unfinished payments, in fen. */
  lockedFen: number;
  /** 1 open; -1 no pay password yet. */
  state: number;
  /** The settlement-bank member account; absent until the wallet is upgraded. */
  pinganAccount?: { accountNo: string; companyName: string };
  /** The security question the pay password was set with. */
  secretQuestionId?: string;
}

/** Each seed company's wallet holds what its statement adds up to (tables/seed_orders.ts). */
export const wallets = defineTable<MockWallet>('wallets', () =>
  [CERTIFIED_ORG_ID, CHAIN_HEAD_ORG_ID].map((orgId) => ({
    walletId: `W${orgId}`,
    orgId,
    usableFen: SEED_BALANCE_FEN,
    lockedFen: 0,
    state: 1,
  })),
);

export function walletOfOrg(orgId: string): MockWallet | undefined {
  return wallets.find((w) => w.orgId === orgId);
}
