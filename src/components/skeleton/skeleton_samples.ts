import { fenToYuan } from '@/utils/money';
import type { FakeOrderCellOrder, FakeOrderSku } from './fake_order_cell';

/**
 * Sample records of the placeholder rows. Their values are never seen (every text and picture is
 * drawn as a bone); they only give the rows a realistic shape.
 */
export const SKELETON_GOODS = {
  id: '1001',
  spuId: '225',
  skuId: '140',
  labels: [] as string[],
  name: '阿莫西林胶囊 0.25g*24粒/盒',
  manufacturer: '某某制药股份有限公司',
  price: '0.01',
  showPrice: '0',
  shopId: '14',
  shopName: '某某医药连锁旗舰店',
  userId: '189',
  time: '2024-03-02 14:59:05',
  mainImage: '',
} as const;

const SAMPLE_SKU: FakeOrderSku = {
  skuName: '复方甘草片 100片/瓶',
  skuPic: '',
  spec: '100片/瓶',
  manufacturer: '某某药业有限公司',
  skuPrice: fenToYuan(1),
  skuUnit: '片',
  skuCount: 30,
};

/** The sample shop order: to be shipped, one goods line, partly refunded; its fen amounts in yuan. */
export const SKELETON_ORDER: FakeOrderCellOrder = {
  shopName: '某某医药连锁旗舰店',
  shopLogo: '',
  orderState: 3,
  skus: [SAMPLE_SKU],
  payAmount: fenToYuan(30),
  signCount: 0,
  afterSaleStateInTradeOrder: 6,
  acquirePackageNum: () => 0,
  acquireTotalPiece: () => 30,
  singlePackageLogisticsProcess: () => null,
};
