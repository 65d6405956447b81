/**
 * The toast service: centred toasts shown one at a time, in the order asked for. A toast asked
 * for while another shows waits until the earlier ones have shown for their time and faded.
 */
export type ToastStatusName = 'success' | 'fail' | 'info';

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly status?: ToastStatusName;
  /** Milliseconds on screen before the fade. */
  readonly duration: number;
}

export interface ToastSnapshot {
  readonly current?: ToastItem;
  /** 'shown' while on screen, 'fading' during the fade that ends it. */
  readonly phase: 'shown' | 'fading';
  readonly waiting: number;
}

export const TOAST_FADE_MS = 350;

export class ToastQueue {
  private queue: ToastItem[] = [];
  private snapshot: ToastSnapshot = { phase: 'shown', waiting: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  enqueue(text: string, duration: number, status?: ToastStatusName): ToastItem {
    const item: ToastItem = { id: this.nextId++, text, status, duration: Math.max(0, duration) };
    this.queue.push(item);
    if (this.snapshot.current) this.publish({ ...this.snapshot, waiting: this.queue.length });
    else this.showNext();
    return item;
  }

  get state(): ToastSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ToastSnapshot => this.snapshot;

  /** Test hook: drops everything at once. */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.publish({ phase: 'shown', waiting: 0 });
  }

  private showNext(): void {
    const item = this.queue.shift();
    if (!item) {
      this.publish({ phase: 'shown', waiting: 0 });
      return;
    }
    this.publish({ current: item, phase: 'shown', waiting: this.queue.length });
    this.timer = setTimeout(() => {
      this.publish({ ...this.snapshot, phase: 'fading' });
      this.timer = setTimeout(() => this.showNext(), TOAST_FADE_MS);
    }, item.duration);
  }

  private publish(next: ToastSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}

export const toastQueue = new ToastQueue();
