// What the entry walks' screens lead to further, in both editions at a phone's
// size, as a screen reader meets it: a detail's action buttons and the forms
// and pickers they open, filters, searches and histories, the main tabs' own
// screens and settings. The same rule as the entry walks (pages/a11y.ts).
import { afterAll, describe, expect, test } from 'vitest';
import { navigateFromTaskTab, openStaffApp, useDemoBrowser } from './harness';
import { A11yCheck, APP_FURTHER, checkAppCards, checkAs, checkMeterReading, checkSeededManager, ZELK_BY_NAME, ZELK_BY_NAME_WORKER, ZELK_DEEPER, ZELK_FURTHER, checkZelkByName, checkZelkChosenCards, checkZelkPaths, writeReached } from './pages/a11y';
import { MessageCentre, QuickMenu, Workbench, backTo, onTop } from './pages/entries-app';
import { FOUND_BY_SEARCH, MINE_ENTRIES, QUICK_ROUTES, REPORT_ENTRIES_MANAGER, SETTINGS_ENTRIES, backFrom, entriesOf, newWalk, notWalked, searchFor, tapAndRead, walkScreen, walkTab, walkTabs, type SeededMessage } from './pages/entries-app-cases';
import { ZelkEntries } from './pages/entries-zelk';
import { CARD_CASES } from './pages/entries-zelk-cases';
import { ReportsTab } from './pages/reports-mine';
import { openFinishedMissionByPush, openPumpMission } from './pages/inspection';
import { PatrolRoad, SignInPage } from './pages/patrol-signin';
import { RoomList, SiteList } from './pages/acceptance';
import { RecordFlow, showMissionList } from './pages/patrol-missions';
import { showApprovals } from './pages/approvals';
import { PassHome, shown } from './pages/epidemic-announce';
import { ResidentAuth, Responsibility } from './pages/house-auth';
import { ComplaintDetailScreen, ComplaintList, ConfirmScreen } from './pages/zelk-service';
import { Scanner, VideoPlayer } from './pages/zelk-shared';
import { openWorkEntry } from './pages/zelk-tabs';
import { OrderScreens } from './pages/quality';

/**
 * One environment serves every test below. They hand it to the check helpers together with an
 * edition and an account, and read `env.demo` for the back end's origin and its stored records.
 */
const env = useDemoBrowser();

// This runs once, after the last test of the file, so what it writes can draw on all of them.
// Returning the call's result lets the runner wait for it if it is a promise.
afterAll(() => writeReached());

