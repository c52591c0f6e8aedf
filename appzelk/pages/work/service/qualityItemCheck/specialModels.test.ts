import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Outcome } from '../../../../../velto-common-component/network';
import { appEvents } from '../../../../../platform/native/events';
import { resetAppGlobal } from '../../../../../platform/context/appGlobal';
import type { QualityCheckItem, QualitySpecialTask, SpecialPage } from '../qualityShared/qualityTypes';
import { routineSections, toggleItem, toggleSection } from '../qualityShared/listModels';
import { LineTaskVM, dotListFields } from '../orderCheck/orderModels';
import { SpecialListVM, SpecialTaskVM, specialPage } from './specialModels';

const ok = <T>(data: T): Outcome<T> => ({ ok: true, data, envelope: { code: 200, data } });
const refused: Outcome<never> = { ok: false, kind: 'refused', code: 500, desc: '失败' };
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

beforeEach(() => resetAppGlobal());

const item = (n: number, site: string): QualityCheckItem => ({ id: `i${n}`, itemName: `项${n}`, itemSite: site, detailDto: { qjitId: `q${n}` } });
const task = (items: QualityCheckItem[], extra: Partial<QualitySpecialTask> = {}): QualitySpecialTask => ({
  specialName: '消防专项',
  beginDate: '2000-01-01 00:00:00',
  expectEndDate: '2000-01-02 00:00:00',
  transMap: { xqId: '云栖花园' },
  number: 3,
  status: '01',
  itemSites: [{ S1: '东区' }, { S2: '西区' }],
  itemDtos: items,
  ...extra,
});

function special(data: QualitySpecialTask, finish: Outcome<unknown> = ok(null)) {
  const close = vi.fn();
  const toast = vi.fn();
  const dc = { requestTaskDetail: vi.fn(async () => ok(data)), requestSingleFinish: vi.fn(async () => finish), requestFinish: vi.fn(async () => ok(null)) };
  const vm = new SpecialTaskVM('t1', dc, { close, toast, now: () => new Date('2024-01-01T00:00:00') });
  const reset = vi.fn();
  vm.onTabsReset = reset;
  return { vm, dc, close, toast, reset };
}

const titles = (vm: SpecialTaskVM) => vm.typeArr.map((t) => t.title);
const shown = (vm: SpecialTaskVM) => vm.dataArr.map((i) => i.id);

