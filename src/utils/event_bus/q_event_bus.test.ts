/*
 * Checks the bus's delivery rules first, then its filtered subscriptions. Each case subscribes,
 * fires and flushes before looking at what arrived, because fire only queues a microtask. Which
 * listeners get an event is settled in two steps: a snapshot taken at posting and a membership
 * check at delivery.
 */
import { QEventBus } from './q_event_bus';
import { RefreshNameAndPhoneModel, RouteNameClass, WeChatPayResultClass } from './events';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The listener set belongs to the module, so a subscription left over from one case would receive
// the events of the next.
afterEach(() => QEventBus.resetForTests());

describe('QEventBus delivery', () => {
  it('delivers on a later microtask, in posting order', async () => {
    const seen: unknown[] = [];
    QEventBus.on((e) => seen.push(e));
    QEventBus.fire('a');
    QEventBus.fire('b');
    // Still empty here, since no microtask can run before this synchronous stretch ends at the
    // await.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a', 'b']);
  });

  it('loses an event nobody listens to, even for a listener subscribing before delivery', async () => {
    const seen: unknown[] = [];
    // With no listener subscribed, fire returns without queueing anything, so the subscription on
    // the next line has nothing to receive.
    QEventBus.fire('early');
    QEventBus.on((e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
  });

  it('gives a listener subscribed after posting nothing of that event', async () => {
    const first: unknown[] = [];
    const late: unknown[] = [];
    QEventBus.on((e) => first.push(e));
    QEventBus.fire('x');
    QEventBus.on((e) => late.push(e));
    await flush();
    expect(first).toEqual(['x']);
    expect(late).toEqual([]);
  });

  it('gives nothing more after unsubscribing, also an event already posted', async () => {
    const seen: unknown[] = [];
    const off = QEventBus.on((e) => seen.push(e));
    QEventBus.fire('pending');
    // The snapshot for 'pending' already holds this listener; it is skipped because deliver looks
    // it up in the live set again just before calling it.
    off();
    QEventBus.fire('after');
    await flush();
    expect(seen).toEqual([]);
  });

  it('keeps delivering to the others when a listener throws', async () => {
    const seen: unknown[] = [];
    // Subscribed first so that it throws before the second listener's turn; deliver catches per
    // listener and goes on with the loop.
    QEventBus.on(() => {
      throw new Error('boom');
    });
    QEventBus.on((e) => seen.push(e));
    QEventBus.fire('still');
    await flush();
    expect(seen).toEqual(['still']);
  });
});

describe('QEventBus typed subscriptions', () => {
  it('filters by class, by text and by guard', async () => {
    const payments: WeChatPayResultClass[] = [];
    const contacts: RefreshNameAndPhoneModel[] = [];
    let homeErrors = 0;
    const deletes: number[] = [];
    QEventBus.onType(WeChatPayResultClass, (e) => payments.push(e));
    QEventBus.onType(RefreshNameAndPhoneModel, (e) => contacts.push(e));
    QEventBus.onText('homePageError', () => homeErrors++);
    // A guard sees every posted value, texts and class instances included, so it has to rule out
    // non-objects and null before reading eventName.
    QEventBus.onWhere(
      (e): e is { eventName: string; index: number } =>
        typeof e === 'object' &&
        e !== null &&
        (e as { eventName?: unknown }).eventName === 'deleteCard',
      (e) => deletes.push(e.index),
    );

    QEventBus.fire(new WeChatPayResultClass());
    QEventBus.fire(new RefreshNameAndPhoneModel('张三', '13800000000'));
    // Matches none of the four subscriptions, as does 'homePageErrorX' below, because onText
    // compares the whole text.
    QEventBus.fire(new RouteNameClass('/tabpage'));
    QEventBus.fire('homePageError');
    QEventBus.fire('homePageErrorX');
    QEventBus.fire({ eventName: 'deleteCard', index: 2 });
    await flush();

    expect(payments).toHaveLength(1);
    expect(contacts.map((c) => [c.name, c.phone])).toEqual([['张三', '13800000000']]);
    expect(homeErrors).toBe(1);
    expect(deletes).toEqual([2]);
  });
});
