/*
 * Lays out the first certification step as a scrolling form above a fixed prompt and submit bar.
 * The page keeps no state of its own: texts, chosen values and the failure reason are read from
 * CertificationInfoController. Typed text goes back through setField with the name of the field,
 * while the type and region rows show a value and hand their taps to the controller. The step ends
 * in submitData, and both ways back run through the controller's onBack.
 */
import { observer } from 'mobx-react-lite';
import {
  CertificationBottomBar,
  CertificationBottomPromptInfoWidget,
  CertificationCard,
  CertificationInputSelectWidget,
  CertificationStep,
  CertificationStepWidget,
  CertificationVerifyFailWidget,
} from '@/components/certification';
import { AppBarBack, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { QInputFormatters, QLengthLimitingTextInputFormatter } from '@/components/q_text_field';
import { argb, QColors } from '@/common/style';
import { h, useController, usePopScope } from '@/platform';
import { CertificationInfoController, hideKeyboard } from './certification_info_controller';

/**
 * Digits pass and the text is cut at ten characters, so a pasted "12-345" comes out as "12345".
 * The 10 repeats the maxLength of the invitation code field; change both together.
 */
const codeInput = [...QInputFormatters.digitsOnly(), new QLengthLimitingTextInputFormatter(10)];
const phoneInput = QInputFormatters.phone();

export const CertificationInfoPage = observer(function CertificationInfoPage() {
  const c = useController(CertificationInfoController);
  // Returning false leaves the decision to onBack, the same handler the arrow in the app bar
  // calls, so both ways out follow one rule.
  usePopScope(() => {
    c.onBack();
    return false;
  });
  // The read itself is what counts: an observer renders again for the observables it touched while
  // rendering, so this ties the form to rev although the value is not used. Dropping the line as
  // dead code would drop that tie.
  void c.rev;
  const m = c.infoModel;
  return (
    <BaseScaffold
      title={c.pageTitle}
      titleFontWeight={600}
      appBarColor={QColors.transparent}
      extendBodyBehindAppBar
      elevation={0}
      leading={<AppBarBack imagePath={BACK_IMAGE} onTap={c.onBack} />}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(${argb(0xffffe4e1)}, ${QColors.white} 30%)`,
        }}
      >
        <div
          onClick={(e) => {
            // Clicks inside the cards bubble up to this handler too. Comparing target with
            // currentTarget limits it to the bare scroll area; otherwise a tap into an input would
            // hide the keyboard it just asked for.
            if (e.target === e.currentTarget) hideKeyboard();
          }}
          style={{
            flex: 1,
            overflowY: 'auto',
            paddingTop: `calc(${h(44)} + env(safe-area-inset-top))`,
          }}
        >
          <CertificationStepWidget step={CertificationStep.oneStep} />
          {c.reason ? <CertificationVerifyFailWidget reason={c.reason} /> : null}
          <CertificationCard>
            <CertificationInputSelectWidget
              title="邀请码"
              hint="请输入邀请码"
              controller={c.invitationCodeController}
              keyboardType="number"
              maxLength={10}
              inputFormatters={codeInput}
              showBottomLine
              onChanged={(t) => c.setField('invitationCode', t)}
            />
            <CertificationInputSelectWidget
              title="企业名称"
              hint="请输入企业名称"
              controller={c.nameController}
              maxLength={50}
              showBottomLine
              onChanged={(t) => c.setField('name', t)}
            />
            <CertificationInputSelectWidget
              title="企业类型"
              hint="请选择企业类型"
              value={m.enterpriseType.name}
              onTap={c.typeSelectMethod}
            />
          </CertificationCard>
          <CertificationCard>
            <CertificationInputSelectWidget
              title="所在省市区"
              hint="请选择省市区"
              value={c.areaText}
              onTap={c.areaSelectMethod}
              showBottomLine
            />
            <CertificationInputSelectWidget
              title="联系人姓名"
              hint="请输入联系人姓名"
              controller={c.contactsController}
              maxLength={20}
              showBottomLine
              onChanged={(t) => c.setField('contacts', t)}
            />
            <CertificationInputSelectWidget
              title="联系电话"
              hint="请输入联系人电话"
              controller={c.contactsPhoneController}
              keyboardType="phone"
              maxLength={11}
              inputFormatters={phoneInput}
              onChanged={(t) => c.setField('contactsPhone', t)}
            />
          </CertificationCard>
          <div style={{ height: h(12) }} />
        </div>
        <CertificationBottomPromptInfoWidget
          phone={c.counsellorPhone}
          name={c.salesMan.name ?? ''}
        />
        <CertificationBottomBar title="提交并上传资质文件" onPressed={c.submitData} />
      </div>
    </BaseScaffold>
  );
});
