import { mockControl } from '@/mock/node';
import { signIn, warmUpRequests } from '../../setting/account_test_support';
import { maskIdCard } from '../model/auth_info_model';
import { AuthoritySuccessController } from './authority_success_controller';
import { serveFromStandInGateway } from '@/test/gateway';

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
afterEach(() => mockControl.reset());

describe('the real-name record', () => {
  it('is loaded for the signed-in account; its number is shown masked', async () => {
    await signIn();
    const c = new AuthoritySuccessController();
    // Awaited directly because onInit discards the promise, which would leave a test nothing to
    // wait for.
    await c.getUserPhoneAuth();
    expect(c.authInfo.phone).toBe('13800000000');
    expect(maskIdCard(c.authInfo.idCard)).toBe('110***********1234');
  });

  it.each([
    [
      'an answer "00000" without a record',
      async () => {
        await signIn();
        // The code means success but no data comes with it, so requestUserPhoneAuth returns
        // undefined.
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
    // The controller still holds the blank record it was created with, whose absent fields are
    // written as null.
    expect(c.authInfo.toJson()).toEqual(expect.objectContaining({ phone: null, idCard: null }));
  });
});
