// The screens that tell their opener about a change (a stored reading, a
// download, a pass or a decision accepted, an event saved) answer through the
// route's answer key: the written answer, "cancelled" when the user went back,
// "left" when the screen went away otherwise.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { answerCancelled, answerChosen, awaitAnswer, isAwaited, type RouteAnswer } from '../../platform/navigation/routeAnswer';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { unloadObjectDatabases } from '../../platform/objectdb';
import { installFakeScanner } from '../../platform/scanner/fake';
import { fakeZelkServer } from './testing/fakeZelkServer';
import { MeterStore } from '../meterStore/MeterStore';
import { DownloadCheckWater } from './work/service/meterReading/DownloadCheckWater';
import { CheckWaterListPage } from './work/service/meterReading/CheckWaterListPage';
import { CheckWaterMeterReading } from './work/service/meterReading/CheckWaterMeterReading';
import { VisitorRegistrationAddPage, VisitorRegistrationListPage } from './sm/VisitorPages';
import { ReleaseSheetDetailPage, ReleaseSheetListPage } from './sm/ReleasePages';
import { QRCodePage } from './scanner/QRCodePage';
import { EmergencyAddPage } from './work/service/emergency/EmergencyAddPage';
import { EmergencyDetailPage } from './work/service/emergency/EmergencyDetailPage';
import { EmergencyOperatePage } from './work/service/emergency/EmergencyOperatePage';
import { EmergencyListPage } from './work/service/emergency/EmergencyListPage';
import { CheckWaterMeterNew } from './work/service/meterReading/CheckWaterMeterNew';
import { fileKeyOf } from './work/service/meterReading/zelkMeters';

/**
 * Handed out as routeNames by the fake navigator's getState(). A route that a screen here opens
 * belongs in this list, so that a screen asking the navigator which names it knows finds its
 * target there.
 */
const ROUTES = [
  'DownloadCheckWater',
  'CheckWaterListPage',
  'CheckWaterMeterReading',
  'VisitorRegistrationAddPage',
  'VisitorRegistrationDetailPage',
  'ReleaseSheetDetailPage',
  'QRCodePage',
  'EmergencyAddPage',
  'EmergencyDetailPage',
  'EmergencyOperatePage',
];

/**
 * Just the action type is carried, so a listener that reads more of a removal event than
 * data.action.type finds nothing here.
 */
type Removal = (e: { data: { action: { type: string } } }) => void;

/** A screen's navigation handle: records what the screen did, and removes it as the stack would. */
function nav(order: string[] = []) {
  // Listeners are kept whatever event name they were added for, since addListener ignores the
  // name; remove() therefore reaches each one still subscribed.
  const removals: Removal[] = [];
  // The latest headerLeft given to setOptions. A later setOptions call without one keeps the
  // former, so header() still finds the back button after a screen has changed some other option.
  let headerLeft: (() => React.ReactNode) | undefined;
  // The calls that open or close a screen are logged in order: navigate adds two entries, the name
  // and then its parameters as JSON, the others one. pop(1) is logged as "pop 1" and goBack() as
  // "back", the spelling the rows' closed field is compared with. reset and setParams are mocked
  // but leave no entry.
  return {
    order,
    navigate: vi.fn((name: string, params?: object) => void order.push(`open ${name}`, JSON.stringify(params ?? {}))),
    replace: vi.fn((name: string) => void order.push(`replace ${name}`)),
    reset: vi.fn(),
    goBack: vi.fn(() => void order.push('back')),
    pop: vi.fn((n: number) => void order.push(`pop ${n}`)),
    setParams: vi.fn(),
    setOptions: vi.fn((o: { headerLeft?: () => React.ReactNode }) => (headerLeft = o.headerLeft ?? headerLeft)),
    isFocused: () => true,
    getState: () => ({ routeNames: ROUTES }),
    addListener: vi.fn((_event: string, listener: Removal) => {
      removals.push(listener);
      return () => void removals.splice(removals.indexOf(listener), 1);
    }),
    // The list is copied first because a listener may unsubscribe while it is being called;
    // looping over the live array would then skip the listener after it.
    remove: (type: string) => removals.slice().forEach((l) => l({ data: { action: { type } } })),
    header: () => headerLeft?.(),
  };
}
type Nav = ReturnType<typeof nav>;

