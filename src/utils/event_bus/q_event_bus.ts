/**
 * The app-wide event bus.
 *
 * Delivery is asynchronous (a later microtask), in posting order, and only to the listeners that
 * were subscribed when the event was posted: an event nobody listens to is lost, and a listener
 * that subscribes afterwards never sees it. A listener that unsubscribes before delivery gets
 * nothing more. One listener throwing does not keep the event from the others.
 */
import { qlog } from '@/utils/log/qlog';

export type EventListener<T = unknown> = (event: T) => void;
export type Unsubscribe = () => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

const listeners = new Set<EventListener>();

function deliver(event: unknown, targets: EventListener[]): void {
  for (const listener of targets) {
    if (!listeners.has(listener)) continue;
    try {
      listener(event);
    } catch (e) {
      qlog.e('event listener failed', e);
    }
  }
}

export const QEventBus = {
  /** Posts any value: an event object, a text or a map. */
  fire(event: unknown): void {
    if (listeners.size === 0) return;
    const targets = [...listeners];
    queueMicrotask(() => deliver(event, targets));
  },

  /** Every event. */
  on(listener: EventListener): Unsubscribe {
    // A wrapper per subscription, so one function subscribed twice counts twice.
    const own: EventListener = (e) => listener(e);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },

  /** The events that are instances of `cls`. */
  onType<T>(cls: EventClass<T>, listener: EventListener<T>): Unsubscribe {
    return QEventBus.on((e) => {
      if (e instanceof cls) listener(e);
    });
  },

  /** Text events equal to `text` ("homePageError", "orderCancel", …). */
  onText(text: string, listener: () => void): Unsubscribe {
    return QEventBus.on((e) => {
      if (e === text) listener();
    });
  },

  /** The events a guard accepts: map events such as {"eventName": "deleteCard", "index": n}. */
  onWhere<T>(guard: (e: unknown) => e is T, listener: EventListener<T>): Unsubscribe {
    return QEventBus.on((e) => {
      if (guard(e)) listener(e);
    });
  },

  /** Test helper: drop every subscription. */
  resetForTests(): void {
    listeners.clear();
  },
};
