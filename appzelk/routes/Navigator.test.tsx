/*
 * Tests the navigator from the inside out: the route lists as plain data, the header options as a
 * function called directly, then a rendered stack whose screens arrive through promises. Some
 * tests run against the real table and real page imports; those that need to control when or
 * whether code arrives pass in a small table of their own. Screen state made by lazyScreen and the
 * entries of StaffRouteTable outlive a single test, so a test that replaces a loader must put it
 * back before a later one opens that route.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Navigator, STAFF_STACK_ROUTES, askScreenCode, headerOptions, registeredRoutes, screenThroughTable, staffRouteTable } from './Navigator';
import { openRoute } from '../navigation/openRoute';
import { deferredModule } from '../../platform/startup/deferredModule';
import { firstScreenMounted } from '../../platform/startup';
import { lazyScreen } from '../navigation/lazyScreen';
import { StaffRouteTable, findRoute, type StaffRouteEntry } from './StaffRouteTable';

type Nav = StackNavigationProp<ParamListBase>;

describe('route table', () => {
  test('holds the 161 routes of the edition once each, Tabbar first, with their titles', () => {
    const all = StaffRouteTable.map((r) => r.name);
    // A Set drops repeats, so equal sizes mean no name occurs twice. findRoute returns the first
    // match, so a second entry under the same name could not be reached through it.
    expect(new Set(all).size).toBe(all.length);
    // the edition's routes come first; developer screens may follow them
    const names = all.slice(0, 161);
    expect(names.slice(0, 4)).toEqual(['Tabbar', 'TaskPage', 'WorkPage', 'MinePage']);
    // This is entry 161, at index 160. A route inserted anywhere before it pushes
    // MailListDetailPage to index 161, just outside the slice, and the check fails.
    expect(names.at(-1)).toBe('MailListDetailPage');
    expect(names.filter((n) => n.startsWith('Complaint'))).toHaveLength(9);
    expect(findRoute('CCListPage')?.title).toBe('抄送人');
    expect(findRoute('BuildingPreInspectionRecheckListView')?.title).toBe('查验标准');
    // A route may go without a title. headerOptions then asks paramTitle, which gives an empty
    // string for this name.
    expect(findRoute('SercherUnitPage')?.title).toBeUndefined();
  });

  test('registers only routes whose screen exists, in table order', () => {
    const names = registeredRoutes().map((r) => r.name);
    expect(names.slice(0, 4)).toEqual(['Tabbar', 'TaskPage', 'WorkPage', 'MinePage']);
    const order = StaffRouteTable.map((r) => r.name);
    // Sorts a copy by position in the table and expects no change. The copy matters: sort works in
    // place, and without it the list would be compared with itself.
    expect([...names].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(names);
  });
});

describe('header options', () => {
  const navigation = { goBack: vi.fn() } as unknown as Nav;
  const route = { key: 'k', name: 'CCListPage', params: {} } as RouteProp<ParamListBase>;
  // Carries no statics, so headerOptions takes the branch that builds the table's header.
  const plain = () => null;

  test('Tabbar has no header; a plain screen gets the centred title, back button and right box', () => {
    expect(headerOptions({ name: 'Tabbar' }, plain, navigation, route).headerShown).toBe(false);
    const o = headerOptions({ name: 'CCListPage', title: '抄送人' }, plain, navigation, route);
    expect(o).toMatchObject({ headerShown: true, title: '抄送人', headerTitleAlign: 'center' });
    // The two header sides are render functions, so they are mounted here without a stack. Neither
    // reads its props, hence the empty object.
    render(
      <View>
        {o.headerLeft?.({} as never)}
        {o.headerRight?.({} as never)}
      </View>,
    );
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-right-box')).toBeTruthy();
  });

  test('a screen flagged without header shows none', () => {
    // Only the headerShown flag is set, not navigationOptions, so the table branch still runs and
    // the flag alone turns the header off.
    const Flagged = Object.assign(() => null, { headerShown: false });
    expect(headerOptions({ name: 'QRCodePage', title: '二维码扫描' }, Flagged, navigation, route).headerShown).toBe(false);
  });

  test("a screen's own options stand as they are: no table title or back button unless given", () => {
    const Own = Object.assign(() => null, { navigationOptions: { headerTitle: '自己的' } });
    const o = headerOptions({ name: 'CCListPage', title: '抄送人' }, Own, navigation, route);
    // The screen's options are spread over defaults of an empty title and empty sides. Own sets
    // only headerTitle, so the empty title remains and the table's title does not show through.
    expect(o.title).toBe('');
    expect(o.headerTitle).toBe('自己的');
    expect(o.headerLeft?.({} as never)).toBeNull();
    const fn = vi.fn(() => ({ title: 'fn' }));
    const OwnFn = Object.assign(() => null, { navigationOptions: fn });
    expect(headerOptions({ name: 'X' }, OwnFn, navigation, route).title).toBe('fn');
    expect(fn).toHaveBeenCalledWith({ navigation, route });
  });
});

describe('stack', () => {
  test('opens a lazily loaded route with an empty parameter record and reports each state change', async () => {
    // Navigates without parameters on purpose: the record that Second prints can then come only
    // from the route's initialParams.
    function First({ navigation }: { navigation: Nav }) {
      return (
        <Pressable testID="open" onPress={() => navigation.navigate('CCListPage')}>
          <Text>open</Text>
        </Pressable>
      );
    }
    function Second({ route }: { route: RouteProp<ParamListBase> }) {
      // With undefined parameters JSON.stringify would give undefined and the text would be empty,
      // so "{}" proves that a record arrived.
      return <Text testID="params">{JSON.stringify(route.params)}</Text>;
    }
    // NoticeList has no loader, so registeredRoutes leaves it out of the stack.
    const table: StaffRouteEntry[] = [
      { name: 'Tabbar', load: async () => ({ default: First }) },
      { name: 'NoticeList', title: '消息' },
      { name: 'CCListPage', title: '抄送人', load: async () => ({ default: Second }) },
    ];
    const states: number[] = [];
    render(<Navigator table={table} onNavigationStateChange={(s) => states.push(s.index)} />);
    const open = await screen.findByTestId('open');
    await act(async () => fireEvent.click(open));
    await waitFor(() => expect(screen.getByTestId('params').textContent).toBe('{}'));
    expect(screen.getAllByText('抄送人').length).toBeGreaterThan(0);
    // The index is the position on the stack, not in the table: CCListPage is at table position 2
    // but becomes card 1, above Tabbar.
    expect(states).toContain(1);
  });
});

describe('stack routes and the route table', () => {
  const stackRoute = (name: string) => STAFF_STACK_ROUTES.find((r) => r.name === name) as StaffRouteEntry;

  test('the stack names every route of the table with its title, in order; the first screens load without the table', () => {
    expect(STAFF_STACK_ROUTES.map((r) => [r.name, r.title])).toEqual(StaffRouteTable.map((r) => [r.name, r.title]));
    expect(registeredRoutes().map((r) => r.name)).toEqual(StaffRouteTable.map((r) => r.name));
    // Both lists take these loaders from FIRST_ROUTE_SCREENS, so they are the very same functions.
    // The second argument of expect names the route when one differs.
    for (const name of ['Tabbar', 'TaskPage', 'WorkPage', 'MinePage']) expect(stackRoute(name).load, name).toBe(findRoute(name)?.load);
    // Outside the first screens the stack holds a wrapper made by screenThroughTable, never the
    // table's own import function.
    expect(stackRoute('CCListPage').load).not.toBe(findRoute('CCListPage')?.load);
  });

  test('another route opens the screen the table names', async () => {
    const [viaStack, viaTable] = await Promise.all([stackRoute('CCListPage').load?.(), findRoute('CCListPage')?.load?.()]);
    expect(viaStack?.default).toBeTruthy();
    // Both ways end in the same module, so the component must be identical and not merely alike.
    expect(viaStack?.default).toBe(viaTable?.default);
  });

  test('a failed fetch of the table fails the opening with its error, and the next opening fetches it again', async () => {
    const Screen = () => null;
    type Table = { findRoute(name: string): StaffRouteEntry | undefined };
    // The first call rejects and later ones resolve. The first load uses call 1, the second call
    // 2, and the third finds the table already here, which leaves the count at 2.
    const importTable = vi
      .fn<() => Promise<Table>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ findRoute: (name: string) => (name === 'CCListPage' ? { name, load: async () => ({ default: Screen }) } : undefined) });
    const table = deferredModule('test-table', importTable);
    const load = screenThroughTable('CCListPage', table);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toEqual({ default: Screen });
    // fetched once it arrived
    await load();
    expect(importTable).toHaveBeenCalledTimes(2);
    await expect(screenThroughTable('NoSuchPage', table)()).rejects.toThrow('route NoSuchPage has no screen');
  });

  test('a route opened before the table arrived shows its screen once it is there', async () => {
    function First({ navigation }: { navigation: Nav }) {
      return (
        <Pressable testID="open" onPress={() => navigation.navigate('CCListPage')}>
          <Text>open</Text>
        </Pressable>
      );
    }
    const Second = () => <Text testID="second">second</Text>;
    let arrive: (() => void) | undefined;
    const routes = deferredModule(
      'test-table',
      () =>
        new Promise<{ findRoute(name: string): StaffRouteEntry }>((resolve) => {
          // The resolver is handed out only when the fetch starts, which lets the test hold the
          // table back until it has looked at the waiting card.
          arrive = () => resolve({ findRoute: () => ({ name: 'CCListPage', load: async () => ({ default: Second }) }) });
        }),
    );
    const table: StaffRouteEntry[] = [
      { name: 'Tabbar', load: async () => ({ default: First }) },
      { name: 'CCListPage', title: '抄送人', load: screenThroughTable('CCListPage', routes) },
    ];
    render(<Navigator table={table} />);
    const open = await screen.findByTestId('open');
    await act(async () => fireEvent.click(open));
    expect(screen.queryByTestId('second')).toBeNull();
    await act(async () => arrive?.());
    expect(await screen.findByTestId('second')).toBeTruthy();
  });

  test("a route opened through openRoute has its screen's code asked for through the table before the stack is told", async () => {
    // One log shared by the fakes, so that the order between loading and navigating can be
    // compared.
    const calls: string[] = [];
    const load = vi.fn(() => {
      calls.push('load');
      return Promise.resolve({ default: () => null });
    });
    const table = { current: { findRoute: (name: string) => (name === 'ProjectServiceStatisticsPage' ? { name, load } : undefined) } };
    askScreenCode('ProjectServiceStatisticsPage', table);
    expect(load).toHaveBeenCalledTimes(1);
    // the first screens come without the table; a name the stack lacks, or a table not here yet, asks nothing
    for (const name of ['TaskPage', 'NoSuchPage']) askScreenCode(name, table);
    // TaskPage stops at the first loaders, NoSuchPage at the missing stack entry, and a null
    // current ends the optional chain, so the count stays at 1.
    askScreenCode('ProjectServiceStatisticsPage', { current: null });
    expect(load).toHaveBeenCalledTimes(1);
    // the stack's own table, through the opening: the code is asked for before navigate runs
    await staffRouteTable.load();
    const navigation = { navigate: vi.fn(() => calls.push('navigate')) };
    // Works because findRoute hands out the same entry object each time and askScreenCode reads
    // its load at the moment of the call.
    const loaded = vi.spyOn(findRoute('ProjectServiceStatisticsPage')!, 'load').mockImplementation(() => {
      calls.push('table');
      return Promise.resolve({ default: () => null });
    });
    expect(openRoute(navigation, 'ProjectServiceStatisticsPage', { beginDate: '', endDate: '' })).toBe(true);
    // The last test of the file loads this route's real screen through the table, so the spy must
    // be gone by then.
    loaded.mockRestore();
    expect(calls).toEqual(['load', 'table', 'navigate']);
  });
});

describe('the routes a shown screen opens', () => {
  test("the service period page, once shown, has the project page's screen loaded by the stack in the next idle moments", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => void idle.push(cb));
    try {
      // The stack's own entry is used, so this is the lazy screen that a preload fills. It starts
      // empty only as long as no earlier test has loaded this route's screen.
      const project = lazyScreen(STAFF_STACK_ROUTES.find((e) => e.name === 'ProjectServiceStatisticsPage')!);
      expect(project.current).toBeNull();
      firstScreenMounted();
      const { default: ServiceStatisticsPage } = await import('../pages/statistics/service/ServiceStatisticsPage');
      render(<ServiceStatisticsPage navigation={{ navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() }} route={{ name: 'ServiceStatisticsPage', params: {} }} />);
      // nothing is fetched outside an idle moment
      await new Promise((r) => setTimeout(r, 20));
      expect(project.current).toBeNull();
      await waitFor(() => {
        // splice empties the queue before the callbacks run, so each runs once, and work they
        // queue in turn is picked up by the next retry of waitFor.
        idle.splice(0).forEach((cb) => cb());
        expect(project.current).not.toBeNull();
      });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
