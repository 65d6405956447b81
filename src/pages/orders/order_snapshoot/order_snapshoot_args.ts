/** The snapshots of a shop order, or of every shop order of a main order (`isMainSn`). */
export interface OrderSnapshootArgs {
  tradeSn: string;
  isMainSn?: boolean;
}
