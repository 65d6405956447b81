/*
 * Shows a debug menu as a column of text buttons, each wired straight to one navigation method of
 * the controller. The column is at least as tall as its container, so a short list sits in the
 * middle and a longer one can grow past it.
 */
import { observer } from 'mobx-react-lite';
import { DevTextButton } from '@/components/dev_widgets';
import { BaseScaffold } from '@/components/q_scaffold';
import { useController } from '@/platform';
import { Torvid_testController } from './torvid_test_controller';

export const Torvid_testPage = observer(function Torvid_testPage() {
  // The handlers below are passed as bare methods; one that starts to read this must stay bound to
  // the controller.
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
        <DevTextButton center label="空白页" onTap={c.toBlankPage} />
        <DevTextButton center label="商品召回" onTap={c.toProductRecallPage} />
        <DevTextButton center label="投诉留言" onTap={c.toComplainPage} />
        <DevTextButton center label="资质更新弹窗" onTap={c.jumpCertificationUpdateAlert} />
        <DevTextButton
          center
          label="资质失效弹窗"
          onTap={c.jumpPurchaserIdentificationInvalidAlert}
        />
        <DevTextButton center label="订单评价页面" onTap={c.toOrderCommentPage} />
        <DevTextButton center label="查看订单评价页面" onTap={c.toOrderCheckCommentPage} />
        <DevTextButton
          center
          label="去结算未满条件弹窗页面"
          onTap={c.toPayNotMeetStandardDialogPage}
        />
      </div>
    </BaseScaffold>
  );
});
