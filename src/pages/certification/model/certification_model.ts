/*
 * Holds the data behind the certification forms: enterprise types, areas, the counsellor, the
 * basic information and the companies a user can attach to. Each model is built from an answer by
 * fromJson and mostly written back by toJson. A form edits one CertificationModel beside a saved
 * copy: writePickedArea fills its area, basicInfoSaveError checks it before saving,
 * isChangeContent compares it with the copy, and executeDataReplace brings the copy up to date
 * afterwards. Area codes are kept as text in the forms, though pickers and company entries hold
 * them as numbers.
 */
import { Global } from '@/global';
import {
  asMap,
  readBool,
  readInt,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One entry of the enterprise-type list. */
export class EnterpriseTypeModel {
  id = '';
  name = '';

  constructor(init: Partial<EnterpriseTypeModel> = {}) {
    // Field defaults are set before this body runs, so values in init win. A key that is present
    // but undefined overwrites its default too, which is why fromJson supplies its own fallbacks.
    Object.assign(this, init);
  }

  /**
   * The id is read as strict text: a missing one becomes empty, while a number fails the parse.
   */
  static fromJson(json: unknown): EnterpriseTypeModel {
    const m = asMap(json, 'EnterpriseTypeModel');
    return new EnterpriseTypeModel({
      id: readString(m, 'id') ?? '',
      name: readString(m, 'name') ?? '',
    });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}

/** The customer's purchasing counsellor; all three absent means there is none. */
export class SalesManModel {
  id?: string;
  name?: string;
  phone?: string;

  constructor(init: Partial<SalesManModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SalesManModel {
    const m = asMap(json, 'SalesManModel');
    return new SalesManModel({
      id: readStringLenient(m, 'id'),
      name: readStringLenient(m, 'name'),
      phone: readStringLenient(m, 'phone'),
    });
  }

  toJson(): JsonMap {
    // Null keeps the keys in the body; JSON would drop undefined members.
    return { id: this.id ?? null, name: this.name ?? null, phone: this.phone ?? null };
  }
}

/** The number shown and dialled by the counsellor strip: the counsellor's, else the platform's. */
export function counsellorPhone(salesMan: SalesManModel | undefined, servicePhone: string): string {
  // Tests for truth rather than absence, so an empty phone also falls back to the service number.
  return salesMan?.phone ? salesMan.phone : servicePhone;
}

/** One administrative area (province, city or district). */
export class AreaModel {
  id = '';
  type = 0;
  name = '';
  /**
   * Numeric here; writePickedArea turns it into text for the form.
   */
  code = 0;
  pinyin = '';
  firstLetter = '';

  constructor(init: Partial<AreaModel> = {}) {
    Object.assign(this, init);
    // Derived after the assignment, so a firstLetter passed in init is overwritten: "hang zhou"
    // gives "H" and an empty pinyin gives "". Changing pinyin later does not update it.
    this.firstLetter = this.pinyin ? this.pinyin.charAt(0).toUpperCase() : '';
  }

  static fromJson(json: unknown): AreaModel {
    const m = asMap(json, 'AreaModel');
    return new AreaModel({
      id: readString(m, 'id') ?? '',
      type: readInt(m, 'type') ?? 0,
      name: readString(m, 'name') ?? '',
      code: readInt(m, 'code') ?? 0,
      pinyin: readString(m, 'pinyin') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      code: this.code,
      pinyin: this.pinyin,
      firstLetter: this.firstLetter,
    };
  }
}

/** What the area picker closes with. */
export interface PickedArea {
  /**
   * For a province without cities, the same area may stand in all three places.
   */
  province: AreaModel;
  city: AreaModel;
  county: AreaModel;
}

/** The fields the area picker pre-selects from and writes into. */
export interface AreaFields {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  districtName: string;
  districtCode: string;
}

/** The area row's text: equal city and district codes stand for the province alone. */
export function acquireSelectArea(m: AreaFields): string {
  if (!m.provinceName) return '';
  // With city and district both "710000" the text is the province's name alone; "330100" and
  // "330106" differ, so all three names are joined. Codes that were both absent load as "0" and
  // also give the province alone.
  if (m.cityCode === m.districtCode) return m.provinceName;
  return `${m.provinceName}，${m.cityName}，${m.districtName}`;
}

/**
 * Changes the given form in place, names and codes together. The codes become text because
 * acquireSelectArea and isChangeContent compare them strictly, and 330100 would not equal
 * "330100".
 */
export function writePickedArea(m: AreaFields, picked: PickedArea): void {
  m.provinceName = picked.province.name;
  m.provinceCode = String(picked.province.code);
  m.cityName = picked.city.name;
  m.cityCode = String(picked.city.code);
  m.districtName = picked.county.name;
  m.districtCode = String(picked.county.code);
}

/** An area code the answer gives as a number or as text; "0" when absent. */
function readCode(m: JsonMap, key: string): string {
  // Keeps codes as text whichever way they arrive: 310100 and "310100" both give "310100".
  return readStringLenient(m, key) ?? '0';
}

/** The enterprise's basic information as the certification forms load, edit and save it. */
export class CertificationModel implements AreaFields {
  /** The company id the save answers with. */
  orgId = '';
  /**
   * The index and enterpriseType belong to the form's picker: neither is loaded nor saved here.
   * customerTypeId is what travels, so a pick has to write the three together, as writePickedType
   * does.
   */
  typeIndex = 0;
  enterpriseType = new EnterpriseTypeModel();
  invitationCode = '';
  /**
   * Not read by fromJson, so a loaded model carries this default into the save body.
   */
  baseInfoType = 'customer';
  name = '';
  customerTypeId = '';
  businessScopeIds = '';
  provinceName = '';
  /**
   * Empty in a new model but "0" in one loaded without a code; isChangeContent counts these as
   * different.
   */
  provinceCode = '';
  cityName = '';
  cityCode = '';
  districtName = '';
  districtCode = '';
  address = '';
  locationName = '';
  locationCityName = '';
  arcode = '';
  /**
   * Left undefined when the answer has none, so "no position" stays distinct from an empty text.
   * The same holds for the three fields that follow.
   */
  lat?: string;
  lng?: string;
  salesManName?: string;
  salesManPhone?: string;
  contacts = '';
  contactsPhone = '';
  qualificationsApprovalInfo = '';

  constructor(init: Partial<CertificationModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The fields that are not read, orgId, typeIndex, enterpriseType and baseInfoType, keep their
   * defaults, so a caller that needs them must set them afterwards.
   */
  static fromJson(json: unknown): CertificationModel {
    const m = asMap(json, 'CertificationModel');
    // An absent text becomes empty, but a value of the wrong type still throws: a name of 12 fails
    // the whole parse.
    const text = (key: string) => readString(m, key) ?? '';
    return new CertificationModel({
      invitationCode: text('invitationCode'),
      name: text('name'),
      customerTypeId: text('customerTypeId'),
      businessScopeIds: text('businessScopeIds'),
      provinceName: text('provinceName'),
      provinceCode: readCode(m, 'provinceCode'),
      cityName: text('cityName'),
      cityCode: readCode(m, 'cityCode'),
      districtName: text('districtName'),
      districtCode: readCode(m, 'districtCode'),
      address: text('address'),
      locationName: text('locationName'),
      locationCityName: text('locationCityName'),
      arcode: text('arcode'),
      lat: readStringLenient(m, 'lat'),
      lng: readStringLenient(m, 'lng'),
      salesManName: readStringLenient(m, 'salesManName'),
      salesManPhone: readStringLenient(m, 'salesManPhone'),
      contacts: text('contacts'),
      contactsPhone: text('contactsPhone'),
      qualificationsApprovalInfo: text('qualificationsApprovalInfo'),
    });
  }

  /** The save body; the gateway takes "1234" as the user name of a login that carries none. */
  toJson(): JsonMap {
    // Read at the moment of saving, not when the model is built. Both fallbacks apply to null or
    // undefined alone, so a profile whose name is an empty text sends that empty text.
    const profile = Global.profile;
    return {
      userId: profile?.userId ?? '',
      userName: profile?.name ?? '1234',
      baseInfoType: this.baseInfoType,
      name: this.name,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      salesManName: this.salesManName ?? null,
      salesManPhone: this.salesManPhone ?? null,
      customerTypeId: this.customerTypeId,
      businessScopeIds: this.businessScopeIds,
      provinceName: this.provinceName,
      provinceCode: this.provinceCode,
      cityName: this.cityName,
      cityCode: this.cityCode,
      districtName: this.districtName,
      districtCode: this.districtCode,
      address: this.address,
      locationName: this.locationName,
      contacts: this.contacts,
      qualificationsApprovalInfo: this.qualificationsApprovalInfo,
      contactsPhone: this.contactsPhone,
      invitationCode: this.invitationCode,
      locationCityName: this.locationCityName,
      arcode: this.arcode,
    };
  }
}

/** The fields whose change makes leaving the basic-information form ask first. */
const COMPARED_FIELDS = [
  'name',
  'address',
  'customerTypeId',
  'businessScopeIds',
  'provinceCode',
  'cityCode',
  'districtCode',
  'contacts',
  'contactsPhone',
] as const;

export function isChangeContent(edited: CertificationModel, saved: CertificationModel): boolean {
  // Strict comparison works because the compared fields are texts on both sides. Area names are
  // not compared; their codes stand for them. Changing just the invitation code gives false.
  return COMPARED_FIELDS.some((k) => edited[k] !== saved[k]);
}

/** After a save the saved copy catches up with the form (the invitation code included). */
export function executeDataReplace(from: CertificationModel, into: CertificationModel): void {
  // Copies exactly what isChangeContent compares, so that check returns false straight afterwards.
  // A field added to the list is covered by both.
  for (const k of COMPARED_FIELDS) into[k] = from[k];
  // Needs its own line because the code is not among the compared fields.
  into.invitationCode = from.invitationCode;
}

/** The first rule the basic information breaks, as its toast; undefined when it may be saved. */
export function basicInfoSaveError(m: CertificationModel): string | undefined {
  // The order decides which message shows when several rules are broken: an untouched form asks
  // for the invitation code first.
  if (!m.invitationCode) return '请输入邀请码';
  if (!m.name) return '请输入企业名称';
  // Spreading counts code points, so a rare character stored as two UTF-16 units counts once.
  // Fifty characters pass and 51 fail.
  if ([...m.name].length > 50) return '企业名称最多输入50字';
  if (!m.customerTypeId) return '请选择企业类型';
  // A province without cities passes, since writePickedArea then fills the three names with the
  // province's own.
  if (!m.provinceName || !m.cityName || !m.districtName) return '请选择省市区';
  if (!m.contacts) return '请输入联系人姓名';
  if ([...m.contacts].length > 20) return '联系人姓名最多输入20字';
  if (!m.contactsPhone) return '请输入联系人电话';
  // A 1 followed by exactly ten digits, eleven in total: "13912345678" passes, "21234567890" does
  // not, and spaces or a country prefix fail too.
  if (!/^1\d{10}$/.test(m.contactsPhone)) return '联系人电话格式不正确';
  return undefined;
}

/** One certified company of the attach-to-company list, with the list's own tick. */
export class AttachToCompanyModel {
  id?: string;
  userId?: string;
  userName?: string;
  name?: string;
  customerTypeId?: string;
  customerType?: string;
  areaName?: string;
  address?: string;
  /**
   * The codes stay numbers in this class, unlike the texts in CertificationModel, so convert them
   * before comparing the two.
   */
  provinceCode?: number;
  provinceName?: string;
  cityCode?: number;
  cityName?: string;
  districtCode?: number;
  districtName?: string;
  checked = false;
  contacts?: string;
  contactsPhone?: string;

  constructor(init: Partial<AttachToCompanyModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Ids are accepted as number or text, names just as text. Absent members stay undefined, except
   * the tick, which becomes false.
   */
  static fromJson(json: unknown): AttachToCompanyModel {
    const m = asMap(json, 'AttachToCompanyModel');
    return new AttachToCompanyModel({
      id: readStringLenient(m, 'id'),
      userId: readStringLenient(m, 'userId'),
      userName: readString(m, 'userName'),
      name: readString(m, 'name'),
      customerTypeId: readStringLenient(m, 'customerTypeId'),
      customerType: readString(m, 'customerType'),
      areaName: readString(m, 'areaName'),
      address: readString(m, 'address'),
      provinceCode: readInt(m, 'provinceCode'),
      provinceName: readString(m, 'provinceName'),
      cityCode: readInt(m, 'cityCode'),
      cityName: readString(m, 'cityName'),
      districtCode: readInt(m, 'districtCode'),
      districtName: readString(m, 'districtName'),
      checked: readBool(m, 'checked') ?? false,
      contacts: readString(m, 'contacts'),
      contactsPhone: readString(m, 'contactsPhone'),
    });
  }

  toJson(): JsonMap {
    // Mirrors fromJson key for key, with null for whatever is undefined so that no key disappears
    // from the JSON.
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      name: this.name ?? null,
      customerTypeId: this.customerTypeId ?? null,
      customerType: this.customerType ?? null,
      areaName: this.areaName ?? null,
      address: this.address ?? null,
      provinceCode: this.provinceCode ?? null,
      provinceName: this.provinceName ?? null,
      cityCode: this.cityCode ?? null,
      cityName: this.cityName ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
      checked: this.checked,
      contacts: this.contacts ?? null,
      contactsPhone: this.contactsPhone ?? null,
    };
  }
}
