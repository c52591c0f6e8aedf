/*
 * Checks the attendance rules, the view models built on them and the requests beneath. The first
 * suites feed plain data to pure functions. The view-model suites pass in a fake dc, and where
 * time matters a fixed clock, then read the observable state and the calls the fake recorded. The
 * last suite uses the real PunchCardDC with a stubbed fetch. User, position and toast live in the
 * shared appGlobal, so the suites that need them set them before each test and reset the parts
 * that could leak. Many calls start work without returning its promise, so tests flush microtasks
 * or move fake timers before they assert.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import dayjs from 'dayjs';
import type { Outcome } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { clearLogs, getLogEnvironment, recentLogs, setLogEnvironment } from '../../../../../platform/log';
import { kNotify_getLocation, kNotify_locationSuccess } from '../../../../utils/LocationUnit';
import { ClockRecordModel, statusText } from './ClockRecordModel';
import { chooseWindow, isWithinPlace, lateOrEarly, radiusOf } from './clockRules';
import { buildMonthSections, buildPunchPairs, monthEntryText, monthOf, numeral, _getWeek } from './attendanceRecords';
import { PunchCardVM } from './PunchCardVM';
import { PunchCardCountVM } from './PunchCardCountVM';
import { PunchCountVM, detailParams } from './PunchCountVM';
import { PunchCardDC } from './PunchCardDC';
import type { ClockWindow } from './attendanceTypes';

const ok = <T>(data: T): Outcome<T> => ({ ok: true, data, envelope: { code: 200, data } });
/**
 * Code 403 gets the kind 'unauthorized', any other code 'refused'. Outcome<never> lets the result
 * stand in for a failed reply of whatever data type a test needs.
 */
const refused = (code = 500): Outcome<never> => ({ ok: false, kind: code === 403 ? 'unauthorized' : 'refused', code, desc: '失败' });
type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * A promise the test settles by hand, to decide in which order replies arrive. The Promise
 * executor runs synchronously, so resolve is already assigned when the function returns; that is
 * what makes the `!` valid.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Gives work started with `void` five microtask turns to settle. It moves no timers, and a promise
 * chain that needs more than five turns would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('ClockRecordModel', () => {
  test.each([
    ['on duty, not punched', { clockType: 'ClockIn', workOn: '2024-05-06 09:00:00', status: '' }, '上班', '未打卡', '上班09:00'],
    ['on duty, status 0', { clockType: 'ClockIn', workOn: '2024-05-06 09:00:00', status: 0 }, '上班', '未打卡', '上班09:00'],
    ['on duty late', { clockType: 'ClockIn', workOn: '2024-05-06 09:00:00', status: 3 }, '上班', '迟到', '上班09:00'],
    ['off duty early (text code)', { clockType: 'ClockOut', workOff: '2024-05-06 18:30:00', status: '3' }, '下班', '早退', '下班18:30'],
    ['another type is off duty, but 3 reads late', { clockType: 'Other', workOff: '2024-05-06 18:00:00', status: 3 }, '下班', '迟到', '下班18:00'],
    ['no on-duty time: the word alone', { clockType: 'ClockIn', workOn: '', status: 6 }, '上班', '补签', '上班'],
    ['a code outside the table has no text', { clockType: 'ClockIn', status: 9 }, '上班', '', '上班'],
  ] as [string, ClockWindow, string, string, string][])('%s', (_name, window, type, status, standard) => {
    // The clock type steers both the word and the meaning of code 3: for ClockIn it reads 迟到, for
    // ClockOut 早退. The 'Other' row pins the mixed case, where the word and time are those of off
    // duty but 3 still reads 迟到.
    const m = ClockRecordModel.model(window);
    expect([m.clockType, m.status, m.standardTimeStr]).toEqual([type, status, standard]);
  });

  test('every status text', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((c) => statusText(c, 'ClockIn'))).toEqual(['未打卡', '正常', '缺卡', '迟到', '请假', '外出', '补签']);
  });
});

