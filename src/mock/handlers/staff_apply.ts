/** Employees' applications, the city picker's lists and the companies of a city. */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { companies } from '../tables/accounts';
import { counsellors } from '../tables/certification';
import { relations } from '../tables/company_info';
import {
  cityCompanies,
  cityGroups,
  cityPickerState,
  companiesOfCity,
  HOT_CITIES,
  staffApplications,
  type MockCityCompany,
} from '../tables/staff_apply';

/**
 * Takes an employee's application to join a company and serves the lists used to choose a city and
 * a company. A submit stores the application and puts the employee's relation to that company
 * under review; the detail handler later reads the stored application back. City and company lists
 * come from table functions whose size the test controls can raise. The dictionary handler serves
 * both the hot cities and the complaint types.
 */
type Json = Record<string, unknown>;

/**
 * Resolves the account once for the wrapped handlers, so they can rely on having one; without it
 * the answer is an expired login.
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
 * Fields the city table has no value for are sent as null, so the record keeps its full set of
 * keys. `areaName` repeats the city's name.
 */
function companyJson(c: MockCityCompany): Json {
  return {
    id: c.id,
    userId: null,
    userName: null,
    name: c.name,
    customerTypeId: c.customerTypeId,
    customerType: c.customerType,
    areaName: c.cityName,
    address: c.address,
    provinceCode: null,
    provinceName: null,
    cityCode: c.cityCode,
    cityName: c.cityName,
    districtCode: null,
    districtName: null,
    checked: false,
    contacts: c.contacts,
    contactsPhone: c.contactsPhone,
  };
}

/** The employee's relation to the company, under review from now on. */
function putUnderReview(account: MockAccount, c: MockCityCompany): void {
  // Compared by identity: only the row that is the account's own current company matches, so
  // changing it also changes what the account reports. Any other company is handled through the
  // relation table below.
  const row = companies.find((x) => x.orgId === c.id && account.company === x);
  if (row) {
    row.approvalStatus = 2;
    // Clears the text of an earlier decision, which no longer applies once the review starts
    // again.
    row.approvalInfo = '';
    return;
  }
  // Looked up by user and company together, so applying twice updates the one relation instead of
  // inserting a second.
  const r = relations.find((x) => x.userId === account.userId && x.customerId === c.id);
  if (r) r.approvalStatus = 2;
  else {
    relations.insert({
      userId: account.userId,
      customerId: c.id,
      customerName: c.name,
      contacts: c.contacts,
      contactsPhone: c.contactsPhone,
      address: c.address,
      roleType: 0,
      approvalStatus: 2,
      mainChainEnterprise: false,
    });
  }
}

/**
 * Serves both the first submit and a later modification. All checks come before the first write,
 * so a refused request leaves applications and relations as they were.
 */
async function submit(account: MockAccount, request: Request): Promise<Response> {
  const body = await jsonBody(request);
  const c = cityCompanies.find((x) => x.id === textOf(body, 'customerId'));
  if (!c) return fail('B0404', '企业不存在');
  // The body names the applicant as well, and it must be the signed-in account.
  if (textOf(body, 'userId') !== account.userId) return fail('B0403', '用户信息不一致');
  const list = Array.isArray(body.qualificationList) ? body.qualificationList : [];
  if (list.length === 0) return fail('A0400', '请上传资质');
  // A user has one application at a time: a new one replaces the old, even when it is for another
  // company. This must come before the insert, or the new row would be removed too.
  staffApplications.remove((a) => a.userId === account.userId);
  staffApplications.insert({
    userId: account.userId,
    customerId: c.id,
    qualifications: list.filter((q): q is Json => typeof q === 'object' && q !== null),
  });
  putUnderReview(account, c);
  return ok(true);
}

const complaintTypes: Json[] = [
  { label: '商品问题', value: '1' },
  { label: '物流问题', value: '2' },
  { label: '服务问题', value: '3' },
  { label: '其他', value: '4' },
];

