/**
 * Buying an earlier order again: into the own company's cart with one request, or, for a chain
 * head office's manager, into the carts of the branch stores chosen in the store picker.
 */
import { EasyLoading, showToast } from '@/components/toast';
import { ChainShopModel } from '@/pages/certification/certification_attach_company/branch_store_manager/chain_shop_model';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { asMap, readIntLenient } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';

/** How long the result toast stays before the follow-up (the cart) runs. */
export const BUY_AGAIN_FOLLOW_UP_MS = 2500;

export type BuyAgainScene = 'MAIN_ORDER' | 'SHOP_ORDER';

/**
 * The follow-up of a buy-again, after the result toast: a one-shot wait on no page's scope, so it
 * runs even when the user has left the page that asked.
 */
export function afterBuyAgain(callback: () => void): void {
  setTimeout(callback, BUY_AGAIN_FOLLOW_UP_MS);
}

/** An order awaiting payment or cancelled is bought again as its main order, by `mainSn`. */
export function buyAgainScene(orderState: number | undefined): BuyAgainScene {
  return [1, 2, 8, 11].includes(orderState ?? 0) ? 'MAIN_ORDER' : 'SHOP_ORDER';
}

/** The number an order is bought again under, by the scene rule. */
export function buyAgainSn(o: { orderState?: number; mainSn?: string; tradeSn?: string }): string {
  return (buyAgainScene(o.orderState) === 'MAIN_ORDER' ? o.mainSn : o.tradeSn) ?? '';
}

export interface BuyAgainResult {
  addState: number;
  successKind: number;
  failureKind: number;
}

export function buyAgainResultOf(data: unknown): BuyAgainResult {
  let m: Record<string, unknown> = {};
  try {
    m = asMap(data, 'buy again result');
  } catch {
    m = {};
  }
  const int = (k: string) => {
    try {
      return readIntLenient(m, k) ?? 0;
    } catch {
      return 0;
    }
  };
  return {
    addState: int('addState'),
    successKind: int('successKind'),
    failureKind: int('failureKind'),
  };
}

/** The toast of a buy-again result; empty for an unknown `addState`. */
export function buyAgainText(r: BuyAgainResult): string {
  switch (r.addState) {
    case 1:
      return `${r.successKind}种商品加入购物车成功`;
    case 2:
      return `${r.successKind}种商品加入购物车成功，其他${r.failureKind}种商品已下架`;
    case 3:
      return `再次加购失败，${r.failureKind}种商品已下架`;
    default:
      return '';
  }
}

/**
 * Closes the overlay and toasts the result of a successful answer; tells whether anything was
 * added (`addState` 1 or 2). An answer whose `success` is not true shows nothing.
 */
export function showBuyAgainResult(m: NetModel): BuyAgainResult | null {
  EasyLoading.dismiss();
  if (m.success !== true) return null;
  const r = buyAgainResultOf(m.data);
  const text = buyAgainText(r);
  if (text) showToast(text);
  return r;
}

function added(r: BuyAgainResult | null): boolean {
  return r !== null && (r.addState === 1 || r.addState === 2);
}

/** One buy-again flow at a time: a second tap while a request runs sends nothing. */
let busy = false;

export function isBuyingAgain(): boolean {
  return busy;
}

async function guarded(run: () => Promise<unknown>): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    await run();
  } finally {
    busy = false;
  }
}

/** Into the own company's cart; `callback` runs 2.5 s after something was added. */
export function requestBuyGoodAgain(sn: string, callback: () => void): Promise<void> {
  return guarded(async () => {
    EasyLoading.show();
    await APIRV.bugGoodAgain(
      sn,
      (m) => {
        if (added(showBuyAgainResult(m))) afterBuyAgain(callback);
      },
      (_c, message) => {
        EasyLoading.dismiss();
        showToast(message);
      },
    );
  });
}

/** Into the carts of the chain stores the manager picks. */
export function mul_requestBuyGoodAgain(
  customerId: string,
  sn: string,
  scene: BuyAgainScene,
  callback: () => void,
): Promise<void> {
  return guarded(async () => {
    EasyLoading.show();
    let chain: ChainShopModel | undefined;
    await APITQ.userChainCompanyList(
      customerId,
      (_c, message) => {
        EasyLoading.dismiss();
        showToast(message);
      },
      (m) => {
        EasyLoading.dismiss();
        try {
          chain = ChainShopModel.fromJson(m.data);
        } catch {
          chain = undefined;
        }
      },
    );
    const stores = chain?.relatedCustomerList;
    if (!stores) return;
    const { showOrderBuyAgainBranchStoresAlert } =
      await import('@/pages/orders/order_select_branch_stores/order_select_branch_stores_alert');
    await showOrderBuyAgainBranchStoresAlert(stores, (ids, close) =>
      requestRegainBuyChainStore(ids, sn, scene, callback, close),
    );
  });
}

/** The chosen stores' request; the picker closes only once something was added. */
let sendingChain = false;

export async function requestRegainBuyChainStore(
  targetCustomerIds: string[],
  sn: string,
  scene: BuyAgainScene,
  callback: () => void,
  closePicker: () => void,
): Promise<void> {
  if (sendingChain) return;
  sendingChain = true;
  EasyLoading.show();
  try {
    await APIRV.buyAgainChain(
      targetCustomerIds,
      scene,
      sn,
      (m) => {
        if (!added(showBuyAgainResult(m))) return;
        closePicker();
        afterBuyAgain(callback);
      },
      (_c, message) => {
        EasyLoading.dismiss();
        showToast(message);
      },
    );
  } finally {
    sendingChain = false;
  }
}
