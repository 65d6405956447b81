/*
 * Lays out a PDF page as a full-height column, with the viewer filling the space above a download
 * bar. The controller has started the load in onInit, so the page only passes it on to PdfViewer.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QColors, QFontSize } from '@/common/style';
import { h, r, safeBottom, useController, w } from '@/platform';
import { MinePdfBrowserController } from './mine_pdf_browser_controller';
import { PdfViewer } from './pdf_viewer';

/** One PDF document with its download. */
export const MinePdfBrowserPage = observer(function MinePdfBrowserPage() {
  const c = useController(MinePdfBrowserController);
  // paddingBottom must come after the padding shorthand to override it. With h(12) at 12px and a
  // safe area of 34px the bar gets 34px, not 46px.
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
          <QGradientButton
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
