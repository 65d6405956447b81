export { invoiceItem } from './invoice_item';
