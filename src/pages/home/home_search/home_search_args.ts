/** Who opened the search page: 0 goods detail, 1 home, 2 a store page, 3 the category tab, 4 the add-on page. */
export type SearchType = 0 | 1 | 2 | 3 | 4;

export interface HomeSearchArgs {
  type?: SearchType;
  /** The add-on page's activity (type 4). */
  activityId?: number;
  activityType?: string;
  /** The store whose goods a store page's search lists (type 2). */
  shopId?: string;
}

/** The add-on page gets the chosen word back. */
export type HomeSearchResult = string;
