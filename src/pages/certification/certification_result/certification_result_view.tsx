/*
 * Shows the closing step of the certification, where the user can just read the review notice, see
 * a phone number or leave. Notice and phone come from CertificationResultController, which starts
 * with defaults and may replace them once the server answers, so the page is complete from its
 * first render.
 */
import { observer } from 'mobx-react-lite';
import {
  CertificationStep,
  CertificationStepWidget,
  CertificationUnderReviewWidget,
} from '@/components/certification';
import { AppBarBack, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { argb, QColors } from '@/common/style';
import { h, useController, usePopScope } from '@/platform';
import { JumpToTabPage } from '@/navigation';
import { CertificationResultController } from './certification_result_controller';

export const CertificationResultPage = observer(function CertificationResultPage() {
  const c = useController(CertificationResultController);
  // Going back is refused here and handed to onBack, which returns to the tab page instead of the
  // previous form.
  usePopScope(() => {
    c.onBack();
    return false;
  });
  return (
    <BaseScaffold
      title="企业信息认证"
      appBarColor={argb(0xffffeaea)}
      elevation={0}
      extendBodyBehindAppBar
      leading={<AppBarBack imagePath={BACK_IMAGE} onTap={c.onBack} />}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          paddingTop: `calc(${h(44)} + env(safe-area-inset-top))`,
          background: `linear-gradient(${argb(0xffffeaea)}, ${QColors.transparentWhite})`,
        }}
      >
        <CertificationStepWidget step={CertificationStep.threeStep} />
        <div style={{ height: h(12) }} />
        <CertificationUnderReviewWidget
          prompt={c.promptContent}
          phone={c.phone}
          onHome={() => JumpToTabPage()}
        />
      </div>
    </BaseScaffold>
  );
});
