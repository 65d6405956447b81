/**
 * The leveled logger. Only development builds write: a release build must not leave request
 * traces or user data in the WebView console, which any debugging bridge can read.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const LINE_LENGTH = 120;
const TAG: Record<LogLevel, string> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };

// Read at every call, not once, so a test can switch the build kind. Unit-test runs are kept
// quiet: their output is the test report.
function enabled(): boolean {
  return import.meta.env.DEV === true && import.meta.env.MODE !== 'test';
}

function time(): string {
  const d = new Date();
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function write(level: LogLevel, args: unknown[]): void {
  if (!enabled()) return;
  const head = `┌── ${TAG[level]} ${time()} `;
  const frame = head + '─'.repeat(Math.max(0, LINE_LENGTH - head.length));
  const out =
    level === 'error'
      ? console.error
      : level === 'warning'
        ? console.warn
        : level === 'info'
          ? console.info
          : console.debug;
  out(frame + '\n│', ...args);
}

export const qlog = {
  d: (...args: unknown[]): void => write('debug', args),
  i: (...args: unknown[]): void => write('info', args),
  w: (...args: unknown[]): void => write('warning', args),
  e: (...args: unknown[]): void => write('error', args),
};