describe('place and range', () => {
  const place = { lng: 120.1552, lat: 30.2742, distance: 0, name: 'p' };
  test.each([
    ['radius 0 means 50 m', { ...place, distance: 0 }, 50],
    ['no radius means 50 m', { lng: 1, lat: 1 }, 50],
    ['empty radius means 50 m', { lng: 1, lat: 1, distance: '' }, 50],
    ['its own radius', { ...place, distance: 200 }, 200],
  ])('%s', (_n, p, r) => expect(radiusOf(p)).toBe(r));

  // Uses the measured distance itself as the radius, so the boundary is met exactly whatever
  // formula getDistance uses. The points lie roughly 15 m apart, so d - 1 stays well above 0; a
  // radius of 0 would be read as 50 m and turn the second check around.
  test('a distance equal to the radius is inside, one metre more is out', () => {
    const vm = new PunchCardVM();
    const d = vm.getDistance(120.1552, 30.2742, 120.1551, 30.2741);
    expect(d).toBeGreaterThan(0);
    expect(isWithinPlace({ ...place, distance: d }, 120.1551, 30.2741)).toBe(true);
    expect(isWithinPlace({ ...place, distance: d - 1 }, 120.1551, 30.2741)).toBe(false);
    // the same point is 0 m away
    expect(vm.getDistance(120.1552, 30.2742, 120.1552, 30.2742)).toBe(0);
  });

  // The radius of 500 m is generous on purpose: the position 0.0001, 0.0001 is under 20 m from
  // 0,0, so distance alone would accept it. The refusal has to come from the rule that 0,0 is no
  // place.
  test.each([
    ['a place without coordinates', { distance: 500 }, 120.1552, 30.2742],
    ['a place at 0,0 counts as none', { lng: 0, lat: 0, distance: 500 }, 0.0001, 0.0001],
    ['no position', place, undefined, undefined],
  ])('never in range: %s', (_n, p, lng, lat) => expect(isWithinPlace(p, lng, lat)).toBe(false));
});

describe('window choice, late and early', () => {
  // Now and the window times are both parsed as local time, so the comparisons hold in any time
  // zone.
  const now = dayjs('2024-05-06 10:00:00').valueOf();
  // Builds a window on the same day as now; ref is the duty time that late and early are measured
  // against, while begin and end bound when a punch is open. The default status '' means not
  // punched.
  const w = (clockType: string, begin: string, end: string, ref: string, status: unknown = ''): ClockWindow => ({
    clockType,
    clockBegin: `2024-05-06 ${begin}:00`,
    clockEnd: `2024-05-06 ${end}:00`,
    workDateTime: `2024-05-06 ${ref}:00`,
    workDay: '2024-05-06',
    status: status as ClockWindow['status'],
  });

  test.each([
    ['the first open one not punched', [w('ClockIn', '07:00', '09:00', '08:00', 1), w('ClockIn', '09:00', '11:00', '10:30'), w('ClockOut', '09:00', '11:00', '18:00')], 1],
    ['both ends are inside', [w('ClockIn', '10:00', '10:00', '10:00')], 0],
    ['status 0 counts as not punched', [w('ClockIn', '09:00', '11:00', '10:30', 0)], 0],
    ['nothing open: the last one, open or not', [w('ClockIn', '07:00', '09:00', '08:00', 1), w('ClockOut', '17:00', '19:00', '18:00')], 1],
    ['open but punched: the last one', [w('ClockIn', '09:00', '11:00', '09:00', 1), w('ClockOut', '17:00', '19:00', '18:00')], 1],
  ] as [string, ClockWindow[], number][])('%s', (_n, windows, index) => {
    // toBe compares identity, so the function must hand back the very window from the list and not
    // a copy. In the first row, window 0 closed at 09:00 and is punched, while 1 and 2 are both
    // open at 10:00; list order decides for 1.
    expect(chooseWindow(windows, now)).toBe(windows[index]);
  });

  test.each([
    ['on duty after its time is late', 'ClockIn', '09:59', 'late'],
    ['on duty exactly at its time is neither', 'ClockIn', '10:00', null],
    ['off duty before its time is early', 'ClockOut', '18:00', 'early'],
    ['off duty exactly at its time is neither', 'ClockOut', '10:00', null],
    ['another type before its time is early', 'Shift', '11:00', 'early'],
  ])('%s', (_n, type, ref, want) => {
    // The window runs from 07:00 to 20:00 in each row, so now at 10:00 is always inside it and
    // only ref decides. With ref 09:59 an on-duty punch is one minute late; with ref 10:00 it is
    // neither late nor early.
    expect(lateOrEarly(w(type, '07:00', '20:00', ref), now)).toBe(want);
  });
});

