/*
 * Checks the button that leads from the invoice-type sheet to the invoicing page: who may use it,
 * what it sends and what comes back. Each test sets the session's role, replaces `Nav.push` with a
 * spy, renders the sheet and taps. The role has to be set before rendering, because the sheet
 * reads it while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';
import { InvoiceChooseWidget } from './order_dialog';
import { setSessionForTests } from '@/session/testing';

function open(customerId?: string) {
  const refreshData = vi.fn();
  // These values leave the special invoice unavailable, which is what makes the sheet draw the add
  // button.
  const info = Object.assign(new InvoiceInfoModel(), { invoiceHeader: '测试', address: '' });
  render(
    <InvoiceChooseWidget
      info={() => info}
      selected={() => 0}
      lastUsedType={10}
      onTypeTap={vi.fn()}
      onConfirm={vi.fn()}
      close={vi.fn()}
      customerId={customerId}
      refreshData={refreshData}
    />,
  );
  return refreshData;
}

describe('"添加开票信息" of the invoice-type sheet', () => {
  // The double-tap guard keeps its state between calls, so a tap in one test could swallow the
  // first tap of the next.
  beforeEach(() => resetDoubleTapForTests());
  afterEach(() => vi.restoreAllMocks());

  it('an administrator opens the invoicing page once for two quick taps, with the customer', async () => {
    setSessionForTests({ vo: { roleType: 1 } });
    // A real instance is needed, as the sheet ignores results failing its `instanceof` check.
    const returned = new InvoiceInfoModel();
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(returned as never);
    const refreshData = open('20002');
    expect(screen.getByText('暂无发票信息')).toBeTruthy();
    fireEvent.click(screen.getByText('添加开票信息'));
    fireEvent.click(screen.getByText('添加开票信息'));
    // Lets the code after the awaited push run before the expectations.
    await Promise.resolve();
    await Promise.resolve();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(R.InvoiceInfoPage, { customerId: '20002' });
    expect(refreshData).toHaveBeenCalledWith(returned);
  });

  it('without a customer it sends null', () => {
    setSessionForTests({ vo: { roleType: 1 } });
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.click(screen.getByText('添加开票信息'));
    expect(push).toHaveBeenCalledWith(R.InvoiceInfoPage, { customerId: null });
  });

  it('an employee opens nothing', () => {
    setSessionForTests({ vo: { roleType: 0 } });
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.click(screen.getByText('添加开票信息'));
    expect(push).not.toHaveBeenCalled();
  });
});
