/**
 * What the tab shell and the start-up pop-up chain ask of the gateway: cart kind counts, the
 * wallet, the customer-service phone, the company's settlement record and certification tag, the
 * update check, the certification-update list and the marketing pop-ups.
 *
 * By default the pop-up chain finds nothing to show; `shellMock` switches it on for a test (in
 * the browser as `window.__mockShell`).
 */
import { http, type HttpHandler } from 'msw';
import { db, TEST_PHONE, type MockAccount } from '../db';
import { gw, loginExpired, ok, query, signedInAccount } from '../envelope';

type Json = Record<string, unknown>;

interface ShellState {
  cartKindCount: number;
  chainCartKindCount: number;
  seckillCartKindCount: number;
  /** Fields laid over the default wallet. */
  wallet: Json;
  servicePhone: string;
  /** The version record the update check offers; null: nothing newer. */
  appUpdate: Json | null;
  marketingPopups: Json[];
  invalidQualifications: Json[];
}

function initialState(): ShellState {
  return {
    cartKindCount: 0,
    chainCartKindCount: 0,
    seckillCartKindCount: 0,
    wallet: {},
    servicePhone: '400-000-0000',
    appUpdate: null,
    marketingPopups: [],
    invalidQualifications: [],
  };
}

let state = initialState();

function walletOf(account: MockAccount): Json {
  return {
    id: `W${account.userId}`,
    walletSn: `WS${account.userId}`,
    customerId: account.company?.orgId ?? null,
    totalBalance: 0,
    totalBalanceShow: '0.00',
    usableBalance: 0,
    usableBalanceShow: '0.00',
    lockedBalance: 0,
    lockedBalanceShow: '0.00',
    state: 1,
    pinganAccount: null,
    customer: account.company ? { name: account.company.orgName } : null,
    ...state.wallet,
  };
}

/** The merchant service's settlement record of the account's company. */
function basicInfoOf(account: MockAccount): Json | null {
  const c = account.company;
  if (!c) return null;
  return {
    id: `B${c.orgId}`,
    userId: account.userId,
    userName: account.name,
    name: c.orgName,
    customerTypeId: c.customerTypeId,
    customerType: '单体药店',
    contacts: account.name,
    contactsPhone: account.phone,
    paymentMethods: null,
    creditCode: '91310000MA1FL00000',
    areaName: '上海市上海市浦东新区',
    address: '张江路100号',
    provinceCode: 310000,
    provinceName: '上海市',
    cityCode: 310100,
    cityName: '上海市',
    districtCode: 310115,
    districtName: '浦东新区',
    enterpriseCode: null,
    businessScopeIds: null,
    businessScopeNames: null,
    granteeName: null,
    granteeIdCard: null,
    granteePhone: null,
    frozen: c.frozen,
    deliveryAddress: '',
  };
}

/** The company's common detail, as far as the certification tag reads it. */
function commonDetailOf(account: MockAccount): Json {
  const c = account.company;
  if (!c) return {};
  return {
    baseInfo: { id: c.orgId, name: c.orgName, frozen: c.frozen },
    approvalInfo: { approvalStatusCode: c.approvalStatus, approvalInfo: c.approvalInfo },
    modifyInfo: c.modifyStatus === undefined ? null : { modifyStatus: c.modifyStatus },
  };
}

/** Answers only a signed-in request. */
function signedIn(answer: (account: MockAccount, request: Request) => Response) {
  return ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    return account ? answer(account, request) : loginExpired();
  };
}

export const shellMock = {
  /** Kind counts of the cart, the chain head office's cart and the seckill cart. */
  setCartKindCount(count: number, { chain, seckill }: { chain?: number; seckill?: number } = {}) {
    state.cartKindCount = count;
    if (chain !== undefined) state.chainCartKindCount = chain;
    if (seckill !== undefined) state.seckillCartKindCount = seckill;
  },
  /** Fields of the wallet answer, laid over the default. */
  setWallet(fields: Json) {
    state.wallet = { ...fields };
  },
  setServicePhone(phone: string) {
    state.servicePhone = phone;
  },
  /** The update check offers this version record (`isEffect`, `versionNumber`, …). */
  offerAppUpdate(record: Json | null) {
    state.appUpdate = record;
  },
  setMarketingPopups(list: Json[]) {
    state.marketingPopups = [...list];
  },
  setInvalidQualifications(list: Json[]) {
    state.invalidQualifications = [...list];
  },
  /** Marks the account's company as having lapsed qualifications (the certification alert). */
  setQualificationsInvalid(value: number, accountOrPhone: string = TEST_PHONE) {
    const company = db.findAccount(accountOrPhone)?.company;
    if (!company) throw new Error(`no stand-in company for ${accountOrPhone}`);
    company.qualificationsInvalid = value;
  },
  /** Back to "nothing to show"; the accounts themselves are reset by `mockControl.reset`. */
  reset() {
    state = initialState();
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __mockShell?: typeof shellMock }).__mockShell = shellMock;
}

export const handlers: HttpHandler[] = [
  http.get(
    gw('/trade/service/api/cart/sku/kindCount'),
    signedIn(() => ok(String(state.cartKindCount))),
  ),
  http.get(
    gw('/trade/service/api/cart/chain-store/sku/kindCount'),
    signedIn(() => ok(String(state.chainCartKindCount))),
  ),
  http.get(
    gw('/trade/service/api/cart/sec/sku/kindCount'),
    signedIn(() => ok(String(state.seckillCartKindCount))),
  ),
  http.get(
    gw('/payment/service/api/wallet/getWalletInfo'),
    signedIn((account) => ok(walletOf(account))),
  ),
  http.get(gw('/hotspot/service/api/index/customerPhone'), () => ok(state.servicePhone)),
  http.get(
    gw('/merchant/service/api/settle/customer/info/get'),
    signedIn((account, request) => {
      // Only the signed-in user's own record is handed out, whatever id the query names.
      if (query(request).get('userId') !== account.userId) return ok(null);
      return ok(basicInfoOf(account));
    }),
  ),
  http.get(
    gw('/merchant/service/api/customer/common/detail'),
    signedIn((account, request) => {
      const c = account.company;
      if (!c || query(request).get('customerId') !== c.orgId) return ok(null);
      return ok(commonDetailOf(account));
    }),
  ),
  http.get(
    gw('/merchant/service/api/modify/customer/detail'),
    signedIn((account, request) => {
      const c = account.company;
      if (!c || query(request).get('id') !== c.orgId) return ok(null);
      return ok({
        id: c.orgId,
        name: c.orgName,
        customerTypeId: c.customerTypeId,
        approvalStatus: c.approvalStatus,
        frozen: c.frozen,
        scopeNameList: [],
        qualificationList: [],
      });
    }),
  ),
  http.get(
    gw('/merchant/service/api/customer/common/qualification/invalid'),
    signedIn(() => ok(state.invalidQualifications)),
  ),
  http.get(gw('/hotspot/service/api/app-version/detect'), () => ok(state.appUpdate)),
  http.get(gw('/metadata/service/api/popup'), () => ok(state.marketingPopups)),
  http.post(gw('/metadata/service/api/popup/callback'), () => ok(null)),
];
