/*
 * Hands the basic information controller class to lazyBinding and exports the result.
 */
import { lazyBinding } from '@/platform';
import { CertificationInfoController } from './certification_info_controller';

export const CertificationInfoBinding = lazyBinding(CertificationInfoController);
