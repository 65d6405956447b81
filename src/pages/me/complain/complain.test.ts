/*
 * Tests the complaint form's controller against a mocked gateway, without rendering a page. The
 * cases cover the checks before sending, a double tap that must send one request, and a refusal
 * that must keep the input. They judge by the toasts recorded and the requests that reached the
 * complaint endpoint.
 */
import { installRequestSession } from '@/app_init/request_session';
import { mockControl } from '@/mock/node';
import { recordToasts, settle } from '@/pages/login/common/login_test_support';
import { Nav } from '@/platform';
import { serveFromStandInGateway, signInAsSeed } from '@/test/gateway';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { ComplainController } from './complain_controller';

describe('ComplainController', () => {
  let toasts: string[];
  serveFromStandInGateway();
  beforeAll(() => installRequestSession());
  beforeEach(() => {
    signInAsSeed('10001');
    toasts = recordToasts();
    // The tap guard works over a time interval, so a tap in one case could otherwise swallow the
    // first tap of the next.
    resetDoubleTapForTests();
  });
  afterEach(() => {
    mockControl.reset();
    vi.restoreAllMocks();
  });

  async function opened() {
    const c = new ComplainController();
    // onInit does not wait for the type list; settling lets it arrive before a case selects from
    // it.
    c.onInit();
    await settle();
    return c;
  }

  it.each([
    ['neither', -1, '', '请选择反馈类型！'],
    ['text only', -1, '坏了', '请选择反馈类型！'],
    ['type only', 0, '', '请输入反馈内容！'],
  ])('with %s it asks first', async (_n, type, text, message) => {
    const c = await opened();
    c.selectedTypeIndex = type;
    c.contentController.setText(text);
    c.clickSubmitButton();
    await settle();
    expect(toasts).toEqual([message]);
    expect(mockControl.requestsTo('/user/service/api/complaint')).toHaveLength(0);
  });

  it('sends one complaint for two quick taps, pictures joined or empty', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const c = await opened();
    expect(c.typeList.map((t) => t.label)).toContain('物流问题');
    c.selectType(1);
    // Two spaces count as content: only an empty text is refused, and it is sent untrimmed.
    c.contentController.setText('  ');
    c.clickSubmitButton();
    // Stopped by `isSubmitting`, which the first tap raises before its request is awaited.
    c.clickSubmitButton();
    await settle();
    const sent = mockControl.requestsTo('/user/service/api/complaint');
    expect(sent).toHaveLength(1);
    // Index 1 was selected, but what is sent is that type's value, '2'.
    expect(sent[0].body).toEqual({ type: '2', content: '  ', imgUrls: '' });
    expect(toasts).toContain('提交成功！');
    expect(back).toHaveBeenCalled();
  });

  it('a refused complaint keeps what was entered', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const c = await opened();
    c.selectType(0);
    c.contentController.setText('有问题');
    c.imageUrls = ['https://x.example/1.png', 'https://x.example/2.png'];
    mockControl.failNext('/user/service/api/complaint', { code: 'B0500', message: 'x' });
    c.clickSubmitButton();
    await settle();
    expect(toasts).toContain('提交失败!');
    expect(back).not.toHaveBeenCalled();
    expect(
      (mockControl.requestsTo('/user/service/api/complaint')[0].body as { imgUrls: string })
        .imgUrls,
    ).toBe('https://x.example/1.png,https://x.example/2.png');
    expect(c.contentController.text).toBe('有问题');
  });
});
