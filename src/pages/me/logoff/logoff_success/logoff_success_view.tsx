/*
 * Tells the user that the account is cancelled and offers only ways that lead to the home tab. The
 * red button calls `toHome`, while the app bar arrow and the intercepted back both go through
 * `back`, so the two back routes cannot drift apart.
 */
import { observer } from 'mobx-react-lite';
import { QTextButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { AppBarBack, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, usePopScope, w } from '@/platform';
import { LogoffSuccessController } from './logoff_success_controller';

export const LogoffSuccessPage = observer(function LogoffSuccessPage() {
  const c = useController(LogoffSuccessController);
  // The cancelled account's pages beneath must not come back: every back leaves for home.
  usePopScope(() => {
    // `back` does the whole navigation itself, so the handler answers false instead of letting an
    // ordinary pop follow.
    c.back();
    return false;
  });
  // `c.back` and `c.toHome` are handed over without an arrow function, so neither may depend on an
  // unbound `this`.
  return (
    <BaseScaffold title="账号注销" leading={<AppBarBack imagePath={BACK_IMAGE} onTap={c.back} />}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(60),
        }}
      >
        <QImage path="assets/images/icon_write_off.png" size={r(120)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs18}
          fontWeight={QFontWeight.w500}
          css={{ marginTop: h(16), marginBottom: h(30) }}
        >
          账号注销成功
        </QText>
        <QTextButton
          title="返回首页"
          backgroundColor={QColors.brandRed}
          fontSize={QFontSize.fs14}
          width={w(121)}
          height={h(36)}
          radius={r(18)}
          padding={0}
          onPressed={c.toHome}
        />
      </div>
    </BaseScaffold>
  );
});
