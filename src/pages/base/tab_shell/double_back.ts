/** A second back press within this many milliseconds (inclusive) ends the app. */
export const EXIT_WINDOW_MS = 1000;
export const EXIT_HINT = '再次点击退出APP';

/**
 * The tab shell's back press: the first one only hints, a second one within a second lets the
 * app end. `onBack` answers true when the app is to end.
 */
export class DoubleBackExit {
  /** The last back press that did not end the app; absent at first. */
  lastBackPressedAt: number | undefined;

  constructor(
    private readonly hint: (text: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onBack(): boolean {
    const now = this.now();
    const last = this.lastBackPressedAt;
    this.lastBackPressedAt = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) return true;
    this.hint(EXIT_HINT);
    return false;
  }
}
