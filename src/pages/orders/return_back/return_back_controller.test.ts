/*
 * Drives ReturnBackController against the mock gateway: entering a number, finding and choosing a
 * company, and sending the report. Toasts are collected into an array and Nav.back is stubbed, so
 * tests can read what the user would be told and whether the page would close. Controllers made
 * through opened are remembered and closed after their test, and the mock's request log shows how
 * many calls really went out.
 */
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { afterSales } from '@/mock/tables/after_sales';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import * as toast from '@/components/toast/q_toast';
import * as dialog from '@/components/dialog/confirm_dialog';
import * as picker from '@/pages/orders/order_widget/logistics_company_dialog';
import { LogisticsCompanyModel } from './logistics_company_model';
import { ReturnBackController } from './return_back_controller';

const POST = '/trade/service/api/after/sale/order/returnProductsInReturnRefundAfterSaleOrder';
const SN = 'AS100012';
const closers: { onClose(): void }[] = [];

function opened(args: { afterSaleSn?: string; afterSaleType?: number } | undefined) {
  const c = new ReturnBackController();
  closers.push(c);
  c.onInit(args);
  return c;
}

serveFromStandInGateway();
let toasts: string[];
beforeEach(async () => {
  Controllers.resetForTests();
  mockControl.given.afterSales();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so none is closed again after the
  // next test.
  for (const c of closers.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('return shipment', () => {
  it('drops spaces and stops at 50 characters', () => {
    const c = opened(undefined);
    // Without spaces the text has 4 + 60 = 64 characters, and the cut to 50 leaves "SF12" and 46
    // threes.
    c.setExpressNum(` SF 12${'3'.repeat(60)}`);
    expect(c.expressNum).toBe(`SF12${'3'.repeat(46)}`);
  });

  it('asks nothing without a number; one company fills the row, none resets it', async () => {
    const c = opened({ afterSaleSn: SN, afterSaleType: 2 });
    await c.selectLogisticsCompany();
    c.confirmSubmit();
    expect(toasts).toEqual(['请输入物流单号', '请输入物流单号']);
    c.setExpressNum('SF123');
    await c.selectLogisticsCompany();
    expect([c.companyName, c.companyCode]).toEqual(['顺丰速运', 'SF']);
    c.setExpressNum('999');
    await c.selectLogisticsCompany();
    // The empty answer for 999 resets both name and code, so the confirmation below stops at the
    // company check.
    expect([c.companyName, c.companyCode]).toEqual(['请选择', '']);
    c.confirmSubmit();
    expect(toasts.slice(-2)).toEqual(['请填写有效的物流单号', '请选择物流公司']);
    // Only SF123 and 999 were looked up; the call with an empty number ended before the request.
    expect(mockControl.requestsTo('/exCompany/infos')).toHaveLength(2);
  });

  it('a check hidden by the search stays; "确定" takes the first checked company shown', () => {
    const c = opened(undefined);
    c._setCompanies(
      ['中通快递', '申通快递', '圆通速递'].map((name) =>
        LogisticsCompanyModel.fromJson({ name, code: name }),
      ),
    );
    c.checkedItem(1);
    c.setSearchText('中通');
    expect(c.showCompanies.map((x) => x.name)).toEqual(['中通快递']);
    // 申通快递 is still ticked but filtered out, and only the shown companies are searched for a tick.
    expect(c.getCheckNameModel()).toBeNull();
    c.cleanSearchText();
    expect(c.getCheckNameModel()?.name).toBe('申通快递');
  });

  it('keeps the earlier company when the picker closes without one', async () => {
    const c = opened(undefined);
    c._choose('顺丰速运', 'SF');
    vi.spyOn(picker, 'showLogisticsCompanyDialog').mockResolvedValue(undefined);
    c.setExpressNum('77123');
    await c.selectLogisticsCompany();
    // Two matches lead to the picker, here stubbed to close without calling back, so _choose does
    // not run again.
    expect(c.filteredCompanies).toHaveLength(2);
    expect([c.companyName, c.companyCode]).toEqual(['顺丰速运', 'SF']);
  });

  it('sends one report at a time: a second confirmation while it runs sends nothing', async () => {
    const confirm = vi.spyOn(dialog, 'showConfirmDialog').mockImplementation(() => undefined);
    const c = opened({ afterSaleSn: SN, afterSaleType: 2 });
    c.setExpressNum('SF123');
    c._choose('顺丰速运', 'SF');
    // The delay keeps the first report unanswered while the second submit and the confirmation
    // run.
    mockControl.failNext(POST, { delayMs: 150 });
    c.submit();
    c.submit();
    c.confirmSubmit();
    expect(confirm).not.toHaveBeenCalled();
    expect(c.isSubmitting).toBe(true);
    // Nav.back(true) runs after _endSubmit in the success callback, so once it is seen the flag is
    // already down.
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledWith(true));
    expect(c.isSubmitting).toBe(false);
    expect(mockControl.requestsTo(POST)).toHaveLength(1);
    expect(afterSales.rows.find((a) => a.afterSaleSn === SN)?.status).toBe(4);
  });

  it('a refused report frees the button and keeps the input; no type sends nothing', async () => {
    const c = opened({ afterSaleSn: SN, afterSaleType: 2 });
    c.setExpressNum('SF123');
    c._choose('顺丰速运', 'SF');
    mockControl.failNext(POST, { code: 'B0400', message: '物流单号有误' });
    c.submit();
    await vi.waitFor(() => expect(c.isSubmitting).toBe(false));
    expect(toasts).toContain('物流单号有误');
    expect(c.expressNum).toBe('SF123');
    // Without arguments afterSaleType is 0, which matches neither report; the count of 1 below is
    // the refused request.
    const none = opened(undefined);
    none.submit();
    expect(toasts).toContain('缺少退货类型~');
    expect(mockControl.requestsTo(POST)).toHaveLength(1);
  });
});
