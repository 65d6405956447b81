/**
 * The platform's search dictionaries: sort options, filter options and groups, and the goods
 * category tree. Besides the server's fields they carry the selection state a page keeps.
 */
import {
  JsonFormatError,
  asMap,
  readBool,
  readInt,
  readList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';
import { GoodModel } from '@/domain/goods/goods_model';
import { StoreModel } from '@/domain/goods/store_model';

/** One sort option; `code` goes out as "orderBy". */
export class SortModel {
  code = '';
  name = '';
  /** The label the store tab of the search results shows. */
  desc = '';

  static fromJson(json: unknown): SortModel {
    const m = asMap(json, 'SortModel');
    const s = new SortModel();
    s.code = readStringLenient(m, 'code') ?? '';
    s.name = readString(m, 'name') ?? '';
    s.desc = readString(m, 'desc') ?? '';
    return s;
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, desc: this.desc };
  }
}

/** One option of a filter group (a brand, a label, a prescription type). */
export class PrescriptionType {
  code?: string;
  name?: string;
  desc?: string;
  isSelect = false;

  static fromJson(json: unknown): PrescriptionType {
    const m = asMap(json, 'PrescriptionType');
    const p = new PrescriptionType();
    p.code = readStringLenient(m, 'code');
    p.name = readString(m, 'name');
    p.desc = readString(m, 'desc');
    p.isSelect = readBool(m, 'isSelect') ?? false;
    return p;
  }

  static of(code: string, name: string): PrescriptionType {
    const p = new PrescriptionType();
    p.code = code;
    p.name = name;
    return p;
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      desc: this.desc ?? null,
      isSelect: this.isSelect,
    };
  }
}

/** One filter group; pages recognise a group by its title. */
export class PrescriptionModel {
  title?: string;
  /** The group's chips are unfolded under its title. */
  isShow = true;
  /** A long group shows all its options instead of the first seven and "更多". */
  isOpen = false;
  /** Absent until the group's dictionary has answered. */
  options?: PrescriptionType[];

  static fromJson(json: unknown): PrescriptionModel {
    const m = asMap(json, 'PrescriptionModel');
    const g = new PrescriptionModel();
    g.title = readString(m, 'title');
    g.isShow = readBool(m, 'isShow') ?? true;
    g.isOpen = readBool(m, 'isOpen') ?? false;
    const list = readList(m, 'PrescriptionType');
    g.options = list?.map((e) => PrescriptionType.fromJson(e));
    return g;
  }

  static group(title: string, options: PrescriptionType[]): PrescriptionModel {
    const g = new PrescriptionModel();
    g.title = title;
    g.options = options;
    return g;
  }

  toJson(): JsonMap {
    const json: JsonMap = { title: this.title ?? null, isShow: this.isShow, isOpen: this.isOpen };
    if (this.options) json.PrescriptionType = this.options.map((o) => o.toJson());
    return json;
  }

  /** A copy whose options are new records, so shortening it never touches this group. */
  copy(): PrescriptionModel {
    return PrescriptionModel.fromJson(this.toJson());
  }
}

/** One node of the goods category tree (three levels deep). */
export class SearchClassifyModel {
  id?: string;
  name?: string;
  isSelect = true;
  isAllSelect = false;
  isOpen = false;
  selectCount = 0;
  selectNames = '';
  sort?: number;
  parentId?: string;
  deleted?: number;
  iconUri?: string;
  children?: SearchClassifyModel[];

  static fromJson(json: unknown): SearchClassifyModel {
    const m = asMap(json, 'SearchClassifyModel');
    const n = new SearchClassifyModel();
    n.id = readStringLenient(m, 'id');
    n.name = readString(m, 'name');
    n.isSelect = readBool(m, 'isSelect') ?? true;
    n.isAllSelect = readBool(m, 'isAllSelect') ?? false;
    n.isOpen = readBool(m, 'isOpen') ?? false;
    n.selectCount = readInt(m, 'selectCount') ?? 0;
    n.selectNames = readString(m, 'selectNames') ?? '';
    n.sort = readInt(m, 'sort');
    n.parentId = readStringLenient(m, 'parentId');
    n.deleted = readInt(m, 'deleted');
    n.iconUri = readString(m, 'iconUri');
    n.children = readList(m, 'children')?.map((e) => SearchClassifyModel.fromJson(e));
    return n;
  }

