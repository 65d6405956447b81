/*
 * Runs the quantity dialog and the stepper on a real Navigator, with only the toast replaced by a
 * spy. A host route shows the stepper and the dialog route opens over it. The first group pushes
 * the dialog itself and awaits the route's answer; the second taps the stepper, which reaches the
 * dialog through the installed opener. Navigation, controllers and the quantity text live outside
 * the tests, so they are reset and the host page is opened before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QStepperWidget, AddCartStatus, type QStepperWidgetProps } from '@/components/q_stepper';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { purchaseStepperRule } from '@/domain/goods/quantity_rule';
import { Controllers, Nav, Navigator, type RouteDef } from '@/platform';
import { installCountDialogOpener } from '@/app_init/count_dialog';
import { AppRoutes } from '@/router/app_routes';
import { inAct, routesSettled } from '@/test/helpers';
import { CartInputNumDialogBinding } from './cart_input_num_dialog_binding';

/**
 * vi.mock is lifted above the imports, so the spy its factory hands out must be lifted too; an
 * ordinary constant would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/components/toast/q_toast', () => toast);

/**
 * Shared by the host page and the assertions, and set back to '10' before each test.
 */
const quantity = new TextEditingController('10');
/**
 * The steps run 5, 10, 15 up to 100, so the starting 10 is valid while a typed 12 is not.
 */
const stepperProps: Omit<QStepperWidgetProps, 'controller'> = {
  minValue: 5,
  maxValue: 100,
  stock: 100,
  step: 5,
  unit: '盒',
  packType: 1,
  addCartStatus: AddCartStatus.normal,
  quantityRule: purchaseStepperRule,
};

const routes: RouteDef[] = [
  {
    name: '/host',
    // The outer function is the route's loader, the inner one the component it resolves to.
    page: async () => () => <QStepperWidget controller={quantity} {...stepperProps} />,
    transition: 'none',
  },
  {
    name: AppRoutes.ShopCarInputNumDialogPage,
    page: () => import('./cart_input_num_dialog_view').then((m) => m.ShopCarInputNumDialogPage),
    binding: () => CartInputNumDialogBinding,
    transition: 'fade',
    duration: 200,
    opaque: false,
  },
];

/**
 * A zero timeout lets waiting promise callbacks run first, and act applies the state changes they
 * cause before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Looked up afresh on each call, so a test that reopens the dialog does not keep hold of a removed
 * input.
 */
const field = () => screen.getByLabelText('购买数量') as HTMLInputElement;

/** Opens the dialog; `result` is the route's answer (wrapped, so awaiting the opening does not wait for it). */
async function openDialog(args?: unknown): Promise<{ result: Promise<string | undefined> }> {
  const result = inAct(() => Nav.push(AppRoutes.ShopCarInputNumDialogPage, args as never));
  await screen.findByLabelText('购买数量');
  await routesSettled();
  return { result };
}

beforeEach(async () => {
  Nav.resetForTests();
  Controllers.resetForTests();
  Nav.configure(routes, { name: '/notfound', page: async () => () => null }, { devPages: false });
  toast.showToast.mockClear();
  quantity.setText('10');
  render(<Navigator />);
  inAct(() => void Nav.pushNamed('/host'));
  await routesSettled();
});
// Lets running transitions end, so that they do not reach into the next test.
afterEach(routesSettled);

