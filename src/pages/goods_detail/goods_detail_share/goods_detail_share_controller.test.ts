import { mockControl, server } from '@/mock/node';
import { serveFromStandInGateway } from '@/test/gateway';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { GoodsDetailShareController } from './goods_detail_share_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const goods = {
  spuId: '40001',
  isGroupBuy: false,
  mainImageUrl: '',
  defaultPrice: '12.5',
  basicUnit: '盒',
  name: '阿莫西林胶囊',
  sharePrice: true,
  activityGroupFormationSn: '',
};

function opened(args: typeof goods | undefined) {
  const c = new GoodsDetailShareController();
  c.onInit(args);
  c.onReady();
  return c;
}

serveFromStandInGateway();
afterEach(() => {
  server.resetHandlers();
  mockControl.reset();
  toast.mockClear();
  vi.restoreAllMocks();
});

it('opened without arguments says so and asks for no QR picture', async () => {
  opened(undefined);
  expect(toast).toHaveBeenCalledWith('没有传递商品数据');
  await new Promise((r) => setTimeout(r, 50));
  expect(mockControl.requestsTo(/share/)).toHaveLength(0);
});

it.each([
  [
    'a goods',
    goods,
    '/product/share/short-link/40001',
    'pageUrl',
    'pages/goods/index?goodsId=40001',
  ],
  [
    'a group',
    { ...goods, isGroupBuy: true, activityGroupFormationSn: 'GF9' },
    '/activity-group-formation/share/short-link',
    'activityGroupFormationSn',
    'GF9',
  ],
])(
  'the link share of %s asks its own endpoint and hands the link to the shell',
  async (_c, args, path, key, value) => {
    const share = vi.spyOn(MethodBridge, 'shareWechatMessage').mockResolvedValue();
    const c = opened(args);
    await vi.waitFor(() => expect(c.qrImageUrl).not.toBe(''));
    await c.shareButtonClick(1);
    const [sent] = mockControl.requestsTo(path);
    expect(sent.query[key]).toBe(value);
    expect(share).toHaveBeenCalledWith(expect.stringContaining('https://'), 0);
  },
);

it('a failed link request shares nothing', async () => {
  const share = vi.spyOn(MethodBridge, 'shareWechatMessage').mockResolvedValue();
  const c = opened(goods);
  mockControl.failNext('/share/short-link/40001', { network: true });
  await c.shareButtonClick(1);
  expect(share).not.toHaveBeenCalled();
});
