/*
 * Table-driven checks of the point check's rules, from the status of one device up to the finished
 * report. Small item builders feed the status, message and repair-button tables, where the order
 * of items often decides the result. The later groups work on whole points and also check what the
 * rules change in the objects passed in, because the write-back and the report both modify their
 * arguments.
 */
import { describe, expect, test } from 'vitest';
import type { CheckItem, MissionPoint } from '../types';
import { buildReport, copyOldData, deviceStatusOf, itemCheckMessage, MINUS, repairMessage, showRepairButton, signStatusOf, TEXTS } from './pointRules';

/** A regular item of a status (and a remark), or the free-text item ("F"). */
const r = (itemStatus: number, remark = ''): CheckItem => ({ name: `项${itemStatus}`, itemStatus, remark, checkNo: '1' });
/**
 * The default status follows the remark: free('渗水') gets 2 and free('') gets 0. The number 1000
 * still matches the free-text code because isFreeText compares the two as strings.
 */
const free = (remark = '', itemStatus = remark ? 2 : 0): CheckItem => ({ name: '其他', itemStatus, remark, checkNo: 1000 });

describe('device status from its items (refreshTab)', () => {
  // The scan starts at 1 and each abnormal or unchecked regular item overwrites the value, so
  // [r(2, 'x'), r(0)] runs 1, 2, 0. Free text counts while the value is still 1, which is why it
  // cannot lift the 0 left by an unchecked item before it.
  test.each([
    ['all normal', [r(1), r(1)], 1],
    ['an abnormal item', [r(1), r(2, 'x')], 2],
    ['the later of abnormal and unchecked decides: unchecked', [r(2, 'x'), r(0)], 0],
    ['the later of abnormal and unchecked decides: abnormal', [r(0), r(2)], 2],
    ['free text alone makes it abnormal', [r(1), free('渗水')], 2],
    ['empty free text leaves it normal', [r(1), free('')], 1],
    ['free text after an unchecked item does not count', [r(0), free('渗水')], 0],
    ['no items', [], 1],
  ])('%s', (_n, items, expected) => expect(deviceStatusOf(items)).toBe(expected));
});

describe('item check of a save (precedence)', () => {
  // The loop does not stop at the first problem; a later one replaces the message, across devices
  // too. With [[r(2)], [r(0)]] the first device sets describeAbnormal and the second turns it into
  // checkAll.
  test.each([
    ['abnormal without description, then unchecked', [[r(2), r(0)]], TEXTS.checkAll],
    ['unchecked, then abnormal without description', [[r(0), r(2)]], TEXTS.describeAbnormal],
    ['over devices: the later device decides', [[r(2)], [r(0)]], TEXTS.checkAll],
    ['an empty free-text item never blocks', [[r(1), free('')]], undefined],
    ['described abnormal items pass', [[r(2, '漏'), r(1)]], undefined],
  ])('%s', (_n, lists, expected) => expect(itemCheckMessage(lists.map((checkItems) => ({ checkItems })))).toBe(expected));
});

describe('the repair button and its messages', () => {
  // The button compares two counts over the regular items: abnormal ones and ones with a remark.
  // In the row with the leftover '旧' that is 1 against 2, so it stays disabled. The free-text row
  // has no abnormal regular item and is enabled by checkStatus 2 alone.
  test.each([
    ['one described abnormal item', { checkItems: [r(2, '漏'), r(1)] }, true],
    ['an abnormal item without description', { checkItems: [r(2), r(1)] }, false],
    ['a normal item that kept a description counts against', { checkItems: [r(2, '漏'), r(1, '旧')] }, false],
    ['the device abnormal by its free text', { checkStatus: 2, checkItems: [r(1), free('渗水')] }, true],
    ['nothing abnormal', { checkStatus: 1, checkItems: [r(1)] }, false],
  ])('enabled: %s', (_n, device, expected) => expect(showRepairButton(device)).toBe(expected));

  // An empty free-text item is judged by its status, not its remark, and it asks for text when no
  // described abnormal item and no message came before it.
  test.each([
    ['abnormal without description scrolls to it', [r(1), r(2)], { message: TEXTS.describeAbnormal, scrollTo: 1 }],
    ['an unchecked item', [r(2, '漏'), r(0)], { message: TEXTS.checkAll }],
    ['empty free text with no described item before it', [r(1), free('')], { message: TEXTS.describeProblem }],
    ['empty free text after a described item', [r(2, '漏'), free('')], undefined],
    ['free text alone holds text', [r(1), free('渗水')], undefined],
  ])('%s', (_n, items, expected) => {
    const said = repairMessage(items);
    // A partial match lets the rows without scrollTo name just the message. Where it is given,
    // scrollTo is the index in the full item list, so r(2) in second place gives 1.
    if (expected === undefined) expect(said).toBeUndefined();
    else expect(said).toMatchObject(expected);
  });
});

describe('sign-in state (updateSignStatus)', () => {
  // Only "T" and "F" are counted. One "T" beside one "F" is 1 of 2 done and gives 2, while a photo
  // address leaves the count, so the QR flag alone then decides between 1 and 0.
  test.each([
    ['nothing required', { codeSign: 'N', bluetoothSign: 'N', photoSign: 'N' }, 1],
    ['one due, none done', { codeSign: 'F', bluetoothSign: 'N', photoSign: 'N' }, 0],
    ['one of two done', { codeSign: 'T', bluetoothSign: 'F', photoSign: 'N' }, 2],
    ['all done', { codeSign: 'T', bluetoothSign: 'T', photoSign: 'T' }, 1],
    ['a taken photo drops out', { codeSign: 'T', bluetoothSign: 'N', photoSign: 'data:image/jpeg;base64,xx' }, 1],
    ['a taken photo with the QR still due', { codeSign: 'F', bluetoothSign: 'N', photoSign: 'file:///p.jpg' }, 0],
  ])('%s', (_n, flags, expected) => expect(signStatusOf(flags as MissionPoint)).toBe(expected));
});

