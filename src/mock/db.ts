/**
 * The stand-in gateway's data: a small consistent seed, changed by the handlers within one run
 * (logins issue tokens, codes are sent) and restored by `db.reset()`.
 *
 * The accounts are test fixtures of the stand-in only; no real system knows them.
 */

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
  company?: MockCompany;
}

export interface MockStore {
  shopId: string;
  shopName: string;
  logo: string;
}

export interface MockGoods {
  spuId: string;
  skuId: string;
  spuName: string;
  skuName: string;
  shopId: string;
  specification: string;
  manufacturer: string;
  /** Prices and stock travel as text. */
  price: string;
  stock: string;
  mainImageUrl: string;
}

/** The login record the gateway answers: every value text, the expiry in ms since the epoch. */
export interface LoginRecord {
  userId: string;
  name: string;
  accessToken: string;
  refreshToken: string;
  expiredTime: string;
}

interface Session {
  userId: string;
  expiresAt: number;
}

export const TEST_PHONE = '13800000000';
export const TEST_PASSWORD = 'Test1234';
export const UNCERTIFIED_PHONE = '13900000000';

function seedAccounts(): MockAccount[] {
  return [
    {
      userId: '10001',
      account: TEST_PHONE,
      phone: TEST_PHONE,
      password: TEST_PASSWORD,
      name: '测试采购员',
      avatar: '',
      gender: 1,
      isPhoneAuth: true,
      company: {
        identity: 2,
        orgId: '20001',
        orgName: '测试大药房有限公司',
        approvalStatus: 4,
        qualificationsInvalid: 0,
        frozen: false,
        roleType: 1,
        customerTypeId: '1',
        approvalInfo: '',
        enable: true,
        mainChainManager: false,
      },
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
  ];
}

function seedStores(): MockStore[] {
  return [
    { shopId: '30001', shopName: '华东医药直营店', logo: '' },
    { shopId: '30002', shopName: '康源药业旗舰店', logo: '' },
  ];
}

function seedGoods(): MockGoods[] {
  const g = (
    n: number,
    shopId: string,
    spuName: string,
    specification: string,
    manufacturer: string,
    price: string,
    stock: string,
  ): MockGoods => ({
    spuId: String(40000 + n),
    skuId: String(50000 + n),
    spuName,
    skuName: `${spuName} ${specification}`,
    shopId,
    specification,
    manufacturer,
    price,
    stock,
    mainImageUrl: '',
  });
  return [
    g(1, '30001', '阿莫西林胶囊', '0.25g*24粒', '华北制药股份有限公司', '12.50', '500'),
    g(2, '30001', '布洛芬缓释胶囊', '0.3g*20粒', '中美天津史克制药有限公司', '18.80', '320'),
    g(3, '30002', '板蓝根颗粒', '10g*20袋', '广州白云山和记黄埔中药有限公司', '9.90', '1000'),
    g(4, '30002', '维生素C片', '0.1g*100片', '东北制药集团股份有限公司', '3.20', '0'),
  ];
}

/** Random hex from the platform's generator (also present on plain-http origins). */
export function randomHex(bytes = 16): string {
  const a = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Two hours, like a gateway access token. */
const DEFAULT_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

const SEED_LOGIN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function seedAccessToken(userId: string): string {
  return `seed-${userId}`;
}

class MockDb {
  accounts: MockAccount[] = [];
  stores: MockStore[] = [];
  goods: MockGoods[] = [];
  /** Access token → session. */
  readonly sessions = new Map<string, Session>();
  /** Refresh token → user id. */
  readonly refreshTokens = new Map<string, string>();
  /** Phone → the last SMS code sent and when. */
  readonly smsCodes = new Map<string, { code: string; sentAt: number }>();
  /** Captcha id → its code. */
  readonly captchas = new Map<string, string>();
  tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.stores = seedStores();
    this.goods = seedGoods();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.smsCodes.clear();
    this.captchas.clear();
    this.tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS;
    // Each seed account starts with a known login, so a browser test can launch signed in
    // (the page's stand-in restarts on every reload and forgets issued tokens).
    for (const a of this.accounts) {
      this.sessions.set(seedAccessToken(a.userId), {
        userId: a.userId,
        expiresAt: Date.now() + SEED_LOGIN_LIFETIME_MS,
      });
      this.refreshTokens.set(`seed-refresh-${a.userId}`, a.userId);
    }
  }

  /** The known login of a seed account (see `reset`). */
  seedLogin(account: MockAccount): LoginRecord {
    return {
      userId: account.userId,
      name: account.name,
      accessToken: seedAccessToken(account.userId),
      refreshToken: `seed-refresh-${account.userId}`,
      expiredTime: String(Date.now() + SEED_LOGIN_LIFETIME_MS),
    };
  }

  /** By login name or phone. */
  findAccount(accountOrPhone: string): MockAccount | undefined {
    return this.accounts.find((a) => a.account === accountOrPhone || a.phone === accountOrPhone);
  }

  findAccountById(userId: string): MockAccount | undefined {
    return this.accounts.find((a) => a.userId === userId);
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
