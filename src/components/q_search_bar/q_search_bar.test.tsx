/*
 * Checks the search field and the read-only results header through what a user types and taps. For
 * the field, the results are the callbacks, the toast and the clear icon, with some changes
 * arriving over `QEventBus`. For the header, the result is the text handed to `Nav.back`, which is
 * stubbed so that nothing navigates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { QSearchResultWidget } from './q_search_result_widget';
import { QSearchWidget, searchResultOf } from './q_search_widget';

/**
 * `vi.mock` is moved above the imports, so the mock it returns has to be created by `vi.hoisted`
 * to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/components/toast/q_toast', () => toast);

// The toast mock is shared, and the exact call count below would otherwise include earlier tests.
beforeEach(() => {
  toast.showToast.mockClear();
});

const input = () => screen.getByLabelText('搜索') as HTMLInputElement;
/**
 * Uses a query that returns null when nothing is found, since several tests expect the icon to be
 * absent; `input` throws instead.
 */
const clearIcon = () => screen.queryByLabelText('清除');
/**
 * Gives a fired bus event one timer turn to reach the widget, and keeps the state change inside
 * `act`.
 */
const flushBus = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function setup(searchText?: string) {
  const onChanged = vi.fn();
  const onSearch = vi.fn();
  render(
    <QSearchWidget onChanged={onChanged} onSearch={onSearch} searchText={searchText} showScan />,
  );
  return { onChanged, onSearch, user: userEvent.setup() };
}

describe('QSearchWidget', () => {
  // The two expected toasts are one for the button and one for the Enter key.
  it('refuses an empty search from the button and from the keyboard', async () => {
    const { onSearch, user } = setup();
    await user.click(screen.getByText('搜索'));
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(toast.showToast).toHaveBeenCalledTimes(2);
    expect(toast.showToast).toHaveBeenCalledWith('搜索内容不能为空');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('searches the typed text and reports every edit', async () => {
    const { onChanged, onSearch, user } = setup();
    await user.type(input(), '阿莫西林{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('阿莫西林');
    expect(onSearch).toHaveBeenCalledWith('阿莫西林');
  });

  // Walks the icon through both sources of change: typing and clearing by hand, then a filled and
  // an emptied keyword from the bus.
  it('shows the clear icon while there is text, and hides it when emptied by the bus', async () => {
    const { onChanged, user } = setup();
    await user.type(input(), 'a');
    expect(clearIcon()).toBeInTheDocument();
    await user.click(clearIcon() as HTMLElement);
    expect(input().value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearIcon()).toBeNull();
    QEventBus.fire({ serchResult: '维生素' });
    await flushBus();
    expect(input().value).toBe('维生素');
    expect(clearIcon()).toBeInTheDocument();
    QEventBus.fire({ serchResult: '' });
    await flushBus();
    expect(clearIcon()).toBeNull();
  });

  // An initial `searchText` fills the field without showing the icon; the first edit brings it up.
  it('keeps the clear icon hidden for an initial keyword until it changes', async () => {
    const { user } = setup('感冒');
    expect(input().value).toBe('感冒');
    expect(clearIcon()).toBeNull();
    await user.type(input(), '药');
    expect(clearIcon()).toBeInTheDocument();
  });

  // Of 41 typed characters the field keeps 40.
  it('takes no 41st character', async () => {
    const { user } = setup();
    await user.type(input(), 'x'.repeat(41));
    expect(input().value).toHaveLength(40);
  });

  // A keyword is read from a plain object or a `Map`, and only when its value is a string. A bare
  // string, a number value and an array all give undefined.
  it.each([
    { event: 'serchResult', keyword: undefined },
    { event: { serchResult: 3 }, keyword: undefined },
    { event: [1], keyword: undefined },
    { event: new Map([['serchResult', 'a']]), keyword: 'a' },
    { event: { serchResult: 'b' }, keyword: 'b' },
  ])('reads the keyword of the event $event', ({ event, keyword }) => {
    expect(searchResultOf(event)).toBe(keyword);
  });
});

describe('QSearchResultWidget', () => {
  // `isTextFieldValue` matters to the back arrow alone; the delete mark hands back an empty text
  // even when it is true.
  it.each([
    { target: '返回', isTextFieldValue: true, result: '阿莫西林' },
    { target: '返回', isTextFieldValue: false, result: '' },
    { target: '删除关键词', isTextFieldValue: true, result: '' },
  ])(
    '$target (keyword handed back: $isTextFieldValue) closes with "$result"',
    ({ target, isTextFieldValue, result }) => {
      const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
      render(<QSearchResultWidget searchValue="阿莫西林" isTextFieldValue={isTextFieldValue} />);
      fireEvent.click(screen.getByLabelText(target));
      // Exactly one call matters for the delete mark, which lies inside the strip that has its own
      // closing tap.
      expect(back).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledWith(result);
      back.mockRestore();
    },
  );

  // Passes false for `isTextFieldValue` to show that the strip hands back the keyword regardless.
  it('closes with the keyword from the strip and hands the cart icon to the page', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const onCart = vi.fn();
    render(<QSearchResultWidget searchValue="阿莫西林" isTextFieldValue={false} onCart={onCart} />);
    fireEvent.click(screen.getByText('阿莫西林'));
    expect(back).toHaveBeenCalledWith('阿莫西林');
    expect(onCart).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('购物车'));
    expect(onCart).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
