/**
 * Test control of the stand-in gateway: injected faults, the log of what the app sent, and a few
 * shortcuts into the data. In-process as `mockControl`; in the browser also as
 * `window.__mockGateway`, so a browser test can drive it with `page.evaluate`.
 */
import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { cartMock } from './handlers/cart';
import { addOnMock } from './tables/add_on';
import { db, TEST_PHONE, type LoginRecord } from './db';
import { advanceOrder, orderListRows, refundAfterSale, type OrderListRow } from './order_moves';
import { given } from './scenario';
import { seedNow } from './seed_clock';
import { store } from './store';
// Defines every table, so the one reset below covers them all.
import './tables';

export interface FaultOptions {
  /** HTTP status of the failed answer; the envelope's code defaults to it. */
  status?: number;
  /** Envelope code of a business failure (HTTP 200 unless `status` is given). */
  code?: string;
  message?: string;
  /** Waits before answering; alone (no status, code or network) it only slows the real answer. */
  delayMs?: number;
  /** The connection fails: no answer at all. */
  network?: true;
  /**
   * The gateway does the work (the handler runs and changes the rows), then the connection drops:
   * the app sees a network error for a request that took effect.
   */
  dropAfterHandler?: true;
  /** The handler runs at once (the rows change now); its answer reaches the app this much later. */
  answerDelayMs?: number;
  /**
   * The handler runs (the rows change as usual), and its answer's `data` object carries these
   * fields instead of its own: an answer whose figures the gateway should never send.
   */
  dataFields?: Record<string, unknown>;
  /** How many matching requests fail; 1 when not given. */
  times?: number;
  /** Only requests of this method ("GET", "POST", …). */
  method?: string;
}

export interface RecordedRequest {
  method: string;
  /** The URL's path, base path included. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body; the text for other bodies; null without one. */
  body: unknown;
  headers: Record<string, string>;
}

interface Fault extends FaultOptions {
  pattern: string | RegExp;
  left: number;
}

const faults: Fault[] = [];
const requests: RecordedRequest[] = [];
/** Entries whose body is still being read, left out of what the log answers meanwhile. */
const unread = new WeakSet<RecordedRequest>();
const readOnes = (rs: RecordedRequest[]) => rs.filter((r) => !unread.has(r));

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`${escaped}$`);
}

/**
 * A string pattern matches the end of the path ("/user/service/api/user/info" also under a base
 * path) and may hold `*` for any characters; a RegExp is tested against the path.
 */
export function pathMatches(pattern: string | RegExp, path: string): boolean {
  return (typeof pattern === 'string' ? globToRegExp(pattern) : pattern).test(path);
}

function findFault(request: Request): Fault | undefined {
  const path = new URL(request.url).pathname;
  return faults.find(
    (f) =>
      f.left > 0 &&
      (f.method === undefined || f.method.toUpperCase() === request.method) &&
      pathMatches(f.pattern, path),
  );
}

/** What the service handlers answer, or a stand-in failure when none does. */
async function handled(service: readonly RequestHandler[], request: Request): Promise<Response> {
  const response = await getResponse([...service], request.clone());
  return response ?? HttpResponse.json({ message: 'no stand-in handler' }, { status: 404 });
}

/**
 * First of every handler list: answers a request that a fault was set up for. The faults that
 * let the gateway act first run the service handlers themselves.
 */
function faultHandlerFor(service: readonly RequestHandler[]): RequestHandler {
  return http.all(
    ({ request }) => findFault(request) !== undefined,
    async ({ request }) => {
      const fault = findFault(request);
      // Another request took the last use of the fault meanwhile: answer normally.
      if (!fault) return undefined;
      fault.left -= 1;
      if (fault.left <= 0) faults.splice(faults.indexOf(fault), 1);
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.dataFields) {
        const response = await handled(service, request);
        const body = (await response.json()) as Record<string, unknown>;
        const data = typeof body.data === 'object' && body.data !== null ? body.data : {};
        body.data = { ...data, ...fault.dataFields };
        return HttpResponse.json(body, { status: response.status });
      }
      if (fault.dropAfterHandler || fault.answerDelayMs) {
        const response = await handled(service, request);
        if (fault.answerDelayMs) await delay(fault.answerDelayMs);
        return fault.dropAfterHandler ? HttpResponse.error() : response;
      }
      if (fault.network) return HttpResponse.error();
      if (fault.status === undefined && fault.code === undefined && fault.delayMs) return undefined;
      const status = fault.status ?? (fault.code === undefined ? 500 : 200);
      return HttpResponse.json(
        {
          success: false,
          code: fault.code ?? String(status),
          message: fault.message ?? '服务器繁忙，请稍后再试',
          data: null,
        },
        { status },
      );
    },
  );
}

