/**
 * The filter panel of the goods lists that filter (search results, category tab): the three
 * dictionary groups, the price range, the purchase state, and what a confirm applies.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import { showToast } from '@/components/toast/q_toast';
import { APIRV } from '@/services/api_rv';
import {
  LESS_CODE,
  MORE_CODE,
  PrescriptionModel,
  brandAndLabelFromJson,
  filterLessEntry,
  filterMoreEntry,
  optionListFromJson,
  type PrescriptionType,
} from './home_search_result_model';

export const BRAND_TITLE = '品牌';
export const LABEL_TITLE = '标签';
export const PRESCRIPTION_TITLE = '处方类型';

export const PRICE_CAP = 10000;
export const PRICE_CAP_TOAST = `价格上限为${PRICE_CAP}`;
export const MIN_ABOVE_MAX_TOAST = '最低价不能大于最高价';
export const BAD_RANGE_TOAST = '请检查输入的价格区间是否合理';

/** A group of more options than this is shortened to its first seven and "更多". */
export const SHORT_GROUP_MAX = 8;
const SHORT_GROUP_SHOWN = 7;

export interface BuyStatusOption {
  label: string;
  value: boolean | null;
}

export const BUY_STATUS_OPTIONS: readonly BuyStatusOption[] = [
  { label: '全部', value: null },
  { label: '已采购', value: true },
  { label: '未采购', value: false },
];

/** A group as the panel shows it, with the slot of the group it was copied from. */
export interface ShownFilterGroup {
  slot: number;
  group: PrescriptionModel;
}

/** What a goods query sends for the filters. */
export interface FilterQuery {
  brandIds: string[];
  labelIds: string[];
  prescriptionTypes: string[];
  priceStart?: string;
  priceEnd?: string;
  hasPurchased?: boolean;
}

/** A price text read as a number; empty or unreadable text counts as 0. */
export function priceValue(text: string): number {
  const v = Number.parseFloat(text);
  return Number.isFinite(v) ? v : 0;
}

/** The text a price box keeps when it loses the focus, and the toast to show, if any. */
export function cappedPrice(text: string): { text: string; toast?: string } {
  if (text !== '' && priceValue(text) > PRICE_CAP) {
    return { text: String(PRICE_CAP), toast: PRICE_CAP_TOAST };
  }
  return { text };
}

/** The upper box leaving the focus: the cap, then the check against the lower bound. */
export function checkedUpperPrice(lower: string, upper: string): { text: string; toast?: string } {
  const capped = cappedPrice(upper);
  if (capped.toast) return capped;
  if (lower !== '' && upper !== '' && priceValue(upper) < priceValue(lower)) {
    return { text: '', toast: MIN_ABOVE_MAX_TOAST };
  }
  return capped;
}

/** A confirm is refused when the lower bound is above the upper (an empty upper counts as 0). */
export function priceRangeAcceptable(lower: string, upper: string): boolean {
  return priceValue(lower) <= priceValue(upper);
}

/** The groups as shown: loaded slots only, long ones shortened, pseudo chips appended. */
export function shownFilterGroups(
  groups: readonly PrescriptionModel[],
  more: PrescriptionType,
  less: PrescriptionType,
): ShownFilterGroup[] {
  const shown: ShownFilterGroup[] = [];
  groups.forEach((source, slot) => {
    if (!source.options) return;
    const group = source.copy();
    const options = group.options ?? [];
    if (options.length > SHORT_GROUP_MAX) {
      group.options = source.isOpen
        ? [...options, less]
        : [...options.slice(0, SHORT_GROUP_SHOWN), more];
    }
    shown.push({ slot, group });
  });
  return shown;
}

function emptyGroups(): PrescriptionModel[] {
  return [new PrescriptionModel(), new PrescriptionModel(), new PrescriptionModel()];
}

export class SearchFilterState {
  /** Fixed slots: 0 brands, 1 labels, 2 prescription types; empty until their dictionary answers. */
  filterGroups: PrescriptionModel[] = emptyGroups();
  /** Bumped on every change of a group, so the shown copies are made again. */
  revision = 0;
  readonly filterMore = filterMoreEntry();
  readonly filterLess = filterLessEntry();

  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  readonly minPriceFocus = new FocusNode();
  readonly maxPriceFocus = new FocusNode();
  hasPurchased: boolean | null = null;

