import { isJsonMap, JsonFormatError, type JsonMap } from '@/utils/json_reader';
import type { ErrorCallback, NetModel, SuccessCallback } from './net_model';

/**
 * A request's outcome as its caller needs it: the record read from the answer, or why there is
 * none with the gateway's message. `refused`: the gateway (or the pipeline) answered with an
 * error; `empty`: a success without a record; `unreadable`: a record whose fields have the wrong
 * types.
 */
export type Answer<T> =
  | { ok: true; record: T }
  | { ok: false; reason: 'refused' | 'empty' | 'unreadable'; message: string };

/** Reads a success answer's `data` as a record. */
export function readAnswer<T>(model: NetModel, read: (data: JsonMap) => T): Answer<T> {
  if (model.success !== true) return { ok: false, reason: 'refused', message: model.message ?? '' };
  if (!isJsonMap(model.data)) return { ok: false, reason: 'empty', message: '' };
  try {
    return { ok: true, record: read(model.data) };
  } catch (e) {
    if (!(e instanceof JsonFormatError)) throw e;
    return { ok: false, reason: 'unreadable', message: e.message };
  }
}

/**
 * Runs a catalogue call (its error and success callbacks handed in) and gives its answer as a
 * record or a failure; the callbacks the call fires decide, the envelope it resolves with when
 * it fires none.
 */
export async function answerOf<T>(
  ask: (onError: ErrorCallback, onSuccess: SuccessCallback) => Promise<NetModel>,
  read: (data: JsonMap) => T,
): Promise<Answer<T>> {
  let heard: Answer<T> | undefined;
  const model = await ask(
    (_code, message) => {
      heard ??= { ok: false, reason: 'refused', message: message ?? '' };
    },
    (m) => {
      // The pipeline has judged it a success; an envelope without `success` holds no record.
      heard ??=
        m.success === true ? readAnswer(m, read) : { ok: false, reason: 'empty', message: '' };
    },
  );
  if (heard) return heard;
  // A call that fires neither callback (one its caller cancelled) answers with its envelope.
  return model ? readAnswer(model, read) : { ok: false, reason: 'refused', message: '' };
}
