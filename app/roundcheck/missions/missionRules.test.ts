/*
 * Checks the pure rules behind the patrol mission screens with tables of inputs and expected
 * results; nothing is rendered and no host is installed. Permission lists go through
 * missionRights, whose result then decides the tabs, the start tab and the tags of a row. The
 * other groups feed raw record values, such as state codes, picture lists, dates and JSON text,
 * straight into the functions that turn them into shown text or request values. Many rows pair a
 * number with the same digits as text, because some rules accept both and others only the number.
 */
import { describe, expect, test } from 'vitest';
import { filterValuesOf } from './missionFilter';
import { isSearchable } from './CustomSearchNavgator';
import { type PatrolLog, bottomActions, complainDetailType, logView, missionStateText, nextStatisticsType, orderPictures, orderStateText, parsePoints, signTimeText, statisticsTags } from './recordModel';
import { MissionQueryType as Q, missionRights, missionTabs, narrowingQueryType, nextMissionPage, startTab, toListRow } from './types';
import { badgeOf, dashCount, progressText, resultText } from './widgets';
import { clampToLatest, dateText, inLastRow, isDateText } from './filterWidgets';
import { flattenStaff, searchStaff, userIdsOf } from './RoundCheckAssignDC';

/**
 * These literals must equal the Permission constants that missionRights and bottomActions look
 * for; otherwise every right comes out false.
 */
const SIGN = 'patrol_sign_up';
const ASSIGN = 'patrol_assign';

describe('tabs, rights and the start tab by the patrol permissions', () => {
  // After the label the columns are the permissions, the tabs from left to right, the rights, the
  // start tab without isClaim, and the start tab with isClaim true.
  test.each([
    ['both', [SIGN, ASSIGN], [Q.MINE_TO_PATROL, Q.MINE_TO_CLAIM, Q.MINE_TO_SUPERVISE, Q.ALL], { claim: true, assign: true }, Q.MINE_TO_PATROL, Q.MINE_TO_CLAIM],
    ['sign-up alone', [SIGN], [Q.MINE_TO_PATROL, Q.MINE_TO_CLAIM, Q.ALL], { claim: true, assign: false }, Q.MINE_TO_PATROL, Q.MINE_TO_CLAIM],
    ['assign alone', [ASSIGN], [Q.MINE_TO_SUPERVISE, Q.ALL], { claim: false, assign: true }, Q.MINE_TO_SUPERVISE, Q.MINE_TO_SUPERVISE],
    ['none', [], [], { claim: false, assign: false }, Q.MINE_TO_CLAIM, Q.MINE_TO_CLAIM],
  ])('%s', (_label, funcArr, tabs, rights, start, startClaiming) => {
    const r = missionRights(funcArr);
    expect(r).toEqual(rights);
    expect(missionTabs(r)).toEqual(tabs);
    expect(startTab(r, undefined)).toBe(start);
    // isClaim matters only to someone who may claim: with assign alone the start stays on
    // supervise, and with no right at all it falls back to MINE_TO_CLAIM although there are no
    // tabs.
    expect(startTab(r, true)).toBe(startClaiming);
  });

  // The claim tag needs the sign-up right and a claimState that is the number 0, so the text '0'
  // hides it. The appoint tag follows the assign right alone, whatever the claim state.
  test.each([
    // funcArr, claimState, showAppoint, showClaim
    [[SIGN, ASSIGN], 0, true, true],
    [[SIGN, ASSIGN], 1, true, false],
    [[SIGN], 0, false, true],
    [[SIGN], '0', false, false],
    [[ASSIGN], 0, true, false],
    [[], 0, false, false],
  ])('tags of a row: %j with claim state %j', (funcArr, claimState, appoint, claim) => {
    const row = toListRow({ id: 1, routeName: 'r', claimState }, missionRights(funcArr));
    expect([row.showAppoint, row.showClaim]).toEqual([appoint, claim]);
  });

  // The page is the row count divided by ten, rounded down, plus one: 19 rows give 1 + 1 = 2 and
  // 35 rows give 3 + 1 = 4.
  test.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
    [35, 4],
  ])('the next page after %i rows is %i', (rows, page) => expect(nextMissionPage(rows)).toBe(page));

  // 4 means all missions and narrows nothing, so it is dropped as number or text. Other values
  // keep the type they came with: '3' is sent as '3', not 3.
  test.each([
    [undefined, undefined],
    ['', undefined],
    [4, undefined],
    ['4', undefined],
    [1, 1],
    ['3', '3'],
  ])('a route queryType %j is sent as %j', (given, sent) => expect(narrowingQueryType(given)).toBe(sent));
});

