import { makeAutoObservable, observableRef } from 'mobx';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { isJsonMap } from '@/utils/json_reader';
import { AuthInfoModel } from '../model/auth_info_model';
import { requestUserPhoneAuth } from '../model/auth_info_request';

/** Tells an authenticated user that a new phone needs a new real-name check, then starts it. */
export class ChangeBindPhoneAuthenticationInfoController {
  authInfo: AuthInfoModel = new AuthInfoModel();
  phone = '';
  hasAuthority = false;

  constructor() {
    makeAutoObservable(this, { authInfo: observableRef }, { autoBind: true });
  }

  onInit(): void {
    const args = Nav.arguments;
    if (isJsonMap(args)) {
      this.phone = typeof args.phone === 'string' ? args.phone : '';
      this.hasAuthority = args.hasAuthority === true;
    }
    void this.getUserPhoneAuth();
  }

  async getUserPhoneAuth(): Promise<void> {
    const info = await requestUserPhoneAuth();
    if (info) this.setAuthInfo(info);
  }

  setAuthInfo(info: AuthInfoModel): void {
    this.authInfo = info;
  }

  /** Into the phone change at the new phone, without a security token. */
  onNext(): void {
    void Nav.push(AppRoutes.ChangeBindPhoneVrCodePage, { hasAuthority: this.hasAuthority });
  }
}
