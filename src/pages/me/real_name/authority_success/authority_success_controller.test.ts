import { mockControl, server } from '@/mock/node';
import { Trace } from '@/utils/net/trace';
import { SpUtil } from '@/utils/pref';
import { signIn, warmUpRequests } from '../../setting/account_test_support';
import { maskIdCard } from '../model/auth_info_model';
import { AuthoritySuccessController } from './authority_success_controller';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'bypass' });
  await SpUtil.getInstance();
  await warmUpRequests();
  Trace.enabled = false;
});
afterEach(() => mockControl.reset());
afterAll(() => server.close());

describe('the real-name record', () => {
  it('is loaded for the signed-in account; its number is shown masked', async () => {
    await signIn();
    const c = new AuthoritySuccessController();
    await c.getUserPhoneAuth();
    expect(c.authInfo.phone).toBe('13800000000');
    expect(maskIdCard(c.authInfo.idCard)).toBe('110***********1234');
  });

  it.each([
    [
      'an answer "00000" without a record',
      async () => {
        await signIn();
        mockControl.failNext('/user/service/api/user/getUserPhoneAuth', { code: '00000' });
      },
    ],
    [
      'a refused answer',
      async () => {
        await signIn();
        mockControl.failNext('/user/service/api/user/getUserPhoneAuth', { code: 'B0001' });
      },
    ],
  ])('%s leaves the rows empty', async (_case, arrange) => {
    await arrange();
    const c = new AuthoritySuccessController();
    await c.getUserPhoneAuth();
    expect(c.authInfo.toJson()).toEqual(expect.objectContaining({ phone: null, idCard: null }));
  });
});
