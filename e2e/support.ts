import { expect, type Locator, type Page } from '@playwright/test';

/** The part of the developer builds' `window.__app` that the tests read. */
export interface AppHandle {
  Nav: { current: string; push(name: string, args?: unknown): Promise<unknown> };
  profile: { accessToken?: string } | null;
}

/** Preferences as the browser's preference store keeps them. */
export function prefKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

export interface LaunchOptions {
  /** The privacy agreement answered before (true), refused (false) or never (undefined). */
  agreed?: boolean;
  /** Extra preferences (already encoded as the store keeps them). */
  prefs?: Record<string, string>;
  /** Start signed in as this seed account of the stand-in gateway ("10001" certified, "10002" new). */
  signedInAs?: string;
  /**
   * Stand-in state applied before the app's first request: `[target, method, ...args]`; the
   * world it makes is kept over reloads like any other.
   */
  scenario?: [string, string, ...unknown[]][];
}

/** The stored login of a seed account (the stand-in gateway knows its token). */
export function seedProfile(userId: string): string {
  return JSON.stringify({
    userId,
    name: 'seed',
    accessToken: `seed-${userId}`,
    refreshToken: `seed-refresh-${userId}`,
    expiredTime: String(Date.now() + 7 * 24 * 3600 * 1000),
  });
}

/** Opens the app as a device would at launch, with the given stored preferences. */
export async function launch(page: Page, opts: LaunchOptions = {}): Promise<void> {
  const prefs: Record<string, string> = { ...(opts.prefs ?? {}) };
  if (opts.agreed !== undefined) prefs[prefKey('agreement_protocol')] = String(opts.agreed);
  if (opts.signedInAs) prefs[prefKey('user_profile')] = seedProfile(opts.signedInAs);
  const scenario = JSON.stringify(opts.scenario ?? []);
  await page.addInitScript(
    ([entries, sc]) => {
      // Only on the first document of the test: a reload keeps what the app stored since, and
      // the stand-in's world as the test left it (its scenario is not applied again).
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem('__mockScenario', sc);
      // Whatever a browser profile may hold, a test starts from the stand-in's seed.
      sessionStorage.setItem('__mockFreshWorld', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    [prefs, scenario] as const,
  );
  await page.goto('/');
}

/** The native shell's browser stand-in: what the app asked of it. */
export async function shellCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shell = (window as unknown as { __nativeShell?: { calls: { method: string }[] } })
      .__nativeShell;
    return (shell?.calls ?? []).map((c) => c.method);
  });
}

export async function expectExited(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-app-exited', '0');
}

/**
 * Calls a control of the stand-in gateway in the page and returns its answer; "given.wallet"
 * calls a method of the scenario builder.
 */
export function gateway<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => {
      let owner = (window as unknown as Record<string, Record<string, unknown>>).__mockGateway;
      const names = (m as string).split('.');
      const last = names.pop() as string;
      for (const name of names) owner = owner[name] as Record<string, unknown>;
      return (owner[last] as (...x: unknown[]) => unknown).apply(owner, a as unknown[]) as T;
    },
    [method, args] as const,
  );
}

/** Waits until the stand-in gateway is answering (the service worker took control). */
export async function mockGateway(page: Page, fn: string, ...args: unknown[]): Promise<void> {
  await gateway(page, fn, ...args);
}

/** The route of the topmost page. */
export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(
    () => (window as unknown as { __app: { Nav: { current: string } } }).__app.Nav.current,
  );
}

/** A preference as the app stored it, or null. */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), prefKey(key));
}

/** The topmost page or dialog layer. */
export const top = (page: Page) => page.locator('.nav-layer').last();

/** A finger's tap on the middle of what the locator finds, as a phone's touch screen gives it. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Gives the page a bottom safe-area inset, as a phone with a home indicator has. */
export async function setSafeAreaBottom(page: Page, px: number): Promise<void> {
  await page.evaluate(
    (v) => document.documentElement.style.setProperty('--safe-bottom', `${v}px`),
    px,
  );
}

/** Signed in as "10001" with the scenario, once the tab shell and the stand-in are up. */
export async function signedIn(
  page: Page,
  scenario: NonNullable<LaunchOptions['scenario']> = [],
): Promise<void> {
  await launch(page, { agreed: true, signedInAs: '10001', scenario });
  await expect
    .poll(() => page.evaluate(() => '__mockGateway' in window && '__app' in window), {
      timeout: 10_000,
    })
    .toBe(true);
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
}

/** Opens a route without waiting for its result (the push resolves when the page closes). */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      void (
        window as unknown as { __app: { Nav: { push(n: string, x?: unknown): unknown } } }
      ).__app.Nav.push(r as string, a);
    },
    [route, args] as const,
  );
}

/** Waits until a picture viewer has ended its loading animation: a tap then meets a settled page. */
export async function pictureShown(viewer: Locator): Promise<void> {
  await expect(viewer.locator('img').first()).toBeAttached();
  await expect(viewer.getByTestId('q-viewer-loading')).toHaveCount(0, { timeout: 15_000 });
}

/** Whether the element's centre meets the element itself: nothing lies over it. */
export function uncovered(el: Locator): Promise<boolean> {
  return el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return at !== null && e.contains(at);
  });
}

/** Where the artwork drawn as an element's background writes its text: shares of its width. */
export function drawnText(el: Locator): Promise<{ left: number; width: number; text: string }> {
  return el.evaluate(async (e) => {
    const url = /url\("?(.*?)"?\)$/.exec(getComputedStyle(e).backgroundImage)?.[1] ?? '';
    const drawing = await (await fetch(url)).text();
    const svg = new DOMParser().parseFromString(drawing, 'image/svg+xml');
    const t = svg.querySelector('text');
    const text = t?.textContent ?? '';
    const wide = Number((svg.documentElement.getAttribute('viewBox') ?? '').split(' ')[2]);
    // Centred CJK text: each character one font size wide.
    const across = Number(t?.getAttribute('font-size')) * text.length;
    return { left: (Number(t?.getAttribute('x')) - across / 2) / wide, width: across / wide, text };
  });
}
