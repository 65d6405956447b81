/*
 * Checks the gateway address, the environment and the account image folder that NetConfig derives
 * from build variables and a saved address. Cases set those inputs first and read the property
 * afterwards; as NetConfig is imported before any of them runs, its values must be worked out on
 * access, not at import. The clean-up after each case keeps its inputs from reaching the next.
 */
import { SpUtil, SyncPrefs } from '@/utils/pref';
import { NetConfig, NetworkEnvType, networkEnvTypeName } from './config';

afterEach(() => {
  vi.unstubAllEnvs();
  SpUtil.prefs = null;
});

function stub(env: Record<string, string>, localAddress?: string): void {
  // Blanks the three addresses so that values from a local env file cannot leak in. The case's own
  // entries go last and win, as TEST does over the PROD default.
  for (const k of ['VITE_GATEWAY_URL', 'VITE_GATEWAY_URL_PROD', 'VITE_GATEWAY_URL_TEST'])
    vi.stubEnv(k, '');
  vi.stubEnv('VITE_GATEWAY_ENV', 'PROD');
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  // No argument leaves the key out, while '' saves an empty override; the table covers both.
  SpUtil.prefs = new SyncPrefs(
    new Map(localAddress === undefined ? [] : [['localAddress', localAddress]]),
  );
}

describe('SERVER_API_URL', () => {
  it.each<[string, Record<string, string>, string | undefined, string]>([
    [
      'the override in a developer build',
      { VITE_DEV_PAGES: 'true', VITE_GATEWAY_URL: 'https://g' },
      'http://10.0.0.2:8080',
      'http://10.0.0.2:8080',
    ],
    [
      'no override outside developer builds',
      { VITE_DEV_PAGES: 'false', VITE_GATEWAY_URL: 'https://g' },
      'http://10.0.0.2:8080',
      'https://g',
    ],
    [
      'an empty override',
      { VITE_DEV_PAGES: 'true', VITE_GATEWAY_URL: 'https://g' },
      '',
      'https://g',
    ],
    [
      'the environment address',
      { VITE_GATEWAY_ENV: 'TEST', VITE_GATEWAY_URL_TEST: 'https://test.g' },
      undefined,
      'https://test.g',
    ],
    [
      'the environment named in small letters',
      { VITE_GATEWAY_ENV: 'test', VITE_GATEWAY_URL_TEST: 'https://test.g' },
      undefined,
      'https://test.g',
    ],
    [
      'production when the environment is unknown',
      { VITE_GATEWAY_ENV: 'XYZ', VITE_GATEWAY_URL_PROD: 'https://prod.g' },
      undefined,
      'https://prod.g',
    ],
    ['the own origin when nothing is set', {}, undefined, window.location.origin],
  ])('%s', (_c, env, localAddress, expected) => {
    stub(env, localAddress);
    expect(NetConfig.SERVER_API_URL).toBe(expected);
  });

  it('reads no override before the store is open', () => {
    stub({ VITE_DEV_PAGES: 'true' });
    // Must follow stub(), which installs preferences of its own. The developer flag stays on, so
    // the missing store is what rules the override out.
    SpUtil.prefs = null;
    expect(NetConfig.SERVER_API_URL).toBe(window.location.origin);
  });
});

it('names the environments', () => {
  // Pins each number to its name, with PRE after PROD; reordering the values would break this.
  expect([0, 1, 2, 3].map((i) => networkEnvTypeName(i))).toEqual([
    'NetworkEnvType.DEV',
    'NetworkEnvType.TEST',
    'NetworkEnvType.PROD',
    'NetworkEnvType.PRE',
  ]);
  stub({});
  expect(NetConfig.ENV).toBe(NetworkEnvType.PROD);
});

describe('SERVER_IMAGE_ACCOUNT', () => {
  // A trailing slash in the base is not doubled. One leading slash gets the page's origin in
  // front, two do not, and an empty base gives a bare '/account'.
  it.each([
    [
      'an object-storage address',
      'https://oss.example.com/img/',
      'https://oss.example.com/img/account',
    ],
    [
      'a folder of the app’s own server',
      '/site/images',
      `${window.location.origin}/site/images/account`,
    ],
    [
      'a host-relative "//" address, left as it is',
      '//cdn.example.com',
      '//cdn.example.com/account',
    ],
    ['nothing', '', '/account'],
  ])('%s', (_case, base, folder) => {
    vi.stubEnv('VITE_IMAGE_BASE_URL', base);
    expect(NetConfig.SERVER_IMAGE_ACCOUNT).toBe(folder);
  });
});
