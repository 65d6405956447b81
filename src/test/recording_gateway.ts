/** A bare gateway for the request catalogues' tests: it answers and records what a test names. */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

export type Method = 'get' | 'post' | 'put' | 'delete';

/** One request as it arrived. */
export interface SeenRequest {
  method: string;
  pathname: string;
  search: string;
  query: Record<string, string>;
  contentType: string | null;
  /** The decoded JSON body; undefined without one or when not read. */
  body: unknown;
}

/** A success answer of the gateway. */
export const ok = (data: unknown = null) =>
  HttpResponse.json({ success: true, code: '00000', data });

/**
 * Serves the file's tests from a server without handlers: each test adds its own, and an
 * unhandled request fails it.
 */
export function recordingGateway() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  /** Answers `path` with success and records what arrived; `json: false` leaves the body unread. */
  function record(method: Method, path: string, { json = true } = {}): SeenRequest[] {
    const seen: SeenRequest[] = [];
    server.use(
      http[method](`*${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const text = json ? await request.text() : '';
        seen.push({
          method: request.method,
          pathname: url.pathname,
          search: url.search,
          query: Object.fromEntries(url.searchParams.entries()),
          contentType: request.headers.get('content-type'),
          body: text ? JSON.parse(text) : undefined,
        });
        return ok();
      }),
    );
    return seen;
  }

  return { server, record };
}
