import type { ErrorCallback, SuccessCallback } from '@/utils/net/net_model';

/** A callback the caller may leave out; a missing one is simply not called. */
export type OnSuccess = SuccessCallback | null | undefined;
export type OnError = ErrorCallback | null | undefined;

/** A value whose key is sent only when it is given. */
export type Maybe<T> = T | null | undefined;

/** A map of JSON values that the caller builds and the gateway receives unchanged. */
export type JsonMap = Record<string, unknown>;

/** A request model that goes over the wire as its JSON form. */
export interface JsonModel {
  toJson(): unknown;
}

/** The company fields that the fast certification sends, each under its own name. */
export interface QuickSettleFields {
  name?: Maybe<string>;
  baseInfoType?: Maybe<string>;
  customerTypeId?: Maybe<string>;
  provinceName?: Maybe<string>;
  provinceCode?: Maybe<string>;
  cityName?: Maybe<string>;
  cityCode?: Maybe<string>;
  districtName?: Maybe<string>;
  districtCode?: Maybe<string>;
  contactsPhone?: Maybe<string>;
  contacts?: Maybe<string>;
  invitationCode?: Maybe<string>;
}

/** Shrinks a picked picture to at most `maxBytes`; null when the compressor gives nothing. */
export type ImageCompressor = (image: Blob, maxBytes: number) => Promise<Blob | Uint8Array | null>;

/** The two callbacks in the shape the request layer takes them. */
export function callbacks(
  onSuccess: OnSuccess,
  onError: OnError,
): { onSuccess?: SuccessCallback; onError?: ErrorCallback } {
  return { onSuccess: onSuccess ?? undefined, onError: onError ?? undefined };
}
