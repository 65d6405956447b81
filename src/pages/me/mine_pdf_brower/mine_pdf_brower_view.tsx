/*
 * Lays out a PDF page as a full-height column, with the viewer on top and a download bar below it.
 * The controller supplies the scaffold's title and the button's download action.
 */
import { observer } from 'mobx-react-lite';
import { QGradienButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QColors, QFontSize } from '@/common/style';
import { h, r, safeBottom, useController, w } from '@/platform';
import { MinePdfBrowerController } from './mine_pdf_brower_controller';
import { PdfViewer } from './pdf_viewer';

/** One PDF document with its download. */
export const MinePdfBrowerPage = observer(function MinePdfBrowerPage() {
  const c = useController(MinePdfBrowerController);
  // paddingBottom has to follow the padding shorthand, which would otherwise reset it. It takes
  // the larger of h(12) and the safe area instead of adding them.
  return (
    <BaseScaffold title={c.title} backgroundColor={QColors.white}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PdfViewer load={c.load} />
        <div
          style={{
            padding: `${h(12)} ${w(16)}`,
            paddingBottom: `max(${h(12)}, ${safeBottom})`,
            background: QColors.white,
          }}
        >
          <QGradienButton
            title="下载文件"
            fontSize={QFontSize.fs16}
            height={h(44)}
            radius={r(22)}
            onPressed={c.downloadFile}
          />
        </div>
      </div>
    </BaseScaffold>
  );
});
