/**
 * What the in-app web page may load. Pages shown there are outside content: they may open web
 * addresses and ask for a goods page through the app's own scheme, and nothing else.
 */

/** The app's own scheme, used by web pages to open a goods' live detail. */
export const APP_SCHEME = 'yaobolian';
/** Appended to the web view's user agent so that pages can tell they run inside the app. */
export const USER_AGENT_SUFFIX = 'yaobolian-app';
/** The schemes a web view loads; the native side enforces the same list. */
export const LOADABLE_SCHEMES: readonly string[] = ['http', 'https'];

/** Goods ids are letters and digits; anything else in a link is refused, not passed on. */
const SPU_ID = /^[A-Za-z0-9]{1,64}$/;

export type NavigationDecision =
  | { action: 'load'; url: string }
  | { action: 'openLive'; spuId: string }
  | { action: 'cancel'; reason: string };

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The address as the web view is to load it, or undefined for anything but http and https. */
export function loadableUrl(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const url = parse(text.trim());
  if (!url || !LOADABLE_SCHEMES.includes(url.protocol.slice(0, -1)) || url.hostname === '') {
    return undefined;
  }
  return url.href;
}

/**
 * The decision for one navigation the loaded page starts. `appLinks` false (the cancellation
 * agreement) cancels the app's own links too.
 */
export function decideNavigation(
  target: string,
  { appLinks = true }: { appLinks?: boolean } = {},
): NavigationDecision {
  const load = loadableUrl(target);
  if (load) return { action: 'load', url: load };
  const url = parse(target.trim());
  if (!url) return { action: 'cancel', reason: 'not an address' };
  if (url.protocol !== `${APP_SCHEME}:`)
    return { action: 'cancel', reason: `scheme ${url.protocol}` };
  if (!appLinks) return { action: 'cancel', reason: 'app links are off here' };
  const spuId = url.searchParams.get('spuId') ?? '';
  if (!SPU_ID.test(spuId)) return { action: 'cancel', reason: 'no usable spuId' };
  return { action: 'openLive', spuId };
}

/**
 * The iframe sandbox for an address. A page of the app's own origin never gets scripts: with
 * scripts and its own origin it could lift its sandbox and reach the app. Other origins run
 * scripts and forms in an opaque origin, so they cannot reach the app's storage either.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const target = parse(url);
  return target && target.origin === appOrigin ? 'allow-same-origin' : 'allow-scripts allow-forms';
}

/** The browser's stand-in for the web view's history: one entry per address the app loaded. */
export class FrameHistory {
  private readonly _entries: string[] = [];

  constructor(first?: string) {
    if (first) this._entries.push(first);
  }

  get current(): string | undefined {
    return this._entries[this._entries.length - 1];
  }

  get length(): number {
    return this._entries.length;
  }

  get canGoBack(): boolean {
    return this._entries.length > 1;
  }

  push(url: string): void {
    this._entries.push(url);
  }

  /** Drops the current entry; false when there is nothing to go back to. */
  back(): boolean {
    if (!this.canGoBack) return false;
    this._entries.pop();
    return true;
  }
}