describe('cell and tab texts', () => {
  // Style 1 gives a dot without a figure for 1 and 100 alike; the other styles listed give a
  // bubble, which stops at 99 and shows '99+' from 100. Zero, negative and non-numeric counts give
  // no badge in either form.
  test.each([
    [0, '', undefined, null],
    ['', '', undefined, null],
    ['abc', '', 1, null],
    [1, '', 1, { kind: 'dot' }],
    [100, '', 1, { kind: 'dot' }],
    [99, '', undefined, { kind: 'bubble', text: '99' }],
    [100, '', undefined, { kind: 'bubble', text: '99+' }],
    ['12', '', 2, { kind: 'bubble', text: '12' }],
    [-3, '', undefined, null],
  ])('badge of %j (style %j)', (count, _x, style, badge) => expect(badgeOf(count, style as number | undefined)).toEqual(badge));

  test('codes are numbers: text digits and unknown codes show nothing', () => {
    expect([1, 2, 3, 4, 0, 5, '1'].map(progressText)).toEqual(['待巡', '巡更中', '完成', '过期', '', '', '']);
    expect([1, 2, 3, 0, '2'].map(resultText)).toEqual(['正常', '异常', '--', '', '']);
    expect([1, 2, 3, 4, 0].map(missionStateText)).toEqual(['待巡', '巡更中', '完成', '过期', '']);
    // Codes 3 and 4 share one text on purpose of the table, while 8, the text '5' and undefined
    // fall outside it and give an empty string.
    expect([1, 2, 3, 4, 5, 6, 7, 8, '5', undefined].map(orderStateText)).toEqual(['待抢单', '待派单', '已派单', '已派单', '处理完成', '评价完成', '关闭', '', '', '']);
  });

  test('a dash line of 10 on a 375 screen has 38 dashes; badges of the last row', () => {
    // 375 / 10 is 37.5, and 37 dashes would cover only 370, so the count goes up to 38.
    expect(dashCount(375, 10)).toBe(38);
    // The expected values fit rows of three: of four items only index 3 stands in the last row,
    // while two items share a single row that is also the last.
    expect([0, 1, 2, 3].map((i) => inLastRow(i, 4))).toEqual([false, false, false, true]);
    expect([0, 1].map((i) => inLastRow(i, 2))).toEqual([true, true]);
  });

  // A date needs zero-padded parts, a real month and a year from 1700 to 2099. The placeholder
  // text goes through the same check and must fail it.
  test.each([
    ['2024-03-10', true],
    ['1700-01-01', true],
    ['2099-12-31', true],
    ['1699-12-31', false],
    ['2100-01-01', false],
    ['2024-13-01', false],
    ['2024-3-10', false],
    ['选择日期', false],
  ])('date text %s reads as a date: %s', (text, dark) => expect(isDateText(text)).toBe(dark));
});