describe('month sections and day pairs', () => {
  test('seven sections in order; unknown kinds dropped; counts by kind', () => {
    // The sections come back in a fixed order that does not follow the input: late stands before
    // normal here, yet 正常 is first in the result.
    const s = buildMonthSections([
      { type: 'late', workDay: '2024-05-02', dayTime: '2024-05-02 09:12:00', weekDay: '星期四' },
      { type: 'normal', workDay: '2024-05-01', weekDay: '星期三' },
      { type: 'late', workDay: '2024-05-03', dayTime: '2024-05-03 09:05:00', weekDay: '星期五' },
      { type: 'holiday', workDay: '2024-05-04' },
    ]);
    // Joins key, count and unit into one string per section, so order, counts and units are
    // checked together: two late entries give 迟到2次. Normal and absent days count in 天, the others
    // in 次.
    expect(s.map((x) => `${x.key}${x.data.length}${x.unit}`)).toEqual(['正常1天', '请假0次', '迟到2次', '外出0次', '早退0次', '缺卡0次', '旷工0天']);
    expect(s.every((x) => !x.isSelect)).toBe(true);
    // Entries keep their input order within a section, so data[0] is the one of 2 May. With a
    // dayTime the text shows it down to the minute; without one it falls back to the workDay.
    expect(monthEntryText(s[2], s[2].data[0])).toBe('2024-05-02 09:12（星期四）');
    expect(monthEntryText(s[0], s[0].data[0])).toBe('2024-05-01（星期三）');
    expect(s.map((x) => x.action)).toEqual(['', '', '去处理', '', '去处理', '补签', '去处理']);
  });

  // Date months count from 0, so (2024, 0, 31) is 31 January. The 31st is the awkward day: setting
  // 31 March back one month by field gives 31 February, which Date rolls over into March again,
  // whereas the result must be 2024-02.
  test('"上月" of January is December of the year before', () => {
    expect(monthOf('上月', new Date(2024, 0, 31))).toBe('2023-12');
    expect(monthOf('本月', new Date(2024, 0, 31))).toBe('2024-01');
    expect(monthOf('上月', new Date(2024, 2, 31))).toBe('2024-02');
  });

  // Each window carries both workOn and workOff, as one shift is described by two windows. The
  // punch lands ten seconds after the duty time: on 08:00 gives 08:00:10.
  const win = (clockType: string, on: string, off: string, status: unknown = 1): ClockWindow => ({
    clockType,
    workOn: `2024-05-06 ${on}:00`,
    workOff: `2024-05-06 ${off}:00`,
    status: status as ClockWindow['status'],
    clockDateTime: `2024-05-06 ${clockType === 'ClockIn' ? on : off}:10`,
  });

  test('four windows make two titled pairs; three leave the second off-duty side empty', () => {
    // Windows 0 and 1 form the first pair, 2 and 3 the second, and each title takes its times from
    // its own pair. Times are cut to HH:mm and the numeric status 3 comes out as the text '3'.
    const four = buildPunchPairs([win('ClockIn', '08:00', '12:00'), win('ClockOut', '08:00', '12:00', 3), win('ClockIn', '13:30', '18:00'), win('ClockOut', '13:30', '18:00')]);
    expect(four.map((p) => p.title)).toEqual(['第一次08:00-12:00', '第二次13:30-18:00']);
    expect(four[0].off).toMatchObject({ workOff: '12:00', clockDateTime: '12:00', status: '3' });
    // With an odd count the last pair still gets an off side, filled with blanks instead of being
    // undefined, so callers can read its status directly; the blank status then reads 未打卡.
    const three = buildPunchPairs([win('ClockIn', '08:00', '12:00'), win('ClockOut', '08:00', '12:00'), win('ClockIn', '13:30', '18:00')]);
    expect(three[1].off).toMatchObject({ workOff: '', status: '', isRest: 0 });
    expect(statusText(three[1].off.status, three[1].off.clockType)).toBe('未打卡');
  });

  // Sides are filled by clock type, not by position in the pair. Both windows are ClockOut, so the
  // second overwrites the first (12:00 becomes 17:00) and the on side stays blank.
  test('a side whose partner is of the same kind replaces it', () => {
    const [pair] = buildPunchPairs([win('ClockOut', '08:00', '12:00', 1), win('ClockOut', '08:00', '17:00', 2)]);
    expect(pair.off.workOff).toBe('17:00');
    expect(pair.on.workOn).toBe('');
  });

  // Places are spelled digit by digit: 10 is 一 followed by 零, not the usual 十.
  test.each([
    [1, '一'],
    [9, '九'],
    [10, '一零'],
    [12, '一二'],
  ])('numeral of place %i is %s', (n, t) => expect(numeral(n)).toBe(t));

  test.each([
    ['2024-05-05', '星期天'],
    ['2024-05-06', '星期一'],
    ['2024-05-11', '星期六'],
  ])('%s is %s', (d, w) => expect(_getWeek(d)).toBe(w));
});

