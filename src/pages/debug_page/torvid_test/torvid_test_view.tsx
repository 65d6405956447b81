import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, useController } from '@/platform';
import { Torvid_testController } from './torvid_test_controller';

function TextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} style={{ padding: h(8), cursor: 'pointer' }}>
      <QText fontSize={QFontSize.fs15} color={QColors.body} textAlign="center">
        {label}
      </QText>
    </div>
  );
}

export const Torvid_testPage = observer(function Torvid_testPage() {
  const c = useController(Torvid_testController);
  return (
    <BaseScaffold title={c.title}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minHeight: '100%',
        }}
      >
        <TextButton label="空白页" onTap={c.toBlankPage} />
        <TextButton label="商品召回" onTap={c.toProductRecallPage} />
        <TextButton label="投诉留言" onTap={c.toComplainPage} />
        <TextButton label="资质更新弹窗" onTap={c.jumpCertificationUpdateAlert} />
        <TextButton label="资质失效弹窗" onTap={c.jumpPurchaserIdentificationInvalidAlert} />
        <TextButton label="订单评价页面" onTap={c.toOrderCommentPage} />
        <TextButton label="查看订单评价页面" onTap={c.toOrderCheckCommentPage} />
        <TextButton label="去结算未满条件弹窗页面" onTap={c.toPayNotMeetStandardDialogPage} />
      </div>
    </BaseScaffold>
  );
});
