/**
 * The sign-in side of the stand-in store as the handlers use it: accounts, logins and tokens.
 * The rows live in tables/accounts.ts; `db.reset()` is the store's one reset.
 */
import { store } from './store';
import {
  accounts,
  auth,
  findAccount,
  seedAccessToken,
  seedRefreshToken,
  SEED_LOGIN_LIFETIME_MS,
  type MockAccount,
} from './tables/accounts';

export {
  TEST_PASSWORD,
  TEST_PHONE,
  UNCERTIFIED_PHONE,
  seedAccessToken,
  type MockAccount,
  type MockCompany,
} from './tables/accounts';

/** The login record the gateway answers: every value text, the expiry in ms since the epoch. */
export interface LoginRecord {
  userId: string;
  name: string;
  accessToken: string;
  refreshToken: string;
  expiredTime: string;
}

/** Random hex from the platform's generator (also present on plain-http origins). */
export function randomHex(bytes = 16): string {
  const a = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

class MockDb {
  get accounts(): MockAccount[] {
    return accounts.rows;
  }
  set accounts(rows: MockAccount[]) {
    accounts.rows = rows;
  }
  get sessions() {
    return auth.value.sessions;
  }
  get refreshTokens() {
    return auth.value.refreshTokens;
  }
  get smsCodes() {
    return auth.value.smsCodes;
  }
  get captchas() {
    return auth.value.captchas;
  }
  get tokenLifetimeMs(): number {
    return auth.value.tokenLifetimeMs;
  }
  set tokenLifetimeMs(ms: number) {
    auth.value.tokenLifetimeMs = ms;
  }

  /** Every table of the store back to its seed. */
  reset(): void {
    store.reset();
  }

  /** The known login of a seed account. */
  seedLogin(account: MockAccount): LoginRecord {
    return {
      userId: account.userId,
      name: account.name,
      accessToken: seedAccessToken(account.userId),
      refreshToken: seedRefreshToken(account.userId),
      expiredTime: String(Date.now() + SEED_LOGIN_LIFETIME_MS),
    };
  }

  /** By login name or phone. */
  findAccount(accountOrPhone: string): MockAccount | undefined {
    return findAccount(accountOrPhone);
  }

  findAccountById(userId: string): MockAccount | undefined {
    return accounts.find((a) => a.userId === userId);
  }

  /** A new login: fresh random tokens. */
  issueLogin(account: MockAccount): LoginRecord {
    const accessToken = randomHex(24);
    const refreshToken = randomHex(24);
    const expiresAt = Date.now() + this.tokenLifetimeMs;
    this.sessions.set(accessToken, { userId: account.userId, expiresAt });
    this.refreshTokens.set(refreshToken, account.userId);
    return {
      userId: account.userId,
      name: account.name,
      accessToken,
      refreshToken,
      expiredTime: String(expiresAt),
    };
  }

  /** The account a live access token belongs to. */
  accountOfToken(accessToken: string): MockAccount | undefined {
    const session = this.sessions.get(accessToken);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(accessToken);
      return undefined;
    }
    return this.findAccountById(session.userId);
  }

  /** Trades a refresh token (once) for a new login record. */
  refresh(refreshToken: string): LoginRecord | undefined {
    const userId = this.refreshTokens.get(refreshToken);
    if (userId === undefined) return undefined;
    this.refreshTokens.delete(refreshToken);
    const account = this.findAccountById(userId);
    return account ? this.issueLogin(account) : undefined;
  }

  /** Ends a login: its access token stops working. */
  revoke(accessToken: string): void {
    this.sessions.delete(accessToken);
  }

  revokeAll(): void {
    this.sessions.clear();
    this.refreshTokens.clear();
  }
}

export const db = new MockDb();
