/*
 * Drives the result screens of both inspections and the takeover's re-check detail against a fake
 * server. A record is followed from the submit press through the form's checks and the reply to
 * the toast, the events and the closing of screens. Several tests hold a reply back or let real
 * time pass, because the order of presses, reply and delayed steps is what they check. The server,
 * toast and session are shared module state, reset around each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { fakeZelkServer, type FakeReply } from '../../../testing/fakeZelkServer';
import { kEventBuidingInspectionEdited, kEventBuidingPreInspectionEdited, kEventRefreshPreInspection } from '../../../../utils/EventKeys';
import { BuildingPreInspectionResultView } from '../BuildingPreInspection/BuildingPreInspectionResultView';
import { BuildingInspectionRecheckDetailView, BuildingInspectionResultView } from './BuildingInspectionScreens';

let server: ReturnType<typeof fakeZelkServer> | null = null;
const toast = { show: vi.fn(), hide: vi.fn() };
const loading = { show: vi.fn(), hide: vi.fn() };

beforeEach(() => {
  appGlobal.user = { id: 'u-1', token: 'tok' };
  appGlobal.toast = toast;
  appGlobal.loading = loading;
  // No located address is set, which the photo case of the first test depends on.
  appGlobal.curAddress = undefined;
  toast.show.mockClear();
});
afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
  vi.useRealTimers();
});

/**
 * `isFocused` gives the same answer for the whole life of this object, so a test picks at the
 * start whether its screen is on top.
 */
function nav(focused = true) {
  return { navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn(), pop: vi.fn(), setOptions: vi.fn(), isFocused: vi.fn(() => focused) };
}

/**
 * Both screens' record requests are answered under the one `/check` key; the caller supplies the
 * reply, which may be a promise it settles later.
 */
function open(Screen: typeof BuildingInspectionResultView | typeof BuildingPreInspectionResultView, navigation: ReturnType<typeof nav>, record: () => FakeReply) {
  server = fakeZelkServer({ '/common/dict/itemList': () => ({ code: 200, data: [{ itemCode: '2', itemName: '重要问题' }] }), '/check': record });
  return render(<Screen navigation={navigation} route={{ params: { id: 's1', isWaitToRecheck: false } }} />);
}

/**
 * Comparing the whole list of texts checks their order and also that no extra toast was shown.
 */
const toasts = () => toast.show.mock.calls.map((c) => c[0]);

