/**
 * Employees' purchasing-qualification applications, the cities of the city picker with their
 * certified companies, and a seed employee whose application was rejected.
 */
import { picture } from '../pictures';
import { seedDate, YEAR_DAYS } from '../seed_clock';
import { defineState, defineTable, store } from '../store';
import {
  accounts,
  auth,
  companies,
  seedAccessToken,
  seedRefreshToken,
  SEED_LOGIN_LIFETIME_MS,
  TEST_PASSWORD,
} from './accounts';
import { enterpriseTypes } from './certification';

type Json = Record<string, unknown>;

/**
 * The application, the account and its session all carry this id, so a change here moves them
 * together.
 */
export const STAFF_USER_ID = '10003';
export const STAFF_PHONE = '13300000000';
export const STAFF_ORG_ID = '20006';
/**
 * Links three places: the enterprise type `seedStaff` inserts, the seed company's row, and each
 * company built by `company`. The qualification list is stored on that enterprise type.
 */
export const STAFF_TYPE_ID = '3';
export const STAFF_REJECT_REASON = '身份证照片不清晰，请重新上传';

/** One employee's application to one company, as the last submission sent it. */
export interface MockStaffApplication {
  userId: string;
  customerId: string;
  qualifications: Json[];
}

/** A certified company that can be joined, by the city it is in. */
export interface MockCityCompany {
  id: string;
  name: string;
  /**
   * A number, compared with `===` in `companiesOfCity`; the same code as the second element of a
   * `CITY_GROUPS` city.
   */
  cityCode: number;
  cityName: string;
  address: string;
  customerTypeId: string;
  customerType: string;
  contacts: string;
  contactsPhone: string;
}

/**
 * Gives the labels as JSON text, not an array: `recognise('姓名')` is `[{"label":"姓名"}]`. A
 * submitted qualification uses the same shape with a `value` beside each label.
 */
const recognise = (...labels: string[]) => JSON.stringify(labels.map((label) => ({ label })));

/** What an employee hands in: an identity card (may never expire), a recognised mandate, a health certificate. */
function staffQualifications(): Json[] {
  // The ids are what a submission's `qualificationId` refers to, and the mandate's two labels
  // reappear with values in the seeded application, so change both together.
  return [
    {
      id: '1',
      name: '身份证',
      description: '请上传本人身份证人像面',
      required: true,
      samplePic: null,
      requireValidDate: true,
      qualificationRecogniseInfo: recognise('姓名'),
      recognise: false,
      showPermanent: false,
    },
    {
      id: '3',
      name: '采购委托书',
      description: '请下载模版，填写并加盖公章后上传',
      required: true,
      samplePic: null,
      templateName: '采购委托书模版',
      templateUrl: 'https://static.stand-in.example/templates/purchase_entrust.docx',
      requireValidDate: false,
      qualificationRecogniseInfo: recognise('被委托人姓名', '被委托人身份证号'),
      recognise: true,
      showPermanent: true,
    },
    {
      id: '5',
      name: '健康证明',
      description: '选填',
      required: false,
      samplePic: null,
      requireValidDate: true,
      businessScopeRelated: true,
      recognise: false,
    },
  ];
}

/**
 * The seeded submission covers qualifications 1 and 3 and leaves out 5, which is optional. The
 * identity card's dates are offsets passed to `seedDate`, not fixed dates.
 */
export const staffApplications = defineTable<MockStaffApplication>('staffApplications', () => [
  {
    userId: STAFF_USER_ID,
    customerId: STAFF_ORG_ID,
    qualifications: [
      {
        qualificationType: 'customerUser',
        qualificationId: '1',
        qualificationName: '身份证',
        qualificationStartTime: seedDate(-7 * YEAR_DAYS),
        qualificationEndTime: seedDate(13 * YEAR_DAYS),
        qualificationPermanent: false,
        contentUrl: picture('mock_goods_1'),
        invalid: 0,
      },
      {
        qualificationType: 'customerUser',
        qualificationId: '3',
        qualificationName: '采购委托书',
        contentUrl: picture('mock_goods_2'),
        qualificationRecogniseInfo: JSON.stringify([
          { label: '被委托人姓名', value: '赵六' },
          { label: '被委托人身份证号', value: '330106199001011234' },
        ]),
        invalid: 0,
      },
    ],
  },
]);

/**
 * Seed and generated companies both come from here, so they differ only in the five parameters and
 * share type and contact.
 */
function company(
  id: string,
  name: string,
  cityCode: number,
  cityName: string,
  address: string,
): MockCityCompany {
  return {
    id,
    name,
    cityCode,
    cityName,
    address,
    customerTypeId: STAFF_TYPE_ID,
    customerType: '连锁门店',
    contacts: '周经理',
    contactsPhone: '13600000000',
  };
}

/**
 * Two rows deliberately share the name 天山药房 within one city; only id and address tell them apart,
 * so look companies up by id.
 */
export const cityCompanies = defineTable<MockCityCompany>('cityCompanies', () => [
  company(STAFF_ORG_ID, '仁和堂大药房', 330100, '杭州市', '杭州市拱墅区湖墅南路 12 号'),
  company('20101', '天山药房', 650100, '乌鲁木齐市', '乌鲁木齐市天山区解放北路 1 号'),
  company('20102', '天山药房', 650100, '乌鲁木齐市', '乌鲁木齐市沙依巴克区友好南路 9 号'),
  company('20103', '雪莲医药(连锁)', 650100, '乌鲁木齐市', '乌鲁木齐市新市区北京南路 30 号'),
  company('20104', '浦江大药房', 310100, '上海市', '上海市黄浦区南京东路 100 号'),
]);

