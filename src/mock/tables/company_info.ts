/**
 * The company detail of certified companies: basic data with the delivery contact, business
 * scopes, qualification documents and the state of a qualification change.
 */
import { picture } from '../pictures';
import { seedDate, YEAR_DAYS } from '../seed_clock';
import { defineTable } from '../store';
import { deliveryContacts } from './personal_centre';
import { chainStores } from './buying';
import {
  CERTIFIED_ORG_ID,
  CERTIFIED_USER_ID,
  CHAIN_ORG_ID,
  companies,
  type MockCompany,
} from './accounts';

/**
 * Passed on from ./accounts, so importers can take the id from the same module as the tables
 * seeded with it.
 */
export { CHAIN_ORG_ID };

type Json = Record<string, unknown>;

/**
 * Rows are looked up by `orgId`; the seed repeats that value as `baseInfo.id`, so the two must
 * stay equal when a row is added.
 */
export interface MockCompanyDetail {
  orgId: string;
  /** The sixteen keys of the basic data, codes as integers. */
  baseInfo: Json;
  /**
   * Each entry is one parent scope, with its child scopes joined by commas into a single text.
   */
  scopeNameList: { parentScopeName: string; childrenScopeNames: string }[];
  /** Documents with "imgUrl" as a comma-separated text. */
  qualifications: Json[];
  /** 1 change under review, 2 rejected, 3 approved; absent before any change. */
  modifyStatus?: number;
  /** What the last qualification change sent. */
  lastModify?: Json;
}

/**
 * Builds one qualification record from plain defaults: a bounded validity period, a single
 * picture, nothing recognised and not lapsed. Recognised details are passed as JSON text, not as
 * an array.
 */
function document(
  qualificationId: string,
  qualificationName: string,
  pictureName: string,
  fields: Json = {},
): Json {
  // `fields` is spread last, so it overrides any default: document 101 replaces the end date with
  // '' and sets the permanent flag together. Every call returns a new object, which matters
  // because lapseQualifications writes into these records.
  return {
    qualificationType: 'customer',
    qualificationId,
    qualificationName,
    qualificationStartTime: seedDate(-3 * YEAR_DAYS),
    qualificationEndTime: seedDate(4 * YEAR_DAYS),
    qualificationPermanent: false,
    contentUrl: picture(pictureName),
    imgUrl: '',
    invalid: 0,
    qualificationRecogniseInfo: null,
    businessScopeIds: null,
    businessScopeList: null,
    core: false,
    ...fields,
  };
}

/**
 * Only companies that need a full detail have a row here. Others, such as 20003, exist only in
 * `relations`, and deliveryOf falls back to that table for them.
 */
export const companyDetails = defineTable<MockCompanyDetail>('companyDetails', () => [
  {
    orgId: CERTIFIED_ORG_ID,
    baseInfo: {
      id: CERTIFIED_ORG_ID,
      name: '测试大药房有限公司',
      customerTypeId: '1',
      contacts: '张三',
      contactsPhone: '13800000000',
      areaName: '浙江省杭州市西湖区',
      address: '文三路 100 号',
      provinceCode: 330000,
      provinceName: '浙江省',
      cityCode: 330100,
      cityName: '杭州市',
      districtCode: 330106,
      districtName: '西湖区',
      deliveryAddress: '',
      deliveryName: '李四',
      deliveryPhone: '13811112222',
    },
    scopeNameList: [
      { parentScopeName: '药品', childrenScopeNames: '中成药,化学药制剂' },
      { parentScopeName: '其他', childrenScopeNames: '医疗器械' },
    ],
    qualifications: [
      document('101', '营业执照', 'mock_goods_1', {
        qualificationEndTime: '',
        qualificationPermanent: true,
        core: true,
        qualificationRecogniseInfo: JSON.stringify([
          { label: '统一社会信用代码', value: '91310000MA1FL00000' },
          { label: '企业名称', value: '测试大药房有限公司' },
          { label: '法人姓名', value: '张三' },
        ]),
      }),
      document('102', '药品经营许可证', 'mock_goods_2', {
        core: true,
        imgUrl: `${picture('mock_goods_3')},${picture('mock_goods_4')}`,
        qualificationRecogniseInfo: JSON.stringify([
          { label: '许可证编号', value: '浙AA5710001' },
          { label: '经营范围', value: '中成药,化学药制剂' },
          { label: '仓库地址', value: '杭州市西湖区文三路 100 号' },
        ]),
      }),
      document('103', '采购委托书', 'mock_goods_5', {
        qualificationEndTime: seedDate(2 * YEAR_DAYS + 180),
        qualificationRecogniseInfo: JSON.stringify([{ label: '被委托人姓名', value: '李四' }]),
      }),
      document('104', '质量保证协议', 'mock_goods_6', {
        qualificationEndTime: seedDate(2 * YEAR_DAYS + 180),
      }),
    ],
  },
  {
    orgId: CHAIN_ORG_ID,
    baseInfo: {
      id: CHAIN_ORG_ID,
      name: '澄川连锁药房总店',
      customerTypeId: '1',
      contacts: '王五',
      contactsPhone: '13800000000',
      areaName: '浙江省杭州市上城区',
      address: '解放路 8 号',
      provinceCode: 330000,
      provinceName: '浙江省',
      cityCode: 330100,
      cityName: '杭州市',
      districtCode: 330102,
      districtName: '上城区',
      deliveryAddress: '',
      deliveryName: '赵六',
      deliveryPhone: '13822223333',
    },
    scopeNameList: [{ parentScopeName: '药品', childrenScopeNames: '中成药,化学药制剂,抗生素' }],
    qualifications: [
      document('201', '营业执照', 'mock_goods_1', {
        qualificationEndTime: '',
        qualificationPermanent: true,
        core: true,
        qualificationRecogniseInfo: JSON.stringify([
          { label: '统一社会信用代码', value: '91330102MA2CL00008' },
          { label: '企业名称', value: '澄川连锁药房总店' },
          { label: '法人姓名', value: '王五' },
        ]),
      }),
      document('202', '药品经营许可证', 'mock_goods_2', {
        core: true,
        qualificationRecogniseInfo: JSON.stringify([
          { label: '许可证编号', value: '浙AA5710008' },
          { label: '经营范围', value: '中成药,化学药制剂,抗生素' },
          { label: '仓库地址', value: '杭州市上城区解放路 8 号' },
        ]),
      }),
    ],
  },
]);

