/*
 * Holds the company detail as typed objects, reads it from JSON and writes it back.
 * CerInfoModel.fromJson hands each nested record to the fromJson of its own class, and toJson
 * walks the same tree in the other direction, so the detail can be passed between pages as plain
 * JSON. Missing members stay undefined when read, and the getters turn them into empty texts or
 * lists. The getters work from the current fields at each read, so edits to a field show up
 * without a refresh step.
 */
import { judgeOverdueWithDay } from '@/components/pickers/date_picker_model';
import {
  asMap,
  isJsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';
import { isWebUrl } from '@/utils/media/url_kind';

export const EXPIRED_TEXT = '已过期';
export const EXPIRING_TEXT = '即将过期';
const EXPIRING_DAYS = 30;

/** The company's basic data as the company detail holds it. */
export class BaseInfo {
  id?: string;
  name?: string;
  customerTypeId?: string;
  contacts?: string;
  contactsPhone?: string;
  areaName?: string;
  address?: string;
  provinceCode?: number;
  provinceName?: string;
  cityCode?: number;
  cityName?: string;
  districtCode?: number;
  districtName?: string;
  deliveryAddress?: string;
  deliveryName?: string;
  deliveryPhone?: string;

  /**
   * Copies just the given fields; the others stay undefined. The same pattern is used by the other
   * classes here.
   */
  constructor(init: Partial<BaseInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Ids and phone numbers go through readStringLenient, which also accepts a number: an id of
   * 20001 becomes "20001". The region codes stay numbers. A new field has to be added here, in the
   * declarations and in toJson, or it is lost when the detail is passed on.
   */
  static fromJson(json: unknown): BaseInfo {
    const m = asMap(json, 'BaseInfo');
    return new BaseInfo({
      id: readStringLenient(m, 'id'),
      name: readString(m, 'name'),
      customerTypeId: readStringLenient(m, 'customerTypeId'),
      contacts: readString(m, 'contacts'),
      contactsPhone: readStringLenient(m, 'contactsPhone'),
      areaName: readString(m, 'areaName'),
      address: readString(m, 'address'),
      provinceCode: readInt(m, 'provinceCode'),
      provinceName: readString(m, 'provinceName'),
      cityCode: readInt(m, 'cityCode'),
      cityName: readString(m, 'cityName'),
      districtCode: readInt(m, 'districtCode'),
      districtName: readString(m, 'districtName'),
      deliveryAddress: readString(m, 'deliveryAddress'),
      deliveryName: readString(m, 'deliveryName'),
      deliveryPhone: readStringLenient(m, 'deliveryPhone'),
    });
  }

  /**
   * Writes every field, with null for a missing one, so the set of keys is the same for each
   * company.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      customerTypeId: this.customerTypeId ?? null,
      contacts: this.contacts ?? null,
      contactsPhone: this.contactsPhone ?? null,
      areaName: this.areaName ?? null,
      address: this.address ?? null,
      provinceCode: this.provinceCode ?? null,
      provinceName: this.provinceName ?? null,
      cityCode: this.cityCode ?? null,
      cityName: this.cityName ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
      deliveryAddress: this.deliveryAddress ?? null,
      deliveryName: this.deliveryName ?? null,
      deliveryPhone: this.deliveryPhone ?? null,
    };
  }
}

/** The state of a qualification change: 1 under review, 2 rejected, 3 approved. */
export class ApprovalInfo {
  id?: string;
  modifyStatus?: number;

  constructor(init: Partial<ApprovalInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ApprovalInfo {
    const m = asMap(json, 'ApprovalInfo');
    return new ApprovalInfo({
      id: readStringLenient(m, 'id'),
      modifyStatus: readInt(m, 'modifyStatus'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, modifyStatus: this.modifyStatus ?? null };
  }
}

/** One parent scope and the names of its chosen children. */
export class ScopeNameList {
  parentScopeName?: string;
  /**
   * One text, not a list: several names arrive already joined, as in "中成药,化学药".
   */
  childrenScopeNames?: string;

  constructor(init: Partial<ScopeNameList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ScopeNameList {
    const m = asMap(json, 'ScopeNameList');
    return new ScopeNameList({
      parentScopeName: readString(m, 'parentScopeName'),
      childrenScopeNames: readString(m, 'childrenScopeNames'),
    });
  }

  toJson(): JsonMap {
    return {
      parentScopeName: this.parentScopeName ?? null,
      childrenScopeNames: this.childrenScopeNames ?? null,
    };
  }
}

/** A comma-separated text of addresses as a list; anything but a non-empty text gives none. */
export function acquireImgUrl(value: unknown): string[] {
  // The empty text needs its own check because splitting it would give a list with one empty
  // entry. Empty parts inside a text are kept: "a,,b" gives "a", "" and "b".
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** One qualification document of a company. */
export class Qualifications {
  qualificationType?: string;
  qualificationId?: string;
  qualificationName?: string;
  qualificationStartTime?: string;
  qualificationEndTime?: string;
  qualificationPermanent?: boolean;
  contentUrl?: string;
  /**
   * A list in memory but comma text in JSON, so an address that itself contains a comma would come
   * back as two entries.
   */
  imgUrl?: string[];
  /** 1 expired, 2 expiring soon, anything else valid. */
  invalid?: number;
  qualificationRecogniseInfo?: string;
  businessScopeIds?: string;
  businessScopeList?: unknown[];
  core?: boolean;
  /** Whether its card is open on the update pages; kept on the page only. */
  isItemExpanded = true;

  /**
   * Field defaults are set before this body runs, so a given isItemExpanded replaces the default
   * true.
   */
  constructor(init: Partial<Qualifications> = {}) {
    Object.assign(this, init);
  }

  /**
   * A document without a type becomes "customer" here, whereas one built with the constructor
   * keeps the type undefined. The entries of businessScopeList are taken over as they are, without
   * parsing.
   */
  static fromJson(json: unknown): Qualifications {
    const m = asMap(json, 'Qualifications');
    return new Qualifications({
      qualificationType: readString(m, 'qualificationType') ?? 'customer',
      qualificationId: readStringLenient(m, 'qualificationId'),
      qualificationName: readString(m, 'qualificationName'),
      qualificationStartTime: readString(m, 'qualificationStartTime'),
      qualificationEndTime: readString(m, 'qualificationEndTime'),
      qualificationPermanent: readBool(m, 'qualificationPermanent'),
      contentUrl: readString(m, 'contentUrl'),
      imgUrl: acquireImgUrl(m.imgUrl),
      invalid: readInt(m, 'invalid'),
      qualificationRecogniseInfo: readString(m, 'qualificationRecogniseInfo'),
      businessScopeIds: readStringLenient(m, 'businessScopeIds'),
      businessScopeList: readList(m, 'businessScopeList'),
      core: readBool(m, 'core'),
    });
  }

  /**
   * isItemExpanded is left out because it is page state, so a document read back from this JSON
   * starts open again. An undefined picture list is written as null, an empty one as empty text.
   */
  toJson(): JsonMap {
    return {
      qualificationType: this.qualificationType ?? null,
      qualificationId: this.qualificationId ?? null,
      qualificationName: this.qualificationName ?? null,
      qualificationStartTime: this.qualificationStartTime ?? null,
      qualificationEndTime: this.qualificationEndTime ?? null,
      qualificationPermanent: this.qualificationPermanent ?? null,
      contentUrl: this.contentUrl ?? null,
      invalid: this.invalid ?? null,
      qualificationRecogniseInfo: this.qualificationRecogniseInfo ?? null,
      businessScopeIds: this.businessScopeIds ?? null,
      businessScopeList: this.businessScopeList ?? null,
      imgUrl: this.imgUrl ? this.imgUrl.join(',') : null,
      core: this.core ?? null,
    };
  }

  /** The validity label of the qualification cards. */
  acquireOverdueStr(now: Date = new Date()): string {
    // The stored flag is asked first and wins over everything below: a permanent document with
    // flag 1 still reads as expired, and a new end date does not change the label while the flag
    // stays.
    if (this.invalid === 1) return EXPIRED_TEXT;
    if (this.invalid === 2) return EXPIRING_TEXT;
    // A permanent document needs no end date, and an old one left in the field must not make it
    // look expired.
    if (this.qualificationPermanent === true) return '';
    const end = this.qualificationEndTime;
    if (!end) return '';
    // The check with zero days comes first so that a past date gets the expired label. With now on
    // 2026-06-01, an end of 2026-05-31 stops here, while 2026-06-01 and 2026-06-30 go on to the
    // next check and count as expiring.
    if (judgeOverdueWithDay(end, 0, now)) return EXPIRED_TEXT;
    if (judgeOverdueWithDay(end, EXPIRING_DAYS, now)) return EXPIRING_TEXT;
    return '';
  }

  /** The main picture, else the first further one, else none. */
  get picture(): string {
    return hasImgUrl(this.contentUrl, this.imgUrl);
  }
}

/**
 * An empty main address counts as missing. Of the list only the first entry is looked at, and the
 * result is empty text, not undefined, when there is nothing.
 */
export function hasImgUrl(url: string | undefined, list: readonly string[] | undefined): string {
  if (url) return url;
  return list?.[0] ?? '';
}

/**
 * Entries that are not JSON objects are dropped, so the result can be shorter than the stored
 * list. A missing list stays undefined and is thereby kept apart from an empty one. The fromJson
 * functions are passed without their class, which works because they name the class themselves and
 * do not use this.
 */
function readRecords<T>(m: JsonMap, key: string, fromJson: (json: unknown) => T): T[] | undefined {
  return readList(m, key)
    ?.filter(isJsonMap)
    .map((e) => fromJson(e));
}

/** The company detail: basic data, business scopes, qualification documents, change state. */
export class CerInfoModel {
  baseInfo?: BaseInfo;
  scopeNameList?: ScopeNameList[];
  qualifications?: Qualifications[];
  approvalInfo?: ApprovalInfo;

  constructor(init: Partial<CerInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CerInfoModel {
    const m = asMap(json, 'CerInfoModel');
    const base = readMap(m, 'baseInfo');
    const approval = readMap(m, 'approvalInfo');
    return new CerInfoModel({
      baseInfo: base ? BaseInfo.fromJson(base) : undefined,
      scopeNameList: readRecords(m, 'scopeNameList', ScopeNameList.fromJson),
      qualifications: readRecords(m, 'qualifications', Qualifications.fromJson),
      approvalInfo: approval ? ApprovalInfo.fromJson(approval) : undefined,
    });
  }

  /**
   * Members that are undefined are left out altogether, unlike the fields inside them, which are
   * written as null. An empty list is still written.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.baseInfo) out.baseInfo = this.baseInfo.toJson();
    if (this.scopeNameList) out.scopeNameList = this.scopeNameList.map((s) => s.toJson());
    if (this.qualifications) out.qualifications = this.qualifications.map((q) => q.toJson());
    if (this.approvalInfo) out.approvalInfo = this.approvalInfo.toJson();
    return out;
  }

  /** "parent:children;" for each scope group, one after another. */
  get classify(): string {
    return (this.scopeNameList ?? [])
      .map((s) => `${s.parentScopeName ?? ''}:${s.childrenScopeNames ?? ''};`)
      .join('');
  }

  /** The delivery address, else the area followed by the street address. */
  get address(): string {
    const b = this.baseInfo;
    // An empty delivery address is treated like a missing one. With "浙江省杭州市" as the area and
    // "文三路1号" as the street, the result is the two joined without a separator.
    if (b?.deliveryAddress) return b.deliveryAddress;
    return `${b?.areaName ?? ''}${b?.address ?? ''}`;
  }

  /**
   * The slash stays even when one or both parts are missing, so an empty detail gives "/".
   */
  get connectPerson(): string {
    return `${this.baseInfo?.deliveryName ?? ''}/${this.baseInfo?.deliveryPhone ?? ''}`;
  }

  /** The documents that have a picture to show, in list order: the grid's cells. */
  get pictured(): Qualifications[] {
    // Filters on the picture getter, so a document whose main picture is empty can still qualify
    // through its first further one. Positions in this list differ from those in qualifications as
    // soon as one document is left out.
    return (this.qualifications ?? []).filter((q) => isWebUrl(q.picture));
  }

  /**
   * Counts over all documents, with or without a picture, so it can be higher than the number of
   * badges in the grid. It relies on the stored flag alone and does not look at the end dates.
   */
  get invalidCount(): number {
    return (this.qualifications ?? []).filter((q) => q.invalid === 1 || q.invalid === 2).length;
  }
}
