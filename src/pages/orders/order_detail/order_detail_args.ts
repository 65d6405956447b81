/** An order page opened on a main order (`isMainSn`) or a shop order. */
export interface OrderDetailPageArgs {
  tradeSn: string;
  isMainSn: boolean;
  /** Opened right after checkout: an order already past payment leads on to the order list. */
  isCartEntry?: boolean;
  /** An employee's order: the staff payment hint shows. */
  showStuffDialog?: boolean;
}
