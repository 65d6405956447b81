/*
 * Wraps MinePdfBrowserController in lazyBinding; importing its module also starts loading PDF.js.
 */
import { lazyBinding } from '@/platform';
import { MinePdfBrowserController } from './mine_pdf_browser_controller';

export const MinePdfBrowserBinding = lazyBinding(MinePdfBrowserController);
