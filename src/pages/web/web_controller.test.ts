/*
 * Tests how the web page's controller reads its arguments, steps back and answers navigations.
 * Navigation is replaced by mocks, so the tests count calls to `Nav.back` and
 * `JumpToGoodDetail_Live` instead of moving between pages.
 */
import { Nav } from '@/platform';
import { JumpToGoodDetail_Live } from '@/navigation';
import { WebController, type WebViewHandle } from './web_controller';

// Vitest hoists this above the imports, so the controller under test already receives the mock.
vi.mock('@/navigation', () => ({ JumpToGoodDetail_Live: vi.fn() }));

function page(args: unknown): WebController {
  const c = new WebController();
  // The cast lets malformed arguments through, as untyped links can bring them: a url of 42
  // becomes the text "42", which does not parse as an address, so nothing loads.
  c.onInit(args as never);
  return c;
}

function webView(canGoBack: boolean): WebViewHandle & { wentBack: number } {
  // Named so that `goBack` can count on the same object the test later reads.
  const view = {
    wentBack: 0,
    canGoBack: async () => canGoBack,
    goBack: async () => {
      view.wentBack += 1;
    },
  };
  return view;
}

beforeEach(() => vi.spyOn(Nav, 'back').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('WebController', () => {
  it.each([
    [
      { title: '服务协议', url: 'https://h5.example.com/user' },
      '服务协议',
      'https://h5.example.com/user',
    ],
    [{ title: 't', url: 'javascript:alert(document.cookie)' }, 't', undefined],
    [{ title: 7, url: 42 }, '', undefined],
    [undefined, '', undefined],
  ])('%j shows %j and loads %j', (args, title, load) => {
    const c = page(args);
    expect(c.title).toBe(title);
    expect(c.loadUrl).toBe(load);
  });

  it('back goes through the web history first, then closes the page', async () => {
    const c = page({ title: 't', url: 'https://h5.example.com/' });
    await c.back();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    const withHistory = webView(true);
    c.setWebViewController(withHistory);
    await c.back();
    expect(withHistory.wentBack).toBe(1);
    // Still 1 from the first call, made before any handle was set: a web step back must not close
    // the page too.
    expect(Nav.back).toHaveBeenCalledTimes(1);
    c.setWebViewController(webView(false));
    await c.back();
    expect(Nav.back).toHaveBeenCalledTimes(2);
  });

  it('an app link opens the live goods page and is not loaded', () => {
    const c = page({ title: 't', url: 'https://h5.example.com/' });
    expect(c.onNavigation('yaobolian://goods?spuId=40001')).toBe(false);
    expect(JumpToGoodDetail_Live).toHaveBeenCalledWith('40001');
    // An empty id and a foreign scheme are both cancelled without opening anything, which is why
    // the call count below stays at 1.
    expect(c.onNavigation('yaobolian://goods?spuId=')).toBe(false);
    expect(c.onNavigation('intent://x#Intent;end')).toBe(false);
    expect(JumpToGoodDetail_Live).toHaveBeenCalledTimes(1);
    expect(c.onNavigation('https://h5.example.com/next')).toBe(true);
  });
});
