/*
 * Checks navigation on two levels: the route table and its option and parameter helpers called
 * directly, then a rendered stack driven through app events. The stack tests run against a fake
 * host with stubbed start-up and update services, set up before a test and taken down after it.
 * They emit the host's open and back events and read the result from `navigationRef`, the reported
 * indexes or the fake host's tab bar calls. `navigationRef` and the cache of lazy screens live at
 * module level, so the tests share them.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen as view, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { setUpdateService } from '../../platform/update';
import '../root/services';
import { provideStartupServices, startupServices, type StartupServices } from '../root/startupServices';
import { HOST_GO_BACK_EVENT, HOST_OPEN_ROUTE_EVENT, Navigator, ROUTES, navigationRef, popToFirstScreen, registeredRoutes, routeTableCode, screen, screenOptions } from './Navigator';
import { RouteTable } from './RouteTable';

/**
 * Order matters as well as content: the table must list exactly these names in this sequence, so
 * adding or moving a route means editing this string and the count of 94 below.
 */
const TABLE_ORDER =
  'HouseManagePage HouseDetailPage RoomListPage FormsPage HomePage TaskPage Mine MainApp ScanningQrcodePage IOCertificateDetailPage IOCertificateResultPage SetUpView CheckWaterMeter CheckWaterMeterNew CheckWaterListPage DownloadCheckWater CheckWaterMeterReading HouseAuthListPage HouseAuthDetailList RoundCheckListScene RoundCheckFilter RoundCheckAssign RoundCheckRecord RoundCheckSearch RoundUnCheckPage SelectRoundCheckType RoundCheckScanDevice RoundCheckScannerScene RoundCheckInfo RoundCheckTakePicScene RoundCheckResultScene RoundCheckUnNormal SelectRoundCheckView RoundCheckSignInPage RoundReCheckList RepairApply InspectionDetailPage RepairingDetailPage GalleryView RentDetailPage RentReviewPage RankingList HelpView IOSHelpView ChartViewBig MyApproveView PerformanceView SmartForms WorkSpaceView MessageList ToastView RepairDetailPage SearchPage AssignPage ReleaseStripDetail UploadCenterManage RepairComplainPage SecurityAlarmDetail VisitorPage TempUploadPage SearchUserPage CropPicturePage BindTelPhoneView RepairMessagePage AnnounceListPage AddAnnouncePage AnnounceDetailPage PreviewPicturePage AnnounceCommentPage SelectUnitPage SelectBuildingPage SelectRoomPage RepairChooseBuilding RepairChooseHouse RepairFinishPage CloseReasonPage ReleaseLog ReleaseCheck RemindToRead ReleaseListComment PatrolDetailEditPage PatrolDetailPage SecurityAlarmComment SecurityAlarmLog SecurityAlarmFollow GridOperatorManage GridOperatorAdd OperateSheetPage OperateSheetDetailPage CompleteSheetPage SheetDispatchPersonList MainApp2 WorkPlatform IO2thCertificateDetailPage'.split(' ');

describe('route table', () => {
  test('holds the 92 routes and the two screens of the patrol record flow in registration order', () => {
    expect(RouteTable.map((r) => r.name)).toEqual(TABLE_ORDER);
    expect(TABLE_ORDER).toHaveLength(94);
  });

  test('registers only routes whose screen exists, in table order', () => {
    const names = registeredRoutes().map((r) => r.name);
    expect(names).toContain('MainApp');
    expect(names).toContain('MainApp2');
    // Filtering the full list by the registered names proves the order without fixing which routes
    // have a screen.
    expect(names).toEqual(TABLE_ORDER.filter((n) => names.includes(n)));
    expect(registeredRoutes([{ name: 'A' }, { name: 'B', load: async () => ({ default: () => null }) }]).map((r) => r.name)).toEqual(['B']);
  });

  // The entry's title fills in just where the screen's own options have none, and the header stays
  // hidden unless those options set `headerShown` to true.
  test.each([
    ['no options, no title', undefined, undefined, { headerShown: false }],
    ['no options, a title', undefined, '标题', { headerShown: false, title: '标题' }],
    ['options without title', { gestureEnabled: false }, '标题', { gestureEnabled: false, title: '标题', headerShown: false }],
    ['options with their own title', { title: '自己的' }, '标题', { title: '自己的', headerShown: false }],
    ['options that ask for the header', { headerShown: true }, undefined, { headerShown: true }],
  ])('options: %s', (_label, own, title, expected) => {
    const component = Object.assign(() => null, own ? { navigationOptions: own } : {});
    expect(screenOptions({ name: 'X', title }, component)).toEqual(expected);
  });

  test('the roots\' first screens load without the table; another route loads through it, and a failed fetch of the table fails that load until the next try', async () => {
    const route = (name: string) => ROUTES.find((r) => r.name === name)!;
    // The spy still calls the real loader; it counts calls here, and the one-time rejection below
    // replaces a single call.
    const table = vi.spyOn(routeTableCode, 'load');
    expect(typeof (await route('MainApp').load!()).default).toBe('function');
    expect(typeof (await route('MainApp2').load!()).default).toBe('function');
    expect(table).not.toHaveBeenCalled();
    table.mockRejectedValueOnce(new Error('chunk not fetched'));
    await expect(route('HelpView').load!()).rejects.toThrow('chunk not fetched');
    const help = (await route('HelpView').load!()).default;
    // Being the same component object shows that the retry went through the table to the entry's
    // own screen.
    expect(help).toBe((await RouteTable.find((r) => r.name === 'HelpView')!.load!()).default);
    table.mockRestore();
  }, 30_000);

  test('every route starts with empty initial parameters unless it is the named initial route', () => {
    const entry = { name: 'X', load: async () => ({ default: () => null }) };
    expect(screen('X', entry).initialParams).toEqual({});
    // Parameters are worked out on every call, although the lazy component behind the name 'X' is
    // cached from the first one.
    expect(screen('X', entry, 'X', { a: 1 }).initialParams).toEqual({ a: 1 });
    expect(screen('X', entry, 'Y', { a: 1 }).initialParams).toEqual({});
  });
});