describe('write-back into the caller point (copyOldData)', () => {
  test('result, edited mark, descriptions of normal items cleared, nested records shared', () => {
    const old: MissionPoint = { pointId: 1, checkStatus: 0, viewDevices: [] };
    const working: MissionPoint = {
      pointId: 1,
      viewDevices: [
        { checkStatus: 1, checkItems: [r(1, '旧描述'), r(1)] },
        { checkStatus: 0, checkItems: [] },
      ],
    };
    copyOldData(working, old);
    // The second device has status 0 but no items, so it counts as normal and the point still gets
    // 1.
    expect(old).toMatchObject({ checkStatus: 1, isEdit: true });
    expect(old.viewDevices?.[0].checkItems?.[0].remark).toBe('');
    expect(old.viewDevices).toBe(working.viewDevices);
    // Changed after the first copy to show that the result is worked out anew on each call: a
    // device with items and status 2 makes the point 2.
    working.viewDevices![0].checkStatus = 2;
    copyOldData(working, old);
    expect(old.checkStatus).toBe(2);
  });

  test('a point without devices is left as it is', () => {
    const old: MissionPoint = { pointId: 1, checkStatus: 0 };
    // The empty device list returns before anything is assigned, so not even pointName reaches the
    // old point.
    copyOldData({ pointId: 1, viewDevices: [], pointName: 'x' }, old);
    expect(old).toEqual({ pointId: 1, checkStatus: 0 });
  });
});

describe('the report and its environment text', () => {
  // Boxes 0 to 3 make the temperature 23.50 and boxes 4 to 7 the humidity 65.40. A typed zero is
  // the string '0' and counts as filled, unlike the number 0 of an untyped box.
  const boxes = ['2', '3', '5', '0', '6', '5', '4', '0'] as const;
  const base = (over: Partial<MissionPoint> = {}): MissionPoint => ({
    pointId: 7,
    pointName: '泵房',
    codeSign: 'F',
    bluetoothSign: 'N',
    photoSign: 'N',
    env: { temperature: 'T', humidity: 'T' },
    viewDevices: [{ checkItems: [r(1)] }],
    ...over,
  });

  test.each([
    ['plus', '+', '+23.50'],
    ['minus is the em dash', MINUS, '\u201423.50'],
  ])('temperature sign %s', (_n, sign, text) => {
    const built = buildReport(base(), 3, { sign, boxes: [...boxes] }, false);
    expect('report' in built && built.report.env).toEqual({ temperature: text, humidity: '65.40' });
  });

  // "T" asks for a value in both modes. A held value such as '+20.00' is longer than three
  // characters and is asked again online, but skipped when queued; "F" asks for nothing.
  test.each([
    ['temperature asked, a box empty', { env: { temperature: 'T', humidity: 'F' } }, ['2', 0, '5', '0', 0, 0, 0, 0], false, TEXTS.temperature],
    ['humidity asked, a box empty', { env: { temperature: 'F', humidity: 'T' } }, [0, 0, 0, 0, '6', '5', 0, '0'], false, TEXTS.humidity],
    ['online, a value already measured is asked again', { env: { temperature: '+20.00', humidity: 'F' } }, [0, 0, 0, 0, 0, 0, 0, 0], false, TEXTS.temperature],
    ['queued, a value already measured is neither asked nor sent', { env: { temperature: '+20.00', humidity: 'F' } }, [0, 0, 0, 0, 0, 0, 0, 0], true, undefined],
  ])('%s', (_n, over, b, queued, message) => {
    const built = buildReport(base(over as Partial<MissionPoint>), 3, { sign: '+', boxes: b as Array<string | 0> }, queued);
    // If a message came back instead of a report, the left side would be false, which is not
    // undefined, so the queued row would fail as it should.
    if (message) expect(built).toEqual({ message });
    else expect('report' in built && built.report.env).toBeUndefined();
  });

  test('sign fields: a flag with a time goes as "T"; a taken photo goes with its time; "T" photo reads "F"', () => {
    const point = base({ env: { temperature: 'F', humidity: 'F' }, codeSign: 'F', codeSignTime: 1000, bluetoothSign: 'F', photoSign: 'data:x', photoSignTime: 2000 });
    // The time 1000 turns the QR flag from "F" to "T", while the Bluetooth flag has no time and
    // stays "F". The empty boxes do no harm because neither measurement is asked.
    const built = buildReport(point, 3, { sign: '+', boxes: [0, 0, 0, 0, 0, 0, 0, 0] }, true);
    expect('report' in built && built.report).toEqual({
      missionId: 3,
      pointId: 7,
      devices: point.viewDevices,
      pointName: '泵房',
      codeSign: 'T',
      codeSignTime: 1000,
      bluetoothSign: 'F',
      photoSign: 'data:x',
      photoSignTime: 2000,
    });
    // Building the report also changes the working copy, not just the report.
    expect(point.codeSign).toBe('T');
    // With photoSign "T" the report carries "F" and drops the time 5. The flags set to "N" are
    // left out, and pointName is missing because this report is not queued.
    const photoT = buildReport(base({ env: {}, photoSign: 'T', photoSignTime: 5, codeSign: 'N' }), 3, { sign: '+', boxes: [] }, false);
    expect('report' in photoT && photoT.report).toEqual({ missionId: 3, pointId: 7, devices: expect.any(Array), photoSign: 'F' });
  });
});
