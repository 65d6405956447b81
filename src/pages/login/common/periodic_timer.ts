/**
 * A one-second countdown tick built on `setTimeout`, so that a test clock drives it. Each tick is
 * aimed at its own second from the start: a late tick does not push the later ones back.
 */
export class PeriodicTimer {
  private _handle: ReturnType<typeof setTimeout> | undefined;
  private _startedAt = 0;
  private _ticks = 0;

  constructor(
    private readonly _periodMs: number,
    private readonly _onTick: (timer: PeriodicTimer) => void,
  ) {}

  get isActive(): boolean {
    return this._handle !== undefined;
  }

  /** Starts anew: the first tick comes one period from now. */
  start(): this {
    this.cancel();
    this._startedAt = Date.now();
    this._ticks = 0;
    this._schedule();
    return this;
  }

  cancel(): void {
    if (this._handle !== undefined) clearTimeout(this._handle);
    this._handle = undefined;
  }

  private _schedule(): void {
    const due = this._startedAt + (this._ticks + 1) * this._periodMs;
    this._handle = setTimeout(() => this._fire(), Math.max(0, due - Date.now()));
  }

  private _fire(): void {
    this._handle = undefined;
    this._ticks += 1;
    // Scheduled before the tick runs, so a tick that cancels the timer stops it for good.
    this._schedule();
    this._onTick(this);
  }
}

export const SMS_COUNTDOWN_SECONDS = 60;
