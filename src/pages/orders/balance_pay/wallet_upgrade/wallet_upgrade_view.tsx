/*
 * Draws the wallet upgrade form over a WalletUpgradeController and keeps no state of its own. The
 * text rows write straight into the controller's text fields, while the type options, the
 * agreement box and the button call its methods. Those methods change indivBusinessFlag, isAgreed
 * and isSubmitting, which the observer components read again to redraw. Checks on the input are
 * left to submitUpgrade, so the page itself only blocks a press while a request is running.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QTextField, type TextEditingController } from '@/components/q_text_field';
import { h, r, safeTop, useController, w } from '@/platform';
import { NetConfig } from '@/utils/net/config';
import { WalletUpgradeController } from './wallet_upgrade_controller';

/**
 * One labelled input row. The text lives in the TextEditingController passed in, so the row needs
 * no change handler and the page controller reads the same object when it validates and submits.
 */
function FieldRow({ label, controller }: { label: string; controller: TextEditingController }) {
  // whiteSpace "pre-line" turns a line break in the label into a second line inside the
  // fixed-width column. The test id drops that break: '统一社会\n信用代码' gives "upgrade-统一社会信用代码".
  // replace with a string pattern removes the first match only, so a label with two breaks would
  // keep one in its id.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(52),
        borderBottom: `1px solid ${QColors.divider}`,
      }}
    >
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs14}
        css={{ width: w(96), whiteSpace: 'pre-line' }}
      >
        {label}
      </QText>
      <div style={{ flex: 1 }} data-testid={`upgrade-${label.replace('\n', '')}`}>
        <QTextField controller={controller} hintText="请输入" />
      </div>
    </div>
  );
}

/**
 * One pill of the company type choice. It is an observer itself because it reads indivBusinessFlag
 * from the controller, so a new choice redraws the pills without the page passing the chosen value
 * down.
 */
