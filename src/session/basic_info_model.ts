/*
 * Converts a company record between gateway JSON and typed fields, with the scope ids as a nested
 * object of their own. Reading is strict about types but lets fields be missing, and a missing
 * field stays undefined in the model. Writing turns undefined into null, so a record that is read
 * and written again keeps its full set of keys. The scope map is the exception: its key is written
 * only when the map exists.
 */
import {
  asMap,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '@/utils/json_reader';

/** Business-scope ids of a company, grouped by the scope tree's top-level group. */
export class BusinessScopeIdMap {
  /** Group "2"; elements as the gateway sends them. */
  ids2?: unknown[];
  /** Group "6". */
  ids6?: unknown[];

  /**
   * Copies the given fields over the instance after the field declarations have run, so a field
   * left out of `init` stays undefined.
   */
  constructor(init: Partial<BusinessScopeIdMap> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to `readObject` below as a bare function, so it must not use `this`; it names the class
   * instead.
   */
  static fromJson(json: unknown): BusinessScopeIdMap {
    const m = asMap(json, 'BusinessScopeIdMap');
    return new BusinessScopeIdMap({ ids2: readList(m, '2'), ids6: readList(m, '6') });
  }

  /**
   * Both groups are written even when just one is known: ids2 = [1, 'a'] alone gives { '2': [1,
   * 'a'], '6': null }.
   */
  toJson(): JsonMap {
    return { '2': this.ids2 ?? null, '6': this.ids6 ?? null };
  }
}

/** The signed-in user's company as the merchant service keeps it for settlement. */
export class BasicInfoModel {
  id?: string;
  userId?: string;
  userName?: string;
  name?: string;
  customerTypeId?: string;
  customerType?: string;
  contacts?: string;
  contactsPhone?: string;
  paymentMethods?: string;
  creditCode?: string;
  /** Province, city and district as one text. */
  areaName?: string;
  address?: string;
  /**
   * The area codes are numbers here, and a code sent as text makes `fromJson` throw.
   */
  provinceCode?: number;
  provinceName?: string;
  cityCode?: number;
  cityName?: string;
  districtCode?: number;
  districtName?: string;
  enterpriseCode?: string;
  businessScopeIds?: string;
  /**
   * When undefined, its key is missing from the JSON altogether, unlike the other fields, which
   * become null.
   */
  businessScopeIdMap?: BusinessScopeIdMap;
  businessScopeNames?: string;
  /** The person authorised to act for the company. */
  granteeName?: string;
  granteeIdCard?: string;
  granteePhone?: string;
  /**
   * Undefined means the gateway did not say, which is kept apart from false.
   */
  frozen?: boolean;
  /**
   * Preferred by `CompanyState.acquireDeliveryAddress`, which falls back to `areaName` followed by
   * `address` when this is empty.
   */
  deliveryAddress?: string;

  constructor(init: Partial<BasicInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** A field of another type than its own fails the whole record. */
  static fromJson(json: unknown): BasicInfoModel {
    const m = asMap(json, 'BasicInfoModel');
    // A new field has to be added in three places: its declaration, this list and `toJson`. One
    // missing here is silently dropped on reading.
    return new BasicInfoModel({
      id: readString(m, 'id'),
      userId: readString(m, 'userId'),
      userName: readString(m, 'userName'),
      name: readString(m, 'name'),
      customerTypeId: readString(m, 'customerTypeId'),
      customerType: readString(m, 'customerType'),
      contacts: readString(m, 'contacts'),
      contactsPhone: readString(m, 'contactsPhone'),
      paymentMethods: readString(m, 'paymentMethods'),
      creditCode: readString(m, 'creditCode'),
      areaName: readString(m, 'areaName'),
      address: readString(m, 'address'),
      provinceCode: readInt(m, 'provinceCode'),
      provinceName: readString(m, 'provinceName'),
      cityCode: readInt(m, 'cityCode'),
      cityName: readString(m, 'cityName'),
      districtCode: readInt(m, 'districtCode'),
      districtName: readString(m, 'districtName'),
      enterpriseCode: readString(m, 'enterpriseCode'),
      businessScopeIds: readString(m, 'businessScopeIds'),
      businessScopeIdMap: readObject(m, 'businessScopeIdMap', BusinessScopeIdMap.fromJson),
      businessScopeNames: readString(m, 'businessScopeNames'),
      granteeName: readString(m, 'granteeName'),
      granteeIdCard: readString(m, 'granteeIdCard'),
      granteePhone: readString(m, 'granteePhone'),
      frozen: readBool(m, 'frozen'),
      deliveryAddress: readString(m, 'deliveryAddress'),
    });
  }

  /** Every key in declaration order, absent ones as null; the scope map only when present. */
  toJson(): JsonMap {
    // Insertion order is the key order of the output, so this first part stops right where the
    // scope map belongs. `??` replaces only null and undefined; 0, false and empty text are
    // written as they are.
    const out: JsonMap = {
      id: this.id ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      name: this.name ?? null,
      customerTypeId: this.customerTypeId ?? null,
      customerType: this.customerType ?? null,
      contacts: this.contacts ?? null,
      contactsPhone: this.contactsPhone ?? null,
      paymentMethods: this.paymentMethods ?? null,
      creditCode: this.creditCode ?? null,
      areaName: this.areaName ?? null,
      address: this.address ?? null,
      provinceCode: this.provinceCode ?? null,
      provinceName: this.provinceName ?? null,
      cityCode: this.cityCode ?? null,
      cityName: this.cityName ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
      enterpriseCode: this.enterpriseCode ?? null,
      businessScopeIds: this.businessScopeIds ?? null,
    };
    if (this.businessScopeIdMap) out.businessScopeIdMap = this.businessScopeIdMap.toJson();
    // Added after the scope map so that `businessScopeNames` and the rest follow it; putting them
    // in the first literal would move the map to the end.
    Object.assign(out, {
      businessScopeNames: this.businessScopeNames ?? null,
      granteeName: this.granteeName ?? null,
      granteeIdCard: this.granteeIdCard ?? null,
      granteePhone: this.granteePhone ?? null,
      frozen: this.frozen ?? null,
      deliveryAddress: this.deliveryAddress ?? null,
    });
    return out;
  }
}
