import { describe, expect, test, vi } from 'vitest';
import { openRoute } from './openRoute';
import type { PageNavigation } from './TitleBarPage';

function nav(routeNames?: string[]) {
  return { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => (routeNames ? { routeNames } : undefined) } satisfies PageNavigation;
}

describe('openRoute', () => {
  test('opens a registered route, pushes when asked, and opens nothing for a route without a screen', () => {
    const n = nav(['RepairDetailPage', 'SearchPage']);
    expect(openRoute(n, 'RepairDetailPage', { id: 7 })).toBe(true);
    expect(n.navigate).toHaveBeenCalledWith('RepairDetailPage', { id: 7 });
    expect(openRoute(n, 'SearchPage', { type: 'assign' }, 'push')).toBe(true);
    expect(n.dispatch).toHaveBeenCalledTimes(1);
    expect(openRoute(n, 'InspectionDetailPage', { id: 1 })).toBe(false);
    expect(openRoute(null, 'RepairDetailPage', { id: 1 })).toBe(false);
  });

  test('parameters are checked against the route list', () => {
    const n = nav();
    // a name read from a menu or a push message: any record
    const fromMenu: string = 'RepairDetailPage';
    openRoute(n, fromMenu, { anything: true });
    // @ts-expect-error the detail needs its id
    openRoute(n, 'RepairDetailPage');
    // @ts-expect-error the id is a number or text
    openRoute(n, 'RepairDetailPage', { id: {} });
    // @ts-expect-error a literal name that is no route
    openRoute(n, 'RepairDetailPag', {});
    // a picker's record carries the key of its waiting opener, typed like any field
    openRoute(n, 'SheetDispatchPersonList', { answerKey: 'answer-1', selectItemSheetId: 3 });
    expect(n.navigate).toHaveBeenCalledTimes(5);
  });
});
