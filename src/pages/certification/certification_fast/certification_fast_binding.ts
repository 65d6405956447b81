/*
 * Hands the fast form's controller class to lazyBinding and exports the result.
 */
import { lazyBinding } from '@/platform';
import { CertificationFastController } from './certification_fast_controller';

export const CertificationFastBinding = lazyBinding(CertificationFastController);
