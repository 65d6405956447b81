/**
 * The stores' combination packages: what the goods detail lists, the packages page adds and the
 * cart shows as a package line are the same rows. Members are skus of the catalogue; their names
 * and own prices stay there.
 */
import { defineTable } from '../store';
import { skuById } from './catalog';
import { SEED_PACKAGE_ID } from './cart_seed';

export interface MockPackageMember {
  skuId: string;
  quantity: number;
  /** The unit price inside the package in fen (0: a gift). */
  unitFen: number;
}

export interface MockComboPackage {
  /** The combination activity; a cart line refers to it by `packageId`. */
  packageId: string;
  shopId: string;
  name: string;
  /** Package price in fen. */
  priceFen: number;
  /** The discount in tenths ("8.5折"). */
  discount: number;
  members: MockPackageMember[];
  /** Packages per order, at least and at most; absent: none. */
  minimum?: number;
  limit?: number;
}

export const packages = defineTable<MockComboPackage>('packages', () => [
  {
    packageId: '90001',
    shopId: '30001',
    name: '感冒抗菌组合装',
    priceFen: 24690,
    // ¥246.90 of its goods' own ¥247.70.
    discount: 9.9,
    members: [
      { skuId: '50001', quantity: 10, unitFen: 1250 },
      { skuId: '50002', quantity: 6, unitFen: 1880 },
      { skuId: '50003', quantity: 1, unitFen: 0 },
    ],
    minimum: 1,
    limit: 10,
  },
  {
    packageId: '90002',
    shopId: '30003',
    name: '肠胃调理组合装',
    priceFen: 12345,
    discount: 8.2,
    members: [
      { skuId: '50015', quantity: 5, unitFen: 1890 },
      { skuId: '50016', quantity: 3, unitFen: 965 },
    ],
    minimum: 2,
    limit: 10,
  },
  // The package the seed's completed order holds a line of.
  {
    packageId: '90003',
    shopId: '30004',
    name: '慢病关怀组合装',
    priceFen: 4000,
    discount: 9.3,
    members: [
      { skuId: '50008', quantity: 2, unitFen: 1500 },
      { skuId: '50012', quantity: 1, unitFen: 1000 },
    ],
    minimum: 1,
    limit: 5,
  },
  // The package the seed cart holds.
  {
    packageId: SEED_PACKAGE_ID,
    shopId: '30001',
    name: '感冒发热组合套餐',
    priceFen: 2980,
    discount: 9.5,
    members: [
      { skuId: '50001', quantity: 1, unitFen: 1190 },
      { skuId: '50002', quantity: 1, unitFen: 1790 },
    ],
  },
]);

export function packageById(packageId: string): MockComboPackage | undefined {
  return packages.find((p) => p.packageId === packageId);
}

/** The goods of a package member. */
export function memberSpuId(m: MockPackageMember): string {
  return skuById(m.skuId)?.spuId ?? '';
}

/** The package's original price, struck through on every page: its goods at their own prices, in fen. */
export function packageOwnPriceFen(p: MockComboPackage): number {
  return p.members.reduce((sum, m) => sum + (skuById(m.skuId)?.priceFen ?? 0) * m.quantity, 0);
}
