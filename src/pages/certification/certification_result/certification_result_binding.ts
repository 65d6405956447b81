/*
 * Hands lazyBinding the result controller's class, not a ready instance.
 */
import { lazyBinding } from '@/platform';
import { CertificationResultController } from './certification_result_controller';

export const CertificationResultBinding = lazyBinding(CertificationResultController);
