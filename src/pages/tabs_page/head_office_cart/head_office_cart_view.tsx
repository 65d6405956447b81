import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform';
import { QColors } from '@/common/style';
import { HeadOfficeCartBody } from './head_office_cart_body';
import { TagHeadOfficeCartController } from './head_office_cart_tag';

/** The chain head office's multi-store cart tab. */
export const MultipleShopCarPage = observer(function MultipleShopCarPage() {
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  const [c] = useState(() => TagHeadOfficeCartController.findController(route?.key));
  return (
    <div
      data-page="multiple_shop_car"
      style={{ height: '100%', background: QColors.pageBackground }}
    >
      <HeadOfficeCartBody c={c} />
    </div>
  );
});
