/*
 * Decides whether a marketing pop-up has anything to show, sizes its picture, and closes it with a
 * result. `onInit` must run first: it fills `popup` and the sizes the page draws from. The result
 * given to `Nav.back` steers `LoopDialog`, which shows the next pop-up after `POPUP_CLOSE` and
 * stops after `POPUP_JUMP`.
 */
import { GetxController, makeController, Nav, ScreenUtil } from '@/platform';
import { JumpActivityHandler } from '@/navigation';
import { API } from '@/services/api';
import {
  DEFAULT_POPUP_SIZE,
  HomeMarketingDialogModel,
  popupPictureSize,
} from './home_marketing_dialog_model';
import { POPUP_CLOSE, POPUP_JUMP } from './home_marking_utils';
import { session } from '@/session';
import { isJsonMap } from '@/utils/json_reader';

export class HomeMarketingDialogController extends GetxController<unknown> {
  popup = new HomeMarketingDialogModel();
  pictureWidth: number = DEFAULT_POPUP_SIZE.width;
  pictureHeight: number = DEFAULT_POPUP_SIZE.height;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: unknown): void {
    // The start-up chain hands its model; other openers (the developer tile) a plain record.
    if (args instanceof HomeMarketingDialogModel) this.popup = args;
    else if (isJsonMap(args)) {
      try {
        this.popup = HomeMarketingDialogModel.fromJson(args);
      } catch {
        // An unreadable record has no picture to show: the dialog closes below.
      }
    }
    const uri = this.popup.imageUri;
    if (!uri) {
      // Counts as an ordinary close, so one pop-up without a picture does not hold up those after
      // it.
      Nav.back(POPUP_CLOSE);
      return;
    }
    // The address gives pixels while the screen is in logical units, hence the factor: 360 units
    // at ratio 3 are 1080 pixels.
    const ratio = window.devicePixelRatio || 1;
    const size = popupPictureSize(uri, {
      physicalWidth: ScreenUtil.screenWidth * ratio,
      ratio,
      maxHeight: ScreenUtil.screenHeight - ScreenUtil.h(200),
    });
    this.pictureWidth = size.width;
    this.pictureHeight = size.height;
    if (session.login.isLogin) {
      // Not awaited, and a failure is dropped: the dialog shows the same either way.
      API.popupCallback(this.popup.id ?? '').catch(() => undefined);
    }
  }

  close(): void {
    Nav.back(POPUP_CLOSE);
  }

  jumToMarking(): void {
    const p = this.popup;
    // This one link leaves the dialog open; a tap on it does nothing.
    if (p.linkType === 1 && p.linkIdValue === '6') return;
    // Closed before the jump starts, so that the back step meets this dialog and not a page the
    // jump opens.
    Nav.back(POPUP_JUMP);
    const linkType = p.linkType ?? 0;
    void JumpActivityHandler(
      linkType,
      p.linkIdValue ?? '',
      p.linkStrValue ?? '',
      (linkType === 2 ? p.subjectTitle : p.title) ?? '',
    );
  }
}
