import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform';
import { QColors } from '@/common/style';
import { TagMeController } from './me_controller';

/** The me tab. */
export const MePage = observer(function MePage() {
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  useState(() => TagMeController.findController(route?.key));
  return <div data-page="me" style={{ height: '100%', background: QColors.pageBackground }} />;
});
