import { observableRef } from 'mobx';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { AuthInfoModel } from '../model/auth_info_model';
import { requestUserPhoneAuth } from '../model/auth_info_request';
import type { ChangeBindPhoneAuthenticationInfoArgs } from './change_bind_phone_authentication_info_args';

/** Tells an authenticated user that a new phone needs a new real-name check, then starts it. */
export class ChangeBindPhoneAuthenticationInfoController extends GetxController<ChangeBindPhoneAuthenticationInfoArgs> {
  authInfo: AuthInfoModel = new AuthInfoModel();
  phone = '';
  hasAuthority = false;

  constructor() {
    super();
    makeController(this, { authInfo: observableRef });
  }

  override onInit(args: ChangeBindPhoneAuthenticationInfoArgs): void {
    this.phone = typeof args?.phone === 'string' ? args.phone : '';
    this.hasAuthority = args?.hasAuthority === true;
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