/**
 * The id joins type and value, as in "complaint_type-1", so equal values in different dictionaries
 * stay distinct.
 */
function dictEntry(label: string, value: string, dictType: string, sort: number): Json {
  return { label, value, dictType, sort, remark: null, id: `${dictType}-${value}` };
}

/** Test controls of the city lists (window.__mockCities). */
export const citiesMock = {
  /** Adds `count` generated cities across the letters. */
  manyCities(count: number): void {
    // Sets the number rather than adding to it: calling with 5 twice leaves 5 extra cities, and 0
    // takes them away.
    cityPickerState.value.extraCities = count;
  },
  /** Adds `count` generated companies to 乌鲁木齐市. */
  manyCompanies(count: number): void {
    cityPickerState.value.extraCompanies = count;
  },
};
if (typeof window !== 'undefined') {
  (window as unknown as { __mockCities?: typeof citiesMock }).__mockCities = citiesMock;
}

export const handlers: HttpHandler[] = [
  http.get(
    gw('/merchant/service/api/relation/customer/modify/detail'),
    signedIn((account) => {
      // Without an application the answer still succeeds, with a null `baseInfo` and no
      // qualifications.
      const a = staffApplications.find((x) => x.userId === account.userId);
      const c = a ? cityCompanies.find((x) => x.id === a.customerId) : undefined;
      return ok({
        baseInfo: c
          ? {
              id: c.id,
              name: c.name,
              customerType: c.customerType,
              address: c.address,
              contacts: c.contacts,
              contactsPhone: c.contactsPhone,
            }
          : null,
        qualifications: a ? a.qualifications.map((q) => ({ ...q })) : [],
      });
    }),
  ),
  http.post(gw('/merchant/service/api/relation/customer/qualification/submit'), signedIn(submit)),
  http.post(gw('/merchant/service/api/relation/customer/modify/submit'), signedIn(submit)),
  http.get(
    gw('/merchant/service/api/settle/customer/other/info'),
    signedIn((_, request) => {
      // The company only decides whether a salesman is given at all; the person is the first
      // counsellor row for every known company.
      const known = cityCompanies.find((x) => x.id === query(request).get('customerId'));
      const c = counsellors.rows[0];
      return ok({ salesmanInfo: known && c ? { id: c.id, name: c.name, phone: c.phone } : null });
    }),
  ),
  http.get(
    gw('/merchant/service/api/customer/common/list'),
    signedIn((_, request) => {
      // An absent code turns into 0, and text that is not a number into NaN.
      const code = Number(query(request).get('code'));
      const all = companiesOfCity(code).map(companyJson);
      // Everything is sent as one page, with the fixed page size only stated, not applied.
      return ok({ current: 1, pageSize: 10000, totalCount: all.length, data: all });
    }),
  ),
  http.get(gw('/metadata/service/api/area/city/sorted/list'), () =>
    ok(
      cityGroups().map((g) => {
        const out: Json = { firstLetter: g.firstLetter };
        // A letter without a city list is sent without the `cityList` key, not with an empty list.
        if (g.cities) {
          // The table holds each city as a name, code, pinyin tuple; the order of this
          // destructuring must match it.
          out.cityList = g.cities.map(([name, code, pinYin]) => ({ name, code, pinYin }));
        }
        return out;
      }),
    ),
  ),
  http.get(gw('/metadata/service/api/dict/data/list'), ({ request }) => {
    const type = query(request).get('dictType');
    if (type === 'hot_cities') {
      // The position in the list becomes `sort`, starting at 0.
      return ok(HOT_CITIES.map(([label, value], i) => dictEntry(label, value, 'hot_cities', i)));
    }
    if (type === 'complaint_type') {
      return ok(
        complaintTypes.map((t, i) =>
          dictEntry(String(t.label), String(t.value), 'complaint_type', i),
        ),
      );
    }
    // An unknown dictionary is an empty list, not an error.
    return ok([]);
  }),
];
