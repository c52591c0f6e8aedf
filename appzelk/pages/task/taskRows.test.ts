/*
 * Pins down the rules for task rows and for the screens they open, calling the functions directly
 * with plain objects. The first group feeds fixed reference times to the countdown functions, so
 * no case depends on the real clock. The paging and time-text tables then cover the boundaries and
 * the order of fallbacks. The last group turns task rows and messages into route targets and
 * compares route names and params, without opening a screen.
 */
import { describe, expect, test } from 'vitest';
import { countdownStep, haveMoreData, isLiveOffer, secondsLeft, stateCell, taskTimeText, type TaskListItem } from './taskRows';
import { messageTarget, taskTarget } from './taskRoutes';

const REF = '2026-03-10 10:00:00';

describe('live grab offers and the count-down', () => {
  // The last column is checked apart from the live flag because `secondsLeft` ignores the state:
  // the row in state 5 still has 30 seconds, yet is no offer.
  test.each<[string, TaskListItem, boolean, number | undefined]>([
    ['pending with 30 s left', { stateType: 1, grabTime: '2026-03-10 10:00:30' }, true, 30],
    ['state as text', { stateType: '1', grabTime: '2026-03-10 10:00:30' }, true, 30],
    ['1 s left', { stateType: 1, grabTime: '2026-03-10 10:00:01' }, true, 1],
    ['exactly now', { stateType: 1, grabTime: '2026-03-10 10:00:00' }, false, 0],
    ['past', { stateType: 1, grabTime: '2026-03-10 09:59:00' }, false, -60],
    ['no grabTime', { stateType: 1 }, false, undefined],
    ['other state', { stateType: 5, grabTime: '2026-03-10 10:00:30' }, false, 30],
    ['unreadable grabTime', { stateType: 1, grabTime: 'soon' }, false, undefined],
  ])('%s', (_name, row, live, seconds) => {
    expect(isLiveOffer(row, REF)).toBe(live);
    // The result is not clamped at zero, so a window closed a minute ago gives -60. An offer is
    // live only above 0, which makes the exact end already closed.
    expect(secondsLeft(row, REF)).toBe(seconds);
  });

  test('a reference of 0 (before the first reply) counts nothing as live', () => {
    // The number 0 is read as no time at all. Taken as the epoch instead, it would make this 2099
    // offer live.
    expect(isLiveOffer({ stateType: 1, grabTime: '2099-01-01 00:00:00' }, 0)).toBe(false);
  });

  test('a step drops closed offers only; the pending row without grabTime and other states stay', () => {
    const rows: TaskListItem[] = [
      { businessId: 'a', stateType: 1, grabTime: '2026-03-10 10:00:01' },
      { businessId: 'b', stateType: 1, grabTime: '2026-03-10 10:00:05' },
      { businessId: 'c', stateType: 1 },
      { businessId: 'd', stateType: 5, grabTime: '2026-03-10 09:00:00' },
    ];
    // At 10:00:01 row a has 0 seconds left and leaves, while b has 4 and sets `hasLive`.
    const one = countdownStep(rows, '2026-03-10 10:00:01');
    expect(one.rows.map((r) => r.businessId)).toEqual(['b', 'c', 'd']);
    expect(one.hasLive).toBe(true);
    // The second step runs on the rows kept by the first. Now b reaches 0, and `hasLive` turns
    // false although c is still pending, because a row without `grabTime` never counts down.
    const two = countdownStep(one.rows, '2026-03-10 10:00:05');
    expect(two.rows.map((r) => r.businessId)).toEqual(['c', 'd']);
    expect(two.hasLive).toBe(false);
  });

  test('the state cell: seconds of a live offer, else the state text in its colour', () => {
    expect(stateCell({ stateType: 1, grabTime: '2026-03-10 10:00:42' }, REF)).toEqual({ kind: 'offer', seconds: 42 });
    expect(stateCell({ stateType: 1, stateTypeString: '待处理' }, REF)).toEqual({ kind: 'state', text: '待处理', color: '#3385FF' });
    expect(stateCell({ stateType: 5, stateTypeString: '已完成' }, REF)).toMatchObject({ text: '已完成', color: '#25CEB0' });
    // The colour is looked up by the state text, not by `stateType`; a text outside the table
    // falls back to grey.
    expect(stateCell({ stateType: 7, stateTypeString: '处理中' }, REF)).toMatchObject({ text: '处理中', color: '#999999' });
  });
});

// Two pages of 10 cover 20 rows, so a total of 21 leaves more and 20 does not. A missing total
// becomes NaN and counts as no more.
test.each([
  [21, 2, 10, true],
  [20, 2, 10, false],
  ['21', '2', '10', true],
  [undefined, 1, 10, false],
])('haveMoreData(total %s, page %s, size %s) is %s', (total, page, size, more) => {
  expect(haveMoreData(total, page, size)).toBe(more);
});

