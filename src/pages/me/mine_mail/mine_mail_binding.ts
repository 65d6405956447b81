/*
 * Hands MineMailController to lazyBinding and exports the resulting binding for the page.
 */
import { lazyBinding } from '@/platform';
import { MineMailController } from './mine_mail_controller';

export const MineMailBinding = lazyBinding(MineMailController);
