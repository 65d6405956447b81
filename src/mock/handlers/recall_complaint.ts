/** Product recalls, complaints and the saving of invoicing information. */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import { seedDate } from '../seed_clock';
import { goodsById, skuOf, storeById } from '../tables/catalog';
import { companyDetailOf, relationOf } from '../tables/company_info';
import { invoiceInfos } from '../tables/order_confirm';
import { recalls } from '../tables/personal_centre';
import { complaints, recallDetails } from '../tables/recall_complaint';

/**
 * Wraps a handler so that it runs only with a signed-in account, which it receives as its first
 * argument; otherwise the answer is loginExpired and the handler is not called. Handlers may be
 * synchronous or async, as their result is passed on untouched.
 */
function signedIn(
  answer: (account: MockAccount, request: Request) => Response | Promise<Response>,
) {
  return ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    return account ? answer(account, request) : loginExpired();
  };
}

/**
 * Builds a recall by following a chain: recall id to detail, detail to goods, goods to store. A
 * missing link does not fail the answer; the fields that depend on it become null, and the rest
 * are still filled. The read flag is passed in because it belongs to the user's own recall row,
 * not to the shared detail.
 */
function recallJson(account: MockAccount, recallId: string, read: boolean) {
  const d = recallDetails.find((x) => x.recallId === recallId);
  const g = d ? goodsById(d.spuId) : undefined;
  const shop = g ? storeById(g.shopId) : undefined;
  return {
    id: recallId,
    orgId: account.company?.orgId ?? null,
    orgName: account.company?.orgName ?? null,
    shopId: g?.shopId ?? null,
    shopName: shop?.shopName ?? null,
    spuId: g?.spuId ?? null,
    spuCode: g ? `SPU${g.spuId}` : null,
    spuName: g?.spuName ?? null,
    spuPic: g ? picture(g.image) : null,
    spec: g?.specification ?? null,
    manufacturer: g?.manufacturer ?? null,
    skuId: g ? (skuOf(g.spuId)?.skuId ?? null) : null,
    skuCount: d ? String(d.skuCount) : null,
    tradeCount: d ? String(d.tradeCount) : null,
    batchNums: d?.batchNums ?? null,
    cutOffTime: d ? seedDate(d.cutOffDays) : null,
    read,
    effectiveTime: g?.effectiveTime ?? null,
  };
}

/** An administrator may change its own company's invoicing, or a related company it manages. */
function managesCustomer(account: MockAccount, customerId: string): boolean {
  // For the account's own company this line decides alone: a member whose roleType is not 1 is
  // refused here, and relationOf is not asked. For another company, having no relation compares
  // undefined with 1 and so refuses too.
  if (account.company?.orgId === customerId) return account.company.roleType === 1;
  return relationOf(account.userId, customerId)?.roleType === 1;
}

export const handlers: HttpHandler[] = [
  http.get(
    gw('/trade/service/api/recall/page'),
    signedIn((account, request) => {
      const q = query(request);
      // Text that is not a number, and zero, fall back to 1 through the ||, and Math.max lifts
      // negative numbers to 1. The page size below works alike with 10 as its fallback.
      const current = Math.max(1, Number(q.get('current') ?? '1') || 1);
      const pageSize = Math.max(1, Number(q.get('pageSize') ?? '10') || 10);
      const mine = recalls.filter((r) => r.userId === account.userId);
      const data = mine
        .slice((current - 1) * pageSize, current * pageSize)
        .map((r) => recallJson(account, r.recallId, r.read));
      // With 12 recalls in pages of 5 there are 3 pages; page 2 has a next one (10 < 12) and page
      // 3 has not.
      return ok({
        current,
        data,
        totalCount: mine.length,
        pageSize,
        totalPages: Math.ceil(mine.length / pageSize),
        nextPage: current * pageSize < mine.length,
      });
    }),
  ),
  http.get(
    gw('/trade/service/api/recall/read'),
    signedIn((account) => {
      // Marks all of the account's recalls at once. It writes to the row objects the filter hands
      // out, so it relies on these being the table's own rows, which the recall page and the
      // unread counter read.
      for (const r of recalls.filter((x) => x.userId === account.userId)) r.read = true;
      return ok(true);
    }),
  ),
  http.post(
    gw('/user/service/api/complaint'),
    signedIn(async (account, request) => {
      const body = await jsonBody(request);
      const type = textOf(body, 'type');
      const content = textOf(body, 'content');
      if (!type) return fail('A0400', '请选择反馈类型');
      if (!content) return fail('A0400', '请输入反馈内容');
      // Spreading the text counts code points, so an emoji that takes two UTF-16 units counts as
      // one character. Exactly 200 characters pass, 201 do not.
      if ([...content].length > 200) return fail('A0400', '反馈内容过长');
      complaints.insert({
        userId: account.userId,
        type,
        content,
        imgUrls: textOf(body, 'imgUrls'),
      });
      return ok(true);
    }),
  ),
  http.post(
    gw('/merchant/service/api/modify/customer/account/submit'),
    signedIn(async (account, request) => {
      const body = await jsonBody(request);
      const customerId = textOf(body, 'customerId');
      // The right is checked before the row is looked up, so someone who does not manage the
      // customer gets B0403 whether or not its invoicing information exists.
      if (!managesCustomer(account, customerId)) return fail('B0403', '仅企业管理员可维护开票信息');
      const row = invoiceInfos.find((i) => i.customerId === customerId);
      if (!row || !textOf(body, 'invoiceHeader')) return fail('B0404', '开票信息不存在');
      if (!textOf(body, 'picUrl')) return fail('A0400', '请上传开票信息授权文件');
      // The row is changed in place, and only after every check has passed, so a refused request
      // never leaves it half updated.
      row.address = textOf(body, 'address');
      row.phone = textOf(body, 'phone');
      row.bank = textOf(body, 'bank');
      row.bankAccount = textOf(body, 'bankAccount');
      // The change of invoicing puts the company's qualifications under review.
      if (account.company?.orgId === customerId) account.company.modifyStatus = 1;
      // The review status is kept in two places, on the signed-in account's company and in the
      // company's detail. Both are set so that readers of either agree; for a related company only
      // the detail is touched.
      const detail = companyDetailOf(customerId);
      if (detail) detail.modifyStatus = 1;
      return ok(true);
    }),
  ),
];
