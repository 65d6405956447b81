/** Helpers of the sign-in pages' tests: what the user was told and which dialogs are open. */
import type { ReactNode } from 'react';
import { toastQueue } from '@/components/toast/toast_queue';
import { Nav } from '@/platform';

/** Records every toast text from now on. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  vi.spyOn(toastQueue, 'enqueue').mockImplementation((text, duration, status) => {
    texts.push(text);
    return { id: texts.length, text, duration, status };
  });
  return texts;
}

export interface OpenDialog {
  content: ReactNode;
  open: boolean;
}

/**
 * Replaces `Nav.showDialog`: each dialog is drawn once at opening, and its close marks it
 * closed and completes its promise.
 */
export function recordDialogs(): OpenDialog[] {
  const list: OpenDialog[] = [];
  vi.spyOn(Nav, 'showDialog').mockImplementation(
    (render: (close: (result?: unknown) => void) => ReactNode) =>
      new Promise((resolve) => {
        const dialog: OpenDialog = { content: null, open: true };
        list.push(dialog);
        dialog.content = render((result) => {
          dialog.open = false;
          resolve(result as never);
        });
      }),
  );
  return list;
}

/** Lets the requests started so far be answered and their callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Runs fake timers on by `ms`, with real turns of the event loop in between for the stand-in
 * gateway's own I/O.
 */
export async function runClock(ms: number): Promise<void> {
  const step = Math.min(ms, 50);
  for (let t = 0; t < ms; t += step) {
    await vi.advanceTimersByTimeAsync(step);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  }
}
