/*
 * Exercises the network facade with the global fetch replaced by a canned reply, then its query
 * and envelope helpers directly. The stub and the connectivity flag outlive a single test, so both
 * are put back after each one; otherwise an offline test would fail those after it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { network, buildQuery, appendQuery, isSuccessCode, envelopeMessage } from './index';
import { resetConnectivity, setOnline } from '../../platform/network/connectivity';


/**
 * Builds a new Response on each call, because a body can be read once.
 */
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
    // The stub would have answered with code 200, so this shows that the rejection came before
    // anything was sent.
    expect(f).not.toHaveBeenCalled();
  });

  test('an HTML body makes json() fail and the caller gets the network text', async () => {
    vi.stubGlobal('fetch', reply(502, '<html><body>Bad gateway</body></html>'));
    const res = await network.fetch('http://h/x', { method: 'GET' });
    // The fetch above resolves in spite of status 502; it is the parsing of the HTML that rejects.
    await expect(res.json()).rejects.toThrow();
  });

  test('status 500 with a JSON envelope reaches the caller; its code decides', async () => {
    vi.stubGlobal('fetch', reply(500, '{"code":"500","desc":"数据库繁忙"}'));
    const res = await network.fetch('http://h/x', { method: 'POST', body: '{}' });
    await expect(res.json()).resolves.toEqual({ code: '500', desc: '数据库繁忙' });
  });
});

describe('query strings and envelopes', () => {
  test('every name and value is percent-encoded and the order kept', () => {
    // An undefined value drops its name, while null keeps it with nothing after the equals sign.
    expect(buildQuery({ unitId: 'u 1', keyword: '张&三=?', token: 'a+b', skip: undefined, none: null })).toBe('unitId=u%201&keyword=%E5%BC%A0%26%E4%B8%89%3D%3F&token=a%2Bb&none=');
    expect(appendQuery('http://h/p', { a: 1 })).toBe('http://h/p?a=1');
    expect(appendQuery('http://h/p?x=1', { a: 1 })).toBe('http://h/p?x=1&a=1');
    expect(appendQuery('http://h/p', {})).toBe('http://h/p');
  });

  // Surrounding space is tolerated, but the whole code must match: '2000' fails although it begins
  // with 200.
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
