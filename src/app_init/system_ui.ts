/**
 * The start-up steps that talk to the device: portrait lock and system bars on a device (the
 * plugins are loaded only there), the bridge, the lifecycle observer and the route observer.
 */
import { Capacitor } from '@capacitor/core';
import type { GlobalInitHooks } from '@/global';
import { installAppEvents } from '@/platform';
import { StartAPI } from '@/services/api_start';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { AppLifeCycleDelegate } from '@/utils/event_bus/app_life_cycle_delegate';
import { routeHistoryObserver } from '@/utils/event_bus/kw_navigator_observer';

const native = Capacitor.isNativePlatform();

export const startUpHooks: GlobalInitHooks = {
  async lockPortrait() {
    if (!native) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async setSystemBars() {
    if (!native) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async enableEdgeToEdge() {
    if (!native) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
  },
  async initMethodBridge() {
    MethodBridge.installDevicePemSource(() => StartAPI.devicePem());
    await MethodBridge.initChanelListener();
  },
  initLifecycle() {
    installAppEvents();
    AppLifeCycleDelegate.init();
    routeHistoryObserver.attach();
  },
};
