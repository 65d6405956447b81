import type { SearchType } from '@/pages/home/home_search/home_search_args';

export interface HomeSearchResultArgs {
  /** The keyword. */
  info?: string;
  /** Typed into the search field (the back arrow then hands it back). */
  isSearchEntry?: boolean;
  /** The search page's type; 2 (a store page's search) when absent. */
  pageType?: SearchType;
  /** Only that store's goods (a search from a store page). */
  shopId?: string;
}

/** The text the search page puts back into its field ("" for none). */
export type HomeSearchResultResult = string;
