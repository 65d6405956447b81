/**
 * The stand-in gateway in the browser: a service worker answers the gateway's paths under
 * whatever base URL the app uses; everything else goes to the network untouched, and the app's
 * own files never reach the stand-in at all (public/mock_sw.js).
 */
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { mockControl, recordRequest, type MockControl } from './control';

declare global {
  interface Window {
    /** Drives the stand-in gateway from a browser test. */
    __mockGateway?: MockControl;
  }
}

let started: Promise<void> | undefined;

export function startStandInGateway(): Promise<void> {
  started ??= (async () => {
    const worker = setupWorker(...handlers);
    worker.events.on('request:start', ({ request }) => {
      void recordRequest(request);
    });
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: import.meta.env.PROD,
      // The stand-in's worker behind a listener that lets the app's own files through.
      serviceWorker: { url: import.meta.env.BASE_URL + 'mock_sw.js' },
    });
    window.__mockGateway = mockControl;
    applyScenario();
  })();
  return started;
}

/**
 * Browser tests set the stand-in's state before the app's first request: sessionStorage
 * "__mockScenario" holds calls `[target, method, ...args]` on `window.__mockGateway` or another
 * `window.__mock*` control ("given.wallet" names a method of a member), applied on every start
 * of the page.
 */
function applyScenario(): void {
  const text = sessionStorage.getItem('__mockScenario');
  if (!text) return;
  const calls = JSON.parse(text) as [string, string, ...unknown[]][];
  const w = window as unknown as Record<string, unknown>;
  for (const [target, method, ...args] of calls) {
    if (!/^__mock[A-Za-z]+$/.test(target)) continue;
    callControl(w[target], method, args);
  }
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
