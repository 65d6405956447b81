/*
 * Renders the real fields in a DOM and checks that the shown value, the controller's text and the
 * reports to onChanged are right after typing, pasting, composing or a page-side change.
 * Composition is simulated as start, changes, end, in that order, because the hook formats and
 * commits composed text only at the end. The later blocks check the counter and how long a focus
 * node reports focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  QFilteringTextInputFormatter,
  QLengthLimitingTextInputFormatter,
  QInputFormatters,
} from './formatters';
import { QTextField, QTextFieldNoBorder } from './q_text_field';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * Props are spread last, so a case that passes its own controller or onChanged leaves the returned
 * ones unconnected, and another hintText breaks the placeholder lookup.
 */
function setup(props: Partial<Parameters<typeof QTextFieldNoBorder>[0]> = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(<QTextFieldNoBorder controller={controller} onChanged={onChanged} {...props} />);
  return {
    controller,
    onChanged,
    input: screen.getByPlaceholderText('请输入') as HTMLInputElement,
  };
}

describe('field formatting', () => {
  // Typing sends one key at a time, so formatters run per key: '12a' is filtered back to '12',
  // which equals the committed text and is not reported, and the next key gives '123'.
  it.each([
    [
      'digits only',
      { inputFormatters: [new QFilteringTextInputFormatter('[0-9]')] },
      '12a3',
      '123',
    ],
    ['maxLength refuses a sixth character', { maxLength: 5 }, '123456', '12345'],
    ['phone', { inputFormatters: QInputFormatters.phone() }, '1380013800099', '13800138000'],
  ])('%s: typing %#', async (_case, props, typed, text) => {
    const { controller, input } = setup(props);
    await userEvent.type(input, typed);
    expect(input.value).toBe(text);
    expect(controller.text).toBe(text);
  });

  it('a paste into the price box is cut to five digits', async () => {
    const { input } = setup({
      inputFormatters: [
        QFilteringTextInputFormatter.digitsOnly(),
        new QLengthLimitingTextInputFormatter(5),
      ],
    });
    // A paste goes to the active element, so the box is focused first.
    await userEvent.click(input);
    await userEvent.paste('123456789');
    expect(input.value).toBe('12345');
  });

  it('leaves a composition alone and filters it when it is committed', () => {
    const { controller, onChanged, input } = setup({
      inputFormatters: [new QFilteringTextInputFormatter('[0-9]')],
    });
    fireEvent.change(input, { target: { value: '12' } });
    expect(controller.text).toBe('12');
    onChanged.mockClear();

    fireEvent.compositionStart(input);
    // While composing, changes reach only the hook's draft, so the controller keeps '12'.
    fireEvent.change(input, { target: { value: '12zh' } });
    fireEvent.change(input, { target: { value: '12zhong' } });
    expect(input.value).toBe('12zhong');
    expect(controller.text).toBe('12');
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { value: '12中' } });
    // The end commits '12中'; filtering gives '12', so dropping the draft is enough to restore the
    // display.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('12');
    expect(controller.text).toBe('12');
  });

  it('a length limit takes effect only when the composition ends', () => {
    const onChanged = vi.fn();
    // The value prop stays 'abc', so the accepted text shows only in onChanged. At the end 'abc你好'
    // has five characters against a limit of four and loses its last.
    render(<QTextFieldNoBorder value="abc" onChanged={onChanged} maxLength={4} />);
    const input = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'abcnihao' } });
    expect(input.value).toBe('abcnihao');
    fireEvent.change(input, { target: { value: 'abc你好' } });
    fireEvent.compositionEnd(input);
    expect(onChanged).toHaveBeenLastCalledWith('abc你');
  });

  it('follows the controller when the page changes it', () => {
    const { controller, input } = setup();
    act(() => controller.setText('hello'));
    expect(input.value).toBe('hello');
    act(() => controller.clear());
    expect(input.value).toBe('');
  });
});

describe('QTextField counter', () => {
  // An empty counterText survives the ?? fallback, so it beats the default built from maxLength.
  it.each([
    ['maxLength alone shows n/max', { maxLength: 10 }, '0/10'],
    ['counterText "" hides it', { maxLength: 10, counterText: '' }, null],
    ['no maxLength, no counter', {}, null],
  ])('%s', (_case, props, counter) => {
    render(<QTextField value="" {...props} />);
    if (counter) expect(screen.getByText(counter)).toBeInTheDocument();
    else expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
  });
});

describe('focus node', () => {
  it('keeps reporting the focus while the field re-renders, and lets go when it unmounts', () => {
    const focus = new FocusNode();
    const controller = new TextEditingController('abc');
    const view = render(
      <QTextFieldNoBorder controller={controller} focusNode={focus} hintText="x" />,
    );
    const input = screen.getByPlaceholderText('x');
    fireEvent.focus(input);
    expect(focus.hasFocus).toBe(true);
    // This re-render makes antd-mobile pass null to the ref before a new handle; treating that
    // null as a detach would clear hasFocus.
    act(() => controller.setText('abcd'));
    expect(focus.hasFocus).toBe(true);
    fireEvent.blur(input);
    expect(focus.hasFocus).toBe(false);
    // Focus is set again so that the unmount, whose effect cleanup calls attach(null), has a true
    // flag to clear.
    fireEvent.focus(input);
    view.unmount();
    expect(focus.hasFocus).toBe(false);
  });
});
