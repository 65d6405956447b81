/*
 * Hands MyAfterSalesController to lazyBinding and exports the resulting binding for the page.
 */
import { lazyBinding } from '@/platform';
import { MyAfterSalesController } from './my_after_sales_controller';

export const MyAfterSalesBinding = lazyBinding(MyAfterSalesController);
