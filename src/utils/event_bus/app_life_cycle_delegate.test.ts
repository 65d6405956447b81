/*
 * Sends lifecycle states through the platform's test hook and records what the delegate posts on
 * the event bus.
 */
import { emitAppLifecycleForTests, type AppLifecycleState } from '@/platform';
import { QEventBus } from './q_event_bus';
import { AppLifecycleEvent } from './events';
import { AppLifeCycleDelegate } from './app_life_cycle_delegate';

/**
 * Resolves on a later timer turn, after pending promise callbacks have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Unregisters the delegate, so the next test's init makes a fresh one.
  AppLifeCycleDelegate.resetForTests();
  QEventBus.resetForTests();
});

describe('AppLifeCycleDelegate', () => {
  it('posts one resumed state for a trip to the background and back, nothing for leaving', async () => {
    AppLifeCycleDelegate.init();
    // The second call must not register another listener, or 'resumed' would be seen twice.
    AppLifeCycleDelegate.init();
    const seen: AppLifecycleState[] = [];
    QEventBus.onType(AppLifecycleEvent, (e) => seen.push(e.state));
    for (const s of ['inactive', 'hidden', 'paused'] as const) emitAppLifecycleForTests(s);
    await flush();
    expect(seen).toEqual([]);
    emitAppLifecycleForTests('resumed');
    emitAppLifecycleForTests('detached');
    await flush();
    expect(seen).toEqual(['resumed']);
  });
});
