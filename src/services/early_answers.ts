/**
 * Answers asked before the page that shows them is up: a tap that opens a page starts the
 * page's main request at once, while the page's code still loads and draws, and the page's own
 * request then takes that answer instead of asking again. Each early answer serves one request,
 * and only shortly after it was asked; later requests go to the gateway as usual.
 */
import { qlog } from '@/utils/log/qlog';
import { UNKNOWN_ERROR_MESSAGE } from '@/utils/net/request';
import {
  NetModel,
  SUCCESS_CODE,
  type ErrorCallback,
  type SuccessCallback,
} from '@/utils/net/net_model';

/** How long an early answer waits for its page (a page that takes longer asks again). */
export const EARLY_ANSWER_TTL_MS = 10_000;

interface Early {
  answer: Promise<NetModel>;
  askedAt: number;
}

export class EarlyAnswers {
  private readonly _waiting = new Map<string, Early>();

  constructor(private readonly _now: () => number = () => Date.now()) {}

  /** Sends `send()` now under `key`, unless the same request is already on its way. */
  ask(key: string, send: () => Promise<NetModel>): void {
    this._dropStale();
    if (this._waiting.has(key)) return;
    this._waiting.set(key, { answer: send(), askedAt: this._now() });
  }

  /**
   * The early answer of `key`, handed to the callbacks as the request pipeline hands a fresh
   * one (success for the success code, the error callback otherwise); undefined when there is
   * none, and the caller sends its request itself.
   */
  take(
    key: string,
    onSuccess: SuccessCallback | undefined,
    onError: ErrorCallback | undefined,
  ): Promise<NetModel> | undefined {
    this._dropStale();
    const early = this._waiting.get(key);
    if (!early) return undefined;
    this._waiting.delete(key);
    return early.answer.then((model) => {
      try {
        if (model.code === SUCCESS_CODE) onSuccess?.(model);
        else onError?.(model.code, model.message, model);
      } catch (e) {
        // As with a fresh answer: a callback that threw has had its turn.
        qlog.e(`early answer ${key}: callback failed`, String(e));
        return new NetModel({ success: false, code: '-1', message: UNKNOWN_ERROR_MESSAGE });
      }
      return model;
    });
  }

  private _dropStale(): void {
    const now = this._now();
    for (const [key, early] of this._waiting) {
      if (now - early.askedAt > EARLY_ANSWER_TTL_MS) this._waiting.delete(key);
    }
  }
}

/** The app's early answers. */
export const earlyAnswers = new EarlyAnswers();