describe('single finishes of a special task', () => {
  test('in "全部", the last item of a site takes its tab with it; "全部" stays and shows the rest', async () => {
    const { vm } = special(task([item(1, 'S1'), item(2, 'S2'), item(3, 'S1')]));
    await vm.load();
    expect(titles(vm)).toEqual(['全部', '东区', '西区']);
    await vm.onItemFinishPress(vm.dataArr[1]);
    expect(titles(vm)).toEqual(['全部', '东区']);
    expect(vm.currentTypeIndex).toBe(0);
    expect(shown(vm)).toEqual(['i1', 'i3']);
    // the task is not asked for again
    expect(vm.number).toBe('3');
  });

  test('with a site selected, its last item removes the tab, selects "全部" and scrolls the strip back', async () => {
    const { vm, reset } = special(task([item(1, 'S1'), item(2, 'S2'), item(3, 'S2')]));
    await vm.load();
    vm.onTypePress(2);
    expect(shown(vm)).toEqual(['i2', 'i3']);
    await vm.onItemFinishPress(vm.dataArr[0]);
    expect(shown(vm)).toEqual(['i3']);
    expect(reset).not.toHaveBeenCalled();
    await vm.onItemFinishPress(vm.dataArr[0]);
    expect(titles(vm)).toEqual(['全部', '东区']);
    expect(vm.currentTypeIndex).toBe(0);
    expect(shown(vm)).toEqual(['i1']);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test('the only remaining item: taskOnRefreshData and the page closes, without asking again', async () => {
    const { vm, dc, close } = special(task([item(1, 'S1')]));
    const heard = vi.fn();
    const sub = appEvents.addListener('taskOnRefreshData', heard);
    await vm.load();
    await vm.onItemFinishPress(vm.dataArr[0]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(dc.requestTaskDetail).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  test('a finish for an item no longer listed, or one refused, changes nothing', async () => {
    const { vm } = special(task([item(1, 'S1'), item(2, 'S2')]));
    await vm.load();
    await vm.onItemFinishPress(item(9, 'S1'));
    expect(shown(vm)).toEqual(['i1', 'i2']);
    const r = special(task([item(1, 'S1')]), refused);
    await r.vm.load();
    await r.vm.onItemFinishPress(r.vm.dataArr[0]);
    expect(r.vm.dataArr).toHaveLength(1);
    expect(r.close).not.toHaveBeenCalled();
  });

  test('before the planned time every action is refused with "任务时间未到"; a tap on the selected tab changes nothing', async () => {
    const { vm, dc, toast } = special(task([item(1, 'S1')], { beginDate: '2024-01-01 00:00:01' }));
    await vm.load();
    await vm.onItemFinishPress(vm.dataArr[0]);
    vm.onItemAddPress(vm.dataArr[0]);
    expect(toast.mock.calls).toEqual([['任务时间未到'], ['任务时间未到']]);
    expect(dc.requestSingleFinish).not.toHaveBeenCalled();
    vm.onTypePress(0);
    expect(shown(vm)).toEqual(['i1']);
  });

  test('after a reload the highlighted tab and the list stay in step', async () => {
    const first = task([item(1, 'S1'), item(2, 'S2')]);
    const { vm, dc } = special(first);
    await vm.load();
    vm.onTypePress(2);
    dc.requestTaskDetail.mockResolvedValueOnce(ok(task([item(1, 'S1'), item(2, 'S2'), item(4, 'S2')])));
    await vm.load();
    expect(vm.currentTypeIndex).toBe(2);
    expect(shown(vm)).toEqual(['i2', 'i4']);
    // the site is gone from the new reply: "全部" is marked and shows everything
    dc.requestTaskDetail.mockResolvedValueOnce(ok(task([item(1, 'S1')], { itemSites: [{ S1: '东区' }] })));
    await vm.load();
    expect(vm.currentTypeIndex).toBe(0);
    expect(shown(vm)).toEqual(['i1']);
  });

  test('a task that is not open is read only', async () => {
    const { vm } = special(task([item(1, 'S1')], { status: '02' }));
    await vm.load();
    expect(vm.canWork).toBe(false);
  });
});

describe('the special lists', () => {
  test.each([
    [{ total: 41, current: 2, size: 20, records: [] }, true],
    [{ total: 40, current: 2, size: 20, records: [] }, false],
    [null, false],
  ] as [SpecialPage | null, boolean][])('%j has more: %s', (data, more) => expect(specialPage(data).hasMore).toBe(more));

  test('the footer follows the pages; a failed page is shown as a toast and keeps the rows', async () => {
    const groups = (n: number) => Array.from({ length: n }, (_, i) => ({ specialName: `专项${i}` }));
    const pages: Outcome<SpecialPage>[] = [ok({ records: groups(20), total: 41, current: 1, size: 20 }), refused, ok({ records: groups(1), total: 21, current: 2, size: 20 })];
    const toast = vi.fn();
    const dc = { requestUnFinishList: vi.fn(async () => pages.shift()!), requestFinishList: vi.fn() };
    const vm = new SpecialListVM(0, dc, { toast });
    await vm.refresh();
    expect(vm.footerText).toBe('上拉加载更多');
    await vm.loadMore();
    expect(toast).toHaveBeenCalledWith('失败');
    expect(vm.list.rows).toHaveLength(20);
    await vm.loadMore();
    expect(dc.requestUnFinishList).toHaveBeenLastCalledWith(2, 20);
    expect(vm.list.rows).toHaveLength(21);
    expect(vm.footerText).toBe('已无更多任务');
  });
});

describe('routine sections', () => {
  test('a section unfolds with its items folded, also after they were unfolded before it was folded', () => {
    const { shown: s0, kept } = routineSections([{ id: 't', itemDtos: [{ itemName: 'a' }, { itemName: '' }] }]);
    expect(s0[0]).toMatchObject({ key: '1', show: false, data: [] });
    let s = toggleSection(s0, kept, '1');
    s = toggleItem(s, '1', 0);
    expect(s[0].data[0].isShow).toBe(true);
    s = toggleSection(toggleSection(s, kept, '1'), kept, '1');
    expect(s[0].data.map((i) => i.isShow)).toEqual([false, false]);
  });
});

describe('the order check', () => {
  test.each([
    ['a scanned code from the list', { qrCode: 'XG#1001' }, { xqId: 'u', dotId: '1001' }],
    ['the same from a line task', { qrCode: 'XG#1001', taskId: 'L1' }, { xqId: 'u', dotId: '1001', taskId: 'L1' }],
    ['a typed code', { dotCode: 'A01' }, { xqId: 'u', dotCode: 'A01' }],
    ['a code typed as blanks, sent as typed', { dotCode: '  ' }, { xqId: 'u', dotCode: '  ' }],
    ['a bare prefix', { qrCode: 'XG#' }, null],
    ['a scanned code of blanks', { qrCode: 'XG#  ' }, null],
    ['an over-long code', { dotCode: 'x'.repeat(101) }, null],
  ])('%s', (_n, params, fields) => expect(dotListFields(params, 'u')).toEqual(fields));

  test('a due dot before the line begins is refused; another status opens its record; after a delegation the event is ignored', async () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const toast = vi.fn();
    const close = vi.fn();
    const dc = {
      _requestOrderCheckLineTaskDetail: vi.fn(async () => ok({ lineName: '白班', beginDate: '2024-01-01 08:00:00', expectEndDate: '2024-01-01 20:00:00', taskDotList: [] })),
      _requestTransfer: vi.fn(async () => ok(null)),
    };
    const vm = new LineTaskVM('L1', dc, { open, toast, close, now: () => new Date('2024-01-01T07:59:59') });
    await vm.load();
    expect(vm.timeText).toBe('01-01 08:00至01-01 20:00');
    vm.tapDot({ taskDotId: 'd1', status: '01' });
    vm.tapDot({ taskDotId: 'd2', status: '07' });
    expect(toast).toHaveBeenCalledWith('任务时间未到');
    expect(open.mock.calls).toEqual([['OrderCheckDetail', { taskId: 'd2' }]]);
    const confirm = vi.fn();
    vm.onConfirm = confirm;
    vm.picked([{ userId: 9, userName: '张伟' }]);
    expect(vm.confirmTitle).toBe('是否将该任务委派给张伟');
    await vi.advanceTimersByTimeAsync(799);
    expect(confirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    await vm.transfer();
    expect(dc._requestTransfer).toHaveBeenCalledWith({ taskId: 'L1', wpUserIdList: [9] });
    expect(toast).toHaveBeenLastCalledWith('委派成功');
    vm.onRefreshEvent();
    await flush();
    expect(dc._requestOrderCheckLineTaskDetail).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