describe('result screen', () => {
  test('"是" without a level asks for the level first, then the remark; a photo without a located address is refused', async () => {
    // The ref lets the test choose a level and add a photo directly, without going through a
    // picker.
    const ref = React.createRef<BuildingInspectionResultView>();
    server = fakeZelkServer({ '/common/dict/itemList': () => ({ code: 200, data: [{ itemCode: '2', itemName: '重要问题' }] }), '/check': () => ({ code: 200 }) });
    const view = render(<BuildingInspectionResultView ref={ref} navigation={nav()} route={{ params: { id: 's1' } }} />);
    // Waits for the level dictionary, which has one entry here, before the form is used.
    await waitFor(() => expect(ref.current!.vm.projectData).toHaveLength(1));
    fireEvent.click(view.getByText('是'));
    const submit = view.getByTestId('inspection-submit');
    fireEvent.click(submit);
    await waitFor(() => expect(toasts()).toEqual(['请选择问题级别']));
    act(() => ref.current!.selectTypeResult({ id: '2', itemCode: '2', itemName: '重要问题' }));
    expect(view.getByTestId('inspection-level-value').textContent).toBe('重要问题');
    // Real time passes between the presses, so the second is tried as a press of its own and not
    // as a quick repeat.
    await new Promise((r) => setTimeout(r, 550));
    fireEvent.click(submit);
    await waitFor(() => expect(toasts()).toEqual(['请选择问题级别', '请输入检查备注']));
    // "否" needs no checks, but a photo still needs the position's address
    act(() => ref.current!.vm.handleImage([{ path: 'file:///a.jpg' }]));
    fireEvent.click(view.getByText('否'));
    await new Promise((r) => setTimeout(r, 550));
    fireEvent.click(submit);
    await waitFor(() => expect(toasts()).toEqual(['请选择问题级别', '请输入检查备注', '定位失败，请打开定位']));
    // All three presses were refused on the device, so no record reached the server.
    expect(server!.to('/check')).toHaveLength(0);
  });

  test('one record until its reply; after it the screens close only while this one is on top', async () => {
    // The same run is done twice, first with the screen on top and then with it covered; only the
    // expected closing differs.
    for (const focused of [true, false]) {
      // `release` is replaced by the resolver of the pending reply, so the test decides when the
      // server answers.
      let release: (v: FakeReply) => void = () => undefined;
      const navigation = nav(focused);
      const edited = vi.fn();
      const sub = appEvents.addListener(kEventBuidingInspectionEdited, edited);
      const view = open(BuildingInspectionResultView, navigation, () => new Promise((r) => (release = r)));
      const submit = view.getByTestId('inspection-submit');
      fireEvent.click(submit);
      await waitFor(() => expect(server!.to('/check')).toHaveLength(1));
      await new Promise((r) => setTimeout(r, 600));
      // Pressed while the first record is still unanswered; this must not send a second one.
      fireEvent.click(submit);
      // The code arrives as the text '200' and must count as success just as the number does.
      await act(async () => release({ code: '200' }));
      await waitFor(() => expect(toasts()).toContain('记录检查结果成功'));
      expect(edited).toHaveBeenCalledTimes(1);
      await new Promise((r) => setTimeout(r, 600));
      // Pressed again after the success; the count of one below covers this press and the one made
      // during the wait.
      fireEvent.click(submit);
      await new Promise((r) => setTimeout(r, 300));
      expect(server!.to('/check')).toHaveLength(1);
      // On top, there is exactly one `pop(3)`; covered, there is none, although the record itself
      // succeeded.
      expect(navigation.pop.mock.calls).toEqual(focused ? [[3]] : []);
      sub.remove();
      view.unmount();
      // Cleaned up inside the loop because afterEach runs only once, after both rounds. Without
      // clearing the toasts, the success text of round one would satisfy the wait of round two too
      // early.
      server?.restore();
      toast.show.mockClear();
    }
  });

  test('the pre-inspection closes two screens and asks the standard list to reload again, even when the user already left', async () => {
    const heard: string[] = [];
    // The takeover's event is listened to as well, to prove that the pre-inspection does not send
    // it.
    const subs = [kEventBuidingPreInspectionEdited, kEventRefreshPreInspection, kEventBuidingInspectionEdited].map((e) => appEvents.addListener(e, () => heard.push(e)));
    const navigation = nav(true);
    const view = open(BuildingPreInspectionResultView, navigation, () => ({ code: 200 }));
    fireEvent.click(view.getByTestId('inspection-submit'));
    // Right after the reply only the edited event has been heard; the refresh event follows later.
    await waitFor(() => expect(heard).toEqual([kEventBuidingPreInspectionEdited]));
    expect(server!.to('/check')[0].path).toMatch(/\/ei\/room\/precheck\/check$/);
    // Leaves before the delayed step is due.
    view.unmount();
    // 800 ms is long enough for the delayed refresh event, which must still come after the
    // unmount.
    await new Promise((r) => setTimeout(r, 800));
    expect(heard).toEqual([kEventBuidingPreInspectionEdited, kEventRefreshPreInspection]);
    // `isFocused` would answer true here, so it is the unmount that must prevent the closing.
    expect(navigation.pop).not.toHaveBeenCalled();
    subs.forEach((s) => s.remove());
  });

  test('a refused record shows its text, else the fixed one, and the form stays', async () => {
    // The reply has a code but no text of its own, so the fixed text is expected.
    const view = open(BuildingInspectionResultView, nav(), () => ({ code: 404 }));
    fireEvent.click(view.getByTestId('inspection-submit'));
    await waitFor(() => expect(toasts()).toEqual(['服务器闹脾气，请稍后再试']));
    expect(view.getByTestId('BuildingInspectionResultView')).toBeTruthy();
  });
});

describe('re-check detail', () => {
  test('shows no verdict before the record has arrived', async () => {
    // The reply is held back so that the screen can be checked while its record is still on the
    // way.
    let release: (v: FakeReply) => void = () => undefined;
    server = fakeZelkServer({ '/accept/details': () => new Promise((r) => (release = r)) });
    const view = render(<BuildingInspectionRecheckDetailView navigation={nav()} route={{ params: { acceptId: 'a1', id: 's1' } }} />);
    expect(view.getByTestId('recheck-detail-result').textContent).toBe('');
    // Status 2 is the failed verdict, shown as 不合格 once the record is in.
    await act(async () => release({ code: 200, data: { acceptStatus: 2, accepterName: '赵工' } }));
    await waitFor(() => expect(view.getByTestId('recheck-detail-result').textContent).toBe('不合格'));
  });
});
