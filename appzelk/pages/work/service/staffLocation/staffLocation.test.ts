import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { StaffSelectModel } from './StaffSelectModel';
import { StaffLocationVM, DEFAULT_CENTRE } from './StaffLocationVM';
import { StaffPositionDC } from './StaffPositionDC';
import { StaffTrackVM, trackDay, trackPoints } from './StaffTrackVM';
import type { PositionResult } from './StaffPositionDC';
import type { StaffPosition } from './positionTypes';

const yes = <T>(data: T): PositionResult<T> => ({ ok: true, data });
const no = (message = '请求失败，请稍后重试'): PositionResult<never> => ({ ok: false, message });
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('staff picker marks', () => {
  function picker() {
    const m = new StaffSelectModel();
    m.setGroups([
      { title: '客服部', children: [{ userId: 1, title: '张伟' }, { userId: 2, title: '李强' }] },
      { title: '工程部', children: [{ userId: 2, title: '李强' }, { userId: '3', title: '王芳' }] },
      { title: '外包', children: [] },
    ]);
    return m;
  }

  test('marking every person of a group marks it; unmarking one unmarks it and "全部"', () => {
    const m = picker();
    m.togglePerson(0, 0);
    expect(m.dataSource[0].select).toBe(false);
    m.togglePerson(0, 1);
    expect(m.dataSource[0].select).toBe(true);
    m.toggleGroup(1);
    expect(m.dataSource[1].children?.every((c) => c.select)).toBe(true);
    // the empty group stays unmarked: "全部" is not reached by marking everyone else
    expect(m.selectAll).toBe(false);
    m.toggleGroup(2);
    expect(m.selectAll).toBe(true);
    m.togglePerson(1, 0);
    expect([m.dataSource[1].select, m.selectAll]).toEqual([false, false]);
  });

  test('"全部" marks everything; a person in two groups is returned once, group by group', () => {
    const m = picker();
    m.toggleAll();
    expect(m.dataSource.every((g) => g.select && (g.children ?? []).every((c) => c.select))).toBe(true);
    expect(m.chosenIds()).toEqual([1, 2, '3']);
    m.toggleAll();
    expect(m.chosenIds()).toEqual([]);
  });

  test('the search is cut to ten characters and lists matching people over all groups', () => {
    const m = picker();
    m.setKeyword('李强一二三四五六七八九');
    expect(m.searchKeyword).toBe('李强一二三四五六七八');
    expect(m.searchRows).toHaveLength(0);
    m.setKeyword('李');
    expect(m.searchRows.map((r) => [r.group, r.index])).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(m.displaySearch).toBe(true);
    m.setKeyword('');
    expect(m.displaySearch).toBe(false);
  });
});