/** Opens a screen the way its opener does: the answer it gives (or "none" after a while), and the parameters it got. */
function opening(params: Record<string, unknown>) {
  // Filled in by the callback below. The returned params copy the key straight away, so
  // awaitAnswer has to run that callback before it returns; otherwise the screen would be opened
  // with an empty key.
  let key = '';
  const answer = awaitAnswer<unknown>((k) => ((key = k), true));
  // The race turns a screen that stays silent into the value "none", which fails the comparison
  // clearly instead of leaving the test hanging. The 2500 ms start when settled() is called, not
  // when the screen is opened, so slow work before that does not use them up.
  const settled = () => Promise.race([answer, new Promise<'none'>((r) => setTimeout(() => r('none'), 2500))]);
  // answerKey comes after the spread, so it wins over a key of the same name in the row's own
  // params.
  return { answer, settled, key: () => key, params: { ...params, answerKey: key } };
}

/**
 * Used three times over: it is seeded into the store, passed to the meter list as its item, and
 * turned into the test id of the row tapped in the meter home. A change here moves all of these
 * together.
 */
const FILE = { unitId: 'c1', fileKind: 'water', meterType: 'PUBLIC', fileName: '公共水表' };
/**
 * xqId and meterKind repeat the unitId and fileKind of FILE, under which this meter is stored. The
 * gas meter sent by the fake server is a copy with another kind and id.
 */
const METER = { xqId: 'c1', meterKind: 'water', meterId: 'm1', meterCode: 'W1', type: '', curNumber: 3, maxNumber: 0, isReading: '0', appNumber: '' };

let server: ReturnType<typeof fakeZelkServer>;
let scanner: ReturnType<typeof installFakeScanner>;
let toasts: string[];

beforeEach(async () => {
  // The memory file store is put in place before the meter store is made ready, so that no test
  // works on database files left by another.
  setDatabaseFileStore(memoryFileStore());
  await MeterStore.ready();
  // The reset comes before the assignments below; run after them it would work against the toast,
  // user and unit the screens read.
  resetAppGlobal();
  // A new array for each test. The toast closure looks the variable up when it is called, so
  // messages land in the current test's list.
  toasts = [];
  appGlobal.toast = { show: (t: string) => void toasts.push(t), hide: () => undefined };
  appGlobal.user = { id: 'u', token: 't', unitId: 'c1', unitName: '云栖花园' };
  appGlobal.unit = { unitId: 'c1', unitName: '云栖花园' };
  MeterStore.openDB();
  // Needs the database opened on the line before. Without this file the meter list would have no
  // content and the meter home no row to tap.
  MeterStore.replaceFile('c1', FILE, [METER]);
  scanner = installFakeScanner();
  // Replies are keyed by the path of the request. The file tree holds a single gas file, which is
  // why the download row waits for exactly one entry and then toggles index 0.
  server = fakeZelkServer({
    'meter/find/meter/tree': () => ({ code: 200, data: [{ fileKind: 'gas', meterType: 'PUBLIC', fileName: '公共燃气表' }] }),
    'meter/downMeterFile': () => ({ code: 200, data: [{ ...METER, meterKind: 'gas', meterId: 'g1' }] }),
    'sm/visit/configure': () => ({ code: 200, data: {} }),
    'sm/visit/add': () => ({ code: 200, data: {} }),
    'sm/visit/details': () => ({ code: 200, data: {} }),
    'sm/release/details': () => ({ code: 200, data: { id: 7, status: 2 } }),
    'sm/release/examine': () => ({ code: 200, data: {} }),
    'sm/release/list': () => ({ code: 200, data: { records: [], total: 0 } }),
    itemList: () => ({ code: 200, data: [] }),
    saveOrUpdateEmergeEvent: () => ({ code: 200, data: 'e1' }),
    // The analysis in this reply is what the detail row waits for through vm.hasAnalysis before it
    // submits; the id matches the "e1" the screens are opened with.
    getEventById: () => ({ code: 200, data: { id: 'e1', emergeEventAnalyse: { id: 'a1', content: 'x' }, emergeEventLogList: [] } }),
    approveEmergeEventAnalyse: () => ({ code: 200 }),
    emergeEventEscalation: () => ({ code: 200 }),
    addEmergeEventLog: () => ({ code: 200 }),
    listEmergeEvent: () => ({ code: 200, data: { records: [], total: 0 } }),
  });
});

afterEach(async () => {
  server.restore();
  scanner.uninstall();
  // Closing goes from the inside out: the meter database first, then the loaded object databases,
  // and the file store beneath them last, so nothing is closed after its storage has been taken
  // away.
  MeterStore.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
  vi.useRealTimers();
});

