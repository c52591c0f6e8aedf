/*
 * Checks the chart arithmetic, the row builders and the figure loader of the reports tab. The
 * chart cases feed hand-built day series to pure functions and compare exact grids, dates and
 * label positions. The loader cases sign a user in, mostly grant a permission, script the
 * backend's replies and then flush, because requests and callbacks run asynchronously. The
 * permission list lives in a shared manager, so its reset between tests keeps one case's grant
 * from reaching the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { uninstallFakeHost } from '../../platform/testing/fakeHost';
import { permissionManager } from '../permission/permissionManager';
import { fakeBackend, flush, grant, signInOnline } from '../task/testing/taskTestKit';
import { ChartDatas } from './ChartDatas';
import { dateBetween, horizontalArray, runningTotals, smoothPath, verticalArray } from './chartMath';
import { basicRows, managerRows, population } from './formsRows';
import { ChartTimeType, ChartViewSizeType, ViewType, type ChartPoint } from './types';

// The permission list outlives a test. Without the reset to null, the loader case that expects
// nothing to be sent could find a list left by an earlier grant.
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeHost();
  permissionManager.permissions = null;
});

/**
 * Packs a local date into yyyyMMdd as a number. getMonth counts from 0, hence the +1: new
 * Date(2026, 2, 20) gives 20260320.
 */
const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
/**
 * Builds n consecutive days, oldest first, ending on lastDay. setDate rolls over month and year
 * ends: with n = 3 and 2 January 2026, i = 0 subtracts 2 and lands on 20251231. Orders equal the
 * index, so positions can be told apart.
 */
const run = (n: number, lastDay: Date): ChartPoint[] =>
  Array.from({ length: n }, (_, i) => {
    const d = new Date(lastDay);
    d.setDate(d.getDate() - (n - 1 - i));
    return { formDate: day(d), orders: i, visitors: 1, tempTrains: 2 };
  });

