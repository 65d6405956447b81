/**
 * The stand-in gateway in the browser: a service worker answers the gateway's paths under
 * whatever base URL the app uses; everything else goes to the network untouched.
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
      serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
    });
    window.__mockGateway = mockControl;
  })();
  return started;
}
