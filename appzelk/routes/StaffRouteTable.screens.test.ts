/*
 * Hands the whole route table to a checker that must report no route lacking a screen, within
 * three minutes.
 */
import { describe, expect, test } from 'vitest';
import { StaffRouteTable } from './StaffRouteTable';
import { routesWithoutScreen } from '../../platform/testing/routeTable';

describe('second-edition route table', () => {
  test('every route loads a screen component', async () => {
    expect(await routesWithoutScreen(StaffRouteTable)).toEqual([]);
  }, 180_000);
});
