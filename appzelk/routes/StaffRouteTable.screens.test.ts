import { describe, expect, test } from 'vitest';
import { StaffRouteTable } from './StaffRouteTable';

// Each route must lead to a real screen: a table entry without `load`, or one
// whose module has no component, would open nothing when a user taps it.
describe('second-edition route table', () => {
  test('every route loads a screen component', async () => {
    const missing: string[] = [];
    for (const entry of StaffRouteTable) {
      if (!entry.load) { missing.push(`${entry.name}: no screen`); continue; }
      const screen = (await entry.load()).default as unknown;
      const isComponent = typeof screen === 'function' || (typeof screen === 'object' && screen !== null && '$$typeof' in screen);
      if (!isComponent) missing.push(`${entry.name}: not a component`);
    }
    expect(missing).toEqual([]);
  }, 180_000);
});
