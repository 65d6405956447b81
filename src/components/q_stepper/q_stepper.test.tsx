/*
 * Renders the real stepper with the goods' purchase rule and drives it through clicks and its ref.
 * The toast module and the quantity dialog are mocks, so a refusal shows up as a recorded toast
 * call and a typed count as the dialog's resolved value. `setup` hands back the controller, the
 * ref and a reader of the displayed number, which lets a test compare the written text with the
 * drawn one.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QColors } from '@/common/style';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { fakeCountDialog } from './count_dialog_testing';
import { QStepperWidget, type QStepperWidgetState } from './q_stepper';
import { purchaseStepperRule } from '@/domain/goods/quantity_rule';
import { AddCartStatus, type StepperRules } from './quantity_port';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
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

/**
 * Registers its own `beforeEach` and `afterEach`, so it has to be called here at module level and
 * not inside a test.
 */
const openDialog = fakeCountDialog();

beforeEach(() => toast.showToast.mockClear());

function setup(text: string, over: Partial<StepperRules> = {}) {
  const controller = new TextEditingController(text);
  const ref = createRef<QStepperWidgetState>();
  render(
    <QStepperWidget
      ref={ref}
      controller={controller}
      quantityRule={purchaseStepperRule}
      {...rules}
      {...over}
    />,
  );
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
    // The first click goes from 20 to 10; the second would give 0, under the minimum of 10, so it
    // toasts and the text stays 10.
    fireEvent.click(screen.getByTestId('q-stepper-minus'));
    expect(controller.text).toBe('10');
    expect(toast.showToast).toHaveBeenCalledWith('最小起购量为10盒');
    expect(ref.current?.minusBtnColor).toBe(QColors.greyed);
  });

  it('opens nothing from the quantity unless the status is normal', () => {
    setup('10', { addCartStatus: AddCartStatus.stockNotEnough });
    fireEvent.click(screen.getByTestId('q-stepper'));
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('opens the quantity dialog it was handed and takes the typed count', async () => {
    openDialog.mockResolvedValue('30');
    const { controller } = setup('10');
    // The handler resumes after the dialog's promise settles, so the async `act` also covers the
    // write and the recolouring.
    await act(async () => {
      fireEvent.click(screen.getByTestId('q-stepper'));
      await Promise.resolve();
    });
    expect(openDialog).toHaveBeenCalledWith({ skuCount: '10' });
    expect(controller.text).toBe('30');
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
