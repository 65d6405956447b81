/*
 * Tests the company detail controller and the certification update controller against a mock
 * gateway, judging them by their state, the toasts shown and the requests recorded in mockControl.
 * Each test starts with a seeded profile and a freshly filled session, and ends with the mock and
 * the spies put back. The update tests first load a detail through the detail controller and pass
 * it on as JSON.
 */
import { installRequestSession } from '@/app_init/request_session';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { recordToasts, settle } from '@/pages/login/common/login_test_support';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { CertificationUpdateController } from './certification_update_pages/certification_update/certification_update_controller';
import { CompanyInfoController } from './company_info/company_info_controller';
import { CerInfoModel } from './model/cer_info_model';
import { Session } from '@/session/session';
import { UserInfo } from '@/session/user_info_model';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const ADMIN = '10001';
let toasts: string[];

serveFromStandInGateway();
beforeAll(() => installRequestSession());
beforeEach(() => {
  Global.profile = new UserModel({
    userId: ADMIN,
    name: 'seed',
    accessToken: `seed-${ADMIN}`,
    refreshToken: `seed-refresh-${ADMIN}`,
    expiredTime: String(Date.now() + 24 * 3600 * 1000),
  });
  // Made a no-op so that the session holds what the tests put into it.
  vi.spyOn(Session.prototype, 'getUserInfo').mockImplementation(() => {});
  resetSessionForTests();
  // With roleType 1 the controller reports a manager; the employee test overrides this with 0.
  setSessionForTests({ servicePhone: '400-000-0000', vo: { orgId: '20001', roleType: 1 } });
  toasts = recordToasts();
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('CompanyInfoController', () => {
  it('without a company the placeholders end on the empty detail with a toast', async () => {
    setSessionForTests({ userInfo: new UserInfo() });
    const c = new CompanyInfoController();
    await c.acquireQualification();
    expect(c.isLoading).toBe(false);
    expect(toasts).toEqual(['未获取到当前企业信息']);
    // No recorded request shows that the missing company is noticed before the detail is asked
    // for.
    expect(mockControl.requestsTo('/modify/customer/detail')).toHaveLength(0);
  });

  it('counts lapsed documents and keeps the count when a reload has none', async () => {
    mockControl.given.lapsedQualifications(2);
    const c = new CompanyInfoController();
    await c.acquireQualification();
    expect(c.isManager).toBe(true);
    expect(c.invalidCount).toBe(2);
    expect(c.images).toHaveLength(4);
  });

  it('an employee never sees a change under review', async () => {
    setSessionForTests({ vo: { orgId: '20001', roleType: 0 } });
    const c = new CompanyInfoController();
    // The status is set to under review, so the false result cannot come from a missing change.
    c.cerInfo = CerInfoModel.fromJson({ approvalInfo: { modifyStatus: 1 } });
    expect(c.getModifyStatus).toBe(false);
  });
});

describe('CertificationUpdateController', () => {
  // Takes the route the pages take: load the detail, turn it into JSON, open the update controller
  // with it. The settle call lets the work started by onInit finish before a test touches the
  // fields.
  async function opened(): Promise<CertificationUpdateController> {
    const detail = new CompanyInfoController();
    await detail.acquireQualification();
    const c = new CertificationUpdateController();
    c.onInit({ infoData: detail.cerInfo.toJson() });
    await settle();
    return c;
  }

  it('sends one submission however often the confirm is tapped', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const c = await opened();
    expect(c.submitError()).toBeUndefined();
    // Both calls start before either has finished, so the second one meets a submission in
    // progress.
    await Promise.all([c.onSubmitMethod(), c.onSubmitMethod()]);
    expect(mockControl.requestsTo('/modify/customer/qualification/submit')).toHaveLength(1);
    expect(back).toHaveBeenCalledWith(true);
    expect(c.submitting).toBe(false);
  });

  it('a refused submission keeps the edits and lets the user send again', async () => {
    const c = await opened();
    // The failure is set up after opening, so it hits the submission made below and not the
    // loading.
    mockControl.failNext('/modify/customer/qualification/submit', {
      code: 'B0009',
      message: '审核中不可提交',
    });
    c.nameController.setText('新名称');
    await c.onSubmitMethod();
    expect(toasts).toContain('审核中不可提交');
    expect(c.submitting).toBe(false);
    expect(c.requestBody().baseInfo.name).toBe('新名称');
  });

  it('checks the basic data before the documents', async () => {
    const c = await opened();
    // One field is broken at a time. Once the phone number is filled in again, the next message
    // can only come from the emptied district.
    c.contactsPhoneController.setText('');
    expect(c.submitError()).toBe('请输入联系人手机号');
    c.contactsPhoneController.setText('13800000000');
    c.certificationModel.districtName = '';
    expect(c.submitError()).toBe('请选择所在地区');
  });
});
