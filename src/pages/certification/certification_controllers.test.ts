import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { recordToasts, settle } from '@/pages/login/common/login_test_support';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { pickedFileFromBlob } from '@/utils/media';
import { CertificationInfoController } from './certification_info/certification_info_controller';
import { CertificationSubmitController } from './certification_submit/certification_submit_controller';
import { CertificationFastController } from './certification_fast/certification_fast_controller';
import {
  CertificationPortalController,
  REFRESH_PORTAL_EVENT,
  REFRESH_PORTAL_FIRST_TIME_EVENT,
} from './certification_portal/certification_portal_controller';
import {
  CertificationResultController,
  DEFAULT_REVIEW_NOTICE,
} from './certification_result/certification_result_controller';
import * as dialog from '@/components/dialog/confirm_dialog';
import { AppRoutes as R } from '@/router/app_routes';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { setMediaPickerPort } from '@/utils/media';
import { deleteAuthentication } from '@/utils/net/authentication';
import { NetModel } from '@/utils/net/net_model';
import { Pref } from '@/utils/pref';
import { Session } from '@/session/session';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const NEW_USER = '10002';
let toasts: string[];

serveFromStandInGateway();
beforeEach(() => {
  // The session as a new user's, without its own start-up.
  vi.spyOn(Session.prototype, 'refreshLoginState').mockResolvedValue();
  // The spy sits on the prototype and comes before the reset, so a Session made from here on
  // already has the stubbed refreshLoginState.
  resetSessionForTests();
  setSessionForTests({ servicePhone: '400-000-0000', isLogin: true });
  localStorage.clear();
  Global.profile = new UserModel({
    userId: NEW_USER,
    name: 'seed',
    accessToken: `seed-${NEW_USER}`,
    // Far from due: a renewal the stand-in refuses would end the login before the requests.
    expiredTime: String(Date.now() + 24 * 3600 * 1000),
  });
  toasts = recordToasts();
  // Controllers that open another page after a success do so into this stub, so no router is
  // needed.
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
});

/**
 * Builds a controller whose form is complete, so that submitData gets as far as sending. The
 * fields are assigned after onInit, which is told to start from clean data.
 */
function filledInfo(): CertificationInfoController {
  const c = new CertificationInfoController();
  c.onInit({ isNeedCleanData: true });
  Object.assign(c.infoModel, {
    invitationCode: '1001',
    name: '杭州单测药房',
    customerTypeId: '1',
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '330100',
    districtName: '西湖区',
    districtCode: '330106',
    contacts: '张三',
    contactsPhone: '13912345678',
  });
  return c;
}

describe('one save or submission at a time', () => {
  it('a second tap on the basic-information save sends nothing while the first runs', async () => {
    const c = filledInfo();
    c.submitData();
    // Called in the same tick as the first, before any answer can have arrived.
    c.submitData();
    await settle();
    expect(mockControl.requestsTo('/merchant/service/api/settle/customer/info/save')).toHaveLength(
      1,
    );
    // One request alone could also mean a flag stuck on true; this shows it was released.
    expect(c.saving).toBe(false);
    c.onClose();
  });

  it('the flag clears after a failed save too, so the next tap sends again', async () => {
    // Applies to one request, so the first save fails and the second one gets a normal answer. Two
    // requests in total show that the second tap was not swallowed.
    mockControl.failNext('/merchant/service/api/settle/customer/info/save', { network: true });
    const c = filledInfo();
    c.submitData();
    await settle();
    expect(c.saving).toBe(false);
    c.submitData();
    await settle();
    expect(mockControl.requestsTo('/merchant/service/api/settle/customer/info/save')).toHaveLength(
      2,
    );
    c.onClose();
  });

  it('fast certification confirms once while its requests run', async () => {
    const c = new CertificationFastController();
    c.onInit();
    c.nameController.setText('澄川汇大药房');
    // The second tap comes well after the double-tap window: only the busy flag can stop it.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // Not awaited, so the first confirmation is still running when the clock is moved on by 10,000
    // ms and the second one starts.
    const first = c.confirm();
    now.mockReturnValue(1_010_000);
    await c.confirm();
    // Lets the first run end before the requests are counted, so a late duplicate would be seen.
    await first;
    expect(mockControl.requestsTo('/merchant/service/api/settle/customer/name/check')).toHaveLength(
      1,
    );
    c.onClose();
  });

  it('the qualification submission sends once for two confirmations', async () => {
    const c = new CertificationSubmitController();
    c.onInit({ orgId: '1', enterpriseId: '1' });
    const done = vi.fn();
    // Both calls start before either is awaited; the second finds the first one under way.
    await Promise.all([c.submitInfo(done), c.submitInfo(done)]);
    expect(
      mockControl.requestsTo('/merchant/service/api/settle/customer/qualification/submit'),
    ).toHaveLength(1);
    expect(c.submitting).toBe(false);
    c.onClose();
  });
});

