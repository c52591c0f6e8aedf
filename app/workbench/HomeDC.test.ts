/*
 * Checks which workbench entries a user gets and where each one leads when tapped. The first group
 * signs in with chosen rights, rebuilds the list through `refreshHomeConfig` and reads it back
 * from the model. The second group passes entries straight to `onItemClick` and watches the fake
 * navigation and the fake host. Global state, host and storage are set up anew before each test,
 * because the controller reads its session, permissions and stored settings from them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetAppGlobal } from '../../platform/context/appGlobal';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { permissionManager } from '../permission/permissionManager';
import { signInWith } from '../main/testing/grant';
import { HomeDC, REFRESH_SPINNER_MS } from './HomeDC';
import { PAY_EDITION_KEY } from '../config/storageKeys';
import { workbenchEntries } from './workbenchEntries';

/**
 * Taken from the table itself, so its order is the order the tests expect on screen.
 */
const ALL_IDS = workbenchEntries().map((e) => e.permission!);

/**
 * The default navigation is created on each call, so the mocks of one test hold no calls from
 * another.
 */
function dc(navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }) {
  return { controller: new HomeDC(() => ({ navigation })), navigation };
}

let host: FakeModules;
beforeEach(async () => {
  resetAppGlobal();
  host = installFakeHost();
  // A stored pay edition would otherwise carry over into the meter reading cases, one of which
  // relies on the key being absent.
  await AsyncStorage.clear();
});
afterEach(() => {
  uninstallFakeHost();
  vi.restoreAllMocks();
});

describe('the entries follow the permissions', () => {
  test('only granted entries, in table order, named by the server', async () => {
    // The rights are granted in the reverse of the table's order, so the result shows that the
    // table decides the order. The third one is switched off with `isShow: 0` and must not appear.
    signInWith([{ id: 'patrol_manage', name: '巡更管理' }, { id: 'repair', name: '报修' }, { id: 'notice', name: '公告', isShow: 0 }]);
    const { controller } = dc();
    await controller.refreshHomeConfig();
    expect(controller.getModel().getShowData().map((e) => [e.permission, e.name])).toEqual([
      ['repair', '报修'],
      ['patrol_manage', '巡更管理'],
    ]);
  });

  test('a manager holding everything sees the fourteen entries in order', async () => {
    signInWith(ALL_IDS);
    const { controller } = dc();
    await controller.refreshHomeConfig();
    expect(controller.getModel().getShowData().map((e) => e.permission)).toEqual(ALL_IDS);
  });

  test('after a unit switch the entries and the patrol params follow the new unit', async () => {
    signInWith(['patrol_manage', 'patrol_sign_up'], { unit: 'unit-1' });
    const { controller } = dc();
    await controller.refreshHomeConfig();
    // The new unit drops one patrol right and adds another. `funcArr` must then hold only the new
    // one, and `patrol_assign` itself must not become an entry.
    signInWith(['patrol_manage', 'repair', 'patrol_assign'], { unit: 'unit-2', token: 't2' });
    await controller.refreshHomeConfig();
    const entries = controller.getModel().getShowData();
    expect(entries.map((e) => e.permission)).toEqual(['repair', 'patrol_manage']);
    expect(entries[1].props).toEqual({ params: { token: 't2', unitId: 'unit-2', userId: 'u-42', pageNo: 1, pageSize: 10 }, funcArr: ['patrol_assign'] });
  });

  test.each([
    ['the same rights', ['repair', 'notice'], 't1', true],
    ['a right more', ['repair', 'notice', 'complain'], 't1', false],
    ['the same rights under a new token', ['repair', 'notice', 'patrol_manage'], 't2', false],
  ])('a rebuild that finds %s keeps the shown list only when nothing of it changed', async (_label, ids, token, kept) => {
    // The token case also grants `patrol_manage` from the start, because that entry carries the
    // token in its params: the rights stay equal and yet the entry differs.
    signInWith(['repair', 'notice', ...(token === 't2' ? ['patrol_manage'] : [])], { token: 't1' });
    const { controller } = dc();
    await controller.refreshHomeConfig();
    const shown = controller.getModel().getShowData();
    signInWith(ids, { token });
    await controller.refreshHomeConfig();
    // Compares references, not contents: an unchanged rebuild must leave the very same array in
    // place.
    expect(controller.getModel().getShowData() === shown).toBe(kept);
    expect(controller.getModel().getShowData().map((e) => e.permission)).toEqual(ALL_IDS.filter((id) => ids.includes(id)));
  });

  test('a list held for another user shows nothing', async () => {
    signInWith(['repair']);
    // Set after signing in, so the granted list is there but belongs to a different user than the
    // one signed in.
    permissionManager.curRequestUserId = 'someone-else';
    const { controller } = dc();
    await controller.refreshHomeConfig();
    expect(controller.getModel().getShowData()).toEqual([]);
  });
});

