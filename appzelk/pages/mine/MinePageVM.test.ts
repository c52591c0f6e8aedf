/*
 * Checks how MinePageVM turns cache sizes into text and how its requests answer, with a fake
 * server in place of the network. The size table needs no set-up. The request tests share two
 * variables: the routes read `reply` when a request arrives, so a test assigns it before it calls
 * the view model, and `server` keeps what was sent for later checks. Before each of these tests
 * the global state is reset and a user with a token is put in.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { cacheSizeText, LOGOUT_FAILED, MinePageVM } from './MinePageVM';

// The digits are cut: 1582864 / 1048576 is about 1.5095 and gives 1.50M, where rounding would give
// 1.51M. Exactly 1048576 still counts as kilobytes, and one byte more gives 1.00M, because only a
// whole quotient loses its point.
test.each([
  [0, '0K'],
  [1536, '1.5K'],
  [2000, '1.95K'],
  [1048576, '1024K'],
  [1048577, '1.00M'],
  [3 * 1048576, '3M'],
  [1572864 + 10000, '1.50M'],
])('cacheSizeText(%d) is %s', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});

describe('user requests', () => {
  let server: ReturnType<typeof fakeZelkServer>;
  let reply: FakeReply;
  beforeEach(() => {
    resetAppGlobal();
    appGlobal.user = { id: 'u', token: 'tok-1' };
    server = fakeZelkServer({
      '/useraccount/change/image': () => reply,
      '/sso/logout': () => reply,
      '/common/version/info': () => reply,
    });
  });
  afterEach(() => server.restore());

  // Code 600 brings out the two fallbacks: requestChangeInfo hands vmResult undefined,
  // requestLogout hands it the failure text with code -1.
  test.each<[string, FakeReply, unknown, unknown]>([
    ['code 200 as text', { code: '200', data: { a: 1 } }, { data: { a: 1 }, code: '200' }, { data: { a: 1 }, code: '200' }],
    ['a known refusal, code as text', { code: '410', desc: '已过期' }, { desc: '已过期', code: '410' }, { desc: '已过期', code: '410' }],
    ['401', { code: 401, desc: '无权限' }, { desc: '无权限', code: 401 }, { desc: '无权限', code: 401 }],
    ['another code', { code: 600, desc: 'x' }, undefined, { desc: LOGOUT_FAILED, code: -1 }],
  ])('VMResult for %s', async (_name, r, change, logout) => {
    reply = r;
    const vm = new MinePageVM();
    await expect(vm.requestChangeInfo('https://cdn/a.jpg')).resolves.toEqual(change);
    await expect(vm.requestLogout()).resolves.toEqual(logout);
  });

  test('a request without an answer resolves to an error', async () => {
    reply = 'no answer';
    const vm = new MinePageVM();
    await expect(vm.requestChangeInfo('x')).resolves.toHaveProperty('error');
    await expect(vm.requestLogout()).resolves.toHaveProperty('error');
  });

  test('the avatar change posts the address with the token; the log-out takes the token when called', async () => {
    reply = { code: 200 };
    const vm = new MinePageVM();
    await vm.requestChangeInfo('https://cdn/a.jpg');
    expect(server.to('/change/image')[0]).toMatchObject({ method: 'POST', body: { imageUrl: 'https://cdn/a.jpg' }, headers: { 'x-token': 'tok-1', 'x-channel': 'wyapp' } });
    const pending = vm.requestLogout();
    // The user is gone before the request is awaited, yet the header must still carry tok-1.
    appGlobal.user = null;
    await pending;
    expect(server.to('/sso/logout')[0].headers['x-token']).toBe('tok-1');
  });

  test('with no user neither request is sent', async () => {
    appGlobal.user = null;
    const vm = new MinePageVM();
    await expect(vm.requestChangeInfo('x')).resolves.toBeUndefined();
    await expect(vm.requestLogout()).resolves.toBeUndefined();
    expect(server.sent).toEqual([]);
  });

  test('the version query is encoded by the one builder and the record is stored', async () => {
    reply = { code: '200', data: { version: '2.6.0', content: 'c', forceUpgrade: false, downloadUrl: '' } };
    const vm = new MinePageVM();
    expect(vm._urlForGetMethod('https://h/p', [['a', 'x&y=z'], ['b', 2]])).toBe('https://h/p?a=x%26y%3Dz&b=2');
    expect(vm._urlForGetMethod('https://h/p')).toBe('https://h/p');
    await vm.checkVersion();
    expect(server.to('/version/info')[0].query).toEqual([['appType', '2'], ['device', 'android']]);
    expect(vm.versionInfo.version).toBe('2.6.0');
    expect(JSON.parse(localStorage.getItem('versionInfo_staff') ?? '{}').version).toBe('2.6.0');
  });
});
