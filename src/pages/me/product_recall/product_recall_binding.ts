import { factoryBinding } from '@/platform';
import { ProductRecallController } from './product_recall_controller';

/** A copy opened over another starts from its own first page. */
export const ProductRecallBinding = factoryBinding(ProductRecallController);
