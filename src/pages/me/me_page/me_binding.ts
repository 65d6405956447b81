/*
 * Builds the me tab's binding from its controller class through `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { MeController } from './me_controller';

export const MeBinding = lazyBinding(MeController);