/**
 * Gives undefined for a company without a detail row, which callers handle differently: deliveryOf
 * goes on to other tables, lapseQualifications throws.
 */
export function companyDetailOf(orgId: string): MockCompanyDetail | undefined {
  return companyDetails.find((d) => d.orgId === orgId);
}

/**
 * All three fields are always text; what cannot be found is '' rather than undefined.
 */
export interface MockDelivery {
  receiver: string;
  mobile: string;
  address: string;
}

/** Where a company's goods go: its delivery contact at its address. */
export function deliveryOf(orgId: string): MockDelivery {
  // A saved contact overrides only the receiver and the mobile; the address below never comes from
  // it. The fallbacks use `??`, so a saved empty text still wins over the seeded value.
  const saved = deliveryContacts.find((c) => c.customerId === orgId);
  const detail = companyDetailOf(orgId);
  // `baseInfo` values are untyped, so anything that is not a string becomes '' instead of being
  // printed as "undefined" in the joined address.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  if (detail) {
    const b = detail.baseInfo;
    return {
      receiver: saved?.name ?? text(b.deliveryName),
      mobile: saved?.phone ?? text(b.deliveryPhone),
      // As the app words it from the settlement record: the area, then the street.
      address: `${text(b.areaName)}${text(b.address)}`,
    };
  }
  // Matched by company alone, whichever user the relation belongs to. `relations` is a const
  // declared further down, so this function must not run before the module has finished loading.
  const r = relations.find((x) => x.customerId === orgId);
  // A head office's branch: its own address, the head office's administrator receives.
  const branch = chainStores.find((x) => x.customerId === orgId);
  // Each field falls back on its own: saved contact, then relation, then branch. With no saved
  // contact, 20004 gets the contact and address of its relation row, while an id found in none of
  // the tables gets three empty texts, not an error.
  return {
    receiver: saved?.name ?? r?.contacts ?? (branch ? '张三' : ''),
    mobile: saved?.phone ?? r?.contactsPhone ?? (branch ? '13800000000' : ''),
    address: r?.address ?? branch?.address ?? '',
  };
}

/**
 * Lets the first `count` documents of the company lapse: alternately expired and expiring, with
 * end dates that say so.
 */