/** Screen instances the written answer is driven through (the parts the user taps). */
type Instance = Record<string, unknown>;
/**
 * Looks the method up by name and keeps the screen as this, which also reaches private methods.
 * The type check does not follow these names: renaming a screen's method shows up here as a
 * failure at run time.
 */
const call = (screen: Instance, method: string, ...args: unknown[]) => (screen[method] as (...a: unknown[]) => unknown).call(screen, ...args);
/**
 * A cast without a check; the type given by the caller is taken on trust, so it must match what
 * the screen really holds.
 */
const field = <T,>(screen: Instance, name: string) => screen[name] as T;

/**
 * One screen with the way to make it write and the outcome expected. The params leave out the
 * answer key, which opening() adds before element and write receive them.
 */
interface Row {
  route: string;
  params: Record<string, unknown>;
  element: (params: Record<string, unknown>, navigation: Nav, ref: React.RefObject<Instance | null>) => React.ReactElement;
  /** What the user does that writes; resolves once the screen acted on it. */
  write: (screen: Instance, navigation: Nav, params: Record<string, unknown>) => Promise<void>;
  /** The answer's value and how the screen closed. */
  value: unknown;
  /**
   * An entry of the navigation log, such as "back" or "pop 1".
   */
  closed: string;
}

/**
 * Takes the component first and the test's own values later, so a row can name its screen before
 * any navigation exists. The ref gives the tests the class instance that call and field work on.
 */
const el =
  (C: React.ComponentType<never>) =>
  (params: Record<string, unknown>, navigation: Nav, ref: React.RefObject<Instance | null>) =>
    React.createElement(C as React.ComponentType<Record<string, unknown>>, { ref, navigation, route: { params } });

const ROWS: Row[] = [
  {
    route: 'DownloadCheckWater',
    params: {},
    element: el(DownloadCheckWater as never),
    write: async (s) => {
      const model = field<{ entries: unknown[]; toggle(i: number): void; beginDownload(): Promise<void> }>(s, 'model');
      // The entries arrive from the server after mounting; toggling index 0 before that would
      // select nothing and leave the download without a file.
      await waitFor(() => expect(model.entries).toHaveLength(1));
      model.toggle(0);
      await model.beginDownload();
    },
    value: undefined,
    closed: 'back',
  },
  {
    route: 'CheckWaterListPage',
    params: { item: FILE },
    element: el(CheckWaterListPage as never),
    // the title bar's back button (the home refreshes on leaving this way)
    write: async (_s, n) => {
      // The header is not drawn in this test. The element the screen gave to setOptions is taken
      // as it is and its goBack prop called, which is what a press on the arrow would lead to.
      const back = n.header() as React.ReactElement;
      (back.props as { goBack(): void }).goBack();
    },
    value: undefined,
    closed: 'back',
  },
  {
    route: 'CheckWaterMeterReading',
    params: { itemObject: METER, hasRead: false, fileName: '公共水表' },
    element: el(CheckWaterMeterReading as never),
    write: async (s) => {
      const model = field<{ setText(t: string): void; save(): void }>(s, 'model');
      // 12 lies above the meter's curNumber of 3, so the new reading is an increase.
      model.setText('12');
      model.save();
    },
    value: undefined,
    closed: 'back',
  },
  {
    route: 'VisitorRegistrationAddPage',
    params: { currentUnitId: 'c1', currentUnitName: '云栖花园' },
    element: el(VisitorRegistrationAddPage as never),
    write: async (s) => {
      // The form values are set inside act so that React has applied them before _confirm reads
      // the form. The room comes in as an app event, which works because the screen is already
      // mounted and listening.
      act(() => {
        call(s, 'set', 'nameTextValue', '访客');
        call(s, 'set', 'reasonTextValue', '探亲');
        appEvents.emit('kNotify_selectRoom', { roomId: 'r1', buildingName: '3栋', roomName: '101' });
      });
      // The times are written straight to the instance, one minute and one hour ahead of now.
      // Taken from the clock, they stay in the future and in the right order whenever the test
      // runs.
      s.beginTimeValue = Date.now() + 60_000;
      s.endTimeValue = Date.now() + 3_600_000;
      call(s, '_confirm');
      await waitFor(() => expect(toasts).toContain('提交成功'));
    },
    value: undefined,
    closed: 'back',
  },
  {
    route: 'ReleaseSheetDetailPage',
    params: { id: 7 },
    element: el(ReleaseSheetDetailPage as never),
    // Goes through the drawn button and not the instance. A findBy query gives up after one second
    // by default, too close to the time the sheet needs, hence the longer timeout.
    write: async () => {
      // "通过" is there once the sheet arrived, a second after the screen opened
      fireEvent.click(await screen.findByTestId('release-pass', {}, { timeout: 3000 }));
      await waitFor(() => expect(toasts).toContain('处理成功'));
    },
    value: undefined,
    closed: 'back',
  },
  {
    route: 'EmergencyAddPage',
    params: { title: '新增突发事件', draft: 0, popValue: 1, listIndex: 2 },
    element: el(EmergencyAddPage as never),
    // "保存草稿" of the question after "提交" (the event is saved, and stays a draft)
    write: async (s) => {
      // Called directly, so the question itself is not shown. The expected outcome comes from the
      // params: listIndex 2 is the value answered and popValue 1 gives "pop 1".
      call(s, 'saveDraft');
    },
    value: 2,
    closed: 'pop 1',
  },
  {
    route: 'EmergencyDetailPage',
    params: { id: 'e1', statu: '02', popValue: 1, listIndex: 1 },
    element: el(EmergencyDetailPage as never),
    write: async (s) => {
      // The submission concerns the analysis, which arrives with the event; the wait keeps the
      // submit from running ahead of it. The answer is again the listIndex, here 1.
      await waitFor(() => expect(field<{ hasAnalysis: boolean }>(s, 'vm').hasAnalysis).toBe(true));
      call(s, '_requestSubmit');
    },
    value: 1,
    closed: 'pop 1',
  },
  {
    route: 'EmergencyOperatePage',
    params: { title: '补充', operateType: 0, eventId: 'e1' },
    element: el(EmergencyOperatePage as never),
    write: async (s) => {
      // No popValue or listIndex is passed to this screen, so it closes with a plain "back" and
      // answers without a value.
      act(() => field<{ setDesc(t: string): void }>(s, 'form').setDesc('补充的情况'));
      call(s, 'onSave');
    },
    value: undefined,
    closed: 'back',
  },
];

