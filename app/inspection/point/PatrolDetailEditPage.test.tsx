/*
 * Renders the point check screen, the sign-in dialog, the repair preview and the point result
 * screen against a fake host, and reads what they show through test ids. Most cases go through the
 * rendered elements alone: they change a field or press a button and look at what is drawn next.
 * The dialogs are driven through refs, because their parent opens them by calling show. The last
 * group calls the check screen's notices directly and compares the single answer its opener
 * receives. A fresh sign-in and fake host come before each case.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { installFakeHost } from '../../../platform/testing/fakeHost';
import { signIn } from '../../task/testing/taskTestKit';
import { PatrolDetailEditPage } from './PatrolDetailEditPage';
import { PatrolDetailPage } from './PatrolDetailPage';
import { PatrolRepairPreview, PatrolSignInModal } from './PatrolSignInModal';
import type { MissionPoint } from '../types';
import { awaitAnswer, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import type { PointCheckAnswer } from './PointCheckVm';

/**
 * addListener hands back a function, as a real navigator does, so a subscriber can call it to
 * unsubscribe when the screen unmounts.
 */
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), addListener: vi.fn(() => () => undefined) });

/**
 * Device 0 has a free-text item (checkNo 1000), an abnormal item with an empty remark and an
 * unchecked item; device 1 is checked and already holds six photos. The spread of `over` is
 * shallow, so a case that passes `env` replaces both measures together.
 */
function point(over: Partial<MissionPoint> = {}): MissionPoint {
  // A new record is built on each call, so edits made by one case cannot show up in the next.
  return {
    pointId: 1,
    pointName: '泵房',
    signStatus: 1,
    codeSign: 'N',
    photoSign: 'N',
    bluetoothSign: 'N',
    env: { temperature: 'F', humidity: 'F' },
    viewDevices: [
      {
        name: '泵1',
        code: 'SB-1',
        checkItems: [
          { name: '其他', checkNo: 1000, itemStatus: 0 },
          { name: '声音', checkNo: '1', itemStatus: 2, remark: '' },
          { name: '压力', checkNo: '1', itemStatus: 0 },
        ],
      },
      { name: '泵2', checkStatus: 1, orderPics: ['a', 'b', 'c', 'd', 'e', 'f'], checkItems: [{ name: '漏水', checkNo: '1', itemStatus: 1 }] },
    ],
    ...over,
  };
}

/**
 * No answerKey is passed here, so these cases look at the screen only; the answer to the mission
 * has its own group below.
 */
const openCheck = (p: MissionPoint) => render(<PatrolDetailEditPage navigation={nav()} route={{ name: 'PatrolDetailEditPage', params: { pointDetail: p, missionId: 9 } }} />);

beforeEach(() => {
  signIn();
  // The network status arrives synchronously, inside the call that asks for it, so no case has to
  // wait for it.
  installFakeHost({ NetworkManager: { currentNetworkStatus: (cb: (s: string) => void) => cb('1') } });
});

