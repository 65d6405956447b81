/**
 * The adds that goods detail and the add-to-cart dialog share: the ordinary add and the branch
 * stores of a chain head office. Each shows the loading overlay and takes it down on every way
 * out, also when no answer comes (then the error callback has toasted the pipeline's message).
 */
import { EasyLoading, showSuccessToast, showToast } from '@/components/toast';
import {
  OrderBranchStoreItemModel,
  OrderBranchStoresModel,
} from '../records/order_branch_stores_model';
import { APIRV } from '@/services/api_rv';
import { session } from '@/session';
import { JsonFormatError } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';

/**
 * No answer came: the overlay goes. The pipeline has handed its message to the error callback
 * already, which toasted it, so a second toast here would show it twice.
 */
export function endOfAdd(answer: Promise<NetModel>): void {
  void answer.then(
    (model) => {
      if (model.transport) EasyLoading.dismiss();
    },
    () => EasyLoading.dismiss(),
  );
}

const refused = (_code?: string, message?: string) => {
  EasyLoading.dismiss();
  showToast(message ?? '');
};

/** What an add reads of the goods (goods detail's record has it all). */
export interface CartAddGoods {
  orgId: string;
  skuId: string;
  spuId: string;
  name: string;
  shop: { id: string };
}

/** The ordinary add; only an answer that says success counts as added. */
export function sendNormalAdd(m: CartAddGoods, quantity: string, onAdded: () => void): void {
  EasyLoading.show();
  endOfAdd(
    APIRV.addShopToCart(
      refused,
      (model) => {
        EasyLoading.dismiss();
        if (model.success !== true) {
          showToast(model.message ?? '');
          return;
        }
        showSuccessToast('加购成功');
        onAdded();
        session.cart.requestRedraw();
      },
      m.orgId,
      m.shop.id,
      quantity,
      m.skuId,
      m.spuId,
    ),
  );
}

/** What a seckill add reads of the goods: the goods and its seckill. */
export interface SeckillAddGoods extends CartAddGoods {
  seckillId?: string;
}

/**
 * The seckill add. `refused` hears the refusal's code after its message is toasted; `settled`
 * runs once the gateway has answered (refused or accepted), before the answer's toast. Without an
 * answer only the pipeline's message shows: the buyer may try again from where they were.
 */
export function sendSeckillAdd(
  m: SeckillAddGoods,
  quantity: string,
  { refused, settled }: { refused?: (code?: string) => void; settled?: () => void } = {},
): void {
  EasyLoading.show();
  endOfAdd(
    APIRV.addShopToCartSeckill(
      m.seckillId ?? '',
      (code, message, model) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
        if (model?.transport === true) return;
        refused?.(code);
        settled?.();
      },
      (model) => {
        EasyLoading.dismiss();
        settled?.();
        if (model.success !== true) {
          showToast(model.message ?? '');
          return;
        }
        showSuccessToast('加购成功');
        session.cart.refreshSeckillCount();
      },
      m.orgId,
      m.shop.id,
      quantity,
      m.skuId,
      m.spuId,
    ),
  );
}

/** The goods the branch-store picker adds to every chosen store's cart. */
export interface ChainStorePickerGoods {
  spuId: string;
  name: string;
  skuId?: string;
  /** The selling store. */
  shopId?: string;
  orgId?: string;
}

export interface ChainStorePickerOptions {
  activityId?: string;
  activityType?: string | number;
  addSuccess?: () => void;
}

/**
 * Opens the branch-store picker (a sheet of the orders area) and resolves true once the goods went
 * into the chosen stores' carts; the page that adds hands it in, so the domain needs no page.
 */
export type ChainStorePicker = (
  rows: OrderBranchStoreItemModel[],
  limits: ChainStoreLimits,
  goods: ChainStorePickerGoods,
  options?: ChainStorePickerOptions,
) => Promise<boolean>;

/** A branch store's quantity: the goods' step, allowed minimum and allowed maximum. */
export interface ChainStoreLimits {
  step: number;
  minValue: number;
  /** The most one store may take: within the goods' stock and per-order limit. */
  maxValue: number;
}

/** Loads the chain's store rows for this goods and opens the branch-store picker with them. */
export function requestChainStorePicker(
  m: CartAddGoods,
  quantity: string,
  limits: ChainStoreLimits,
  onRows: (rows: OrderBranchStoreItemModel[]) => void,
  openPicker: ChainStorePicker,
  picker: ChainStorePickerOptions = {},
): void {
  EasyLoading.show();
  endOfAdd(
    APIRV.chainStoreList(
      m.skuId,
      m.shop.id,
      (model) => {
        EasyLoading.dismiss();
        const list = Array.isArray(model.data) ? model.data : [];
        let rows: OrderBranchStoreItemModel[];
        try {
          rows = list.map(
            (row) =>
              new OrderBranchStoreItemModel(false, quantity, OrderBranchStoresModel.fromJson(row)),
          );
        } catch (e) {
          if (!(e instanceof JsonFormatError)) throw e;
          showToast('门店信息有误');
          return;
        }
        onRows(rows);
        // The picker posts the goods' sku, store and organisation for every chosen branch.
        void openPicker(
          rows,
          limits,
          { spuId: m.spuId, name: m.name, skuId: m.skuId, shopId: m.shop.id, orgId: m.orgId },
          picker,
        );
      },
      refused,
    ),
  );
}
