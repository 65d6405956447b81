/**
 * Accounts, their companies and the sign-in state (tokens, SMS codes, captchas).
 *
 * The accounts are test fixtures of the stand-in only; no real system knows them.
 */
import { defineState, defineTable } from '../store';

export interface MockCompany {
  identity: number;
  orgId: string;
  orgName: string;
  approvalStatus: number;
  qualificationsInvalid: number;
  frozen: boolean;
  modifyStatus?: number;
  roleType: number;
  customerTypeId: string;
  approvalInfo: string;
  enable: boolean;
  mainChainManager: boolean;
}

export interface MockAccount {
  userId: string;
  /** The login name; the phone logs in as well. */
  account: string;
  phone: string;
  password: string;
  name: string;
  avatar: string;
  gender: number;
  isPhoneAuth: boolean;
  /** The row of `companies` the account belongs to (the same object). */
  company?: MockCompany;
  /** When it registered, "yyyy-MM-dd HH:mm:ss" (absent: before every notice, as the seed's). */
  registeredAt?: string;
}

export interface Session {
  userId: string;
  expiresAt: number;
}

export const TEST_PHONE = '13800000000';
export const TEST_PASSWORD = 'Test1234';
export const UNCERTIFIED_PHONE = '13900000000';
export const CERTIFIED_USER_ID = '10001';
export const CERTIFIED_ORG_ID = '20001';
export const CHAIN_ORG_ID = '20002';

/** Two hours, like a gateway access token. */
export const DEFAULT_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;
export const SEED_LOGIN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function seedAccessToken(userId: string): string {
  return `seed-${userId}`;
}

export function seedRefreshToken(userId: string): string {
  return `seed-refresh-${userId}`;
}

/** A certified company the administrator manages. */
const certified = (orgId: string, orgName: string, chainHead: boolean): MockCompany => ({
  identity: chainHead ? 3 : 2,
  orgId,
  orgName,
  approvalStatus: 4,
  qualificationsInvalid: 0,
  frozen: false,
  roleType: 1,
  customerTypeId: '1',
  approvalInfo: '',
  enable: true,
  mainChainManager: chainHead,
});

export const companies = defineTable<MockCompany>('companies', () => [
  certified(CERTIFIED_ORG_ID, '测试大药房有限公司', false),
  // The chain head office the certified administrator also manages (`relations`).
  certified(CHAIN_ORG_ID, '澄川连锁药房总店', true),
]);

export const accounts = defineTable<MockAccount>('accounts', () => [
  {
    userId: CERTIFIED_USER_ID,
    account: TEST_PHONE,
    phone: TEST_PHONE,
    password: TEST_PASSWORD,
    name: '测试采购员',
    avatar: '',
    gender: 1,
    isPhoneAuth: true,
    company: companies.find((c) => c.orgId === CERTIFIED_ORG_ID),
  },
  {
    // Registered, not yet attached to any company.
    userId: '10002',
    account: UNCERTIFIED_PHONE,
    phone: UNCERTIFIED_PHONE,
    password: TEST_PASSWORD,
    name: '新注册用户',
    avatar: '',
    gender: 0,
    isPhoneAuth: true,
  },
]);

export interface SentCode {
  code: string;
  sentAt: number;
  /** The purpose this code was checked for (a new code starts unchecked). */
  verifiedFor?: number;
}

export interface AuthState {
  /** Access token → session. */
  sessions: Map<string, Session>;
  /** Refresh token → user id. */
  refreshTokens: Map<string, string>;
  /** Phone → the last SMS code sent and when. */
  smsCodes: Map<string, SentCode>;
  /** Captcha id → its code. */
  captchas: Map<string, string>;
  /** Lifetime of tokens issued from now on. */
  tokenLifetimeMs: number;
}

/**
 * Each seed account starts with a known login, so a browser test can launch signed in (the
 * page's stand-in restarts on every reload and forgets issued tokens).
 */
export const auth = defineState<AuthState>('auth', () => {
  const sessions = new Map<string, Session>();
  const refreshTokens = new Map<string, string>();
  for (const a of accounts.rows) {
    sessions.set(seedAccessToken(a.userId), {
      userId: a.userId,
      expiresAt: Date.now() + SEED_LOGIN_LIFETIME_MS,
    });
    refreshTokens.set(seedRefreshToken(a.userId), a.userId);
  }
  return {
    sessions,
    refreshTokens,
    smsCodes: new Map(),
    captchas: new Map(),
    tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS,
  };
});

/** By login name or phone. */
export function findAccount(accountOrPhone: string): MockAccount | undefined {
  return accounts.find((a) => a.account === accountOrPhone || a.phone === accountOrPhone);
}

/** The company of a seed account by phone; throws for an account without one. */
export function companyOfPhone(accountOrPhone: string): MockCompany {
  const company = findAccount(accountOrPhone)?.company;
  if (!company) throw new Error(`no stand-in company for ${accountOrPhone}`);
  return company;
}

/** The code checks of registration, reset and phone change, and the used scan-login tickets. */
export interface AuthChecks {
  /** Security token of a phone change → the user it was issued to. */
  securityTokens: Map<string, string>;
  usedTickets: Set<string>;
}

export const authChecks = defineState<AuthChecks>('authChecks', () => ({
  securityTokens: new Map(),
  usedTickets: new Set(),
}));
