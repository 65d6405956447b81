/*
 * Turns the gateway's certification codes into what the app shows and allows: `meTagImageFor`
 * picks a tag image from the company detail, and `isCertifiedStatus` judges a stored status text.
 * The small readers treat a value of the wrong type as missing, so malformed detail leads to a tag
 * and not to an exception.
 */
import { isJsonMap, type JsonMap } from '@/utils/json_reader';

export const ME_TAG_UNAUTHENTICATED = 'assets/images/me_tag_unAuthenticated.png';
export const ME_TAG_AUTH_FAILED = 'assets/images/me_tag_auth_faild.png';
export const ME_TAG_AUTHENTICATING = 'assets/images/me_tag_authenticating.png';
export const ME_TAG_REJECT = 'assets/images/me_tag_reject.png';
export const ME_TAG_AUTHENTICATED = 'assets/images/me_tag_authenticated.png';

function optionalInt(map: JsonMap | undefined, key: string): number | undefined {
  const v = map?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

function optionalBool(map: JsonMap | undefined, key: string): boolean | undefined {
  const v = map?.[key];
  return typeof v === 'boolean' ? v : undefined;
}

function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  return isJsonMap(v) ? v : undefined;
}

/** The certification tag of the me tab from the company's common detail. */
export function meTagImageFor(data: unknown): string {
  const m = isJsonMap(data) ? data : {};
  const modifyStatus = optionalInt(optionalMap(m, 'modifyInfo'), 'modifyStatus');
  const frozen = optionalBool(optionalMap(m, 'baseInfo'), 'frozen');
  const approval = optionalInt(optionalMap(m, 'approvalInfo'), 'approvalStatusCode');
  // Also reached when `data` is no map at all, since it was replaced by an empty one.
  if (modifyStatus === undefined && frozen === undefined && approval === undefined) {
    return ME_TAG_UNAUTHENTICATED;
  }
  // The order of these checks is the priority: frozen with approval 4 shows the failed tag, and
  // approval 2 with modifyStatus 3 shows authenticating.
  if (frozen === true) return ME_TAG_AUTH_FAILED;
  if (approval === 2) return ME_TAG_AUTHENTICATING;
  if (approval === 3) return ME_TAG_REJECT;
  if (modifyStatus === 3) return ME_TAG_AUTHENTICATED;
  if (approval === 4) return ME_TAG_AUTHENTICATED;
  return ME_TAG_UNAUTHENTICATED;
}

/** Certified purchaser from the cached status text. */
export function isCertifiedStatus(status: string, frozen: boolean): boolean {
  switch (status) {
    case '0':
    case '1':
    case '2':
    case '3':
      return false;
    // The one status for which `frozen` matters.
    case '4':
      return !frozen;
    default:
      return true;
  }
}
