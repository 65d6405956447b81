/** The wallet's statement, deposits, withdrawals and security questions. */
import { defineState, defineTable } from '../store';
import { seedWalletEntries } from './seed_orders';

export interface MockWalletEntry {
  entryId: string;
  orgId: string;
  /** 0 recharge, 1 withdrawal, 2 payment, 3 refund. */
  type: number;
  amountFen: number;
  remainFen: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
}

export interface MockDeposit {
  depositId: string;
  orgId: string;
  orderSn: string;
  amountFen: number;
  /** 0 corporate transfer, 1 online. */
  payMethod: number;
  /** 0 waiting for payment, 1 paid, 2 cancelled. */
  state: number;
  payerAcctCode: string;
  payerUsername: string;
  payeeAcctCode: string;
  bankRemark: string;
  logoUrl: string;
  expireTime: string;
}

export interface MockWithdrawal {
  withdrawId: string;
  orgId: string;
  amountFen: number;
  toAccNo: string;
}

/** Local "yyyy-MM-dd HH:mm:ss" of a moment. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const walletEntries = defineTable<MockWalletEntry>('walletEntries', () =>
  seedWalletEntries(),
);

export const walletDeposits = defineTable<MockDeposit>('walletDeposits', () => []);
export const walletWithdrawals = defineTable<MockWithdrawal>('walletWithdrawals', () => []);

export const SECRET_QUESTIONS = [
  { id: 'Q1', secretQuestion: '您母亲的姓名是？' },
  { id: 'Q2', secretQuestion: '您就读的小学名称是？' },
  { id: 'Q3', secretQuestion: '您的出生地是？' },
];

/**
 * Switches of the wallet's checks: a test may have the next pay passwords or answers refused
 * whatever was typed (the wallet's own secrets are checked besides).
 */
export const walletSettings = defineState('walletSettings', () => ({
  passwordWrong: false,
  answerWrong: false,
}));
