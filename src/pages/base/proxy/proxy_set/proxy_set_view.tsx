/*
 * Draws a small form: two text fields for an IP and a port, and two buttons that hand their taps
 * to the controller. The typed text lives in the controller's two field controllers, so the page
 * holds no state and drops the promise of `setupProxy` unawaited.
 */
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { BaseScaffold } from '@/components/q_scaffold';
import { useController } from '@/platform';
import { DevButton, DevField } from '@/components/dev_widgets';
import { ProxySetController } from './proxy_set_controller';

export const ProxySetPage = observer(function ProxySetPage() {
  const c = useController(ProxySetController);
  return (
    <BaseScaffold title="代理设置" backgroundColor={QColors.white}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minHeight: '100%',
        }}
      >
        <DevField controller={c.ipController} hintText="请输入IP" label="IP" />
        <DevField controller={c.portController} hintText="请输入端口" label="端口" />
        <DevButton title="设置代理" onTap={() => void c.setupProxy()} />
        <DevButton title={c.clearLabel} onTap={c.cancelProxy} />
      </div>
    </BaseScaffold>
  );
});
