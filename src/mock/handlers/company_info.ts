/** The company detail, the qualification change and the delivery contact of a certified company. */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { companies } from '../tables/accounts';
import { deliveryContacts } from '../tables/personal_centre';

import {
  companyDetailOf,
  employees,
  relationOf,
  relations,
  type MockRelation,
} from '../tables/company_info';

const textOrEmpty = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The company's contact person and address: its company information's basic data where it has
 * some (not the delivery contact, which is whom goods go to), else what the relation was made with.
 */
function companyContactOf(r: MockRelation) {
  const b = companyDetailOf(r.customerId)?.baseInfo;
  if (!b) return { contacts: r.contacts, contactsPhone: r.contactsPhone, address: r.address };
  return {
    contacts: textOrEmpty(b.contacts),
    contactsPhone: textOrEmpty(b.contactsPhone),
    // As the app words it from the settlement record: the area, then the street.
    address: `${textOrEmpty(b.areaName)}${textOrEmpty(b.address)}`,
  };
}

/** A relation as the lists answer it; the company's own rows, where there are some, have the say. */
function relationJson(r: MockRelation) {
  const row = companies.find((c) => c.orgId === r.customerId);
  return {
    id: `R${r.customerId}`,
    customerId: r.customerId,
    customerName: row?.orgName ?? r.customerName,
    ...companyContactOf(r),
    roleType: r.roleType,
    roleName: r.roleType === 1 ? '管理员' : '员工',
    enable: true,
    approvalStatus: row?.approvalStatus ?? r.approvalStatus ?? null,
    modifyStatus: row?.modifyStatus ?? r.modifyStatus ?? null,
    mainChainEnterprise: r.mainChainEnterprise,
    qualificationsApprovalInfo: r.qualificationsApprovalInfo ?? null,
    frozen: row?.frozen ?? r.frozen ?? null,
  };
}

function signedIn(
  answer: (account: MockAccount, request: Request) => Response | Promise<Response>,
) {
  return ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    return account ? answer(account, request) : loginExpired();
  };
}

/** The delivery contact saved through the contact page, which wins over the seed's. */
function savedContact(orgId: string) {
  const saved = deliveryContacts.find((c) => c.customerId === orgId);
  return saved ? { deliveryName: saved.name, deliveryPhone: saved.phone } : {};
}

/** Only the signed-in user's own current company is handed out or changed. */
function ownDetail(account: MockAccount, orgId: string | null | undefined) {
  const c = account.company;
  if (!c || !orgId || orgId !== c.orgId) return undefined;
  // A company certified here has no seeded detail: its name and type are what is known of it.
  return (
    companyDetailOf(orgId) ?? {
      orgId,
      baseInfo: { id: orgId, name: c.orgName, customerTypeId: c.customerTypeId },
      scopeNameList: [],
      qualifications: [],
    }
  );
}

export const handlers: HttpHandler[] = [
  http.get(
    gw('/merchant/service/api/modify/customer/detail'),
    signedIn((account, request) => {
      const detail = ownDetail(account, query(request).get('id'));
      if (!detail) return fail('B0001', '企业信息不存在');
      return ok({
        baseInfo: { ...detail.baseInfo, ...savedContact(detail.orgId) },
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
  http.get(
    gw('/merchant/service/api/relation/customer/list'),
    signedIn((account) =>
      ok(relations.filter((r) => r.userId === account.userId).map(relationJson)),
    ),
  ),
  http.get(
    gw('/merchant/service/api/relation/customer/delete'),
    signedIn((account, request) => {
      const r = relationOf(account.userId, query(request).get('customerId') ?? '');
      if (!r) return fail('B0404', '企业不存在');
      const row = relationJson(r);
      const status = row.approvalStatus ?? 0;
      const deletable =
        row.frozen !== true && (status === 3 || (status <= 1 && row.modifyStatus !== 3));
      if (!deletable) return fail('B0403', '已认证企业不可删除');
      relations.remove((x) => x === r);
      if (account.company?.orgId === r.customerId) account.company = undefined;
      return ok(true);
    }),
  ),
  http.get(
    gw('/merchant/service/api/relation/customer/grantee/list'),
    signedIn((account, request) => {
      const q = query(request);
      const customerId = q.get('customerId') ?? '';
      const r = relationOf(account.userId, customerId);
      if (!r || r.roleType !== 1) return fail('B0403', '无权查看该企业员工');
      const current = Math.max(1, Number(q.get('current') ?? '1') || 1);
      const pageSize = Math.max(1, Number(q.get('pageSize') ?? '20') || 20);
      const all = employees.filter((e) => e.customerId === customerId);
      const data = all
        .slice((current - 1) * pageSize, current * pageSize)
        .map((e) => ({ phone: e.phone }));
      const company = relationJson(r);
      return ok({
        customerInfo: {
          name: company.customerName,
          address: company.address,
          contacts: company.contacts,
          contactsPhone: company.contactsPhone,
          approvalStatus: company.approvalStatus,
          modifyStatus: company.modifyStatus,
          frozen: company.frozen,
        },
        userList: {
          data,
          current,
          pageSize,
          totalCount: all.length,
          totalPages: Math.ceil(all.length / pageSize),
          nextPage: current * pageSize < all.length,
        },
      });
    }),
  ),
];
