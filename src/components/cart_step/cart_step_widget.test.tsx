/*
 * Drives CartStepWidget with the cart's real quantity rule, while the toast and the count dialog
 * are faked. Each test taps a button or answers the dialog, then checks three results: the
 * controller's text, the toasts in order and the calls to onChanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { fakeCountDialog } from '@/components/q_stepper/count_dialog_testing';
import { cartSteps } from '@/domain/goods/quantity_rule';
import { r, w } from '@/platform';
import { CartStepWidget } from './cart_step_widget';

/**
 * Created through vi.hoisted because vi.mock is moved to the top of the module, ahead of ordinary
 * constants.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/components/toast/q_toast', () => toast);

const openDialog = fakeCountDialog();

beforeEach(() => toast.showToast.mockClear());

/**
 * Without a stock the maximum is 20, near enough to reach by tapping; with one it is 99995, so
 * that the stock is the limit that cuts '99999' to '1000'.
 */
function setup(text: string, stock?: number) {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  render(
    <CartStepWidget
      controller={controller}
      minValue={5}
      minIncCount={5}
      maxValue={stock === undefined ? 20 : 99995}
      stock={stock}
      steps={cartSteps}
      width={w(32)}
      height={r(24)}
      onChanged={onChanged}
    />,
  );
  return { controller, onChanged };
}

const words = () => toast.showToast.mock.calls.map((c) => c[0] as string);

describe('CartStepWidget', () => {
  it('shows the words of a tap in order, then writes and reports the quantity', () => {
    const { controller, onChanged } = setup('12');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // 12 is brought down to 10 and then loses a step of 5, landing on the minimum, so one tap
    // yields two toasts.
    expect(words()).toEqual(['请按5的倍数购买', '商品数量不能再减少了']);
    expect(controller.text).toBe('5');
    expect(onChanged).toHaveBeenLastCalledWith('5');
    expect(screen.getByRole('button', { name: '减少' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a greyed minus only says so; a greyed plus does nothing', () => {
    const { controller, onChanged } = setup('5');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(words()).toEqual(['商品数量不能再减少了']);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // The three taps go 5, 10, 15, 20, and the last one meets the maximum.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(controller.text).toBe('20');
    expect(words()).toEqual(['商品数量不能再减少了', '已选择最大数量！']);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // Still three calls after the fourth tap: a tap at the maximum reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['99999', 1000, '1000', ['商品库存不足']],
    ['3', 1000, '5', ['不满足最小起购要求']],
    ['1000', 1000, '1000', []],
  ])('a typed %j with a stock of %i gives %j, saying %j', async (typed, stock, kept, said) => {
    const { controller } = setup('10', stock);
    openDialog.mockResolvedValueOnce(typed);
    // The tap handler awaits the dialog, so the async act lets the answer be applied before the
    // text is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '数量' }));
      await Promise.resolve();
    });
    expect([controller.text, words()]).toEqual([kept, said]);
  });

  it('takes a typed quantity down to the step; a cancelled dialog changes nothing', async () => {
    const { controller, onChanged } = setup('10');
    // Two answers are queued, one for each opening: 17 comes down to 15, then the cancelled dialog
    // leaves it there.
    openDialog.mockResolvedValueOnce('17').mockResolvedValueOnce(undefined);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '数量' }));
      await Promise.resolve();
    });
    expect(openDialog).toHaveBeenCalledWith({ skuCount: '10' });
    expect([controller.text, words()]).toEqual(['15', ['请按5的倍数购买']]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '数量' }));
      await Promise.resolve();
    });
    expect(controller.text).toBe('15');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
