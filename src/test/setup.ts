import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { format } from 'node:util';
import { addAllPictures } from '@/assets/assets';
import { pictureUrls } from '@/assets/more_pictures';

// A test renders a page on its own, outside a start: it gets the whole picture table at once, as
// every page outside the start has it.
addAllPictures(pictureUrls);

// The whole suite runs in parallel threads: under that load a widget can take more than the
// default second to settle, which is not a fault.
configure({ asyncUtilTimeout: 5000 });

// As at start-up, the request pipeline speaks for the app's login. Loaded once the test file has
// registered its module mocks, so the pipeline and the login are the ones the test sees.
beforeAll(async () => {
  try {
    const { installRequestSession } = await import('@/app_init/request_session');
    installRequestSession();
  } catch {
    // The test replaces the pipeline or the login with mocks of its own.
  }
});

/**
 * A React warning (an update outside act, a missing key, an unknown prop, a state update while
 * another component renders) or a MobX write outside an action fails the test that caused it:
 * each is a redraw the test did not wait for or a store change no action batched.
 */
const FAILING_WARNINGS = [/^Warning: /, /not wrapped in act\(/, /^\[MobX\] Since strict-mode/];
const caught: string[] = [];

function failOnWarning(original: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && FAILING_WARNINGS.some((w) => w.test(first))) {
      const test = expect.getState().currentTestName ?? 'outside a test';
      caught.push(`${test}: ${format(...args)}\n${new Error().stack ?? ''}`);
    }
    original(...args);
  };
}

console.error = failOnWarning(console.error.bind(console));
console.warn = failOnWarning(console.warn.bind(console));

afterEach(() => {
  if (caught.length === 0) return;
  const found = caught.splice(0);
  throw new Error(`${found.length} React or MobX warning(s):\n${found.join('\n\n')}`);
});

// What a file's last test left to happen after its end still fails that file.
afterAll(() => {
  if (caught.length === 0) return;
  const found = caught.splice(0);
  throw new Error(
    `${found.length} React or MobX warning(s) after the last test:\n${found.join('\n\n')}`,
  );
});