  static node(id: string | undefined, name: string): SearchClassifyModel {
    const n = new SearchClassifyModel();
    n.id = id;
    n.name = name;
    return n;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      name: this.name ?? null,
      isSelect: this.isSelect,
      isAllSelect: this.isAllSelect,
      isOpen: this.isOpen,
      selectCount: this.selectCount,
      selectNames: this.selectNames,
      sort: this.sort ?? null,
      parentId: this.parentId ?? null,
      deleted: this.deleted ?? null,
      iconUri: this.iconUri ?? null,
    };
    if (this.children) json.children = this.children.map((c) => c.toJson());
    return json;
  }

  copy(): SearchClassifyModel {
    return SearchClassifyModel.fromJson(this.toJson());
  }
}

/** Codes (or ids) of the pseudo entries that unfold or fold a long grid. */
export const MORE_CODE = '-1';
export const LESS_CODE = '-2';

export function isPseudoCode(code: string | undefined): boolean {
  return code === MORE_CODE || code === LESS_CODE;
}

export function filterMoreEntry(): PrescriptionType {
  return PrescriptionType.of(MORE_CODE, '更多');
}

export function filterLessEntry(): PrescriptionType {
  return PrescriptionType.of(LESS_CODE, '收起');
}

export function classifyMoreEntry(): SearchClassifyModel {
  const n = SearchClassifyModel.node(MORE_CODE, '更多');
  n.isSelect = false;
  return n;
}

export function classifyLessEntry(): SearchClassifyModel {
  const n = SearchClassifyModel.node(LESS_CODE, '收起');
  n.isSelect = false;
  return n;
}

/** The three lists of the sort dictionary; a missing list reads as empty. */
export interface SortDictionary {
  productSort: SortModel[];
  productInShopSort: SortModel[];
  shopSort: SortModel[];
}

export function sortDictionaryFromJson(data: unknown): SortDictionary {
  const m = asMap(data, 'sort dictionary');
  const list = (key: string) => readList(m, key)?.map((e) => SortModel.fromJson(e)) ?? [];
  return {
    productSort: list('productSort'),
    productInShopSort: list('productInShopSort'),
    shopSort: list('shopSort'),
  };
}

/** The brand and label lists of their dictionary. */
export function brandAndLabelFromJson(data: unknown): {
  brands: PrescriptionType[];
  labels: PrescriptionType[];
} {
  const m = asMap(data, 'brand and label dictionary');
  const list = (key: string) => readList(m, key)?.map((e) => PrescriptionType.fromJson(e)) ?? [];
  return { brands: list('brandList'), labels: list('labelList') };
}

export function optionListFromJson(data: unknown): PrescriptionType[] {
  if (!Array.isArray(data)) throw new JsonFormatError('the option list is not a list');
  return data.map((e) => PrescriptionType.fromJson(e));
}

export function classifyTreeFromJson(data: unknown): SearchClassifyModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('the category tree is not a list');
  return data.map((e) => SearchClassifyModel.fromJson(e));
}

/** One page of a paged answer {data, current, pageSize, totalCount, nextPage}. */
export interface PageOf<T> {
  items: T[];
  /** Each taken as 1 when absent. */
  current: number;
  pageSize: number;
  totalCount: number;
  /** Only lists that page by "nextPage" read it; absent when not sent. */
  nextPage?: boolean;
}

export function pageFromJson<T>(data: unknown, fromJson: (json: unknown) => T): PageOf<T> {
  const m = asMap(data, 'page');
  return {
    items: (readList(m, 'data') ?? []).map((e) => fromJson(e)),
    current: readInt(m, 'current') ?? 1,
    pageSize: readInt(m, 'pageSize') ?? 1,
    totalCount: readInt(m, 'totalCount') ?? 1,
    nextPage: readBool(m, 'nextPage'),
  };
}

export const goodsPageFromJson = (data: unknown): PageOf<GoodModel> =>
  pageFromJson(data, GoodModel.fromJson);

export const storePageFromJson = (data: unknown): PageOf<StoreModel> =>
  pageFromJson(data, StoreModel.fromJson);

/** More pages follow while current × pageSize is below the total. */
export function pageHasMore(page: Pick<PageOf<unknown>, 'current' | 'pageSize' | 'totalCount'>) {
  return page.current * page.pageSize < page.totalCount;
}
