/**
 * Test states built from rows of the store, so every answer derived from them agrees: a cart
 * with given lines (the kind counts follow), a wallet with a given balance, a company's flags.
 * In-process as `mockControl.given`; in the browser as `window.__mockGateway.given` (a browser
 * test's launch scenario names these as "given.cartKinds" and so on).
 */
import { yuanToFen } from '@/utils/money';
import { defineSequence } from './store';
import { companyOfPhone, findAccount, TEST_PHONE, type MockCompany } from './tables/accounts';
import { goods, goodsOffer, skuById, skus, stores, type MockSku } from './tables/catalog';
import { loadQualifications, reviewCertification } from './tables/certification';
import { lapseQualifications } from './tables/company_info';
import { picture } from './pictures';
import { favorites, goodsDetailClock, goodsDetails } from './tables/goods_detail';
import { historyViews } from './tables/personal_centre';
import { addListedGoods, goodsFacets, shopProfiles } from './tables/search';
import { givenOrderDraft } from './tables/order_confirm';
import { bankCards, bankLogoOf, givenPayableOrder, givenPendingDeposit } from './tables/payment';
import { packageById } from './tables/packages';
import { multiStoreOrderRows, orderHistoryRows, orderLoadRows } from './tables/order_history';
import { afterSaleLines, afterSales, afterSaleSeed, afterSaleSettings } from './tables/after_sales';
import { paymentsFor } from './tables/seed_orders';
import {
  cartLines,
  orders,
  payments,
  type CartKind,
  type MockOrder,
  type MockSwapLine,
} from './tables/trade';
import { seedSecrets, wallets } from './tables/wallet';
import { walletEntries, walletSettings } from './tables/wallet_records';

function userIdOf(phone: string): string {
  const account = findAccount(phone);
  if (!account) throw new Error(`no stand-in account ${phone}`);
  return account.userId;
}

function yuan(text: string, what: string): number {
  const fen = yuanToFen(text);
  if (fen === undefined) throw new Error(`${what}: "${text}" is no yuan amount`);
  return fen;
}

/** `count` skus of the catalogue, adding goods to it when it holds fewer. */
function skusForKinds(count: number): MockSku[] {
  while (skus.rows.length < count) {
    const n = goods.rows.length + 1;
    const shop = stores.rows[n % stores.rows.length].shopId;
    const offer = goodsOffer(n, n, shop, 1000 + n * 10, 100);
    goods.insert(offer.goods);
    skus.insert(offer.sku);
  }
  return skus.rows.slice(0, count);
}

export interface GivenOrder {
  state: number;
  afterSaleState?: number;
  lines?: { skuId: string; quantity?: number; supplyPriceType?: number }[];
  /** Packages bought with it, each with how many. */
  packageLines?: { packageId: string; quantity?: number }[];
  swapLines?: MockSwapLine[];
  /** Its after-sale period is over. */
  pastAfterSalePeriod?: boolean;
}

export interface GivenCartLine {
  skuId: string;
  quantity?: number;
  kind?: CartKind;
  selected?: boolean;
}

const lineSeq = defineSequence('scenarioLineSeq');

/** Orders with the payments of their pay numbers, so that "继续付款" finds what it pays. */
function insertOrders(rows: readonly MockOrder[]): void {
  const made = paymentsFor(rows);
  const sns = new Set(made.map((p) => p.paySn));
  payments.remove((p) => sns.has(p.paySn));
  for (const row of rows) orders.insert(row);
  for (const p of made) payments.insert(p);
}

