/*
 * Tests the pure functions behind the announcement form and the texts of the list and detail
 * screens: field checks, request body, scope text, type labels, times and picture addresses. No
 * screen, store or request is involved. A fixed moment and one valid set of fields are shared, and
 * the cases spread their own changes over copies of that set. Times are built from local date
 * parts, so the expected texts do not depend on the time zone of the machine.
 */
import { describe, expect, test } from 'vitest';
import { buildBody, checkFields, hasEmoji, scopeText, unchangedScope, type AnnounceFields } from './addAnnounceForm';
import { dashMinute, formTimeLabel, noticeTypeLabel, parseImageList, slashMinute } from './announceFormat';

/**
 * Months count from 0, so this is 10 June 2024, 09:30:20. The 20 seconds matter to check 8, where
 * a start cut to the full minute, 09:30:00, already lies in the past.
 */
const NOW = new Date(2024, 5, 10, 9, 30, 20).getTime();
/**
 * Minutes from NOW, negative for the past: at(61) is 10:31:20.
 */
const at = (min: number) => new Date(NOW + min * 60_000);
/**
 * Passes all the checks once a scope is given, so each row below fails only through what it
 * changes.
 */
const good: AnnounceFields = { title: '停水', summary: '明日停水', announce: '明日8点停水', announceType: 5, startDate: at(1), endDate: at(61) };

// Several rows leave a later check failing as well, which proves the order: row 2 also has an
// empty summary and row 7 a start five minutes ago, yet the earlier text is returned.
describe('the form checks, in their order', () => {
  test.each<[string, Partial<AnnounceFields>, unknown[], boolean, string | null]>([
    ['1 no title (everything else missing too)', { title: '', summary: '', announce: '', announceType: undefined }, [], false, '请输入标题'],
    ['2 an emoji in the title', { title: '停水💧', summary: '' }, [], false, '请输入有效的标题'],
    ['3 no summary', { summary: '' }, [], false, '请输入摘要内容'],
    ['4 an emoji in the summary', { summary: '明日😀' }, [], false, '请输入有效的摘要'],
    ['5 no text', { announce: '', announceType: undefined }, [], false, '请输入公告内容'],
    ['6 an emoji in the text', { announce: '请注意⚠️' }, [], false, '请输入有效的公告内容'],
    ['7 no type', { announceType: undefined, startDate: at(-5) }, [], false, '请选择公告类型'],
    ['8 a start before now (the default left as it was)', { startDate: new Date(NOW - 20_000) }, [], false, '开始时间必须大于等于当前系统时间'],
    ['9 start and end in the same minute', { endDate: at(1) }, [], false, '开始日期必须小于结束日期'],
    ['10 a new announcement without scope', {}, [], false, '请选择推送对象'],
    ['an edit without scope passes', {}, [], true, null],
    ['a title of blanks passes check 1; type "其他" is a type', { title: '   ', announceType: 0 }, [{}], false, null],
  ])('%s', (_l, change, scope, isEdit, text) => {
    // NOW is passed in because checkFields() would otherwise use the real clock, and every start
    // in 2024 would fail check 8.
    expect(checkFields({ ...good, ...change }, scope, isEdit, NOW)).toBe(text);
  });

  test('plain Chinese text and punctuation hold no emoji', () => {
    expect(hasEmoji('物业费通知单（第三季度）：请于10月前缴纳！')).toBe(false);
  });
});

describe('the body', () => {
  const base = { unitId: 'unit-1', token: 't', isPush: true, isOpenComment: false, images: [] as string[], scopeJson: '[]', ...good };

  test('fields in their order, picture fields only for the addresses of this send', () => {
    const body = buildBody({ ...base, images: ['a', 'b'] });
    // Comparing the key list, not just the object, pins the order in which the fields are added,
    // with the pictures between the times and the content.
    expect(Object.keys(body)).toEqual(['unitId', 'title', 'note', 'noticeType', 'isPush', 'noticeBeginTime', 'noticeEndTime', 'image1', 'image2', 'content', 'token', 'isSend', 'scopeJson', 'isOpenReview']);
    expect(body).toMatchObject({ note: '明日停水', noticeType: 5, isPush: 1, isSend: 1, isOpenReview: '0', noticeBeginTime: at(1).getTime() });
    expect(buildBody(base)).not.toHaveProperty('image1');
  });

  test('an update carries the id; its untouched scope is the unit marked "unUpdate"', () => {
    const body = buildBody({ ...base, id: 3001, scopeJson: JSON.stringify(unchangedScope('unit-1')) });
    expect(body.id).toBe(3001);
    expect(JSON.parse(body.scopeJson)).toEqual([{ unitId: 'unit-1', buildingCode: 'unUpdate', roomCode: '' }]);
  });

  test('the scope row shows unit, building and room names joined by "、"', () => {
    // The first entry has no building or room; the missing names add nothing, not the word
    // "undefined".
    expect(scopeText([{ unitName: '云栖花园' }, { unitName: '云栖花园', buildingName: '1栋', roomName: '102' }] as never)).toBe('云栖花园、云栖花园1栋102');
  });
});

describe('labels and times', () => {
  test.each([
    [4, '维修通知'],
    [13, '物业费通知单'],
    [0, '其他'],
    ['12', '紧急通知'],
    [3, ''],
    [undefined, ''],
  ])('type %s is "%s"', (code, label) => {
    // A code given as a string finds its label like a number, and an unknown or missing code gives
    // an empty label.
    expect(noticeTypeLabel(code)).toBe(label);
  });

  test('the list and the detail write their own forms; an unreadable time is empty', () => {
    const ms = new Date(2024, 0, 5, 7, 3).getTime();
    expect([dashMinute(ms), dashMinute(String(ms)), slashMinute(ms), dashMinute('2024-01-05 07:03:00'), dashMinute('later'), dashMinute(undefined)]).toEqual([
      '2024-01-05 07:03',
      '2024-01-05 07:03',
      '2024/01/05 07:03',
      '2024-01-05 07:03',
      '',
      '',
    ]);
  });

  test('the form says "今天" on the current day only, also for a default end after midnight', () => {
    const now = new Date(2024, 5, 10, 23, 30);
    expect(formTimeLabel(new Date(2024, 5, 10, 23, 45), now)).toBe('今天 23:45');
    // Only 60 minutes after now, but past midnight, so the full date is written.
    expect(formTimeLabel(new Date(2024, 5, 11, 0, 30), now)).toBe('2024-06-11 00:30');
  });

  test('a picture address that holds the scheme twice keeps what follows the second; three times stays', () => {
    const record = { id: 1, imageList: ['https://a.example/https://b.example/x.png', 'https://a/https://b/https://c/y.png', '/z.png'] };
    // The list is repaired in place, which is why the record itself is examined afterwards.
    parseImageList(record);
    expect(record.imageList).toEqual(['https://b.example/x.png', 'https://a/https://b/https://c/y.png', '/z.png']);
  });
});
