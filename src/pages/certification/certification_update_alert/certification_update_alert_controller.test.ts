import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { shellMock } from '@/mock/handlers/shell';
import { companyDetailOf } from '@/mock/tables/company_info';
import { setSessionForTests } from '@/session/testing';
import { UserBizDetailVo, UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { serveFromStandInGateway } from '@/test/gateway';
import {
  CERT_ALERT_JUMP,
  CertificationUpdateAlertController,
} from './certification_update_alert_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
}));

const DETAIL = '/merchant/service/api/modify/customer/detail';
const ORG = '20001';

serveFromStandInGateway();
let made: CertificationUpdateAlertController[] = [];
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Global.profile = new UserModel(mockControl.signIn());
  Controllers.resetForTests();
  toast.mockClear();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  vi.restoreAllMocks();
});

/** The administrator's alert over these lapsed qualifications, loaded. */
async function adminAlert(
  lapsed: { core: boolean; qualificationsInvalid: number }[],
  orgId = ORG,
): Promise<CertificationUpdateAlertController> {
  setSessionForTests({ vo: UserBizDetailVo.fromJson({ orgId, roleType: 1 }) });
  shellMock.setInvalidQualifications(
    lapsed.map((q, i) => ({ qualificationId: `q${i}`, qualificationName: `资质${i}`, ...q })),
  );
  const c = new CertificationUpdateAlertController();
  c.onInit(true);
  c.onReady();
  made.push(c);
  await vi.waitFor(() => expect(c.coreList.length + c.nonCoreList.length).toBe(lapsed.length));
  return c;
}

const EXPIRED_CORE = { core: true, qualificationsInvalid: 1 };

describe('"前往查看"', () => {
  it('with only core lapses about to come, closes and opens the company information', async () => {
    const c = await adminAlert([
      { core: true, qualificationsInvalid: 2 },
      { core: false, qualificationsInvalid: 3 },
    ]);
    c.checkAction();
    expect(Nav.back).toHaveBeenCalledWith(CERT_ALERT_JUMP);
    expect(push.mock.calls).toEqual([[AppRoutes.CompanyInfoPage]]);
    expect(mockControl.requestsTo(DETAIL)).toEqual([]);
  });

  it('with an expired core one, loads the company and opens the update with its scopes', async () => {
    const c = await adminAlert([EXPIRED_CORE]);
    c.checkAction();
    expect(Nav.back).toHaveBeenCalledWith(CERT_ALERT_JUMP);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(mockControl.requestsTo(DETAIL).map((r) => r.query)).toEqual([{ id: ORG }]);
    const [route, args] = push.mock.calls[0] as [
      string,
      { infoData: unknown; scopeList: string[] },
    ];
    expect(route).toBe(AppRoutes.CertificationUpdatePage);
    expect(args.scopeList).toEqual(
      companyDetailOf(ORG)!.scopeNameList.map((s) => s.parentScopeName),
    );
    expect(args.infoData).toEqual(c.cerInfoModel.toJson());
  });

  it('with a change already under review, closes and opens nothing', async () => {
    companyDetailOf(ORG)!.modifyStatus = 1;
    const c = await adminAlert([EXPIRED_CORE]);
    c.checkAction();
    expect(Nav.back).toHaveBeenCalledWith(CERT_ALERT_JUMP);
    await vi.waitFor(() => expect(mockControl.requestsTo(DETAIL)).toHaveLength(1));
    await vi.waitFor(() => expect(c.cerInfoModel.approvalInfo?.modifyStatus).toBe(1));
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused company detail toasts its message and opens nothing', async () => {
    mockControl.failNext(DETAIL, { code: 'B0001', message: '企业信息不存在' });
    const c = await adminAlert([EXPIRED_CORE]);
    c.checkAction();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('企业信息不存在'));
    expect(push).not.toHaveBeenCalled();
  });

  it('without a company id, only closes', async () => {
    const c = await adminAlert([EXPIRED_CORE], '');
    c.checkAction();
    expect(Nav.back).toHaveBeenCalledWith(CERT_ALERT_JUMP);
    await new Promise((r) => setTimeout(r, 50));
    expect(mockControl.requestsTo(DETAIL)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});
