/*
 * Tests the shared helpers by input and result: validators, input checks, list searches, dates,
 * the province table and the upload token request. Two outside effects are replaced: alerts go to
 * a presenter set by the test, and `network.fetch` is spied on. Both are put back after each test,
 * so the order of the tests does not matter for them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CommonUtil } from './CommonUtil';
import { DateUtils } from './DateUtils';
import { isNoInput, isURL } from './input';
import { frazzySearch, frazzySearchProperty, hasOneProperty, hasValidProperty } from './listUtils';
import { provinceList } from './provinceList';
import { setAlertPresenter } from '../../platform/alert';
import { network } from '../network';
import { ImageUtils } from './ImageUtils';

// Without this, later alerts would still go to the array of the test that set the presenter.
afterEach(() => setAlertPresenter(null));

describe('CommonUtil validators', () => {
  // The second digit 6 is refused here, while `isValidPhone` in mask.ts accepts 3 to 9, so the two
  // checks are not interchangeable. The last rows cover ten digits, twelve digits and empty text.
  test.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15812345678', true],
    ['17812345678', true],
    ['18812345678', true],
    ['12812345678', false],
    ['16812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
  ])('isPhoneNumberValid(%s) is %s', (text, valid) => {
    expect(CommonUtil.isPhoneNumberValid(text)).toBe(valid);
  });

  // A digit must come before the point and at most two may follow it; a bare trailing point
  // passes, an exponent does not.
  test.each([
    ['0', true],
    ['12.', true],
    ['3.5', true],
    ['3.25', true],
    ['', false],
    ['.5', false],
    ['3.255', false],
    ['1e5', false],
  ])('isNumberOfFloat(%j) is %s', (text, ok) => {
    expect(CommonUtil.isNumberOfFloat(text)).toBe(ok);
  });

  // A leading plus is allowed; zero and a leading zero are not.
  test.each([
    ['+12', true],
    ['7', true],
    ['0', false],
    ['012', false],
    ['-3', false],
  ])('isPositiveInteger(%j) is %s', (text, ok) => {
    expect(CommonUtil.isPositiveInteger(text)).toBe(ok);
  });

  test.each([
    ['\u00a9', true],
    ['a\u00a9', false],
    ['1\u20e3', true],
    ['\ud83d\ude00', true],
    ['普通文字', false],
  ])('isEmojiCharacter(%j) is %s', (text, emoji) => {
    expect(CommonUtil.isEmojiCharacter(text)).toBe(emoji);
  });

  test('passwordPhoneStr masks only 11-digit texts', () => {
    expect(CommonUtil.passwordPhoneStr('13812345678')).toBe('138****5678');
    expect(CommonUtil.passwordPhoneStr('1381234567')).toBe('1381234567');
  });

  // Lengths 0, 5 and 13 each raise one alert and length 6 raises none, so three texts are expected
  // from four calls.
  test('isPasswordValid reports its refusals through the alert', () => {
    const alerts: string[] = [];
    setAlertPresenter((t) => alerts.push(t));
    expect(CommonUtil.isPasswordValid('')).toBe(false);
    expect(CommonUtil.isPasswordValid('12345')).toBe(false);
    expect(CommonUtil.isPasswordValid('1234567890123')).toBe(false);
    expect(CommonUtil.isPasswordValid('123456')).toBe(true);
    expect(alerts).toEqual(['请输入您的密码', '请输入6-12位的密码', '请输入6-12位的密码']);
  });

  // 'null' and '12' are valid JSON yet refused, as is an object that is not text.
  test('isJSON accepts objects and arrays only and never throws', () => {
    expect(CommonUtil.isJSON('{"a":1}')).toBe(true);
    expect(CommonUtil.isJSON('[1]')).toBe(true);
    expect(CommonUtil.isJSON('null')).toBe(false);
    expect(CommonUtil.isJSON('12')).toBe(false);
    expect(CommonUtil.isJSON('{bad')).toBe(false);
    expect(CommonUtil.isJSON({ a: 1 })).toBe(false);
  });

  // Month 0 is January. The instant is built from local fields, so the expected text holds in any
  // time zone.
  test('timestampToDate pads every part', () => {
    const ms = new Date(2024, 0, 1, 8, 5, 9).getTime();
    expect(CommonUtil.timestampToDate(ms)).toBe('2024-01-01 08:05:09');
  });
});

describe('input tests', () => {
  // The number 0 counts as input because it is tested as the text '0', not by truth.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [0, false],
    ['0', false],
    ['a', false],
  ])('isNoInput(%j) is %s', (value, none) => {
    expect(isNoInput(value)).toBe(none);
  });

  // The refused rows each break one rule: a capital letter, no dot, an ending longer than six
  // letters, and a hyphen opening the label before the ending.
  test.each([
    ['example.com', true],
    ['https://www.example.com', true],
    ['http://a-b.example.cn:8080/path/to/x', true],
    ['192.168.1.20:8080/path/', true],
    ['ftp://user@files.example.org/', true],
    ['https://Example.com', false],
    ['abcd', false],
    ['example.toolongtld', false],
    ['-bad.com', false],
  ])('isURL(%s) is %s', (text, ok) => {
    expect(isURL(text)).toBe(ok);
  });
});

describe('list helpers and dates', () => {
  // The tags 1, '1' and 0 separate the two property tests: only the number 1 passes
  // `hasOneProperty`, while the text '1' also passes `hasValidProperty`.
  const rows = [
    { name: '张三', tag: 1 },
    { name: '李四', tag: '1' },
    { name: '王五', tag: 0 },
  ];

  test('property tests compare exactly and by truth', () => {
    expect(hasOneProperty([rows[1], rows[2]], 'tag')).toBe(false);
    expect(hasOneProperty(rows, 'tag')).toBe(true);
    expect(hasValidProperty([rows[2]], 'tag')).toBe(false);
    expect(hasValidProperty([rows[1]], 'tag')).toBe(true);
  });

  // A lone '(' does not compile as a regular expression, so it is looked up as plain text and
  // found in 'a(b'.
  test('searches read the pattern as a regular expression, and a broken one as text', () => {
    expect(frazzySearch(rows, '^李').map((r) => r.name)).toEqual(['李四']);
    expect(frazzySearchProperty(rows, 'name', '三|五').map((r) => r.name)).toEqual(['张三', '王五']);
    expect(frazzySearch([{ name: 'a(b' }], '(')).toHaveLength(1);
  });

  // The clock is set to 987 ms past the second, so an uncut timestamp would fail. Day and hour
  // come back unpadded, the minute in two digits.
  test('getCurrentTimestamp is cut to the second', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9, 987));
    expect(DateUtils.getCurrentTimestamp() % 1000).toBe(0);
    const ms = Date.now();
    expect([DateUtils.getDayOfTimestamp(ms), DateUtils.getHourOfTimestamp(ms), DateUtils.getMinuteOfTimestamp(ms)]).toEqual(['6', '7', '08']);
  });

  test('the province table has the 31 divisions in order', () => {
    expect(provinceList).toHaveLength(31);
    expect(provinceList[0]).toEqual({ provinceCode: '110000', provinceName: '北京' });
    expect(provinceList[30]).toEqual({ provinceCode: '650000', provinceName: '新疆' });
  });
});

describe('ImageUtils.getQiniuToken', () => {
  // The fake response has only `json`, and the cast lets it stand in for a full response.
  const reply = (body: unknown) => vi.spyOn(network, 'fetch').mockResolvedValue({ json: async () => body } as never);
  afterEach(() => vi.restoreAllMocks());

  // The code may be text or number. A refusal resolves to an object with only `desc`, so a caller
  // has to look for `uploadToken` before using the result.
  test.each([
    ['text 200 with a token', { code: '200', data: { uploadToken: 'up', domain: 'd' } }, { uploadToken: 'up', domain: 'd' }],
    ['number 200 with a token', { code: 200, data: { uploadToken: 'up', domain: 'd' } }, { uploadToken: 'up', domain: 'd' }],
    ['200 without data', { code: '200' }, undefined],
    ['a refusal', { code: '500', desc: '服务繁忙' }, { desc: '服务繁忙' }],
  ])('%s', async (_n, body, result) => {
    const fetch = reply(body);
    await expect(new ImageUtils().getQiniuToken('https://img.example.com/token')).resolves.toEqual(result);
    // The `biz=merchant` query is added by the method, not passed by the caller.
    expect(fetch).toHaveBeenCalledWith('https://img.example.com/token?biz=merchant', { method: 'GET' });
  });

  // The rejection does not reach the caller: the result is undefined, just as for a 200 without
  // data.
  test('a failed request gives nothing', async () => {
    vi.spyOn(network, 'fetch').mockRejectedValue(new Error('offline'));
    await expect(new ImageUtils().getQiniuToken('https://img.example.com/token')).resolves.toBeUndefined();
  });
});