describe('the date wheel stays at or before its latest day', () => {
  // Date counts months from 0, so this is 1 January 2027, while the picked records below count
  // months from 1. The time of day must not affect the comparison of days.
  const newYear = new Date(2027, 0, 1, 9, 30);
  // Year, month and day have to be compared together: December 2026 lies before January 2027
  // although 12 is greater than 1. Days past the month end are cut too, so 31 April 2026 becomes
  // 30 April.
  test.each([
    ['the last day of the year before stays', { year: 2026, month: 12, day: 31 }, newYear, '2026-12-31'],
    ['a later month of the same year comes back to the latest day', { year: 2027, month: 3, day: 15 }, newYear, '2027-01-01'],
    ['a later year comes back to the latest day', { year: 2028, month: 1, day: 1 }, newYear, '2027-01-01'],
    ['31 April is cut to the month end', { year: 2026, month: 4, day: 31 }, newYear, '2026-04-30'],
    ['29 February of a common year is cut', { year: 2026, month: 2, day: 29 }, newYear, '2026-02-28'],
    ['29 February of a leap year stays', { year: 2024, month: 2, day: 29 }, newYear, '2024-02-29'],
    ['a later day of the latest month', { year: 2027, month: 3, day: 20 }, new Date(2027, 2, 9, 23, 59), '2027-03-09'],
  ])('%s', (_l, picked, latest, text) => expect(dateText(clampToLatest(picked, latest))).toBe(text));
});

describe('filter result and search text', () => {
  // The filter's fields change names on the way to the request: checkDate becomes missionDate,
  // checkProgress state1, checkStatus state2 and signStatus state3. A 0 or a missing field becomes
  // an empty string, meaning no restriction.
  test.each([
    ['absent', undefined, { missionDate: '', state1: '', state2: '', state3: '' }],
    ['reset', { checkDate: '', checkProgress: 0, checkStatus: 0, signStatus: 0 }, { missionDate: '', state1: '', state2: '', state3: '' }],
    ['chosen', { checkDate: '2024-05-20', checkProgress: 2, checkStatus: 1, signStatus: 2 }, { missionDate: '2024-05-20', state1: 2, state2: 1, state3: 2 }],
    ['partly', { checkProgress: 4 }, { missionDate: '', state1: 4, state2: '', state3: '' }],
  ])('%s', (_l, filter, values) => expect(filterValuesOf(filter)).toEqual(values));

  // Only spaces count as blank here: a lone tab is sent, which a check built on trim() would
  // reject.
  test.each([
    ['', false],
    ['   ', false],
    [' 早班 ', true],
    ['\t', true],
  ])('search text %j is sent: %s', (text, sent) => expect(isSearchable(text)).toBe(sent));
});

describe('assignment marks', () => {
  // The marks come as number and as text, and user d has no name, so flattening and searching must
  // both cope with a missing uname.
  const deps = [
    { depName: '秩序部', depId: 1, users: [{ uid: 'a', uname: '王建国', assigined: 1 }, { uid: 'b', uname: 'Lucy', assigined: 0 }] },
    { depName: '工程部', depId: 2, users: [{ uid: 'c', uname: '李师傅', assigined: '1' }, { uid: 'd' }] },
  ];
  test('departments then their users; a search matches names only, case counting', () => {
    const rows = flattenStaff(deps);
    // The # prefix sets department rows apart from user rows, so one list shows that each
    // department comes directly before its own users.
    expect(rows.map((r) => (r.kind === 'dep' ? `#${r.depName}` : r.uid))).toEqual(['#秩序部', 'a', 'b', '#工程部', 'c', 'd']);
    // Both department names contain this character, yet nothing is found because department rows
    // are left out of the match.
    expect(searchStaff(rows, '部')).toEqual([]);
    expect(searchStaff(rows, 'lucy')).toEqual([]);
    expect(searchStaff(rows, 'Lu').map((r) => (r.kind === 'user' ? r.uid : ''))).toEqual(['b']);
    // Ids are joined in the order given, not sorted, and a numeric id becomes text.
    expect(userIdsOf([{ uid: 'c' }, { uid: 7 }, { uid: 'a' }])).toBe('c,7,a');
    expect(userIdsOf([])).toBe('');
  });
});

