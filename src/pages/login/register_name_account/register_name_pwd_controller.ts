/*
 * Collects a user name and two passwords, and creates an account for the phone handed to onInit.
 * The change handlers turn text into validity flags and recompute canSubmit, while the text itself
 * stays in the text controllers, where register reads it when sending. After a successful answer
 * the login record goes to the global profile and the success dialog opens. Confirming that dialog
 * updates the login state, requests the user info and, once that completes, moves on to the entry
 * router.
 */
import { showConfirmDialog } from '@/components/dialog';
import { TextEditingController } from '@/components/q_text_field';
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast/q_toast';
import { Global } from '@/global';
import { UserModel } from '@/pages/login/model/user_model';
import { APITQ } from '@/services/api_tq';
import { Base64Utils } from '@/utils/crypto';
import { JumpEntryLoginOrAuthenticationList } from '@/navigation';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { isAccountLongEnough, isPasswordLongEnough } from '../common/login_input_rules';
import { makeController } from '@/platform';
import type { RegisterNamePwdArgs } from './register_name_pwd_args';
import { session } from '@/session';

/** "/registerNameAccount": the user name and password of the new account. */
export class RegisterNamePwdController extends QGetxController<RegisterNamePwdArgs> {
  userNameController = new TextEditingController();
  passwordController = new TextEditingController();
  confirmPasswordController = new TextEditingController();
  passwordObscured = true;
  showPasswordClear = false;
  showConfirmClear = false;
  userNameValid = false;
  passwordValid = false;
  confirmValid = false;
  canSubmit = false;
  /** Plain: set once in `onInit` from the verified phone, and only read when sending. */
  phone = '';

  /**
   * Set while a sign-up is on its way, so a second tap sends nothing; register releases it in
   * finally, after a refusal as well as a success.
   */
  _registering = false;

  constructor() {
    super();
    // The entries marked false stay plain fields, so changing them redraws nothing by itself.
    makeController(this, {
      userNameController: false,
      passwordController: false,
      confirmPasswordController: false,
      phone: false,
      _registering: false,
    });
  }

  override onInit(phone: RegisterNamePwdArgs): void {
    // An argument that is not a string becomes an empty phone, and the page still opens.
    this.phone = typeof phone === 'string' ? phone : '';
  }

  get showUserNameClear(): boolean {
    return this.userNameController.text !== '';
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  onUserNameChange(text: string): void {
    this.userNameValid = isAccountLongEnough(text);
    this.checkBtnStatus();
  }

  onPwdChange(text: string): void {
    this.passwordValid = isPasswordLongEnough(text);
    // The clear icon follows the presence of text, not its validity: after "abc" the icon shows
    // while passwordValid is still false.
    this.showPasswordClear = text !== '';
    this.checkBtnStatus();
  }

  onPwdConfirmChange(text: string): void {
    this.confirmValid = isPasswordLongEnough(text);
    this.showConfirmClear = text !== '';
    this.checkBtnStatus();
  }

  checkBtnStatus(): void {
    // Only the three length checks count, so "abc123" with "xyz789" enables the button.
    this.canSubmit = this.userNameValid && this.passwordValid && this.confirmValid;
  }

  clean(): void {
    this.userNameController.clear();
    // Running the handler with empty text resets userNameValid and with it canSubmit, so the
    // button turns inert along with the field.
    this.onUserNameChange('');
  }

  cleanPassword(): void {
    this.passwordController.clear();
    this.onPwdChange('');
  }

  cleanConfirmPassword(): void {
    this.confirmPasswordController.clear();
    this.onPwdConfirmChange('');
  }

  /** Creates the account; the two passwords go to the gateway as typed, which compares them. */
  register(onDone: () => void): void {
    if (this._registering) return;
    this._registering = true;
    ShowAnimationLoading();
    // Argument order matters: the confirmation is the second argument and the password the fifth.
    // Both are plain strings, so swapping them would compile and send each under the other's name.
    void APITQ.phoneRegister(
      this.userNameController.text,
      Base64Utils.makeBase64Encode(this.confirmPasswordController.text),
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message);
      },
      (model) => {
        EasyLoading.dismiss();
        // An answer without a readable login record ends here with a toast: no profile is saved
        // and onDone does not run.
        const user = tryParse(UserModel.fromJson, model.data);
        if (!user) {
          qlog.w('sign-up answer carries no login record');
          showToast('注册失败，请稍后再试');
          return;
        }
        // The save is not awaited, so the dialog opens without waiting for it to finish.
        void Global.saveProfile(user);
        onDone();
      },
      Base64Utils.makeBase64Encode(this.passwordController.text),
      this.phone,
    ).finally(() => {
      this._registering = false;
    });
  }

  /** "确定": the account is created, then the success dialog. */
  submit(): void {
    this.register(this.showSuccessDialog);
  }

  showSuccessDialog(): void {
    showConfirmDialog('确定', {
      title: '注册成功',
      content: '您的采购商账号已注册完成，请上传营业资质',
      barrierDismissible: false,
      // The jump hangs on onComplete, so the entry router runs after the user info call has
      // completed, not alongside it.
      confirmFunc: () => {
        session.login.judge();
        session.getUserInfo({ onComplete: () => void JumpEntryLoginOrAuthenticationList() });
      },
    });
  }
}
