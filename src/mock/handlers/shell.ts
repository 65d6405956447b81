/**
 * What the tab shell and the start-up pop-up chain ask of the gateway: cart kind counts, the
 * wallet, the customer-service phone, the company's settlement record and certification tag, the
 * update check, the certification-update list and the marketing pop-ups.
 *
 * By default the pop-up chain finds nothing to show; `shellMock` switches it on for a test (in
 * the browser as `window.__mockShell`).
 */
import { http, type HttpHandler } from 'msw';
import { fenToYuan, yuanToFen } from '@/utils/money';
import { TEST_PHONE, type MockAccount } from '../db';
import { gw, loginExpired, ok, query, signedInAccount } from '../envelope';
import { given } from '../scenario';
import { store } from '../store';
import { companyOfPhone } from '../tables/accounts';
import { shellSettings } from '../tables/shell';
import { cartKindCount } from '../tables/trade';
import { walletOfOrg } from '../tables/wallet';
import { companyDetailOf } from '../tables/company_info';
import { walletEntries } from '../tables/wallet_records';

type Json = Record<string, unknown>;

const state = () => shellSettings.value;

/** The wallet answer of the account's company: amounts in fen, totals and texts from the row. */
function walletOf(account: MockAccount): Json {
  const orgId = account.company?.orgId;
  const w = orgId === undefined ? undefined : walletOfOrg(orgId);
  const usable = w?.usableFen ?? 0;
  const locked = w?.lockedFen ?? 0;
  // The statement page shows this figure as what was recharged in all: the statement's recharges.
  const recharged = walletEntries
    .filter((e) => e.orgId === orgId && e.type === 0)
    .reduce((s, e) => s + e.amountFen, 0);
  return {
    id: w?.walletId ?? `W${account.userId}`,
    walletSn: `WS${w?.walletId ?? account.userId}`,
    customerId: orgId ?? null,
    totalBalance: recharged,
    totalBalanceShow: fenToYuan(recharged),
    usableBalance: usable,
    usableBalanceShow: fenToYuan(usable),
    lockedBalance: locked,
    lockedBalanceShow: fenToYuan(locked),
    state: w?.state ?? 1,
    pinganAccount: w?.pinganAccount ?? null,
    customer: account.company ? { name: account.company.orgName } : null,
  };
}

/**
 * The settlement service's record of a company certified before (no certification here): its
 * contact and address are the company information's.
 */
export function basicInfoOf(account: MockAccount): Json | null {
  const c = account.company;
  if (!c) return null;
  const b = companyDetailOf(c.orgId)?.baseInfo ?? {};
  return {
    id: `B${c.orgId}`,
    userId: account.userId,
    userName: account.name,
    name: c.orgName,
    customerTypeId: c.customerTypeId,
    customerType: '单体药店',
    contacts: b.contacts ?? account.name,
    contactsPhone: b.contactsPhone ?? account.phone,
    paymentMethods: null,
    creditCode: '91310000MA1FL00000',
    areaName: b.areaName ?? '',
    address: b.address ?? '',
    provinceCode: b.provinceCode ?? null,
    provinceName: b.provinceName ?? '',
    cityCode: b.cityCode ?? null,
    cityName: b.cityName ?? '',
    districtCode: b.districtCode ?? null,
    districtName: b.districtName ?? '',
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

/** Yuan text of a wallet field given as number or text; undefined when absent. */
function yuanField(fields: Json, key: string): string | undefined {
  const v = fields[key];
  // The answer's numbers are fen.
  if (typeof v === 'number') return fenToYuan(v);
  if (typeof v === 'string' && yuanToFen(v) !== undefined) return v;
  return undefined;
}

/**
 * Shortcuts into the store for the shell's tests; the counts and the wallet are rows (cart
 * lines, a wallet), and `mockControl.reset()` restores all of it.
 */
export const shellMock = {
  /** The cart, the chain head office's cart and the seckill cart hold this many kinds. */
  setCartKindCount(count: number, { chain, seckill }: { chain?: number; seckill?: number } = {}) {
    given.cartKinds(count, 'normal');
    if (chain !== undefined) given.cartKinds(chain, 'chain');
    if (seckill !== undefined) given.cartKinds(seckill, 'seckill');
  },
  /** The wallet's balances ("usableBalance"/"usableBalanceShow", "lockedBalance…", "state"). */
  setWallet(fields: Json) {
    given.wallet({
      usable: yuanField(fields, 'usableBalanceShow') ?? yuanField(fields, 'usableBalance'),
      locked: yuanField(fields, 'lockedBalanceShow') ?? yuanField(fields, 'lockedBalance'),
      state: typeof fields.state === 'number' ? fields.state : undefined,
    });
  },
  setServicePhone(phone: string) {
    state().servicePhone = phone;
  },
  /** The update check offers this version record (`isEffect`, `versionNumber`, …). */
  offerAppUpdate(record: Json | null) {
    state().appUpdate = record;
  },
  setMarketingPopups(list: Json[]) {
    state().marketingPopups = [...list];
  },
  setInvalidQualifications(list: Json[]) {
    state().invalidQualifications = [...list];
  },
  /** Marks the account's company as having lapsed qualifications (the certification alert). */
  setQualificationsInvalid(value: number, accountOrPhone: string = TEST_PHONE) {
    companyOfPhone(accountOrPhone).qualificationsInvalid = value;
  },
  /** The store's one reset (kept for the tests that call it by this name). */
  reset() {
    store.reset();
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __mockShell?: typeof shellMock }).__mockShell = shellMock;
}

export const handlers: HttpHandler[] = [
  http.get(
    gw('/trade/service/api/cart/sku/kindCount'),
    signedIn((account) => ok(String(cartKindCount(account.userId, 'normal')))),
  ),
  http.get(
    gw('/trade/service/api/cart/chain-store/sku/kindCount'),
    signedIn((account) => ok(String(cartKindCount(account.userId, 'chain')))),
  ),
  http.get(
    gw('/trade/service/api/cart/sec/sku/kindCount'),
    signedIn((account) => ok(String(cartKindCount(account.userId, 'seckill')))),
  ),
  http.get(
    gw('/payment/service/api/wallet/getWalletInfo'),
    signedIn((account) => ok(walletOf(account))),
  ),
  http.get(gw('/hotspot/service/api/index/customerPhone'), () => ok(state().servicePhone)),
  http.get(
    gw('/merchant/service/api/customer/common/detail'),
    signedIn((account, request) => {
      const c = account.company;
      if (!c || query(request).get('customerId') !== c.orgId) return ok(null);
      return ok(commonDetailOf(account));
    }),
  ),
  http.get(
    gw('/merchant/service/api/customer/common/qualification/invalid'),
    signedIn(() => ok(state().invalidQualifications)),
  ),
  http.get(gw('/hotspot/service/api/app-version/detect'), () => ok(state().appUpdate)),
  http.get(gw('/metadata/service/api/popup'), () => ok(state().marketingPopups)),
];
