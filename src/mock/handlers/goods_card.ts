/**
 * The goods detail ("/product/service/api/product/detail"), as the goods cards' cart icon and
 * the add-to-cart dialog ask for it: a row of the catalogue with its first sku and its store.
 * Out-of-stock goods answer with product status 2, as the gateway marks them.
 */
import { http, type HttpHandler } from 'msw';
import { fenToYuan } from '@/utils/money';
import { fail, gw, loginExpired, ok, query, signedInAccount } from '../envelope';
import { picture } from '../pictures';
import { goodsById, productStatusOf, skuOf, storeById, type MockGoods } from '../tables/catalog';

export function goodsDetailOf(goods: MockGoods): Record<string, unknown> {
  const sku = skuOf(goods.spuId);
  return {
    spuId: goods.spuId,
    skuId: sku?.skuId ?? '',
    comSpuId: goods.comSpuId,
    name: goods.spuName,
    specification: goods.specification,
    manufacturer: goods.manufacturer,
    supplyPrice: fenToYuan(sku?.priceFen ?? 0),
    stock: String(sku?.stock ?? 0),
    productStatus: productStatusOf(goods.spuId),
    mainImageUrl: picture(goods.image),
    prescriptionDrug: goods.prescriptionDrug,
    effectiveTime: goods.effectiveTime,
    shopId: goods.shopId,
    shopName: storeById(goods.shopId)?.shopName ?? '',
  };
}

export const handlers: HttpHandler[] = [
  http.get(gw('/product/service/api/product/detail'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const goods = goodsById(query(request).get('id') ?? '');
    return goods ? ok(goodsDetailOf(goods)) : fail('A0400', '商品不存在');
  }),
];
