/** The corporate-transfer page of an order. */
export interface PayForPublicArgs {
  /** The order as its opener holds it (amounts in yuan). */
  payDetail: OrderDetailLike;
  isLocked: boolean;
  /** Null: the page asks for the remark itself. */
  bankRemark: string | null;
  mPayerAcctCode?: string | null;
  mPayerUsername?: string | null;
  logoUrl?: string | null;
}

/** What the transfer page reads of an order. */
export interface OrderDetailLike {
  mainSn?: string;
  orderState?: number;
  payAmount?: string;
  shopId?: string;
  paySn?: string;
}
