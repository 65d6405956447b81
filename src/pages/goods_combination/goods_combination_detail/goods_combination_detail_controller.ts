import { GetxController, makeController } from '@/platform';
import type { Skus } from '@/domain/cart/records/shoppingcart_model';
import type { GoodsCombinationDetailArgs } from './goods_combination_detail_args';

/** The goods of a cart package as the cart line held them when it was tapped. */
export class GoodsCombinationDetailController extends GetxController<
  GoodsCombinationDetailArgs | undefined
> {
  /** Plain: set once in `onInit` from the tapped cart line, before the first frame. */
  combinationSkus: readonly Skus[] = [];

  constructor() {
    super();
    makeController(this, { combinationSkus: false });
  }

  override onInit(args: GoodsCombinationDetailArgs | undefined): void {
    super.onInit(args);
    if (Array.isArray(args)) this.combinationSkus = args;
  }
}
