import { GoodModel } from '@/domain/goods/goods_model';
import { asMap, readInt, readObjectList, type JsonMap } from '@/utils/json_reader';

/** One page of favourites; also the answer of the favourites search. */
export class CollectModel {
  data: GoodModel[] = [];
  totalCount?: number;
  pageSize?: number;
  current?: number;

  constructor(init: Partial<CollectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CollectModel {
    const m = asMap(json, 'CollectModel');
    return new CollectModel({
      data: readObjectList(m, 'data', GoodModel.fromJson) ?? [],
      totalCount: readInt(m, 'totalCount'),
      pageSize: readInt(m, 'pageSize'),
      current: readInt(m, 'current'),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((g) => g.toJson()),
      totalCount: this.totalCount ?? null,
      pageSize: this.pageSize ?? null,
      current: this.current ?? null,
    };
  }
}

/** The four favourites tabs and what each adds to the page request. */
export const COLLECT_TABS = [
  { label: '全部', query: {} },
  { label: '有库存', query: { haveStock: true } },
  { label: '无库存', query: { haveStock: false } },
  { label: '已下架', query: { valid: false } },
] as const;

export interface Markable {
  isSelect: boolean;
}

/** The select-all circle: set when every goods is marked (a tab without goods counts as all marked). */
export function allMarked(goods: readonly Markable[]): boolean {
  return goods.every((g) => g.isSelect);
}

/** The ids sent by "取消收藏", in list order. */
export function markedIds(goods: readonly (Markable & { id: string })[]): string[] {
  return goods.filter((g) => g.isSelect).map((g) => g.id);
}
