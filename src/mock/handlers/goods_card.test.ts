/*
 * Checks the product detail endpoint through the mock server: the status of two goods, and the
 * refusals without a login or for unknown goods. Each signed-in case issues its own token from the
 * seeded test account.
 */
import { db, TEST_PHONE } from '../db';
import { mockControl, server } from '../node';

const BASE = 'http://gateway.test/gw';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mockControl.reset());
afterAll(() => server.close());

async function detail(id: string, token?: string) {
  const res = await fetch(`${BASE}/product/service/api/product/detail?id=${id}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()) as { code: string; data: Record<string, unknown> | null };
}

describe('goods detail for the cart icon', () => {
  // A function, so that the login is issued while a test runs and not when the suite is collected,
  // before any reset.
  const token = () => db.issueLogin(db.findAccount(TEST_PHONE)!).accessToken;

  it.each([
    { spuId: '40001', status: 0 },
    { spuId: '40004', status: 2 },
  ])('goods $spuId answers product status $status', async ({ spuId, status }) => {
    const answer = await detail(spuId, token());
    expect(answer.code).toBe('00000');
    expect(answer.data).toMatchObject({ spuId, productStatus: status });
  });

  it('asks for a login and knows only its own goods', async () => {
    expect((await detail('40001')).code).toBe('A0325');
    expect((await detail('49999', token())).code).toBe('A0400');
  });
});
