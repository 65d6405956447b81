import { observableRef, runInAction } from 'mobx';
import { Global } from '@/global';
import { makeController } from '@/platform';
import { UserInfo } from './user_info_model';

/**
 * Who is signed in: the one observable copy of the login. The request pipeline keeps reading the
 * stored login record (`Global.profile`); this follows it at each refresh of the session.
 */
export class LoginState {
  isLogin = false;
  userInfo: UserInfo = new UserInfo();
  /** The sign-in state has been read once since start-up. */
  judged = false;
  /** The user information of this sign-in has been answered (or refused) and applied. */
  userInfoSettled = false;

  /**
   * Bumped at every sign-out: an answer to a request sent before it belongs to the previous
   * user and is dropped.
   */
  _epoch = 0;

  constructor() {
    makeController(this, { userInfo: observableRef });
  }

  /** The `orgId` of the signed-in user's company relation. */
  get orgId(): string | undefined {
    return this.userInfo.userBizDetailVo?.orgId;
  }

  /** Reads the stored login record. */
  judge(): void {
    this.isLogin = Global.isLogin;
    this.judged = true;
  }

  setUserInfo(info: UserInfo): void {
    this.userInfo = info;
  }

  /** Forgets the previous user; answers to what was asked before are dropped from now on. */
  signOut(): void {
    this._epoch++;
    this.userInfo = new UserInfo();
    this.userInfoSettled = false;
  }

  /** Marks the user information of the sign-in current at `epoch` as known. */
  settleUserInfo(epoch: number): void {
    if (epoch === this._epoch) this.userInfoSettled = true;
  }

  /** The user information of the current sign-in is known (applied by the caller). */
  markUserInfoKnown(): void {
    this.userInfoSettled = true;
  }

  /** A callback that runs only while the sign-in it was made in is still the current one. */
  inSession<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const epoch = this._epoch;
    return (...args: A) => {
      if (epoch !== this._epoch || !Global.isLogin) return;
      runInAction(() => fn(...args));
    };
  }

  /** True while the sign-in current at `epoch` is still signed in. */
  isCurrent(epoch: number): boolean {
    return epoch === this._epoch && Global.isLogin;
  }
}
