import { afterEach, describe, expect, test, vi } from 'vitest';
import { network, requestJson, buildQuery, appendQuery, isSuccessCode, envelopeMessage } from './index';
import { resetConnectivity, setOnline } from '../../platform/network/connectivity';

const TEXTS = { networkError: '网络异常，请检查网络！', refusedFallback: '服务异常，请稍后重试！' };

function reply(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'text/plain' } }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetConnectivity();
});

describe('network facade failure paths', () => {
  test('offline: checkNetworkState answers false at once and fetch fails without sending', async () => {
    const f = reply(200, '{"code":200}');
    vi.stubGlobal('fetch', f);
    setOnline(false);
    expect(network.checkNetworkState()).toBe(false);
    await expect(network.fetch('http://h/x', { method: 'GET' })).rejects.toThrow();
    expect(f).not.toHaveBeenCalled();
    await expect(requestJson('http://h/x', { method: 'GET' }, TEXTS)).resolves.toMatchObject({ ok: false, kind: 'network', code: '-1', desc: TEXTS.networkError });
  });

  test('an HTML body makes json() fail and the caller gets the network text', async () => {
    vi.stubGlobal('fetch', reply(502, '<html><body>Bad gateway</body></html>'));
    const res = await network.fetch('http://h/x', { method: 'GET' });
    await expect(res.json()).rejects.toThrow();
    await expect(requestJson('http://h/x', { method: 'GET' }, TEXTS)).resolves.toMatchObject({ ok: false, kind: 'unreadable', desc: TEXTS.networkError });
  });

  test('status 500 with a JSON envelope reaches the caller; its code decides', async () => {
    vi.stubGlobal('fetch', reply(500, '{"code":"500","desc":"数据库繁忙"}'));
    const res = await network.fetch('http://h/x', { method: 'POST', body: '{}' });
    await expect(res.json()).resolves.toEqual({ code: '500', desc: '数据库繁忙' });
    await expect(requestJson('http://h/x', { method: 'POST', body: '{}' }, TEXTS)).resolves.toMatchObject({ ok: false, kind: 'refused', code: '500', desc: '数据库繁忙' });
  });

  test.each([
    ['{"code":200,"data":{"a":1}}', { ok: true, data: { a: 1 } }],
    ['{"code":"200","data":[]}', { ok: true, data: [] }],
    ['{"code":403,"desc":""}', { ok: false, kind: 'unauthorized', desc: '服务异常，请稍后重试！' }],
    ['{"code":"442","desc":"任务已被他人处理"}', { ok: false, kind: 'refused', code: '442', desc: '任务已被他人处理' }],
    ['[1,2]', { ok: false, kind: 'unreadable' }],
  ])('reply %s', async (body, expected) => {
    vi.stubGlobal('fetch', reply(200, body));
    await expect(requestJson('http://h/x', { method: 'GET' }, TEXTS)).resolves.toMatchObject(expected);
  });

  test('a thrown fetch (host unreachable) ends in one failure outcome', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(requestJson('http://h/x', { method: 'GET' }, TEXTS)).resolves.toMatchObject({ ok: false, kind: 'network' });
  });
});

describe('query strings and envelopes', () => {
  test('every name and value is percent-encoded and the order kept', () => {
    expect(buildQuery({ unitId: 'u 1', keyword: '张&三=?', token: 'a+b', skip: undefined, none: null })).toBe('unitId=u%201&keyword=%E5%BC%A0%26%E4%B8%89%3D%3F&token=a%2Bb&none=');
    expect(appendQuery('http://h/p', { a: 1 })).toBe('http://h/p?a=1');
    expect(appendQuery('http://h/p?x=1', { a: 1 })).toBe('http://h/p?x=1&a=1');
    expect(appendQuery('http://h/p', {})).toBe('http://h/p');
  });

  test.each([
    [200, true],
    ['200', true],
    [' 200', true],
    ['2000', false],
    [201, false],
    [undefined, false],
  ])('code %j success: %s', (code, ok) => expect(isSuccessCode(code)).toBe(ok));

  test('the reply message falls back to the fixed text when empty', () => {
    expect(envelopeMessage({ desc: '' }, 'X')).toBe('X');
    expect(envelopeMessage({ msg: '失败' }, 'X')).toBe('失败');
  });
});
