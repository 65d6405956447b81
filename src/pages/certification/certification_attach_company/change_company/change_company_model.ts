// The record belongs to the session (navigation reads it to open the apply status page); the
// company switcher's card rules stay with the page.
import { ChangeCompanyModel } from '@/session/company_relation_model';

export { ChangeCompanyModel };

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
