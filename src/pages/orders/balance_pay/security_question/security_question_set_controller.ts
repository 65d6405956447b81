/*
 * Completes the first password setup. The password arrives as the route argument, the user picks a
 * question and answers it, and both secrets are encrypted and sent in one call. The questions are
 * requested in onReady and the first is preselected. After success the wallet is refreshed and the
 * stack is unwound to the nearest of the return routes.
 */
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { QuestModel } from '@/pages/orders/pay/model/quest_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { RSAencodeString } from '@/utils/crypto';
import { readEach } from '@/utils/json_reader';
import { filterSecurityAnswer } from '../balance_pay_rules';
import { session } from '@/session';

/** Where a finished first setup returns to, whichever is met first from the top. */
const SETUP_RETURN_ROUTES: readonly string[] = [
  AppRoutes.BalanceAccountPage,
  AppRoutes.UserSettingPage,
  AppRoutes.TabPage,
];

export class SecurityQuestionSetController extends QGetxController<string> {
  /** The new pay password: a secret, kept out of the observable state. */
  _newPassword = '';
  questList: QuestModel[] = [];
  currentQuestion = '';
  currentQuestId = '';
  answer = '';

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: string): void {
    this._newPassword = typeof args === 'string' ? args : '';
  }

  override onReady(): void {
    this.requestQuestList();
  }

  requestQuestList(): void {
    void APITQ.walletSecretQuestion(null, (model) => {
      // An answer that is not an array counts as an empty list, for which setQuestList clears the
      // current question and its id.
      const list = Array.isArray(model.data)
        ? readEach(model.data, QuestModel.fromJson, () => undefined)
        : [];
      this.setQuestList(list);
    });
  }

  setQuestList(list: QuestModel[]): void {
    this.questList = list;
    const first = list[0];
    this.currentQuestion = first?.secretQuestion ?? '';
    this.currentQuestId = first?.id ?? '';
  }

  questionSelected(q: QuestModel): void {
    this.currentQuestion = q.secretQuestion ?? '';
    this.currentQuestId = q.id ?? '';
  }

  setAnswer(text: string): void {
    this.answer = filterSecurityAnswer(text);
  }

  get canSave(): boolean {
    // Array.from splits by code point, so a rare Han character stored as two UTF-16 units counts
    // as one and does not pass alone, although its string length is 2.
    return Array.from(this.answer).length >= 2;
  }

  async savePwdAndQuestion(): Promise<void> {
    if (!this.canSave) return;
    let password: string;
    let answer: string;
    try {
      // Both values are encrypted before the loader is shown, so a failure here needs a toast but
      // no dismiss.
      password = await RSAencodeString(this._newPassword);
      answer = await RSAencodeString(this.answer);
    } catch {
      showToast('加密失败，请重试');
      return;
    }
    if (this.scope.closed) return;
    ShowAnimationLoading();
    void APITQ.initializePassword(
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        showSuccessToast('密保设置成功');
        session.wallet.refresh();
        // The top of the stack is its last entry, so a reversed copy is searched and the stack
        // itself keeps its order. With TabPage, UserSettingPage and this page stacked,
        // UserSettingPage is met first.
        const target = [...Nav.stack].reverse().find((e) => SETUP_RETURN_ROUTES.includes(e.name));
        if (target) Nav.popUntil(target.name);
        else void Nav.offAll(AppRoutes.TabPage);
      },
      password,
      answer,
      this.currentQuestId,
    );
  }
}