describe('staff map', () => {
  const staff: StaffPosition[] = [
    { peopleId: 1, unitId: 'u', name: '张伟', lngLat: [120.1, 30.2], online: 1, tel: '139' },
    { peopleId: '2', unitId: 'u', name: '李强', lngLat: [120.2, 30.3], online: '1' },
    { peopleId: 3, unitId: 'u', name: '王芳', online: 0 },
    { peopleId: 4, unitId: 'u', name: '刘洋', lngLat: [120.3, 30.1], online: 0 },
  ];
  let toast: Mock<(text: string) => void>;
  function map(over: Partial<Record<'requestUnitPosition' | 'requestAllPositionByUnitId' | 'requestWorkSum', ReturnType<typeof vi.fn>>> = {}) {
    const dc = {
      requestUnitPosition: over.requestUnitPosition ?? vi.fn(async () => yes([120.15, 30.27])),
      requestAllPositionByUnitId: over.requestAllPositionByUnitId ?? vi.fn(async () => yes(staff)),
      requestWorkSum: over.requestWorkSum ?? vi.fn(async () => yes([10, 3])),
    };
    const loading = { show: vi.fn(), hide: vi.fn() };
    const vm = new StaffLocationVM({ dc: dc as never, toast, overlay: { showOverlay: loading.show, hideOverlay: loading.hide } });
    return { vm, dc, loading };
  }
  beforeEach(() => {
    toast = vi.fn();
    appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
  });

  test('counts: a record without a position is counted (offline unless online) and gets no marker', async () => {
    const { vm, loading } = map();
    await vm.load();
    expect([vm.onlineCount, vm.offlineCount, vm.markers.length]).toEqual([2, 2, 3]);
    expect(vm.position).toEqual({ longitude: 120.15, latitude: 30.27 });
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  test('a centre of fewer than two numbers keeps the default and still loads; a failed centre skips the positions', async () => {
    const short = map({ requestUnitPosition: vi.fn(async () => yes([120])) });
    await short.vm.load();
    expect(short.vm.position).toEqual(DEFAULT_CENTRE);
    expect(short.dc.requestAllPositionByUnitId).toHaveBeenCalledWith('unit-1');
    const failed = map({ requestUnitPosition: vi.fn(async () => no('无权访问该小区')) });
    await failed.vm.load();
    expect(failed.dc.requestAllPositionByUnitId).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('无权访问该小区');
  });

  test('a marker tap shows the card with the work sum; a short sum shows only the legend', async () => {
    const { vm, dc } = map();
    await vm.load();
    await vm.markerTap(staff[0]);
    expect(dc.requestWorkSum).toHaveBeenCalledWith('unit-1', 1, 'u');
    expect([vm.currentStaff?.name, vm.taskText]).toEqual(['张伟', '3/10(未完成/总任务数)']);
    (dc.requestWorkSum as ReturnType<typeof vi.fn>).mockResolvedValueOnce(yes([7]));
    await vm.markerTap(staff[1]);
    expect(vm.taskText).toBe('(未完成/总任务数)');
  });

  test('the picker narrows by ids in the order received (loosely equal); people without a record empty the map', async () => {
    const { vm } = map();
    await vm.load();
    await vm.markerTap(staff[0]);
    vm.staffChosen(['4', 2]);
    expect(vm.filterData.map((r) => r.name)).toEqual(['刘洋', '李强']);
    expect(vm.currentStaff).toBeNull();
    vm.staffChosen(['99']);
    expect([vm.onlineCount, vm.offlineCount, vm.markers.length]).toEqual([0, 0, 0]);
  });

  test('a community switch empties everything and loads its staff; leaving the picker without a choice changes nothing', async () => {
    const { vm, dc } = map();
    await vm.load();
    await vm.markerTap(staff[0]);
    vm.pickerOpened();
    expect(vm.showMap).toBe(false);
    vm.pickerLeft();
    expect([vm.showMap, vm.currentStaff?.name, vm.filterData.length]).toEqual([true, '张伟', 4]);
    (dc.requestAllPositionByUnitId as ReturnType<typeof vi.fn>).mockResolvedValueOnce(yes([]));
    vm.pickerOpened();
    vm.communityChosen({ unitId: 'unit-2', unitName: '滨江', lngLat: [120.21, 30.2] });
    await flush();
    expect(dc.requestAllPositionByUnitId).toHaveBeenLastCalledWith('unit-2');
    expect([vm.showMap, vm.currentStaff, vm.filterData.length, vm.onlineCount]).toEqual([true, null, 0, 0]);
    expect(vm.position).toEqual({ longitude: 120.21, latitude: 30.2 });
  });

  test('a reply of the community before a switch is dropped', async () => {
    let release!: (v: PositionResult<StaffPosition[]>) => void;
    const slow = vi.fn().mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValue(yes([staff[3]]));
    const { vm } = map({ requestAllPositionByUnitId: slow });
    const loading = vm.load();
    await flush();
    vm.communityChosen({ unitId: 'unit-2', unitName: '滨江' });
    await flush();
    release(yes(staff));
    await loading;
    expect(vm.filterData.map((r) => r.name)).toEqual(['刘洋']);
  });
});

describe('track', () => {
  test('a day with one point draws nothing; two points draw a line', () => {
    expect(trackPoints([{ lngLat: [1, 2] }])).toEqual([]);
    expect(trackPoints([{ lngLat: [1, 2] }, {}, { lngLat: [3, 4] }])).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 3, latitude: 4 },
    ]);
    expect(trackDay(2024, 3, 5)).toEqual({ title: '2024-03-05', selectDate: '2024/03/05' });
  });

  test('the query carries the day with slashes; the old line goes at once; a late reply of an earlier day is dropped', async () => {
    let release!: (v: PositionResult<unknown>) => void;
    const dc = { requestTrackList: vi.fn().mockReturnValueOnce(Promise.resolve(yes([{ lngLat: [1, 2] }, { lngLat: [1.1, 2.1] }]))).mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValueOnce(yes([])) };
    const vm = new StaffTrackVM({ peopleId: 7, unitId: 'unit-1', lngLat: [120, 30] }, '2024-03-05', '2024/03/05', { dc });
    await vm.load();
    expect(dc.requestTrackList).toHaveBeenCalledWith('unit-1', 7, '2024/03/05 00:00:00', '2024/03/05 23:59:59');
    expect(vm.positionArr).toHaveLength(2);
    vm.chooseDay(2024, 3, 6);
    expect(vm.positionArr).toEqual([]);
    vm.chooseDay(2024, 3, 7);
    await flush();
    release(yes([{ lngLat: [5, 5] }, { lngLat: [6, 6] }]));
    await flush();
    expect([vm.title, vm.positionArr.length]).toEqual(['2024-03-07', 0]);
  });
});

describe('position requests', () => {
  afterEach(() => vi.unstubAllGlobals());

  test('query values are encoded (the times hold a blank) and keep their order', async () => {
    const fetch = vi.fn(async (_u: string, _i?: RequestInit) => new Response(JSON.stringify({ code: '200', data: [] })));
    vi.stubGlobal('fetch', fetch);
    const r = await new StaffPositionDC().requestTrackList('unit-1', 7, '2024/03/05 00:00:00', '2024/03/05 23:59:59');
    expect(r).toEqual({ ok: true, data: [] });
    expect(String(fetch.mock.calls[0][0])).toMatch(/getTrackList\?unitId=unit-1&userId=7&beginTime=2024%2F03%2F05%2000%3A00%3A00&endTime=2024%2F03%2F05%2023%3A59%3A59$/);
  });

  test.each([
    ['msg first', { code: 500, msg: '人员不存在', desc: '失败' }, '人员不存在'],
    ['desc next', { code: 500, desc: '失败' }, '失败'],
    ['403 like any other', { code: 403, desc: '登录失效' }, '登录失效'],
    ['the fixed text', { code: 500 }, '请求失败，请稍后重试'],
  ])('failure text: %s', async (_n, body, text) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body))));
    expect(await new StaffPositionDC().requestWorkSum('unit-1', 1, 'u')).toEqual({ ok: false, message: text });
  });

  test('no connection ends in the failure too, with the network text', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    expect(await new StaffPositionDC().requestUnitPosition('unit-1')).toEqual({ ok: false, message: '网络异常，请检查后重试！' });
  });
});
