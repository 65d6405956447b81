/*
 * Drives the store search bar through its field, clear button and search button, and watches what
 * reaches the two callbacks and the toast. Each test renders its own bar through one helper, while
 * the toast is a single fake shared by the whole file, so its calls are cleared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { showToast } from '@/components/toast/q_toast';
import { StoreSearchBarWidget } from './store_card';

// Vitest hoists this above the imports, so the widget gets the fake showToast too.
vi.mock('@/components/toast/q_toast', () => ({ showToast: vi.fn() }));

function bar(initialText = '') {
  const onChanged = vi.fn();
  const onSearch = vi.fn();
  render(
    <StoreSearchBarWidget
      initialText={initialText}
      hintText="请输入店铺名称"
      onChanged={onChanged}
      onSearch={onSearch}
    />,
  );
  const field = screen.getByRole('textbox', { name: '店铺名称' });
  // A function, not a found element, because the button comes and goes with the text and must be
  // looked up anew each time.
  const clear = () => screen.queryByRole('button', { name: '清除' });
  return { field, clear, onChanged, onSearch };
}

// Without this, toasts counted in one case would spill into the next and break the exact counts
// below.
beforeEach(() => vi.clearAllMocks());

describe('the store search bar', () => {
  it('takes the focus, shows the hint and holds at most 40 characters', () => {
    const { field } = bar();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', '请输入店铺名称');
    expect(field).toHaveAttribute('maxLength', '40');
  });

  it('shows the clear button while there is text; clearing empties it and says so', () => {
    const { field, clear, onChanged } = bar();
    expect(clear()).toBeNull();
    fireEvent.change(field, { target: { value: '华' } });
    expect(onChanged).toHaveBeenLastCalledWith('华');
    fireEvent.click(clear()!);
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clear()).toBeNull();
  });

  it.each([
    { name: 'a word is searched', text: '华东', searched: '华东' },
    { name: 'spaces are characters, and searched', text: '  ', searched: '  ' },
    { name: 'an empty field is refused', text: '', searched: null },
  ])('$name, by the keyboard and by "搜索"', ({ text, searched }) => {
    const { field, onSearch } = bar(text);
    // Both routes run in one test, so each expected result appears twice.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByText('搜索', { exact: true }));
    if (searched === null) {
      expect(onSearch).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledTimes(2);
      expect(showToast).toHaveBeenCalledWith('搜索内容不能为空');
    } else {
      expect(onSearch.mock.calls).toEqual([[searched], [searched]]);
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  it('"搜索" closes the keyboard first', () => {
    const { field, onSearch } = bar('华东');
    // Checked first, so that the lost focus below is known to come from the click.
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('搜索', { exact: true }));
    expect(field).not.toHaveFocus();
    expect(onSearch).toHaveBeenCalledWith('华东');
  });

  it('an Enter that ends a composition searches nothing', () => {
    const { field, onSearch } = bar('hua');
    // The flag goes into the native event, which is where the widget reads it.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(onSearch).not.toHaveBeenCalled();
  });
});
