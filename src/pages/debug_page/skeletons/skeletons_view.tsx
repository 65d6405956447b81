/*
 * Shows seven fixed sample rows inside a skeleton scope that stays enabled, so the placeholder
 * look can be inspected without waiting for a real load. The page reads no controller and keeps no
 * state.
 */
import { QColors, QFontSize } from '@/common/style';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, w } from '@/platform';
import { BoneText, SkeletonScope } from '@/components/skeleton';

/** The placeholder effect, switched on for good, over seven sample rows. */
export function SkeletonsPage() {
  // The rows are built from the indices 0 to 6 and never change order, so the index can serve as
  // key.
  return (
    <BaseScaffold title="骨架屏示例" backgroundColor={QColors.pageBackground}>
      <SkeletonScope enabled>
        {Array.from({ length: 7 }, (_, i) => (
          <div
            key={i}
            style={{
              margin: `${h(8)} ${w(12)}`,
              padding: w(16),
              borderRadius: r(8),
              backgroundColor: QColors.white,
            }}
          >
            <BoneText style={{ fontSize: QFontSize.fs15 }}>{`Item number ${i} as title`}</BoneText>
            <div style={{ height: h(8) }} />
            <BoneText style={{ fontSize: QFontSize.fs12 }}>Subtitle here</BoneText>
          </div>
        ))}
      </SkeletonScope>
    </BaseScaffold>
  );
}
