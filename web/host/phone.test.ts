// The host shell as the phone: its address, its back key, and the positions its drawer reports.
import { afterEach, describe, expect, test } from 'vitest';
import { addBackListener, addFallbackBackListener, type BackSubscription } from '../../platform/backHandler';
import { addressWith, installBackButton, keepAddress } from './address';
import { positionOf } from './drawer';

/**
 * Call this before `history.back()`, which moves asynchronously, and await it afterwards. The zero
 * timeout lets the other `popstate` listeners finish before the test looks at the result.
 */
const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));

describe('the address keeps root, user and unit', () => {
  test.each([
    ['sets the unit and keeps the launch text', 'http://h/?root=Quillmere&user=demo-manager&launch=bad', { unit: 'unit-2' }, 'http://h/?root=Quillmere&user=demo-manager&launch=bad&unit=unit-2'],
    ['replaces user and unit', 'http://h/?root=Quillmere&user=demo-worker&unit=unit-1', { user: 'demo-manager', unit: 'unit-2' }, 'http://h/?root=Quillmere&user=demo-manager&unit=unit-2'],
    ['drops a unit that is not known', 'http://h/?root=Z&user=a&unit=unit-1', { unit: undefined }, 'http://h/?root=Z&user=a'],
  ])('%s', (_label, from, values, to) => {
    // The whole string is compared, so parameter order counts: a replaced value keeps its place, a
    // new `unit` goes to the end, and an undefined one is removed.
    expect(addressWith(from, values)).toBe(to);
  });
});

describe('the browser back button is the phone back key', () => {
  const subs: BackSubscription[] = [];
  // `splice(0)` empties the list as it removes, so the test can drop its listeners midway and
  // nothing is removed twice.
  afterEach(() => subs.splice(0).forEach((s) => s.remove()));

  test('a press the app takes keeps the page on its own entry with the address the app keeps; an untaken one leaves', async () => {
    installBackButton();
    keepAddress({ root: 'Quillmere', user: 'demo-worker', unit: 'unit-1' });
    let screenPops = 0;
    // Returning true takes the press; the comma expression counts it first.
    subs.push(addBackListener(() => (++screenPops, true)));
    const before = history.length;
    const back = popped();
    history.back();
    await back;
    expect(screenPops).toBe(1);
    expect(history.state).toEqual({ phone: 'app' });
    // A taken press must not lengthen the history, or repeated presses would pile up entries.
    expect(history.length).toBe(before);
    expect(location.search).toBe('?root=Quillmere&user=demo-worker&unit=unit-1');

    // nothing takes it (the first screen of a stack that cannot pop): the app is left
    subs.splice(0).forEach((s) => s.remove());
    let stackAsked = 0;
    // Returning false leaves the press untaken. The count shows that the fallback was asked before
    // the app was left.
    subs.push(addFallbackBackListener(() => (++stackAsked, false)));
    const leave = popped();
    history.back();
    await leave;
    expect(stackAsked).toBe(1);
    expect(history.state).toEqual({ phone: 'below' });
  });
});

describe('the drawer reports only positions a phone could have', () => {
  // The result is either a position or the message for the field at fault. Both limits are
  // included (180 and -90 pass), and blanks around a number or a leading plus are accepted. `1e2`
  // and the empty string are refused, although `Number` would read them as 100 and 0.
  test.each([
    ['120.1551', '30.2741', { longitude: 120.1551, latitude: 30.2741 }],
    [' -73.5 ', '+40', { longitude: -73.5, latitude: 40 }],
    ['180', '-90', { longitude: 180, latitude: -90 }],
    ['abc', '30', '经度应为 -180 到 180 之间的数字'],
    ['', '30', '经度应为 -180 到 180 之间的数字'],
    ['120', '', '纬度应为 -90 到 90 之间的数字'],
    ['1e2', '30', '经度应为 -180 到 180 之间的数字'],
    ['180.01', '30', '经度应为 -180 到 180 之间的数字'],
    ['120', '90.5', '纬度应为 -90 到 90 之间的数字'],
    ['Infinity', '30', '经度应为 -180 到 180 之间的数字'],
  ])('longitude %j, latitude %j', (lon, lat, expected) => {
    expect(positionOf(lon, lat)).toEqual(expected);
  });
});
