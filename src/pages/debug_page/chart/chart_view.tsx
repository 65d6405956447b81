/*
 * Renders a titled scaffold around one empty box of full height.
 */
import { BaseScaffold } from '@/components/q_scaffold';

export function ChartPage() {
  return (
    <BaseScaffold title="图表组件">
      <div style={{ position: 'relative', height: '100%' }} />
    </BaseScaffold>
  );
}
