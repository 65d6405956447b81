/** The binding form's values as the two bind requests send them. */
export class PayAddBankCardModel {
  bankLogo?: string;
  bankName?: string;
  cardOwner?: string;
  cardIdentityNo?: string;
  cardNo?: string;
  cardType = 0;
  /** The card's security code: held only until the confirm-bind answer. */
  cardSecureCode?: string;
  cardExpireDate?: string;
  cardBindPhone?: string;
  unicode?: string;
  code?: string;
}

const CARD_TYPE_NAMES = ['系统自动识别', '储蓄卡', '信用卡'];

/** The type row's text; a type the page does not know reads as not yet looked up. */
export function cardTypeName(type: number): string {
  return CARD_TYPE_NAMES[type] ?? CARD_TYPE_NAMES[0];
}

/** A prefilled identity number as shown: its first 3 and last 4 characters. */
export function maskIdentityNo(text: string): string {
  return text.length > 7
    ? `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
    : text;
}

/**
 * A bound card's number as the gateway lists it (in full, or masked with "*") against the number
 * typed: every shown digit in its place, and the same length.
 */
export function sameCardNumber(listed: string, typed: string): boolean {
  const a = listed.replace(/\s/g, '');
  const b = typed.replace(/\s/g, '');
  if (a === '' || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== '*' && a[i] !== b[i]) return false;
  return /\d/.test(a);
}
