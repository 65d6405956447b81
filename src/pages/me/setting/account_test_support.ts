/** Helpers of the account pages' tests: a signed-in user and a clock that lets answers in. */
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/db';
import { Global } from '@/global';
import { UserModel } from '@/pages/login/model/user_model';
import { Request } from '@/utils/net/request';

/** Signs the stand-in's account in as a login would, stored record included. */
export async function signIn(phone: string = TEST_PHONE): Promise<UserModel> {
  const profile = UserModel.fromJson(mockControl.signIn(phone));
  await Global.saveProfile(profile);
  return profile;
}

/** Runs the faked clock on, letting the stand-in gateway's answers arrive in between. */
export { runClock as wait } from '@/pages/login/common/login_test_support';

/**
 * Loads what the first request of a run loads (the native bridge's browser stand-in), with the
 * real clock, so that requests later sent under a faked clock go out at once.
 */
export async function warmUpRequests(): Promise<void> {
  await Request.getAuthorizationHeader();
}
