/*
 * Hands MineSaleAfterController to lazyBinding and exports the resulting binding for the page.
 */
import { lazyBinding } from '@/platform';
import { MineSaleAfterController } from './mine_sale_after_controller';

export const MineSaleAfterBinding = lazyBinding(MineSaleAfterController);
