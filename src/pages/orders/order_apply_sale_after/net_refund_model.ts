/** The body of an after-sale application, and the fixed choice lists of the application page. */
import type { JsonMap } from '@/utils/json_reader';
import type { SkusModel } from '@/domain/orders/order_sku_model';

/** One goods line of an application. */
export class SkusSimple {
  spuId = '';
  skuId = '';
  skuCount = 0;
  multiPriceId: string | null = null;
  swapId = '';
  combinationActivityId = '';

  /**
   * A refund before delivery takes the line's whole quantity (1 when it has none); anything
   * else the quantity chosen on the goods selection.
   */
  static fromLine(line: SkusModel, type: number, isBeforeDeliver: boolean): SkusSimple {
    const s = new SkusSimple();
    s.spuId = line.spuId ?? '';
    s.skuId = line.skuId ?? '';
    s.skuCount = type === 1 && isBeforeDeliver ? (line.skuCount ?? 1) : (line.saleAfterCount ?? 1);
    s.multiPriceId = line.multiPriceId ?? null;
    s.swapId = line.priceType === 3 ? (line.swapId ?? '') : '';
    s.combinationActivityId = line.priceType === 9 ? (line.combinationActivityId ?? '') : '';
    return s;
  }

  toJson(): JsonMap {
    return {
      spuId: this.spuId,
      skuId: this.skuId,
      skuCount: this.skuCount,
      multiPriceId: this.multiPriceId,
      swapId: this.swapId,
      combinationActivityId: this.combinationActivityId,
    };
  }
}

export class NetRefundModel {
  tradeSn: string | null = null;
  description: string | null = null;
  pics: string[] | null = null;
  skus: SkusSimple[] | null = null;
  reason: string | null = null;
  /** 1 not received, 2 received; never set on an exchange. */
  logisticsState: number | null = null;

  toJson(): JsonMap {
    const out: JsonMap = {
      tradeSn: this.tradeSn,
      description: this.description,
      pics: this.pics ? [...this.pics] : null,
    };
    if (this.skus) out.skus = this.skus.map((s) => s.toJson());
    out.reason = this.reason;
    out.logisticsState = this.logisticsState;
    return out;
  }
}

export const AFTER_SALE_TYPE_TITLES: Readonly<Record<number, string>> = {
  1: '我要退款（无需退货）',
  2: '退货退款',
  3: '换货',
};

export const NOT_RECEIVED = '未收到货';

export const REASONS = {
  refundNotReceived: [
    '拍错/多拍/不想要',
    '药店/地址/电话/收件人信息填写错误',
    '快递一直未送达',
    '与实际发货时间不符',
    '厂家召回',
    '其他原因',
  ],
  refundReceived: [
    '发货少货',
    '药店/地址/电话/收件人信息填写错误',
    '商家发错货',
    '拍错/多拍/不想要',
    '快递一直未送达',
    '出库单问题',
  ],
  returnRefund: [
    '药品近效期',
    '商品压损',
    '实物与商品描述不符 (效期/包装)',
    '商家发错货',
    '商品质量问题',
    '拍错/多拍/不想要',
    '快递一直未送达',
    '厂家召回',
    '出库单问题',
  ],
  exchange: [
    '药品近效期',
    '商品压损',
    '实物与商品描述不符 (效期/包装)',
    '商家发错货',
    '商品质量问题',
  ],
  logistics: [NOT_RECEIVED, '已收到货'],
} as const;

export type ReasonListName = Exclude<keyof typeof REASONS, 'logistics'>;

/** Which reason list a type and logistics state offer. */
export function reasonListName(type: number, logisticsState: string): ReasonListName {
  if (type === 1) return logisticsState === NOT_RECEIVED ? 'refundNotReceived' : 'refundReceived';
  if (type === 3) return 'exchange';
  return 'returnRefund';
}
