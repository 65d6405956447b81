import { QColors } from '@/common/style';
import { LoadingAnimation } from '@/components/toast';

/** The house loading animation at the list header's and footer's size (logical pixels). */
export function RefreshLoading({ size = 20 }: { size?: number }) {
  return (
    <LoadingAnimation size={`${size}px`} spinnerColor={QColors.hint} testId="q-refresh-loading" />
  );
}
