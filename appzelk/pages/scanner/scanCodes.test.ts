/*
 * Pins down the pure rules behind the scanner and the manual entry, without rendering a page.
 * Tables map a purpose and a code or typed text to the exact route and parameters, or to the
 * refusing toast. The remaining cases cover prefix removal, the single-read latch and what the
 * scanner passes to the manual entry.
 */
import { describe, expect, test } from 'vitest';
import { deviceIdOf, manualEntryParams, offersManualEntry, resolveScan, resolveTyped, ScanLatch } from './scanCodes';

/**
 * Given to each scan in the table below, but expected back only in the release sheet's parameters.
 */
const key = 'answer-of-the-list';

describe('reading a code for its purpose', () => {
  // The limit of 100 applies to the id after its prefix is removed: FK# with 100 nines passes
  // although the code has 103 characters, while SB# with 101 nines is refused. FXT#FK#9 shows that
  // only the purpose's own prefix goes, leaving FK#9 as the id.
  test.each([
    // fromType, code, expected route or toast, expected params
    ['visitorRegistration', 'FK#123', 'VisitorRegistrationDetailPage', { id: '123' }],
    ['visitorRegistration', 'FXT#5', '二维码错误', undefined],
    ['visitorRegistration', 'FK#', '二维码错误', undefined],
    ['visitorRegistration', '', '二维码错误', undefined],
    ['releaseSheet', 'FXT#FK#9', 'ReleaseSheetDetailPage', { id: 'FK#9', answerKey: key }],
    ['releaseSheet', 'FK#1', '二维码错误', undefined],
    ['orderCheck', 'XG#77', 'OrderCheckAddressList', { qrCode: 'XG#77', taskId: 't1' }],
    ['orderCheck', 'FK#1', '二维码错误', undefined],
    [undefined, 'XF#A01', 'EquipmentBookDetailPage', { title: '', unitId: 'unit-1', deviceId: 'A01', isScan: true, isEquipmentCheck: true }],
    [undefined, 'SB#XF#B2', 'EquipmentBookDetailPage', { title: '', unitId: 'unit-1', deviceId: 'B2', isScan: true, isEquipmentCheck: true }],
    ['whatever', 'SB#C3', 'EquipmentBookDetailPage', { title: '', unitId: 'unit-1', deviceId: 'C3', isScan: true, isEquipmentCheck: true }],
    [undefined, 'FK#1', '扫码信息错误', undefined],
    [undefined, 'SB#', '扫码信息错误', undefined],
    [undefined, `SB#${'9'.repeat(101)}`, '扫码信息错误', undefined],
    ['visitorRegistration', `FK#${'9'.repeat(100)}`, 'VisitorRegistrationDetailPage', { id: '9'.repeat(100) }],
  ])('%s scanning %s gives %s', (fromType, code, expected, params) => {
    // Each purpose gets the same full set of parameters, so the expected objects show which of
    // them a route passes on.
    const r = resolveScan(code, { fromType, unitId: 'unit-1', taskId: 't1', isEquipmentCheck: true, answerKey: key });
    if (params) expect(r).toEqual({ ok: true, route: expected, params });
    else expect(r).toEqual({ ok: false, toast: expected });
  });

  // XF#XF#SB#A first loses SB#, giving XF#XF#A, then one XF#, giving XF#A. Removal is not tied to
  // the start of the text, but it happens once per prefix, so SB#ASB#B keeps its second SB#.
  test.each([
    ['SB#A', 'A'],
    ['XF#SB#A', 'A'],
    ['XF#XF#SB#A', 'XF#A'],
    ['SB#XF#A', 'A'],
    ['SB#ASB#B', 'ASB#B'],
    ['XF#AXF#B', 'AXF#B'],
  ])('the device id of %s is %s (first SB#, then first XF#)', (code, id) => {
    expect(deviceIdOf(code)).toBe(id);
  });

  test('a read that is not text is refused', () => {
    // Undefined is treated as empty text, which fails the XG# prefix check and gives the ordinary
    // toast instead of throwing.
    expect(resolveScan(undefined, { fromType: 'orderCheck' })).toEqual({ ok: false, toast: '二维码错误' });
  });
});

describe('the done flag', () => {
  test('the first read is taken, every later one ignored, also after a refusal', () => {
    const latch = new ScanLatch();
    expect([latch.take(), latch.take(), latch.take()]).toEqual([true, false, false]);
    expect(latch.isDone).toBe(true);
  });
});

describe('manual entry', () => {
  // Only the two named purposes rule manual entry out, so a missing fromType, meaning equipment,
  // offers it.
  test.each([
    ['visitorRegistration', false],
    ['releaseSheet', false],
    ['orderCheck', true],
    [undefined, true],
  ])('%s offers manual entry: %s', (fromType, offered) => {
    expect(offersManualEntry(fromType)).toBe(offered);
  });

  test('the scanner hands on its project, kind and task, with "orderCheck" or an empty text', () => {
    expect(manualEntryParams({ fromType: 'orderCheck', unitId: 'u', taskId: 't', isEquipmentCheck: false })).toEqual({ fromType: 'orderCheck', unitId: 'u', taskId: 't', isEquipmentCheck: false });
    // A purpose other than orderCheck is reduced to an empty text, which resolveTyped then handles
    // as an equipment number.
    expect(manualEntryParams({ fromType: 'other', unitId: 'u', isEquipmentCheck: true })).toEqual({ fromType: '', unitId: 'u', taskId: undefined, isEquipmentCheck: true });
  });

  // Text is passed on untrimmed, so " 12 " keeps its blanks. An overlong number gets the same
  // toast as an empty field. Equipment numbers typed here travel as deviceCode, whereas scanned
  // ones travel as deviceId.
  test.each([
    ['', 'orderCheck', { ok: false, toast: '请输入编号' }],
    // blanks are a number like any other: only an empty field is refused
    ['   ', 'orderCheck', { ok: true, route: 'OrderCheckAddressList', params: { dotCode: '   ', taskId: 't' } }],
    ['  ', '', { ok: true, route: 'EquipmentBookDetailPage', params: { title: '', unitId: 'u', deviceCode: '  ', isScan: true, isEquipmentCheck: false } }],
    [' 12 ', 'orderCheck', { ok: true, route: 'OrderCheckAddressList', params: { dotCode: ' 12 ', taskId: 't' } }],
    ['A-9', '', { ok: true, route: 'EquipmentBookDetailPage', params: { title: '', unitId: 'u', deviceCode: 'A-9', isScan: true, isEquipmentCheck: false } }],
    ['9'.repeat(101), '', { ok: false, toast: '请输入编号' }],
  ])('typed %j for %j', (text, fromType, expected) => {
    expect(resolveTyped(text, { fromType, unitId: 'u', taskId: 't', isEquipmentCheck: false })).toEqual(expected);
  });
});
