import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { serveFromStandInGateway } from '@/test/gateway';
import { AddToCartDialogController } from './add_to_cart_dialog_controller';
import { sessionWithWatchedBadges, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
const successToast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
  showSuccessToast: successToast,
}));

const OWN_ADD = '/trade/service/api/cart/combination/add';
const CHAIN_ADD = '/trade/service/api/cart/chain-store/combination/sku/add';
const CHAIN = '/merchant/service/api/relation/customer/chain/get';
const PACKAGE = '90002';

serveFromStandInGateway();
let made: AddToCartDialogController[] = [];
let push: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  Global.profile = new UserModel(mockControl.signIn());
  await Global.saveCustomerId('20001');
  Controllers.resetForTests();
  toast.mockClear();
  successToast.mockClear();
  sessionWithWatchedBadges();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(AppRoutes.AddCarDialogPage);
  push = vi.spyOn(Nav, 'push');
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  vi.restoreAllMocks();
});

/** The add-to-cart dialog showing the package, with `quantity` typed. */
function packageDialog(quantity: string): AddToCartDialogController {
  const c = new AddToCartDialogController();
  c.onInit({
    detailModel: GoodsDetailModel.fromJson({
      id: PACKAGE,
      spuId: '40015',
      basicUnit: '件',
      supplyPrice: '246.90',
      availableStoreCount: '99',
      salesUnit: [1],
    }),
    sourcePage: 'combination',
  });
  made.push(c);
  c.numberEditController.setText(quantity);
  return c;
}

/** Working in the seed's chain head office, whose chain the dialog asks for. */
async function asHeadOffice(): Promise<void> {
  setSessionForTests({ isHeadOffice: true });
  await Global.saveCustomerId('20002');
}

const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body);

describe('a package from the add-to-cart dialog', () => {
  it('goes into the own cart as one package line of the typed count, and the dialog closes', async () => {
    await packageDialog('3').requestAddGoodToCart();
    expect(bodies(OWN_ADD)).toEqual([
      { reqs: [{ activityId: PACKAGE, count: '3', customerId: '20001' }] },
    ]);
    expect(successToast).toHaveBeenCalledWith('加购成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(bodies(CHAIN)).toEqual([]);
  });

  it('without a stored company the package is sent for the empty customer', async () => {
    await Global.saveCustomerId('');
    await packageDialog('2').requestAddGoodToCart();
    expect(bodies(OWN_ADD)).toEqual([
      { reqs: [{ activityId: PACKAGE, count: '2', customerId: '' }] },
    ]);
  });

  it('a refused add says why and leaves the dialog open', async () => {
    await packageDialog('1').requestAddGoodToCart();
    expect(toast).toHaveBeenCalledWith('该套餐2件起购');
    expect(successToast).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('a head office picks stores: one request, one line per store in the order chosen', async () => {
    await asHeadOffice();
    push.mockResolvedValue(['20103', '20101', '20102']);
    await packageDialog('4').requestAddGoodToCart();
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown[]>];
    expect(route).toBe(AppRoutes.CombinationMutAddDialogPage);
    expect(args.customerList.length).toBeGreaterThan(0);
    expect(args.validateItems).toEqual([
      expect.objectContaining({ itemType: 2, id: PACKAGE, count: 4 }),
    ]);
    expect(bodies(CHAIN)).toHaveLength(1);
    expect(bodies(CHAIN_ADD)).toEqual([
      {
        reqs: ['20103', '20101', '20102'].map((customerId) => ({
          activityId: PACKAGE,
          count: '4',
          customerId,
        })),
      },
    ]);
    expect(bodies(OWN_ADD)).toEqual([]);
    expect(successToast).toHaveBeenCalledWith('加购成功');
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the store dialog closed without a choice', undefined],
    ['no store chosen', []],
  ])('%s: nothing is sent and the dialog stays', async (_case, result) => {
    await asHeadOffice();
    push.mockResolvedValue(result);
    await packageDialog('2').requestAddGoodToCart();
    expect(bodies(CHAIN_ADD)).toEqual([]);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('a refused chain organisation toasts and opens no store dialog', async () => {
    await asHeadOffice();
    mockControl.failNext(CHAIN, { code: 'B0001', message: '连锁信息获取失败' });
    await packageDialog('2').requestAddGoodToCart();
    expect(toast).toHaveBeenCalledWith('连锁信息获取失败');
    expect(push).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
