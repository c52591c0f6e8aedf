// A community switch made anywhere (the switch has switched the session before
// it answers) reaches the lists of the community that are drawn: each asks its
// first page again for the new community, and a title drawn in the screen
// names it.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { staffSession } from '../session/staffSession';
import { fakeZelkServer, type SentRequest } from './testing/fakeZelkServer';
import { headerNav } from './testing/headerNav';
import { VisitorRegistrationListPage } from './sm/VisitorPages';
import { ReleaseSheetListPage } from './sm/ReleasePages';
import { DecorationCheckPage } from './work/decoration/DecorationCheckPage';
import { EmergencyListPage } from './work/service/emergency/EmergencyListPage';
import { AdministrativeNoticePage } from './work/service/notice/AdministrativeNoticePage';
import { CustomerNoticePage } from './work/service/notice/CustomerNoticePage';
import { HouseAuthenticationListView } from './work/service/HouseAuthentication/HouseAuthenticationListView';

type Screen = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take their own props

let server: ReturnType<typeof fakeZelkServer>;

beforeEach(() => {
  resetAppGlobal();
  appGlobal.toast = { show: () => undefined, hide: () => undefined };
  staffSession.signIn({ id: 'u', token: 't', unitId: 'c1', unitName: '云栖花园' });
  server = fakeZelkServer({});
});

afterEach(() => server.restore());

/** Whether a request names the community (in its query or its body). */
const names = (r: SentRequest, unitId: string) => r.query.some(([, v]) => v === unitId) || JSON.stringify(r.body ?? {}).includes(`"${unitId}"`);

describe('a community switch reaches the lists drawn', () => {
  // screen, the list's path, the test id of a title drawn in the screen (none: the header's)
  const cases: [string, Screen, string, string | null][] = [
    ['visitor passes', VisitorRegistrationListPage, '/sm/visit/list', 'visitor-bar'],
    ['release sheets', ReleaseSheetListPage, '/sm/release/list', 'release-bar'],
    ['decoration checks', DecorationCheckPage, '/zx/task/today/list', 'decoration-bar'],
    ['emergency events', EmergencyListPage, '/listEmergeEvent', null],
    ['administrative notices', AdministrativeNoticePage, '/ad-notice/list', null],
    ['customer notices', CustomerNoticePage, '/cust-notice/list', null],
    ['house authentication', HouseAuthenticationListView, '/custauth/pageV2', null],
  ];
  test.each(cases)('%s', async (_name, Screen, path, titleID) => {
    render(<Screen navigation={headerNav([])} route={{ params: {} }} />);
    await waitFor(() => expect(server.sent.filter((r) => r.path.endsWith(path) && names(r, 'c1')).length).toBeGreaterThan(0));
    const before = server.sent.length;
    act(() => void staffSession.switchTo({ unitId: 'c2', unitName: '西溪花园' }));
    await waitFor(() => expect(server.sent.slice(before).filter((r) => r.path.endsWith(path) && names(r, 'c2'))).toHaveLength(1));
    expect(server.sent.slice(before).filter((r) => names(r, 'c1'))).toEqual([]);
    if (titleID) expect(screen.getByTestId(titleID).textContent).toContain('西溪花园');
  });
});
