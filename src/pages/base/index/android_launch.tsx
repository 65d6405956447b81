import { QImage } from '@/components/q_image';
import { QColors } from '@/common/style';

export const LAUNCH_IMAGE = 'assets/images/launchv2_fold.png';

/** The launch picture, scaled to fit the available height. */
export function androidLaunch() {
  return <QImage path={LAUNCH_IMAGE} height="100%" fit="fitHeight" alt="" />;
}

/** A white box of the screen's size with the launch picture in its centre. */
export function LaunchScreen({ testId }: { testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: QColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {androidLaunch()}
    </div>
  );
}
