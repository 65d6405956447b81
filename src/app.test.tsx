/*
 * Checks that the toast host waits for the first screen, comes up once, and shows a toast queued
 * before it existed. Fake timers drive the delay, and real ones take over for the rest of the
 * start.
 */
import { act, screen } from '@testing-library/react';
import { startToastHostAfterFirstScreen } from '@/app';
import { showToast, toastQueue } from '@/components/toast';
import { startHost } from '@/components/toast/host_registry';
import {
  AFTER_FIRST_SCREEN_MS,
  markFirstScreenShown,
  resetFirstScreenForTests,
} from '@/utils/first_screen';

describe("the app's toast host", () => {
  beforeEach(() => {
    // Both the first-screen mark and the toast queue are module state and would leak between
    // tests.
    resetFirstScreenForTests();
    toastQueue.reset();
  });

  it('comes up once the first screen is drawn, as one host, with the toasts queued since', async () => {
    vi.useFakeTimers();
    let started: Promise<void>;
    try {
      started = startToastHostAfterFirstScreen();
      showToast('已加入购物车', { duration: 10_000 });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS * 2);
      });
      // Twice the delay has passed, but the first screen is not marked yet, so there is no host.
      expect(document.querySelector('[data-q-toast-host]')).toBeNull();
      markFirstScreenShown();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS + 50);
      });
    } finally {
      // `findByTestId` below polls on timers, so the real ones must be back, even after a failure.
      vi.useRealTimers();
    }
    // Asked again while it comes up (a toast, another caller): still the one host.
    await act(async () => {
      await Promise.all([started, startHost()]);
    });
    expect(document.querySelectorAll('[data-q-toast-host]')).toHaveLength(1);
    expect(await screen.findByTestId('q-toast-layer')).toHaveTextContent('已加入购物车');
  });
});
