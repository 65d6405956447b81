/** For tests: the quantity dialog as a mock the test answers, installed around each test. */
import { afterEach, beforeEach, vi } from 'vitest';
import { installCountDialog, type CountDialogOpener } from './count_dialog';

export function fakeCountDialog() {
  const open = vi.fn<CountDialogOpener>();
  beforeEach(() => {
    open.mockReset();
    installCountDialog(open);
  });
  afterEach(() => installCountDialog(undefined));
  return open;
}
