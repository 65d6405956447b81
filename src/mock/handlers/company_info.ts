/** The company detail, the qualification change and the delivery contact of a certified company. */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { companyDetailOf } from '../tables/company_info';

function signedIn(
  answer: (account: MockAccount, request: Request) => Response | Promise<Response>,
) {
  return ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    return account ? answer(account, request) : loginExpired();
  };
}

/** Only the signed-in user's own current company is handed out or changed. */
function ownDetail(account: MockAccount, orgId: string | null | undefined) {
  const c = account.company;
  if (!c || !orgId || orgId !== c.orgId) return undefined;
  return companyDetailOf(orgId);
}

export const handlers: HttpHandler[] = [
  http.get(
    gw('/merchant/service/api/modify/customer/detail'),
    signedIn((account, request) => {
      const detail = ownDetail(account, query(request).get('id'));
      if (!detail) return fail('B0001', '企业信息不存在');
      return ok({
        baseInfo: { ...detail.baseInfo },
        scopeNameList: detail.scopeNameList.map((s) => ({ ...s })),
        qualifications: detail.qualifications.map((q) => ({ ...q })),
        approvalInfo:
          detail.modifyStatus === undefined
            ? null
            : { id: `M${detail.orgId}`, modifyStatus: detail.modifyStatus },
      });
    }),
  ),
  http.post(
    gw('/merchant/service/api/modify/customer/qualification/submit'),
    signedIn(async (account, request) => {
      const body = await jsonBody(request);
      const detail = ownDetail(account, textOf(body, 'orgId'));
      if (!detail) return fail('B0001', '企业信息不存在');
      if (account.company?.roleType !== 1) return fail('A0301', '仅企业管理员可变更资质');
      if (!Array.isArray(body.qualificationList) || body.qualificationList.length === 0) {
        return fail('A0400', '请上传资质');
      }
      detail.lastModify = body;
      detail.modifyStatus = 1;
      if (account.company) account.company.modifyStatus = 1;
      return ok(true);
    }),
  ),
  http.post(
    gw('/merchant/service/api/settle/customer/delivery/save'),
    signedIn(async (account, request) => {
      const body = await jsonBody(request);
      const orgId = textOf(body, 'id') || account.company?.orgId;
      const detail = ownDetail(account, orgId);
      if (!detail) return fail('B0001', '企业信息不存在');
      const name = textOf(body, 'deliveryName');
      const phone = textOf(body, 'deliveryPhone');
      if (!name || !phone) return fail('A0400', '收货人信息不完整');
      detail.baseInfo.deliveryName = name;
      detail.baseInfo.deliveryPhone = phone;
      return ok(true);
    }),
  ),
];
