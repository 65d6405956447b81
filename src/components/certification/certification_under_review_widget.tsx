/*
 * Shows a static card saying that the review is running, with a tappable phone line and a button
 * that leaves through the caller's callback. It neither polls nor reads the review state, so the
 * parent decides when to show it and when to replace it.
 */
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform/units';
import { callPhone } from '@/utils/media';

/** The card that the enterprise data is under review, with the phone to urge it and the way home. */
export function CertificationUnderReviewWidget({
  prompt,
  phone,
  onHome,
}: {
  /**
   * May hold line breaks: pre-line turns "\n" into a new line, and maxLines is set to 2.
   */
  prompt: string;
  phone: string;
  onHome: () => void;
}) {
  // The phone string is both printed and handed to callPhone unchanged. The call's promise is
  // dropped, so its outcome does not alter the card.
  return (
    <div
      style={{
        margin: `0 ${w(8)}`,
        padding: `${h(24)} ${w(16)}`,
        borderRadius: w(8),
        background: QColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <QImage path="assets/images/icon_under_review.png" size={w(80)} />
      <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.title}>
        企业信息审核中
      </QText>
      <QText
        fontSize={QFontSize.fs14}
        color={QColors.hint}
        textAlign="center"
        maxLines={2}
        css={{ whiteSpace: 'pre-line' }}
      >
        {prompt}
      </QText>
      <div role="button" onClick={() => void callPhone(phone)}>
        <QText inline fontSize={QFontSize.fs14} color={QColors.body}>
          催审电话：
        </QText>
        <QText inline fontSize={QFontSize.fs14} color={QColors.body} decoration="underline">
          {phone}
        </QText>
      </div>
      <QGradientButton
        title="返回首页"
        width={w(200)}
        height={h(44)}
        fontSize={QFontSize.fs16}
        onPressed={onHome}
      />
    </div>
  );
}
