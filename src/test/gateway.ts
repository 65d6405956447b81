/** The stand-in gateway of the tests that send requests. */
import { server } from '@/mock/node';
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
