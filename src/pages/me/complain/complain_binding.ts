import { lazyBinding } from '@/platform';
import { ComplainController } from './complain_controller';

export const ComplainBinding = lazyBinding(ComplainController);
