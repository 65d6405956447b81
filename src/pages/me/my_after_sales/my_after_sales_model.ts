/*
 * Turns the two certification responses into typed models and derives from them what the page
 * shows. StoreBasicInfoModel carries the enterprise data, scope groups and licences;
 * StoreQualificationModel nests enterprise types, their materials and the files of each material.
 * Every fromJson passes its input through asMap and builds nested models with their own fromJson.
 * The functions at the end flatten the models into pictures, named groups and file lists. Groups
 * and materials are addressed by position, so the derived lists must keep the order and length of
 * the parsed ones.
 */
import { Qualifications, ScopeNameList } from '@/pages/me/company_info/model/cer_info_model';
import { FileList } from '@/domain/documents';
import {
  asMap,
  readObject,
  readObjectList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/**
 * Leaves the key out when the value is undefined. The toJson methods use it for nested values,
 * while missing plain fields are written as null.
 */
function put(out: JsonMap, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

export class QLBaseInfo {
  name?: string;
  servicePhone?: string;

  constructor(init: Partial<QLBaseInfo> = {}) {
    // Copies whichever fields the caller gives; without an argument the fields stay undefined,
    // which the controller relies on for its starting models.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QLBaseInfo {
    const m = asMap(json, 'QLBaseInfo');
    return new QLBaseInfo({
      name: readString(m, 'name'),
      servicePhone: readString(m, 'servicePhone'),
    });
  }

  /** The gateway reads the service phone back as "phone". */
  toJson(): JsonMap {
    return { name: this.name ?? null, phone: this.servicePhone ?? null };
  }
}

export class StoreBasicInfoModel {
  baseInfo?: QLBaseInfo;
  scopeNameList?: ScopeNameList[];
  qualifications?: Qualifications[];

  constructor(init: Partial<StoreBasicInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreBasicInfoModel {
    const m = asMap(json, 'StoreBasicInfoModel');
    return new StoreBasicInfoModel({
      baseInfo: readObject(m, 'baseInfo', QLBaseInfo.fromJson),
      scopeNameList: readObjectList(m, 'scopeNameList', ScopeNameList.fromJson),
      qualifications: readObjectList(m, 'qualifications', Qualifications.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'baseInfo', this.baseInfo?.toJson());
    put(
      out,
      'scopeNameList',
      this.scopeNameList?.map((s) => s.toJson()),
    );
    return out;
  }

  /**
   * The business-scope text "A: x,y; B: z". A parent already written is not repeated: its
   * children join its group. The check is on whole parent names, so a parent whose name merely
   * occurs inside earlier text still gets its own header.
   */
  acquireScopeName(): string {
    const list = this.scopeNameList;
    // A missing or an empty list gives one blank, not an empty string.
    if (!list || list.length === 0) return ' ';
    let text = '';
    const written = new Set<string>();
    for (const group of list) {
      const parent = group.parentScopeName ?? '';
      // Groups "Food" with "tea,rice" and "Toys" with "dolls" give "Food: tea,rice; Toys: dolls".
      // The separator goes in front of a new header only when there is text before it, so the
      // result never starts with one. A group without a parent name adds its children with no
      // header.
      if (parent !== '' && !written.has(parent)) {
        if (text !== '') text += '; ';
        text += `${parent}: `;
        written.add(parent);
      }
      if (group.childrenScopeNames !== undefined) text += group.childrenScopeNames;
    }
    return text;
  }
}

/**
 * One material of an enterprise type, with its name and the files that can be downloaded for it.
 */
export class ShopQualificationList {
  shopQualificationId?: string;
  qualificationId?: string;
  qualificationName?: string;
  fileList?: FileList[];
  operation?: string;

  constructor(init: Partial<ShopQualificationList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShopQualificationList {
    const m = asMap(json, 'ShopQualificationList');
    return new ShopQualificationList({
      shopQualificationId: readStringLenient(m, 'shopQualificationId'),
      qualificationId: readStringLenient(m, 'qualificationId'),
      qualificationName: readString(m, 'qualificationName'),
      fileList: readObjectList(m, 'fileList', FileList.fromJson),
      operation: readStringLenient(m, 'operation'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      shopQualificationId: this.shopQualificationId ?? null,
      qualificationId: this.qualificationId ?? null,
      qualificationName: this.qualificationName ?? null,
    };
    // Written between the other keys to keep a fixed key order; without a file list the key is
    // absent, not null.
    put(
      out,
      'fileList',
      this.fileList?.map((f) => f.toJson()),
    );
    out.operation = this.operation ?? null;
    return out;
  }
}

/**
 * One enterprise type with its materials. It becomes one foldable group on the page.
 */
export class QualificationList {
  enterpriseTypeId?: string;
  enterpriseTypeName?: string;
  shopQualificationList?: ShopQualificationList[];

  constructor(init: Partial<QualificationList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QualificationList {
    const m = asMap(json, 'QualificationList');
    return new QualificationList({
      enterpriseTypeId: readStringLenient(m, 'enterpriseTypeId'),
      enterpriseTypeName: readString(m, 'enterpriseTypeName'),
      shopQualificationList: readObjectList(
        m,
        'shopQualificationList',
        ShopQualificationList.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      enterpriseTypeId: this.enterpriseTypeId ?? null,
      enterpriseTypeName: this.enterpriseTypeName ?? null,
    };
    put(
      out,
      'shopQualificationList',
      this.shopQualificationList?.map((s) => s.toJson()),
    );
    return out;
  }
}

export class StoreQualificationModel {
  id?: string;
  orgId?: string;
  /**
   * The outer level of the positions used by the page: the first index picks an entry here, the
   * second a material inside it.
   */
  qualificationList?: QualificationList[];
  /** HTML. */
  openIllustrate?: string;
  /** HTML. */
  afterSalesIllustrate?: string;

  constructor(init: Partial<StoreQualificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreQualificationModel {
    const m = asMap(json, 'StoreQualificationModel');
    return new StoreQualificationModel({
      id: readStringLenient(m, 'id'),
      orgId: readStringLenient(m, 'orgId'),
      qualificationList: readObjectList(m, 'qualificationList', QualificationList.fromJson),
      openIllustrate: readString(m, 'openIllustrate'),
      afterSalesIllustrate: readString(m, 'afterSalesIllustrate'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null, orgId: this.orgId ?? null };
    put(
      out,
      'qualificationList',
      this.qualificationList?.map((q) => q.toJson()),
    );
    // Missing notes go out as null, while a missing qualificationList is left out altogether.
    out.openIllustrate = this.openIllustrate ?? null;
    out.afterSalesIllustrate = this.afterSalesIllustrate ?? null;
    return out;
  }
}

/**
 * A licence picture with its caption. Both are always strings, so the view needs no fallback.
 */
export interface LicenceImage {
  src: string;
  name: string;
}

/** The licences that have a picture, in order. */
export function licenceImagesOf(model: StoreBasicInfoModel): LicenceImage[] {
  const out: LicenceImage[] = [];
  for (const q of model.qualifications ?? []) {
    // Licences with an empty picture are dropped, so positions in the result can differ from those
    // in qualifications: with the second of three empty, the third becomes index 1. Only the
    // resulting list may be indexed by the page.
    if (q.picture === '') continue;
    out.push({ src: q.picture, name: q.qualificationName ?? '' });
  }
  return out;
}

export interface MaterialGroup {
  isFold: boolean;
  name: string;
  child: string[];
}

/**
 * Builds the foldable groups, all closed at first. Undefined means the response had no list, which
 * the caller treats differently from an empty one. A material without a name stays as an empty
 * string instead of being filtered out, because the position in child is later passed to filesOf;
 * dropping one would shift the downloads of all that follow.
 */
export function materialGroupsOf(model: StoreQualificationModel): MaterialGroup[] | undefined {
  if (!model.qualificationList) return undefined;
  return model.qualificationList.map((q) => ({
    isFold: true,
    name: q.enterpriseTypeName ?? '',
    child: (q.shopQualificationList ?? []).map((s) => s.qualificationName ?? ''),
  }));
}

/** The documents of one material; empty when any level is missing. */
export function filesOf(
  model: StoreQualificationModel,
  group: number,
  material: number,
): FileList[] {
  // An index outside either list ends in the same empty result as a missing list, so callers can
  // test the length without checking the positions first.
  return model.qualificationList?.[group]?.shopQualificationList?.[material]?.fileList ?? [];
}
