import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform';
import { QColors } from '@/common/style';
import { TagCategoryController } from './category_controller';

/** The category tab. */
export const CategoryPage = observer(function CategoryPage() {
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  useState(() => TagCategoryController.findController(route?.key));
  return (
    <div data-page="category" style={{ height: '100%', background: QColors.pageBackground }} />
  );
});
