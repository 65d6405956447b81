/** Turns an answer of the gateway into a page of a paged list. */
import type { PageAnswer } from './paged_list';
import { JsonFormatError } from '@/utils/json_reader';
import { SUCCESS_CODE, type NetModel } from '@/utils/net/net_model';

export interface ReadPage<T> {
  items: T[];
  hasMore: boolean;
  total?: number;
}

/** A success with readable data is a page; anything else a failure carrying the server's message. */
export function pageAnswerOf<T>(
  model: NetModel,
  read: (data: unknown) => ReadPage<T>,
): PageAnswer<T> {
  if (model.code !== SUCCESS_CODE) {
    return {
      ok: false,
      kind: model.transport === true ? 'transport' : 'answer',
      code: model.code ?? '',
      message: model.message ?? '',
    };
  }
  if (model.data === undefined || model.data === null) {
    return { ok: false, kind: 'answer', code: SUCCESS_CODE, message: '' };
  }
  try {
    return { ok: true, ...read(model.data) };
  } catch (e) {
    if (!(e instanceof JsonFormatError)) throw e;
    return { ok: false, kind: 'answer', code: 'format', message: '' };
  }
}
