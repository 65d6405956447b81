import { factoryBinding } from '@/platform';
import { ComplainController } from './complain_controller';

/** A copy opened over another starts with an empty form. */
export const ComplainBinding = factoryBinding(ComplainController);