describe('qualification pictures', () => {
  // Awaits load as well as onInit, since the tests below use the qualification rows by index and
  // need them to be there.
  async function loaded(): Promise<CertificationSubmitController> {
    const c = new CertificationSubmitController();
    c.onInit({ orgId: '1', enterpriseId: '1', isNeedCleanData: true });
    await c.load();
    return c;
  }

  it('a failed recognition upload leaves the tile empty', async () => {
    const c = await loaded();
    // The code and message come back as an error answer, and the same message is expected as the
    // toast.
    mockControl.failNext('/metadata/service/ocr/qualification/upload', {
      code: 'B0500',
      message: '识别服务繁忙',
    });
    const file = pickedFileFromBlob(new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    // The local path is set for tile 0 before the upload, so the empty string expected below means
    // that the failure took it out again.
    c.setMainImage(0, file.path);
    const { uploadImageAndOCR } =
      await import('./certification_submit/certification_submit_controller');
    // The callback passes the outcome on to recognised, which is therefore tested with the data
    // and message a failed upload really produces.
    await uploadImageAndOCR(file, (data, message) => c.recognised(0, data, message), '营业执照');
    expect(c.mainImagePaths[0]).toBe('');
    expect(c.qualificationModels[0].contentUrl).toBe('');
    expect(toasts).toContain('识别服务繁忙');
    c.onClose();
  });

  it('a recognised picture fills its rows by label and keeps the rest', async () => {
    const c = await loaded();
    // Row 1, counted from 0, is filled by hand. The recognition answers for 法人姓名 alone, so 王五 goes
    // to row 2, the typed name stays and the other three rows remain empty.
    c.rowControllers(0)[1].setText('我填的名称');
    c.rowChanged(0, 1, '我填的名称');
    c.recognised(
      0,
      {
        fileUrl: 'http://x/a.jpg',
        qualificationRecogniseInfo: [{ label: '法人姓名', value: '王五' }],
      },
      '',
    );
    expect(c.rowControllers(0).map((r) => r.text)).toEqual(['', '我填的名称', '王五', '', '']);
    expect(c.mainImagePaths[0]).toBe('http://x/a.jpg');
    c.onClose();
  });

  it.each([
    ['an error answer', { code: 'B0500', message: '存储服务繁忙' }],
    ['a dropped connection', { network: true as const }],
  ])('extra pictures after %s: "图片上传失败" and none added', async (_, fault) => {
    const c = await loaded();
    // One picture is there beforehand, so the test can tell "nothing added" from "list emptied".
    c.appendExtra(0, ['u1']);
    const picture = (n: number) =>
      pickedFileFromBlob(new Blob([`p${n}`], { type: 'image/jpeg' }), `p${n}.jpg`);
    // Replaces the device's picker with one that returns two pictures at once.
    setMediaPickerPort({
      pickImages: async () => [picture(1), picture(2)],
      pickVideo: async () => [],
      takePhoto: async () => null,
    });
    mockControl.failNext('/metadata/service/oss/batch/upload', fault);
    await c.selectAndUploadImageMorePic(0, false, 3);
    // Taken out before the expectations, so that a failing one cannot leave this picker installed
    // for later tests.
    setMediaPickerPort(undefined);
    // Two pictures go up in a single batch request, so one fault covers both.
    expect(mockControl.requestsTo('/metadata/service/oss/batch/upload')).toHaveLength(1);
    expect(toasts).toContain('图片上传失败');
    // The list on screen and the one in the model are separate fields and must agree: both still
    // hold just u1.
    expect(c.extraImageUrls[0]).toEqual(['u1']);
    expect(c.qualificationModels[0].imgUrlList).toEqual(['u1']);
    c.onClose();
  });

  it('the extra-picture limit is 4 beside a recognised main picture', async () => {
    const c = await loaded();
    // Fills the tile up to the limit, so the next tap on adding is the first to be refused.
    c.appendExtra(0, ['u1', 'u2', 'u3', 'u4']);
    c.addExtraTapped(0);
    expect(toasts).toContain('最多只能额外上传4张图片');
    c.onClose();
  });
});

describe('portal states', () => {
  // The expected triple is infoStatus, qualificationStatus and finishedTaskCount. Code 1 gives 1,
  // 0, 1, so the two states need not be equal, and code 4 gives zeros throughout.
  it.each([
    [1, [1, 0, 1]],
    [2, [2, 2, 2]],
    [3, [3, 3, 3]],
    [4, [0, 0, 0]],
  ])('code %i gives info, qualification and count %j', (code, states) => {
    const c = new CertificationPortalController();
    c.applyStatus(
      new NetModel({
        success: true,
        code: '00000',
        data: { approvalStatusCode: code, orgId: '7' },
      }),
    );
    expect([c.infoStatus, c.qualificationStatus, c.finishedTaskCount]).toEqual(states);
    // The organisation id is taken over from the answer whatever the code, even for code 4.
    expect(c.orgId).toBe('7');
  });

  it.each([
    ['while signed in stores it', false],
    ['after a sign-out stores nothing', true],
  ])('a late status answer %s', async (_, signOut) => {
    const c = new CertificationPortalController();
    // Holds the answer back for 60 ms, which leaves time to sign out while the request is on its
    // way.
    mockControl.failNext('/merchant/service/api/settle/customer/status/get', { answerDelayMs: 60 });
    c.requestStatus();
    // After 10 ms the request is out but its answer is not yet due.
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (signOut) await deleteAuthentication();
    // Together with the first 10 ms this makes 130 ms, well past the 60 ms delay, so a null below
    // is not just an answer still to come.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await settle();
    const stored = await Pref.getString('authentication_status');
    // The signed-in case is the counterpart: it proves that the same answer is stored as digits
    // when nobody signs out.
    if (signOut) expect(stored).toBeNull();
    else expect(stored).toMatch(/^\d+$/);
  });

  it('a text code that is no integer changes nothing', () => {
    const c = new CertificationPortalController();
    // The answer itself is successful; it is the unreadable code that makes applyStatus leave the
    // state alone.
    c.applyStatus(
      new NetModel({ success: true, code: '00000', data: { approvalStatusCode: 'x' } }),
    );
    expect(c.orgId).toBe('');
  });
});

describe('portal events and the switch to fast certification', () => {
  const STATUS = '/merchant/service/api/settle/customer/status/get';

  // Goes through onInit and onReady in that order and waits for any request they start, so a later
  // count includes the portal's own first one.
  async function openedPortal(isNeedCleanData: boolean): Promise<CertificationPortalController> {
    const c = new CertificationPortalController();
    c.onInit({ isNeedCleanData });
    c.onReady();
    await settle();
    return c;
  }

  // A portal with clean data asks nothing on opening and ignores the plain refresh event, hence 0
  // and 1. A started company asks once on opening and again after either refresh event, hence 2;
  // an unrelated event leaves it at 1.
  it.each([
    ['normal entry', true, REFRESH_PORTAL_EVENT, 0],
    ['normal entry', true, REFRESH_PORTAL_FIRST_TIME_EVENT, 1],
    ['a started company', false, REFRESH_PORTAL_EVENT, 2],
    ['a started company', false, REFRESH_PORTAL_FIRST_TIME_EVENT, 2],
    ['a started company', false, 'orderAfterSaleSubmit', 1],
  ])('%s: after "%s" the status was asked %i times', async (_, clean, event, asked) => {
    const c = await openedPortal(clean);
    QEventBus.fire(event);
    await settle();
    expect(mockControl.requestsTo(STATUS)).toHaveLength(asked);
    c.onClose();
  });

  it('a closed portal hears no more events', async () => {
    const c = await openedPortal(false);
    c.onClose();
    // Fires the event that both kinds of portal answer while open, so the count staying at 1 is
    // due to onClose.
    QEventBus.fire(REFRESH_PORTAL_FIRST_TIME_EVENT);
    await settle();
    expect(mockControl.requestsTo(STATUS)).toHaveLength(1);
  });

  it('"切换资质闪检" asks first; "确定" puts fast certification in its place with the info state', async () => {
    // The dialog is replaced by a stub that does nothing, which lets the test read its texts and
    // press "确定" itself.
    const confirm = vi.spyOn(dialog, 'showConfirmDialog').mockImplementation(() => undefined);
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const c = await openedPortal(true);
    // Gives the portal an infoStatus of 1, the value expected to travel to the fast certification
    // page.
    c.applyStatus(
      new NetModel({ success: true, code: '00000', data: { approvalStatusCode: 1, orgId: '7' } }),
    );
    c.changeType();
    // Asking alone must not navigate; the replacement waits for the confirmation.
    expect(replace).not.toHaveBeenCalled();
    const [confirmText, options] = confirm.mock.calls[0];
    expect([confirmText, options?.title, options?.content, options?.cancel]).toEqual([
      '确定',
      '切换入驻方式',
      ' 当前入驻方式为【普通入驻】，确定切换【资质闪检】吗？',
      '取消',
    ]);
    // Stands for the tap on "确定".
    options?.confirmFunc?.();
    expect(replace).toHaveBeenCalledWith(R.CertificationFastPage, { infoStatus: 1 });
    c.onClose();
  });
});

describe('certification result notice', () => {
  it.each([
    ['an error answer', { code: 'B0500', message: '服务繁忙' }],
    ['a dropped connection', { network: true as const }],
  ])('after %s the card keeps the default notice and the service phone', async (_, fault) => {
    mockControl.failNext('/metadata/service/api/audit/detail', fault);
    const c = new CertificationResultController();
    c.onReady();
    await settle();
    // Shows that the notice was really asked for, so the default text below is what remains after
    // the failure and not a sign that no request was made.
    expect(mockControl.requestsTo('/metadata/service/api/audit/detail')).toHaveLength(1);
    expect(c.promptContent).toBe(DEFAULT_REVIEW_NOTICE);
    expect(c.promptContent).toContain('审核结果将\n短信通知您');
    // Falls back to the phone number put into the session before each test.
    expect(c.phone).toBe('400-000-0000');
  });

  it('a numeric phone shows its digits; a notice without a phone keeps the service phone', async () => {
    const c = new CertificationResultController();
    // The phone arrives as a number here and is expected as text.
    c.applyNotice({ phone: 4008001234 });
    expect(c.phone).toBe('4008001234');
    // A second controller is used so that the phone from the first notice cannot carry over into
    // this case.
    const d = new CertificationResultController();
    d.applyNotice({ promptContent: '审核中' });
    expect([d.promptContent, d.phone]).toEqual(['审核中', '400-000-0000']);
  });
});
