/*
 * Wraps the company list controller in a lazy binding for export.
 */
import { lazyBinding } from '@/platform';
import { ChangeCompanyController } from './change_company_controller';

export const ChangeCompanyBinding = lazyBinding(ChangeCompanyController);
