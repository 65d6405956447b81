/*
 * Draws the phone step of the password reset from the controller's state. Typing and clearing go
 * back to the controller, whose flags then decide the clear icon and whether the button has a
 * handler; a locked phone disables the field.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { h, useController, w } from '@/platform';
import { PhoneField } from '../common/login_fields';
import { FormPage } from '../common/login_frame';
import { ForgetPasswordController } from './forget_password_controller';
import { LockPicture } from './lock_picture';

/** "/forgetPwd": the phone whose password is reset, and its SMS code. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  // The handlers are passed on as bare references, so the controller's methods must be bound to
  // it; onNextTap, for one, reads this.
  const c = useController(ForgetPasswordController);
  return (
    <FormPage title="重置密码">
      <div style={{ padding: `0 ${w(30)}` }}>
        <LockPicture />
        <PhoneField
          controller={c.phoneController}
          onChanged={c.onPhoneNumChange}
          enabled={!c.phoneLocked}
          showClear={c.showClear}
          onClean={c.clean}
        />
        <div style={{ height: h(40) }} />
        <QGradientButton title="下一步" onPressed={c.canSend ? c.onNextTap : undefined} />
      </div>
    </FormPage>
  );
});
