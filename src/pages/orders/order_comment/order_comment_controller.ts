/*
 * Holds the chosen rating and typed text of the comment page and sends them as one request. The
 * route argument is kept in onInit and becomes tradeSn in onReady; a submit tap then copies the
 * choice and text into the appraise fields, which submitComment reads. Success closes the page and
 * fires an event, while failure leaves it open with the input intact.
 */
import { EasyLoading, QGetxController, showErrorToast, showSuccessToast } from '@/components/toast';
import { TextEditingController } from '@/components/q_text_field';
import { makeController, Nav } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';

export const RATING_TITLES = ['非常好', '一般', '较差'] as const;

/** "/OrderCommentPage": rates a completed shop order in three steps, with an optional text. */
export class OrderCommentController extends QGetxController<unknown> {
  readonly ratingTitles = RATING_TITLES;
  /**
   * Zero-based index into ratingTitles, so the first title is preselected.
   */
  selectedRating = 0;
  readonly contentController = new TextEditingController();
  tradeSn = '';
  appraiseOverall = 0;
  appraiseContent = '';
  _args: unknown = undefined;
  /** A submission is out: a second tap sends nothing. */
  isSubmitting = false;

  constructor() {
    super();
    makeController(this, { contentController: false, ratingTitles: false, _args: false });
  }

  override onInit(args: unknown): void {
    this._args = args;
  }

  /**
   * An argument that is not a string leaves tradeSn empty.
   */
  override onReady(): void {
    if (typeof this._args === 'string') this.tradeSn = this._args;
  }

  selectRating(index: number): void {
    this.selectedRating = index;
  }

  clickSubmitButton(): Promise<void> {
    // The request counts ratings from 1, best first: 非常好 at index 0 sends 1, 较差 at index 2 sends
    // 3.
    this.appraiseOverall = this.selectedRating + 1;
    this.appraiseContent = this.contentController.text;
    return this.submitComment();
  }

  async submitComment(): Promise<void> {
    if (this.isSubmitting) return;
    // Set before the first await, so a second call finds the flag already up.
    this._setSubmitting(true);
    EasyLoading.show();
    try {
      const m = await APIRV.orderCommentSubmit(
        this.tradeSn,
        this.appraiseOverall,
        this.appraiseContent,
      );
      EasyLoading.dismiss();
      if (m.success === true) {
        showSuccessToast('感谢您的反馈');
        Nav.back();
        QEventBus.fire('orderCommentSubmit');
        return;
      }
      showErrorToast(m.message || '反馈提交失败');
    } catch {
      EasyLoading.dismiss();
      showErrorToast('反馈提交失败');
    } finally {
      // Runs after the success return as well as after a failure, so the flag cannot stay up.
      this._setSubmitting(false);
    }
  }

  _setSubmitting(v: boolean): void {
    this.isSubmitting = v;
  }
}
