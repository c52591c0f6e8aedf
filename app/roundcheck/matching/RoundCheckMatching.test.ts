/*
 * Pins down how a patrol point, a set of Bluetooth serials or a scanned text is turned into the
 * next step. Small builders make missions, points and the JSON strings that the route parameters
 * carry, and a fixed "now" is passed in, so no test depends on the clock. The mission windows are
 * run under three device zones, since they must be read at UTC+8 everywhere. The decision tests
 * also share appGlobal, which holds what was signed during the run and is reset before each of
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { decideCheckPoint, decideCheckTask, decideDiscoveredDevices, findCurrentMission, markChecked, missionWindow } from './RoundCheckMatching';
import { classifyScannedText, patrolPointIdOf } from './codes';
import type { PatrolMission, PatrolPoint, RoundCheckParams } from './types';

/**
 * The offset is part of the text, so the result does not follow the device zone: 07:50 on 1 May
 * becomes 23:50 UTC on 30 April.
 */
const at = (text: string) => Date.parse(`${text}+08:00`);
/**
 * By default a QR mission for point 12, current from 07:50 to 09:10 once the tolerance of 10
 * minutes is applied. The points are a JSON string inside the record.
 */
const mission = (over: Partial<PatrolMission> = {}): PatrolMission => ({
  id: 1,
  routeName: '早班',
  missionDate: '2024-05-01',
  missionTimes: '08:00 ~ 09:00',
  errorMinute: 10,
  signType: 1,
  points: JSON.stringify([{ id: 12 }]),
  ...over,
});
const point = (over: Partial<PatrolPoint> = {}): PatrolPoint => ({ id: 12, sn: 'SN-12', place: '东门', ...over });

/**
 * Missions sit under "list", while points and sign records are bare arrays; all three are passed
 * as JSON text.
 */
function road(missions: PatrolMission[], points: PatrolPoint[], signs: unknown[] = []): RoundCheckParams {
  return {
    token: 't',
    roundCheckTaskJsonStr: JSON.stringify({ list: missions }),
    roundCheckPointJsonStr: JSON.stringify(points),
    roundCheckPointStatusJsonStr: JSON.stringify(signs),
  };
}

describe.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('mission windows are read at UTC+8 (device zone %s)', (zone) => {
  // Read while the tests are being collected, before a beforeAll has changed the zone.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  test.each([
    ['start less the tolerance', {}, '2024-05-01T07:50:00', true],
    ['a second earlier', {}, '2024-05-01T07:49:59', false],
    ['end plus the tolerance', {}, '2024-05-01T09:10:00', true],
    ['a second later', {}, '2024-05-01T09:10:01', false],
    ['null tolerance counts as 0: start', { errorMinute: null }, '2024-05-01T08:00:00', true],
    ['null tolerance counts as 0: before', { errorMinute: null }, '2024-05-01T07:59:59', false],
    ['no tolerance field never matches', { errorMinute: undefined }, '2024-05-01T08:30:00', false],
    ['times not in the stated form', { missionTimes: '08:00~09:00' }, '2024-05-01T08:30:00', false],
    // "HH:mm" exactly, as the instant's text needs it
    ['a one-digit hour', { missionTimes: '8:00 ~ 09:00' }, '2024-05-01T08:30:00', false],
    ['a one-digit end hour', { missionTimes: '08:00 ~ 9:00' }, '2024-05-01T08:30:00', false],
    ['a blank before the start', { missionTimes: ' 08:00 ~ 09:00' }, '2024-05-01T08:30:00', false],
    ['a blank after the end', { missionTimes: '08:00 ~ 09:00 ' }, '2024-05-01T08:30:00', false],
    ['two blanks around the tilde', { missionTimes: '08:00  ~  09:00' }, '2024-05-01T08:30:00', false],
    ['an end before the start is not moved to the next day', { missionTimes: '23:00 ~ 01:00', errorMinute: 0 }, '2024-05-01T23:30:00', false],
    ['another day', {}, '2024-05-02T08:30:00', false],
  ])('%s', (_label, over, now, matches) => {
    const m = mission(over);
    // An override of undefined still leaves the key in the object. Deleting it gives a record that
    // truly lacks the field, which must behave differently from null.
    if ('errorMinute' in over && over.errorMinute === undefined) delete m.errorMinute;
    expect(!!findCurrentMission([m], point(), at(now))).toBe(matches);
  });

  test('the device zone is in effect', () => {
    // Guards the table above: if the zone change had no effect, those rows would prove nothing
    // about zones. The offset is UTC minus local time in minutes, and a January date keeps Los
    // Angeles on winter time, 480.
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe({ UTC: 0, 'America/Los_Angeles': 480, 'Asia/Shanghai': -480 }[zone]);
  });

  test('the window is the same instant whatever the zone', () => {
    // 08:00 at UTC+8 less 10 minutes, 09:00 plus 10
    expect(missionWindow(mission())).toEqual({ from: Date.UTC(2024, 3, 30, 23, 50), to: Date.UTC(2024, 4, 1, 1, 10) });
  });
});

