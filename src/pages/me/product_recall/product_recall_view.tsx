/*
 * Draws the recall page: a paged list of cards, each showing the goods, the recall details and a
 * button to the shop. The page component gets its controller from the platform and passes the
 * controller's paged list to QPagedList, which calls back for each card and its key. Loading and
 * paging state stay in that list; the components here hold no state of their own. Since the page
 * is a MobX observer, it draws again when the observable rows it reads change.
 */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { JumpToStoreDetailPage } from '@/navigation';
import { h, r, useController, w } from '@/platform';
import { ProductRecallController } from './product_recall_controller';
import type { ProductRecallListModel } from './product_recall_model';

/**
 * A label with a right-aligned value. By default the value keeps to one line and is cut with an
 * ellipsis, for which minWidth 0 matters: without it the flex item would not shrink below its
 * text. With wrap set the value runs over several lines and may break inside a word, as long batch
 * numbers without spaces need.
 */
function Row({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div style={{ display: 'flex', gap: w(12), marginTop: h(8), fontSize: QFontSize.fs13 }}>
      <span style={{ color: QColors.hint, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: QColors.body,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: wrap ? 'normal' : 'nowrap',
          wordBreak: wrap ? 'break-all' : undefined,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * One recall as a card. Missing texts become empty strings, so the fixed labels stay in place even
 * for a sparse record. The shop button uses || rather than ??, so an empty shopId is replaced by
 * '0' just as an absent one is. Only the batch numbers wrap; the shop and the order counts are
 * held to one line.
 */
function RecallCard({ item }: { item: ProductRecallListModel }) {
  return (
    <div
      data-testid="recall-card"
      style={{ background: QColors.white, borderRadius: r(8), padding: w(12), marginTop: h(8) }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <div
          style={{
            width: w(88),
            height: w(88),
            borderRadius: r(8),
            border: `0.5px solid ${QColors.greyed}`,
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <QImage path={item.spuPic ?? ''} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <QText fontSize={QFontSize.fs15} fontWeight={600} color={QColors.title} maxLines={1}>
            {item.spuName ?? ''}
          </QText>
          <QText fontSize={QFontSize.fs13} color={QColors.hint}>
            {`规格${item.spec ?? ''}`}
          </QText>
          <QText fontSize={QFontSize.fs13} color={QColors.hint}>
            {`有效期${item.effectiveTime ?? ''}`}
          </QText>
        </div>
      </div>
      <Row label="召回商家" value={item.shopName ?? ''} />
      <Row label="召回批号" value={item.batchNums ?? ''} wrap />
      <Row label="涉及订单" value={item.involvedText} />
      <div style={{ height: 0.5, background: QColors.divider, margin: `${h(10)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <QText fontSize={QFontSize.fs13} color={QColors.brandRed} css={{ flex: 1 }}>
          {`退货截止到${item.cutOffTime ?? ''}`}
        </QText>
        <div
          role="button"
          onClick={() => JumpToStoreDetailPage(item.shopId || '0')}
          style={{
            width: w(84),
            height: h(36),
            borderRadius: h(18),
            border: `0.5px solid ${QColors.greyed}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: QFontSize.fs13,
            color: QColors.body,
          }}
        >
          店铺详情
        </div>
      </div>
    </div>
  );
}

/**
 * Has no props and reads no state, so the page alone decides when it is shown.
 */
const Notice = () => (
  <div
    style={{
      display: 'flex',
      alignItems: 'center',
      gap: w(6),
      padding: `${h(8)} ${w(10)}`,
      borderRadius: r(4),
      background: '#FFF4E8',
      color: '#FF7D00',
      fontSize: QFontSize.fs13,
    }}
  >
    <QImage path="assets/images/icon_msg_hint.png" size={w(14)} />
    提醒：联系供应商家沟通确认商品召回实施方式
  </div>
);

/**
 * Keys join the id with the row's index, because an id may be absent: two rows without one get
 * "-0" and "-1" and stay distinct for React. An index shifts if rows are inserted above, but
 * paging only appends.
 */
export const ProductRecallPage = observer(function ProductRecallPage() {
  const c = useController(ProductRecallController);
  // Keeps the notice off the page while there are no rows, whether the list is still loading, has
  // failed or is empty.
  const hasRows = c.list.items.length > 0;
  return (
    <BaseScaffold title="商品召回" backgroundColor={QColors.pageBackground}>
      <QPagedList
        list={c.list}
        css={{ padding: `0 ${w(8)}` }}
        header={
          hasRows ? (
            <div style={{ marginTop: h(8) }}>
              <Notice />
            </div>
          ) : undefined
        }
        empty={<QNoData imagePath="assets/images/empty_order.png" text="暂无相关订单" />}
        renderItem={(item) => <RecallCard item={item} />}
        keyOf={(item, i) => `${item.id ?? ''}-${i}`}
      />
    </BaseScaffold>
  );
});
