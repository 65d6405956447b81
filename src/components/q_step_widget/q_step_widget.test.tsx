/*
 * Renders the stepper with the real after-sale rule and a mocked toast, then drives it through
 * clicks, typing and blur. The checks cover what the box shows, what onChanged receives and
 * whether a toast appears.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterSaleSteps } from '@/domain/goods/quantity_rule';
import { QStepWidget } from './q_step_widget';

/**
 * vi.mock is lifted above the imports, so the mock object has to be created through vi.hoisted to
 * exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/components/toast/q_toast', () => toast);

function setup(value: number, max: number) {
  const onChanged = vi.fn();
  render(<QStepWidget value={value} max={max} onChanged={onChanged} steps={afterSaleSteps} />);
  return { onChanged, box: screen.getByLabelText('数量') as HTMLInputElement };
}

// The mock is shared by all cases; without clearing, earlier toasts would spoil the call counts.
beforeEach(() => toast.showToast.mockClear());

describe('QStepWidget', () => {
  it('greys minus at 1 and plus at the maximum', () => {
    const { onChanged } = setup(1, 2);
    expect(screen.getByLabelText('减少')).toBeDisabled();
    fireEvent.click(screen.getByLabelText('增加'));
    expect(onChanged).toHaveBeenLastCalledWith('2');
    // The value prop is still 1 here, so this shows that the buttons follow the widget's own text.
    expect(screen.getByLabelText('增加')).toBeDisabled();
    expect(screen.getByLabelText('减少')).toBeEnabled();
  });

  it.each([
    ['0', '1', false],
    ['', '1', false],
    ['12', '9', true],
    ['12345', '9', true],
  ])('typed "%s" confirms "%s" when the box loses the focus', (typed, confirmed, toasted) => {
    const { onChanged, box } = setup(3, 9);
    fireEvent.change(box, { target: { value: typed } });
    fireEvent.blur(box);
    expect(box.value).toBe(confirmed);
    expect(onChanged).toHaveBeenLastCalledWith(confirmed);
    expect(toast.showToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });
});
