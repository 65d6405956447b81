/*
 * Draws the splash page: the launch picture fills it, and a transparent control over its top left
 * corner skips the wait. The page looks its controller up at mount and hands it to the control,
 * which redraws as the countdown drops.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QContainerCircle } from '@/components/q_box';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { Controllers, useRoute } from '@/platform';
import { h, r, w } from '@/platform/units';
import { LaunchScreen } from './android_launch';
import { IndexController } from './index_controller';

/** The skip control: invisible (text and pill transparent) but it takes taps. */
const SkipControl = observer(function SkipControl({ controller }: { controller: IndexController }) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0 }}>
      <QContainerCircle
        role="button"
        aria-label="跳过"
        onClick={controller.skip}
        color={QColors.transparent}
        radius={r(15)}
        padding={{ left: w(8), right: w(8), top: h(3), bottom: h(3) }}
        margin={{ top: h(50), right: w(20) }}
      >
        <QText color={QColors.transparent} fontSize={QFontSize.fs14}>
          {`跳过 ${controller.countdown}`}
        </QText>
      </QContainerCircle>
    </div>
  );
});

/** The splash page. */
export const IndexPage = observer(function IndexPage() {
  const route = useRoute();
  // The state initialiser keeps its first result, so redraws go on using the same controller.
  const [controller] = useState(() => {
    // Registered here only if nothing has done so before, otherwise the lookup below would have no
    // controller to find.
    if (!Controllers.isRegistered(IndexController)) {
      Controllers.lazyPut(IndexController, () => new IndexController());
    }
    return Controllers.find(IndexController, undefined, route?.key);
  });
  // The picture is positioned absolutely, so the control must come after it to lie on top and
  // receive taps.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <LaunchScreen />
      <SkipControl controller={controller} />
    </div>
  );
});
