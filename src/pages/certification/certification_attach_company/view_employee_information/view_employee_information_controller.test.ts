import { installRequestSession } from '@/app_init/request_session';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { recordToasts, settle } from '@/pages/login/common/login_test_support';
import { UserModel } from '@/pages/login/model/user_model';
import { serveFromStandInGateway } from '@/test/gateway';
import { ViewEmployeeInformationController } from './view_employee_information_controller';
import {
  customerTagImage,
  CustomerInfo,
  ViewEmployeeInformationModel,
} from './view_employee_information_model';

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
  toasts = recordToasts();
});
afterEach(() => mockControl.reset());

/**
 * onInit starts the first load without returning its promise, so settle is what lets that load
 * finish before a test looks at the list.
 */
async function opened(customerId = '20002'): Promise<ViewEmployeeInformationController> {
  const c = new ViewEmployeeInformationController();
  c.onInit({ customerId });
  await settle();
  return c;
}

describe('employee paging', () => {
  it('twenty, then the rest, and no more after', async () => {
    const c = await opened();
    expect(c.list.items).toHaveLength(20);
    expect(c.customerInfo.name).toBe('澄川连锁药房总店');
    await c.loadMoreData();
    // The first 20 rows stay and the second page adds 5, which makes 25.
    expect(c.list.items).toHaveLength(25);
    expect(c.list.hasMore).toBe(false);
  });

  it.each([
    ['an error answer', { code: 'B0500', message: '员工加载失败' }, '员工加载失败'],
    ['a dropped connection', { network: true as const }, undefined],
  ])('a load-more after %s ends, toasts and asks the same page again', async (_, fault, text) => {
    const c = await opened();
    // The fault is queued after the first page has loaded, so it hits the request for page two.
    mockControl.failNext('/relation/customer/grantee/list', fault);
    await c.loadMoreData();
    expect(c.list.status).toBe('ready');
    expect(c.list.loadMoreFailed).toBe(true);
    // A dropped connection has no fixed text to compare, so that case checks just that one toast
    // appeared.
    if (text) expect(toasts).toContain(text);
    else expect(toasts).toHaveLength(1);
    await c.loadMoreData();
    const pages = mockControl
      .requestsTo('/relation/customer/grantee/list')
      .map((r) => r.query.current);
    // The failed load does not advance the page number: page 2 is asked for again, and its rows
    // are added once.
    expect(pages).toEqual(['1', '2', '2']);
    expect(c.list.items).toHaveLength(25);
  });

  it('a failed first page ends the spinner and keeps page one', async () => {
    // Queued before the controller opens, so the very first request fails.
    mockControl.failNext('/relation/customer/grantee/list', {
      code: 'B0500',
      message: '员工加载失败',
    });
    const c = await opened();
    expect(c.list.status).toBe('failed');
    expect(toasts).toEqual(['员工加载失败']);
  });
});

describe('company card', () => {
  // The rows also pin the order of the rules: frozen wins over status 4, and modifyStatus 3 gives
  // the authenticated tag although approvalStatus is 0.
  it.each<[Partial<CustomerInfo>, string]>([
    [{}, 'me_tag_unAuthenticated'],
    [{ frozen: true, approvalStatus: 4 }, 'me_tag_auth_faild'],
    [{ approvalStatus: 2 }, 'me_tag_authenticating'],
    [{ approvalStatus: 3 }, 'me_tag_reject'],
    [{ approvalStatus: 0, modifyStatus: 3 }, 'me_tag_authenticated'],
    [{ approvalStatus: 4 }, 'me_tag_authenticated'],
    [{ approvalStatus: 1 }, 'me_tag_unAuthenticated'],
  ])('%j shows %s', (fields, tag) => {
    expect(customerTagImage(new CustomerInfo(fields))).toContain(tag);
  });

  // A null customerInfo is read as absent and its key is left out again. Within userList the
  // missing data key is left out too, while missing scalar fields are written as null.
  it('writes the lists only when present', () => {
    const m = ViewEmployeeInformationModel.fromJson({
      customerInfo: null,
      userList: { nextPage: true },
    });
    expect(m.customerInfo).toBeUndefined();
    expect(m.toJson()).toEqual({
      userList: {
        totalCount: null,
        pageSize: null,
        totalPages: null,
        nextPage: true,
        current: null,
      },
    });
  });
});
