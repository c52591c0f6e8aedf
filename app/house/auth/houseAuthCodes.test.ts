/*
 * Pins down the pure helpers behind the house-authentication screens, mostly as tables of input
 * and expected output. The groups cover code-to-text lookups, photo addresses and what a tap on a
 * photo opens, watermark texts, and the validity date with its picker data. Nothing is rendered or
 * fetched, and the helpers that depend on the current day are given a fixed one, so the results do
 * not change with the date of the run.
 */
import { describe, expect, test } from 'vitest';
import {
  CARD_TYPES,
  createDateData,
  dateOfLabels,
  getCardType,
  getCardTypeStr,
  getType,
  getTypeStr,
  listStateTag,
  listTypeStr,
  parseImageList,
  passNeedsValidity,
  photoRow,
  previewOf,
  resultText,
  showsValidTime,
  statusMark,
  tileShowsPhoto,
  validDateDefault,
  waterMarkTexts,
} from './houseAuthCodes';

describe('code tables, both ways', () => {
  // Several codes share one text, so reading back gives the group's lowest code and not the one
  // you started from: 8 reads "租客", which reads back as 1. An unknown code gives '' and then 0.
  test.each([
    [1, '租客', 1],
    [4, '租客', 1],
    [6, '租客', 1],
    [8, '租客', 1],
    [2, '业主', 2],
    [3, '家属', 3],
    [5, '家属', 3],
    [7, '家属', 3],
    [9, '家属', 3],
    [12, '单位管理员', 12],
    [13, '单位员工', 13],
    [10, '', 0],
    [undefined, '', 0],
  ])('applicant type %s reads "%s", which reads back as %s', (code, text, back) => {
    expect(getTypeStr(code)).toBe(text);
    expect(getType(text)).toBe(back);
  });

  test('every identity type reads back as its own code; unknown ones are empty and 0', () => {
    CARD_TYPES.forEach((t, i) => {
      // Codes start at 1 and array positions at 0, hence `i + 1`. Inserting an entry in the middle
      // of `CARD_TYPES` would shift the code of each one after it.
      expect(getCardTypeStr(i + 1)).toBe(t);
      expect(getCardType(t)).toBe(i + 1);
    });
    expect(getCardTypeStr(0)).toBe('');
    expect(getCardTypeStr(13)).toBe('');
    expect(getCardType('护照')).toBe(0);
    // A code that arrives as a string is looked up like the number.
    expect(getCardTypeStr('7')).toBe('外国人居留证');
  });

  // The list has shorter words than the table above for 12 and 13: "管理员" and "员工", without "单位".
  test.each([
    [6, '租客'],
    [7, '家属'],
    [12, '管理员'],
    [13, '员工'],
    [99, ''],
  ])('the list shows type %s as "%s"', (code, text) => expect(listTypeStr(code)).toBe(text));

  test.each([
    [4, '业主拒绝', '#0fcda1'],
    [5, '物业同意', '#42bd56'],
    [6, '物业拒绝', '#398dee'],
  ])('the list tags state %s', (status, text, color) => expect(listStateTag(status)).toEqual({ text, color }));

  test.each([1, 3, 2, 7])('the list shows no tag for state %s', (status) => expect(listStateTag(status)).toBeNull());

  // Columns: status, applicant type, mark, result text, whether the validity row shows. Type
  // matters twice: at status 1 it picks who is awaited, and at status 5 type 1 shows the validity
  // row while type 4 does not, though both read "租客". A null result and an empty one are different
  // outcomes, as statuses 2 and 7 show.
  test.each([
    [1, 1, { kind: 'label', text: '待业主审核' }, null, false],
    [1, 13, { kind: 'label', text: '待管理员审核' }, null, false],
    [3, 2, { kind: 'label', text: '待物业审核' }, null, false],
    [4, 2, { kind: 'refuse' }, '业主拒绝', false],
    [5, 1, { kind: 'pass' }, null, true],
    [5, 4, { kind: 'pass' }, null, false],
    [6, 3, { kind: 'refuse' }, '物业拒绝', false],
    [2, 2, null, null, false],
    [7, 1, null, '', false],
  ])('status %s of type %s: mark, result block and validity row', (status, type, mark, result, valid) => {
    expect(statusMark(status, type)).toEqual(mark);
    expect(resultText(status)).toBe(result);
    expect(showsValidTime(status, type)).toBe(valid);
  });
});

