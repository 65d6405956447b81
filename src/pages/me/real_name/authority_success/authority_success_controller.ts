/*
 * Loads the account's real-name record when the page starts and holds it for the view.
 */
import { observableRef } from 'mobx';
import { AuthInfoModel } from '../model/auth_info_model';
import { requestUserPhoneAuth } from '../model/auth_info_request';
import { makeController, GetxController } from '@/platform';

/** The real-name success page after a phone change. */
export class AuthoritySuccessController extends GetxController {
  /**
   * Starts blank rather than undefined, so the view can read its fields before the answer arrives.
   */
  authInfo: AuthInfoModel = new AuthInfoModel();

  constructor() {
    super();
    // Only replacing the record notifies observers; changing a field inside it does not.
    makeController(this, { authInfo: observableRef });
  }

  override onInit(): void {
    void this.getUserPhoneAuth();
  }

  async getUserPhoneAuth(): Promise<void> {
    const info = await requestUserPhoneAuth();
    // Without a usable answer the present record stays.
    if (info) this.setAuthInfo(info);
  }

  setAuthInfo(info: AuthInfoModel): void {
    this.authInfo = info;
  }
}
