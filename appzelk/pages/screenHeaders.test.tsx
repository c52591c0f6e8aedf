// Header buttons of the screens below reach their screen through the options
// the screen sets once it is there, never through a function put into the
// route's parameters: drawn before that, a button looks the same and does
// nothing; after it, a press does what the screen's own handler does.
import React from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { answerChosen } from '../../platform/navigation/routeAnswer';
import { fakeZelkServer } from './testing/fakeZelkServer';
import { functionParams, headerNav, type HeaderOptions, type HeaderPart } from './testing/headerNav';
import { SelectListModal } from '../components/selectList';
import { kEventPayResult } from '../utils/EventKeys';
import { AdministrativeNoticePage } from './work/service/notice/AdministrativeNoticePage';
import { CustomerNoticePage } from './work/service/notice/CustomerNoticePage';
import { StaffLocationPage } from './work/service/staffLocation/StaffLocationPage';
import { HouseAuthenticationListView } from './work/service/HouseAuthentication/HouseAuthenticationListView';
import { EnergyStatisticsDetailPage } from './statistics/energy/EnergyStatisticsDetailPage';
import { MobilePayHomePage } from './work/service/mobilePay/MobilePayHomePage';
import { MobilePayShowPage } from './work/service/mobilePay/MobilePayShowPage';
import { MobilePayResultPage } from './work/service/mobilePay/MobilePayResultPage';

type Options = HeaderOptions;
type Nav = ReturnType<typeof nav>;
/**
 * navigationOptions is either a fixed object or a function of the navigation and route;
 * drawnBefore handles both forms.
 */
type Screen = React.ComponentType<any> & { navigationOptions: Options | ((c: never) => Options) }; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take their own props

const ROUTES = ['UnitChoosePage', 'CustomerNoticeAddPage', 'StaffSelectPage', 'HouseAuthenticationHistoryListView', 'EnergyStatisticsHelpPage', 'MobilePayRecordPage'];

/**
 * A new handle for each call, so the calls recorded on it belong to one test.
 */
const nav = () => headerNav(ROUTES);

/** The header part as the navigator draws it before the screen is there. */
function drawnBefore(screen: Screen, n: Nav, params: object, part: HeaderPart) {
  // These are the static options, worked out without any instance of the screen, as they are while
  // the navigator draws a header whose screen has not mounted yet.
  const own = screen.navigationOptions;
  const options = typeof own === 'function' ? (own as (c: object) => Options)({ navigation: n, route: { params } }) : own;
  // A part the options lack is drawn as an empty fragment, so the test fails on the test id it
  // cannot find. within keeps the search inside this container, because the header drawn later
  // carries the same test id elsewhere in the document.
  return within(render(options[part]?.() ?? <></>).container);
}


let showPicker: ReturnType<typeof vi.spyOn>;
let payResults: unknown[];
let payResultSub: { remove(): void };
let server: ReturnType<typeof fakeZelkServer>;

beforeEach(() => {
  resetAppGlobal();
  appGlobal.toast = { show: () => undefined, hide: () => undefined };
  appGlobal.user = { id: 'u', token: 't', unitId: 'c1', unitName: '云栖花园' };
  appGlobal.unit = { unitId: 'c1', unitName: '云栖花园' };
  server = fakeZelkServer({});
  // Replaced on the prototype, so it works for whichever instance a screen creates for itself. The
  // picker does not open; the call and its arguments are just recorded.
  showPicker = vi.spyOn(SelectListModal.prototype, 'show').mockImplementation(() => undefined);
  payResults = [];
  // Collects the payment results sent through the app's events, as another screen listening for
  // them would see them.
  payResultSub = appEvents.addListener(kEventPayResult, (v: unknown) => void payResults.push(v));
});

afterEach(() => {
  server.restore();
  // The prototype and the event bus are shared beyond a single test. Left in place, the spy and
  // the listener would still be active in the tests that follow.
  showPicker.mockRestore();
  payResultSub.remove();
});

/**
 * popValue 3 returns below as the number given to pop, so the two have to change together.
 */
const PAY = { popValue: 3, currentPayType: 'cash', currentPayName: '现金', payCount: 12, orderId: 'o1', xqId: 'c1' };
const SHOW = { popValue: 2, xqId: 'c1', roomCode: 'r1', payTypes: [], currentPayType: 'cash', currentPayName: '现金', payCount: 12, dueList: [] };

/** What a press does once the screen is there, seen from the outside. */
const opens = (route: string) => (n: Nav) => expect(n.navigate).toHaveBeenCalledWith(route, expect.anything());
/**
 * Each case holds its title, the screen, the route's params, the header part, the test id of the
 * button, and the check made after a press. The first place fills the test's name; the others are
 * passed on in this order.
 */
