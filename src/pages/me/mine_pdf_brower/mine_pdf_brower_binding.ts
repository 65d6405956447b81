/*
 * Hands MinePdfBrowerController to lazyBinding and exports the resulting binding for the page.
 */
import { lazyBinding } from '@/platform';
import { MinePdfBrowerController } from './mine_pdf_brower_controller';

export const MinePdfBrowerBinding = lazyBinding(MinePdfBrowerController);
