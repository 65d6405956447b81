/*
 * Renders an empty page with a title, reading no controller or state.
 */
import { QColors } from '@/common/style';
import { BaseScaffold } from '@/components/q_scaffold';

export function TestMarloPage() {
  return <BaseScaffold title="Marlo 测试页面" backgroundColor={QColors.pageBackground} />;
}
