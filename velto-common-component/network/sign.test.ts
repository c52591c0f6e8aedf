/*
 * Checks that an address is signed over its path and query, with the key, the time and the
 * signature appended in that order. The key lives in the shared keyManager, so a test sets it
 * before signing and the hook below resets it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import Hex from 'crypto-js/enc-hex';
import { addSign, keyManager, network, signedPart } from './core/facade';
import { appendQuery } from './core/query';

afterEach(() => keyManager.initKey('', ''));

describe('signing a whole GET address', () => {
  // Scheme, host and port drop out, escapes such as %26 stay encoded, and a missing leading slash
  // is added.
  test.each([
    ['https://api.example/a/b?x=1', '/a/b?x=1'],
    ['http://127.0.0.1:8080/p?q=%26', '/p?q=%26'],
    ['/relative/path?y=2', '/relative/path?y=2'],
    ['no/slash', '/no/slash'],
  ])('%s is signed over %s', (url, part) => {
    expect(signedPart(url)).toBe(part);
  });

  test('key and time are appended after the encoded query, then the HMAC over path and query', () => {
    keyManager.initKey('demoKey1', 'secret');
    const url = appendQuery('https://h.example/svc/approve', [['id', 7], ['remark', 'a&b=c#d'], ['token', 't']]);
    const signed = addSign(url, 1700000000000);
    const base = 'https://h.example/svc/approve?id=7&remark=a%26b%3Dc%23d&token=t&appKey=demoKey1&timestamp=1700000000000';
    expect(signed.startsWith(`${base}&sign=`)).toBe(true);
    // The HMAC is recomputed here over everything before the sign parameter, which is not part of
    // its own input.
    const expected = HmacSHA256(signedPart(base), 'secret').toString(Hex);
    expect(signed).toBe(`${base}&sign=${expected}`);
    // the facade's own entry signs the same way, with the present time
    expect(network._addSign(url)).toMatch(/&appKey=demoKey1&timestamp=\d+&sign=[0-9a-f]{64}$/);
  });

  test('an address without a query gets one', () => {
    keyManager.initKey('k', 's');
    expect(addSign('https://h.example/x', 5)).toMatch(/^https:\/\/h\.example\/x\?appKey=k&timestamp=5&sign=[0-9a-f]{64}$/);
  });
});
