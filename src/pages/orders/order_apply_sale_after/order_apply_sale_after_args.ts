import type { SkusModel } from '@/domain/orders/order_sku_model';

export interface OrderApplySaleAfterArgs {
  /** The chosen lines with their `saleAfterCount`. */
  sku: SkusModel[];
  type: number;
  tradeSn: string;
  phone: string;
  isBeforeDeliver: boolean;
}
