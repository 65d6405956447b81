/*
 * Drives ProxySetController with the native call and Nav.back mocked, while the preferences and
 * the message overlay stay real. The first group follows typed values into the store, to the shell
 * and on to the message shown; the second steps the restart countdown on fake timers. That
 * countdown is module state shared by all controllers, so a test that starts it must run it to the
 * exit, which restores the count for the next.
 */
import { toastQueue, loadingOverlay } from '@/components/toast';
import { Nav } from '@/platform';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { proxyInForce, resetProxyForTests } from '@/utils/net/proxy';
import { Pref } from '@/utils/pref';
import { CLEAR_LABEL, PROXY_NOT_APPLIED, ProxySetController } from './proxy_set_controller';

/**
 * The exit code as text once the app has ended, null until then.
 */
const exited = () => document.body.getAttribute('data-app-exited');

let c: ProxySetController;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.spyOn(MethodBridge, 'setProxy').mockResolvedValue(true);
  // The proxy in force outlives a controller, so one accepted in an earlier test would otherwise
  // still show.
  resetProxyForTests();
  document.body.removeAttribute('data-app-exited');
  toastQueue.reset();
  c = new ProxySetController();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('setting the proxy', () => {
  it('stores the trimmed values, and closes with "代理设置成功" once the shell takes them', async () => {
    c.ipController.setText(' 10.0.0.8 ');
    c.portController.setText('8888 ');
    await c.setupProxy();
    expect(await Pref.getString('save_ip')).toBe('10.0.0.8');
    expect(await Pref.getString('save_port')).toBe('8888');
    expect(MethodBridge.setProxy).toHaveBeenCalledWith('10.0.0.8', '8888');
    expect(loadingOverlay.state).toMatchObject({ kind: 'text', text: '代理设置成功' });
    expect(Nav.back).toHaveBeenCalled();
    expect(proxyInForce()).toEqual({ host: '10.0.0.8', port: '8888' });
  });

  it.each([
    ['answers that it did not', () => vi.mocked(MethodBridge.setProxy).mockResolvedValue(false)],
    ['fails the call', () => vi.mocked(MethodBridge.setProxy).mockRejectedValue(new Error('x'))],
  ])('a shell that %s: the page stays and says the proxy is not applied', async (_c, shell) => {
    // Replaces the accepting answer that beforeEach has set up.
    shell();
    c.ipController.setText('10.0.0.8');
    c.portController.setText('8888');
    await c.setupProxy();
    expect(loadingOverlay.state).toMatchObject({ kind: 'text', text: PROXY_NOT_APPLIED });
    expect(Nav.back).not.toHaveBeenCalled();
    expect(proxyInForce()).toBeNull();
    // Kept for the next start, which hands it to the shell again.
    expect(await Pref.getString('save_ip')).toBe('10.0.0.8');
  });

  it('stores nothing for a value it refuses', async () => {
    // A value stored beforehand makes an unwanted write visible.
    await Pref.setString('save_ip', 'old');
    c.ipController.setText('10.0.0.8; DIRECT');
    c.portController.setText('8888');
    await c.setupProxy();
    expect(loadingOverlay.state).toMatchObject({ kind: 'text', text: 'IP格式不正确' });
    expect(await Pref.getString('save_ip')).toBe('old');
    expect(MethodBridge.setProxy).not.toHaveBeenCalled();
  });
});

describe('clearing the proxy', () => {
  it('counts 2, 1, 0 and ends the app at the tick that shows 0', () => {
    c.cancelProxy();
    expect(c.clearLabel).toBe(CLEAR_LABEL);
    // The count starts at 3 and each tick lowers it before writing the label, so the first label
    // reads 2.
    for (const n of [2, 1]) {
      vi.advanceTimersByTime(1000);
      expect([c.clearLabel, exited()]).toEqual([`${n}秒后重启app`, null]);
    }
    vi.advanceTimersByTime(1000);
    expect([c.clearLabel, exited()]).toEqual(['0秒后重启app', '0']);
  });

  it('a second tap makes the end come sooner, and it comes once', () => {
    c.cancelProxy();
    vi.advanceTimersByTime(500);
    c.cancelProxy();
    vi.advanceTimersByTime(1000);
    // The timers started at 0 and 500 ms share one count: it falls to 2 at 1000 ms and to 1 at
    // 1500 ms, so the app is still running here. The first timer's next tick, at 2000 ms, brings
    // it to 0.
    expect(exited()).toBeNull();
    vi.advanceTimersByTime(500);
    expect(exited()).toBe('0');
    // The tick that ends the app clears both intervals, so no later tick can end it again.
    expect(vi.getTimerCount()).toBe(0);
  });
});
