/**
 * The add-on page's goods: goods of store 30001 of their own, seeded with the world, that take
 * part in the store's activities (the first has a minimum of 10). They are the catalogue's goods
 * like any other: the store's page, search and the categories list them from the start. The
 * activities themselves are the cart's (`cartActivities`).
 */
import { store } from '../store';
import { defineState } from '../store';
import { cartActivities } from './cart';
import { FIRST_STANDARD_ID, goods, namedGoodsOffer, skuOf, skus, standardGoods } from './catalog';
import { detail, goodsDetails } from './goods_detail';
import { goodsFacets, BRANDS, LABELS, PRESCRIPTION_TYPES } from './search';

export const ADD_ON_SHOP = '30001';

type Category = [string, string, string];

/** [name, specification, manufacturer] of the add-on goods by their category. */
const BY_CATEGORY: [Category, [string, string, string][]][] = [
  [
    ['1', '11', '111'],
    [
      ['氟氯西林钠胶囊', '0.25g*24粒', '石药集团中诺药业有限公司'],
      ['氨苄西林胶囊', '0.25g*24粒', '华北制药股份有限公司'],
      ['青霉素V钾片', '0.25g*12片', '山东鲁抗医药股份有限公司'],
    ],
  ],
  [
    ['1', '11', '112'],
    [
      ['头孢氨苄胶囊', '0.25g*24粒', '石药集团欧意药业有限公司'],
      ['头孢拉定胶囊', '0.25g*24粒', '华北制药股份有限公司'],
      ['头孢呋辛酯片', '0.25g*12片', '广州白云山制药总厂'],
      ['头孢丙烯分散片', '0.25g*6片', '浙江京新药业股份有限公司'],
    ],
  ],
  [
    ['1', '11', '113'],
    [
      ['罗红霉素胶囊', '150mg*12粒', '哈药集团制药总厂'],
      ['克拉霉素片', '0.25g*6片', '江苏恒瑞医药股份有限公司'],
      ['红霉素肠溶片', '0.125g*24片', '湖南汉森制药股份有限公司'],
    ],
  ],
  [
    ['1', '12', '121'],
    [
      ['布洛芬颗粒', '0.2g*10袋', '浙江华海药业股份有限公司'],
      ['布洛芬混悬液', '100ml', '上海强生制药有限公司'],
      ['布洛芬片', '0.1g*100片', '山西云鹏制药有限公司'],
      ['精氨酸布洛芬颗粒', '0.2g*12袋', '海南赞邦制药有限公司'],
    ],
  ],
  [
    ['1', '12', '122'],
    [
      ['对乙酰氨基酚缓释片', '0.65g*18片', '上海强生制药有限公司'],
      ['对乙酰氨基酚混悬滴剂', '15ml', '上海强生制药有限公司'],
      ['对乙酰氨基酚颗粒', '0.1g*10袋', '哈药集团制药六厂'],
    ],
  ],
  [
    ['1', '13', '131'],
    [
      ['感冒清热颗粒', '12g*10袋', '北京同仁堂科技发展股份有限公司'],
      ['连花清瘟胶囊', '0.35g*24粒', '石家庄以岭药业股份有限公司'],
      ['复方氨酚烷胺片', '12片', '吉林省吴太感康药业有限公司'],
      ['小柴胡颗粒', '10g*10袋', '广州白云山光华制药股份有限公司'],
      ['双黄连口服液', '10ml*10支', '哈药集团三精制药有限公司'],
    ],
  ],
  [
    ['1', '14', '141'],
    [
      ['盐酸小檗碱片', '0.1g*100片', '东北制药集团股份有限公司'],
      ['口服补液盐散(III)', '5.125g*6袋', '西安安健药业有限公司'],
      ['枯草杆菌二联活菌颗粒', '1g*10袋', '北京韩美药品有限公司'],
    ],
  ],
  [
    ['1', '15', '151'],
    [
      ['盐酸氨溴索片', '30mg*20片', '山东新华制药股份有限公司'],
      ['川贝枇杷膏', '150ml', '京都念慈菴总厂有限公司'],
      ['复方鲜竹沥液', '20ml*6支', '江西南昌济生制药有限责任公司'],
      ['急支糖浆', '200ml', '太极集团重庆涪陵制药厂有限公司'],
    ],
  ],
  [
    ['1', '16', '161'],
    [
      ['盐酸西替利嗪片', '10mg*12片', '苏州东瑞制药有限公司'],
      ['马来酸氯苯那敏片', '4mg*100片', '华中药业股份有限公司'],
      ['依巴斯汀片', '10mg*10片', '江苏恒瑞医药股份有限公司'],
    ],
  ],
  [
    ['2', '21', '211'],
    [
      ['腕式电子血压计', '腕式 YE8900A', '江苏鱼跃医疗设备股份有限公司'],
      ['上臂式电子血压计', '臂式 YE660D', '江苏鱼跃医疗设备股份有限公司'],
    ],
  ],
  [
    ['2', '21', '212'],
    [
      ['红外额温计', 'YHW-2', '江苏鱼跃医疗设备股份有限公司'],
      ['红外耳温计', 'IRT6520', '博朗(上海)电器有限公司'],
    ],
  ],
  [
    ['2', '22', ''],
    [
      ['医用棉签', '10cm*50支', '稳健医疗用品股份有限公司'],
      ['一次性使用医用口罩', '10只/袋', '振德医疗用品股份有限公司'],
      ['医用纱布块', '7.5cm*7.5cm*10片', '振德医疗用品股份有限公司'],
      ['创可贴', '100片', '云南白药集团股份有限公司'],
    ],
  ],
  [
    ['3', '31', '311'],
    [
      ['维生素C泡腾片', '1g*10片', '拜耳医药保健有限公司'],
      ['维生素C咀嚼片', '100片', '汤臣倍健股份有限公司'],
    ],
  ],
  [
    ['3', '31', '312'],
    [
      ['多维元素片(29)', '30片', '中美上海施贵宝制药有限公司'],
      ['21金维他多维元素片', '60片', '杭州民生药业股份有限公司'],
      ['维生素B族片', '100片', '汤臣倍健股份有限公司'],
    ],
  ],
];

