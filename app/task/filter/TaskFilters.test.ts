/*
 * Exercises the life of a filter section: the defaults built per business type, the check of a new
 * choice, the conversion into request fields, and the round trip through the `Filter` table. One
 * `TaskFilterVm` serves all the tests, since it keeps no state of its own between calls. The clock
 * stands at 15 June 2026, 14:30 local time, so default ranges have fixed ends; the stored-section
 * tests go back to the real clock before they touch the database. The last block checks the month
 * arithmetic the ranges rest on.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import dayjs from 'dayjs';
import { TaskFilterDefaults, TaskFilterVm, addMonths, threeMonthsBack, type FilterSection } from './TaskFilters';
import { freshDatabase, query } from '../../db/testDb';
import { signIn } from '../testing/taskTestKit';

const vm = new TaskFilterVm();
const sections = (type: number, tab = 2) => new Promise<FilterSection[]>((r) => vm.getFilters(type, tab, r));
/**
 * A date-time text without a zone is read as local time, whereas a bare `2026-06-01` would be read
 * as UTC and miss the local midnights the range check works with.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);

beforeEach(() => {
  // Just `Date` is replaced; timers stay real, so promises and database callbacks still run
  // without the clock being moved by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-06-15T14:30:00'));
});

describe('default sections', () => {
  // The number after a date title is its `dateFor`. Type 0 has no case of its own and shows what
  // the fallback builds.
  test.each([
    [166, ['date:放行日期:0', 'date:申请日期:1', 'multi:任务状态', 'radio:可见范围']],
    [165, ['date:日期范围:0', 'multi:任务状态', 'radio:可见范围']],
    [127, ['date:日期范围:0', 'multi:任务状态', 'radio:可见范围']],
    [164, ['date:日期范围:0', 'multi:任务状态', 'radio:可见范围']],
    [313, ['date:日期范围:0', 'multi:任务状态']],
    [314, ['date:日期范围:0', 'multi:任务状态', 'radio:可见范围']],
    [418, ['date:日期范围:0', 'multi:任务状态']],
    [0, ['date:日期范围:0', 'multi:任务状态']],
  ])('type %i, all tab', (type, shape) => {
    const list = TaskFilterDefaults.buildDefaultFilters(type, 2);
    expect(list.map((s) => (s.type === 'date' ? `date:${s.title}:${s.dateFor}` : `${s.type}:${s.title}`))).toEqual(shape);
    for (const s of list.filter((x) => x.type === 'date')) {
      expect(s.startDate).toEqual(new Date('2026-03-15T14:30:00'));
      expect(s.endDate).toEqual(new Date('2026-06-15T14:30:00'));
    }
  });

  test.each([0, 1])('tab %i has no sections', (tab) => {
    expect(TaskFilterDefaults.buildDefaultFilters(127, tab)).toEqual([]);
  });

  test('complaint defaults give every state and "所有我可见的"', () => {
    const fields = vm.filtersToRequestParams(164, TaskFilterDefaults.buildDefaultFilters(164, 2));
    expect(fields).toEqual({ beginTime: '2026-03-15', endTime: '2026-06-15', stateTypesStr: '1,2,3,4,5,7,6', visualType: 0 });
  });

  test('the release-date max reaches one year ahead only on release bars', () => {
    const [release, apply] = TaskFilterDefaults.buildDefaultFilters(166, 2);
    expect(release.maxFilterYear).toBe(1);
    expect(apply.maxFilterYear).toBeUndefined();
  });
});

describe('request fields', () => {
  test('release bars send the apply range as begin/end and the release range as orther*', () => {
    const [release, apply, states, range] = TaskFilterDefaults.buildDefaultFilters(166, 2);
    release.startDate = d('2026-05-01');
    release.endDate = d('2026-05-10');
    apply.startDate = d('2026-04-03');
    apply.endDate = d('2026-04-09');
    // Flags 1 and 4 are set, which pick values 2 and 5 of the release-bar table, hence `2,5`
    // below; radio flag 1 picks value 1.
    states.chooseStatus = [false, true, false, false, true];
    range.chooseStatus = [false, true];
    expect(vm.filtersToRequestParams(166, [release, apply, states, range])).toEqual({
      ortherBeginTime: '2026-05-01',
      ortherEndTime: '2026-05-10',
      beginTime: '2026-04-03',
      endTime: '2026-04-09',
      stateTypesStr: '2,5',
      visualType: 1,
    });
  });

  test.each([
    ['nothing chosen', [false, false, false], undefined],
    ['a chosen option without a value stops the walk', [true, true, true], '1'],
  ])('multi: %s', (_n, flags, text) => {
    const s: FilterSection = { type: 'multi', title: 't', selections: ['a', 'b', 'c'], values: [1, undefined as unknown as number, 3], chooseStatus: flags };
    // For the flags true, true, true the walk takes 1, meets the undefined value at index 1 and
    // ends there, so 3 is not sent.
    expect(vm.filtersToRequestParams(127, [s]).stateTypesStr).toBe(text);
  });

  test('no sections give no fields', () => {
    expect(vm.filtersToRequestParams(127, [])).toEqual({});
    expect(vm.filtersToRequestParams(127, undefined)).toEqual({});
  });
});

describe('checking a new choice', () => {
  const date = (start?: string, end?: string, dateFor = 0): FilterSection => ({
    type: 'date',
    title: 't',
    dateFor,
    startDate: start ? d(start) : undefined,
    endDate: end ? d(end) : undefined,
  });
  // Today is 15 June 2026, so the earliest allowed start is 15 June 2025. Three months count
  // inclusively: 1 January to 1 April passes, one day more fails. 15 May to 15 July 2025 spans two
  // months, so it gets past the range test and fails on age alone.
  test.each([
    ['no dates at all', 127, [date()], ''],
    ['start 1 Jan, end 1 Apr', 127, [date('2026-01-01', '2026-04-01')], ''],
    ['start 1 Jan, end 2 Apr', 127, [date('2026-01-01', '2026-04-02')], '起止日期范围不能超过3个月'],
    ['end before start', 127, [date('2026-05-02', '2026-05-01')], '起始时间不能大于结束时间'],
    ['start 13 months ago, end 11 months ago', 127, [date('2025-05-15', '2025-07-15')], '只能查询最近一年的数据'],
    ['start 13 months ago, end today (the range is tested first)', 127, [date('2025-05-15', '2026-06-15')], '起止日期范围不能超过3个月'],
    ['release date start missing', 166, [date(undefined, '2026-06-01', 0)], '请选择[放行]起始时间'],
    ['apply date end missing', 166, [date('2026-06-01', undefined, 1)], '请选择[申请]结束时间'],
    ['the text of the last failing section', 166, [date(undefined, '2026-06-01', 0), date('2026-06-02', '2026-06-01', 1)], '[申请]起始时间不能大于结束时间'],
  ])('%s', (_n, type, list, desc) => {
    expect(vm.checkNewFilters(type, list)).toEqual({ isValid: desc === '', desc });
  });

  test('a valid section ends at local midnight of its day', () => {
    const s = date('2026-06-01');
    // The section object itself is changed by the check, so 18:45 is gone from `s` afterwards.
    s.endDate = new Date('2026-06-10T18:45:00');
    vm.checkNewFilters(127, [s]);
    expect(s.endDate).toEqual(d('2026-06-10'));
  });
});

describe('stored sections', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so it undoes the frozen clock for this block alone.
    vi.useRealTimers();
    await freshDatabase();
    signIn();
  });

  test('a saved choice comes back merged over the defaults; dates start again from the defaults', async () => {
    const list = await sections(164);
    list[1].chooseStatus = [true, true, false, false, false, false, false];
    list[2].chooseStatus = [false, true];
    list[0].startDate = d('2026-01-01');
    vm.saveFilters(164, 2, list);
    // `saveFilters` returns no promise to wait on, so one more query goes through before the rows
    // are read.
    await query('SELECT 1');
    // No date row is kept, which is why the range set to 1 January above is absent from the next
    // read.
    expect(await query('SELECT type FROM Filter ORDER BY id')).toEqual([{ type: 'multi' }, { type: 'radio' }]);

    const again = await sections(164);
    expect(again.map((s) => s.type)).toEqual(['date', 'multi', 'radio']);
    expect(again[1].chooseStatus).toEqual([true, true, false, false, false, false, false]);
    expect(again[2].chooseStatus).toEqual([false, true]);
    expect(again[1].id).toBeDefined();
    expect(again[0].startDate?.getTime()).not.toBe(d('2026-01-01').getTime());
    expect(vm.filtersToRequestParams(164, again)).toMatchObject({ stateTypesStr: '1,2', visualType: 1 });

    // These sections now carry ids; saving them a second time must leave two rows, not four.
    vm.saveFilters(164, 2, again);
    await query('SELECT 1');
    expect(await query('SELECT COUNT(*) AS n FROM Filter')).toEqual([{ n: 2 }]);
  });

  test('another business type or tab does not see them', async () => {
    const list = await sections(164);
    list[2].chooseStatus = [false, true];
    vm.saveFilters(164, 2, list);
    await query('SELECT 1');
    expect((await sections(127))[2].chooseStatus).toEqual([true, false]);
    // Tab 0 has no defaults, so the answer is empty whatever the table holds.
    expect(await sections(164, 0)).toEqual([]);
  });
});

describe('calendar months as the filters count them', () => {
  test.each([
    ['2026-05-31T10:20:00', -3], // to February: the day clamps to the 28th
    ['2024-05-31T00:00:00', -3], // leap year: the 29th
    ['2026-03-31T23:59:59', -1],
    ['2026-01-15T08:00:00', -3], // over the year's turn
    ['2026-11-30T12:00:00', 3],
    ['2024-02-29T00:00:00', -12], // a leap day a year back
    ['2026-07-10T06:30:00', 0],
  ])('%s moved by %i months lands where the calendar library puts it', (at, months) => {
    const d = new Date(at);
    expect(addMonths(d, months).getTime()).toBe(dayjs(d).add(months, 'month').valueOf());
  });

  test('three months back is a moved date, the time of day kept', () => {
    expect(threeMonthsBack(new Date('2026-08-31T09:15:00'))).toEqual(new Date('2026-05-31T09:15:00'));
  });

  // From 31 December, three months back clamps to 30 September; forward again gives 30 December,
  // short of today, so the start becomes 1 October. From 30 December the way there and back ends
  // on the same day, and 30 September stands.
  test.each([
    ['2026-12-31', '2026-10-01'],
    ['2026-05-31', '2026-03-01'],
    ['2028-05-30', '2028-03-01'],
    ['2026-07-31', '2026-05-01'],
    ['2026-03-31', '2025-12-31'],
    ['2026-12-30', '2026-09-30'],
  ])('on %s the default range starts %s and passes its own check', (today, start) => {
    const now = new Date(`${today}T10:00:00`);
    vi.setSystemTime(now);
    const back = threeMonthsBack(now);
    expect(dayjs(back).format('YYYY-MM-DD')).toBe(start);
    const section: FilterSection = { type: 'date', title: '日期范围', dateFor: 0, startDate: back, endDate: now };
    expect(vm.checkGenerateDate(section, '', now)).toBeNull();
  });
});
