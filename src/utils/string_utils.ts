/** Texts shown in place of prices, masks, and small text tests. */
import { argb } from '@/common/style';
import { Nav } from '@/platform';
import { signInState } from '@/utils/sign_in_state';

/** The text shown instead of a price, from the sign-in state. */
export function showHidePriceStr(): string {
  const s = signInState();
  if (s.isLogin !== true) return '价格登录可见';
  if (s.isAuthentication === true && s.isFrozen !== true) return '价格不可见';
  return '价格认证可见';
}

export const StringUtils = {
  /** The 4th to 7th characters of a phone number of 11 or more characters become "****". */
  replacePhoneNumStar(text: string): string {
    return text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
  },
};

/** The first 4 and the last 4 characters of a card number of 11 or more, with 8 asterisks between. */
export function maskCardNumber(text: string): string {
  return text.length >= 11 ? `${text.slice(0, 4)}********${text.slice(-4)}` : text;
}

/** "--" for an absent or empty text. */
export function replaceNullOrEmptyStr(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '--' : text;
}

/** Present and not empty (a text of blanks counts). */
export function isValidAndNotEmptyStr(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

export const PhoneUtils = {
  /** A mainland mobile number: "1", a digit 3 to 9, nine digits. */
  isPhoneNum(text: string): boolean {
    return text.length === 11 && /^1[3-9]\d{9}$/.test(text);
  },
};

export const SECKILL_CART_ROUTE = '/ShopCarInstantPage';

/** Whether the seckill cart is on the route stack. */
export function hasRouteInStack(): boolean {
  return Nav.isInStack(SECKILL_CART_ROUTE);
}

/** Whether an id is the signed-in user's own company (two absent values count as equal). */
export function currentShopIsSelf(id: string | null | undefined): boolean {
  return (id ?? undefined) === (signInState().orgId ?? undefined);
}

/**
 * A server colour text ("#RRGGBB" or "#AARRGGBB") as a CSS colour; null when empty or not hex.
 * The first character is taken for the "#" whatever it is.
 */
export function acquireColorFromHexColor(text: string | null | undefined): string | null {
  if (!text) return null;
  const withAlpha =
    (text.includes('#') && text.length === 9) || (!text.includes('#') && text.length === 8);
  const hex = (withAlpha ? '' : 'FF') + text.slice(1);
  if (!/^[0-9a-fA-F]{1,16}$/.test(hex)) return null;
  return argb(Number(BigInt(`0x${hex}`) & 0xffffffffn));
}
