/** Enterprise certification: types, scopes, areas, basic information, qualifications, uploads. */
import { basicInfoOf } from './shell';
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { companies, type MockCompany } from '../tables/accounts';
import { companyOfRelation, relationOf } from '../tables/company_info';
import {
  areas,
  businessScopes,
  certificationOf,
  certifications,
  certificationSettings,
  companyRow,
  counsellors,
  enterpriseTypes,
  nextOrgId,
  syncCompany,
  type MockCertification,
} from '../tables/certification';
import { shellSettings } from '../tables/shell';
import { storeUpload, uploadedPicture, UPLOAD_ORIGIN } from '../tables/uploads';

type Json = Record<string, unknown>;

export const DUPLICATE_NAME_TEXT = '该企业已存在，不可重复添加！';
export const CROSS_PROVINCE_TEXT = '业务员不可跨省邀请客户，请重新输入邀请码';
/**
 * Quick settle answers this for a name outside its list; a name already taken gets B0400 instead.
 */
export const NOT_FOUND_CODE = 'C0001';

/** Answers only a signed-in request; an answer of undefined leaves the request to the next handler. */
function signedIn(
  answer: (
    account: MockAccount,
    request: Request,
  ) => Response | undefined | Promise<Response | undefined>,
) {
  // The account is looked up anew on each request, and `answer` does not run without one, so the
  // handlers wrapped here can take `account` as given.
  return ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    return account ? answer(account, request) : loginExpired();
  };
}

/** A company name is taken when another company, or another account's certification, holds it. */
function nameTaken(name: string, exceptOrgId?: string): boolean {
  // `exceptOrgId` lets a company keep its own name when it is saved again. Left undefined, it
  // excepts nothing, so the name check and quick settle also count the account's own company as
  // taken.
  return (
    companies.rows.some((c) => c.orgName === name && c.orgId !== exceptOrgId) ||
    certifications.rows.some((c) => c.info.name === name && c.orgId !== exceptOrgId)
  );
}

/**
 * The status must equal the approvalStatus of the certification inserted beside it: 1 from the
 * save, 2 from quick settle. Once inserted, the row also makes its name count as taken.
 */
function newCompany(
  orgId: string,
  name: string,
  customerTypeId: string,
  status: number,
): MockCompany {
  return companies.insert({
    identity: 1,
    orgId,
    orgName: name,
    approvalStatus: status,
    qualificationsInvalid: 0,
    frozen: false,
    roleType: 1,
    customerTypeId,
    approvalInfo: '',
    enable: true,
    mainChainManager: false,
  });
}

function counsellorOf(code: string) {
  return counsellors.find((c) => c.invitationCode === code);
}

/** What recognition reads from a picture of the named qualification. */
function recognised(name: string, account: MockAccount): Json[] | undefined {
  // The recognised company name follows what the account has saved, so it agrees with the form;
  // the fixed name serves when there is no certification or its name is empty.
  const cert = certificationOf(account.userId);
  const company = textOf(cert?.info ?? {}, 'name') || '杭州测试药房有限公司';
  const dates = [
    { label: '发证日期', value: '2020年1月2日' },
    { label: '有效期至', value: '2099年12月31日' },
  ];
  if (name === '营业执照') {
    return [
      { label: '统一社会信用代码', value: '91330106MA2CX1234X' },
      { label: '企业名称', value: company },
      { label: '法人姓名', value: '王五' },
      ...dates,
    ];
  }
  if (name === '开票信息') {
    return [
      { label: '地址', value: '杭州市西湖区文三路 100 号' },
      { label: '电话', value: '0571-88886666' },
      { label: '开户银行', value: '中国工商银行杭州文三路支行' },
      { label: '账号', value: '6222021202000012345' },
    ];
  }
  if (name === '药品经营许可证') {
    return [
      { label: '许可证编号', value: '浙AA5710001' },
      { label: '经营范围', value: '中成药' },
      ...dates,
    ];
  }
  // The upload handler takes undefined as "nothing recognised" and still answers the picture's
  // address.
  return undefined;
}

async function formFiles(request: Request): Promise<{ files: Blob[]; name: string }> {
  // A body that cannot be read as form data counts as no files, so the upload handlers answer
  // their own A0401 instead of throwing.
  try {
    const form = await request.formData();
    // `getAll` also returns plain text fields sent under the same key; those are dropped before
    // the files are counted.
    const files = form.getAll('file').filter((f): f is File => typeof f !== 'string');
    const name = form.get('name');
    return { files, name: typeof name === 'string' ? name : '' };
  } catch {
    return { files: [], name: '' };
  }
}

function statusOf(cert: MockCertification | undefined): Json {
  if (!cert)
    return {
      approvalStatusCode: 0,
      orgId: null,
      qualificationsApprovalInfo: null,
      enterpriseTypeId: null,
    };
  // Empty strings become null here, matching the answer for an account without a certification.
  // After a first save the reason is '', so the client reads null; after a rejection it reads the
  // reason's text.
  return {
    approvalStatusCode: cert.approvalStatus,
    orgId: cert.orgId,
    qualificationsApprovalInfo: cert.reason || null,
    enterpriseTypeId: textOf(cert.info, 'customerTypeId') || null,
  };
}

