import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Global } from '@/global';
import { UserModel } from '@/utils/net/user_credentials';
import { deleteAuthentication, onSignedOut } from '@/utils/net/authentication';
import { Pref, SpUtil } from '@/utils/pref';
import { setSecureStore } from '@/utils/secure_store';

/**
 * vi.mock calls are moved above the imports, so what their factories use must be created earlier
 * still; a plain const would not exist yet. The map is handed out too, so that tests can look into
 * the store directly.
 */
const secure = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    SecureStorage: {
      getItem: vi.fn(async (k: string) => items.get(k) ?? null),
      setItem: vi.fn(async (k: string, v: string) => void items.set(k, v)),
      removeItem: vi.fn(async (k: string) => void items.delete(k)),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure.SecureStorage }));
vi.mock('@/platform', () => ({ Nav: { current: '/tabpage', offAll: vi.fn() } }));

/**
 * A complete record, with the expiry as text. One of the cases below shows that the same expiry as
 * a number makes the record unreadable.
 */
const record = {
  userId: '7',
  name: 'n',
  accessToken: 'tok',
  refreshToken: 'r',
  expiredTime: '1900000000000',
};

// Without this a login record, the preference snapshot or the current profile of one test would
// show up in the next.
beforeEach(() => {
  localStorage.clear();
  secure.items.clear();
  setSecureStore(null);
  SpUtil.prefs = null;
  Global.profile = new UserModel();
});
// Undoes the spy that makes one test look like a device.
afterEach(() => vi.restoreAllMocks());

describe('a fresh installation', () => {
  it('answers the defaults and starts signed out with an empty record', async () => {
    await Global.init();
    expect(await Global.getAuthenticationStatus()).toBe('0');
    expect(await Global.getCustomerID()).toBe('');
    expect(Global.profile).toBeInstanceOf(UserModel);
    expect(Global.isLogin).toBe(false);
    // Null means that nothing was stored, which is not the same as a stored false.
    expect(SpUtil.prefs?.getBool('app_has_launched')).toBeNull();
  });
});

describe('start-up with a stored login record', () => {
  it('reads it before anything else runs', async () => {
    // Written straight to the plugin, as if left by an earlier run, so that init has to find it by
    // itself.
    await Preferences.set({ key: 'user_profile', value: JSON.stringify(record) });
    await Global.init();
    expect(Global.profile?.toJson()).toEqual(record);
    expect(Global.isLogin).toBe(true);
  });

  // The first case fails in JSON.parse. The other two are valid JSON and are refused by
  // UserModel.fromJson, so both steps of the reading are covered.
  it.each([
    ['bad JSON', '{"accessToken":'],
    ['a numeric expiry', JSON.stringify({ ...record, expiredTime: 1900000000000 })],
    ['a list', '[]'],
  ])('%s: starts signed out and drops the record', async (_c, stored) => {
    await Preferences.set({ key: 'user_profile', value: stored });
    await expect(Global.init()).resolves.toBeUndefined();
    expect(Global.profile).toEqual(new UserModel());
    expect(Global.isLogin).toBe(false);
    // The bad record is gone from the store too, so the next start does not trip over it again.
    expect(await Pref.getString('user_profile')).toBeNull();
  });

  it('a record without expiry still loads (the pipeline renews it first)', async () => {
    await Preferences.set({ key: 'user_profile', value: JSON.stringify({ accessToken: 'tok' }) });
    await Global.init();
    expect(Global.profile?.accessToken).toBe('tok');
    expect(Global.profile?.expiredTime).toBeUndefined();
  });

  it('runs the hooks in order and goes on past one that fails', async () => {
    const order: string[] = [];
    await Global.init({
      lockPortrait: () => void order.push('portrait'),
      // Notes its name before it throws, so the list shows both that the step ran and that the
      // later ones followed.
      setSystemBars: () => {
        order.push('bars');
        throw new Error('no status bar');
      },
      enableEdgeToEdge: () => void order.push('edge'),
      initMethodBridge: () => void order.push('bridge'),
      initLifecycle: () => void order.push('lifecycle'),
    });
    // "edge" comes before "bridge" although init does not await it: runStep calls the step at once
    // and gives way only at its first await. A hook that did slow work before its push could land
    // later.
    expect(order).toEqual(['portrait', 'bars', 'edge', 'bridge', 'lifecycle']);
  });
});