describe('quantity input dialog', () => {
  it('prefills "1" without arguments, and a reopening (while the last one fades) its own quantity', async () => {
    await openDialog();
    expect(field().value).toBe('1');
    inAct(() => Nav.back());
    // Nothing waits between the back and this opening, so the first dialog may still be in its 200
    // ms fade. Reading '30' and not '1' shows that the two do not share a controller.
    await openDialog({ skuCount: '30' });
    expect(field().value).toBe('30');
  });

  it('stays open with a toast when confirmed empty', async () => {
    const user = userEvent.setup();
    await openDialog({ skuCount: '3' });
    await user.clear(field());
    await user.click(screen.getByText('确定'));
    expect(toast.showToast).toHaveBeenCalledWith('请输入数量');
    expect(Nav.current).toBe(AppRoutes.ShopCarInputNumDialogPage);
  });

  it('answers the digits as typed, leading zeros kept, no letters and at most five', async () => {
    const user = userEvent.setup();
    const { result } = await openDialog({ skuCount: '' });
    await user.type(field(), '0a07');
    expect(field().value).toBe('007');
    // The field already holds three characters, so only the 1 and the 2 fit under the limit of
    // five.
    await user.type(field(), '12345');
    expect(field().value).toBe('00712');
    await user.clear(field());
    await user.type(field(), '007');
    await user.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('007');
  });

  // A paste arrives as one edit. The text is cut at the refused character and not merely filtered:
  // "1.5" must give "1", never "15".
  it.each([
    ['1.5', '1'],
    ['-5', ''],
    ['12-3', '12'],
  ])('refuses a dot or a minus where it comes: %j pasted keeps %j', async (pasted, kept) => {
    const user = userEvent.setup();
    await openDialog({ skuCount: '' });
    field().focus();
    await user.paste(pasted);
    expect(field().value).toBe(kept);
  });

  // Here the digit after the refused sign comes as an edit of its own, so the earlier refusal has
  // to be remembered; otherwise "20-1" would end as "201".
  it.each([
    ['1.5', '1'],
    ['-5', ''],
    ['20-1', '20'],
  ])('typed key by key, %j keeps %j', async (keys, kept) => {
    const user = userEvent.setup();
    await openDialog({ skuCount: '' });
    await user.type(field(), keys);
    expect(field().value).toBe(kept);
  });

  // The counterpart to the cases above: the refusal must not outlast the Backspace, or the field
  // would stay deaf to 842.
  it('takes digits again after a minus and its digit were refused in an empty field', async () => {
    const user = userEvent.setup();
    const { result } = await openDialog({ skuCount: '3' });
    await user.clear(field());
    await user.type(field(), '-5{Backspace}842');
    expect(field().value).toBe('842');
    await user.click(screen.getByText('确定'));
    expect(toast.showToast).not.toHaveBeenCalledWith('请输入数量');
    await expect(result).resolves.toBe('842');
  });

  // Both ways out answer undefined, which an opener can tell from a confirmed quantity because an
  // empty text is never confirmed.
  it('closes without a result on cancel and on system back', async () => {
    const user = userEvent.setup();
    const { result: cancelled } = await openDialog({ skuCount: '3' });
    await user.click(screen.getByText('取消'));
    await expect(cancelled).resolves.toBeUndefined();
    await flush();
    const { result: backed } = await openDialog({ skuCount: '3' });
    await act(() => Nav.handleBack());
    await expect(backed).resolves.toBeUndefined();
  });
});

describe('stepper with the dialog', () => {
  // The start-up hands the steppers the dialog's opener.
  beforeAll(() => installCountDialogOpener());

  it('takes a typed quantity rounded down to the pack step', async () => {
    const user = userEvent.setup();
    await flush();
    await user.click(screen.getByTestId('q-stepper-value').parentElement as HTMLElement);
    await flush();
    expect(await screen.findByLabelText('购买数量')).toHaveValue('10');
    await user.clear(field());
    await user.type(field(), '12');
    await user.click(screen.getByText('确定'));
    await flush();
    // Rounding 12 down gives 10, the quantity it started from, so the toast is what proves the
    // typed number was handled at all.
    expect(toast.showToast).toHaveBeenCalledWith('请按5的倍数购买');
    expect(quantity.text).toBe('10');
    expect(screen.getByTestId('q-stepper-value')).toHaveValue('10');
  });

  it('keeps its quantity when the dialog is cancelled', async () => {
    const user = userEvent.setup();
    await flush();
    await user.click(screen.getByTestId('q-stepper-value').parentElement as HTMLElement);
    await flush();
    await screen.findByLabelText('购买数量');
    await act(() => Nav.handleBack());
    await flush();
    expect(quantity.text).toBe('10');
    // No toast either: a cancelled dialog must not be treated as a wrong quantity.
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});
