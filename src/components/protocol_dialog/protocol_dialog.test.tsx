/*
 * Runs both agreement dialogs inside a real `Navigator` that holds one page, and checks the web
 * addresses as a plain function. A dialog test puts the page up first, opens the dialog, then
 * waits for its title and for the routes to settle before it taps. `Nav` is shared by the tests,
 * so it is configured before each one and reset after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, Navigator, type RouteDef } from '@/platform';
import { showFirstProtocolDialog, showProtocolDialog } from './protocol_dialog';
import { webSiteUrl } from './agreement_links';
import { routesSettled } from '@/test/helpers';

const PAGE: RouteDef = {
  name: '/page',
  page: async () => () => <div>page</div>,
  transition: 'none',
};

async function withPage() {
  render(<Navigator />);
  // The push is not awaited itself; the search for the page's text below is what waits for the
  // asynchronously loaded page.
  await act(async () => {
    void Nav.pushNamed('/page');
  });
  await screen.findByText('page');
}

/**
 * The last mask in document order; with no mask at all `getAllByTestId` throws, so the cast never
 * hides an undefined.
 */
const mask = () => screen.getAllByTestId('nav-mask').at(-1) as HTMLElement;

beforeEach(() => Nav.configure([PAGE], PAGE, { devPages: false }));
afterEach(async () => {
  await routesSettled();
  act(() => Nav.resetForTests());
  vi.restoreAllMocks();
});

describe('the first-launch agreement', () => {
  async function openFirst() {
    await withPage();
    const agree = vi.fn();
    const disagree = vi.fn();
    let closed = false;
    act(() => {
      void showFirstProtocolDialog(agree, disagree).then(() => (closed = true));
    });
    await screen.findByText('用户协议与隐私政策');
    await routesSettled();
    // `isClosed` is a function because a plain boolean would be copied here, while it is still
    // false.
    return { agree, disagree, isClosed: () => closed };
  }

  it('neither a tap outside nor back closes it', async () => {
    const { isClosed } = await openFirst();
    await userEvent.click(mask());
    await act(() => Nav.handleBack());
    expect(screen.getByText('用户协议与隐私政策')).toBeInTheDocument();
    expect(isClosed()).toBe(false);
  });

  it('the privacy link opens the web site outside the app and the dialog stays', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { isClosed } = await openFirst();
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(open).toHaveBeenCalledWith(webSiteUrl('/privacy'), '_blank', 'noopener,noreferrer');
    // The address expected above comes from the same function the dialog uses, so its form is
    // checked separately: https, a host and exactly `/privacy`.
    expect(String(open.mock.calls[0][0])).toMatch(/^https:\/\/[^/]+\/privacy$/);
    expect(isClosed()).toBe(false);
  });

  it('each button runs its action with a way to close the dialog', async () => {
    const { agree, disagree, isClosed } = await openFirst();
    await userEvent.click(screen.getByText('不同意并退出APP'));
    expect(disagree).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(false);
    await userEvent.click(screen.getByText('同意并继续'));
    expect(agree).toHaveBeenCalledTimes(1);
    // The mock ignored the `close` it was given, so the dialog is still open; calling that
    // argument now is what completes the promise.
    act(() => (agree.mock.calls[0][0] as () => void)());
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});

describe('the sign-in agreement prompt', () => {
  it('a tap outside closes it and runs nothing', async () => {
    await withPage();
    const agree = vi.fn();
    act(() => showProtocolDialog(agree));
    await screen.findByText('服务协议与隐私政策');
    await routesSettled();
    await userEvent.click(mask());
    await waitFor(() => expect(Nav.stack).toHaveLength(1));
    expect(agree).not.toHaveBeenCalled();
  });

  it('"同意" closes it first, then runs onAgree', async () => {
    await withPage();
    // The check sits inside the callback to catch the order: one entry on the stack means the
    // dialog had already gone when `onAgree` ran.
    const agree = vi.fn(() => expect(Nav.stack).toHaveLength(1));
    act(() => showProtocolDialog(agree));
    await screen.findByText('服务协议与隐私政策');
    await routesSettled();
    await userEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(agree).toHaveBeenCalledTimes(1));
  });
});

describe('agreement addresses', () => {
  // A path in the base is dropped, so `/base/` with `/user` gives `/user` at the root. Plain http,
  // an empty or unparsable base and one starting with `//` give undefined.
  it.each([
    ['https://site.example/base/', '/user', 'https://site.example/user'],
    ['http://site.example', '/user', undefined],
    ['', '/privacy', undefined],
    ['not a url', '/privacy', undefined],
    // A folder of the app's own server: the stand-in builds' placeholder pages.
    ['/site', '/user', `${window.location.origin}/site/user.html`],
    ['/site/', '/qualifications', `${window.location.origin}/site/qualifications.html`],
    ['//site.example/', '/user', undefined],
  ])('on %s, %s is %s', (base, path, expected) => {
    expect(webSiteUrl(path, base)).toBe(expected);
  });
});
