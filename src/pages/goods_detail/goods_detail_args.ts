/** The goods detail route's arguments: a goods, a seckill item or a combination package. */
export interface GoodsDetailArgs {
  spuId: string;
  /** Sent with the normal detail as `activityType` when not 0. */
  actType?: number;
  activityId?: string;
  /** A seckill item: loads the seckill detail. */
  activityProductId?: string;
  tomorrow?: number;
  /** A combination package: loads the package, which then stands in for the goods id. */
  itemId?: string;
}
