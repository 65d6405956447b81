/*
 * Lays out the developer tools as a grid of tiles. Some tiles open a route through the
 * controller's `open`; the others run an action on the spot. The page is an observer so that the
 * overlay tile's label follows `switchValue` after a tap.
 */
import { observer } from 'mobx-react-lite';
import { DevGrid, DevTile } from '@/components/dev_widgets';
import { BaseScaffold } from '@/components/q_scaffold';
import { useController } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { DebugTestController } from './debug_test_controller';

export const DebugTestPage = observer(function DebugTestPage() {
  // `toggleOverlay` uses `this` but is passed to its tile bare, so it depends on the controller's
  // methods being bound to the instance.
  const c = useController(DebugTestController);
  return (
    <BaseScaffold title="开发乐园">
      <DevGrid>
        <DevTile label="设置代理" onTap={() => c.open(R.ProxyRoute)} />
        <DevTile label="选择环境" onTap={() => c.open(R.EnvironmentSwitchPage)} />
        <DevTile label="Marlo调试" onTap={() => c.open(R.TestMarloPage)} />
        <DevTile label="公共调试页面入口" onTap={() => c.open(R.TestEnterPage)} />
        <DevTile label={c.overlayLabel} onTap={c.toggleOverlay} />
        <DevTile label="Poi搜索" onTap={c.poiSearch} />
        <DevTile label="版本升级" onTap={c.checkUpdate} />
        <DevTile label="多门店订单列表" onTap={() => c.open(R.MultipleOrderListPage)} />
        <DevTile label="torvid测试" onTap={() => c.open(R.TorvidTestPage)} />
      </DevGrid>
    </BaseScaffold>
  );
});
