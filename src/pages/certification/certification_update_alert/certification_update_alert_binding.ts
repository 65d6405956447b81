/*
 * Wraps the qualification alert's controller in a lazy binding for the platform.
 */
import { lazyBinding } from '@/platform';
import { CertificationUpdateAlertController } from './certification_update_alert_controller';

export const CertificationUpdateAlertBinding = lazyBinding(CertificationUpdateAlertController);