export const given = {
  /** An order draft as confirmation shows it (see `GivenDraft` in tables/order_confirm.ts). */
  orderDraft: givenOrderDraft,

  /** An order awaiting payment (see `GivenPayableOrder` in tables/payment.ts). */
  payableOrder: givenPayableOrder,

  /** The user has bound a quick-pay debit card (工商银行, ending 1234). */
  bankCard(phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    bankCards.insert({
      // Numeric, as the gateway's ids: a card payment sends it as an integer.
      id: `9${userId}${bankCards.filter(() => true).length + 1}`,
      userId,
      cardNo: '6222020000001234',
      cardName: '工商银行',
      bankLogo: bankLogoOf('工商银行'),
      cardOwner: '张三',
      cardIdentityNo: '310101199001011234',
      cardType: 1,
      cardBindPhone: phone,
    });
  },

  /** An online wallet deposit waiting for payment, as the pay page's recharge argument. */
  pendingDeposit: givenPendingDeposit,

  /** The user's cart of a kind holds exactly these lines (skus of the catalogue). */
  cartLines(lines: GivenCartLine[], phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    const kinds = new Set(lines.map((l) => l.kind ?? 'normal'));
    cartLines.remove((l) => l.userId === userId && kinds.has(l.kind));
    for (const line of lines) {
      if (!skuById(line.skuId)) throw new Error(`no stand-in sku ${line.skuId}`);
      cartLines.insert({
        lineId: `L${lineSeq.next()}`,
        userId,
        kind: line.kind ?? 'normal',
        skuId: line.skuId,
        quantity: line.quantity ?? 1,
        selected: line.selected ?? true,
      });
    }
  },

  /** The user's cart of a kind holds `count` different skus, one of each. */
  cartKinds(count: number, kind: CartKind = 'normal', phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    cartLines.remove((l) => l.userId === userId && l.kind === kind);
    for (const sku of skusForKinds(count)) {
      cartLines.insert({
        lineId: `L${lineSeq.next()}`,
        userId,
        kind,
        skuId: sku.skuId,
        quantity: 1,
        selected: true,
      });
    }
  },

  /** The wallet of the account's company, balances as yuan texts ("12.30"). */
  wallet(
    {
      usable = '0',
      locked = '0',
      state = 1,
      upgraded = false,
    }: { usable?: string; locked?: string; state?: number; upgraded?: boolean },
    phone: string = TEST_PHONE,
  ): void {
    const { orgId } = companyOfPhone(phone);
    wallets.remove((w) => w.orgId === orgId);
    wallets.insert({
      walletId: `W${orgId}`,
      orgId,
      usableFen: yuan(usable, 'usable'),
      lockedFen: yuan(locked, 'locked'),
      state,
      // A wallet without pay password has no security question either.
      ...(state === -1 ? {} : seedSecrets(`W${orgId}`)),
      pinganAccount: upgraded
        ? { accountNo: `PA${orgId}0001`, companyName: '测试大药房有限公司' }
        : undefined,
    });
  },

  /** Whether the stand-in takes the next pay passwords and security answers as wrong. */
  walletSecrets({ passwordWrong = false, answerWrong = false }, _phone: string = TEST_PHONE): void {
    walletSettings.value.passwordWrong = passwordWrong;
    walletSettings.value.answerWrong = answerWrong;
  },

  /** Replaces the company's statement: entries newest first, amounts as yuan texts. */
  walletEntries(
    entries: { type: number; amount: string; remain?: string; createTime: string }[],
    phone: string = TEST_PHONE,
  ): void {
    const { orgId } = companyOfPhone(phone);
    walletEntries.remove((e) => e.orgId === orgId);
    entries.forEach((e, i) =>
      walletEntries.insert({
        entryId: `H${orgId}-${i}`,
        orgId,
        type: e.type,
        amountFen: yuan(e.amount, 'amount'),
        remainFen: yuan(e.remain ?? '0', 'remain'),
        createTime: e.createTime,
      }),
    );
  },

  /** Fields of the account's company (frozen, mainChainManager, qualificationsInvalid, …). */
  company(fields: Partial<Omit<MockCompany, 'orgId'>>, phone: string = TEST_PHONE): void {
    Object.assign(companyOfPhone(phone), fields);
  },

  /** The stock of a goods' skus. */
  stock(spuId: string, stock: number): void {
    const found = skus.filter((s) => s.spuId === spuId);
    if (found.length === 0) throw new Error(`no stand-in goods ${spuId}`);
    for (const s of found) s.stock = stock;
  },

  /** The store is closed (its page shows so; its goods leave the searches). */
  shopClosed(shopId: string): void {
    const profile = shopProfiles.find((p) => p.shopId === shopId);
    if (!profile) throw new Error(`no stand-in store ${shopId}`);
    profile.enable = 0;
  },

  /** The store's page lists no goods. */
  shopWithoutGoods(shopId: string): void {
    const profile = shopProfiles.find((p) => p.shopId === shopId);
    if (!profile) throw new Error(`no stand-in store ${shopId}`);
    profile.nothingListed = true;
  },

  /** `count` more goods for the lists that page or fill up (see `addListedGoods`). */
  listedGoods(count: number): void {
    addListedGoods(count);
  },

  /** The company has bought nothing yet (the quick re-order's bought list is empty). */
  nothingBought(): void {
    for (const f of goodsFacets.rows) f.bought = false;
  },

  /** The user's orders are exactly one per given state (1 awaiting payment … 5 awaiting receipt). */
  orderStates(states: number[], phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    orders.remove((o) => o.userId === userId);
    states.forEach((status, i) => {
      orders.insert({
        orderSn: `SO${userId}${i + 1}`,
        userId,
        customerId: findAccount(phone)?.company?.orgId,
        shopId: stores.rows[i % stores.rows.length].shopId,
        status,
        amountFen: 10000,
        createTime: '2026-01-01 10:00:00',
        lines: [],
      });
    });
  },

  /**
   * The user's orders are exactly these, newest first: each in its state, with its after-sale
   * state, goods lines (skus of the catalogue) and exchange lines.
   */
  ordersWith(rows: GivenOrder[], phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    orders.remove((o) => o.userId === userId);
    rows.forEach((row, i) => {
      const lines = [
        ...(row.lines ?? []).map((l) => ({
          skuId: l.skuId,
          quantity: l.quantity ?? 1,
          priceFen: skuById(l.skuId)?.priceFen ?? 1000,
          supplyPriceType: l.supplyPriceType,
        })),
        ...(row.packageLines ?? []).map(({ packageId, quantity }) => ({
          skuId: packageById(packageId)?.members[0]?.skuId ?? '',
          quantity: quantity ?? 1,
          priceFen: packageById(packageId)?.priceFen ?? 0,
          packageId,
        })),
      ];
      const orderSn = `SO${userId}W${i + 1}`;
      orders.insert({
        orderSn,
        userId,
        shopId: stores.rows[i % stores.rows.length].shopId,
        status: row.state,
        amountFen: 10000,
        createTime: `2026-01-0${Math.max(1, 9 - i)} 10:00:00`,
        lines,
        paySn: `PS${userId}W${i + 1}`,
        afterSaleState: row.afterSaleState,
        swapLines: row.swapLines,
      });
      if (row.pastAfterSalePeriod) afterSaleSettings.value.pastPeriod.push(orderSn);
    });
  },

  /** The user's orders are the seeded history: one or more in every state the order pages show. */
  orderHistory(phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    orders.remove((o) => o.userId === userId);
    insertOrders(orderHistoryRows(userId));
  },

  /** The user's orders are `count` generated ones over several states (the list benchmark). */
  orderLoad(count: number, phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    orders.remove((o) => o.userId === userId);
    insertOrders(orderLoadRows(userId, count));
  },

  /** The account manages a chain head office and has multi-store purchases to list. */
  multiStoreOrders(phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    const company = companyOfPhone(phone);
    Object.assign(company, { mainChainManager: true });
    orders.remove((o) => o.userId === userId && o.multiCustomerSn !== undefined);
    insertOrders(multiStoreOrderRows(userId, company.orgId));
  },

  /**
   * The user's after-sales: three orders (delivered with rules and exchange/package lines, not
   * delivered, past its period) and six records of the three types across their states.
   */
  afterSales(phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    const seed = afterSaleSeed(userId, ['30001', '30002', '30003']);
    const sns = new Set(seed.orders.map((o) => o.orderSn));
    orders.remove((o) => sns.has(o.orderSn));
    afterSales.remove((a) => a.userId === userId);
    afterSaleLines.remove((l) => sns.has(l.orderSn));
    for (const o of seed.orders) orders.insert(o);
    for (const l of seed.lines) afterSaleLines.insert(l);
    for (const a of seed.afterSales) afterSales.insert(a);
    const [o1, , o3] = seed.orders;
    afterSaleSettings.value.supportTypes[o1.orderSn] = {
      title: '该订单支持以下售后类型',
      types: [1, 2],
    };
    afterSaleSettings.value.pastPeriod = [o3.orderSn];
    afterSaleSettings.value.usedCoupons[o3.orderSn] = [
      { id: '91001', name: '店铺满减券', fullFen: 10000, reduceFen: 1000 },
    ];
  },

  /** The user's favourites are exactly these goods, in this order. */
  favorites(spuIds: string[], phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    favorites.remove((f) => f.userId === userId);
    for (const spuId of spuIds)
      favorites.insert({ favoriteId: `F${spuId}${userId}`, userId, spuId });
  },

  /** The user viewed exactly these goods, each the given number of days ago (newest first). */
  historyViews(views: { spuId: string; daysAgo: number }[], phone: string = TEST_PHONE): void {
    const userId = userIdOf(phone);
    historyViews.remove((v) => v.userId === userId);
    const pad = (n: number) => String(n).padStart(2, '0');
    for (const { spuId, daysAgo } of views) {
      const d = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
      const time = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 12:00:00`;
      historyViews.insert({ userId, spuId, time });
    }
  },

  /** The platform reviews the account's certification: approved, or rejected with `reason`. */
  certificationReview(approve: boolean, reason = '', phone: string = TEST_PHONE): void {
    reviewCertification(userIdOf(phone), approve, reason);
  },

  /** The first `count` qualification documents of the account's company lapse. */
  lapsedQualifications(count: number, phone: string = TEST_PHONE): void {
    lapseQualifications(companyOfPhone(phone).orgId, count);
  },

  /** An enterprise type "9" of many qualifications, with the account's saved values for it. */
  qualificationLoad(
    count: number,
    rows: number,
    pictures: number,
    phone: string = TEST_PHONE,
  ): void {
    loadQualifications(userIdOf(phone), count, rows, pictures, (i) =>
      picture(`mock_goods_${(i % 6) + 1}`),
    );
  },

  /** The goods' picture-and-text detail holds `count` pictures. */
  detailPictures(spuId: string, count: number): void {
    const row = goodsDetails.find((d) => d.spuId === spuId);
    if (!row) throw new Error(`no stand-in goods detail ${spuId}`);
    row.detailPictures = count;
  },

  /** The goods' special price ends `ms` from now (0: the goods has none). */
  specialPriceEndsIn(spuId: string, ms: number): void {
    const row = goodsDetails.find((d) => d.spuId === spuId);
    if (!row) throw new Error(`no stand-in goods detail ${spuId}`);
    row.specialEndsInMs = ms > 0 ? Date.now() + ms - goodsDetailClock.value.seededAt : undefined;
  },
};

export type Given = typeof given;
