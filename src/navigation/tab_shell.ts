/**
 * The tab shell and its home feed as navigation drives them. Navigation stands below the pages,
 * so the shell's modules hand themselves over here when they load; before the shell has ever
 * been built there is no tab to select and no feed to reload.
 */
export interface TabShell {
  /** A tab name: "tab_home", "tab_category", "tab_order", "tab_cart", "tab_mine". */
  onTabBarChangeByName(name: string): void;
}

export interface HomeFeed {
  initHomeListData(): void;
}

let shell: (() => TabShell) | undefined;
let home: (() => HomeFeed) | undefined;

/** Called by the tab shell's controller registry: `find` answers the shell built last. */
export function installTabShell(find: () => TabShell): void {
  shell = find;
}

/** Called by the home tab's controller registry: `find` answers the feed built last. */
export function installHomeFeed(find: () => HomeFeed): void {
  home = find;
}

export function selectTab(name: string): void {
  shell?.().onTabBarChangeByName(name);
}

export function reloadHomeFeed(): void {
  home?.().initHomeListData();
}
