import { NetModel, type ErrorCallback, type SuccessCallback } from './net_model';
import type { CancelToken } from './cancel_token';

export type JsonParams = Record<string, unknown>;

export interface GetOptions {
  params?: JsonParams | null;
  onSuccess?: SuccessCallback;
  onError?: ErrorCallback;
  userCache?: boolean;
  cancelTok?: CancelToken;
}

export interface PostOptions {
  params?: unknown;
  onSuccess?: SuccessCallback;
  onError?: ErrorCallback;
  cancelTok?: CancelToken;
}

export interface PutOptions {
  onSuccess?: SuccessCallback;
  onError?: ErrorCallback;
}

export interface DeleteOptions {
  params: unknown;
  onSuccess: SuccessCallback;
  onError: ErrorCallback;
}

/** Stub contract; the pipeline implementation replaces the bodies, not the signatures. */
export class Request {
  static get(_path: string, _opts: GetOptions = {}): Promise<NetModel> {
    return Promise.resolve(new NetModel({ success: false, code: '-1' }));
  }
  static post(_path: string, _opts: PostOptions = {}): Promise<NetModel> {
    return Promise.resolve(new NetModel({ success: false, code: '-1' }));
  }
  static put(_path: string, _data: unknown, _opts: PutOptions = {}): Promise<NetModel> {
    return Promise.resolve(new NetModel({ success: false, code: '-1' }));
  }
  static delete(_path: string, _opts: DeleteOptions): Promise<NetModel> {
    return Promise.resolve(new NetModel({ success: false, code: '-1' }));
  }
}
