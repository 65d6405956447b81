/** The stand-in gateway inside Vitest: `server.listen()` in a test's `beforeAll`. */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { recordRequest } from './control';

export const server = setupServer(...handlers);

server.events.on('request:start', ({ request }) => {
  void recordRequest(request);
});

export { mockControl } from './control';
export type { FaultOptions, RecordedRequest } from './control';
