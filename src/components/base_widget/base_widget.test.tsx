/*
 * Renders a page built on BaseWidget through the navigator and checks when the developer overlay
 * appears and which lines it holds. Two inputs decide that: the preferences that showDemo puts
 * into SpUtil.prefs, and the shell's mocked answer that proxyTaken feeds to applyProxy. Both
 * outlive a single render, so the hooks reset the navigator before a test and clear preferences,
 * env stubs, spies and proxy after it.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav, Navigator, type RouteDef } from '@/platform';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { applyProxy, resetProxyForTests } from '@/utils/net/proxy';
import { SpUtil, SyncPrefs } from '@/utils/pref';
import { BaseWidget } from '.';

const DemoPage = () => (
  <BaseWidget>
    <div>body</div>
  </BaseWidget>
);
const routes: RouteDef[] = [{ name: '/demo', page: async () => DemoPage, transition: 'none' }];
const notFound: RouteDef = { name: '/notfound', page: async () => () => null };

/**
 * Null stands for a store that was never opened, while an empty record is an open store without
 * the key; neither equals an explicit false.
 */
async function showDemo(prefs: Record<string, string> | null) {
  SpUtil.prefs = prefs ? new SyncPrefs(new Map(Object.entries(prefs))) : null;
  render(<Navigator />);
  // The page comes from an async function, so the zero timeout lets its promise settle inside act
  // before the body is looked up.
  await act(async () => {
    void Nav.pushNamed('/demo');
    await new Promise((r) => setTimeout(r, 0));
  });
  // Without this check, a page that failed to render would also pass the tests that expect no
  // overlay.
  expect(screen.getByText('body')).toBeInTheDocument();
}

beforeEach(() => {
  Nav.resetForTests();
  Nav.configure(routes, notFound, { devPages: true });
});
afterEach(() => {
  SpUtil.prefs = null;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  resetProxyForTests();
});

/** The shell answers the proxy as given; the stored values say nothing of what it did. */
async function proxyTaken(accepted: boolean) {
  vi.spyOn(MethodBridge, 'setProxy').mockResolvedValue(accepted);
  await applyProxy('10.0.0.2', '8888');
}

describe('BaseWidget overlay', () => {
  it.each([
    ['store not open', null],
    ['openStatus absent', {}],
    ['openStatus true', { openStatus: 'true' }],
  ])('%s: the body alone', async (_case, prefs) => {
    await showDemo(prefs);
    expect(screen.queryByTestId('page-overlay')).toBeNull();
  });

  it('a build without the developer pages ignores a stored overlay switch', async () => {
    vi.stubEnv('VITE_DEV_PAGES', 'false');
    await showDemo({ openStatus: 'false', save_ip: '10.0.0.2', save_port: '8888' });
    expect(screen.queryByTestId('page-overlay')).toBeNull();
  });

  it.each([
    ['no proxy', { openStatus: 'false' }, false, ['当前页面:/demo']],
    [
      'a proxy in force',
      { openStatus: 'false', save_ip: '10.0.0.2', save_port: '8888' },
      true,
      ['当前页面:/demo', '已启用代理：ip=10.0.0.2 端口=8888'],
    ],
    [
      'a proxy stored that the shell did not take',
      { openStatus: 'false', save_ip: '10.0.0.2', save_port: '8888' },
      false,
      ['当前页面:/demo'],
    ],
  ])('openStatus false, %s', async (_case, prefs, accepted, lines) => {
    await proxyTaken(accepted);
    await showDemo(prefs);
    const overlay = screen.getByTestId('page-overlay');
    // Comparing the whole array fixes the order and also fails on a surplus proxy line.
    expect([...overlay.children].map((c) => c.textContent)).toEqual(lines);
  });
});
