/*
 * Passes the result dialog's controller to the platform's lazy binding.
 */
import { lazyBinding } from '@/platform';
import { CertificateFastResultDialogController } from './certificate_fast_result_dialog_controller';

export const CertificateFastResultDialogBinding = lazyBinding(
  CertificateFastResultDialogController,
);
