/** The goods share page: the QR picture of a goods or group and their short links (text data). */
import { http, type HttpHandler } from 'msw';
import { fail, gw, ok, query } from '../envelope';
import { picture } from '../pictures';
import { goodsById } from '../tables/catalog';

/**
 * Answers the share page with a QR picture or a short link, for a goods by path parameter or for a
 * group by query parameter. The QR picture is the same fixed one for every target, while the links
 * carry the id.
 */
const SHORT_LINK_BASE = 'https://s.stand-in.invalid';

export const handlers: HttpHandler[] = [
  http.get(gw('/product/service/api/product/share/qr-code/:spuId'), ({ params }) => {
    const spuId = String(params.spuId ?? '');
    // The goods must exist in the catalogue before anything is shared.
    if (!goodsById(spuId)) return fail('B0404', '商品不存在');
    return ok(picture('mock_qr'));
  }),
  http.get(gw('/product/service/api/product/share/short-link/:spuId'), ({ params }) => {
    const spuId = String(params.spuId ?? '');
    if (!goodsById(spuId)) return fail('B0404', '商品不存在');
    return ok(`${SHORT_LINK_BASE}/g/${encodeURIComponent(spuId)}`);
  }),
  http.get(gw('/marketing/service/api/activity-group-formation/share/qr-code'), ({ request }) => {
    const sn = query(request).get('activityGroupFormationSn') ?? '';
    // A group number is only checked for being present; it is not looked up.
    return sn === '' ? fail('B0404', '拼团不存在') : ok(picture('mock_qr'));
  }),
  http.get(
    gw('/marketing/service/api/activity-group-formation/share/short-link'),
    ({ request }) => {
      const sn = query(request).get('activityGroupFormationSn') ?? '';
      // Encoding keeps characters such as "/" or "?" in the number from changing the link's path.
      return sn === ''
        ? fail('B0404', '拼团不存在')
        : ok(`${SHORT_LINK_BASE}/t/${encodeURIComponent(sn)}`);
    },
  ),
];
