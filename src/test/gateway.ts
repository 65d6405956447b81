/** The stand-in gateway of the tests that send requests. */
import { Global } from '@/global';
import { server } from '@/mock/node';
import { UserModel } from '@/utils/net/user_credentials';
import { Trace } from '@/utils/net/trace';
import { SpUtil } from '@/utils/pref';

/**
 * Serves the file's tests from the stand-in gateway: a request it has no answer for fails the
 * test unless told otherwise, the preferences are open before the first test, and requests are
 * not traced.
 */
export function serveFromStandInGateway({
  onUnhandledRequest = 'error',
}: { onUnhandledRequest?: 'error' | 'bypass' } = {}): void {
  beforeAll(async () => {
    server.listen({ onUnhandledRequest });
    await SpUtil.getInstance();
  });
  beforeEach(() => {
    Trace.enabled = false;
  });
  afterAll(() => server.close());
}

/** Signs the app in as a seed account of the stand-in, whose login it knows. */
export function signInAsSeed(userId: string): void {
  Global.profile = new UserModel({
    userId,
    name: 'seed',
    accessToken: `seed-${userId}`,
    refreshToken: `seed-refresh-${userId}`,
    expiredTime: String(Date.now() + 24 * 3600 * 1000),
  });
}