describe('chart scale and days', () => {
  // The grid has seven values from 0 in equal steps. A maximum of 0 still gets step 1, so the axis
  // never collapses; 12 and 13 share step 3 and end at 18, above the largest figure.
  test.each([
    [0, [0, 1, 2, 3, 4, 5, 6]],
    [12, [0, 3, 6, 9, 12, 15, 18]],
    [13, [0, 3, 6, 9, 12, 15, 18]],
  ])('chartMax %d gives grid %j', (max, grid) => expect(verticalArray(undefined, max)).toEqual(grid));

  test('a month of 12 days ending on the 20th is filled to 30 days in front, across the month end', () => {
    const last = new Date(2026, 2, 20);
    const { series } = horizontalArray(run(12, last), ChartTimeType.ChartTimeTypeMonth, ChartViewSizeType.ChartViewSizeSmall, 390);
    expect(series).toHaveLength(30);
    // Twelve given days leave 30 - 12 = 18 zero days in front, at indices 0 to 17. The first given
    // day also has orders 0, so only its visitors and tempTrains set it apart from the filling.
    expect(series.slice(0, 18).every((p) => p.orders === 0 && p.visitors === 0 && p.tempTrains === 0)).toBe(true);
    expect(series[29].formDate).toBe(20260320);
    expect(series[0].formDate).toBe(20260219);
    expect(dateBetween(series[0].formDate, series[29].formDate)).toBe(29);
  });

  // The year range is a fixed 360 points, not a calendar year. The fifth argument stands for
  // today, so the result doesn't depend on the clock.
  test('an empty year is 360 zero days ending today', () => {
    const today = new Date(2026, 11, 30);
    const { series } = horizontalArray([], ChartTimeType.ChartTimeTypeYear, ChartViewSizeType.ChartViewSizeSmall, 390, today);
    expect(series).toHaveLength(360);
    expect(series[359].formDate).toBe(20261230);
  });

  test('an empty week ending on New Year\'s Day reaches back into December', () => {
    const { series } = horizontalArray([], ChartTimeType.ChartTimeTypeSevenDays, ChartViewSizeType.ChartViewSizeSmall, 390, new Date(2027, 0, 1, 8));
    expect(series.map((p) => p.formDate)).toEqual([20261226, 20261227, 20261228, 20261229, 20261230, 20261231, 20270101]);
    // The day distance accepts numbers and strings alike, and is positive even when the later date
    // comes first. The second pair spans the February of a leap year: 29 days.
    expect(dateBetween(20261226, '20270101')).toBe(6);
    expect(dateBetween(20240301, 20240201)).toBe(29);
  });

  // Each expected list ends on the last index (2 + 3 * 9 = 29, 44 + 45 * 7 = 359), so the newest
  // day is labelled whatever the spacing. Narrower screens get fewer labels: the big month drops
  // from 15 at width 390 to 6 at 320. A label is the last four digits of the date, month and day.
  test.each([
    ['month small', ChartTimeType.ChartTimeTypeMonth, ChartViewSizeType.ChartViewSizeSmall, 390, 30, Array.from({ length: 10 }, (_, k) => 2 + 3 * k)],
    ['month big', ChartTimeType.ChartTimeTypeMonth, ChartViewSizeType.ChartViewSizeBig, 390, 30, Array.from({ length: 15 }, (_, k) => 1 + 2 * k)],
    ['year small', ChartTimeType.ChartTimeTypeYear, ChartViewSizeType.ChartViewSizeSmall, 390, 360, Array.from({ length: 10 }, (_, k) => 35 + 36 * k)],
    ['month at 320', ChartTimeType.ChartTimeTypeMonth, ChartViewSizeType.ChartViewSizeBig, 320, 30, Array.from({ length: 6 }, (_, k) => 4 + 5 * k)],
    ['year at 320', ChartTimeType.ChartTimeTypeYear, ChartViewSizeType.ChartViewSizeSmall, 320, 360, Array.from({ length: 8 }, (_, k) => 44 + 45 * k)],
  ])('%s labels the points %j', (_n, range, size, width, n, indices) => {
    const series = run(n, new Date(2026, 5, 30));
    const { labels } = horizontalArray(series, range, size, width);
    expect(labels).toEqual(indices.map((i) => String(series[i].formDate).slice(-4)));
  });

  // Daily orders 0, 1, 2 add up to 0, 1, 3. The dates must stay untouched, although they are
  // numbers too.
  test('running totals keep each day and sum the counts', () => {
    const s = run(3, new Date(2026, 0, 2));
    expect(runningTotals(s).map((p) => [p.formDate, p.orders, p.visitors, p.tempTrains])).toEqual([
      [20251231, 0, 1, 2],
      [20260101, 1, 2, 4],
      [20260102, 3, 3, 6],
    ]);
  });

  // The control points sit at one and two thirds of the x distance (10 and 20 of 30), each at the
  // height of its nearer end. That makes the curve horizontal at both points.
  test('each segment is level at its points', () => {
    expect(smoothPath([[0, 10], [30, 40]])).toBe('M0 10 C10 10 20 40 30 40');
  });
});

describe('report rows', () => {
  test('absent figures show as their units alone', () => {
    const rows = managerRows({});
    // The seventh title is empty because that row is a bare object, a gap before the two rows that
    // can be clicked.
    expect(rows.map((r) => r.title ?? '')).toEqual(['工单处理及时率', '客户报修次数', '客户投诉次数', '巡更次数', '临时车收费金额', '月卡车收费金额', '', '项目基础数据', '智能报表']);
    expect(rows[0].rigthValue).toBe('%');
    expect(rows[4].rigthValue).toBe('元');
    expect(rows.filter((r) => r.canClick).map((r) => r.title)).toEqual(['项目基础数据', '智能报表']);
    expect(basicRows({ buildingCnt: 3, roomCnt: 40 }).map((r) => r.rigthValue)).toEqual(['3', '40']);
  });

  // The second case carries an ownerCnt of 99 that must not count in an office project. In the
  // third, the missing counts turn the sum into NaN, so the answer is 0 and not the partial sum 1.
  test.each([
    [{ ownerCnt: 1, familyCnt: 2, tenantCnt: 3 }, true, 6],
    [{ bossCnt: 4, staffCnt: 5, ownerCnt: 99 }, false, 9],
    [{ ownerCnt: 1 }, true, 0],
  ])('population of %j (residential %s) is %d', (d, personal, n) => expect(population(d, personal)).toBe(n));
});

