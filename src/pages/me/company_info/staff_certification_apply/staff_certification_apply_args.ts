import type { AttachToCompanyModel } from '@/pages/certification/model/certification_model';

export interface StaffCertificationApplyArgs {
  /** The company applied to. */
  model: AttachToCompanyModel;
  /** The employee renews qualifications it already has with the company. */
  isUpdate?: boolean;
  /** Opened again from the status page, after a rejection. */
  isResetSubmit?: boolean;
}
