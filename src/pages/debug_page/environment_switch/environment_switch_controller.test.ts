import { toastQueue } from '@/components/toast';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { serveFromStandInGateway } from '@/test/gateway';
import { SpUtil } from '@/utils/pref';
import { EnvironmentSwitchController, EXIT_DELAY_MS } from './environment_switch_controller';

/**
 * Null while the app runs; '0' once `exitApp(0)` has been called.
 */
const exited = () => document.body.getAttribute('data-app-exited');

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
let c: EnvironmentSwitchController;
beforeEach(async () => {
  await signIn();
  toastQueue.reset();
  document.body.removeAttribute('data-app-exited');
  void SpUtil.prefs?.remove('localAddress');
  c = new EnvironmentSwitchController();
});
afterEach(() => {
  mockControl.reset();
  vi.useRealTimers();
});

describe('switching the gateway', () => {
  it.each([['   '], ['gw.test.example'], ['ftp://gw.test.example']])(
    'refuses %j and keeps the user signed in',
    async (text) => {
      c.addressController.setText(text);
      await c.saveAddress();
      expect(toastQueue.state.current?.text).toBe('请输入地址');
      expect(Global.profile).not.toBeNull();
      expect(SpUtil.prefs?.getString('localAddress')).toBeNull();
    },
  );

  it('stores the trimmed address, signs out and ends the app two seconds later', async () => {
    // Faked before `saveAddress`, so that its exit timer lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.choose('http://10.0.0.5:8080');
    // Extends the chosen preset and adds a trailing space, which must not reach the store.
    c.addressController.setText(`${c.addressController.text}/gw `);
    await c.saveAddress();
    expect(SpUtil.prefs?.getString('localAddress')).toBe('http://10.0.0.5:8080/gw');
    // 1999 ms must not end the app; the next millisecond must.
    vi.advanceTimersByTime(EXIT_DELAY_MS - 1);
    expect(exited()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(exited()).toBe('0');
    // `saveAddress` does not wait for the sign-out, so its result is polled for on real timers.
    vi.useRealTimers();
    await vi.waitFor(() => expect(Global.profile).toBeNull());
  });
});
