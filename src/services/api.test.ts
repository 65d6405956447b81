/*
 * Checks the query or body that the favourite, login and notice calls of API put on the wire. Each
 * test registers a verb and path with the recording gateway, awaits the call, then reads the first
 * captured request, so record must run before the call.
 */
import { recordingGateway } from '@/test/recording_gateway';
import { API } from './api';

const { record } = recordingGateway();

const noop = () => undefined;

describe('getFavoriteList', () => {
  // Query values arrive as strings, and a filter of false is still sent; only absent filters
  // vanish.
  it.each([
    [{}, { current: '1', pageSize: '10' }],
    [{ valid: false }, { current: '1', pageSize: '10', valid: 'false' }],
    [
      { pageSize: 200, name: '感冒', haveStock: false },
      { current: '1', pageSize: '200', haveStock: 'false', name: '感冒' },
    ],
  ])('%j asks %j', async (args, query) => {
    const seen = record('get', '/product/service/api/product/favorite/page');
    await API.getFavoriteList(args);
    expect(seen[0].query).toEqual(query);
  });
});

describe('logins', () => {
  it('password login sends the password Base64-encoded, never as typed', async () => {
    const seen = record('post', '/user/service/auth/login');
    const onSuccess = vi.fn();
    await API.accountLogin('13800000000', 'ab12', noop, onSuccess, '密码pw', 'U1');
    // The UTF-8 bytes E5 AF 86, E7 A0 81, 70 77 encode to 5a+G, 56CB and cHc=.
    expect(seen[0].body).toEqual({
      account: '13800000000',
      password: '5a+G56CBcHc=',
      code: 'ab12',
      uuid: 'U1',
      identity: 2,
      source: 1,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('code login carries the identity and source of the app', async () => {
    const seen = record('post', '/user/service/auth/phoneLogin');
    await API.phoneLogin('123456', noop, noop, '13800000000');
    expect(seen[0].body).toEqual({ phone: '13800000000', code: '123456', identity: 2, source: 1 });
  });
});

it('notice page asks pages of 10 of one type', async () => {
  const seen = record('get', '/user/service/api/notice/page');
  await API.getNoticePage(3, 2);
  expect(seen[0].query).toEqual({ current: '3', pageSize: '10', noticeType: '2' });
});
