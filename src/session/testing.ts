/** Test helpers: a session in a given state without asking the gateway. */
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import type { BasicInfoModel } from './basic_info_model';
import { CartStore } from '@/domain/cart/cart_store';
import { resetSessionForTests, session } from './session';
import type { UserBalanceModel } from './user_balance_model';
import { UserBizDetailVo, UserInfo } from './user_info_model';

export { resetSessionForTests };

export interface SessionStateForTests {
  isLogin?: boolean;
  isAuthentication?: boolean;
  isFrozen?: boolean;
  isHeadOffice?: boolean;
  userInfo?: UserInfo;
  /** The user's company relation (a user record is made around it). */
  vo?: Partial<UserBizDetailVo>;
  basicInfo?: BasicInfoModel;
  balanceInfo?: UserBalanceModel;
  cartKindsCount?: number;
  seckillCartKindsCount?: number;
  servicePhone?: string;
  meTagImage?: string;
}

/** Sets the given parts of the session; the gates count it as known. */
export function setSessionForTests(state: SessionStateForTests): void {
  runInAction(() => {
    const { login, company, wallet, cart } = session;
    login.judged = true;
    login.userInfoSettled = true;
    if (state.isLogin !== undefined) login.isLogin = state.isLogin;
    if (state.userInfo) login.userInfo = state.userInfo;
    if (state.vo) login.userInfo = new UserInfo({ userBizDetailVo: new UserBizDetailVo(state.vo) });
    if (state.isAuthentication !== undefined) company.isAuthentication = state.isAuthentication;
    if (state.isFrozen !== undefined) company.isFrozen = state.isFrozen;
    if (state.isHeadOffice !== undefined) company.isHeadOffice = state.isHeadOffice;
    if (state.basicInfo) company.basicInfo = state.basicInfo;
    if (state.meTagImage !== undefined) company.meTagImage = state.meTagImage;
    if (state.balanceInfo) wallet.balanceInfo = state.balanceInfo;
    if (state.cartKindsCount !== undefined) cart.cartKindsCount = state.cartKindsCount;
    if (state.seckillCartKindsCount !== undefined)
      cart.seckillCartKindsCount = state.seckillCartKindsCount;
    if (state.servicePhone !== undefined) session.servicePhone = state.servicePhone;
  });
}

/**
 * A fresh signed-in session whose badge reloads are recorded and not sent; the count setter is
 * watched and still sets. Spied on the class, so the session made here binds the spies.
 */
export function sessionWithWatchedBadges(state: SessionStateForTests = {}) {
  const badges = {
    refreshCount: vi.spyOn(CartStore.prototype, 'refreshCount').mockImplementation(() => {}),
    refreshSeckillCount: vi
      .spyOn(CartStore.prototype, 'refreshSeckillCount')
      .mockImplementation(() => {}),
    setCartKindsCount: vi.spyOn(CartStore.prototype, 'setCartKindsCount'),
  };
  resetSessionForTests();
  setSessionForTests({ isLogin: true, isHeadOffice: false, ...state });
  return badges;
}
