/*
 * Hands CertificationChooseEnterController to lazyBinding and exports the binding it returns.
 */
import { lazyBinding } from '@/platform';
import { CertificationChooseEnterController } from './certification_choose_enter_controller';

export const CertificationChooseEnterBinding = lazyBinding(CertificationChooseEnterController);
