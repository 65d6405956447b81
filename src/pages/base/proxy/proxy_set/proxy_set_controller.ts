import { showEasyLoadingToast } from '@/components/toast';
import { TextEditingController } from '@/components/q_text_field';
import { exitApp, GetxController, makeController, Nav } from '@/platform';
import { applyProxy } from '@/utils/net/proxy';
import { Pref } from '@/utils/pref';
import { checkProxy, PROXY_IP_KEY, PROXY_PORT_KEY, restartLabel } from './proxy_rules';

export const CLEAR_LABEL = '取消代理(将会重启app)';
/** The shell did not take the proxy: the app still sends directly. */
export const PROXY_NOT_APPLIED = '代理未生效，请求仍直接发送';

/**
 * The countdown to the restart after the proxy is cleared. It outlives the page on purpose, and
 * every tap adds a timer on the same count.
 */
const restart: { countdown: number; timers: ReturnType<typeof setInterval>[] } = {
  countdown: 3,
  timers: [],
};

/** The developer's HTTP proxy: stored in two preferences and applied by the shell. */
export class ProxySetController extends GetxController {
  readonly ipController = new TextEditingController();
  readonly portController = new TextEditingController();
  clearLabel = CLEAR_LABEL;

  constructor() {
    super();
    makeController(this, { ipController: false, portController: false });
  }

  override onReady(): void {
    void Pref.getString(PROXY_IP_KEY).then((v) => v !== null && this.ipController.setText(v));
    void Pref.getString(PROXY_PORT_KEY).then((v) => v !== null && this.portController.setText(v));
  }

  /** "设置代理": the page closes once the shell has taken the proxy, and stays when it has not. */
  async setupProxy(): Promise<void> {
    const checked = checkProxy(this.ipController.text, this.portController.text);
    if (!checked.ok) {
      showEasyLoadingToast(checked.message);
      return;
    }
    const { host, port } = checked;
    void Pref.setString(PROXY_IP_KEY, host);
    void Pref.setString(PROXY_PORT_KEY, port);
    const accepted = await applyProxy(host, port);
    if (this.scope.closed) return;
    if (!accepted) {
      showEasyLoadingToast(PROXY_NOT_APPLIED);
      return;
    }
    showEasyLoadingToast('代理设置成功');
    Nav.back();
  }

  /** The clear button: the proxy goes with the next start, three seconds from now. */
  cancelProxy(): void {
    this.ipController.clear();
    this.portController.clear();
    void Pref.setString(PROXY_IP_KEY, '');
    void Pref.setString(PROXY_PORT_KEY, '');
    // Not the page's scope: the restart comes wherever the user has gone meanwhile.
    const timer = setInterval(() => {
      restart.countdown -= 1;
      this.setClearLabel(restartLabel(Math.max(0, restart.countdown)));
      if (restart.countdown > 0) return;
      for (const t of restart.timers.splice(0)) clearInterval(t);
      restart.countdown = 3;
      exitApp(0);
    }, 1000);
    restart.timers.push(timer);
  }

  setClearLabel(label: string): void {
    this.clearLabel = label;
  }
}
