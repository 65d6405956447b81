import { isJsonMap, JsonFormatError, type JsonMap } from '@/utils/json_reader';
import type { ErrorCallback, NetModel, SuccessCallback } from './net_model';

/**
 * A request's outcome as its caller needs it: the record read from the answer, or why there is
 * none with the gateway's message. `refused`: the gateway (or the pipeline) answered with an
 * error; `transport`: no answer came (the connection failed or timed out, or the call was
 * cancelled), `message` being what the pipeline says of it and `heard` whether the call's error
 * callback was told (a call its caller cancelled tells nobody); `empty`: a success without a
 * record; `malformed`: a success whose data is something else than a record (a text, a list);
 * `unreadable`: a record whose fields have the wrong types.
 */
export type Answer<T> = { ok: true; record: T } | AnswerFailure;

export type AnswerFailure =
  | { ok: false; reason: 'refused' | 'empty' | 'malformed' | 'unreadable'; message: string }
  | { ok: false; reason: 'transport'; message: string; heard: boolean };

/**
 * The message a failure is shown with, as the call's error callback would have shown it: a
 * refusal's, or a failed exchange's when the callback was told of it; none for the rest.
 */
export function toldFailureMessage(answer: AnswerFailure): string | undefined {
  if (answer.reason === 'refused') return answer.message;
  if (answer.reason === 'transport' && answer.heard) return answer.message;
  return undefined;
}

/** The gateway refused the request or no answer came: the failure a caller tells the user of. */
export function isRefusalOrTransport(answer: AnswerFailure): boolean {
  return answer.reason === 'refused' || answer.reason === 'transport';
}

/** Reads a success answer's `data` as a record. */
export function readAnswer<T>(model: NetModel, read: (data: JsonMap) => T): Answer<T> {
  if (model.success !== true) return { ok: false, reason: 'refused', message: model.message ?? '' };
  if (model.data == null) return { ok: false, reason: 'empty', message: '' };
  if (!isJsonMap(model.data)) return { ok: false, reason: 'malformed', message: '' };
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
    (_code, message, m) => {
      heard ??=
        m?.transport === true
          ? { ok: false, reason: 'transport', message: message ?? '', heard: true }
          : { ok: false, reason: 'refused', message: message ?? '' };
    },
    (m) => {
      // The pipeline has judged it a success; an envelope without `success` holds no record.
      heard ??=
        m.success === true ? readAnswer(m, read) : { ok: false, reason: 'empty', message: '' };
    },
  );
  if (heard) return heard;
  if (!model) return { ok: false, reason: 'refused', message: '' };
  // A call that fires neither callback (one its caller cancelled) answers with its envelope.
  if (model.transport === true) {
    return { ok: false, reason: 'transport', message: model.message ?? '', heard: false };
  }
  return readAnswer(model, read);
}
