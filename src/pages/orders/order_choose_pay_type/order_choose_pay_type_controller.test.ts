import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { mockControl } from '@/mock/node';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { OrderChoosePayTypeController } from './order_choose_pay_type_controller';
import { BankCardModel } from './order_choose_pay_type_model';
import { PayIndex } from './order_choose_pay_type_rules';

// Encrypted with the test key whose private half the stand-in holds, as the e2e build does.
vi.mock('@/utils/crypto', () => ({
  RSAencodeString: (text: string) => {
    const pem = readFileSync('public/key/test_public.pem', 'utf8');
    const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
    return Promise.resolve(forge.util.encode64(key.encrypt(text, 'RSAES-PKCS1-V1_5')));
  },
}));

const CHECK = '/payment/service/api/wallet/checkPassword';
const PAY = '/payment/service/api/orderPay/orderPay';
const BALANCE = '/payment/service/api/balancePay/pay';

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);

let closeSheet: (() => void) | undefined;
beforeEach(async () => {
  await signIn();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'showSheet').mockImplementation(
    (render) =>
      new Promise((resolve) => {
        closeSheet = () => resolve(undefined);
        render((v) => resolve(v));
      }),
  );
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
});

async function payPage(usable = '100.00'): Promise<OrderChoosePayTypeController> {
  mockControl.given.wallet({ usable });
  const o = mockControl.given.payableOrder();
  const c = new OrderChoosePayTypeController();
  c.onInit({ payMode: o });
  await c.onReady();
  await vi.waitFor(() => expect(c.payTypeList.length).toBeGreaterThan(0));
  return c;
}

describe('the balance payment', () => {
  it('keeps the pay password only while the payment runs', async () => {
    const c = await payPage();
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    await c.checkPassWord('654321');
    expect(c.pwdError).toBe(true);
    expect(c._payPassword).toBe('');

    await c.checkPassWord('123456');
    await vi.waitFor(() => expect(mockControl.requestsTo(BALANCE)).toHaveLength(1));
    await vi.waitFor(() => expect(c._busy).toBe(false));
    expect(c._payPassword).toBe('');
  });

  it('a sheet closed before the check answers forgets the digits and pays nothing', async () => {
    const c = await payPage();
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    mockControl.failNext(CHECK, { delayMs: 200 });
    const check = c.checkPassWord('123456');
    closeSheet?.();
    await check;
    expect(c._payPassword).toBe('');
    expect(mockControl.requestsTo(PAY)).toHaveLength(0);
  });

  it('sends one check while one is out', async () => {
    const c = await payPage();
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    mockControl.failNext(CHECK, { delayMs: 200 });
    await Promise.all([c.checkPassWord('123456'), c.checkPassWord('123456')]);
    expect(mockControl.requestsTo(CHECK)).toHaveLength(1);
  });
});

describe('the page setup', () => {
  it('offers the other pay types when the wallet request fails', async () => {
    mockControl.failNext('/payment/service/api/wallet/getWalletInfo', { code: 'B0001' });
    const o = mockControl.given.payableOrder();
    const c = new OrderChoosePayTypeController();
    c.onInit({ payMode: o });
    await c.onReady();
    await vi.waitFor(() => expect(c.payTypeList).toEqual(['alipay']));
    expect(c.balanceEnable).toBe(false);
  });

  it.each([
    ['a shorter reload', () => (c: OrderChoosePayTypeController) => c.replaceCards([card('1')])],
    [
      'the selected card unbound',
      () => (c: OrderChoosePayTypeController) => {
        c.bankCardList.splice(1, 1);
        c.onEvent({ eventName: 'deleteCard', index: 1 });
      },
    ],
  ])('%s clears a selection past the list', async (_name, make) => {
    const c = await payPage();
    c.replaceCards([card('1'), card('2')]);
    c.tapCard(1);
    make()(c);
    expect([c.cardIndex, c.payTypeIndex]).toEqual([-1, -1]);
  });

  it('a card removed before the selected one keeps the mark on its position', async () => {
    const c = await payPage();
    c.replaceCards([card('1'), card('2'), card('3')]);
    c.tapCard(1);
    c.bankCardList.splice(0, 1);
    c.onEvent({ eventName: 'deleteCard', index: 0 });
    expect(c.cardIndex).toBe(1);
  });
});

function card(id: string): BankCardModel {
  return new BankCardModel({ id, cardName: '工商银行', cardNo: `622202000000${id}234` });
}

describe('the card record', () => {
  it('reads no security code, expiry or protocol number', () => {
    const c = BankCardModel.fromJson({
      id: 7,
      cardNo: '6222020000001234',
      cardSecureCode: '123',
      cardExpireDate: '2812',
      protocolNo: 'P1',
    });
    expect(Object.values(c)).not.toContain('123');
    expect(Object.keys(c)).not.toContain('protocolNo');
    expect(c.rowTitle).toBe('（1234）');
  });
});
