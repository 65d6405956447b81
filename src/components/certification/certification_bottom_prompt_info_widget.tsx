/*
 * Shows a tappable gradient strip with a picture, a line of text and a phone number, and hands
 * that number to callPhone on a tap. Whether a name is given selects the layout: two stacked lines
 * naming the counsellor, or a single line with a general invitation to call.
 */
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { argb, QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform/units';
import { callPhone } from '@/utils/media';

/**
 * Both values are shown as given, and the phone is not derived from the name, so the caller must
 * pass a pair that belongs together: with an empty name, the service phone.
 */
export interface CertificationBottomPromptInfoWidgetProps {
  /** The counsellor's phone, else the platform's service phone. */
  phone: string;
  /** Empty when the user has no counsellor. */
  name: string;
}

/** The counsellor strip above a certification form's bottom bar; a tap offers to call. */
export function CertificationBottomPromptInfoWidget({
  phone,
  name,
}: CertificationBottomPromptInfoWidgetProps) {
  return (
    <div
      role="button"
      onClick={() => void callPhone(phone)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(6)} ${w(12)}`,
        background: `linear-gradient(to right, ${argb(0xffff6b4a)}, ${QColors.brandRed})`,
      }}
    >
      <QImage path="assets/images/ip_circle_40_36.png" width={h(40)} height={h(36)} />
      {name ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <QText color={QColors.white} fontSize={QFontSize.fs10}>{`专属采购顾问：${name}`}</QText>
          <span>
            <QText inline color={QColors.white} fontSize={QFontSize.fs10}>
              如有疑问，可咨询您的专属顾问，电话：
            </QText>
            <QText inline color={QColors.white} fontSize={QFontSize.fs14}>
              {phone}
            </QText>
          </span>
        </div>
      ) : (
        <span>
          <QText inline color={QColors.white} fontSize={QFontSize.fs14} fontWeight={600}>
            对如何入驻采购有疑问，请拨打：
          </QText>
          <QText inline color={QColors.white} fontSize={QFontSize.fs14}>
            {phone}
          </QText>
        </span>
      )}
    </div>
  );
}
