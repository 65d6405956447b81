/**
 * Asks the server, before an add, whether any of the goods are close to expiry and lets the
 * buyer decide. A question that fails lets the add go on: the check must never block buying.
 */
import { showConfirmDialog } from '@/components/dialog';
import { QColors, QFontSize } from '@/common/style';
import { APIRV } from '@/services/api_rv';
import { qlog } from '@/utils/log/qlog';
import {
  CartValidateItem,
  parseNearExpiryList,
  type NearExpiryItem,
} from './near_expiry_validate_model';

export { CartValidateItem, parseNearExpiryList };

/** How long an unanswered question holds the add before it is abandoned. */
export const NEAR_EXPIRY_ANSWER_MS = 60_000;

export async function checkBeforeAddToCart(
  items: CartValidateItem[],
  { isGroupBuy = false }: { isGroupBuy?: boolean } = {},
): Promise<boolean> {
  if (items.length === 0) return true;
  try {
    const answer = await APIRV.validateBeforeAddToCart(items.map((i) => i.toMap()));
    if (answer.code === '00000' && answer.data != null) {
      const list = parseNearExpiryList(answer.data);
      if (list.length === 0) return true;
      return await _showNearExpiryConfirmDialog(list, isGroupBuy);
    }
    qlog.w(
      `加购前临期校验接口异常，按无临期放行: code=${answer.code ?? ''}, message=${answer.message ?? ''}`,
    );
    return true;
  } catch (e) {
    qlog.w(`加购前临期校验异常，按无临期放行: ${String(e)}`);
    return true;
  }
}

export function _showNearExpiryConfirmDialog(
  list: NearExpiryItem[],
  isGroupBuy: boolean,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const answer = (v: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(v);
    };
    // The dialog stays up after the limit; a later tap only closes it.
    const timer = setTimeout(() => answer(false), NEAR_EXPIRY_ANSWER_MS);
    const red = { color: QColors.brandRed };
    const grey = { color: QColors.body };
    showConfirmDialog(isGroupBuy ? '继续拼团' : '继续加入', {
      title: '温馨提示',
      cancel: '不要了',
      barrierDismissible: false,
      contentTextSpan: (
        <div style={{ fontSize: QFontSize.fs15, lineHeight: 1.5, textAlign: 'left' }}>
          {list.map((item, i) => (
            <div key={i}>
              <span style={red}>{item.spuName}</span>
              <span style={grey}> 有效期至：</span>
              <span style={red}>{item.effectiveTime}</span>
            </div>
          ))}
          <br />
          <span style={grey}>{isGroupBuy ? '确定拼团吗？' : '确定加入购物车吗？'}</span>
        </div>
      ),
      confirmFunc: () => answer(true),
      cancelFunc: () => answer(false),
    });
  });
}
