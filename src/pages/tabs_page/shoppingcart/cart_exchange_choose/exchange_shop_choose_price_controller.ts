/*
 * Holds the state of the page where exchange goods are picked for one activity level, from the
 * list request to the add request. The route arguments are copied in onInit, and onReady starts
 * the first load. An accepted list replaces allProducts; filteredProducts is then derived from it
 * by the search text, and the totals are recounted from the ticked goods, so the order is load,
 * restore ticks, filter, price. Goods are changed in place, and revision is what announces that.
 * confirmSelection sends the ticked goods to an order draft or to the cart and closes the page on
 * success.
 */
import { priceUnitChange } from '@/utils/money';
import { observableRef, runInAction } from 'mobx';
import { EasyLoading, QGetxController, showToast } from '@/components/toast';
import { DeviceState, Nav, makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { qlog } from '@/utils/log/qlog';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import {
  ExchangeShopChooseModel,
  SwapAddModel,
  type ExchangeProducts,
} from '@/domain/cart/records/exchange_models';
import { SwapAddNetModel } from '@/domain/cart/records/net_upload_help_model';
import { cartSteps, LARGEST_COUNT } from '@/domain/goods/quantity_rule';
import type { ExchangeShopChoosePriceArgs } from './exchange_shop_choose_price_args';
import { session } from '@/session';

/** The sort choices of the filter bar; each key equals its name. */
export const FilterType = {
  comprehensive: 'comprehensive',
  sales: 'sales',
  priceHigh: 'priceHigh',
  priceLow: 'priceLow',
  expiryLong: 'expiryLong',
  expiryShort: 'expiryShort',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

/**
 * Each pair is [sortType, sortDirection], the order in which changeFilterType unpacks it. The list
 * requests take the two the other way round, direction first, so keep them apart when touching
 * either place.
 */
const SORT: Readonly<Record<FilterType, readonly [string, string]>> = {
  comprehensive: ['DEFAULT', ''],
  sales: ['SALES', 'DESC'],
  priceHigh: ['PRICE', 'DESC'],
  priceLow: ['PRICE', 'ASC'],
  expiryLong: ['EFFECTIVE_TIME', 'DESC'],
  expiryShort: ['EFFECTIVE_TIME', 'ASC'],
};

/** The amount quota; any other rule is a number quota. */
export const AMOUNT_RULE = 2;
/** An exchange goods' number: 1 to 99999, one at a time. */
const EXCHANGE_QUANTITY = cartSteps({ minimum: 1, step: 1, maximum: LARGEST_COUNT });

/**
 * What the user did to one goods, carried over a reload that brings new goods objects.
 */
interface LocalSelection {
  checked: boolean;
  exchangeNum: number;
}

/**
 * The result of a request as a value, so that callers branch on `ok` instead of catching;
 * `message` may be empty.
 */
type Outcome = { ok: true } | { ok: false; message: string };

/** A goods' key across reloads. */
export function selectionKey(g: ExchangeProducts): string {
  // Uses `||`, so an empty id falls through to the next one just as a missing one does. With no id
  // at all the key is '', which the capture step leaves out.
  return g.skuId || g.id || g.spuId || '';
}

/**
 * Reads a price text as a whole number so that sums stay in integers: '1250' gives 1250, '12.9'
 * gives 12, and a missing, empty or unreadable text gives 0 instead of turning the whole total
 * into NaN.
 */
function wholeFen(text: string | undefined): number {
  const n = Number.parseInt(text ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Runs one request to its end: done only on code "00000" with `success` true; a refusal or no
 * answer at all carries the message to show.
 */
async function outcomeOf(
  send: (ok: SuccessCallback, err: ErrorCallback) => Promise<NetModel>,
): Promise<Outcome> {
  // Still undefined after the request when neither callback ran, which is how a missing answer is
  // told from a refusal.
  let outcome: Outcome | undefined;
  const model = await send(
    (m) => {
      // Reaching the success callback is not enough: an answer whose `success` is anything but
      // true counts as a refusal.
      outcome = m.success === true ? { ok: true } : { ok: false, message: m.message ?? '' };
    },
    (_code, message, m) => {
      outcome = { ok: false, message: message ?? m?.message ?? '' };
    },
  );
  // The outcome is read as soon as `send` resolves, so the callbacks must have run by then; a
  // later call would change nothing.
  return outcome ?? { ok: false, message: model.message ?? '' };
}

/** The exchange goods of one activity level: sort, name filter, choice within the quota, add. */
export class ExchangeShopChoosePriceController extends QGetxController<ExchangeShopChoosePriceArgs> {
  isFromOrder = false;
  isHeadOffice = false;
  actId = '';
  level = 0;
  shopId = '';
  times = 1;
  customerId = '';
  /**
   * The quota rule decides what is limited: the summed price under AMOUNT_RULE, the number of
   * ticked goods under any other value.
   */
  exchangeRule = AMOUNT_RULE;
  /**
   * The three draft numbers serve different requests: draftSn the single-store list and order
   * draft, multiDraftSn the head-office order draft, multiMainSn the head-office list.
   */
  draftSn?: string;
  multiDraftSn?: string;
  multiMainSn?: string;

  exchangeModel = new ExchangeShopChooseModel();
  allProducts: ExchangeProducts[] = [];
  /**
   * Holds the same objects as allProducts, so a tick made on a filtered row is seen by the price
   * count, which walks the full list.
   */
  filteredProducts: ExchangeProducts[] = [];
  isSearchFocused = false;
  searchText = '';
  selectedCount = 0;
  totalPriceText = '￥0.00';
  remainingQuotaText = '剩余额度:￥0.00';
  currentFilter: FilterType = FilterType.comprehensive;
  /**
   * Negative once the ticked goods cost more than the quota; held at 0 under a number quota, where
   * it has no meaning.
   */
  remainingQuota = 0;
  sortDirection = '';
  sortType = 'DEFAULT';
  /**
   * Stays true until a load has succeeded; until then a change of sort has no choices to carry
   * over.
   */
  isFirstLoad = true;
  /** Bumped when goods change in place (ticks, quantities). */
  revision = 0;

  constructor() {
    super();
    // exchangeModel is observed by reference only and allProducts not at all, so a change inside a
    // goods notifies nobody; such changes have to go through _refreshProductList.
    makeController(this, { exchangeModel: observableRef, allProducts: false });
  }

  override onInit(args: ExchangeShopChoosePriceArgs): void {
    super.onInit(args);
    this._initializeParameters(args);
    qlog.i('换购商品页参数', args);
    this.scope.reaction(
      () => DeviceState.keyboardVisible,
      (visible) => {
        // When the keyboard is put away the field may still hold the focus. Blurring it lets the
        // field's blur handler run, and with it the search.
        if (!visible && this.isSearchFocused && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      },
    );
  }

  override onReady(): void {
    void this._loadExchangeProducts();
  }

  _initializeParameters(args: ExchangeShopChoosePriceArgs | undefined): void {
    const a: Partial<ExchangeShopChoosePriceArgs> = args ?? {};
    this.isFromOrder = a.isFromOrder ?? false;
    this.isHeadOffice = a.isHeadOffice ?? false;
    this.actId = a.actId ?? '';
    this.level = a.level ?? 0;
    this.shopId = a.shopId ?? '';
    this.times = a.times ?? 1;
    this.customerId = a.customerId ?? '';
    this.exchangeRule = a.exchangeRule ?? AMOUNT_RULE;
    this.draftSn = a.draftSn;
    this.multiDraftSn = a.multiDraftSn;
    this.multiMainSn = a.multiMainSn;
  }

  get isAmountRule(): boolean {
    return this.exchangeRule === AMOUNT_RULE;
  }

  // ---- loading ----

  async _loadExchangeProducts({ useLocalSelection = false } = {}): Promise<void> {
    EasyLoading.show();
    try {
      // Taken before the request, because an accepted answer replaces allProducts and the old
      // ticks with it.
      const kept = useLocalSelection ? this._captureLocalSelectionState() : new Map();
      const loaded = await (this.isHeadOffice
        ? this._loadChainStoreProducts()
        : this._loadSingleStoreProducts());
      // Sends a refusal down the same path as a thrown error: its message goes to the log, the
      // user sees the fixed text, and the previous goods stay.
      if (!loaded.ok) throw new Error(loaded.message);
      // Must come before _calculatePrice, which counts the ticks found on the new goods.
      if (useLocalSelection && kept.size > 0) this._applyLocalSelectionState(kept);
      this._updateFilteredList();
      this._calculatePrice();
      this.isFirstLoad = false;
    } catch (e) {
      qlog.e(`加载换购商品失败: ${String(e)}`);
      showToast('加载失败，请重试');
    } finally {
      EasyLoading.dismiss();
    }
  }

  _take(model: NetModel): void {
    const parsed = ExchangeShopChooseModel.fromJson(model.data ?? {});
    runInAction(() => {
      this.exchangeModel = parsed;
      this.allProducts = parsed.spuList ?? [];
    });
  }

  /** A list request whose accepted answer becomes the goods. */
  async _loadWith(
    send: (ok: SuccessCallback, err: ErrorCallback) => Promise<NetModel>,
  ): Promise<Outcome> {
    let answer: NetModel | undefined;
    const outcome = await outcomeOf((ok, err) =>
      send((m) => {
        answer = m;
        ok(m);
      }, err),
    );
    // Goods are replaced only by an accepted answer; after a refusal the page keeps the list it
    // had.
    if (answer && outcome.ok) this._take(answer);
    return outcome;
  }

  _loadSingleStoreProducts(): Promise<Outcome> {
    return this._loadWith((ok, err) =>
      APITQ.shopExchangeSpuList(
        this.actId,
        String(this.level),
        err,
        ok,
        this.sortDirection,
        this.sortType,
        this.times,
        { draftSn: this.draftSn },
      ),
    );
  }

  _loadChainStoreProducts(): Promise<Outcome> {
    return this._loadWith((ok, err) =>
      APITQ.shopExchangeSpuList_mult(
        this.actId,
        this.customerId,
        String(this.level),
        err,
        ok,
        this.sortDirection,
        this.sortType,
        this.times,
        // The list of a multi-customer draft is asked by the draft itself.
        { multiDraftSn: this.multiMainSn },
      ),
    );
  }

  _captureLocalSelectionState(): Map<string, LocalSelection> {
    const kept = new Map<string, LocalSelection>();
    for (const g of this.allProducts) {
      const key = selectionKey(g);
      // When two goods share a key, the later one's state is kept.
      if (key !== '') kept.set(key, { checked: g.checked, exchangeNum: g.exchangeNum });
    }
    return kept;
  }

  _applyLocalSelectionState(kept: Map<string, LocalSelection>): void {
    for (const g of this.allProducts) {
      const k = kept.get(selectionKey(g));
      // Goods that were not in the previous list keep the tick and number the answer gave them.
      if (!k) continue;
      g.checked = k.checked;
      g.exchangeNum = k.exchangeNum;
    }
  }

  // ---- search ----

  setSearchText(text: string): void {
    this.searchText = text;
    qlog.w(`搜索框内容变化: ${text}`);
  }

  /**
   * Leaving the field is what applies the typed text: typing alone only stores it. An emptied
   * field brings the full list back.
   */
  setSearchFocused(focused: boolean): void {
    this.isSearchFocused = focused;
    qlog.w(`搜索框焦点变化: ${String(focused)}`);
    if (focused) return;
    if (this.searchText !== '') this.performSearch();
    else this.clearSearch();
  }

  _updateFilteredList(): void {
    // An all-blank text counts as no keyword, and case is ignored on both sides.
    const keyword = this.searchText.trim().toLowerCase();
    this.filteredProducts =
      keyword === ''
        ? [...this.allProducts]
        : this.allProducts.filter((g) => (g.name ?? '').toLowerCase().includes(keyword));
  }

  performSearch(): void {
    this._updateFilteredList();
    this._calculatePrice();
  }

  clearSearch(): void {
    this.searchText = '';
    this._updateFilteredList();
    this._calculatePrice();
  }

  // ---- sort ----

  changeFilterType(filter: FilterType): void {
    // Tapping the sort already in use sends no request.
    if (filter === this.currentFilter) return;
    this.currentFilter = filter;
    // For priceLow this sets sortType to 'PRICE' and sortDirection to 'ASC', which the reload
    // below then reads, so it has to be set first.
    [this.sortType, this.sortDirection] = SORT[filter];
    void this._loadExchangeProducts({ useLocalSelection: !this.isFirstLoad });
  }

  /** "价格": low to high first, then each tap flips. */
  tapPriceFilter(): void {
    this.changeFilterType(
      this.currentFilter === FilterType.priceLow ? FilterType.priceHigh : FilterType.priceLow,
    );
  }

  /** "效期": longest first, then each tap flips. */
  tapExpiryFilter(): void {
    this.changeFilterType(
      this.currentFilter === FilterType.expiryLong ? FilterType.expiryShort : FilterType.expiryLong,
    );
  }

  // ---- choice ----

  static canChoose(g: ExchangeProducts): boolean {
    // Unknown stock counts as 0, so such goods cannot be ticked.
    return (g.availableStock ?? 0) >= 1 && g.productStatus === 0;
  }

  _refreshProductList(): void {
    this.revision++;
  }

  toggleProductSelection(g: ExchangeProducts): void {
    if (!ExchangeShopChoosePriceController.canChoose(g)) return;
    if (!g.checked) {
      const maxNum = this.exchangeModel.maxNum ?? 0;
      // With maxNum 3 and three goods ticked, the fourth tick is refused here. An amount quota is
      // not checked at this point: ticking past it is allowed and confirmSelection stops it.
      if (!this.isAmountRule && this.selectedCount >= maxNum) {
        showToast(`最多可换购${maxNum}件商品`);
        return;
      }
      g.checked = true;
      this.selectedCount += 1;
    } else {
      g.checked = false;
      this.selectedCount -= 1;
    }
    this._refreshProductList();
    this._calculatePrice();
  }

  updateProductQuantity(g: ExchangeProducts, text: string): void {
    // Only an amount quota lets the user set the number; otherwise the goods' own exchangeNum
    // stands.
    if (!this.isAmountRule) return;
    g.exchangeNum = EXCHANGE_QUANTITY.settle(text, { rounds: false, saysMaximum: 'never' }).value;
    this._refreshProductList();
    this._calculatePrice();
  }

  _calculatePrice(): void {
    // Counts over the full list, so ticked goods hidden by the search still use up the quota.
    const chosen = this.allProducts.filter((g) => g.checked);
    this.selectedCount = chosen.length;
    if (!this.isAmountRule) {
      this.totalPriceText = '￥0.00';
      this.remainingQuota = 0;
      this.remainingQuotaText = '剩余额度:￥0.00';
      return;
    }
    const sum = chosen.reduce((s, g) => s + wholeFen(g.priceCent) * g.exchangeNum, 0);
    this.totalPriceText = `￥${priceUnitChange(String(sum))}`;
    // With maxPrice 5000 and ticked goods of 1200 × 3 and 2000 × 1, the sum is 5600 and the rest
    // is -600; the text then shows the 600 as the excess.
    this.remainingQuota = (this.exchangeModel.maxPrice ?? 0) - sum;
    this.remainingQuotaText =
      this.remainingQuota < 0
        ? `剩余额度:超出￥${priceUnitChange(String(-this.remainingQuota))}`
        : `剩余额度:￥${priceUnitChange(String(this.remainingQuota))}`;
  }

  // ---- confirmation ----

  async confirmSelection(): Promise<void> {
    if (this.selectedCount === 0) {
      showToast('请先选择商品');
      return;
    }
    // A rest of exactly 0 passes; only going over the quota is refused.
    if (this.isAmountRule && this.remainingQuota < 0) {
      showToast('已选商品金额超出额度');
      return;
    }
    EasyLoading.show();
    const outcome = this.isFromOrder
      ? await this._addToOrderDraft()
      : await this._addToShoppingCart();
    EasyLoading.dismiss();
    if (!outcome.ok) {
      showToast(outcome.message);
      return;
    }
    // Hands `true` back to the opener, unlike the plain back button of the page; a failed add
    // stays here with the choice intact.
    Nav.back(true);
  }

  /**
   * Missing ids become null because JSON would drop an undefined field from the body altogether.
   */
  _buildSelectedSkus(): Record<string, string | number | null>[] {
    return this.allProducts
      .filter((g) => g.checked)
      .map((g) => ({
        shopId: g.shopId ?? null,
        spuId: g.spuId ?? null,
        skuId: g.skuId ?? null,
        count: g.exchangeNum,
      }));
  }

  async _addToOrderDraft(): Promise<Outcome> {
    const body = {
      activityId: this.actId,
      customerId: this.customerId,
      draftSn: (this.isHeadOffice ? this.multiDraftSn : this.draftSn) ?? null,
      skus: this._buildSelectedSkus(),
    };
    const outcome = await outcomeOf((ok, err) => APIRV.orderSwapSkuAdd(err, ok, body));
    if (outcome.ok) qlog.i('订单草稿添加换购商品成功');
    return outcome;
  }

  /**
   * Each cart line carries the page's shop, activity and level itself, whereas the order draft
   * names the activity once for the whole body.
   */
  async _addToShoppingCart(): Promise<Outcome> {
    const model = new SwapAddModel();
    model.customerId = this.customerId;
    model.skus = this.allProducts
      .filter((g) => g.checked)
      .map((g) => {
        const line = new SwapAddNetModel();
        line.spuId = g.id;
        line.skuId = g.skuId;
        line.shopId = this.shopId;
        line.activityId = this.actId;
        line.level = String(this.level);
        line.count = g.exchangeNum;
        return line;
      });
    // The path follows the user's role, not how the page was opened.
    const chain = session.company.isHeadOffice;
    const outcome = await outcomeOf((ok, err) => APITQ.cartSwapSkuAdd(chain, err, ok, model));
    if (outcome.ok) qlog.i('购物车添加换购商品成功');
    return outcome;
  }
}
