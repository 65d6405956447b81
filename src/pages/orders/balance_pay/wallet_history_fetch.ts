import { hasMoreByNextPage, type PageAnswer, type PageFailure, type PageRequest } from '@/platform';
import { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, readEach } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';

function failure(model: NetModel): PageFailure {
  return {
    ok: false,
    kind: model.transport ? 'transport' : 'answer',
    code: model.code ?? '',
    message: model.message ?? '',
  };
}

function page(model: NetModel): PageAnswer<BalanceHistoryModel> {
  const data = isJsonMap(model.data) ? model.data : {};
  const list = Array.isArray(data.data) ? data.data : [];
  // A row that cannot be read fails the page (its failure view offers "重新加载"): left out, the
  // statement would show a history that is not the wallet's.
  let unreadable = false;
  const items = readEach(list, BalanceHistoryModel.fromJson, () => (unreadable = true));
  if (unreadable || items.some((e) => !e.figuresReadable)) {
    return { ok: false, kind: 'answer', code: 'format', message: '' };
  }
  return { ok: true, items, hasMore: hasMoreByNextPage(data.nextPage) };
}

/** One page (20 entries) of the wallet statement; `limitMonth` keeps it to the recent months. */
export async function fetchWalletHistory(
  { current }: Pick<PageRequest, 'current'>,
  limitMonth?: number,
): Promise<PageAnswer<BalanceHistoryModel>> {
  let answer: PageAnswer<BalanceHistoryModel> | undefined;
  const returned = await APITQ.walletHistoryPage(
    current,
    (_code, _message, model) => (answer ??= failure(model)),
    (model) => (answer ??= page(model)),
    { limitMonth },
  );
  return answer ?? failure(returned);
}
