/**
 * The global overlay: one thing at a time, either the loading indicator or a timed text toast.
 * Showing anything takes down what is showing first; a text toast empties it when its time is up;
 * the indicator goes only when dismissed.
 */
export type OverlayState =
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading'; readonly blocking: boolean }
  | { readonly kind: 'text'; readonly text: string; readonly id: number };

/**
 * A tap-blocking indicator that nobody dismissed stops blocking after this long: every request
 * has ended by then (30 s to connect plus 30 s to receive), so the page is never left frozen.
 */
export const BLOCKING_LIMIT_MS = 65_000;

export class LoadingOverlay {
  private snapshot: OverlayState = { kind: 'empty' };
  private textTimer: ReturnType<typeof setTimeout> | undefined;
  private blockTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get state(): OverlayState {
    return this.snapshot;
  }

  get isShow(): boolean {
    return this.snapshot.kind !== 'empty';
  }

  /** The indicator; with `userInteractions` false the page under it takes no taps. */
  showLoading(userInteractions = true): void {
    this.clearTimers();
    const blocking = !userInteractions;
    this.publish({ kind: 'loading', blocking });
    if (blocking) {
      this.blockTimer = setTimeout(() => {
        if (this.snapshot.kind === 'loading') this.publish({ kind: 'loading', blocking: false });
      }, BLOCKING_LIMIT_MS);
    }
  }

  showText(text: string, duration: number): void {
    this.clearTimers();
    const id = this.nextId++;
    this.publish({ kind: 'text', text, id });
    this.textTimer = setTimeout(() => {
      if (this.snapshot.kind === 'text' && this.snapshot.id === id) this.publish({ kind: 'empty' });
    }, duration);
  }

  /** Harmless when nothing shows. */
  dismiss(): void {
    this.clearTimers();
    if (this.snapshot.kind !== 'empty') this.publish({ kind: 'empty' });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlayState => this.snapshot;

  private clearTimers(): void {
    clearTimeout(this.textTimer);
    clearTimeout(this.blockTimer);
    this.textTimer = undefined;
    this.blockTimer = undefined;
  }

  private publish(next: OverlayState): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}

export const loadingOverlay = new LoadingOverlay();