const TypeOption = observer(function TypeOption({
  c,
  flag,
  label,
}: {
  c: WalletUpgradeController;
  /**
   * The value written to indivBusinessFlag on a tap; it must be unique among the options, or two
   * pills would show as chosen together.
   */
  flag: number;
  label: string;
}) {
  // The flag starts at 0, which matches neither option, so no pill is marked at first. A tap on 企业
  // sets 2: that pill compares 2 === 2 and turns red, while 个体工商户 compares 2 === 1 and stays grey.
  // Tapping the chosen pill again sets the same value and does not clear it.
  const chosen = c.indivBusinessFlag === flag;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={() => c.setIndivBusinessFlag(flag)}
      style={{
        width: w(80),
        height: h(36),
        borderRadius: r(18),
        backgroundColor: chosen ? QColors.brandRed : QColors.pageBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <QText color={chosen ? QColors.white : QColors.darkLabel} fontSize={QFontSize.fs13}>
        {label}
      </QText>
    </div>
  );
});

export const WalletUpgradePage = observer(function WalletUpgradePage() {
  const c = useController(WalletUpgradeController);
  // Drives the button's colours only. Without agreement the button looks disabled but still
  // accepts a press, so submitUpgrade can say which field is wrong or that the agreement must be
  // accepted. Only isSubmitting takes the press handler away.
  const active = c.isAgreed && !c.isSubmitting;
  // The title image lies absolutely behind the transparent app bar, and the content starts with a
  // top padding of the same height, safeTop plus h(44). The two expressions have to change
  // together, or the first notice slides under the title or leaves a gap. The image's red
  // background keeps the white title legible while no picture is drawn. toggleAgreed and the two
  // agreement openers are passed as bare references, so they rely on being bound to the
  // controller.
  return (
    <BaseScaffold
      title="钱包升级"
      titleColor={QColors.white}
      leadingBtnColor={QColors.white}
      appBarColor="transparent"
      extendBodyBehindAppBar
      backgroundColor={QColors.pageBackground}
    >
      <QImage
        path={`${NetConfig.SERVER_IMAGE_ACCOUNT}/title_bg_wallet_upgrade.png`}
        width="100%"
        height={`calc(${safeTop} + ${h(44)})`}
        css={{ position: 'absolute', top: 0, left: 0, backgroundColor: QColors.brandRed }}
      />
      <div
        style={{
          position: 'relative',
          paddingTop: `calc(${safeTop} + ${h(44)})`,
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            margin: `${h(8)} ${w(8)}`,
            padding: `${h(8)} ${w(12)}`,
            backgroundColor: QColors.lightRed,
            textAlign: 'center',
          }}
        >
          <QText color={QColors.warning} fontSize={QFontSize.fs13}>
            为保障您的账户安全，请核对并补充信息!
          </QText>
        </div>
        <div
          style={{
            margin: `0 ${w(8)}`,
            padding: `${h(4)} ${w(12)}`,
            backgroundColor: QColors.white,
            borderRadius: r(8),
          }}
        >
          <div style={{ padding: `${h(12)} 0`, borderBottom: `1px solid ${QColors.divider}` }}>
            <div
              data-testid="enterprise-type-label"
              style={{ display: 'flex', alignItems: 'baseline' }}
            >
              <QText color={QColors.title} fontSize={QFontSize.fs14} inline>
                企业类型
              </QText>
              <QText color={QColors.brandRed} fontSize={QFontSize.fs14} inline>
                *
              </QText>
              <QText
                color={QColors.hint}
                fontSize={QFontSize.fs13}
                inline
                css={{ marginLeft: w(8) }}
              >
                请选择企业类型
              </QText>
            </div>
            <div style={{ display: 'flex', gap: w(12), marginTop: h(10) }}>
              <TypeOption c={c} flag={2} label="企业" />
              <TypeOption c={c} flag={1} label="个体工商户" />
            </div>
          </div>
          <FieldRow label="公司名称" controller={c.companyNameController} />
          <FieldRow label={'统一社会\n信用代码'} controller={c.creditCodeController} />
          <FieldRow label="法人姓名" controller={c.entityNameController} />
          <FieldRow label="法人证件号码" controller={c.entityIdCardController} />
          <FieldRow label="法人手机号" controller={c.entityPhoneController} />
          <div
            style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${h(12)} 0` }}
          >
            <div
              role="checkbox"
              aria-checked={c.isAgreed}
              aria-label="同意协议"
              tabIndex={0}
              onClick={c.toggleAgreed}
              style={{
                width: r(20),
                height: r(20),
                flexShrink: 0,
                borderRadius: '50%',
                boxSizing: 'border-box',
                backgroundColor: c.isAgreed ? QColors.brandRed : 'transparent',
                border: c.isAgreed ? 'none' : `1.5px solid ${QColors.greyed}`,
                color: QColors.white,
                fontSize: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {c.isAgreed ? '✓' : ''}
            </div>
            <QText color={QColors.secondary} fontSize={QFontSize.fs12}>
              我已阅读并同意
              <span
                role="link"
                tabIndex={0}
                onClick={c.openMemberAgreement}
                style={{ color: QColors.brandRed, cursor: 'pointer' }}
              >
                《平安银行"产业结算通"会员服务协议》
              </span>
              <span
                role="link"
                tabIndex={0}
                onClick={c.openIdentityAgreement}
                style={{ color: QColors.brandRed, cursor: 'pointer' }}
              >
                《平安银行"平安结算通"出入境证件身份验证服务》
              </span>
            </QText>
          </div>
        </div>
        <div style={{ margin: `${h(24)} ${w(8)}` }}>
          <QGradientButton
            title={
              c.isSubmitting ? (
                <span className="adm-spin-loading" aria-label="提交中">
                  …
                </span>
              ) : (
                '核对无误，立即升级'
              )
            }
            width="100%"
            height={h(44)}
            radius={r(22)}
            colors={active ? undefined : [QColors.disabledRed, QColors.disabledRed]}
            onPressed={c.isSubmitting ? undefined : () => void c.submitUpgrade()}
          />
        </div>
      </div>
    </BaseScaffold>
  );
});