describe('a screen that answers its opener', () => {
  test.each(ROWS.map((r) => [r.route, r] as const))('%s: the change is answered and the screen closes', async (_route, row) => {
    const { settled, params } = opening(row.params);
    const navigation = nav();
    const ref = React.createRef<Instance>();
    const view = render(row.element(params, navigation, ref));
    // render has already mounted the screen when it returns, so the ref is filled by now. Its type
    // still allows null, which is why it is cast.
    await row.write(ref.current as Instance, navigation, params);
    // toEqual treats a property that is undefined like one that is absent. For rows whose value is
    // undefined this checks the kind alone; the two emergency rows with a listIndex check the
    // number as well.
    expect(await settled()).toEqual({ kind: 'chosen', value: row.value });
    // The log may hold other steps too, so the closing step is looked for and not compared with
    // the whole list.
    expect(navigation.order).toContain(row.closed);
    // the removal the close causes, and the unmount after it, answer nothing more
    act(() => navigation.remove('GO_BACK'));
    view.unmount();
  });
});

/**
 * The eight rows again without their write step, plus the scanner, which has no row above because
 * a sheet code makes it hand over its key instead of answering.
 */
const LEAVERS: Array<[string, Row['element'], Record<string, unknown>]> = [
  ...ROWS.map((r) => [r.route, r.element, r.params] as [string, Row['element'], Record<string, unknown>]),
  ['QRCodePage', el(QRCodePage as never), { fromType: 'releaseSheet' }],
];

