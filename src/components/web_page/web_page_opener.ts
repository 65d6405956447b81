/**
 * The in-app web page as the components open it. The page is a route, which the components
 * stand below, so the start-up hands the opener in; until then a link opens nothing.
 */
export type WebPageOpener = (url: string, title: string) => void;

let opener: WebPageOpener | undefined;

export function installWebPageOpener(open: WebPageOpener | undefined): void {
  opener = open;
}

export function openWebPage(url: string, title: string): void {
  opener?.(url, title);
}