// A range needs both ends. A lone start date yields to the appointment, and a lone end date is
// ignored in favour of the creation time.
test.each<[TaskListItem, string]>([
  [{ startDate: 'S', endDate: 'E', appointmentDate: 'A', createTime: 'C' }, 'S至E'],
  [{ startDate: 'S', appointmentDate: 'A', createTime: 'C' }, 'A'],
  [{ startDate: 'S', createTime: 'C' }, 'S'],
  [{ endDate: 'E', createTime: 'C' }, 'C'],
  [{}, ''],
])('task time of %o is %s', (row, text) => {
  expect(taskTimeText(row)).toBe(text);
});

describe('what a tap opens', () => {
  const ctx = { live: true, grabCallbcak: () => undefined };
  const equip = { unitId: 'u1', subTitle: '1号楼', briefContent: '泵房' };

  test.each<[number | string, string, Record<string, unknown>]>([
    [7311004, 'ComplaintDetail', { id: 'b1', isGrab: 1, businessId: 'b1', businessType: 7311004 }],
    [170, 'ComplaintDetail', { id: 'b1', isGrab: 1 }],
    [7314001, 'ApprovalDetailPage', { businessId: 'b1', popValue: 1, listIndex: 0 }],
    [7319001, 'HouseAuthenticationDetailView', { id: 'b1' }],
    [7313001, 'ReleaseSheetDetailPage', { id: 'b1' }],
    [7311006, 'DecorationCheckDetailPage', { taskId: 'b1' }],
    [7312001, 'QualityItemCheckTaskPage', { taskId: 'b1' }],
    [7312002, 'QualityPeriodCheckTaskDetail', { id: 'b1' }],
    [7313005, 'OrderCheckTaskDetail', { taskId: 'b1' }],
    [7313006, 'EquipmentInspectionPage', { isEquipmentCheck: false, title: '巡检', unitId: 'u1', name: '1号楼', address: '泵房', id: 'b1' }],
    [7316001, 'EquipmentInspectionPage', { isEquipmentCheck: true, title: '巡检' }],
    [7316002, 'EquipmentInspectionPage', { isEquipmentCheck: true, title: '维保' }],
  ])('task of type %s opens %s', (businessType, route, params) => {
    const t = taskTarget({ businessId: 'b1', businessType, ...equip }, ctx);
    expect(t?.route).toBe(route);
    // `toMatchObject` lets a row list only some of the params; extra ones do not fail the case.
    expect(t?.params).toMatchObject(params);
  });

  test('a task of an unknown type, or without id or type, opens nothing; a closed offer is no grab', () => {
    expect(taskTarget({ businessId: 'b1', businessType: 7399001 }, ctx)).toBeNull();
    expect(taskTarget({ businessType: 7311001 }, ctx)).toBeNull();
    expect(taskTarget({ businessId: 'b1' }, ctx)).toBeNull();
    // A closed offer still opens its detail; only the `isGrab` flag drops to 0.
    expect(taskTarget({ businessId: 'b1', businessType: 7311001 }, { ...ctx, live: false })?.params.isGrab).toBe(0);
    expect(taskTarget({ businessId: 'b1', businessType: 7316001 }, ctx)?.params).toMatchObject({ name: '', address: '' });
  });

  // Unlike a task's type, a message kind must be text, so the number 7311004 opens nothing.
  // 'constructor' guards the own-property check: a plain lookup would find the member inherited
  // from Object.
  test.each<[unknown, string | null, Record<string, unknown>]>([
    ['7311004', 'ComplaintDetail', { id: 'e1' }],
    ['7314001', 'ApprovalDetailPage', { businessId: 'e1', popValue: 1, listIndex: 0 }],
    ['7314002', 'ApprovalDetailPage', { instId: 'e1', popValue: 1, listIndex: 0 }],
    ['7315001', 'ResponsibilityDetailPage', { responsibility: { id: 'e1' } }],
    ['7316002', 'EquipmentInspectionPage', { isEquipmentCheck: true, title: '维保', id: 'e1' }],
    [7311004, null, {}],
    ['9999999', null, {}],
    ['', null, {}],
    ['constructor', null, {}],
  ])('message of kind %o opens %s', (eventType, route, params) => {
    const t = messageTarget({ eventType, eventId: 'e1' });
    expect(t?.route ?? null).toBe(route);
    if (route) expect(t?.params).toMatchObject(params);
  });

  test('a complaint message opens the detail with the id alone; no id opens nothing', () => {
    // `toEqual` is used here because a partial match would miss grab fields added to a message's
    // params.
    expect(messageTarget({ eventType: '170', eventId: 'e1' })?.params).toEqual({ id: 'e1' });
    expect(messageTarget({ eventType: '170' })).toBeNull();
  });
});
