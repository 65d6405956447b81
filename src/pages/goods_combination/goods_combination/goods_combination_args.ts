/**
 * Carries the goods and shop ids that the controller's onInit copies.
 */
export interface GoodsCombinationArgs {
  spuId: string;
  shopId: string;
}
