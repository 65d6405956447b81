import { QContainerCircle } from '@/components/q_box';
import { QText } from '@/components/q_text';
import { QColors, QDimens, QFontSize } from '@/common/style';

/** "99+" from 100 on; zero and negative counts show as they are (callers hide the badge). */
export function badgeLabel(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The red count pill on icons: a circle for one digit, a pill for "99+". */
export function QBadgeWidget({ count }: { count: number }) {
  return (
    <QContainerCircle
      color={QColors.brandRed}
      height={QDimens.badgeHeight}
      constraints={{ minWidth: 16, maxWidth: 32 }}
      padding={{ left: 3, right: 3, top: 0, bottom: 0 }}
      radius={20}
      alignment="center"
      css={{ display: 'inline-flex' }}
    >
      <QText
        color={QColors.white}
        fontSize={QFontSize.fs11}
        textAlign="center"
        softWrap={false}
        css={{ lineHeight: 1 }}
      >
        {badgeLabel(count)}
      </QText>
    </QContainerCircle>
  );
}