describe('the point check screen', () => {
  test('every regular item has its result buttons, the last one too; the free-text item has its box only', () => {
    const { queryByTestId, getByTestId } = openCheck(point());
    expect(queryByTestId('PatrolDetailEditPage-item-0-normal')).toBeNull();
    expect(getByTestId('PatrolDetailEditPage-item-0-text')).toBeTruthy();
    expect(getByTestId('PatrolDetailEditPage-item-2-normal')).toBeTruthy();
    // an abnormal item asks for its description; a normal one has none
    expect(getByTestId('PatrolDetailEditPage-item-1-remark')).toBeTruthy();
    // Item 2 has itemStatus 0, and the description box belongs to status 2 alone.
    expect(queryByTestId('PatrolDetailEditPage-item-2-remark')).toBeNull();
  });

  test('erasing the description makes the item normal and hides its box; free text alone turns the card red', () => {
    const { getByTestId, queryByTestId } = openCheck(point());
    // The fixture's remark is already empty, and React reports no change when a field is set to
    // the value it has. Text has to go in first for the erasing below to count as an edit.
    fireEvent.change(getByTestId('PatrolDetailEditPage-item-1-remark'), { target: { value: '异响' } });
    fireEvent.change(getByTestId('PatrolDetailEditPage-item-1-remark'), { target: { value: '' } });
    expect(queryByTestId('PatrolDetailEditPage-item-1-remark')).toBeNull();
    // With item 1 back to normal and item 2 set to normal, no regular item is abnormal, so the red
    // mark that follows can come only from the free text.
    fireEvent.click(getByTestId('PatrolDetailEditPage-item-2-normal'));
    expect(queryByTestId('PatrolDetailEditPage-card-0-red')).toBeNull();
    fireEvent.change(getByTestId('PatrolDetailEditPage-item-0-text'), { target: { value: '渗水' } });
    expect(getByTestId('PatrolDetailEditPage-card-0-red')).toBeTruthy();
    expect(getByTestId('PatrolDetailEditPage-repair-on')).toBeTruthy();
  });

  test('a device with six photos offers no add button; the measures show as the point asks', () => {
    // "T" and a measured value such as "65.40" both make a measure show; the fixture's "F" would
    // hide it.
    const { getByTestId, queryByTestId } = openCheck(point({ env: { temperature: 'T', humidity: '65.40' } }));
    expect(getByTestId('PatrolDetailEditPage-add-photo')).toBeTruthy();
    // Card 0 has no photos and offers the button; card 1 holds six, the most a device can have, so
    // picking it takes the button away.
    fireEvent.click(getByTestId('PatrolDetailEditPage-card-1'));
    expect(queryByTestId('PatrolDetailEditPage-add-photo')).toBeNull();
    expect(getByTestId('PatrolDetailEditPage-temperature')).toBeTruthy();
    expect(getByTestId('PatrolDetailEditPage-humidity')).toBeTruthy();
  });

  test('every field a reader meets is named: the eight digit boxes by measure and place, a free-text item by the item', () => {
    const { container, getByTestId } = openCheck(point({ env: { temperature: 'T', humidity: '65.40' } }));
    // Test ids count from 1 while the page counts boxes from 0: ids 1 to 4 are the temperature, 5
    // to 8 the humidity.
    const boxes = Array.from({ length: 8 }, (_, i) => getByTestId(`PatrolDetailEditPage-box-${i + 1}`).getAttribute('aria-label'));
    expect(boxes).toEqual(['温度 十位', '温度 个位', '温度 十分位', '温度 百分位', '湿度 十位', '湿度 个位', '湿度 十分位', '湿度 百分位']);
    // Collects the test ids of unnamed fields instead of a count, so a failure tells which field
    // lacks its label.
    const unnamed = [...container.querySelectorAll('input, textarea')].filter((f) => !f.getAttribute('aria-label')).map((f) => f.getAttribute('data-testid'));
    expect(unnamed).toEqual([]);
  });

  test('opening offers the sign-in ways still due; all "N" never opens the dialog', () => {
    // With signStatus 0, a way marked "F" is still due and is offered, while "T" is not.
    const due = openCheck(point({ signStatus: 0, codeSign: 'F', photoSign: 'T', bluetoothSign: 'F' }));
    expect(due.getByTestId('patrol-sign-in-qrcode')).toBeTruthy();
    expect(due.queryByTestId('patrol-sign-in-photo')).toBeNull();
    expect(due.getByTestId('patrol-sign-in-bluetooth')).toBeTruthy();
    // Queries search the whole document body, so the first screen has to go before the second is
    // checked for a missing dialog.
    due.unmount();
    const none = openCheck(point({ signStatus: 0 }));
    expect(none.queryByTestId('patrol-sign-in')).toBeNull();
  });
});

