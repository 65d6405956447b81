/*
 * Checks which arguments leave an application under review and what a resubmission passes on to
 * the next page. A helper prepares the session and opens a controller with given arguments, and
 * the tests then read its state or the recorded navigation call.
 */
import { Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { ChangeCompanyModel } from '../change_company/change_company_model';
import { ShowApplyStatusController } from './show_apply_status_controller';
import { setSessionForTests } from '@/session/testing';

afterEach(() => vi.restoreAllMocks());

/**
 * The session has to be set before the constructor runs, because isChange is read from it while
 * the fields are initialised.
 */
function opened(args: unknown, change = false): ShowApplyStatusController {
  // Certified, a resubmission is a change of the company's data.
  setSessionForTests({ servicePhone: '4008001234', isAuthentication: change });
  const c = new ShowApplyStatusController();
  c.onInit(args);
  return c;
}

describe('ShowApplyStatusController', () => {
  // The second row is a plain object: its status 3 is ignored because onInit accepts
  // ChangeCompanyModel instances, so the default model still counts as under review.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{ approvalStatus: 3 }, true],
    [new ChangeCompanyModel({ approvalStatus: 2 }), true],
    [new ChangeCompanyModel({ approvalStatus: 3 }), false],
  ])('%j is under review: %s', (args, checking) => {
    expect(opened(args).isInCheck).toBe(checking);
  });

  it.each([
    [false, { isResetSubmit: true }],
    [true, { isUpdate: true }],
  ])('resubmitting (a change: %s) takes this page’s place', (change, flags) => {
    const push = vi.spyOn(Nav.named, 'pushAndRemoveAbove').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'previous', 'get').mockReturnValue(R.CompanyInfoPage);
    const c = opened(
      new ChangeCompanyModel({ id: '7', customerName: '药房', approvalStatus: 3 }),
      change,
    );
    c.staffInfoRecheck();
    const [name, args, below] = push.mock.calls[0];
    expect(name).toBe(R.StaffCertificationApplyPage);
    expect(below).toBe(R.CompanyInfoPage);
    expect(args).toMatchObject({ ...flags, model: { id: '7', name: '药房', checked: false } });
  });
});
