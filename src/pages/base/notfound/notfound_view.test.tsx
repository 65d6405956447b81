/*
 * Mounts the real Navigator over a table with a single route and checks the page shown for a name
 * that table lacks. Tests open routes by name, let the asynchronous page loaders finish, then look
 * at the drawn page and at Nav's shared stack, which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav, Navigator, type RouteDef } from '@/platform';
import { NotfoundPage } from './notfound_view';
import { routesSettled } from '@/test/helpers';

const notFound: RouteDef = {
  name: '/notfound',
  page: async () => NotfoundPage,
  transition: 'none',
};
const home: RouteDef = {
  name: '/home',
  page: async () => () => <div>home page</div>,
  transition: 'none',
};

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the resulting
 * redraws before the test looks.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function open(name: string) {
  await act(async () => {
    // Not awaited: the promise settles when the pushed page closes, so waiting here would hang the
    // test.
    void Nav.pushNamed(name);
  });
  await flush();
}

beforeEach(() => {
  Nav.configure([home], notFound, { devPages: true });
  render(<Navigator />);
});
afterEach(async () => {
  // A page still sliding must not redraw the navigator after the test.
  await routesSettled();
  act(() => Nav.resetForTests());
});

describe('NotfoundPage', () => {
  it('shows the empty picture and "暂无数据", and no back arrow as the only route', async () => {
    await open('/missing');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('notfound-page').querySelector('img')).toHaveAttribute('src');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('a tap on the empty view closes the page without a result', async () => {
    await open('/home');
    // A marker value tells a push that resolved with undefined from one that never resolved.
    let result: unknown = 'untouched';
    await act(async () => {
      void Nav.pushNamed('/missing').then((r) => (result = r));
    });
    await flush();
    fireEvent.click(screen.getByText('暂无数据'));
    await flush();
    expect(Nav.current).toBe('/home');
    expect(result).toBeUndefined();
  });

  it('the back arrow shows over another route and goes back', async () => {
    await open('/home');
    await open('/missing');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(Nav.current).toBe('/home');
    expect(screen.getByText('home page')).toBeInTheDocument();
  });
});
