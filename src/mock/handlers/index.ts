/**
 * Every handler of the stand-in gateway. Each file of this folder exports `handlers`, one list
 * per service, and is picked up here by itself: adding a service is adding its file.
 */
import type { RequestHandler } from 'msw';
import { withFaults } from '../control';

const files = import.meta.glob<{ handlers: RequestHandler[] }>(
  ['./*.ts', '!./index.ts', '!./*.test.ts'],
  { eager: true },
);

export const serviceHandlers: RequestHandler[] = Object.keys(files)
  .sort()
  .flatMap((file) => files[file].handlers);

/** The injected faults come first, so they answer before any service does. */
export const handlers: RequestHandler[] = withFaults(serviceHandlers);
