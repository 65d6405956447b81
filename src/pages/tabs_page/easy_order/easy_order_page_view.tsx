import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform';
import { QColors } from '@/common/style';
import { TagEasyOrderPageController } from './easy_order_page_controller';

/** The quick re-order tab. */
export const EasyOrderPage = observer(function EasyOrderPage() {
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  useState(() => TagEasyOrderPageController.findController(route?.key));
  return (
    <div data-page="easy_order" style={{ height: '100%', background: QColors.pageBackground }} />
  );
});
