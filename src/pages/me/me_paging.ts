import type { PageAnswer, PageFailure } from '@/platform';
import type { NetModel } from '@/utils/net/net_model';

/** An answer that gives no page: a dropped connection, an error code, or data that does not read. */
export function pageFailureOf(model: NetModel): PageFailure {
  return {
    ok: false,
    kind: model.transport === true ? 'transport' : 'answer',
    code: model.code ?? '',
    message: model.message ?? '',
  };
}

/** A success answer read into a page; a parse failure fails the page instead of showing rows. */
export function pageOf<T>(
  model: NetModel,
  read: (data: unknown) => { items: T[]; hasMore: boolean; total?: number },
): PageAnswer<T> {
  if (model.code !== '00000') return pageFailureOf(model);
  try {
    return { ok: true, ...read(model.data) };
  } catch {
    return { ok: false, kind: 'answer', code: '-1', message: '' };
  }
}
