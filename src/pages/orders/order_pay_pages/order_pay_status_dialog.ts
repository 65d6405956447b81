import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { showConfirmDialog } from '@/components/dialog';

/** The one-button notice of an order that can no longer be paid; the action runs after it closed. */
export function showOrderPayStatusDialog(
  title: string,
  content: string,
  button: string,
  action: () => void,
): void {
  showConfirmDialog(button, {
    title,
    content,
    titleTextStyle: {
      fontSize: QFontSize.fs17,
      fontWeight: QFontWeight.w500,
      color: QColors.title,
    },
    contentTextStyle: { fontSize: QFontSize.fs15, color: QColors.body },
    confirmTextStyle: { fontSize: QFontSize.fs16, color: QColors.brandRed },
    confirmFunc: action,
  });
}
