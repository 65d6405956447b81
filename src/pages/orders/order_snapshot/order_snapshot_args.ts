/** The snapshots of a shop order, or of every shop order of a main order (`isMainSn`). */
export interface OrderSnapshotArgs {
  tradeSn: string;
  isMainSn?: boolean;
}
