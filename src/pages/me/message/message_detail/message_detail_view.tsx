/*
 * Shows the notice held by the detail controller: title, time and HTML body in one scrolling
 * column. As an observer it first draws the empty model and redraws once the loaded notice
 * replaces it.
 */
import { observer } from 'mobx-react-lite';
import { QDetailWebWidget } from '@/components/q_html_view';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, useController, w } from '@/platform';
import { MessageDetailController } from './message_detail_controller';

/** One notice: its title, time and HTML body. */
export const MessageDetailPage = observer(function MessageDetailPage() {
  const c = useController(MessageDetailController);
  const d = c.detail;
  // Missing title and time become empty text. Only an undefined body brings up the placeholder, so
  // it also appears while loading and after a failed request; an empty string still goes to the
  // HTML view.
  return (
    <BaseScaffold title="公告" elevation={0.5} backgroundColor={QColors.white}>
      <div style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <QText color={QColors.title} fontSize={QFontSize.fs17} fontWeight={QFontWeight.w500}>
          {d.title ?? ''}
        </QText>
        <QText color={QColors.hint} fontSize={QFontSize.fs12} css={{ marginTop: h(8) }}>
          {d.createTime ?? ''}
        </QText>
        {d.content !== undefined ? (
          <QDetailWebWidget htmlContent={d.content} margin={{ top: h(12) }} />
        ) : (
          <QNoData imagePath={EmptyImages.message} text="暂无消息" />
        )}
      </div>
    </BaseScaffold>
  );
});
