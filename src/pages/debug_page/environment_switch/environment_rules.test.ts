/*
 * Checks which typed texts are accepted as a gateway address and that accepted ones come back
 * trimmed.
 */
import { gatewayAddressOf } from './environment_rules';

describe('the gateway override', () => {
  it.each([
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['  https://gw.test.example/api ', 'https://gw.test.example/api'],
    ['   ', undefined],
    ['', undefined],
    ['gw.test.example', undefined],
    ['ftp://gw.test.example', undefined],
    ['javascript:alert(1)', undefined],
    ['http://', undefined],
    ['https:///path', undefined],
  ])('%j', (text, stored) => {
    expect(gatewayAddressOf(text)).toBe(stored);
  });
});
