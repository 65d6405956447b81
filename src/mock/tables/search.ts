/**
 * What the search, category, store and topic pages list besides the catalogue: the dictionaries'
 * options, a three-level category tree, each goods' brand, label, prescription type, category and
 * purchase record, the stores' counters and open state, topics and hot words.
 *
 * `addListedGoods` adds many goods to the catalogue (three categories of 200, three pages of 20 per
 * name) for the tests that need them.
 */
import { picture } from '../pictures';
import { defineState, defineTable } from '../store';
import { FIRST_STANDARD_ID, SEED_GOODS, goods, goodsOffer, skus } from './catalog';

export interface MockGoodsFacets {
  spuId: string;
  brandId: string;
  labelId: string;
  prescriptionType: string;
  /** Level 1, 2 and 3 category ids. */
  categoryPath: [string, string, string];
  /** Bought before by the purchasing company. */
  bought: boolean;
  sales: number;
}

/** A store's state as the store page sees it; its counters are the goods detail's store figures. */
export interface MockShopProfile {
  shopId: string;
  /** 1 open; anything else closed. */
  enable: number;
  /** Its page lists no goods. */
  nothingListed?: boolean;
}

export interface MockTopic {
  id: string;
  title: string;
  backgroundUrl: string;
  backgroundColor: string | null;
  /** 2 with a search header. */
  activityTopicPageType: number;
  /** Its own goods; a topic a home zone links to lists the zone's goods instead (handlers/search.ts). */
  spuIds: string[];
}

export interface MockCategory {
  id: string;
  name: string;
  parentId: string;
  iconUri: string;
  children?: MockCategory[];
}

/** The store whose figures read twelve goods and 345 shipped. */
export const TWELVE_GOODS_SHOP = '30001';
export const SEARCH_TOPIC = '9001';
export const EMPTY_TOPIC = '9002';

export const BRANDS = ['华北', '史克', '白云山', '东药', '双鹤', '益普生', '拜耳', '修正', '仁和'];
export const LABELS = ['医保甲类', '医保乙类', '新品'];
export const PRESCRIPTION_TYPES = ['甲类OTC', '乙类OTC', '处方药'];

const LEVELS: [string, [string, string[]][]][] = [
  [
    '中西成药',
    [
      ['抗感染药', ['青霉素类', '头孢类', '大环内酯类']],
      ['解热镇痛', ['布洛芬类', '对乙酰氨基酚']],
      ['清热解毒', ['感冒清热']],
      ['消化系统', ['止泻药']],
      ['呼吸系统', ['止咳化痰']],
      ['抗过敏', ['抗组胺药']],
    ],
  ],
  [
    '医疗器械',
    [
      ['家用器械', ['血压计', '体温计']],
      ['医用耗材', []],
    ],
  ],
  ['保健食品', [['维生素', ['维C', '复合维生素']]]],
];

/** Ids "1" … for level 1, "11" … for level 2, "111" … for level 3. */
export function categoryTree(): MockCategory[] {
  return LEVELS.map(([name1, level2], i) => {
    const id1 = String(i + 1);
    return {
      id: id1,
      name: name1,
      parentId: '0',
      iconUri: picture(`mock_category_${id1}`),
      children: level2.map(([name2, level3], j) => {
        const id2 = `${id1}${j + 1}`;
        return {
          id: id2,
          name: name2,
          parentId: id1,
          iconUri: '',
          children: level3.map((name3, k) => ({
            id: `${id2}${k + 1}`,
            name: name3,
            parentId: id2,
            iconUri: '',
          })),
        };
      }),
    };
  });
}

const LISTED_SHOPS = ['30001', '30002', '30003', '30004'];

/** The category of the n-th listed goods (from 0): 200 in "111", 200 in "112", the rest spread. */
function categoryPathOf(n: number): [string, string, string] {
  if (n < 200) return ['1', '11', '111'];
  if (n < 400) return ['1', '11', '112'];
  const rest: [string, string, string][] = [
    ['1', '12', '121'],
    ['2', '21', '211'],
    ['3', '31', '311'],
  ];
  return rest[n % rest.length];
}

function facetsOf(spuId: string, n: number, path = categoryPathOf(n)): MockGoodsFacets {
  return {
    spuId,
    brandId: String((n % BRANDS.length) + 1),
    labelId: String((n % LABELS.length) + 1),
    prescriptionType: String((n % PRESCRIPTION_TYPES.length) + 1),
    categoryPath: path,
    bought: n % 3 === 0,
    sales: (n * 53) % 1000,
  };
}

