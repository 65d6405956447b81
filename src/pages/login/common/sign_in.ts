/** The steps the password login and the SMS login share: the login code and the hand-over. */
import { EasyLoading, showToast } from '@/components/toast/q_toast';
import { Global } from '@/global';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { LoginJumpToPage } from '@/navigation';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { NetModel } from '@/utils/net/net_model';
import { hasPhoneLength } from './login_input_rules';

/** A login code was sent already and is still valid. */
export const CODE_ALREADY_SENT = 'A0134';

/**
 * The login record a login answer carries. Without one, or with one that holds no access token
 * (the user would be signed in to nothing), the overlay goes and the user is told; `what` names
 * the login in the log.
 */
export function loginRecordOf(model: NetModel, what: string): UserModel | undefined {
  const parsed = tryParse(UserModel.fromJson, model.data);
  const user =
    typeof parsed?.accessToken === 'string' && parsed.accessToken !== '' ? parsed : undefined;
  if (!user) {
    qlog.w(`${what} answer carries no login record`);
    EasyLoading.dismiss();
    showToast('登录失败，请稍后再试');
  }
  return user;
}

/** Stores the login and hands over to the post-login routing from the tab shell. */
export function enterAfterLogin(user: UserModel): void {
  void Global.saveProfile(user);
  Nav.popUntil(AppRoutes.TabPage);
  void LoginJumpToPage();
}

/**
 * Asks for a login code and opens "/verifyCode" once it went out. With `alreadySentOpens` the
 * answer that a code is still valid opens it too.
 */
export function sendLoginCode(phone: string, alreadySentOpens: boolean): void {
  if (!hasPhoneLength(phone)) {
    showToast('请输入正确的手机号');
    return;
  }
  void API.sendCode(phone, {
    onSuccess: () => {
      showToast('验证码已发送');
      void Nav.push(AppRoutes.VerifyCode, phone);
    },
    onError: (code, message) => {
      showToast(message);
      if (alreadySentOpens && code === CODE_ALREADY_SENT)
        void Nav.push(AppRoutes.VerifyCode, phone);
    },
  });
}
