/** The gateway's answer envelope; `code` "00000" is success. */
export class NetModel {
  success?: boolean;
  code?: string;
  message?: string;
  data?: unknown;

  constructor(init: Partial<NetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NetModel {
    // Replaced by the strict-reader version with the request pipeline.
    const m = (json ?? {}) as Record<string, unknown>;
    return new NetModel({
      success: m.success as boolean | undefined,
      code: m.code as string | undefined,
      message: m.message as string | undefined,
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