export function lapseQualifications(orgId: string, count: number, now: Date = new Date()): void {
  const detail = companyDetailOf(orgId);
  // An unknown company fails loudly here, so a mistyped id cannot pass as a lapse that changed
  // nothing.
  if (!detail) throw new Error(`no stand-in company detail of ${orgId}`);
  const day = 24 * 60 * 60 * 1000;
  // `slice` copies the list but not the records, so the writes below reach the table's own
  // documents. A `count` beyond the list's length simply covers all of them, and 0 changes none.
  detail.qualifications.slice(0, count).forEach((q, i) => {
    // Even positions expire and odd ones are about to: with a count of 3 on the certified company,
    // 101 and 103 are expired and 102 is expiring.
    const expired = i % 2 === 0;
    const end = new Date(now.getTime() + (expired ? -10 : 10) * day);
    // 1 marks an expired document and 2 an expiring one; the seeded default is 0.
    q.invalid = expired ? 1 : 2;
    // Business licences are seeded as permanent with no end date, so the flag must be cleared or
    // it would contradict the date set next.
    q.qualificationPermanent = false;
    // Keeps the first ten characters of the ISO text, year to day, counted in UTC rather than
    // local time.
    q.qualificationEndTime = end.toISOString().slice(0, 10);
  });
}

/** A company a user is related to, as administrator (roleType 1) or employee (0). */
export interface MockRelation {
  /**
   * Together with `customerId` this identifies a row: the same company may be listed once for each
   * related user, with a different role.
   */
  userId: string;
  customerId: string;
  customerName: string;
  contacts: string;
  contactsPhone: string;
  address: string;
  roleType: number;
  /**
   * May be absent, as for 20004; companyOfRelation then stores 0.
   */
  approvalStatus?: number;
  modifyStatus?: number;
  frozen?: boolean;
  /**
   * Decides the made company row's `identity` (3 for a head office, otherwise 2) and its
   * `mainChainManager`.
   */
  mainChainEnterprise: boolean;
  qualificationsApprovalInfo?: string;
}

/**
 * Defaults to the certified user as administrator, with one shared contact and address, so rows
 * that don't override them show the same ones. Being a const, it is not hoisted as `document` is
 * and must be set before the seed function of `relations` runs.
 */
const relation = (
  customerId: string,
  customerName: string,
  fields: Partial<MockRelation> = {},
): MockRelation => ({
  userId: CERTIFIED_USER_ID,
  customerId,
  customerName,
  contacts: '张三',
  contactsPhone: '13800000000',
  address: '浙江省杭州市西湖区文三路 100 号',
  roleType: 1,
  mainChainEnterprise: false,
  ...fields,
});

/** The certified administrator's related companies: every stamp once, and a chain head office. */
export const relations = defineTable<MockRelation>('relations', () => [
  relation(CERTIFIED_ORG_ID, '测试大药房有限公司', { approvalStatus: 4 }),
  relation(CHAIN_ORG_ID, '澄川连锁药房总店', {
    approvalStatus: 4,
    mainChainEnterprise: true,
    address: '浙江省杭州市上城区解放路 8 号',
  }),
  relation('20003', '西湖区康宁药店', { roleType: 0, approvalStatus: 2 }),
  relation('20004', '新开张药房'),
  relation('20005', '被驳回药房', {
    approvalStatus: 3,
    qualificationsApprovalInfo: '营业执照不清晰',
  }),
]);

/** Employees of a company, by phone. */
export const employees = defineTable<{ customerId: string; phone: string }>('employees', () => [
  ...Array.from({ length: 25 }, (_, i) => ({
    customerId: CHAIN_ORG_ID,
    phone: `1350000${String(i + 1).padStart(4, '0')}`,
  })),
  { customerId: CERTIFIED_ORG_ID, phone: '13811110001' },
  { customerId: CERTIFIED_ORG_ID, phone: '13811110002' },
]);

/**
 * Both ids must match, so a company that exists but belongs to another user gives undefined.
 */
export function relationOf(userId: string, customerId: string): MockRelation | undefined {
  return relations.find((r) => r.userId === userId && r.customerId === customerId);
}

/** The company row of a related company, made on first use so the user service can name it. */
export function companyOfRelation(userId: string, customerId: string): MockCompany | undefined {
  // The relation is checked before the company table, so an unrelated user gets nothing even when
  // the company already has a row.
  const r = relationOf(userId, customerId);
  if (!r) return undefined;
  // An existing row is returned as it stands; the insert runs only when there is none, so repeated
  // calls don't add duplicates. Later changes to the relation are not copied into a row already
  // made.
  return (
    companies.find((c) => c.orgId === customerId) ??
    companies.insert({
      identity: r.mainChainEnterprise ? 3 : 2,
      orgId: r.customerId,
      orgName: r.customerName,
      approvalStatus: r.approvalStatus ?? 0,
      qualificationsInvalid: 0,
      frozen: r.frozen ?? false,
      modifyStatus: r.modifyStatus,
      roleType: r.roleType,
      customerTypeId: '1',
      approvalInfo: r.qualificationsApprovalInfo ?? '',
      enable: true,
      mainChainManager: r.mainChainEnterprise,
    })
  );
}