/** Cities of the picker, by letter; one letter comes without a list. */
export const CITY_GROUPS: { firstLetter: string; cities?: [string, number, string][] }[] = [
  { firstLetter: 'B', cities: [['北京市', 110100, 'beijing']] },
  {
    firstLetter: 'C',
    cities: [
      ['成都市', 510100, 'chengdu'],
      ['重庆市', 500100, 'chongqing'],
    ],
  },
  { firstLetter: 'G', cities: [['广州市', 440100, 'guangzhou']] },
  {
    firstLetter: 'H',
    cities: [
      ['杭州市', 330100, 'hangzhou'],
      ['合肥市', 340100, 'hefei'],
    ],
  },
  { firstLetter: 'I' },
  {
    firstLetter: 'S',
    cities: [
      ['上海市', 310100, 'shanghai'],
      ['深圳市', 440300, 'shenzhen'],
    ],
  },
  { firstLetter: 'W', cities: [['乌鲁木齐市', 650100, 'wulumuqi']] },
];

/** Extra generated cities and companies, for long lists (benchmarks, the index strip). */
export const cityPickerState = defineState('cityPicker', () => ({
  extraCities: 0,
  /** Generated companies of 乌鲁木齐市. */
  extraCompanies: 0,
}));

const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ';

/** The letter groups with the generated cities added, letters in order. */
export function cityGroups(): { firstLetter: string; cities?: [string, number, string][] }[] {
  const extra = cityPickerState.value.extraCities;
  const byLetter = new Map<string, [string, number, string][] | undefined>();
  // The lists are copied because the loop below pushes into them; without the copy each call would
  // add its generated cities to `CITY_GROUPS` for good.
  for (const g of CITY_GROUPS) byLetter.set(g.firstLetter, g.cities ? [...g.cities] : undefined);
  for (let i = 0; i < extra; i++) {
    // Letters are dealt in turn: i = 0 gives A测试1市 with code 900000, i = 1 goes to B after 北京市,
    // and i = 22 is back at A.
    const letter = LETTERS[i % LETTERS.length];
    const list = byLetter.get(letter) ?? [];
    list.push([`${letter}测试${i + 1}市`, 900000 + i, `${letter.toLowerCase()}ceshi${i + 1}`]);
    // Needed for a letter that had no list yet, whose new array is not in the map.
    byLetter.set(letter, list);
  }
  // New letters enter the map after the seed's, so the keys are sorted here; single capitals sort
  // correctly by default.
  return [...byLetter.keys()].sort().map((firstLetter) => {
    const cities = byLetter.get(firstLetter);
    // A group without a list omits the `cities` key altogether.
    return cities ? { firstLetter, cities } : { firstLetter };
  });
}

/** The companies of a city, the generated ones after the seed's. */
export function companiesOfCity(code: number): MockCityCompany[] {
  const rows = cityCompanies.filter((c) => c.cityCode === code);
  // Only 乌鲁木齐市 gets generated companies; an unknown code yields an empty array.
  if (code !== 650100) return rows;
  // These are built on each call and never inserted in `cityCompanies`, so a lookup in that table
  // does not find them. Their ids run from 300000, clear of the five-digit seed ids, and stay the
  // same between calls.
  const extra = Array.from({ length: cityPickerState.value.extraCompanies }, (_, i) =>
    company(
      String(300000 + i),
      `新疆第${i + 1}大药房`,
      650100,
      '乌鲁木齐市',
      `乌鲁木齐市测试路 ${i + 1} 号`,
    ),
  );
  return [...rows, ...extra];
}

/**
 * Codes are strings here but numbers in `CITY_GROUPS` and `cityCompanies`, so convert before
 * comparing.
 */
export const HOT_CITIES: [string, string][] = [
  ['北京市', '110100'],
  ['上海市', '310100'],
  ['杭州市', '330100'],
  ['乌鲁木齐市', '650100'],
];

/** The employee, its rejected application and the company it applied to; again after each reset. */
function seedStaff(): void {
  // The type is inserted only when its id is absent, whereas the company and account below are
  // inserted unconditionally and expect tables that do not hold them yet.
  if (!enterpriseTypes.find((t) => t.id === STAFF_TYPE_ID)) {
    enterpriseTypes.insert({
      id: STAFF_TYPE_ID,
      name: '连锁门店',
      qualifications: staffQualifications(),
      otherBusinessScopeTree: [],
    });
  }
  // Inserted before the account, which takes the returned row as its `company`.
  const row = companies.insert({
    identity: 2,
    orgId: STAFF_ORG_ID,
    orgName: '仁和堂大药房',
    approvalStatus: 3,
    qualificationsInvalid: 0,
    frozen: false,
    roleType: 0,
    customerTypeId: STAFF_TYPE_ID,
    approvalInfo: STAFF_REJECT_REASON,
    enable: true,
    mainChainManager: false,
  });
  accounts.insert({
    userId: STAFF_USER_ID,
    account: STAFF_PHONE,
    phone: STAFF_PHONE,
    password: TEST_PASSWORD,
    name: '门店采购员',
    avatar: '',
    gender: 1,
    isPhoneAuth: true,
    company: row,
  });
  // The expiry counts from the moment the seeding runs, so each reset starts the login's lifetime
  // afresh.
  auth.value.sessions.set(seedAccessToken(STAFF_USER_ID), {
    userId: STAFF_USER_ID,
    expiresAt: Date.now() + SEED_LOGIN_LIFETIME_MS,
  });
  auth.value.refreshTokens.set(seedRefreshToken(STAFF_USER_ID), STAFF_USER_ID);
}

// Runs on import, and has to stay below the constants it reads, `recognise` among them, since a
// `const` cannot be used before its declaration has run.
seedStaff();
store.onReset(seedStaff);
