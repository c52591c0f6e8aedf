/*
 * Runs host records through `hostEntryRecord` and checks what is left of them. Each table row
 * holds a route, a sound record, a spoiled copy and the expected reading of that copy. Undefined
 * as the expected reading means a required field was spoiled, so the whole record is refused.
 */
import { describe, expect, test } from 'vitest';
import { hostEntryRecord, takesHostRecord } from './hostEntries';

/**
 * Shared by several rows, which spread it to spoil one field and so leave the original intact.
 */
const request = { token: 't', unitId: 'u1', id: 9, isMessage: true };

describe('the records the host and push messages open first-edition routes with', () => {
  // each route: a record as a message brings it, read whole; then one field of the wrong kind, read as absent
  test.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['TaskPage', { taskType: 3, modulePageTitleStr: '放行条' }, { taskType: 3, modulePageTitleStr: 7 }, { taskType: 3 }],
    ['TaskPage', { taskType: 3 }, { taskType: '3' }, undefined],
    ['RepairDetailPage', { id: 5 }, { id: { nested: 1 } }, undefined],
    ['OperateSheetDetailPage', { id: 'os-1' }, { id: null }, undefined],
    ['InspectionDetailPage', { id: 7 }, { id: Number.NaN }, undefined],
    ['HouseAuthDetailList', { id: 'h1' }, { id: ['h1'] }, undefined],
    ['ReleaseStripDetail', { params: request, funcArr: ['a', 'b'] }, { params: request, funcArr: ['a', 2] }, { params: request, funcArr: [] }],
    ['ReleaseStripDetail', { params: request, funcArr: [] }, { params: { ...request, id: true }, funcArr: [] }, undefined],
    ['SecurityAlarmDetail', { params: request, funcArr: ['f'] }, { params: { ...request, token: 42 }, funcArr: ['f'] }, { params: { unitId: 'u1', id: 9, isMessage: true }, funcArr: ['f'] }],
    ['RentDetailPage', { taskInfo: { businessId: 4, businessType: 12 } }, { taskInfo: { businessId: 4, businessType: '12' } }, undefined],
    [
      'RoundCheckRecord',
      { params: { token: 't', unitId: 'u1', missionId: 'm1', isMessage: 'true' }, funcArr: ['p'] },
      { params: { token: 't', unitId: 'u1', missionId: { id: 'm1' }, isMessage: 'true' }, funcArr: ['p'] },
      { params: { token: 't', unitId: 'u1', isMessage: 'true' }, funcArr: ['p'] },
    ],
    ['RoundCheckRecord', { params: { missionId: 'm1' } }, { params: 'm1' }, undefined],
    [
      'RoundCheckInfo',
      { roundCheckName: '东门', token: 't', userId: 3, checkPointId: 'p1' },
      { roundCheckName: ['东门'], token: 't', userId: 3, checkPointId: 'p1' },
      { token: 't', userId: 3, checkPointId: 'p1' },
    ],
  ])('%s', (name, good, wrong, read) => {
    // Guards the row itself: without a checker the record would come back untouched, and the next
    // expectation would pass without testing anything.
    expect(takesHostRecord(name)).toBe(true);
    expect(hostEntryRecord(name, good)).toEqual(good);
    // Strict equality tells a missing key from one set to undefined, so a dropped optional field
    // has to be gone. One wrong element spoils a whole list: `['a', 2]` reads as `[]`, not
    // `['a']`.
    expect(hostEntryRecord(name, wrong)).toStrictEqual(read);
  });

  test('a value that is no record gives no record; a route without a checker gets the record as it came', () => {
    expect(hostEntryRecord('RepairDetailPage', 'id=5')).toBeUndefined();
    expect(hostEntryRecord('RepairDetailPage', [5])).toBeUndefined();
    expect(takesHostRecord('MainApp2')).toBe(false);
    const own = { from: 'drawer' };
    // `toBe` compares identity, so the very same object must come back, not a copy.
    expect(hostEntryRecord('MainApp2', own)).toBe(own);
  });
});
