/*
 * Checks how records from outside are read before a route opens: parameters built for push
 * messages must come through equal, a field of the wrong kind must drop out, and a route without a
 * checker must get its record untouched.
 */
import { describe, expect, test } from 'vitest';
import { MESSAGE_ROUTES, MESSAGE_ROUTE_NAMES } from '../utils/MessageJumper';
import { hostEntryRecord, takesHostRecord } from './hostEntries';

describe('the records push messages open second-edition routes with', () => {
  test('every route a message may open has its checker, and reads what the router builds as it is', () => {
    // Needed beside the equality below, which a route without a checker would also pass, since its
    // record comes back as it came.
    for (const name of MESSAGE_ROUTE_NAMES) expect(takesHostRecord(name)).toBe(true);
    for (const route of Object.values(MESSAGE_ROUTES)) {
      const { name, params } = route({ id: 'd-1', unitId: 'c1' });
      expect(hostEntryRecord(name, params)).toEqual(params);
    }
  });

  // each route: one field of the wrong kind, read as absent
  test.each<[string, Record<string, unknown>, unknown]>([
    ['WebViewPage', { url: 'https://a.example/n', title: 7 }, { url: 'https://a.example/n' }],
    ['WebViewAndroidPage', { url: { href: 'x' }, title: '详情' }, { title: '详情' }],
    ['ComplaintDetail', { id: { id: 1 } }, {}],
    ['PraiseRewardDetailPage', { id: [1] }, {}],
    ['HouseAuthenticationDetailView', { id: null }, {}],
    ['ApprovalDetailPage', { businessId: 5, popValue: '1', listIndex: 0 }, { businessId: 5, listIndex: 0 }],
    ['ResponsibilityDetailPage', { responsibility: { id: true } }, undefined],
    ['ReleaseSheetDetailPage', { id: 'r1', model: { unitId: {} } }, { id: 'r1', model: {} }],
    ['DecorationCheckDetailPage', { taskId: false }, {}],
    ['QualityItemCheckTaskPage', { taskId: { t: 1 } }, undefined],
    ['QualityPeriodCheckTaskDetail', { id: Number.POSITIVE_INFINITY }, undefined],
    ['OrderCheckTaskDetail', { taskId: undefined }, undefined],
    ['EquipmentInspectionPage', { id: 'e1', unitId: 'c1', title: '巡检', name: '', address: '', isEquipmentCheck: 'true' }, { id: 'e1', unitId: 'c1', title: '巡检', name: '', address: '' }],
    ['EmergencyDetailPage', { id: 'x', popValue: 1, listIndex: '0' }, { id: 'x', popValue: 1 }],
  ])('%s', (name, wrong, read) => {
    // Strict equality tells a missing key from one set to undefined, so a dropped field must leave
    // no key. ApprovalDetailPage keeps businessId 5 and listIndex 0 but loses the string popValue
    // '1'; an infinite id costs QualityPeriodCheckTaskDetail its whole record.
    expect(hostEntryRecord(name, wrong)).toStrictEqual(read);
  });

  test('a route without a checker gets the host\'s record as it came', () => {
    const own = { from: 'drawer' };
    expect(hostEntryRecord('PraiseRewardListPage', own)).toBe(own);
    // The record test comes before the checker lookup, so a bare string gives undefined here too.
    expect(hostEntryRecord('PraiseRewardListPage', 'x')).toBeUndefined();
  });
});
