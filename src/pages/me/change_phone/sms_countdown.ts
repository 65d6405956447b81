/**
 * The once-a-second countdown of the SMS-code pages. Seconds are counted from the wall clock
 * (`Date.now`) at each tick, so a late timer (a page in the background) does not stretch it.
 */
export class SmsCountdown {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _startedAt = 0;
  private _seconds = 0;

  /** `onTick(left)` runs at each whole second, the last time with 0. */
  constructor(private readonly onTick: (left: number) => void) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  /** Starts anew from `seconds`, ending a running count. */
  start(seconds: number): void {
    this.cancel();
    this._seconds = seconds;
    this._startedAt = Date.now();
    this._schedule(1);
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _schedule(nextSecond: number): void {
    const due = this._startedAt + nextSecond * 1000 - Date.now();
    this._timer = setTimeout(() => this._tick(), Math.max(0, due));
  }

  private _tick(): void {
    const elapsed = Math.max(1, Math.floor((Date.now() - this._startedAt) / 1000));
    const left = Math.max(0, this._seconds - elapsed);
    if (left < 1) this._timer = undefined;
    else this._schedule(elapsed + 1);
    this.onTick(left);
  }
}

/** The resend label while counting. */
export function resendCountingText(left: number): string {
  return `重新发送(${left})`;
}

export const RESEND_AGAIN_TEXT = '重新获取验证码';

/** What a code page shows of its countdown. */
export interface ResendState {
  countdown: number;
  resendText: string;
}

/** A tick of a code page's countdown: the seconds left and the resend label that goes with them. */
export function applyResendTick(page: ResendState, left: number): void {
  if (left < 1) {
    page.countdown = 0;
    page.resendText = RESEND_AGAIN_TEXT;
    return;
  }
  page.countdown = left;
  page.resendText = resendCountingText(left);
}
/** Seconds before a new code may be asked for. */
export const SMS_WAIT_SECONDS = 60;
