/*
 * Draws the negotiation log as a scrolling column of cards, in the order the controller holds
 * them. Every card but the last comes from the entry alone; the last also receives the after-sale
 * detail.
 */
import { observer } from 'mobx-react-lite';
import { buildBottomContent, buildContainerList } from '@/components/consult_log/consult_log_cards';
import { BaseScaffold } from '@/components/q_scaffold';
import { seeMultipleImage } from '@/components/image_gallery/view_image';
import { h, useController, w } from '@/platform';
import { ConsultRecordController } from './consult_record_controller';

export const ConsultRecordPage = observer(function ConsultRecordPage() {
  const c = useController(ConsultRecordController);
  // The last position picks the application card, so the list must end with the oldest entry. A
  // single entry has i = 0 and length - 1 = 0 and gets that card.
  const logs = c.consultLogs;
  return (
    <BaseScaffold title="协商记录" backgroundColor="#F5F6F8">
      <div style={{ height: '100%', overflowY: 'auto', padding: `${h(8)} ${w(8)}` }}>
        {logs.map((entry, i) => (
          <div key={entry.id ?? i} style={{ marginBottom: h(8) }}>
            {/* The oldest entry, the application itself, carries the application's figures. */}
            {i === logs.length - 1
              ? buildBottomContent(c.afterSaleDetail, entry, { onOpenPictures: seeMultipleImage })
              : buildContainerList(entry, { onOpenPictures: seeMultipleImage })}
          </div>
        ))}
      </div>
    </BaseScaffold>
  );
});
