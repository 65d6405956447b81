/*
 * Lays out the account step of registration: a user name field, a pair of password fields, their
 * hints and the confirm button. The page keeps no state of its own; the fields report changes to
 * the controller, and the observer wrapper redraws when observable values read during rendering
 * change. Sending and the success dialog are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { UserOutline } from 'antd-mobile-icons';
import { QGradientButton } from '@/components/q_button';
import { QText } from '@/components/q_text';
import { AppTextField } from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { PasswordPairFields } from '../common/login_fields';
import { CLEAN_IMAGE, FormPage, FormPicture } from '../common/login_frame';
import { accountFormatters } from '../common/login_input_rules';
import { RegisterNamePwdController } from './register_name_pwd_controller';

/**
 * Created once for the module, so renders share one formatter list instead of building a new one.
 */
const accountInput = accountFormatters();

function Help({ text }: { text: string }) {
  return (
    <QText
      color={QColors.hint}
      fontSize={QFontSize.fs12}
      maxLines={2}
      css={{ margin: `${h(8)} 0 ${h(16)}` }}
    >
      {text}
    </QText>
  );
}

/** "/registerNameAccount": user name, password and its confirmation. */
export const RegisterNamePwdPage = observer(function RegisterNamePwdPage() {
  // canSubmit decides whether the button gets a handler at all; while it is false, onPressed is
  // undefined and a tap cannot reach submit.
  const c = useController(RegisterNamePwdController);
  return (
    <FormPage title="设置账号信息">
      <div style={{ padding: `0 ${w(30)}` }}>
        <FormPicture
          path="assets/images/icon_account_user.png"
          fallback={<UserOutline style={{ fontSize: r(96), color: QColors.brandRed }} />}
        />
        <AppTextField
          hintText="请设置用户名"
          controller={c.userNameController}
          onChanged={c.onUserNameChange}
          inputFormatters={accountInput}
          suffixImage={c.showUserNameClear ? CLEAN_IMAGE : undefined}
          suffixSize={r(18)}
          onSuffixTap={c.clean}
        />
        <Help text="用户名设置5-25个字符，需要包含字母或汉字" />
        <PasswordPairFields
          c={c}
          passwordHint="请设置密码"
          confirmHint="请再次输入密码"
          between={<Help text="6-20个字符，英文、数字和特殊字符，至少包含两种" />}
        />
        <div style={{ height: h(40) }} />
        <QGradientButton title="确定" onPressed={c.canSubmit ? c.submit : undefined} />
      </div>
    </FormPage>
  );
});
