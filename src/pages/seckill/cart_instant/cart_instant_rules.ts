/** What the seckill cart does differently from the customer's cart with the same records. */
import { NetSkus, SkuDelete } from '@/domain/cart/records/net_upload_help_model';
import { Skus, type CartModel } from '@/domain/cart/records/shoppingcart_model';

/**
 * The seckill cart has no packages: each shop's goods list gets, per full-reduction group, a
 * header line and the group's lines. A shop without a goods list gets none.
 */
export function flattenSeckillShop(shop: CartModel): void {
  for (const line of [...(shop.skus ?? []), ...(shop.invalidSkus ?? [])]) {
    line.isCombinationGoods = false;
  }
  if (shop.skus === undefined) return;
  for (const group of shop.fullDiscountActivityGroups ?? []) {
    shop.skus.push(Skus.groupHeader(group));
    for (const line of group.skus ?? []) {
      line.isCombinationGoods = false;
      shop.skus.push(line);
    }
  }
}

/** The batch delete of the ticked goods lines (header lines never), shop by shop. */
export function seckillDeleteBody(
  shops: readonly CartModel[],
  activityId: string,
): SkuDelete | undefined {
  const picked: Skus[] = [];
  for (const shop of shops) {
    for (const l of shop.skus ?? [])
      if (l.userEditChecked && l.isGroupTitle !== true) picked.push(l);
    for (const l of shop.invalidSkus ?? [])
      if (l.userEditChecked && l.isGroupTitle !== true) picked.push(l);
  }
  if (picked.length === 0) return undefined;
  return deleteBodyOf(picked, activityId);
}

export function deleteBodyOf(lines: readonly Skus[], activityId: string): SkuDelete {
  const body = new SkuDelete();
  body.skus = lines.map((l) => new NetSkus(l.spuId ?? '', l.skuId ?? ''));
  body.activityId = activityId;
  return body;
}
