/**
 * Every route of the route table, opened with real content at two phone sizes with a bottom
 * inset, read as a user sees it: targets that answer a tap at their centre, text that neither
 * overlaps nor is cut, bottom controls above the inset, no grey box of a missing picture.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { AppRoutes } from '../src/router/app_routes';
import { gateway, launch, openRoute, top } from './support';
import { auditLayer, describeFinding, settled, type Finding } from './screen_check';
import {
  decided,
  leftOut,
  screens,
  type Decided,
  type Screen,
  type SeedAccount,
} from './screen_check_routes';

const SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
] as const;
const INSET = 34;
/** Screens per test: each test starts one app, and the tests of a size run side by side. */
const GROUP = 7;
/** A long screen is read again after this many scrolls of its main list. */
const SCROLLS = 5;

/** The bottom inset from the first frame, as a phone reports it before the app starts. */
async function withInset(page: Page, px: number): Promise<void> {
  await page.addInitScript((v) => {
    const set = () => document.documentElement?.style.setProperty('--safe-bottom', `${v}px`);
    set();
    document.addEventListener('DOMContentLoaded', set);
  }, px);
}

async function start(
  page: Page,
  as: SeedAccount,
  agreed: boolean,
  scenario: Screen['atStart'],
): Promise<void> {
  await withInset(page, INSET);
  const who = as ? { signedInAs: as } : {};
  await launch(page, agreed ? { agreed: true, ...who, scenario } : {});
  await expect
    .poll(() => page.evaluate(() => '__mockGateway' in window && '__app' in window), {
      timeout: 10_000,
    })
    .toBe(true);
  if (agreed && !scenario)
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
}

/** Back to the tab shell, as after the previous screen. */
async function home(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __app: { Nav: { popUntil(n: string): void } } };
    w.__app.Nav.popUntil('/tabpage');
  });
  await expect(top(page)).toHaveAttribute('data-route', '/tabpage');
}

/** Scrolls the layer's main list on by most of its height; false at its end. */
function scrollOn(): boolean {
  const layers = document.querySelectorAll('.nav-stack > .nav-layer');
  const layer = layers[layers.length - 1];
  if (!layer) return false;
  let best: HTMLElement | undefined;
  for (const el of layer.querySelectorAll<HTMLElement>('*')) {
    if (!el.checkVisibility()) continue;
    const s = getComputedStyle(el);
    if (!/auto|scroll/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 10) continue;
    if (!best || el.clientHeight * el.clientWidth > best.clientHeight * best.clientWidth) best = el;
  }
  if (!best || best.scrollTop + best.clientHeight >= best.scrollHeight - 1) return false;
  best.scrollTop += Math.round(best.clientHeight * 0.8);
  return true;
}

const keyOf = (f: Finding) =>
  `${f.kind}|${f.text}|${(f.other ?? '').replace(/[\d,]+ ?\d*x\d+/g, '')}`;

async function read(page: Page): Promise<Finding[]> {
  const found = new Map<string, Finding>();
  for (let step = 0; ; step++) {
    await settled(page);
    for (const f of await page.evaluate(auditLayer, { inset: INSET }))
      if (!found.has(keyOf(f))) found.set(keyOf(f), f);
    if (step >= SCROLLS || !(await page.evaluate(scrollOn))) break;
  }
  return [...found.values()];
}

async function openScreen(page: Page, s: Screen): Promise<void> {
  for (const [, method, ...rest] of s.scenario ?? []) await gateway(page, method, ...rest);
  if (s.atStart) return waitFor(page, s);
  if (s.open) await s.open(page);
  else await openRoute(page, s.route, s.makeArgs ? await s.makeArgs(page) : s.args);
  await waitFor(page, s);
}

async function waitFor(page: Page, s: Screen): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', s.topRoute ?? s.route, { timeout: 10_000 });
  if (s.shows)
    await expect(top(page).getByText(s.shows).filter({ visible: true }).first()).toBeVisible({
      timeout: 10_000,
    });
  await s.then?.(page);
}

const matches = (d: Decided, route: string, f: Finding) =>
  d.routes.includes(route) &&
  d.kind === f.kind &&
  (d.text === undefined ||
    (typeof d.text === 'string' ? d.text === f.text : d.text.test(f.text))) &&
  (d.within === undefined || (f.within ?? '').split(' < ').includes(d.within));

/** What a finding may match: the layout's own decisions, each with its reason. */
const known: Decided[] = decided;

const nameOf = (s: Screen) => (s.variant ? `${s.route} (${s.variant})` : s.route);

/** Screens of one account in runs of GROUP; the first start's screen alone. */
function groups(): { as: SeedAccount; agreed: boolean; list: Screen[] }[] {
  const out: { as: SeedAccount; agreed: boolean; list: Screen[] }[] = [];
  for (const s of screens) {
    const as = s.as === undefined ? '10001' : s.as;
    const agreed = s.route !== AppRoutes.Index;
    const alone = !agreed || s.atStart !== undefined || s.alone === true;
    const last = out[out.length - 1];
    const lastAlone = last && (!last.agreed || last.list.some((x) => x.atStart || x.alone));
    if (last && !alone && !lastAlone && last.as === as && last.list.length < GROUP)
      last.list.push(s);
    else out.push({ as, agreed, list: [s] });
  }
  return out;
}

test('the screen table holds every route of the route table, each once or left out', () => {
  const text = readFileSync(new URL('../src/router/app_pages.ts', import.meta.url), 'utf8');
  const names: string[] = [...text.matchAll(/^\s+\[R\.(\w+)\]:/gm)].map(
    (m) => AppRoutes[m[1] as keyof typeof AppRoutes],
  );
  expect(names.length).toBeGreaterThan(100);
  const listed = new Set([...screens.map((s) => s.route), ...Object.keys(leftOut)]);
  expect(names.filter((n) => !listed.has(n))).toEqual([]);
  expect([...listed].filter((n) => !names.includes(n))).toEqual([]);
  expect(screens.filter((s) => leftOut[s.route])).toEqual([]);
});

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    for (const g of groups()) {
      const title = g.list.map(nameOf).join(', ');
      test(`${g.as ?? 'signed out'}: ${title}`, async ({ page }) => {
        test.setTimeout(30_000 + g.list.length * 25_000);
        // One screen that does not open must not take the others' time.
        page.setDefaultTimeout(8_000);
        await start(page, g.as, g.agreed, g.list[0].atStart);
        const faults: string[] = [];
        const failed: string[] = [];
        const sizeName = `${size.width}×${size.height}`;
        for (const s of g.list) {
          try {
            if (g.agreed && !s.atStart) await home(page);
            await openScreen(page, s);
          } catch (e) {
            failed.push(`${nameOf(s)}: did not open (${String(e).split('\n')[0]})`);
            continue;
          }
          const findings = await read(page);
          const still = await top(page).getAttribute('data-route');
          if (still !== (s.sheet ? 'sheet' : (s.topRoute ?? s.route))) {
            failed.push(`${nameOf(s)}: closed by itself (${still ?? 'none'} on top)`);
            continue;
          }
          for (const f of findings) {
            const listed = known.some((d) => matches(d, s.route, f));
            if (!listed) faults.push(describeFinding(nameOf(s), sizeName, f));
          }
        }
        expect([...failed, ...faults], [...failed, ...faults].join('\n')).toEqual([]);
      });
    }
  });
}
