/*
 * Checks the reason sheet's choice, confirm and cancel paths. The sheet is rendered directly with
 * spies for its callbacks, so the tests see both the calls and the changes it makes to the
 * caller's own reason objects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { orderCancelReasons, ReasonChooseBean, ReasonSheet } from './order_dialog';

/**
 * Auto back is on by default, as in the sheet itself.
 */
function open(reasons: ReasonChooseBean[], isConfirmBtnAutoBack = true) {
  const onConfirm = vi.fn();
  const onChange = vi.fn();
  const close = vi.fn();
  const cancelPressed = vi.fn();
  render(
    <ReasonSheet
      reasons={reasons}
      onConfirm={onConfirm}
      onChange={onChange}
      options={{ isConfirmBtnAutoBack, cancelPressed }}
      close={close}
    />,
  );
  return { onConfirm, onChange, close, cancelPressed };
}

describe('reason sheet', () => {
  it('moves the one choice and confirms it, keeping it on the caller list', () => {
    const reasons = orderCancelReasons();
    const { onConfirm, onChange, close } = open(reasons);
    fireEvent.click(screen.getByText('其他原因'));
    // The first reason starts out selected, so this shows both that the old choice was cleared and
    // that the caller's own objects were changed.
    expect(reasons.map((r) => r.isSelected)).toEqual([false, false, true]);
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('确定取消'));
    expect(onConfirm).toHaveBeenCalledWith(reasons[2], expect.any(Function));
    expect(close).toHaveBeenCalled();
  });

  it('with nothing chosen confirms nothing; without auto back it stays open', () => {
    const none = [new ReasonChooseBean('a'), new ReasonChooseBean('b')];
    const first = open(none, false);
    fireEvent.click(screen.getByText('确定取消'));
    expect(first.onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('确定取消'));
    // The second argument is the sheet's close, which the caller needs when auto back is off.
    expect(first.onConfirm).toHaveBeenCalledWith(none[0], expect.any(Function));
    expect(first.close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('暂不取消'));
    expect(first.cancelPressed).toHaveBeenCalled();
    expect(first.close).toHaveBeenCalled();
  });
});
