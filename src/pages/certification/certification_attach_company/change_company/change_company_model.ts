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
  id?: string;
  customerId?: string;
  customerName?: string;
  contacts?: string;
  contactsPhone?: string;
  address?: string;
  /** 1 administrator, 0 employee. */
  roleType?: number;
  roleName?: string;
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

export type CompanyStamp = 'unauthorised' | 'lapsed' | 'reviewing' | 'rejected' | 'certified';

export const STAMP_IMAGES: Record<CompanyStamp, string> = {
  unauthorised: 'assets/images/images_unauther.png',
  lapsed: 'assets/images/images_auther_out.png',
  reviewing: 'assets/images/icon_conner_audit.png',
  rejected: 'assets/images/icon_conner_reject.png',
  certified: 'assets/images/images_authered.png',
};

export const STAMP_TEXTS: Record<CompanyStamp, string> = {
  unauthorised: '未认证',
  lapsed: '认证失效',
  reviewing: '审核中',
  rejected: '已驳回',
  certified: '已认证',
};

/** The certification stamp of a company card, by the first rule that applies. */
export function companyStamp(m: ChangeCompanyModel): CompanyStamp {
  if (m.modifyStatus == null && m.frozen == null && m.approvalStatus == null) return 'unauthorised';
  if (m.frozen === true) return 'lapsed';
  if (m.approvalStatus === 2) return 'reviewing';
  if (m.approvalStatus === 3) return 'rejected';
  if (m.modifyStatus === 3) return 'certified';
  if (m.approvalStatus === 4) return 'certified';
  return 'unauthorised';
}

/** Only a company that is not certified, or was rejected, can be deleted. */
export function canDelete(m: ChangeCompanyModel): boolean {
  const stamp = companyStamp(m);
  return stamp === 'unauthorised' || stamp === 'rejected';
}

/** The rule above the card's buttons. */
export function showsDivider(m: ChangeCompanyModel, current: boolean): boolean {
  if (!current) return true;
  if (m.roleType === 1) return true;
  return (
    m.roleType === 0 &&
    m.approvalStatus === 4 &&
    m.modifyStatus !== 1 &&
    m.mainChainEnterprise === true
  );
}
