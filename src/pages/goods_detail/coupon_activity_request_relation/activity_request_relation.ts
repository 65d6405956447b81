/**
 * A store's (and goods') marketing activities and the check that one is still running. Shared
 * by goods detail, store detail, the carts and the add-on page.
 */
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast';
import { StoreActivityModel } from '@/domain/goods/store_model';
import { APIRV } from '@/services/api_rv';
import { JsonFormatError } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import { listAnswerOf, type ListAnswer } from '@/domain/cart/list_answer';

const ignore = () => undefined;

function activitiesOf(model: NetModel): StoreActivityModel[] {
  if (model.success !== true) return [];
  return readActivities(model);
}

function readActivities(model: NetModel): StoreActivityModel[] {
  const data = model.data ?? [];
  if (!Array.isArray(data)) throw new JsonFormatError('activity list is not a list');
  return data.map((e) => StoreActivityModel.fromJson(e));
}

export interface ActivityListOptions {
  /** Sent as it is: ids are text. */
  spuId?: string | null;
  /** 2 for a combination package; left out otherwise. */
  spuType?: number | null;
}

/** The activities of a store (and goods); a failed answer gives an empty list. */
export async function requestActivityList(
  shopId: string,
  { spuId, spuType }: ActivityListOptions = {},
): Promise<StoreActivityModel[]> {
  const model = await APIRV.activityList(
    shopId,
    spuId,
    ignore,
    ignore,
    spuType == null ? null : String(spuType),
  );
  return activitiesOf(model);
}

/** The activities of a store for one branch customer of a chain. */
export async function requestActivityList_mult(
  shopId: string,
  customerId: string,
): Promise<StoreActivityModel[]> {
  const model = await APIRV.activityList_mult(shopId, customerId, ignore, ignore);
  return activitiesOf(model);
}

/**
 * The activities of a store for a sheet that opens only on a list, for one branch customer of a
 * chain when `customerId` is given: a failure keeps its message.
 */
export async function requestActivityListAnswer(
  shopId: string,
  customerId?: string,
): Promise<ListAnswer<StoreActivityModel>> {
  const model =
    customerId === undefined
      ? await APIRV.activityList(shopId, null, ignore, ignore, null)
      : await APIRV.activityList_mult(shopId, customerId, ignore, ignore);
  return listAnswerOf(model, readActivities);
}

/** Code of an expired activity whose message the caller shows itself. */
const ACTIVITY_ENDED = 'Biz0550';

/**
 * Whether an activity (or, with type "4", a held coupon) is still valid, under the loading
 * overlay. Other error codes end in a toast without a result.
 */
export async function requestActivityValid(
  activityId: number,
  activityType: string,
  onResult: (valid: boolean, message: string) => void,
): Promise<void> {
  ShowAnimationLoading();
  try {
    await APIRV.verifyActivityValid(
      activityId,
      activityType,
      (model: NetModel) => {
        EasyLoading.dismiss();
        if (model.success === true) onResult(true, '');
        else
          onResult(
            false,
            activityType === '4' ? '对不起，该优惠券不可用' : '对不起，该优惠活动已结束',
          );
      },
      (code, message) => {
        EasyLoading.dismiss();
        if (code === ACTIVITY_ENDED) onResult(false, message ?? '');
        else showToast(message ?? '');
      },
    );
  } finally {
    EasyLoading.dismiss();
  }
}