describe('punch screen', () => {
  let toast: Mock<(text: string) => void>;
  let clock: number;
  const base = dayjs('2024-05-06 10:00:00').valueOf();
  // A local timestamp the given number of minutes from 10:00; at(-30) is 2024-05-06 09:30:00.
  const at = (min: number) => dayjs(base + min * 60_000).format('YYYY-MM-DD HH:mm:ss');
  // Takes begin, end and ref as minutes from 10:00. workOff lies 480 minutes, eight hours, after
  // the duty time.
  const window = (clockType: string, begin: number, end: number, ref: number, status: unknown = ''): ClockWindow => ({
    clockType,
    workDay: '2024-05-06',
    clockBegin: at(begin),
    clockEnd: at(end),
    workDateTime: at(ref),
    workOn: at(ref),
    workOff: at(ref + 480),
    status: status as ClockWindow['status'],
  });
  const place = { lng: 120.1552, lat: 30.2742, distance: 200, name: '考勤点' };

  // A punch screen on fakes that answer any day with the same windows and place. now reads the
  // outer `clock` on each call, so a test can move time on after the screen is built.
  function screen(windows: ClockWindow[], over: Partial<{ upload: (p: string) => Promise<{ ok: true; url: string } | { ok: false; desc: string }> }> = {}) {
    const dc = {
      _requestPlaceInfo: vi.fn(async (_f: { staffId: unknown; dayTime: string }) => ok({ pointInfo: place, workDayClocks: windows })),
      _requestPunchCard: vi.fn(async (_f: object) => ok(null)),
    };
    const vm = new PunchCardVM({ dc, now: () => clock, toast, upload: over.upload ?? (async () => ({ ok: true as const, url: 'https://cdn/p.png' })) });
    return { vm, dc };
  }

  // appGlobal outlives a single test, so the position is set afresh each time. It lies roughly 15
  // m from the place, well within its 200 m radius; tests of other cases overwrite it.
  beforeEach(() => {
    toast = vi.fn();
    clock = base;
    appGlobal.user = { id: 'u-1', token: 't' };
    appGlobal.curLongitude = 120.1551;
    appGlobal.curLatitude = 30.2741;
    appGlobal.curAddress = '云栖路1号';
  });
  afterEach(() => {
    appGlobal.curLongitude = undefined;
    appGlobal.curLatitude = undefined;
  });

  test('opening starts locating, asks today; the first fix asks again; closing stops locating', async () => {
    const emitted: unknown[] = [];
    // Must be registered before open(), which emits '1', and removed only after close(), which
    // emits '0'; otherwise one of the two would be missed.
    const sub = appEvents.addListener(kNotify_getLocation, (v: unknown) => emitted.push(v));
    const { vm, dc } = screen([window('ClockIn', -30, 60, 30)]);
    vm.open();
    await flush();
    appEvents.emit(kNotify_locationSuccess, {});
    appEvents.emit(kNotify_locationSuccess, {});
    await flush();
    // Two success events were sent, yet the total is two requests: one from open() and one from
    // the first fix. The second fix asks nothing.
    expect(dc._requestPlaceInfo.mock.calls.map((c) => c[0].dayTime)).toEqual(['2024-05-06', '2024-05-06']);
    expect(vm.hasLocation).toBe(true);
    vm.close();
    sub.remove();
    expect(emitted).toEqual(['1', '0']);
  });

  test('the range is judged on the place reply only; no position answers first', async () => {
    const { vm } = screen([window('ClockIn', -30, 60, 30)]);
    // Puts the user about 80 km east of the place, far beyond its 200 m. canPunch stays true all
    // the same: it does not depend on the range, which is checked when the button is pressed.
    appGlobal.curLongitude = 121;
    await vm._requestPlaceInfo('2024-05-06');
    expect([vm.isReach, vm.canPunch, vm.name]).toEqual([false, true, '考勤点']);
    appGlobal.curLongitude = 120.1551; // walked in: still out until the next reply
    expect(vm.isReach).toBe(false);
    vm._punchBtnClick();
    expect(toast).toHaveBeenLastCalledWith('还未进入考勤范围，无法打卡');
    // isReach is still false at this point, so both refusals apply; the toast shows that a lacking
    // position is tested before the range.
    appGlobal.curLongitude = undefined;
    vm._punchBtnClick();
    expect(toast).toHaveBeenLastCalledWith('定位失败，无法打卡');
  });

  test('an on-time punch goes at once with the position; success reloads the day shown', async () => {
    const { vm, dc } = screen([window('ClockIn', -30, 60, 30)]);
    await vm._requestPlaceInfo('2024-05-06');
    // Switches to the previous day, which loads in the background, hence the flush. The fake
    // returns the same window for that day, so it is still there to be punched.
    vm._changeBtnClick();
    await flush();
    vm._punchBtnClick();
    await flush();
    expect(dc._requestPunchCard).toHaveBeenCalledWith(expect.objectContaining({ staffId: 'u-1', workDay: '2024-05-06', clockTime: '2024-05-06 10:00:00', longitude: 120.1551, latitude: 30.2741, clockAddress: '云栖路1号', remark: '', imgUrl: '' }));
    expect(toast).toHaveBeenCalledWith('打卡成功');
    // the previous day is shown: that is the day asked again
    expect(dc._requestPlaceInfo.mock.calls.at(-1)?.[0].dayTime).toBe('2024-05-05');
  });

  test('a late punch asks first; the dialog takes its time when shown, keeps remark and photo after "不打卡"', async () => {
    // The duty time is 20 minutes before 10:00, that is 09:40, so a press at 10:07 is late
    // although the window stays open until 11:00.
    const { vm, dc } = screen([window('ClockIn', -60, 60, -20)]);
    await vm._requestPlaceInfo('2024-05-06');
    clock = base + 7 * 60_000;
    vm._punchBtnClick();
    expect(vm.dialog.modalVisible).toBe(true);
    expect(vm.dialog.title).toBe('确定要迟到打卡吗？');
    expect(vm.dialog.timeTextValue).toBe('10:07');
    vm.dialog.setRemark('堵车');
    vm.dialog.setPhoto(['/tmp/a.jpg']);
    vm._cancelDialog();
    expect(dc._requestPunchCard).not.toHaveBeenCalled();
    // Reopening must take the new time but keep the earlier entries: 10:07 becomes 10:09 while
    // remark and photo survive the cancel.
    clock = base + 9 * 60_000;
    vm._punchBtnClick();
    expect([vm.dialog.timeTextValue, vm.dialog.markTextValue, vm.dialog.photo.count]).toEqual(['10:09', '堵车', 1]);
    await vm._confirmDialog();
    expect(dc._requestPunchCard).toHaveBeenCalledWith(expect.objectContaining({ remark: '堵车', imgUrl: 'https://cdn/p.png' }));
    expect(vm.dialog.modalVisible).toBe(false);
  });

  test('an early off-duty press asks "确定要早退打卡吗？"; a photo that fails keeps the dialog open and sends nothing', async () => {
    // At 10:00 the morning window (08:00 to 09:00) is over and punched, and the other opens at
    // 15:00. Nothing is open, so the last window is chosen; its duty time is 16:00, which makes
    // the press early.
    const { vm, dc } = screen([window('ClockIn', -120, -60, -90, 1), window('ClockOut', 300, 420, 360)], { upload: async () => ({ ok: false as const, desc: '上传失败' }) });
    await vm._requestPlaceInfo('2024-05-06');
    vm._punchBtnClick();
    expect(vm.dialog.title).toBe('确定要早退打卡吗？');
    // Setting a second photo must not add to the first: the dialog holds one at most.
    vm.dialog.setPhoto(['/tmp/b.jpg']);
    vm.dialog.setPhoto(['/tmp/c.jpg']);
    expect(vm.dialog.photo.count).toBe(1);
    await vm._confirmDialog();
    expect(toast).toHaveBeenLastCalledWith('上传失败');
    expect(vm.dialog.modalVisible).toBe(true);
    expect(dc._requestPunchCard).not.toHaveBeenCalled();
  });

  test('a reply overtaken by a later place request is dropped', async () => {
    const first = deferred<Outcome<{ pointInfo: object; workDayClocks: ClockWindow[] }>>();
    const dc = {
      _requestPlaceInfo: vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok({ pointInfo: place, workDayClocks: [window('ClockIn', -30, 60, 30)] })),
      _requestPunchCard: vi.fn(),
    };
    const vm = new PunchCardVM({ dc, now: () => clock, toast });
    // The first request is left pending on purpose while the second is asked and answered. Its
    // reply, with no windows and no place, arrives last; had it been applied, the list would be
    // empty and isReach false.
    const a = vm._requestPlaceInfo('2024-05-06');
    await vm._requestPlaceInfo('2024-05-05');
    first.resolve(ok({ pointInfo: {}, workDayClocks: [] }));
    await a;
    expect(vm.workDayClocks).toHaveLength(1);
    expect(vm.isReach).toBe(true);
  });

  test('a day without windows: nothing open', async () => {
    const { vm } = screen([]);
    await vm._requestPlaceInfo('2024-05-06');
    // A tick must cope with an empty window list, where there is no last window to fall back on.
    vm.tick();
    expect(vm.canPunch).toBe(false);
  });
});

