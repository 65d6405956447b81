import { act, render, screen } from '@testing-library/react';
import { DeferredToastHost } from '@/app';
import { showToast, toastQueue } from '@/components/toast';
import {
  AFTER_FIRST_SCREEN_MS,
  markFirstScreenShown,
  resetFirstScreenForTests,
} from '@/utils/first_screen';

describe('the app root toast host', () => {
  beforeEach(() => {
    resetFirstScreenForTests();
    toastQueue.reset();
  });

  it('draws nothing until the first screen is up, then the toasts queued since', async () => {
    vi.useFakeTimers();
    try {
      render(<DeferredToastHost />);
      showToast('已加入购物车', { duration: 10_000 });
      expect(screen.queryByTestId('q-toast-layer')).toBeNull();
      markFirstScreenShown();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS + 50);
      });
      // The host's module comes by a dynamic import: let it settle on real time.
      vi.useRealTimers();
      expect(await screen.findByTestId('q-toast-layer')).toHaveTextContent('已加入购物车');
    } finally {
      vi.useRealTimers();
    }
  });
});
