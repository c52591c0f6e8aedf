/*
 * Exercises openRoute against small mock navigators that list the route names they know and record
 * the calls made on them. The cases cover finding a route through the parent, the push and replace
 * modes, compile-time parameter checks, and the listener told of each opening.
 */
import { describe, expect, test, vi } from 'vitest';
import { onRouteOpening, openRoute } from './openRoute';

/**
 * Has no replace or goBack, so a test that needs them spreads them in; the parent offers its state
 * alone.
 */
const nav = (names: string[], parent?: { getState(): { routeNames: string[] } }) => ({
  navigate: vi.fn(),
  push: vi.fn(),
  getState: () => ({ routeNames: names }),
  getParent: () => parent,
});

describe('second-edition openRoute', () => {
  test('a tab screen opens a stack route; a stand-in route opens nothing', () => {
    // ComplaintPage is in the parent's list and not in the tab's own, yet the call is still
    // expected on the tab's handle.
    const tab = nav(['TaskPage', 'WorkPage', 'MinePage'], { getState: () => ({ routeNames: ['Tabbar', 'ComplaintPage'] }) });
    expect(openRoute(tab, 'ComplaintPage', { projectType: [1], title: '投诉' })).toBe(true);
    expect(tab.navigate).toHaveBeenCalledWith('ComplaintPage', { projectType: [1], title: '投诉' });
    expect(openRoute(tab, 'PunchCardPage')).toBe(false);
    expect(openRoute(tab, 'ComplaintPage', { projectType: [], title: '' }, 'push')).toBe(true);
    expect(tab.push).toHaveBeenCalledTimes(1);
  });

  test('in place of the opening screen: its replace, or back and then open where the handle has none', () => {
    const withReplace = { ...nav(['QRCodePage', 'ReleaseSheetDetailPage']), replace: vi.fn(), goBack: vi.fn() };
    expect(openRoute(withReplace, 'ReleaseSheetDetailPage', { id: 1 }, 'replace')).toBe(true);
    expect(withReplace.replace).toHaveBeenCalledWith('ReleaseSheetDetailPage', { id: 1 });
    expect(withReplace.goBack).not.toHaveBeenCalled();
    // One log shared by both mocks shows the order, which separate call counts could not: back
    // must come before the new route.
    const calls: string[] = [];
    const without = { ...nav(['QRCodePage', 'ReleaseSheetDetailPage']), goBack: vi.fn(() => calls.push('back')) };
    without.navigate.mockImplementation((name: string) => calls.push(name));
    expect(openRoute(without, 'ReleaseSheetDetailPage', { id: 1 }, 'replace')).toBe(true);
    expect(calls).toEqual(['back', 'ReleaseSheetDetailPage']);
  });

  test('parameters are checked against the route list', () => {
    const n = nav(['ComplaintPage']);
    // The string annotation hides the literal name from the compiler, so any parameters are
    // accepted.
    const fromMenu: string = 'ComplaintPage';
    openRoute(n, fromMenu, { anything: 1 });
    // @ts-expect-error the complaint list needs its kinds and title
    openRoute(n, 'ComplaintPage');
    // @ts-expect-error a literal name that is no route
    openRoute(n, 'ComplaintPag', {});
    // The expected type errors do not stop the calls at run time: of three, the misspelt name,
    // absent from the navigator's list, does not reach navigate.
    expect(n.navigate).toHaveBeenCalledTimes(2);
  });

  test('what hears the openings hears each route that opens, before the navigator, and none that does not', () => {
    const heard: string[] = [];
    onRouteOpening((name) => heard.push(`open ${name}`));
    try {
      const n = nav(['ComplaintPage']);
      n.navigate.mockImplementation((name: string) => heard.push(`navigate ${name}`));
      openRoute(n, 'ComplaintPage', { projectType: [1], title: '投诉' });
      openRoute(n, 'PunchCardPage');
      expect(heard).toEqual(['open ComplaintPage', 'navigate ComplaintPage']);
    } finally {
      // The listener outlives the test unless cleared, so this runs even when an expectation
      // fails.
      onRouteOpening(null);
    }
  });
});
