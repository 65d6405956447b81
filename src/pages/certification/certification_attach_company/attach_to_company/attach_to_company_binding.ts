/*
 * Exports the lazyBinding of AttachToCompanyController, with no logic of its own.
 */
import { lazyBinding } from '@/platform';
import { AttachToCompanyController } from './attach_to_company_controller';

export const AttachToCompanyBinding = lazyBinding(AttachToCompanyController);
