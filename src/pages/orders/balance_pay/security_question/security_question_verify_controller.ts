/*
 * Checks the answer to the user's security question as the first step of a password reset. The
 * question is loaded in onReady, and the answer is encrypted for the check. On success the plain
 * answer travels on with the question's id, because the confirm page encrypts it anew and sends it
 * with the new password.
 */
import { QGetxController, ShowAnimationLoading, EasyLoading, showToast } from '@/components/toast';
import { QuestModel } from '@/pages/orders/pay/model/quest_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { RSAencodeString } from '@/utils/crypto';
import { tryParse } from '@/utils/json_reader';
import type { SecurityQuestionVerifyArgs } from '../balance_pay_args';

export class SecurityQuestionVerifyController extends QGetxController<SecurityQuestionVerifyArgs> {
  /**
   * The success page reads both flags through Controllers.find to choose its return target, so
   * this controller must stay registered until the reset ends.
   */
  isOrder = false;
  isBalance = false;
  currentQuestion = '';
  currentQuestId = '';
  answer = '';

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: SecurityQuestionVerifyArgs): void {
    this.isOrder = args?.isOrder === true;
    this.isBalance = args?.isBalance === true;
  }

  override onReady(): void {
    void APITQ.getCurrentQuestion(
      (_code, message) => showToast(message ?? ''),
      (model) => {
        const q = tryParse(QuestModel.fromJson, model.data);
        if (q) this.setQuestion(q);
      },
    );
  }

  setQuestion(q: QuestModel): void {
    this.currentQuestId = q.id ?? '';
    this.currentQuestion = q.secretQuestion ?? '';
  }

  setAnswer(text: string): void {
    this.answer = text;
  }

  get canSubmit(): boolean {
    return this.answer !== '';
  }

  async submitQuestion(): Promise<void> {
    if (!this.canSubmit) return;
    // Taken once, so the answer handed on is the one that was checked, even if the field is edited
    // during the wait.
    const answer = this.answer;
    ShowAnimationLoading();
    let encrypted: string;
    try {
      encrypted = await RSAencodeString(answer);
    } catch {
      // The loader is already showing at this point, so this early return has to dismiss it.
      EasyLoading.dismiss();
      showToast('加密失败，请重试');
      return;
    }
    void APITQ.checkSecretQuestionAnswer(
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        // Tested after the dismiss, so the loader goes away even when the page has closed.
        if (this.scope.closed) return;
        void Nav.push(AppRoutes.PayPwdSetPage, {
          fromResetPwd: true,
          questId: this.currentQuestId,
          questionName: this.currentQuestion,
          questionAnswer: answer,
        });
      },
      encrypted,
    );
  }
}