describe('opening an entry', () => {
  test('a task entry opens its list with the entry name as title', () => {
    signInWith(['repair']);
    const { controller, navigation } = dc();
    controller.onItemClick(workbenchEntries()[1], 1);
    expect(navigation.navigate).toHaveBeenCalledWith('TaskPage', { taskType: 127, pageType: 2, modulePageTitleStr: '报修服务' });
  });

  test.each([
    ['1', 'CheckWaterMeterNew'],
    ['0', 'CheckWaterMeter'],
    [null, 'CheckWaterMeter'],
  ])('meter reading with payEditionVersion %j opens %s', async (stored, route) => {
    // The null case leaves the key unset, which must lead to the same screen as '0'.
    if (stored !== null) await AsyncStorage.setItem(PAY_EDITION_KEY, stored);
    const { controller, navigation } = dc();
    const meter = workbenchEntries().find((e) => e.permission === 'wuyefee_meter_reading')!;
    controller.onItemClick(meter, 6);
    // The stored edition is read asynchronously, so navigation happens only after `onItemClick`
    // has returned.
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route, { modulePageTitleStr: '抄表' }));
  });

  test('a failed read of payEditionVersion opens nothing', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    const { controller, navigation } = dc();
    controller.onItemClick(workbenchEntries()[6], 6);
    // Gives the rejected read time to settle; checked at once, the expectation would pass before
    // anything could have navigated.
    await new Promise((r) => setTimeout(r, 10));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('house authentication goes to the host and opens the list in the stack', () => {
    const { controller, navigation } = dc();
    controller.onItemClick(workbenchEntries()[4], 4);
    const params = { taskType: 165, params: {}, modulePageTitleStr: '房屋认证' };
    expect(host.NavigationManager.startComponent).toHaveBeenCalledWith('TestA', 'index.testa', 'HouseAuthListPage', params);
    expect(navigation.navigate).toHaveBeenCalledWith('HouseAuthListPage', params);
  });

  test('an entry with a native page goes to the host only', () => {
    const { controller, navigation } = dc();
    // Both targets are set on purpose, to show that the native page takes precedence over
    // `nextPage`.
    controller.onItemClick({ name: '停车', nativePage: 'ParkPage', nextPage: 'X' }, 0);
    expect(host.NavigationManager.startNativeComponent).toHaveBeenCalledWith('ParkPage', { modulePageTitleStr: '停车' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a pull asks for a reload and stops the spinner after 1500 ms', () => {
    // Must precede `syncPermission`, or its timer would run on the real clock and
    // `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    const refresh = vi.spyOn(permissionManager, 'refreshPermission').mockResolvedValue(false);
    const { controller } = dc();
    controller.syncPermission();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(controller.getModel().isInRefresh).toBe(true);
    vi.advanceTimersByTime(REFRESH_SPINNER_MS);
    expect(controller.getModel().isInRefresh).toBe(false);
  });
});
