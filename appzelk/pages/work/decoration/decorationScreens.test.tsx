/*
 * Renders the record detail and task detail pages against a fake server and a stubbed navigation
 * object. Each test holds back one reply, presses buttons while it is pending, then releases it
 * and checks the navigation calls, the requests sent and the texts shown. The server handle and
 * the signed-in user are shared and are reset around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../testing/fakeZelkServer';
import { DecorationRecordDetailPage } from './DecorationRecordDetailPage';
import { DecorationCheckDetailPage } from './DecorationCheckDetailPage';
import { awaitAnswer } from '../../../../platform/navigation/routeAnswer';

let server: ReturnType<typeof fakeZelkServer> | null = null;

beforeEach(() => {
  appGlobal.user = { id: 'u-1', token: 'tok', unitId: 'unit-1', unitName: '云栖花园' };
});

afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
});

/**
 * Fresh spies per call, so call counts start at zero. `goBack` does nothing, which leaves a page
 * mounted after it has "closed".
 */
const nav = () => ({ navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), getState: () => ({ routeNames: ['DecorationRecordListPage', 'DecorationRecordInfo', 'ServiceUserListPage', 'GalleryView'] }) });

describe('decoration screens', () => {
  test('"整改完成" pressed twice before the reply closes one screen and answers the list once', async () => {
    let release: (() => void) | null = null;
    server = fakeZelkServer({
      'patrol/info': () => ({ code: 200, data: { status: '2', ifError: '1', imList: ['https://a.cn/https://b.cn/1.png'] } }),
      'patrol/update/status': async () => {
        // Keeps the status update pending so that both presses fall before its reply.
        await new Promise<void>((r) => (release = r));
        // The reply is a refusal, yet one `goBack` and one answer to the opener are expected
        // below.
        return { code: 500, desc: '失败' };
      },
    });
    const navigation = nav();
    let answerKey = '';
    const callBack = vi.fn();
    // The key must be stored before the render that passes it to the page. Only a 'chosen' answer
    // reaches `callBack`; a cancelled one would leave its count at zero.
    void awaitAnswer<true>((k) => ((answerKey = k), true)).then((a) => a.kind === 'chosen' && callBack(a.value));
    render(<DecorationRecordDetailPage navigation={navigation} route={{ params: { patrolId: 'p1', answerKey } }} />);
    const button = await screen.findByTestId('record-detail-rectified');
    expect(screen.getByTestId('record-detail-state').textContent).toBe('整改中');
    expect(screen.getByTestId('record-detail-error').textContent).toBe('是否违规：是');
    fireEvent.click(button);
    fireEvent.click(button);
    // `release` is set once the request has reached the fake; calling it earlier would call null.
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => (release as unknown as () => void)());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Flushes remaining work, so a second answer would show up before the counts are checked.
    await act(async () => undefined);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(server.to('patrol/update/status')).toHaveLength(1);
    expect(server.to('patrol/update/status')[0].body).toEqual({ patrolId: 'p1', status: '4' });
    fireEvent.click(screen.getByTestId('record-detail-photo-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('GalleryView', { p: 0, data: [{ path: 'https://b.cn/1.png' }] });
  });

  test('the task detail\'s actions wait for the detail; a task message opens a patrol', async () => {
    let release: (() => void) | null = null;
    server = fakeZelkServer({
      'task/info': async () => {
        await new Promise<void>((r) => (release = r));
        return { code: 200, data: { taskId: 't1', zxId: 'z1', patrolUser: '9', transMap: { zxStatus: '装修中' }, patrolDtos: [{ patrolId: 'p', status: 1, patrolDate: '2026-01-01' }] } };
      },
    });
    const navigation = nav();
    render(<DecorationCheckDetailPage navigation={navigation} route={{ params: { taskId: 't1' } }} />);
    // Neither button may navigate yet: the ids the record form needs arrive with the detail.
    fireEvent.click(screen.getByTestId('decoration-record'));
    fireEvent.click(screen.getByTestId('decoration-delegate'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => (release as unknown as () => void)());
    await waitFor(() => expect(screen.getByTestId('decoration-detail-status').textContent).toBe('装修中'));
    expect(server.to('task/info')[0].query).toEqual([['taskId', 't1']]);
    expect(screen.getByTestId('decoration-record').textContent).toBe('记录巡查信息');
    fireEvent.click(screen.getByTestId('decoration-record'));
    // Without `taskType` the mode is patrol, hence status '1'. `zxId` and `patrolUser` come from
    // the reply, as the route gave only `taskId`.
    expect(navigation.navigate).toHaveBeenCalledWith('DecorationRecordInfo', { status: '1', zxId: 'z1', taskId: 't1', patrolUser: '9' });
    expect(screen.getByTestId('decoration-detail-records').textContent).toContain('待整改');
  });
});
