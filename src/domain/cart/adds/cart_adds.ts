/**
 * The adds that goods detail and the add-to-cart dialog share: the ordinary add and the branch
 * stores of a chain head office. Each shows the loading overlay and takes it down on every way
 * out, also when no answer comes (then the pipeline's message is toasted).
 */
import { EasyLoading, showToast } from '@/components/toast';
import type { GoodsDetailModel } from '@/pages/goods_detail/goods_detail_model';
import {
  OrderMulStoreItemModel,
  OrderMulStoreModel,
} from '@/pages/orders/order_select_mul_store/order_mul_store_model';
import { showOrderSelectMulStoreAlert } from '@/pages/orders/order_select_mul_store/order_select_mul_store_alert';
import { refreshShopCar } from '../shop_car_services';
import { APIRV } from '@/services/api_rv';
import { JsonFormatError } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';

/** No answer came: the overlay goes and the pipeline's message shows; `after` runs then too. */
export function endOfAdd(answer: Promise<NetModel>, after?: () => void): void {
  void answer.then(
    (model) => {
      if (!model.transport) return;
      EasyLoading.dismiss();
      showToast(model.message ?? '');
      after?.();
    },
    () => {
      EasyLoading.dismiss();
      after?.();
    },
  );
}

const refused = (_code?: string, message?: string) => {
  EasyLoading.dismiss();
  showToast(message ?? '');
};

/** The ordinary add; only an answer that says success counts as added. */
export function sendNormalAdd(m: GoodsDetailModel, quantity: string, onAdded: () => void): void {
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
        showToast('加购成功');
        onAdded();
        refreshShopCar();
      },
      m.orgId,
      m.shop.id,
      quantity,
      m.skuId,
      m.spuId,
    ),
  );
}

type PickerOptions = NonNullable<Parameters<typeof showOrderSelectMulStoreAlert>[4]>;

/** Loads the chain's store rows for this goods and opens the branch-store picker with them. */
export function requestChainStorePicker(
  m: GoodsDetailModel,
  quantity: string,
  step: number,
  minValue: number,
  onRows: (rows: OrderMulStoreItemModel[]) => void,
  picker: PickerOptions = {},
): void {
  EasyLoading.show();
  endOfAdd(
    APIRV.chainStoreList(
      m.skuId,
      m.shop.id,
      (model) => {
        EasyLoading.dismiss();
        const list = Array.isArray(model.data) ? model.data : [];
        let rows: OrderMulStoreItemModel[];
        try {
          rows = list.map(
            (row) => new OrderMulStoreItemModel(false, quantity, OrderMulStoreModel.fromJson(row)),
          );
        } catch (e) {
          if (!(e instanceof JsonFormatError)) throw e;
          showToast('门店信息有误');
          return;
        }
        onRows(rows);
        // The picker posts the goods' sku, store and organisation for every chosen branch.
        void showOrderSelectMulStoreAlert(
          rows,
          step,
          minValue,
          { spuId: m.spuId, name: m.name, skuId: m.skuId, shopId: m.shop.id, orgId: m.orgId },
          picker,
        );
      },
      refused,
    ),
  );
}
