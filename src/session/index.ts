/**
 * The signed-in session: who is signed in, the company and its certification, the wallet
 * summary and the cart badges. Pages read it here rather than through the tab shell.
 */
export { session, resetSessionForTests, type Session } from './session';
export type { LoginState } from './login_state';
export type { CompanyState } from './company_state';
export type { OpenWithdrawal, WalletSummary } from './wallet_summary';
export type { CartStore } from '@/domain/cart/cart_store';
export {
  isCertifiedStatus,
  meTagImageFor,
  ME_TAG_AUTH_FAILED,
  ME_TAG_AUTHENTICATED,
  ME_TAG_AUTHENTICATING,
  ME_TAG_REJECT,
  ME_TAG_UNAUTHENTICATED,
} from './certification';
export { HomeBottomStatusType } from './home_bottom_status_type';
