/*
 * Loads an order's lines and lets the user tick them, set quantities and search by name before the
 * ticked ones go on to the after-sale application. The state lives in allLines; an action on a
 * shown row is mapped back to it through getUniId, because outside a search that row is a copy.
 * After such a change checkListData has to run: it recounts and assigns a new shownLines. onInit
 * comes first, since it sets the order state that decides which quantity is counted, and then
 * starts the load.
 */
import { observableRef } from 'mobx';
import { showToast } from '@/components/toast';
import type { AfterSaleOrderInfo } from '@/pages/orders/order_after_sale_rule/order_after_sale_rule_args';
import { SkusModel } from '@/domain/orders/order_sku_model';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { qlog } from '@/utils/log/qlog';

/** Lines with equal keys are one line to every operation of the page. */
export function getUniId(line: SkusModel): string {
  // Only a missing id becomes 'null': skuId 9 without the other two gives "9_null_null". An empty
  // string stays empty and makes a different key.
  const part = (v: string | undefined) => v ?? 'null';
  return `${part(line.skuId)}_${part(line.multiPriceId)}_${part(line.combinationActivityId)}`;
}

function copyOf(line: SkusModel): SkusModel {
  return SkusModel.fromJson(line.toJson());
}

/** "/SelcetSalesType": the order's lines open for after-sale, ticked and counted. */
export class SelectSalesGoodsController extends GetxController<AfterSaleOrderInfo | undefined> {
  searchText = '';
  isAllSelect = false;
  selectKinds = 0;
  selectPieces = 0;
  isSearching = false;
  /** The order's lines as loaded: selections and quantities live here. */
  allLines: SkusModel[] = [];
  /** What the list shows: copies of all lines, or the search hits themselves. */
  shownLines: SkusModel[] = [];
  isBeforeDeliver = false;
  isSearchFocused = false;
  afterSaleType = 0;
  orderState = 0;
  tradeSn = '';
  phone = '';
  isLoaded = false;

  constructor() {
    super();
    // Both arrays are tracked by reference, so pushing into one notifies nobody; a new array has
    // to be assigned.
    makeController(this, { allLines: observableRef, shownLines: observableRef });
  }

  override onInit(args: AfterSaleOrderInfo | undefined): void {
    this.tradeSn = typeof args?.tradeSn === 'string' ? args.tradeSn : '';
    this.afterSaleType = typeof args?.type === 'number' ? args.type : 0;
    this.orderState = typeof args?.orderState === 'number' ? args.orderState : 0;
    this.phone = typeof args?.phone === 'string' ? args.phone : '';
    // Any other state, a missing one included, toasts, yet the list still loads and
    // isBeforeDeliver keeps its initial false.
    if (this.orderState === 3) this.isBeforeDeliver = true;
    else if (this.orderState >= 4 && this.orderState <= 6) this.isBeforeDeliver = false;
    else showToast('订单状态获取异常');
    this.skuList(this.tradeSn);
  }

  get hasSearchText(): boolean {
    return this.searchText !== '';
  }

  get canNext(): boolean {
    return this.selectKinds > 0;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    if (text === '' && this.isSearching) {
      // The flag has to drop first, or checkListData would keep the old hits instead of rebuilding
      // the full list.
      this.isSearching = false;
      this.checkListData();
    }
  }

  setSearchFocused(focused: boolean): void {
    this.isSearchFocused = focused;
  }

  skuList(tradeSn: string): void {
    void APITQ.skuList(
      (_code, message) => {
        this._setLoaded();
        showToast(message);
      },
      (m) => {
        const data = Array.isArray(m.data) ? m.data : [];
        try {
          this._setLines(
            data.map((l) => SkusModel.fromJson(l)),
            data.map((l) => SkusModel.fromJson(l)),
          );
        } catch (e) {
          qlog.e('after-sale goods did not read', e);
          // A line that fails to parse throws before _setLines runs, so both arrays keep their
          // contents and the page just stops waiting.
          this._setLoaded();
        }
      },
      tradeSn,
    );
  }

  _setLoaded(): void {
    this.isLoaded = true;
  }

  _setLines(all: SkusModel[], shown: SkusModel[]): void {
    this.allLines = all;
    this.shownLines = shown;
    this.isLoaded = true;
    // Lines may arrive ticked: count what the list shows from the start.
    this.checkListData();
  }

  /** Recounts kinds, pieces and "全选", and rebuilds the shown rows. */
  checkListData(): void {
    let shown: SkusModel[];
    if (this.isSearching) {
      // Search hits take over only the tick from allLines; where keys repeat, the last line's tick
      // wins.
      const byKey = new Map(this.allLines.map((l) => [getUniId(l), l]));
      for (const l of this.shownLines) l.isSelect = byKey.get(getUniId(l))?.isSelect ?? l.isSelect;
      // Same rows in a new array, because assigning the old reference again would notify nobody.
      shown = [...this.shownLines];
    } else {
      shown = [];
    }
    let kinds = 0;
    let pieces = 0;
    let all = true;
    for (const line of this.allLines) {
      if (line.isSelect === true) {
        kinds += 1;
        // Before delivery the full skuCount counts, afterwards the quantity applied for: two
        // ticked lines with saleAfterCount 2 and 3 give 2 kinds and 5 pieces. A missing count adds
        // 0.
        pieces += (this.isBeforeDeliver ? line.skuCount : line.saleAfterCount) ?? 0;
      } else {
        all = false;
      }
      if (!this.isSearching) shown.push(copyOf(line));
    }
    this.shownLines = shown;
    this.selectKinds = kinds;
    this.selectPieces = pieces;
    this.isAllSelect = all;
  }

  _sameLines(line: SkusModel): SkusModel[] {
    const key = getUniId(line);
    return this.allLines.filter((l) => getUniId(l) === key);
  }

  selectOneItem(line: SkusModel): void {
    for (const l of this._sameLines(line)) l.isSelect = !(l.isSelect === true);
    this.checkListData();
  }

  selectAllAction(): void {
    if (this.shownLines.length === 0) return;
    const next = !this.isAllSelect;
    this.isAllSelect = next;
    // Reaches the lines a search hides too, not just the hits.
    for (const l of this.allLines) l.isSelect = next;
    this.checkListData();
  }

  onAllApply(line: SkusModel): void {
    for (const l of this._sameLines(line)) l.saleAfterCount = line.skuCount;
    this.checkListData();
  }

  onCompleteEdit(text: string, line: SkusModel): void {
    const n = Number.parseInt(text, 10);
    // Empty text parses to NaN and writes nothing, and a missing count compares as 0. The recount
    // below runs either way.
    if (Number.isFinite(n) && (line.saleAfterCount ?? 0) !== n) {
      for (const l of this._sameLines(line)) l.saleAfterCount = n;
    }
    this.checkListData();
  }

  onSearch(): void {
    const text = this.searchText;
    if (text === '') return;
    this.isSearching = true;
    // The match is case-sensitive, and a line without a name is matched as the text 'null'.
    this.shownLines = this.allLines.filter((l) => (l.skuName ?? 'null').includes(text));
  }

  cleanSearch(): void {
    this.setSearchText('');
    this.isSearching = false;
    this.checkListData();
  }

  getSelectsList(): SkusModel[] {
    return this.allLines.filter((l) => l.isSelect === true);
  }

  onNext(): void {
    if (!this.canNext) return;
    void Nav.push(AppRoutes.OrderApplySaleAfter, {
      sku: this.getSelectsList(),
      type: this.afterSaleType,
      tradeSn: this.tradeSn,
      phone: this.phone,
      isBeforeDeliver: this.isBeforeDeliver,
    });
  }
}
