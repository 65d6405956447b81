/** A caller-owned cancel handle over AbortController; a cancelled token fails every request holding it. */
export class CancelToken {
  private readonly _controller = new AbortController();
  reason?: string;

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  cancel(reason = 'cancel'): void {
    this.reason = reason;
    this._controller.abort(reason);
  }
}
