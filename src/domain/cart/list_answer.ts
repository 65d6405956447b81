/** What a list request gave a page that must tell a failure from an empty list. */
import { JsonFormatError } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';

export type ListAnswer<T> = { ok: true; list: T[] } | { ok: false; message: string };

/** Shown for a failure that brought no message, and for a list that cannot be read. */
export const LIST_UNREADABLE_TEXT = '数据异常，请稍后重试';

/** The list `read` takes from a successful answer; any other answer is a failure with its message. */
export function listAnswerOf<T>(model: NetModel, read: (model: NetModel) => T[]): ListAnswer<T> {
  if (model.success !== true) return { ok: false, message: model.message || LIST_UNREADABLE_TEXT };
  try {
    return { ok: true, list: read(model) };
  } catch (e) {
    if (!(e instanceof JsonFormatError)) throw e;
    return { ok: false, message: LIST_UNREADABLE_TEXT };
  }
}
