export type { ChangeCompanyModel as ShowApplyStatusArgs } from '../change_company/change_company_model';
