/** The companies' wallets; the answers derive totals and texts from these amounts. */
import forge from 'node-forge';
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
  /** Digests of the pay password and of the security answer (`secretDigest`); absent until set. */
  payPasswordDigest?: string;
  secretAnswerDigest?: string;
}

/** The seed wallets' pay password and security answer (question "Q1", 您母亲的姓名是？). */
export const SEED_PAY_PASSWORD = '123456';
export const SEED_SECRET_ANSWER = '王芳';

/** A wallet keeps its secrets as a gateway would: salted digests, never the typed text. */
export function secretDigest(walletId: string, text: string): string {
  return forge.md.sha256.create().update(`${walletId}:${text}`, 'utf8').digest().toHex();
}

/** The secrets a wallet with a pay password starts with. */
export function seedSecrets(
  walletId: string,
): Pick<MockWallet, 'payPasswordDigest' | 'secretQuestionId' | 'secretAnswerDigest'> {
  return {
    payPasswordDigest: secretDigest(walletId, SEED_PAY_PASSWORD),
    secretQuestionId: 'Q1',
    secretAnswerDigest: secretDigest(walletId, SEED_SECRET_ANSWER),
  };
}

/** Each seed company's wallet holds what its statement adds up to (tables/seed_orders.ts). */
export const wallets = defineTable<MockWallet>('wallets', () =>
  [CERTIFIED_ORG_ID, CHAIN_HEAD_ORG_ID].map((orgId) => ({
    walletId: `W${orgId}`,
    orgId,
    usableFen: SEED_BALANCE_FEN,
    lockedFen: 0,
    state: 1,
    ...seedSecrets(`W${orgId}`),
  })),
);

export function walletOfOrg(orgId: string): MockWallet | undefined {
  return wallets.find((w) => w.orgId === orgId);
}
