/*
 * Drives the confirm dialog through the real navigator: each case opens it with showConfirmDialog,
 * then taps a button, taps the mask or goes back, and checks which callback ran and whether a
 * dialog entry is left on the stack. The navigator is shared state, so it is set up before each
 * case and its routes settle afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform';
import { showConfirmDialog } from '@/components/dialog';
import { renderNavigatorAtHome, routesSettled } from '@/test/helpers';

beforeEach(renderNavigatorAtHome);
// A dialog still fading out must not redraw the navigator after the test.
afterEach(routesSettled);

/**
 * Reads the stack afresh on each call, so it can be used inside a callback as well as after a tap.
 */
const dialogOpen = () => Nav.stack.some((e) => e.kind === 'dialog');

describe('showConfirmDialog', () => {
  it('closes first, then runs the confirm callback', async () => {
    // The callback records whether the dialog is still open at the moment it runs. A single false
    // therefore proves the order, which a check after the tap could not.
    const seen: boolean[] = [];
    const f = vi.fn(() => seen.push(dialogOpen()));
    act(() =>
      showConfirmDialog('确定', {
        title: '确定删除',
        content: '确定删除该付款账户吗？',
        cancel: '取消',
        confirmFunc: f,
      }),
    );
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      '确定删除该付款账户吗？',
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(f).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });

  it('cancel closes and runs only the cancel callback', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() =>
      showConfirmDialog('确定', {
        title: 't',
        cancel: '取消',
        confirmFunc: confirm,
        cancelFunc: cancel,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialogOpen()).toBe(false);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The lone button reports 'confirm' whichever text it shows, so the confirm callback runs here
  // although the label reads 取消.
  it('shows one button with the cancel text when the confirm text is empty, and it confirms', async () => {
    const f = vi.fn();
    act(() =>
      showConfirmDialog('', { content: '确定撤销该售后订单吗？', cancel: '取消', confirmFunc: f }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(f).toHaveBeenCalledTimes(1);
  });

  // The message block needs a title beside the content, or a styled span. With neither, the
  // content takes the title's place.
  it('puts a lone content on the first line without a message block', () => {
    act(() => showConfirmDialog('确定', { content: '手机号格式错误' }));
    expect(screen.getByText('手机号格式错误')).toBeInTheDocument();
    expect(screen.queryByTestId('confirm-dialog-message')).toBeNull();
  });

  // The second value is the expected open state after the tap, hence the opposite of the first.
  it.each([
    [true, false],
    [false, true],
  ])('barrierDismissible %s: a tap outside leaves it open: %s', async (dismissible, stays) => {
    const f = vi.fn();
    act(() =>
      showConfirmDialog('确定', { content: 'x', confirmFunc: f, barrierDismissible: dismissible }),
    );
    await userEvent.click(screen.getByTestId('nav-mask'));
    expect(dialogOpen()).toBe(stays);
    expect(f).not.toHaveBeenCalled();
  });

  // Going back yields neither 'confirm' nor 'cancel', so no callback is chosen.
  it('system back closes it without a callback', async () => {
    const f = vi.fn();
    act(() => showConfirmDialog('确定', { content: 'x', confirmFunc: f }));
    await act(() => Nav.handleBack());
    expect(dialogOpen()).toBe(false);
    expect(f).not.toHaveBeenCalled();
  });

  it('refuses a call without title and content, showing nothing', () => {
    // The arguments are checked before the navigator is called, so the error is thrown
    // synchronously and no entry reaches the stack.
    expect(() => showConfirmDialog('确定', {})).toThrow();
    expect(dialogOpen()).toBe(false);
  });
});
