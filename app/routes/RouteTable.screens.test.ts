import { describe, expect, test } from 'vitest';
import { RouteTable } from './RouteTable';
import { ROUTES } from './Navigator';
import { routesWithoutScreen } from '../../platform/testing/routeTable';

describe('first-edition route table', () => {
  test('every route loads a screen component', async () => {
    expect(await routesWithoutScreen(RouteTable)).toEqual([]);
  }, 180_000);

  // The stack registers its routes from their names and fetches the table on
  // first use: through that indirection every route must reach the same screen.
  test('the stack registers every route of the table, in its order, each opening the table\'s screen', async () => {
    expect(ROUTES.map((r) => r.name)).toEqual(RouteTable.map((r) => r.name));
    const wrong: string[] = [];
    for (const [i, entry] of ROUTES.entries()) {
      const viaStack = (await entry.load?.())?.default;
      const viaTable = (await RouteTable[i].load?.())?.default;
      if (!viaStack || viaStack !== viaTable) wrong.push(entry.name);
    }
    expect(wrong).toEqual([]);
  }, 180_000);
});
