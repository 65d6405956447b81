import { factoryBinding } from '@/platform';
import { InvoiceInfoController } from './invoice_info_controller';

/** The page may lie over a copy of itself: each copy has its own form. */
export const InvoiceInfoBinding = factoryBinding(InvoiceInfoController);
