import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { observable, runInAction } from 'mobx';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { server } from '@/mock/node';
import { Nav, Navigator, type RouteDef } from '@/platform';
import { Trace } from '@/utils/net/trace';
import { routesSettled } from '@/test/helpers';
import { inputVerificationCode, RESEND_TEXT } from './code_dialog';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const PAGE: RouteDef = {
  name: '/page',
  page: async () => () => <div>page</div>,
  transition: 'none',
};

const sent: URLSearchParams[] = [];
function answerVerify(code: string, message: string) {
  server.use(
    http.get('*/user/service/auth/verifyCode', ({ request }) => {
      sent.push(new URL(request.url).searchParams);
      return HttpResponse.json({ success: code === '00000', code, message, data: null });
    }),
  );
}

async function open(countdown = '59s') {
  const text = observable.box(countdown);
  const code = new TextEditingController();
  const calls = { cancel: vi.fn(), resend: vi.fn(), success: vi.fn() };
  render(<Navigator />);
  await act(async () => {
    void Nav.pushNamed('/page');
  });
  await act(async () => {
    void Nav.showDialog(
      () =>
        inputVerificationCode(
          text,
          '13812345678',
          code,
          1,
          calls.cancel,
          calls.resend,
          calls.success,
        ),
      { barrierDismissible: false },
    );
  });
  await screen.findByText('手机验证码', { selector: 'span,div' });
  await routesSettled();
  return { text, code, calls };
}

const dialogOpen = () => screen.queryByRole('dialog', { name: '手机验证码' }) !== null;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  Trace.enabled = false;
  sent.length = 0;
  Nav.configure([PAGE], PAGE, { devPages: false });
});
afterEach(async () => {
  await routesSettled();
  act(() => Nav.resetForTests());
  server.resetHandlers();
  toast.mockClear();
});
afterAll(() => server.close());

describe('the SMS-code dialog', () => {
  it('shows where the code went, masked', async () => {
    await open();
    expect(screen.getByText('138****5678')).toBeInTheDocument();
  });

  it('"确定" with an empty field only asks for the code', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请输入验证码');
    expect(sent).toHaveLength(0);
  });

  it('takes at most four characters', async () => {
    const { code } = await open();
    await userEvent.type(screen.getByLabelText('手机验证码', { selector: 'input' }), '12345');
    expect(code.text).toBe('1234');
  });

  it('a wrong code shows the server message, empties the field and stays open', async () => {
    answerVerify('A0130', '验证码错误');
    const { code, calls } = await open();
    act(() => code.setText('1111'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(code.text).toBe('');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(sent[0].get('phone')).toBe('13812345678');
    expect(sent[0].get('code')).toBe('1111');
    expect(sent[0].get('type')).toBe('1');
    expect(dialogOpen()).toBe(true);
    expect(calls.success).not.toHaveBeenCalled();
  });

  it('a right code closes the dialog, then runs onSuccess', async () => {
    answerVerify('00000', '验证成功');
    const { code, calls } = await open();
    act(() => code.setText('2468'));
    calls.success.mockImplementation(() => expect(Nav.stack).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(calls.success).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('验证成功');
  });

  it('"取消" runs onCancel, empties the field and closes', async () => {
    const { code, calls } = await open();
    act(() => code.setText('12'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(calls.cancel).toHaveBeenCalledTimes(1);
    expect(code.text).toBe('');
    expect(Nav.stack).toHaveLength(1);
  });

  it('the countdown asks for a new code only when it reads "获取验证码"', async () => {
    const { text, calls } = await open('59s');
    await userEvent.click(screen.getByText('59s'));
    expect(calls.resend).not.toHaveBeenCalled();
    act(() => runInAction(() => text.set(RESEND_TEXT)));
    await userEvent.click(screen.getByText(RESEND_TEXT));
    expect(calls.resend).toHaveBeenCalledTimes(1);
  });
});
