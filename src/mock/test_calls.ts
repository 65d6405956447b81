/**
 * For the stand-in's own tests: the in-process server for the test file, a fresh world after
 * each test, and gateway calls signed in as a seed account.
 */
import { db, TEST_PHONE } from './db';
import { mockControl, server } from './node';

export type Json = Record<string, unknown>;
export type Envelope = { code: string; message: string; data: unknown };

const BASE = 'http://gateway.test/gw';

export function standInCalls(phone: string = TEST_PHONE) {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => mockControl.reset());
  afterAll(() => server.close());
  const token = () => db.issueLogin(db.findAccount(phone)!).accessToken;
  return async function call(method: 'GET' | 'POST', path: string, body?: Json): Promise<Envelope> {
    const res = await fetch(BASE + path, {
      method,
      headers: { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
}
