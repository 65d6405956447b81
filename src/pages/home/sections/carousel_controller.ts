import { makeAutoObservable } from 'mobx';
import type { AutoplayControl } from '@/navigation';

/**
 * The handle of one image carousel: its autoplay can be stopped and started from outside (a
 * topic page opened from a banner stops it until the user comes back).
 */
export class CarouselController implements AutoplayControl {
  /** False while someone outside the carousel holds its autoplay. */
  autoplay = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  stopAutoplay(): void {
    this.autoplay = false;
  }

  startAutoplay(): void {
    this.autoplay = true;
  }
}

/** The selected tab of the waterfall tab bar; replaced with every new set of tabs. */
export class GoodsTabController {
  readonly length: number;
  index: number;
  private readonly _listeners = new Set<(index: number) => void>();
  private _disposed = false;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = length === 0 ? 0 : Math.min(Math.max(initialIndex, 0), length - 1);
  }

  /** Selects tab `index` and tells the listeners once it has settled. */
  animateTo(index: number): void {
    if (this._disposed || index < 0 || index >= this.length) return;
    this.index = index;
    for (const listener of [...this._listeners]) listener(index);
  }

  addListener(listener: (index: number) => void): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  dispose(): void {
    if (this._disposed) throw new Error('GoodsTabController disposed twice');
    this._disposed = true;
    this._listeners.clear();
  }

  get disposed(): boolean {
    return this._disposed;
  }
}
