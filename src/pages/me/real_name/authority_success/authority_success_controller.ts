import { makeAutoObservable, observableRef } from 'mobx';
import { AuthInfoModel } from '../model/auth_info_model';
import { requestUserPhoneAuth } from '../model/auth_info_request';

/** The real-name success page after a phone change. */
export class AuthoritySuccessController {
  authInfo: AuthInfoModel = new AuthInfoModel();

  constructor() {
    makeAutoObservable(this, { authInfo: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getUserPhoneAuth();
  }

  async getUserPhoneAuth(): Promise<void> {
    const info = await requestUserPhoneAuth();
    if (info) this.setAuthInfo(info);
  }

  setAuthInfo(info: AuthInfoModel): void {
    this.authInfo = info;
  }
}
