/**
 * Adds a combination package: to the buyer's own cart after the near-expiry question, or, for a
 * chain head office, to the branch stores picked in the package store dialog.
 */
import {
  CartValidateItem,
  checkBeforeAddToCart,
} from '@/components/near_expiry_validate/near_expiry_validate';
import { EasyLoading, showSuccessToast, showToast } from '@/components/toast';
import { Global } from '@/global';
import { CombinationUpLoad, NetCombinationUpLoad } from '../records/combination_upload_model';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { isJsonMap } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import { session } from '@/session';

/** Resolves to the answer of the add: true when the package went in (the caller closes its sheet). */
function send(request: (done: (ok: boolean) => void) => Promise<NetModel>): Promise<boolean> {
  return new Promise((resolve) => {
    // Set once either callback has called `done`. The request's own promise settles as well, and
    // without this flag a refusal already toasted by `fail` could be toasted a second time below.
    let settled = false;
    const done = (ok: boolean) => {
      settled = true;
      resolve(ok);
    };
    request(done).then(
      (model) => {
        if (settled) return;
        // No answer came: a refusal like any other.
        EasyLoading.dismiss();
        if (model.transport && model.message) showToast(model.message);
        resolve(false);
      },
      () => {
        // A rejected request also ends as false, so callers awaiting `send` need no catch for it;
        // if `done` ran earlier, this resolve changes nothing.
        EasyLoading.dismiss();
        resolve(false);
      },
    );
  });
}

/**
 * Resolves true only when the add's success callback ran; a refusal, a missing answer, a declined
 * check or an empty choice of stores all give false.
 */
export async function addCombinationGoodsToCart(
  quantity: string,
  packageId: string,
): Promise<boolean> {
  const customerId = await Global.getCustomerID();
  const count = Number.parseInt(quantity, 10);
  // The check needs a whole number: "3" gives 3, "2.5" gives 2 and "" gives 0. The upload bodies
  // below still carry the original `quantity` string.
  const item = new CartValidateItem(2, packageId, Number.isInteger(count) ? count : 0);
  const fail = (done: (ok: boolean) => void) => (_code?: string, message?: string) => {
    EasyLoading.dismiss();
    showToast(message ?? '');
    done(false);
  };
  const added = (done: (ok: boolean) => void) => () => {
    session.cart.requestRedraw();
    EasyLoading.dismiss();
    showSuccessToast('加购成功');
    done(true);
  };

  if (session.company.isHeadOffice) {
    EasyLoading.show();
    // Null means the list never arrived, while an empty array is an answer without stores, which
    // still opens the dialog. That is why the result of `send` is not used here.
    let customers: unknown[] | null = null;
    await send((done) =>
      APITQ.userChainCompanyList(customerId, fail(done), (model) => {
        EasyLoading.dismiss();
        const list = isJsonMap(model.data) ? model.data.relatedCustomerList : undefined;
        customers = Array.isArray(list) ? list : [];
        done(true);
      }),
    );
    if (customers === null) return false;
    const chosen = await Nav.push(AppRoutes.CombinationMutAddDialogPage, {
      customerList: customers,
      validateItems: [item],
    });
    if (!chosen || chosen.length === 0) return false;
    // Each chosen store gets the full quantity, not a share: quantity "2" for three stores makes
    // three entries of "2".
    const body = new CombinationUpLoad(
      chosen.map((id) => new NetCombinationUpLoad(packageId, quantity, id)),
    );
    // Shown again because the list's answer took the overlay down before the dialog opened.
    EasyLoading.show();
    return send((done) => APITQ.cartCombinationAdd_Mut(body, fail(done), added(done)));
  }

  if (!(await checkBeforeAddToCart([item]))) return false;
  const body = new CombinationUpLoad([new NetCombinationUpLoad(packageId, quantity, customerId)]);
  return send((done) => APITQ.cartCombinationAdd(body, fail(done), added(done)));
}
