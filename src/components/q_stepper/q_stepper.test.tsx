import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QColors } from '@/common/style';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { Nav } from '@/platform';
import { QStepperWidget, type QStepperWidgetState } from './q_stepper';
import { AddCartStatus, type StepperRules } from './stepper_rules';

const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/components/toast/q_toast', () => toast);

const rules: StepperRules = {
  minValue: 10,
  maxValue: 50,
  stock: 100,
  step: 10,
  unit: '盒',
  packType: 1,
  addCartStatus: AddCartStatus.normal,
};

beforeEach(() => toast.showToast.mockClear());

function setup(text: string, over: Partial<StepperRules> = {}) {
  const controller = new TextEditingController(text);
  const ref = createRef<QStepperWidgetState>();
  render(<QStepperWidget ref={ref} controller={controller} {...rules} {...over} />);
  return {
    controller,
    ref,
    value: () => (screen.getByTestId('q-stepper-value') as HTMLInputElement).value,
  };
}

describe('QStepperWidget', () => {
  it('steps within the bounds and explains a refusal', () => {
    const { controller, ref, value } = setup('10');
    expect(ref.current?.minusBtnColor).toBe(QColors.pageBackground);
    fireEvent.click(screen.getByTestId('q-stepper-plus'));
    expect(value()).toBe('20');
    expect(ref.current?.minusBtnColor).toBe(QColors.body);
    fireEvent.click(screen.getByTestId('q-stepper-minus'));
    fireEvent.click(screen.getByTestId('q-stepper-minus'));
    expect(controller.text).toBe('10');
    expect(toast.showToast).toHaveBeenCalledWith('最小起购量为10盒');
    expect(ref.current?.minusBtnColor).toBe(QColors.greyed);
  });

  it('opens nothing from the quantity unless the status is normal', () => {
    const push = vi.spyOn(Nav, 'push');
    setup('10', { addCartStatus: AddCartStatus.stockNotEnough });
    fireEvent.click(screen.getByTestId('q-stepper'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('takes a quantity set by the caller without toasts', () => {
    const { controller, ref } = setup('10');
    act(() => ref.current?.generalUpdateBtnColor(0));
    expect(controller.text).toBe('0');
    expect([ref.current?.minusBtnColor, ref.current?.addBtnColor]).toEqual([
      QColors.greyed,
      QColors.greyed,
    ]);
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});
