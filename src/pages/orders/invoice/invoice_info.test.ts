import { installRequestSession } from '@/app_init/request_session';
import { mockControl } from '@/mock/node';
import { recordToasts, settle } from '@/pages/login/common/login_test_support';
import { serveFromStandInGateway, signInAsSeed } from '@/test/gateway';
import { InvoiceInfoController } from './invoice_info_controller';
import { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';
import { canSubmitInvoice, readRecognisedInvoice } from './invoice_info_rules';

const jump = vi.hoisted(() => vi.fn());
vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  JumpToTabPage: jump,
}));

const full = {
  invoiceHeader: '测试大药房有限公司',
  address: '地址',
  phone: '021',
  bank: '银行',
  bankAccount: '6214',
  picUrl: 'https://x.example/a.png',
};

describe('invoicing rules', () => {
  it.each([
    ['everything', {}, true],
    ['no tax number still saves', { taxNumber: '' }, true],
    ['no header', { invoiceHeader: '' }, false],
    ['no file', { picUrl: '' }, false],
    ['no account', { bankAccount: undefined }, false],
    ['no bank', { bank: '' }, false],
  ])('%s', (_n, over, can) => {
    expect(canSubmitInvoice(Object.assign(new InvoiceInfoModel(), full, over))).toBe(can);
  });

  it('a recognised file fills the four fields, a missing label empties its field', () => {
    expect(
      readRecognisedInvoice({
        fileUrl: 'https://x.example/f.png',
        qualificationRecogniseInfo: [
          { label: '地址', value: 'A' },
          { label: '电话', value: 'P' },
          { label: '开户银行' },
        ],
      }),
    ).toEqual({
      picUrl: 'https://x.example/f.png',
      address: 'A',
      phone: 'P',
      bank: '',
      bankAccount: '',
    });
    expect(readRecognisedInvoice('https://x.example/t.png')).toEqual({
      picUrl: 'https://x.example/t.png',
    });
    expect(readRecognisedInvoice('')).toBeUndefined();
  });
});

describe('InvoiceInfoController', () => {
  let toasts: string[];
  serveFromStandInGateway();
  beforeAll(() => installRequestSession());
  beforeEach(() => {
    signInAsSeed('10001');
    toasts = recordToasts();
    jump.mockReset();
  });
  afterEach(() => {
    mockControl.reset();
    vi.restoreAllMocks();
  });

  async function opened(args?: { customerId?: string | null }) {
    const c = new InvoiceInfoController();
    c.onInit(args);
    await settle();
    return c;
  }

  it('loads the information; the file is what enables saving, and a cleared field disables it', async () => {
    const c = await opened();
    expect(c.headerController.text).toBe('测试大药房有限公司');
    expect(c.canSubmit).toBe(false);
    c._onResult('https://x.example/f.png', '');
    expect(c.canSubmit).toBe(true);
    c.phoneClean();
    expect(c.canSubmit).toBe(false);
    c.phoneController.setText('0571-1');
    expect(c.canSubmit).toBe(true);
    c.deleteImage();
    expect(c.canSubmit).toBe(false);
  });

  it('a page opened for a customer asks and saves for that customer', async () => {
    const c = await opened({ customerId: '20001' });
    expect(mockControl.requestsTo('/customerInvoice/getInvoice')[0].query.customerId).toBe('20001');
    c._onResult('https://x.example/f.png', '');
    await c.saveInfo();
    const sent = mockControl.requestsTo('/customer/account/submit')[0].body as Record<
      string,
      unknown
    >;
    expect(sent.customerId).toBe('20001');
    expect(Object.keys(sent)).toHaveLength(9);
    expect(toasts).toContain('开票信息保存成功');
    expect(jump).toHaveBeenCalledWith({
      index: 'tab_home',
      needRefreshUserInfo: true,
      needRefreshHome: true,
    });
  });

  it('a refused save keeps the page and its values', async () => {
    const c = await opened();
    c._onResult('https://x.example/f.png', '');
    mockControl.failNext('/customer/account/submit', { code: 'B0009', message: '审核中不可修改' });
    await c.saveInfo();
    expect(toasts).toContain('审核中不可修改');
    expect(jump).not.toHaveBeenCalled();
    expect(c.invoiceInfo.picUrl).toBe('https://x.example/f.png');
  });
});