describe('a screen left without a change', () => {
  // Each way comes with the kind of answer it must give. The last one sends no removal event at
  // all, so the answer has to come from the unmount itself.
  const WAYS: Array<[string, (n: Nav, unmount: () => void) => void, RouteAnswer<unknown>['kind']]> = [
    ['the back arrow or key', (n) => n.remove('GO_BACK'), 'cancelled'],
    ['a pop', (n) => n.remove('POP'), 'cancelled'],
    ['a pop to the first screen', (n) => n.remove('POP_TO_TOP'), 'left'],
    ['a reset of the stack', (n) => n.remove('RESET'), 'left'],
    ['an unmount it did not see coming', (_n, unmount) => unmount(), 'left'],
  ];
  // Nine screens times five ways make 45 tests. Route, way and kind stand first in the tuple
  // because the title fills its three places in that order.
  test.each(LEAVERS.flatMap(([route, element, p]) => WAYS.map(([how, leave, kind]) => [route, how, kind, element, p, leave] as const)))(
    '%s, %s: %s',
    async (_route, _how, kind, element, p, leave) => {
      const { settled, params } = opening(p);
      const navigation = nav();
      const view = render(element(params, navigation, React.createRef<Instance>()));
      // The unmount below follows a removal just as it does in the app. The first answer has to
      // hold: after GO_BACK the result stays "cancelled", although an unmount alone would give
      // "left". In the last way the screen is already gone and the second unmount does nothing.
      act(() => leave(navigation, () => view.unmount()));
      view.unmount();
      expect(await settled()).toEqual({ kind });
      // replies still on their way land before the store closes
      await new Promise((r) => setTimeout(r, 50));
    },
  );
});

describe('the scanner opened by the release-sheet list', () => {
  test('a sheet code hands the list’s key to the sheet, which answers the list after the scanner is gone', async () => {
    const { settled, params, key } = opening({ fromType: 'releaseSheet' });
    const navigation = nav();
    const view = render(<QRCodePage navigation={navigation} route={{ params }} />);
    act(() => scanner.read('FXT#9'));
    // "FXT#9" becomes id "9", a string, and the key passed on is the very one the list waits on,
    // not a new one.
    expect(navigation.replace).toHaveBeenCalledWith('ReleaseSheetDetailPage', { id: '9', answerKey: key() });
    // the scanner goes (replaced) without answering
    act(() => navigation.remove('REPLACE'));
    view.unmount();
    // Checked after both the removal and the unmount: had the scanner answered at either point,
    // the key would be used up and the sheet's later answer would reach nobody.
    expect(isAwaited(key())).toBe(true);
    // Plays the part of the sheet, which is not drawn in this test.
    answerChosen(key(), undefined);
    expect(await settled()).toEqual({ kind: 'chosen', value: undefined });
  });

  test('a wrong code keeps the scanner, which still answers when left', async () => {
    const { settled, params } = opening({ fromType: 'releaseSheet' });
    const navigation = nav();
    const view = render(<QRCodePage navigation={navigation} route={{ params }} />);
    // A code that starts with something other than "FXT" shows the toast and keeps the key with
    // the scanner, so going back afterwards answers "cancelled" in the usual way.
    act(() => scanner.read('FK#1'));
    expect(toasts).toEqual(['二维码错误']);
    act(() => navigation.remove('GO_BACK'));
    view.unmount();
    expect(await settled()).toEqual({ kind: 'cancelled' });
  });
});

/** How many requests went to a path ending so. */
const asked = (end: string) => server.sent.filter((r) => r.path.endsWith(end)).length;

/**
 * The other side of the exchange: the real opener is drawn, while the screen it opens is
 * represented by its answer alone. open runs twice in each test, so it must work again after a
 * first answer.
 */
interface OpenerRow {
  opener: string;
  element: (navigation: Nav, ref: React.RefObject<Instance | null>) => React.ReactElement;
  /** Opens the answering screen; resolves once it was asked to open. */
  open: (screen: Instance) => Promise<void>;
  route: string;
  /** The answer the opened screen gives after a change. */
  value: unknown;
  /** The opener's reloads so far. */
  reloads: (screen: Instance) => number;
  /**
   * Time to wait before the second opening, for an opener that ignores presses following too
   * closely; nothing is waited when it is left out.
   */
  guardMs?: number;
}

