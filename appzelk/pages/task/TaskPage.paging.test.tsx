import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { sizes, stack } from '../../../platform/testing/listGeometry';
import { TaskPage } from './TaskPage';

// The task tab's next page: asked once the list's end comes within a tenth of
// its visible length (the task search asks within a hundredth).

const tasks = (page: number) => ({
  code: 200,
  data: { data: Array.from({ length: 10 }, (_, i) => ({ businessId: `b${page}-${i}`, businessType: 1, title: `任务${page}-${i}`, stateType: 5 })), total: 30, currentPage: page, pageSize: 10 },
});

let server: ReturnType<typeof fakeZelkServer>;

beforeEach(() => {
  resetAppGlobal();
  installFakeHost();
  appGlobal.user = { id: 'u-1', token: 't' };
  appGlobal.initDataAnnounced = true;
  server = fakeZelkServer({
    '/base/getItemList': () => ({ code: 200, data: [] }),
    '/base/getTaskList': (req) => tasks(Number(new Map(req.query).get('currentPage'))),
  });
});

afterEach(() => {
  server.restore();
  uninstallFakeHost();
});

const asked = () => server.to('/base/getTaskList').map((r) => new Map(r.query).get('currentPage'));

test('shown again with the end within a tenth of the visible length, the task tab asks for the next page', async () => {
  const nav = stack();
  const view = render(<TaskPage navigation={nav} />);
  await screen.findByTestId('task-row-b1-9', {}, { timeout: 3000 });
  const geo = sizes(screen.getByTestId('task-list'));
  // 50 px above the end of a window of 700: inside a tenth of it, outside a hundredth
  Object.assign(geo, { top: 1400 - 700 - 50, visible: 700, content: 1400 });
  act(() => nav.emitFocus());
  await waitFor(() => expect(asked()).toEqual(['1', '2']), { timeout: 3000 });
  view.unmount();
});