describe('the sign-in dialog and the repair preview', () => {
  test('show without a way: hidden stays hidden, visible stays visible with "跳过" only; a way hides first, then runs', async () => {
    const ref = React.createRef<PatrolSignInModal>();
    const { queryByTestId, getByTestId } = render(<PatrolSignInModal ref={ref} />);
    act(() => ref.current!.show(null, null, null));
    expect(queryByTestId('patrol-sign-in')).toBeNull();
    const qr = vi.fn();
    act(() => ref.current!.show(qr, null, null));
    // The second show replaces the ways of the first: the dialog stays open, but its QR entry is
    // gone.
    act(() => ref.current!.show(null, null, null));
    expect(getByTestId('patrol-sign-in-skip')).toBeTruthy();
    expect(queryByTestId('patrol-sign-in-qrcode')).toBeNull();
    act(() => ref.current!.show(qr, null, null));
    fireEvent.click(getByTestId('patrol-sign-in-qrcode'));
    expect(queryByTestId('patrol-sign-in')).toBeNull();
    // The chosen way runs after the dialog has hidden, so the call is counted after 50 ms of real
    // time; act applies the state changes made meanwhile.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(qr).toHaveBeenCalledTimes(1);
  });

  test('the preview lists "无" for an empty description; "确定" hides it and calls back', () => {
    const ref = React.createRef<PatrolRepairPreview>();
    const confirmed = vi.fn();
    const { getByTestId, queryByTestId } = render(<PatrolRepairPreview ref={ref} confirmClick={confirmed} />);
    act(() => ref.current!.show([{ name: '声音', remark: '' }], []));
    expect(getByTestId('patrol-repair-preview-item-0').textContent).toContain('问题描述：无');
    fireEvent.click(getByTestId('patrol-repair-preview-confirm'));
    expect(queryByTestId('patrol-repair-preview')).toBeNull();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});

describe('the point result screen', () => {
  test.each([
    ['both measured', { temperature: '—05.00', humidity: '65.40' }, ['—05.00', '65.40 %']],
    ['neither', { temperature: 'F', humidity: '' }, null],
  ])('measures: %s', (_n, env, shown) => {
    // In the table, null means that the whole measures block is absent. Otherwise the temperature
    // is shown as stored and the humidity gains " %".
    const { queryByTestId } = render(<PatrolDetailPage navigation={nav()} route={{ name: 'PatrolDetailPage', params: { pointDetail: point({ env }) } }} />);
    if (!shown) expect(queryByTestId('PatrolDetailPage-measures')).toBeNull();
    else expect([queryByTestId('PatrolDetailPage-temperature')?.textContent, queryByTestId('PatrolDetailPage-humidity')?.textContent]).toEqual(shown);
  });

  test('an unchecked item reads "正常", an abnormal one "异常"', () => {
    const { getByTestId } = render(<PatrolDetailPage navigation={nav()} route={{ name: 'PatrolDetailPage', params: { pointDetail: point() } }} />);
    expect(getByTestId('PatrolDetailPage-item-1-result').textContent).toContain('异常');
    // Item 2 has itemStatus 0, which the result screen words like a normal item.
    expect(getByTestId('PatrolDetailPage-item-2-result').textContent).toContain('正常');
  });
});

describe('what the check answers its mission', () => {
  // the save path calls the view model's two notices in this order; the mission hears them as one answer
  test.each([
    ['saved and sent', ['saved', 'sent'], { kind: 'chosen', value: { isUpload: true, uploaded: true } }],
    ['saved into the offline queue', ['saved'], { kind: 'chosen', value: { isUpload: true, uploaded: false } }],
    ['changes discarded on leaving', ['discarded'], { kind: 'chosen', value: { isUpload: false, uploaded: false } }],
    ['saved, and the screen gone in the same moment', ['saved', 'unmount'], { kind: 'chosen', value: { isUpload: true, uploaded: false } }],
    ['left without a change', ['unmount'], { kind: 'left' }],
  ] as const)('%s', async (_case, steps, expected) => {
    const ref = React.createRef<PatrolDetailEditPage>();
    let view: ReturnType<typeof render> | undefined;
    // Rendering inside the callback stands in for navigation: the screen gets the answerKey that
    // ties its answer to this promise.
    const answer: Promise<RouteAnswer<PointCheckAnswer>> = awaitAnswer<PointCheckAnswer>((answerKey) => {
      view = render(<PatrolDetailEditPage ref={ref} navigation={nav()} route={{ name: 'PatrolDetailEditPage', params: { pointDetail: point(), missionId: 9, answerKey } }} />);
      return true;
    });
    // These are the callbacks the page handed to its view model; calling them directly leaves out
    // validation, photos and network.
    const notices = ref.current!.vm.params;
    // The steps run without an await between them. A pause after "saved" would let the page answer
    // with uploaded false before "sent" could mark it.
    for (const step of steps) {
      if (step === 'saved') notices.pointExitSaveCallback?.(true);
      else if (step === 'sent') notices.pointUploadSuccessCallback?.();
      else if (step === 'discarded') notices.pointExitSaveCallback?.(false);
      else view!.unmount();
    }
    await expect(answer).resolves.toEqual(expected);
  });
});
