import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Controllers } from './controllers';
import { Nav, Navigator, usePopScope, useRouteArgs, type RouteDef } from './navigator';
import { useController } from './hooks';

class Counter {
  static made = 0;
  closed = false;
  id = ++Counter.made;
  onClose() {
    this.closed = true;
  }
}
class Other {
  onClose() {}
}

const page = (text: string) => async () => () => <div>{text}</div>;
const notFound: RouteDef = { name: '/notfound', page: page('notfound') };

function ArgsPage() {
  const args = useRouteArgs<{ label: string; onPick: () => void }>();
  return <button onClick={args?.onPick}>{args?.label}</button>;
}
function CounterPage() {
  const c = useController(Counter);
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      counter {c.id} clicks {n}
    </button>
  );
}
function GuardedPage() {
  usePopScope(() => false);
  return <div>guarded</div>;
}

const routes: RouteDef[] = [
  { name: '/a', page: page('page a'), transition: 'none' },
  { name: '/b', page: page('page b'), transition: 'none' },
  { name: '/args', page: async () => ArgsPage, transition: 'none' },
  {
    name: '/counter',
    page: async () => CounterPage,
    transition: 'none',
    binding: () => ({ dependencies: () => Controllers.create(Counter, () => new Counter()) }),
  },
  {
    name: '/lazy',
    page: page('lazy'),
    transition: 'none',
    binding: () => ({ dependencies: () => Controllers.lazyPut(Other, () => new Other()) }),
  },
  { name: '/guarded', page: async () => GuardedPage, transition: 'none' },
  { name: '/dev', page: page('dev page'), transition: 'none', devOnly: true },
];

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  Nav.resetForTests();
  Controllers.resetForTests();
  Counter.made = 0;
  Nav.configure(routes, notFound, { devPages: false });
});

describe('controller registry', () => {
  it('lazy: made at first lookup, one instance, released with its route', async () => {
    render(<Navigator />);
    void Nav.push('/a');
    void Nav.push('/lazy');
    await flush();
    const first = Controllers.find(Other);
    expect(Controllers.find(Other)).toBe(first);
    Nav.back();
    await flush();
    expect(Controllers.isRegistered(Other)).toBe(false);
  });

  it('registering a taken key keeps the first registration', () => {
    Controllers.lazyPut(Other, () => new Other());
    const a = Controllers.find(Other);
    Controllers.lazyPut(Other, () => new Other());
    expect(Controllers.find(Other)).toBe(a);
  });

  it('tags are part of the key, and an unknown type is an error', () => {
    Controllers.lazyPut(Other, () => new Other(), { tag: '1' });
    Controllers.lazyPut(Other, () => new Other(), { tag: '2' });
    expect(Controllers.find(Other, '1')).not.toBe(Controllers.find(Other, '2'));
    expect(() => Controllers.find(Other)).toThrow(/not registered/);
  });

  it('factory: two pages of one route get their own controllers; closing the upper keeps the lower', async () => {
    render(<Navigator />);
    void Nav.push('/counter');
    await flush();
    await act(async () => screen.getByText(/counter 1/).click());
    void Nav.push('/counter');
    await flush();
    expect(screen.getByText('counter 2 clicks 0')).toBeInTheDocument();
    const lower = Controllers.find(Counter, undefined, Nav.stack[0].key);
    Nav.back();
    await flush();
    expect(lower.closed).toBe(false);
    expect(screen.getByText('counter 1 clicks 1')).toBeInTheDocument();
    expect(Controllers.isRegistered(Counter)).toBe(true);
  });
});

describe('navigator', () => {
  it('passes any argument value and resolves push with the result', async () => {
    render(<Navigator />);
    void Nav.push('/a');
    const picked = vi.fn();
    const result = Nav.push<string>('/args', { label: 'pick', onPick: picked });
    await flush();
    await act(async () => screen.getByText('pick').click());
    expect(picked).toHaveBeenCalled();
    Nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(Nav.current).toBe('/a');
  });

  it('unknown names (case counts) and hidden developer routes open the not-found page', async () => {
    render(<Navigator />);
    void Nav.push('/A');
    await flush();
    expect(Nav.current).toBe('/notfound');
    void Nav.push('/dev');
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/notfound', '/notfound']);
  });

  it('offAll, popUntil, replace and stack queries', async () => {
    render(<Navigator />);
    void Nav.push('/a');
    void Nav.push('/b');
    void Nav.push('/b');
    await flush();
    expect(Nav.isInStack('/a')).toBe(true);
    Nav.popUntil('/a');
    expect(Nav.current).toBe('/a');
    void Nav.replace('/b');
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/b']);
    void Nav.push('/a');
    void Nav.offAll('/b');
    await flush();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/b']);
    expect(Nav.previous).toBeUndefined();
  });

  it('covered pages stay mounted with their state', async () => {
    render(<Navigator />);
    void Nav.push('/counter');
    await flush();
    await act(async () => screen.getByText(/counter 1/).click());
    void Nav.push('/a');
    await flush();
    expect(screen.getByText('counter 1 clicks 1')).toBeInTheDocument();
  });

  it('system back: a page guard vetoes; a sheet closes; at the root the handler decides', async () => {
    render(<Navigator />);
    const exit = vi.fn();
    Nav.setExitHandler(exit);
    void Nav.push('/a');
    void Nav.push('/guarded');
    await flush();
    await Nav.handleBack();
    expect(Nav.current).toBe('/guarded');
    Nav.back();
    const sheet = Nav.showSheet<number>((close) => <button onClick={() => close(3)}>three</button>);
    await flush();
    await act(async () => Nav.handleBack());
    await expect(sheet).resolves.toBeUndefined();
    let allow = false;
    Nav.setRootBackHandler(() => allow);
    await Nav.handleBack();
    expect(exit).not.toHaveBeenCalled();
    allow = true;
    await Nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('reports pushes, pops, replacements and removals to observers', async () => {
    const seen: string[] = [];
    Nav.observe({
      didPush: (r) => seen.push(`push ${r.name}`),
      didPop: (r, prev) => seen.push(`pop ${r.name} -> ${prev?.name}`),
      didReplace: (n, o) => seen.push(`replace ${o?.name} -> ${n.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
    });
    render(<Navigator />);
    void Nav.push('/a');
    void Nav.push('/b');
    Nav.back();
    void Nav.replace('/b');
    void Nav.offAll('/a');
    await flush();
    expect(seen).toEqual([
      'push /a',
      'push /b',
      'pop /b -> /a',
      'replace /a -> /b',
      'remove /b',
      'push /a',
    ]);
  });
});
