import { asMap, readBool, readString } from '@/utils/json_reader';

/** The code of a successful answer. */
export const SUCCESS_CODE = '00000';

/** The gateway's answer envelope; `code` "00000" is success. */
export class NetModel {
  success?: boolean;
  code?: string;
  message?: string;
  data?: unknown;
  /**
   * Set by the request pipeline when no answer envelope was read (no connection, a time-out, an
   * HTTP error status, an unreadable body), so callers can tell it from an error answer.
   */
  transport?: boolean;
  /**
   * Set with `transport` when the answer did not come in time: the request may have reached the
   * gateway, which may still be acting on it.
   */
  timedOut?: boolean;

  constructor(init: Partial<NetModel> = {}) {
    Object.assign(this, init);
  }

  /** A field of the wrong type fails the whole answer with a `JsonFormatError`. */
  static fromJson(json: unknown): NetModel {
    const m = asMap(json, 'answer');
    return new NetModel({
      success: readBool(m, 'success'),
      code: readString(m, 'code'),
      message: readString(m, 'message'),
      data: m.data,
    });
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, code: this.code, message: this.message, data: this.data };
  }
}

export type SuccessCallback = (model: NetModel) => void;
export type ErrorCallback = (
  code: string | undefined,
  message: string | undefined,
  model: NetModel,
) => void;
