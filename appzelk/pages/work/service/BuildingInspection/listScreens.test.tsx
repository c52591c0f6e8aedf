/*
 * Renders the takeover's site list and the pre-inspection's room list against a fake server and
 * checks what a user sees, which route a tap opens and how many requests go out. The session, the
 * toast and the server are shared by the tests through module variables and appGlobal. They are
 * set before each test, and the server and user are cleared after it.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { fakeZelkServer } from '../../../testing/fakeZelkServer';
import { kEventBuidingInspectionEdited } from '../../../../utils/EventKeys';
import { BuildingPreInspectionListView } from '../BuildingPreInspection/BuildingPreInspectionListView';
import { BuildingInspectionListView } from './BuildingInspectionListView';

let server: ReturnType<typeof fakeZelkServer> | null = null;
/**
 * The same mocks serve both tests, so `show` is cleared before each one; otherwise toasts of an
 * earlier test would count.
 */
const toast = { show: vi.fn(), hide: vi.fn() };
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn(), setOptions: vi.fn(), getState: () => ({ routeNames: ['BuildingInspectionStandardListView', 'BuildingPreInspectionStandardListView', 'UnitChoosePage'] }) });

beforeEach(() => {
  appGlobal.user = { id: 'u-1', token: 'tok' };
  // This id is expected again as `xqId` when a room is opened.
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
  appGlobal.toast = toast;
  toast.show.mockClear();
});
afterEach(() => {
  // The optional call covers a test that failed before it created its server.
  server?.restore();
  server = null;
  appGlobal.user = null;
});

describe('site list screen', () => {
  test('groups start closed; a header opens its sites, a site opens its standards; the edited event reloads; a failure keeps the rows', async () => {
    // Replies are used up in order: the first load gets one group with one site, the reload after
    // the event gets the failure.
    const replies = [
      { code: 200, data: [{ itemKind: '土建工程', itemName: '门窗&五金', dataList: [{ siteId: 's1', siteName: '3栋', position: '北区', xqId: 'unit-1', itemKind: '土建工程', itemName: '门窗&五金' }] }] },
      { code: 500, desc: '' },
    ];
    // A request beyond the two prepared replies gets an empty list rather than undefined.
    server = fakeZelkServer({ '/ei/undertake/list': () => replies.shift() ?? { code: 200, data: [] } });
    const navigation = nav();
    const view = render(<BuildingInspectionListView navigation={navigation} route={{ params: {} }} />);
    await view.findByText('门窗&五金');
    expect(view.queryByText('3栋')).toBeNull();
    fireEvent.click(view.getByTestId('inspection-group-0'));
    // The site in the reply carries no counts, and the header then shows 0/0.
    expect(view.getByTestId('inspection-site-count').textContent).toBe('0/0');
    fireEvent.click(view.getByText('3栋'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuildingInspectionStandardListView', { itemName: '门窗&五金', itemKind: '土建工程', xqId: 'unit-1', siteId: 's1' });
    appEvents.emit(kEventBuidingInspectionEdited, {});
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('服务器闹脾气，请稍后再试'));
    // The site's row is still visible, so the failed reload neither dropped the rows nor closed
    // the opened group.
    expect(view.getByText('3栋')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalled();
  });
});

describe('room list screen', () => {
  test('the search narrows the rooms loaded without a request; a tap opens the room with the community', async () => {
    const records = [{ room: 'r1', roomName: '1栋101', status: 'WaitCheck' }, { room: 'r2', roomName: '' }, { room: 'r3', roomName: '2栋101', status: 'Done' }];
    server = fakeZelkServer({ '/precheck/roomList': () => ({ code: 200, data: { records } }) });
    const navigation = nav();
    const view = render(<BuildingPreInspectionListView navigation={navigation} route={{ params: {} }} />);
    await view.findByText('1栋101');
    // Three records are fewer than the page size of 10, so the list model reports no further page
    // and the end text appears.
    expect(view.getByText('没有更多了~')).toBeTruthy();
    fireEvent.change(view.getByTestId('pre-room-search'), { target: { value: '2栋' } });
    await waitFor(() => expect(view.queryByText('1栋101')).toBeNull());
    expect(view.getByText('已查验')).toBeTruthy();
    // The single request is the first load; the search filtered the rows already held.
    expect(server.sent).toHaveLength(1);
    fireEvent.click(view.getByText('2栋101'));
    // The records have no `xqId`, so the expected value comes from the chosen community.
    expect(navigation.navigate).toHaveBeenCalledWith('BuildingPreInspectionStandardListView', expect.objectContaining({ room: 'r3', roomName: '2栋101', xqId: 'unit-1' }));
  });
});
