/** The body of a package add: one request line per package and receiving customer. */
import type { JsonModel } from '@/services/types';

export class NetCombinationUpLoad {
  constructor(
    /** The package id. */
    readonly activityId: string,
    readonly count: string,
    readonly customerId: string,
  ) {}

  toJson(): { activityId: string; count: string; customerId: string } {
    return { activityId: this.activityId, count: this.count, customerId: this.customerId };
  }
}

export class CombinationUpLoad implements JsonModel {
  constructor(readonly reqs: NetCombinationUpLoad[]) {}

  toJson(): { reqs: ReturnType<NetCombinationUpLoad['toJson']>[] } {
    return { reqs: this.reqs.map((r) => r.toJson()) };
  }
}
