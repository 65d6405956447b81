/*
 * Warns that changing the bound phone needs a new real-name check, shows the current record and
 * offers the button that goes on. The controller supplies the phone, the record and the step
 * behind the button.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { AuthInfoCard } from '../widgets/auth_info_card';
import { ChangeBindPhoneAuthenticationInfoController } from './change_bind_phone_authentication_info_controller';

/**
 * The phone in the sentence comes from the page's arguments and the one in the card from the
 * loaded record. The sentence is therefore complete from the start, and the two may be formatted
 * differently.
 */
export const ChangeBindPhoneAuthenticationInfoPage = observer(
  function ChangeBindPhoneAuthenticationInfoPage() {
    const c = useController(ChangeBindPhoneAuthenticationInfoController);
    return (
      <BaseScaffold title="绑定手机">
        <div style={{ padding: `${h(20)} ${w(16)} 0` }}>
          <QText color={QColors.body} fontSize={QFontSize.fs14} lineHeight={1.5}>
            {`您当前的手机号${c.phone}已通过实名认证，更换账号绑定手机号，需要重新进行实名验证`}
          </QText>
        </div>
        <AuthInfoCard info={c.authInfo} />
        <div style={{ padding: `${h(40)} ${w(16)}` }}>
          <QGradientButton title="我已知晓，下一步" onPressed={c.onNext} />
        </div>
      </BaseScaffold>
    );
  },
);
