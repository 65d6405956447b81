/**
 * The login the request pipeline speaks for: the process-wide login record and the sign-out,
 * handed to the pipeline at start-up so that it imports neither.
 */
import { Global } from '@/global';
import { UserModel } from '@/utils/net/user_credentials';
import { deleteTokenAndReLogin, signOutCount } from '@/utils/net/authentication';
import { Request } from '@/utils/net/request';
import type { RequestSession } from '@/utils/net/session';

export const appRequestSession: RequestSession = {
  login: () => Global.profile,
  async saveRenewedLogin(data) {
    await Global.saveProfile(UserModel.fromJson(data));
  },
  signOutCount,
  signOut: deleteTokenAndReLogin,
};

export function installRequestSession(): void {
  Request.install(appRequestSession);
}
