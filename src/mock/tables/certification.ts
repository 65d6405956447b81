/**
 * Enterprise certification: enterprise types with the qualifications they demand, the
 * business-scope tree, administrative areas, counsellors, and one certification per account.
 */
import { picture as standInPicture } from '../pictures';
import { seedDate, YEAR_DAYS } from '../seed_clock';
import { defineState, defineTable } from '../store';
import {
  accounts,
  companies,
  CERTIFIED_ORG_ID,
  CERTIFIED_USER_ID,
  type MockCompany,
} from './accounts';

type Json = Record<string, unknown>;

export interface MockEnterpriseType {
  id: string;
  name: string;
  /** Descriptor maps as the type detail answers them. */
  qualifications: Json[];
  otherBusinessScopeTree: Json[];
}

export interface MockArea {
  id: string;
  type: number;
  name: string;
  code: number;
  pinyin: string;
  parentCode: number;
}

export interface MockCounsellor {
  invitationCode: string;
  id: string;
  name: string;
  phone: string;
  /** The province the counsellor may invite customers of. */
  provinceCode: string;
}

/** One account's certification: its basic information, state and handed-in qualifications. */
export interface MockCertification {
  userId: string;
  orgId: string;
  /** The saved basic information, keys as the save sent them. */
  info: Json;
  /** 1 saved, 2 under review, 3 rejected, 4 approved. */
  approvalStatus: number;
  reason: string;
  qualifications: Json[];
  otherBusinessScopeIds: string[];
}

const recognise = (...labels: string[]) => JSON.stringify(labels.map((label) => ({ label })));
/** The licence pictures of the seed and the sample pictures: one drawing the app's own server serves. */
const sample = () => standInPicture('mock_licence');

/** Every kind of descriptor: recognised with a permanent end, with scopes, dateless, optional. */
function pharmacyQualifications(): Json[] {
  return [
    {
      id: '101',
      name: '营业执照',
      description: '请上传最新的营业执照正本或副本',
      required: true,
      samplePic: sample(),
      templateName: null,
      templateUrl: null,
      requireValidDate: true,
      qualificationRecogniseInfo: recognise('统一社会信用代码', '企业名称', '法人姓名'),
      businessScopeRelated: false,
      recognise: true,
      showPermanent: true,
    },
    {
      id: '102',
      name: '药品经营许可证',
      description: '请上传在有效期内的药品经营许可证',
      required: true,
      samplePic: sample(),
      templateName: null,
      templateUrl: null,
      requireValidDate: true,
      qualificationRecogniseInfo: recognise('许可证编号', '经营范围', '仓库地址'),
      businessScopeRelated: true,
      businessScopeParentId: '2',
      businessScopeParentName: '药品',
      recognise: true,
      showPermanent: false,
    },
    {
      id: '103',
      name: '采购委托书',
      description: '请下载模版，填写并加盖公章后上传',
      required: true,
      samplePic: null,
      templateName: '采购委托书模版',
      templateUrl: 'https://static.stand-in.example/templates/purchase_entrust.docx',
      requireValidDate: false,
      qualificationRecogniseInfo: recognise('被委托人姓名'),
      recognise: false,
    },
    {
      id: '104',
      name: '质量保证协议',
      description: '选填',
      required: false,
      samplePic: '',
      templateName: '质量保证协议模版',
      templateUrl: '/templates/quality.docx',
      requireValidDate: true,
      recognise: false,
      showPermanent: true,
    },
  ];
}

export const enterpriseTypes = defineTable<MockEnterpriseType>('enterpriseTypes', () => [
  {
    id: '1',
    name: '单体药店',
    qualifications: pharmacyQualifications(),
    otherBusinessScopeTree: [{ id: '6', name: '其他', parentId: null, sort: 2, children: null }],
  },
  {
    id: '2',
    name: '诊所',
    qualifications: pharmacyQualifications().filter((q) => q.id !== '102'),
    otherBusinessScopeTree: [],
  },
]);

export const businessScopes = defineState('businessScopes', (): Json[] => [
  {
    id: '2',
    name: '药品',
    parentId: null,
    sort: 1,
    children: [
      { id: '201', name: '中成药', parentId: '2', sort: 1, children: [] },
      { id: '202', name: '化学药制剂', parentId: '2', sort: 2, children: [] },
      { id: '203', name: '抗生素制剂', parentId: '2', sort: 3, children: [] },
    ],
  },
  {
    id: '6',
    name: '其他',
    parentId: null,
    sort: 2,
    children: [
      { id: '601', name: '医疗器械', parentId: '6', sort: 1, children: [] },
      { id: '602', name: '保健食品', parentId: '6', sort: 2, children: [] },
    ],
  },
]);

const area = (code: number, name: string, pinyin: string, parentCode: number, type: number) => ({
  id: `A${code}`,
  type,
  name,
  code,
  pinyin,
  parentCode,
});

/** Two full provinces, one without cities and a city without districts. */
export const areas = defineTable<MockArea>('areas', () => [
  area(310000, '上海市', 'shanghai', 0, 1),
  area(330000, '浙江省', 'zhejiang', 0, 1),
  area(440000, '广东省', 'guangdong', 0, 1),
  area(710000, '台湾省', 'taiwan', 0, 1),
  area(310100, '上海市', 'shanghai', 310000, 2),
  area(310115, '浦东新区', 'pudong', 310100, 3),
  area(310104, '徐汇区', 'xuhui', 310100, 3),
  area(330100, '杭州市', 'hangzhou', 330000, 2),
  area(330200, '宁波市', 'ningbo', 330000, 2),
  area(330106, '西湖区', 'xihu', 330100, 3),
  area(330102, '上城区', 'shangcheng', 330100, 3),
  area(330203, '海曙区', 'haishu', 330200, 3),
  area(440100, '广州市', 'guangzhou', 440000, 2),
  area(441900, '东莞市', 'dongguan', 440000, 2),
  area(440106, '天河区', 'tianhe', 440100, 3),
]);

