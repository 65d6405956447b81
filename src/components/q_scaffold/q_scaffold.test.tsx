/*
 * Checks the page frame's back button and the sign-in pieces through rendered pages and real taps.
 * The back tests run a real `Navigator` over a small route table and judge the outcome by what is
 * left on `Nav`'s stack. The pages read their guards from two module variables, so a test sets
 * these before it calls `open`. The agreement links are checked with `Nav.push` replaced by a spy.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installWebPage } from '@/app_init/web_page';
import { Nav, Navigator, usePopScope, type RouteDef } from '@/platform';
import { BaseScaffold } from '.';
import { agreement, register } from './app_widgets';

/**
 * Read when a page renders, so it must be set before `open`; `veto` is read later, when the guard
 * is asked.
 */
let willPop: (() => Promise<boolean>) | undefined;
let veto = false;

function ScaffoldPage() {
  usePopScope(() => !veto);
  return (
    <BaseScaffold title="详情" onWillPop={willPop}>
      <div>page body</div>
    </BaseScaffold>
  );
}
function LeadingPage() {
  return (
    <BaseScaffold title="自定义" leading={<span>mine</span>} onWillPop={willPop}>
      <div>leading body</div>
    </BaseScaffold>
  );
}

const routes: RouteDef[] = [
  { name: '/home', page: async () => () => <div>home</div>, transition: 'none' },
  { name: '/page', page: async () => ScaffoldPage, transition: 'none' },
  { name: '/leading', page: async () => LeadingPage, transition: 'none' },
];
const notFound: RouteDef = { name: '/notfound', page: async () => () => null };

/**
 * Waits one timer turn inside `act`, which lets the back button's zero-delay `setTimeout` fire and
 * React apply the result.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Pushes the names in order, so the last one ends on top. The pushes are not awaited; one timer
 * turn gives the pages' async loaders time to resolve.
 */
async function open(...names: string[]) {
  render(<Navigator />);
  await act(async () => {
    for (const name of names) void Nav.pushNamed(name);
    await new Promise((r) => setTimeout(r, 0));
  });
}

// `Nav` is shared by all tests here, so its stack and routes are set up afresh, along with both
// guards.
beforeEach(() => {
  Nav.resetForTests();
  Nav.configure(routes, notFound, { devPages: true });
  willPop = undefined;
  veto = false;
});

describe('app bar back', () => {
  // Each row gives the `onWillPop` answer, the page's own veto, and the route expected on top
  // after one tap. Leaving takes the consent of both guards.
  it.each([
    ['no guard', undefined, false, '/home'],
    ['the page vetoes with usePopScope', undefined, true, '/page'],
    ['onWillPop answers false', async () => false, false, '/page'],
    ['onWillPop answers true', async () => true, false, '/home'],
  ])('%s', async (_case, ask, pageVeto, after) => {
    willPop = ask;
    veto = pageVeto;
    await open('/home', '/page');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(Nav.current).toBe(after);
  });

  // Two home entries lie beneath the page so that a wrong second pop would show: the stack would
  // then be a single `/home`. Both clicks happen before either timer fires, so the check inside
  // the timer has to stop the second one.
  it('a double tap closes one page only', async () => {
    await open('/home', '/home', '/page');
    const back = screen.getByRole('button', { name: '返回' });
    act(() => {
      back.click();
      back.click();
    });
    await flush();
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/home']);
  });

  // `LeadingPage` passes `onWillPop` too, but only the default back button calls it.
  it('a given leading replaces the back button and onWillPop is never asked', async () => {
    willPop = vi.fn(async () => true);
    await open('/home', '/leading');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('mine')).toBeInTheDocument();
    expect(willPop).not.toHaveBeenCalled();
  });

  it('appBarHidden leaves no bar', () => {
    render(
      <BaseScaffold appBarHidden title="看不见" actions={<span>act</span>}>
        <div>b</div>
      </BaseScaffold>,
    );
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.queryByText('act')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('sign-in pieces', () => {
  // The start-up hands the components the in-app web page's opener.
  beforeAll(() => installWebPage());

  // Each label doubles as the page title, and the expected address is the path resolved against
  // the configured site URL.
  it.each([
    ['服务协议', '/user'],
    ['隐私协议', '/privacy'],
  ])('"%s" opens the in-app web page on the site path %s', async (label, path) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    render(<>{agreement(() => {}, false)}</>);
    await userEvent.click(screen.getByText(label));
    // Polls, because the push may come after the click has already settled.
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith('/webpage', {
        title: label,
        url: new URL(path, import.meta.env.VITE_WEB_SITE_URL).toString(),
      }),
    );
    push.mockRestore();
  });

  // An explicit undefined title still takes the default, as destructuring defaults apply to
  // undefined.
  it.each([
    [undefined, '手机验证码登录'],
    ['账号密码登录', '账号密码登录'],
  ])('register with title %s', async (title, shown) => {
    const onTitleTap = vi.fn();
    const onRegister = vi.fn();
    render(<>{register(onRegister, onTitleTap, { title })}</>);
    await userEvent.click(screen.getByText(shown));
    await userEvent.click(screen.getByText('注册'));
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    expect(onRegister).toHaveBeenCalledTimes(1);
  });
});
