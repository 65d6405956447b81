import { TEST_PHONE } from '@/mock/db';
import { mockControl } from '@/mock/node';
import { Nav } from '@/platform';
import { recordToasts, settle } from './login_test_support';
import { sendLoginCode } from './sign_in';
import { serveFromStandInGateway } from '@/test/gateway';

serveFromStandInGateway();
beforeEach(() => {
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('sendLoginCode', () => {
  it.each([
    ['the login page', true, 2],
    ['the stand-alone phone page', false, 1],
  ])(
    'on %s, a second send answered "A0134" opens the code page: %s',
    async (_page, opens, pushes) => {
      const toasts = recordToasts();
      sendLoginCode(TEST_PHONE, opens);
      await settle();
      // The gateway still holds the first code, so this send takes the error branch: pushes total
      // 1 + 1 with the flag, 1 + 0 without.
      sendLoginCode(TEST_PHONE, opens);
      await settle();
      expect(toasts[0]).toBe('验证码已发送');
      expect(toasts).toHaveLength(2);
      expect(vi.mocked(Nav.push)).toHaveBeenCalledTimes(pushes);
    },
  );

  it('ten digits are refused before sending', async () => {
    const toasts = recordToasts();
    sendLoginCode('1380000000', true);
    await settle();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(mockControl.requestsTo('/user/service/auth/sendCode')).toHaveLength(0);
  });
});
