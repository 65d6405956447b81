/*
 * Answers three dialog-related requests: re-adding goods bought before, recording popup callbacks
 * and reading the default pay account. Popup reports and the pay account live in one shared
 * settings value, which the test controls on window read and change, so a test can set an account
 * before the page asks for it. Re-adding writes to the shared cart table instead, where other cart
 * handlers see the new lines.
 */
import { http, type HttpHandler } from 'msw';
import { gw, jsonBody, loginExpired, ok, signedInAccount } from '../envelope';
import { skuOf } from '../tables/catalog';
import { goodsFacets } from '../tables/search';
import { cartLines, type MockCartLine } from '../tables/trade';
import { walletDeposits } from '../tables/wallet_records';
import { businessDialogSettings, type MockPayAccount } from '../tables/business_dialogs';
import { logoOrBanks } from '../tables/payment';

/**
 * Read on each call, so a settings value replaced later is picked up.
 */
const state = () => businessDialogSettings.value;

/** Test controls of the business dialogs (window.__mockDialogs). */
export const dialogsMock = {
  popupReports(): Record<string, unknown>[] {
    // A copy of the list, so a test can sort or trim it without changing the record.
    return [...state().popupReports];
  },
  /** The deposits cancelled (the wallet's deposit rows, handlers/wallet.ts). */
  cancelledDeposits(): string[] {
    return walletDeposits.filter((d) => d.state === 2).map((d) => d.depositId);
  },
  // Null makes the default account request answer null.
  setDefaultPayAccount(account: MockPayAccount | null) {
    state().defaultPayAccount = account;
  },
};

// Modules can also load where there is no window, and touching it there would throw.
if (typeof window !== 'undefined') {
  (window as unknown as { __mockDialogs?: typeof dialogsMock }).__mockDialogs = dialogsMock;
}

export const handlers: HttpHandler[] = [
  http.post(gw('/trade/service/api/trade/order/sku/bought/add-cart'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // The goods the customer bought before go into the ordinary cart, once each.
    for (const f of goodsFacets.filter((g) => g.bought)) {
      const sku = skuOf(f.spuId);
      // Goods without a sku or out of stock are skipped silently; the request still succeeds.
      if (!sku || sku.stock <= 0) continue;
      const mine = (l: MockCartLine) =>
        l.userId === account.userId && l.kind === 'normal' && l.skuId === sku.skuId && !l.packageId;
      // A line already in the cart keeps its quantity, so repeating the request adds nothing.
      // Package lines do not count as a match. The check also keeps the lineId, built from user
      // and sku, from being inserted twice.
      if (cartLines.find(mine)) continue;
      cartLines.insert({
        lineId: `EO${account.userId}-${sku.skuId}`,
        userId: account.userId,
        kind: 'normal',
        skuId: sku.skuId,
        quantity: 1,
        selected: true,
      });
    }
    return ok(null);
  }),
  http.post(gw('/metadata/service/api/popup/callback'), async ({ request }) => {
    state().popupReports.push(await jsonBody(request));
    return ok(null);
  }),
  http.get(gw('/merchant/service/api/open/account/customer/default/get'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const account = state().defaultPayAccount;
    return ok(
      account ? { ...account, bankLogo: logoOrBanks(account.bankLogo, account.bankName) } : null,
    );
  }),
];
