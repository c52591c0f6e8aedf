/*
 * Checks that the route table check names the entries that cannot open a screen, in table order,
 * and skips the usable ones.
 */
import { describe, expect, test } from 'vitest';
import { routesWithoutScreen } from './routeTable';

describe('routes without a screen', () => {
  test('a missing loader and a module without a component are named; functions and memo/forwardRef objects pass', async () => {
    const table = [
      { name: 'Fn', load: async () => ({ default: () => null }) },
      { name: 'Memo', load: async () => ({ default: { $$typeof: Symbol.for('react.memo') } }) },
      { name: 'NoLoad' },
      { name: 'Empty', load: async () => ({}) },
      { name: 'Plain', load: async () => ({ default: { render: () => null } }) },
    ];
    // 'Plain' is reported despite its render function, because an object counts as a component
    // only with a $$typeof key.
    expect(await routesWithoutScreen(table)).toEqual(['NoLoad: no screen', 'Empty: not a component', 'Plain: not a component']);
  });
});