describe('the login record', () => {
  it('is current at once and stored as JSON', async () => {
    // Left unawaited on purpose: the next line checks that the record is already current while the
    // store write is still under way.
    const saving = Global.saveProfile(UserModel.fromJson(record));
    expect(Global.profile?.accessToken).toBe('tok');
    expect(await saving).toBe(true);
    expect(JSON.parse((await Pref.getString('user_profile'))!)).toEqual(record);
  });

  it('goes to the secure storage on a device, never to the preferences', async () => {
    // Makes the secure storage the place of the record for this test.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await Global.saveProfile(UserModel.fromJson(record));
    expect(JSON.parse(secure.items.get('user_profile')!)).toEqual(record);
    expect(await Pref.getString('user_profile')).toBeNull();
    // Emptied first, so that the token found after loadProfile can only have come from the store.
    Global.profile = new UserModel();
    await Global.loadProfile();
    expect(Global.profile?.accessToken).toBe('tok');
    await deleteAuthentication();
    expect(secure.items.has('user_profile')).toBe(false);
  });

  it('sign-out forgets login and status, keeps the company id, and tells the listeners', async () => {
    await Global.saveProfile(UserModel.fromJson(record));
    await Global.saveAuthenticationStatus('4');
    // A single space differs from the empty text that getCustomerID gives for a missing value, so
    // a lost company id would be noticed.
    await Global.saveCustomerId(' ');
    // The check inside the listener shows that the profile is already null when listeners are
    // told, so they see the signed-out state.
    const listener = vi.fn(() => expect(Global.profile).toBeNull());
    const off = onSignedOut(listener);
    await deleteAuthentication();
    off();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await Pref.getString('user_profile')).toBeNull();
    // "0" is also what a missing status reads as, so the "4" saved above is gone.
    expect(await Global.getAuthenticationStatus()).toBe('0');
    expect(await Global.getCustomerID()).toBe(' ');
  });
});

describe('preferences', () => {
  it('keep kinds as text and mirror writes into the synchronous snapshot', async () => {
    await Pref.setInt('n', 42);
    await Pref.setBool('agreement_protocol', true);
    await Pref.setString('user_profile', '{}');
    // The snapshot is taken after the three writes above and must pick them up from the store.
    await SpUtil.getInstance();
    const prefs = SpUtil.prefs!;
    expect(prefs.getInt('n')).toBe(42);
    expect(prefs.getBool('agreement_protocol')).toBe(true);
    // The login record stays out of the snapshot, although it was written just like the other two.
    expect(prefs.containsKey('user_profile')).toBe(false);
    // Written after the snapshot was taken, and still visible in it without taking a new one.
    await Pref.setString('localAddress', 'http://x');
    expect(prefs.getString('localAddress')).toBe('http://x');
    // The other direction: a write through the snapshot reaches the stored preferences.
    await prefs.setBool('app_has_launched', false);
    expect(await Pref.getBool('app_has_launched')).toBe(false);
    await Pref.remove('n');
    expect(prefs.getInt('n')).toBeNull();
    expect(await Pref.hasKey('n')).toBe(false);
    // Text that is neither a number nor a boolean reads as null under both kinds, instead of NaN
    // or an error.
    await Pref.setString('bad', 'x1');
    expect(await Pref.getInt('bad')).toBeNull();
    expect(await Pref.getBool('bad')).toBeNull();
    await Pref.setJSON('j', { a: [1] });
    expect(await Pref.getJSON('j')).toEqual({ a: [1] });
  });
});
