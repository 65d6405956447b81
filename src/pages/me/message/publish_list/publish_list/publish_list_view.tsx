/*
 * Lists the notices of one kind as tappable cards under a time label. The controller owns the
 * paged list and decides the kind, and the paged list component draws its rows, its placeholder
 * rows and its empty state. A tap hands the notice's id back to the controller, which opens the
 * detail page.
 */
import { observer } from 'mobx-react-lite';
import { addSkeletonization } from '@/components/extensions';
import { QImage } from '@/components/q_image';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { formatTime, MessageModel } from '@/pages/me/message/message_center/message_center_model';
import { PublishListController } from './publish_list_controller';

/**
 * Serves real rows and placeholder rows alike, so both have the same layout. The time label shows
 * when the notice was last updated, and a missing title reads as two dashes.
 */
function NoticeItem({
  notice,
  quality,
  onTap,
}: {
  notice: MessageModel;
  quality: boolean;
  /**
   * Absent on placeholder rows, which therefore do nothing when tapped.
   */
  onTap?: () => void;
}) {
  return (
    <div style={{ marginTop: h(22), padding: `0 ${w(12)}` }}>
      <div style={{ textAlign: 'center' }}>
        <span
          style={{
            display: 'inline-block',
            padding: `${h(2)} ${w(10)}`,
            borderRadius: r(10),
            background: QColors.greyed,
          }}
        >
          <QText color={QColors.white} fontSize={QFontSize.fs12} inline>
            {formatTime(notice.updateTime)}
          </QText>
        </span>
      </div>
      <div
        role="button"
        onClick={onTap}
        style={{
          display: 'flex',
          gap: w(10),
          marginTop: h(10),
          padding: w(12),
          borderRadius: r(8),
          background: QColors.white,
          cursor: 'pointer',
        }}
      >
        <QImage
          path={quality ? 'assets/images/icon_publish_blue.png' : 'assets/images/icon_publish.png'}
          size={r(36)}
          css={{ flexShrink: 0 }}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <QText
            color={QColors.title}
            fontSize={QFontSize.fs15}
            fontWeight={QFontWeight.w500}
            maxLines={2}
            overflow="ellipsis"
          >
            {notice.title ?? '--'}
          </QText>
          <QText color={QColors.hint} fontSize={QFontSize.fs13} maxLines={1} overflow="ellipsis">
            {notice.subContent ?? ''}
          </QText>
        </div>
      </div>
    </div>
  );
}

const SKELETON_NOTICE = new MessageModel({
  title: '-----------',
  updateTime: '2024-04-26 16:04:02',
});

/** The notices of one kind. */
export const PublishListPage = observer(function PublishListPage() {
  const c = useController(PublishListController);
  // Index 0 is the quality and safety kind; it selects the blue icon for real and placeholder rows
  // alike, while the title comes from the controller.
  const quality = c.tabIndex === 0;
  // Rows are keyed by notice id, with the row index as a fallback when the id is absent. The six
  // placeholder rows are fixed and never reordered, so the index is enough as their key.
  return (
    <BaseScaffold title={c.title} backgroundColor={QColors.pageBackground}>
      <QPagedList
        list={c.list}
        keyOf={(n, i) => n.id ?? i}
        renderItem={(n) => (
          <NoticeItem notice={n} quality={quality} onTap={() => c.gotoDetail(n.id)} />
        )}
        skeleton={addSkeletonization(
          Array.from({ length: 6 }, (_, i) => (
            <NoticeItem key={i} notice={SKELETON_NOTICE} quality={quality} />
          )),
          true,
        )}
        empty={<QNoData imagePath={EmptyImages.message} text="暂无消息" />}
        css={{ height: '100%' }}
      />
    </BaseScaffold>
  );
});
