import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform';
import { showDataTimePicker } from './data_time_picker';
import { showTypeSelectPicker } from './type_select_picker';
import type { QWheelProps } from './wheel';
import { renderNavigatorAtHome } from '@/test/helpers';

/** Every row the wheels report to their picker, so a test can wait for the report itself. */
const wheelReports = vi.hoisted(() => vi.fn<(indices: number[]) => void>());
vi.mock('./wheel', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./wheel')>();
  const Wheel = actual.QWheel;
  return {
    ...actual,
    QWheel: (props: QWheelProps) => (
      <Wheel
        {...props}
        onChange={(indices) => {
          props.onChange(indices);
          wheelReports(indices);
        }}
      />
    ),
  };
});

const sheetOpen = () => Nav.stack.some((e) => e.kind === 'sheet');

beforeEach(() => {
  wheelReports.mockClear();
  return renderNavigatorAtHome();
});

afterEach(() => vi.useRealTimers());

describe('TypeSelectPicker', () => {
  const types = ['单体药店', '连锁药店', '诊所', '医院'];

  it('confirms the starting row when the wheel was not turned', async () => {
    const onConfirm = vi.fn();
    act(() =>
      showTypeSelectPicker({ title: '选择企业类型', items: types, selectedIndex: 2, onConfirm }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(2);
    expect(sheetOpen()).toBe(false);
  });

  it('confirms the row the wheel was turned to', async () => {
    const onConfirm = vi.fn();
    act(() =>
      showTypeSelectPicker({ title: '选择企业类型', items: types, selectedIndex: 1, onConfirm }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '选择上一项：单体药店' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '当前选择的是：单体药店' })).toBeInTheDocument(),
    );
    // The wheel reports its row on a timer after the label moves: the picker holds the row only then.
    await waitFor(() => expect(wheelReports).toHaveBeenLastCalledWith([0]));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(0);
  });

  it('with no items confirms nothing and closes', async () => {
    const onConfirm = vi.fn();
    act(() =>
      showTypeSelectPicker({ title: '选择企业类型', items: [], selectedIndex: 0, onConfirm }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it.each(['关闭', '取消'])('"%s" closes without confirming', async (name) => {
    const onConfirm = vi.fn();
    act(() =>
      showTypeSelectPicker({ title: '选择企业类型', items: types, selectedIndex: 0, onConfirm }),
    );
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });
});

describe('DataTimePicker', () => {
  it('keeps the day within the month the wheel turns to', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 31, 10));
    const onSelected = vi.fn();
    act(() => showDataTimePicker({ onSelected, showPermanent: true }));
    await userEvent.click(await screen.findByRole('button', { name: '选择下一项：02月' }));
    // The wheel settles through its spring animation, which is slow while the whole suite runs.
    await waitFor(
      () => expect(screen.getByRole('button', { name: '当前选择的是：28日' })).toBeInTheDocument(),
      { timeout: 10_000 },
    );
    expect(screen.queryByText('29日')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenCalledWith('2025-02-28');
  });

  it('gives "长期有效" while it is ticked and the date after unticking', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 10));
    const onSelected = vi.fn();
    act(() => showDataTimePicker({ onSelected, showPermanent: null }));
    const tick = await screen.findByRole('checkbox', { name: '长期有效' });
    await userEvent.click(tick);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenLastCalledWith('长期有效');

    act(() => showDataTimePicker({ onSelected, showPermanent: true, selectedLongEffect: true }));
    await userEvent.click(await screen.findByRole('checkbox', { name: '长期有效' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenLastCalledWith('2026-03-05');
  });
});
