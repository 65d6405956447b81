import { lazyBinding } from '@/platform';
import { ProductRecallController } from './product_recall_controller';

export const ProductRecallBinding = lazyBinding(ProductRecallController);
