import { createDeferredTagRegistry } from '@/platform';
import type { CategoryController } from './category_controller';

/**
 * The `CategoryController` of the tab shell built last. Its code loads with its tab, so the shell does not
 * carry it; the module registers the class when it arrives.
 */
export const TagCategoryController = createDeferredTagRegistry<CategoryController>('category');
