/**
 * What the purchase flows need beyond the catalogue and the cart lines: goods close to their
 * expiry date, the running number of the lines the adds make, and a head office's branch stores.
 */
import { seedDateTime } from '../seed_clock';
import { defineState, defineTable } from '../store';
import { NEAR_EXPIRY_DAYS, NEAR_EXPIRY_SPU_ID } from './catalog';

export interface MockNearExpiry {
  spuId: string;
  /** As the check reports it, with the time of day. */
  effectiveTime: string;
}

export const nearExpiryGoods = defineTable<MockNearExpiry>('nearExpiryGoods', () => [
  { spuId: NEAR_EXPIRY_SPU_ID, effectiveTime: seedDateTime(NEAR_EXPIRY_DAYS) },
]);

export const buyingCounters = defineState('buyingCounters', () => ({
  lineSeq: 0,
}));

/** Branch stores of a chain head office (the account `userId` manages them when its company is a chain head). */
export interface MockChainStore {
  userId: string;
  customerId: string;
  customerName: string;
  /** False: the branch's certification has lapsed (absent: in force). */
  customerEnable?: boolean;
  /** Where its goods go. */
  address?: string;
  /** Its contact person and phone, and the name of its administrator. */
  contacts?: string;
  contactsPhone?: string;
  userName?: string;
}

export const chainStores = defineTable<MockChainStore>('chainStores', () => [
  {
    userId: '10001',
    customerId: '20101',
    customerName: '华东连锁一店',
    address: '浙江省杭州市拱墅区湖墅南路 21 号',
    contacts: '李明',
    contactsPhone: '13700000001',
    userName: '测试采购员',
  },
  {
    userId: '10001',
    customerId: '20102',
    customerName: '华东连锁二店',
    address: '浙江省杭州市滨江区江南大道 88 号',
    contacts: '王芳',
    contactsPhone: '13700000002',
    userName: '测试采购员',
  },
  {
    userId: '10001',
    customerId: '20103',
    customerName: '华东连锁三店',
    customerEnable: false,
    address: '浙江省杭州市萧山区人民路 6 号',
    contacts: '赵强',
    contactsPhone: '13700000003',
    userName: '测试采购员',
  },
]);