const OPENERS: OpenerRow[] = [
  {
    opener: 'the release-sheet list (scanner)',
    element: (n, ref) => <ReleaseSheetListPage ref={ref as never} navigation={n} route={{ params: {} }} />,
    open: async () => void fireEvent.click(await screen.findByTestId('release-bar-scan')),
    route: 'QRCodePage',
    value: undefined,
    // The list reads from the server, so a reload shows as one more request to this path.
    reloads: () => asked('sm/release/list'),
  },
  {
    opener: 'the visitor list (new pass)',
    element: (n, ref) => <VisitorRegistrationListPage ref={ref as never} navigation={n} route={{ params: {} }} />,
    open: async () => void fireEvent.click(await screen.findByTestId('visitor-bar-add')),
    route: 'VisitorRegistrationAddPage',
    value: undefined,
    reloads: () => asked('sm/visit/list'),
  },
  {
    opener: 'the emergency list (new event, the tab answered)',
    element: (n, ref) => <EmergencyListPage ref={ref as never} navigation={n} route={{ params: {} }} />,
    open: async () => void fireEvent.click(await screen.findByTestId('emergency-bar-add')),
    route: 'EmergencyAddPage',
    value: 0,
    reloads: () => asked('listEmergeEvent'),
  },
  {
    opener: 'the emergency detail (supplement)',
    element: (n, ref) => <EmergencyDetailPage ref={ref as never} navigation={n} route={{ params: { id: 'e1', statu: '02' } }} />,
    open: async () => void fireEvent.click(await screen.findByTestId('emergency-detail-supply')),
    route: 'EmergencyOperatePage',
    value: undefined,
    reloads: () => asked('getEventById'),
  },
  {
    opener: 'the meter list (reading)',
    element: (n, ref) => <CheckWaterListPage ref={ref as never} navigation={n} route={{ params: { item: FILE } }} />,
    // Calls the handler with the meter directly, without looking for a row on the screen.
    open: async (s) => void call(s, 'openReading', METER),
    route: 'CheckWaterMeterReading',
    value: undefined,
    // The meter screens reload from the local store and send no request that could be counted, so
    // the test counts calls instead. spied is declared further down, which works because this
    // function runs after the module has loaded.
    reloads: () => spied.loadRooms,
  },
  {
    opener: 'the meter home (a file)',
    element: (n, ref) => <CheckWaterMeterNew ref={ref as never} navigation={n} route={{ params: {} }} />,
    open: async () => void fireEvent.click(await screen.findByTestId(`meter-file-${fileKeyOf(FILE)}`)),
    // the row's press guard
    guardMs: 1600,
    route: 'CheckWaterListPage',
    value: undefined,
    reloads: () => spied.updateUI,
  },
];

/** Reloads of the meter screens, counted where they read the store. */
const spied = { loadRooms: 0, updateUI: 0 };

describe('an opener acts on the answer only when something changed', () => {
  test.each(OPENERS.map((o) => [o.opener, o] as const))('%s', async (_name, o) => {
    // The counters belong to the module and would otherwise carry over from one opener to the
    // next.
    spied.loadRooms = spied.updateUI = 0;
    const navigation = nav();
    const ref = React.createRef<Instance>();
    const view = render(o.element(navigation, ref));
    const s = ref.current as Instance;
    // The method is replaced on the instance after the first render, so loads made while mounting
    // are not counted. bind keeps the original's this, and the comma expression counts first and
    // then returns what the original returns. The function check passes over a screen whose list
    // is something else.
    if ('list' in s && typeof (s.list as { loadRooms?: unknown }).loadRooms === 'function') {
      const list = s.list as { loadRooms(): void };
      const load = list.loadRooms.bind(list);
      list.loadRooms = () => (spied.loadRooms++, load());
    }
    if ('home' in s) {
      const home = s.home as { updateUI(): void };
      const update = home.updateUI.bind(home);
      home.updateUI = () => (spied.updateUI++, update());
    }
    // Filtered by route because the opener may also navigate elsewhere; read anew at each call, so
    // it grows with the second opening.
    const openings = () => navigation.navigate.mock.calls.filter(([name]) => name === o.route);
    await o.open(s);
    await waitFor(() => expect(openings()).toHaveLength(1));
    // settle whatever loading the opener did on its own first
    await new Promise((r) => setTimeout(r, 700));
    // Taken after the pause, so that the opener's own first loading is not mistaken for a reaction
    // to the answer.
    const before = o.reloads(s);
    const first = openings()[0][1] as { answerKey?: string };
    expect(typeof first.answerKey).toBe('string');
    answerCancelled(first.answerKey);
    await new Promise((r) => setTimeout(r, 100));
    // Nothing may have been reloaded 100 ms after a cancelled answer; the same count is the
    // baseline for the second half.
    expect(o.reloads(s)).toBe(before);

    await new Promise((r) => setTimeout(r, o.guardMs ?? 0));
    await o.open(s);
    await waitFor(() => expect(openings()).toHaveLength(2));
    // Answers the key of the second opening; the first key was used up by the cancelled answer.
    answerChosen((openings()[1][1] as { answerKey?: string }).answerKey, o.value);
    // More than before is enough, since an opener may reload in several steps.
    await waitFor(() => expect(o.reloads(s)).toBeGreaterThan(before));
    view.unmount();
  });
});
