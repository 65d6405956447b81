/*
 * Calls `qlog.e` under stubbed build flags and counts what reaches a silenced `console.error`.
 */
import { qlog } from './qlog';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('qlog', () => {
  it.each([
    ['a development build writes', true, 'development', 1],
    ['a release build writes nothing', false, 'production', 0],
    ['a unit-test run writes nothing', true, 'test', 0],
  ])('%s', (_case, dev, mode, calls) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    qlog.e('request failed', 42);
    expect(error).toHaveBeenCalledTimes(calls);
    // The first argument is the frame with the current time, so only the rest is compared.
    if (calls) expect(error.mock.calls[0].slice(1)).toEqual(['request failed', 42]);
  });
});
