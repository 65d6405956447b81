/*
 * Drives the certification handlers over HTTP through the mock server and checks the answers they
 * give. Requests go through `call`; `info` supplies a body that the save accepts, and `save` and
 * `status` wrap the two endpoints used most. The token decides whose records a request touches, so
 * NEW and CERTIFIED stand for two separate accounts. The mock state is reset after each test, so a
 * test that needs a company saves it first.
 */
import { server, mockControl } from '../node';
import { UNCERTIFIED_PHONE } from '../db';

const BASE = 'http://gateway.test/gw';
const NEW = 'seed-10002';
const CERTIFIED = 'seed-10001';

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mockControl.reset());
afterAll(() => server.close());

/**
 * An undefined body is left out altogether, because fetch refuses a GET that carries one. The cast
 * on the result checks nothing at run time.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const res = await fetch(BASE + path, {
    method,
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { success: boolean; code: string; message: string; data: unknown };
}

/**
 * Overrides are spread last so that they win. The province must be the one of counsellor 1001, or
 * the save refuses the default body.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  name: '杭州单测药房',
  invitationCode: '1001',
  customerTypeId: '1',
  provinceCode: '330000',
  cityCode: '330100',
  districtCode: '330106',
  ...fields,
});
const save = (token: string, fields: Record<string, unknown> = {}) =>
  call('POST', '/merchant/service/api/settle/customer/info/save', token, info(fields));
const status = (token: string, userId = '10002') =>
  call('GET', `/merchant/service/api/settle/customer/status/get?userId=${userId}`, token);

describe('stand-in certification', () => {
  it.each([
    ['a registered name', { name: '测试大药房有限公司' }, '该企业已存在，不可重复添加！'],
    [
      'a counsellor of another province',
      { invitationCode: '1002' },
      '业务员不可跨省邀请客户，请重新输入邀请码',
    ],
  ])('the save refuses %s', async (_, fields, message) => {
    expect(await save(NEW, fields)).toMatchObject({ success: false, message });
  });

  it('a save creates the company once and the second save updates it', async () => {
    const first = await save(NEW);
    const second = await save(NEW, { name: '杭州单测药房二' });
    // Without this check, two failed saves with equal data would pass the comparison below.
    expect(typeof first.data).toBe('string');
    expect(second.data).toBe(first.data);
    expect((await status(NEW)).data).toMatchObject({
      approvalStatusCode: 1,
      orgId: first.data,
      enterpriseTypeId: '1',
    });
  });

  it('answers only the own records, whatever user id the query names', async () => {
    await save(NEW);
    const other = await call(
      'GET',
      '/merchant/service/api/settle/customer/qualification/get?userId=10002',
      CERTIFIED,
    );
    // NEW's freshly saved record has no qualifications yet, so '101' can only come from
    // CERTIFIED's own record.
    expect((other.data as { qualificationId: string }[]).map((q) => q.qualificationId)).toEqual([
      '101',
    ]);
    expect((await status(CERTIFIED, '10002')).data).toMatchObject({ approvalStatusCode: 4 });
  });

  it('submission puts the company under review; a rejection carries its reason', async () => {
    const orgId = (await save(NEW)).data;
    await call('POST', '/merchant/service/api/settle/customer/qualification/submit', NEW, {
      orgId,
      qualificationList: [{ qualificationId: '101' }],
      otherBusinessScopeIdList: [],
    });
    expect((await status(NEW)).data).toMatchObject({ approvalStatusCode: 2 });
    mockControl.given.certificationReview(false, '照片模糊', UNCERTIFIED_PHONE);
    expect((await status(NEW)).data).toMatchObject({
      approvalStatusCode: 3,
      qualificationsApprovalInfo: '照片模糊',
    });
  });

  it.each([
    ['澄川汇大药房', true],
    ['不认识的药房', false],
  ])('quick settle of %s succeeds: %s', async (name, settled) => {
    const answer = await call('POST', '/merchant/service/api/settle/customer/quick/settle', NEW, {
      ...info(),
      name,
    });
    expect(answer.success).toBe(settled);
    if (!settled) expect(answer.code).toBe('C0001');
  });

  it('a company can be switched to only by its own account', async () => {
    const orgId = (await save(NEW)).data;
    expect(
      (await call('POST', '/user/service/api/user/switchCustomer', NEW, { customerId: orgId }))
        .success,
    ).toBe(true);
    // The company row exists by now; the refusal comes from CERTIFIED having no link to it.
    expect(
      (
        await call('POST', '/user/service/api/user/switchCustomer', CERTIFIED, {
          customerId: orgId,
        })
      ).success,
    ).toBe(false);
  });
});
