/**
 * What the goods cards' cart icon asks of the gateway: the goods detail that the add-to-cart
 * dialog opens with. Out-of-stock goods answer with product status 2, as the gateway marks them.
 */
import { http, type HttpHandler } from 'msw';
import { db, type MockGoods } from '../db';
import { fail, gw, loginExpired, ok, query, signedInAccount } from '../envelope';

const OUT_OF_STOCK = 2;

function detailOf(goods: MockGoods): Record<string, unknown> {
  const store = db.stores.find((s) => s.shopId === goods.shopId);
  return {
    spuId: goods.spuId,
    skuId: goods.skuId,
    name: goods.spuName,
    specification: goods.specification,
    manufacturer: goods.manufacturer,
    supplyPrice: goods.price,
    stock: goods.stock,
    productStatus: Number(goods.stock) > 0 ? 0 : OUT_OF_STOCK,
    mainImageUrl: goods.mainImageUrl,
    shopId: goods.shopId,
    shopName: store?.shopName ?? '',
  };
}

export const handlers: HttpHandler[] = [
  http.get(gw('/product/service/api/product/detail'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const id = query(request).get('id') ?? '';
    const goods = db.goods.find((g) => g.spuId === id);
    return goods ? ok(detailOf(goods)) : fail('A0400', '商品不存在');
  }),
];
