/*
 * Exercises the consent row, the two counted boxes and the suffixed field through the folder's
 * public exports, as a page would use them. State stays with the caller throughout: spies stand in
 * for its callbacks, and controllers or plain props supply the text, the count and the check
 * state. The assertions then look at the DOM, the controller or the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Agreement, AppTextField, QCommentInputWidget, QTextView, TextEditingController } from '.';

describe('Agreement', () => {
  it.each([
    ['the lead text', '已阅读并同意', 'select'],
    ['"服务协议"', '服务协议', 'service'],
    ['"隐私协议"', '隐私协议', 'privacy'],
  ])('tapping %s calls only its own callback', async (_case, label, which) => {
    // The keys match the third column of the table, which lets the loop below expect one call on
    // the named spy and none on the others. A tap on an agreement name that also reached
    // onSelectTap would fail.
    const calls = { select: vi.fn(), service: vi.fn(), privacy: vi.fn() };
    render(
      <Agreement
        onSelectTap={calls.select}
        onServiceTap={calls.service}
        onPrivacyTap={calls.privacy}
        isSelect={false}
        text="已阅读并同意"
      />,
    );
    await userEvent.click(screen.getByText(label));
    for (const [name, fn] of Object.entries(calls))
      expect(fn).toHaveBeenCalledTimes(name === which ? 1 : 0);
  });

  it('leaves the check state to the caller', async () => {
    const onSelectTap = vi.fn();
    render(
      <Agreement
        onSelectTap={onSelectTap}
        onServiceTap={() => {}}
        onPrivacyTap={() => {}}
        isSelect={false}
        text="已阅读并同意"
      />,
    );
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onSelectTap).toHaveBeenCalledTimes(1);
    // The callback is a spy and isSelect stays false, so a box that ticked itself on click would
    // fail here.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('counted boxes', () => {
  it('QCommentInputWidget keeps the first 200 characters of a paste and counts them', async () => {
    const controller = new TextEditingController('a'.repeat(200));
    render(<QCommentInputWidget controller={controller} hintText="请描述您遇到的问题" />);
    const box = screen.getByPlaceholderText('请描述您遇到的问题');
    await userEvent.click(box);
    // The caret is at the end after the click, so the edit is 200 a's followed by 10 b's, and
    // cutting the tail removes exactly the b's. Pasted at the start, they would have stayed.
    await userEvent.paste('b'.repeat(10));
    expect(controller.text).toBe('a'.repeat(200));
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('200/200');
  });

  it('QCommentInputWidget cuts only once a composition ends', () => {
    const controller = new TextEditingController('a'.repeat(199));
    render(<QCommentInputWidget controller={controller} hintText="h" />);
    const box = screen.getByPlaceholderText('h');
    fireEvent.compositionStart(box);
    // These 204 units exceed the limit but are shown uncut while composing. The final text has
    // 201, since each of the two Chinese characters is one unit, so only the last is dropped.
    fireEvent.change(box, { target: { value: 'a'.repeat(199) + 'nihao' } });
    expect(box).toHaveValue('a'.repeat(199) + 'nihao');
    fireEvent.change(box, { target: { value: 'a'.repeat(199) + '你好' } });
    fireEvent.compositionEnd(box);
    expect(controller.text).toBe('a'.repeat(199) + '你');
  });

  it.each([
    [0, 'grey'],
    [1, 'red'],
  ])('QTextView with %i characters shows the count in %s', (count, colour) => {
    // The controller is empty in both cases, which shows that the number and its colour come from
    // textCount and not from the field's text.
    render(
      <QTextView
        textCount={count}
        controller={new TextEditingController()}
        hintText="必填，请您详细填写申请说明"
      />,
    );
    // The exact match finds the inner element holding only the number; its parent must contain the
    // whole counter.
    const n = screen.getByText(String(count));
    expect(n).toHaveStyle({ color: colour === 'red' ? '#e1251b' : '#86909c' });
    expect(n.parentElement).toHaveTextContent(`${count}/200`);
  });
});

describe('AppTextField suffixes', () => {
  // Both rows pass suffixImage2 and onSuffixTap2, so suffixShow2 alone decides whether the second
  // button appears. The labels are compared in document order, with suffix2 first.
  it.each([
    [false, ['suffix']],
    [true, ['suffix2', 'suffix']],
  ])('suffixShow2 %s', async (show2, labels) => {
    const onSuffixTap2 = vi.fn();
    render(
      <AppTextField
        hintText="请输入手机号"
        suffixSize={18}
        suffixImage="assets/images/clean.png"
        suffixShow2={show2}
        suffixImage2="assets/images/eye.png"
        onSuffixTap2={onSuffixTap2}
        controller={new TextEditingController()}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels);
    if (show2) {
      await userEvent.click(screen.getByLabelText('suffix2'));
      expect(onSuffixTap2).toHaveBeenCalledTimes(1);
    }
  });

  it('clears through its controller', () => {
    const controller = new TextEditingController('138');
    render(<AppTextField hintText="请输入手机号" suffixSize={18} controller={controller} />);
    // The change comes from outside React's event handling, so act flushes the field's re-render
    // before the check.
    act(() => controller.clear());
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('');
  });
});
