/**
 * The stand-in gateway in the browser: a service worker answers the gateway's paths under
 * whatever base URL the app uses; everything else goes to the network untouched, and the app's
 * own files never reach the stand-in at all (public/mock_sw.js).
 *
 * Its world outlives a reload: it is kept in IndexedDB after each answer and taken back before
 * the worker answers anything (persist.ts).
 */
import { getResponse, http, type RequestHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { mockControl, recordRequest, withFaults } from './control';
import { serviceHandlers } from './handlers';
import type { PageControl } from './page_control';
import { indexedDbShelf, keepWorld, type WorldKeeping } from './persist';

declare global {
  interface Window {
    /** Drives the stand-in gateway from a browser test. */
    __mockGateway?: PageControl;
  }
}

/** Set by a browser test on its first page: that page starts from the seed, whatever is kept. */
const FRESH_WORLD_KEY = '__mockFreshWorld';

let started: Promise<void> | undefined;

export function startStandInGateway(): Promise<void> {
  started ??= (async () => {
    // Made before anything changes the store: the kept world must be of this seed.
    const keeping = keepWorld(indexedDbShelf());
    if (sessionStorage.getItem(FRESH_WORLD_KEY)) {
      sessionStorage.removeItem(FRESH_WORLD_KEY);
      await keeping.clear();
    } else {
      await keeping.restore();
    }
    const worker = setupWorker(...withFaults([keptAfterEachAnswer(serviceHandlers, keeping)]));
    worker.events.on('request:start', ({ request }) => {
      void recordRequest(request, true);
    });
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: import.meta.env.PROD,
      // The stand-in's worker behind a listener that lets the app's own files through.
      serviceWorker: { url: import.meta.env.BASE_URL + 'mock_sw.js' },
    });
    const control = pageControl(keeping);
    window.__mockGateway = control;
    if (applyScenario()) await keeping.save();
    // A change made by a control just before the page goes away.
    addEventListener('pagehide', () => void keeping.save());
    if (import.meta.env.DEV) void control.showPanel();
  })();
  return started;
}

/**
 * The service handlers behind one that keeps the world once a handler has answered. An answer
 * to a change (any method but GET) waits for the keeping, so what the app shows after it
 * survives a reload at once; a reading answer goes out at once and the keeping follows, so the
 * start-up's many readings are not held up by it.
 */
function keptAfterEachAnswer(handlers: RequestHandler[], keeping: WorldKeeping): RequestHandler {
  return http.all('*', async ({ request }) => {
    // Another tab of the run command may have changed the world since: its change is the base.
    await keeping.catchUp();
    const response = await getResponse(handlers, request);
    if (!response) return undefined;
    const kept = keeping.save();
    if (request.method !== 'GET') await kept;
    return response;
  });
}

/**
 * The control as the page sees it: a test's or the panel's call changes the world outside any
 * request, so each call is kept as well.
 */
function pageControl(keeping: WorldKeeping): PageControl {
  const own: Pick<PageControl, 'restart' | 'showPanel'> = {
    async restart() {
      mockControl.reset();
      await keeping.clear();
    },
    async showPanel() {
      const { showStandInPanel } = await import('./panel');
      showStandInPanel(control);
    },
  };
  const save = () => void keeping.save();
  const control = keptAfterCalls(mockControl, save, own) as PageControl;
  return control;
}

function isPlainObject(v: unknown): v is object {
  return v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}

function keptAfterCalls<T extends object>(
  target: T,
  save: () => void,
  own: Record<string, unknown> = {},
): T {
  return new Proxy(target, {
    get(t, key) {
      if (typeof key === 'string' && key in own) return own[key];
      const value: unknown = Reflect.get(t, key);
      if (typeof value === 'function') {
        return (...args: unknown[]) => {
          try {
            return (value as (...a: unknown[]) => unknown).apply(t, args);
          } finally {
            save();
          }
        };
      }
      return isPlainObject(value) ? keptAfterCalls(value, save) : value;
    },
  });
}

/**
 * Browser tests set the stand-in's state before the app's first request: sessionStorage
 * "__mockScenario" holds calls `[target, method, ...args]` on `window.__mockGateway` or another
 * `window.__mock*` control ("given.wallet" names a method of a member), applied once, by the
 * start of the page that finds them (the world they make is kept like any other). Answers
 * whether there were any.
 */
function applyScenario(): boolean {
  const text = sessionStorage.getItem('__mockScenario');
  sessionStorage.removeItem('__mockScenario');
  if (!text) return false;
  const calls = JSON.parse(text) as [string, string, ...unknown[]][];
  const w = window as unknown as Record<string, unknown>;
  for (const [target, method, ...args] of calls) {
    if (!/^__mock[A-Za-z]+$/.test(target)) continue;
    callControl(w[target], method, args);
  }
  return calls.length > 0;
}

/** Calls `method` ("failNext", or "given.cartKinds" for a member's method) on a control. */
export function callControl(control: unknown, method: string, args: unknown[]): unknown {
  if (!/^[A-Za-z]+(\.[A-Za-z]+)?$/.test(method)) return undefined;
  const names = method.split('.');
  const last = names.pop() as string;
  let owner = control as Record<string, unknown> | undefined;
  for (const name of names) owner = owner?.[name] as Record<string, unknown> | undefined;
  const fn = owner?.[last];
  return typeof fn === 'function'
    ? (fn as (...a: unknown[]) => unknown).apply(owner, args)
    : undefined;
}
