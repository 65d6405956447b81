/**
 * The personal centre: platform notices and who read them, browsing history, the
 * coupon centre's offers, product recalls (their unread mark), delivery contacts and the stores'
 * public documents.
 */
import { seedDateTime, seedPeriod } from '../seed_clock';
import { picture } from '../pictures';
import { defineTable } from '../store';

export interface MockNotice {
  noticeId: string;
  /** 0 quality and safety, 1 business. */
  noticeType: number;
  title: string;
  subContent: string;
  /** HTML; empty: the notice has no body. */
  content: string;
  createTime: string;
  updateTime: string;
}

export interface MockNoticeRead {
  userId: string;
  noticeId: string;
}

export interface MockHistoryView {
  userId: string;
  spuId: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  time: string;
}

/** A coupon the platform offers in the coupon centre. */
export interface MockCentreCoupon {
  couponId: string;
  shopId: string;
  /** 0 store coupon, 1 goods coupon. */
  productType: number;
  amountFen: number;
  thresholdFen: number;
  /** 1: for new customers. */
  enterpriseType: number;
  effectiveMsg: string;
}

export interface MockRecall {
  recallId: string;
  userId: string;
  read: boolean;
}

export interface MockDeliveryContact {
  /** The customer (company) id; the user's own company when the request names none. */
  customerId: string;
  name: string;
  phone: string;
}

export interface MockStoreFile {
  fileId: string;
  fileName: string;
  fileType: string;
  /** A path of the stand-in ("/mock-files/…") or a picture address. */
  fileUri: string;
}

export interface MockStoreDocuments {
  shopId: string;
  enterpriseName: string;
  servicePhone: string;
  scopes: { parentScopeName: string; childrenScopeNames: string }[];
  licences: { qualificationName: string; contentUrl?: string; imgUrl?: string }[];
  /** By enterprise type: the materials a purchaser hands in, each with its documents. */
  materials: { enterpriseTypeName: string; items: { name: string; files: MockStoreFile[] }[] }[];
  openIllustrate: string;
  afterSalesIllustrate: string;
}

export interface MockSentMail {
  shopId: string;
  email: string;
}

const BUSINESS_NOTICES = 13;

/**
 * A business notice's body. The first carries a picture with a script handler, as a gateway's
 * rich text may: the app must show the picture and drop the handler.
 */
function noticeBody(i: number): string {
  const text = `<p>尊敬的客户：第${i}期经营公告正文。</p>`;
  return i === 1 ? `${text}<img src="${picture('mock_notice')}" onerror="alert(1)">` : text;
}
const QUALITY_NOTICES = 4;

export const notices = defineTable<MockNotice>('notices', () => {
  const rows: MockNotice[] = [];
  for (let i = 1; i <= BUSINESS_NOTICES; i++) {
    rows.push({
      noticeId: String(7100 + i),
      noticeType: 1,
      title: `经营公告第${i}期：平台配送时效调整`,
      subContent: `第${i}期经营公告摘要`,
      content: i === 2 ? '' : noticeBody(i),
      createTime: seedDateTime(-2, '16:04:02'),
      updateTime: seedDateTime(-2, '16:04:02'),
    });
  }
  for (let i = 1; i <= QUALITY_NOTICES; i++) {
    rows.push({
      noticeId: String(7200 + i),
      noticeType: 0,
      title: `质量安全公告第${i}期`,
      subContent: '药品质量抽检结果',
      content: '<p>质量安全公告正文</p>',
      createTime: seedDateTime(-30, '09:00'),
      updateTime: seedDateTime(-30, '09:00'),
    });
  }
  return rows;
});

export const noticeReads = defineTable<MockNoticeRead>('noticeReads');

function localTime(daysAgo: number, hour: number): string {
  return seedDateTime(-daysAgo, `${String(hour).padStart(2, '0')}:00`);
}

/** 45 views over the last 20 days, newest first: three pages of 20. */
export const historyViews = defineTable<MockHistoryView>('historyViews', () =>
  Array.from({ length: 45 }, (_, i) => ({
    userId: '10001',
    spuId: String(40001 + (i % 12)),
    time: localTime(Math.floor(i / 2.3), 20 - (i % 3)),
  })),
);

export const centreCoupons = defineTable<MockCentreCoupon>('centreCoupons', () =>
  Array.from({ length: 14 }, (_, i) => ({
    couponId: String(880001 + i),
    shopId: ['30001', '30002', '30003', '30004'][i % 4],
    productType: i % 3 === 1 ? 1 : 0,
    amountFen: (5 + i) * 100,
    thresholdFen: (50 + i * 10) * 100,
    enterpriseType: i === 0 ? 1 : 0,
    // Most run a number of days from the claim; every fifth runs over a fixed period.
    effectiveMsg: i % 5 === 4 ? seedPeriod(-7, 60 + i) : `领取后${7 + i}天内有效`,
  })),
);

export const recalls = defineTable<MockRecall>('recalls', () => [
  { recallId: '95001', userId: '10001', read: false },
]);

export const deliveryContacts = defineTable<MockDeliveryContact>('deliveryContacts');

const file = (fileId: string, fileName: string, fileType: string, fileUri: string) => ({
  fileId,
  fileName,
  fileType,
  fileUri,
});

export const storeDocuments = defineTable<MockStoreDocuments>('storeDocuments', () => [
  {
    shopId: '30001',
    enterpriseName: '华康医药有限公司',
    servicePhone: '400-800-3001',
    scopes: [
      { parentScopeName: 'A', childrenScopeNames: 'x,y' },
      { parentScopeName: 'B', childrenScopeNames: 'z' },
    ],
    licences: [
      { qualificationName: '药品经营许可证', contentUrl: 'mock_goods_1' },
      { qualificationName: '营业执照', imgUrl: 'mock_goods_2,mock_goods_3' },
      { qualificationName: '无图证照' },
    ],
    materials: [
      {
        enterpriseTypeName: '单体药店',
        items: [
          {
            name: '药品经营许可证复印件',
            files: [
              file('96001', '开户资料.v1.pdf', 'pdf', '/mock-files/sample.pdf'),
              file('96002', '许可证样例', 'PNG', 'mock_goods_4'),
              file('96003', '委托书模板', 'docx', '/mock-files/template.docx'),
            ],
          },
          { name: '法人身份证', files: [] },
        ],
      },
      {
        enterpriseTypeName: '诊所',
        items: [
          {
            name: '医疗机构执业许可证',
            files: [file('96004', '执业许可证样例', 'pdf', '/mock-files/sample.pdf')],
          },
        ],
      },
    ],
    openIllustrate: '<p>开户请准备以下材料。</p><script>alert(1)</script>',
    afterSalesIllustrate: '<p>收货7天内可申请售后。</p>',
  },
]);

export const sentMails = defineTable<MockSentMail>('sentMails');