describe('which screen a point leads to', () => {
  beforeEach(() => {
    resetAppGlobal();
    // A point marked as signed in one test must not count as signed in the next.
    appGlobal.checkStatus = new Map();
  });
  // Inside the default window; the 10:00 mission in the table opens only at 09:50.
  const now = at('2024-05-01T08:30:00');
  const current = (over: Partial<PatrolMission>) => mission(over);

  test.each([
    ['signed in its current mission (cached record)', [current({})], [{ pointId: '12', missionId: 1, signTime: '08:10' }], 'RoundCheckUnNormal', 2],
    ['a record without sign time is not signed', [current({})], [{ pointId: 12, missionId: 1, signTime: '' }], 'RoundCheckUnNormal', 3],
    ['QR mission: photo of the point first', [current({ signType: 1 })], [], 'RoundCheckUnNormal', 3],
    ['Bluetooth mission: the sign-in page', [current({ signType: '2' })], [], 'RoundCheckSignInPage', undefined],
    ['no current mission', [current({ missionTimes: '10:00 ~ 11:00' })], [], 'RoundCheckUnNormal', 4],
  ])('%s', (_l, missions, signs, route, type) => {
    const step = decideCheckPoint(point(), road(missions, [point()], signs), now);
    expect(step?.route).toBe(route);
    // The sign-in page is expected to carry no unNormalType at all.
    expect(step?.params.unNormalType).toBe(type);
    expect(step?.params.checkPoint?.id).toBe(12);
  });

  test('a point signed online in this run counts as signed', () => {
    // The road below has no sign records, so type 2 can come only from this mark. The id is text
    // here and a number in the point, and the two must still match.
    markChecked(1, '12');
    const step = decideCheckPoint(point(), road([current({})], [point()]), now);
    expect(step?.params).toMatchObject({ unNormalType: 2, checkTask: { id: 1 } });
  });

  test('of two current missions the first in the list wins; a removed point goes by its mission', () => {
    // Both missions are current, but 8 is a QR mission and would lead to RoundCheckUnNormal, so
    // the route shows which one was taken.
    const step = decideCheckPoint(point({ state: 3 }), road([current({ id: 7, signType: 2 }), current({ id: 8 })], []), now);
    expect(step).toMatchObject({ route: 'RoundCheckSignInPage', params: { taskInfo: { id: 7 } } });
    // With no mission a removed point gives 5, where an ordinary one gives 4.
    expect(decideCheckPoint(point({ state: 3 }), road([], []), now)?.params.unNormalType).toBe(5);
  });

  test('an unknown sign type opens nothing', () => {
    expect(decideCheckTask(current({ signType: 9 }), point(), road([], []))).toBeUndefined();
  });

  test('Bluetooth serials: repeats count once, two known points are offered in order, unknown ones lead nowhere', () => {
    const points = [point({ id: 1, sn: 'A', place: '一号' }), point({ id: 2, sn: 'B', place: '二号' })];
    const params = road([], points);
    const two = decideDiscoveredDevices(['B', 'A', 'B', 'X'], params, now);
    expect(two).toMatchObject({ route: 'SelectRoundCheckView', params: { selectViewType: 0 } });
    // The order is that of discovery, B before A, not that of the point list; X has no point and
    // drops out.
    expect(two?.params.dataArray?.map((p) => (p as PatrolPoint).place)).toEqual(['二号', '一号']);
    // Three reports of one serial leave a single point, so the selection screen is skipped.
    expect(decideDiscoveredDevices(['A', 'A', 'A'], params, now)?.params).toMatchObject({ unNormalType: 4, checkPoint: { id: 1 } });
    const none = decideDiscoveredDevices(['X'], params, now);
    expect(none?.params.unNormalType).toBe(5);
    expect(none?.params.checkPoint).toBeUndefined();
  });
});

describe('printed codes', () => {
  test.each([
    ['prefix, 01FG, one character, id & second part', 'https://x/q?c=01FGP123&ABC', '123'],
    ['three parts', 'xx01FGP123&ABC&X', undefined],
    ['no "&"', '01FGP123', undefined],
    ['no mark', 'P123&ABC', undefined],
    ['only the first mark counts', 'a01FGx7&b01FGy8', '7'],
    ['first mark, clean tail', '01FG-15&Q', '15'],
    ['an empty id', '01FGP&Q', undefined],
  ])('%s', (_l, text, id) => {
    // The character after "01FG" is skipped whatever it is: "01FG-15&Q" gives 15, not -15. An
    // empty id gives undefined, not an empty string.
    expect(patrolPointIdOf(text)).toBe(id);
  });

  test.each([
    ['a pass voucher of type 2', 'passVoucher_2_9002', 0, { kind: 'pass', passType: '2', passVoucherId: '9002' }],
    ['a pass voucher of type 3 holding a patrol code goes as patrol', 'passVoucher_3_01FGP15&Q', 0, { kind: 'patrol', pointId: '15' }],
    ['the pass-check user: epidemic voucher', 'epidemicVoucher_8001', 1, { kind: 'epidemic', certificateId: '8001' }],
    ['the pass-check user: no staff voucher', 'passVoucher_1_9001', 1, { kind: 'unsupported' }],
    ['the pass-check user: no patrol code', 'QM01FGP101&PT', 1, { kind: 'unsupported' }],
    ['an epidemic voucher for staff', 'epidemicVoucher_8001', 0, { kind: 'unsupported' }],
    ['an over-long text', `01FGP1&${'x'.repeat(600)}`, 0, { kind: 'unsupported' }],
  ])('%s', (_l, text, loginMode, kind) => {
    // The login mode decides which kinds are accepted: the same epidemic voucher passes with 1 and
    // is unsupported with 0. The over-long text has the form of a patrol code, so its length alone
    // must refuse it.
    expect(classifyScannedText(text, loginMode)).toEqual(kind);
  });
});