  /** The applied ids: they change only when the panel is confirmed. */
  brandIds: string[] = [];
  labelIds: string[] = [];
  prescriptionTypes: string[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        filterGroups: observableRef,
        filterMore: false,
        filterLess: false,
        minPriceController: false,
        maxPriceController: false,
        minPriceFocus: false,
        maxPriceFocus: false,
      },
      { autoBind: true },
    );
  }

  get showFilterGroups(): ShownFilterGroup[] {
    void this.revision;
    return shownFilterGroups(this.filterGroups, this.filterMore, this.filterLess);
  }

  setGroup(slot: number, title: string, options: PrescriptionType[]): void {
    const groups = [...this.filterGroups];
    groups[slot] = PrescriptionModel.group(title, options);
    this.filterGroups = groups;
    this.revision++;
  }

  private _groupOfShown(shownIndex: number): PrescriptionModel | undefined {
    const shown = this.showFilterGroups[shownIndex];
    return shown ? this.filterGroups[shown.slot] : undefined;
  }

  /** A chip tap: the pseudo chips fold or unfold, any other chip flips its pick. */
  onFilterTagTap(option: PrescriptionType, shownIndex: number): void {
    const group = this._groupOfShown(shownIndex);
    if (!group) return;
    if (option.code === MORE_CODE) group.isOpen = true;
    else if (option.code === LESS_CODE) group.isOpen = false;
    else {
      for (const o of group.options ?? []) if (o.code === option.code) o.isSelect = !o.isSelect;
    }
    this.revision++;
  }

  onFilterOpenOrClose(shownIndex: number): void {
    const group = this._groupOfShown(shownIndex);
    if (!group) return;
    group.isShow = !group.isShow;
    this.revision++;
  }

  setHasPurchased(value: boolean | null): void {
    this.hasPurchased = value;
  }

  /** Clears the picks, prices and purchase state; the applied ids stay until the next confirm. */
  onFilterResetTap(): void {
    for (const g of this.filterGroups) for (const o of g.options ?? []) o.isSelect = false;
    this.minPriceController.clear();
    this.maxPriceController.clear();
    this.hasPurchased = null;
    this.revision++;
  }

  /** Applies the picks; false (with the toast) when the price range is refused. */
  confirm(): boolean {
    if (!priceRangeAcceptable(this.minPriceController.text, this.maxPriceController.text)) {
      showToast(BAD_RANGE_TOAST);
      return false;
    }
    const picked = (title: string) =>
      this.filterGroups
        .filter((g) => g.title === title && g.options)
        .flatMap((g) => (g.options ?? []).filter((o) => o.isSelect && o.code != null))
        .map((o) => o.code as string);
    this.brandIds = picked(BRAND_TITLE);
    this.labelIds = picked(LABEL_TITLE);
    this.prescriptionTypes = picked(PRESCRIPTION_TITLE);
    return true;
  }

  onMinPriceBlur(): void {
    const { text, toast } = cappedPrice(this.minPriceController.text);
    if (toast) showToast(toast);
    this.minPriceController.setText(text);
  }

  onMaxPriceBlur(): void {
    const { text, toast } = checkedUpperPrice(
      this.minPriceController.text,
      this.maxPriceController.text,
    );
    if (toast) showToast(toast);
    this.maxPriceController.setText(text);
  }

  /**
   * Asks for the brand, label and prescription-type dictionaries; each answer fills its own slot,
   * in any order. A failure shows its message and leaves its groups out of the panel.
   */
  requestDictionaries(): void {
    const onError = (_code: string | undefined, message: string | undefined) =>
      showToast(message ?? '');
    void APIRV.brandAndLabelDicList(onError, (model) => {
      try {
        const { brands, labels } = brandAndLabelFromJson(model.data);
        this.setGroup(0, BRAND_TITLE, brands);
        this.setGroup(1, LABEL_TITLE, labels);
      } catch {
        // An unreadable dictionary counts as none.
      }
    });
    void APIRV.prescriptionType((model) => {
      try {
        this.setGroup(2, PRESCRIPTION_TITLE, optionListFromJson(model.data));
      } catch {
        // As above.
      }
    }, onError);
  }

  /** The filters a new first page sends: applied ids, and the panel's prices and state as they are. */
  get query(): FilterQuery {
    const q: FilterQuery = {
      brandIds: [...this.brandIds],
      labelIds: [...this.labelIds],
      prescriptionTypes: [...this.prescriptionTypes],
    };
    if (this.minPriceController.text !== '') q.priceStart = this.minPriceController.text;
    if (this.maxPriceController.text !== '') q.priceEnd = this.maxPriceController.text;
    if (this.hasPurchased !== null) q.hasPurchased = this.hasPurchased;
    return q;
  }
}
