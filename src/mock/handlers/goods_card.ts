/**
 * The goods detail ("/product/service/api/product/detail"), as the goods detail page, the goods
 * cards' cart icon and the add-to-cart dialog ask for it: a row of the catalogue with its first
 * sku, its store and its detail extras. Out-of-stock goods answer with product status 2.
 */
import { http, type HttpHandler } from 'msw';
import { fail, gw, loginExpired, ok, query, signedInAccount } from '../envelope';
import { goodsById } from '../tables/catalog';
import { goodsDetailRecord } from './goods_detail';

export const handlers: HttpHandler[] = [
  http.get(gw('/product/service/api/product/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const goods = goodsById(query(request).get('id') ?? '');
    return goods ? ok(goodsDetailRecord(goods, account)) : fail('A0400', '商品不存在');
  }),
];