describe('photos', () => {
  test.each([
    ['https://a.example/https://b.example/p.png', 'https://b.example/p.png'],
    ['https://b.example/p.png', 'https://b.example/p.png'],
    ['https://a/https://b/https://c/p.png', 'https://a/https://b/https://c/p.png'],
    ['/demo/seed-picture?n=1', '/demo/seed-picture?n=1'],
    [undefined, ''],
  ])('parseImageList(%s)', (url, out) => expect(parseImageList(url)).toBe(out));

  test('a row needs its first identity photo, and carries the face photo third', () => {
    expect(photoRow('', 'b', 'face')).toBeNull();
    // Without a face photo `faceIndex` is -1, which matches no position in the row.
    expect(photoRow('a', 'b', '')).toEqual({ urls: ['a', 'b'], faceIndex: -1 });
    // The second address shows that each row entry also goes through the prefix cut.
    expect(photoRow('a', 'https://x/https://y/b', 'f')).toEqual({ urls: ['a', 'https://y/b', 'f'], faceIndex: 2 });
  });

  // Position 1 is an identity photo and position 2 the face, the two taps tried below.
  const row = { urls: ['id1', 'id2', 'face'], faceIndex: 2 };
  // [dataPrivate, lookFaceUrl] → [identity shown, face shown, tap identity 1, tap face]
  test.each([
    [false, false, true, true, { images: ['id1', 'id2', 'face'], index: 1 }, { images: ['id1', 'id2', 'face'], index: 2 }],
    [false, true, true, false, { images: ['id1', 'id2'], index: 1 }, null],
    [true, false, false, true, null, { images: ['face'], index: 0 }],
    [true, true, false, false, null, null],
  ])('dataPrivate %s, lookFaceUrl %s', (masked, faceHidden, idShown, faceShown, tapId, tapFace) => {
    const rules = { masked, faceHidden };
    expect(tileShowsPhoto(rules, false)).toBe(idShown);
    expect(tileShowsPhoto(rules, true)).toBe(faceShown);
    // The index counts within the photos that may be shown, not within the row. With identity
    // photos masked only ['face'] is left, so tapping position 2 opens index 0; tapping a hidden
    // photo gives null.
    expect(previewOf(rules, row, 1)).toEqual(tapId);
    expect(previewOf(rules, row, 2)).toEqual(tapFace);
  });
});

describe('watermark texts', () => {
  // Months count from 0 in `Date`, so this is 9 February 2024, written as 20240209 with both parts
  // padded.
  const day = new Date(2024, 1, 9, 15, 0);
  // Without a project name the text simply closes up, and without a user the account line is
  // empty, date included.
  test.each([
    [{ userAccount: 'manager01', unitModel: { name: '云栖花园' } }, { name: '仅限云栖花园物业内部使用', account: 'manager01 20240209' }],
    [{ userAccount: 'w' }, { name: '仅限物业内部使用', account: 'w 20240209' }],
    [null, { name: '仅限物业内部使用', account: '' }],
  ])('%j', (user, texts) => expect(waterMarkTexts(user as never, day)).toEqual(texts));
});

describe('the validity of a tenant', () => {
  test('today + 365 days, which is one day short of a year when a 29 February lies between', () => {
    // From 15 January 2024 the span includes 29 February, so 365 days end on 14 January 2025. The
    // next case has no leap day in between and lands on the same day of the next year.
    expect(validDateDefault(new Date(2024, 0, 15, 10).getTime())).toBe('2025-01-14');
    expect(validDateDefault(new Date(2025, 5, 1, 10).getTime())).toBe('2026-06-01');
    expect(validDateDefault(new Date(2023, 11, 31, 23, 30).getTime())).toBe('2024-12-30');
  });

  // In these rows the date is asked for exactly when the two codes differ. That includes 4 to 1,
  // so it is the codes that are compared and not their shared text.
  test.each([
    [1, 2, true],
    [2, 1, true],
    [4, 4, false],
    [2, 2, false],
    [4, 1, true],
  ])('loaded type %s, edited type %s: asks for the date %s', (loaded, edited, asks) => expect(passNeedsValidity(loaded, edited)).toBe(asks));

  test('the date wheel runs from 1970 to ten years ahead, with 29 February in years divisible by 4', () => {
    const data = createDateData(new Date(2025, 3, 1));
    expect(data[0].label).toBe('1970年');
    expect(data.at(-1)?.label).toBe('2035年');
    // `months[1]` is February, because the months are an array counted from 0; likewise `days[8]`
    // below is the 9th.
    const feb = (y: number) => data.find((e) => e.label === `${y}年`)!.months[1].days;
    expect(feb(2024)).toHaveLength(29);
    expect(feb(2025)).toHaveLength(28);
    expect(feb(2000)).toHaveLength(29);
    const y2025 = data.find((e) => e.label === '2025年')!;
    expect(y2025.months.map((m) => m.days.length)).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(y2025.months[0].label).toBe('1月');
    expect(y2025.months[0].days[8]).toBe('9日');
    // Labels lose their unit character and are padded to two digits, so "3月" and "9日" become 03
    // and 09.
    expect(dateOfLabels('2025年', '3月', '9日')).toBe('2025-03-09');
    expect(dateOfLabels('2024年', '12月', '29日')).toBe('2024-12-29');
  });
});
