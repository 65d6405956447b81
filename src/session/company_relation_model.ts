/*
 * Maps one entry of the user's company relations between gateway JSON and a typed model. Reading
 * checks the type of each field, and writing gives back the same keys with null for whatever is
 * absent.
 */
import {
  asMap,
  readBool,
  readInt,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One company the signed-in user is related to, as administrator or employee. */
export class ChangeCompanyModel {
  /**
   * The two ids and the phone number go through `readStringLenient`, while the other texts use the
   * strict `readString`.
   */
  id?: string;
  customerId?: string;
  customerName?: string;
  contacts?: string;
  contactsPhone?: string;
  address?: string;
  /** 1 administrator, 0 employee. */
  roleType?: number;
  roleName?: string;
  /**
   * Stays undefined when the gateway leaves it out, so test for false explicitly where a missing
   * value must not count as disabled.
   */
  enable?: boolean;
  /** 0 nothing yet, 1 basic information saved, 2 under review, 3 rejected, 4 approved. */
  approvalStatus?: number;
  /** 1 change under review, 2 rejected, 3 approved. */
  modifyStatus?: number;
  mainChainEnterprise?: boolean;
  qualificationsApprovalInfo?: string;
  frozen?: boolean;

  constructor(init: Partial<ChangeCompanyModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A wrong type in a strictly read field, such as a number for `roleName`, throws and yields no
   * model at all.
   */
  static fromJson(json: unknown): ChangeCompanyModel {
    const m = asMap(json, 'ChangeCompanyModel');
    return new ChangeCompanyModel({
      id: readStringLenient(m, 'id'),
      customerId: readStringLenient(m, 'customerId'),
      customerName: readString(m, 'customerName'),
      contacts: readString(m, 'contacts'),
      contactsPhone: readStringLenient(m, 'contactsPhone'),
      address: readString(m, 'address'),
      roleType: readInt(m, 'roleType'),
      roleName: readString(m, 'roleName'),
      enable: readBool(m, 'enable'),
      approvalStatus: readInt(m, 'approvalStatus'),
      modifyStatus: readInt(m, 'modifyStatus'),
      mainChainEnterprise: readBool(m, 'mainChainEnterprise'),
      qualificationsApprovalInfo: readString(m, 'qualificationsApprovalInfo'),
      frozen: readBool(m, 'frozen'),
    });
  }

  /**
   * `??` keeps real zeros and false: an employee's `roleType` 0 is written as 0, not as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      customerId: this.customerId ?? null,
      customerName: this.customerName ?? null,
      contacts: this.contacts ?? null,
      contactsPhone: this.contactsPhone ?? null,
      address: this.address ?? null,
      roleType: this.roleType ?? null,
      roleName: this.roleName ?? null,
      enable: this.enable ?? null,
      approvalStatus: this.approvalStatus ?? null,
      modifyStatus: this.modifyStatus ?? null,
      mainChainEnterprise: this.mainChainEnterprise ?? null,
      qualificationsApprovalInfo: this.qualificationsApprovalInfo ?? null,
      frozen: this.frozen ?? null,
    };
  }
}