describe('the stack', () => {
  let host: FakeModules;
  let saved: StartupServices;
  beforeEach(() => {
    resetAppGlobal();
    host = installFakeHost();
    // Copied before the stubs go in, so that `afterEach` has the earlier services to put back.
    saved = { ...startupServices };
    provideStartupServices({ openDatabase: () => undefined, refreshPermissions: () => undefined, restorePatrolCaches: () => undefined, downloadPatrolCaches: () => undefined, addPatrolListeners: () => () => undefined });
    setUpdateService({ checkForUpdate: async () => null, install: async () => false, disallowRestart: () => undefined, allowRestart: () => undefined });
  });
  afterEach(() => {
    provideStartupServices(saved);
    setUpdateService(null);
    uninstallFakeHost();
  });

  const stub = (testID: string) => async () => ({ default: () => <View testID={testID} /> });
  // 'Unbuilt' has no loader, so the stack never registers it. Lazy screens are cached by route
  // name, so once this table has been rendered its stubs stay behind `MainApp` and `MainApp2` for
  // later renders in this file.
  const TABLE = [
    { name: 'MainApp', load: stub('first') },
    { name: 'Unbuilt' },
    { name: 'MainApp2', load: stub('second') },
  ];

  test('reports pushes and pops with the focused index, never the initial state; unknown names open nothing', async () => {
    const changes: number[] = [];
    render(<Navigator table={TABLE} onNavigationStateChange={(s) => changes.push(s.index)} />);
    await view.findByTestId('first');
    expect(changes).toEqual([]);
    // Neither name is among the stack's route names, one being unknown and the other filtered out,
    // so `openRoute` returns before dispatching and no change is reported.
    act(() => appEvents.emit(HOST_OPEN_ROUTE_EVENT, { name: 'NoSuchPage' }));
    act(() => appEvents.emit(HOST_OPEN_ROUTE_EVENT, { name: 'Unbuilt' }));
    expect(changes).toEqual([]);
    act(() => appEvents.emit(HOST_OPEN_ROUTE_EVENT, { name: 'MainApp2', params: { from: 'test' } }));
    await view.findByTestId('second');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MainApp2', params: { from: 'test' } });
    act(() => appEvents.emit(HOST_GO_BACK_EVENT));
    act(() => appEvents.emit(HOST_OPEN_ROUTE_EVENT, { name: 'MainApp2' }));
    // Opening pushes, so the same name twice gives two entries and the index reaches 2.
    act(() => appEvents.emit(HOST_OPEN_ROUTE_EVENT, { name: 'MainApp2' }));
    act(() => popToFirstScreen());
    // Push 1, back 0, two pushes 1 and 2, then a single drop to 0, because popping to the top is
    // one state change however deep the stack is.
    expect(changes).toEqual([1, 0, 1, 2, 0]);
  });

  test('in the first-edition root the bottom bar hides with a second screen and shows again after a user change', async () => {
    // Imported inside the test, so the import runs after `beforeEach` has installed the fake host.
    const { AppRoot } = await import('../AppRoot');
    render(<AppRoot userInfo={JSON.stringify({ id: 'u-1', userId: '1', unitModel: { id: 'unit-1' } })} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const bar = host.NavigationManager.showTabbar;
    expect(bar).toHaveBeenLastCalledWith(true);
    act(() => appEvents.emit(HOST_OPEN_ROUTE_EVENT, { name: 'MainApp2' }));
    expect(bar).toHaveBeenLastCalledWith(false);
    // Just the unit differs from the first user, unit-1 to unit-2; that is enough to bring the
    // stack back to index 0 with the bar showing.
    act(() => appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ id: 'u-1', userId: '1', unitModel: { id: 'unit-2' } }) }));
    await waitFor(() => expect(bar).toHaveBeenLastCalledWith(true));
    expect(navigationRef.getRootState()?.index).toBe(0);
    expect(appGlobal.userInfo.unitModel?.id).toBe('unit-2');
  }, 30_000);
});
