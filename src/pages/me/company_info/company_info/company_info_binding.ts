/*
 * Ties the company info controller to a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { CompanyInfoController } from './company_info_controller';

export const CompanyInfoBinding = lazyBinding(CompanyInfoController);