const CASES: [string, Screen, object, HeaderPart, string, (n: Nav) => void][] = [
  ['administrative notices: the community name', AdministrativeNoticePage, {}, 'headerTitle', 'notice-title', opens('UnitChoosePage')],
  ['customer notices: the community name', CustomerNoticePage, {}, 'headerTitle', 'notice-title', opens('UnitChoosePage')],
  ['customer notices: "+"', CustomerNoticePage, {}, 'headerRight', 'customer-notice-add', opens('CustomerNoticeAddPage')],
  ['staff map: the community name', StaffLocationPage, {}, 'headerTitle', 'staff-map-title', opens('UnitChoosePage')],
  ['staff map: the staff choice', StaffLocationPage, {}, 'headerRight', 'staff-map-select', opens('StaffSelectPage')],
  ['house authentication: the community name', HouseAuthenticationListView, {}, 'headerTitle', 'house-auth-title', opens('UnitChoosePage')],
  ['house authentication: the history', HouseAuthenticationListView, {}, 'headerRight', 'house-auth-history', (n) => expect(n.navigate).toHaveBeenCalledWith('HouseAuthenticationHistoryListView', { unitId: 'c1', unitName: '云栖花园' })],
  ['energy detail: the help', EnergyStatisticsDetailPage, { title: '一号项目', xqId: 'c1', date: '2026-11' }, 'headerRight', 'energy-help', opens('EnergyStatisticsHelpPage')],
  ['fee home: the community name', MobilePayHomePage, {}, 'headerTitle', 'pay-home-title', opens('UnitChoosePage')],
  ['fee home: the history', MobilePayHomePage, {}, 'headerRight', 'pay-home-history', (n) => expect(n.navigate).toHaveBeenCalledWith('MobilePayRecordPage', { unitID: 'c1', title: '云栖花园' })],
  ['collection: the channels', MobilePayShowPage, SHOW, 'headerRight', 'pay-show-channels', () => expect(showPicker).toHaveBeenCalledWith('选择支付方式', expect.any(Array), 'itemName')],
  [
    'collection result: the back arrow',
    MobilePayResultPage,
    PAY,
    'headerLeft',
    'header-back',
    (n) => {
      // The arrow both goes back by the popValue of PAY and reports the payment. Comparing with
      // [true] also makes sure the result is sent once and not twice.
      expect(n.pop).toHaveBeenCalledWith(3);
      expect(payResults).toEqual([true]);
    },
  ],
];

/**
 * Covers the effects the cases look for: opening a route, going back, the picker, and the payment
 * event. A case with some other effect needs its own line here, or a button acting too early would
 * go unnoticed.
 */
const nothingDone = (n: Nav) => {
  expect(n.navigate).not.toHaveBeenCalled();
  expect(n.pop).not.toHaveBeenCalled();
  expect(n.goBack).not.toHaveBeenCalled();
  expect(showPicker).not.toHaveBeenCalled();
  expect(payResults).toEqual([]);
};

describe('header buttons set by their screen', () => {
  test.each(CASES)('%s', (_name, screen, params, part, testID, pressed) => {
    const n = nav();
    const before = drawnBefore(screen, n, params, part);
    // Kept as markup, since the same button is drawn again from other options later and has to
    // come out identical.
    const look = before.getByTestId(testID).outerHTML;
    fireEvent.click(before.getByTestId(testID));
    // The same handle serves both halves, so this also shows that whatever pressed finds below was
    // caused by the second press.
    nothingDone(n);

    // JSX takes a lower-case name for a built-in element, so the component needs a capitalised
    // one.
    const Screen = screen;
    render(<Screen navigation={n} route={{ params }} />);
    // Drawn from the options the screen has set by now. The static ones are no longer involved.
    const after = n.header(part);
    // Equal markup means that the header does not change visibly at the moment the screen takes it
    // over.
    expect(after.getByTestId(testID).outerHTML).toBe(look);
    fireEvent.click(after.getByTestId(testID));
    pressed(n);
    // Looks through what was handed to the navigator for functions placed in route params; the
    // button has to work without any.
    expect(functionParams(n)).toEqual([]);
  });

  // once a community is chosen the name is drawn anew, and a tap on it opens the switch again
  test.each([
    ['administrative notices', AdministrativeNoticePage, 'notice-title'],
    ['customer notices', CustomerNoticePage, 'notice-title'],
    ['staff map', StaffLocationPage, 'staff-map-title'],
    ['house authentication', HouseAuthenticationListView, 'house-auth-title'],
    ['fee home', MobilePayHomePage, 'pay-home-title'],
  ] as [string, Screen, string][])('%s: the chosen community is the name shown', async (_name, Screen, testID) => {
    const n = nav();
    render(<Screen navigation={n} route={{ params: {} }} />);
    fireEvent.click(n.header('headerTitle').getByTestId(testID));
    // The first navigate call is the one made by the tap above, and its params carry the key on
    // which the screen waits for the chosen community.
    const { answerKey } = n.navigate.mock.calls[0][1] as { answerKey: string };
    // the switch has switched the app before it answers
    appGlobal.unit = { unitId: 'c2', unitName: '西溪花园' };
    // The screen goes on in a promise continuation after the answer. The async act lets that run
    // and React draw the result before the title is read.
    await act(async () => void answerChosen(answerKey, { unitId: 'c2', unitName: '西溪花园' }));
    // Asked for again and not reused: the earlier title was drawn from options the screen has
    // since replaced.
    const title = n.header('headerTitle').getByTestId(testID);
    expect(title.textContent).toContain('西溪花园');
    fireEvent.click(title);
    // Two openings in total, one before and one after the change, so the redrawn title still has a
    // working handler.
    expect(n.navigate.mock.calls.filter(([route]) => route === 'UnitChoosePage')).toHaveLength(2);
    expect(functionParams(n)).toEqual([]);
  });
});
