/*
 * Shows the success picture and heading, with the account's record card below. The controller
 * loads the record, and the card draws whatever that controller currently holds.
 */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController } from '@/platform';
import { AuthInfoCard } from '../widgets/auth_info_card';
import { AuthoritySuccessController } from './authority_success_controller';

/**
 * The heading does not depend on the request: it shows at once, while the card's values are empty
 * until the record arrives and stay so if loading fails.
 */
export const AuthoritySuccessPage = observer(function AuthoritySuccessPage() {
  const c = useController(AuthoritySuccessController);
  return (
    <BaseScaffold title="实名认证">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(30),
        }}
      >
        <QImage path="assets/images/authorith_success.png" size={r(120)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs18}
          fontWeight={QFontWeight.w500}
          css={{ marginTop: h(12) }}
        >
          已完成实名认证
        </QText>
      </div>
      <AuthInfoCard info={c.authInfo} />
    </BaseScaffold>
  );
});