export const counsellors = defineTable<MockCounsellor>('counsellors', () => [
  {
    invitationCode: '1001',
    id: 'S1',
    name: '李顾问',
    phone: '13700000001',
    provinceCode: '330000',
  },
  {
    invitationCode: '1002',
    id: 'S2',
    name: '王顾问',
    phone: '13700000002',
    provinceCode: '310000',
  },
]);

export const certificationSettings = defineState('certificationSettings', () => ({
  /** The review notice; its phone is the customer-service phone of the shell's settings. */
  reviewNotice: {
    promptContent: '您提交的企业信息加急审核中，审核结果将\n短信通知您，审核时间通常为1-3天',
  },
  /** Names the sister platform knows: quick settle finds them. */
  quickSettleNames: ['澄川汇大药房', '澄川汇健康药店'],
  orgSeq: 30000,
}));

/** The certified seed company's handed-in qualifications. */
export const certifications = defineTable<MockCertification>('certifications', () => [
  {
    userId: CERTIFIED_USER_ID,
    orgId: CERTIFIED_ORG_ID,
    info: {},
    approvalStatus: 4,
    reason: '',
    qualifications: [
      {
        qualificationType: 'customer',
        customerId: CERTIFIED_ORG_ID,
        organizationId: CERTIFIED_ORG_ID,
        qualificationId: '101',
        creditCode: '',
        qualificationStartTime: seedDate(-6 * YEAR_DAYS),
        qualificationEndTime: '',
        qualificationPermanent: true,
        requireValidDate: true,
        contentUrl: sample(),
        qualificationRecogniseInfo: JSON.stringify([
          { label: '统一社会信用代码', value: '91310000MA1FL00000' },
          { label: '企业名称', value: '测试大药房有限公司' },
          { label: '法人姓名', value: '张三' },
        ]),
        imgUrl: '',
      },
    ],
    otherBusinessScopeIds: [],
  },
]);

export function certificationOf(userId: string): MockCertification | undefined {
  return certifications.find((c) => c.userId === userId);
}

export function nextOrgId(): string {
  certificationSettings.value.orgSeq += 1;
  return String(certificationSettings.value.orgSeq);
}

export function companyRow(orgId: string): MockCompany | undefined {
  return companies.find((c) => c.orgId === orgId);
}

/** Keeps the company row, which the user and entry services read, in step with the certification. */
export function syncCompany(cert: MockCertification): void {
  const row = companyRow(cert.orgId);
  if (!row) return;
  row.approvalStatus = cert.approvalStatus;
  row.approvalInfo = cert.reason;
  const name = cert.info.name;
  if (typeof name === 'string' && name) row.orgName = name;
  const type = cert.info.customerTypeId;
  if (typeof type === 'string' && type) row.customerTypeId = type;
}

/** The platform's review of an account's certification: approved, or rejected with a reason. */
export function reviewCertification(userId: string, approve: boolean, reason = ''): void {
  const cert = certificationOf(userId);
  if (!cert) throw new Error(`no stand-in certification of ${userId}`);
  cert.approvalStatus = approve ? 4 : 3;
  cert.reason = approve ? '' : reason;
  syncCompany(cert);
  const account = accounts.find((a) => a.userId === userId);
  if (account && !account.company) account.company = companyRow(cert.orgId);
}

/**
 * A heavy enterprise type "9" of `count` recognised qualifications of `rows` rows each, and the
 * account's saved values for it with `pictures` extra pictures each (the benchmark's load).
 */
export function loadQualifications(
  userId: string,
  count: number,
  rows: number,
  pictures: number,
  picture: (i: number) => string,
): void {
  const labels = Array.from({ length: rows - 2 }, (_, j) => `字段${j + 1}`);
  const qualifications = Array.from({ length: count }, (_, i) => ({
    id: `9${String(i).padStart(2, '0')}`,
    name: `资质${i + 1}`,
    description: '压测资质',
    required: true,
    samplePic: null,
    requireValidDate: true,
    qualificationRecogniseInfo: recognise(...labels),
    recognise: true,
    showPermanent: true,
  }));
  enterpriseTypes.remove((t) => t.id === '9');
  enterpriseTypes.insert({ id: '9', name: '压测类型', qualifications, otherBusinessScopeTree: [] });
  certifications.remove((c) => c.userId === userId);
  certifications.insert({
    userId,
    orgId: nextOrgId(),
    info: { name: '压测药房', customerTypeId: '9' },
    approvalStatus: 1,
    reason: '',
    otherBusinessScopeIds: [],
    qualifications: qualifications.map((q, i) => ({
      qualificationId: q.id,
      qualificationStartTime: seedDate(-6 * YEAR_DAYS),
      qualificationEndTime: seedDate(3 * YEAR_DAYS),
      qualificationPermanent: false,
      requireValidDate: true,
      contentUrl: picture(i),
      qualificationRecogniseInfo: JSON.stringify(
        labels.map((label) => ({ label, value: `${label}值` })),
      ),
      imgUrl: Array.from({ length: pictures }, (_, k) => picture(i + k + 1)).join(','),
    })),
  });
}
