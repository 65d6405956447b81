/** An express company the tracking-number lookup of a return shipment found. */
import { asMap, readString, type JsonMap } from '@/utils/json_reader';

export class LogisticsCompanyModel {
  name?: string;
  code?: string;
  /** Ticked in the company picker; never in the JSON. */
  isChecked = false;

  static fromJson(json: unknown): LogisticsCompanyModel {
    const m = asMap(json, 'LogisticsCompanyModel');
    const c = new LogisticsCompanyModel();
    c.name = readString(m, 'name');
    c.code = readString(m, 'code');
    return c;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}

/** What the company picker reads and drives of the return-shipment page's controller. */
export interface LogisticsCompanySource {
  searchText: string;
  setSearchText(text: string): void;
  hasSearchText: boolean;
  isSearchFocused: boolean;
  setSearchFocused(focused: boolean): void;
  /** The companies shown, filtered by the search text. */
  showCompanies: readonly LogisticsCompanyModel[];
  cleanSearchText(): void;
  checkedItem(index: number): void;
  getCheckNameModel(): LogisticsCompanyModel | null;
}