/** The add-on goods in list order, each with its category. */
const ADD_ON_NAMES = BY_CATEGORY.flatMap(([path, names]) =>
  names.map((n) => ({ path, standard: n })),
);

export const ADD_ON_GOODS = ADD_ON_NAMES.length;

export const addOnState = defineState('addOnState', () => ({ spuIds: [] as string[] }));

/** The standard goods ids of the add-on goods start here (the seed's own run below it). */
const FIRST_ADD_ON_STANDARD_ID = FIRST_STANDARD_ID + 1000;

/**
 * Lays `count` add-on goods into the catalogue after the seed's goods, in place of any laid
 * before. Beyond the named ones (a benchmark's long list) the names come round again with a
 * batch number of their own.
 */
function layAddOnGoods(count: number): void {
  const old = new Set(addOnState.value.spuIds);
  const oldSkus = new Set(skus.filter((s) => old.has(s.spuId)).map((s) => s.skuId));
  goods.remove((g) => old.has(g.spuId));
  skus.remove((s) => old.has(s.spuId));
  goodsFacets.remove((f) => old.has(f.spuId));
  goodsDetails.remove((d) => old.has(d.spuId));
  standardGoods.remove((s) => Number(s.comSpuId) >= FIRST_ADD_ON_STANDARD_ID);
  for (const a of cartActivities.rows) a.skuIds = a.skuIds.filter((id) => !oldSkus.has(id));
  const first = goods.rows.length + 1;
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const { path, standard } = ADD_ON_NAMES[i % ADD_ON_NAMES.length];
    const round = Math.floor(i / ADD_ON_NAMES.length);
    const [name, specification, manufacturer] = standard;
    const comSpuId = String(FIRST_ADD_ON_STANDARD_ID + i);
    const image = `mock_goods_${(i % 6) + 1}`;
    standardGoods.insert({
      comSpuId,
      name: round === 0 ? name : `${name}(${round + 1}批)`,
      specification,
      manufacturer,
      image,
    });
    const offer = namedGoodsOffer(first + i, standardGoods.rows.at(-1)!, ADD_ON_SHOP, {
      priceFen: 800 + ((i * 113) % 4000),
      stock: 200 + i,
    });
    goods.insert(offer.goods);
    skus.insert(offer.sku);
    goodsFacets.insert({
      spuId: offer.goods.spuId,
      brandId: String((i % BRANDS.length) + 1),
      labelId: String((i % LABELS.length) + 1),
      prescriptionType: String((i % PRESCRIPTION_TYPES.length) + 1),
      categoryPath: path,
      bought: false,
      sales: (i * 31) % 500,
    });
    if (i === 0) goodsDetails.insert(detail(offer.goods.spuId, { minimum: 10 }));
    ids.push(offer.goods.spuId);
  }
  addOnState.value.spuIds = ids;
  // They take part in the store's full reductions of named goods, so the cart reckons them as
  // the add-on page's bag does.
  for (const a of cartActivities.filter((x) => x.type === 1 && x.shopId === ADD_ON_SHOP)) {
    if (a.skuIds.length > 0) a.skuIds.push(...ids.map((id) => skuOf(id)?.skuId ?? ''));
  }
}

layAddOnGoods(ADD_ON_GOODS);
store.onReset(() => layAddOnGoods(ADD_ON_GOODS));

/** Test and benchmark control: how many add-on goods the world holds. */
export const addOnMock = {
  goods(count: number): void {
    layAddOnGoods(count);
  },
};

/** The add-on goods' ids. */
export function addOnGoodsIds(): string[] {
  return addOnState.value.spuIds;
}