export const handlers: HttpHandler[] = [
  http.get(gw('/merchant/service/api/enterprise/type/list'), () =>
    ok(enterpriseTypes.rows.map((t) => ({ id: t.id, name: t.name }))),
  ),
  http.get(gw('/merchant/service/admin/enterprise/type/detail'), ({ request }) => {
    const t = enterpriseTypes.find((e) => e.id === query(request).get('id'));
    // An unknown or absent id is a successful answer with null data, not a failure.
    if (!t) return ok(null);
    return ok({
      id: t.id,
      name: t.name,
      qualifications: t.qualifications,
      otherBusinessScopeTree: t.otherBusinessScopeTree,
    });
  }),
  http.get(gw('/merchant/service/api/business/scope/tree'), () => ok(businessScopes.value)),
  http.get(gw('/metadata/service/admin/area/list'), ({ request }) => {
    // The query holds text while parentCode is compared strictly as a number. No code means 0,
    // which lists the areas whose parent is 0; code=330000 lists those directly under 330000; text
    // that is not a number becomes NaN and matches none.
    const code = Number(query(request).get('code') ?? '0');
    return ok(
      areas
        .filter((a) => a.parentCode === code)
        .map((a) => ({ id: a.id, type: a.type, name: a.name, code: a.code, pinyin: a.pinyin })),
    );
  }),
  http.get(
    gw('/merchant/service/api/settle/customer/info/get'),
    // Only the account's own record; without one the settlement service's record answers.
    signedIn((account, request) => {
      const cert = certificationOf(account.userId);
      if (!cert || Object.keys(cert.info).length === 0) {
        // Whatever id the query names, only the signed-in user's own record is handed out.
        if (query(request).get('userId') !== account.userId) return ok(null);
        return ok(basicInfoOf(account));
      }
      // The two fields after the spread win over fields of the same name in the stored info, so
      // `id` is the certification's orgId.
      return ok({ ...cert.info, id: cert.orgId, qualificationsApprovalInfo: cert.reason });
    }),
  ),
  http.post(
    gw('/merchant/service/api/settle/customer/info/save'),
    signedIn(async (account, request) => {
      const body = await jsonBody(request);
      const name = textOf(body, 'name');
      const cert = certificationOf(account.userId);
      // The checks run in this order and the first to fail answers; nothing is written until they
      // have all passed.
      if (!name) return fail('A0400', '请输入企业名称');
      if (nameTaken(name, cert?.orgId)) return fail('B0400', DUPLICATE_NAME_TEXT);
      const counsellor = counsellorOf(textOf(body, 'invitationCode'));
      if (!counsellor) return fail('B0401', '邀请码不存在，请重新输入');
      // The counsellor must belong to the province in the same body: code 1002 sent with province
      // 330000 is refused.
      if (counsellor.provinceCode !== textOf(body, 'provinceCode'))
        return fail('B0402', CROSS_PROVINCE_TEXT);
      const info = { ...body };
      // The record keeps its ids outside `info`, so those sent by the client are not stored;
      // info/get puts the orgId back as `id`.
      delete info.id;
      delete info.userId;
      delete info.userName;
      // A later save keeps the orgId and replaces `info` whole. Only status 0 moves to 1; a
      // company at 2, 3 or 4 stays there. syncCompany comes last so that it receives the
      // certification with both changes made.
      if (cert) {
        cert.info = info;
        if (cert.approvalStatus === 0) cert.approvalStatus = 1;
        syncCompany(cert);
        return ok(cert.orgId);
      }
      const orgId = nextOrgId();
      certifications.insert({
        userId: account.userId,
        orgId,
        info,
        approvalStatus: 1,
        reason: '',
        qualifications: [],
        otherBusinessScopeIds: [],
      });
      // The first save also makes the new company the account's current one, without a separate
      // switch call.
      account.company = newCompany(orgId, name, textOf(body, 'customerTypeId'), 1);
      return ok(orgId);
    }),
  ),
  http.get(
    gw('/merchant/service/api/settle/customer/other/get'),
    signedIn((account) => {
      const cert = certificationOf(account.userId);
      const c = counsellorOf(textOf(cert?.info ?? {}, 'invitationCode'));
      const ids = cert?.otherBusinessScopeIds ?? [];
      // The scope ids travel as one comma-joined string under key '6': ['12', '15'] gives { '6':
      // '12,15' }. With no ids the map is empty rather than holding an empty string.
      return ok({
        salesmanInfo: c ? { id: c.id, name: c.name, phone: c.phone } : null,
        businessScopeIdMap: ids.length > 0 ? { '6': ids.join(',') } : {},
        otherBusinessScopeNameMap: {},
        locationInfo: null,
      });
    }),
  ),
  http.get(
    gw('/merchant/service/api/settle/customer/status/get'),
    signedIn((account) => ok(statusOf(certificationOf(account.userId)))),
  ),
  http.get(
    gw('/merchant/service/api/settle/customer/qualification/get'),
    signedIn((account) => ok(certificationOf(account.userId)?.qualifications ?? [])),
  ),
  http.post(
    gw('/merchant/service/api/settle/customer/qualification/submit'),
    signedIn(async (account, request) => {
      const body = await jsonBody(request);
      const cert = certificationOf(account.userId);
      // The orgId sent must be that of the account's own certification, so a submission cannot
      // reach another company.
      if (!cert || cert.orgId !== textOf(body, 'orgId')) return fail('B0403', '企业信息不存在');
      const list = Array.isArray(body.qualificationList) ? body.qualificationList : [];
      // The new list replaces the earlier one instead of adding to it. Anything but an array
      // counts as empty, and entries that are not objects are dropped.
      cert.qualifications = list.filter((q): q is Json => typeof q === 'object' && q !== null);
      const other = Array.isArray(body.otherBusinessScopeIdList)
        ? body.otherBusinessScopeIdList
        : [];
      cert.otherBusinessScopeIds = other.filter((s): s is string => typeof s === 'string');
      // Submitting leads to status 2 from whatever status came before. After a rejection the old
      // reason has to go too, or status/get would go on showing it during the new review.
      cert.approvalStatus = 2;
      cert.reason = '';
      syncCompany(cert);
      return ok(null);
    }),
  ),
  http.post(
    gw('/user/service/api/user/switchCustomer'),
    signedIn(async (account, request) => {
      const orgId = textOf(await jsonBody(request), 'customerId');
      const own = certifications.find((c) => c.userId === account.userId && c.orgId === orgId);
      const row = companyRow(orgId) ?? companyOfRelation(account.userId, orgId);
      const related = relationOf(account.userId, orgId) !== undefined;
      // The row must exist, and one of three links must tie the account to it: its own
      // certification, a relation, or the company it is already in.
      if (!row || (!own && !related && account.company?.orgId !== orgId))
        return fail('B0404', '无权切换到该企业');
      account.company = row;
      return ok(null);
    }),
  ),
  http.get(
    gw('/merchant/service/api/settle/customer/name/check'),
    signedIn((_, request) => ok(!nameTaken(query(request).get('name') ?? ''))),
  ),
  http.post(
    gw('/merchant/service/api/settle/customer/quick/settle'),
    signedIn(async (account, request) => {
      const body = await jsonBody(request);
      const name = textOf(body, 'name');
      // This check comes before the duplicate check, so an unlisted name gets C0001 even when some
      // company already holds it.
      if (!certificationSettings.value.quickSettleNames.includes(name)) {
        return fail(NOT_FOUND_CODE, '未检索到企业数据');
      }
      if (nameTaken(name)) return fail('B0400', DUPLICATE_NAME_TEXT);
      const orgId = nextOrgId();
      const info = { ...body };
      // The certification starts at 2, already under review, where the ordinary save starts at 1.
      certifications.insert({
        userId: account.userId,
        orgId,
        info,
        approvalStatus: 2,
        reason: '',
        qualifications: [],
        otherBusinessScopeIds: [],
      });
      newCompany(orgId, name, textOf(body, 'customerTypeId'), 2);
      return ok(orgId);
    }),
  ),
  http.post(
    gw('/metadata/service/ocr/qualification/upload'),
    signedIn(async (account, request) => {
      const { files, name } = await formFiles(request);
      if (files.length !== 1) return fail('A0401', '请选择图片');
      // The picture is stored before recognition, so its address is answered even when nothing is
      // recognised and the user fills in the fields by hand.
      const fileUrl = await storeUpload(files[0]);
      const info = recognised(name, account);
      if (!info) return ok({ fileUrl }, '未识别到资质信息，请手动填写');
      return ok({ fileUrl, qualificationRecogniseInfo: info });
    }),
  ),
  http.post(
    gw('/metadata/service/oss/batch/upload'),
    signedIn(async (_, request) => {
      const { files } = await formFiles(request);
      if (files.length === 0) return fail('A0401', '请选择图片');
      // Promise.all keeps the order of the files, so the client can match each address to its
      // picture by position.
      return ok(await Promise.all(files.map(storeUpload)));
    }),
  ),
  http.put(
    gw('/metadata/service/oss/upload'),
    signedIn(async (_, request) => {
      const { files } = await formFiles(request);
      if (files.length !== 1) return fail('A0401', '请选择图片');
      return ok(await storeUpload(files[0]));
    }),
  ),
  // The pictures sent, at the addresses their uploads answered.
  http.get(`${UPLOAD_ORIGIN}/:name`, ({ params }) => {
    const kept = uploadedPicture(String(params.name ?? ''));
    if (!kept) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(kept.bytes, {
      headers: {
        'Content-Type': kept.type,
        'Access-Control-Allow-Origin': '*',
        // A fresh world hands the same address out again, for another picture.
        'Cache-Control': 'no-store',
      },
    });
  }),
  // One number to call about a review: the one every counsellor strip falls back on.
  http.get(gw('/metadata/service/api/audit/detail'), () =>
    ok({ ...certificationSettings.value.reviewNotice, phone: shellSettings.value.servicePhone }),
  ),
];
