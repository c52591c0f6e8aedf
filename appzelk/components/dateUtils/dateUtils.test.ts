/*
 * Checks date texts, date parsing and masking by tables that pair an input with its exact result.
 * Dates are built from local parts with months counted from 0, so the expected texts are local
 * readings too. The relative wordings are measured against a fixed `now` passed to the call, which
 * keeps them independent of the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, test } from 'vitest';
import { DateUtil } from './DateUtil';
import { PrivacyMask } from './PrivacyMask';

describe('DateUtil texts', () => {
  // Month index 2 is March. The one-digit month, day, hour and minute show whether a pattern pads;
  // the 30 ms serve the `S` row.
  const d = new Date(2021, 2, 5, 9, 7, 45, 30);

  test.each([
    ['getDateStr', DateUtil.getDateStr(d), '2021-03-05 09:07'],
    ['getDateNoneHourStr', DateUtil.getDateNoneHourStr(d), '2021-03-05'],
    ['getDateOnlyHourStr', DateUtil.getDateOnlyHourStr(d), '09:07'],
    ['getDateStr of an unreadable date', DateUtil.getDateStr(new Date(Number.NaN)), ''],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  // One letter leaves a part unpadded, two pad it. `q` is the quarter: March gives 1, month index
  // 10 (November) gives 4. Milliseconds may come as numeric text, even with a fraction.
  test.each([
    [d.getTime(), undefined, '2021-03-05 09:07'],
    [String(d.getTime() + 0.9), undefined, '2021-03-05 09:07'],
    [d.getTime(), 'yyyy-M-d h:m', '2021-3-5 9:7'],
    [d.getTime(), 'yy/MM/dd hh:mm:ss', '21/03/05 09:07:45'],
    [d.getTime(), 'q S', '1 30'],
    [new Date(2021, 10, 5).getTime(), 'yyyy年q季度', '2021年4季度'],
    ['not a number', undefined, ''],
  ])('formatDate(%s, %s) = %s', (millis, pattern, want) => {
    expect(DateUtil.formatDate(millis as number | string, pattern)).toBe(want);
  });

  // A text without a time means local midnight.
  test.each([
    ['2021-03-05 09:07:45', new Date(2021, 2, 5, 9, 7, 45).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['', undefined],
    ['yesterday', undefined],
  ])('parserDateString(%j)', (text, want) => {
    expect(DateUtil.parserDateString(text)?.getTime()).toBe(want);
  });
});

describe('DateUtil.getNewsDate words a past time relative to now', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Turns an offset into the text that `getNewsDate` reads: 5400 seconds before noon is
  // "2024-06-15 10:30:00". A negative offset lies in the future.
  const ago = (seconds: number) => dayjs(now.getTime() - seconds * 1000).format('YYYY-MM-DD HH:mm:ss');

  // Units round down: 3599 s is still 59 minutes, and 89 days are 2 months. A future time reads as
  // just now.
  test.each([
    [30, '刚刚'],
    [-3600, '刚刚'],
    [60, '1分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [90 * 60, '1小时前'],
    [23 * 3600, '23小时前'],
    [86400, '1天前'],
    [29 * 86400, '29天前'],
    [40 * 86400, '1月前'],
    [89 * 86400, '2月前'],
  ])('%i seconds ago: %s', (seconds, want) => {
    expect(DateUtil.getNewsDate(ago(seconds), now)).toBe(want);
  });

  // 7 March 08:00 lies 100 days and 4 hours before `now`.
  test('from 90 days on the plain date without leading zeros', () => {
    expect(DateUtil.getNewsDate('2024-03-07 08:00:00', now)).toBe('2024-3-7');
  });

  test.each([[undefined], [''], ['garbage']])('nothing readable (%j) gives the empty text', (text) => {
    expect(DateUtil.getNewsDate(text, now)).toBe('');
  });
});

describe('PrivacyMask', () => {
  // The four asterisks are a fixed run: the 13 characters of "0571-88886666" shrink to 11.
  test.each([
    ['13812345678', '138****5678'],
    ['电话:13812345678 转', '电话:138****5678 转'],
    ['123456', '123456'],
    ['0571-88886666', '057****6666'],
    ['138\n5678', '138\n5678'],
    ['tel 12\n13812345678', 'tel 12\n138****5678'],
    ['', ''],
  ])('microphoneFunc(%j) = %j', (text, want) => expect(PrivacyMask.microphoneFunc(text)).toBe(want));

  test('absent inputs come back as they are', () => {
    expect(PrivacyMask.microphoneFunc(undefined)).toBeUndefined();
    expect(PrivacyMask.addressFunc(null)).toBeNull();
    expect(PrivacyMask.usernameFunc('')).toBe('');
  });

  // The address run is fixed as well: eight hidden characters and three give the same asterisks.
  // "𠮷" takes two UTF-16 units yet becomes one asterisk.
  test.each([
    ['CNIDFunc', '330102199001011234', '330***********1234'],
    ['usernameFunc', '张三丰', '*三丰'],
    ['usernameFunc', '𠮷田', '*田'],
    ['passwordFunc', 'abc123', '*bc123'],
    ['addressFunc', '杭州市西湖区文三路1号', '杭州市************'],
    ['addressFunc', '  西湖 区', '  西湖 区'],
    ['addressFunc', '地址 杭州市西湖区\n二楼', '地址 杭州市************\n二楼'],
    ['businesscardFunc', '6222021234567890123', '62****************23'],
    ['businesscardFunc', ' 6222 0212 3456 7890 ', ' 62****************90 '],
    ['businesscardFunc', 'abc', 'abc'],
  ] as const)('%s(%j) = %j', (op, text, want) => {
    expect((PrivacyMask[op] as (t: string) => string)(text)).toBe(want);
  });

  test('businesscardFunc keeps a 19-character number as 2 + 16 asterisks + 2', () => {
    const masked = PrivacyMask.businesscardFunc('6222021234567890123');
    expect(masked).toHaveLength(20);
  });

  // One match is replaced even with the `g` flag. The lone "(" is no valid regular expression and
  // leaves the text unchanged.
  test.each([
    ['a-b-c', /-/g, '+', 'a+b-c'],
    ['a-b-c', '-', '+', 'a+b-c'],
    ['a-b-c', undefined, '+', 'a-b-c'],
    ['a(b', '(', 'x', 'a(b'],
  ])('otherFunc(%j, %s, %j) = %j', (text, pattern, repl, want) => {
    expect(PrivacyMask.otherFunc(text, pattern, repl)).toBe(want);
  });

  // The same 17 digits pass with 4, x or X at the end, so the rows pin the form and not a
  // checksum.
  test.each([
    ['110101199001011234', true],
    ['11010119900101123x', true],
    ['11010119900101123X', true],
    ['110101900101123', true],
    ['010101199001011234', false],
    ['11010119900101123Y', false],
    ['1101011990010112', false],
    ['', false],
  ])('isValidIdCard(%j) = %s', (text, want) => expect(PrivacyMask.isValidIdCard(text)).toBe(want));

  test.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
  ])('isValidPhone(%j) = %s', (text, want) => expect(PrivacyMask.isValidPhone(text)).toBe(want));
});
