/**
 * The steps the navigation operations share: requests under the loading overlay.
 */
import { EasyLoading, ShowAnimationLoading } from '@/components/toast/q_toast';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';

export interface Answer {
  ok: boolean;
  model: NetModel;
}

/**
 * Runs a catalogue operation and reports which callback it reached. A transport failure reaches
 * neither; it then counts as a failure with the returned model, so the caller still ends its
 * loading overlay and says what happened.
 */
export async function ask(
  call: (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>,
): Promise<Answer> {
  let answer: Answer | undefined;
  const returned = await call(
    (model) => {
      answer ??= { ok: true, model };
    },
    (_code, _message, model) => {
      answer ??= { ok: false, model };
    },
  );
  return answer ?? { ok: false, model: returned };
}

/** The overlay is shown for the request and always taken down after it, whatever happened. */
export async function withLoading<T>(run: () => Promise<T>): Promise<T> {
  ShowAnimationLoading();
  try {
    return await run();
  } finally {
    EasyLoading.dismiss();
  }
}
