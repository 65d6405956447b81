/*
 * Takes a paid order through the control's moves, from state 3 to 5 to 6, and after each move
 * reads it back through the HTTP detail answer, so both the change and what a page receives are
 * checked. It ends with the two refusals: an order with no next state, and an unknown order
 * number.
 */
import { server, mockControl } from './node';
import { seedAccessToken } from './db';

const BASE = 'http://gateway.test/gw';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mockControl.reset());
afterAll(() => server.close());

async function detail(tradeSn: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${BASE}/trade/service/api/trade/order/detail?tradeSn=${tradeSn}`, {
    headers: { Authorization: `Bearer ${seedAccessToken('10001')}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('moving an order on from the stand-in control', () => {
  it('ships a paid order with logistics rows, then completes it, as every page then sees', async () => {
    mockControl.given.orderStates([3, 1]);
    const sn = 'SO100011';
    // A function, not a value: the list is asked again at each call, so the last check sees the
    // state after both moves.
    const row = () => mockControl.orders.list().find((o) => o.orderSn === sn);
    expect(row()).toMatchObject({ stateText: '待发货', canAdvance: true });
    expect(mockControl.orders.list().find((o) => o.orderSn === 'SO100012')).toMatchObject({
      stateText: '待付款',
      canAdvance: false,
    });

    expect(mockControl.orders.advance(sn)).toBe('待收货');
    const shipped = await detail(sn);
    expect(shipped.orderState).toBe(5);
    expect((shipped.logistics as { progresses: unknown[] }[])[0].progresses.length).toBeGreaterThan(
      0,
    );

    expect(mockControl.orders.advance(sn)).toBe('交易完成');
    expect((await detail(sn)).orderState).toBe(6);
    expect(row()).toMatchObject({ canAdvance: false });
    expect(() => mockControl.orders.advance(sn)).toThrow();
    expect(() => mockControl.orders.advance('SO404')).toThrow();
  });
});
