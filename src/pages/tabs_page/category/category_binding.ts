import { Controllers, type Binding } from '@/platform';
import { CategoryController } from './category_controller';

export class CategoryBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(CategoryController, () => new CategoryController());
  }
}
