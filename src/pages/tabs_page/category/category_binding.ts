/*
 * Binds CategoryController through the platform's lazy binding, for use by its page.
 */
import { lazyBinding } from '@/platform';
import { CategoryController } from './category_controller';

export const CategoryBinding = lazyBinding(CategoryController);