describe('month summary', () => {
  test('a reply of a month no longer marked is dropped; a failure puts the title back to the rows shown', async () => {
    // Fake timers also hold for the code under test. Each advanceTimersByTimeAsync lets promise
    // callbacks run too, so advancing by 0 is enough for a resolved reply to reach the view model.
    vi.useFakeTimers();
    try {
      // replies and months grow together, one entry per request, so replies[1] belongs to
      // months[1], December 2023.
      const replies: Deferred<Outcome<unknown>>[] = [];
      const months: string[] = [];
      const dc = {
        _requestMonthInfo: vi.fn((f: { month: string }) => {
          months.push(f.month);
          const d = deferred<Outcome<unknown>>();
          replies.push(d);
          return d.promise as Promise<Outcome<never>>;
        }),
      };
      const vm = new PunchCardCountVM({ dc, now: () => new Date(2024, 0, 15) });
      vm._requestMonthInfo('本月');
      await vi.advanceTimersByTimeAsync(150);
      replies[0].resolve(ok([{ type: 'normal', workDay: '2024-01-02' }]));
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.sections[0].data).toHaveLength(1);
      vm._sectionHeaderClick(0);
      expect(vm.sections.map((s) => s.isSelect)).toEqual([true, false, false, false, false, false, false]);

      // Choosing a month closes the section opened above at once, before any reply for the new
      // month has come.
      vm.select('上月');
      expect(vm.sections[0].isSelect).toBe(false);
      await vi.advanceTimersByTimeAsync(150);
      vm.select('本月');
      await vi.advanceTimersByTimeAsync(150);
      expect(months).toEqual(['2024-01', '2023-12', '2024-01']);
      // December is answered after January has been asked again, so it is stale: its two late
      // entries must not show up in section 2. The reply to the third request then empties the
      // rows.
      replies[1].resolve(ok([{ type: 'late' }, { type: 'late' }]));
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.sections[2].data).toHaveLength(0);
      replies[2].resolve(ok([]));
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.sections.every((s) => s.data.length === 0)).toBe(true);

      // The rows shown are those of 本月 when this request for 上月 is refused. The selection has to
      // return to 本月, or the title would name a month whose rows were not loaded.
      vm.select('上月');
      await vi.advanceTimersByTimeAsync(150);
      replies[3].resolve(refused());
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.rightTitleSelected).toBe(false);
    } finally {
      // Runs even when an assertion throws; left in place, the fake timers would reach into the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('group statistics', () => {
  test('the first group opens with its statistics; a choice of group reloads; an absent list counts as empty', async () => {
    const dc = {
      _requestRuleInfo: vi.fn(async () => ok([{ id: 11, name: '客服组' }, { id: 12, name: '工程组' }])),
      _requestTeamDayInfo: vi.fn(async (_f: { ruleId: unknown; dayTime: string }) => ok({ normalPeopleList: [{ staffId: 1, staffName: '张伟' }], latePeopleList: [], allAbnormalPeopleNum: 2 })),
    };
    const vm = new PunchCountVM({ dc, now: () => new Date(2024, 4, 6) });
    // This await covers the group list only: _requestRuleInfoCallback starts the statistics with
    // `void`, so the flush is needed before they can be read.
    await vm._requestRuleInfo();
    await flush();
    expect(vm.title).toBe('客服组');
    expect(dc._requestTeamDayInfo).toHaveBeenLastCalledWith({ ruleId: 11, dayTime: '2024-05-06' });
    expect(vm.dataSource.map((r) => r.data.length)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(vm.abnormalCount).toBe(2);
    // Both calls ask at once, and only the reply to the later one counts. The choice stores teamId
    // 12 before the date changes, so the second request carries the new group and the new date.
    // Months here count from 1: 3 gives 2024-03-09.
    vm.selectTypeResult({ teamName: '工程组', teamId: 12 });
    vm.onSelectTimeResult(2024, 3, 9);
    await flush();
    expect(vm.title).toBe('工程组');
    expect(dc._requestTeamDayInfo).toHaveBeenLastCalledWith({ ruleId: 12, dayTime: '2024-03-09' });
  });

  // An empty group list returns early without asking statistics, so the first recorded call is the
  // refresh, with the initial teamId 0. On the refusal isRefreshing is still cleared, because the
  // callback does that before it looks at the outcome.
  test('without a group a pull-down asks group 0; the title stays', async () => {
    const dc = { _requestRuleInfo: vi.fn(async () => ok([])), _requestTeamDayInfo: vi.fn(async (_f: { ruleId: unknown; dayTime: string }) => refused()) };
    const vm = new PunchCountVM({ dc });
    await vm._requestRuleInfo();
    vm._onRefresh();
    await flush();
    expect(dc._requestTeamDayInfo.mock.calls[0][0]).toMatchObject({ ruleId: 0 });
    expect([vm.title, vm.isRefreshing, vm.abnormalCount]).toEqual(['默认考勤组', false, 0]);
  });

  test.each([
    ['正常', 2, '打卡明细', '共2人正常打卡'],
    ['迟到', 0, '迟到明细', '共0人迟到'],
  ])('the detail of %s', (title, n, t, h) => {
    // The people can be empty objects, since the texts use just the length of the list. 正常 has its
    // own wording; the other titles are put into the general pattern, also for zero people.
    const p = detailParams({ title, data: Array.from({ length: n }, () => ({})) }, '2024-05-05');
    expect([p.title, p.headerTitle, p.date]).toEqual([t, h, '2024-05-05']);
  });
});

