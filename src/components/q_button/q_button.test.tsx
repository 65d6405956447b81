/*
 * Renders the buttons and checks how often a press runs the operation, and that the loading button
 * gets its title back however the operation ends. The loading cases hold a promise open with
 * `deferred`, look at the pending state, then settle it inside `act` so React has applied the
 * change before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QGradientButton, QLoadingButton, QTextButton } from '.';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler as much.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('QLoadingButton', () => {
  it.each([
    ['completes', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('boom'))],
  ])(
    'shows the spinner while the operation runs and the title again when it %s',
    async (_case, finish) => {
      const d = deferred();
      const onPressed = vi.fn(() => d.promise);
      render(<QLoadingButton title="提交" onPressed={onPressed} />);
      await userEvent.click(screen.getByRole('button'));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByText('提交')).toBeNull();
      await act(async () => finish(d));
      expect(screen.getByText('提交')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      await userEvent.click(screen.getByRole('button'));
      // The second click counts only if the busy flag was cleared. Its promise is already settled,
      // so that run needs no further `finish`.
      expect(onPressed).toHaveBeenCalledTimes(2);
    },
  );

  it('releases the button when the operation throws synchronously', async () => {
    const onPressed = vi.fn(() => {
      throw new Error('boom');
    });
    render(<QLoadingButton title="提交" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('提交')).toBeInTheDocument();
  });

  it('runs the operation once for three quick taps', async () => {
    const d = deferred();
    const onPressed = vi.fn(() => d.promise);
    render(<QLoadingButton title="提交" onPressed={onPressed} />);
    const button = screen.getByRole('button');
    // Clicks fired back to back in one `act` reach the handler before the loading state is
    // rendered, so the ref has to stop the second and third.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Settles the run here so its last state update happens inside `act`.
    await act(async () => d.resolve());
  });
});

describe('QGradientButton and QTextButton', () => {
  it.each([
    ['QGradientButton', (tap?: () => void) => <QGradientButton onPressed={tap} title="确定" />],
    [
      'QTextButton',
      (tap?: () => void) => <QTextButton backgroundColor="#e1251b" onPressed={tap} title="确定" />,
    ],
  ])('%s runs its operation once per tap, and not at all without one', async (_name, make) => {
    const tap = vi.fn();
    const { rerender } = render(make(tap));
    await userEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
    rerender(make(undefined));
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('QTextButton shows "Button" without a title, and a child instead of the label', () => {
    const { rerender } = render(<QTextButton backgroundColor="#e1251b" onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent('Button');
    rerender(
      <QTextButton backgroundColor="#e1251b" onPressed={() => {}} title="x" child={<i>icon</i>} />,
    );
    // The anchors make the match fail if the label "x" were drawn beside the icon.
    expect(screen.getByRole('button')).toHaveTextContent(/^icon$/);
  });
});
