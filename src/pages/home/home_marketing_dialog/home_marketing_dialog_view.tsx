/*
 * Draws the pop-up's picture in the box its controller worked out, with a close icon below; both
 * taps go straight to the controller, which closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import { DialogBackdrop } from '@/components/dialog';
import { QImage } from '@/components/q_image';
import { h, r, useController, usePopScope } from '@/platform';
import { HomeMarketingDialogController } from './home_marketing_dialog_controller';

/** A full-screen marketing picture; its tap follows the link, the icon below closes it. */
export const HomeMarketingDialogPage = observer(function HomeMarketingDialogPage() {
  const c = useController(HomeMarketingDialogController);
  // A back request is answered with false, so that leaving goes through the controller, whose
  // result `LoopDialog` needs to carry on.
  usePopScope(() => false);
  return (
    <DialogBackdrop column>
      <div
        role="button"
        aria-label={c.popup.title ?? '活动'}
        onClick={c.jumToMarking}
        style={{ width: c.pictureWidth, height: c.pictureHeight }}
      >
        <QImage path={c.popup.imageUri} width={c.pictureWidth} fit="fitWidth" />
      </div>
      <div role="button" aria-label="关闭" onClick={c.close} style={{ marginTop: h(40) }}>
        <QImage path="assets/images/home_ad_close.png" size={r(28)} />
      </div>
    </DialogBackdrop>
  );
});
