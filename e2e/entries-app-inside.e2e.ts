// The walk of every first-edition entry from the app's own navigation: the entries inside the screens the lists open.
import { beforeEach, describe, expect, test } from 'vitest';
import { useDemoBrowser, newPage } from './harness';
import { AppLog, MessageCentre, firstTouchable, onTop, settled, touchableIds } from './pages/entries-app';
import { seedTasks } from './pages/tasks';
import { expectNothingWentWrong, openAs, tapAndRead, SeededMessage, newWalk, backFrom, walkScreen, walkTabs, entriesOf, notWalked, FOUND_BY_SEARCH } from './pages/entries-app-cases';

/**
 * Shared by the tests below, which read seeded records through env.demo and open their own pages
 * from env.browser.
 */
const env = useDemoBrowser();

describe('first edition: every entry inside the screens the lists open', () => {
  // a user holding "dataPrivate" is offered no operation on a detail: the manager gives it up here
  beforeEach(async () => {
    // Has to run before the test's own openAs, so that the app already starts with the tasks and
    // rights set here.
    await seedTasks(env.demo);
  });

  test('demo-manager: repair and complaint details open their message thread and dispatch', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    // One walk is carried through both walkTabs calls: it gathers the faults and remembers which
    // entries were tried, and notWalked is worked out from it at the end.
    const walk = newWalk();
    await walkTabs(page, 'repair', walk, entriesOf(page, walk, 'task-card-127-', 'RepairingDetailPage', ['RepairingDetailPage']));
    // done lets the walk stop as soon as the complaint detail has nothing left to try. It uses the
    // same FOUND_BY_SEARCH argument as the final check, so stopping early cannot leave out an
    // entry that the check still asks for.
    await walkTabs(page, 'complain', walk, entriesOf(page, walk, 'task-card-164-', 'RepairDetailPage', ['RepairDetailPage'], { done: () => !notWalked(walk, ['RepairDetailPage'], FOUND_BY_SEARCH).length }));
    expect(walk.wrong).toEqual({});
    expect(notWalked(walk, ['RepairingDetailPage', 'RepairDetailPage'], FOUND_BY_SEARCH)).toEqual([]);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);

  test('demo-worker: repair details open their message thread', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-worker');
    const walk = newWalk();
    await walkTabs(page, 'repair', walk, entriesOf(page, walk, 'task-card-127-', 'RepairingDetailPage', ['RepairingDetailPage']));
    expect(walk.wrong).toEqual({});
    // An empty wrong alone would also come from a walk that found nothing to tap; this second
    // check demands that the entries of the screen were really tried.
    expect(notWalked(walk, ['RepairingDetailPage'])).toEqual([]);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 120_000);

  test('demo-manager: release-strip details open their log, check, dispatch, comment and remind; rental details their dispatch and reviews', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const walk = newWalk();
    // The list names the detail and also the screens reached from it, so that entries lying one
    // level deeper are tried as well. The same routes are asked for at the end; a route added here
    // belongs there too.
    await walkTabs(page, 'passPaper', walk, entriesOf(page, walk, 'task-card-166-', 'ReleaseStripDetail', ['ReleaseStripDetail', 'ReleaseLog', 'ReleaseListComment', 'ReleaseCheck']));
    await walkTabs(page, 'rentManage', walk, entriesOf(page, walk, 'task-card-314-', 'RentDetailPage', ['RentDetailPage']));
    expect(walk.wrong).toEqual({});
    expect(notWalked(walk, ['ReleaseStripDetail', 'ReleaseLog', 'ReleaseListComment', 'ReleaseCheck', 'RentDetailPage'])).toEqual([]);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);

  test('demo-manager: operate-sheet details open completion and dispatch; announcement details their comments, pictures and editing, whose scope leads to units, buildings and rooms; house authentications their photos', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const walk = newWalk();
    await walkTabs(page, 'workorder', walk, entriesOf(page, walk, 'sheet-card-', 'OperateSheetDetailPage', ['OperateSheetDetailPage']));
    await walkTabs(page, 'notice', walk, entriesOf(page, walk, 'announce-row-', 'AnnounceDetailPage', ['AnnounceDetailPage', 'AddAnnouncePage', 'SelectUnitPage', 'SelectBuildingPage']));
    // These lists number their items by tab, so {tab} in the prefix takes the index of the tab
    // being walked: house-auth-item-1- under the second one. The tab buttons have a prefix of
    // their own as well.
    await walkTabs(page, 'houseAuth', walk, entriesOf(page, walk, 'house-auth-item-{tab}-', 'HouseAuthDetailList', ['HouseAuthDetailList'], { tabPrefix: 'house-auth-tab-' }));
    expect(walk.wrong).toEqual({});
    expect(notWalked(walk, ['OperateSheetDetailPage', 'AnnounceDetailPage', 'AddAnnouncePage', 'SelectUnitPage', 'SelectBuildingPage', 'HouseAuthDetailList'])).toEqual([]);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);

  test('demo-manager: security-alarm details from the message centre open their log, follow-up and comment; the log its comment', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    // Narrowed to the messages this user can see in unit-1 with eventType '5', and put in seed
    // order so that each run takes them in the same sequence.
    const alarms = (await env.demo.records<SeededMessage>('messages'))
      .filter((m) => m.account === 'demo-manager' && m.unitId === 'unit-1' && m.eventType === '5')
      .sort((a, b) => a.order - b.order);
    expect(alarms.length).toBeGreaterThan(0);
    const centre = new MessageCentre(page);
    expect(await tapAndRead(page, () => centre.open(), 'MessageList')).toBeNull();
    const walk = newWalk();
    const routes = ['SecurityAlarmDetail', 'SecurityAlarmLog'];
    for (const m of alarms) {
      // Different alarms may offer different entries, so messages are opened one after another
      // until both routes have nothing left to try.
      if (!notWalked(walk, routes).length) break;
      const row = await onTop(page, `MessageList-row-${m.id}`);
      expect(row, `message ${m.id}`).not.toBeNull();
      // With MainApp at 1 and the message list at 2, the detail sits at depth 3. Its entries are
      // walked just when it really opened; the return to the list is demanded in both cases, as
      // the next row is tapped there.
      const got = await tapAndRead(page, () => row!.click(), 'SecurityAlarmDetail');
      if (got) walk.wrong[`message ${m.id}`] = got;
      else await walkScreen(page, 'SecurityAlarmDetail', 3, walk);
      expect(await backFrom(page, 'MessageList', 2), `back from message ${m.id}`).toBe(true);
    }
    expect(walk.wrong).toEqual({});
    expect(notWalked(walk, routes)).toEqual([]);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);

  // the worker is the accepter of the seeded missions (the manager's taps on their points open nothing)
  test('demo-worker: an inspection mission\'s points open the point check (accepted, not done), whose QR sign-in opens the camera, or the point\'s result', async () => {
    const entry = 'patrolcheck';
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-worker');
    const walk = newWalk();
    // Holds the three screens this test must see, apart from the walk's own record, because points
    // are visited by the function below and not through entriesOf.
    const opened = new Set<string>();
    // Handed to walkTabs as its visit step, so it runs with a mission's detail open and must leave
    // that same detail on top when it ends.
    const points = async (): Promise<void> => {
      expect(await firstTouchable(page, 'inspection-progress', 8_000), 'the mission shows').not.toBeNull();
      await settled(page);
      // At most two points of a mission are tried, which keeps the walk short; the pattern lets
      // through the points themselves and not parts whose ids go on after the number.
      const ids = (await touchableIds(page, 'inspection-point-', /^inspection-point-\d+$/, 2_000)).slice(0, 2);
      for (const id of ids) {
        const point = await onTop(page, id);
        if (!point) continue;
        const log = new AppLog(page);
        // The top screen is noted before the click, so that waitChange has something to compare
        // with and can tell a tap that opened nothing from a slow one.
        const before = await log.top();
        await point.click();
        const now = await log.waitChange(before, 2_500);
        // a mission that is not the user's, or has run out, opens no point (nothing to walk)
        if (!now) continue;
        // Depth 4 is MainApp, TaskPage, the mission and then the point. Another route or another
        // depth is recorded as a fault.
        if (now.depth === 4 && ['PatrolDetailPage', 'PatrolDetailEditPage'].includes(now.route)) opened.add(now.route);
        else walk.wrong[id] = `${now.route} (stack ${now.depth})`;
        await settled(page);
        // the point check asks for its sign-in first: the QR code opens the camera
        const qr = page.getByTestId('patrol-sign-in-qrcode');
        // Tried until the scanner has opened once. The two-way then turns a timeout of the wait
        // into false, so a point check without a QR button is passed over and does not fail the
        // test.
        if (now.route === 'PatrolDetailEditPage' && !opened.has('RoundCheckScannerScene') && (await qr.waitFor({ timeout: 2_500 }).then(() => true, () => false))) {
          const got = await tapAndRead(page, () => qr.click(), 'RoundCheckScannerScene');
          if (got) walk.wrong[`${id} sign-in`] = got;
          else opened.add('RoundCheckScannerScene');
          expect(await backFrom(page, 'PatrolDetailEditPage', 4), `back from the sign-in of ${id}`).toBe(true);
        }
        // Returns go one level at a time: from the scanner to the point check at 4, then from the
        // point to the mission at 3, where the next point is looked up.
        expect(await backFrom(page, 'InspectionDetailPage', 3), `back from ${id}`).toBe(true);
      }
    };
    // The walk ends once all three screens have been seen; if the missions run out earlier, the
    // check on opened below names what is missing.
    await walkTabs(page, entry, walk, { cardPrefix: 'task-card-313-', detail: 'InspectionDetailPage', visit: points, done: () => opened.size === 3 });
    expect(walk.wrong).toEqual({});
    // Sorted, because a Set keeps the order of insertion, and that depends on which kind of point
    // is met first.
    expect([...opened].sort()).toEqual(['PatrolDetailEditPage', 'PatrolDetailPage', 'RoundCheckScannerScene']);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);
});
