/*
 * Builds the alert's binding by handing its controller class to `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { PurchaserIdentificationInvalidAlertController } from './purchaser_identification_invalid_alert_controller';

export const PurchaserIdentificationInvalidAlertBinding = lazyBinding(
  PurchaserIdentificationInvalidAlertController,
);
