/*
 * Exercises the toast queue and the loading overlay through the public functions, mostly by
 * rendering the host and reading the DOM. The queue and the overlay are module-level objects
 * shared by the tests, so the setup empties them each time. Time runs on a fake clock: a test asks
 * for a toast, moves the clock by an exact amount and checks what is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import {
  BLOCKING_LIMIT_MS,
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  TOAST_FADE_MS,
  easyLoadingToastDuration,
  loadingOverlay,
  showEasyLoadingToast,
  showErrorToast,
  showToast,
  toastQueue,
} from '@/components/toast';
import { QToastHost } from '@/components/toast/q_toast_host';

// Fake timers go in first, so that timeouts started by a test belong to the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  toastQueue.reset();
  loadingOverlay.dismiss();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The timers publish new state to React, so the clock has to move inside act for the DOM to be up
 * to date afterwards. void makes the callback return nothing.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('toasts', () => {
  it('queues a toast asked for while another shows until the first has shown and faded', () => {
    render(<QToastHost />);
    act(() => {
      showToast('第一条');
      showToast('第二条', { duration: 3000 });
    });
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.queryByText('第二条')).toBeNull();
    // The first toast shows for 2000 ms and fades for 350, so at 2349 ms it is still in the DOM;
    // the next millisecond brings the second one.
    advance(2000 + TOAST_FADE_MS - 1);
    expect(screen.getByText('第一条')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(3000 + TOAST_FADE_MS);
    expect(screen.queryByTestId('q-toast-layer')).toBeNull();
  });

  it('shows "--" for no text and swallows "交易单不存在" except in status toasts', () => {
    render(<QToastHost />);
    // The text is dropped before it reaches the queue, so there is no current toast.
    act(() => showToast('交易单不存在'));
    expect(toastQueue.state.current).toBeUndefined();
    act(() => showToast(null));
    expect(screen.getByText('--')).toBeInTheDocument();
    act(() => showErrorToast('交易单不存在'));
    // The error toast was queued behind "--", which must first use up its 2350 ms.
    advance(2000 + TOAST_FADE_MS);
    expect(screen.getByText('交易单不存在')).toBeInTheDocument();
  });
});

describe('overlay', () => {
  it.each([
    [4, 2000],
    [5, 3000],
    [19, 3000],
    [20, 4000],
    [34, 4000],
    [35, 5000],
  ])('a %i-character text shows for %i ms', (n, ms) => {
    expect(easyLoadingToastDuration('字'.repeat(n))).toBe(ms);
  });

  it('a text toast replaces the indicator at once and leaves the overlay empty after its time', () => {
    render(<QToastHost />);
    act(() => ShowAnimationLoading());
    expect(screen.getByTestId('q-loading-animation')).toBeInTheDocument();
    act(() => showEasyLoadingToast('账号信息已失效请重新登录'));
    expect(screen.queryByTestId('q-loading-animation')).toBeNull();
    expect(screen.getByText('账号信息已失效请重新登录')).toBeInTheDocument();
    // The text has 12 characters, which falls in the 5 to 19 band and gives 3000 ms.
    advance(3000);
    expect(EasyLoading.isShow).toBe(false);
    expect(screen.queryByTestId('q-loading-overlay')).toBeNull();
  });

  it('"交易单不存在" leaves a showing indicator in place', () => {
    ShowAnimationLoading();
    showEasyLoadingToast('交易单不存在');
    expect(loadingOverlay.state.kind).toBe('loading');
  });

  it('passes taps unless asked to block, and never blocks past the limit', () => {
    render(<QToastHost />);
    act(() => ShowAnimationLoading());
    expect(screen.getByTestId('q-loading-overlay')).toHaveStyle({ pointerEvents: 'none' });
    act(() => ShowAnimationLoading({ userInteractions: false }));
    expect(screen.getByTestId('q-loading-overlay')).toHaveStyle({ pointerEvents: 'auto' });
    // Reaching the limit only lets taps through again; the indicator itself stays.
    advance(BLOCKING_LIMIT_MS);
    expect(screen.getByTestId('q-loading-overlay')).toHaveStyle({ pointerEvents: 'none' });
    expect(EasyLoading.isShow).toBe(true);
  });

  it('is dismissed by a closing page controller, and dismissing an empty overlay is harmless', () => {
    render(<QToastHost />);
    act(() => EasyLoading.show({ userInteractions: false }));
    // QGetxController is abstract, so an empty subclass stands in for a page's controller.
    act(() => new (class extends QGetxController {})().onClose());
    expect(screen.queryByTestId('q-loading-overlay')).toBeNull();
    expect(() => EasyLoading.dismiss()).not.toThrow();
  });
});
