/*
 * Keeps the order counters as texts and turns them into numbers only where two of them are added.
 * Reading is lenient and writing hands the texts back as they are, so an odd counter text does no
 * harm until it is counted, where it falls back to 0.
 */
import { asMap, readStringLenient, type JsonMap, orNull } from '@/utils/json_reader';

function countOf(text: string | undefined): number {
  // "12" gives 12 and an unset counter 0. Empty text or "abc" parses to NaN, which would spoil the
  // sum, so it becomes 0 as well.
  const n = Number.parseInt(text ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The order counters of the order tabs and the me tab, decimal texts as the gateway sends them. */
export class TradeOrderCountModel {
  waitPayCount?: string;
  waitDeliveryCount?: string;
  partDeliveryCount?: string;
  waitReceiveCount?: string;
  inAfterSaleCount?: string;

  /**
   * Counters left out of init stay unset, which toJson and countOf both accept.
   */
  constructor(init: Partial<TradeOrderCountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TradeOrderCountModel {
    const m = asMap(json, 'TradeOrderCountModel');
    return new TradeOrderCountModel({
      waitPayCount: readStringLenient(m, 'waitPayCount'),
      waitDeliveryCount: readStringLenient(m, 'waitDeliveryCount'),
      partDeliveryCount: readStringLenient(m, 'partDeliveryCount'),
      waitReceiveCount: readStringLenient(m, 'waitReceiveCount'),
      inAfterSaleCount: readStringLenient(m, 'inAfterSaleCount'),
    });
  }

  toJson(): JsonMap {
    return {
      waitPayCount: orNull(this.waitPayCount),
      waitDeliveryCount: orNull(this.waitDeliveryCount),
      waitReceiveCount: orNull(this.waitReceiveCount),
      inAfterSaleCount: orNull(this.inAfterSaleCount),
      partDeliveryCount: orNull(this.partDeliveryCount),
    };
  }

  /** "待收货" counts the orders shipped in part as well. */
  acquireWaitReceiveCount(): string {
    // Added as numbers, since joining the texts "3" and "2" would give "32" instead of "5".
    return String(countOf(this.waitReceiveCount) + countOf(this.partDeliveryCount));
  }
}
