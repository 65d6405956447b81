import { lazyBinding } from '@/platform';
import { HeadOfficeOrderListController } from './head_office_order_list_controller';

export const HeadOfficeOrderListBinding = lazyBinding(HeadOfficeOrderListController);
