/*
 * Checks the number filter on its own, then the dialogs of callPhone with a fake DialPort in place
 * of the system dialler. The setup installs that port and renders the navigator before callPhone
 * runs, and the tests read the outcome from the screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { callPhone, dialableNumber, setDialPort } from './phone';
import { renderNavigatorAtHome } from '@/test/helpers';

// "tel:110,*21#" loses its prefix, then is cut at the comma, leaving "110"; a text without digits
// or signs ends as ''.
it.each([
  ['400-123-4567', '400-123-4567'],
  ['+86 138 0013 8000', '+8613800138000'],
  ['(0571) 8888-6666', '05718888-6666'],
  ['10086;ext=1#', '10086'],
  ['tel:110,*21#', '110'],
  ['客服', ''],
])('dials %j as %j', (phone, expected) => {
  expect(dialableNumber(phone)).toBe(expected);
});

describe('callPhone', () => {
  const dial = vi.fn();
  let canDial = true;

  beforeEach(async () => {
    dial.mockReset();
    canDial = true;
    // canDial reads the variable at call time, so a test can still change the answer after the
    // port is installed.
    setDialPort({ canDial: async () => canDial, dial });
    await renderNavigatorAtHome();
  });
  afterEach(() => setDialPort(undefined));

  it('asks under "拨打电话" with the number and dials only the filtered number', async () => {
    await act(() => callPhone('138 0013 8000;1'));
    // The pause and what follows never reach the dialler.
    expect(screen.getByText('拨打电话')).toBeInTheDocument();
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dial).toHaveBeenCalledWith('tel:13800138000');
  });

  it('refuses a number without digits', async () => {
    // Spaces filter down to '', so callPhone shows the format error before it asks the port.
    await act(() => callPhone('  '));
    expect(screen.getByText('手机号格式错误')).toBeInTheDocument();
  });

  it('tells when the device cannot dial', async () => {
    canDial = false;
    await act(() => callPhone('10086'));
    expect(screen.getByText('您的设备暂不支持通话功能')).toBeInTheDocument();
  });
});
