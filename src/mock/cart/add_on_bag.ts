/**
 * The add-on page's bag: the customer's cart lines of one store, with the activity's add-on
 * message on that store, as the cart service answers it for the page's activity.
 */
import { buildCartAnswer, fenText, type CartCatalog, type CartLineRow } from './cart_answer';

type Json = Record<string, unknown>;

export interface BagActivity {
  thresholdFen: number;
  reduceFen: number;
}

const yuan = (fen: number) => (fen / 100).toFixed(2);

export function buildBagAnswer(
  rows: CartLineRow[],
  catalog: CartCatalog,
  shopId: string,
  activity: BagActivity | undefined,
  customerName: string,
): Json {
  // The bag lists the store's goods lines as one list, outside their groups.
  const own = rows
    .filter((r) => r.shopId === shopId && r.kind === 'goods')
    .map((r) => ({ ...r, groupId: undefined }));
  const answer = buildCartAnswer(own, catalog);
  answer.customerName = customerName;
  const shops = answer.shops as Json[];
  const first = shops[0];
  if (first && activity) {
    const amount = Number(first.checkedTotalPrice ?? '0');
    const met = amount >= activity.thresholdFen;
    first.addOnMsg = met
      ? `已满${yuan(activity.thresholdFen)}元，已减${yuan(activity.reduceFen)}元`
      : `再买${yuan(activity.thresholdFen - amount)}元可减${yuan(activity.reduceFen)}元`;
    // What the message says is taken off comes off the subtotal under it.
    if (met && activity.reduceFen > 0) {
      const reduced = (json: Json) => {
        json.checkedTotalDiffPrice = fenText(
          Number(json.checkedTotalDiffPrice ?? 0) + activity.reduceFen,
        );
        json.checkedTotalDiscountPrice = fenText(
          Number(json.checkedTotalDiscountPrice ?? 0) - activity.reduceFen,
        );
      };
      reduced(first);
      reduced(answer);
    }
  }
  return answer;
}
