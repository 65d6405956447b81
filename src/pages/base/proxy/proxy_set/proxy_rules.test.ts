/*
 * Runs checkProxy over accepted and refused pairs, comparing the whole result, so the trimming and
 * the exact messages are both fixed.
 */
import { checkProxy } from './proxy_rules';

describe('the proxy values', () => {
  // Two blank values report the host first, because it is checked first. Ports 1 and 65535 pass,
  // while 0 and 65536 fail. Digits and dots that form no full address, such as 1.2.3, do not pass
  // as a host name.
  it.each([
    ['192.168.1.10', '8888', { ok: true, host: '192.168.1.10', port: '8888' }],
    ['  192.168.1.10 ', ' 8888 ', { ok: true, host: '192.168.1.10', port: '8888' }],
    ['proxy.local', '1', { ok: true, host: 'proxy.local', port: '1' }],
    ['::1', '65535', { ok: true, host: '::1', port: '65535' }],
    ['   ', '8888', { ok: false, message: 'IP不能为空' }],
    ['', '', { ok: false, message: 'IP不能为空' }],
    ['192.168.1.10', '  ', { ok: false, message: '端口不能为空' }],
    ['192.168.1.300', '8888', { ok: false, message: 'IP格式不正确' }],
    ['1.2.3', '8888', { ok: false, message: 'IP格式不正确' }],
    ['evil.com; DIRECT', '8888', { ok: false, message: 'IP格式不正确' }],
    ['a b', '8888', { ok: false, message: 'IP格式不正确' }],
    ['host:80', '8888', { ok: false, message: 'IP格式不正确' }],
    ['192.168.1.10', '0', { ok: false, message: '端口格式不正确' }],
    ['192.168.1.10', '65536', { ok: false, message: '端口格式不正确' }],
    ['192.168.1.10', '80a', { ok: false, message: '端口格式不正确' }],
    ['192.168.1.10', '-1', { ok: false, message: '端口格式不正确' }],
    ['192.168.1.10', '8.5', { ok: false, message: '端口格式不正确' }],
  ])('%j : %j', (host, port, expected) => {
    expect(checkProxy(host, port)).toEqual(expected);
  });
});
