/** After-sales requests of orders; they start empty. */
import { defineTable } from '../store';

export interface MockAfterSale {
  afterSaleSn: string;
  orderSn: string;
  userId: string;
  /** 1 refund only, 2 return and refund. */
  type: number;
  /** The request's state as the gateway numbers it. */
  status: number;
  /** Amount to refund, in fen. */
  amountFen: number;
  lines: { skuId: string; quantity: number }[];
}

export const afterSales = defineTable<MockAfterSale>('afterSales');
