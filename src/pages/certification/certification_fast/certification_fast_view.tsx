/*
 * Draws the fast certification form as an observer component over CertificationFastController. The
 * controller holds the state: rows show its getters or edit its text controllers, and taps call
 * its methods. Area and type rows open pickers, the remaining four take typed text, and the bottom
 * button starts the confirmation. Leaving by the app bar or by the system's back goes through the
 * same onBack, so unsaved input is asked about in both cases.
 */
import { observer } from 'mobx-react-lite';
import { CertificationUpAndDownStyleWidget } from '@/components/certification';
import { SingleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { AppBarBack, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QInputFormatters, QLengthLimitingTextInputFormatter } from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, usePopScope, w } from '@/platform';
import { CertificationFastController } from './certification_fast_controller';

/**
 * Built once at module level, so each render passes the same formatter list instead of creating
 * new ones.
 */
const phoneInput = QInputFormatters.phone();
/**
 * Digits only and at most 10 characters, matching the maxLength of the invitation code row; change
 * both limits together.
 */
const codeInput = [...QInputFormatters.digitsOnly(), new QLengthLimitingTextInputFormatter(10)];

export const CertificationFastPage = observer(function CertificationFastPage() {
  const c = useController(CertificationFastController);
  // Returning false leaves the decision to onBack, which goes back itself when nothing was entered
  // and otherwise waits for the dialog. Returning true would let the page go before the user has
  // answered.
  usePopScope(() => {
    c.onBack();
    return false;
  });
  // The two picker rows get their text through value, whereas the typed rows pass an empty value
  // because their text lives in editCon. Handlers such as c.onBack and c.changeType are passed as
  // bare references and use this inside, so they must stay bound to the controller. The button
  // receives no handler until isSubmitEnabled holds, and turns inactive again as soon as one of
  // the six rows is emptied.
  return (
    <BaseScaffold
      title="资质闪检"
      appBarColor={QColors.pageBackground}
      backgroundColor={QColors.pageBackground}
      elevation={0}
      leading={<AppBarBack imagePath={BACK_IMAGE} onTap={c.onBack} />}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div
            style={{
              margin: `${h(10)} ${w(16)} ${h(20)}`,
              padding: `0 ${w(12)}`,
              borderRadius: w(8),
              background: QColors.white,
            }}
          >
            <CertificationUpAndDownStyleWidget
              title="企业所在区域"
              value={c.areaText}
              hint="请选择"
              required
              titleFontSize={QFontSize.fs14}
              onTap={c.areaSelectMethod}
            />
            <CertificationUpAndDownStyleWidget
              title="企业类型"
              value={c.typeName}
              hint="请选择"
              required
              titleFontSize={QFontSize.fs14}
              onTap={c.typeSelectMethod}
            />
            <CertificationUpAndDownStyleWidget
              title="企业名称"
              value=""
              hint="请输入"
              required
              titleFontSize={QFontSize.fs14}
              editCon={c.nameController}
              node={c.nameNode}
              maxLength={50}
            />
            <CertificationUpAndDownStyleWidget
              title="企业联系人姓名"
              value=""
              hint="请输入"
              required
              titleFontSize={QFontSize.fs14}
              editCon={c.contactsController}
              node={c.contactsNode}
              maxLength={20}
            />
            <CertificationUpAndDownStyleWidget
              title="企业联系人电话"
              value=""
              hint="请输入"
              required
              titleFontSize={QFontSize.fs14}
              editCon={c.contactsPhoneController}
              node={c.contactsPhoneNode}
              keyboardType="phone"
              inputFormatters={phoneInput}
              maxLength={11}
            />
            <CertificationUpAndDownStyleWidget
              title="业务员邀请码"
              value=""
              hint="请输入"
              required
              titleFontSize={QFontSize.fs14}
              editCon={c.invitationCodeController}
              node={c.invitationCodeNode}
              keyboardType="number"
              inputFormatters={codeInput}
              maxLength={10}
              isShowBottomLine={false}
            />
          </div>
          <div
            role="button"
            onClick={c.changeType}
            style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
          >
            <QText fontSize={QFontSize.fs14} color={QColors.hint}>
              切换普通入驻
            </QText>
            <QImage path="assets/images/arrow_right_gray.png" size={w(16)} />
          </div>
        </div>
        <div style={{ borderTop: `0.5px solid ${QColors.divider}` }}>
          <SingleBottomButton
            title="确认"
            onPressed={c.isSubmitEnabled ? () => void c.confirm() : undefined}
          />
        </div>
      </div>
    </BaseScaffold>
  );
});
