import { act, render, screen } from '@testing-library/react';
import { Nav, Navigator, type RouteDef } from '@/platform';
import { SpUtil, SyncPrefs } from '@/utils/pref';
import { BaseWidget } from '.';

const DemoPage = () => (
  <BaseWidget>
    <div>body</div>
  </BaseWidget>
);
const routes: RouteDef[] = [{ name: '/demo', page: async () => DemoPage, transition: 'none' }];
const notFound: RouteDef = { name: '/notfound', page: async () => () => null };

async function showDemo(prefs: Record<string, string> | null) {
  SpUtil.prefs = prefs ? new SyncPrefs(new Map(Object.entries(prefs))) : null;
  render(<Navigator />);
  await act(async () => {
    void Nav.pushNamed('/demo');
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByText('body')).toBeInTheDocument();
}

beforeEach(() => {
  Nav.resetForTests();
  Nav.configure(routes, notFound, { devPages: true });
});
afterEach(() => {
  SpUtil.prefs = null;
  vi.unstubAllEnvs();
});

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
    ['no proxy saved', { openStatus: 'false' }, ['当前页面:/demo']],
    [
      'both proxy values saved',
      { openStatus: 'false', save_ip: '10.0.0.2', save_port: '8888' },
      ['当前页面:/demo', '已启用代理：ip=10.0.0.2 端口=8888'],
    ],
    ['only the ip saved', { openStatus: 'false', save_ip: '10.0.0.2' }, ['当前页面:/demo']],
    [
      'an empty port saved',
      { openStatus: 'false', save_ip: '10.0.0.2', save_port: '' },
      ['当前页面:/demo'],
    ],
  ])('openStatus false, %s', async (_case, prefs, lines) => {
    await showDemo(prefs);
    const overlay = screen.getByTestId('page-overlay');
    expect([...overlay.children].map((c) => c.textContent)).toEqual(lines);
  });
});
