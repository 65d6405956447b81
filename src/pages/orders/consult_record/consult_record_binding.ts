/*
 * Binds ConsultRecordController for the negotiation log page through factoryBinding.
 */
import { factoryBinding } from '@/platform';
import { ConsultRecordController } from './consult_record_controller';

export const ConsultRecordBinding = factoryBinding(ConsultRecordController);