describe('mission detail records', () => {
  // With signType as the number 1, the last picture is the sign-in photo and the rest belong to
  // the remark. In the state3 row the photo is hidden but still taken off the list, so 'A,B'
  // leaves only 'A'. hasRemark depends on pictures, not on content.
  test.each([
    ['photo sign-in with three pictures', { signType: 1, images: 'A,B,C', state2: 1 }, { photo: 'C', remarkPictures: ['A', 'B'], hasRemark: true, tag: '正常' }],
    ['photo sign-in with one picture', { signType: 1, images: 'A', state2: 2 }, { photo: 'A', remarkPictures: [], hasRemark: true, tag: '异常' }],
    ['sign type as text carries no photo', { signType: '1', images: 'A,B', state2: '1' }, { photo: undefined, remarkPictures: ['A', 'B'], hasRemark: true, tag: '正常' }],
    ['a remark without pictures shows no remark block', { signType: 2, images: '', content: 'x', state2: 0 }, { photo: undefined, remarkPictures: [], hasRemark: false, tag: undefined }],
    ['state3 5 hides photo, tag and time', { signType: 1, images: 'A,B', state2: 2, state3: '5', signTime: 1 }, { photo: undefined, remarkPictures: ['A'], hasRemark: true, tag: undefined }],
  ])('%s', (_l, given, expected) => {
    const log: PatrolLog = given;
    const v = logView(log);
    expect({ photo: v.photo, remarkPictures: v.remarkPictures, hasRemark: v.hasRemark, tag: v.tag?.text }).toEqual(expected);
    // That row carries a signTime, so an empty time proves it was hidden rather than absent.
    if (String(log.state3) === '5') expect(v.time).toBe('');
  });

  test('sign times show as local "YYYY-MM-DD HH:mm"', () => {
    // Building the instant from local parts keeps the expected text right in any time zone. A
    // digit-only string is read as milliseconds, and the seconds of a text time are dropped.
    const ms = new Date(2024, 0, 5, 7, 3).getTime();
    expect([signTimeText(ms), signTimeText(String(ms)), signTimeText('2024-01-05 07:03:09'), signTimeText(undefined)]).toEqual(['2024-01-05 07:03', '2024-01-05 07:03', '2024-01-05 07:03', '']);
  });

  test('an order shows its images, then image1 to image6; its kind for the host', () => {
    // The missing image2 leaves no gap: the split list comes first, then the single fields that
    // are filled.
    expect(orderPictures({ images: 'X,Y', image1: 'Z', image3: 'W' })).toEqual(['X', 'Y', 'Z', 'W']);
    expect(orderPictures({})).toEqual([]);
    expect([2, '2', 3, '3', 4, undefined].map(complainDetailType)).toEqual(['1', '1', '2', '2', undefined, undefined]);
  });

  test('statistics tags and their toggle', () => {
    const { texts, types } = statisticsTags([
      { statisticsType: '正常', num: 3 },
      { statisticsType: '异常', num: 1 },
    ]);
    expect(texts).toEqual(['正常（3）', '异常（1）']);
    // A tap on another class replaces the current one; a tap on the same class clears it to an
    // empty string. Positions index types, which runs parallel to texts.
    expect(nextStatisticsType('', types, 1)).toBe('异常');
    expect(nextStatisticsType('异常', types, 1)).toBe('');
    expect(nextStatisticsType('异常', types, 0)).toBe('正常');
  });

  // Without either permission the result is empty instead of two false flags, which tells the
  // caller to leave its flags as they were.
  test.each([
    [[SIGN, ASSIGN], 0, { appoint: true, claim: true }],
    [[SIGN, ASSIGN], 1, { appoint: true, claim: false }],
    [[SIGN], 0, { appoint: false, claim: true }],
    [[ASSIGN], 0, { appoint: true, claim: false }],
    [[], 0, {}],
  ])('bottom actions for %j, claim state %j', (funcArr, claimState, actions) => expect(bottomActions(funcArr, claimState)).toEqual(actions));

  test('points that are no JSON list read as none', () => {
    // Text that fails to parse and valid JSON that is not an array both end as undefined, so
    // callers need no error handling of their own.
    expect(parsePoints('[{"place":"a"}]')).toEqual([{ place: 'a' }]);
    expect(parsePoints('{oops')).toBeUndefined();
    expect(parsePoints('{"place":"a"}')).toBeUndefined();
    expect(parsePoints(undefined)).toBeUndefined();
  });
});