/** Where each standard goods (from 0, see tables/catalog.ts) belongs in the tree. */
const STANDARD_PATHS: [string, string, string][] = [
  ['1', '11', '111'], // 阿莫西林胶囊: 青霉素类
  ['1', '12', '121'], // 布洛芬缓释胶囊: 布洛芬类
  ['1', '13', '131'], // 板蓝根颗粒: 感冒清热
  ['3', '31', '311'], // 维生素C片: 维C
  ['1', '15', '151'], // 复方甘草片: 止咳化痰
  ['1', '14', '141'], // 蒙脱石散: 止泻药
  ['1', '11', '112'], // 头孢克肟分散片: 头孢类
  ['1', '16', '161'], // 氯雷他定片: 抗组胺药
  ['1', '15', '151'], // 复方甘草片 200片: 止咳化痰
  ['1', '14', '141'], // 蒙脱石散 3g*6袋: 止泻药
  ['2', '21', '211'], // 电子血压计: 血压计
  ['2', '21', '212'], // 医用电子体温计: 体温计
  ['2', '22', ''], // 医用外科口罩: 医用耗材 (no level below it)
  ['1', '11', '113'], // 阿奇霉素片: 大环内酯类
  ['1', '12', '122'], // 对乙酰氨基酚片: 对乙酰氨基酚
  ['3', '31', '312'], // 复合维生素片: 复合维生素
];

/** Facets of every seed goods. */
export const goodsFacets = defineTable<MockGoodsFacets>('goodsFacets', () =>
  goods.rows
    .slice(0, SEED_GOODS)
    .map((g, i) =>
      facetsOf(
        g.spuId,
        i,
        STANDARD_PATHS[(Number(g.comSpuId) - FIRST_STANDARD_ID) % STANDARD_PATHS.length],
      ),
    ),
);

/**
 * `count` more goods in the four first stores, for lists that page or fill up: the n-th (from 0)
 * in category "111" below 200, in "112" below 400; names cycle through the standard goods, so
 * 480 give 60 of each name.
 */
export function addListedGoods(count: number): void {
  const first = goods.rows.length + 1;
  for (let i = 0; i < count; i++) {
    const shopId = LISTED_SHOPS[i % LISTED_SHOPS.length];
    const offer = goodsOffer(
      first + i,
      i % 8,
      shopId,
      500 + ((i * 37) % 5000),
      i % 13 === 5 ? 0 : 100 + i,
    );
    goods.insert(offer.goods);
    skus.insert(offer.sku);
    goodsFacets.insert(facetsOf(offer.goods.spuId, i));
  }
}

export const shopProfiles = defineTable<MockShopProfile>('shopProfiles', () =>
  ['30001', '30002', '30003', '30004'].map((shopId) => ({ shopId, enable: 1 })),
);

/** How many goods a store's page lists ("上架 N 种商品"): its goods, none while closed or empty. */
export function listedCount(shopId: string): number {
  const p = shopProfiles.find((x) => x.shopId === shopId);
  if ((p && p.enable !== 1) || p?.nothingListed === true) return 0;
  return goods.filter((g) => g.shopId === shopId).length;
}

export const topics = defineTable<MockTopic>('topics', () => [
  {
    id: SEARCH_TOPIC,
    title: '春季健康节专题',
    backgroundUrl: '',
    backgroundColor: '#FFE4E4',
    activityTopicPageType: 2,
    spuIds: Array.from({ length: SEED_GOODS }, (_, i) => String(40001 + i)),
  },
  {
    id: EMPTY_TOPIC,
    title: '品牌专区活动',
    backgroundUrl: '',
    backgroundColor: null,
    activityTopicPageType: 1,
    spuIds: [],
  },
  // The home's zones link here ("查看更多", the featured zone's "更多"): their goods are the zone's.
  ...[
    ['9200', '精选专区'],
    ['9301', '特价专区'],
    ['9303', '拼团专区'],
  ].map(([id, title]) => ({
    id,
    title,
    backgroundUrl: '',
    backgroundColor: '#FFF1E6',
    activityTopicPageType: 2,
    spuIds: [],
  })),
]);

export interface SearchSettings {
  hotWords: string[];
}

export const searchSettings = defineState<SearchSettings>('searchSettings', () => ({
  hotWords: ['阿莫西林', '布洛芬', '板蓝根', '维生素C', '感冒灵'],
}));
