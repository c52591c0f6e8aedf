/*
 * Tests the fallback rules as a plain function, then the shared session object that applies them.
 * The session is one module-level instance, so the cases change the same records through its
 * actions or the mirrored globals, and the reset after each test has to empty them. Reactions
 * record one text per run, which makes the order and number of notifications part of what is
 * asserted.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal, type CurrentUnit } from '../../platform/context/appGlobal';
import { communityBy, staffSession, type StaffUser, type UnitRule } from './staffSession';

afterEach(() => resetAppGlobal());

const user: StaffUser = { id: 'u1', token: 't', unitId: 'U', unitName: '用户小区' };
const full: CurrentUnit = { unitId: 'C', unitName: '当前小区' };
/**
 * The partial units tell the rules apart: with this one, `withId` joins the unit's id C to the
 * user's name, while `named` and `complete` take both fields from the user.
 */
const noName: CurrentUnit = { unitId: 'C', unitName: '' };
const noId: CurrentUnit = { unitId: '', unitName: '当前小区' };

describe('community fallback rules', () => {
  // rule, current unit, expected id, expected name
  const cases: [UnitRule, CurrentUnit | null, string, string][] = [
    ['named', full, 'C', '当前小区'],
    ['named', noName, 'U', '用户小区'],
    ['named', noId, '', '当前小区'],
    ['named', null, 'U', '用户小区'],
    ['withId', full, 'C', '当前小区'],
    ['withId', noName, 'C', '用户小区'],
    ['withId', noId, 'U', '当前小区'],
    ['withId', null, 'U', '用户小区'],
    ['complete', full, 'C', '当前小区'],
    ['complete', noName, 'U', '用户小区'],
    ['complete', noId, 'U', '用户小区'],
    ['complete', null, 'U', '用户小区'],
    ['current', full, 'C', '当前小区'],
    ['current', noName, 'C', '用户小区'],
    ['current', noId, '', '当前小区'],
    ['current', null, '', '用户小区'],
  ];
  test.each(cases)('%s with unit %j', (rule, unit, unitId, unitName) => {
    expect(communityBy(rule, user, unit)).toEqual({ unitId, unitName });
  });

  test('without a user record every rule answers empty texts where the unit has none', () => {
    for (const rule of ['named', 'withId', 'complete', 'current'] as const) {
      expect(communityBy(rule, null, null)).toEqual({ unitId: '', unitName: '' });
    }
  });
});

describe('session', () => {
  test('restore: a stored unit wins over the launch one for every reader, though the user record still names the launch one', () => {
    staffSession.signIn({ id: 'u1', token: 't', unitId: 'A', unitName: '甲小区' });
    // The sign-in has already set the unit to A, so B can only come from the stored unit passed
    // here.
    staffSession.restore({ id: 'u1', token: 't', unitId: 'A', unitName: '甲小区' }, { unitId: 'B', unitName: '乙小区', key: 1 });
    expect(staffSession.unit).toEqual({ unitId: 'B', unitName: '乙小区', key: 1 });
    expect(appGlobal.user).toMatchObject({ unitId: 'A', unitName: '甲小区' });
    expect(staffSession.unitName).toBe('乙小区');
    for (const rule of ['named', 'withId', 'complete', 'current'] as const) expect(staffSession.community(rule)).toEqual({ unitId: 'B', unitName: '乙小区' });
  });

  test('restore without a stored unit takes the user record\'s', () => {
    staffSession.restore({ id: 'u1', unitId: 'A', unitName: '甲小区' }, null);
    expect(staffSession.unit).toEqual({ unitId: 'A', unitName: '甲小区' });
  });

  test('readers in a reaction hear a switch and a log-out; the unit stays after the log-out', () => {
    staffSession.signIn({ id: 'u1', token: 't', unitId: 'A', unitName: '甲小区' });
    const seen: string[] = [];
    // The first run happens at once and records the state before the switch.
    const stop = autorun(() => seen.push(`${staffSession.unitName}/${staffSession.signedIn ? 'in' : 'out'}`));
    const returned = staffSession.switchTo({ unitId: 'B', unitName: '乙小区' });
    expect(returned).toBe(appGlobal.user);
    staffSession.signOut();
    stop();
    // The switch writes the unit and the user record inside one action, so it adds one entry, not
    // two; after the log-out the name still comes from the unit.
    expect(seen).toEqual(['甲小区/in', '乙小区/in', '乙小区/out']);
    expect(staffSession.unit).toEqual({ unitId: 'B', unitName: '乙小区' });
  });

  test('the globals mirror the session: a write there (the host, older code) is a write here that readers hear, and a reset empties both', () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${staffSession.unitId('current')}/${String(staffSession.userId ?? '-')}`));
    appGlobal.user = { id: 'u7', token: 't' };
    appGlobal.unit = { unitId: 'C', unitName: '当前小区' };
    // Replaces the record with a merged copy; the reaction depends on that reference through
    // `userId`, so it runs again though the id is still u7.
    staffSession.updateUser({ imageUrl: 'https://img/a.png' });
    // Identity, not equality: the global hands out the session's own record, not a copy of it.
    expect(appGlobal.user).toBe(staffSession.user);
    expect(appGlobal.user).toMatchObject({ id: 'u7', imageUrl: 'https://img/a.png' });
    resetAppGlobal();
    stop();
    // the avatar change is told too; the reset empties the user, then the unit
    expect(seen).toEqual(['/-', '/u7', 'C/u7', 'C/u7', 'C/-', '/-']);
    expect([staffSession.user, staffSession.unit, appGlobal.user, appGlobal.unit]).toEqual([null, null, null, null]);
  });
});