describe('attendance requests', () => {
  let toast: Mock<(text: string) => void>;
  // Read once when the suite is set up, so that afterEach can put it back after the test that
  // switches to 'release'.
  const environment = getLogEnvironment();
  // Builds a new Response per call, because a response body can be read only once.
  const reply = (body: unknown) => vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  beforeEach(() => {
    toast = vi.fn();
    appGlobal.toast = { show: toast, hide: vi.fn() };
    appGlobal.user = { id: 'u-1', token: 'secret-token', name: '李师傅' };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    appGlobal.toast = undefined;
    setLogEnvironment(environment);
  });

  test.each([
    ['"200" as text is success', { code: '200', data: { workDayClocks: [] } }, true, null],
    ['403 is silent', { code: 403, desc: '登录失效' }, false, undefined],
    ['a refusal shows its text', { code: 500, desc: '考勤组不存在' }, false, '考勤组不存在'],
    ['a refusal without text', { code: 500 }, false, '服务异常，请稍后重试！'],
  ])('%s', async (_n, body, success, shown) => {
    vi.stubGlobal('fetch', reply(body));
    const outcome = await new PunchCardDC()._requestDayInfo({ staffId: 'u-1', dayTime: '2024-05-06' });
    expect(outcome.ok).toBe(success);
    // null and undefined in the table both mean that no toast may appear.
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('no connection: a toast, except for the group statistics', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    const dc = new PunchCardDC();
    // The quiet request has to go first: the same toast mock serves both, so after the group
    // request had used it the check for no call would fail.
    await dc._requestTeamDayInfo({ ruleId: 1, dayTime: '2024-05-06' });
    expect(toast).not.toHaveBeenCalled();
    await dc._requestRuleInfo();
    expect(toast).toHaveBeenCalledWith('网络异常，请检查后重试！');
  });

  test('the punch leaves out an empty remark and picture; outside dev and test the log holds no body or position', async () => {
    const fetch = reply({ code: 200 });
    vi.stubGlobal('fetch', fetch);
    setLogEnvironment('release');
    // Drops lines logged by earlier tests, so the checks below see this request alone.
    clearLogs();
    await new PunchCardDC()._requestPunchCard({ staffId: 'u-1', workDay: '2024-05-06', clockTime: '2024-05-06 10:00:00', longitude: 120.1, latitude: 30.2, clockAddress: '云栖路1号', remark: '', imgUrl: '' });
    const sent = JSON.parse(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body));
    // Compares names and order of the keys, so an empty field sent as '' would fail as well as a
    // reordered body.
    expect(Object.keys(sent)).toEqual(['staffId', 'workDay', 'clockTime', 'longitude', 'latitude', 'clockAddress']);
    const logged = recentLogs().map((l) => l.text).join('\n');
    // Proves that the request was logged at all; with an empty log the negative check that follows
    // would pass without showing anything.
    expect(logged).toContain('----请求地址----');
    expect(logged).not.toMatch(/云栖路|120\.1|secret-token/);
  });
});