describe('report data loader', () => {
  // The user is signed in but no permission is granted, so the list is still null. The loader then
  // stays silent: no request, and no callback to wait for.
  test('nothing is sent before the permission list is in memory', async () => {
    signInOnline();
    const be = fakeBackend({ '/adminData': { code: 200, data: {} } });
    const cb = vi.fn();
    new ChartDatas().getChartDatas(ViewType.ViewTypeManager, 1, cb);
    await flush();
    expect(be.sent).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  // The type sent is the range value plus one, as text: 0 asks with '1'. The basic data call is
  // given a range as well, yet its body must leave it out.
  test.each([
    [ChartTimeType.ChartTimeTypeToday, '1'],
    [ChartTimeType.ChartTimeTypeSevenDays, '2'],
    [ChartTimeType.ChartTimeTypeMonth, '3'],
    [ChartTimeType.ChartTimeTypeYear, '4'],
  ])('range %d asks with type %s; the basic data carries none', async (range, type) => {
    signInOnline();
    grant('wydaily_report_forms');
    // One reply has the number 200 and the other the text '200'; both must count as success and
    // reach the callback with '0' first.
    const be = fakeBackend({ '/adminData': { code: 200, data: { orders: 1 } }, '/baseData': { code: '200', data: { roomCnt: 2 } } });
    const cb = vi.fn();
    const dc = new ChartDatas();
    dc.getChartDatas(ViewType.ViewTypeManager, range, cb);
    dc.getChartDatas(ViewType.ViewTypeNotManager, range, cb);
    await flush();
    expect(be.sent.map((r) => r.body)).toEqual([
      { unitId: 'unit-1', token: 'tok-1001', type },
      { unitId: 'unit-1', token: 'tok-1001' },
    ]);
    expect(cb.mock.calls).toEqual([
      ['0', { orders: 1 }],
      ['0', { roomCnt: 2 }],
    ]);
  });

  // Only the refusal reaches the callback, with '1' and the server's text, which is also shown as
  // a toast. A success without data and a transport failure call nothing back, so a caller can't
  // rely on the callback to end its own waiting state. The loading indicator must open and close
  // once in all three cases.
  test.each([
    ['200 without data', { code: 200, data: null }, [], []],
    ['a refusal', { code: '500', desc: '统计中', state: 7 }, [['1', { state: 7, errIco: undefined, errMsg: '统计中' }]], ['统计中']],
    ['a transport failure', new Error('offline'), [], []],
  ])('%s: callback and toast', async (_n, reply, calls, toasts) => {
    const { host, shown } = signInOnline();
    grant('wydaily_report_forms');
    fakeBackend({ '/adminData': reply });
    const cb = vi.fn();
    new ChartDatas().getChartDatas(ViewType.ViewTypeManager, 2, cb, true);
    await flush();
    expect(cb.mock.calls).toEqual(calls);
    expect(shown).toEqual(toasts);
    expect(host.NetworkManager.showLoading).toHaveBeenCalledTimes(1);
    expect(host.NetworkManager.closeLoading).toHaveBeenCalledTimes(1);
  });

  // An expired login must not look like a failed load: the callback stays silent and the host's
  // login opens through the call that also shows a notice, not the plain one.
  test('403 goes to the host login with a notice and calls nothing back', async () => {
    const { host } = signInOnline();
    grant('wydaily_report_forms');
    fakeBackend({ '/adminData': { code: 403, desc: 'x' } });
    const cb = vi.fn();
    new ChartDatas().getChartDatas(ViewType.ViewTypeManager, 2, cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(host.AppReactModule.getToLogInAndToast).toHaveBeenCalledTimes(1);
    expect(host.AppReactModule.getToLogIn).not.toHaveBeenCalled();
  });
});
