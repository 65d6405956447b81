/*
 * Draws the head notice in one of two forms: a card with the company's data, or the list of review
 * rules. The staff and update flags are first reduced to one mode, and that mode then picks the
 * bubble text, the panel below it and, together with the screen size, the total height. The parts
 * are placed absolutely from the top safe inset, so the height does not follow the content and has
 * to be kept in step by hand.
 */
import { assetImage, QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { argb, QColors, QFontSize } from '@/common/style';
import { h, safeTop, w } from '@/platform/units';
import { isMiniScreen } from '@/utils/screen';

/** The company an employee applies to, as far as the notice shows it. */
export interface PromptCompany {
  /**
   * Each field may be missing; the card then keeps the label and leaves the value blank.
   */
  name?: string;
  address?: string;
  customerType?: string;
  contacts?: string;
  contactsPhone?: string;
}

/**
 * The text of a rule is also its React key, so two rules must not read the same.
 */
const RULES = [
  '所有资质证件必须在有效期内；',
  '资质证件如有更新，请及时上传并重新提交审核；',
  '提交审核后，会暂停您的采购权限；审核通过后，可正常采购。',
];

/** Company mode for an employee's first application to a company; the review rules otherwise. */
export function isCompanyMode(staff: boolean, update: boolean | undefined): boolean {
  // An undefined update counts as a first application: (true, undefined) and (true, false) give
  // true, (true, true) gives false. Without staff the result is false whatever update is.
  return staff && update !== true;
}

/** The notice at the head of the qualification update and the staff application. */
export function CertificationTopPromptInfoWidget({
  staff,
  update,
  company,
  miniScreen = isMiniScreen(),
}: {
  staff: boolean;
  update?: boolean;
  /**
   * Read in company mode only; the rules form ignores it.
   */
  company?: PromptCompany;
  miniScreen?: boolean;
}) {
  const companyMode = isCompanyMode(staff, update);
  // The units added to the 44 of the head, below the safe inset. Non-staff get 44 + 275 = 319,
  // staff updating 44 + 260 = 304, and company mode 44 + 314 = 358, or 382 on a mini screen. The
  // outer box hides its overflow, so a further row in the company card needs a larger number here
  // or it may be cut off.
  const extra = !staff ? 275 : companyMode ? 314 + (miniScreen ? 24 : 0) : 260;
  // Built in both modes but drawn in company mode only. The label serves as the React key.
  const rows: [string, string | undefined][] = [
    ['注册地址：', company?.address],
    ['公司类型：', company?.customerType],
    ['联系人：', company?.contacts],
    ['联系电话：', company?.contactsPhone],
  ];
  // The picture reaches 36 units past the right edge and is clipped there. The bubble comes later
  // in the markup, so it paints over the picture where the two overlap. The lower panel starts at
  // 187, below the bubble, which ends at 72 + 86 = 158.
  return (
    <div
      data-testid="top-prompt"
      style={{
        position: 'relative',
        height: `calc(${safeTop} + ${h(44 + extra)})`,
        background: `linear-gradient(${argb(0xffffe8d6)}, ${QColors.pageBackground})`,
        overflow: 'hidden',
      }}
    >
      <QImage
        path="assets/images/certificaiton_people.png"
        width={w(210)}
        height={h(136)}
        css={{ position: 'absolute', right: w(-36), top: `calc(${safeTop} + ${h(64)})` }}
      />
      <div
        style={{
          position: 'absolute',
          left: w(12),
          top: `calc(${safeTop} + ${h(72)})`,
          width: w(218),
          height: h(86),
          background: `url(${assetImage('assets/images/certification_bubble.png')}) no-repeat`,
          backgroundSize: '100% 100%',
        }}
      >
        <QText
          fontSize={QFontSize.fs14}
          color={QColors.white}
          lineHeight={miniScreen ? 1.1 : undefined}
          css={{ position: 'absolute', left: w(30), top: h(22), width: w(170), height: h(42) }}
        >
          {companyMode
            ? '请确保您上传的资质信息与该企业为同一企业'
            : 'Hi，为了不影响您的采购，请上传有效的资质信息'}
        </QText>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(${safeTop} + ${h(187)})` }}>
        {companyMode ? (
          <div
            style={{
              margin: `0 ${w(8)}`,
              padding: w(12),
              borderRadius: w(8),
              background: QColors.white,
            }}
          >
            <QText fontSize={QFontSize.fs16} fontWeight={600} color={QColors.title}>
              {company?.name ?? ''}
            </QText>
            {rows.map(([label, value]) => (
              <div key={label} style={{ display: 'flex', marginTop: h(8) }}>
                <QText
                  fontSize={QFontSize.fs14}
                  color={QColors.hint}
                  css={{ width: w(74), flexShrink: 0 }}
                >
                  {label}
                </QText>
                <QText fontSize={QFontSize.fs14} color={QColors.body}>
                  {value ?? ''}
                </QText>
              </div>
            ))}
          </div>
        ) : (
          <div
            style={{
              height: h(196),
              padding: `${h(16)} ${w(16)}`,
              boxSizing: 'border-box',
              borderRadius: `${w(16)} ${w(16)} 0 0`,
              background: `linear-gradient(${argb(0xffffefe0)}, ${QColors.pageBackground})`,
              display: 'flex',
              flexDirection: 'column',
              gap: h(10),
            }}
          >
            {RULES.map((rule) => (
              <div key={rule} style={{ display: 'flex', gap: w(6) }}>
                <QImage path="assets/images/certification_selecter.png" size={w(20)} />
                <QText fontSize={QFontSize.fs14} color={QColors.warning}>
                  {rule}
                </QText>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