/** The service handlers behind the injected faults, which answer before any service does. */
export function withFaults(service: readonly RequestHandler[]): RequestHandler[] {
  return [faultHandlerFor(service), ...service];
}

/** Gateway requests only: the app's own files are not logged. */
const GATEWAY_PATH = /\/service\//;

/**
 * Called by the server or worker for every request it sees. In the page a test reads the log
 * from outside between two of its own steps, so there an entry shows only with its body
 * (`withBody`); in-process the log answers at once.
 */
export async function recordRequest(request: Request, withBody = false): Promise<void> {
  const url = new URL(request.url);
  if (!GATEWAY_PATH.test(url.pathname)) return;
  const entry: RecordedRequest = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: null,
    headers: Object.fromEntries(request.headers),
  };
  // Logged at once, so the order is the order of sending; the body follows.
  requests.push(entry);
  if (withBody) unread.add(entry);
  try {
    const text = await request.clone().text();
    if (text !== '') {
      try {
        entry.body = JSON.parse(text) as unknown;
      } catch {
        entry.body = text;
      }
    }
  } catch {
    // A body that cannot be read again (a stream) stays null.
  }
  unread.delete(entry);
}

export const mockControl = {
  /** The next matching request (or `times` of them) fails as described. */
  failNext(pathPattern: string | RegExp, options: FaultOptions = {}): void {
    faults.push({ ...options, pattern: pathPattern, left: options.times ?? 1 });
  },

  /** Drops the faults and the request log and puts every table of the store back to its seed. */
  reset(): void {
    faults.length = 0;
    requests.length = 0;
    store.reset();
  },

  /** Builds test states from the store's rows (a cart with given lines, a wallet, …). */
  given,

  /**
   * The moment the world was seeded, milliseconds since the epoch: the seed's dates count from
   * its day, which a test reckons from (a launch just before midnight seeds the day before).
   */
  seededAt(): number {
    return seedNow();
  },

  /** The cart's lines, purchase rules, forced refusals and drafts. */
  cart: cartMock,

  /** The add-on page's goods count. */
  addOn: addOnMock,

  /** The sellers' side of orders: what the stand-in's panel lists and moves on. */
  orders: {
    /** The signed-in world's orders, newest first, for the panel. */
    list(): OrderListRow[] {
      return orderListRows();
    },
    /** Moves an order on one step: 待发货 → 待收货 (shipped, with logistics rows) → 已完成. Answers the new state text. */
    advance(orderSn: string): string {
      return advanceOrder(orderSn);
    },
  },

  /** The sellers' side of after-sales. */
  afterSales: {
    /** Agrees to an open refund: the money goes back to the wallet with a statement row. */
    refund(afterSaleSn: string): string {
      return refundAfterSale(afterSaleSn);
    },
  },

  /** What the app sent, oldest first. */
  get requests(): readonly RecordedRequest[] {
    return readOnes(requests);
  },

  /** The requests whose path matches, oldest first. */
  requestsTo(pathPattern: string | RegExp): RecordedRequest[] {
    return readOnes(requests).filter((r) => pathMatches(pathPattern, r.path));
  },

  /** A login without the login page: the record to store as the app's profile. */
  signIn(accountOrPhone: string = TEST_PHONE): LoginRecord {
    const account = db.findAccount(accountOrPhone);
    if (!account) throw new Error(`no stand-in account ${accountOrPhone}`);
    return db.issueLogin(account);
  },

  /** Every issued token stops working (the next authorised request answers "A0325"). */
  revokeTokens(): void {
    db.revokeAll();
  },

  /** Lifetime of tokens issued from now on, in milliseconds. */
  setTokenLifetime(ms: number): void {
    db.tokenLifetimeMs = ms;
  },

  /** The SMS code last sent to a phone. */
  lastSmsCode(phone: string): string | undefined {
    return db.smsCodes.get(phone)?.code;
  },

  /** The code of the captcha picture last handed out. */
  lastCaptchaCode(): string | undefined {
    return [...db.captchas.values()].pop();
  },
};

export type MockControl = typeof mockControl;
