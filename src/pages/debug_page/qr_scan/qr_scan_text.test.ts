/*
 * Checks which scanned strings yield a login value: a JSON object with a non-empty string under
 * "value" does, and the other inputs give undefined.
 */
import { scanLoginValue } from './qr_scan_text';

describe('which scanned texts are login codes', () => {
  it.each([
    ['{"name":"PC","value":"x1"}', 'x1'],
    ['{"value":"x1"}', 'x1'],
    ['{"name":"PC","value":""}', undefined],
    ['{"name":"PC","value":12}', undefined],
    ['{"name":"PC"}', undefined],
    ['["x1"]', undefined],
    ['"x1"', undefined],
    ['https://www.example.com/', undefined],
    ['', undefined],
  ])('%s', (text, value) => {
    expect(scanLoginValue(text)).toBe(value);
  });
});
