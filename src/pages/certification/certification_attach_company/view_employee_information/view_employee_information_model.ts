/*
 * Reads the employee-list answer into typed objects, writes them back to JSON, and picks the tag
 * picture for the company card. ViewEmployeeInformationModel is the root and holds a CustomerInfo
 * and a UserList, whose rows are EmployeeInfoModel objects. Parsing goes from the root downwards,
 * and toJson walks the same tree back.
 */
import {
  asMap,
  isJsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readString,
  type JsonMap,
} from '@/utils/json_reader';

/** The company whose employees are listed. */
export class CustomerInfo {
  id?: string;
  name?: string;
  contacts?: string;
  contactsPhone?: string;
  address?: string;
  approvalStatus?: number;
  customerTypeId?: string;
  customerType?: string;
  modifyStatus?: number;
  frozen?: boolean;

  /**
   * Copies whatever fields are given and leaves the others undefined, which the tag rules below
   * depend on to tell an unknown status from a status of 0.
   */
  constructor(init: Partial<CustomerInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CustomerInfo {
    const m = asMap(json, 'CustomerInfo');
    return new CustomerInfo({
      id: readString(m, 'id'),
      name: readString(m, 'name'),
      contacts: readString(m, 'contacts'),
      contactsPhone: readString(m, 'contactsPhone'),
      address: readString(m, 'address'),
      approvalStatus: readInt(m, 'approvalStatus'),
      customerTypeId: readString(m, 'customerTypeId'),
      customerType: readString(m, 'customerType'),
      modifyStatus: readInt(m, 'modifyStatus'),
      frozen: readBool(m, 'frozen'),
    });
  }

  /**
   * Missing fields are written as null, so the keys are the same whatever was filled in.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      contacts: this.contacts ?? null,
      contactsPhone: this.contactsPhone ?? null,
      address: this.address ?? null,
      approvalStatus: this.approvalStatus ?? null,
      customerTypeId: this.customerTypeId ?? null,
      customerType: this.customerType ?? null,
      modifyStatus: this.modifyStatus ?? null,
      frozen: this.frozen ?? null,
    };
  }
}

/**
 * One row of the list; the phone number is the one field taken from the answer.
 */
export class EmployeeInfoModel {
  phone?: string;

  constructor(init: Partial<EmployeeInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EmployeeInfoModel {
    return new EmployeeInfoModel({
      phone: readString(asMap(json, 'EmployeeInfoModel'), 'phone'),
    });
  }

  toJson(): JsonMap {
    return { phone: this.phone ?? null };
  }
}

/** One page of employees. */
export class UserList {
  data?: EmployeeInfoModel[];
  totalCount?: number;
  pageSize?: number;
  totalPages?: number;
  nextPage?: boolean;
  current?: number;

  constructor(init: Partial<UserList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserList {
    const m = asMap(json, 'UserList');
    // A missing data list stays undefined rather than becoming an empty array, so toJson can tell
    // the two apart.
    return new UserList({
      data: readList(m, 'data')?.map((e) => EmployeeInfoModel.fromJson(e)),
      totalCount: readInt(m, 'totalCount'),
      pageSize: readInt(m, 'pageSize'),
      totalPages: readInt(m, 'totalPages'),
      nextPage: readBool(m, 'nextPage'),
      current: readInt(m, 'current'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty array still writes its key, as it is truthy; an undefined list writes none. The
    // scalar fields after it are written in either case, as null when missing.
    if (this.data) out.data = this.data.map((e) => e.toJson());
    out.totalCount = this.totalCount ?? null;
    out.pageSize = this.pageSize ?? null;
    out.totalPages = this.totalPages ?? null;
    out.nextPage = this.nextPage ?? null;
    out.current = this.current ?? null;
    return out;
  }
}

export class ViewEmployeeInformationModel {
  customerInfo?: CustomerInfo;
  userList?: UserList;

  constructor(init: Partial<ViewEmployeeInformationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ViewEmployeeInformationModel {
    const m = asMap(json, 'ViewEmployeeInformationModel');
    const info = readMap(m, 'customerInfo');
    const list = readMap(m, 'userList');
    // Each part is parsed if it is a JSON map. Otherwise it stays undefined, and the controller
    // falls back to an empty card or an empty page.
    return new ViewEmployeeInformationModel({
      customerInfo: isJsonMap(info) ? CustomerInfo.fromJson(info) : undefined,
      userList: isJsonMap(list) ? UserList.fromJson(list) : undefined,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.customerInfo) out.customerInfo = this.customerInfo.toJson();
    if (this.userList) out.userList = this.userList.toJson();
    return out;
  }
}

/** The certification tag of the company card, by the first rule that applies. */
export function customerTagImage(c: CustomerInfo): string {
  // Needs all three fields to be missing: a company with just frozen false goes on through the
  // rules and reaches the last return, which is the same picture.
  if (c.approvalStatus == null && c.modifyStatus == null && c.frozen == null)
    return 'assets/images/me_tag_unAuthenticated.png';
  // Stands before the status rules, so a frozen company with approvalStatus 4 gets this tag and
  // not the authenticated one.
  if (c.frozen === true) return 'assets/images/me_tag_auth_faild.png';
  if (c.approvalStatus === 2) return 'assets/images/me_tag_authenticating.png';
  if (c.approvalStatus === 3) return 'assets/images/me_tag_reject.png';
  // Reached when approvalStatus is neither 2 nor 3. With approvalStatus 2 and modifyStatus 3 the
  // authenticating tag has already been returned.
  if (c.modifyStatus === 3) return 'assets/images/me_tag_authenticated.png';
  if (c.approvalStatus === 4) return 'assets/images/me_tag_authenticated.png';
  // Takes what is left, such as approvalStatus 1 or 0 without modifyStatus 3.
  return 'assets/images/me_tag_unAuthenticated.png';
}