// The tests share one shape: a callback drives the page and calls `axe` whenever a screen is in
// the state to be read, and the helper around it returns a list that must be empty. An `expect`
// inside the callback guards the route to a screen; the outer one judges the findings. Each test
// has 300,000 ms, five minutes, because it passes through many screens in one go.
describe('what the screens lead to can be found and named by a screen reader', () => {
  // a user holding "dataPrivate" is offered no operation on a detail: the manager gives it up here
  test.each([
    ['repair and complaint details, and what their action buttons open', [
      ['repair', 'task-card-127-', 'RepairingDetailPage', ['RepairingDetailPage']],
      ['complain', 'task-card-164-', 'RepairDetailPage', ['RepairDetailPage']],
    ]],
    ['release-strip and rental details, and the forms and pickers their buttons open', [
      ['passPaper', 'task-card-166-', 'ReleaseStripDetail', ['ReleaseStripDetail', 'ReleaseLog', 'ReleaseListComment', 'ReleaseCheck']],
      ['rentManage', 'task-card-314-', 'RentDetailPage', ['RentDetailPage']],
    ]],
    ['operate-sheet and announcement details, and what their buttons open', [
      ['workorder', 'sheet-card-', 'OperateSheetDetailPage', ['OperateSheetDetailPage']],
      ['notice', 'announce-row-', 'AnnounceDetailPage', ['AnnounceDetailPage', 'AddAnnouncePage', 'SelectUnitPage', 'SelectBuildingPage']],
    ]],
  ] as Array<[string, Array<[entry: string, cards: string, detail: string, routes: string[]]>]>)('first edition: %s', async (_what, lists) => {
    // Each row gets its own walk, so a route reached in one row cannot count as reached in
    // another, and `walk.wrong` holds this row's entries alone.
    const walk = newWalk();
    expect(await checkSeededManager(env, async (page, axe) => {
      // each screen once: another record's detail shows the same controls in another state
      const seen = (route: string) => axe.once(route);
      // The lists of a row run one after the other on the same page and share `walk`, so what the
      // first list reached is still known when the second starts.
      for (const [entry, cards, detail, routes] of lists) {
        await walkTabs(page, entry, walk, entriesOf(page, walk, cards, detail, routes, {
          visit: async () => {
            // The detail is read as it opened, before `walkScreen` works its controls. In the
            // other order, a form or picker left open could be what gets read under the detail's
            // name.
            await seen(detail);
            await walkScreen(page, detail, 3, walk, seen);
          },
          // The list is finished once `notWalked` returns nothing for its routes. The "passPaper"
          // list names four, so while ReleaseCheck alone is outstanding the length is 1 and `done`
          // is false; at 0 it turns true and no more cards are needed.
          done: () => !notWalked(walk, routes, FOUND_BY_SEARCH).length,
        }));
      }
      // Compared once after all lists, so a single failure shows the wrong entries of the whole
      // row instead of stopping at the first.
      expect(walk.wrong).toEqual({});
    })).toEqual([]);
  }, 300_000);

  test('first edition: the reports and personal tabs and their screens, settings, the task search, the patrol filter and search, the meter download with a downloaded file\'s meters and a reading, the repair form\'s pickers', async () => {
    expect(await checkAs(env, 'Quillmere', 'demo-manager', async (page, axe) => {
      // The same object goes into every `walkTab` call below and is compared only at the end, so a
      // bad entry on an early tab does not hide those on later screens.
      const wrong: Record<string, string> = {};
      const seen = (route: string) => axe.check(route);
      await page.getByTestId('host-tab-2').click();
      await axe.check('MainApp reports tab');
      await walkTab(page, 'MainApp', 1, REPORT_ENTRIES_MANAGER, wrong, {}, seen);
      const reports = new ReportsTab(page);
      await reports.chooseRange(1);
      // The next walk taps the chart itself to open ChartViewBig, so the chart has to be drawn
      // first; without this wait the tap could come before there is anything to hit.
      await reports.chartDrawn();
      await walkTab(page, 'MainApp', 1, [['LineChartView', 'ChartViewBig']], wrong, {}, seen);
      await page.getByTestId('host-tab-3').click();
      await axe.check('MainApp personal tab');
      // The object after `wrong` gives further entries by the screen they are on: when an entry of
      // the personal tab leads to SetUpView, the settings entries are walked from there.
      await walkTab(page, 'MainApp', 1, MINE_ENTRIES, wrong, { SetUpView: SETTINGS_ENTRIES }, seen);
      await page.getByTestId('host-tab-0').click();
      await walkTab(page, 'MainApp', 1, [['TitleBar-right-1', 'SearchPage']], wrong, {}, seen);
      const bench = new Workbench(page);
      await bench.show();
      // The tap is passed as a function, so `tapAndRead` decides when it happens. Null is the
      // passing result; anything else is shown by the failed assertion, and the test stops before
      // walking a screen that did not open.
      expect(await tapAndRead(page, () => bench.tap('patrol_manage'), 'RoundCheckListScene')).toBeNull();
      // Each pair is a control's test id and the route it should open. Null stands for a control
      // that opens no route: "mission-tab-4" changes the list in place, while the two navigation
      // bar buttons lead to the filter and the search.
      await walkTab(page, 'RoundCheckListScene', 2, [['mission-tab-4', null], ['navbar-right2', 'RoundCheckFilter'], ['navbar-right1', 'RoundCheckSearch']], wrong, {}, seen);
      // The workbench belongs to MainApp, so the walk has to be back there before `bench.show()`
      // can be used again. Asserting the result makes a stuck screen fail here and not at some
      // later tap.
      expect(await backTo(page, 'MainApp', 1)).toBe(true);
      await bench.show();
      expect(await tapAndRead(page, () => bench.tap('wuyefee_meter_reading'), 'CheckWaterMeterNew')).toBeNull();
      await walkTab(page, 'CheckWaterMeterNew', 2, [['meter-action-download', 'DownloadCheckWater']], wrong, {}, seen);
      await checkMeterReading(page, axe);
      expect(await backTo(page, 'MainApp', 1)).toBe(true);
      const menu = new QuickMenu(page);
      await menu.open();
      expect(await tapAndRead(page, () => menu.tap('repair'), QUICK_ROUTES.repair)).toBeNull();
      // Two levels are walked here: "add-room" opens RepairChooseBuilding, and the entry keyed by
      // that name then taps its first row to reach RepairChooseHouse.
      await walkTab(page, QUICK_ROUTES.repair, 2, [['add-on-behalf', null], ['add-room', 'RepairChooseBuilding']], wrong, { RepairChooseBuilding: [['RepairChooseBuilding-row-0', 'RepairChooseHouse']] }, seen);
      expect(await backTo(page, 'MainApp', 1)).toBe(true);
      expect(wrong).toEqual({});
    })).toEqual([]);
  }, 300_000);

  test('first edition: a patrol record\'s unsigned points; as the worker, a mission point\'s check with its sign-in dialog', async () => {
    // The result is kept and not asserted yet, so the worker's half still runs when the manager's
    // half has findings.
    const manager = await checkSeededManager(env, async (page, axe) => {
      await new Workbench(page).show();
      expect(await checkAppCards(page, APP_FURTHER, axe)).toEqual([]);
    });
    const worker = await checkAs(env, 'Quillmere', 'demo-worker', async (page, axe) => {
      const mission = await openPumpMission(page);
      const check = await mission.openPointToSignIn(0);
      // The dialog has to be read before `signInBy('skip')` closes it. The same page is then read
      // again without it, under a label of its own, so a finding tells which state it belongs to.
      await axe.check('PatrolDetailEditPage (sign-in dialog)');
      await check.signInBy('skip');
      await axe.check('PatrolDetailEditPage');
    });
    // Both accounts' findings are joined before the comparison: one from the manager and two from
    // the worker appear as three in the same failure.
    expect([...manager, ...worker]).toEqual([]);
  }, 300_000);

  test('first edition: a waiting mission\'s assignment; as the worker, the photo-and-position record the host opens by name', async () => {
    const manager = await checkAs(env, 'Quillmere', 'demo-manager', async (page, axe) => {
      const list = await showMissionList(page);
      await list.show(3);
      // The row is awaited after the switch of list, because its assignment can be opened only
      // once the row is there.
      await list.row(7206).waitFor();
      await list.appoint(7206);
      await axe.check('RoundCheckAssign');
    });
    const worker = await checkAs(env, 'Quillmere', 'demo-worker', async (page, axe) => {
      // the session the host signed in with
      const sessions = await env.demo.records<{ account: string; token: string }>('sessions');
      // The lookup sits inside the callback because the session exists only after the sign-in.
      // `find` takes the first session of the account; the `!` is for the type checker alone, so
      // with no session the read of `token` throws and ends the test.
      const token = sessions.find((s) => s.account === 'demo-worker')!.token;
      const flow = new RecordFlow(page);
      await flow.open({ roundCheckName: '南门岗亭', token, userId: 'u-2001', pointId: 304 });
      await axe.check('RoundCheckInfo');
      // Marking the point abnormal puts the same screen into a second state, which is read
      // separately under its own label.
      await flow.abnormal('岗亭门锁损坏');
      await axe.check('RoundCheckInfo (abnormal)');
    });
    expect([...manager, ...worker]).toEqual([]);
  }, 300_000);

  test('first edition: a found card\'s staff picker; switched to the resident-pass check, a scanned pass\'s verdict', async () => {
    const manager = await checkSeededManager(env, async (page, axe) => {
      await page.getByTestId('host-tab-0').click();
      const open = await onTop(page, 'TitleBar-right-1');
      expect(await tapAndRead(page, () => open!.click(), 'SearchPage')).toBeNull();
      const cardId = await searchFor(page, '垃圾清运不及时', 'task-card-164-');
      expect(cardId, 'the card is found').not.toBeNull();
      // The button's test id ends in the card's record id, which is the last dash-separated part
      // of the card's own test id: "task-card-164-55" gives "55", and so "task-btn-派单-55". A
      // record id that itself contained a dash would be cut short here.
      const button = await onTop(page, `task-btn-派单-${cardId!.split('-').pop()}`);
      expect(button, 'the card offers 派单').not.toBeNull();
      expect(await tapAndRead(page, () => button!.click(), 'AssignPage')).toBeNull();
      await axe.check('AssignPage');
    });
    const worker = await checkAs(env, 'Quillmere_Epidemic', 'demo-worker', async (page, axe) => {
      await new PassHome(page).scanResidentPass('epidemicVoucher_8005');
      // The time of the last pass is part of the verdict, so its appearance is awaited; reading
      // sooner could cover a screen that is still empty.
      await shown(page, 'pass-last-time').waitFor();
      await axe.check('IO2thCertificateDetailPage');
    });
    expect([...manager, ...worker]).toEqual([]);
  }, 300_000);

  test('second edition: an approval\'s downloaded picture in the gallery', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      const lists = await showApprovals(page);
      const detail = await lists.open(0, '3栋电梯维修费用审批');
      await detail.attachment(2).click();
      await page.getByTestId('GalleryView').waitFor();
      // The gallery can be on screen before its picture is. A `blob:` address is one the page
      // makes from data it already holds, so polling for it makes sure the downloaded picture is
      // shown when the screen is read.
      await expect.poll(() => page.getByTestId('gallery-image').locator('img').getAttribute('src')).toMatch(/^blob:/);
      await axe.check('GalleryView');
    })).toEqual([]);
  }, 300_000);

  test('first edition, as the worker: a mission point\'s sign-in by QR code opens the scanner', async () => {
    expect(await checkAs(env, 'Quillmere', 'demo-worker', async (page, axe) => {
      const mission = await openPumpMission(page);
      const check = await mission.openPointToSignIn(0);
      expect(await tapAndRead(page, () => check.signInBy('qrcode'), 'RoundCheckScannerScene')).toBeNull();
      // The route and the host's scanner are two separate things: the first may be open before the
      // second appears, so both are awaited before the reading.
      await page.getByTestId('host-scanner').waitFor();
      await axe.check('RoundCheckScannerScene');
    })).toEqual([]);
  }, 300_000);

  test('first edition, as the worker: a finished mission opened by its push message, and a checked point\'s result', async () => {
    expect(await checkAs(env, 'Quillmere', 'demo-worker', async (page, axe) => {
      const mission = await openFinishedMissionByPush(page);
      // In a finished mission a point opens PatrolDetailPage, the result, where an open mission's
      // point leads to PatrolDetailEditPage.
      expect(await tapAndRead(page, () => mission.point(0).click(), 'PatrolDetailPage')).toBeNull();
      await axe.check('PatrolDetailPage');
    })).toEqual([]);
  }, 300_000);

  test('first edition, as the worker: the patrol road by Bluetooth, its point choice, the sign-in form and the repair it raises with its type sheet', async () => {
    expect(await checkAs(env, 'Quillmere', 'demo-worker', async (page, axe) => {
      const road = new PatrolRoad(page);
      await road.ready();
      // The beacons are set before the patrol opens, so they are in range when the Bluetooth
      // search starts. The two named here are the two rows the choice must offer further down;
      // changing this list changes that count.
      await road.drawer.beacons(['BLE-0102', 'BLE-0103']);
      await road.openPatrol();
      await axe.check('SelectRoundCheckType');
      await road.byBluetooth();
      await axe.check('RoundCheckScanDevice');
      expect(await road.choiceRows()).toHaveLength(2);
      await axe.check('SelectRoundCheckView');
      await road.choosePoint(0);
      await road.outcomeTitle();
      await road.takeSignPhoto();
      const signIn = new SignInPage(page);
      await axe.check('RoundCheckSignInPage');
      await signIn.abnormal();
      await signIn.addRepair();
      await axe.check('RepairApply');
      // `last()` takes the final match in document order. A plain click would be refused if an
      // underlying screen carried the same test id as well.
      await page.getByTestId('RepairApply-type-row').last().click();
      await page.getByTestId('RepairApply-dialog').waitFor();
      await axe.check('RepairApply (type sheet)');
    })).toEqual([]);
  }, 300_000);

  test('second edition: the acceptance inspection\'s detail, result form, re-checks and a re-check; the room pre-inspection\'s detail and result form', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      // Closes the top screen and waits until it has left the document. Without that wait, the
      // next step could press the back button of the screen that is still leaving. Screens have to
      // be closed from the top down, the result form before the detail.
      const back = async (screen: string) => {
        await page.getByTestId('header-back').last().click();
        await page.getByTestId(screen).waitFor({ state: 'detached' });
      };
      const sites = new SiteList(page);
      await sites.open();
      await sites.toggleGroup('门窗&五金');
      const standards = await sites.openSite('3栋');
      const waiting = await standards.open('门窗框与墙体间缝隙填塞饱满，密封胶平整光滑无裂缝');
      await axe.check('BuildingInspectionDetailView');
      await waiting.record();
      await axe.check('BuildingInspectionResultView');
      await back('BuildingInspectionResultView');
      await back('BuildingInspectionDetailView');
      // A standard that already has a result is needed here, since re-checks are opened from it;
      // the waiting one above served for the result form.
      const done = await standards.open('门锁开启灵活，钥匙齐全，门吸安装位置正确');
      const rechecks = await done.openRechecks();
      await axe.check('BuildingInspectionRecheckListView');
      await rechecks.open(0);
      await axe.check('BuildingInspectionRecheckDetailView');
      // Opening the app afresh replaces the way back through the re-check screens and gives the
      // room list a clean start.
      await openStaffApp(page, env.demo.origin);
      const rooms = new RoomList(page);
      await rooms.open();
      await rooms.search('1栋1单元101');
      const items = await rooms.openRoom('1栋1单元101');
      await items.toggleGroup(0);
      const item = await items.open('门体&门框', 'BuildingPreInspectionDetailView');
      await axe.check('BuildingPreInspectionDetailView');
      await item.record('BuildingPreInspectionResultView');
      await axe.check('BuildingPreInspectionResultView');
    })).toEqual([]);
  }, 300_000);

  test('second edition: the resident\'s house authentication (house choice, reserved phone, identity, manual application); an affirmation\'s appeal and change', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      await navigateFromTaskTab(page, 'SelectHouseView');
      const resident = new ResidentAuth(page);
      await resident.chooseRoom('B1-01-101');
      await page.getByTestId('IDAuthPhoneView').waitFor();
      await axe.check('IDAuthPhoneView');
      await page.getByTestId('id-phone-number').click();
      await page.getByTestId('id-phone-popup-item-1').click();
      await page.getByTestId('id-phone-send').click();
      // The notice confirms that the code was sent; filling it in earlier could race the request.
      // The code below belongs to the number picked as popup item 1, so picking another item needs
      // another code.
      await page.getByText('短信发送成功，请注意查收').waitFor();
      // the demo SMS service's code is the number's last six digits
      await page.getByTestId('id-phone-code').fill('991234');
      await page.getByTestId('id-phone-next').click();
      await page.getByTestId('IDAuthInfoView').waitFor();
      await axe.check('IDAuthInfoView');
      await openStaffApp(page, env.demo.origin);
      await navigateFromTaskTab(page, 'SelectHouseView');
      await page.getByTestId('SelectHouseView').waitFor();
      await axe.check('SelectHouseView');
      // The room decides the path: B1-01-101 led to the reserved phone, while B1-01-202 leads
      // straight to the manual application.
      await resident.chooseRoom('B1-01-202');
      await page.getByTestId('IDAuthManuallyView').waitFor();
      await axe.check('IDAuthManuallyView');
      await openStaffApp(page, env.demo.origin);
      const resp = new Responsibility(page);
      await resp.open();
      await resp.openDetail('af-m-01');
      await page.getByTestId('responsibility-appeal').click();
      await page.getByTestId('AppealPage').waitFor();
      await axe.check('AppealPage');
      await openStaffApp(page, env.demo.origin);
      await resp.open();
      // A different affirmation from the one appealed above, because this step needs one that
      // offers the change button.
      await resp.openDetail('af-m-04');
      await page.getByTestId('responsibility-modify').click();
      await page.getByTestId('CognizancePage').waitFor();
      await axe.check('CognizancePage');
    })).toEqual([]);
  }, 300_000);

  test('first edition: a taken repair found by the search, with its completion and closing forms; security-alarm details from the message centre, with their log, follow-up and comment', async () => {
    const walk = newWalk();
    expect(await checkSeededManager(env, async (page, axe) => {
      const seen = (route: string) => axe.once(route);
      await page.getByTestId('host-tab-0').click();
      const open = await onTop(page, 'TitleBar-right-1');
      expect(await tapAndRead(page, () => open!.click(), 'SearchPage')).toBeNull();
      const found = await searchFor(page, '阳台漏雨', 'task-card-127-');
      expect(found, 'the taken repair is found').not.toBeNull();
      const card = await onTop(page, found!);
      // A click lands in the middle of an element by default. The offset keeps it near the card's
      // top left corner, away from controls further in, so that the card itself opens.
      expect(await tapAndRead(page, () => card!.click({ position: { x: 30, y: 12 } }), 'RepairDetailPage')).toBeNull();
      await walkScreen(page, 'RepairDetailPage', 3, walk, seen);
      expect(await backFrom(page, 'MainApp', 1)).toBe(true);
      // `filter` returns a new array, so sorting it leaves the fetched records alone. The lowest
      // `order` comes first: of 7, 3 and 9, the message with 3 is taken. With no match the result
      // is undefined, which the next assertion reports by name.
      const alarm = (await env.demo.records<SeededMessage>('messages')).filter((m) => m.account === 'demo-manager' && m.unitId === 'unit-1' && m.eventType === '5').sort((a, b) => a.order - b.order)[0];
      expect(alarm, 'a seeded alarm message').toBeDefined();
      const centre = new MessageCentre(page);
      expect(await tapAndRead(page, () => centre.open(), 'MessageList')).toBeNull();
      const row = await onTop(page, `MessageList-row-${alarm!.id}`);
      expect(await tapAndRead(page, () => row!.click(), 'SecurityAlarmDetail')).toBeNull();
      await walkScreen(page, 'SecurityAlarmDetail', 3, walk, seen);
      expect(walk.wrong).toEqual({});
    })).toEqual([]);
  }, 300_000);

  test.each([
    ['the first cards of the lists that need a choice first', (entries: ZelkEntries, axe: A11yCheck) => checkZelkChosenCards(entries, CARD_CASES, axe)],
    ['what details, forms and the main tabs lead to further', (entries: ZelkEntries, axe: A11yCheck) => checkZelkPaths(entries, ZELK_DEEPER, axe)],
    ['the order forms, histories and records the other walks reach, and the routes the host opens by name', async (entries: ZelkEntries, axe: A11yCheck) => [
      ...(await checkZelkPaths(entries, ZELK_FURTHER, axe)),
      ...(await checkZelkByName(entries, ZELK_BY_NAME, axe)),
    ]],
  ])('second edition: %s', async (_name, walk) => {
    // Two lists must be empty: the inner one is what the walk itself returns, the outer one what
    // `checkAs` returns for the whole session.
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      expect(await walk(new ZelkEntries(page), axe)).toEqual([]);
    })).toEqual([]);
  }, 300_000);

  test('second edition: the player of an order whose clip is gone; a scanned point\'s due dot and its check form', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      // the seeded order's clip is not in the store: its address answers 404
      page.allowConsoleErrors(/404|Not Found/i);
      await new ComplaintList(page).playClipOf('北门入口路面塌陷，有绊倒风险（附视频）');
      // The failure text is the state under test, so it is awaited first; the reading then covers
      // the player's message and not a player that is still loading.
      expect(await new VideoPlayer(page).failed()).toBe('视频无法播放');
      await axe.check('VideoPlayView');
      await openWorkEntry(page, env.demo.origin, 'orderInspection');
      const order = new OrderScreens(page);
      await order.waitList();
      await order.scanFromList();
      // The code goes in only after `scanFromList` has opened the scanner, and the due dots it
      // leads to are awaited before the list is read.
      await new Scanner(page).read('XG#1001');
      await order.waitDots();
      await axe.check('OrderCheckAddressList');
      await order.openDot(0);
      await axe.check('OrderCheckProblemDetail');
      // Marking a problem changes the form, so it is read once before and once after.
      await order.markProblem('安全隐患', '岗亭无人值守');
      await axe.check('OrderCheckProblemDetail (a problem)');
    })).toEqual([]);
  }, 300_000);

  test('second edition, as the worker: the arrival confirmation of an order dispatched to them', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-worker', async (page, axe) => {
      const list = new ComplaintList(page);
      await list.openFromWorkTab();
      await list.tab('2');
      await list.open('卫生间吸顶灯不亮，已更换灯泡无效');
      const detail = new ComplaintDetailScreen(page);
      // The status is polled because the detail fills in after it opens. Only an order in this
      // state is taken on to the arrival confirmation, so the button is pressed after the status
      // is right.
      await expect.poll(() => detail.status()).toBe('处理中');
      // Takes the button, the screen it should open and a function that builds the page object for
      // that screen.
      await detail.press('confirm', 'ComplaintConfirm', (p) => new ConfirmScreen(p));
      await axe.check('ComplaintConfirm');
    })).toEqual([]);
  }, 300_000);

  test('second edition, as the worker: the routine quality checks, their problem form, history, record and problem', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-worker', async (page, axe) => {
      // The same by-name check as for the manager, with the worker's own list of routes.
      expect(await checkZelkByName(new ZelkEntries(page), ZELK_BY_NAME_WORKER, axe)).toEqual([]);
    })).toEqual([]);
  }, 300_000);
});
